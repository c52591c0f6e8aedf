/*
 * Runs the message list model against a fake server and checks paging, the footer text and the
 * read marking of tapped messages. Page replies are taken from the front of `pages`, while read
 * replies come from `read`, which a test may replace midway. The model's hooks and the
 * `refreshMessageCount` event write into `toasts`, `opened` and `counts`, so each expectation
 * compares what has piled up since the test began. Everything is built anew before each test, and
 * a test must fill `pages` before it refreshes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { MESSAGE_FOOTER_END, MESSAGE_FOOTER_MORE, MESSAGE_FOOTER_RETRY, NoticeListModel, type TaskMessage } from './NoticeListModel';
import type { RouteTarget } from './taskRoutes';

/**
 * Status 2 counts as read, since only 1 or '1' is unread; a test that needs the read request has
 * to pass `status: 1`.
 */
const msg = (i: number, extra: Partial<TaskMessage> = {}): TaskMessage => ({ id: `m${i}`, title: `t${i}`, status: 2, eventType: '7311001', eventId: `e${i}`, ...extra });
/**
 * `from` shifts the ids so that rows of later pages stay distinct: `page(9, 10)` gives m10 to m18.
 */
const page = (n: number, from = 0) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => msg(from + i)) } });

let server: ReturnType<typeof fakeZelkServer>;
let pages: FakeReply[];
let read: (id: string) => FakeReply | Promise<FakeReply>;
let opened: RouteTarget[];
let toasts: string[];
let counts: number;
let sub: { remove(): void };

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u-1', token: 't' };
  pages = [];
  opened = [];
  toasts = [];
  counts = 0;
  read = () => ({ code: 200 });
  // The handlers look up `pages` and `read` at each request, so values assigned after this point
  // still count. Once `pages` is used up the reply is an empty page, not an error.
  server = fakeZelkServer({
    '/wyapp/message/page': () => pages.shift() ?? page(0),
    '/wyapp/message/read': (r) => read(String(new Map(r.query).get('id'))),
  });
  sub = appEvents.addListener('refreshMessageCount', () => (counts += 1));
});
afterEach(() => {
  server.restore();
  sub.remove();
});

const model = () => new NoticeListModel({ toast: (t) => toasts.push(t), open: (t) => opened.push(t) });

describe('task messages', () => {
  test('a page of exactly 10 offers one more; a page of 9 ends the list', async () => {
    pages = [page(10), page(9, 10)];
    const m = model();
    await m.refresh();
    expect(server.to('/message/page')[0].query).toEqual([['current', '1'], ['size', '10']]);
    expect(m.footerText).toBe(MESSAGE_FOOTER_MORE);
    await m.loadMore();
    expect(server.to('/message/page')[1].query).toEqual([['current', '2'], ['size', '10']]);
    expect(m.list.rows).toHaveLength(19);
    expect(m.footerText).toBe(MESSAGE_FOOTER_END);
  });

  test.each<[string, FakeReply, string]>([
    ['no answer', 'no answer', '网络异常，请检查后重试！'],
    ['no records', { code: 200, data: {} }, '请求失败，请稍后重试'],
    ['a refusal', { code: 500, desc: '繁忙' }, '繁忙'],
  ])('a page ending in %s clears the flags, keeps the rows and can be asked again', async (_n, reply, text) => {
    // The failed reply uses up the second entry, so asking again receives the third: 10 rows kept
    // plus 3 new ones make 13.
    pages = [page(10), reply, page(3, 10)];
    const m = model();
    await m.refresh();
    await m.loadMore();
    expect(m.list.loadingMore).toBe(false);
    expect(m.list.rows).toHaveLength(10);
    expect(toasts).toEqual([text]);
    // no load in flight: the footer offers to ask again instead of saying it loads
    expect(m.footerText).toBe(MESSAGE_FOOTER_RETRY);
    // Left unawaited on purpose: the footer has to be looked at while the repeated request is
    // still in flight.
    const again = m.loadMore();
    expect(m.footerText).toBe(MESSAGE_FOOTER_MORE);
    await again;
    expect(m.list.rows).toHaveLength(13);
  });

  test('a read message opens at once, without a request', async () => {
    pages = [page(2)];
    const m = model();
    await m.refresh();
    await m.tap(m.list.rows[0]);
    expect(server.to('/message/read')).toEqual([]);
    expect(opened).toEqual([{ route: 'ComplaintDetail', params: { id: 'e0' } }]);
  });

  test('an unread one is marked read first: its dot goes, it opens, the tab hears it; a refusal keeps it unread', async () => {
    pages = [{ code: 200, data: { records: [msg(0, { status: 1 }), msg(1, { status: 1, eventType: '9999999' }), msg(2, { status: 1 })] } }];
    const m = model();
    await m.refresh();
    await m.tap(m.list.rows[0]);
    expect(m.list.rows[0].status).toBe(3);
    expect(opened.map((o) => o.route)).toEqual(['ComplaintDetail']);
    expect(counts).toBe(1);
    // an unknown kind: marked read, opens nothing
    await m.tap(m.list.rows[1]);
    expect(m.list.rows[1].status).toBe(3);
    expect(opened).toHaveLength(1);
    expect(counts).toBe(2);
    read = () => ({ code: 500, msg: '', desc: '标记失败' });
    await m.tap(m.list.rows[2]);
    expect(m.list.rows[2].status).toBe(1);
    expect(toasts).toEqual(['标记失败']);
    expect(opened).toHaveLength(1);
  });

  test('two unread messages tapped at once: each reply marks and opens its own message', async () => {
    pages = [{ code: 200, data: { records: [msg(0, { status: 1 }), msg(1, { status: 1, eventType: '7313001' })] } }];
    // Holds the resolver of each read request by message id, which lets the test answer them in
    // the order it chooses.
    const releases: Record<string, (v: FakeReply) => void> = {};
    read = (id) => new Promise((r) => (releases[id] = r));
    const m = model();
    await m.refresh();
    const first = m.tap(m.list.rows[0]);
    const second = m.tap(m.list.rows[1]);
    // Both requests must have reached the server before a release, or `releases.m1` would still be
    // undefined.
    await vi.waitFor(() => expect(Object.keys(releases)).toHaveLength(2));
    // The second message is answered first, so the routes below come in reply order, not tap
    // order.
    releases.m1({ code: 200 });
    await second;
    releases.m0({ code: 200 });
    await first;
    expect(opened.map((o) => o.route)).toEqual(['ReleaseSheetDetailPage', 'ComplaintDetail']);
    expect(m.list.rows.map((r) => r.status)).toEqual([3, 3]);
  });
});
