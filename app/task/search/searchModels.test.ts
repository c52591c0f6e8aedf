/*
 * Checks what the staff lists and the task search send and how they turn replies into results.
 * Each case starts with a signed-in manager and an online host, fakes one path of the back end,
 * calls the model function and compares the whole result. Failed requests must resolve to a result
 * with a text, never reject.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { fakeBackend, fakeHost, signIn } from '../testing/taskTestKit';
import { employeeGroups, patrolAssignGroups } from './StaffSearchModel';
import { searchTasks } from './TaskSearchModel';

/**
 * The kit matches these as path suffixes, so the tests do not depend on the server's address.
 */
const STAFF = '/wygl/employee/list';
const PATROL = '/take/assign/user/list';
const SEARCH = '/app/workorder/searchList';

beforeEach(() => {
  signIn();
  fakeHost(true);
});

describe('the staff of the pickers', () => {
  test.each([
    ['the unit staff of a kind', () => employeeGroups(3), STAFF, { unitId: 'unit-1', token: 'tok-1001', type: 3 }],
    ['the staff of a mission', () => patrolAssignGroups(77), PATROL, { missionId: 77, token: 'tok-1001' }],
  ])('%s: one POST with the ids of the session', async (_name, load, path, body) => {
    const be = fakeBackend({ [path]: { code: 200, data: [{ dept: '工程部', list: [{ account: 'a1', name: '李明' }] }] } });
    const result = await load();
    // The body is compared whole, so an added or missing field fails the case too.
    expect(be.sent.map((r) => [r.method, r.path.endsWith(path), r.body])).toEqual([['POST', true, body]]);
    expect(result).toEqual({ isSuccess: true, resultList: [{ type: 'group', value: '工程部' }, { type: 'member', value: { account: 'a1', name: '李明' } }] });
  });

  // A refusal without a text yields an empty string, which the model turns into undefined so that
  // the page gets no blank message.
  test.each([
    ['a refusal says why', { code: 500, desc: '无权查看' }, '无权查看'],
    ['a refusal without a text says nothing', { code: 500 }, undefined],
    ['no reply', new Error('down'), '网络异常'],
  ])('%s', async (_name, reply, desc) => {
    fakeBackend({ [STAFF]: reply });
    expect(await employeeGroups(1)).toEqual({ isSuccess: false, desc });
  });
});

describe('a page of the task search', () => {
  // The search uses one fixed text both for a reply without data and for no reply; only a refusal
  // brings its own.
  test.each([
    ['a refusal says why', { code: 500, desc: '服务异常' }, '服务异常'],
    ['a reply without data', { code: 200 }, '程序异常'],
    ['no reply', new Error('down'), '程序异常'],
  ])('%s', async (_name, reply, desc) => {
    fakeBackend({ [SEARCH]: reply });
    expect(await searchTasks({ key: 'a', businessType: 0, page: 1, size: 5 })).toEqual({ isSuccess: false, desc });
  });

  test.each([
    // the count line is no card: 5 cards of 6 leave more, 6 of 6 none
    [6, 5, true],
    [6, 6, false],
  ])('a count of %i with %i cards shown: more %s', async (cnt, cards, more) => {
    // The count is set apart from the number of orders, which shows that hasMore follows the count
    // and not a page that came back full.
    fakeBackend({ [SEARCH]: { code: 200, data: { cnt, orders: Array.from({ length: cards }, (_, i) => ({ businessId: i, businessType: 127 })) } } });
    const result = await searchTasks({ key: 'a', businessType: 127, page: 1, size: 10 });
    expect([result.resultList?.length, result.hasMore]).toEqual([cards + 1, more]);
  });
});
