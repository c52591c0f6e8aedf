/*
 * Renders the outcome page against a fake host and checks what a user would see for unNormalType 0
 * to 5. The network answer has to be in place before rendering, because the page asks for it on
 * mount, so one helper installs the host and renders. Two further tests cover when the no-signal
 * view may replace the outcome, and which route parameters are handed on to the mission screens.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import type { RoundCheckParams } from '../matching/types';
import { missionScreenParams, RoundCheckUnNormal } from './RoundCheckUnNormal';

/**
 * The cached points travel as JSON text inside the route parameters. One entry is enough to keep
 * the no-signal view away.
 */
const cached = JSON.stringify([{ id: 1, place: '东门' }]);
const base = (over: Partial<RoundCheckParams>): RoundCheckParams => ({ token: 't', roundCheckPointJsonStr: cached, ...over });
const task = { id: 9, routeName: '早班' };
const point = { id: 1, place: '东门' };

/**
 * The fake host calls back at once, yet the page sees the status only after an await, so the first
 * render still uses the initial '1'.
 */
function show(params: RoundCheckParams, network = '1') {
  installFakeHost({ NetworkManager: { currentNetworkStatus: (cb: (s: string) => void) => cb(network) } });
  const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ index: 3 }) };
  return render(<RoundCheckUnNormal navigation={nav} route={{ name: 'RoundCheckUnNormal', params }} />);
}

afterEach(() => uninstallFakeHost());

describe('the outcome page', () => {
  test.each([
    ['0', base({ unNormalType: 0, checkTask: task, checkPoint: point }), '早班东门', '暂未发现即将开始的巡更任务，您要', ['补签', '取消']],
    ['1', base({ unNormalType: 1, checkTask: task, checkPoint: point }), '早班东门', '您未认领白巡1号线2:00-3:00的巡更任务，您要', ['认领任务', '取消']],
    ['2, signed', base({ unNormalType: 2, checkTask: task, checkPoint: point }), '早班东门已签到', null, ['查看巡更记录', '补签']],
    ['3, photo', base({ unNormalType: 3, taskInfo: task, checkPoint: point }), '二维码签到需要', '您拍摄签到点的照片', ['拍照']],
    ['4 with a point', base({ unNormalType: 4, checkPoint: point }), '东门', '暂未发现可巡更的任务', ['认领任务', '补签']],
    ['4 without a point', base({ unNormalType: 4 }), '暂未发现可巡更的任务', null, ['认领任务', '补签']],
    ['5 with a point', base({ unNormalType: 5, checkPoint: point }), '东门不存在', null, []],
    ['5 without a point', base({ unNormalType: 5 }), '该巡更点不存在', null, []],
  ])('type %s', async (_l, params, title, subtitle, buttons) => {
    const view = show(params);
    expect(view.getByTestId('RoundCheckUnNormal-title').textContent).toBe(title);
    // A missing subtitle becomes null, so the table can tell "no subtitle" from an empty one.
    expect(view.queryByTestId('RoundCheckUnNormal-subtitle')?.textContent ?? null).toBe(subtitle);
    // The button names are cut out of the test ids in document order, so the comparison also fixes
    // their order. Type 5 yields an empty list.
    const shown = view.queryAllByTestId(/^RoundCheckUnNormal-btn-/).map((b) => b.getAttribute('data-testid')?.replace('RoundCheckUnNormal-btn-', ''));
    expect(shown).toEqual(buttons);
  });

  test('without cached points and without network the no-signal view shows; with points never', async () => {
    const empty = show({ unNormalType: 4 }, '0');
    // The wait is needed because the outcome shows first and gives way once '0' has arrived.
    await vi.waitFor(() => expect(empty.getByTestId('RoundCheckUnNormal-nosignal')).toBeTruthy());
    expect(empty.getByText('无网络信号')).toBeTruthy();
    // Queries search the whole document body, so a first page left mounted would make the second
    // check find its no-signal view.
    empty.unmount();
    const withPoints = show(base({ unNormalType: 4 }), '0');
    // Time for the status to arrive; without it the absence would hold only for the first render.
    await new Promise((r) => setTimeout(r, 10));
    expect(withPoints.queryByTestId('RoundCheckUnNormal-nosignal')).toBeNull();
  });

  test('the mission screens get only the fields the road holds', () => {
    expect(missionScreenParams({ token: 't', unitId: 'u', pageNo: 1, pageSize: 5, userId: '2', roundCheckPointJsonStr: '[]' })).toEqual({ token: 't', unitId: 'u', pageNo: 1, pageSize: 5, userId: '2' });
    expect(missionScreenParams({ token: 't', queryType: 1, v: '2' })).toEqual({ token: 't', queryType: 1, v: '2' });
  });
});
