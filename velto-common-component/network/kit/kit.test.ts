/*
 * Drives the request kit with answers the tests control, so that late, failed, repeated and
 * overtaken replies can be staged in a chosen order. The list, loadable and most picture tests put
 * a fake loader or uploader under the class and check its state after each answer. The request
 * tests replace the global `fetch` instead and check the one outcome that comes back. `present`
 * and `isConfirmedReply` are checked by tables of input and expected result. Several tests count
 * the calls made, because asking too often is as much a failure as a wrong result.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetConnectivity, setOnline } from '../../../platform/network/connectivity';
import { PagedList, type Page } from './PagedList';
import { Loadable } from './Loadable';
import { PictureList } from './PictureList';
import { SubmitGuard } from './SubmitGuard';
import { withTimeout } from '../../../platform/native/hostWait';
import { createRequest, noReply, type Outcome } from './createRequest';
import { present } from './present';
import { isConfirmedReply } from './relay';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * The promise executor runs synchronously, so `resolve` is set before the return and the `!`
 * holds. There is no `reject`: a failure is staged by resolving with a failure outcome, the way
 * the kit reports one.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Without `extra` a page has neither `hasMore` nor `total`, so only its number of rows can tell
 * the list whether more follow.
 */
const okPage = (rows: number[], extra: Partial<Page<number>> = {}): Outcome<Page<number>> => ({ ok: true, data: { rows, ...extra }, envelope: { code: 200 } });
/**
 * The code goes with the kind: "-1" for a request that got no reply, 500 for a refusal by the back
 * end.
 */
const fail = (kind: 'network' | 'refused' = 'refused'): Outcome<Page<number>> => ({ ok: false, kind, code: kind === 'network' ? '-1' : 500, desc: '失败' });

/**
 * Each fetch is recorded with its page number and stays open until the test resolves `calls[i].d`,
 * so replies can arrive in another order than they were asked. With `pageSize` 2, one row is a
 * short page and two rows are a full one.
 */
function scripted() {
  const calls: { page: number; d: Deferred<Outcome<Page<number>>> }[] = [];
  const list = new PagedList<number>({
    pageSize: 2,
    fetchPage: (page) => {
      const d = deferred<Outcome<Page<number>>>();
      calls.push({ page, d });
      return d.promise;
    },
  });
  return { list, calls };
}
/**
 * A zero timer fires only after the queued microtasks have run, so a chain of awaits behind a
 * resolved answer has settled once this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  test('first page, next page, end of data by a short page', async () => {
    const { list, calls } = scripted();
    const r = list.refresh();
    expect(list.viewState).toBe(99);
    calls[0].d.resolve(okPage([1, 2]));
    await r;
    expect(list.rows).toEqual([1, 2]);
    expect(list.noMore).toBe(false);
    const m = list.loadMore();
    void list.loadMore(); // one load-more at a time
    // The load-more asked while page 2 is open adds no fetch; otherwise page 2 would appear twice
    // here.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].d.resolve(okPage([3]));
    await m;
    expect(list.rows).toEqual([1, 2, 3]);
    // One row against a page size of 2 marks the end, so the load-more below must leave the count
    // at two calls.
    expect(list.noMore).toBe(true);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  test('a refresh asked during a load runs after it', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    calls[0].d.resolve(okPage([1, 2]));
    await flush();
    void list.loadMore();
    void list.refresh();
    // The refresh is held back while page 2 loads. It becomes the third call, for page 1, once
    // that reply is in, and its single row replaces the four rows loaded by then.
    expect(calls).toHaveLength(2);
    calls[1].d.resolve(okPage([3, 4]));
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[2].d.resolve(okPage([9]));
    await flush();
    expect(list.rows).toEqual([9]);
  });

  test('a reply after reset (unit switch) is dropped', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    list.reset();
    calls[0].d.resolve(okPage([1, 2]));
    await flush();
    expect(list.rows).toEqual([]);
    expect(list.loaded).toBe(false);
    void list.refresh();
    // The first request was given up by `reset`, so it must not block this refresh, which has to
    // fetch at once.
    expect(calls).toHaveLength(2);
  });

  test('a failed next page can be asked again and never shows the end', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    calls[0].d.resolve(okPage([1, 2]));
    await flush();
    void list.loadMore();
    calls[1].d.resolve(fail());
    await flush();
    expect(list.noMore).toBe(false);
    expect(list.moreFailure?.desc).toBe('失败');
    expect(list.loadingMore).toBe(false);
    void list.loadMore();
    // The failed page was not counted as taken, so the same page 2 is asked again; moving on to 3
    // would lose its rows.
    expect(calls[2].page).toBe(2);
  });

  test.each([
    ['network', 999],
    ['refused', 500],
  ] as const)('a failed first page (%s) gives view state %d, rows kept on a later failure', async (kind, state) => {
    const { list, calls } = scripted();
    void list.refresh();
    calls[0].d.resolve(fail(kind));
    await flush();
    expect(list.viewState).toBe(state);
    expect(list.refreshing).toBe(false);
    void list.refresh();
    calls[1].d.resolve(okPage([1]));
    await flush();
    void list.refresh();
    calls[2].d.resolve(fail(kind));
    await flush();
    // The first failure had no rows to protect and took over the whole view. With row 1 loaded,
    // the same failure must leave both the row and the content state 200.
    expect(list.rows).toEqual([1]);
    expect(list.viewState).toBe(200);
  });

  test('hasMore and total decide the end where given', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    // One row would be a short page and so the end, but `hasMore: true` overrides that.
    calls[0].d.resolve(okPage([1], { hasMore: true }));
    await flush();
    expect(list.noMore).toBe(false);
    void list.loadMore();
    // A full page of two would suggest more, but 1 + 2 rows reach the `total` of 3, so the end is
    // known without another fetch.
    calls[1].d.resolve(okPage([2, 3], { total: 3 }));
    await flush();
    expect(list.noMore).toBe(true);
  });

  test('reload supersedes a running load: its late reply is dropped, the rows stay until the new one', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    calls[0].d.resolve(okPage([1, 2]));
    await flush();
    void list.loadMore();
    void list.reload(); // a new keyword while page 2 loads
    void list.reload(); // and another at once
    // Unlike `refresh`, `reload` does not wait for the running load: both ask page 1 immediately,
    // which gives 1, 2, 1, 1.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1]);
    expect(list.rows).toEqual([1, 2]);
    // Answered newest first. The replies of the first reload and of page 2 come afterwards, when
    // taking them would replace [7] with [5, 6] or append [3, 4].
    calls[3].d.resolve(okPage([7]));
    calls[2].d.resolve(okPage([5, 6]));
    calls[1].d.resolve(okPage([3, 4]));
    await flush();
    expect(list.rows).toEqual([7]);
    expect(list.refreshing || list.loadingMore).toBe(false);
    // the list is not left busy: the next refresh starts at once
    void list.refresh();
    expect(calls).toHaveLength(5);
  });

  test('retain drops rows in place and the next page still follows the last one taken', async () => {
    const { list, calls } = scripted();
    void list.refresh();
    calls[0].d.resolve(okPage([1, 2], { hasMore: true }));
    await flush();
    list.retain((n) => n !== 1);
    expect(list.rows).toEqual([2]);
    void list.loadMore();
    // Only one row is left after `retain`, yet the next page is still 2. The page number has to
    // follow the pages taken, not the rows held, or page 1 would be fetched again.
    expect(calls[1].page).toBe(2);
    calls[1].d.resolve(okPage([3, 4], { hasMore: false }));
    await flush();
    expect(list.rows).toEqual([2, 3, 4]);
  });
});

describe('PagedList outcomes for a caller that answers with them', () => {
  test('the outcome the list took; the follow-up of a refresh asked during a load; null when dropped or not asked', async () => {
    const { list, calls } = scripted();
    const first = list.refreshTaken();
    const again = list.refreshTaken();
    calls[0].d.resolve(okPage([1, 2]));
    await flush();
    // This call exists only after the flush, because the second refresh starts when the first has
    // been answered. Each promise must then carry the outcome of its own fetch, not the latest one
    // for both.
    calls[1].d.resolve(okPage([3, 4]));
    await expect(first).resolves.toMatchObject({ ok: true, data: { rows: [1, 2] } });
    await expect(again).resolves.toMatchObject({ ok: true, data: { rows: [3, 4] } });
    const more = list.loadMoreTaken();
    await expect(list.loadMoreTaken()).resolves.toBeNull();
    list.reset();
    calls[2].d.resolve(fail());
    // The reply is a failure, but the reset came first, so the caller gets null and has no error
    // to show for a list that has moved on.
    await expect(more).resolves.toBeNull();
  });
});

describe('Loadable', () => {
  test('late reply of an older load is dropped; a failed reload keeps the data', async () => {
    const ds: Deferred<Outcome<string>>[] = [];
    const l = new Loadable<string>(() => {
      const d = deferred<Outcome<string>>();
      ds.push(d);
      return d.promise;
    });
    void l.load();
    void l.load();
    // The second load is answered before the first, so "old" arrives last and would win if replies
    // were taken by arrival.
    ds[1].resolve({ ok: true, data: 'new', envelope: {} });
    await flush();
    ds[0].resolve({ ok: true, data: 'old', envelope: {} });
    await flush();
    expect(l.data).toBe('new');
    void l.load();
    ds[2].resolve({ ok: false, kind: 'network', code: '-1', desc: 'x' });
    await flush();
    expect(l.data).toBe('new');
    expect(l.viewState).toBe(200);
  });

  test('loadLatest answers null for a load overtaken by a newer one or a reset', async () => {
    const ds: Deferred<Outcome<string>>[] = [];
    const l = new Loadable<string>(() => {
      const d = deferred<Outcome<string>>();
      ds.push(d);
      return d.promise;
    });
    const first = l.loadLatest();
    const second = l.loadLatest();
    ds[0].resolve({ ok: true, data: 'old', envelope: {} });
    ds[1].resolve({ ok: true, data: 'new', envelope: {} });
    // Its reply was a success and came first, but a newer load had already begun; null tells the
    // caller that the loadable did not take it.
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toMatchObject({ ok: true, data: 'new' });
    const third = l.loadLatest();
    l.reset();
    ds[2].resolve({ ok: true, data: 'late', envelope: {} });
    await expect(third).resolves.toBeNull();
    expect(l.data).toBeUndefined();
  });
});

describe('PictureList', () => {
  test('match: exactly the files given, in their order; a file held keeps its upload and is not sent again', async () => {
    const upload = vi.fn(async (path: string) => (path === '/bad' ? { ok: false as const, desc: '上传失败' } : { ok: true as const, url: `u${path}` }));
    const list = new PictureList({ upload, deferred: true });
    list.match(['/a', '/bad']);
    await expect(list.addressesForSubmit()).resolves.toEqual({ ok: false, desc: '上传失败' });
    // `match` keeps the item of "/a" with its address, drops the failed "/bad", which would
    // otherwise refuse the submit again, and adds "/c" as waiting. The next submit therefore
    // uploads "/c" alone, and the addresses follow the new order.
    list.match(['/c', '/a']);
    await expect(list.addressesForSubmit()).resolves.toEqual({ ok: true, urls: ['u/c', 'u/a'] });
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['/a', '/bad', '/c']);
  });

  test('each picture uploaded once; deleted one gone at once; submit waits and refuses after a failure', async () => {
    const uploads: Record<string, Deferred<{ ok: true; url: string } | { ok: false; desc: string }>> = {};
    const upload = vi.fn((path: string) => {
      uploads[path] = deferred();
      return uploads[path].promise;
    });
    const pics = new PictureList({ upload, max: 3 });
    pics.addUploaded(['https://x/old.jpg']);
    pics.add(['a', 'b', 'c']); // only two fit
    // `startUpload` yields once before it calls the uploader, so `uploads.a` and `uploads.b` do
    // not exist until this flush.
    await flush();
    expect(pics.count).toBe(3);
    expect(upload).toHaveBeenCalledTimes(2);
    // Removing b also drops its entry in `running`, so the submit waits for a alone. When b's
    // reply comes, its ticket no longer matches and the address is thrown away.
    pics.remove(pics.items[2].id); // b
    const submit = pics.addressesForSubmit();
    uploads.b.resolve({ ok: true, url: 'https://x/b.jpg' });
    uploads.a.resolve({ ok: true, url: 'https://x/a.jpg' });
    await expect(submit).resolves.toEqual({ ok: true, urls: ['https://x/old.jpg', 'https://x/a.jpg'] });
    // Nothing is running and each item is uploaded, so a repeated submit answers from the
    // addresses held, with no third upload.
    await expect(pics.addressesForSubmit()).resolves.toEqual({ ok: true, urls: ['https://x/old.jpg', 'https://x/a.jpg'] });
    expect(upload).toHaveBeenCalledTimes(2);

    pics.add(['d']);
    await flush();
    uploads.d.resolve({ ok: false, desc: '上传失败' });
    await expect(pics.addressesForSubmit()).resolves.toEqual({ ok: false, desc: '上传失败' });
  });

  test('deferred: nothing uploads before the submit; a failed one is asked again by the next submit, uploaded ones are kept', async () => {
    // The answers are used up in order per path. "a" has only one, so uploading it again would
    // yield undefined, while "b" fails once and then succeeds.
    const results: Record<string, ({ ok: true; url: string } | { ok: false; desc: string })[]> = { a: [{ ok: true, url: 'https://x/a.jpg' }], b: [{ ok: false, desc: '上传失败' }, { ok: true, url: 'https://x/b.jpg' }] };
    const upload = vi.fn(async (path: string) => results[path].shift()!);
    const pics = new PictureList({ upload, max: 6, deferred: true });
    pics.add(['a', 'b']);
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(pics.items.map((p) => p.state)).toEqual(['waiting', 'waiting']);
    await expect(pics.addressesForSubmit()).resolves.toEqual({ ok: false, desc: '上传失败' });
    await expect(pics.addressesForSubmit()).resolves.toEqual({ ok: true, urls: ['https://x/a.jpg', 'https://x/b.jpg'] });
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'b']);
  });

  test('without an uploader the pictures stay local files with their sizes, cut to the room, in screen order', async () => {
    const pics = new PictureList({ max: 3 });
    pics.add([{ path: '/a', width: 300, height: 400 }, '/b']);
    // Two of the three places are taken, so only "/c" gets in and "/d" is cut. An object without a
    // size gives the same item as a plain path.
    pics.add([{ path: '/c' }, '/d']);
    await flush();
    expect(pics.items.map((p) => [p.localPath, p.state, p.width, p.height])).toEqual([
      ['/a', 'waiting', 300, 400],
      ['/b', 'waiting', undefined, undefined],
      ['/c', 'waiting', undefined, undefined],
    ]);
    pics.remove(pics.items[0].id);
    expect(pics.localPaths()).toEqual(['/b', '/c']);
    expect(pics.room).toBe(1);
  });
});

describe('form and host waits', () => {
  test('the submit guard starts one submission until its reply', async () => {
    const g = new SubmitGuard();
    const d = deferred<number>();
    const first = g.run(() => d.promise);
    // The guard is held by the open first submission, so this work is not called and the answer is
    // undefined instead of 2.
    await expect(g.run(async () => 2)).resolves.toBeUndefined();
    d.resolve(1);
    await expect(first).resolves.toBe(1);
    await expect(g.run(async () => 3)).resolves.toBe(3);
  });

  test('a host that never answers ends in the fallback', async () => {
    vi.useFakeTimers();
    const p = withTimeout(new Promise<string>(() => {}), 1000, () => 'timeout');
    vi.advanceTimersByTime(1000);
    await expect(p).resolves.toBe('timeout');
  });
});

describe('request and the outcome table', () => {
  const request = createRequest({ headers: () => ({ 'x-token': 't' }), texts: { networkError: '网络异常', refusedFallback: '请求失败' }, timeoutMs: 50 });
  // Columns: reply body, `needsData`, expected outcome, and whether `noReply` holds. The string
  // code "200" is a success, so that row fails only for its missing data. An empty `desc` gives
  // way to the fallback text.
  test.each([
    ['{"code":200,"data":{"a":1}}', false, { ok: true }, false],
    ['{"code":"200"}', true, { ok: false, kind: 'noData', desc: '请求失败' }, false],
    ['{"code":403,"desc":"登录失效"}', false, { ok: false, kind: 'unauthorized', desc: '登录失效' }, false],
    ['{"code":500,"desc":""}', false, { ok: false, kind: 'refused', desc: '请求失败' }, false],
    ['<html>', false, { ok: false, kind: 'unreadable', desc: '网络异常' }, true],
  ])('reply %s (needsData %s)', async (body, needsData, expected, unanswered) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200 })));
    const outcome = await request({ url: 'http://h/x', needsData });
    expect(outcome).toMatchObject(expected);
    expect(noReply(outcome)).toBe(unanswered);
    vi.unstubAllGlobals();
  });
  // The service adds the number 0 to the success codes. The string "0" stays a refusal because
  // `includes` compares strictly, while "200" still passes by the kit's own success check.
  test.each([
    ['{"code":0,"data":1}', true],
    ['{"code":"0","data":1}', false],
    ['{"code":"200","data":1}', true],
    ['{"code":1,"msg":"no"}', false],
  ])('a service with its own success codes: %s', async (body, ok) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200 })));
    await expect(request({ url: 'http://h/x', successCodes: [0] })).resolves.toMatchObject({ ok });
    vi.unstubAllGlobals();
  });
  test('a reply that never comes ends as a network failure', async () => {
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
    const outcome = await request({ url: 'http://h/x' });
    expect(outcome).toMatchObject({ ok: false, kind: 'network' });
    expect(noReply(outcome)).toBe(true);
    vi.unstubAllGlobals();
  });
  // Row three is the second refusal again, now with rows on screen: the view stays at content
  // (200) and the text moves to a toast. A row without its own `code` gets "-1" from the call
  // below.
  test.each([
    ['list', { kind: 'network' }, false, { viewState: 999, toast: null }],
    ['list', { kind: 'refused', code: 500 }, false, { viewState: 500, viewText: 'd', toast: null }],
    ['list', { kind: 'refused', code: 500 }, true, { viewState: 200, toast: 'd' }],
    ['action', { kind: 'refused', code: 442 }, false, { toast: 'd' }],
    ['form', { kind: 'unauthorized', code: 403 }, false, { toast: 'd', unauthorized: true }],
  ] as const)('%s screen, %j, rows %s', (screen, f, hasRows, expected) => {
    expect(present({ ok: false, code: '-1', desc: 'd', ...f }, screen, { hasRows })).toMatchObject(expected);
  });
  // With `ownCode` the view state comes from the failure's code: "-1" gives -1, where the table
  // above expects 999 for the same network failure.
  test.each([
    ['not sent, timed out or unreadable: the load-failed face with its text', { kind: 'network', code: '-1' }, { viewState: -1, viewText: 'd' }],
    ['offline: no network', { kind: 'network', code: 999 }, { viewState: 999, viewText: '' }],
    ['a refusal: its code', { kind: 'refused', code: 500 }, { viewState: 500, viewText: 'd' }],
  ] as const)('a list that shows the failure\'s own code, %s', (_n, f, expected) => {
    expect(present({ ok: false, desc: 'd', ...f }, 'list', { ownCode: true })).toMatchObject(expected);
  });
});

describe('a reply that arrived by other means', () => {
  // The body must be an envelope object already: JSON text is not parsed, and an array around a
  // good envelope does not count. Code 0 is no confirmation here, since no further success codes
  // are given.
  test.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 0 }, false],
    [{ code: 500, desc: 'x' }, false],
    [null, false],
    ['{"code":200}', false],
    [[{ code: 200 }], false],
  ])('%j confirmed: %s', (body, confirmed) => {
    expect(isConfirmedReply(body)).toBe(confirmed);
  });
});

describe('request over the network facade: every failure ends in one outcome', () => {
  const TEXTS = { networkError: '网络异常，请检查网络！', refusedFallback: '服务异常，请稍后重试！' };
  const request = createRequest({ headers: () => ({}), texts: TEXTS, timeoutMs: 200 });
  // Builds a new `Response` per call, since a body can be read only once. The type is text/plain
  // although most bodies are JSON, because `request` parses the body without looking at the
  // content type.
  const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'text/plain' } }));
  // Connectivity is shared module state, so the offline test would otherwise leave the later tests
  // unable to send.
  afterEach(() => {
    vi.unstubAllGlobals();
    resetConnectivity();
  });

  test('offline: nothing is sent and the outcome is the network text', async () => {
    const f = reply(200, '{"code":200}');
    vi.stubGlobal('fetch', f);
    setOnline(false);
    await expect(request({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject({ ok: false, kind: 'network', code: '-1', desc: TEXTS.networkError });
    expect(f).not.toHaveBeenCalled();
  });

  // The reply did arrive, so the failed parse gives "unreadable" and not "network"; both kinds
  // share the same text.
  test('an HTML body is unreadable and the caller gets the network text', async () => {
    vi.stubGlobal('fetch', reply(502, '<html><body>Bad gateway</body></html>'));
    await expect(request({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject({ ok: false, kind: 'unreadable', desc: TEXTS.networkError });
  });

  // `request` does not read the HTTP status. The envelope's code stays the string "500" in the
  // failure, so a caller comparing codes must allow for both types.
  test('status 500 with a JSON envelope: its code decides', async () => {
    vi.stubGlobal('fetch', reply(500, '{"code":"500","desc":"数据库繁忙"}'));
    await expect(request({ url: 'http://h/x', method: 'POST', body: '{}' })).resolves.toMatchObject({ ok: false, kind: 'refused', code: '500', desc: '数据库繁忙' });
  });

  // "[1,2]" parses as JSON but is no envelope, so it is `judge` that calls it unreadable, not the
  // parser. An empty array as `data` is a normal success.
  test.each([
    ['{"code":200,"data":{"a":1}}', { ok: true, data: { a: 1 } }],
    ['{"code":"200","data":[]}', { ok: true, data: [] }],
    ['{"code":403,"desc":""}', { ok: false, kind: 'unauthorized', desc: '服务异常，请稍后重试！' }],
    ['{"code":"442","desc":"任务已被他人处理"}', { ok: false, kind: 'refused', code: '442', desc: '任务已被他人处理' }],
    ['[1,2]', { ok: false, kind: 'unreadable' }],
  ])('reply %s', async (body, expected) => {
    vi.stubGlobal('fetch', reply(200, body));
    await expect(request({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject(expected);
  });

  // The rejection comes from the fetch itself, outside the inner try around `json()`, so the outer
  // catch turns it into a "network" failure and the caller sees no exception.
  test('a thrown fetch (host unreachable) ends in one failure outcome', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(request({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject({ ok: false, kind: 'network' });
  });
});
