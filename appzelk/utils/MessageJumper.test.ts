/*
 * Feeds raw push messages to MessageJumper and checks what comes out: the navigate calls, the
 * toast texts and the log-out events. The platform is passed as an argument in each call, so
 * Android and iOS message shapes are both covered without touching Platform. The toast mock sits
 * in the shared globals and the navigator mock is handed over directly; both are renewed before
 * each test. The guard tests also watch a flag in those globals and move time with fake timers.
 * The last test compares the router's route names with the stack's route table.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { StaffRouteTable } from '../routes/StaffRouteTable';
import { MESSAGE_ROUTE_NAMES, MessageJumper, PUSH_GUARD_MS } from './MessageJumper';

let toast: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
let nav: { navigate: ReturnType<typeof vi.fn<(name: string, params?: object) => void>> };
let events: [string, unknown][];
const subs: { remove(): void }[] = [];

// The reset comes first because the toast mock is then placed in the globals, where the router's
// toasts end up.
beforeEach(() => {
  resetAppGlobal();
  toast = { show: vi.fn(), hide: vi.fn() };
  appGlobal.toast = toast;
  nav = { navigate: vi.fn<(name: string, params?: object) => void>() };
  events = [];
  // The event names are written out here, while the router emits through constants, so a changed
  // constant value fails the log-out tests. Name and payload are stored as a pair to check both
  // together.
  for (const name of ['logOut', 'pwLogOut']) subs.push(appEvents.addListener(name, (p) => events.push([name, p])));
});
afterEach(() => {
  // splice(0) empties the shared array and returns what it held. A listener left behind would
  // write into the next test's `events` too, because the closure reads the variable when the event
  // fires, and each event would then be recorded twice.
  subs.splice(0).forEach((s) => s.remove());
});

/** An Android message: the extras as JSON text. */
function android(typeC: string | undefined, detail?: Record<string, unknown>, field = 'detailId') {
  // The detail is encoded twice, as text inside the extras text, because the router parses
  // `extras` first and the detail field separately. Without a typeC the extras become "{}", which
  // parses but counts as an unrecognised message.
  const extras: Record<string, unknown> = typeC === undefined ? {} : { typeC };
  if (detail) extras[field] = JSON.stringify(detail);
  return { extras: JSON.stringify(extras) };
}


describe('routing by message type', () => {
  // Parameters are spelled out instead of taken from MESSAGE_ROUTES, so an edit to that table
  // shows up here. The last four rows are not in it: they go through COMPLAINT_MSG_TYPES.
  test.each([
    ['7314001', 'ApprovalDetailPage', { businessId: 'X1', popValue: 1, listIndex: 0 }],
    ['7314002', 'ApprovalDetailPage', { instId: 'X1', popValue: 1, listIndex: 0 }],
    ['7315001', 'ResponsibilityDetailPage', { responsibility: { id: 'X1' } }],
    ['7313001', 'ReleaseSheetDetailPage', { id: 'X1', model: { unitId: 'unit-1' } }],
    ['7319001', 'HouseAuthenticationDetailView', { id: 'X1' }],
    ['7311005', 'DecorationCheckDetailPage', { taskId: 'X1' }],
    ['7311006', 'DecorationCheckDetailPage', { taskId: 'X1' }],
    ['7312001', 'QualityItemCheckTaskPage', { taskId: 'X1' }],
    ['7312002', 'QualityPeriodCheckTaskDetail', { id: 'X1' }],
    ['7313005', 'OrderCheckTaskDetail', { taskId: 'X1' }],
    ['7313006', 'EquipmentInspectionPage', { isEquipmentCheck: false, title: '巡检', unitId: 'unit-1', name: '', address: '', id: 'X1' }],
    ['7316001', 'EquipmentInspectionPage', { isEquipmentCheck: true, title: '巡检', unitId: 'unit-1', name: '', address: '', id: 'X1' }],
    ['7316002', 'EquipmentInspectionPage', { isEquipmentCheck: true, title: '维保', unitId: 'unit-1', name: '', address: '', id: 'X1' }],
    ['7312003', 'EmergencyDetailPage', { id: 'X1', popValue: 1, listIndex: 0 }],
    ['7311001', 'ComplaintDetail', { id: 'X1' }],
    ['7311002', 'ComplaintDetail', { id: 'X1' }],
    ['7311003', 'ComplaintDetail', { id: 'X1' }],
    ['170', 'ComplaintDetail', { id: 'X1' }],
  ])('msgType %s opens %s', (msgType, route, params) => {
    // typeC 9001 has no branch of its own, so msgType alone decides. It is sent as a number, and
    // the router turns it into a string for the table lookup: 7313001 finds '7313001' and puts
    // unitId under `model`.
    MessageJumper.jumpWithMessage(android('9001', { msgType: Number(msgType), id: 'X1', unitId: 'unit-1' }), nav, 'android');
    expect(nav.navigate.mock.calls).toEqual([[route, params]]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The order of the calls matters: the praise detail has to be opened second to lie above the
  // order.
  test('msgType 7311004 opens the order and its praise detail above it', () => {
    MessageJumper.jumpWithMessage(android('9001', { msgType: 7311004, id: 'X1', unitId: 'unit-1' }), nav, 'android');
    expect(nav.navigate.mock.calls).toEqual([
      ['ComplaintDetail', { id: 'X1' }],
      ['PraiseRewardDetailPage', { id: 'X1' }],
    ]);
  });

  // The web page branch runs before msgType is looked at; otherwise 7311004 would open two order
  // screens here. The iOS message has its fields at the top level instead of in `extras`, but its
  // detail is still JSON text.
  test('typeC 1003 opens the web page (WebViewAndroidPage / WebViewPage) even when msgType is in the table', () => {
    MessageJumper.jumpWithMessage(android('1003', { msgType: 7311004, url: 'https://news.example/a?b=1' }), nav, 'android');
    MessageJumper.jumpWithMessage({ typeC: '1003', detailId: JSON.stringify({ url: 'http://news.example/' }) }, nav, 'ios');
    expect(nav.navigate.mock.calls).toEqual([
      ['WebViewAndroidPage', { url: 'https://news.example/a?b=1', title: '详情' }],
      ['WebViewPage', { url: 'http://news.example/', title: '详情' }],
    ]);
  });

  // JSON.stringify drops an undefined url, so the last case arrives as an empty detail object and
  // still reaches the address check.
  test.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x'], [''], [undefined]])('typeC 1003 with %j opens nothing', (url) => {
    MessageJumper.jumpWithMessage(android('1003', { url }), nav, 'android');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The detail record is needed although its content is not used: the router returns before the
  // 4539 branch when there is none. The first call runs with no community set, the second with
  // one.
  test('typeC 4539 toasts by the current community', () => {
    MessageJumper.jumpWithMessage(android('4539', { msgType: 1 }), nav, 'android');
    appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
    MessageJumper.jumpWithMessage(android('4539', { msgType: 1 }), nav, 'android');
    expect(toast.show.mock.calls).toEqual([['请选择一个小区'], ['当前小区暂无资产']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Three different silent exits: no route for the msgType, no detail at all, and a detail that
  // fails to parse. Each message has a typeC, since without one the router would show a toast.
  test.each([
    ['typeC 602 with an unknown msgType', android('602', { msgType: 999 })],
    ['no detail record', android('9001')],
    ['detail that is not JSON', { extras: JSON.stringify({ typeC: '9001', detailId: '{oops' }) }],
  ])('%s opens nothing and says nothing', (_c, msg) => {
    MessageJumper.jumpWithMessage(msg, nav, 'android');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  test('detailId wins over detail_id; detail_id is read when detailId is absent', () => {
    const both = { extras: JSON.stringify({ typeC: '1', detailId: JSON.stringify({ msgType: 7312002, id: 'A' }), detail_id: JSON.stringify({ msgType: 7312002, id: 'B' }) }) };
    MessageJumper.jumpWithMessage(both, nav, 'android');
    MessageJumper.jumpWithMessage(android('1', { msgType: 7312002, id: 'C' }, 'detail_id'), nav, 'android');
    expect(nav.navigate.mock.calls).toEqual([
      ['QualityPeriodCheckTaskDetail', { id: 'A' }],
      ['QualityPeriodCheckTaskDetail', { id: 'C' }],
    ]);
  });

  // The type is checked before the navigator. The first three messages fail on the type although a
  // navigator is present; only the fourth has a valid type and so gets as far as the missing
  // navigator.
  test('unknown messages and missing navigators are told in the toast', () => {
    MessageJumper.jumpWithMessage(android(undefined), nav, 'android');
    MessageJumper.jumpWithMessage({}, nav, 'android'); // Android message without extras
    MessageJumper.jumpWithMessage(null, nav, 'ios');
    MessageJumper.jumpWithMessage(android('7', { msgType: 170, id: 1 }), null, 'android');
    expect(toast.show.mock.calls).toEqual([['无法识别的消息类型'], ['无法识别的消息类型'], ['无法识别的消息类型'], ['当前页面不支持跳转']]);
  });

  test('a route the stack does not hold opens nothing', () => {
    // getState lists the routes the navigator knows. ApprovalDetailPage (7314001) is not among
    // them and is dropped, while ComplaintDetail (170) is opened.
    const withState = { navigate: vi.fn(), getState: () => ({ routeNames: ['Tabbar', 'ComplaintDetail'] }) };
    MessageJumper.jumpWithMessage(android('1', { msgType: 7314001, id: 'X' }), withState, 'android');
    MessageJumper.jumpWithMessage(android('1', { msgType: 170, id: 'X' }), withState, 'android');
    expect(withState.navigate.mock.calls).toEqual([['ComplaintDetail', { id: 'X' }]]);
  });

  test('from a tab screen the route is looked up in the enclosing stack too', () => {
    const stack = { getState: () => ({ routeNames: ['Tabbar', 'ComplaintDetail'] }) };
    // The tab's own route names lack ComplaintDetail, so the match comes from the parent, yet
    // navigate is called on the tab. ApprovalDetailPage is in neither list.
    const tab = { navigate: vi.fn(), getState: () => ({ routeNames: ['TaskPage', 'WorkPage', 'MinePage'] }), getParent: () => stack };
    MessageJumper.jumpWithMessage(android('1', { msgType: 170, id: 'X' }), tab, 'android');
    MessageJumper.jumpWithMessage(android('1', { msgType: 7314001, id: 'X' }), tab, 'android');
    expect(tab.navigate.mock.calls).toEqual([['ComplaintDetail', { id: 'X' }]]);
  });
});

describe('forced log-out messages', () => {
  // The router cuts the time out by position: it skips the five characters before it and stops at
  // "在另一台". A 19-character time therefore spans indexes 5 to 24, and rewording the start of this
  // text would shift the cut.
  const body = (t: string) => ({ alert: { body: `您的账号于${t}在另一台设备登录` } });

  test('iOS 1004 emits logOut with the time text; without a detail nothing else happens', () => {
    MessageJumper.jumpWithMessage({ typeC: '1004', aps: body('2026-12-26 09:00:00') }, nav, 'ios');
    expect(events).toEqual([['logOut', { timeStr: '2026-12-26 09:00:00' }]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // In the second body indexOf gives -1. Without the router's check, substring(5, -1) would swap
  // its bounds to (0, 5) and return all five characters of the text as the time.
  test('iOS 1005 emits pwLogOut; a body without the phrase gives an empty time', () => {
    MessageJumper.jumpWithMessage({ typeC: '1005', aps: body('2026-12-26 10:00:00') }, nav, 'ios');
    MessageJumper.jumpWithMessage({ typeC: '1005', aps: { alert: { body: '密码已重置' } } }, nav, 'ios');
    expect(events).toEqual([
      ['pwLogOut', { timeStr: '2026-12-26 10:00:00' }],
      ['pwLogOut', { timeStr: '' }],
    ]);
  });

  test('Android 1004 emits nothing', () => {
    MessageJumper.jumpWithMessage(android('1004'), nav, 'android');
    expect(events).toEqual([]);
  });
});

describe('opened notifications: the 3000 ms guard (iOS)', () => {
  const ios = (typeC: string, detail?: Record<string, unknown>) => ({ typeC, ...(detail ? { detailId: JSON.stringify(detail) } : {}) });

  // At 2999 ms the flag still holds; one more millisecond fires the timer. The dropped tap does
  // not restart the 3000 ms, because the router returns before setting a new timer.
  test('a second tap within 3000 ms is dropped, one after is routed; the guard is the shared flag', () => {
    vi.useFakeTimers();
    const msg = ios('1', { msgType: 7312002, id: 'A' });
    expect(MessageJumper.jumpWithPushedMessage(msg, nav, 'ios')).toBe(true);
    expect(appGlobal.notNotificationDetail).toBe(true);
    vi.advanceTimersByTime(PUSH_GUARD_MS - 1);
    expect(MessageJumper.jumpWithPushedMessage(msg, nav, 'ios')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(appGlobal.notNotificationDetail).toBe(false);
    expect(MessageJumper.jumpWithPushedMessage(msg, nav, 'ios')).toBe(true);
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });

  test('a guard set by the other edition drops the tap; an intercom notice opens nothing and holds the guard for 3 s', () => {
    vi.useFakeTimers();
    // Set by hand, this flag has no timer behind it, so the test must clear it itself before the
    // next step.
    appGlobal.notNotificationDetail = true;
    expect(MessageJumper.jumpWithPushedMessage(ios('1', { msgType: 170, id: 1 }), nav, 'ios')).toBe(false);
    appGlobal.notNotificationDetail = false;
    // The intercom type is searched at three depths: the message, its extras, and the extras
    // inside those. Here only the innermost holds 4517. The guard is set before that search, so
    // the ordinary tap that follows is refused as well.
    expect(MessageJumper.jumpWithPushedMessage({ typeC: '1', extras: { extras: { typeC: '4517' } } }, nav, 'ios')).toBe(false);
    expect(appGlobal.notNotificationDetail).toBe(true);
    expect(MessageJumper.jumpWithPushedMessage(ios('1', { msgType: 170, id: 1 }), nav, 'ios')).toBe(false);
    vi.advanceTimersByTime(PUSH_GUARD_MS);
    // The guard has run out by now, so this refusal comes from the 4517 at the top level.
    expect(MessageJumper.jumpWithPushedMessage(ios('4517', { msgType: 170, id: 1 }), nav, 'ios')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('on Android every tap is routed: no guard', () => {
    vi.useFakeTimers();
    const msg = android('1', { msgType: 7312002, id: 'A' });
    expect(MessageJumper.jumpWithPushedMessage(msg, nav, 'android')).toBe(true);
    expect(MessageJumper.jumpWithPushedMessage(msg, nav, 'android')).toBe(true);
    // toBeFalsy also accepts a flag that was never set, which is the case when the iOS branch is
    // skipped.
    expect(appGlobal.notNotificationDetail).toBeFalsy();
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });
});

test('every route the router and the quick-entry panel open is a route of the stack', () => {
  const names = new Set(StaffRouteTable.map((r) => r.name));
  const wanted = [...MESSAGE_ROUTE_NAMES, 'ComplaintPage', 'PunchCardPage', 'OwnerInquiryPage'];
  // Filtering down to the missing names makes a failure print exactly which routes the stack
  // lacks.
  expect(wanted.filter((n) => !names.has(n))).toEqual([]);
  // The 14 message types in the table share 10 distinct routes; the two web pages, ComplaintDetail
  // and PraiseRewardDetailPage bring the list to 14.
  expect(MESSAGE_ROUTE_NAMES).toHaveLength(14);
});
