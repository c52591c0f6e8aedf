/*
 * Drives the release check form and the alarm follow-up form against a fake host, checking what
 * they send, what they show and the order in which a success becomes known. Each test sets one
 * canned reply with host(), renders a form whose route carries an answerKey from reloadAfter, and
 * presses its submit button. Callbacks push short words into the shared order array, so a single
 * array comparison proves the whole sequence. The hooks empty that array, sign in again and remove
 * the host and the event listeners between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { appEvents } from '../../platform/native/events';
import { signInWith } from '../main/testing/grant';
import { TASK_STATUS_UPDATE_NOTIFY } from '../task/operate/OrderHandler';
import { ReleaseCheck } from './check/ReleaseCheck';
import { SecurityAlarmFollow } from './alarm/AlarmForm';
import { isAwaited } from '../../platform/navigation/routeAnswer';
import { reloadAfter } from '../../platform/navigation/routeAnswer';

type Answer = { code: number | string; desc?: string };

function host(answer: Answer) {
  const sent: Array<Record<string, unknown>> = [];
  const modules = installFakeHost({
    NetworkManager: {
      request: (d: Record<string, unknown>, cb: (e: null, r: string) => void) => {
        sent.push(d);
        // The reply comes from a timer, as JSON text, so the form has to handle an answer that
        // arrives after its own call has returned. Tests therefore wait for an effect before they
        // assert.
        setTimeout(() => cb(null, JSON.stringify(answer)), 0);
      },
    },
  });
  return { sent, modules };
}

const order: string[] = [];
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(() => order.push('back')), isFocused: () => true });

beforeEach(() => {
  // Emptied in place, because nav() and the listeners close over this one array.
  order.length = 0;
  signInWith(['securityEarWarning_follow'], { token: 'tok' });
});
afterEach(() => {
  uninstallFakeHost();
  // Tests add listeners to the shared emitter and don't remove them; one left behind would push
  // its notice into a later test's order.
  appEvents.removeAllListeners(TASK_STATUS_UPDATE_NOTIFY);
});

/**
 * The detail waiting on the form: 'reload' goes into the order when the form
 * goes back after having told it (the detail's reload itself waits a frame).
 */
function openCheck(params: Record<string, unknown>) {
  const navigation = nav();
  let answerKey = '';
  const getNewStatus = vi.fn();
  // The render below reads answerKey without awaiting, so this callback has to run before
  // reloadAfter returns. Its true stands where the screens return the result of openRoute.
  const reloaded = reloadAfter((key) => {
    answerKey = key;
    return true;
  }, getNewStatus);
  // Samples the key at the moment of going back: if it is no longer awaited, the form has already
  // answered, and 'reload' lands before 'back'. A form that answered later would leave only 'back'
  // here.
  navigation.dispatch.mockImplementation(() => {
    if (!isAwaited(answerKey)) order.push('reload');
    return order.push('back');
  });
  render(<ReleaseCheck navigation={navigation} route={{ name: 'ReleaseCheck', params: { params: { token: 'tok', id: 42, ...params }, answerKey } }} />);
  return { navigation, getNewStatus, reloaded };
}

/**
 * Only for submissions that reach the confirmation. The tests of a stopped form click submit
 * themselves, since the wait for the alert button would fail there.
 */
async function submitAndConfirm(): Promise<void> {
  fireEvent.click(screen.getByTestId('release-check-submit'));
  await screen.findByTestId('release-check-alert-right');
  await act(async () => {
    fireEvent.click(screen.getByTestId('release-check-alert-right'));
  });
}

describe('the release check', () => {
  test('an agreement reloads the detail, goes back and then announces state 20 at step 2', async () => {
    const { sent } = host({ code: '200' });
    appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (n) => order.push(`notice:${n.stateType}:${n.orderStep}:${n.isTaskOperate}`));
    const { reloaded, getNewStatus } = openCheck({ isDoorKeeper: false, isReject: false });
    fireEvent.change(screen.getByTestId('release-check-text'), { target: { value: '同意' } });
    await submitAndConfirm();
    await waitFor(() => expect(order).toEqual(['reload', 'back', 'notice:20:2:true']));
    await expect(reloaded).resolves.toBe(true);
    expect(getNewStatus).toHaveBeenCalledTimes(1);
    // With both flags false the request carries opType 1.
    expect(sent[0].parameters).toEqual({ token: 'tok', id: 42, opType: 1, reason: '同意' });
    expect(sent[0].images).toEqual([]);
  });

  test('a refusal without a reason is stopped before the confirmation', async () => {
    const { sent } = host({ code: '200' });
    openCheck({ isDoorKeeper: true, isReject: true });
    fireEvent.click(screen.getByTestId('release-check-submit'));
    await screen.findByText('请输入拒绝理由');
    // Checked after the message has appeared, so the absence is not just a matter of looking too
    // early.
    expect(screen.queryByText('确定拒绝放行?')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  test('a role that is not set sends nothing', async () => {
    const { sent } = host({ code: '200' });
    // isDoorKeeper is left undefined, which differs from the false of the first test. The reason
    // is filled in, so only the role can stop this form.
    openCheck({ isReject: true });
    fireEvent.change(screen.getByTestId('release-check-text'), { target: { value: '不符' } });
    fireEvent.click(screen.getByTestId('release-check-submit'));
    await screen.findByText('暂无操作权限');
    expect(sent).toHaveLength(0);
  });

  test('445 shows the reply in an alert; nothing is reloaded or announced and the form stays', async () => {
    host({ code: 445, desc: '该放行条已被他人处理' });
    const heard = vi.fn();
    appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, heard);
    const { getNewStatus, navigation } = openCheck({ isDoorKeeper: true, isReject: false });
    await submitAndConfirm();
    await screen.findByText('该放行条已被他人处理');
    expect(getNewStatus).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the alarm follow-up', () => {
  test('without the right it says so and sends nothing; with it, text is optional and the opener hears true after going back', async () => {
    const { sent } = host({ code: 200 });
    const followFinish = vi.fn(() => order.push('finish'));
    const navigation = nav();
    let answerKey = '';
    const open = (key: string) => {
      answerKey = key;
      return true;
    };
    const refused = reloadAfter(open, followFinish);
    // The signed-in account holds the follow right, but the form decides by the route's funcArr,
    // which is empty here.
    const { unmount } = render(<SecurityAlarmFollow navigation={navigation} route={{ name: 'SecurityAlarmFollow', params: { params: { token: 'tok', id: 9 }, funcArr: [], answerKey } }} />);
    fireEvent.click(screen.getByTestId('SecurityAlarmFollow-submit'));
    await screen.findByText('暂无操作权限');
    expect(sent).toHaveLength(0);
    unmount();
    // Unmounting without an answer settles the wait with false.
    await expect(refused).resolves.toBe(false);

    const followed = reloadAfter(open, followFinish);
    render(<SecurityAlarmFollow navigation={navigation} route={{ name: 'SecurityAlarmFollow', params: { params: { token: 'tok', id: 9 }, funcArr: ['securityEarWarning_follow'], answerKey } }} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('SecurityAlarmFollow-submit'));
    });
    // The form answers only after it has gone back, so 'back' comes first. The exact match also
    // shows that the refused round pushed nothing.
    await waitFor(() => expect(order).toEqual(['back', 'finish']));
    await expect(followed).resolves.toBe(true);
    expect(sent[0].parameters).toEqual({ id: 9, token: 'tok' });
    expect(sent[0].hasImageToUpload).toBeDefined();
  });
});
