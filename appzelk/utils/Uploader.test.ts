import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { onLog } from '../../platform/log';
import { QiNiuUploadCallback } from '../../velto-common-component/upload';
import { ImageUtils } from './Uploader';

type Completion = (error: unknown, keys?: unknown) => void;

let host: FakeModules;
let tokenReply: () => Promise<Response>;
let sentBodies: { headers: Record<string, string>; body: Record<string, unknown> }[];
let logs: string[];
let stopLog: () => void;

function listener() {
  return { onUploadSuccess: vi.fn(), onUploadFailure: vi.fn() };
}

/** The host answers with these keys (or this error) after a tick. */
function hostAnswers(error: unknown, keys: unknown) {
  // The completion is taken as the last argument because the picture upload receives one more
  // leading argument than the video upload. The timeout makes the answer arrive after the call has
  // returned, not during it.
  const answer = (...args: unknown[]) => setTimeout(() => (args[args.length - 1] as Completion)(error, keys), 0);
  // `host` is reassigned, so assertions read the mocks of the latest installation. A test that
  // needs other keys calls this again after the setup.
  host = installFakeHost({ ImageUpload: { uploadImageWithToken: answer, uploadVideoWithToken: answer } });
}

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u-1001', token: 'user-token-1' };
  sentBodies = [];
  // A function rather than a ready Response, since a response body can be read only once.
  tokenReply = async () => new Response(JSON.stringify({ code: '200', data: { uploadToken: 'up-secret', uploadDomain: 'http://up.example/put', accessDomain: 'http://cdn.example/' } }));
  // The stub looks up `tokenReply` at the time of the call, so a test can replace the reply
  // without stubbing fetch again.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    expect(url).toMatch(/\/marrakis-img-center\/outapi\/oss\/getTokenAndDomain$/);
    sentBodies.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    return tokenReply();
  });
  // Three keys suit the tests with three paths. The number must match, because a differing count
  // is reported as a failure.
  hostAnswers(null, ['k/a.jpg', 'k/b.jpg', 'k/c.jpg']);
  logs = [];
  stopLog = onLog((l) => logs.push(l.text));
});
afterEach(() => {
  stopLog();
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

describe('ImageUtils upload', () => {
  // Keys are paired with paths by position, and each address is the access domain followed
  // directly by its key.
  test('three paths, three keys: addresses in path order, token and domains handed to the host', async () => {
    const cb = listener();
    await ImageUtils.upload(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], cb, '杭州市西湖区');
    expect(cb.onUploadFailure).not.toHaveBeenCalled();
    expect(cb.onUploadSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onUploadSuccess).toHaveBeenCalledWith('http://cdn.example/', ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], [
      'http://cdn.example/k/a.jpg',
      'http://cdn.example/k/b.jpg',
      'http://cdn.example/k/c.jpg',
    ]);
    const call = host.ImageUpload.uploadImageWithToken.mock.calls[0];
    // The slice covers the arguments before the completion callback.
    expect(call.slice(0, 6)).toEqual(['up-secret', 'http://up.example/put', 'http://cdn.example/', ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], '杭州市西湖区', '2']);
    // toEqual on the whole record means an added header or body field fails here; only clientId
    // may vary, as long as it is a number.
    expect(sentBodies[0]).toEqual({
      headers: { 'Content-Type': 'application/json', 'x-token': 'user-token-1', 'x-channel': 'wyapp' },
      body: { clientId: expect.any(Number), businessSystem: 'zaredod', maxFileSize: 1073741824, biz: 'persistent', fileMimeTypes: '' },
    });
    expect(logs.join('\n')).not.toContain('up-secret');
  });

  test('the log line keeps its words and a file path; a picture sent as a data address is logged as its type and size', async () => {
    hostAnswers(null, ['k/a.jpg', 'k/b.jpg']);
    // 136,000 base64 characters carry 102,000 bytes (three bytes for every four characters), and
    // 102,000 / 1024 gives the 99.6 KB expected in the log.
    const picture = `data:image/jpeg;base64,${'A'.repeat(136_000)}`;
    await ImageUtils.upload(['/p/1.jpg', picture], listener());
    const text = logs.join('\n');
    expect(text).toContain('upload file.name =  /p/1.jpg');
    expect(text).toContain('upload file.name =  data:image/jpeg (99.6 KB)');
    expect(text).not.toContain('AAAA');
    // The cap on line length catches picture data that reaches the log in a form the "AAAA" search
    // would miss.
    expect(Math.max(...logs.map((l) => l.length))).toBeLessThan(200);
  });

  test('a video asks for a video token and goes through the video upload', async () => {
    hostAnswers(null, ['v/1.mp4']);
    const cb = listener();
    await ImageUtils.uploadVideo(['/v/1.mp4'], cb);
    expect(sentBodies[0].body).toMatchObject({ biz: 'videoPersistent', fileMimeTypes: 'video/mp4' });
    // Unlike the picture upload, the video upload has no place text between the paths and the '2'.
    expect(host.ImageUpload.uploadVideoWithToken.mock.calls[0].slice(0, 5)).toEqual(['up-secret', 'http://up.example/put', 'http://cdn.example/', ['/v/1.mp4'], '2']);
    expect(cb.onUploadSuccess).toHaveBeenCalledWith('http://cdn.example/', ['/v/1.mp4'], ['http://cdn.example/v/1.mp4']);
  });

  // The header is sent empty rather than left out, and the request still goes out.
  test('without a signed-in user the token request carries an empty x-token', async () => {
    appGlobal.user = null;
    await ImageUtils.upload(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], listener());
    expect(sentBodies[0].headers['x-token']).toBe('');
  });

  // The first case supplies the right number of keys, so only the error can cause its failure, and
  // the host's own text is not passed on. Two keys for three paths must not become a partial
  // success.
  test.each([
    ['host error', 'disk error', ['a', 'b', 'c']],
    ['two keys for three paths', null, ['a', 'b']],
    ['no keys', null, []],
    ['keys not a list', null, 'oops'],
  ])('%s: one failure ("0", "上传失败") and no addresses', async (_case, error, keys) => {
    hostAnswers(error, keys);
    const cb = listener();
    await ImageUtils.upload(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], cb);
    expect(cb.onUploadSuccess).not.toHaveBeenCalled();
    expect(cb.onUploadFailure.mock.calls).toEqual([['0', '上传失败']]);
  });

  // A reply that parses keeps its own code, even '200' when the token is missing, so a listener
  // cannot read that code as success. A rejected request and an unparsable body both end as '-1'.
  test.each([
    ['refused with a text', async () => new Response('{"code":"500","desc":"存储服务繁忙"}'), ['500', '存储服务繁忙']],
    ['refused without a text', async () => new Response('{"code":"401"}'), ['401', '上传失败']],
    ['200 without a token', async () => new Response('{"code":"200","data":{}}'), ['200', '上传失败']],
    ['no network', async () => Promise.reject(new TypeError('Network request failed')), ['-1', '请求七牛token失败']],
    ['not JSON', async () => new Response('<html>'), ['-1', '请求七牛token失败']],
  ])('token %s: %j and nothing sent to the storage', async (_case, reply, expected) => {
    tokenReply = reply as () => Promise<Response>;
    const cb = listener();
    await ImageUtils.upload(['/p/1.jpg'], cb);
    expect(cb.onUploadFailure.mock.calls).toEqual([expected]);
    expect(host.ImageUpload.uploadImageWithToken).not.toHaveBeenCalled();
  });

  test('a host that answers twice is heard once', async () => {
    host = installFakeHost({
      ImageUpload: {
        uploadImageWithToken: (...args: unknown[]) => {
          const done = args[args.length - 1] as Completion;
          setTimeout(() => {
            // Both answers come in the same timer callback, the error straight after the success,
            // so the first one has to settle the upload at once.
            done(null, ['a']);
            done('late error', null);
          }, 0);
        },
      },
    });
    const cb = listener();
    await ImageUtils.upload(['/p/1.jpg'], cb);
    // The wait gives a late second report time to arrive before the calls are counted.
    await new Promise((r) => setTimeout(r, 5));
    expect(cb.onUploadSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onUploadFailure).not.toHaveBeenCalled();
  });

  test('listeners may lack an operation or override only one', async () => {
    // An error from the host forces the failure path, which is the operation the first listener
    // lacks, the class below leaves to its base, and the null listener cannot offer.
    hostAnswers('error', null);
    await expect(ImageUtils.upload(['/p/1.jpg'], { onUploadSuccess: vi.fn() })).resolves.toBeUndefined();
    class OnlySuccess extends QiNiuUploadCallback {
      urls: string[] = [];
      override onUploadSuccess(_d: string, _p: string[], urls: string[]) {
        this.urls = urls;
      }
    }
    const only = new OnlySuccess();
    await expect(ImageUtils.upload(['/p/1.jpg'], only)).resolves.toBeUndefined();
    expect(only.urls).toEqual([]);
    await expect(ImageUtils.upload(['/p/1.jpg'], null)).resolves.toBeUndefined();
  });

  // An empty code counts as missing and becomes '0', while a code and text that are present pass
  // through unchanged.
  test('handleFailure fills in "0" and "上传失败" where the result has none', () => {
    const cb = listener();
    ImageUtils.handleFailure(undefined, cb);
    ImageUtils.handleFailure({ code: '' }, cb);
    ImageUtils.handleFailure({ code: '403', desc: '登录已失效' }, cb);
    expect(cb.onUploadFailure.mock.calls).toEqual([
      ['0', '上传失败'],
      ['0', '上传失败'],
      ['403', '登录已失效'],
    ]);
  });
});
