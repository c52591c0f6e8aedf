/*
 * Covers the search feature on three levels: the pure functions that turn departments into rows
 * and filter them, the view model driven directly, and the rendered page with its taps and footer.
 * Staff searches filter a list that is loaded once, while task searches ask the backend page by
 * page; both leave their rows in searchModel.searchData. Those rows are tagged group, flag or
 * task, among others, and the assertions rely on the tags. Requests are answered by a fake backend
 * that can be held, which lets a test act while a reply is still pending.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { SearchVm, type SearchEntry } from './SearchVm';
import { SearchPage } from './SearchPage';
import { convertDataStructor, filterByName } from './StaffSearchModel';
import { TaskSearchAdapter } from './TaskSearchAdapter';
import { appEvents } from '../../../platform/native/events';
import { fakeBackend, fakeHost, fakeToast, flush, grant, signIn, type SentRequest } from '../testing/taskTestKit';

const STAFF = '/wygl/employee/list';
const SEARCH = '/app/workorder/searchList';

/**
 * The fixture holds two special cases on purpose: a department without members, and the account a1
 * listed under two departments. The second matters for selection, where one person must not count
 * twice.
 */
const groups = [
  { dept: '工程部', list: [{ id: 'a1', account: 'a1', name: '李明' }, { id: 'a2', account: 'a2', name: '张强' }] },
  { dept: '空部门', list: [] },
  { dept: '客服部', list: [{ id: 'b1', account: 'b1', name: '王明' }, { id: 'a1', account: 'a1', name: '李明' }] },
];

/**
 * Flattens rows to readable text: a department header becomes its name with a leading #, and any
 * other row becomes the member's name. One array comparison then checks both grouping and order.
 */
const names = (rows: SearchEntry[]) => rows.map((r) => (r.type === 'group' ? `#${r.value}` : (r.value as { name: string }).name));

beforeEach(() => {
  signIn();
  grant('repair_get', 'repair_set');
  fakeHost(true);
});

describe('staff lists', () => {
  // The empty department loses its header as well, so no heading stands without members. The
  // repeated member stays under both departments, and an undefined reply gives an empty list.
  test('departments without members give no rows; order follows the reply', () => {
    expect(names(convertDataStructor(groups))).toEqual(['#工程部', '李明', '张强', '#客服部', '王明', '李明']);
    expect(convertDataStructor(undefined)).toEqual([]);
  });

  // A header survives only if a member under it matches. For "明" both departments remain and 李明
  // appears twice; for "张" the second department goes; for "赵" nothing is left, not even headers.
  test.each([
    ['明', ['#工程部', '李明', '#客服部', '王明', '李明']],
    ['张', ['#工程部', '张强']],
    ['赵', []],
  ])('filtering by "%s"', (key, expected) => {
    const rows = filterByName(key, convertDataStructor(groups));
    expect(names(rows)).toEqual(expected);
  });
});

/**
 * Returns the navigation mock together with the render helpers, so a test can tap a row and then
 * check whether the page closed.
 */
function mount(params: Record<string, unknown>) {
  const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), push: vi.fn() };
  const utils = render(<SearchPage navigation={nav} route={{ name: 'SearchPage', params }} />);
  return { nav, ...utils };
}

describe('choosing staff', () => {
  test('single choice closes the page and returns the tapped record', async () => {
    fakeBackend({ [STAFF]: { code: '200', data: groups } });
    const chosen = vi.fn();
    const { nav, findAllByTestId } = mount({ type: 'assign', other: { type: 1, returnFunction: chosen } });
    // Waits for the rows, since the staff list arrives after the first render. The query returns
    // an array because a member listed in two departments has two rows with the same test id.
    const rows = await findAllByTestId('staff-a2');
    fireEvent.click(rows[0]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Single choice hands back the bare member record, without the row wrapper around it.
    expect(chosen).toHaveBeenCalledWith({ id: 'a2', account: 'a2', name: '张强' });
  });

  test('several members: taps toggle, initial accounts are marked once, "派单" returns the rows', async () => {
    const be = fakeBackend({ '/take/assign/user/list': { code: 200, data: groups } });
    const many = vi.fn();
    const { nav, findAllByTestId, getByTestId, queryAllByTestId } = mount({
      type: 'assignInspection',
      multiSelect: true,
      initAccounts: ['a1', 'nobody'],
      missionId: 77,
      other: { type: 1, returnFunctionOnMultiSelect: many },
    });
    await findAllByTestId('staff-a1');
    expect(be.sent[0].body).toEqual({ missionId: 77, token: 'tok-1001' });
    // a1 has two rows in the fixture but shows one tick and counts once. The unknown account
    // "nobody" matches no row and adds nothing, so the count starts at 1.
    expect(queryAllByTestId('staff-a1-tick')).toHaveLength(1);
    expect(getByTestId('selected-count').textContent).toBe('计划执行人数:1');
    fireEvent.click(getByTestId('staff-b1'));
    expect(getByTestId('selected-count').textContent).toBe('计划执行人数:2');
    // Removing from the selected strip must also clear the tick in the list. The count goes from 1
    // to 2 with b1, and after this removal b1 alone is left for the result below.
    fireEvent.click(getByTestId('selected-remove-a1'));
    expect(queryAllByTestId('staff-a1-tick')).toHaveLength(0);
    fireEvent.click(getByTestId('search-assign'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Unlike single choice, this callback receives rows, so the account is read through value.
    expect(many.mock.calls[0][0].map((r: SearchEntry) => (r.value as { account: string }).account)).toEqual(['b1']);
  });

  // An empty selection must neither close the page nor count as a choice; the user gets a toast
  // and stays on the list.
  test('"派单" with nobody chosen asks for a choice and stays', async () => {
    const shown = fakeToast();
    fakeBackend({ '/take/assign/user/list': { code: 200, data: groups } });
    const { nav, findAllByTestId, getByTestId } = mount({ type: 'assignInspection', multiSelect: true, other: {} });
    await findAllByTestId('staff-a1');
    fireEvent.click(getByTestId('search-assign'));
    expect(shown).toEqual(['请先选择人员']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('with ten chosen a further member is refused', async () => {
    const shown = fakeToast();
    const list = Array.from({ length: 12 }, (_, i) => ({ id: `m${i}`, account: `m${i}`, name: `成员${i}` }));
    fakeBackend({ '/take/assign/user/list': { code: 200, data: [{ dept: '部门', list }] } });
    // slice(2) preselects m2 to m11, which is exactly ten members. Tapping m0 would make eleven,
    // so it is refused with a toast and the count stays at 10.
    const { findAllByTestId, getByTestId } = mount({ type: 'assignInspection', multiSelect: true, initAccounts: list.slice(2).map((m) => m.account), other: {} });
    await findAllByTestId('staff-m0');
    fireEvent.click(getByTestId('staff-m0'));
    expect(shown).toEqual(['最多选择10人']);
    expect(getByTestId('selected-count').textContent).toBe('计划执行人数:10');
  });

  // The key is submitted before any staff data exists. Once the held reply is released, the
  // pending key has to be applied to it; otherwise all six rows of the fixture would appear
  // instead of the two for "张".
  test('a search submitted while the list loads runs over it, without the initial marks', async () => {
    const be = fakeBackend({ [STAFF]: { code: 200, data: groups } });
    be.hold();
    const vm = new SearchVm({ params: { type: 'assign', initAccounts: ['a1'], other: {} } });
    vm.onChangeSearchKey('张');
    vm.onSubmitSearch();
    be.release();
    await flush();
    expect(names(vm.searchModel.searchData)).toEqual(['#工程部', '张强']);
  });
});

describe('task search', () => {
  const orders = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ businessType: 127, businessId: from + i, stateType: 2, title: `任务${from + i}` }));
  // Answers by the page number in the request: pages 1 and 2 hold five tasks with ids 0 to 4 and 5
  // to 9, and page 3 holds ids 10 and 11. That adds up to the total of 12, which is sent as text
  // here.
  const pages = (req: SentRequest) => {
    const page = (req.body as { currentPage: number }).currentPage;
    return { code: 200, data: { cnt: '12', orders: orders(page < 3 ? 5 : 2, (page - 1) * 5) } };
  };

  test('12 hits come in three pages, each with a fresh count line, and the last says there is no more', async () => {
    const be = fakeBackend({ [SEARCH]: pages });
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    vm.onChangeSearchKey('漏水');
    vm.onSubmitSearch();
    await flush();
    const m = vm.searchModel;
    // Six rows are five tasks plus the count line. After three pages there are 12 tasks and still
    // a single count line, 13 rows in all, so a new page must replace that line and not add
    // another.
    expect(m.searchData).toHaveLength(6);
    expect(m.loadMoreStatus).toBe(m.LOAD_WATTING);
    vm.onLoadMore();
    await flush();
    // The flush before this call lets page 2 settle first. The request bodies checked at the end
    // must run through pages 1, 2 and 3 without a repeat or a gap.
    vm.onLoadMore();
    await flush();
    expect(m.searchData).toHaveLength(13);
    expect(m.searchData.filter((r) => r.type === 'flag')).toEqual([{ type: 'flag', value: '搜索到12条记录' }]);
    expect(m.loadMoreStatus).toBe(m.LOAD_COMPLETE);
    expect(be.sent.map((r) => r.body)).toEqual([1, 2, 3].map((currentPage) => ({ unitId: 'unit-1', token: 'tok-1001', searchText: '漏水', businessType: 0, currentPage, pageSize: 5 })));
  });

  test('no hits show only the count line; typing alone sends nothing; an empty key does nothing', async () => {
    const be = fakeBackend({ [SEARCH]: { code: 200, data: { cnt: 0, orders: [] } } });
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    // Submitted while the key is still empty, so it must send nothing. The check on sent requests
    // comes after a flush, which gives a wrongly started request time to show up.
    vm.onSubmitSearch();
    vm.onChangeSearchKey('无');
    await flush();
    expect(be.sent).toHaveLength(0);
    vm.onSubmitSearch();
    await flush();
    expect(vm.searchModel.searchData).toEqual([{ type: 'flag', value: '搜索到0条记录' }]);
    // With no hits the load-more state stays at its initial value, and not at complete, the value
    // reached after the last page of a search with hits.
    expect(vm.searchModel.loadMoreStatus).toBe(vm.searchModel.LOAD_INIT);
  });

  test('emptying the field during a search drops its answer', async () => {
    const be = fakeBackend({ [SEARCH]: pages });
    be.hold();
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    vm.onChangeSearchKey('漏水');
    vm.onSubmitSearch();
    // Clearing the key while the request is held makes its answer stale. After the release the
    // rows must stay empty and the status must read as no search, or old hits would appear under
    // an empty field.
    vm.onChangeSearchKey('');
    be.release();
    await flush();
    expect(vm.searchModel.searchData).toEqual([]);
    expect(vm.searchModel.searchStatus).toBe(vm.searchModel.SEARCH_STATUS_NONE);
  });

  test('a refusal shows the failure; a failed later page can be asked again', async () => {
    // The backend closure reads this flag on each request, so switching it off before onRetry
    // makes the same page 1 succeed. A failed later page is driven by the footer test below.
    let fail = true;
    fakeBackend({ [SEARCH]: (r: SentRequest) => (fail && (r.body as { currentPage: number }).currentPage === 1 ? { code: 500, desc: '服务异常' } : pages(r)) });
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    vm.onChangeSearchKey('a');
    vm.onSubmitSearch();
    await flush();
    expect(vm.searchModel.searchStatus).toBe(vm.searchModel.SEARCH_STATUS_FAILED);
    expect(vm.searchModel.errorMsg).toBe('服务异常');
    fail = false;
    vm.onRetry();
    await flush();
    expect(vm.searchModel.searchStatus).toBe(vm.searchModel.SEARCH_STATUS_COMPLETE);
  });

  // The columns are business type, order step and expected staff kind. For type 166 the step
  // decides, with step 2 giving 5 and step 1 giving 4; the other two types are checked at step 0.
  test.each([
    [166, 2, 5],
    [166, 1, 4],
    [164, 0, 2],
    [314, 0, 6],
  ])('dispatching type %i at step %i asks for staff kind %i on a second page', (type, step, kind) => {
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    const nav = { push: vi.fn() };
    // No page is mounted, so the adapter is given its navigation by hand. The mock has only push,
    // which is the method a dispatch is expected to use.
    vm.searchAdapter.navigation = nav;
    (vm.searchAdapter as TaskSearchAdapter).onDispatchTaskClick({ businessType: type, businessId: 1, orderStep: step } as never);
    expect(nav.push.mock.calls[0][0]).toBe('AssignPage');
    expect(nav.push.mock.calls[0][1]).toMatchObject({ type: 'assign', other: { type: kind } });
  });

  test('a notice for a shown task updates its card; one for another task changes nothing', async () => {
    fakeBackend({ [SEARCH]: pages });
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    vm.searchAdapter.onInit();
    vm.onChangeSearchKey('a');
    vm.onSubmitSearch();
    await flush();
    // Page 1 holds ids 0 to 4, all in state 2. The notice for id 3 must change that card to state
    // 4, while id 99 is not among the rows. The last filter, for tasks no longer in state 2, must
    // therefore find id 3 alone.
    act(() => appEvents.emit('taskStatusUpdateNotify', { businessType: 127, businessId: 3, stateType: 4, doAccount: 'manager01' }));
    act(() => appEvents.emit('taskStatusUpdateNotify', { businessType: 127, businessId: 99, stateType: 5 }));
    const tasks = vm.searchModel.searchData.filter((r) => r.type === 'task').map((r) => r.value as { businessId: number; stateType: number });
    expect(tasks.find((t) => t.businessId === 3)?.stateType).toBe(4);
    expect(tasks.filter((t) => t.stateType !== 2).map((t) => t.businessId)).toEqual([3]);
    vm.searchAdapter.onDestroy();
  });

  test('without the house-authentication permission a tap shows "暂无权限"', () => {
    // Called without names, in contrast to the two permissions granted before each test. The tap
    // on a task of type 165 must then end in the toast and must not navigate.
    grant();
    const shown = fakeToast();
    const vm = new SearchVm({ params: { type: 'task', other: { type: 0 } } });
    const nav = { navigate: vi.fn() };
    vm.searchAdapter.navigation = nav;
    (vm.searchAdapter as TaskSearchAdapter).onItemClick({ businessType: 165, businessId: 1 } as never);
    expect(shown).toEqual(['暂无权限']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('search page footer', () => {
  const orders = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ businessType: 127, businessId: from + i, stateType: 2, title: `任务${from + i}` }));

  // The reply announces 7 hits, with five on page 1 and two on page 2. The footer therefore passes
  // through all three texts: more to come after page 1, the retry text when page 2 is refused, and
  // the end once the retried page brings the total to 7.
  test('more pages say "正在加载中", a failed page "加载失败，点击重试" (a tap asks it again), the end "暂无更多搜索记录"', async () => {
    let failPage2 = true;
    fakeBackend({
      [SEARCH]: (r: SentRequest) => {
        const page = (r.body as { currentPage: number }).currentPage;
        if (page === 2 && failPage2) return { code: 500, desc: '服务异常' };
        return { code: 200, data: { cnt: '7', orders: orders(page === 1 ? 5 : 2, (page - 1) * 5) } };
      },
    });
    // The ref reaches the view model that the mounted page itself uses, so calls on it show up in
    // the rendered footer. A separately built SearchVm would leave the page unchanged.
    const ref = React.createRef<SearchPage>();
    const { getByTestId } = render(<SearchPage ref={ref} route={{ key: 'SearchPage', name: 'SearchPage', params: { type: 'task', other: { type: 0 } } } as never} navigation={{ goBack: vi.fn(), addListener: () => () => undefined } as never} />);
    const vm = ref.current!.searchVm;
    // The flush runs inside the async act so that the state changes caused by the reply are
    // rendered before the footer text is read.
    await act(async () => {
      vm.onChangeSearchKey('漏水');
      vm.onSubmitSearch();
      await flush();
    });
    expect(getByTestId('search-footer').textContent).toBe('正在加载中');
    await act(async () => {
      vm.onLoadMore();
      await flush();
    });
    expect(getByTestId('search-footer').textContent).toBe('加载失败，点击重试');
    // Has to be switched off before the tap, because the tap asks for page 2 again and the backend
    // reads the flag when that request arrives.
    failPage2 = false;
    await act(async () => {
      fireEvent.click(getByTestId('search-footer'));
      await flush();
    });
    expect(getByTestId('search-footer').textContent).toBe('暂无更多搜索记录');
  });
});
