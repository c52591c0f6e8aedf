/*
 * Mounts the mission page against a fake host, a scripted backend and a fresh local database, and
 * checks what a user sees after tapping points, saving a point, going offline, handling repair
 * orders and letting the clock run. `open` scripts the replies, renders mission 9 and waits for
 * the pending work; tests that need another list reply or a spy on the page script and render it
 * themselves. `host`, `toasts` and `online` are shared and set anew before each test, so a test
 * changes `online` before it opens the page.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { installFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import { freshDatabase } from '../../db/testDb';
import { fakeBackend, fakeToast, flush, grant, signIn } from '../../task/testing/taskTestKit';
import { InspectionDetailPage } from './InspectionDetailPage';
import { InspectionDetailDC } from './InspectionDetailDC';
import { pointStatusIcon } from './InspectionPointCell';
import { RepairOrderListModal } from '../repair/RepairOrderListModal';
import type { InspectionMissionDetail, MissionPoint } from '../types';
import { localDatabaseCode } from '../../db/deferred';
import { answerChosen } from '../../../platform/navigation/routeAnswer';

const DETAIL = '/patrolcheck/take/mission/detail';
const LIST = '/patrolcheck/take/repair/list';
const CANCEL = '/complaint/oper/info';

const items = [{ name: '外观', itemStatus: 0, checkNo: '1' }];
/**
 * The route index equals the id, so `pt(1), pt(2)` are already in route order. `over` replaces
 * whole fields: passing `viewDevices` drops the default pump and its items.
 */
const pt = (pointId: number, over: Partial<MissionPoint> = {}): MissionPoint => ({ pointId, pointName: `点${pointId}`, signSortIndex: pointId, signStatus: 0, checkStatus: 0, viewDevices: [{ name: '泵', checkItems: items }], ...over });

/**
 * Status 4 is the in-progress case of the tests below and 5 the done one. `signSort: 1` makes the
 * route order binding, so a test of free order has to override it.
 */
function mission(over: Partial<InspectionMissionDetail> = {}): InspectionMissionDetail {
  return { missionId: 9, missionName: '水泵房巡检', status: 4, signSort: 1, accetpUser: { userAccount: 'manager01' }, missionPointDetailList: [pt(1), pt(2)], ...over };
}

let host: FakeModules;
let toasts: string[];
let online: string;
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), popToTop: vi.fn(), addListener: vi.fn(() => () => undefined) });

/**
 * An `Error` is handed to the backend as it is and stands for a request without a reply; a mission
 * is wrapped as a successful reply. The flush inside `act` lets the detail request and the read of
 * the local copy settle before the test looks at the screen.
 */
async function open(data: InspectionMissionDetail | Error, n = nav()) {
  const be = fakeBackend({ [DETAIL]: data instanceof Error ? data : { code: '200', data }, [LIST]: { code: '200', data: [] }, [CANCEL]: { code: '200' } });
  const view = render(<InspectionDetailPage navigation={n} route={{ name: 'InspectionDetailPage', params: { id: 9 } }} />);
  await act(async () => flush());
  return { ...view, nav: n, be };
}

// the local database's code is fetched after the first frame; these screens and services run after that
beforeAll(() => localDatabaseCode.load());

beforeEach(async () => {
  // The tests share mission id 9, so a copy left behind would leak into the next one: an edited
  // copy is shown instead of the reply while the mission is in progress.
  await freshDatabase();
  signIn();
  grant('patrolcheck_accept');
  online = '1';
  // The callback reads `online` when the page asks, so setting it to '0' later takes effect
  // without installing the host again.
  host = installFakeHost({ NetworkManager: { currentNetworkStatus: (cb: (s: string) => void) => cb(online) } });
  toasts = fakeToast();
});

describe('tapping a point', () => {
  // Columns: the case, the mission, the index of the tapped point, the page expected to open (null
  // for none) and the toasts expected.
  test.each([
    ['in progress, the first point: the check', mission(), 0, 'PatrolDetailEditPage', []],
    ['in progress, out of route order', mission(), 1, null, ['请按巡检路线进行检查']],
    ['in progress, free order', mission({ signSort: 0 }), 1, 'PatrolDetailEditPage', []],
    ['in progress, a point done on the server: its result', mission({ missionPointDetailList: [pt(1, { checkStatus: 1 }), pt(2)] }), 0, 'PatrolDetailPage', []],
    ['in progress, saved without sending: the check again', mission({ missionPointDetailList: [pt(1, { checkStatus: 1, isEdit: true, isUpload: false }), pt(2)] }), 0, 'PatrolDetailEditPage', []],
    ['done, by the accepter: its result', mission({ status: 5 }), 1, 'PatrolDetailPage', []],
    ['done, by someone else: nothing', mission({ status: 5, accetpUser: { userAccount: 'zhang03' } }), 0, null, []],
    ['expired: nothing', mission({ status: 18 }), 0, null, []],
  ])('%s', async (_n, data, index, route, said) => {
    const { getByTestId, nav: n } = await open(data);
    fireEvent.click(getByTestId(`inspection-point-${index}`));
    expect(n.navigate.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
    expect(toasts).toEqual(said);
  });

  test.each([
    ['not saved here, checked normal', {}, false, 'ok', { checkStatus: 1 }],
    ['not saved here, expired', {}, true, 'cancel', {}],
    ['devices without items show OK though unchecked', {}, false, 'ok', { viewDevices: [{ checkItems: [] }] }],
    ['saved here without sending', {}, false, 'todo', { checkStatus: 1, isEdit: true, isUpload: false }],
    ['saved here and sent, abnormal', {}, true, 'error', { checkStatus: 2, isEdit: true, isUpload: true }],
  ])('icon: %s', (_n, _x, expired, icon, over) => {
    expect(pointStatusIcon(pt(1, over as Partial<MissionPoint>), expired)).toBe(icon);
  });
});

describe('after a point was saved', () => {
  test('the copy is written with the edited mark and shown; the last point makes the mission done and the host says so', async () => {
    // With a single point, saving it completes the mission, which moves the status from 4 to 5.
    const { nav: n, getByTestId } = await open(mission({ missionPointDetailList: [pt(1)] }));
    fireEvent.click(getByTestId('inspection-point-0'));
    const params = n.navigate.mock.calls[0][1] as { pointDetail: MissionPoint; answerKey: string };
    // The point is changed in place, as the point screen does, before the answer is given; the
    // controller then counts the complete points from its own list.
    Object.assign(params.pointDetail, { checkStatus: 1, isEdit: true, isUpload: true });
    await act(async () => {
      answerChosen(params.answerKey, { isUpload: true, uploaded: false });
      await flush();
    });
    expect(host.NetworkManager.logErrorMsg).not.toHaveBeenCalled();
    // The host message comes after a delay, so it must be absent right after the answer and
    // present once 850 ms of real time have passed.
    await act(async () => new Promise((r) => setTimeout(r, 850)));
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ desc: '恭喜你，已经完成任务' });
    // A second controller reads the row back from SQLite, which proves the write and not just the
    // page's own state. `pointFinishedNum` 1 is counted on the phone, since the reply carried no
    // such number.
    const dc = new InspectionDetailDC({ navigation: nav(), route: { name: 'X', params: { id: 9 } } });
    const copy = await new Promise<InspectionMissionDetail | null>((r) => dc._readTaskCache(9, r));
    expect(copy).toMatchObject({ isEdit: true, status: 5, pointFinishedNum: 1 });
    expect(getByTestId('task-detail-status').textContent).toBe('已完成');
  });

  test('opened without network, the copy is served', async () => {
    // The first opening stores the reply as the local copy; unmounting leaves that copy in the
    // database for the second opening.
    const first = await open(mission());
    first.unmount();
    online = '0';
    const { findByText, be } = await open(new Error('offline'));
    await findByText('水泵房巡检');
    expect(be.sent).toEqual([]);
  });
});

describe('repair orders', () => {
  // Both the abnormal count and the order ids matter: a count of 0 ends in a toast, and without
  // ids the controller sends no list request.
  const done = mission({ status: 5, abnormalDeviceNum: 1, orderIdList: [71, 72], missionPointDetailList: [pt(1, { checkStatus: 2 })] });

  test('"查看报修单" without abnormal devices only says so', async () => {
    const { getByTestId, be } = await open({ ...done, abnormalDeviceNum: 0 });
    fireEvent.click(getByTestId('inspection-orders'));
    expect(toasts).toEqual(['无异常设备']);
    expect(be.sent.some((r) => r.path.endsWith(LIST))).toBe(false);
  });

  // A refusal is toasted by the controller, which then calls the failure callback, hence two
  // messages. A missing reply is just logged and the callback is not called, hence none.
  test.each([
    ['refused by the server: the controller toast, then the second one', { code: '500', desc: '工单服务繁忙' }, ['工单服务繁忙', '网络异常，请检查后重试！']],
    ['without a reply: nothing', new Error('offline'), []],
  ])('the repair-order list %s; no panel', async (_n, reply, said) => {
    fakeBackend({});
    const be = fakeBackend({ [DETAIL]: { code: '200', data: done }, [LIST]: reply });
    const view = render(<InspectionDetailPage navigation={nav()} route={{ name: 'InspectionDetailPage', params: { id: 9 } }} />);
    await act(async () => flush());
    fireEvent.click(view.getByTestId('inspection-orders'));
    await act(async () => flush());
    expect(be.sent.some((r) => r.path.endsWith(LIST))).toBe(true);
    expect(toasts).toEqual(said);
    expect(view.queryByTestId('repair-order-0-title')).toBeNull();
  });

  test('the list opens; a withdrawal hands over the order id, closes that row and asks the list again', async () => {
    // The backend reads this variable at each list request, so reassigning it changes the next
    // reply.
    let listed = [
      { id: 71, status: 5, title: '制动器', contents: [{ title: '制动器', desc: '' }] },
      { id: 72, status: 2, title: '缓冲器', contents: [{ title: '外观', desc: '漏油' }] },
    ];
    const n = nav();
    fakeBackend({});
    const be = fakeBackend({ [DETAIL]: { code: '200', data: done }, [LIST]: () => ({ code: '200', data: listed }), [CANCEL]: { code: '200' } });
    const view = render(<InspectionDetailPage navigation={n} route={{ name: 'InspectionDetailPage', params: { id: 9 } }} />);
    await act(async () => flush());
    fireEvent.click(view.getByTestId('inspection-orders'));
    await act(async () => flush());
    expect(view.getByTestId('repair-order-0-title-withdraw-on')).toBeTruthy();
    fireEvent.click(view.getByTestId('repair-order-1-title-withdraw'));
    fireEvent.click(view.getByTestId('repair-order-confirm-right'));
    // Set after the confirming click but before the flush, so the list asked for after the
    // withdrawal already carries the new status of order 72.
    listed = [listed[0], { ...listed[1], status: 7 }];
    await act(async () => flush());
    const cancel = be.sent.find((r) => r.path.endsWith(CANCEL));
    expect(cancel?.body).toMatchObject({ id: 72, infoOperType: 4 });
    expect(toasts).toContain('撤回成功');
    expect(view.getByTestId('repair-order-1-title-withdraw-off')).toBeTruthy();
    // One request for opening the panel and one after the withdrawal.
    expect(be.sent.filter((r) => r.path.endsWith(LIST))).toHaveLength(2);
  });

  test('the panel: grey buttons without the right; a confirmation without it says so', () => {
    const handed = vi.fn();
    const order = { id: 1, status: 2, title: 'A', contents: [], pics: [] };
    const { getByTestId, rerender } = render(<RepairOrderListModal orderList={[order]} canCancel={true} cancelCurrentReparingOrderOnPress={handed} />);
    fireEvent.click(getByTestId('repair-order-0-title-withdraw'));
    // The right is taken away while the confirmation is open, so the confirming click has to check
    // it again.
    rerender(<RepairOrderListModal orderList={[order]} canCancel={false} cancelCurrentReparingOrderOnPress={handed} />);
    fireEvent.click(getByTestId('repair-order-confirm-right'));
    expect(handed).not.toHaveBeenCalled();
    expect(toasts).toEqual(['没有撤回权限']);
    expect(getByTestId('repair-order-0-title-withdraw-off')).toBeTruthy();
  });
});

describe('the count-down', () => {
  test('each second redraws the plan time only: the page and its point rows stay as they are', async () => {
    const now = Date.now();
    const page = React.createRef<InspectionDetailPage>();
    // The count-down replaces the planned period only while the present lies between begin and
    // end, here one minute after the start and one hour before the end.
    fakeBackend({ [DETAIL]: { code: '200', data: mission({ eventCode: 'XJ9', beginTime: now - 60_000, endTime: now + 3_600_000 }) } });
    // The spies still run the real methods and are set before the render, so the first drawing is
    // counted too.
    const drawn = vi.spyOn(InspectionDetailPage.prototype, '_renderItem');
    const pageDrawn = vi.spyOn(InspectionDetailPage.prototype, 'renderContent');
    const view = render(<InspectionDetailPage ref={page} navigation={nav()} route={{ name: 'InspectionDetailPage', params: { id: 9 } }} />);
    await act(async () => flush());
    const before = view.getByText(/^剩余/).textContent;
    const [rows, pages] = [drawn.mock.calls.length, pageDrawn.mock.calls.length];
    // Without at least one counted row, the equal counts at the end would prove nothing.
    expect(rows).toBeGreaterThan(0);
    // The clock is moved by hand: the time left drops from about 3,600,000 ms to 3,595,000 ms, so
    // the text has to differ.
    vi.spyOn(Date, 'now').mockReturnValue(now + 5_000);
    act(() => page.current!.dataController.updateCurrentTimeStamp());
    expect(view.getByText(/^剩余/).textContent).not.toBe(before);
    expect(view.getByText('XJ9')).toBeTruthy();
    expect([drawn.mock.calls.length, pageDrawn.mock.calls.length]).toEqual([rows, pages]);
    vi.restoreAllMocks();
  });
});
