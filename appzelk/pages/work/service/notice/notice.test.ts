/*
 * Exercises the notice lists, the two data controllers and the offline date rules against a
 * stubbed fetch, so requests pass through the real request code. backEnd installs the stub and
 * records what was sent, pageOf builds list replies, and adminModel joins a NoticeListModel to the
 * administrative controller. The hooks reset the shared appGlobal session and toast around each
 * test, and the tests change that session to see which community is chosen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { CustomerNoticeDC } from '../../../web/CustomerNoticeDC';
import { AdministrativeNoticeDC } from './AdministrativeNoticeDC';
import { adminUnitId, customerUnitId, NoticeListModel, offlineDateProblem, offlineDateText, opensNotice } from './noticeList';

/**
 * The promise form lets a test hold a reply back and release it later.
 */
type Reply = { body: unknown } | 'offline' | Promise<{ body: unknown }>;
interface Sent {
  url: URL;
  body: Record<string, unknown>;
}

/**
 * Every request is recorded before its handler answers, so one still waiting is counted too. The
 * HTTP status is 200 throughout; a refusal is expressed by the code in the body, and 'offline'
 * rejects with a TypeError as fetch does when the network fails.
 */
function backEnd(handler: (sent: Sent) => Reply) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const s: Sent = { url: new URL(input, 'http://host'), body: init.body ? JSON.parse(String(init.body)) : {} };
    sent.push(s);
    const r = await handler(s);
    if (r === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(r.body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

const pageOf = (s: Sent, total: number) => {
  const current = Number(s.body.current);
  // For a total of 25, page 1 gives 10 rows, page 3 gives min(10, 25 - 20) = 5, and a page past
  // the end gives 0 rather than a negative length.
  const n = Math.max(0, Math.min(10, total - (current - 1) * 10));
  return { body: { code: 200, data: { records: Array.from({ length: n }, (_, i) => ({ id: `${current}-${i}`, title: 't', url: 'https://h/n' })), total, current, size: 10 } } };
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  appGlobal.toast = { show: (t: string) => toasts.push(t) };
  // User record and current unit carry different ids, so a test can tell which of the two was
  // read.
  appGlobal.user = { token: 'tok', unitId: 'u-user', unitName: '用户小区' };
  appGlobal.unit = { unitId: 'u-cur', unitName: '当前小区' };
});
afterEach(() => {
  vi.unstubAllGlobals();
  appGlobal.toast = undefined;
});

const adminModel = (dc = new AdministrativeNoticeDC(), toast = vi.fn()) => new NoticeListModel((p) => dc.noticeList('u-cur', p, 10), (f) => toast(f.desc));

describe('notice lists', () => {
  test('25 notices: loads of 10, 10 and 5, then "已无更多通知"; a pull then shows page 1 only', async () => {
    const sent = backEnd((s) => pageOf(s, 25));
    const m = adminModel();
    await m.refresh();
    m.loadMore();
    await vi.waitFor(() => expect(m.list.rows).toHaveLength(20));
    m.loadMore();
    await vi.waitFor(() => expect(m.list.rows).toHaveLength(25));
    expect(m.footerText).toBe('已无更多通知');
    // Ignored, because page 3 reported 25 > 3 * 10 as false and no more pages exist; that is why
    // the bodies below read 1, 2, 3, 1 with no page 4.
    m.loadMore();
    await m.refresh();
    expect(m.list.rows).toHaveLength(10);
    expect(sent.map((s) => s.body)).toEqual([1, 2, 3, 1].map((current) => ({ unitId: 'u-cur', current, size: 10 })));
  });

  // The boundary case: 10 > 1 * 10 is false, so a full first page does not promise a second.
  test('exactly 10: one load, no more pages', async () => {
    backEnd((s) => pageOf(s, 10));
    const m = adminModel();
    await m.refresh();
    expect(m.footerText).toBe('已无更多通知');
  });

  test('one load-more at a time; a failed one keeps the footer reading as loading and may be asked again', async () => {
    let release: (ok: boolean) => void = () => undefined;
    // Page 1 answers at once; each later request stores a fresh release function, so the retry is
    // released separately from the failed attempt.
    const sent = backEnd((s) => (Number(s.body.current) === 1 ? pageOf(s, 25) : new Promise((r) => (release = (ok) => r(ok ? pageOf(s, 25) : { body: { code: 500, msg: '忙' } })))));
    const toast = vi.fn();
    const m = adminModel(new AdministrativeNoticeDC(), toast);
    await m.refresh();
    m.loadMore();
    m.loadMore();
    // Gives the pending request a turn to reach the stub; before that, release is still the empty
    // function. The two requests counted are page 1 and a single page 2.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(2);
    release(false);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect([m.list.rows.length, m.footerText]).toEqual([10, '正在加载更多...']);
    m.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    release(true);
    await vi.waitFor(() => expect(m.list.rows).toHaveLength(20));
  });

  test('the administrative failure texts: msg, desc, the fixed text, the network text', async () => {
    const got: string[] = [];
    for (const reply of [{ body: { code: 500, msg: 'm', desc: 'd' } }, { body: { code: 500, desc: 'd' } }, { body: { code: 500 } }, 'offline' as const]) {
      backEnd(() => reply);
      await new AdministrativeNoticeDC().requestNoticeList('u', 1, 10, undefined, (t) => got.push(t));
    }
    expect(got).toEqual(['m', 'd', '请求失败，请稍后重试', '网络异常，请检查后重试！']);
  });

  test('the community: administrative by the named current unit, customer by the current unit id', () => {
    expect([adminUnitId(), customerUnitId()]).toEqual(['u-cur', 'u-cur']);
    // A unit with an id but no name splits the two rules: the administrative list falls back to
    // the user record while the customer list keeps the unit.
    appGlobal.unit = { unitId: 'u-cur' };
    expect([adminUnitId(), customerUnitId()]).toEqual(['u-user', 'u-cur']);
    appGlobal.unit = null;
    expect([adminUnitId(), customerUnitId()]).toEqual(['u-user', 'u-user']);
  });

  test.each([
    ['https://h/n?id=1', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['h/n', false],
  ])('a row with url %j opens: %s', (url, opens) => expect(opensNotice({ url })).toBe(opens));
});

describe('customer notices', () => {
  // The last column says whether the callback receives a reply or null. The success row sends its
  // code as the string '200', which must count as success just like the number.
  test.each<[string, Reply, string[], boolean]>([
    ['success', { body: { code: '200', data: { records: [] } } }, [], true],
    ['refused with desc', { body: { code: 500, desc: '项目不存在' } }, ['项目不存在'], false],
    ['refused without desc', { body: { code: 500 } }, ['服务异常，请稍后重试！'], false],
    ['403 says nothing', { body: { code: 403, desc: '登录失效' } }, [], false],
    ['no network', 'offline', ['网络异常，请检查后重试！'], false],
  ])('%s', async (_name, reply, shown, ok) => {
    backEnd(() => reply);
    const cb = vi.fn();
    await new CustomerNoticeDC().requestCustomerNoticeList({ unitId: 'u', current: 1, size: 10 }, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0] !== null).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  test('publish and take-down send their bodies as given', async () => {
    const sent = backEnd(() => ({ body: { code: 200 } }));
    await new CustomerNoticeDC().requestCustomerNoticeAdd({ unitId: 'u', downDate: '2027-03-02', title: '', content: '' }, vi.fn());
    await new CustomerNoticeDC().requestCustomerNoticeDown({ id: 'n-1' }, vi.fn());
    // Comparing only the last two path segments keeps the test independent of the host and path
    // prefix.
    expect(sent.map((s) => [s.url.pathname.split('/').slice(-2).join('/'), s.body])).toEqual([
      ['cust-notice/add', { unitId: 'u', downDate: '2027-03-02', title: '', content: '' }],
      ['cust-notice/down', { id: 'n-1' }],
    ]);
  });

  test.each([
    ['请选择', '下线时间不能为空'],
    ['', '下线时间不能为空'],
    ['2026-12-30', '下线时间不能小于当前时间'],
    ['2026-12-29', '下线时间不能小于当前时间'],
    ['2026-12-31', null],
  ])('offline date %j at noon of 2026-12-30: %s', (text, problem) => {
    // Month 11 is December. The 30th starts at midnight, before noon, so today is refused; the
    // 31st starts twelve hours later and passes.
    expect(offlineDateProblem(text, new Date(2026, 11, 30, 12, 0, 0))).toBe(problem);
  });

  test('the picked date has a two-digit month and day', () => {
    expect(offlineDateText(2027, 3, 2)).toBe('2027-03-02');
  });

  // noticePageOf turns the missing data into a 'noData' failure, which the model does not pass on
  // to its onFailure.
  test('a list page from a reply without data changes nothing', async () => {
    backEnd(() => ({ body: { code: 200, data: null } }));
    const m = new NoticeListModel((p) => new AdministrativeNoticeDC().noticeList('u', p, 10), vi.fn());
    await m.refresh();
    expect(m.list.rows).toEqual([]);
  });
});
