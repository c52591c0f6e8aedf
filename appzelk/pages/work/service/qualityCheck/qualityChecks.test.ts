/*
 * Runs the service side of the order, routine, periodic and special checks against a fake server
 * or hand-made fakes, and pins what is sent, what the user is told and when. The controller tests
 * start from operations that reach the network; the form, history and task tests hand the view
 * models fake controllers and settle the promises themselves. Toasts land in one shared list that
 * is emptied before each test, so a test can compare the exact texts and their order. Where a
 * reply is held back by a timer, the test swaps in fake timers first and then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { done, refused, type Outcome } from '../../../../../velto-common-component/network';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { beforeBegin, shortRange, shortTime } from '../checkTimes';
import { OrderCheckDC } from '../orderCheck/OrderCheckDC';
import { dotCheckBody } from '../orderCheck/orderTypes';
import { DotCheckFormVM } from '../orderCheck/orderModels';
import { QualityPeriodCheckDC } from '../qualityShared/QualityPeriodCheckDC';
import { getPlanDateStr, periodicTooEarly } from '../qualityperiodCheck/periodicModels';
import { QualityItemCheckDC } from '../qualityShared/QualityItemCheckDC';
import { QualityCheckDC } from '../qualityShared/QualityCheckDC';
import { PeriodicProblemForm, RoutineProblemForm, SpecialProblemForm, type FormDeps } from '../qualityShared/problemForms';
import { deductionText, deductionTotal, issueState, itemTypeTag, siteTabs, type QualityCheckItem } from '../qualityShared/qualityTypes';
import { HistoryListVM, historyQuery } from '../qualityShared/historyList';
import { RoutineTaskVM } from './RoutineTaskVM';

/**
 * A test that installs a fake server assigns it here, so that afterEach can restore the last one
 * even if an expectation fails halfway. Tests that install one per loop turn also restore it
 * themselves before the next.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
let toasts: string[] = [];
// The user's own unit is unit-9 while the chosen unit is unit-1. The ids differ on purpose of the
// checks below: a query carrying unit-9 would show that the wrong one was taken.
beforeEach(() => {
  resetAppGlobal();
  toasts = [];
  appGlobal.user = { id: 'u-7', token: 't', unitId: 'unit-9', unitName: '九号院' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  // The sink looks up the variable toasts on each call, so a test may assign a new array halfway
  // and still catch later toasts.
  appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
});
// Real timers come back here for every test, so a test with fake timers that fails early cannot
// freeze the ones after it.
afterEach(() => {
  server?.restore();
  server = null;
  vi.useRealTimers();
});

/**
 * Lets eight rounds of promise callbacks run, enough for the chained awaits of the fakes that
 * answer at once. It moves no clock, so anything behind a timer stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

// Reads and inserts are kept in two tables because they treat a 403 differently: the reads stay
// silent, the inserts show a text.
describe('the controllers: success, refusals, 403 and no reply', () => {
  // [name, operation, path, kind of request]
  const reads: [string, () => Promise<Outcome<unknown>>, string][] = [
    ['routine task detail', () => new QualityCheckDC()._requestQualityCheckTaskDetail({ taskId: 1 }), '/qa/task/info'],
    ['periodic problem detail', () => new QualityPeriodCheckDC()._requestQualityCheckProblemDetail({ issueId: 2 }), '/qa/task/issue/info'],
    ['special task detail', () => new QualityItemCheckDC().requestTaskDetail({ taskId: 3 }), '/qa/task/special/info'],
    ['order dot detail', () => new OrderCheckDC()._requestOrderCheckDetail({ taskDotId: 4 }), '/sm/patrol/dot/task/detail'],
  ];
  // Each operation is a function, not a promise, so the request starts only after the test has
  // installed its fake server.
  const inserts: [string, () => Promise<Outcome<unknown>>, string][] = [
    ['routine insert', () => new QualityCheckDC()._requestQualityCheckCommitProblem({ issueDesc: 'x', complaintType: 7, complaintKind: 701, defs: [] }), '/qa/task/issue/insert'],
    ['periodic insert', () => new QualityPeriodCheckDC()._requestQualityCheckCommitProblem({ issueDesc: 'x', score: '', complaintKind: 601 }), '/qa/task/issue/insert/v2'],
    ['dot check', () => new OrderCheckDC()._requestOrderProblemCommit(dotCheckBody({ hasProblem: false, problemItemCode: -1, description: '', imageUrls: [], coworkers: [] })), '/sm/patrol/dot/task/submit'],
  ];

  // The path in each row is also a check: the fake server answers only for that path, and the
  // operation has to reach it to succeed.
  test.each([...reads, ...inserts])('%s: "200" as text and as a number both succeed', async (_n, op, path) => {
    for (const code of [200, '200']) {
      server = fakeZelkServer({ [path]: () => ({ code, data: { a: 1 } }) });
      const o = await op();
      expect(o.ok).toBe(true);
      server.restore();
    }
    // Checked after both codes have run, so neither form of success may leave a toast.
    expect(toasts).toEqual([]);
  });

  // Four replies run in turn for each read. For example code 500 with a text shows that text, code
  // 500 with an empty text shows the fixed one, and 403 shows nothing even though it carries a
  // text.
  test.each(reads)('%s: a 403 shows no toast; a refusal shows its text or the fixed one; no reply the network text', async (_n, op, path) => {
    for (const [reply, shown] of [
      [{ code: 403, desc: '无权限' }, []],
      [{ code: 500, desc: '任务不存在' }, ['任务不存在']],
      [{ code: 500, desc: '' }, ['服务异常，请稍后重试！']],
      ['no answer', ['网络异常，请检查后重试！']],
    ] as [unknown, string[]][]) {
      // Emptied for each reply, since beforeEach runs once per test and not once per loop turn.
      toasts = [];
      server = fakeZelkServer({ [path]: () => reply });
      expect((await op()).ok).toBe(false);
      expect(toasts).toEqual(shown);
      server.restore();
    }
  });

  // The 403 carries an empty text here, so the fixed text proves both that an insert is not silent
  // on 403 and that the fallback applies to it.
  test.each(inserts)('%s: a 403 shows its text too (or the fixed one)', async (_n, op, path) => {
    server = fakeZelkServer({ [path]: () => ({ code: 403, desc: '' }) });
    expect((await op()).ok).toBe(false);
    expect(toasts).toEqual(['服务异常，请稍后重试！']);
  });

  test('the special insert keeps the refused reply for its caller and shows no toast for 403', async () => {
    server = fakeZelkServer({ '/qa/task/issue/special/insert': () => ({ code: 403, desc: '无权' }) });
    const o = await new QualityItemCheckDC().requestSubmit({ issueDesc: 'x', complaintKind: 1 });
    expect(o.ok).toBe(false);
    // The test on ok narrows the type to the failed outcome. Were the outcome a success, the
    // expression would be false and fail against 403.
    expect(!o.ok && o.envelope?.code).toBe(403);
    expect(toasts).toEqual([]);
  });

  // The first ask starts at 0 ms and is due at 300; the other two start at 100 and are due at 400.
  // The clock stops at 299, 300 and 400, so one shared timer, or a delay counted from another ask,
  // would break an expectation.
  test('the task lists deliver 300 ms after their reply, each on its own timer, failures and toasts too', async () => {
    vi.useFakeTimers();
    // Taken in the order of the asks: the first periodic ask gets the success, the second the
    // refusal. Swapping the two calls below would swap the results.
    const replies: unknown[] = [{ code: 200, data: [{ id: 1 }] }, { code: 500, desc: '忙' }];
    server = fakeZelkServer({ '/qa/task/list/v2': () => replies.shift(), '/sm/patrol/line/task/list': () => ({ code: '200', data: [] }) });
    const got: string[] = [];
    const periodic = new QualityPeriodCheckDC();
    void periodic._requestQualityCheckList({ xqId: 'unit-1', persons: 'u-7', type: 'day' }).then((o) => got.push(`a:${o.ok}`));
    await vi.advanceTimersByTimeAsync(100);
    void periodic._requestQualityCheckList({ xqId: 'unit-1', persons: 'u-7', type: 'week' }).then((o) => got.push(`b:${o.ok}`));
    void new OrderCheckDC()._requestOrderCheckList({ xqId: 'unit-1', queryCycle: 'D' }).then((o) => got.push(`order:${o.ok}`));
    await vi.advanceTimersByTimeAsync(199);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual(['a:true']);
    // The refusal was due to be told at 400 ms, so at 300 its toast must still be missing: the
    // toast waits together with the outcome.
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toEqual(['a:true', 'b:false', 'order:true']);
    expect(toasts).toEqual(['忙']);
  });

  // The first row has both msg and desc and expects msg; the 403 row has desc alone and expects
  // it, so 403 has no special silence in the outcome. The caller gets the text in desc and has to
  // show it, as no toast appears here.
  test('the special lists report msg, else desc, else the fixed text; no reply the network text; no toast', async () => {
    const dc = new QualityItemCheckDC();
    for (const [reply, text] of [
      [{ code: 500, msg: '消息', desc: '描述' }, '消息'],
      [{ code: 403, desc: '描述' }, '描述'],
      [{ code: 500 }, '请求失败，请稍后重试'],
      ['no answer', '网络异常，请检查后重试！'],
    ] as [unknown, string][]) {
      server = fakeZelkServer({ '/qa/task/special/list': () => reply });
      const o = await dc.requestUnFinishList(2, 20);
      expect(!o.ok && o.desc).toBe(text);
      // Only page 2 and size 20 are passed in; the unit id comes from the global unit. The order
      // of the pairs is part of the check, and numbers arrive as text.
      expect(server.sent[0].query).toEqual([['xqId', 'unit-1'], ['current', '2'], ['size', '20']]);
      server.restore();
    }
    expect(toasts).toEqual([]);
  });

  // The two controllers differ in the type they pass, but a query holds text only, so both
  // requests must look the same on the wire.
  test('the periodic dictionary asks with the number 6, the special one with the text "6"; both reach the query as 6', async () => {
    server = fakeZelkServer({ '/common/dict/itemList': () => ({ code: 200, data: [] }) });
    await new QualityPeriodCheckDC()._requestSecondType();
    await new QualityItemCheckDC()._requestProblemType();
    expect(server.sent.map((r) => r.query)).toEqual([
      [['dictType', 'csServiceSecondType'], ['parentItemCode', '6']],
      [['dictType', 'csServiceSecondType'], ['parentItemCode', '6']],
    ]);
  });

  // Without encoding, the & and = in the code would split it into further query fields. The raw
  // address is checked because decoded pairs would no longer show it: A&B=1 has to appear as
  // A%26B%3D1.
  test('a typed or scanned dot code goes encoded, after xqId and before taskId', async () => {
    vi.useFakeTimers();
    server = fakeZelkServer({ '/sm/patrol/dot/task/list': () => ({ code: 200, data: [] }) });
    const dc = new OrderCheckDC();
    // Not awaited, because the outcome is held for 300 ms on the fake clock; awaiting it before
    // moving the clock would hang the test.
    void dc._requestOrderCheckDotList({ xqId: 'unit-1', dotCode: 'A&B=1', taskId: 'L1' });
    await vi.advanceTimersByTimeAsync(300);
    expect(server.sent[0].url).toContain('?xqId=unit-1&dotCode=A%26B%3D1&taskId=L1');
  });
});

describe('times', () => {
  // Only the full form with seconds is shortened: it loses the year and the seconds. The form that
  // already ends at the minutes stays whole, and a missing time gives an empty text.
  test.each([
    ['2020-05-06 08:00:00', '05-06 08:00'],
    ['2020-05-06', '2020-05-06'],
    ['2020-05-06 08:00', '2020-05-06 08:00'],
    [undefined, ''],
  ])('%s reads %s', (t, shown) => expect(shortTime(t)).toBe(shown));

  test('a line shows both ends shortened', () => {
    expect(shortRange('2020-05-06 08:00:00', '2020-05-06 18:30:00')).toBe('05-06 08:00至05-06 18:30');
  });

  // One short end is enough to leave both ends unshortened, so a line never mixes the two forms. A
  // missing end becomes an empty text and the separator stays.
  test('the periodic plan line: both at least 16 characters, else as they come', () => {
    expect(getPlanDateStr('2024-05-01 08:00:00', '2024-05-03 18:00:00')).toBe('计划时间：05-01 08:00至05-03 18:00');
    expect(getPlanDateStr('2024-05-01', '2024-05-03 18:00:00')).toBe('计划时间：2024-05-01至2024-05-03 18:00:00');
    expect(getPlanDateStr(undefined, '2024-05-03')).toBe('计划时间：至2024-05-03');
  });

  // The T form without an offset is read as local time, so the cases do not depend on the zone of
  // the machine for the moments built here. The second argument adds milliseconds: 07:59:59 plus
  // 999 is one millisecond before an 08:00:00 begin, so that row still counts as early.
  const at = (text: string, ms = 0) => new Date(new Date(text.replace(' ', 'T')).getTime() + ms);
  // The last two columns are the answers of the special and the periodic check. They part only for
  // a date without a time, which the special check refuses and the periodic one lets through. A
  // begin that is empty or no date blocks neither, and the begin itself is no longer early.
  test.each([
    ['one second before the begin', '2024-05-01 08:00:00', at('2024-05-01 07:59:59'), true, true],
    ['at the begin', '2024-05-01 08:00:00', at('2024-05-01 08:00:00'), false, false],
    ['at the begin with milliseconds past', '2024-05-01 08:00:00', at('2024-05-01 07:59:59', 999), true, true],
    ['a date alone is the start of its day (never refused by the periodic check)', '2024-05-01', at('2024-04-30 23:00:00'), true, false],
    ['a begin that is no date', '待定', at('2024-04-30 23:00:00'), false, false],
    ['no begin', '', at('2024-04-30 23:00:00'), false, false],
  ])('%s', (_n, begin, now, special, periodic) => {
    expect(beforeBegin(begin, now)).toBe(special);
    expect(periodicTooEarly(begin, now)).toBe(periodic);
  });
});

describe('the deduction rule and the total', () => {
  // A second decimal is cut, not rounded: 7.55 gives 7.5. Values over 100 become 100, also with a
  // trailing point. A lone trailing point survives, while 5.0 is rewritten as 5 and .5 as 0.5. A
  // stray letter empties the whole text, but a second point after a digit keeps the number before
  // it.
  test.each([
    ['7', '7'],
    ['7.', '7.'],
    ['7.5', '7.5'],
    ['7.55', '7.5'],
    ['120', '100'],
    ['101.', '100'],
    ['99.9', '99.9'],
    ['5.', '5.'],
    ['5.0', '5'],
    ['.5', '0.5'],
    ['1..2', '1'],
    ['..', ''],
    ['.', '.'],
    ['a', ''],
    ['1a', ''],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => expect(deductionText(typed)).toBe(stored));

  // Each result is fed back in as the start of the next text, as an input field does. The step 7.
  // must keep its point, or the 5 that follows would make 75; the last 5 is swallowed.
  test('typing 7.55 one character after the other', () => {
    let field = '';
    const shown: string[] = [];
    for (const c of '7.55') {
      field = deductionText(field + c);
      shown.push(field);
    }
    expect(shown).toEqual(['7', '7.', '7.5', '7.5']);
  });

  // Compared with toBe, so no rounding rest is allowed: plain addition of 0.1 and 0.2 gives
  // 0.30000000000000004. Half-typed texts count too: 5. is 5, while a lone point, an empty text
  // and undefined add nothing.
  test.each([
    [['0.1', '0.2'], 0.3],
    [['33.3', '33.3', '33.4'], 100],
    [['5.', '.', '', undefined], 5],
    [['', '0'], 0],
  ])('%j add up to exactly %s', (texts, total) => expect(deductionTotal(texts)).toBe(total));

  // Codes outside the known ones, and a missing code, give an empty tag. The same state can read
  // differently by family: Invalid has a text for special tasks and none for routine ones. The
  // site tabs flatten several code-to-name maps in order, behind one tab for all that carries the
  // code passed in.
  test('tags and states', () => {
    expect(['01', '02', '03', '04', '05', '06', '07', undefined].map(itemTypeTag)).toEqual(['安全管理', '保洁', '绿化养护', '设备设施', '停车管理', '物业客服', '', '']);
    expect(issueState('Invalid', 'routine').text).toBe('');
    expect(issueState('Invalid', 'special').text).toBe('无效关闭');
    expect(siteTabs([{ S1: '东区', S2: '西区' }, { S3: '地库' }], '0')).toEqual([
      { title: '全部', code: '0' },
      { title: '东区', code: 'S1' },
      { title: '西区', code: 'S2' },
      { title: '地库', code: 'S3' },
    ]);
  });
});

describe('the report bodies', () => {
  // Shared by the tests of this block and not emptied by beforeEach. A test that needs the exact
  // list has to empty it first; otherwise it may only ask whether an entry is contained.
  const uploads: string[] = [];
  // Gives every form the same working screen: a known address and an upload that succeeds, with a
  // url built from the path. A test passes only what it wants to differ, and that wins because it
  // is spread last.
  const deps = (over: Partial<FormDeps> = {}): FormDeps => ({
    toast: (t) => toasts.push(t),
    address: () => '杭州市西湖区',
    upload: async (path, address) => {
      uploads.push(`${path}@${address}`);
      return { ok: true, url: `https://cdn/${path}` };
    },
    ...over,
  });
  // The second standard has no scoreDesc and gets no score in the tests, which covers the row that
  // a user leaves untouched.
  const routineItem = {
    id: 'i1',
    taskId: 't1',
    itemName: '消防通道',
    detailDtos: [
      { itemId: 's1', detailName: '畅通', scoreDesc: '一处扣1分' },
      { itemId: 's2', detailName: '标识', scoreDesc: undefined },
    ],
  };
  const ok = { ok: true as const, data: null, envelope: { code: 200 } };

  // Walks the whole path of the form: load the types, be refused the second type, score, choose
  // both types, describe, add a photo, submit. The steps depend on each other, since the second
  // types are asked with the code of the chosen first type.
  test('routine: every standard goes in defs (untyped with null), with type, second type and the photos of this submit', async () => {
    const sent: unknown[] = [];
    const events: string[] = [];
    const subs = ['QualityCheckOnRefreshData', 'taskOnRefreshData'].map((e) => appEvents.addListener(e, () => events.push(e)));
    const dict = {
      _requestProblemType: vi.fn(async () => ({ ok: true as const, data: [{ itemCode: '5', itemName: '报修' }, { itemCode: '7', itemName: '报事' }], envelope: { code: 200 } })),
      _requestSecondType: vi.fn(async () => ({ ok: true as const, data: [{ itemCode: '701', itemName: '设施损坏' }], envelope: { code: 200 } })),
    };
    const close = vi.fn();
    const form = new RoutineProblemForm({ item: routineItem }, deps({ close }), { _requestQualityCheckCommitProblem: async (b) => (sent.push(b), ok) }, dict);
    form.onShow();
    await flush();
    // The dictionary offers 5 and 7, and the form keeps only 7.
    expect(form.projectData.map((d) => d.itemName)).toEqual(['报事']);
    expect(form.tapSecondType()).toBe(false);
    expect(toasts).toEqual(['请选择问题类型']);
    form._onChangeInputText(0, '2.5');
    expect(form.totalText).toBe('合计扣分：2.5分');
    form.chooseType(form.projectData[0]);
    await flush();
    // The parent code is the one of the type just chosen, so changing the type has to ask again
    // rather than reuse a list.
    expect(dict._requestSecondType).toHaveBeenCalledWith({ dictType: 'csServiceSecondType', parentItemCode: '7' });
    form.chooseSecond(form.secondTypeData[0]);
    form.setDescription('堆放杂物');
    form.photos.add([{ path: 'p1' }]);
    expect(await form.submit()).toBe(true);
    // The typed text 2.5 goes out as the number 2.5 and the untouched standard as null. A 0 there
    // would claim that a score had been entered.
    expect(sent).toEqual([
      {
        taskId: 't1',
        qjtiId: 'i1',
        issueDesc: '堆放杂物',
        complaintType: '7',
        complaintKind: '701',
        defs: [
          { itemId: 's1', detailName: '畅通', scoreDesc: '一处扣1分', score: 2.5 },
          { itemId: 's2', detailName: '标识', scoreDesc: undefined, score: null },
        ],
        files: [{ filePath: 'https://cdn/p1' }],
      },
    ]);
    // toEqual ignores both the order of keys and keys whose value is undefined, so the names and
    // their order need this second check.
    expect(Object.keys(sent[0] as object)).toEqual(['taskId', 'qjtiId', 'issueDesc', 'complaintType', 'complaintKind', 'defs', 'files']);
    expect(uploads).toContain('p1@杭州市西湖区');
    expect(events).toEqual(['QualityCheckOnRefreshData', 'taskOnRefreshData']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('提交成功');
    subs.forEach((s) => s.remove());
  });

  // Submit stops at its first failed rule, so exactly one toast is expected. The total is checked
  // before the type: with no score and no type the user hears about the total, and only with a
  // score of 1 about the type.
  test.each([
    ['no standards at all', { id: 'i', taskId: 't', detailDtos: [] }, () => undefined, '合计扣分需大于0'],
    ['a total of 0', routineItem, (f: RoutineProblemForm) => f._onChangeInputText(0, '0'), '合计扣分需大于0'],
    ['no type', routineItem, (f: RoutineProblemForm) => f._onChangeInputText(0, '1'), '请选择问题类型'],
  ] as [string, QualityCheckItem, (f: RoutineProblemForm) => void, string][])('routine refuses with %s', async (_n, item, fill, text) => {
    const send = vi.fn(async () => ok);
    // The spread copies only the top level of the item, so the rows share one detailDtos array.
    // onShow is not called, so no types are loaded and the dictionary replies do not matter.
    const form = new RoutineProblemForm({ item: { ...item } }, deps(), { _requestQualityCheckCommitProblem: send }, { _requestProblemType: async () => ok as never, _requestSecondType: async () => ok as never });
    fill(form);
    expect(await form.submit()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  // The untouched score is sent as an empty text here, while the special form leaves the field
  // out. The first submit lacks a description and is refused, so the single callback also proves
  // that a refusal does not call it.
  test('periodic: score as typed (also empty), no qjtiId outside the items, no files without photos, the callback on success', async () => {
    const sent: unknown[] = [];
    const callback = vi.fn();
    const dc = { _requestSecondType: async () => ({ ok: true as const, data: [{ itemCode: '601', itemName: '公共设施' }], envelope: { code: 200 } }), _requestQualityCheckCommitProblem: async (b: unknown) => (sent.push(b), ok) };
    const form = new PeriodicProblemForm({ item: { taskId: 't9' }, callback }, deps(), dc);
    form.onShow();
    await flush();
    form.chooseType(form.projectData[0]);
    expect(await form.submit()).toBe(false);
    expect(toasts).toEqual(['请填写信息描述']);
    form.setDescription('灯不亮');
    expect(await form.submit()).toBe(true);
    expect(sent).toEqual([{ taskId: 't9', issueDesc: '灯不亮', score: '', complaintKind: '601' }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The address is read through where at the time of the submit, so the same form is refused while
  // there is none and passes once it is set. Position comes before upload: the refused submit must
  // leave uploads empty.
  test('special: score only when typed; photos without a position are refused before anything is uploaded', async () => {
    const sent: unknown[] = [];
    const where: { address?: string } = {};
    // Drops the uploads of earlier tests, as the exact list is compared below.
    uploads.length = 0;
    const dc = { _requestProblemType: async () => ({ ok: true as const, data: [{ itemCode: '603', itemName: '安全隐患' }], envelope: { code: 200 } }), requestSubmit: async (b: unknown) => (sent.push(b), ok) };
    const form = new SpecialProblemForm({ taskId: 't5', qjtiId: 'q5' }, deps({ address: () => where.address }), dc);
    form.onShow();
    await flush();
    form.chooseType(form.projectData[0]);
    form.setDescription('');
    expect(await form.submit()).toBe(false);
    expect(toasts).toEqual(['请填写问题描述']);
    form.setDescription('车位被占');
    form.photos.add([{ path: 'a' }]);
    expect(await form.submit()).toBe(false);
    expect(toasts.at(-1)).toBe('定位失败，请打开定位');
    expect(uploads).toEqual([]);
    where.address = '地库';
    form._onChangeSubjectText('3');
    expect(await form.submit()).toBe(true);
    // The score goes out as the typed text, unlike the routine form, which sends numbers.
    expect(sent).toEqual([{ taskId: 't5', qjtiId: 'q5', issueDesc: '车位被占', complaintKind: '603', score: '3', files: [{ filePath: 'https://cdn/a' }] }]);
    expect(uploads).toEqual(['a@地库']);
  });

  describe('the dot form', () => {
    const standard = { ok: true as const, data: { dotName: '东门', dotCode: 'D-01', chkContent: '门禁', chkStandard: '完好' }, envelope: { code: 200 } };
    const types = { ok: true as const, data: [{ itemCode: '603', itemName: '安全隐患' }], envelope: { code: 200 } };
    // Builds a form whose standard, types and commit all succeed at once. Bodies that reach the
    // commit collect in sent, which is new for each form, so an empty or short list shows what was
    // held back.
    const dotForm = (over: Partial<FormDeps> = {}) => {
      const sent: unknown[] = [];
      const dict = { _requestSecondType: vi.fn(async () => types) };
      const form = new DotCheckFormVM('d1', deps(over), { _requestStandard: async () => standard as never, _requestOrderProblemCommit: async (b) => (sent.push(b), ok) }, dict);
      return { form, sent, dict };
    };
    let events: string[] = [];
    let subs: { remove: () => void }[] = [];
    // The listeners write to whatever array events holds at the time. One left over from an
    // earlier test would therefore record each event a second time, which is why they are removed
    // after each test.
    beforeEach(() => {
      events = [];
      subs = ['orderCheckOnRefreshData', 'taskOnRefreshData'].map((e) => appEvents.addListener(e, () => events.push(e)));
    });
    afterEach(() => subs.forEach((s) => s.remove()));

    // Three submits in a row show the order of the rules: first the type is missing, then the
    // text, then the check goes out. The 101 characters are cut to 100 without a refusal, and the
    // result of a problem is sent as 2.
    test('a problem needs its type, then its text (cut at 100); a sent check reloads the lists and says "提交成功" once closed', async () => {
      const close = vi.fn();
      const { form, sent, dict } = dotForm({ close });
      form.onShow();
      await flush();
      expect(dict._requestSecondType).toHaveBeenCalledWith({ dictType: 'csServiceSecondType', parentItemCode: 6 });
      expect([form.dotName, form.content, form.standard]).toEqual(['东门', '巡更内容：门禁', '巡更标准：完好']);
      form.setProblem(true);
      expect(await form.submit()).toBe(false);
      form.chooseType(form.projectData[0]);
      expect(await form.submit()).toBe(false);
      expect(toasts).toEqual(['请选择问题类型', '请填写信息描述']);
      form.setDescription('门'.repeat(101));
      expect(await form.submit()).toBe(true);
      expect(sent).toEqual([{ taskDotId: 'd1', checkResult: '2', complaintKind: '603', checkDesc: '门'.repeat(100), itemList: [] }]);
      expect(events).toEqual(['orderCheckOnRefreshData', 'taskOnRefreshData']);
      expect(close).toHaveBeenCalledTimes(1);
      expect(toasts.at(-1)).toBe('提交成功');
    });

    // Submit answers false although the check was sent, as the body in sent proves. False
    // therefore means here that the form did not finish on screen, not that nothing was stored;
    // the lists still have to reload.
    test('"正常" needs no type or text; a form no longer on top when the reply comes reloads the lists but neither closes nor says "提交成功"', async () => {
      const close = vi.fn();
      const { form, sent } = dotForm({ close, onTop: () => false });
      expect(await form.submit()).toBe(false);
      expect(sent).toEqual([{ taskDotId: 'd1', checkResult: '1', itemList: [] }]);
      expect(events).toEqual(['orderCheckOnRefreshData', 'taskOnRefreshData']);
      expect(close).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });

  // With no problem, a type and a person chosen earlier are dropped from the body. Empty texts and
  // lists leave their field out, except itemList, which is sent even when empty; a single space
  // counts as a text. The numeric user id 42 becomes the text 42.
  test.each([
    ['a normal result with nothing else', { hasProblem: false }, { taskDotId: 'd1', checkResult: '1', itemList: [] }],
    ['a problem without anything else', { hasProblem: true }, { taskDotId: 'd1', checkResult: '2', complaintKind: '603', itemList: [] }],
    [
      'a problem with person, text, photos and co-workers',
      { hasProblem: true, handler: { userId: 42 }, description: ' ', imageUrls: ['u1', 'u2'], coworkers: [{ userId: 'A' }, { userId: 'B' }] },
      { taskDotId: 'd1', checkResult: '2', complaintKind: '603', faultHandlePerson: '42', checkDesc: ' ', imgList: ['u1', 'u2'], itemList: [], cooperateUserIds: ['A', 'B'] },
    ],
    ['"否" after a type and person were chosen', { hasProblem: false, handler: { userId: 42 } }, { taskDotId: 'd1', checkResult: '1', itemList: [] }],
    ['without a dot task id', { taskDotId: undefined, hasProblem: false }, { taskDotId: '', checkResult: '1', itemList: [] }],
  ])('the dot check: %s', (_n, input, body) => {
    // The row is spread last, so an explicit undefined for taskDotId replaces d1, which is how the
    // last row reaches the empty id.
    const b = dotCheckBody({ taskDotId: 'd1', problemItemCode: '603', description: '', imageUrls: [], coworkers: [], ...input });
    expect(b).toEqual(body);
    // Catches what toEqual lets pass: a field present with undefined, or fields in another order.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });
});

describe('the history lists', () => {
  // The range goes in only when both ends are set; one end alone is left out altogether. The
  // person field depends on the flag of the list, and the page and size come last, still as
  // numbers.
  test.each([
    ['quality, no range', true, ['', ''], [['xqId', 'unit-1'], ['persons', 'u-7'], ['current', 1], ['size', 10]]],
    ['quality, a range', true, ['2021-03-01', '2021-03-31'], [['xqId', 'unit-1'], ['persons', 'u-7'], ['beginDate', '2021-03-01'], ['endDate', '2021-03-31'], ['current', 1], ['size', 10]]],
    ['order, a range', false, ['2021-03-01', '2021-03-31'], [['xqId', 'unit-1'], ['beginDate', '2021-03-01'], ['endDate', '2021-03-31'], ['current', 1], ['size', 10]]],
    ['a range with one end only', false, ['2021-03-01', ''], [['xqId', 'unit-1'], ['current', 1], ['size', 10]]],
  ] as const)('%s: the fields in their order', (_n, persons, [startDate, endDate], query) => {
    expect(historyQuery({ persons }, { startDate, endDate }, 1)).toEqual(query);
  });

  // Replies are handed out in the order of the asks. Page 2 of the old range is still open when
  // the new range is chosen, so its ten rows, 10 to 19, arrive first and must vanish; then three
  // rows, 100 to 102, fill the list. Three is less than the page size of 10, so the footer falls
  // empty.
  test('a full page asks the next; a short one ends paging; a range choice drops the page of the range before', async () => {
    vi.useFakeTimers();
    const asked: [string, unknown][][] = [];
    const replies: ((v: Outcome<{ records?: unknown[] }>) => void)[] = [];
    const vm = new HistoryListVM<{ n: number }>({ url: '/his', persons: true }, {}, (spec) => {
      asked.push(spec.query);
      return new Promise((r) => replies.push(r));
    });
    // Makes n rows numbered on from the given start, so the rows in the list tell which reply they
    // came from.
    const page = (n: number, from = 0) => ({ ok: true as const, data: { records: Array.from({ length: n }, (_, i) => ({ n: from + i })) }, envelope: { code: 200 } });
    void vm.start();
    replies.shift()!(page(10));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.footerText).toBe('正在加载更多');
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked[1].find((p) => p[0] === 'current')).toEqual(['current', 2]);
    // a range chosen while page 2 is on its way
    vm.setRange('2021-03-01', '2021-03-31');
    expect(vm.dateTitle).toBe('2021-03-01至2021-03-31');
    // By the end of this wait the ask for the new range has been made, so the queue holds two open
    // replies: the old page 2 and the new first page.
    await vi.advanceTimersByTimeAsync(300);
    replies.shift()!(page(10, 10));
    replies.shift()!(page(3, 100));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.rows.map((r) => r.n)).toEqual([100, 101, 102]);
    expect(asked[2]).toContainEqual(['beginDate', '2021-03-01']);
    expect(vm.footerText).toBe('');
  });
});

describe('a routine task', () => {
  const task = (schemeName: string, items: number) => ({ id: 't1', schemeName, itemDtos: Array.from({ length: items }, (_, i) => ({ id: `i${i}` })) });
  // Keeps the resolver of each ask instead of answering, so the test can settle the replies in any
  // order by their index.
  const fakeDc = () => {
    const waiting: ((o: Outcome<unknown>) => void)[] = [];
    return { waiting, _requestQualityCheckTaskDetail: vi.fn(() => new Promise<Outcome<unknown>>((r) => waiting.push(r))) };
  };

  // The second ask is answered first, with 2 items; the late first reply, with 5, must not replace
  // it. A refusal then keeps the section open as it was, and a reply after dispose does not touch
  // it.
  test('asks by its id; a reply overtaken by a later ask, a refusal and a reply after the end change nothing', async () => {
    const dc = fakeDc();
    const vm = new RoutineTaskVM('t1', dc as never);
    const first = vm._onRefresh();
    const second = vm._onRefresh();
    dc.waiting[1](done(task('日常巡检', 2)));
    await second;
    dc.waiting[0](done(task('旧方案', 5)));
    await first;
    expect(dc._requestQualityCheckTaskDetail.mock.calls).toEqual([[{ taskId: 't1' }], [{ taskId: 't1' }]]);
    // A new section starts folded: it has 2 items, but data is empty until the header is tapped.
    expect([vm.section?.schemeName, vm.section?.show, vm.section?.data.length]).toEqual(['日常巡检', false, 0]);
    vm.handlerSectionHeader();
    vm._onShowDetailsClick(1);
    expect(vm.section?.data.map((item) => item.isShow)).toEqual([false, true]);
    const refusedAsk = vm._onRefresh();
    dc.waiting[2](refused('', 500));
    await refusedAsk;
    expect(vm.section?.show).toBe(true);
    const late = vm._onRefresh();
    vm.dispose();
    dc.waiting[3](done(task('新方案', 1)));
    await late;
    expect(vm.section?.schemeName).toBe('日常巡检');
  });
});
