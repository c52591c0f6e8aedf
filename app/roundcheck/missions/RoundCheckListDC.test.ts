/*
 * Drives the data classes of the mission list and the mission search against a fake host, and
 * checks both the requests that reach it and the state left behind. Before each test the shared
 * filter is cleared and a host is installed that answers pages and counts; single tests replace a
 * handler to refuse a request or to hold its reply. Held replies are released after a newer
 * request was made, which is how the dropping of stale replies is shown. The host records requests
 * and error messages in order, so positions and lengths in those records matter.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { resetMissionFilter } from './missionFilter';
import { flush, missionHost, missions, ok, refused, type MissionHost } from './missionTestHost';
import { RoundCheckListDC } from './RoundCheckListDC';
import { RoundCheckSearchDC } from './RoundCheckSearchDC';
import { MissionQueryType as Q } from './types';

/**
 * The numeric pageNo and pageSize belong to the route record only: page requests are expected to
 * carry their own strings '1' and '10', and a claim carries neither.
 */
const ids = { token: 'tok-1', unitId: 'unit-1', userId: 'u-1', pageNo: 1, pageSize: 10 };
const BOTH = ['patrol_sign_up', 'patrol_assign'];
let host: MissionHost;

beforeEach(() => {
  // The filter values live at module level and outlast a data class, so without this the date and
  // states chosen in one test would reach the requests of the next.
  resetMissionFilter();
  host = missionHost({
    // Page 1 gives ten rows with ids 1 to 10, a full page; page 2 gives four, starting at (2 - 1)
    // * 10 + 1 = 11, which ends the list at 14 rows.
    patrolMissionList: (d) => ok({ list: missions(Number(d.parameters.pageNo) === 1 ? 10 : 4, (Number(d.parameters.pageNo) - 1) * 10 + 1, 0) }),
    getMissionStatistics: () => ok({ queryType1: 3, queryType2: 0, queryType3: '120' }),
  });
});
afterEach(() => uninstallFakeHost());

describe('the mission list', () => {
  test('opens on its start tab with page 1 and the counts of that tab; the end of a full page asks page 2, a short one ends it', async () => {
    const dc = new RoundCheckListDC({ params: ids, funcArr: BOTH });
    expect(dc.showEmpty).toBe(false);
    await dc.open();
    expect(dc.tab).toBe(Q.MINE_TO_PATROL);
    expect(host.of('patrolMissionList')[0].parameters).toEqual({ pageNo: '1', pageSize: '10', userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: 1 });
    // The key is different for each request, so only its shape is checked: a clock time, a blank,
    // then digits followed by thirty letters or digits.
    expect(host.of('patrolMissionList')[0].callBackKey).toMatch(/^\d\d:\d\d:\d\d \d+[0-9a-zA-Z]{30}$/);
    expect(host.of('getMissionStatistics')[0].parameters).toEqual({ unitId: 'unit-1', token: 'tok-1', queryType: 1 });
    // The reply holds the third count as the string '120'; countFor parses it to a number, while
    // "全部" has no count and gives an empty string.
    expect([dc.countFor(Q.MINE_TO_PATROL), dc.countFor(Q.MINE_TO_CLAIM), dc.countFor(Q.MINE_TO_SUPERVISE), dc.countFor(Q.ALL)]).toEqual([3, 0, 120, '']);
    expect(dc.list.rows.map((r) => [r.showAppoint, r.showClaim])[0]).toEqual([true, true]);
    await dc.loadMore();
    expect(host.of('patrolMissionList')[1].parameters.pageNo).toBe('2');
    expect(dc.list.rows).toHaveLength(14);
    // Page 2 brought four rows, fewer than ten, so this call must send nothing and the host still
    // has two page requests.
    await dc.loadMore();
    expect(host.of('patrolMissionList')).toHaveLength(2);
  });

  test('tab "全部" sends the filter values instead of a query type; the values outlive the screen', async () => {
    const dc = new RoundCheckListDC({ params: ids, funcArr: BOTH });
    await dc.open();
    await dc.selectTab(Q.ALL);
    expect(dc.showFilterIcon).toBe(true);
    expect(host.of('patrolMissionList')[1].parameters).toEqual({ pageNo: '1', pageSize: '10', userId: 'u-1', unitId: 'unit-1', token: 'tok-1', missionDate: '', state1: '', state2: '', state3: '' });
    // A choice of 0 means nothing chosen and travels as an empty string: checkStatus 0 becomes
    // state2 '', while checkProgress 2 becomes state1 2.
    await dc.takeFilter({ checkDate: '2024-05-20', checkProgress: 2, checkStatus: 0, signStatus: 1 });
    expect(host.of('patrolMissionList')[2].parameters).toMatchObject({ missionDate: '2024-05-20', state1: 2, state2: '', state3: 1 });
    expect(host.of('patrolMissionList')[2].parameters.queryType).toBeUndefined();
    // Neither the tab change nor the filter asks the counts again; the one request comes from
    // open().
    expect(host.of('getMissionStatistics')).toHaveLength(1);
    // A second data class, with no filter reset in between, stands for the screen being opened
    // again. With the assign right alone it starts on another tab.
    const again = new RoundCheckListDC({ params: ids, funcArr: ['patrol_assign'] });
    await again.open();
    expect(again.tab).toBe(Q.MINE_TO_SUPERVISE);
    await again.selectTab(Q.ALL);
    expect(host.of('patrolMissionList').pop()!.parameters).toMatchObject({ missionDate: '2024-05-20', state1: 2, state3: 1 });
  });

  test('a reply of the tab left behind is dropped; the current tab selected again asks nothing', async () => {
    const dc = new RoundCheckListDC({ params: ids, funcArr: BOTH });
    // From here page replies wait until they are released, so the tab can change while the first
    // page is still on its way.
    host.on('patrolMissionList', () => 'hold');
    const opening = dc.open();
    const switching = dc.selectTab(Q.MINE_TO_CLAIM);
    // The first release answers the tab already left, so ids 500 and 501 must not show; the second
    // answers the current tab with 900 to 902.
    host.release('patrolMissionList', ok({ list: missions(2, 500) }));
    host.release('patrolMissionList', ok({ list: missions(3, 900, 0) }));
    await Promise.all([opening, switching]);
    expect(dc.list.rows.map((r) => r.id)).toEqual([900, 901, 902]);
    await dc.selectTab(Q.MINE_TO_CLAIM);
    expect(host.of('patrolMissionList')).toHaveLength(2);
  });

  test('a failed first page loses its rows and shows the reply; a failed next page keeps them and is asked again', async () => {
    const dc = new RoundCheckListDC({ params: ids, funcArr: BOTH });
    await dc.open();
    host.on('patrolMissionList', () => refused(500, '服务忙'));
    await dc.loadMore();
    expect(dc.list.rows).toHaveLength(10);
    expect(dc.list.noMore).toBe(false);
    await dc.loadMore();
    // slice(1) skips the page 1 request of open(). The page number must not advance on a failure,
    // so both later requests ask page 2.
    expect(host.of('patrolMissionList').slice(1).map((d) => d.parameters.pageNo)).toEqual(['2', '2']);
    await dc.pullToRefresh();
    expect(dc.list.rows).toEqual([]);
    expect(dc.showEmpty).toBe(true);
    expect(host.errors()).toEqual(['服务忙', '服务忙', '服务忙']);
    // An accepted reply without a list counts as a failure too, which adds a fourth message.
    host.on('patrolMissionList', () => ok({}));
    await dc.pullToRefresh();
    expect(host.errors()).toHaveLength(4);
  });

  test.each([
    ['without a query type', ids, { missionId: 7, userId: 'u-1', unitId: 'unit-1', token: 'tok-1' }],
    ['with query type 4', { ...ids, queryType: 4 }, { missionId: 7, userId: 'u-1', unitId: 'unit-1', token: 'tok-1' }],
    ['with query type 2', { ...ids, queryType: '2' }, { missionId: 7, userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: '2' }],
  ])('a claim %s; success reloads page 1 and the counts, a refusal changes nothing', async (_l, params, sent) => {
    const dc = new RoundCheckListDC({ params, funcArr: BOTH });
    await dc.open();
    // Row index 6 holds id 7, the missionId expected in each case of the table.
    expect(await dc.confirmClaim(dc.list.rows[6])).toBe(true);
    expect(host.of('patrolMissionGain')[0].parameters).toEqual(sent);
    // confirmClaim starts the reload without waiting for it, so its requests are looked for only
    // after pending work has run.
    await flush();
    expect(host.of('patrolMissionList')).toHaveLength(2);
    expect(host.of('getMissionStatistics')).toHaveLength(2);
    host.on('patrolMissionGain', () => refused(400, '该任务已被认领'));
    expect(await dc.confirmClaim(dc.list.rows[6])).toBe(false);
    expect(host.errors()).toEqual(['该任务已被认领']);
  });

  test('the record and the assignment get the tab as query type, left out on "全部"', async () => {
    const dc = new RoundCheckListDC({ params: ids, funcArr: BOTH, modulePageTitleStr: '巡更' });
    await dc.open();
    const row = dc.list.rows[0];
    expect(dc.recordParams(row)).toEqual({ userId: 'u-1', unitId: 'unit-1', token: 'tok-1', queryType: 1, funcArr: BOTH, modulePageTitleStr: '巡更', missionId: 1 });
    await dc.selectTab(Q.ALL);
    expect(dc.assignParams(row)).toEqual({ userId: 'u-1', unitId: 'unit-1', token: 'tok-1', missionId: 1 });
  });
});

describe('the mission search', () => {
  test('sends the text with its blanks; a reply of an earlier text is dropped; no result says so', async () => {
    // The params are nested twice because the list scene hands its whole route record, itself
    // holding params and funcArr, to the search.
    const dc = new RoundCheckSearchDC({ params: { params: ids, funcArr: ['patrol_assign'] } });
    expect(dc.showNoResult).toBe(false);
    host.on('patrolMissionList', () => 'hold');
    const first = dc.search(' 早班 ');
    const second = dc.search('夜班');
    // This answers the first text with three rows. Were it not dropped, or did it land after the
    // second, the list would not end empty.
    host.release('patrolMissionList', ok({ list: missions(3, 1, 0) }));
    host.release('patrolMissionList', ok({ list: [] }));
    await Promise.all([first, second]);
    expect(host.of('patrolMissionList').map((d) => d.parameters.routeName)).toEqual([' 早班 ', '夜班']);
    expect(host.of('patrolMissionList')[0].parameters.queryType).toBeUndefined();
    expect(dc.list.rows).toEqual([]);
    expect(dc.showNoResult).toBe(true);
  });

  test('rows carry the rights of the list: assign only never claims', async () => {
    const dc = new RoundCheckSearchDC({ params: { params: { ...ids, queryType: 3 }, funcArr: ['patrol_assign'] } });
    await dc.search('路线');
    expect(host.of('patrolMissionList')[0].parameters.queryType).toBe(3);
    expect(dc.list.rows.every((r) => r.showAppoint && !r.showClaim)).toBe(true);
  });
});
