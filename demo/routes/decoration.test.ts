// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';

const API = '/qarn-server-api/outapi/qarnapi/wyapp';

/**
 * The calls go through the shared helper, which takes the query as one string, unlike the object
 * used by the attendance tests.
 */
const routes = useDemoRoutes(API);
const call = routes.call;
let manager: string;
let worker: string;
beforeAll(() => {
  ({ manager, worker } = routes.tokens());
});

describe('decoration tasks', () => {
  // The table names the account instead of its token, because the tokens are filled in only by
  // `beforeAll`, after the table has been read.
  test.each([
    ['manager', 'today', 'unit-1', 2, 10, 20],
    ['manager', 'today', 'unit-2', 1, 2, 2],
    ['manager', 'unfinish', 'unit-1', 1, 3, 3],
    ['worker', 'today', 'unit-1', 1, 1, 1],
  ])('%s %s %s page %d: %d rows of %d', async (who, list, xqId, current, rows, total) => {
    // `userId` has no influence here: the list route selects by the session's account. With 20
    // tasks, page 2 at size 10 holds the last 10 while the total stays 20.
    const r = await call('GET', `/zx/task/${list}/list`, who === 'manager' ? manager : worker, `userId=x&xqId=${xqId}&current=${current}&size=10`);
    expect(r.data.records).toHaveLength(rows);
    expect(r.data.total).toBe(total);
  });

  test('a foreign community is refused', async () => {
    const r = await call('GET', '/zx/task/today/list', worker, 'xqId=unit-2&current=1&size=10');
    // The 403 has to come from the check on the community id. The list itself would merely be
    // empty for a foreign unit, so this test guards that check.
    expect(Number(r.code)).toBe(403);
  });

  test('every rectification state is seeded and both task kinds appear', async () => {
    const records = await call('GET', '/zx/patrol/list', manager, 'zxId=u1-zx-1');
    // The exact sequence matters, since the records come sorted by their `order`.
    expect(records.data.map((p: { status: unknown }) => Number(p.status))).toEqual([1, 2, 4, 0]);
    const today = await call('GET', '/zx/task/today/list', manager, 'xqId=unit-1&current=1&size=10');
    expect(new Set(today.data.records.map((t: { taskType: string }) => t.taskType))).toEqual(new Set(['Check', 'Patrol']));
  });
});

describe('emergency events', () => {
  test('each state in both units; the draft carries seconds', async () => {
    for (const xqId of ['unit-1', 'unit-2']) {
      const r = await call('GET', '/sm/emergeEvent/listEmergeEvent', manager, `xqId=${xqId}&eventStatus=01,02,03,04&current=1&size=10`);
      expect(new Set(r.data.records.map((e: { eventStatus: string }) => e.eventStatus))).toEqual(new Set(['01', '02', '03', '04']));
      const draft = r.data.records.find((e: { eventStatus: string }) => e.eventStatus === '01');
      // The time must include seconds because the save route refuses a time without them.
      expect(draft.eventTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('a refused save answers with msg', async () => {
    // The community is the manager's own, so the request passes the unit check and fails on the
    // first blank field, the title.
    const r = await call('POST', '/sm/emergeEvent/saveOrUpdateEmergeEvent', manager, '', { xqId: 'unit-1' });
    expect(Number(r.code)).toBe(500);
    expect(r.msg).toBe('信息不完整');
  });
});
