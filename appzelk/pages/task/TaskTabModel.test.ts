/*
 * Checks the task tab's model and the list model inside it, `m.tasks`, against a view model made
 * of mocks. List pages come from a table by page number and each list request is recorded in
 * `asked`, so the tests can compare both what is shown and what was requested. Only the unread
 * count goes through the fake server. The count-down tests also fix the clock, because whether an
 * offer is still listed depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Outcome } from '../../../velto-common-component/network';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { COUNTDOWN_MS, FOOTER_END, FOOTER_MORE, FOOTER_RETRY, GRAB_SUCCESS } from './TaskListModel';
import { TaskTabModel } from './TaskTabModel';
import type { TaskListArgs, TaskListPage, TaskPageVM, TaskType } from './TaskPageVM';
import type { TaskListItem } from './taskRows';

const ok = <T,>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200, data } });
/**
 * Pads the seconds to two digits: at(2) is '2026-03-10 10:00:02'. The count-down tests set the
 * clock to the same minute, so the argument is also the number of seconds until that moment.
 */
const at = (s: number) => `2026-03-10 10:00:${String(s).padStart(2, '0')}`;

/** A view model whose list answers from `pages` (by page number) and records the arguments it was asked with. */
function fakeVm(pages: Record<number, TaskListPage>, grab: Outcome<unknown> = ok(null)) {
  const asked: { page: number; args: TaskListArgs }[] = [];
  const vm = {
    fetchTaskTypes: vi.fn(async (): Promise<Outcome<TaskType[]>> => ok([{ itemName: '报修', itemCode: '7311001' }])),
    fetchTaskPage: vi.fn(async (page: number, _size: number, args: TaskListArgs) => {
      // Recorded when the page is asked for, before any reply. A call answered through one of the
      // Once mocks bypasses this and leaves no entry.
      asked.push({ page, args });
      // A page missing from the table is a successful, empty reply, so model({}) stands for a
      // service without tasks.
      return ok(pages[page] ?? { data: [], total: 0, currentPage: page, pageSize: 10 });
    }),
    robOrder: vi.fn(async () => grab),
  };
  // `vm` and `raw` are the same object: the first is typed as the model expects it, the second
  // keeps the mock methods for changing a single answer.
  return { vm: vm as unknown as TaskPageVM, raw: vm, asked };
}

/**
 * The second argument is the second at which the grab window closes. A row made by `pending` has
 * no grabTime, so the count-down leaves it alone.
 */
const offer = (id: string, s: number): TaskListItem => ({ businessId: id, businessType: 7311001, stateType: 1, grabTime: at(s) });
const pending = (id: string): TaskListItem => ({ businessId: id, businessType: 7311001, stateType: 1, stateTypeString: '待处理' });

let toasts: string[];
let server: ReturnType<typeof fakeZelkServer>;
let unread: number;

beforeEach(() => {
  toasts = [];
  unread = 2;
  // `unread` is read when the request arrives, not when the server is set up.
  server = fakeZelkServer({ '/wyapp/message/count': () => ({ code: 200, data: { unread } }) });
});
afterEach(() => server.restore());

function model(pages: Record<number, TaskListPage>, grab?: Outcome<unknown>) {
  const f = fakeVm(pages, grab);
  const scrolls = vi.fn();
  const m = new TaskTabModel(f.vm, { toast: (t) => toasts.push(t), scrollTop: scrolls });
  return { m, ...f, scrolls };
}

describe('task tab', () => {
  test('start-up: types, then pending tasks alone, then the unread dot', async () => {
    const { m, asked } = model({ 1: { data: [pending('a')], total: 1, currentPage: 1, pageSize: 10 } });
    await m.startUp();
    // Polled for, since the dot may still be loading when startUp has resolved.
    await vi.waitFor(() => expect(m.isShowMessageRedView).toBe(true));
    expect(m.filterTypes).toEqual([{ title: '报修', id: '7311001' }]);
    // Comparing the whole array also proves that start-up asks for the list just once.
    expect(asked).toEqual([{ page: 1, args: { statuses: ['1'] } }]);
    expect(m.tasks.rows).toHaveLength(1);
    expect(m.tasks.footerText).toBe(FOOTER_END);
  });

  test('a failed types request loads nothing; a pull then loads pending tasks', async () => {
    const { m, raw, asked } = model({ 1: { data: [pending('a')], total: 1, currentPage: 1, pageSize: 10 } });
    // Only the first types request fails. The list must then stay unasked until the user pulls,
    // and the pull still uses the pending state as its default.
    raw.fetchTaskTypes.mockResolvedValueOnce({ ok: false, kind: 'refused', code: 500, desc: 'x' });
    await m.startUp();
    expect(asked).toEqual([]);
    await m.refresh();
    expect(asked[0].args).toEqual({ statuses: ['1'] });
  });

  test('a filter sends the chosen states in chip order, the chosen types and the dates; closing it goes back to pending', async () => {
    const { m, asked } = model({});
    await m.confirmFilter({
      statusData: [
        { title: '待处理', isSelect: false },
        { title: '已完成', isSelect: true },
        { title: '已过期', isSelect: false },
        { title: '已取消', isSelect: true },
      ],
      typesData: [
        { title: '报修', id: '7311001', isSelect: true },
        { title: '投诉', id: '7311002', isSelect: false },
      ],
      startTime: '2026-03-01',
      endTime: '2026-03-10',
      count: 4,
    });
    expect(m.isFilterStatus).toBe(true);
    // Two of the four chips are selected, the second and the fourth, and they are sent as '5' and
    // '19'. The type that is not selected is left out.
    expect(asked[0].args).toEqual({ statuses: ['5', '19'], types: ['7311001'], beginTime: '2026-03-01', endTime: '2026-03-10' });
    const reset = vi.fn();
    await m.closeFilter(reset);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(m.isFilterStatus).toBe(false);
    expect(asked[1].args).toEqual({ statuses: ['1'] });
  });

  // Confirming with nothing selected sends empty arrays, which add no pairs to the query. This
  // differs from closing the filter, which brings back the pending state '1'.
  test('a filter confirmed with nothing chosen sends only the dates', async () => {
    const { m, asked } = model({});
    await m.confirmFilter({ statusData: [{ title: '待处理', isSelect: false }], typesData: [], startTime: '2026-03-01', endTime: '2026-03-10', count: 1 });
    expect(asked[0].args).toEqual({ statuses: [], types: [], beginTime: '2026-03-01', endTime: '2026-03-10' });
  });

  test('a failed unread count keeps the dot and says why', async () => {
    const { m } = model({});
    await m.loadUnread();
    expect(m.isShowMessageRedView).toBe(true);
    // The first fake is taken down before the next is installed, and the variable is assigned
    // again so that afterEach restores the one in use. The empty desc leads to the fixed text in
    // the toast.
    server.restore();
    server = fakeZelkServer({ '/wyapp/message/count': () => ({ code: 500, desc: '' }) });
    await m.loadUnread();
    expect(m.isShowMessageRedView).toBe(true);
    expect(toasts).toEqual(['请求失败，请稍后重试']);
  });
});

describe('task list footer', () => {
  test('a next page that failed is offered again, never shown as loading; asked again it loads', async () => {
    const { m, raw } = model({
      1: { data: Array.from({ length: 10 }, (_, i) => pending(`p${i}`)), total: 11, currentPage: 1, pageSize: 10 },
      2: { data: [pending('q')], total: 11, currentPage: 2, pageSize: 10 },
    });
    await m.refresh();
    expect(m.tasks.footerText).toBe(FOOTER_MORE);
    // One failure for page 2; the call after it is answered from the table again.
    raw.fetchTaskPage.mockResolvedValueOnce({ ok: false, kind: 'network', code: '-1', desc: '网络异常' } as never);
    await m.tasks.loadMore();
    expect(m.tasks.footerText).toBe(FOOTER_RETRY);
    // Left unawaited so that the footer can be read while the request is running: it must have
    // left the retry text by then. Afterwards the 10 rows and the new one make 11, which is the
    // total.
    const again = m.tasks.loadMore();
    expect(m.tasks.footerText).toBe(FOOTER_MORE);
    await again;
    expect(m.tasks.rows).toHaveLength(11);
    expect(m.tasks.footerText).toBe(FOOTER_END);
  });
});

describe('grab count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March and the clock stands at at(0). This hook runs after
    // the outer one.
    vi.setSystemTime(new Date(2026, 2, 10, 10, 0, 0));
  });

  test('offers leave as their windows close, the timer stops with the last; a later page restarts it', async () => {
    const { m } = model({
      1: { data: [offer('a', 2), pending('p'), offer('b', 3)], total: 13, currentPage: 1, pageSize: 10 },
      2: { data: [pending('q')], total: 13, currentPage: 2, pageSize: 10 },
    });
    await m.refresh();
    expect(m.tasks.currentDate).toBe(at(0));
    expect(m.tasks.hasGrapOrder).toBe(true);
    expect(m.tasks.footerText).toBe(FOOTER_MORE);
    // Two ticks bring the clock to at(2), exactly when offer 'a' closes, so an offer leaves at its
    // closing time and not one tick later. Offer 'b' goes with the third tick.
    await vi.advanceTimersByTimeAsync(2 * COUNTDOWN_MS);
    expect(m.tasks.rows.map((r) => r.businessId)).toEqual(['p', 'b']);
    expect(m.tasks.currentDate).toBe(at(2));
    await vi.advanceTimersByTimeAsync(COUNTDOWN_MS);
    expect(m.tasks.rows.map((r) => r.businessId)).toEqual(['p']);
    expect(m.tasks.hasGrapOrder).toBe(false);
    // With no offer left nothing may keep ticking; this counts the timers still pending on the
    // fake clock.
    expect(vi.getTimerCount()).toBe(0);
    // the next page appends to what is left
    await m.tasks.loadMore();
    expect(m.tasks.rows.map((r) => r.businessId)).toEqual(['p', 'q']);
    // Two rows are listed out of a total of 13, yet the list is at its end: the rows on screen do
    // not decide this, since expired offers have left them. Two pages of 10 cover 13, while one
    // page did not.
    expect(m.tasks.footerText).toBe(FOOTER_END);
  });

  test('a grab says "抢单成功", goes to the top and loads the first page; a refusal says its text', async () => {
    const { m, raw, scrolls, asked } = model({ 1: { data: [offer('a', 30)], total: 1, currentPage: 1, pageSize: 10 } });
    await m.refresh();
    await m.tasks.grab(m.tasks.rows[0]);
    expect(raw.robOrder).toHaveBeenCalledWith('a', 7311001);
    expect(toasts).toEqual([GRAB_SUCCESS]);
    expect(scrolls).toHaveBeenCalled();
    // The first refresh and the reload after the grab. The refusal below must add no third
    // request.
    expect(asked).toHaveLength(2);
    raw.robOrder.mockResolvedValueOnce({ ok: false, kind: 'refused', code: 475, desc: '已被抢', envelope: { code: 475, desc: '已被抢' } });
    await m.tasks.grab(m.tasks.rows[0]);
    expect(toasts).toEqual([GRAB_SUCCESS, '已被抢']);
    expect(asked).toHaveLength(2);
    // Offer 'a' closes at second 30 and is still listed, so the model is ended here along with its
    // count-down.
    m.dispose();
  });

  test('a reply of a page asked before the filter changed is dropped', async () => {
    let release!: (o: Outcome<TaskListPage>) => void;
    const { m, raw } = model({});
    // Holds back the first reply until release is called. No await comes before that call, so
    // refresh must reach fetchTaskPage synchronously or release would not be set yet.
    raw.fetchTaskPage.mockImplementationOnce(() => new Promise((r) => (release = r)));
    void m.refresh();
    const confirmed = m.confirmFilter({ statusData: [{ title: '已完成', isSelect: true }], typesData: [], startTime: '', endTime: '', count: 2 });
    // The old reply arrives after the filter has taken over. The filter's own page is empty, so a
    // row could only come from the outdated reply.
    release(ok({ data: [pending('stale')], total: 1, currentPage: 1, pageSize: 10 }));
    await confirmed;
    expect(m.tasks.rows).toEqual([]);
  });
});
