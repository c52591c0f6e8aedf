import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import type { RouteAnswer } from '../../../../../platform/navigation/routeAnswer';
import { StaffSelectPage } from './StaffSelectPage';
import { pickShownStaffAnswer } from './pickShownStaff';

let server: ReturnType<typeof fakeZelkServer>;
let order: string[];
beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  appGlobal.toast = { show: (t: string) => void order.push(`toast:${t}`), hide: () => undefined };
  order = [];
  server = fakeZelkServer({
    '/position/getPeopleListByUnitId': () => ({ code: 200, data: { modelList: [{ title: '工程部', children: [{ userId: 7, title: '张伟' }, { userId: 8, title: '李强' }] }] } }),
  });
});
afterEach(() => server.restore());

type Removal = (e: { data: { action: { type: string } } }) => void;

function open() {
  const opener = { navigate: vi.fn(), getState: () => ({ routeNames: ['StaffSelectPage'] }) };
  const answer: Promise<RouteAnswer<(string | number)[]>> = pickShownStaffAnswer(opener).then((a) => (order.push(`answered:${a.kind}`), a));
  const params = opener.navigate.mock.calls[0][1] as Record<string, unknown>;
  let removal: Removal | undefined;
  let right: (() => React.ReactNode) | undefined;
  const own = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(() => void order.push('back')),
    setOptions: (o: { headerRight?: () => React.ReactNode }) => void (right = o.headerRight ?? right),
    addListener: (_e: string, l: Removal) => ((removal = l), () => (removal = undefined)),
  };
  const view = render(<StaffSelectPage navigation={own} route={{ params }} />);
  return { answer, params, view, remove: (type: string) => removal?.({ data: { action: { type } } }), confirm: () => fireEvent.click(render(<>{right?.()}</>).getByTestId('staff-select-confirm')) };
}

describe('人员选择 answers the staff map', () => {
  test('chosen: "确定" with a choice answers the ids as the picker closes; the parameters hold no function', async () => {
    const p = open();
    expect(Object.values(p.params).some((v) => typeof v === 'function')).toBe(false);
    fireEvent.click(await screen.findByTestId('staff-select-group-0'));
    p.confirm();
    await expect(p.answer).resolves.toEqual({ kind: 'chosen', value: [7, 8] });
    expect(order).toEqual(['back', 'answered:chosen']);
  });

  test('"确定" without a choice stays with "请选择人员" and answers nothing', async () => {
    const p = open();
    await screen.findByTestId('staff-select-group-0');
    p.confirm();
    await Promise.resolve();
    expect(order).toEqual(['toast:请选择人员']);
  });

  test.each([
    ['the back arrow or key', 'cancelled', (p: ReturnType<typeof open>) => p.remove('GO_BACK')],
    ['a reset of the stack', 'left', (p: ReturnType<typeof open>) => p.remove('RESET')],
    ['an unmount', 'left', (p: ReturnType<typeof open>) => p.view.unmount()],
  ])('%s answers %s', async (_how, kind, leave) => {
    const p = open();
    await screen.findByTestId('staff-select-group-0');
    act(() => leave(p));
    p.view.unmount();
    await expect(p.answer).resolves.toEqual({ kind });
  });
});
