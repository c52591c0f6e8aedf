/*
 * Drives the view model without a page, against a fake server, a fake meter store and a callback
 * object that records toasts and overlay calls. The list tests queue page replies and compare the
 * queries sent, the rows kept and the footer text. The switch tests log the request, the caller's
 * hook and the app event into one array, so their order can be compared as well as their presence.
 * Every test starts in community c0 with empty storage, which is what a switch that fails must
 * leave behind.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { setMeterStoreForTests } from '../../root/meterStore';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { footerStateOf, footerText } from '../../../velto-common-component/kitviews/PagedListView';
import { UNIT_LIST_TEXTS, UnitChoosePageCallback, UnitChoosePageVM, type UnitListItem } from './UnitChoosePageVM';

/**
 * The extra field is there to be dropped: formatted rows carry only the four named fields and a
 * key.
 */
const community = (i: number) => ({ unitId: `c${i}`, unitName: `小区${i}`, address: `地址${i}`, lngLat: [120, 30], extra: 'x' });
/**
 * Records are numbered from the first argument on: pageOf(20, 5) holds c20 to c24.
 */
const pageOf = (from: number, n: number) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => community(from + i)) } });

let server: ReturnType<typeof fakeZelkServer>;
/**
 * Taken from the front, one per list request; once used up, each further request gets an empty
 * page.
 */
let listReplies: FakeReply[];
let switchReply: FakeReply;
let unsent: unknown[];
let events: string[];
let screen: UnitChoosePageCallback & { toasts: string[]; overlay: string[] };
let sub: { remove(): void };

beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  appGlobal.user = { id: 'u', token: 't', userName: '王建国', unitId: 'c0', unitName: '小区0' };
  appGlobal.unit = { unitId: 'c0', unitName: '小区0' };
  listReplies = [];
  // The code is a string here while the list replies use a number; the success test shows that the
  // string counts as success too.
  switchReply = { code: '200' };
  unsent = [];
  events = [];
  server = fakeZelkServer({
    '/common/unit/page': () => listReplies.shift() ?? pageOf(0, 0),
    '/useraccount/change/unit': () => {
      events.push('request');
      return switchReply;
    },
  });
  // The store reads unsent when it is called, so a test can set readings after this setup has run.
  setMeterStoreForTests({ openDB: () => undefined, deleteAllDBmeterFileKindData: () => undefined, deleteAllNewMeterData: () => undefined, getAllNewUploadMeterListData: () => unsent });
  const s = Object.assign(new UnitChoosePageCallback(), { toasts: [] as string[], overlay: [] as string[] });
  s.showToast = (t: string) => void s.toasts.push(t);
  s.showLoadingView = () => void s.overlay.push('show');
  s.closeLoadingView = () => void s.overlay.push('hide');
  screen = s;
  // Only the announced user's community name is logged, which shows that the event carries the
  // user after the switch, not before.
  sub = appEvents.addListener('changeUnitSuccess', (u) => events.push(`event:${String(u?.unitName)}`));
});
// The fakes and the listener live outside a single test; a listener left behind would log later
// tests' switches twice.
afterEach(() => {
  server.restore();
  sub.remove();
  setMeterStoreForTests(null);
  setSecureStorageForTests(undefined);
});

describe('community list', () => {
  // Columns after the name: the replies in order, the rows after the first page, the page numbers
  // asked for, and the rows at the end.
  test.each([
    ['a full first page, then an empty page 2', [pageOf(0, 10), pageOf(0, 0), pageOf(10, 4)], 10, ['1', '2', '2'], 14],
    ['a first page of 3', [pageOf(0, 3), pageOf(0, 0), pageOf(3, 1)], 3, ['1', '2', '2'], 4],
  ])('%s: after "没有更多了~" the end asks the next page again; an empty page changes only the footer', async (_n, replies, first, pages, rows) => {
    // Copied because the server shifts replies off the array, which would otherwise empty the
    // table's own.
    listReplies = [...replies];
    const vm = new UnitChoosePageVM({}, screen);
    await vm.units.refresh();
    await vm.units.loadMore();
    expect(footerText(footerStateOf(vm.units), UNIT_LIST_TEXTS)).toBe('没有更多了~');
    expect(vm.units.rows).toHaveLength(first);
    // An empty page 2 does not move the list on, so the next loadMore asks for page 2 again. In
    // the first case that adds 4 rows to 10, making 14.
    expect(vm.units.currentPage).toBe(1);
    await vm.units.loadMore();
    // unitQuery puts size first and current second, so query[1][1] is the page number as text.
    expect(server.to('/unit/page').map((r) => r.query[1][1])).toEqual(pages);
    expect(vm.units.rows).toHaveLength(rows);
  });

  // A page counts as having a successor when it holds at least 10 records: 10 and 10 go on, 5 ends
  // the list.
  test('25 communities come 10, 10 and 5; the footer says the end only after the short page', async () => {
    listReplies = [pageOf(0, 10), pageOf(10, 10), pageOf(20, 5)];
    const vm = new UnitChoosePageVM({}, screen);
    await vm.units.refresh();
    expect(footerText(footerStateOf(vm.units), UNIT_LIST_TEXTS)).toBe('');
    await vm.units.loadMore();
    await vm.units.loadMore();
    expect(vm.formattedUnitData).toHaveLength(25);
    // The key counts over all loaded rows: the last record is fifth on its page, yet its key is
    // 24.
    expect(vm.formattedUnitData[24]).toEqual({ unitId: 'c24', unitName: '小区24', address: '地址24', lngLat: [120, 30], key: 24 });
    expect(footerText(footerStateOf(vm.units), UNIT_LIST_TEXTS)).toBe('没有更多了~');
    expect(server.to('/unit/page').map((r) => r.query)).toEqual([1, 2, 3].map((p) => [['size', '10'], ['current', String(p)]]));
  });

  test('the search sends the text as one value, read at each request; a failure says so and never shows the end', async () => {
    let text = 'a&b=c';
    // The second reply fails with an empty desc, so the toast has to come from the list's own
    // fallback text.
    listReplies = [pageOf(0, 10), { code: 500, desc: '' }, pageOf(10, 2)];
    const vm = new UnitChoosePageVM({}, screen, () => text);
    await vm.search.refresh();
    text = '花园';
    await vm.search.loadMore();
    expect(screen.toasts).toEqual(['获取小区数据失败']);
    // A failed page is not a short page: the footer stays blank and the next loadMore asks for
    // page 2 again, ending at 10 + 2 rows.
    expect(footerText(footerStateOf(vm.search), UNIT_LIST_TEXTS)).toBe('');
    await vm.search.loadMore();
    expect(server.to('/unit/page').map((r) => r.query)).toEqual([
      [['size', '10'], ['current', '1'], ['unitName', 'a&b=c']],
      [['size', '10'], ['current', '2'], ['unitName', '花园']],
      [['size', '10'], ['current', '2'], ['unitName', '花园']],
    ]);
    expect(vm.formattedSercherUnitData).toHaveLength(12);
  });
});

describe('the switch', () => {
  const row: UnitListItem = { unitId: 'c7', unitName: '小区7', address: '地址7', lngLat: [1, 2], key: 3 };

  test('success: the back end first, then globals, stored copies, the caller, and one announcement', async () => {
    const vm = new UnitChoosePageVM({}, screen);
    const confirmLoss = vi.fn(async () => true);
    const done = await vm.switchTo(row, { confirmLoss, onSwitched: (r) => events.push(`switched:${r.unitName}`) });
    expect(done).toBe(true);
    // With no unsent readings the check stops before the question, so the hook is not asked.
    expect(confirmLoss).not.toHaveBeenCalled();
    expect(server.to('/change/unit')[0]).toMatchObject({ method: 'POST', body: { unitId: 'c7' } });
    // onSwitched runs before the event is emitted, so the caller knows of the switch before the
    // listeners do.
    expect(events).toEqual(['request', 'switched:小区7', 'event:小区7']);
    expect(vm.currentChooseUnitId).toBe('c7');
    expect(appGlobal.unit).toEqual(row);
    expect(appGlobal.user).toMatchObject({ unitId: 'c7', unitName: '小区7' });
    // applySwitch does not await its storage writes, so the stored copy may appear only after
    // switchTo has resolved.
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem('unit') ?? '{}')).toEqual(row));
    expect(JSON.parse(localStorage.getItem('user') ?? '{}')).toMatchObject({ unitId: 'c7', unitName: '小区7', userName: '王建国' });
    expect(screen.overlay).toEqual(['show', 'hide']);
  });

  test('unsent meter readings: nothing is sent before the alert is answered; "取消" changes nothing', async () => {
    unsent = [{ appNumber: '12' }];
    const vm = new UnitChoosePageVM({}, screen);
    let answer!: (go: boolean) => void;
    const pending = vm.switchTo(row, { confirmLoss: () => new Promise((r) => (answer = r)), onSwitched: vi.fn() });
    // The readings are checked asynchronously before confirmLoss is called; until then answer
    // holds no function to call.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(server.to('/change/unit')).toEqual([]);
    answer(false);
    await expect(pending).resolves.toBe(false);
    expect(server.to('/change/unit')).toEqual([]);
    expect(appGlobal.unit).toEqual({ unitId: 'c0', unitName: '小区0' });
    expect(localStorage.getItem('unit')).toBeNull();
    // "切换" goes on
    const again = vm.switchTo(row, { confirmLoss: async () => true, onSwitched: vi.fn() });
    // The reading is still unsent, so the question comes up again; this also shows that a
    // cancelled switch frees the guard for the next.
    await expect(again).resolves.toBe(true);
  });

  // The first case shows the service's own desc, the next two the switch's fallback text, and the
  // last the network text.
  test.each<[string, FakeReply, string]>([
    ['a refusal', { code: 500, desc: '无权切换' }, '无权切换'],
    ['a refusal without desc', { code: 500 }, '切换小区失败'],
    ['an empty reply', 'not json', '切换小区失败'],
    ['no answer', 'no answer', '网络异常，请检查后重试！'],
  ])('%s says so and changes, stores and announces nothing', async (_name, reply, text) => {
    switchReply = reply;
    const vm = new UnitChoosePageVM({}, screen);
    const onSwitched = vi.fn();
    await expect(vm.switchTo(row, { confirmLoss: async () => true, onSwitched })).resolves.toBe(false);
    expect(screen.toasts).toEqual([text]);
    // The overlay must come down on failure as well, or it would stay over the list.
    expect(screen.overlay).toEqual(['show', 'hide']);
    expect(onSwitched).not.toHaveBeenCalled();
    expect(events.filter((e) => e.startsWith('event'))).toEqual([]);
    expect(appGlobal.unit).toEqual({ unitId: 'c0', unitName: '小区0' });
    expect(localStorage.getItem('unit')).toBeNull();
  });

  test('a second tap while a switch runs starts nothing', async () => {
    const vm = new UnitChoosePageVM({}, screen);
    const a = vm.switchTo(row, { confirmLoss: async () => true, onSwitched: vi.fn() });
    // Called before the first switch has been awaited, so it meets a guard that is still busy; its
    // promise settles all the same.
    const b = vm.switchTo({ ...row, unitId: 'c8' }, { confirmLoss: async () => true, onSwitched: vi.fn() });
    await Promise.all([a, b]);
    expect(server.to('/change/unit')).toHaveLength(1);
  });
});
