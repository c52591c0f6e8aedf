/*
 * Runs the opener's promise and the real list together, from `pickDispatchPerson` through the
 * route's answer key to the tap or the way out. The two sides share only the params handed to
 * `navigate`, which the test passes on to the rendered list. A tap has to yield the candidate, the
 * other ways of leaving null, and afterwards nobody may be waiting on the key.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { freshDatabase } from '../db/testDb';
import { fakeBackend, flush, signInOnline } from '../task/testing/taskTestKit';
import { isAwaited } from '../../platform/navigation/routeAnswer';
import { stackHandle } from '../../platform/testing/stackHandle';
import { SheetDispatchPersonList } from './SheetDispatchPersonList';
import { pickDispatchPerson } from './pickDispatchPerson';

/**
 * The reply as the backend sends it, keyed by section letter; the tap looks for `wang01` by
 * account, so section order does not matter.
 */
const PEOPLE = { Z: [{ account: 'zhao04', name: '赵强' }], W: [{ account: 'wang01', name: '王敏' }] };

/** The opener's stack and the list's own, whose removal listeners are fired as the stack would. */
function stacks() {
  const opener = { navigate: vi.fn(), dispatch: vi.fn() };
  const list = stackHandle();
  return { opener, list, remove: list.remove };
}

beforeEach(async () => {
  await freshDatabase();
  signInOnline();
  fakeBackend({ '/workorder/user-list': { code: 0, data: PEOPLE } });
});

describe('the dispatch staff list answers its opener', () => {
  test.each([
    ['a colleague tapped', 'tap', { account: 'wang01', name: '王敏' }],
    ['the back arrow or key', 'back', null],
    ['"取消"', 'cancel', null],
    ['taken off by a pop to the first screen', 'popToTop', null],
    ['unmounted without a removal seen', 'unmount', null],
  ] as const)('%s', async (_case, how, expected) => {
    const { opener, list, remove } = stacks();
    const picked = pickDispatchPerson(opener, 31);
    const [route, params] = opener.navigate.mock.calls[0];
    expect(route).toBe('SheetDispatchPersonList');
    expect(params).toEqual({ answerKey: expect.any(String), selectItemSheetId: 31 });
    // the opener has heard of the tap by the time the list goes back
    list.goBack.mockImplementation(() => {
      // Checked at the moment of `goBack`: after a tap the wait is already settled, while for "取消"
      // it is still open and the removal on the next line settles it.
      expect(isAwaited(params.answerKey)).toBe(how !== 'tap');
      remove('GO_BACK');
    });
    const view = render(<SheetDispatchPersonList navigation={list} route={{ name: 'SheetDispatchPersonList', params }} />);
    await act(() => flush());
    if (how === 'tap') fireEvent.click(view.getByTestId('dispatch-person-wang01'));
    else if (how === 'back') remove('GO_BACK');
    else if (how === 'cancel') fireEvent.click(view.getByTestId('dispatch-cancel'));
    else if (how === 'popToTop') remove('POP_TO_TOP');
    // Runs in all five cases. For "unmount" it is the only thing that answers; for the others it
    // must leave the earlier answer as it was.
    view.unmount();
    await expect(picked).resolves.toEqual(expected);
    expect(isAwaited(params.answerKey)).toBe(false);
  });

  test('from the detail no sheet id goes along; a list that does not open answers at once', async () => {
    const { opener } = stacks();
    // Not awaited, because no list is rendered here that could answer it.
    void pickDispatchPerson(opener);
    expect(opener.navigate.mock.calls[0][1]).toEqual({ answerKey: expect.any(String) });
    await expect(pickDispatchPerson(null)).resolves.toBeNull();
  });
});
