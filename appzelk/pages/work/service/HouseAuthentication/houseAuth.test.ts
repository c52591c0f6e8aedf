/*
 * Checks the view models behind the house authentication screens against a fake server, without
 * rendering a view. Each server-backed test maps request paths to replies, drives a view model,
 * then looks at its fields or at the recorded requests. The cases cover the answers to good and
 * bad replies, paging and its ordering, a community switch during a request, and the content of a
 * decision. The signed-in user and the community are global state that the view models read, so
 * they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../../../../pages/testing/fakeZelkServer';
import {
  busiTimeText,
  busiUserText,
  dayOf,
  HouseAuthenticationDetailVM,
  HouseAuthenticationHistoryListVM,
  HouseAuthenticationListVM,
  refusalReasonError,
  resultText,
  stampOf,
} from './houseAuthVMs';

/**
 * Held outside the tests so that afterEach can restore it even when an assertion has thrown.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
// Some tests clear the user or switch the unit, so both are set anew; otherwise the outcome would
// depend on the order of the tests.
beforeEach(() => {
  appGlobal.user = { token: 'tok', xid: 'x-1', id: 'u-1', userName: '王建国' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});
// The optional call is needed because tests of pure functions start no server.
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
});

/**
 * Ids run on from the second argument: rows(2, 10) gives a10 and a11, so the rows of two pages can
 * be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, name: `n${from + i}` }));
const detailProps = (params: Record<string, unknown>) => ({ route: { params } });

describe('house authentication: what each request answers', () => {
  // reply → [list, detail, decision]
  const cases: [string, FakeReply, unknown, unknown, unknown][] = [
    ['200 as text', { code: '200', data: { records: [] } }, { code: '200' }, { code: '200' }, { code: '200' }],
    ['a listed refusal', { code: 444, desc: '已处理' }, { desc: '已处理', code: 444 }, { desc: '已处理', code: 444 }, { desc: '已处理', code: 444 }],
    ['500 without text', { code: 500 }, { code: 500 }, { code: 500 }, { code: 500 }],
    ['403', { code: 403, desc: '无权限' }, undefined, {}, { desc: '无权限', code: 403 }],
    ['a body that is not JSON', 'not json', 'error', 'error', 'error'],
  ];
  // The same reply is served on all three paths, because the requests treat it differently. For
  // the 403, the list answers undefined and the detail an object, while the decision keeps the
  // code and the text.
  test.each(cases)('%s', async (_name, reply, list, detail, decision) => {
    server = fakeZelkServer({ '/custauth/pageV2': () => reply, '/custauth/detailV2': () => reply, '/custauth/submitApproveV2': () => reply });
    // Three kinds of expectation: the word error asks only for an error property, undefined must
    // match exactly, and an object is matched in part. An expected empty object therefore accepts
    // an object with more fields.
    const check = (got: unknown, want: unknown) => {
      if (want === 'error') expect(got).toHaveProperty('error');
      else if (want === undefined) expect(got).toBeUndefined();
      else expect(got).toMatchObject(want as object);
    };
    check(await new HouseAuthenticationListVM(undefined).requestHouseAuthList(), list);
    const vm = new HouseAuthenticationDetailVM(detailProps({ id: 'a1' }));
    check(await vm.requestHouseAuthDetail(), detail);
    check(await vm.requestHouseAuthSubmitApprove(true), decision);
  });

  test('the failure texts the screens show: the reply text, else the fixed one; nothing for no result', () => {
    expect(resultText({ desc: '已处理', code: 444 })).toBe('已处理');
    // An error without a reply text falls back to the fixed sentence, as does an empty object;
    // only undefined gives an empty text, which the screens do not toast.
    expect(resultText({ error: 'x' })).toBe('服务器闹脾气，请稍后再试');
    expect(resultText({})).toBe('服务器闹脾气，请稍后再试');
    expect(resultText(undefined)).toBe('');
  });

  test('without a user or an application id nothing is sent', async () => {
    server = fakeZelkServer({});
    // Here a user is present and the id is missing; the two calls below have no user, the last of
    // them despite a valid id. That separates the two preconditions.
    expect(await new HouseAuthenticationDetailVM(detailProps({})).requestHouseAuthSubmitApprove(false)).toBeUndefined();
    appGlobal.user = null;
    expect(await new HouseAuthenticationListVM(undefined).requestHouseAuthList()).toBeUndefined();
    expect(await new HouseAuthenticationDetailVM(detailProps({ id: 'a1' })).requestHouseAuthDetail()).toBeUndefined();
    // The undefined answers alone would not prove that the calls stopped early; the empty record
    // of requests does.
    expect(server.sent).toHaveLength(0);
  });
});

describe('house authentication: lists', () => {
  test('the pending list and the history ask the same path with their own status key, in order', async () => {
    server = fakeZelkServer({ '/custauth/pageV2': () => ({ code: 200, data: { records: [] } }) });
    await new HouseAuthenticationListVM(undefined).reload();
    await new HouseAuthenticationHistoryListVM(detailProps({ unitId: 'unit-2', unitName: '滨江科技园' })).reload();
    // The queries are compared as ordered pairs, so a changed parameter order fails too. The lists
    // differ in one key: status 3 asks for the pending ones, unStatus 3 for the others.
    expect(server.sent.map((r) => r.query)).toEqual([
      [['unitId', 'unit-1'], ['status', '3'], ['current', '1'], ['size', '10']],
      [['unitId', 'unit-2'], ['unStatus', '3'], ['current', '1'], ['size', '10']],
    ]);
  });

  test('12 applications: a full page, then 2 and the end; a page without records is empty', async () => {
    const pages: Record<string, unknown> = { '1': { records: rows(10) }, '2': { records: rows(2, 10) } };
    // The page is looked up at request time, so changing the pages object later changes the next
    // reply.
    server = fakeZelkServer({ '/custauth/pageV2': (req) => ({ code: 200, data: pages[new URLSearchParams(req.query).get('current')!] ?? {} }) });
    const vm = new HouseAuthenticationListVM(undefined);
    await vm.reload();
    // Ten rows fill the page size of 10, so more may follow; the next page brings 2, fewer than
    // 10, which marks the end at 12.
    expect([vm.dataSource.length, vm.isNoMoreData]).toEqual([10, false]);
    await vm.loadMore();
    expect([vm.dataSource.length, vm.isNoMoreData]).toEqual([12, true]);
    pages['1'] = {};
    await vm.reload();
    expect([vm.isNoData, vm.isNoMoreData]).toEqual([true, true]);
  });

  test('a failed next page keeps the rows and is asked again; a reload during a next page runs after it and replaces', async () => {
    let fail = true;
    server = fakeZelkServer({
      '/custauth/pageV2': (req) => {
        const page = new URLSearchParams(req.query).get('current');
        if (page === '2' && fail) return { code: 500, desc: '忙' };
        return { code: 200, data: { records: page === '1' ? rows(10) : rows(3, 10) } };
      },
    });
    const vm = new HouseAuthenticationListVM(undefined);
    const texts: string[] = [];
    vm.onFailureText = (t) => texts.push(t);
    await vm.reload();
    await vm.loadMore();
    // The failure is reported once and the ten rows stay; the next loadMore asks for page 2 again.
    expect([vm.dataSource.length, texts]).toEqual([10, ['忙']]);
    fail = false;
    // Both calls start before either is awaited, so the reload arrives while page 2 is still under
    // way.
    const more = vm.loadMore();
    const again = vm.reload();
    await more;
    await again;
    // the reload ran after the next page: page 1 alone, never page 2 appended after it
    expect(vm.dataSource.map((r) => r.id)).toEqual(rows(10).map((r) => r.id));
  });

  test('a reply for the community before a switch is dropped', async () => {
    let release: (() => void) | undefined;
    server = fakeZelkServer({
      '/custauth/pageV2': async (req) => {
        const unit = new URLSearchParams(req.query).get('unitId');
        // Holds back the reply for the first community until release is called, so it can be made
        // to arrive after the reply for the second.
        if (unit === 'unit-1') await new Promise<void>((r) => (release = r));
        return { code: 200, data: { records: [{ id: `${unit}-row` }] } };
      },
    });
    const vm = new HouseAuthenticationListVM(undefined);
    const old = vm.reload();
    // Gives the first request a turn to reach the handler; only then is release assigned and the
    // old community fixed in the query.
    await new Promise((r) => setTimeout(r, 0));
    // the switch has switched the app; the list's view, keyed by the community, forgets the rows and asks page 1
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    vm.list.reset();
    await vm.list.refresh();
    // The old reply arrives last, when the new rows are already in place; had it been accepted,
    // unit-1-row would show under the new community.
    release?.();
    await old;
    expect(vm.dataSource.map((r) => r.id)).toEqual(['unit-2-row']);
    expect(vm.unitName).toBe('滨江科技园');
  });

  test('the history shows the rows handed over until its first page arrives', async () => {
    server = fakeZelkServer({ '/custauth/pageV2': () => ({ code: 200, data: { records: rows(1, 5) } }) });
    const vm = new HouseAuthenticationHistoryListVM(detailProps({ item: rows(2) }));
    expect(vm.dataSource.map((r) => r.id)).toEqual(['a0', 'a1']);
    // The first page replaces the handed-over rows and is not added to them: a0 and a1 go, a5
    // alone remains.
    await vm.reload();
    expect(vm.dataSource.map((r) => r.id)).toEqual(['a5']);
  });
});

describe('house authentication: the decision', () => {
  test('a pass sends an empty remark even with a reason typed; a refusal sends the reason', async () => {
    server = fakeZelkServer({ '/custauth/submitApproveV2': () => ({ code: 200, data: null }) });
    const vm = new HouseAuthenticationDetailVM(detailProps({ id: 7 }));
    // The reason stays in the view model through both calls, so the empty remark of the pass comes
    // from the decision and not from a missing text.
    vm.set_reason('证件不清');
    await vm.requestHouseAuthSubmitApprove(true);
    await vm.requestHouseAuthSubmitApprove(false);
    expect(server.sent.map((r) => r.body)).toEqual([
      { busiStatus: 1, authId: 7, busiRemark: '' },
      { busiStatus: 2, authId: 7, busiRemark: '证件不清' },
    ]);
  });

  // The limits lie side by side: 30 characters pass and 31 fail. Three blanks count as a reason,
  // because only the empty string is refused as empty.
  test.each([
    ['', '拒绝理由不能为空'],
    ['   ', ''],
    ['字'.repeat(30), ''],
    ['字'.repeat(31), '拒绝理由不能超过最大30字数限制'],
  ])('reason %j: %j', (reason, error) => expect(refusalReasonError(reason)).toBe(error));

  test('the detail takes its data; stamps, review lines and the date of a list card', async () => {
    server = fakeZelkServer({ '/custauth/detailV2': () => ({ code: 200, data: { id: 1, status: 6, authImageList: ['a', ''], telephone: '139' } }) });
    const vm = new HouseAuthenticationDetailVM(detailProps({ id: 1, item: { id: 1, name: '先显示' } }));
    expect(vm.detail_name).toBe('先显示');
    await vm.requestHouseAuthDetail();
    // The reply has no name, so the one shown beforehand becomes empty: the detail is replaced,
    // not merged. The empty image entry is dropped, and the numeric status 6 turns into text,
    // which is why the screen compares it with a string.
    expect([vm.detail_telephone, vm.detail_name, vm.detail_authImageList, vm.detail_status]).toEqual(['139', '', ['a'], '6']);
    expect(vm.passIconSouce).toBe(stampOf(6));
    expect([stampOf(3), stampOf('5') === stampOf(5), stampOf(5) !== stampOf(6)]).toEqual([undefined, true, true]);
    // An empty user name becomes three blanks, and the review time is cut after the minutes.
    expect([busiUserText(''), busiTimeText('2026-12-30 10:11:12.000')]).toEqual(['   ', '2026-12-30 10:11']);
    expect([dayOf('2026-12-30 10:11:12'), dayOf(''), dayOf('不是日期')]).toEqual(['2026-12-30', '', '']);
    // Month 0 is January. The date is built from local parts, so the expected day holds in
    // whatever time zone the test runs.
    expect(dayOf(new Date(2026, 0, 2, 3, 4).getTime())).toBe('2026-01-02');
  });
});
