/*
 * Checks the badge registry by itself and then together with the view that draws from it. Reports
 * go through the shared `badgeUtil`, which stores the count and emits an event; a view reads the
 * registry once when built and then follows events. Since registry and event bus outlive a test,
 * counts are reset after each one and listeners are removed.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { appEvents } from '../../../platform/native/events';
import { badgeUtil } from './BadgeUtil';
import { BadgeView } from './BadgeView';

afterEach(() => badgeUtil.reset());

describe('badge registry', () => {
  test('a child report is announced for the child only and returns its parents', () => {
    const heard: Array<[string, unknown]> = [];
    // Listening on the parent as well proves that it gets no event: a stray one would appear in
    // `heard`.
    const subs = ['askForLeave', 'mainPage'].map((f) => appEvents.addListener(`badge_${f}`, (c) => heard.push([f, c])));
    expect(badgeUtil.notifyBadgeChange('askForLeave', 3)).toEqual(['mainPage']);
    expect(heard).toEqual([['askForLeave', 3]]);
    expect(badgeUtil.getDefaultBadgeValue('mainPage')).toBe(3);
    badgeUtil.notifyBadgeChange('checkPerson', 2);
    // The parent's count is summed when read: 3 from `askForLeave` plus 2 from `checkPerson`.
    expect(badgeUtil.getDefaultBadgeValue('mainPage')).toBe(5);
    subs.forEach((s) => s.remove());
  });

  test('a flag outside the tree is a flat count; a missing count is 0', () => {
    expect(badgeUtil.notifyBadgeChange('custom', 4)).toEqual([]);
    expect(badgeUtil.getDefaultBadgeValue('custom')).toBe(4);
    badgeUtil.notifyBadgeChange('custom');
    expect(badgeUtil.getDefaultBadgeValue('custom')).toBe(0);
    // The second report overwrites the 4 in the existing entry, so the flag is not listed twice.
    expect(badgeUtil.badgeData).toEqual([{ flag: 'custom', hintCount: 0 }]);
  });

  test('combineParent adds what the list lacks, in place and once', () => {
    const list = ['mainPage'];
    badgeUtil.combineParent(list, ['mainPage', 'mePage']);
    expect(list).toEqual(['mainPage', 'mePage']);
  });
});

describe('badge view', () => {
  test('starts from the registry and follows only its own flag', () => {
    render(<BadgeView flag="mainPage" isShowCount={false} />);
    expect(screen.queryByTestId('badge-mainPage')).toBeNull();
    act(() => void badgeUtil.notifyBadgeChange('askForLeave', 3));
    // the parent is not announced: the view keeps its count
    expect(screen.queryByTestId('badge-mainPage')).toBeNull();
    // This view is built after the report, so its constructor reads the sum 3, while the first
    // view still holds 0.
    render(<BadgeView flag="mainPage" isShowCount />);
    expect(screen.getByTestId('badge-mainPage').textContent).toBe('3');
    act(() => void badgeUtil.notifyBadgeChange('mainPage', 0));
    expect(screen.queryByTestId('badge-mainPage')).toBeNull();
    act(() => void badgeUtil.notifyBadgeChange('mainPage', 7));
    // Both views are still mounted and share the test id, so the dot and the count are both found.
    expect(screen.getAllByTestId('badge-mainPage')).toHaveLength(2);
  });

  test('stops listening when removed', () => {
    const view = render(<BadgeView flag="mePage" />);
    expect(appEvents.listenerCount('badge_mePage')).toBe(1);
    view.unmount();
    expect(appEvents.listenerCount('badge_mePage')).toBe(0);
  });
});
