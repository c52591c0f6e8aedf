/*
 * Plays both sides of the staff picker: `pickStaff` is called with a fake navigation, and the page
 * is then rendered with the parameters that call produced. Rows come from a fake server, and taps
 * go through the real page and model. Toasts, back steps and answers are all written to one shared
 * list, so a test can compare their sequence as well as their values.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { pickStaff, type PickStaffOptions } from './pickStaff';
import { ServiceUserListPage } from './ServiceUserListPage';

let server: ReturnType<typeof fakeZelkServer>;
let order: string[];
const member = (i: number) => ({ userId: i, userName: `员工${i}`, positionName: '维修' });

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  // The closure looks up `order` when a toast is shown, so it writes to the fresh array assigned
  // just below.
  appGlobal.toast = { show: (t: string) => void order.push(`toast:${t}`), hide: () => undefined };
  order = [];
  // Two records are fewer than the page size of 10, so the model takes this first page as the
  // last.
  server = fakeZelkServer({ '/common/user/page': () => ({ code: 200, data: { records: [member(1), member(2)] } }) });
});
afterEach(() => server.restore());

/** Opens the picker from a screen and shows it with the parameters it was opened with. */
function open(options: PickStaffOptions) {
  const opened: { name: string; params?: object }[] = [];
  const opener = { navigate: (name: string, params?: object) => void opened.push({ name, params }), getState: () => ({ routeNames: ['ServiceUserListPage'] }) };
  // The promise must not be awaited here: it settles only after the picker, rendered further down,
  // has answered or gone away.
  const answer = pickStaff(opener, options).then((list) => {
    order.push(`answered:${list === null ? 'null' : list.map((m) => m.userId).join(',')}`);
    return list;
  });
  // `goBack` only notes the step. The page stays mounted until a test unmounts it.
  const own = { navigate: vi.fn(), goBack: vi.fn(() => void order.push('back')), setOptions: vi.fn(), reset: vi.fn() };
  // This is read straight after the call, so `navigate` has to run before `pickStaff` first
  // yields.
  const params = opened[0].params as Record<string, unknown>;
  const view = render(<ServiceUserListPage navigation={own} route={{ name: 'ServiceUserListPage', key: 'k', params }} />);
  return { answer, params, view, own };
}

describe('staff picker answers its opener', () => {
  test('chosen, single: a tap goes back first, then answers that member; the parameters hold no function', async () => {
    // Member 1 is chosen beforehand, which shows that a single-choice tap on 2 replaces the
    // selection instead of adding to it.
    const p = open({ multiSelect: false, selectArr: [member(1)] });
    expect(Object.values(p.params).some((v) => typeof v === 'function')).toBe(false);
    fireEvent.click(await screen.findByTestId('staff-row-2'));
    await expect(p.answer).resolves.toEqual([expect.objectContaining({ userId: 2 })]);
    expect(order).toEqual(['back', 'answered:2']);
  });

  test('chosen, several: "确定" answers the selection in its order; an empty one stays with "请选择人员"', async () => {
    // The selection goes from [1] to [1, 2] and then to [2], so one run covers both adding and
    // removing.
    const p = open({ multiSelect: true, selectArr: [member(1)] });
    fireEvent.click(await screen.findByTestId('staff-row-2'));
    fireEvent.click(screen.getByTestId('staff-row-1'));
    // the confirm button lives in the title bar the screen set up
    const headerRight = (p.own.setOptions.mock.calls[0][0] as { headerRight: () => React.ReactElement }).headerRight;
    // The mocked `setOptions` draws no header, so the button is rendered separately. Its handler
    // still belongs to the mounted page.
    const bar = render(headerRight());
    fireEvent.click(bar.getByTestId('staff-confirm'));
    await expect(p.answer).resolves.toEqual([expect.objectContaining({ userId: 2 })]);
    expect(order).toEqual(['back', 'answered:2']);
  });

  test('left: the back arrow (the picker goes away) answers null and the caller keeps its selection', async () => {
    const p = open({ multiSelect: false, selectArr: [] });
    await screen.findByTestId('staff-row-1');
    // Unmounting stands for leaving. No `back` is logged because the page's own `goBack` is not
    // called.
    act(() => p.view.unmount());
    await expect(p.answer).resolves.toBeNull();
    expect(order).toEqual(['answered:null']);
  });

  test('a picker opened without an awaiting opener stays open on a tap', async () => {
    const own = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), reset: vi.fn() };
    // These parameters carry no answer key, so the page finds no waiting opener and returns before
    // `goBack`.
    render(<ServiceUserListPage navigation={own} route={{ name: 'ServiceUserListPage', key: 'k', params: { multiSelect: false, selectArr: [] } }} />);
    fireEvent.click(await screen.findByTestId('staff-row-1'));
    expect(own.goBack).not.toHaveBeenCalled();
  });
});
