/*
 * Exercises a task list's views in a simulated DOM: the status tab bar, the filter sheet and the
 * list footers. The lighter tests build a TaskCmpStore or a set of filter sections by hand and
 * render a single component over it. The wider ones mount a whole TaskComponent against a fake
 * backend, let pending work settle with flush inside act, then read the store through a ref or the
 * drawn elements through their test ids. Order matters where code is fetched on demand or a tap
 * guard measures time, so those tests load row code first, wait, or move a fake clock.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { TaskTabBar, tabCountText } from './TaskTabBar';
import { TaskCmpStore } from './TaskCmpStore';
import { TaskComponent, filterDialogCode } from './TaskComponent';
import { taskRowCode } from './taskRowCode';
import { TaskFilterDialog, copySections, resetSections } from '../filter/TaskFilterDialog';
import { TaskFilterDefaults, type FilterSection } from '../filter/TaskFilters';
import { fakeBackend, fakeHost, fakeToast, flush, grant, signIn, type SentRequest } from '../testing/taskTestKit';
import { freshDatabase } from '../../db/testDb';
import { sizes, stack } from '../../../platform/testing/listGeometry';

// Runs before each test, so a test that needs another session, such as one without a unit, signs
// in again at its own start.
beforeEach(async () => {
  await freshDatabase();
  signIn();
  grant('repair_get');
  fakeHost(true);
});

describe('status tab bar', () => {
  test.each([
    [100, '99+'],
    [99, '99'],
    [undefined, '0'],
    ['', '0'],
    ['12', '12'],
  ])('count %o shows %s', (extra, text) => {
    // Undefined and the empty string return '0' before the type is looked at. Only numbers are
    // capped: 100 is above 99 and gives '99+', 99 stays '99', and a string such as '12' passes
    // through unchanged.
    expect(tabCountText(extra)).toBe(text);
  });

  test('a new release-bar store: captions, pending tab selected, counts 0, three lists loading', () => {
    const s = new TaskCmpStore({ taskType: 166 });
    expect(s.spinnerStore.items.map((i) => i.text)).toEqual(['待审批', '待放行', '全部']);
    expect(s.spinnerStore.currPos).toBe(0);
    // No request has been made at this point, so 99 is the state a tab's empty view starts in, and
    // the tests at the end of the file expect it to remain when nothing is asked.
    expect(s.emptyStores.map((e) => e.state)).toEqual([99, 99, 99]);
    expect(s.tasks).toEqual([[], [], []]);
  });

  test('two taps within 500 ms report once; the filter icon selects the all tab first', () => {
    const s = new TaskCmpStore({ taskType: 127 });
    const onItem = vi.fn();
    const onImg = vi.fn();
    const { getByTestId } = render(<TaskTabBar dataModel={s.spinnerStore} onItemClick={onItem} onTabBarItemImgClick={onImg} />);
    fireEvent.click(getByTestId('task-tab-1'));
    // This tap follows within a few milliseconds, so GuardedArea drops it. The guard's time is
    // kept per area, which is why the tap on the icon just below is accepted without waiting.
    fireEvent.click(getByTestId('task-tab-1'));
    expect(onItem).toHaveBeenCalledTimes(1);
    fireEvent.click(getByTestId('task-tab-2-icon'));
    expect(s.spinnerStore.currPos).toBe(2);
    // The icon runs the ordinary tab selection before its own callback, so the item callback has
    // been told of position 2 as well. Its arguments are the item and then the position, hence
    // index 1.
    expect(onItem.mock.calls.at(-1)?.[1]).toBe(2);
    expect(onImg).toHaveBeenCalledTimes(1);
  });

  test('the tabs draw their pictures as icons: no picture element, the chosen tab on its own background, the filter icon on the all tab', () => {
    const s = new TaskCmpStore({ taskType: 127 });
    const { container, getByTestId } = render(<TaskTabBar dataModel={s.spinnerStore} />);
    expect(container.querySelector('img')).toBeNull();
    // The tappable area sits at a different depth on the tab with the filter icon, so the lookup
    // climbs to the box directly inside the tab's cell. The first child of that box is the
    // background, drawn before the caption.
    const backgrounds = () => [0, 1, 2].map((p) => getComputedStyle(getByTestId(`task-tab-${p}`).closest('[data-testid="task-tabbar"] > div > div')!.firstElementChild!).backgroundImage);
    const [chosen, other] = backgrounds();
    expect(chosen).not.toBe(other);
    // Comparing the whole row, not just the first two tabs, shows that exactly one tab has the
    // chosen background.
    expect(backgrounds()).toEqual([chosen, other, other]);
    fireEvent.click(getByTestId('task-tab-1'));
    expect(backgrounds()).toEqual([other, chosen, other]);
    expect(getComputedStyle(getByTestId('task-tab-2-icon').firstElementChild!).backgroundImage).toMatch(/url\(/);
  });

  test('the bar is a tab list: the chosen tab follows a tap, the filter icon is a tab of its own that is never the chosen one', () => {
    const s = new TaskCmpStore({ taskType: 127 });
    const { getAllByRole, getByRole, getByTestId } = render(<TaskTabBar dataModel={s.spinnerStore} />);
    const ids = (tabs: HTMLElement[]) => tabs.map((t) => t.getAttribute('data-testid'));
    const chosen = () => ids(getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true'));
    // Three items give four tabs, because the item with a picture draws two guarded areas: one for
    // its caption and one for the icon.
    expect(ids(getAllByRole('tab'))).toEqual(['task-tab-0', 'task-tab-1', 'task-tab-2', 'task-tab-2-icon']);
    expect(getAllByRole('tab').every((t) => getByRole('tablist').contains(t))).toBe(true);
    expect(getByTestId('task-tab-2-icon').getAttribute('aria-label')).toBe('筛选');
    expect(chosen()).toEqual(['task-tab-0']);
    fireEvent.click(getByTestId('task-tab-1'));
    expect(chosen()).toEqual(['task-tab-1']);
    fireEvent.click(getByTestId('task-tab-2-icon'));
    // The icon's area is given selected as a fixed false, so tapping it marks the caption beside
    // it as chosen.
    expect(chosen()).toEqual(['task-tab-2']);
  });

  test('the list measured again leaves the bar and its tabs undrawn; a tap still moves the chosen tab and the list shown, a new count still reaches its tab', async () => {
    // no unit: nothing is asked, the list only lays out
    signIn({ unitModel: {} });
    fakeBackend({});
    // a tab reads the window's width each time it is drawn
    const tabs = vi.spyOn(Dimensions, 'get');
    try {
      const ref = React.createRef<TaskComponent>();
      const { getByTestId, getAllByRole } = render(<TaskComponent ref={ref} taskType={127} />);
      await act(() => flush());
      const chosen = () => getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.getAttribute('data-testid'));
      const drawn = tabs.mock.calls.length;
      // Each tab reads the window once per drawing, so three tabs make at least three calls.
      // Without this check the later comparison could pass with a spy that counted nothing.
      expect(drawn).toBeGreaterThanOrEqual(3);
      // Only the list may react to the new height. If the bar or a tab depended on it, drawing
      // again would add calls to the spy and the count below would differ.
      act(() => ref.current!.taskCmpVm.updateListHeight({ height: 480 }));
      expect(ref.current!.taskCmpStore.listHeight).toBe(480);
      expect(getByTestId('task-list-0').style.height).toBe('480px');
      expect(tabs.mock.calls.length).toBe(drawn);
      fireEvent.click(getByTestId('task-tab-1'));
      expect(chosen()).toEqual(['task-tab-1']);
      expect(ref.current!.taskCmpStore.spinnerStore.currPos).toBe(1);
      expect(getByTestId('task-list-1').style.width).not.toBe('0px');
      // Changes one field of one item in place, leaving the items array as it is. The tab observes
      // its item's extra itself, so it picks up the 7. The void keeps the assigned number from
      // becoming the callback's result.
      act(() => runInAction(() => void (ref.current!.taskCmpStore.spinnerStore.items[0]!.extra = 7)));
      expect(getByTestId('task-tab-0-count').textContent).toBe('7');
    } finally {
      // Restored even when an expectation throws, so later tests do not run with a spied
      // Dimensions.
      tabs.mockRestore();
    }
  });

  test('a model without items draws nothing', () => {
    const s = new TaskCmpStore({});
    // A new store already has its three items, so they are emptied by hand to reach the bar's
    // early return.
    s.spinnerStore.items = [];
    expect(render(<TaskTabBar dataModel={s.spinnerStore} />).queryByTestId('task-tabbar')).toBeNull();
  });
});

describe('filter dialog', () => {
  test('a radio section without a choice shows its first option chosen; the copy is not the owner\'s', () => {
    const owner: FilterSection[] = [{ type: 'radio', title: 'r', selections: ['a', 'b'], values: [0, 1], chooseStatus: [] }];
    const copy = copySections(owner);
    // The copy fills in the missing choice: two selections with an empty status become true for
    // the first and false for the second, while the owner's array stays empty.
    expect(copy[0].chooseStatus).toEqual([true, false]);
    expect(owner[0].chooseStatus).toEqual([]);
  });

  test('"重置" on 15 February starts the range on 15 November of the year before', () => {
    // Date counts months from 0, so month 1 is February and month 10 below is November. Going back
    // three months crosses the year, from 2026 to 2025, and keeps the day and the hour.
    const list = resetSections(TaskFilterDefaults.buildDefaultFilters(164, 2), new Date(2026, 1, 15, 9, 0));
    expect(list[0].startDate).toEqual(new Date(2025, 10, 15, 9, 0));
    expect(list[1].chooseStatus?.every(Boolean)).toBe(true);
    expect(list[2].chooseStatus).toEqual([true, false]);
  });

  test('the sections scroll within at most 70 percent of the window height', () => {
    const { getByTestId } = render(<TaskFilterDialog visible showList={TaskFilterDefaults.buildDefaultFilters(166, 2)} onDismiss={vi.fn()} onFilterResult={vi.fn()} />);
    // The limit is worked out from the same window height the test environment reports: a height
    // of 1000 would give 700px.
    expect(getComputedStyle(getByTestId('filter-panel')).maxHeight).toBe(`${Dimensions.get('window').height * 0.7}px`);
  });

  test('"保存" hands over the edited copy; "取消" and opening again show the owner\'s sections', () => {
    vi.useFakeTimers();
    const owner = TaskFilterDefaults.buildDefaultFilters(164, 2);
    const onResult = vi.fn();
    const onDismiss = vi.fn();
    const { getByTestId, rerender } = render(<TaskFilterDialog visible showList={owner} onDismiss={onDismiss} onFilterResult={onResult} />);
    fireEvent.click(getByTestId('filter-chip-1-0'));
    fireEvent.click(getByTestId('filter-radio-2-1'));
    fireEvent.click(getByTestId('filter-save'));
    // The indexes read as first call, first argument, section 1. Its options start out chosen, so
    // the tap on the first chip turned it off.
    expect(onResult.mock.calls[0][0][1].chooseStatus[0]).toBe(false);
    expect(onResult.mock.calls[0][0][2].chooseStatus).toEqual([false, true]);
    // The edit went to the sheet's own copy. Were the owner's sections shared, this would already
    // be false and cancelling could not undo anything.
    expect(owner[1].chooseStatus?.[0]).toBe(true);
    fireEvent.click(getByTestId('filter-cancel'));
    expect(onDismiss).toHaveBeenCalled();
    // Hiding and showing again is what makes the sheet take a new copy. The owner never stored the
    // saved result, so the reopened sheet must start from its unchanged sections.
    rerender(<TaskFilterDialog visible={false} showList={owner} onDismiss={onDismiss} onFilterResult={onResult} />);
    rerender(<TaskFilterDialog visible showList={owner} onDismiss={onDismiss} onFilterResult={onResult} />);
    act(() => vi.advanceTimersByTime(1600));
    fireEvent.click(getByTestId('filter-save'));
    // The radio was switched to its second option before the first save, so finding the first
    // option here proves that the earlier edit is gone.
    expect(onResult.mock.calls[1][0][2].chooseStatus).toEqual([true, false]);
  });
});

describe('the filter sheet beside its owner', () => {
  test('the owner drawing again with the same sections leaves the sheet undrawn; the callbacks it calls are the newest', () => {
    vi.useFakeTimers();
    // Spied on the prototype before anything is rendered, so that the instance React creates finds
    // the counting version.
    const draws = vi.spyOn(TaskFilterDialog.prototype, 'render');
    try {
      const owner = TaskFilterDefaults.buildDefaultFilters(164, 2);
      const before = { onDismiss: vi.fn(), onResult: vi.fn() };
      const { getByTestId, rerender } = render(<TaskFilterDialog visible showList={owner} onDismiss={before.onDismiss} onFilterResult={before.onResult} />);
      fireEvent.click(getByTestId('filter-chip-1-0'));
      const drawn = draws.mock.calls.length;
      const now = { onDismiss: vi.fn(), onResult: vi.fn() };
      // The same owner array with new callback functions: only the callbacks differ, which must
      // not cause a drawing, yet the taps below must reach the new ones.
      rerender(<TaskFilterDialog visible showList={owner} onDismiss={now.onDismiss} onFilterResult={now.onResult} />);
      expect(draws.mock.calls.length).toBe(drawn);
      act(() => vi.advanceTimersByTime(1600));
      fireEvent.click(getByTestId('filter-save'));
      act(() => vi.advanceTimersByTime(1600));
      fireEvent.click(getByTestId('filter-cancel'));
      // the edit made before the owner drew again is the one handed over
      expect(now.onResult.mock.calls[0][0][1].chooseStatus[0]).toBe(false);
      expect(now.onDismiss).toHaveBeenCalledTimes(1);
      expect([before.onResult, before.onDismiss].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      rerender(<TaskFilterDialog visible={false} showList={owner} onDismiss={now.onDismiss} onFilterResult={now.onResult} />);
      // Closing does draw, which shows that the spy was still counting when the equality above
      // held.
      expect(draws.mock.calls.length).toBeGreaterThan(drawn);
    } finally {
      draws.mockRestore();
      // The next group waits on a real setTimeout, which would never fire if the fake clock stayed
      // in place.
      vi.useRealTimers();
    }
  });
});

describe('the filter sheet, fetched at its first tap', () => {
  // Taps the filter icon and settles the fetch and the drawing it causes inside act. The wait
  // afterwards is in real time and longer than the guard, so the helper can be called twice in a
  // row.
  const tapFilter = async (getByTestId: (id: string) => HTMLElement) => {
    await act(async () => {
      fireEvent.click(getByTestId('task-tab-2-icon'));
      await flush();
    });
    // the tab bar takes one tap per 500 ms
    await new Promise((r) => setTimeout(r, 600));
  };

  test('code that cannot be fetched says so and opens nothing; the next tap fetches it again and opens the sheet', async () => {
    fakeBackend({ '/app/workorder/list': { code: 200, data: { orders: [], pendingCnt: 0, inProgressCnt: 0 } } });
    const shown = fakeToast();
    // The dialog imported at the top of this file does not count as fetched here. A test placed
    // earlier that fetched it through filterDialogCode would break this precondition.
    expect(filterDialogCode.loaded()).toBeNull();
    // Only the first load is rejected, and the spy is set before the component can ask, so the
    // first tap is the one that meets the failure.
    const load = vi.spyOn(filterDialogCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
    const { getByTestId, queryByTestId } = render(<TaskComponent taskType={127} />);
    await act(() => flush());
    expect(queryByTestId('task-filter-dialog')).toBeNull();

    await tapFilter(getByTestId);
    expect(queryByTestId('task-filter-dialog')).toBeNull();
    expect(shown).toEqual(['网络异常，请检查网络！']);

    load.mockRestore();
    await tapFilter(getByTestId);
    expect(getByTestId('task-filter-dialog')).toBeTruthy();
    expect(getByTestId('filter-save')).toBeTruthy();
    // Still the one toast of the failed tap: the successful fetch adds none.
    expect(shown).toHaveLength(1);
  });
});

describe('task list footer', () => {
  const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ businessId: from + i, businessType: 127, stateType: 4, title: `任务${from + i}` }));

  test('a tab holding exactly its count says "已无更多任务"; a failed next page offers "点我重新加载"', async () => {
    let failPage2 = true;
    fakeBackend({
      '/app/workorder/list': (r: SentRequest) => {
        const b = r.body as { mainStateType: number; currentPage: number };
        // State 2 has 15 orders over two pages, ids 0 to 9 and then 10 to 14, matching its
        // inProgressCnt of 15.
        if (b.mainStateType === 2) return { code: 200, data: { orders: b.currentPage === 1 ? orders(10) : orders(5, 10), pendingCnt: 0, inProgressCnt: 15 } };
        if (b.currentPage === 2 && failPage2) return { code: 500, desc: '失败' };
        return { code: 200, data: { orders: orders(b.currentPage === 1 ? 10 : 3, 100), pendingCnt: 10, inProgressCnt: 15 } };
      },
    });
    // the footer is drawn with the rows, once their code is here
    await taskRowCode.load();
    const ref = React.createRef<TaskComponent>();
    const { getByTestId } = render(<TaskComponent ref={ref} taskType={127} />);
    await act(() => flush());
    // Ten rows are loaded and pendingCnt is 10, so the tab is complete after its first page.
    expect(getByTestId('task-footer-0').textContent).toBe('已无更多任务');
    act(() => ref.current!.taskCmpVm.updateSpinner(null, 2));
    await act(async () => {
      ref.current!.taskCmpVm.loadMore();
      await flush();
    });
    expect(getByTestId('task-footer-2').textContent).toBe('点我重新加载');
    // Lets the same second page succeed, so the tap on the footer has to repeat the failed
    // request.
    failPage2 = false;
    await act(async () => {
      fireEvent.click(getByTestId('task-footer-2'));
      await flush();
    });
    // Ten rows and then three. The second page's ids, 100 to 102, repeat ids of the first, so the
    // total of 13 shows that pages are appended without removing duplicates.
    expect(ref.current!.taskCmpStore.tasks[2]).toHaveLength(13);
    expect(getByTestId('task-footer-2').textContent).toBe('已无更多任务');
  });

  test('the to-do tab shown again with its end within a tenth of the visible length asks for the next page', async () => {
    const be = fakeBackend({
      '/app/workorder/list': (r: SentRequest) => {
        const b = r.body as { currentPage: number };
        // Page 1 gives ids 0 to 9 and page 2 gives 10 to 19. A pendingCnt of 30 leaves more to ask
        // for after the first page.
        return { code: 200, data: { orders: orders(10, (b.currentPage - 1) * 10), pendingCnt: 30, inProgressCnt: 0 } };
      },
    });
    await taskRowCode.load();
    const nav = stack();
    const { getByTestId } = render(
      <NavigationContext.Provider value={nav as never}>
        <TaskComponent taskType={127} />
      </NavigationContext.Provider>,
    );
    await act(() => flush());
    // Keeps only the to-do tab's requests, so pages asked for by the other tabs cannot disturb the
    // expected order.
    const asked = () => be.sent.map((r) => r.body as { mainStateType: number; currentPage: number }).filter((b) => b.mainStateType === 1).map((b) => b.currentPage);
    expect(asked()).toEqual([1]);
    // the tab's scroller: the list inside the tab's box
    const geo = sizes(getByTestId('task-list-0').firstElementChild!.firstElementChild as HTMLElement);
    // 50 px above the end of a window of 600: inside a tenth of it, outside a hundredth
    Object.assign(geo, { top: 1500 - 600 - 50, visible: 600, content: 1500 });
    // Focus is the only event sent, with no scroll. The top is at 850, so the view ends at 1450 of
    // 1500: the 50 left is within 60, a tenth of 600, but beyond 6, a hundredth.
    await act(async () => {
      nav.emitFocus();
      await flush();
    });
    expect(asked()).toEqual([1, 2]);
  });

  test('without a signed-in id nothing is asked and the tabs stay loading', async () => {
    // Replaces the session from beforeEach with one whose unit model is empty, before the
    // component mounts and would make its first request.
    signIn({ unitModel: {} });
    const be = fakeBackend({});
    const ref = React.createRef<TaskComponent>();
    render(<TaskComponent ref={ref} taskType={127} />);
    await act(() => flush());
    expect(be.sent).toEqual([]);
    expect(ref.current!.taskCmpStore.emptyStores.map((e) => e.state)).toEqual([99, 99, 99]);
  });
});
