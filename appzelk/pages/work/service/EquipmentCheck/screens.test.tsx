/*
 * Checks the equipment screens against a fake server: which requests go out, which toasts appear
 * and how navigation is called. A page case registers replies by path, renders the page with route
 * parameters and mocked navigation, then acts on it through test ids. The cases share one server
 * variable and one toast list, which the hooks reset around each of them, so they cannot run
 * concurrently. A few cases call the row and range helpers directly, without rendering.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { EquipmentInspectionPage } from './EquipmentInspectionPage';
import { EquipmentBookDetailPage } from './EquipmentBookDetailPage';
import { EquipmentWorkDetailPage, deviceRows, recordRows } from './EquipmentWorkDetailPage';
import { rangeOf } from './EquipmentWorkPage';
import { localMidnightSeconds } from './EquipmentItemModel';
import { NO_STANDARD_TEXT } from './inspectionForm';
import { answerChosen } from '../../../../../platform/navigation/routeAnswer';

let server: ReturnType<typeof fakeZelkServer> | null = null;
const toasts: string[] = [];
beforeEach(() => {
  resetAppGlobal();
  // Emptied in place, because the cases compare the whole list and would otherwise see toasts of
  // an earlier case.
  toasts.length = 0;
  appGlobal.user = { token: 't', unitId: 'u1', unitName: '云栖花园' };
  appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
});
afterEach(() => {
  // Cases that call only helpers start no server, hence the optional call.
  server?.restore();
  server = null;
  // A case that fails between faking the clock and restoring it would otherwise pass the frozen
  // clock on to the next one.
  vi.useRealTimers();
});

/**
 * Makes fresh spies on each call, so recorded navigation never carries over between cases.
 */
const nav = () => ({ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), pop: vi.fn(), setOptions: vi.fn() });

describe('the inspection form', () => {
  test('opened from a push it shows no name until the standard, and refuses a submit until the standard names the device', async () => {
    // Receives the resolver of the pending details reply. The request stays open until the case
    // calls it, which holds the form in the state before the standard.
    let answer: (v: unknown) => void = () => undefined;
    server = fakeZelkServer({
      '/em/jobTask/details': () => new Promise((r) => (answer = r)),
      '/common/dict/itemList': () => ({ code: 200, data: [{ itemCode: '601', itemName: '公共设施' }] }),
      '/em/devices/operation': () => ({ code: 200 }),
    });
    const navigation = nav();
    render(<EquipmentInspectionPage navigation={navigation} route={{ params: { title: '巡检', id: 't1', unitId: 'u1', name: '', address: '' } }} />);
    expect(screen.getByTestId('equipment-form-address').textContent).toBe('位置:');
    // Filled in before the first submit so that the entries pass and the refusal can only be about
    // the unknown device.
    fireEvent.change(screen.getByTestId('equipment-desc'), { target: { value: '正常' } });
    fireEvent.click(screen.getByTestId('equipment-submit'));
    await waitFor(() => expect(toasts).toEqual([NO_STANDARD_TEXT]));
    expect(server.to('/em/devices/operation')).toHaveLength(0);

    // The route named no device, so 31 can only come from this reply. It also brings the address,
    // but no name, which is why the name is still empty below.
    answer({ code: 200, data: { chkContent: '看', chkStandard: '稳', deviceId: 31, xqId: 'u1', positioin: '泵房', transMap: { taskSquare: '工程部' } } });
    await waitFor(() => expect(screen.getByTestId('equipment-form-address').textContent).toBe('位置:泵房'));
    expect(screen.getByTestId('equipment-form-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('equipment-submit'));
    await waitFor(() => expect(server?.to('/em/devices/operation')).toHaveLength(1));
    // Compares the whole body, so an extra field would fail too. `isFault` is '0' because no
    // problem was reported.
    expect(server.to('/em/devices/operation')[0].body).toEqual({ deviceId: 31, busiType: 'Check', taskId: 't1', xqId: 'u1', checkDesc: '正常', isFault: '0' });
  });

  // A count of 2 pops two screens and refreshes the book list only. Without a count one screen is
  // popped, and the check list event comes before the task event.
  test.each([
    [2, ['kNotify_refresh_bookList']],
    [undefined, ['kNotify_refresh_checkList', 'taskOnRefreshData']],
  ])('a discard with popValue %j closes that many screens and emits %j', async (popValue, events) => {
    // The code is a string here and a number in other cases; both have to count as success.
    server = fakeZelkServer({ '/em/devices/operation': () => ({ code: '200' }) });
    const heard: string[] = [];
    const subs = ['kNotify_refresh_bookList', 'kNotify_refresh_checkList', 'taskOnRefreshData'].map((e) => appEvents.addListener(e, () => heard.push(e)));
    const navigation = nav();
    render(<EquipmentInspectionPage navigation={navigation} route={{ params: { title: '报废', deviceId: 5, unitId: 'u1', popValue, id: '' } }} />);
    fireEvent.change(screen.getByTestId('equipment-desc'), { target: { value: '已损坏' } });
    fireEvent.click(screen.getByTestId('equipment-submit'));
    await waitFor(() => expect(toasts).toEqual(['提交成功']));
    // Removed before the expectations below, so that a failing one leaves no listeners on the
    // shared emitter.
    subs.forEach((s) => s.remove());
    expect(navigation.pop).toHaveBeenCalledWith(popValue ?? 1);
    expect(heard).toEqual(events);
    // The empty `id` of the route must not turn into a `taskId`, and a discard carries no
    // `isFault`.
    expect(server.sent[0].body).toEqual({ deviceId: 5, busiType: 'Discard', xqId: 'u1', checkDesc: '已损坏' });
  });

  test('a stop needs its reason, and for a planned stop its end day', async () => {
    server = fakeZelkServer({ '/common/dict/itemList': () => ({ code: 200, data: [{ itemCode: '1', itemName: '计划停用' }] }) });
    render(<EquipmentInspectionPage navigation={nav()} route={{ params: { title: '停用', deviceId: 5, unitId: 'u1' } }} />);
    fireEvent.change(screen.getByTestId('equipment-desc'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('equipment-submit'));
    await waitFor(() => expect(toasts).toEqual(['请选择停用原因']));
    // The reasons come from the server, so the case waits for that request before it opens the
    // picker.
    await waitFor(() => expect(server?.to('/common/dict/itemList')).toHaveLength(1));
    expect(server.to('/common/dict/itemList')[0].query).toEqual([['dictType', 'deviceStopReason']]);
    fireEvent.click(screen.getByTestId('equipment-stop-reason-value'));
    fireEvent.click(await screen.findByTestId('select-item-1'));
    // The end day row appears once the planned stop is chosen; waiting for it shows that the
    // choice has reached the form.
    await screen.findByTestId('equipment-stop-end');
    fireEvent.click(screen.getByTestId('equipment-submit'));
    // The list accumulates: the first text is from the earlier submit, the second from this one.
    await waitFor(() => expect(toasts).toEqual(['请选择停用原因', '请选择停用截止日期']));
  });
});

describe('delegation', () => {
  test('a chosen colleague is asked about 800 ms later; "确定" posts the transfer and closes the form', async () => {
    server = fakeZelkServer({ '/em/jobTask/details': () => ({ code: 200, data: {} }), '/common/dict/itemList': () => ({ code: 200, data: [] }), '/em/task/transfer': () => ({ code: 200 }) });
    const navigation = nav();
    const ref = React.createRef<EquipmentInspectionPage>();
    render(<EquipmentInspectionPage ref={ref} navigation={navigation} route={{ params: { title: '维保', id: 't9', unitId: 'u1' } }} />);
    // Called through the ref instead of a tap, so the case starts directly at the choice of a
    // colleague.
    ref.current?.wpPress();
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { multiSelect: boolean; selectArr: unknown[]; answerKey: string }];
    expect([route, params.multiSelect, params.selectArr]).toEqual(['ServiceUserListPage', false, []]);
    vi.useFakeTimers();
    // The key from the route parameters ties this answer to the page that asked, as the real list
    // page is never opened.
    answerChosen(params.answerKey, [{ userId: 2001, userName: '李师傅' }]);
    // Tests both sides of the delay: at 799 ms there is no alert, and one more millisecond
    // completes the 800.
    await vi.advanceTimersByTimeAsync(799);
    expect(screen.queryByTestId('equipment-delegate-alert')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The queries below poll with timers, which would stand still under the fake clock.
    vi.useRealTimers();
    expect((await screen.findByTestId('equipment-delegate-alert')).textContent).toContain('是否将该任务委派给李师傅');
    fireEvent.click(screen.getByTestId('equipment-delegate-alert-right'));
    await waitFor(() => expect(toasts).toEqual(['委派成功']));
    expect(server.to('/em/task/transfer')[0].body).toEqual({ taskId: 't9', wpUserIdList: [2001] });
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});

describe('the device detail', () => {
  // Passing null as data makes the server answer with code 500 and a message, the path of an
  // unknown device.
  const open = (data: unknown, params: Record<string, unknown> = { deviceId: 3, unitId: 'u1', isEquipmentCheck: true }) => {
    server = fakeZelkServer({ '/em/devices/details': () => (data ? { code: 200, data } : { code: 500, desc: '未查询到该设备' }) });
    const navigation = nav();
    render(<EquipmentBookDetailPage navigation={navigation} route={{ params }} />);
    return navigation;
  };

  test('a discarded device shows only its information', async () => {
    open({ id: 3, transMap: { status: '报废' }, jobTaskList: [{ id: 1, jobType: '01' }] });
    // Waiting for the status first matters: on a page still loading, the two absence checks would
    // pass without proving anything.
    await screen.findByTestId('device-status');
    expect(screen.queryByTestId('device-operations')).toBeNull();
    expect(screen.queryByTestId('device-tasks')).toBeNull();
  });

  test('a business under way is shown and the operations ignore taps', async () => {
    const navigation = open({ id: 3, busiType: 'Repair', transMap: { status: '运行', busiType: '报修' } });
    expect((await screen.findByTestId('device-business-value')).textContent).toBe('报修');
    // The tap is ignored silently: neither navigation nor a toast, unlike an operation refused
    // because of the device's status.
    fireEvent.click(screen.getByTestId('device-op-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('an allowed operation opens the form one screen further up; a refused one says why', async () => {
    // The device's `xqId` differs from the route's `unitId` on purpose: the form must be opened
    // with u2, the device's own. The count rises from 1 to 2 because the detail page is to be
    // closed as well.
    const navigation = open({ id: 3, xqId: 'u2', transMap: { status: '停用' } }, { deviceId: 3, unitId: 'u1', popValue: 1, id: 3 });
    await screen.findByTestId('device-status');
    fireEvent.click(screen.getByTestId('device-op-0'));
    expect(toasts).toEqual(['当前状态无法报修']);
    fireEvent.click(screen.getByTestId('device-op-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('EquipmentInspectionPage', { title: '启用', deviceId: 3, unitId: 'u2', popValue: 2, id: 3 });
  });

  test('a code the back end does not know closes the page with its message', async () => {
    const navigation = open(null, { deviceCode: 'NOPE', isScan: true, unitId: 'u1', isEquipmentCheck: false });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toasts).toEqual(['未查询到该设备']);
    // The pairs are compared in order. `isEquipmentCheck` false is what gives `deviceManager` 02
    // here.
    expect(server?.sent[0].query).toEqual([['deviceCode', 'NOPE'], ['type', '1'], ['xqId', 'u1'], ['deviceManager', '02']]);
  });
});

describe('the work records', () => {
  test('a confirmed range shows both days and sends local midnights; "清空" drops the bounds', () => {
    // The expected bounds are computed with the same local helper, so the case holds in any time
    // zone.
    expect(rangeOf('2026-12-01', '2026-12-30')).toEqual({ dateTitle: '2026-12-01至2026-12-30', startDate: localMidnightSeconds('2026-12-01'), endDate: localMidnightSeconds('2026-12-30') });
    // Zero stands for no bound: `workQuery` leaves out a start or end time that is 0.
    expect(rangeOf(undefined, undefined)).toEqual({ dateTitle: '全部记录', startDate: 0, endDate: 0 });
  });

  test('empty optional rows are hidden, the others stay with empty values', () => {
    expect(deviceRows({ transMap: { status: '报修' } }).map((r) => [r.label, r.value, r.colour])).toEqual([
      ['设备状态', '报修', '#3385FF'],
      ['设备位置', '', undefined],
      ['设备型号', '', undefined],
      ['设备规格', '', undefined],
    ]);
    // Compares labels and their order only. The people and time rows stay although this record has
    // no values for them.
    expect(recordRows({ transMap: { busiType: '巡检', isFault: '是', complaintStatus: '待整改' } }).map((r) => r.label)).toEqual([
      '作业类型',
      '是否有问题',
      '整改状态',
      '问题整改人',
      '作业人员',
      '作业方',
      '协作人',
      '作业时间',
    ]);
  });

  test('the detail asks a second after opening and skips empty picture addresses', async () => {
    // the clock stands still until the second is up: a loaded machine must not run it on by itself
    vi.useFakeTimers();
    server = fakeZelkServer({ '/em/deviceLog/details': () => ({ code: 200, data: { emDevices: { deviceName: '水泵' }, devicesLog: { imagePath: ['/a.png', '', '/b.png'], transMap: {} } } }) });
    render(<EquipmentWorkDetailPage navigation={nav()} route={{ params: { deviceLogId: 9 } }} />);
    // After 999 ms nothing may have been sent; the next millisecond completes the second and
    // triggers the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await screen.findByTestId('work-record');
    expect(server.sent[0].query).toEqual([['deviceLogId', '9']]);
    // Three addresses with an empty one in the middle leave two photos, numbered 0 and 1. Had the
    // empty one been kept, there would be a photo 2.
    expect(screen.getByTestId('work-photos-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('work-photos-photo-2')).toBeNull();
  });
});
