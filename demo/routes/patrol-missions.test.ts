// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Promise<Reply> | Reply;
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };
const SERVICE = '/marrakis-ecommunity-api/outapi/switchapi/patrolService/';

beforeEach(async () => {
  app = await createApp(await openStore(null));
});

function as(account: string, unitId = 'unit-1') {
  const { token } = app.api.issueSession(account, unitId);
  return async (path: string, body: Record<string, unknown> = {}) => (app.match('POST', SERVICE + path) as Handler)({ query: {}, headers: {}, body: { token, unitId, ...body } });
}

describe('demo patrol mission management', () => {
  test('demo-manager has more than 25 missions on each tab, paged by ten; demo-worker walks a few', async () => {
    const manager = as('demo-manager');
    const counts = (await manager('getMissionStatistics', { queryType: 1 })).data;
    for (const k of ['queryType1', 'queryType2', 'queryType3']) expect(counts[k]).toBeGreaterThan(25);
    const page3 = await manager('patrolMissionList', { pageNo: '3', pageSize: '10', queryType: 2 });
    expect(page3.data.list).toHaveLength(8);
    const worker = as('demo-worker');
    const mine = (await worker('patrolMissionList', { pageNo: '1', pageSize: '10', queryType: 1 })).data.list;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(10);
    expect(mine.every((m: { names: string }) => m.names.includes('李师傅'))).toBe(true);
  });

  test('a claim goes once; an assignment needs staff of the unit; another unit is refused', async () => {
    const manager = as('demo-manager');
    expect((await manager('patrolMissionGain', { missionId: 7001 })).code).toBe(200);
    expect((await manager('patrolMissionGain', { missionId: 7001 })).desc).toBe('该任务已被认领');
    expect((await manager('missionAssign', { missionId: 7206, userIds: '' })).code).toBe(500);
    expect((await manager('missionAssign', { missionId: 7206, userIds: 'u-9999' })).code).toBe(500);
    expect((await manager('missionAssign', { missionId: 7206, userIds: 'u-2001' })).code).toBe(200);
    const staff = (await manager('getAllCanAssignUsers', { missionId: 7206 })).data;
    expect(staff.flatMap((d: { users: Array<{ uid: string; assigined: number }> }) => d.users.filter((u) => u.assigined === 1).map((u) => u.uid))).toEqual(['u-2001']);
    const worker = as('demo-worker');
    expect((await worker('patrolMissionList', { pageNo: '1', unitId: 'unit-2' })).code).toBe(403);
  });

  test('a detail narrows to a class; its unsigned points agree with the count', async () => {
    const manager = as('demo-manager');
    const all = (await manager('patrolMissionDetail', { missionId: 7206, statisticsType: '' })).data;
    const points = JSON.parse(all.patrolMission.points);
    expect(points).toHaveLength(3);
    expect(all.patrolMission.statisticsData).toEqual([
      { statisticsType: '正常', num: 1 },
      { statisticsType: '异常', num: 1 },
      { statisticsType: '未巡', num: 1 },
    ]);
    expect(JSON.parse((await manager('patrolMissionDetail', { missionId: 7206, statisticsType: '异常' })).data.patrolMission.points)).toHaveLength(1);
    expect((await manager('patrolPointListByState1', { missionId: 7206 })).data).toHaveLength(all.notPointSize);
    expect((await manager('patrolMissionDetail', { missionId: 5001 })).data.patrolMission.routeName).toBe('早班巡更路线');
  });
});
