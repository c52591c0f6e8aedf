/*
 * Checks that an in-tree alert takes the focus, holds the Tab key and puts the screen behind it
 * out of reach, and that this is undone once it is answered. `mountRoot` renders the covered
 * screen and two alerts, which the tests open through refs and answer by clicking button texts.
 * The alerts share the module-level `inTreeAlerts` count, which outlives a test, so every alert
 * must be hidden or unmounted before the next test can count from zero.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Text, TouchableOpacity } from 'react-native';
import { AlertView } from './AlertView';
import { BehindAlerts } from './BehindAlerts';
import { inTreeAlerts } from './AlertView';

/** The root's arrangement: a screen behind, and the two in-tree alerts above it. */
function mountRoot() {
  const position = React.createRef<AlertView>();
  const logOut = React.createRef<AlertView>();
  const calls = { open: vi.fn(), close: vi.fn(), login: vi.fn() };
  render(
    <>
      <BehindAlerts>
        <TouchableOpacity accessibilityRole="button" testID="behind" onPress={() => undefined}>
          <Text>列表</Text>
        </TouchableOpacity>
      </BehindAlerts>
      <AlertView ref={position} title="是否开启位置上报" detail="开启后将持续上报您当前的位置" leftTitle="关闭" rightTitle="开启" leftClick={calls.close} rightClick={calls.open} />
      <AlertView ref={logOut} title="下线通知" detail="" leftTitle="知道了" rightTitle="立即登录" leftClick={calls.login} rightClick={calls.login} />
    </>,
  );
  // The test id sits on the button, whose parent is the element `BehindAlerts` draws and marks
  // inert. A further wrapper between the two would break this lookup.
  const behind = screen.getByTestId('behind').parentElement as HTMLElement & { inert?: boolean };
  return { position, logOut, calls, behind };
}

describe('the in-tree alerts keep a reader inside them', () => {
  test.each<[string, 'position' | 'logOut', string, string]>([
    ['the position-report question', 'position', '是否开启位置上报', '开启'],
    ['the forced log-out notice', 'logOut', '下线通知', '立即登录'],
  ])('%s: a modal dialog named by its title, the focus in it, the rest out of reach until it is answered', async (_what, which, title, answer) => {
    const root = mountRoot();
    const opener = screen.getByTestId('behind');
    // The opener needs the focus before `show`, because the alert sets up the focus return at that
    // moment.
    act(() => opener.focus());
    expect(root.behind.inert).toBeFalsy();
    // `act` flushes the redraw and with it `componentDidUpdate`, where the alert moves the focus
    // inside; the checks below depend on that.
    act(() => root[which].current!.show());
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(root.behind.inert).toBe(true);
    expect(inTreeAlerts.shown).toBe(1);

    fireEvent.click(screen.getByText(answer));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root.behind.inert).toBe(false);
    expect(inTreeAlerts.shown).toBe(0);
    // The focus may come back after the click has been handled, so this check is retried, unlike
    // those above.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  test('the Tab key goes round inside the question, either way, and lets go once it is answered', () => {
    const root = mountRoot();
    act(() => root.position.current!.show());
    const dialog = screen.getByRole('dialog', { name: '是否开启位置上报' });
    const stops = [...dialog.querySelectorAll<HTMLElement>('button, [tabindex]:not([tabindex="-1"])')];
    // Exactly two stops, in document order: index 0 is the first and index 1 the last, the two
    // places where Tab has to wrap.
    expect(stops.map((s) => s.textContent)).toEqual(['关闭', '开启']);
    act(() => stops[1]!.focus());
    // `fireEvent` returns false when a handler prevented the default action: at the last stop the
    // alert takes the key over and moves the focus itself.
    expect(fireEvent.keyDown(stops[1]!, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(stops[0]);
    expect(fireEvent.keyDown(stops[0]!, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(stops[1]);
    // between its own stops the browser moves on as usual
    act(() => stops[0]!.focus());
    expect(fireEvent.keyDown(stops[0]!, { key: 'Tab' })).toBe(true);
    fireEvent.click(screen.getByText('关闭'));
    const behind = screen.getByTestId('behind');
    act(() => behind.focus());
    // True means the key passed untouched. A simulated Tab moves no focus by itself, so `behind`
    // still holds it.
    expect(fireEvent.keyDown(behind, { key: 'Tab' })).toBe(true);
    expect(document.activeElement).toBe(behind);
  });

  test('both shown: the rest stays out of reach until the last is answered; a second show counts once', () => {
    const root = mountRoot();
    act(() => {
      root.position.current!.show();
      root.logOut.current!.show();
      root.logOut.current!.show();
    });
    // One from the position alert and one from the first log-out `show`; the second finds that
    // alert visible and adds nothing, giving 2 and not 3.
    expect(inTreeAlerts.shown).toBe(2);
    fireEvent.click(screen.getByText('知道了'));
    expect(root.behind.inert).toBe(true);
    fireEvent.click(screen.getByText('关闭'));
    expect(root.behind.inert).toBe(false);
    expect(root.calls.login).toHaveBeenCalledTimes(1);
    expect(root.calls.close).toHaveBeenCalledTimes(1);
  });

  test('on the phone: the covered part is hidden from the reader while an alert shows, the alert is the modal view', () => {
    const root = mountRoot();
    // Calls `render` on a fresh, unmounted instance and reads the property off the returned
    // element, so the Android value is checked without the DOM. Each call reads the shared count
    // anew.
    const behindProps = () => (new BehindAlerts({ children: null }).render() as React.ReactElement<{ importantForAccessibility?: string }>).props.importantForAccessibility;
    expect(behindProps()).toBe('auto');
    act(() => root.logOut.current!.show());
    expect(behindProps()).toBe('no-hide-descendants');
    // The alert has to be showing here: a hidden one renders a plain view without this property.
    const layer = (root.logOut.current!.render() as React.ReactElement<{ accessibilityViewIsModal?: boolean }>).props;
    expect(layer.accessibilityViewIsModal).toBe(true);
    act(() => root.logOut.current!.hide());
    expect(behindProps()).toBe('auto');
  });
});
