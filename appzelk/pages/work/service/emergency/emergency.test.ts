/*
 * Checks the emergency screens' logic without drawing anything: the gateway, the paged lists, both
 * forms and the detail view model. Where requests matter, the real gateway and request code run
 * against a fake server that replies by service name and records what was sent, so the tests can
 * compare queries, headers and the number of calls. The user and the current community live in the
 * shared appGlobal, which is filled before each test and cleared after it. The forms are driven as
 * a screen would drive them, by setting fields and reading the check text and the body.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { EmergencyDC, EMERGENCY_FAILED_TEXT } from './EmergencyDC';
import { ZELK_TEXTS } from '../../../../net/request';
import { EmergencyForm, FUTURE_TIME_TEXT } from './emergencyForm';
import { EmergencyListVM } from './emergencyList';
import { EmergencyOperateForm } from './operateForm';
import { detailPairs, EmergencyDetailVM } from './emergencyDetail';

/**
 * Kept outside the tests so that the clean-up can restore whichever fake server a test installed,
 * even when an expectation failed halfway.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;

beforeEach(() => {
  // The user's own unit and the current one have different ids on purpose: the id in a sent query
  // then tells which of the two was used.
  appGlobal.user = { id: 'u-1', token: 'tok', unitId: 'unit-u', unitName: '用户小区' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});

afterEach(() => {
  // Optional, because the form tests never start a server. Without the restore, one test's fake
  // replies would still be in place for the next.
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.unit = null;
});

/**
 * Records both callbacks in one list, so a test sees which one ran, with what, and how often.
 * JSON.stringify keeps types apart: the number 7 is noted as ok:7 and the text x as ok:"x".
 */
function calls(dc: EmergencyDC) {
  const seen: string[] = [];
  const ok = (d: unknown) => seen.push(`ok:${JSON.stringify(d)}`);
  const no = (t: string) => seen.push(`fail:${t}`);
  return { seen, ok, no, dc };
}

describe('EmergencyDC', () => {
  // Each row is a name, a server reply and the one entry expected in the record. A success code
  // may be text or a number. For failures the rows walk through the order of texts: an empty msg
  // is passed over and desc gives 参数错误, and with neither the fixed text remains. The 403 row shows
  // that a refused login also ends in the failure callback, because the gateway asks for it to be
  // left to the caller.
  test.each<[string, FakeReply, string]>([
    ['text code 200', { code: '200', data: 7 }, 'ok:7'],
    ['number code 200', { code: 200, data: 'x' }, 'ok:"x"'],
    ['msg before desc', { code: 500, msg: '系统繁忙', desc: '别的' }, 'fail:系统繁忙'],
    ['desc when msg is empty', { code: 500, msg: '', desc: '参数错误' }, 'fail:参数错误'],
    ['fixed text without either', { code: 500 }, `fail:${EMERGENCY_FAILED_TEXT}`],
    ['403 is a refusal like any other', { code: 403, desc: '登录失效' }, 'fail:登录失效'],
    ['not JSON', 'not json', `fail:${EMERGENCY_FAILED_TEXT}`],
    ['no answer: the network is lost', 'no answer', `fail:${ZELK_TEXTS.networkError}`],
  ])('%s: exactly one callback with its text', async (_name, reply, expected) => {
    server = fakeZelkServer({ saveOrUpdateEmergeEvent: () => reply });
    const c = calls(new EmergencyDC());
    // Awaiting is enough, with no timer: the gateway's promise ends after its callback has run.
    await c.dc.requestEmergencyUpdate({ title: 'a' }, c.ok, c.no);
    // Comparing the whole list also proves the count: a second callback, or none, would fail here.
    expect(c.seen).toEqual([expected]);
  });

  // The queries are compared as lists of pairs, not as objects, so the order of the fields is part
  // of the expectation.
  test('query formats: fields in order, the comma of the status list arrives unchanged', async () => {
    server = fakeZelkServer({ listEmergeEvent: () => ({ code: 200, data: { records: [] } }), itemList: () => ({ code: 200, data: [] }), emergeEventEscalation: () => ({ code: 200 }), approveEmergeEventAnalyse: () => ({ code: 200 }), getEventById: () => ({ code: 200, data: {} }) });
    const dc = new EmergencyDC();
    const no = () => undefined;
    // A null success callback is allowed and is skipped. Page 2 and size 10 go in as numbers and
    // arrive as the texts '2' and '10'.
    await dc.requestEmergencyList(2, 10, '01,02', null, no);
    await dc.requestEmergencyType(null, no);
    await dc.requestEmergencySubmit('e1', null, no);
    await dc.requestEmergencyDetail('e1', null, no);
    await dc.requestEmergencyApprove('e1', 'a1', null, no);
    expect(server.sent.map((r) => r.query)).toEqual([
      [['xqId', 'unit-1'], ['eventStatus', '01,02'], ['current', '2'], ['size', '10']],
      [['dictType', 'smEmergeEventType']],
      [['id', 'e1']],
      [['id', 'e1']],
      [['eventId', 'e1'], ['eventAnalyseId', 'a1']],
    ]);
    expect(server.sent[0].headers).toMatchObject({ 'x-token': 'tok', 'x-channel': 'wyapp' });
  });

  test('a current community without a name asks for the user\'s own unit', async () => {
    // An id alone does not make a usable current community: without its name the session falls
    // back to the user's unit, so the query carries unit-u and not unit-1.
    appGlobal.unit = { unitId: 'unit-1' };
    server = fakeZelkServer({ listEmergeEvent: () => ({ code: 200, data: {} }) });
    await new EmergencyDC().requestEmergencyList(1, 10, '03', null, () => undefined);
    expect(server.sent[0].query[0]).toEqual(['xqId', 'unit-u']);
  });
});

describe('emergency list paging', () => {
  test('total 10 ends at the first page; a tab shown again while it holds rows does not reload', async () => {
    // query[1][1] is the value of the second pair, the status list, so each row id tells which tab
    // asked for it, such as "01,02-0". Ten rows with a total of 10 fill the first page exactly.
    server = fakeZelkServer({ listEmergeEvent: (r) => ({ code: 200, data: { records: Array.from({ length: 10 }, (_x, i) => ({ id: `${r.query[1][1]}-${i}` })), total: 10, current: 1, size: 10 } }) });
    const vm = new EmergencyListVM([new EmergencyDC(), new EmergencyDC(), new EmergencyDC()]);
    await vm.open();
    // Ten rows held out of a total of ten: the end is known after one page, without asking for an
    // empty second one.
    expect(vm.lists[0].noMore).toBe(true);
    // Sends nothing, because the list has already reached its end.
    await vm.loadMore(0);
    await vm.selectTab(1);
    await vm.selectTab(0);
    await vm.selectTab(1);
    // Five actions, two requests: open asks for '01,02' and the first visit to tab 1 asks for
    // '03'. The extra page and the two returns to filled tabs add none.
    expect(server.sent.map((r) => r.query[1][1])).toEqual(['01,02', '03']);
  });

  test('a community switch drops the old community\'s late reply and empties the other tabs', async () => {
    // Holds the resolver of the delayed reply, which lets the test decide when the old community's
    // answer arrives.
    let release: (() => void) | null = null;
    server = fakeZelkServer({
      listEmergeEvent: async (r) => {
        const unit = r.query[0][1];
        // The old community's reply waits until release is called, while the new one's comes
        // straight away, so the later request finishes first.
        if (unit === 'unit-1') await new Promise<void>((res) => (release = res));
        return { code: 200, data: { records: [{ id: unit }], total: 1, current: 1, size: 10 } };
      },
    });
    const vm = new EmergencyListVM([new EmergencyDC(), new EmergencyDC(), new EmergencyDC()]);
    const first = vm.open();
    // Gives the first request a turn to reach the server. Its query must carry unit-1 and release
    // must be set before the community changes below, or there would be no late reply to test.
    await new Promise((r) => setTimeout(r, 0));
    // the switch has switched the app; the tab's view, keyed by the community, asks page 1 again (the rows stay until it comes)
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    const second = vm.lists[0].reload();
    await second;
    // The cast is for the type checker, which sees null assigned and does not follow the
    // assignment inside the callback. The old reply is let go after the new rows have arrived, the
    // order in which it could overwrite them.
    (release as unknown as () => void)?.();
    await first;
    // The old request has finished by now, yet its row is absent: a reply that a newer reload has
    // overtaken must not replace the list.
    expect(vm.lists[0].rows.map((e) => e.id)).toEqual(['unit-2']);
  });
});

describe('event form', () => {
  // Months count from 0 in Date, so 5 is June, while the form's setTime takes 6 for the same
  // month. The 20 seconds matter to the minute checks below.
  const now = new Date(2026, 5, 10, 14, 30, 20);

  test('checks run in order: the first empty field names itself', () => {
    const f = new EmergencyForm({ draft: 0 }, { unitId: 'unit-1', unitName: '云栖花园' });
    f.setTypes([{ itemCode: '02', itemName: '设备故障' }]);
    // Each step fills one field and names the complaint expected next. The form is the same
    // throughout, so the steps build on each other and cannot be reordered. A single space counts
    // as a filled subject: after it the check moves on to the event type.
    const steps: Array<[() => void, string | null]> = [
      [() => undefined, '请输入事件主题'],
      [() => f.setField('subjectContent', ' '), '请选择事件类型'],
      [() => f.chooseType({ itemCode: '02', itemName: '设备故障' }), '请输入事发地点'],
      [() => f.setField('placeContent', '车库'), '请选择事发时间'],
      [() => f.setTime(2026, 6, 10, 14, 30, now), '请输入事件描述'],
      [() => f.setField('descContent', 'd'), '请输入事件原因'],
      [() => f.setField('reasonContent', 'r'), '请输入处理情况'],
      [() => f.setField('handleContent', 'h'), '请选择预计完成时间'],
      [() => f.setFinish(2026, 6, 12), null],
    ];
    for (const [act, toast] of steps) {
      act();
      expect(f.check()).toBe(toast);
    }
    // The project comes before all other fields: without a unit name the form complains about it
    // although everything else is empty too.
    expect(new EmergencyForm({ draft: 0 }, {}).check()).toBe('请选择项目名称');
  });

  // The clock stands at 14:30:20. 14:30 and 14:29 are accepted, and 14:31 is the first minute
  // refused as lying in the future.
  test.each([
    ['this minute', 14, 30, null],
    ['a minute before', 14, 29, null],
    ['the next minute', 14, 31, FUTURE_TIME_TEXT],
  ])('event time %s', (_n, h, m, refusal) => {
    const f = new EmergencyForm(undefined, { unitName: 'x' });
    expect(f.setTime(2026, 6, 10, h, m, now)).toBe(refusal);
    // A refused time is not stored, so the field stays empty; an accepted one is kept as text to
    // the minute, such as 2026-06-10 14:30.
    expect(f.emergencyTime).toBe(refusal ? '' : `2026-06-10 ${h}:${String(m).padStart(2, '0')}`);
  });

  test('a draft with seconds is shown to the minute and sent back with ":00"; the id is kept after the first save', () => {
    // A stored draft as the list hands it over, with seconds of 33 in the event time, so that
    // losing them on the way shows up.
    const item = { id: 'ev-1', xqId: 'unit-1', xqName: '云栖花园', title: 't', eventType: '02', transMap: { eventType: '设备故障' }, place: 'p', eventTime: '2026-06-10 08:05:33', content: 'c', eventCause: 'e', handleInfo: 'h', expectedFinishTime: '2026-06-12 23:59:59' };
    // No community is passed: for a draft the project comes from the item itself.
    const draft = new EmergencyForm({ draft: 1, item }, null);
    expect(draft.emergencyTime).toBe('2026-06-10 08:05');
    expect(draft.finishTime).toBe('2026-06-12');
    // The form shows 08:05 and sends 08:05:00, so the original 33 seconds are gone. The finish
    // date is held as a day and gets 23:59:59 back, the end of that day.
    expect(draft.body()).toEqual({ xqId: 'unit-1', title: 't', eventTime: '2026-06-10 08:05:00', place: 'p', eventType: '02', content: 'c', eventCause: 'e', handleInfo: 'h', id: 'ev-1', expectedFinishTime: '2026-06-12 23:59:59' });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs its own
    // check.
    expect(Object.keys(draft.body())).toEqual(['xqId', 'title', 'eventTime', 'place', 'eventType', 'content', 'eventCause', 'handleInfo', 'id', 'expectedFinishTime']);

    const fresh = new EmergencyForm({ draft: 0 }, { unitId: 'unit-1', unitName: '云栖花园' });
    // Tested with "in", because toEqual treats a missing field and one set to undefined as equal.
    // A new event must have no id at all until the first save supplies one; after that, saving
    // again updates the same event.
    expect('id' in fresh.body()).toBe(false);
    fresh.setEventId('ev-9');
    expect(fresh.body().id).toBe('ev-9');
    expect('expectedFinishTime' in fresh.body()).toBe(false);
  });
});

describe('supplement and cause analysis', () => {
  test('supplement: the text check, and no image field without pictures', () => {
    const f = new EmergencyOperateForm({ operateType: 0, eventId: 'e1' });
    expect(f.check()).toBe('请输入事件的补充信息');
    // Forty characters go in and thirty remain: the form cuts the text itself and does not rely on
    // the input field's limit.
    f.setDesc('x'.repeat(40));
    expect(f.descContent).toHaveLength(30);
    expect(f.check()).toBeNull();
    // With no addresses the image field is left out, not sent empty.
    expect(f.body([])).toEqual({ eventId: 'e1', content: 'x'.repeat(30) });
  });

  test('analysis: every check of the first entry before any of the second', () => {
    const f = new EmergencyOperateForm({ operateType: 1, eventId: 'e1', recallDetails: {} });
    const person = [{ userId: '1', userName: '王' }];
    // The form starts with one entry even when the stored analysis is empty, so this makes two.
    f.addEntry();
    // Walks the checks entry by entry: the overall result first, then reason, measures, date and
    // person of entry 0. Once those are filled, the same complaint 请输入原因分析 returns, now meant for
    // entry 1. Setting three of its fields at once leaves just the date.
    const steps: Array<[() => void, string | null]> = [
      [() => undefined, '请输入回溯结果'],
      [() => f.setDesc('r'), '请输入原因分析'],
      [() => f.setEntry(0, { reason: 'a' }), '请输入纠正措施'],
      [() => f.setEntry(0, { measures: 'b' }), '请选择整改日期'],
      [() => f.setEntry(0, { date: '2026-06-12' }), '请选择责任人'],
      [() => f.setEntry(0, { person }), '请输入原因分析'],
      [() => f.setEntry(1, { reason: 'c', measures: 'd', person }), '请选择整改日期'],
      [() => f.setEntry(1, { date: '2026-06-13' }), null],
    ];
    for (const [act, toast] of steps) {
      act();
      expect(f.check()).toBe(toast);
    }
    // Removing entry 0 has no effect, so both entries are still there.
    f.removeEntry(0);
    expect(f.analysisArray).toHaveLength(2);
  });

  test('a stored analysis: https pictures are reused, new ones follow, the id and the lines go back in order', async () => {
    const stored = {
      id: 'a1',
      content: '老化',
      imageUrlList: ['https://cdn/x.png'],
      emergeEventAnalyseDetailList: [{ analyseContent: '部件', solutionContent: '更换', responsibleId: '7', responsibleName: '王', expectedFinishTime: '2026-06-20 23:59:59' }],
    };
    const uploaded: Record<string, string> = { 'blob:local-1': 'https://cdn/n1.png', 'blob:local-2': 'https://cdn/n2.png' };
    // The second argument stands in for the upload: it looks up the address for a local path, so
    // no picture is really sent.
    const f = new EmergencyOperateForm({ operateType: 1, eventId: 'e1', recallDetails: stored }, async (path) => ({ ok: true, url: uploaded[path] }));
    // Asks the picture list for its addresses as a save would, uploading what is still local. A
    // failed upload would give an empty list and make the comparisons below fail.
    const addresses = async () => {
      const a = await f.photos.addressesForSubmit();
      return a.ok ? a.urls : [];
    };
    // A stored https picture is not local, so it is not uploaded again, and its address goes back
    // unchanged.
    expect(f.localPaths()).toEqual([]);
    expect(f.body(await addresses())).toEqual({
      eventId: 'e1',
      content: '老化',
      id: 'a1',
      image: 'https://cdn/x.png',
      emergeEventAnalyseDetailList: [{ analyseContent: '部件', solutionContent: '更换', responsibleId: '7', responsibleName: '王', expectedFinishTime: '2026-06-20 23:59:59' }],
    });
    f.photos.add(['blob:local-1', 'blob:local-2']);
    expect(f.localPaths()).toEqual(['blob:local-1', 'blob:local-2']);
    const body = f.body(await addresses());
    expect(Object.keys(body)).toEqual(['eventId', 'content', 'id', 'image', 'emergeEventAnalyseDetailList']);
    // The addresses are joined with commas in display order: the stored picture first, then the
    // two new ones as they were added.
    expect(body.image).toBe('https://cdn/x.png,https://cdn/n1.png,https://cdn/n2.png');
  });

  test('pictures stop at six; only the first that fit are taken', () => {
    const f = new EmergencyOperateForm({ operateType: 0 });
    // Four, then four more: the second call has room for two, so p5 and p6 are taken and p7 and p8
    // are dropped without an error.
    f.photos.add([1, 2, 3, 4].map((i) => `p${i}`));
    f.photos.add([5, 6, 7, 8].map((i) => `p${i}`));
    expect(f.photos.items.map((p) => p.localPath)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });
});

describe('emergency detail', () => {
  test('only an event opened in handling offers trace-back and approval; an analysis without id counts as none', async () => {
    // The analysis here has content but no id, the case that must not count as an existing one.
    server = fakeZelkServer({ getEventById: () => ({ code: 200, data: { id: 'e1', transMap: { eventStatus: '处理中' }, emergeEventAnalyse: { content: 'x' }, emergeEventLogList: [{ content: 'a' }] } }) });
    // Opened without a status, so trace-back and approval stay off.
    const fromPush = new EmergencyDetailVM(new EmergencyDC(), { id: 'e1', popValue: 1, listIndex: 0 });
    expect(fromPush.handling).toBe(false);
    const vm = new EmergencyDetailVM(new EmergencyDC(), { id: 'e1', statu: '02' });
    expect(vm.handling).toBe(true);
    // null means the load succeeded; a failure would be a text.
    expect(await vm.load()).toBeNull();
    expect(vm.hasAnalysis).toBe(false);
    expect(vm.processDetails).toHaveLength(1);
    // The expected finish line is left out when the event has none, and otherwise comes last, with
    // the time as the server sent it.
    expect(detailPairs({}).map(([l]) => l)).not.toContain('预计完成时间');
    expect(detailPairs({ expectedFinishTime: '2026-01-01 23:59:59' }).at(-1)).toEqual(['预计完成时间', '2026-01-01 23:59:59']);
  });
});
