// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
// @ts-expect-error the demo back end is plain JavaScript without declarations
import { openStore } from '../../../demo/store.mjs';
// @ts-expect-error the demo back end is plain JavaScript without declarations
import { createApp } from '../../../demo/app.mjs';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { ImageUtils } from '../../../appzelk/utils/Uploader';
import { install, uploadImageWithToken, uploadVideoWithToken } from './upload';

type Handler = (req: Record<string, unknown>) => unknown;
interface DemoApp {
  api: { issueSession(account: string): { token: string } };
  match(method: string, path: string): Handler | null;
}

/**
 * Taken while the module loads, before beforeEach stubs the global; demoFetch calling the stubbed
 * fetch for a data: address would call itself without end.
 */
const realFetch = globalThis.fetch;
let app: DemoApp;
let userToken: string;

/** The demo back end in-process: requests to any origin are answered by its routes. */
async function demoFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  // The address must be absolute, or URL throws. Only its path and the method choose the route;
  // the origin is ignored.
  const url = new URL(String(input));
  // A data: address carries its own content and has no route in the back end, so the real fetch
  // decodes it.
  if (url.protocol === 'data:') return realFetch(input, init);
  const method = (init.method ?? 'GET').toUpperCase();
  const handler = app.match(method, url.pathname);
  if (!handler) return new Response(JSON.stringify({ code: 404 }), { status: 404 });
  // Header names are lower-cased so that the content-type lookup below works however the caller
  // wrote them. Object.entries reads a plain object only; a Headers instance would give no
  // entries.
  const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
  headers.host = 'demo.test';
  // A Blob is read as bytes, since turning it into a string would lose the file's content; other
  // bodies are taken as text.
  const raw = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : Buffer.from(String(init.body ?? ''));
  // Only a non-empty JSON body is parsed. Other requests get an empty object, and their handler
  // finds the content in raw.
  const body = String(headers['content-type'] ?? '').includes('json') && raw.length ? JSON.parse(raw.toString('utf8')) : {};
  const out = (await handler({ method, path: url.pathname, query: Object.fromEntries(url.searchParams), body, raw, headers })) as Record<string, unknown>;
  // A handler marks a file answer with __raw and sets its status and headers itself. Other results
  // become JSON with HTTP status 200, even when the code inside reports a failure.
  if (out && out.__raw) return new Response(new Uint8Array(out.body as Buffer), { status: out.status as number, headers: out.headers as Record<string, string> });
  return new Response(JSON.stringify(out));
}

function dataUrl(text: string, type = 'image/png'): string {
  // For example, 'first' becomes data:image/png;base64,Zmlyc3Q= with the default type.
  return `data:${type};base64,${Buffer.from(text).toString('base64')}`;
}

/**
 * Gets an upload token and its two domains for the signed-in session, so it can run only after
 * beforeEach has set userToken.
 */
async function grant(body: Record<string, unknown> = { biz: 'persistent', fileMimeTypes: '' }) {
  const res = await demoFetch('http://demo.test/marrakis-img-center/outapi/oss/getTokenAndDomain', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-token': userToken },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { uploadToken: string; uploadDomain: string; accessDomain: string } }).data;
}

/**
 * Turns the host's callback into a promise that resolves with both the error and the keys, so a
 * failed upload can be examined without a catch. The callback goes after the arguments given,
 * which suits both the image call with six and the video call with five.
 */
function upload(fn: typeof uploadImageWithToken, ...args: Parameters<typeof uploadImageWithToken>) {
  return new Promise<[unknown, string[] | null]>((resolve) => fn(...args, (e: unknown, keys: string[] | null) => resolve([e, keys])));
}

beforeEach(async () => {
  // Each test gets its own app and store. The session is issued by that same app, so this line
  // must come before the token is taken.
  app = (await createApp(await openStore(null))) as unknown as DemoApp;
  userToken = app.api.issueSession('demo-manager').token;
  vi.stubGlobal('fetch', demoFetch);
});
afterEach(() => vi.unstubAllGlobals());

describe('host ImageUpload against the demo store', () => {
  test('keys come back one per path, in path order, and each address serves its own file', async () => {
    const g = await grant();
    const paths = [dataUrl('first'), dataUrl('second'), dataUrl('third')];
    const [error, keys] = await upload(uploadImageWithToken, g.uploadToken, g.uploadDomain, g.accessDomain, paths, '', '');
    expect(error).toBeNull();
    expect(keys).toHaveLength(3);
    // A key is relative: joined directly to accessDomain it gives the file's address. Comparing
    // the contents in order shows that no key was swapped with another path's.
    const served = await Promise.all(keys!.map(async (k) => (await demoFetch(g.accessDomain + k)).text()));
    expect(served).toEqual(['first', 'second', 'third']);
    const res = await demoFetch(g.accessDomain + keys![0]);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // The grants are passed as functions because this table is built before beforeEach runs, when
  // there is no token yet.
  test.each([
    ['an unknown upload token', async () => ({ ...(await grant()), uploadToken: 'forged' }), [dataUrl('x')]],
    ['a path the host does not hold', grant, ['/storage/emulated/0/DCIM/a.jpg']],
  ])('%s answers (error, null)', async (_case, getGrant, paths) => {
    const g = await getGrant();
    const [error, keys] = await upload(uploadImageWithToken, g.uploadToken, g.uploadDomain, g.accessDomain, paths, '', '');
    expect(error).toEqual(expect.any(String));
    expect(keys).toBeNull();
  });

  test('a video token takes only mp4 files; stored files of other types are served as downloads', async () => {
    const g = await grant({ biz: 'videoPersistent', fileMimeTypes: 'video/mp4' });
    // The file is declared as image/png, the default of dataUrl, so the token limited to video/mp4
    // refuses it.
    const [error] = await upload(uploadImageWithToken, g.uploadToken, g.uploadDomain, g.accessDomain, [dataUrl('<p>')], '', '');
    expect(error).toBe('文件类型不符');
    const [vErr, vKeys] = await upload(uploadVideoWithToken, g.uploadToken, g.uploadDomain, g.accessDomain, [dataUrl('mp4', 'video/mp4')], '2');
    expect(vErr).toBeNull();
    // The key starts with the biz value of the grant and ends with the extension for the file's
    // type.
    expect(vKeys![0]).toMatch(/^videoPersistent\/\d{8}\/[0-9a-f]{16}\.mp4$/);
    const p = await grant();
    // The default grant accepts an HTML file, but it comes back as an octet-stream attachment, so
    // a browser downloads it instead of rendering it.
    const [, htmlKeys] = await upload(uploadImageWithToken, p.uploadToken, p.uploadDomain, p.accessDomain, [dataUrl('<script>', 'text/html')], '', '');
    const res = await demoFetch(p.accessDomain + htmlKeys![0]);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  test('the second edition uploader end to end: token, host upload, addresses', async () => {
    install();
    resetAppGlobal();
    // The user is set after the reset, and its token must belong to this test's app for the
    // uploader's token request to succeed.
    appGlobal.user = { id: 'u-1001', token: userToken };
    const listener = { onUploadSuccess: vi.fn(), onUploadFailure: vi.fn() };
    await ImageUtils.upload([dataUrl('a'), dataUrl('b')], listener, '');
    expect(listener.onUploadFailure).not.toHaveBeenCalled();
    // The third argument holds complete addresses, fetched below without adding a domain.
    const urls = listener.onUploadSuccess.mock.calls[0][2] as string[];
    expect(await Promise.all(urls.map(async (u) => (await demoFetch(u)).text()))).toEqual(['a', 'b']);
    // Without a user the upload ends in the failure callback. This step stays last because the
    // same listener was checked above for having no failures.
    appGlobal.user = null;
    await ImageUtils.upload([dataUrl('a')], listener, '');
    expect(listener.onUploadFailure).toHaveBeenCalledWith('403', '登录已失效，请重新登录');
  });
});
