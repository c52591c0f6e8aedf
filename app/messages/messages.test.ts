/*
 * Checks how a message kind becomes a screen to open, and how the message list pages, marks rows
 * as read and deletes them. The list tests run against a fake host that picks a reply by request
 * path and records what was sent, so they can compare the view model's rows with the requests
 * behind them. Each test signs in first, since the session's token and unit id turn up in the
 * expected parameters.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { permissionManager } from '../permission/permissionManager';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { flush, grant, signIn } from '../task/testing/taskTestKit';
import { openFor } from './messageKinds';
import { MessageListVM } from './MessageListVM';

// Permissions sit on a shared manager and the fake host is installed globally, so both are dropped
// here to keep one test's rights and routes out of the next.
afterEach(() => {
  uninstallFakeHost();
  permissionManager.permissions = null;
});

/**
 * A handler makes its request fail by returning an Error, not by throwing one: a throw would leave
 * request() before its callback was scheduled.
 */
type Handler = (params: Record<string, unknown>) => unknown;

/** A host whose request channel answers by path; an Error answers through the error text. */
function host(routes: Record<string, Handler>) {
  const sent: Array<{ path: string; params: Record<string, unknown> }> = [];
  const modules = installFakeHost({
    NetworkManager: {
      // The callback takes error text first and reply text second, both as JSON strings, with null
      // in the slot that does not apply.
      request: (d: { requestUrl: string; parameters: Record<string, unknown> }, cb: (e: string | null, r: string | null) => void) => {
        const path = d.requestUrl.split('/').pop() as string;
        sent.push({ path, params: d.parameters });
        // A path without a handler, or a handler returning null or undefined, ends up as the 'no
        // route' error.
        const reply = routes[path]?.(d.parameters) ?? new Error('no route');
        // The timer keeps the answer asynchronous, so callers see the state between request and
        // reply.
        setTimeout(() => (reply instanceof Error ? cb(JSON.stringify({ code: '-1', desc: reply.message }), null) : cb(null, JSON.stringify(reply))), 0);
      },
    },
  });
  return { sent, modules };
}

/**
 * Kinds cycle through 1 to 9: m0 has kind '1', m1 has '2', m8 has '9' and m9 has '1' again. Fields
 * in extra win over the defaults.
 */
const msg = (i: number, extra: Record<string, unknown> = {}) => ({ id: `m${i}`, eventId: `e${i}`, eventType: String((i % 9) + 1), title: `t${i}`, content: 'c', unreadCount: '1', timeStr: '刚刚', ...extra });
const page = (from: number, n: number) => ({ code: 200, data: { list: Array.from({ length: n }, (_, k) => msg(from + k)) } });

describe('message kinds', () => {
  test.each([
    ['1', 'notice', { route: 'AnnounceDetailPage', params: { id: 'x', title: '公告详情' } }],
    ['2', 'complain', { route: 'RepairDetailPage', params: { id: 'x', title: '投诉详情' } }],
    ['4', null, { route: 'HouseAuthDetailList', params: { id: 'x' } }],
    ['7', null, { parkingReportId: 'x' }],
    ['9', null, { route: 'InspectionDetailPage', params: { id: 'x' } }],
  ])('kind %s needs %s', (type, right, open) => {
    signIn();
    grant();
    expect(openFor(type, 'x')).toEqual(right ? { denied: true } : { open });
    if (right) {
      grant(right);
      expect(openFor(type, 'x')).toEqual({ open });
    }
  });

  test('alarm, strip and patrol blocks carry the rights held and isMessage as each screen expects', () => {
    signIn();
    grant('securityEarWarning', 'securityEarWarning_check', 'passPaper', 'passPaper_view', 'patrol_manage', 'patrol_assign');
    expect(openFor('5', 'a')).toEqual({ open: { route: 'SecurityAlarmDetail', params: { params: { token: 'tok-1001', unitId: 'unit-1', id: 'a', isMessage: true }, funcArr: ['securityEarWarning_check'], title: '预警详情' } } });
    expect(openFor('6', 'b')).toMatchObject({ open: { params: { funcArr: ['passPaper_view'], params: { isMessage: true } } } });
    expect(openFor('8', 'c')).toEqual({ open: { route: 'RoundCheckRecord', params: { funcArr: ['patrol_assign'], params: { token: 'tok-1001', unitId: 'unit-1', id: 'c', missionId: 'c', isMessage: 'true' } } } });
    // An unknown kind is not a denial: it gives an open of null.
    expect(openFor('42', 'd')).toEqual({ open: null });
  });
});

describe('message centre', () => {
  test('pages of 10 keep paging; the next page is asked by rows / 10 + 1; an empty page ends it', async () => {
    signIn();
    const { sent } = host({ list: (p) => (p.pageNo === '1' ? page(0, 10) : { code: 200, data: { list: [] } }) });
    const vm = new MessageListVM(vi.fn(), vi.fn());
    await vm.load();
    expect(vm.list.noMore).toBe(false);
    await vm._onEndReached();
    // Ten rows held give 10 / 10 + 1 = 2 as the second page number, sent as a string.
    expect(sent.map((s) => s.params.pageNo)).toEqual(['1', '2']);
    expect(sent[0].params).toEqual({ unitId: 'unit-1', token: 'tok-1001', pageSize: '10', pageNo: '1' });
    expect(vm.rows).toHaveLength(10);
    expect(vm.list.noMore).toBe(true);
  });

  test('a failing refresh keeps the rows and the host shows why', async () => {
    signIn();
    let fail = false;
    const { modules } = host({ list: () => (fail ? new Error('断网') : page(0, 3)) });
    const vm = new MessageListVM(vi.fn(), vi.fn());
    await vm.load();
    fail = true;
    await vm.load();
    expect(vm.rows).toHaveLength(3);
    expect(modules.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ code: '-1', desc: '断网' });
  });

  test('an unread message opens only after its read mark, found by id even when rows moved', async () => {
    signIn();
    grant('complain');
    let readOk = false;
    // The refused read mark arrives through the success slot with a code of '500' in its body, so
    // the view model has to look at the code and not just at the callback's error.
    const { modules } = host({ list: () => page(0, 3), read: () => (readOk ? { code: '200' } : { code: '500', desc: '稍后再试' }) });
    const opened = vi.fn();
    const vm = new MessageListVM(opened, vi.fn());
    await vm.load();
    // Kind '2' falls on m1, and opening it takes the complain right granted above.
    const row = vm.rows.find((r) => r.eventType === '2')!;
    await vm._clickRow(row);
    expect(opened).not.toHaveBeenCalled();
    expect(vm.rows.find((r) => r.id === row.id)!.unreadCount).toBe('1');
    readOk = true;
    await vm._clickRow(row);
    expect(vm.rows.find((r) => r.id === row.id)!.unreadCount).toBe('');
    expect(opened).toHaveBeenCalledWith({ route: 'RepairDetailPage', params: { id: row.eventId, title: '投诉详情' } });
    expect(modules.NetworkManager.refreshUnreadMsg).toHaveBeenCalledTimes(1);
  });

  test('select-all carries over to rows that arrive later; delete sends the ids in list order, nothing when none', async () => {
    signIn();
    const { sent } = host({ list: (p) => (p.pageNo === '1' ? page(0, 10) : page(10, 2)), delete: () => ({ code: 200 }) });
    const vm = new MessageListVM(vi.fn(), vi.fn());
    await vm.load();
    vm._doEdit();
    await vm._deleteSelectItem();
    expect(sent.filter((s) => s.path === 'delete')).toHaveLength(0);
    vm._selectAllItem();
    // The first ten rows were selected before this page came; m10 and m11 must join the selection
    // on arrival.
    await vm._onEndReached();
    expect(vm.rows.every((r) => vm.isSelected(r))).toBe(true);
    // In edit mode a click changes the selection instead of opening the message, so this takes m1
    // out.
    vm._clickRow(vm.rows[1]);
    await vm._deleteSelectItem();
    await flush();
    const del = sent.find((s) => s.path === 'delete')!;
    // Twelve rows less m1 leave eleven ids: m0, then m2 to m11.
    expect(String(del.params.idStr).split(',')).toEqual(['m0', ...Array.from({ length: 10 }, (_, k) => `m${k + 2}`)]);
    expect(vm.isEdit).toBe(true);
  });
});
