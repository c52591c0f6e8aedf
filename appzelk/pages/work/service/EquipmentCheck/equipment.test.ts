/*
 * Checks the equipment screens' logic without drawing anything: row records, times, requests,
 * paged lists, operation bodies and the inspection form. Where requests matter, a fake server
 * answers by path and keeps what was sent, so a test can compare queries as well as results.
 * Global user, toast and clock are shared between tests, so they are set up before and put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import { EquipmentItemModel, localMidnightSeconds, shortDate, statusColor, taskHasBegun } from './EquipmentItemModel';
import { EquipmentPagedList, TaskListModel, bookQuery, workQuery } from './equipmentLists';
import { buildDeviceOperation, DEVICE_OPERATIONS, operationRefusal, refreshEventsFor, type OperationState } from './deviceOperation';
import { InspectionForm, NO_STANDARD_TEXT } from './inspectionForm';
import { detailQuery, taskSpan } from './EquipmentBookDetailPage';

/**
 * Stays null in tests that send nothing; a test that needs a server assigns it, and the cleanup
 * restores it.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
let toasts: string[] = [];
beforeEach(() => {
  // The reset comes first, since the user and the toast set below would otherwise be at its mercy.
  // Toast texts are collected in a fresh array for each test.
  resetAppGlobal();
  toasts = [];
  appGlobal.user = { token: 't', unitId: 'u1', unitName: '云栖花园' };
  appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
});
afterEach(() => {
  server?.restore();
  server = null;
  // Done here rather than in the test, so a failed expectation cannot leave the next test on a
  // frozen clock.
  vi.useRealTimers();
});

/**
 * `from` keeps the ids of successive pages apart: devices(5, 20) gives ids 20 to 24.
 */
const devices = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, deviceName: `泵${from + i}` }));
/**
 * The query is a list of pairs, so its order can be compared too; this gives the first value of a
 * name, or undefined.
 */
const param = (q: [string, string][], name: string) => q.find((p) => p[0] === name)?.[1];

describe('the row record', () => {
  // Compared with toMatchObject, so a case names just the fields it is about. `beginTime` and
  // `endTime` start from the current clock and are left out. Without dates, `time` is the bare
  // separator ' 至 '.
  test.each([
    ['a task row', { id: 7, deviceId: 3, deviceName: '水泵', positioin: '泵房', jobType: '01', beginDate: '2026-12-30 08:30:00', expectEndDate: '2026-12-31 18:00:00' }, { id: 7, deviceId: 3, name: '水泵', address: '泵房', type: '01', beginTimeStr: '12-30 08:30', endTimeStr: '12-31 18:00', time: '12-30 08:30 至 12-31 18:00' }],
    ['a device row: its id serves as deviceId', { id: 9, status: 'Stop', transMap: { status: '停用' } }, { id: 9, deviceId: 9, status: 'Stop', statusStr: '停用', time: ' 至 ' }],
    ['no ids at all', {}, { id: 0, deviceId: '', name: '', beginTimeStr: '', time: ' 至 ' }],
    ['a record row', { id: 1, taskType: '已过期', checkDate: '2026-12-29 14:05' }, { historyStatus: '已过期', historyStatusStr: '已过期', checkDate: '12-29 14:05' }],
  ])('%s', (_name, row, expected) => {
    expect(EquipmentItemModel.model(row)).toMatchObject(expected);
  });

  // Characters 5 to 15 are kept, so seconds fall away; '2026-12-29' has 10 characters, fewer than
  // the 16 needed, and gives ''.
  test.each([
    ['2026-12-29 14:05', '12-29 14:05'],
    ['2026-12-29 14:05:33', '12-29 14:05'],
    ['2026-12-29', ''],
    [undefined, ''],
  ])('shortened date of %j is %j', (value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });

  // 启用 has no colour of its own and falls to the default.
  test.each([
    ['运行', '#29C186'],
    ['报修', '#3385FF'],
    ['停用', '#FF9C00'],
    ['报废', '#FD4E5F'],
    ['启用', '#333333'],
  ])('status %s is drawn in %s', (status, colour) => expect(statusColor(status)).toBe(colour));
});

describe('times', () => {
  test('a task one minute ahead has not begun; at its begin second it has; no begin time opens', () => {
    // Month 11 is December. One minute early the difference is -60 seconds, so not begun; 999 ms
    // late still floors to the same second, giving 0, which counts as begun. 'bald' cannot be read
    // as a time and opens the task.
    const begin = new Date(2026, 11, 30, 9, 0, 0).getTime();
    expect(taskHasBegun('2026-12-30 09:00:00', begin - 60_000)).toBe(false);
    expect(taskHasBegun('2026-12-30 09:00:00', begin)).toBe(true);
    expect(taskHasBegun('2026-12-30 09:00:00', begin + 999)).toBe(true);
    expect(taskHasBegun(undefined, begin)).toBe(true);
    expect(taskHasBegun('bald', begin)).toBe(true);
  });

  test('a day is sent as its local midnight in whole seconds', () => {
    // The expected value is built from local date parts, so the test holds in whatever time zone
    // it runs. The March day is one on which many European zones change their clocks, after
    // midnight.
    expect(localMidnightSeconds('2026-12-01')).toBe(new Date(2026, 11, 1).getTime() / 1000);
    expect(localMidnightSeconds('2026-03-29')).toBe(new Date(2026, 2, 29, 0, 0, 0).getTime() / 1000);
    expect(localMidnightSeconds('')).toBe(0);
  });
});

describe('the controller', () => {
  test('two list loads 100 ms apart are both delivered, each 500 ms after its own reply; a detail at once', async () => {
    vi.useFakeTimers();
    // One reply has its code as text and the other as a number; both must count as success.
    server = fakeZelkServer({ '/em/devices/page': () => ({ code: '200', data: { records: [], total: 0 } }), '/em/devices/details': () => ({ code: 200, data: { id: 1 } }) });
    const dc = new EquipmentCheckDC();
    const got: [string, number][] = [];
    const start = Date.now();
    // Not awaited, because delivery depends on the fake clock that the test itself moves forward
    // below.
    void dc._requestBookList({ current: 1 }, (env) => got.push(['a', env ? Date.now() - start : -1]));
    await vi.advanceTimersByTimeAsync(100);
    void dc._requestBookList({ current: 2 }, (env) => got.push(['b', env ? Date.now() - start : -1]));
    await dc._requestDetail({ deviceId: 1 }, (env) => got.push(['detail', env ? Date.now() - start : -1]));
    // The clock now stands at 499 ms: the detail came at 100 without a delay, and the first list
    // is still held back. One more millisecond delivers it, and 100 more deliver the second, so a
    // later load does not cancel an earlier one.
    await vi.advanceTimersByTimeAsync(399);
    expect(got).toEqual([['detail', 100]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([['detail', 100], ['a', 500]]);
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toEqual([['detail', 100], ['a', 500], ['b', 600]]);
  });

  // The four replies cover the server's own text, the fallback text, a 403 that stays silent and a
  // network failure.
  test.each([
    ['a refusal with its text', { code: 500, desc: '设备不存在' }, ['设备不存在']],
    ['a refusal without text', { code: 500, desc: '' }, ['服务异常，请稍后重试！']],
    ['a 403', { code: 403, desc: '登录失效' }, []],
    ['no answer', 'no answer', ['网络异常，请检查后重试！']],
  ])('%s: the callback gets nothing, the toast shows %j', async (_name, reply, shown) => {
    server = fakeZelkServer({ '/em/devices/operation': () => reply });
    const cb = vi.fn();
    await new EquipmentCheckDC()._requestCommit({ busiType: 'Start' }, cb);
    // The callback must run once even on failure, with undefined, so that a caller waiting on it
    // can go on.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(undefined);
    expect(toasts).toEqual(shown);
  });
});

describe('paged lists', () => {
  const book = (pages: unknown[]) => {
    // Each request takes the next prepared reply, so the order of `pages` is the order of loading.
    server = fakeZelkServer({ '/em/devices/page': () => pages.shift() });
    const dc = new EquipmentCheckDC();
    return new EquipmentPagedList((q, cb) => dc._requestBookList(q, cb), (p) => bookQuery({ unitId: 'u1', isEquipmentCheck: true, type: '' }, p));
  };

  // 10 and then 20 of 25 rows leave more to load; 25 of 25 is the end. The fourth call sends
  // nothing, which is why the pages asked for stop at 3.
  test('25 devices: loading more after pages 1 and 2, the end after page 3', async () => {
    const l = book([
      { code: 200, data: { records: devices(10), total: 25 } },
      { code: 200, data: { records: devices(10, 10), total: 25 } },
      { code: 200, data: { records: devices(5, 20), total: 25 } },
    ]);
    await l._onRefresh();
    expect([l.list.rows.length, l.footer]).toEqual([10, 'CanLoadMore']);
    await l._onEndReached();
    expect([l.list.rows.length, l.footer]).toEqual([20, 'CanLoadMore']);
    await l._onEndReached();
    expect([l.list.rows.length, l.footer]).toEqual([25, 'NoMoreData']);
    await l._onEndReached();
    expect(server?.sent.map((r) => param(r.query, 'current'))).toEqual(['1', '2', '3']);
    // The empty status is sent as '', and the order of the fields is part of the check.
    expect(server?.sent[0].query).toEqual([['xqId', 'u1'], ['deviceManager', '01'], ['status', ''], ['current', '1'], ['size', '10']]);
  });

  test('exactly 10 devices end at once; reaching the end asks nothing more; a reply without records keeps the rows', async () => {
    // 10 rows of a total of 10 is already the end, though the page is full. The second reply has
    // no records field, and the refresh must then leave the 10 rows standing.
    const l = book([{ code: 200, data: { records: devices(10), total: 10 } }, { code: 200, data: {} }]);
    await l._onRefresh();
    expect([l.list.rows.length, l.footer]).toEqual([10, 'NoMoreData']);
    await l._onEndReached();
    expect(server?.sent).toHaveLength(1);
    await l._onRefresh();
    expect(l.list.rows.length).toBe(10);
  });

  test('an end reached during the first load starts no second load', async () => {
    const l = book([{ code: 200, data: { records: devices(10), total: 30 } }]);
    // Left unawaited so that the first load is still under way when the end is reached.
    const first = l._onRefresh();
    await l._onEndReached();
    await first;
    expect(server?.sent).toHaveLength(1);
  });

  test('a cycle chosen during a load is the one whose tasks are shown', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Replies are held back and released by hand, so the test decides in which order they arrive.
    server = fakeZelkServer({ '/em/jobTask/list': () => new Promise((r) => answers.push(r)) });
    const m = new TaskListModel(() => ({ unitId: 'u1', isEquipmentCheck: false }));
    const first = m._onRefresh();
    // The request goes out asynchronously, so the cycle may change only after the first one has
    // reached the server.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    m.upDateQueryType('M');
    const second = m.reload();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first and the older one after it; the late 'day' reply must
    // not replace 'month'.
    answers[1]({ code: 200, data: [{ id: 'month' }] });
    answers[0]({ code: 200, data: [{ id: 'day' }] });
    await Promise.all([first, second]);
    expect(m.list.rows.map((r) => r.id)).toEqual(['month']);
    expect(server.sent.map((r) => [param(r.query, 'deviceManager'), param(r.query, 'queryCycle')])).toEqual([['02', 'D'], ['02', 'M']]);
  });

  // A bound of 0 stands for no range and is left out, as is a missing device.
  test('the work records send a device and a range only when given', () => {
    expect(workQuery({ unitId: 'u1', isEquipmentCheck: true, startTime: 0, endTime: 0 }, 1)).toEqual({ deviceManager: '01', xqId: 'u1', current: 1, size: 10 });
    expect(workQuery({ unitId: 'u1', isEquipmentCheck: false, deviceId: 5, startTime: 10, endTime: 20 }, 2)).toEqual({ deviceId: 5, deviceManager: '02', startTime: 10, endTime: 20, xqId: 'u1', current: 2, size: 10 });
  });
});

describe('the device operation', () => {
  // Holds more than any one mode sends, so each case also shows what its mode drops. The empty
  // `routeUnitId` makes 'u9' from the form the community, until a case gives 'u1'.
  const base: OperationState = {
    mode: '巡检',
    routeDeviceId: 'r1',
    standardDeviceId: 's1',
    routeId: 't1',
    routeUnitId: '',
    formUnitId: 'u9',
    checkDesc: '正常',
    hasProblem: false,
    problemCode: '601',
    stopReasonName: '计划停用',
    stopReasonCode: '1',
    stopEndTime: '2027-01-05',
    assistantIds: [],
    imageUrls: [],
    rectifierId: 2001,
  };
  // Each case names the mode, the change to the base and the whole expected body. In the second,
  // assistants 7 and 8 become `collaboratorList` and the rectifier 2001 is sent as the text
  // '2001'; in 报修, the empty `routeId` leaves out `taskId`.
  test.each<[string, Partial<OperationState>, Record<string, unknown>]>([
    ['巡检 with 否 drops the problem and the rectifier', {}, { deviceId: 's1', busiType: 'Check', taskId: 't1', xqId: 'u9', checkDesc: '正常', isFault: '0' }],
    ['巡检 with 是', { hasProblem: true, assistantIds: [7, 8] }, { deviceId: 's1', collaboratorList: [7, 8], busiType: 'Check', taskId: 't1', xqId: 'u9', checkDesc: '正常', complaintKind: '601', isFault: '1', faultHandlePerson: '2001' }],
    ['维保 with pictures', { mode: '维保', imageUrls: ['a', 'b'], routeUnitId: 'u1' }, { deviceId: 's1', busiType: 'Maintance', taskId: 't1', xqId: 'u1', checkDesc: '正常', imagePath: ['a', 'b'] }],
    ['报修', { mode: '报修', routeId: '' }, { deviceId: 'r1', busiType: 'Repair', xqId: 'u9', checkDesc: '正常', complaintKind: '601' }],
    ['计划停用 with its end day', { mode: '停用' }, { deviceId: 'r1', stopEndTime: '2027-01-05', busiType: 'Stop', taskId: 't1', xqId: 'u9', checkDesc: '正常', stopCause: '1' }],
    ['another stop reason sends no end day', { mode: '停用', stopReasonName: '故障停用', stopReasonCode: '3' }, { deviceId: 'r1', busiType: 'Stop', taskId: 't1', xqId: 'u9', checkDesc: '正常', stopCause: '3' }],
    ['报废 needs only the description', { mode: '报废', assistantIds: [7] }, { deviceId: 'r1', busiType: 'Discard', taskId: 't1', xqId: 'u9', checkDesc: '正常' }],
    ['启用', { mode: '启用' }, { deviceId: 'r1', busiType: 'Start', taskId: 't1', xqId: 'u9', checkDesc: '正常' }],
  ])('%s', (_name, change, body) => {
    const sent = buildDeviceOperation({ ...base, ...change });
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well;
    // expected bodies must be written in sending order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  test('a task form refuses a submit until its standard names the device, unless the route did', () => {
    const upload = async () => ({ ok: true as const, url: 'x' });
    const form = new InspectionForm('巡检', { title: '巡检', id: 't1' }, 'u1', upload);
    // With the description filled in, the missing device is what the form refuses.
    form.setDesc('正常');
    expect(form.confirm()).toBe(NO_STANDARD_TEXT);
    // The standard brings the device and also its community: 'u2' takes the place of the 'u1' the
    // form was made with.
    form.takeStandard({ chkContent: '看', chkStandard: '稳', deviceId: 31, xqId: 'u2', positioin: '泵房' });
    expect(form.confirm()).toBeNull();
    expect(form.body([])).toMatchObject({ deviceId: 31, xqId: 'u2' });
    expect([form.content, form.standard, form.address]).toEqual(['巡检内容：看', '巡检标准：稳', '泵房']);
    // A device id from the route is enough, so this form passes without a standard.
    const fromRoute = new InspectionForm('维保', { title: '维保', id: 't1', deviceId: 5 }, 'u1', upload);
    fromRoute.setDesc('x');
    expect(fromRoute.confirm()).toBeNull();
    expect(fromRoute.body([]).deviceId).toBe(5);
  });

  // Undefined and 0 count as closing one screen, which refreshes the task list; 2 refreshes the
  // book.
  test.each([
    [undefined, ['kNotify_refresh_checkList', 'taskOnRefreshData']],
    [0, ['kNotify_refresh_checkList', 'taskOnRefreshData']],
    [1, ['kNotify_refresh_checkList', 'taskOnRefreshData']],
    [2, ['kNotify_refresh_bookList']],
  ])('popValue %j emits %j', (pop, events) => expect(refreshEventsFor(pop)).toEqual(events));

  // Answers follow the order of `DEVICE_OPERATIONS`, null meaning allowed. The empty status is not
  // in the table of allowed operations and so permits just 报废.
  test.each([
    ['运行', [null, null, null, '当前状态无法启用']],
    ['启用', [null, '当前状态无法停用', null, '当前状态无法启用']],
    ['报修', ['当前状态无法报修', null, null, null]],
    ['停用', ['当前状态无法报修', '当前状态无法停用', '当前状态不支持报废', null]],
    ['', ['当前状态无法报修', '当前状态无法停用', null, '当前状态无法启用']],
  ])('status %j: 报修, 停用, 报废, 启用 answer %j', (status, answers) => {
    expect(DEVICE_OPERATIONS.map((op) => operationRefusal(status, op))).toEqual(answers);
  });
});

describe('the device detail', () => {
  test('asks by typed code, else by the row\'s device id; a code marks the scan', () => {
    // The typed code wins and device id 3 is not sent. In the second query the model's 8, taken
    // from the row's id, wins over 3, and without a unit `xqId` is '' although the user has one.
    expect(detailQuery({ deviceCode: 'SB-1', deviceId: 3, isScan: true, unitId: 'u1', isEquipmentCheck: false })).toEqual({ deviceCode: 'SB-1', type: '1', xqId: 'u1', deviceManager: '02' });
    expect(detailQuery({ model: EquipmentItemModel.model({ id: 8 }), deviceId: 3, isEquipmentCheck: true })).toEqual({ deviceId: 8, xqId: '', deviceManager: '01' });
  });

  // A date without a time shortens to '', and one empty half empties the whole span, unlike the
  // row record's `time`, which keeps the separator.
  test('a task span needs both dates with hour and minute', () => {
    expect(taskSpan({ beginDate: '2026-12-30 08:00:00', expectEndDate: '2026-12-30 18:00:00' })).toBe('12-30 08:00 至 12-30 18:00');
    expect(taskSpan({ beginDate: '2026-12-30', expectEndDate: '2026-12-30 18:00:00' })).toBe('');
  });
});
