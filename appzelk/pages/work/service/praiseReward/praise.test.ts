/*
 * Checks the praise orders from the reward texts up to paging and search, against a fake server
 * that answers `/service/list`. The plain functions are tested directly, and the list model runs
 * with a real `PraiseRewardDC` whose delay is set to 0, so that only the timing test has to deal
 * with the clock. Each test starts from a reset `appGlobal` with a signed-in user, and the server
 * and timers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { PraiseRewardDC, praiseQuery } from './PraiseRewardDC';
import { PraiseListModel } from './PraiseListModel';
import { hasReward, PraiseRewardModel } from './PraiseRewardModel';
import { rewardText } from './PraiseRewardDetailPage';

/**
 * Null while no server runs, so the clean-up skips tests that ask nothing.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
beforeEach(() => {
  resetAppGlobal();
  // There is no current unit here, so the query falls back to `user-unit` until a test sets
  // `appGlobal.unit`.
  appGlobal.user = { token: 't', unitId: 'user-unit' };
});
afterEach(() => {
  server?.restore();
  server = null;
  // Runs after a failed test too, so fake timers don't leak into the next one.
  vi.useRealTimers();
});

/**
 * Ids count up from `from`: `rows(2, 50)` gives p50 and p51, which lets a test tell two replies
 * apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }));

describe('praise orders', () => {
  // The card and the detail follow different rules: -1 is hidden on the card but reads ￥-1元 in the
  // detail, while 0 shows in neither.
  test.each([
    [12, true, '￥12元'],
    ['12.5', true, '￥12.5元'],
    [0, false, null],
    ['', false, null],
    [undefined, false, null],
    [-1, false, '￥-1元'],
  ])('reward %j: on the card %s, in the detail %j', (price, card, detail) => {
    expect(hasReward(price)).toBe(card);
    expect(rewardText(price)).toBe(detail);
  });

  test('the record: the title from transMap, else 表扬打赏; the address joined, missing parts empty', () => {
    expect(PraiseRewardModel.model({ id: 1, areaName: '云栖', roomName: '101', transMap: { projectType: '物业表扬' } })).toMatchObject({ title: '物业表扬', address: '云栖101', totalPrice: 0, praisePersonName: '' });
    expect(PraiseRewardModel.model({ id: 2 }).title).toBe('表扬打赏');
  });

  test('the query: the user\'s community without a current unit, pages from 1, the keyword only in the search', () => {
    // The pairs are compared in order, so a changed order of query fields fails here as well.
    expect(praiseQuery(true, 1)).toEqual([['areaId', 'user-unit'], ['projectType', 3], ['wyappStatus', '1,2'], ['current', 1], ['size', 10]]);
    appGlobal.unit = { unitId: 'u1' };
    expect(praiseQuery(false, 2, '李')).toEqual([['areaId', 'u1'], ['projectType', 3], ['wyappStatus', '5'], ['keyword', '李'], ['current', 2], ['size', 10]]);
  });

  test('a full page leaves the footer loading more; an empty next page ends it; a failed page is asked again', async () => {
    // One reply is taken per request, in this order: a full page of 10, a failure, an empty page.
    const replies: unknown[] = [{ code: 200, data: rows(10) }, { code: 500, desc: '忙' }, { code: 200, data: [] }];
    server = fakeZelkServer({ '/service/list': () => replies.shift() });
    const toasts: string[] = [];
    const m = new PraiseListModel(true, new PraiseRewardDC((t) => toasts.push(t), 0));
    await m.refresh();
    expect([m.list.rows.length, m.footer]).toEqual([10, 'CanLoadMore']);
    await m.loadMore();
    expect([toasts, m.footer, m.list.rows.length]).toEqual([['忙'], 'CanLoadMore', 10]);
    await m.loadMore();
    expect(m.footer).toBe('NoMoreData');
    // Page 2 is asked twice, which shows that the failed request did not move the page number on.
    expect(server.to('/service/list').map((r) => r.query.find((q) => q[0] === 'current')?.[1])).toEqual(['1', '2', '2']);
  });

  test('list replies and their toasts come 500 ms after the reply', async () => {
    server = fakeZelkServer({ '/service/list': () => ({ code: 500, desc: '' }) });
    vi.useFakeTimers();
    const toast = vi.fn();
    // Not awaited here: the promise cannot settle until the fake clock is moved below.
    const done = new PraiseRewardDC(toast)._requestList([]);
    // 499 ms and then 1 ms more pin the edge at exactly 500. The empty `desc` also brings out the
    // general failure text.
    await vi.advanceTimersByTimeAsync(499);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toMatchObject({ ok: false });
    expect(toast).toHaveBeenCalledWith('服务异常，请稍后重试！');
  });

  test('the search asks nothing on a pull without a keyword; a new keyword drops the reply of the one before', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each request stays open until the test calls its entry in `answers`, so the replies can be
    // given in any order.
    server = fakeZelkServer({ '/service/list': () => new Promise((r) => answers.push(r)) });
    const m = new PraiseListModel(false, new PraiseRewardDC(() => undefined, 0), true);
    await m.refresh();
    expect(server.sent).toHaveLength(0);
    m.keyword = '张';
    const first = m.search();
    // The first request must have gone out before the keyword changes, or there would be no older
    // reply to drop.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    m.keyword = '李';
    const second = m.search();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first. If the older reply still counted, its three rows would
    // replace p50 and p51.
    answers[1]({ code: 200, data: rows(2, 50) });
    answers[0]({ code: 200, data: rows(3) });
    await Promise.all([first, second]);
    expect(m.list.rows.map((r) => r.id)).toEqual(['p50', 'p51']);
    expect(server.sent.map((r) => r.query.find((q) => q[0] === 'keyword')?.[1])).toEqual(['张', '李']);
  });
});
