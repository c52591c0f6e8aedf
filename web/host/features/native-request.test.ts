/*
 * Checks the picture path of the request channel from the app's call down to the network, with the
 * outer edges replaced by stubs. A request built by `buildNativeRequest` goes through
 * `sendNativeRequest` into the host module that `install` puts in place, which may ask the stubbed
 * `fetch` for a token, then the `ImageUpload` stub for keys, and then calls the `NetworkManager`
 * stub. The stubs append to `calls`, so the order of steps can be read from it, while `sent` keeps
 * the last descriptor that reached the network stub. A test sets `uploadKeys` or the connectivity
 * before it sends.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { resetConnectivity, setOnline } from '../../../platform/network/connectivity';
import { defineHostModule } from '../modules';
import { install } from './native-request';
import { buildNativeRequest, sendNativeRequest } from '../../../app/roundcheck/base/NativeRequest';

const calls: string[] = [];
let sent: Record<string, unknown> | null;
/**
 * Keys the upload stub answers with, one per picture; null makes it answer with an error. A number
 * of keys other than the number of files is treated as a failed upload.
 */
let uploadKeys: string[] | null;

beforeEach(() => {
  calls.length = 0;
  sent = null;
  uploadKeys = ['k1', 'k2'];
  resetAppGlobal();
  appGlobal.userInfo = { id: 'u-1', token: 'tok', unitModel: { id: 'unit-1' } };
  resetConnectivity();
  setOnline(true);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // First word the step, second the path without the origin, then the JSON body; the tests
      // split entries on spaces by these positions.
      calls.push(`token ${url.replace(location.origin, '')} ${init.body}`);
      return new Response(JSON.stringify({ code: 200, data: { uploadToken: 'up', uploadDomain: 'http://up', accessDomain: 'http://cdn/' } }));
    }),
  );
  // Has to be defined before `install()`, which reads `NetworkManager.request` once and forwards
  // finished descriptors to that function.
  defineHostModule('NetworkManager', {
    request(descriptor: Record<string, unknown>, cb: (e: string | null, r: string | null) => void) {
      calls.push('request');
      sent = descriptor;
      cb(null, JSON.stringify({ code: '200', desc: '成功', data: { ok: 1 } }));
    },
  });
  defineHostModule('ImageUpload', {
    uploadImageWithToken(token: string, _up: string, _acc: string, paths: string[], a: string, b: string, cb: (e: string | null, k: string[] | null) => void) {
      calls.push(`upload ${token} ${paths.length} "${a}" "${b}"`);
      // Answers a turn later, so the addresses reach the parameters only if the sender waits for
      // this callback.
      setTimeout(() => cb(uploadKeys ? null : 'failed', uploadKeys), 0);
    },
  });
  install();
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetConnectivity();
});

describe('a NativeRequest with pictures', () => {
  const request = () =>
    buildNativeRequest({ requestUrl: '/marrakis-ecommunity-api/outapi/patrol/record', parameters: { remark: 'r' }, images: ['data:a', 'data:b'], imageParamerNames: 'imageStr', nqTokenParse: 'uploadToken' });

  test('uploads the pictures first and sends their addresses under the named parameter', async () => {
    const outcome = await sendNativeRequest(request());
    expect(outcome.ok).toBe(true);
    expect(calls.map((c) => c.split(' ').slice(0, 2).join(' '))).toEqual(['token /marrakis-img-center/outapi/oss/getTokenAndDomain', 'upload up', 'request']);
    expect(JSON.parse(calls[0].split(' ').slice(2).join(' '))).toMatchObject({ xid: 'tok', businessSystem: 'zaredod', biz: 'persistent' });
    expect(calls[1]).toBe('upload up 2 "" ""');
    expect(sent!.requestUrl).toBe('marrakis-ecommunity-api/outapi/patrol/record');
    expect(sent!.parameters).toEqual({ remark: 'r', token: 'tok', imageStr: 'http://cdn/k1,http://cdn/k2' });
  });

  test('a failed upload sends nothing and reports a failure', async () => {
    // One key for two pictures: the counts differ, so the whole upload fails, with "0" because the
    // device is online.
    uploadKeys = ['only-one'];
    const outcome = await sendNativeRequest(request());
    expect(outcome).toMatchObject({ ok: false, offline: false, error: { code: '0' } });
    expect(calls).not.toContain('request');
  });

  test('offline the request is not sent and comes back as "-1" for the queue', async () => {
    setOnline(false);
    const outcome = await sendNativeRequest(request());
    expect(outcome).toMatchObject({ ok: false, offline: true, error: { code: '-1' } });
    // Not even an upload token is asked for while offline.
    expect(calls).toEqual([]);
  });

  test('records of extendParams get their own pictures and go in under their names', async () => {
    uploadKeys = ['k1'];
    const req = buildNativeRequest({ requestUrl: 'a/b', parameters: {} });
    req.extendParams = {
      hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'token', qnTokenParams: { xid: 'tok', businessSystem: 'zaredod', biz: 'persistent' } },
      paramsArray: [{ parameters: { item: 1 }, images: ['data:x'], imageParamerNames: 'images', paramsNameStr: 'complaintsStr' }],
    };
    const outcome = await sendNativeRequest(req);
    expect(outcome.ok).toBe(true);
    // A single record under a name goes as one object in JSON text, not as a list of one.
    expect(JSON.parse(String(sent!.parameters && (sent!.parameters as Record<string, unknown>).complaintsStr))).toEqual({ item: 1, images: 'http://cdn/k1' });
  });

  test('two records under one name (two repairs of a sign-in) go as a list, none lost', async () => {
    uploadKeys = ['k1'];
    const req = buildNativeRequest({ requestUrl: 'a/b', parameters: {} });
    req.extendParams = {
      paramsArray: [
        { parameters: { detail: 'a' }, paramsNameStr: 'complaintsStr' },
        { parameters: { detail: 'b' }, images: ['data:y'], imageParamerNames: 'imageArrayStr', paramsNameStr: 'complaintsStr' },
        { parameters: { detail: 'c' }, paramsNameStr: 'complaintEXSStr' },
      ],
      hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'token', qnTokenParams: { xid: 'tok', businessSystem: 'zaredod', biz: 'persistent' } },
    };
    await sendNativeRequest(req);
    const params = sent!.parameters as Record<string, string>;
    // The list keeps the order of `paramsArray`, and the record without pictures stays in its
    // place.
    expect(JSON.parse(params.complaintsStr)).toEqual([{ detail: 'a' }, { detail: 'b', imageArrayStr: 'http://cdn/k1' }]);
    expect(JSON.parse(params.complaintEXSStr)).toEqual({ detail: 'c' });
  });

  test('without pictures the request goes straight out', async () => {
    const outcome = await sendNativeRequest(buildNativeRequest({ requestUrl: 'a/b', parameters: {} }));
    expect(outcome.ok).toBe(true);
    expect(calls).toEqual(['request']);
  });

  test('without pictures the host hands the request on within the call, its parameters as given', () => {
    const descriptor = buildNativeRequest({ requestUrl: 'a/b', parameters: { pageNumber: 1 } });
    // Deliberately not awaited: a single asynchronous step before the network stub would leave
    // `calls` empty at the check below.
    void sendNativeRequest(descriptor);
    // sent before the caller's own work goes on (a screen drawing meanwhile does not hold it back)
    expect(calls).toEqual(['request']);
    expect(sent).toEqual(descriptor);
    // Equal in content but a separate object, so a change to the sent parameters does not reach
    // the caller's descriptor.
    expect(sent!.parameters).not.toBe(descriptor.parameters);
  });
});
