/*
 * Tests the approval logic without rendering a screen: the request layer, the paged lists, the
 * detail and table helpers, the attachment opener, the decision form and the detail model. Request
 * and list tests run the real ApprovalDC over a stubbed fetch, so they check what goes over the
 * wire. The attachment tests use recording ports with an in-memory file store, and the detail
 * model gets a fake data class. Some replies are held back on purpose, and the order in which they
 * are released is what those tests are about.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { done, refused, type Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { createMemoryFileDownload } from '../../../../../platform/fileDownload';
import { ApprovalDC } from './ApprovalDC';
import { ApprovalDetailModel } from './ApprovalDetailModel';
import { ApprovalListModel, filterStatusText, filterTypeText, listParams } from './approvalLists';
import { attachmentFileName, attachmentType, fieldRows, getName, isOpenable, needsNextApprover, operateParams, processRows, relatedRecord, relatedTarget, tableCards } from './approvalDetail';
import { openAttachment, type AttachmentPorts } from './attachmentOpener';
import { OperateForm, type OperateType } from './approvalOperate';
import { rowCells, tableColumns } from './approvalTable';
import type { ApprovalInstanceDetail } from './approvalTypes';
import { searchKeyword } from './ApprovalSearchPage';

/**
 * The two words stand for a request that fails outright and a reply that cannot be parsed. A
 * promise lets a test decide when the reply arrives.
 */
type Reply = { body: unknown } | 'offline' | 'not-json' | Promise<{ body: unknown }>;
interface Sent {
  url: URL;
  method: string;
  body: unknown;
}

/** A fake back end: answers each request from the handler, records what was sent. */
function backEnd(handler: (sent: Sent) => Reply) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const s: Sent = { url: new URL(input, 'http://host'), method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined };
    // Recorded before the handler is awaited, so a test can count requests that are still waiting
    // for their reply.
    sent.push(s);
    const r = await handler(s);
    // A real fetch rejects with a TypeError when the network fails.
    if (r === 'offline') throw new TypeError('Failed to fetch');
    // The status is 200 here, so the failure can only come from reading the body as JSON.
    if (r === 'not-json') return new Response('<html>', { status: 200 });
    return new Response(JSON.stringify(r.body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

/**
 * Waits one timer turn so that pending promise callbacks can run. With faked timers it would never
 * resolve, which is why those tests advance the clock themselves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The raw query text after "?", as it went over the wire. */
const rawQuery = (s: Sent) => s.url.search.slice(1);

beforeEach(() => {
  appGlobal.user = { token: 'tok-1', unitId: 'unit-1' };
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Two list tests fake the timers; without this the tests after them would hang in flush.
  vi.useRealTimers();
});

describe('ApprovalDC', () => {
  // Each row gives a reply and either "ok" or the exact text the failure callback must receive.
  // The code may be a number or text; msg is preferred, an empty msg falls through to desc, and a
  // fixed text is used when both are missing.
  test.each<[string, Reply, 'ok' | string]>([
    ['code 200 as a number', { body: { code: 200, data: { records: [] } } }, 'ok'],
    ['code "200" as text', { body: { code: '200', data: null } }, 'ok'],
    ['msg wins over desc', { body: { code: 500, msg: '无权审批', desc: '失败' } }, '无权审批'],
    ['desc without msg', { body: { code: 500, msg: '', desc: '任务已处理' } }, '任务已处理'],
    ['neither text', { body: { code: 500 } }, '请求失败，请稍后重试'],
    ['403 like any refusal', { body: { code: 403, desc: '登录已失效' } }, '登录已失效'],
    ['no reply', 'offline', '网络异常，请检查后重试！'],
    ['not JSON', 'not-json', '网络异常，请检查后重试！'],
  ])('one outcome: %s', async (_name, reply, expected) => {
    backEnd(() => reply);
    const success = vi.fn();
    const failure = vi.fn();
    // The arguments are positional: page, size, task kind, status, name, business codes, start
    // date and end date, then the two callbacks.
    await new ApprovalDC().requestApproveList(1, 10, 3, '', '', '', '', '', success, failure);
    // Exactly one of the two callbacks may run, and only once, whatever the reply.
    expect(success.mock.calls.length + failure.mock.calls.length).toBe(1);
    if (expected === 'ok') expect(success).toHaveBeenCalledTimes(1);
    else expect(failure).toHaveBeenCalledWith(expected);
  });

  test('a search text with & = # travels whole as the one instName value', async () => {
    const sent = backEnd(() => ({ body: { code: 200, data: null } }));
    await new ApprovalDC().requestApproveList(1, 10, '', '', 'a&b=c#d', '', '', '');
    // Unescaped, the value would end at the first "&" and arrive as "a", with the rest read as
    // another parameter or as a fragment.
    expect(sent[0].url.searchParams.get('instName')).toBe('a&b=c#d');
    expect(sent[0].url.searchParams.get('current')).toBe('1');
  });

  test('a success without data reaches the caller as a success with null', async () => {
    backEnd(() => ({ body: { code: 200, data: null } }));
    const success = vi.fn();
    // Null filters and a missing failure callback are both accepted.
    await new ApprovalDC().requestApproveList(1, 10, '', null, null, null, null, null, success, undefined);
    expect(success).toHaveBeenCalledWith(null);
  });

  // Compares the raw text, so it fixes the order and the escaping too. Empty list filters are
  // still sent as empty parameters, and a comma inside a value becomes %2C. The calls are wrapped
  // in functions because this table is built before the test has stubbed fetch.
  test.each([
    ['pending tab', () => new ApprovalDC().requestApproveList(2, 10, 3, '', '', '', '', ''), 'taskKind=3&status=&instName=&bizCode=&taskSDate=&taskEDate=&current=2&size=10'],
    ['a search text with & = #', () => new ApprovalDC().requestApproveList(1, 10, '', '', 'a&b=c#d', '', '', ''), 'taskKind=&status=&instName=a%26b%3Dc%23d&bizCode=&taskSDate=&taskEDate=&current=1&size=10'],
    ['a filter', () => new ApprovalDC().requestApproveList(1, 10, '', '1,2,0,3,4', '', 'fee,leave', '2026-12-01', '2026-12-30'), 'taskKind=&status=1%2C2%2C0%2C3%2C4&instName=&bizCode=fee%2Cleave&taskSDate=2026-12-01&taskEDate=2026-12-30&current=1&size=10'],
    ['detail by instId when both are given', () => new ApprovalDC().requestApproveDetail('i-1', 'b-1'), 'instId=i-1'],
    ['detail by businessId', () => new ApprovalDC().requestApproveDetail(undefined, 'b-1'), 'businessId=b-1'],
    ['remind', () => new ApprovalDC().requestApproveRemind('t-1'), 'taskId=t-1'],
    ['revoke', () => new ApprovalDC().requestApproveRevoke('i-1'), 'instId=i-1'],
    ['fault levels', () => new ApprovalDC().requestQualityAccidentType(), 'dictType=smEmergeEventLevel1'],
  ])('query of %s', async (_name, call, query) => {
    const sent = backEnd(() => ({ body: { code: 200, data: null } }));
    await call();
    expect(rawQuery(sent[0])).toBe(query);
  });

  // In contrast to the list query, unset or empty texts are absent from the body. The body
  // compared is parsed from the sent JSON, so an absent key really was not sent.
  test.each([
    ['a plain pass: taskId and approveResult only', () => new ApprovalDC().requestApproveSubmit('t-1', 3, undefined, undefined, undefined), { taskId: 't-1', approveResult: 3 }],
    ['empty texts are left out', () => new ApprovalDC().requestApproveSubmit('t-1', 5, '', '', ''), { taskId: 't-1', approveResult: 5 }],
    ['a delegate with copies', () => new ApprovalDC().requestApproveSubmit('t-1', 2, '请处理', '5001', '5002,5003'), { taskId: 't-1', approveResult: 2, approveComment: '请处理', assignStaffId: '5001', ccStaffId: '5002,5003' }],
    ['an emergency reject sends no params', () => new ApprovalDC().requestEmergeApproveSubmit('t-1', 'e-1', 5, '原因不明', undefined, undefined, undefined), { taskId: 't-1', bizEntityId: 'e-1', approveResult: 5, approveComment: '原因不明' }],
    ['an emergency pass with its level', () => new ApprovalDC().requestEmergeApproveSubmit('t-1', 'e-1', 3, undefined, undefined, undefined, { faultLevel: 'L2' }), { taskId: 't-1', bizEntityId: 'e-1', approveResult: 3, params: { faultLevel: 'L2' } }],
  ])('body of %s', async (_name, call, body) => {
    const sent = backEnd(() => ({ body: { code: 200 } }));
    await call();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual(body);
  });
});

describe('approval lists', () => {
  test('status text follows the dialog order, whatever the order of the taps; types by id', () => {
    const all = [
      { title: '待审批', isSelect: true },
      { title: '已审批', isSelect: true },
      { title: '已取消', isSelect: true },
    ];
    // The second entry alone gives "2", so in this joined text the first stands for 1 and the
    // third for 0, 3 and 4.
    expect(filterStatusText(all)).toBe('1,2,0,3,4');
    expect(filterStatusText([{ ...all[0], isSelect: false }, all[1], { ...all[2], isSelect: false }])).toBe('2');
    // With nothing selected the text is empty, the same as no status filter.
    expect(filterStatusText(all.map((s) => ({ ...s, isSelect: false })))).toBe('');
    expect(filterTypeText([{ isSelect: true, id: 'fee' }, { isSelect: false, id: 'x' }, { isSelect: true, id: 'leave' }])).toBe('fee,leave');
  });

  // Lists 0, 1 and 2 ask for the fixed kinds 3, 1 and 4. List 3 asks for kind 3 until a filter is
  // given; then the kind is empty, even when the filter holds nothing but dates.
  test.each([
    [0, null, 3, ''],
    [1, null, 1, ''],
    [2, null, 4, ''],
    [3, null, 3, ''],
    [3, { statusResult: '', bizCodeResult: '', taskSDate: '2026-12-01', taskEDate: '2026-12-30' }, '', ''],
    [3, { statusResult: '2', bizCodeResult: 'fee', taskSDate: '', taskEDate: '' }, '', '2'],
  ])('list %d with filter %j asks taskKind %j and status %j', (index, filter, taskKind, status) => {
    // The table writes "no filter" as null, while the function takes an absent argument.
    const p = listParams(index, filter ?? undefined);
    expect([p.taskKind, p.status]).toEqual([taskKind, status]);
  });

  const pageReply = (s: Sent, total: number) => {
    const current = Number(s.url.searchParams.get('current'));
    // Size of the requested page: with a total of 25, page 3 has min(10, 25 - 20) = 5 rows, and
    // page 4 would give -5, raised to 0.
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10));
    return { body: { code: 200, data: { records: Array.from({ length: n }, (_, i) => ({ instId: `i-${current}-${i}` })), total, current, size: 10 } } };
  };

  // Follows the row count through 10, 20 and 25. Reaching the total is what ends the paging.
  test('total 25: pages 1, 2 and 3, then "已无更多任务" and no fourth page', async () => {
    const sent = backEnd((s) => pageReply(s, 25));
    const m = new ApprovalListModel({ taskType: 0, toast: vi.fn() });
    await m.refresh();
    expect([m.list.rows.length, m.footerText]).toEqual([10, '上拉加载更多']);
    m.loadMore();
    await vi.waitFor(() => expect(m.list.rows.length).toBe(20));
    m.loadMore();
    await vi.waitFor(() => expect(m.list.rows.length).toBe(25));
    expect(m.footerText).toBe('已无更多任务');
    m.loadMore();
    // Gives a wrongly sent fourth request time to be recorded before the pages are compared.
    await flush();
    expect(sent.map((s) => s.url.searchParams.get('current'))).toEqual(['1', '2', '3']);
  });

  test('one load-more at a time; a failed one keeps the rows and can be asked again', async () => {
    let fail = true;
    const toast = vi.fn();
    // Replaced by each held request, so it always releases the newest one.
    let release: () => void = () => undefined;
    const sent = backEnd((s) => {
      if (s.url.searchParams.get('current') === '1') return pageReply(s, 25);
      // The value of fail is read at release and not when the request is made, so it must be set
      // before release is called.
      return new Promise((r) => (release = () => r(fail ? { body: { code: 500, desc: '服务繁忙' } } : pageReply(s, 25))));
    });
    const m = new ApprovalListModel({ taskType: 1, toast });
    await m.refresh();
    m.loadMore();
    m.loadMore();
    await flush();
    // One request for page 1 and one for page 2: the second loadMore call was ignored while the
    // first was running.
    expect(sent).toHaveLength(2);
    expect(m.footerText).toBe('正在加载更多...');
    release();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(m.list.rows).toHaveLength(10);
    fail = false;
    m.loadMore();
    // The repeated request must reach the handler before release is called; until then release
    // still belongs to the old promise, which is already settled.
    await flush();
    release();
    await vi.waitFor(() => expect(m.list.rows).toHaveLength(20));
    // Page 2 is asked twice, so a failure does not move the page number on.
    expect(sent.map((s) => s.url.searchParams.get('current'))).toEqual(['1', '2', '2']);
  });

  test('a filter confirmed while a load runs: the old reply is dropped and the new filter is asked', async () => {
    // Only these two timer functions are faked; the clock is then moved by hand to let the model's
    // next request out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds one release per request in the order sent: index 0 is the unfiltered load, index 1 the
    // filtered one.
    const releases: (() => void)[] = [];
    const sent = backEnd((s) => new Promise((r) => releases.push(() => r(pageReply(s, 3)))));
    const m = new ApprovalListModel({ taskType: 3, toast: vi.fn() });
    void m.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // Called while the first load is still held, so the model has to start again without waiting
    // for that reply.
    m.reloadDataIfSelect('1', 'fee', '2026-12-01', '2026-12-30');
    await vi.advanceTimersByTimeAsync(10);
    // The first request carries the list's default kind, and the one after the filter carries an
    // empty kind.
    expect(sent.map((s) => s.url.searchParams.get('taskKind'))).toEqual(['3', '']);
    // The newer reply is released first and the older one last, the order in which a stale reply
    // could do harm.
    releases[1]();
    await vi.advanceTimersByTimeAsync(0);
    releases[0]();
    await vi.advanceTimersByTimeAsync(0);
    // Stays at 3; rows added from the late reply would make it 6.
    expect(m.list.rows).toHaveLength(3);
    expect(sent[1].url.searchParams.get('status')).toBe('1');
  });

  test('a refresh asked during a load runs after it; a shown tab with rows does not reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = backEnd((s) => pageReply(s, 3));
    const m = new ApprovalListModel({ taskType: 2, toast: vi.fn() });
    void m.refresh();
    // The second call comes while the first load is running. It is not lost, which the two
    // recorded requests below show.
    void m.refresh();
    await vi.advanceTimersByTimeAsync(5);
    expect(sent).toHaveLength(2);
    // The list already has three rows, so showing the tab again sends no third request.
    m.reloadDataIfEmpty();
    await vi.advanceTimersByTimeAsync(5);
    expect(sent).toHaveLength(2);
  });

  test('the search keyword is cut to 30 characters', () => {
    expect(searchKeyword('一'.repeat(35))).toBe('一'.repeat(30));
  });
});

describe('approval detail', () => {
  // Rows keep the order of the objects and of the keys inside each. Values become text, as the
  // number 4 turns into "4", and a missing list gives no rows.
  test('field rows: objects in order, then their keys', () => {
    expect(fieldRows([{ a: '1', b: '2' }, { c: '3', d: 4 }])).toEqual([
      { label: 'a', value: '1' },
      { label: 'b', value: '2' },
      { label: 'c', value: '3' },
      { label: 'd', value: '4' },
    ]);
    expect(fieldRows(undefined)).toEqual([]);
  });

  // The type is the lower-cased text after the dot, or the whole text when there is none. A query
  // string stays part of the type, so "pdf?sign=1" does not match "pdf" and is not openable.
  test.each([
    ['https://h/x/报价.PDF', 'pdf', true],
    ['https://h/x/a.docx', 'docx', true],
    ['https://h/x/a.pdf?sign=1', 'pdf?sign=1', false],
    ['https://h/x/a.jpeg', 'jpeg', false],
    ['https://h/x/a.zip', 'zip', false],
    ['NODOT', 'nodot', false],
  ])('attachment %s has type %s, openable %s', (url, type, openable) => {
    expect(attachmentType(url)).toBe(type);
    expect(isOpenable(type)).toBe(openable);
  });

  // The name must be the same on every call, because a later tap finds the stored copy by it. It
  // must also differ between addresses with the same file name, and path parts such as "../" must
  // not reach it.
  test('the local file name: one per attachment, a hash with the type, no character of the address', () => {
    const a = attachmentFileName('https://h/a/../../x.pdf', 'pdf');
    const b = attachmentFileName('https://h/b/x.pdf', 'pdf');
    expect(a).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(a).not.toBe(b);
    expect(attachmentFileName('https://h/b/x.pdf', 'pdf')).toBe(b);
    expect(getName('审批')).toBe('5a6h5om5');
  });

  // Each record goes through relatedRecord and then relatedTarget. A link is used before the
  // complaint id, and the platform chooses the web page's route. Links with a script scheme or no
  // scheme lead nowhere, as does any related type here other than a complaint.
  test.each([
    ['the link wins over the complaint', { relateTitle: 'T', relateLink: 'https://h/r', relateType: 'complain', relateId: '9' }, 'android', { route: 'WebViewAndroidPage', params: { url: 'https://h/r', title: 'T' } }],
    ['iOS gets its own web page', { relateTitle: 'T', relateLink: 'https://h/r' }, 'ios', { route: 'WebViewPage', params: { url: 'https://h/r', title: 'T' } }],
    ['a complaint without a link', { relateTitle: 'T', relateType: 'complain', relateId: '9' }, 'web', { route: 'ComplaintDetail', params: { id: '9' } }],
    ['another type does nothing', { relateTitle: 'T', relateType: 'repair', relateId: '9' }, 'web', null],
    ['a script address does nothing', { relateTitle: 'T', relateLink: 'javascript:alert(1)' }, 'web', null],
    ['a link without a scheme does nothing', { relateTitle: 'T', relateLink: 'www.x.com/a' }, 'web', null],
  ])('related record: %s', (_name, biz, os, target) => {
    expect(relatedTarget(relatedRecord(biz), os)).toEqual(target);
  });

  test('no related card without a title; table cards only with titles and tables', () => {
    // The title decides whether the card exists at all; a link alone is not enough.
    expect(relatedRecord({ relateLink: 'https://h' })).toBeNull();
    // A title without a table at the same position produces no card.
    expect(tableCards({ tableTitle: ['a'], table: [] })).toEqual([]);
    expect(tableCards({ tableTitle: ['a', 'b'], table: [[['x']], [['y']]] }).map((t) => t.title)).toEqual(['a', 'b']);
  });

  // The connecting line depends on the position: the first step draws it downwards, a middle one
  // through its full height and the last one upwards, while a single step has none. A step without
  // a translated result gets an empty tag.
  test('timeline: the last step has the larger dot, no line for one step, "提醒他" only for untreated steps', () => {
    expect(processRows([{ approveUserName: 'a' }]).map((r) => [r.dot, r.line])).toEqual([['big', 'none']]);
    const rows = processRows([{ approveResult: 'agree', transMap: { approveResult: '同意' } }, {}, { approveResult: 'untreated' }]);
    expect(rows.map((r) => [r.dot, r.line, r.untreated, r.tag])).toEqual([
      ['small', 'down', false, '同意'],
      ['small', 'full', false, ''],
      ['big', 'top', true, ''],
    ]);
  });

  test('decision parameters: the next approver for a pass of type 8 (number or text), popValue plus one, the list\'s wait handed on with the screen index', () => {
    expect(needsNextApprover('8')).toBe(true);
    expect(needsNextApprover(8)).toBe(true);
    // The type arrives as text here and must count the same as the number 8. This form name is
    // also what turns the emergency part on.
    const pass = operateParams(0, { taskId: 't', bizEntityId: 'e', candidateType: '8', taskFormName: 'emergeEventAnalyseApprove1' }, { popValue: 1, listIndex: 2, answerKey: 'list-wait' });
    expect([pass.title, pass.popValue, pass.selectApprovalPerson, pass.showEmergeEvent]).toEqual(['审批意见', 2, true, true]);
    expect([pass.answerKey, pass.listIndex]).toEqual(['list-wait', 2]);
    // The params hold no functions: the waiting list is handed on as a plain key, not as a
    // callback.
    expect(Object.values(pass).some((v) => typeof v === 'function')).toBe(false);
    const reject = operateParams(1, { candidateType: 8 }, { popValue: 1 });
    // For a reject the approver key is left out altogether instead of being false, and a missing
    // answer key stays undefined.
    expect(['selectApprovalPerson' in reject, reject.showEmergeEvent, reject.answerKey]).toEqual([false, false, undefined]);
  });

  // The expected widths fit 38 plus 15 per heading character: two characters give 38 + 30 = 68,
  // four give 38 + 60 = 98, and an empty heading keeps 38.
  test.each([
    [['项目', '数量'], [68, 68]],
    [['一二三四', ''], [98, 38]],
  ])('column widths of %j', (head, widths) => {
    expect(tableColumns([head])).toEqual(widths);
  });

  test('rows are cut or filled to the column count', () => {
    expect(tableColumns(undefined)).toEqual([]);
    // Extra cells are dropped and missing ones become empty text, so each row matches the widths
    // taken from the table.
    expect(rowCells(['a', 'b', 'c', 'd', 'e'], 3)).toEqual(['a', 'b', 'c']);
    expect(rowCells(['a'], 3)).toEqual(['a', '', '']);
  });
});

describe('opening an attachment', () => {
  // Builds the opener's surroundings. Navigation, file opening, the loading view and toasts all
  // write to one calls array, so their order can be compared as well. The fetcher can be replaced
  // to make downloads fail.
  function ports(os = 'android', fetcher: (u: string) => Promise<Response> = async () => new Response('%PDF-1.4')) {
    const files = createMemoryFileDownload(fetcher);
    const p: AttachmentPorts & { calls: string[] } = {
      calls: [],
      os,
      files,
      navigate: (route, params) => p.calls.push(`${route}:${JSON.stringify(params)}`),
      openFile: (path) => p.calls.push(`openFile:${path}`),
      overlay: { showOverlay: () => p.calls.push('loading'), hideOverlay: () => p.calls.push('closed') },
      toast: (t) => p.calls.push(`toast:${t}`),
    };
    return { p, files };
  }

  test('downloaded once and opened from the copy afterwards; two attachments of one type are two files', async () => {
    const { p, files } = ports();
    expect(await openAttachment({ fjUrl: 'https://h/a.pdf' }, p)).toBe('downloaded');
    expect(await openAttachment({ fjUrl: 'https://h/a.pdf' }, p)).toBe('opened');
    expect(await openAttachment({ fjUrl: 'https://h/b.pdf' }, p)).toBe('downloaded');
    // Three taps but two downloads: the second tap on a.pdf used the stored copy.
    expect(files.downloads).toBe(2);
    expect(files.paths()).toHaveLength(2);
    // Both paths, a new download and a stored copy, end in openFile, which makes three calls.
    expect(p.calls.filter((c) => c.startsWith('openFile:/documents/'))).toHaveLength(3);
  });

  test('a picture opens in the gallery by its file path', async () => {
    const { p } = ports();
    await openAttachment({ fjUrl: 'https://h/a.png' }, p);
    expect(p.calls.at(-1)).toMatch(/^GalleryView:\{"p":0,"data":\[\{"path":"file:\/\/\/documents\/[0-9a-f]{32}\.png"\}\]\}$/);
  });

  test('a failed download leaves nothing behind, closes the loading view, and the next tap downloads again', async () => {
    // Read at each download, so the same attachment fails on the first tap and succeeds on the
    // second.
    let broken = true;
    const { p, files } = ports('android', async () => (broken ? new Response('x', { status: 500 }) : new Response('ok')));
    expect(await openAttachment({ fjUrl: 'https://h/a.pdf' }, p)).toBe('failed');
    // A file left over from the failure would be taken for a finished copy on the next tap.
    expect(files.paths()).toEqual([]);
    // The loading view is closed after a failure too, and nothing is opened.
    expect(p.calls).toEqual(['loading', 'closed']);
    broken = false;
    expect(await openAttachment({ fjUrl: 'https://h/a.pdf' }, p)).toBe('downloaded');
  });

  // Both the type and the address scheme can lead to a refusal. It comes before the loading view
  // and the download, so the toast is the only call recorded.
  test.each([
    ['a refused type', { fjUrl: 'https://h/a.zip' }],
    ['an address that is not http(s)', { fjUrl: 'file:///etc/passwd.txt' }],
  ])('%s is refused with the message', async (_name, att) => {
    const { p, files } = ports();
    expect(await openAttachment(att, p)).toBe('refused');
    expect(p.calls).toEqual(['toast:暂不支持打开，请通过PC端查看']);
    expect(files.downloads).toBe(0);
  });

  test('iOS opens the address in the web page', async () => {
    const { p } = ports('ios');
    await openAttachment({ fjUrl: 'https://h/a.docx', fjName: '方案.docx' }, p);
    // The single recorded call shows that iOS opens neither a loading view nor a local file; the
    // page's title is the attachment's name.
    expect(p.calls).toEqual(['WebViewPage:{"url":"https://h/a.docx","title":"方案.docx"}']);
  });
});

describe('decision form', () => {
  const staff = (id: string) => ({ userId: id, userName: `n${id}` });
  // The columns are the operate type, whether a next approver is needed, whether the emergency
  // level is shown, the preparation and the expected problem. The check reports one problem at a
  // time, the approver before the level, and null means the form can be sent. A level is chosen
  // from the form's own items, so setLevels must run before chooseLevel.
  test.each<[string, OperateType, boolean, boolean, (f: OperateForm) => void, string | null]>([
    ['pass needing an approver', 0, true, true, () => undefined, '请选择审批人'],
    ['then the fault level', 0, true, true, (f) => f.setApprover([staff('1')]), '请选择质量事故'],
    ['pass complete', 0, true, true, (f) => { f.setApprover([staff('1')]); f.setLevels([{ itemName: '一级', itemCode: 'L1' }]); f.chooseLevel(f.qualityAccidentItems[0]); }, null],
    ['delegate without a delegate', 2, false, false, () => undefined, '请选择委派人'],
    ['assist without an assistant', 3, false, false, () => undefined, '请选择协办人'],
    ['reject without a comment', 1, true, true, () => undefined, '请输入审批意见'],
    ['reject with blanks', 1, false, false, (f) => f.setComment('  '), null],
    ['a plain pass', 0, false, false, () => undefined, null],
  ])('check: %s', (_name, type, next, emerge, prepare, problem) => {
    const f = new OperateForm(type, next, emerge);
    prepare(f);
    expect(f.check()).toBe(problem);
  });

  test('what is sent: the comment as typed, the assignee, the copies in order, the level only for a pass', () => {
    const pass = new OperateForm(0, false, false);
    // Operate type 0 is sent as result 3. Parts that were not filled in do not appear in the
    // submission.
    expect(pass.submission()).toEqual({ approveResult: 3 });
    const d = new OperateForm(2, true, true);
    // For a delegate the related person becomes assignStaffId; for a pass, further down, the
    // approver takes that same field.
    d.setRelated([staff('7')]);
    d.setCopies([staff('2'), staff('1')]);
    d.setComment('x'.repeat(150));
    // The 150 typed characters are cut to 140, and the copies keep the order in which they were
    // set, "2,1". No level is sent, although this form was built with the emergency part on.
    expect(d.submission()).toEqual({ approveResult: 2, approveComment: 'x'.repeat(140), assignStaffId: '7', ccStaffId: '2,1' });
    const e = new OperateForm(0, true, true);
    e.setApprover([staff('9')]);
    e.setLevels([{ itemName: '二级', itemCode: 'L2' }]);
    e.chooseLevel(e.qualityAccidentItems[0]);
    expect(e.submission()).toEqual({ approveResult: 3, assignStaffId: '9', params: { faultLevel: 'L2' } });
    e.setCopies([staff('2'), staff('3')]);
    // Takes off the last person only: copies 2 and 3 become 2.
    e.removeLastCopy();
    expect(e.ccArr.map((p) => p.userId)).toEqual(['2']);
  });
});

describe('approval detail model', () => {
  // Stands in for the data class: revoke always reports success and remind always a refusal, both
  // through callbacks as the real methods do.
  const fakeDc = (reply: Outcome<ApprovalInstanceDetail | null>) => ({
    approveDetail: vi.fn(async () => reply),
    requestApproveRevoke: vi.fn(async (_id: unknown, ok?: () => void) => ok?.()),
    requestApproveRemind: vi.fn(async (_id: unknown, _ok?: () => void, fail?: (desc: string) => void) => fail?.('已提醒过')),
  });

  // Only a cancelFlag that is the boolean true shows the button. The text "true", an empty reply
  // and a refusal all leave the header empty.
  test.each([
    ['a revocable instance', done({ instId: 'i-9', cancelFlag: true }), '撤销', true],
    ['an instance not revocable', done({ instId: 'i-9', cancelFlag: false }), '', false],
    ['a flag that is only text', done({ instId: 'i-9', cancelFlag: 'true' as unknown as boolean }), '', false],
    ['an empty reply', done(null), '', false],
    ['a refusal', refused('审批不存在', 500), '', false],
  ])('%s: the header says "%s"', async (_name, reply, text, revocable) => {
    const dc = fakeDc(reply);
    const m = new ApprovalDetailModel({ instId: 'i-1', businessId: 'b-1' }, dc);
    // Before the load nothing is known about the instance, so the header must not offer to revoke
    // it.
    expect(m.revokeText).toBe('');
    expect((await m.load()).ok).toBe(reply.ok);
    // The model passes both ids on as they came; choosing between them is left to the data class.
    expect(dc.approveDetail).toHaveBeenCalledWith('i-1', 'b-1');
    expect([m.revokeText, m.canRevoke]).toEqual([text, revocable]);
  });

  // The page is opened with a business id alone, so the ids used for revoke and remind can only
  // come from the loaded detail. The model also turns the callbacks into awaited outcomes with ok
  // and desc.
  test('revoke and remind name the loaded instance and its task; a refused remind keeps its text', async () => {
    const dc = fakeDc(done({ instId: 'i-9', taskId: 't-9' }));
    const m = new ApprovalDetailModel({ businessId: 'b-1' }, dc);
    await m.load();
    expect(await m.revoke()).toMatchObject({ ok: true });
    expect(await m.remind()).toMatchObject({ ok: false, desc: '已提醒过' });
    expect([dc.requestApproveRevoke.mock.calls[0][0], dc.requestApproveRemind.mock.calls[0][0]]).toEqual(['i-9', 't-9']);
  });
});
