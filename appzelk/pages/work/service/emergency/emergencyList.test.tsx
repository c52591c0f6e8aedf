/*
 * Exercises the emergency list and form against a fake server that records each request. The first
 * group drives the list's view model directly, the second renders the list page and watches its
 * scrolling, and the third renders the form page while the clock passes midnight. The tests share
 * the global user and unit and the `server` variable, which are set up before each test and undone
 * after it.
 */
import '../../../../../velto-common-component/testing/windowSize';
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { EmergencyDC } from './EmergencyDC';
import { EmergencyListVM } from './emergencyList';
import { EmergencyListPage } from './EmergencyListPage';

let server: ReturnType<typeof fakeZelkServer> | null = null;

// The list page works on the current community, so a user and a unit must be in place before
// anything renders.
beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 'tok', unitId: 'unit-u', unitName: '用户小区' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});

afterEach(() => {
  // Optional because a test that fails before creating its server leaves null here.
  server?.restore();
  server = null;
  vi.restoreAllMocks();
  appGlobal.user = null;
  appGlobal.unit = null;
});

const events = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: `e${from + i}` }));
/**
 * Ids follow on from page to page: page 1 gives e0 to e9 and page 2 gives e10 to e19. With a total
 * of 25, page 2 still has more to follow, as 25 exceeds 2 × 10.
 */
const page = (current: number, n: number, total = 25): FakeReply => ({ code: 200, data: { records: events((current - 1) * 10, n), total, current, size: 10 } });

describe('emergency list: a reply without a page', () => {
  test.each([
    ['to a reload', 'refresh'],
    ['to a next page', 'loadMore'],
  ] as const)('%s leaves the rows, the page number and the paging as they were', async (_n, step) => {
    // Served in order: the opening page, the reply without data that is under test, then page 2
    // for the closing `loadMore`.
    const replies: FakeReply[] = [page(1, 10), { code: 200 }, page(2, 10)];
    server = fakeZelkServer({ listEmergeEvent: () => replies.shift() ?? { code: 200 } });
    const vm = new EmergencyListVM([new EmergencyDC(), new EmergencyDC(), new EmergencyDC()]);
    await vm.open();
    const list = vm.lists[0];
    await (step === 'refresh' ? list.refresh() : list.loadMore());
    // The ten rows of the opening page must survive the empty reply, with the page number still 1
    // and the end not reached.
    expect(list.rows.map((e) => e.id)).toEqual(events(0, 10).map((e) => e.id));
    expect(list.currentPage).toBe(1);
    expect(list.noMore).toBe(false);
    expect(list.refreshing || list.loadingMore).toBe(false);
    // the next page after it is still page 2
    await list.loadMore();
    // The middle request differs by case: a reload asks 1, 1, 2 and a next page asks 1, 2, 2.
    // Asking for 2 again shows that the pageless reply did not advance the count.
    expect(server.sent.map((r) => r.query.find(([k]) => k === 'current')?.[1])).toEqual(['1', step === 'refresh' ? '1' : '2', '2']);
    expect(list.rows).toHaveLength(20);
  });
});

describe('emergency list: a reload jumps to the top', () => {
  test('after an edit and after a community change the shown tab jumps to its top without animation, then asks page 1', async () => {
    server = fakeZelkServer({ listEmergeEvent: () => page(1, 10) });
    // The spy still calls the real method; it only records the jumps.
    const jumps = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = React.createRef<EmergencyListPage>();
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), setOptions: vi.fn(), addListener: vi.fn(() => () => undefined) };
    render(<EmergencyListPage ref={ref} navigation={navigation as never} route={{ params: {} } as never} />);
    // Waiting for the tenth row makes sure the first load is over, so the next check proves that
    // opening the page does not jump.
    await screen.findByTestId('emergency-row-0-9');
    expect(jumps).not.toHaveBeenCalled();
    await act(() => ref.current!.vm.reloadTab(0));
    expect(jumps.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    // the switch has switched the app; the shown tab, keyed by the community, asks page 1 again
    await act(async () => {
      appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    });
    // Three requests are expected: the opening, the reload after the edit and the one for the new
    // community.
    await act(async () => vi.waitFor(() => expect(server!.sent).toHaveLength(3)));
    expect(jumps).toHaveBeenCalledTimes(2);
    expect(jumps).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(server.sent.map((r) => r.query.find(([k]) => k === 'current')?.[1])).toEqual(['1', '1', '1']);
  });
});

describe('the emergency form across midnight', () => {
  test('opened before midnight and used after it, the pickers offer the new day', async () => {
    // Only `Date` is faked; timers stay real, so promises and rendering go on as usual while the
    // date is controlled.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0 here, so this is 31 March at 23:50.
      vi.setSystemTime(new Date(2026, 2, 31, 23, 50));
      server = fakeZelkServer({ itemList: () => ({ code: 200, data: [] }) });
      // Imported once the clock is set, so a date read while the module loads would also be 31
      // March.
      const { EmergencyAddPage } = await import('./EmergencyAddPage');
      const ref = React.createRef<InstanceType<typeof EmergencyAddPage>>();
      const navigation = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), addListener: () => () => undefined, isFocused: () => true };
      render(<EmergencyAddPage ref={ref} navigation={navigation as never} route={{ name: 'EmergencyAddPage', params: { title: '新增突发事件', draft: 0 } } as never} />);
      await act(async () => undefined);
      // The page stays mounted while the clock moves to 1 April, 00:10; a date kept from its
      // opening would now be a day old.
      vi.setSystemTime(new Date(2026, 3, 1, 0, 10));
      // Describes just the picker fields read below, reached through a cast on the page instance.
      type Held = { picker: { cusMaxYear?: number; cusMaxMonth?: number; cusMaxDay?: number; currentYear: number; currentMonth: number; currentDay: number } };
      const pickers = ref.current as unknown as { timePicker: React.RefObject<Held>; finishPicker: React.RefObject<Held> };
      act(() => fireEvent.click(screen.getByTestId('emergency-add-time-value')));
      const time = pickers.timePicker.current!.picker;
      // The pickers count months from 1, so April is 4 here although the `Date` above was given 3.
      expect([time.cusMaxYear, time.cusMaxMonth, time.cusMaxDay]).toEqual([2026, 4, 1]);
      expect([time.currentYear, time.currentMonth, time.currentDay]).toEqual([2026, 4, 1]);
      act(() => fireEvent.click(screen.getByTestId('emergency-add-finish-value')));
      const finish = pickers.finishPicker.current!.picker;
      expect([finish.currentYear, finish.currentMonth, finish.currentDay]).toEqual([2026, 4, 1]);
      // the new day's first minutes can be chosen; a minute still to come cannot
      expect(ref.current!.form.setTime(2026, 4, 1, 0, 5)).toBeNull();
      // `setTime` takes its default `now` from the faked clock, 00:10: 00:05 has passed and is
      // accepted, 00:15 is refused.
      expect(ref.current!.form.setTime(2026, 4, 1, 0, 15)).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation can't leave the faked date to later tests.
      vi.useRealTimers();
    }
  });
});
