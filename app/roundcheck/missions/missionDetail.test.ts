/*
 * Drives the assignment, mission detail and unsigned points controllers against a fake host,
 * without rendering a screen. Before each test a host is set up that answers the staff list and
 * the assignment; a test adds or replaces answers with `host.on`. The checks then read back what
 * was sent with `host.of`, the failure texts shown with `host.errors`, and the controller's own
 * fields. Since each test gets its own host, requests and errors are counted from zero.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { flush, missionHost, ok, refused, type MissionHost } from './missionTestHost';
import { RoundCheckAssignDC, type AssignableUser } from './RoundCheckAssignDC';
import { RoundCheckRecordDC } from './RoundCheckRecordDC';
import { RoundUnCheckDC } from './RoundUnCheckDC';

/**
 * Both patrol rights. The detail tests show appoint and claim with this list and neither with an
 * empty one.
 */
const BOTH = ['patrol_sign_up', 'patrol_assign'];
/**
 * `queryType` 3 is passed on in the requests; the search test overrides it with 4, which is left
 * out.
 */
const route = { userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: 3, missionId: 77 };
let host: MissionHost;

/**
 * Two departments and three users, so the full list has 5 rows. 王建国 and 李师傅 come assigned, and 张晓明
 * is the one user the search for "张" finds.
 */
const staff = [
  { depName: '秩序部', depId: 1, users: [{ uid: 'a', uname: '王建国', working: '在岗', assigined: 1 }, { uid: 'b', uname: '张晓明', assigined: 0 }] },
  { depName: '工程部', depId: 2, users: [{ uid: 'c', uname: '李师傅', assigined: 1 }] },
];

beforeEach(() => {
  host = missionHost({ getAllCanAssignUsers: () => ok(staff), missionAssign: () => ok(null) });
});
afterEach(() => uninstallFakeHost());

/**
 * The cast hides a miss: a uid that is not in `staff` yields undefined here.
 */
const user = (dc: RoundCheckAssignDC, uid: string) => dc.rows.find((r) => r.kind === 'user' && r.uid === uid) as AssignableUser;

describe('the assignment', () => {
  test('those assigned come marked and counted; marks change the ids sent, in marking order', async () => {
    const dc = new RoundCheckAssignDC({ params: route, funcArr: BOTH });
    expect(dc.canConfirm).toBe(false);
    await dc.load();
    expect(host.of('getAllCanAssignUsers')[0]).toMatchObject({ parameters: { missionId: 77, userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: 3 }, funcArr: BOTH });
    expect(dc.chosenCount).toBe(2);
    dc.toggle(user(dc, 'a'));
    dc.toggle(user(dc, 'b'));
    // The marks start as a, c. Unmarking a leaves c, and marking b appends it, hence "c,b" in the
    // request rather than the staff list's order.
    expect(dc.chosen.map((u) => u.uid)).toEqual(['c', 'b']);
    expect(await dc.confirm()).toBe(true);
    expect(host.of('missionAssign')[0].parameters).toEqual({ userIds: 'c,b', missionId: 77, userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: 3 });
  });

  test('a mark inside a search brings the whole list back; an empty text shows every row', async () => {
    const dc = new RoundCheckAssignDC({ params: { ...route, queryType: 4 } });
    await dc.load();
    dc.searchChange('张');
    // A department row would show up as "#", so this also proves that the search drops the
    // headings.
    expect(dc.shown.map((r) => (r.kind === 'user' ? r.uid : '#'))).toEqual(['b']);
    dc.toggle(dc.shown[0] as AssignableUser);
    expect(dc.shown).toHaveLength(5);
    dc.searchChange('无此人');
    expect(dc.shown).toEqual([]);
    dc.searchChange('');
    expect(dc.shown).toHaveLength(5);
    await dc.confirm();
    expect(host.of('missionAssign')[0].parameters.queryType).toBeUndefined();
    // Searching left the marks alone: a and c from the load come first, and b, marked during the
    // search, follows.
    expect(host.of('missionAssign')[0].parameters.userIds).toBe('a,c,b');
  });

  test('a failed staff load says why and "确定" sends nothing; a refused assignment says why and keeps the marks', async () => {
    host.on('getAllCanAssignUsers', () => ({ error: { code: -1, desc: '网络异常' } }));
    const dc = new RoundCheckAssignDC({ params: route });
    await dc.load();
    expect(host.errors()).toEqual(['网络异常']);
    expect(dc.canConfirm).toBe(false);
    expect(await dc.confirm()).toBe(false);
    expect(host.of('missionAssign')).toHaveLength(0);

    host.on('getAllCanAssignUsers', () => ok(staff));
    host.on('missionAssign', () => refused(400, '所选人员不能执行该任务'));
    // A second controller on the same host, which is why the error list below still begins with
    // the first one's failure.
    const again = new RoundCheckAssignDC({ params: route });
    await again.load();
    expect(await again.confirm()).toBe(false);
    expect(host.errors()).toEqual(['网络异常', '所选人员不能执行该任务']);
    expect(again.chosenCount).toBe(2);
  });
});

/**
 * `over` is spread last and replaces fields of `patrolMission`; a key given as undefined wipes the
 * default instead of keeping it. `points` is JSON text, not an array, which lets a test pass text
 * that cannot be parsed.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  patrolMission: {
    id: 77,
    routeName: '早班',
    missionDate: '2024-05-01',
    missionTimes: '08:00 ~ 10:00',
    state1: 2,
    claimState: 0,
    points: JSON.stringify([{ place: '大堂', patrolLogList: [{ userName: '王', signType: 1, images: 'A,B' }] }]),
    statisticsData: [
      { statisticsType: '正常', num: 1 },
      { statisticsType: '异常', num: 0 },
    ],
    ...over,
  },
  missionUserNames: '王建国',
  notPointSize: 2,
});

describe('the mission detail', () => {
  test('tags are built once; a tag asks its class, tapped again every class; a reply without points keeps the records', async () => {
    // One reply per request, in order: no statistics, the usual two classes, a different class,
    // and no points. The first two answer the loads, the last two the taps.
    const replies = [ok(detail({ statisticsData: undefined })), ok(detail()), ok(detail({ statisticsData: [{ statisticsType: '未巡', num: 9 }] })), ok(detail({ points: undefined }))];
    host.on('patrolMissionDetail', () => replies.shift() ?? ok(detail()));
    const dc = new RoundCheckRecordDC({ funcArr: BOTH, params: route });
    await dc.load();
    expect(dc.tagTexts).toEqual([]);
    expect([dc.showAppoint, dc.showClaim]).toEqual([true, true]);
    await dc.load();
    expect(dc.tagTexts).toEqual(['正常（1）', '异常（0）']);
    await dc.tapTag(1);
    await dc.tapTag(1);
    expect(host.of('patrolMissionDetail').map((d) => d.parameters)).toEqual([
      { missionId: 77, token: 'tok-1', statisticsType: '' },
      { missionId: 77, token: 'tok-1', statisticsType: '' },
      { missionId: 77, token: 'tok-1', statisticsType: '异常' },
      { missionId: 77, token: 'tok-1', statisticsType: '' },
    ]);
    // The third reply brought 未巡 with 9, yet the tags built from the second reply stand.
    expect(dc.tagTexts).toEqual(['正常（1）', '异常（0）']);
    expect(dc.points).toHaveLength(1);
    // The mission record is the latest reply's, without points, while `dc.points` still holds the
    // row of an earlier reply.
    expect(dc.mission.patrolMission?.points).toBeUndefined();
  });

  test('a refused detail says why and keeps what is shown; unreadable points keep the records', async () => {
    const dc = new RoundCheckRecordDC({ funcArr: [], params: route });
    host.on('patrolMissionDetail', () => ok(detail()));
    await dc.load();
    host.on('patrolMissionDetail', () => refused(500, '任务不存在'));
    await dc.load();
    host.on('patrolMissionDetail', () => ok(detail({ points: '{not json' })));
    await dc.load();
    // Only the refusal is shown; points that cannot be parsed add no error text.
    expect(host.errors()).toEqual(['任务不存在']);
    expect(dc.points).toHaveLength(1);
    expect([dc.showAppoint, dc.showClaim]).toEqual([false, false]);
  });

  test('opened from a push: the claim carries unit, token and mission only', async () => {
    // A push gives no user id or `queryType`, and its mission id is text. The id goes out as the
    // same text "5", and `isMessage` is not sent on.
    const dc = new RoundCheckRecordDC({ funcArr: ['patrol_sign_up'], params: { token: 'tok-1', unitId: 'unit-1', missionId: '5', isMessage: 'true' } });
    expect(await dc.claim()).toBe(true);
    expect(host.of('patrolMissionGain')[0].parameters).toEqual({ missionId: '5', unitId: 'unit-1', token: 'tok-1' });
    expect(dc.assignParams()).toEqual({ unitId: 'unit-1', token: 'tok-1', missionId: '5' });
  });
});

describe('the unsigned points', () => {
  test('asks with mission and token only; a failed refresh keeps the rows and says why', async () => {
    host.on('patrolPointListByState1', () => ok([{ place: '大堂', missionTimes: '08:00 ~ 10:00' }, { place: '车库' }]));
    const dc = new RoundUnCheckDC({ params: { funcArr: BOTH, params: route } });
    await dc.load();
    expect(host.of('patrolPointListByState1')[0]).toMatchObject({ parameters: { missionId: 77, token: 'tok-1' } });
    // The opener's rights reach the controller but are not attached to this request.
    expect(host.of('patrolPointListByState1')[0].funcArr).toBeUndefined();
    host.on('patrolPointListByState1', () => refused(500, '服务异常'));
    await dc.load(true);
    await flush();
    expect(dc.rows).toHaveLength(2);
    // A failed refresh must also end the refreshing state, or the list would go on showing it.
    expect(dc.refreshing).toBe(false);
    expect(host.errors()).toEqual(['服务异常']);
  });
});
