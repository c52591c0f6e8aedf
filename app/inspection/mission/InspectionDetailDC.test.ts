/*
 * Checks the inspection task's detail controller together with the pure rules it relies on,
 * against a fresh database and a fake backend. A test usually stores a copy of the task, lets the
 * backend answer, refuse or fail, calls the controller, and waits with flush until the background
 * reads and writes have settled. The first groups settle which copy is shown and whom it belongs
 * to; the later ones cover completion, texts, rights and repair orders. Tests that need no request
 * pass a mission straight to _dealWithData.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { autorun } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { freshDatabase } from '../../db/testDb';
import { fakeBackend, flush, grant, signInOnline, MANAGER } from '../../task/testing/taskTestKit';
import { InspectionDetailDC, LOAD_FAILED_TEXT } from './InspectionDetailDC';
import { canWithdraw } from '../repair/repairRules';
import { countDownText, delaySuffix, isPointComplete, isPrePointChecked, repairingOrdersOf, routeOrder } from './missionRules';
import type { InspectionMissionDetail, MissionPoint } from '../types';

/**
 * These paths are also the keys under which the fake backend looks up its answers.
 */
const DETAIL = '/patrolcheck/take/mission/detail';
const LIST = '/patrolcheck/take/repair/list';
const CANCEL = '/complaint/oper/info';

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), popToTop: vi.fn() });
/**
 * The default id 9 matches the missionId of the mission below, so a copy written from that mission
 * is the one this controller finds.
 */
const dcFor = (id: unknown = 9) => new InspectionDetailDC({ navigation: nav(), route: { name: 'InspectionDetailPage', params: { id } } });

/**
 * With items set to 0 the device has nothing to check, a case the completion rules treat
 * separately.
 */
const device = (checkStatus = 0, items = 1) => ({ id: 1, name: '泵', checkStatus, checkItems: Array.from({ length: items }, (_, i) => ({ id: i, name: `项${i}`, itemStatus: 0, checkNo: '1' })) });
/**
 * Unchecked by default with one item to check, so a point is incomplete unless a test changes it.
 */
const point = (p: Partial<MissionPoint>): MissionPoint => ({ pointId: 1, pointName: 'P', signSortIndex: 1, checkStatus: 0, viewDevices: [device()], ...p });

/**
 * A task in progress whose two points are listed against their route order. manager01 is both the
 * accepting user and one of the two assignees; tests override only the fields they are about.
 */
function mission(over: Partial<InspectionMissionDetail> = {}): InspectionMissionDetail {
  return {
    missionId: 9,
    missionName: '水泵房巡检',
    status: 4,
    eventCode: 'XJ-9',
    beginTime: 1_000,
    endTime: 2_000,
    lineName: '一号线',
    signSort: 1,
    pointTotalNum: 2,
    pointFinishedNum: 0,
    abnormalDeviceNum: 0,
    orderTotalNum: 0,
    accetpUser: { userAccount: 'manager01' },
    assignTo: [{ userAccount: 'zhang03' }, { userAccount: 'manager01' }],
    missionPointDetailList: [point({ pointId: 2, signSortIndex: 2 }), point({ pointId: 1, signSortIndex: 1 })],
    ...over,
  };
}

/**
 * Turns the callback into a promise, so a test can wait for the write; it resolves to whether the
 * copy was stored.
 */
const writeCopy = (dc: InspectionDetailDC, record: InspectionMissionDetail) => new Promise<boolean>((r) => dc._writeTaskCache(record, r));
/**
 * Resolves to null when no copy is found for the id.
 */
const readCopy = (dc: InspectionDetailDC, id: unknown) => new Promise<InspectionMissionDetail | null>((r) => dc._readTaskCache(id, r));

/**
 * Collects the messages shown to the user; each test gets a new list.
 */
let shown: string[];
// Copies live in the database, so without a new one a copy from one test would answer the next.
beforeEach(async () => {
  await freshDatabase();
  ({ shown } = signInOnline());
});

describe('choosing the shown copy', () => {
  // The copy wins only when it was edited and the server still has the task in progress, status 4
  // as number or text. Once the server says done or expired, its detail wins even over edited
  // results.
  test.each([
    ['in progress, edited copy: the copy', 4, true, '本机'],
    ['in progress as text, edited copy: the copy', '4', true, '本机'],
    ['in progress, copy not edited: the server', 4, false, '服务器'],
    ['done on the server, edited copy: the server', 5, true, '服务器'],
    ['expired on the server, edited copy: the server', 18, true, '服务器'],
  ])('%s', async (_n, status, edited, expected) => {
    const dc = dcFor();
    // Copy and reply differ in name, so the name alone shows which one was chosen.
    await writeCopy(dc, mission({ missionName: '本机', isEdit: edited }));
    fakeBackend({ [DETAIL]: { code: '200', data: mission({ missionName: '服务器', status: status as number }) } });
    await dc.requestDetail();
    await flush();
    expect(dc.taskNameText).toBe(expected);
    // what is stored afterwards: the server's detail replaces any copy it is shown over
    expect((await readCopy(dc, 9))?.missionName).toBe(expected);
  });

  test('without a copy the server detail is shown and stored, then announced', async () => {
    const heard: unknown[] = [];
    // The listener is added before the request, because the event is sent once the detail has been
    // stored, while the test is still waiting.
    const sub = appEvents.addListener('taskDownloaded', (e) => heard.push(e));
    fakeBackend({ [DETAIL]: { code: '200', data: mission() } });
    const dc = dcFor();
    await dc.requestDetail();
    await flush();
    sub.remove();
    expect(dc.taskNameText).toBe('水泵房巡检');
    expect(heard).toEqual([{ taskId: 9, isDownloaded: true }]);
  });

  // The two replies come one after the other on the same controller. The missing data shows the
  // default title without an error message; the missing missionId leaves nothing to store the
  // detail under.
  test('a reply without data is shown empty and not stored; one without missionId is shown, not stored', async () => {
    const dc = dcFor();
    fakeBackend({ [DETAIL]: { code: '200' } });
    await dc.requestDetail();
    await flush();
    expect(dc.pageMSG).toBeUndefined();
    expect(dc.taskNameText).toBe('任务详情');
    fakeBackend({ [DETAIL]: { code: '200', data: { missionName: '无编号' } } });
    await dc.requestDetail();
    await flush();
    expect(dc.taskNameText).toBe('无编号');
    expect(await readCopy(dc, 9)).toBeNull();
  });

  test('the copy is read while the request is out; the loading message stays until the detail replaces it', async () => {
    const dc = dcFor();
    await writeCopy(dc, mission({ missionName: '本机', isEdit: true }));
    const be = fakeBackend({ [DETAIL]: { code: '200', data: mission({ missionName: '服务器' }) } });
    // Holds the answer back so the test can look at what happens before it arrives.
    be.hold();
    const { inspectionTaskSqliteDao } = await import('../../db/inspectionTaskSqliteDao');
    // The spy has no replacement, so the real look-up still runs; it only counts calls.
    const reads = vi.spyOn(inspectionTaskSqliteDao, 'getTaskInfo');
    const states: string[] = [];
    // Runs once at the start and again after each change, so states records every combination a
    // screen could have drawn. A dash stands for an unset value, and "- / -" would be an empty
    // screen.
    const stop = autorun(() => states.push(`${dc.pageMSG ?? '-'} / ${dc.originData?.missionName ?? '-'}`));
    const loaded = dc.requestDetail();
    await flush();
    // asked for before the reply came
    expect(reads).toHaveBeenCalledTimes(1);
    // Only now does the reply arrive; the single read counted above therefore began before it.
    be.release();
    await loaded;
    await flush();
    stop();
    reads.mockRestore();
    expect(dc.taskNameText).toBe('本机');
    // never a screen with neither the message nor the detail
    expect(states).toEqual(['正在加载中... / -', '正在加载... / -', '- / 本机']);
  });

  // The early read finds nothing because the copy is written after it. If the reply relied on that
  // result alone, the server's detail would cover and replace results just saved on the phone.
  test('a copy written while the request is out is read again for the reply', async () => {
    const dc = dcFor();
    const be = fakeBackend({ [DETAIL]: { code: '200', data: mission({ missionName: '服务器' }) } });
    be.hold();
    const loaded = dc.requestDetail();
    await flush();
    // results saved on this phone meanwhile (the read begun with the request found no copy)
    await writeCopy(dc, mission({ missionName: '本机', isEdit: true }));
    be.release();
    await loaded;
    await flush();
    expect(dc.taskNameText).toBe('本机');
  });

  // One read must serve both purposes: begun alongside the request, and used once the request
  // fails.
  test('an unanswered request falls back on the copy read while it was out, not on a second read', async () => {
    const dc = dcFor();
    await writeCopy(dc, mission());
    const { inspectionTaskSqliteDao } = await import('../../db/inspectionTaskSqliteDao');
    const reads = vi.spyOn(inspectionTaskSqliteDao, 'getTaskInfo');
    fakeBackend({ [DETAIL]: new Error('offline') });
    await dc.requestDetail();
    await flush();
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    expect(dc.originData?.missionName).toBe('水泵房巡检');
  });

  test('a failed copy look-up does not hold back a good reply', async () => {
    const dc = dcFor();
    const { inspectionTaskSqliteDao } = await import('../../db/inspectionTaskSqliteDao');
    // Calls the failure callback at once and never the success one, as a database error would.
    const spy = vi.spyOn(inspectionTaskSqliteDao, 'getTaskInfo').mockImplementation((_id, _ok, fail) => fail?.({ message: 'disk' } as never));
    fakeBackend({ [DETAIL]: { code: '200', data: mission() } });
    await dc.requestDetail();
    await flush();
    spy.mockRestore();
    expect(dc.taskNameText).toBe('水泵房巡检');
  });

  // The same failed request with and without a stored copy; the message appears only when there is
  // nothing to show.
  test.each([
    ['no network and no copy: the load-failed message', false, LOAD_FAILED_TEXT, undefined],
    ['no network with a copy: the copy without a message', true, undefined, '水泵房巡检'],
  ])('%s', async (_n, withCopy, msg, name) => {
    const dc = dcFor();
    if (withCopy) await writeCopy(dc, mission());
    fakeBackend({ [DETAIL]: new Error('offline') });
    await dc.requestDetail();
    await flush();
    expect(dc.pageMSG).toBe(msg);
    expect(dc.originData?.missionName).toBe(name);
  });

  // The server did answer here, so the stored copy is not used although it exists. An empty desc
  // gives the general text, both on the page and as a message.
  test('a refusal keeps away from the copy', async () => {
    const dc = dcFor();
    await writeCopy(dc, mission());
    fakeBackend({ [DETAIL]: { code: 500, desc: '' } });
    await dc.requestDetail();
    await flush();
    expect(dc.pageMSG).toBe('服务器闹脾气，请稍候再试！');
    expect(shown).toEqual(['服务器闹脾气，请稍候再试！']);
    expect(dc.originData).toBeUndefined();
  });
});

describe('the copy belongs to its user and unit', () => {
  // User and unit must both match; changing either one hides the copy.
  test.each([
    ['the same user and unit', MANAGER.id, 'unit-1', true],
    ['another unit of the same user', MANAGER.id, 'unit-2', false],
    ['another user in the same unit', 'u-2001', 'unit-1', false],
  ])('%s', async (_n, userId, unitId, served) => {
    const dc = dcFor();
    expect(await writeCopy(dc, mission({ isEdit: true }))).toBe(true);
    // Changes the signed-in user between writing and reading, while the stored copy stays
    // untouched.
    appGlobal.userInfo = { ...appGlobal.userInfo, id: userId, unitModel: { id: unitId } };
    const copy = await readCopy(dc, 9);
    expect(copy !== null).toBe(served);
    // Nested values such as the point list and the accepting user must come back as structures,
    // not as text.
    if (served) expect(copy).toMatchObject({ isEdit: true, missionPointDetailList: expect.any(Array), accetpUser: { userAccount: 'manager01' } });
  });

  // The mission has no isEdit at all, yet the stored copy reads back false, not undefined.
  test('an edited flag never written reads back as not set', async () => {
    const dc = dcFor();
    await writeCopy(dc, mission());
    expect((await readCopy(dc, 9))?.isEdit).toBe(false);
  });
});

describe('completion and route order', () => {
  // Gives each point its position as id and route index, so a table row reads in route order.
  const ordered = (...points: Array<Partial<MissionPoint>>) => points.map((p, i) => point({ pointId: i, signSortIndex: i, ...p }));
  // Only points before the index count, so index 0 and an empty list pass. A point saved on the
  // phone counts once it is sent. A point with nothing to check still blocks while its status is
  // 0, unlike in the progress rule below.
  test.each([
    ['index 0', [{}], 0, true],
    ['no points', [], 3, true],
    ['an earlier point saved without sending', [{ isEdit: true, isUpload: false, checkStatus: 1 }, {}], 1, false],
    ['an earlier point sent', [{ isEdit: true, isUpload: true, checkStatus: 1 }, {}], 1, true],
    ['an earlier point not edited here, abnormal', [{ checkStatus: 2 }, {}], 1, true],
    ['an earlier point without check items, unchecked', [{ viewDevices: [device(0, 0)] }, {}], 1, false],
    ['one of two earlier points unchecked', [{ checkStatus: 1 }, { checkStatus: 0 }, {}], 2, false],
  ])('isPrePointChecked: %s', (_n, points, index, expected) => {
    expect(isPrePointChecked(ordered(...(points as Array<Partial<MissionPoint>>)), index)).toBe(expected);
  });

  // A point with nothing to check is complete whatever its status. Otherwise it needs a result,
  // and one saved on this phone must also have been sent.
  test.each([
    ['no devices', { viewDevices: [] }, true],
    ['no device list', { viewDevices: undefined }, true],
    ['devices without items', { viewDevices: [device(0, 0)] }, true],
    ['unchecked', {}, false],
    ['checked on the server', { checkStatus: 1 }, true],
    ['saved here, not sent', { checkStatus: 1, isEdit: true, isUpload: false }, false],
    ['saved here and sent', { checkStatus: 2, isEdit: true, isUpload: true }, true],
  ])('complete for the progress: %s', (_n, p, expected) => {
    expect(isPointComplete(point(p as Partial<MissionPoint>))).toBe(expected);
  });

  // The points arrive as c, a, b and must come out by route index. Point a is complete through its
  // status and b because it has no devices; c is still unchecked. Devices with status 2 are the
  // abnormal ones, one each in a and c.
  test('route order by signSortIndex; devices and counts of the route', () => {
    const dc = dcFor();
    dc._dealWithData(
      mission({
        missionPointDetailList: [
          point({ pointId: 'c', signSortIndex: 3, viewDevices: [device(2), device(1)] }),
          point({ pointId: 'a', signSortIndex: 1, viewDevices: [device(2)], checkStatus: 2 }),
          point({ pointId: 'b', signSortIndex: 2, viewDevices: undefined }),
        ],
      }),
    );
    expect(dc.missionDataSource.map((p) => p.pointId)).toEqual(['a', 'b', 'c']);
    expect(dc.allErrorDevices.map((d) => d.pointId)).toEqual(['a', 'c']);
    expect(dc.allCompletePoints.map((p) => p.pointId)).toEqual(['a', 'b']);
    expect(dc.isAllPointCheckeded).toBe(false);
    // The counts come from the points and replace the mission's own: the total goes from 2 to 3,
    // the finished from 0 to 2.
    expect(dc.cacheData).toMatchObject({ pointTotalNum: 3, pointFinishedNum: 2, abnormalDeviceNum: 2, orderTotalNum: 2 });
    expect(routeOrder(undefined)).toEqual([]);
  });

  test('a mission without points is all checked; saving the last point marks it done', () => {
    const dc = dcFor();
    dc._dealWithData(mission({ missionPointDetailList: [] }));
    expect(dc.isAllPointCheckeded).toBe(true);
    const p = point({});
    dc._dealWithData(mission({ missionPointDetailList: [p] }));
    expect(dc.isAllPointCheckeded).toBe(false);
    // Changes the same object that was handed to the controller, which must see it without being
    // given the mission again.
    Object.assign(p, { checkStatus: 1, isEdit: true, isUpload: false });
    // A saved but unsent point marks the task as edited, yet leaves it in progress; only sending
    // the last point moves it to status 5.
    expect(dc.markPointSaved()).toBe(false);
    expect(dc.cacheData).toMatchObject({ isEdit: true, status: 4 });
    p.isUpload = true;
    expect(dc.markPointSaved()).toBe(true);
    expect(dc.cacheData).toMatchObject({ isEdit: true, status: 5, pointFinishedNum: 1 });
  });
});

describe('texts of the screen', () => {
  // Zero and a missing value give no text, while a negative rest shows as zeros. Days appear only
  // when there are any: 93,784,000 ms is one day, then 7,200,000 for two hours, and the last
  // 184,000 make 3 minutes 4 seconds.
  test.each([
    [0, ''],
    [undefined, ''],
    [61_000, '剩余0小时1分1秒'],
    [300_000, '剩余0小时5分0秒'],
    [90_061_000, '剩余1天1小时1分1秒'],
    [93_784_000, '剩余1天2小时3分4秒'],
    [-5_000, '剩余0小时0分0秒'],
  ])('count-down of %s ms: "%s"', (ms, text) => expect(countDownText(ms)).toBe(text));

  // Only the largest unit is kept, rounded down: 50 hours read as 2 days and 90 minutes as 1 hour.
  // Less than an hour gives no text.
  test.each([
    [0, ''],
    [50 * 3_600_000, '（延迟2天）'],
    [90 * 60_000, '（延迟1小时）'],
    [30 * 60_000, ''],
  ])('delay of %s ms: "%s"', (ms, text) => expect(delaySuffix(ms)).toBe(text));

  // The delay is the real end minus the planned end and is added only to a finished task: status 4
  // with five hours of delay stays plain, as does a task finished 1 ms early.
  test.each([
    [5, 50 * 3_600_000, '已完成（延迟2天）'],
    [5, -1, '已完成'],
    [1, 0, '待处理'],
    [4, 5 * 3_600_000, '处理中'],
    [18, 0, '已过期'],
    [19, 0, '已取消'],
  ])('state %s finished %s ms late: "%s"', (status, late, text) => {
    const dc = dcFor();
    dc._dealWithData(mission({ status, endTime: 10_000_000, realEndTime: 10_000_000 + late }));
    expect(dc.taskStatusText).toBe(text);
  });

  test('plan time: the count-down inside the window, else begin and end; progress tip and rows', () => {
    // Months count from 0, so 2 is March. The date is built in local time, so the expected text
    // does not depend on the machine's time zone.
    const begin = new Date(2026, 2, 5, 8, 5).getTime();
    const end = begin + 3_600_000;
    const dc = dcFor();
    dc._dealWithData(mission({ beginTime: begin, endTime: end, pointFinishedNum: 1, realuserName: '李师傅' }));
    // One minute into a window of one hour, which leaves 59 minutes. The controller takes the new
    // time when updateCurrentTimeStamp is called, so each change of the clock is followed by that
    // call.
    vi.spyOn(Date, 'now').mockReturnValue(begin + 60_000);
    dc.updateCurrentTimeStamp();
    expect(dc.planningTimeText).toBe('剩余0小时59分0秒');
    // One millisecond past the end is already outside the window, and the text turns to the two
    // dates.
    vi.spyOn(Date, 'now').mockReturnValue(end + 1);
    dc.updateCurrentTimeStamp();
    vi.restoreAllMocks();
    expect(dc.planningTimeText).toBe('2026-03-05 08:05 至 2026-03-05 09:05');
    expect(dc.missionDetailInfoDataSource.map((r) => r.title)).toEqual(['任务编码', '计划时间', '路线', '处理人']);
    // The tip uses the mission's own counts: neither point is checked here, yet it reads 1/2. The
    // hint about order comes from signSort.
    expect(dc.taskProgressTipText).toBe('已完成1/2，请按顺序执行');
    // A signSort of "0" as text also drops the order hint, a missing total reads as 0, and a begin
    // time of 0 leaves the plan time empty.
    dc._dealWithData(mission({ signSort: '0', pointFinishedNum: 0, pointTotalNum: undefined, beginTime: 0 }));
    expect(dc.taskProgressTipText).toBe('已完成0/0');
    expect(dc.planningTimeText).toBe('');
  });

  test('who may do what', () => {
    // Gives the signed-in user the accepting right before the controller is asked about the cancel
    // button.
    grant('patrolcheck_accept');
    const dc = dcFor();
    dc._dealWithData(mission({ status: 5 }));
    expect([dc.isDispatchedToMe, dc.dispatchedUserAccountList, dc.orderCancelButtonVisiable, dc.isCellExpired]).toEqual([true, ['zhang03', 'manager01'], true, false]);
    // Only the accepting user changes, from manager01 to zhang03. Being one of the assignees is
    // not enough for the cancel button.
    dc._dealWithData(mission({ status: 5, accetpUser: { userAccount: 'zhang03' } }));
    expect(dc.orderCancelButtonVisiable).toBe(false);
    // A cancelled task, status 19, counts as expired for its cells.
    dc._dealWithData(mission({ status: 19 }));
    expect(dc.isCellExpired).toBe(true);
  });
});

describe('repair orders', () => {
  // A row survives only if its contents are a list, even an empty one; text, an empty string, a
  // missing field and a null order are dropped. The last expectation shows what missing fields
  // become: status 0, an empty title and empty lists.
  test('rows of a list reply: orders without contents are dropped, an empty list is kept', () => {
    const rows = repairingOrdersOf([
      { id: 1, status: 2, title: 'A', contents: [{ title: '泵', desc: '漏水' }], pics: ['http://x/1.png'] },
      { id: 2, contents: '无' },
      { id: 3, contents: '' },
      { id: 4 },
      { id: 5, contents: [] },
      null,
    ]);
    expect(rows.map((r) => r.id)).toEqual([1, 5]);
    expect(rows[1]).toEqual({ id: 5, status: 0, title: '', contents: [], pics: [] });
  });

  // Withdrawing needs both the right and a state that still allows it: 2 and 5 do, while 7, 8 and
  // 19 do not. The last row has a good state and fails on the right alone.
  test.each([
    [2, true, true],
    [5, true, true],
    [7, true, false],
    [8, true, false],
    [19, true, false],
    [2, false, false],
  ])('state %s, right %s: withdraw enabled %s', (status, right, expected) => {
    expect(canWithdraw({ id: 1, status, title: '', contents: [], pics: [] }, right)).toBe(expected);
  });

  // Neither callback runs, so a caller must not wait for one when the task has no orders.
  test('without order ids nothing is sent and nothing is called', async () => {
    const be = fakeBackend({});
    const dc = dcFor();
    dc._dealWithData(mission({ orderIdList: undefined }));
    const ok = vi.fn();
    const failed = vi.fn();
    await dc.requestRepairingList(ok, failed);
    expect([be.sent.length, ok.mock.calls.length, failed.mock.calls.length]).toEqual([0, 0, 0]);
  });

  test('the list and a withdrawal, as sent and as answered', async () => {
    const be = fakeBackend({
      [LIST]: { code: '200', data: [{ id: 71, status: 5, title: '泵', contents: [{ title: '泵', desc: '' }] }] },
      // Answers by the order id in the request: 71 is accepted, any other id is refused without a
      // text.
      [CANCEL]: (req: { body?: Record<string, unknown> }) => (req.body?.id === 71 ? { code: '200' } : { code: 500, desc: '' }),
    });
    const dc = dcFor();
    dc._dealWithData(mission({ orderIdList: [71] }));
    const ok = vi.fn();
    await dc.requestRepairingList(ok);
    // The ids travel as JSON text inside one field, not as a list.
    expect(be.sent[0].body).toMatchObject({ token: 'tok-1001', orderIdListWrapper: '[71]' });
    expect(dc.orderListDataSource.map((o) => o.id)).toEqual([71]);
    expect(ok).toHaveBeenCalledTimes(1);
    const done = vi.fn();
    await dc.requestCancelOrderOperate(71, done);
    // An exact comparison, so an extra or missing field fails; the null must be sent too.
    expect(be.sent[1].body).toEqual({ id: 71, token: 'tok-1001', infoOperType: 4, infoOperTypeId: 1, infoOperTypeOther: null });
    expect(done).toHaveBeenCalledTimes(1);
    const failed = vi.fn();
    // The success callback is left out here, and the refusal must reach the failure callback.
    await dc.requestCancelOrderOperate(72, undefined, failed);
    expect(shown).toEqual(['撤回成功', '服务器闹脾气，请稍候再试！']);
    expect(failed).toHaveBeenCalledTimes(1);
    // Changes the row already loaded, with no new request. State 7 is one of those that can no
    // longer be withdrawn.
    dc.markOrderClosed(71);
    expect(dc.orderListDataSource[0].status).toBe(7);
  });
});
