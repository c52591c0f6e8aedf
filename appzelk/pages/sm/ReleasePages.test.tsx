/*
 * Renders the release-sheet list page against a fake server and checks its title bar and its
 * paging footer. Each test starts from a reset app state with a signed-in user and a chosen
 * project, which the page reads for its title and requests. The default server answers with an
 * empty list; the paging test swaps in its own and drives the list through a ref.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { ReleaseSheetListPage } from './ReleasePages';

let server: ReturnType<typeof fakeZelkServer>;
// The project must be set before a render, because the expected title and the `unit-1` parameter
// come from it.
beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  server = fakeZelkServer({ '/sm/release/list': () => ({ code: 200, data: { records: [], total: 0 } }) });
});
// Reads `server` when it runs, so it restores whichever server a test left in place.
afterEach(() => server.restore());

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn(), getState: () => ({ routeNames: ['ReleaseSheetListPage', 'ReleaseSheetHistoryListPage', 'QRCodePage'] }) });

describe('the current release sheets', () => {
  test('the title bar holds scan then history at its right; history opens the project’s past sheets; no history strip under the bar', async () => {
    const navigation = nav();
    render(<ReleaseSheetListPage navigation={navigation} route={{ name: 'ReleaseSheetListPage', params: {} }} />);
    const bar = await screen.findByTestId('release-bar');
    // Ids come in document order, so comparing the filtered array checks the order of the icons as
    // well as their presence.
    const icons = [...bar.querySelectorAll('[data-testid^="release-bar-"]')].map((el) => el.getAttribute('data-testid'));
    expect(icons.filter((id) => id === 'release-bar-scan' || id === 'release-bar-history')).toEqual(['release-bar-scan', 'release-bar-history']);
    expect(screen.queryByText('历史记录')).toBeNull();
    fireEvent.click(screen.getByTestId('release-bar-history'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReleaseSheetHistoryListPage', { currentUnitId: 'unit-1' });
  });

  test('the title is one line at most the window width less 130', async () => {
    // Mocked before the render so the title sees a width of 390: 390 - 130 = 260.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    render(<ReleaseSheetListPage navigation={nav()} route={{ name: 'ReleaseSheetListPage', params: {} }} />);
    const title = await screen.findByText('云栖花园');
    expect(getComputedStyle(title).maxWidth).toBe('260px');
    vi.restoreAllMocks();
  });
});

describe('the release-sheet list’s pages', () => {
  test('a page reply without records leaves the rows and empties the footer (no "加载中..." for good)', async () => {
    let asked = 0;
    const sheets = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 1, unitName: '云栖花园', userName: `住户${i + 1}` }));
    // The default server is taken down before its replacement goes up.
    server.restore();
    // The first request brings 10 of 25 sheets, so more is expected; later ones carry the total
    // but no `records`.
    server = fakeZelkServer({ '/sm/release/list': () => (asked++ === 0 ? { code: 200, data: { records: sheets(10), total: 25 } } : { code: 200, data: { total: 25 } }) });
    const ref = React.createRef<ReleaseSheetListPage>();
    render(<ReleaseSheetListPage ref={ref} navigation={nav()} route={{ name: 'ReleaseSheetListPage', params: {} }} />);
    // This footer shows that the first page has arrived and another is due.
    await screen.findByText('加载中...');
    await act(async () => {
      await ref.current?.list.loadMore();
    });
    // Proves the second request really went out, so the unchanged 10 rows are its result.
    expect(asked).toBe(2);
    expect(screen.getAllByTestId(/^release-row-/)).toHaveLength(10);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('到底了~')).toBeNull();
  });
});
