/*
 * Exercises the round-check navigation bar and the base scene that screens extend, against a fake
 * host and mocked navigation. A small subclass is rendered with a ref so that the tests can call
 * the scene's own methods. They cover the back key, the network check, host requests with and
 * without a reply, and the answer a pushed scene gives to the one that pushed it. That answer
 * travels by key: the pushing scene waits on it, and the pushed scene settles it before it leaves.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../../platform/testing/fakeHost';
import { dispatchHardwareBack } from '../../../platform/backHandler';
import { RoundCheckNavBar } from './RoundCheckNavBar';
import { RoundCheckBaseScene } from './RoundCheckBaseScene';
import { HOST_WAIT_MS } from '../../../velto-common-component/network';
import { StackActions } from '@react-navigation/native';
import { answerWritten } from '../../../platform/navigation/routeAnswer';
import { awaitAnswer, isAwaited, ScreenAnswer } from '../../../platform/navigation/routeAnswer';

describe('RoundCheckNavBar', () => {
  // The hook for the right view returns null, which must fall back to the bar's own item instead
  // of leaving a hole. Icon and title are both given, so the empty text content shows that the
  // icon was drawn and the title dropped.
  test('nothing on the left gives the back arrow; an icon wins over a title on the right; an empty hook keeps the own item', () => {
    const view = render(<RoundCheckNavBar rightIconName1="x.png" rightTitle1="筛选" navRightView1={() => null} />);
    expect(view.getByTestId('navbar-back')).toBeTruthy();
    expect(view.getByTestId('navbar-right1').textContent).toBe('');
    expect(view.queryByText('筛选')).toBeNull();
  });
});

/**
 * Counts the runs of the hook that the base scene calls before going back, the one thing the back
 * key may do while _stopBack is set.
 */
class Scene extends RoundCheckBaseScene {
  processed = 0;
  _processBeforeBack(): void {
    this.processed += 1;
  }
}

describe('RoundCheckBaseScene', () => {
  afterEach(() => vi.restoreAllMocks());

  test('with _stopBack the back key only runs the hook', () => {
    installFakeHost();
    // Two routes on the stack mean there is a scene to go back to, so a missing pop can only come
    // from _stopBack.
    const navigator = { getCurrentRoutes: () => [1, 2], push: vi.fn(), pop: vi.fn() };
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} navigator={navigator} />);
    ref.current!._stopBack = true;
    // True tells the platform that the key was handled; otherwise the default back action would
    // follow.
    expect(dispatchHardwareBack()).toBe(true);
    expect(ref.current!.processed).toBe(1);
    expect(navigator.pop).not.toHaveBeenCalled();
    ref.current!._stopBack = false;
    dispatchHardwareBack();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The host answers with JSON text, so the status may arrive with its quotes or as a bare digit.
  // Both forms of 0 mean no network.
  test.each([
    ['"0"', '"0"', false],
    ['"1"', '"1"', true],
    ['0', '0', false],
  ])('network status %s is available: %s', async (_l, answer, available) => {
    installFakeHost({ NetworkManager: { currentNetworkStatusAsync: async () => answer } });
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} />);
    await expect(ref.current!._networkAvailable()).resolves.toBe(available);
  });

  // The code is a number here, and onSuccess receives the envelope's data, not the envelope
  // itself.
  test('a Veredi reply with the number 200 calls onSuccess with its data', async () => {
    installFakeHost({ VerediManager: { request: (_d: unknown, cb: (e: unknown, r: string) => void) => cb(null, JSON.stringify({ code: 200, data: { n: 1 } })) } });
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} />);
    const onSuccess = vi.fn();
    ref.current!._requestForVeredi({ requestUrl: 'x', callBackKey: 'k', way: '1', parameters: {} }, onSuccess, vi.fn());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ n: 1 }));
  });

  test.each(['_requestForNative', '_requestForVeredi'] as const)('%s: a host that never answers ends in the failure callback after the host wait', async (method) => {
    installFakeHost({ NetworkManager: { request: () => undefined }, VerediManager: { request: () => undefined } });
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} />);
    // The clock is faked after the render and before the request, so the request's timer is the
    // one under control.
    vi.useFakeTimers();
    try {
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      ref.current![method]({ requestUrl: 'x', callBackKey: 'k', way: '1', parameters: {} }, onSuccess, onFailure);
      // One millisecond short of the wait nothing may have failed yet; the next one must bring
      // exactly one failure.
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
      expect(onFailure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
    } finally {
      // Restoring mocks doesn't bring back the real clock, and the later tests wait on real
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('scenes pushing scenes', () => {
  afterEach(() => vi.restoreAllMocks());
  const stack = () => ({ navigate: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() });

  // Only an answer of true runs the refresh. An answer of false, or a scene removed without
  // answering, must leave the pushing scene as it was.
  test.each([
    ['the pushed scene goes back asking for it', 'again', 1],
    ['the pushed scene answers no reload', 'no', 0],
    ['the pushed scene is taken away', 'gone', 0],
  ] as const)('%s: the given refresh runs %i times, with true', async (_case, how, runs) => {
    installFakeHost();
    const navigation = stack();
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} navigation={navigation} />);
    const refresh = vi.fn();
    ref.current!._gotoScene('RoundCheckInfo', { missionId: 5 }, '巡检记录', refresh);
    const [action] = navigation.dispatch.mock.calls[0];
    // The push carries a generated answerKey beside the params and title. The test reads it back
    // to play the pushed scene's part.
    expect(action).toEqual(StackActions.push('RoundCheckInfo', { params: { missionId: 5 }, title: '巡检记录', answerKey: expect.any(String) }));
    const key = (action.payload.params as { answerKey: string }).answerKey;
    if (how === 'again') answerWritten(key, true);
    else if (how === 'no') answerWritten(key, false);
    else new ScreenAnswer(key).leave();
    // The answer is delivered through a promise, so one turn of the event loop must pass before
    // the refresh is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(refresh.mock.calls).toEqual(Array.from({ length: runs }, () => [true]));
  });

  test('the back arrow and the back key ask the pushing scene for a reload before leaving; without a stack _gotoScene does nothing', async () => {
    installFakeHost();
    const navigator = { getCurrentRoutes: () => [1, 2], push: vi.fn(), pop: vi.fn() };
    for (const leave of [(s: Scene) => s._handleBackPress(), () => dispatchHardwareBack()]) {
      const ref = React.createRef<Scene>();
      let key = '';
      let answeredBeforePop: boolean | undefined;
      // Notes at the moment of the pop whether the key had already been answered. Popping first
      // could remove the scene while its answer is still open, and the pushing scene would then
      // miss the reload.
      navigator.pop.mockImplementation(() => (answeredBeforePop = !isAwaited(key)));
      // The scene is rendered inside the callback because the key exists only from there on.
      // Leaving comes afterwards, once the ref is set.
      const heard = awaitAnswer<boolean>((answerKey) => {
        key = answerKey;
        render(<Scene ref={ref} navigator={navigator} answerKey={answerKey} />);
        return true;
      });
      leave(ref.current!);
      await expect(heard).resolves.toEqual({ kind: 'chosen', value: true });
      expect(answeredBeforePop).toBe(true);
    }
    // This scene has neither navigator nor navigation, so _gotoScene has nowhere to push and must
    // return quietly.
    const ref = React.createRef<Scene>();
    render(<Scene ref={ref} />);
    expect(() => ref.current!._gotoScene('RoundCheckInfo')).not.toThrow();
  });
});
