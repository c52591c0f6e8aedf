// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';

/**
 * Exercises the equipment services through the shared route caller, which takes method, path under
 * the prefix, token, query and body. The manager and worker tokens are fetched once before the
 * tests. Expected ids and counts come from the seed, so a change there must be matched here.
 */
const EM = '/qarn-server-api/outapi/qarnapi/wyapp/em';

const routes = useDemoRoutes(EM);
const call = routes.call;
/**
 * Filled in by `beforeAll`, so the tokens may be read inside a test but not while the suite is
 * being declared.
 */
let manager: string;
let worker: string;
beforeAll(() => {
  ({ manager, worker } = routes.tokens());
});

describe('equipment services', () => {
  test('the cycles widen from the day to the month; the worker sees a few of unit 1\'s tasks; one of today has not begun', async () => {
    // The inner `manager` is the device manager code sent in the query and hides the token of the
    // same name.
    const ids = async (token: string, cycle: string, manager = '01') => (await call('GET', '/jobTask/list', token, `xqId=unit-1&deviceManager=${manager}&queryCycle=${cycle}`)).data.map((t: { id: number }) => t.id);
    expect(await ids(manager, 'D')).toEqual([7101, 7102]);
    expect(await ids(manager, 'M')).toEqual([7101, 7102, 7103, 7104, 7105]);
    // 7105 is missing because the worker is not among its assignees.
    expect(await ids(worker, 'M')).toEqual([7101, 7102, 7103, 7104]);
    expect(await ids(manager, 'D', '02')).toEqual([7106]);
    // Index 1 is task 7102: it is listed although its begin date lies ahead.
    const notBegun = (await call('GET', '/jobTask/list', manager, 'xqId=unit-1&deviceManager=01&queryCycle=D')).data[1];
    expect(new Date(notBegun.beginDate.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  });

  test('the book pages 25 devices of unit 1 and filters by status; another unit is refused', async () => {
    const page3 = await call('GET', '/devices/page', manager, 'xqId=unit-1&deviceManager=01&status=&current=3&size=10');
    expect([page3.data.records.length, page3.data.total]).toEqual([5, 25]);
    const repair = await call('GET', '/devices/page', manager, 'xqId=unit-1&deviceManager=01&status=Repair&current=1&size=10');
    expect(repair.data.records.map((d: { transMap: { status: string } }) => d.transMap.status)).toEqual(['报修']);
    expect((await call('GET', '/devices/page', worker, 'xqId=unit-2&deviceManager=01&status=&current=1&size=10')).code).toBe(403);
  });

  test('an operation changes the status; a busy device and an unknown one are refused', async () => {
    // This writes to a device of unit-2, away from the unit-1 figures tested above.
    expect((await call('POST', '/devices/operation', manager, '', { busiType: 'Stop', deviceId: 3201, xqId: 'unit-2', checkDesc: '停', stopCause: '3' })).code).toBe(200);
    expect((await call('GET', '/devices/details', manager, 'deviceId=3201&xqId=unit-2&deviceManager=01')).data.transMap.status).toBe('停用');
    // Several refusals share code 500, so the message is what tells them apart.
    expect((await call('POST', '/devices/operation', manager, '', { busiType: 'Repair', deviceId: 3205, xqId: 'unit-2', checkDesc: 'x' })).desc).toBe('设备正在办理业务');
    expect((await call('GET', '/devices/details', manager, 'deviceId=99999&type=1&xqId=unit-1&deviceManager=01')).desc).toBe('未查询到该设备');
  });
});
