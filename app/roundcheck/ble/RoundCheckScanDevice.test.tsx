/*
 * Runs the scan screen against a fake Bluetooth and a fake host, and ends each scan by hand with a
 * chosen result text. One group of tests opens the screen as borrowed, with an answer key, and
 * checks what the opener hears; the others open it for a sign-in and check the view, the message
 * or the navigation. A test that delivers a result first waits until a scan is running.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeBluetooth, setBluetooth } from '../../../platform/bluetooth';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import type { RoundCheckParams } from '../matching/types';
import { RoundCheckScanDevice } from './RoundCheckScanDevice';
import { awaitAnswer, isAwaited } from '../../../platform/navigation/routeAnswer';

let ble: ReturnType<typeof createFakeBluetooth>;
let host: FakeModules;
/**
 * Renders the screen with the given params. The network status is '1' unless told, and '0' stands
 * for no network.
 */
function open(params: RoundCheckParams, network = '1') {
  host = installFakeHost({ NetworkManager: { currentNetworkStatus: (cb: (s: string) => void) => cb(network) } });
  // The mocks record calls; going back shows up as a POP action on dispatch, not as a call of
  // goBack.
  const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames: ['RoundCheckSignInPage', 'RoundCheckUnNormal', 'SelectRoundCheckView'], index: 2 }) };
  const view = render(<RoundCheckScanDevice navigation={nav} route={{ name: 'RoundCheckScanDevice', params }} />);
  return { view, nav };
}
/**
 * The scan does not start within the render itself, so tests wait for exactly one running scan
 * before finishing it.
 */
const scanning = () => vi.waitFor(() => expect(ble.running()).toBe(1));
/**
 * One cached point, given as JSON text; with it the screen does not need the network to go on.
 */
const points = JSON.stringify([{ id: 1, sn: 'A', place: '一号' }]);

// A new fake for each test keeps the scan and stop counts from carrying over.
beforeEach(() => {
  ble = createFakeBluetooth(true);
  setBluetooth(ble);
});
afterEach(() => {
  setBluetooth();
  uninstallFakeHost();
});

describe('the Bluetooth sign-in screen', () => {
  test('borrowed: the host text goes back exactly, repeats included; the title is the one given', async () => {
    let opened: ReturnType<typeof open> | undefined;
    // awaitAnswer calls the opener at once with the key, so opened is set by the next line. The
    // comma expression renders the screen and then returns true to say that it opened.
    const answer = awaitAnswer<string>((answerKey) => ((opened = open({ title: '巡点签到', answerKey })), true));
    const { view, nav } = opened!;
    expect(view.getByTestId('TitleBar-title').textContent).toBe('巡点签到');
    await scanning();
    await act(async () => ble.finish('["A","A","B"]'));
    // The value is the raw text, so the repeated "A" is still there.
    await expect(answer).resolves.toEqual({ kind: 'chosen', value: '["A","A","B"]' });
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  test('borrowed and left before a result: the opener hears "left", and a late result goes nowhere', async () => {
    let opened: ReturnType<typeof open> | undefined;
    const answer = awaitAnswer<string>((answerKey) => ((opened = open({ title: '巡点签到', answerKey })), true));
    await scanning();
    // Unmounting without a choice is what settles the opener's promise as left.
    opened!.view.unmount();
    await expect(answer).resolves.toEqual({ kind: 'left' });
    // The late result comes after the unmount and must not cause a navigation.
    await act(async () => ble.finish('["A"]'));
    expect(opened!.nav.dispatch).not.toHaveBeenCalled();
  });

  test('borrowed, an empty list is "巡点无法识别", and nothing is answered', async () => {
    let opened: ReturnType<typeof open> | undefined;
    // Holds the key outside the callback so that the test can ask about it at the end.
    const key = { current: '' };
    void awaitAnswer<string>((answerKey) => ((key.current = answerKey), (opened = open({ title: '巡点签到', answerKey })), true));
    await scanning();
    await act(async () => ble.finish('[]'));
    expect(opened!.view.getByText('巡点无法识别')).toBeTruthy();
    // The opener is still waiting: an empty list leaves the screen open without settling the
    // answer.
    expect(isAwaited(key.current)).toBe(true);
  });

  // The three cases end in the same view and differ in the message: a valid but empty list is a
  // finished scan, while an empty text or one that is not a list is a failed one.
  test.each([
    ['an empty list: not recognised, no message', '[]', 'RoundCheckExceptionView-1', false],
    ['no answer: not recognised and a message', '', 'RoundCheckExceptionView-1', true],
    ['an answer that is no JSON list: a failed scan', 'A,B', 'RoundCheckExceptionView-1', true],
  ])('%s', async (_l, text, view, message) => {
    const { view: v } = open({ roundCheckPointJsonStr: points });
    await scanning();
    await act(async () => ble.finish(text));
    expect(v.getByTestId(view)).toBeTruthy();
    // Looks through the calls for the scan message in particular, so other logged messages do not
    // affect the result.
    expect(host.NetworkManager.logErrorMsg.mock.calls.some(([r]) => (r as { desc?: string }).desc === '扫描异常，请重试')).toBe(message);
  });

  test('no cached points and no network: the no-signal view, whose tap scans again', async () => {
    // Neither points nor network: this is the one combination that leads to the no-signal view
    // after a scan with results.
    const { view } = open({}, '0');
    await scanning();
    await act(async () => ble.finish('["A"]'));
    fireEvent.click(view.getByTestId('RoundCheckExceptionView-0'));
    // The count goes from 1 to 2, which shows that the tap started a new scan and did not just
    // bring the radar back.
    await vi.waitFor(() => expect(ble.scans).toBe(2));
  });

  test('Bluetooth off: the message and no scan', async () => {
    // Switched off before the screen opens, because the check happens when the scan is about to
    // start.
    ble.on = false;
    open({ roundCheckPointJsonStr: points });
    await vi.waitFor(() => expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ desc: '请打开手机蓝牙' }));
    expect(ble.scans).toBe(0);
  });

  test('a result after leaving opens nothing', async () => {
    const { view, nav } = open({ roundCheckPointJsonStr: points });
    await scanning();
    view.unmount();
    // Leaving has to stop the scan itself, besides ignoring its result.
    expect(ble.stops).toBeGreaterThan(0);
    await act(async () => ble.finish('["A"]'));
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
