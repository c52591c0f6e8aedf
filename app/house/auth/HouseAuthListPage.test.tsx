/*
 * Drives the house-authentication list from sign-in to rendered rows with no network: a stubbed
 * fetch records each request's query and replies with whatever the running test put in `answer`.
 * Some tests mount the page and look at the screen, others call the view model directly for the
 * end state it returns, and the last one does both on a fake clock. The recorded queries are
 * shared state, emptied before each test, so their order and count show which pages were really
 * asked for. Sign-in has to come before the page or view model is created.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { keyManager } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { signInWith } from '../../main/testing/grant';
import { HouseAuthListPage } from './HouseAuthListPage';
import type { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';

/**
 * Builds a row with id 100 + i, so `item(50, 5)` has id 150 and status 5. The default status 3 has
 * no list tag, which keeps tag text out of tests that don't ask for it.
 */
const item = (i: number, status = 3) => ({ id: 100 + i, name: `张${i}`, type: 1, status, time: 1700000000000, address: `${i}栋` });

let asked: URLSearchParams[] = [];
/**
 * Has to be set before the first load. It returns an object to be sent as JSON, a string to be
 * sent as it stands, or 'never' for a request that stays open.
 */
let answer: (q: URLSearchParams) => unknown;

beforeEach(() => {
  asked = [];
  keyManager.initKey('k', 's');
  installFakeHost();
  // A new mock for each test, so `toasts()` sees only messages of the running test.
  appGlobal.toast = { show: vi.fn() };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      // The base host matters only when the input is a relative address, which `new URL` would
      // otherwise refuse.
      const q = new URL(input, 'http://h.test').searchParams;
      asked.push(q);
      const body = answer(q);
      // A promise that never settles keeps the load running for the whole test.
      if (body === 'never') return new Promise(() => undefined);
      return new Response(typeof body === 'string' ? body : JSON.stringify(body));
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

/**
 * Reads the `msg` of the first argument of each toast call, in call order.
 */
const toasts = () => (appGlobal.toast as { show: ReturnType<typeof vi.fn> }).show.mock.calls.map((c) => c[0].msg);

function mount() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(<HouseAuthListPage navigation={navigation} route={{ name: 'HouseAuthListPage', params: { taskType: 165, params: {} } }} />);
  return navigation;
}

describe('the house-authentication list', () => {
  test('the pending tab loads page 1 of 10 signed, in the fixed key order; the completed tab loads when first shown', async () => {
    signInWith(['houseAuth'], { token: 'tok' });
    // Status 1 gets a full page of ten and any other status a single row with status 5, the state
    // whose tag is looked up at the end of the test.
    answer = (q) => ({ code: 200, data: { list: q.get('status') === '1' ? Array.from({ length: 10 }, (_v, i) => item(i)) : [item(50, 5)] } });
    mount();
    await screen.findByTestId('house-auth-item-0-9');
    // Spreading the keys into an array compares their order as well as their names; `sign` has to
    // come last.
    expect([...asked[0].keys()]).toEqual(['unitId', 'pageNo', 'pageSize', 'token', 'status', 'appKey', 'timestamp', 'sign']);
    expect(asked[0].get('status')).toBe('1');
    // Both tabs are mounted by now, so a single request proves that the hidden one has not loaded.
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getByTestId('house-auth-tab-1'));
    await screen.findByTestId('house-auth-item-1-0');
    expect(asked[1].get('status')).toBe('2');
    expect(screen.getByText('物业同意')).toBeTruthy();
  });

  test('a failed next page is asked again for the same page, never skipped', async () => {
    signInWith(['houseAuth']);
    // Only the first request for page 2 fails; the flag is cleared before the reply goes out, so
    // the repeat succeeds.
    let failNext = true;
    answer = (q) => {
      if (q.get('pageNo') === '2' && failNext) {
        failNext = false;
        return { code: 500, desc: '服务繁忙' };
      }
      return { code: '200', data: { list: q.get('pageNo') === '1' ? Array.from({ length: 10 }, (_v, i) => item(i)) : [item(10)] } };
    };
    const { HouseAuthListVm } = await import('./HouseAuthListVm');
    const vm = new HouseAuthListVm();
    expect(await vm.headerLoad(0)).toBe('canLoadMore');
    // A failed next page ends as 'idle', not 'noMore', so the list can still ask again.
    expect(await vm.footerLoad(0)).toBe('idle');
    expect(toasts()).toContain('服务繁忙');
    // The repeat brings one row, fewer than the page size of 10, which ends the list at 10 + 1 =
    // 11 rows.
    expect(await vm.footerLoad(0)).toBe('noMore');
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2']);
    expect(vm.tabs[0].rows).toHaveLength(11);
  });

  test('a running load of one tab does not block the other', async () => {
    signInWith(['houseAuth']);
    answer = (q) => (q.get('status') === '1' ? 'never' : { code: 200, data: { list: [] } });
    const { HouseAuthListVm } = await import('./HouseAuthListVm');
    const vm = new HouseAuthListVm();
    // Deliberately not awaited: this reply never comes, so waiting for it would hang the test.
    void vm.headerLoad(0);
    // An empty successful reply ends as 'idle', because a list without rows reports neither more
    // pages nor an end.
    expect(await vm.headerLoad(1)).toBe('idle');
    expect(asked.map((q) => q.get('status'))).toEqual(['1', '2']);
  });

  test('with "dataPrivate" a name shows its first character masked, the address in full', async () => {
    // The view model reads the mask permission once, in its constructor, so the grant must be in
    // place before mounting.
    signInWith(['houseAuth', 'dataPrivate']);
    answer = () => ({ code: 200, data: { list: [{ ...item(1), name: '李四' }] } });
    mount();
    await waitFor(() => expect(screen.getByTestId('house-auth-item-0-0-name').textContent).toBe('*四'));
    expect(screen.getByText('1栋')).toBeTruthy();
  });

  test('an empty pending tab shows "暂无数据" and no watermark', async () => {
    signInWith(['houseAuth']);
    answer = () => ({ code: 200, data: { list: [] } });
    mount();
    await screen.findByText('暂无数据');
    expect(screen.queryByTestId('house-watermark')).toBeNull();
    // Lets updates still pending after the last check run inside `act`.
    await act(async () => undefined);
  });

  test('each tab\'s list shows its spinner from the start, ends every load 500 ms after its reply, and asks the next page within a tenth of its length of the end', async () => {
    // The fake clock must be in place before rendering, so that the 500 ms end delay is scheduled
    // on it.
    vi.useFakeTimers();
    try {
      signInWith(['houseAuth']);
      answer = (q) => ({ code: '200', data: { list: q.get('pageNo') === '1' ? Array.from({ length: 10 }, (_v, i) => item(i)) : [item(10), item(11), item(12)] } });
      const ref = React.createRef<HouseAuthListPage>();
      const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
      render(<HouseAuthListPage ref={ref} navigation={navigation} route={{ name: 'HouseAuthListPage', params: {} }} />);
      const spinning = (tab: 0 | 1) => within(screen.getByTestId(`house-auth-tab-page-${tab}`)).queryByLabelText('加载中') !== null;
      const footer = () => screen.queryByTestId('house-auth-list-0-footer')?.textContent ?? '';
      // Reaches past `private` with a cast to get the first tab's list view; the ref is filled
      // only after the render above.
      const tabList = (ref.current as unknown as { lists: React.RefObject<PagedListView<unknown>>[] }).lists[0].current!;
      // before any reply both tabs spin: the completed one until it is first shown and loaded
      expect(spinning(0)).toBe(true);
      expect(spinning(1)).toBe(true);
      expect((tabList.flatList.current as unknown as { props: { onEndReachedThreshold: number } }).props.onEndReachedThreshold).toBe(0.1);

      // The reply arrives within these 10 ms and the load ends 500 ms after it. The checks
      // therefore fall at 10 and 490 ms, still spinning, and at 510 ms, when it has stopped.
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getByTestId('house-auth-item-0-9')).toBeTruthy();
      expect(spinning(0)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(480));
      expect(spinning(0)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(spinning(0)).toBe(false);
      expect(spinning(1)).toBe(true);

      // Stands in for scrolling to the end. Page 2 brings 3 rows, fewer than 10, so the list holds
      // 13 and is complete.
      act(() => tabList.endReached());
      await act(() => vi.advanceTimersByTimeAsync(10));
      // the rows are taken at once, the footer's end comes with the end of the load
      expect(ref.current!.vm.tabs[0].rows).toHaveLength(13);
      expect(footer()).toBe('');
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(footer()).toBe('已全部加载完毕');
      expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
    } finally {
      // In `finally`, so a failed check cannot leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
