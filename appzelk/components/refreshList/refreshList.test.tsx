/*
 * Checks on three pages that a failed next page leaves the footer at its load-more text and that
 * pressing it sends no request. A fake server answers with ten rows or with code 500, depending on
 * `failNext`. Each case renders its page, takes the paged list from the page's model through the
 * shared `ref`, and drives that list directly instead of scrolling.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../pages/testing/fakeZelkServer';
import type { PagedList } from '../../../velto-common-component/network/kit/PagedList';
import { ComplaintPage } from '../../pages/work/service/complaint/ComplaintPage';
import { ComplaintSearch } from '../../pages/work/service/complaint/ComplaintSearch';
import { ResponsibilityList } from '../../pages/work/service/responsibility/ResponsibilityList';

let server: ReturnType<typeof fakeZelkServer> | null = null;
let failNext = false;
beforeEach(() => {
  // The reset comes before the assignments, so each case starts from the same user, unit and
  // silent toast.
  resetAppGlobal();
  appGlobal.user = { token: 't', userAccount: 'a', userName: 'n', unitId: 'u1' };
  appGlobal.unit = { unitId: 'u1', unitName: '小区' };
  appGlobal.toast = { show: () => undefined, hide: () => undefined };
  failNext = false;
  // both services answer a full page of ten, or the failure the test asks for
  const page = () => (failNext ? { code: 500, desc: '服务繁忙' } : { code: 200, data: Array.from({ length: 10 }, (_x, i) => ({ id: `r${i}` })) });
  // Both routes get the function itself, not its result: `failNext` is read when `page` is called,
  // so setting it in mid-test turns later answers into failures.
  server = fakeZelkServer({ '/service/list': page, '/affirm/list': page });
});
afterEach(() => {
  server?.restore();
  server = null;
});

const nav = () => ({ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), setOptions: vi.fn() });

/** The pull-to-refresh lists of the customer-service orders and the responsibility affirmations. */
describe('a failed next page: the footer says "上拉加载更多" and takes no tap', () => {
  test.each<[string, () => React.ReactElement, (ref: unknown) => PagedList<unknown>]>([
    ['the complaint list', () => <ComplaintPage ref={ref} navigation={nav()} route={{ params: { pageType: 1 } }} />, (r) => (r as ComplaintPage).model.list as PagedList<unknown>],
    ['the complaint search', () => <ComplaintSearch ref={ref} navigation={nav()} route={{ params: {} }} />, (r) => (r as ComplaintSearch).model.list as PagedList<unknown>],
    ['the responsibility list', () => <ResponsibilityList ref={ref} />, (r) => (r as ResponsibilityList).model.list as PagedList<unknown>],
  ])('%s', async (_n, element, listOf) => {
    render(element());
    const list = listOf(ref.current);
    // Loads the first ten rows while `failNext` is still false, so that the failure below hits the
    // next page and not the first.
    await act(() => list.refresh());
    const sent = () => server!.sent.length;
    failNext = true;
    await act(() => list.loadMore());
    const footer = screen.getByTestId('refresh-footer');
    expect(footer.textContent).toBe('上拉加载更多');
    // Counted after the failed request, so the comparison covers the press alone.
    const before = sent();
    await act(async () => fireEvent.click(footer));
    expect(sent()).toBe(before);
  });
});

/**
 * Declared below its use, which works because the element functions read it only when a test runs,
 * after the whole module has been evaluated. The `never` type lets one ref fit all three page
 * classes.
 */
const ref = React.createRef<unknown>() as React.RefObject<never>;
