// Every wait on the host ends: the host shell's own fetches and uploads, and
// the app's waits on the host's request channel, each fail after the host wait.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { resetConnectivity, setOnline } from '../../platform/network/connectivity';
import { HOST_WAIT_MS } from '../../velto-common-component/network';
import { HostTimeout, controlFetch, hostFetchJson } from './hostFetch';
import { defineHostModule, installHostModules } from './modules';
import { fetchUploadGrant, install as installRequestChannel, uploadWithGrant } from './features/native-request';
import { uploadFilesWithToken } from './features/upload';
import { buildNativeRequest, sendNativeRequest } from '../../app/roundcheck/base/NativeRequest';

/** A fetch that never answers, but notices when it is aborted. */
const aborted: string[] = [];
/**
 * The promise settles in one way only: it rejects when the signal in `init` fires `abort`. A call
 * made without a signal stays pending for good.
 */
function hangingFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => {
      aborted.push(url);
      reject(new DOMException('aborted', 'AbortError'));
    });
  });
}

beforeEach(() => {
  aborted.length = 0;
  resetAppGlobal();
  appGlobal.userInfo = { id: 'u-1', token: 'tok', unitModel: { id: 'unit-1' } };
  resetConnectivity();
  setOnline(true);
  // The fake clock goes in before a test body starts a wait; a timer set on the real clock would
  // not move with `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', vi.fn(hangingFetch));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetConnectivity();
});

/** Runs `start`, lets the host wait pass, and gives what it settled with. */
async function afterHostWait<T>(start: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // `settled` is kept apart from the result because a promise may settle with undefined, which
  // would look like one still pending.
  const out: { value?: T; error?: unknown; settled?: boolean } = {};
  // Not awaited: the clock moves only further down, so awaiting here would hang. Both handlers are
  // attached before time passes, so a rejection is stored instead of going unhandled.
  start().then(
    (v) => Object.assign(out, { value: v, settled: true }),
    (e: unknown) => Object.assign(out, { error: e, settled: true }),
  );
  // With a wait of N ms the promise must be pending at N - 1 and settled at N. Two waits run one
  // after the other would end at 2N and fail the second check.
  await vi.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
  expect(out.settled).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  expect(out.settled).toBe(true);
  return out;
}

describe('host waits that get no answer', () => {
  const cases: Array<[string, () => Promise<unknown>, (out: { value?: unknown; error?: unknown }) => void]> = [
    ['a fetch of the host shell', () => hostFetchJson('/demo/accounts'), (o) => expect(o.error).toBeInstanceOf(HostTimeout)],
    ['a drawer control request', () => controlFetch('/demo/push/alias-timeouts', { method: 'POST' }), (o) => expect(o.error).toBeInstanceOf(HostTimeout)],
    ['the upload token of the request channel', () => fetchUploadGrant({ qnTokenUrl: '/marrakis-img-center/outapi/oss/getTokenAndDomain' }), (o) => expect(o.error).toMatchObject({ code: '-1' })],
    ['an upload of the host’s ImageUpload', () => uploadFilesWithToken('up', 'http://127.0.0.1/demo/upload/put', ['data:image/png;base64,AA==']), (o) => expect(o.error).toBeInstanceOf(Error)],
    [
      'the request channel waiting on ImageUpload',
      () => {
        // This method never calls its completion. The grant is passed in ready-made, so the wait
        // for the picture is the one that runs out.
        defineHostModule('ImageUpload', { uploadImageWithToken: () => undefined });
        return uploadWithGrant({ token: 't', uploadDomain: 'u', accessDomain: 'a/' }, ['p']);
      },
      (o) => expect(o.error).toMatchObject({ code: '-1', message: '图片上传超时' }),
    ],
    [
      'a request the host sends on the app’s behalf',
      () => {
        installHostModules();
        // The callback's error is resolved, not rejected, so it lands in `value`; it is a JSON
        // text, which the check parses before it looks at the code.
        return new Promise((resolve) => (NativeModules as Record<string, { request(d: unknown, cb: (e: unknown, r: unknown) => void): void }>).NetworkManager.request({ requestUrl: '/x', way: 'POST' }, (e) => resolve(e)));
      },
      (o) => expect(JSON.parse(String(o.value))).toMatchObject({ code: '-1' }),
    ],
    [
      'the app’s wait on the request channel',
      () => {
        // The request is swallowed without a callback. The app side reports its timeout as a
        // resolved outcome with `ok: false`, hence the check on `value`.
        defineHostModule('NetworkManager', { request: () => undefined });
        return sendNativeRequest(buildNativeRequest({ requestUrl: 'a/b', parameters: {} }));
      },
      (o) => expect(o.value).toMatchObject({ ok: false, offline: false, error: { code: 'timeout' } }),
    ],
  ];

  test.each(cases)('%s fails after the host wait', async (_name, start, check) => {
    check(await afterHostWait(start));
  });

  test('a timed-out fetch is aborted, not left running', async () => {
    await afterHostWait(() => hostFetchJson('/slow'));
    expect(aborted).toEqual(['/slow']);
  });

  test('the request channel with pictures ends when the token never comes', async () => {
    installRequestChannel();
    // The app's own wait is twice as long here, so the channel's answer with code -1, due after
    // one wait, comes first. With equal waits the outcome could be the app's `timeout` instead.
    const outcome = await afterHostWait(() =>
      sendNativeRequest(buildNativeRequest({ requestUrl: 'a/b', parameters: {}, images: ['data:a'], imageParamerNames: 'imageStr', nqTokenParse: 'uploadToken' }), HOST_WAIT_MS * 2),
    );
    expect(outcome.value).toMatchObject({ ok: false, error: { code: '-1' } });
  });
});
