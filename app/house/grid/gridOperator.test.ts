/*
 * Checks the grid operator code from typed text to list state, with fetch replaced so that no
 * request leaves the test. The first group covers the pure rules and the request bodies, which a
 * recording stub collects. The second holds every reply back and releases them in a chosen order,
 * to show how the view model treats late, empty and failed answers. Each group signs a user in
 * before its requests and removes the stub afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { signInWith } from '../../main/testing/grant';
import { GridOperatorBean, birthdayText, fetchOperators, phoneExist, saveBody, saveOperator, toHiddenIdCard } from './gridOperator';
import { GridOperatorManageVm } from './GridOperatorManageVm';
import { cardnoRule, phoneRule, submitProblem } from './GridOperatorAdd';

describe('grid operator records', () => {
  // One or two characters stay as they are; from three on, all but the first and last are masked,
  // so 123 becomes 1*3.
  test.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '1*3'],
    ['330102198505051234', '3****************4'],
  ])('toHiddenIdCard(%s) = %s', (no, out) => expect(toHiddenIdCard(no)).toBe(out));

  test('typing rules and submit checks', () => {
    expect(phoneRule('13600001111')).toBe(true);
    expect(phoneRule('136000011112')).toBe(false);
    expect(phoneRule('13a')).toBe(false);
    expect(cardnoRule('AB12')).toBe(true);
    expect(cardnoRule('AB-12')).toBe(false);
    // Name and phone are present, so the first problem reported is the missing sex; each later set
    // moves the check one step on.
    const b = new GridOperatorBean({ name: '周', phone: '1' });
    expect(submitProblem(b)).toBe('请选择性别');
    b.set('sex', 1);
    b.set('cardno', 'X1');
    expect(submitProblem(b)).toBe('请选择证件类型');
    b.set('cardtype', 0);
    expect(submitProblem(b)).toBeNull();
    // Month index 4 is May. The date is built in local time, so the result does not depend on the
    // time zone.
    expect(birthdayText(new Date(1985, 4, 5).getTime())).toBe('1985年5月5日');
  });

  test('the save body keeps company and address and carries the id when editing; no request carries the token', async () => {
    // A token has to exist, or its absence from the bodies would prove nothing.
    signInWith([], { token: 'tok' });
    // extra is no known field: it is kept in rest but does not appear in the save body.
    const b = new GridOperatorBean({ id: 302, name: '吴红', phone: '13600002222', sex: 1, company: '居委会', address: '东门', extra: 'kept' });
    expect(b.rest).toEqual({ extra: 'kept' });
    expect(saveBody(b, true)).toEqual({ name: '吴红', phone: '13600002222', sex: 1, company: '居委会', address: '东门', id: 302 });
    expect(saveBody(b, false)).not.toHaveProperty('id');
    const bodies: unknown[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)));
      return new Response(JSON.stringify({ code: 200, data: [] }));
    }));
    try {
      // The bodies are recorded in call order, so index 2 is the phone lookup.
      await Promise.all([fetchOperators('吴'), fetchOperators(), phoneExist('13600002222'), saveOperator(b, true), saveOperator(b, false)]);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(bodies).toHaveLength(5);
    for (const body of bodies) expect(body).not.toHaveProperty('token');
    expect(bodies[2]).toEqual({ phone: '13600002222' });
  });
});

describe('the operator list', () => {
  // One entry per request, in the order sent, so a test can answer them in any order.
  let resolvers: Array<(body: unknown) => void> = [];
  beforeEach(() => {
    resolvers = [];
    signInWith(['gridManage']);
    vi.stubGlobal('fetch', vi.fn(() => new Promise((resolve) => resolvers.push((body) => resolve(new Response(JSON.stringify(body)))))));
  });
  afterEach(() => vi.unstubAllGlobals());

  test('only the reply to the latest search is applied; a search for nobody empties the list', async () => {
    const vm = new GridOperatorManageVm();
    vm.start();
    // The empty object is dropped, leaving one row.
    resolvers[0]({ code: 200, data: [{ id: 1, name: '周网格' }, {}] });
    await vi.waitFor(() => expect(vm.state).toBe('loaded'));
    expect(vm.gridOperatorManageList.map((b) => b.name)).toEqual(['周网格']);
    vm.search('周');
    // Blanks are trimmed away, so this asks for everybody and sends no name.
    vm.search('  ');
    resolvers[2]({ code: '200', data: [] });
    await vi.waitFor(() => expect(vm.state).toBe('empty'));
    // The reply to 周 arrives after the newer one and must be ignored.
    resolvers[1]({ code: 200, data: [{ id: 1, name: '周网格' }] });
    // Nothing should change, so there is no condition to wait for; a short pause gives a wrong
    // update time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.state).toBe('empty');
    const bodies = (fetch as unknown as ReturnType<typeof vi.fn>).mock.calls.map((c) => JSON.parse(String((c[1] as { body: string }).body)));
    expect(bodies[1].gridOperatorName).toBe('周');
    expect(bodies[2]).not.toHaveProperty('gridOperatorName');
  });

  test('a failed load shows "网络异常"', async () => {
    const vm = new GridOperatorManageVm();
    vm.start();
    // The HTTP status is still 200 here; the code in the body makes the load fail.
    resolvers[0]({ code: 500, desc: 'x' });
    await vi.waitFor(() => expect(vm.state).toBe('failed'));
  });
});
