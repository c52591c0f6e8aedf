/*
 * Exercises the state models behind the complaint screens without rendering them: a test fills a
 * model through its own methods, then reads back the toast, the request body or the rows. Data
 * clients are plain objects that hold just the method a test needs, cast to ComplaintDC, so a
 * model that starts calling another method fails here. Where the order of replies matters, the
 * stub keeps the promise resolvers in an array and the test answers them in the order it wants.
 * Form checks report one failing input at a time, so the tests fill inputs step by step and watch
 * the toast move on.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Outcome, UploadResult } from '../../../../../velto-common-component/network';
import type { ComplaintDC } from './ComplaintDC';
import { ComplaintListModel, filterCount, listQuery, type Chip, type ListQueryState } from './ComplaintListModel';
import { cleanAmount, FinishForm } from './finishForm';
import { AddForm, mediaPick, VIDEO_TOO_LONG_TEXT, type ProjectEntry } from './addForm';
import { mediaCode } from './MediaTypeSheet';
import { CloseForm, ConfirmForm, CheckForm } from './stepForms';
import { DispatchForm } from './dispatchForm';
import type { DictItem, ServiceOrder } from './serviceOrder';

/**
 * A zero timer fires after the queued promise callbacks have run, so awaiting this lets a stubbed
 * upload settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Succeeds at once and repeats the path in the address, so a result can be traced to its picture.
 */
const uploaded = (path: string): Promise<UploadResult> => Promise.resolve({ ok: true, url: `http://cdn/${path}` });
const item = (code: string): DictItem => ({ itemCode: code, itemName: `名${code}`, id: code });
const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200 } });

describe('list query: tab mode and filter mode', () => {
  // The overrides are spread last, so a row states just what differs from the opening state.
  const state = (s: Partial<ListQueryState>): ListQueryState => ({ areaId: 'u1', filterNum: 0, filterPage: '1', filterState: [], filterType: [], routeTypes: [2, 3, 5, 6], filterScope: 1, ...s });
  // The expected value is a list of pairs, so the order of the keys is pinned as well as their
  // values. A filterNum above 0 switches to filter mode: the third row has filterPage '3' but
  // sends an empty status. Chosen types replace the route's types, as '4' does in the last row;
  // with none chosen the route's types are joined.
  test.each([
    ['opening: the first tab, the route types, no dates', state({}), [['areaId', 'u1'], ['wyappStatus', '1'], ['projectType', '2,3,5,6'], ['current', 0], ['size', 10], ['rangeType', 1]]],
    ['another tab', state({ filterPage: '4' }), [['areaId', 'u1'], ['wyappStatus', '4'], ['projectType', '2,3,5,6'], ['current', 0], ['size', 10], ['rangeType', 1]]],
    [
      'a filter without states: empty status, both dates',
      state({ filterNum: 1, filterPage: '3', startDate: '2026-03-01', endDate: '2026-03-09' }),
      [['areaId', 'u1'], ['wyappStatus', ''], ['projectType', '2,3,5,6'], ['current', 0], ['size', 10], ['rangeType', 1], ['submitBeginDate', '2026-03-01'], ['submitEndDate', '2026-03-09']],
    ],
    [
      'a filter with states, a type outside the route and range 2',
      state({ filterNum: 5, filterState: ['10', '5'], filterType: ['4'], filterScope: 2, startDate: 'a', endDate: 'b' }),
      [['areaId', 'u1'], ['wyappStatus', '10,5'], ['projectType', '4'], ['current', 0], ['size', 10], ['rangeType', 2], ['submitBeginDate', 'a'], ['submitEndDate', 'b']],
    ],
  ])('%s', (_name, s, expected) => {
    expect(listQuery(s, 0)).toEqual(expected);
  });

  // The numbers in `on` are positions; each chip's code is its own position as text.
  const chips = (n: number, on: number[]): Chip[] => Array.from({ length: n }, (_, i) => ({ itemCode: String(i), selected: on.includes(i) }));
  // The dates count one together, each selected state or type counts one, and the first range
  // counts nothing. The second row is therefore 2 states + 1 type + 1 range + 1 for the dates = 5,
  // while the last row has a single state and no dates, which gives 1.
  test.each([
    ['nothing touched: the dates count one', { states: chips(6, []), types: chips(4, []), ranges: chips(2, [0]), startDate: 's', endDate: 'e' }, 1],
    ['two states, a type and the narrower range', { states: chips(6, [0, 3]), types: chips(4, [2]), ranges: chips(2, [1]), startDate: 's', endDate: 'e' }, 5],
    ['after 重置 no range is chosen', { states: chips(6, [1]), types: chips(4, []), ranges: chips(2, []), startDate: 's', endDate: 'e' }, 2],
    ['no dates given', { states: chips(6, [1]), types: [], ranges: chips(2, [0]) }, 1],
  ])('filterNum: %s', (_name, r, n) => {
    expect(filterCount(r)).toBe(n);
  });

  test('a filter enters filter mode; a tab tap clears it, and a late reply of the old context is dropped', async () => {
    // The resolvers are stored in request order: 0 is the refresh, 1 the filter, 2 the tab tap.
    const pending: ((o: Outcome<ServiceOrder[]>) => void)[] = [];
    const queries: unknown[] = [];
    // The comma expression records the query and then returns a promise that stays open until the
    // test calls its resolver.
    const dc = { requestList: vi.fn((q: unknown) => (queries.push(q), new Promise<Outcome<ServiceOrder[]>>((r) => pending.push(r)))) } as unknown as ComplaintDC;
    const m = new ComplaintListModel([2, 5], dc, new Date(2026, 2, 9));
    // Not awaited, because its reply is held back until the filter has been confirmed.
    void m.refresh();
    const filtered = m.confirmFilter({ states: [{ itemCode: '5', selected: true }], types: [], ranges: [{ selected: false }, { selected: true }], startDate: '2026-03-01', endDate: '2026-03-09' });
    // One state, the second range and the dates make 3. The count is already set while the
    // filter's reply is still open.
    expect(m.filterNum).toBe(3);
    // the tab's first page answers late: it no longer matches the screen
    pending[0](ok([{ id: 'late' }]));
    pending[1](ok([{ id: 'f1' }]));
    await filtered;
    expect(m.list.rows.map((r) => r.id)).toEqual(['f1']);
    m.chooseFilter();
    expect(m.tabs.every((t) => !t.selected)).toBe(true);
    const tabbed = m.tapTab(m.tabs[1]);
    // Read before the tab's reply arrives: the tap itself clears the filter and puts the range
    // back to the first one, without waiting for data.
    expect([m.filterNum, m.filterState, m.startDate, m.filterScope, m.rangeGroup.map((c) => c.selected)]).toEqual([0, [], undefined, 1, [true, false]]);
    expect(m.stateGroup.some((c) => c.selected)).toBe(false);
    // the dialog keeps the dates last picked
    expect([m.dialogStart, m.dialogEnd]).toEqual(['2026-03-01', '2026-03-09']);
    // The tap's own request has to be answered here, or the await below would not end.
    pending[2](ok([]));
    await tabbed;
    // Pairs 1 and 2 are the status and the types: the second tab asks for status 2, with the
    // route's types again in place of the filter's.
    expect((queries[2] as [string, unknown][]).slice(1, 3)).toEqual([['wyappStatus', '2'], ['projectType', '2,5']]);
  });

  test('a failed next page can be asked again for the same page', async () => {
    // Used up in order: a page as full as the query's size of 10, a failure, then a single row.
    const replies: Outcome<ServiceOrder[]>[] = [ok(Array.from({ length: 10 }, (_, i) => ({ id: i }))), { ok: false, kind: 'network', code: '-1', desc: 'x' }, ok([{ id: 'p2' }])];
    const pages: unknown[] = [];
    // Records the page number of each query before handing out the next reply.
    const dc = { requestList: vi.fn(async (q: [string, unknown][]) => (pages.push(q.find((p) => p[0] === 'current')?.[1]), replies.shift()!)) } as unknown as ComplaintDC;
    const m = new ComplaintListModel([2], dc);
    await m.refresh();
    await m.list.loadMore();
    expect(m.list.noMore).toBe(false);
    await m.list.loadMore();
    // The failure must not advance the page: page 1 is asked twice, and 10 + 1 rows remain.
    // Advancing early would skip a page without notice.
    expect(pages).toEqual([0, 1, 1]);
    expect(m.list.rows).toHaveLength(11);
  });
});

describe('finishing: amounts and the order of the checks', () => {
  // The columns are typed text, previous text and kept text. '1.2.3' and '12a3' are not numbers,
  // so the limit comparison is false for them and they go on to be cleaned. '100000.5' is above
  // the limit and leaves the previous '1'. '0.' keeps its dot because the leading zero is dropped
  // only when exactly one digit follows, which lets decimals be typed after it.
  test.each([
    ['1.234', '', '1.23'],
    ['1.2.3', '', '1.23'],
    ['.5', '', '5'],
    ['05', '', '5'],
    ['00', '', '0'],
    ['0.', '', '0.'],
    ['12a3', '', '123'],
    ['100000', '9', '100000'],
    ['100001', '10000', '10000'],
    ['100000.5', '1', '1'],
  ])('%s typed over %j keeps %j', (typed, previous, kept) => {
    // The function takes the previous text first, the reverse of the table's order.
    expect(cleanAmount(previous, typed)).toBe(kept);
  });

  // An indoor repair starts as unpaid, so the fee checks apply from the start. Its second category
  // is carried into the form, which is why rows that choose none get past that check.
  const repair: ServiceOrder = { id: 'o', areaId: 'u', projectType: 5, projectSecondType: '501', transMap: { projectSecondType: '水电' } };
  const form = (o: ServiceOrder = repair) => new FinishForm(o, uploaded);
  // The rows follow the order of the checks, and each fills just enough to reach its own. '0' and
  // '0.00' are both entered but both 0 cents, so they fail as zero, not as missing. Switching the
  // charge off skips all the fee checks.
  test.each([
    ['empty remark first', (f: FinishForm) => f.setContent(''), '请输入备注信息'],
    ['no second category', (f: FinishForm) => (f.setContent('r'), (f.currentSecond = null)), '请选择二级分类'],
    ['neither fee', (f: FinishForm) => f.setContent('r'), '服务费和耗材费至少填写一项'],
    ['every fee 0', (f: FinishForm) => (f.setContent('r'), f.typeServiceFee('0'), f.typeMaterialFee('0.00')), '费用不能为0元'],
    ['material fee without description', (f: FinishForm) => (f.setContent('r'), f.typeMaterialFee('5')), '请输入收费信息描述'],
    ['a service fee alone needs none', (f: FinishForm) => (f.setContent('r'), f.typeServiceFee('12.5')), null],
    ['switched off: no fee needed', (f: FinishForm) => (f.setContent('r'), f.setSwitch(false)), null],
  ])('%s', (_name, fill, toast) => {
    const f = form();
    fill(f);
    expect(f.validate()).toBe(toast);
  });

  // Added as floating-point numbers, 0.1 and 0.2 give 0.30000000000000004; as cents they are 10 +
  // 20 = 30, shown as 0.30.
  test('0.1 and 0.2 make 0.30 in whole cents, sent with two decimals; switched off, no fee keys at all', () => {
    const f = form();
    f.setContent('done');
    f.typeServiceFee('0.1');
    f.typeMaterialFee('0.2');
    f.setFeeDesc('阀芯');
    expect(f.totalText).toBe('0.30');
    expect(f.body([])).toMatchObject({ payStatus: 1, humanFee: '0.1', materialFee: '0.2', costName: '阀芯', totalPrice: '0.30', images: '' });
    f.setSwitch(false);
    const off = f.body([]);
    expect(off.payStatus).toBe(3);
    // The keys must be absent: one present with the value undefined would still count as a
    // property.
    for (const k of ['humanFee', 'materialFee', 'costName', 'totalPrice']) expect(off).not.toHaveProperty(k);
    // Switching on again returns to unpaid, while the amounts typed earlier are still there.
    f.setSwitch(true);
    expect([f.expenseResult, f.serviceExpense]).toEqual([1, '0.1']);
  });

  // Codes may arrive as text: '3' is recognised as praise here, while the complaint carries the
  // number 2.
  test('a complaint needs its level; a praise order has no fee and pay status 3', () => {
    const c = form({ id: 'o', projectType: 2, projectSecondType: '201' });
    c.setContent('r');
    expect(c.validate()).toBe('请选择投诉等级');
    c.setLevel(item('1'));
    expect(c.validate()).toBeNull();
    const p = form({ id: 'o', projectType: '3', projectSecondType: '301' });
    p.setContent('r');
    expect([p.isPraise, p.charged, p.body([]).payStatus]).toEqual([true, false, 3]);
  });
});

describe('media of a new order', () => {
  // The code is entry × 2 + row, so entry 1 with row 0 gives 2. The picker settings are then
  // derived from the code alone and must lead back to the same entry and kind.
  test.each([
    [0, 0, 0, 'photo'],
    [0, 1, 1, 'video'],
    [1, 0, 2, 'photo'],
    [1, 1, 3, 'video'],
  ])('entry %i, row %i: code %i picks a %s', (entry, row, code, kind) => {
    expect(mediaCode(entry, row)).toBe(code);
    expect(mediaPick(code).pickType).toBe(entry);
    expect(mediaPick(code).pickConfig.mediaType).toBe(kind);
  });

  const add = () => new AddForm([2, 3, 5, 6], { unitId: 'u1', unitName: '云栖' }, { picture: uploaded, video: uploaded });
  test('photos up to six, a video replaces them, a long MP4 is refused, 15.9 s is taken', async () => {
    const f = add();
    f.chooseMedia(2);
    f.takePicked([1, 2, 3, 4].map((i) => ({ path: `p${i}` })));
    // Four photos are held and three more arrive; p5 and p6 fit and p7 is dropped.
    f.takePicked([5, 6, 7].map((i) => ({ path: `p${i}` })));
    expect(f.photos.items.map((p) => p.localPath)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    f.chooseMedia(3);
    // Durations are in milliseconds. A refused video leaves the six photos in place; they are
    // cleared only once a video is accepted, as the next one is.
    expect(f.takePicked([{ path: 'v1', mime: 'video/mp4', duration: 16000 }])).toBe(VIDEO_TOO_LONG_TEXT);
    expect([f.photos.count, f.video.count]).toEqual([6, 0]);
    expect(f.takePicked([{ path: 'v2', mime: 'video/mp4', duration: 15900 }])).toBeNull();
    expect([f.photos.count, f.video.count, f.showsVideo]).toEqual([0, 1, true]);
    f.video.clear();
    f.chooseMedia(0);
    f.takePicked([{ path: 'p9' }]);
    expect([f.photos.count, f.showsVideo]).toEqual([1, false]);
  });

  test('the checks of 提交 in order', async () => {
    const dc = { requestFilterType: vi.fn(async () => ok([] as DictItem[])) } as unknown as ComplaintDC;
    const f = new AddForm([2, 3, 5, 6], { unitId: '' }, { picture: uploaded, video: uploaded });
    // Only a failed check carries a toast, so the cast reads it and a passed check becomes null.
    const toast = () => (f.check() as { toast?: string }).toast ?? null;
    expect(toast()).toBe('请选择项目');
    f.setUnit({ unitId: 'u1' });
    expect(toast()).toBe('请选择服务类型');
    // The kinds need different inputs: index 2 asks for a room, index 1 for a praised person and
    // index 0 for a level.
    await f.chooseProject(f.projectData[2], dc);
    expect([toast(), f.replaceSwitch]).toEqual(['请选择房号', true]);
    f.setRoom({ roomName: '', roomCode: 'x' });
    expect(toast()).toBe('请选择房号');
    f.setRoom({ roomName: '102', buildingName: '3栋', roomCode: 'R' });
    expect(toast()).toBe('请选择二级分类');
    await f.chooseProject(f.projectData[1], dc);
    await f.chooseSecond(item('301'), dc);
    expect([toast(), f.replaceSwitch]).toEqual(['请选择被表扬人', true]);
    f.setPraised([{ userId: '5', userName: 'x' }]);
    expect(toast()).toBe('请输入内容');
    // The content is still missing at this point, yet the level is named, so the level is checked
    // first.
    await f.chooseProject(f.projectData[0], dc);
    await f.chooseSecond(item('201'), dc);
    expect(toast()).toBe('请选择投诉等级');
  });

  // 'open' stands for opening the room picker; another step is the id of a community switched to.
  // The form starts in u1, so a pick opened there and answered in u2 is ignored until the picker
  // is opened again.
  test.each([
    ['no picker opened here', [], null],
    ['the picker of the current community', ['open'], '102'],
    ['the picker of the community left since', ['open', 'u2'], null],
    ['a picker opened again after the change', ['open', 'u2', 'open'], '102'],
  ])('a room of the app-wide room pick with %s: %s', (_n, steps, taken) => {
    const f = add();
    for (const s of steps) {
      if (s === 'open') f.roomPickerOpened();
      else f.setUnit({ unitId: s });
    }
    f.takePickedRoom({ roomName: '102', roomCode: 'R' });
    expect(f.room?.roomName ?? null).toBe(taken);
  });

  test('a room and colleague of another community are dropped; a late dictionary reply is dropped', async () => {
    const answers: ((o: Outcome<DictItem[]>) => void)[] = [];
    const dc = { requestFilterType: vi.fn(() => new Promise<Outcome<DictItem[]>>((r) => answers.push(r))) } as unknown as ComplaintDC;
    const f = add();
    f.setRoom({ roomName: '102' });
    f.setPraised([{ userId: '5' }]);
    // Setting the same community again keeps the room; only a different id clears the room and the
    // praised persons.
    f.setUnit({ unitId: 'u1', unitName: '云栖' });
    expect(f.room).not.toBeNull();
    f.setUnit({ unitId: 'u2', unitName: '滨江' });
    expect([f.room, f.praisePersonInfo]).toEqual([null, []]);
    const first = f.chooseProject(f.projectData[2] as ProjectEntry, dc);
    const second = f.chooseProject(f.projectData[3] as ProjectEntry, dc);
    // The later choice is answered first and the earlier one after it, so simply taking the last
    // reply to arrive would leave 501 in the list.
    answers[1](ok([item('601')]));
    answers[0](ok([item('501')]));
    await Promise.all([first, second]);
    expect(f.secondTypeData.map((d) => d.itemCode)).toEqual(['601']);
  });

  // Digits, plus and hyphen stay, and the signs count towards the twelve: '+86-571-8888' fits
  // exactly.
  test.each([
    ['digits', '13800138000', '13800138000'],
    ['a line and a plus', '+86-571-8888', '+86-571-8888'],
    ['letters, blanks and signs dropped', '1e9 0571.88*88#', '1905718888'],
    ['full-width digits are no ASCII digits', '１３８', ''],
    ['cut after twelve', '1234567890123456', '123456789012'],
  ])('the owner number keeps what a numeric keyboard types: %s', (_n, typed, kept) => {
    const f = add();
    f.setPhone(typed);
    expect(f.phoneContent).toBe(kept);
  });

  test('with a single type the form has it preset', () => {
    expect(new AddForm([2], {}, { picture: uploaded, video: uploaded }).presetProject?.projectName).toBe('投诉建议');
    expect(add().presetProject).toBeNull();
  });
});

describe('step forms', () => {
  // Already carries a second category and a level, so the forms below get past those checks
  // without a choice.
  const order: ServiceOrder = { id: 'o', areaId: 'u', projectType: 2, projectSecondType: '201', complaintLevel: '1', transMap: { projectSecondType: '态度', complaintLevel: '一般' } };
  test('close: chips append after one blank and may pass 30 characters; typing stops at 30', () => {
    const f = new CloseForm(order);
    expect(f.check()).toEqual({ ok: false, toast: '请输入备注信息' });
    f.addLabel('不合理要求');
    // The blank is put in front even when the box was empty.
    expect(f.closeContent).toBe(' 不合理要求');
    f.type('x'.repeat(30));
    f.type('x'.repeat(31));
    expect(f.closeContent).toHaveLength(30);
    f.addLabel('问题无法核实');
    // 30 typed characters, a blank and a six-character chip make 37; a chip is not held to the
    // typing limit.
    expect(f.closeContent.length).toBeGreaterThan(30);
    expect(f.check()).toMatchObject({ ok: true, body: { content: `${'x'.repeat(30)} 问题无法核实` } });
  });

  // The columns are the text before, the whole text after the paste and what is kept. The last row
  // starts at 28 + 1 + 6 = 35 characters: the paste adds nothing, but the text is not cut back to
  // 30 either.
  test.each([
    ['into an empty box', '', `${'贴'.repeat(29)}入的原因超长`, `${'贴'.repeat(29)}入`],
    ['after a few typed', '已', `已${'贴'.repeat(40)}`, `已${'贴'.repeat(29)}`],
    ['into a remark the chips made longer than 30', `${'x'.repeat(28)} 问题无法核实`, `${'x'.repeat(28)} 问题无法核实粘贴`, `${'x'.repeat(28)} 问题无法核实`],
  ])('close: a pasted reason longer than 30 is cut to 30 %s', (_label, before, pasted, kept) => {
    const f = new CloseForm(order);
    f.type(before);
    if (before.length > 30) {
      // only the chips lengthen a remark past 30
      f.type('');
      // Typing the 35 characters directly would be limited, so the text is rebuilt from 28 typed
      // ones and a chip.
      f.type(before.slice(0, 28));
      f.addLabel('问题无法核实');
    }
    f.type(pasted);
    expect(f.closeContent).toBe(kept);
  });

  test('check: failing needs a handler, who is not sent once passing again', () => {
    const f = new CheckForm(order);
    f.setResult(3);
    expect(f.check()).toEqual({ ok: false, toast: '请选择处理人员' });
    f.setHandler([{ userId: '7' }]);
    expect(f.check()).toMatchObject({ ok: true, body: { checkStatus: 3, checkHandlerId: '7' } });
    // The handler was chosen while failing; after the change to passing, the body must leave the
    // key out.
    f.setResult(2);
    const back = f.check();
    expect(back.ok && back.body).not.toHaveProperty('checkHandlerId');
  });

  test('arrival: remark, then photo, then an address', async () => {
    const f = new ConfirmForm(order, uploaded);
    expect(f.precheck('addr')).toMatchObject({ toast: '请输入内容' });
    f.setContent('到了');
    expect(f.precheck('addr')).toMatchObject({ toast: '请拍摄到场照片' });
    f.photo.add(['p1']);
    expect(f.precheck('')).toMatchObject({ toast: '定位失败，请打开定位', noAddress: true });
    expect(f.precheck('addr')).toEqual({ ok: true });
    // The precheck passes as soon as a photo is added; this lets its upload finish before the
    // addresses are asked for.
    await flush();
    await expect(f.photo.addressesForSubmit()).resolves.toEqual({ ok: true, urls: ['http://cdn/p1'] });
  });

  test('dispatch: record choices pass, the handler is required last; the assistants delete from the end', () => {
    const f = new DispatchForm(order);
    expect(f.check()).toEqual({ ok: false, toast: '请输入备注信息' });
    f.setDesc('x'.repeat(150));
    expect(f.dispatchDesc).toHaveLength(140);
    // The category and level come from the order, so the handler is the next input missing.
    expect(f.check()).toEqual({ ok: false, toast: '请选择派单人员' });
    f.setHandler([{ userId: '1', userName: 'a' }]);
    f.setAssistants([{ userId: '2' }, { userId: '3' }]);
    // Removes '3', the last one added, which leaves '2' as the helper sent.
    f.removeLastAssistant();
    expect(f.check()).toMatchObject({ ok: true, body: { projectSecondType: '201', complaintLevel: '1', helpUserIds: '2' } });
    // This order has no second category, and that is reported before the equally missing handler.
    const none = new DispatchForm({ id: 'o', projectType: 6 });
    none.setDesc('d');
    expect(none.check()).toEqual({ ok: false, toast: '请选择二级分类' });
  });
});
