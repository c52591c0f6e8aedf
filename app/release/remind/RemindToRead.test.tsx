/*
 * Opens the picker with a mocked navigation and a host that never replies, then leaves it in
 * different ways and checks which answer the waiting opener receives. Since the list never loads,
 * a confirmed choice can come only from `chooseList`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { awaitAnswer, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import { signInWith } from '../../main/testing/grant';
import { RemindToRead } from './RemindToRead';
import type { RemindUser } from './remindModel';

const EARLIER: RemindUser[] = [{ userIcon: '', userName: '陈丽', userId: 'c5', userType: 4, isChoose: true }];

beforeEach(() => {
  signInWith([], { token: 'tok' });
  // the list never comes: "确认" hands back the form's earlier choice
  installFakeHost({ NetworkManager: { request: () => undefined } });
});
afterEach(() => uninstallFakeHost());

/**
 * Without `answerKey` the picker has no opener to answer.
 */
function open(answerKey?: string) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const view = render(<RemindToRead navigation={navigation} route={{ name: 'RemindToRead', params: { params: { token: 'tok', id: 1 }, chooseList: EARLIER, answerKey } }} />);
  return { navigation, view };
}

describe('the remind picker answers the release form', () => {
  test.each<[string, () => void, RouteAnswer<RemindUser[]>['kind'], boolean]>([
    ['"确认": the chosen people, then back', () => fireEvent.click(screen.getByTestId('remind-confirm')), 'chosen', true],
    ['the back arrow: no choice', () => fireEvent.click(screen.getByTestId('CustomNavigator-left')), 'left', true],
    ['the screen taken away (a user change, a pop to the first screen)', () => undefined, 'left', false],
  ])('%s', async (_label, leave, kind, wentBack) => {
    let opened: ReturnType<typeof open> | undefined;
    // The callback has to render the picker before `awaitAnswer` returns, because `leave()` looks
    // for its buttons right away.
    const answer = awaitAnswer<RemindUser[]>((key) => ((opened = open(key)), true));
    leave();
    // The mocked navigation removes nothing, so the test takes the screen away itself.
    if (kind === 'left') opened!.view.unmount();
    const got = await answer;
    expect(got.kind).toBe(kind);
    // Compared by content, since `result()` hands back copies.
    if (got.kind === 'chosen') expect(got.value).toEqual(EARLIER);
    // A dispatch stands for going back; a screen that was merely taken away must not send one.
    expect(opened!.navigation.dispatch.mock.calls.length > 0).toBe(wentBack);
  });

  test('"确认" with no form waiting stays put', () => {
    const { navigation } = open();
    fireEvent.click(screen.getByTestId('remind-confirm'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
