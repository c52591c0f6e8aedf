/*
 * Checks what an upload's listener hears when the token request and the host's upload succeed, are
 * refused or stay silent. A stubbed fetch answers the token request and a fake host answers the
 * upload. Both read shared variables when they are called, so a test may change the replies after
 * the setup has run, as long as it does so before uploading.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { ImageUploader } from './ImageUploader';
import { HOST_WAIT_MS } from '../../velto-common-component/network';

let tokenReply: unknown;
/**
 * The keys the fake host hands back, whatever paths it is given.
 */
let keys: string[] | null;

beforeEach(() => {
  resetAppGlobal();
  appGlobal.userInfo = { id: 'u-1', token: 'tok', unitModel: {} };
  tokenReply = { code: '200', data: { uploadToken: 'up', uploadDomain: 'http://up', accessDomain: 'D/' } };
  keys = ['a', 'b', 'c'];
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(tokenReply))));
  installFakeHost({
    ImageUpload: { uploadImageWithToken: (_t: string, _u: string, _a: string, _p: string[], _x: string, _y: string, cb: (e: unknown, k: unknown) => void) => cb(null, keys) },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

/**
 * Turns the two listener callbacks into one promise, tagged 'ok' or 'fail', so a single comparison
 * covers the outcome and its arguments. A listener that is never called would leave the promise
 * pending.
 */
async function upload(paths: string[]) {
  return new Promise<unknown[]>((resolve) => {
    void ImageUploader.upload(paths, {
      onUploadSuccess: (d, p, u) => resolve(['ok', d, p, u]),
      onUploadFailure: (c, d) => resolve(['fail', c, d]),
    });
  });
}

describe('ImageUploader.upload', () => {
  test('three paths and three keys give the addresses in order', async () => {
    // Each address is the access domain joined to the key at the same position: 'D/' and 'b' give
    // 'D/b' for '/2'.
    await expect(upload(['/1', '/2', '/3'])).resolves.toEqual(['ok', 'D/', ['/1', '/2', '/3'], ['D/a', 'D/b', 'D/c']]);
  });

  // Each row holds a name, the paths, a change to the shared replies and the expected outcome. A
  // refusal keeps its own code, and its text when it has one: 500 with '服务忙' passes through, while
  // 401 without text gets '上传失败'. Two keys for three paths fail the whole upload, with no partial
  // list.
  test.each([
    ['an empty list of paths', [], () => (keys = []), ['fail', '0', '上传失败']],
    ['fewer keys than paths', ['/1', '/2', '/3'], () => (keys = ['a', 'b']), ['fail', '0', '上传失败']],
    ['a refused token', ['/1'], () => (tokenReply = { code: '500', desc: '服务忙' }), ['fail', '500', '服务忙']],
    ['a refusal without text', ['/1'], () => (tokenReply = { code: '401' }), ['fail', '401', '上传失败']],
    ['a token reply without a token', ['/1'], () => (tokenReply = { code: '200', data: {} }), ['fail', '200', '上传失败']],
    ['no signed-in user', ['/1'], () => (appGlobal.userInfo = { unitModel: {} }), ['fail', '0', '上传失败']],
    ['an unreadable token reply', ['/1'], () => (tokenReply = undefined), ['fail', '-1', '请求七牛token失败']],
  ])('%s ends in a failure', async (_l, paths, arrange, expected) => {
    arrange();
    // An undefined reply marks the unreadable case, for which fetch is replaced by one answering
    // with markup that does not parse as JSON.
    if (tokenReply === undefined) vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>')));
    await expect(upload(paths as string[])).resolves.toEqual(expected);
  });

  test('a token code 200 as a number counts as success', async () => {
    tokenReply = { code: 200, data: { uploadToken: 'up', uploadDomain: 'u', accessDomain: 'D/' } };
    keys = ['a'];
    await expect(upload(['/1'])).resolves.toEqual(['ok', 'D/', ['/1'], ['D/a']]);
  });

  test('a host that never answers the upload ends in a failure after the host wait', async () => {
    installFakeHost({ ImageUpload: { uploadImageWithToken: () => undefined } });
    // The clock must be faked before the upload starts, or its wait would run on a real timer that
    // advancing cannot reach.
    vi.useFakeTimers();
    try {
      const done = upload(['/1']);
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS);
      await expect(done).resolves.toEqual(['fail', '0', '上传失败']);
    } finally {
      // Restored even when the expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
