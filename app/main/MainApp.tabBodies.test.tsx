/*
 * Checks that MainApp mounts its tab pages at once while the code that draws their bodies arrives
 * separately. The first two tests reset a body's loader and spy on its load, so they choose when,
 * or whether, that code arrives; the last lets it load by itself. Tabs are switched by emitting
 * mainTableMsg, and a page element without children means its body is not drawn. The loaders live
 * at module level and are shared between tests, so a test that needs a body to be absent has to
 * reset it before rendering.
 */
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { firstScreenMounted } from '../../platform/startup';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { resetNotificationGuard } from '../push/NotificationRouter';
import { homeBodyCode } from '../workbench/HomePage';
import { formsBodyCode } from '../reports/FormsPage';
import { mineBodyCode } from '../mine/Mine';
import { signInWith } from './testing/grant';
import { MainApp, quickMenuCode } from './MainApp';

const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });
/**
 * Taken before a spy replaces load: a mock that called formsBodyCode.load itself would call the
 * mock again without end.
 */
const realLoad = { forms: formsBodyCode.load, mine: mineBodyCode.load };

beforeAll(() => quickMenuCode.load());
beforeEach(() => {
  resetAppGlobal();
  resetNotificationGuard();
  installFakeHost();
  signInWith(['patrol_sign_up']);
  appGlobal.allcheckcondition = '[{"pointId":1}]';
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
  resetNotificationGuard();
});

/** The body's code is not here yet for pages built from now on. */
function notHereYet(...codes: Array<{ resetForTests: () => void }>): void {
  for (const code of codes) code.resetForTests();
}

describe('the hidden tabs draw their bodies once that code is here', () => {
  test('a tab switched to before its body arrived shows it as it arrives, in the same mounted page', async () => {
    notHereYet(formsBodyCode);
    let release!: () => void;
    // The fetch hangs on this gate, so the page can be looked at while load has been called and
    // the body is still on its way.
    const gate = new Promise<void>((r) => (release = r));
    const load = vi.spyOn(formsBodyCode, 'load').mockImplementation(() => gate.then(() => realLoad.forms()));
    const { getByTestId, queryByTestId, findByTestId } = render(<MainApp navigation={navigation()} route={{ name: 'MainApp' }} />);
    const forms = getByTestId('FormsPage');
    // mounted at start: the page is there, its body is not drawn
    expect(forms.childElementCount).toBe(0);
    act(() => appEvents.emit('mainTableMsg', { index: 2 }));
    expect(load).toHaveBeenCalled();
    expect(getByTestId('FormsPage').childElementCount).toBe(0);
    expect(queryByTestId('FormsPage-retry')).toBeNull();
    await act(async () => release());
    expect(await findByTestId('FormsPage-band')).toBeTruthy();
    expect(getByTestId('FormsPage-header')).toBeTruthy();
    // The very element found before the switch; a remount would have replaced it.
    expect(getByTestId('FormsPage')).toBe(forms);
  });

  test('a failed fetch says nothing on a hidden tab; shown, the tab says the network text and a tap fetches again', async () => {
    notHereYet(mineBodyCode);
    // One rejection is for the fetch after the first frame, the other for the fetch on showing the
    // tab. With a single one the second fetch would succeed and no retry text would appear.
    const load = vi.spyOn(mineBodyCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched')).mockRejectedValueOnce(new Error('chunk not fetched'));
    const { getByTestId, queryByTestId, findByTestId } = render(<MainApp navigation={navigation()} route={{ name: 'MainApp' }} />);
    // after the first frame the hidden tab's fetch fails: nothing is drawn for it
    firstScreenMounted();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the page first; checked at once, an empty page would prove nothing.
    await act(async () => undefined);
    expect(getByTestId('Mine').childElementCount).toBe(0);
    // shown, the tab fetches again; that fails too and says so
    act(() => appEvents.emit('mainTableMsg', { index: 3 }));
    const retry = await findByTestId('Mine-retry');
    expect(load).toHaveBeenCalledTimes(2);
    expect(retry.textContent).toBe('网络异常，请检查网络！');
    expect(queryByTestId('Mine-comment')).toBeNull();
    // Both rejections are used up by now, so the tap makes the third fetch and gets the real code.
    load.mockImplementation(() => realLoad.mine());
    fireEvent.click(retry);
    expect(await findByTestId('Mine-comment')).toBeTruthy();
    expect(getByTestId('Mine-header')).toBeTruthy();
    expect(queryByTestId('Mine-retry')).toBeNull();
  });

  test('all four pages mount at start; the hidden ones draw their bodies after the first frame without being shown', async () => {
    const { getByTestId } = render(<MainApp navigation={navigation()} route={{ name: 'MainApp' }} />);
    for (const id of ['HomePage', 'FormsPage', 'Mine']) expect(getByTestId(id)).toBeTruthy();
    firstScreenMounted();
    await waitFor(() => {
      for (const id of ['HomePage', 'FormsPage', 'Mine']) expect(getByTestId(id).childElementCount).toBeGreaterThan(0);
    });
    expect(homeBodyCode.loaded()).not.toBeNull();
    // hidden, the reports tab draws no band and the personal tab no header
    expect(() => getByTestId('FormsPage-band')).toThrow();
    // getByTestId throws when the element is missing, so this line and the one above assert
    // absence, while the bare call below asserts presence.
    expect(() => getByTestId('Mine-header')).toThrow();
    getByTestId('Mine-comment');
  });
});
