/*
 * Tests the address book from the view model up to the drawn search screen, against a fake server
 * that answers from a queue. Paging tests join a real `PagedList` to a `MailListVM` and check
 * rows, footer text and the page numbers asked for. Callback tests record what the view model
 * tells its screen, in order. The rest cover the colleague search, whose replies can be held back,
 * and the watermark's geometry and hiding from screen readers.
 */
import '../../components/testing/phoneWindow';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { PagedList } from '../../../velto-common-component/network';
import { footerStateOf, footerText } from '../../../velto-common-component/kitviews/PagedListView';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { MailListCallback, MailListVM, mailListQuery, MAIL_PAGE_SIZE, type MailListRecord } from './MailListVM';
import { MAIL_LIST_TEXTS } from './MailListPage';
import { MailListWatermark, watermarkRows } from './MailListWatermark';
import { SercherPage } from '../account/SercherPage';

const person = (n: number) => ({ userId: String(n), userName: `同事${n}`, positionName: '维修员', employeeTel: '137' });
/**
 * Ids run on from `from`: `pageOf(11, 3)` holds colleagues 11, 12 and 13.
 */
const pageOf = (from: number, n: number) => ({ code: '200', data: { records: Array.from({ length: n }, (_, i) => person(from + i)) } });

let server: ReturnType<typeof fakeZelkServer>;
/**
 * Answers still to be given, first in, first out, shared by the list and the detail address. Once
 * it is empty, a list request gets an empty page and a detail request an empty record.
 */
let replies: FakeReply[];
/**
 * Callbacks in the order they came, so a test can tell whether the loading view closed before or
 * after the result.
 */
let calls: string[];
/**
 * The view model's callback object, not the testing library's `screen`, which is imported as
 * `view` for that reason.
 */
let screen: MailListCallback;

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  replies = [];
  calls = [];
  // The queue is looked up when a request arrives, so a test may assign a new `replies` array
  // after the server was made.
  server = fakeZelkServer({ '/useraccount/page': () => replies.shift() ?? pageOf(0, 0), '/useraccount/detail': () => replies.shift() ?? { code: '200', data: {} } });
  // Starts from a real `MailListCallback` and replaces only the methods whose calls are recorded.
  screen = Object.assign(new MailListCallback(), {
    onRequestMailList: (error: unknown, records?: unknown) => void calls.push(`list ${error ? 'error' : 'ok'} ${Array.isArray(records) ? records.length : JSON.stringify(records ?? null)}`),
    onRequestMailDetail: (reply: { code?: unknown; desc?: string }) => void calls.push(`detail ${String(reply.code)} ${reply.desc ?? ''}`),
    showLoadingView: () => void calls.push('show'),
    closeLoadingView: () => void calls.push('hide'),
  });
});
afterEach(() => server.restore());

/**
 * The paging path without a page: the list supplies a page number, `mailListQuery` turns it into a
 * query and the view model sends it.
 */
function book() {
  const vm = new MailListVM({}, screen);
  const list = new PagedList<MailListRecord>({ pageSize: MAIL_PAGE_SIZE, fetchPage: (p) => vm.requestMailList(mailListQuery(p)) });
  return { vm, list };
}
const mailFooterState = (list: PagedList<MailListRecord>) => footerText(footerStateOf(list), MAIL_LIST_TEXTS);
const pages = () => server.to('/useraccount/page').map((r) => r.query.find(([k]) => k === 'current')?.[1]);

describe('address book paging and footer', () => {
  test.each([
    // first page, second page, rows, footer after both
    [10, 3, 13, '到底了~'],
    [10, 10, 20, '上拉加载更多'],
    [4, null, 4, '到底了~'],
    [0, null, 0, ''],
  ])('pages of %d and %s: %d rows, footer %s', async (a, b, rows, footer) => {
    // With null no second reply is queued, because a first page of fewer than 10 rows already ends
    // the list and `loadMore` should ask nothing.
    replies = [pageOf(1, a), ...(b === null ? [] : [pageOf(11, b)])];
    const { list } = book();
    await list.refresh();
    await list.loadMore();
    expect(list.rows).toHaveLength(rows);
    expect(mailFooterState(list)).toBe(footer);
    expect(pages()).toEqual(b === null ? ['1'] : ['1', '2']);
  });

  test('a failed third page steps back: the footer offers more and the next end asks page 3 again', async () => {
    // Four replies for four requests: 10 rows, 10 rows, a failure, then page 3 again with 2 rows,
    // which makes 22.
    replies = [pageOf(1, 10), pageOf(11, 10), 'no answer', pageOf(21, 2)];
    const { list } = book();
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.rows).toHaveLength(20);
    expect(list.currentPage).toBe(2);
    expect(mailFooterState(list)).toBe('上拉加载更多');
    await list.loadMore();
    expect(pages()).toEqual(['1', '2', '3', '3']);
    expect(list.rows).toHaveLength(22);
  });
});

describe('the colleague search', () => {
  test('a new search keeps the rows of the old one until its reply replaces them', async () => {
    // Replaced by the promise's own `resolve` below. The executor runs at once, so `answer` is
    // ready before the second search is sent.
    let answer: (r: unknown) => void = () => undefined;
    replies = [pageOf(1, 2)];
    const nav = { navigate: () => undefined, goBack: () => undefined, isFocused: () => true, addListener: () => () => undefined };
    render(<SercherPage navigation={nav as never} route={{ name: 'SercherPage' } as never} />);
    const input = view.getByTestId('SercherPage-input');
    await act(async () => {
      fireEvent.change(input, { target: { value: '张' } });
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    await act(async () => undefined);
    expect(view.queryAllByTestId(/^search-row-/)).toHaveLength(2);
    // A reply that stays open until `answer` is called, which leaves time to look at the rows
    // while the request is pending.
    replies = [new Promise((r) => (answer = r)) as never];
    await act(async () => {
      fireEvent.change(input, { target: { value: '李' } });
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    expect(view.queryAllByTestId(/^search-row-/).map((e) => e.getAttribute('data-testid'))).toEqual(['search-row-1', 'search-row-2']);
    await act(async () => answer(pageOf(7, 1)));
    await act(async () => undefined);
    expect(view.queryAllByTestId(/^search-row-/).map((e) => e.getAttribute('data-testid'))).toEqual(['search-row-7']);
    // Two requests for two presses of Enter; typing alone sends none.
    expect(server.to('/useraccount/page').map((r) => r.query.find(([k]) => k === 'userName')?.[1])).toEqual(['张', '李']);
  });
});

describe('view model callbacks', () => {
  test('each list request ends in one callback and one close; a failure gets the fixed envelope after the close', async () => {
    replies = [pageOf(1, 2), { code: 500, desc: '无权限' }, 'no answer'];
    const { vm } = book();
    await vm.requestMailList(mailListQuery(1));
    await vm.requestMailList(mailListQuery(2));
    await vm.requestMailList(mailListQuery(3));
    // Two entries per request. The success and the refusal with code 500 report first and then
    // hide; the request without an answer hides first and then reports the fixed envelope. No
    // 'show' appears, so a list request does not open the loading view.
    expect(calls).toEqual(['list ok 2', 'hide', 'list error null', 'hide', 'hide', 'list error {"code":"-1","desc":"获取获取通讯录失败"}']);
  });

  test('the search name goes as one encoded value', async () => {
    const { vm } = book();
    await vm.requestMailList(mailListQuery(1, '张 &三'));
    // The space and the `&` come back inside one value. Sent unencoded, the `&` would end the name
    // and start another parameter.
    expect(server.to('/useraccount/page')[0].query).toEqual([
      ['size', '10'],
      ['current', '1'],
      ['userName', '张 &三'],
    ]);
  });

  test('the detail is kept on success; a failed request reports the fixed envelope', async () => {
    // The code is the number 200 here and the string '200' in `pageOf`; both must count as
    // success.
    replies = [{ code: 200, data: { userName: '周建华', sex: 'man' } }, 'not json'];
    const { vm } = book();
    await vm.requestMailDetail([['userId', '3001']]);
    expect(vm.userDetail).toEqual({ userName: '周建华', sex: 'man' });
    await vm.requestMailDetail([['userId', 'x']]);
    expect(calls).toEqual(['show', 'detail 200 ', 'hide', 'show', 'hide', 'detail -1 获取获取通讯录详情失败']);
    // The failed second request leaves the detail of the first in place.
    expect(vm.userDetail).toEqual({ userName: '周建华', sex: 'man' });
  });
});

describe('watermark rows', () => {
  test('rows 100 apart from below the bar, alternately at 160 and -20, (height - bar - margin) / 70 + 1 of them', () => {
    // 734 - 64 - 32 = 638, and 638 / 70 rounds down to 9, so there are 10 rows. The first top is
    // 64 + 32 = 96.
    const rows = watermarkRows(734, 64, 32);
    expect(rows).toHaveLength(Math.floor((734 - 64 - 32) / 70) + 1);
    expect(rows.slice(0, 3)).toEqual([
      { top: 96, left: 160 },
      { top: 196, left: -20 },
      { top: 296, left: 160 },
    ]);
  });

  test('the rows are a drawing a reader never hears: name and phone are out of the reading order', () => {
    const view = render(<MailListWatermark name="王建国" phone="13800001001" />);
    const layer = view.getByTestId('mail-watermark');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.textContent).toContain('13800001001');
  });
});
