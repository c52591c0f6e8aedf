// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';
import { Permission } from '../../app/permission/Permission';

/**
 * A handler may answer directly or with a promise; awaiting the result covers both.
 */
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Promise<{ code: number; data: unknown }> | { code: number; data: unknown };
/**
 * Typed by hand, as the app comes from a plain JavaScript module. Only the parts used by these
 * tests are described.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };
const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
/**
 * Runs a route's handler directly, without a server. The cast drops the null that `match` gives
 * for an unknown path, so such a path fails as a TypeError. The token travels in the query here,
 * not in a header.
 */
const get = async (path: string, query: Record<string, string>) => (app.match('GET', path) as Handler)({ query, headers: {}, body: {} });

// One app serves all the tests in this file, so state left by one is seen by the next. They only
// issue sessions and read.
beforeAll(async () => {
  app = await createApp(await openStore(null));
});

describe('demo permission service', () => {
  test.each([
    ['unit-1', ['dataPrivate']],
    ['unit-2', []],
  ])('demo-manager holds every one of the 60 ids in %s but %j', async (unitId, without) => {
    const { token } = app.api.issueSession('demo-manager', unitId);
    const reply = await get(`${P2}/user/queryUserPermission`, { token, unitId });
    const list = reply.data as Array<{ id: string; name: string; isShow: number }>;
    // Expected ids come from the Permission values less the exceptions, so a permission added
    // there must be seeded too. Sorting both sides leaves order out of the test, while a missing,
    // extra or doubled id still fails.
    expect(list.map((b) => b.id).sort()).toEqual(Object.values(Permission).filter((id) => !without.includes(id)).sort());
    expect(list.every((b) => b.isShow === 1 && b.name)).toBe(true);
  });

  test('demo-worker holds a few in unit-1; without a token the answer is 403', async () => {
    const { token } = app.api.issueSession('demo-worker');
    const reply = await get(`${P2}/user/queryUserPermission`, { token, unitId: 'unit-1' });
    // Not sorted, so the order of the worker's list is checked as well.
    expect((reply.data as Array<{ id: string }>).map((b) => b.id)).toEqual(['repair', 'repair_get', 'complain_get', 'complain_set', 'patrol_sign_up', 'patrolcheck', 'patrolcheck_accept', 'wuyefee_meter_reading']);
    // The same request without its token.
    expect((await get(`${P2}/user/queryUserPermission`, { unitId: 'unit-1' })).code).toBe(403);
  });
});

describe('demo patrol downloads', () => {
  test('missions of the day for the unit, the user’s own with query type 1', async () => {
    const { token } = app.api.issueSession('demo-manager', 'unit-1');
    const own = (await get(`${P2}/patrolService/patrolMissionList`, { token, unitId: 'unit-1', missionDateStart: '2026-01-02', missionDateEnd: '2026-01-02', queryType: '1' })).data as { list: Array<{ id: number; missionDate: string; points: string }> };
    expect(own.list.map((m) => m.id)).toEqual([5001, 5002]);
    // 5001 is placed around the present at UTC+8, whatever day was asked
    expect(own.list[0].missionDate).toBe(new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10));
    // `points` arrives as JSON text inside the reply and has to be parsed a second time.
    expect(JSON.parse(own.list[0].points).map((p: { id: number }) => p.id)).toEqual([101, 102, 103]);
    const unit2 = (await get(`${P2}/patrolService/getPatrolPointList`, { unitId: 'unit-2' })).data as Array<{ id: number }>;
    expect(unit2.map((p) => p.id)).toEqual([201, 202, 203]);
    const signs = (await get(`${P2}/patrolService/patrolLogListByCondition`, { unitId: 'unit-2', userId: 'u-1001' })).data as Array<{ pointId: number; signTime: string }>;
    // The array must hold exactly one sign-in, though only two of its fields are compared.
    expect(signs).toEqual([expect.objectContaining({ pointId: 201, missionId: 6001 })]);
    // signed 40 minutes before the seeding, on today's date at UTC+8
    const at = new Date(Math.max(Date.parse(`${new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)}T00:00:00+08:00`), Date.now() - 40 * 60_000) + 8 * 3600_000);
    // The expected time never falls before midnight at UTC+8: at 12:00 it is 11:20, but at 00:10
    // it is 00:00, not 23:30 of the day before. The 8 hours added make toISOString print the UTC+8
    // clock, and cutting at 16 characters leaves out the seconds.
    expect(signs[0].signTime.slice(0, 16)).toBe(at.toISOString().slice(0, 16).replace('T', ' '));
  });
});
