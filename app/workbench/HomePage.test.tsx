/*
 * Renders the workbench page against a fake host and checks its loading, its entries and its
 * clean-up. The page's body, controller and table of entries arrive as deferred code, so the tests
 * first let that code in and then drive the page through permission events and taps. Assertions
 * made straight after an event rely on the table being loaded, because a rebuild then finishes
 * without waiting. The fake host and the app globals are set up anew before a test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { firstScreenMounted } from '../../platform/startup';
import { resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { backListenerCount } from '../../platform/backHandler';
import { PERMISSION_CHANGED_EVENT } from '../permission/permissionManager';
import { signInWith } from '../main/testing/grant';
import { HomePage, homeBodyCode } from './HomePage';
import { workbenchEntriesCode } from './HomeModel';
import { HomeDC } from './HomeDC';

beforeEach(() => {
  resetAppGlobal();
  installFakeHost();
});
afterEach(() => uninstallFakeHost());

const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

describe('HomePage', () => {
  test('the title shows only while the workbench is the current tab', async () => {
    // With isShow 0 the page puts off its loads until the first frame, which firstScreenMounted
    // reports.
    const { queryByText, getByTestId, rerender } = render(<HomePage navigation={navigation()} route={{ name: 'MainApp' }} isShow={0} />);
    // the hidden tab's body comes after the first frame
    firstScreenMounted();
    // The page's outer view is there but empty until the body arrives. Waiting for a child keeps
    // the next check from passing merely because nothing has been drawn.
    await waitFor(() => expect(getByTestId('HomePage').childElementCount).toBeGreaterThan(0));
    expect(queryByText('工作台')).toBeNull();
    rerender(<HomePage navigation={navigation()} route={{ name: 'MainApp' }} isShow={1} />);
    expect(queryByText('工作台')).not.toBeNull();
  });

  test('entries follow permission changes while mounted, and a tap opens one once per guard', async () => {
    vi.useFakeTimers();
    const nav = navigation();
    const { queryByTestId, getByTestId, unmount } = render(<HomePage navigation={nav} route={{ name: 'MainApp' }} isShow={1} />);
    // the shown page fetches its body and its entries' table at once
    await act(async () => void (await Promise.all([homeBodyCode.load(), workbenchEntriesCode.load()])));
    // No right has been granted yet, and the controller drops an entry whose permission has no
    // bean.
    expect(queryByTestId('HomePage-entry-repair')).toBeNull();
    signInWith([{ id: 'repair', name: '报修' }]);
    act(() => appEvents.emit(PERMISSION_CHANGED_EVENT, {}));
    // The text is the name from the permission, not the table's 报修服务: the controller prefers a
    // non-empty bean name.
    expect(getByTestId('HomePage-entry-repair').textContent).toBe('报修');
    // a reload that found the rights as they were rebuilds nothing; a change does
    const rebuilds = vi.spyOn(HomeDC.prototype, 'refreshHomeConfig');
    // The early return also needs the controller and the table to be loaded; before that, even an
    // unchanged reading builds the entries.
    act(() => appEvents.emit(PERMISSION_CHANGED_EVENT, { unchanged: true }));
    expect(rebuilds).not.toHaveBeenCalled();
    act(() => appEvents.emit(PERMISSION_CHANGED_EVENT, {}));
    expect(rebuilds).toHaveBeenCalledTimes(1);
    rebuilds.mockRestore();
    fireEvent.click(getByTestId('HomePage-entry-repair'));
    // The fake clock does not move between the two taps, so the second one falls within the guard.
    fireEvent.click(getByTestId('HomePage-entry-repair'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // the workbench takes no part in the back-button handling
    expect(backListenerCount()).toBe(0);
    // Counted while the page is mounted, so the page's own subscription is included and must be
    // the one that goes.
    const before = appEvents.listenerCount(PERMISSION_CHANGED_EVENT);
    unmount();
    expect(appEvents.listenerCount(PERMISSION_CHANGED_EVENT)).toBe(before - 1);
  });
});
