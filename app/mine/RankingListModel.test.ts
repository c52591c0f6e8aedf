/*
 * Runs the ranking model against a fake backend and a spinner made of mocks, with no screen drawn.
 * Each test starts a load through setTime or chooseMonth, which don't return its promise, so
 * flush() has to run before the results are read. The last test holds the replies back to put two
 * loads in flight at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { uninstallFakeHost } from '../../platform/testing/fakeHost';
import { fakeBackend, flush, signInOnline } from '../task/testing/taskTestKit';
import { currentMonth, previousMonth } from './performance';
import { RankingListModel } from './RankingListModel';

const RANKING = '/user/performance/ranking/list';

/**
 * A new model and spinner per call keep rows and call counts from leaking between cases.
 */
function model() {
  const spinner = { show: vi.fn(), hide: vi.fn() };
  return { vm: new RankingListModel(spinner), spinner };
}

beforeEach(() => {
  signInOnline();
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
});

describe('the monthly ranking', () => {
  test.each([
    [1, '上一月', previousMonth()],
    [0, '本月', currentMonth()],
  ])('wheel row %i: "%s", asked for %s with the unit and the token', async (row, label, term) => {
    // An empty list is enough here, since this test reads the request and the label, not the rows.
    const be = fakeBackend({ [RANKING]: { code: 200, data: [] } });
    const { vm } = model();
    vm.chooseMonth(row);
    await flush();
    expect(vm.month).toBe(label);
    expect(be.sent.map((r) => r.body)).toEqual([{ unitId: 'unit-1', token: 'tok-1001', socreTerm: term }]);
  });

  // The last column is the number of rows expected. The third case succeeds but carries an object,
  // which the model must not spread into its list.
  test.each<[string, unknown, number]>([
    ['the rows of a good reply', { code: 200, data: [{ userName: '陈丽', ranking: 1 }, { userName: '周安', ranking: 2 }] }, 2],
    ['a refusal: an empty list', { code: '433', desc: 'x' }, 0],
    ['a reply without a list: an empty list', { code: 200, data: { userName: '陈丽' } }, 0],
  ])('%s, under one spinner', async (_case, reply, rows) => {
    fakeBackend({ [RANKING]: reply });
    const { vm, spinner } = model();
    vm.setTime(currentMonth());
    await flush();
    expect(vm.dataArr).toHaveLength(rows);
    // One hide for one show, whether the reply was good, refused or malformed.
    expect([spinner.show.mock.calls.length, spinner.hide.mock.calls.length]).toEqual([1, 1]);
  });

  test("a month chosen while the last one's reply is on its way: only the later month's rows show, and the spinner closes with them", async () => {
    // Each reply names the month it was asked for, so a row tells which request it came from.
    const be = fakeBackend({ [RANKING]: (r: { body?: { socreTerm?: unknown } }) => ({ code: 200, data: [{ userName: String(r.body?.socreTerm) }] }) });
    be.hold();
    const { vm, spinner } = model();
    vm.setTime(currentMonth());
    vm.chooseMonth(1);
    await flush();
    // Lets the overtaken reply through first: it must add no row and leave the spinner open for
    // the load still waiting.
    be.release(1);
    await flush();
    expect(vm.dataArr).toEqual([]);
    expect(spinner.hide).not.toHaveBeenCalled();
    be.release();
    await flush();
    expect(vm.dataArr).toEqual([{ userName: String(previousMonth()) }]);
    // Two shows but one hide: the overtaken load returns before it reaches hide().
    expect([spinner.show.mock.calls.length, spinner.hide.mock.calls.length]).toEqual([2, 1]);
  });
});
