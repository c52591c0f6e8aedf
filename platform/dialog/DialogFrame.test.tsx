/*
 * Drives DialogFrame through small screens that open it from a button, then checks its role and
 * name, its handling of Escape and where the focus goes after closing. The opener is focused
 * before each opening, because that is the element the focus is expected to return to. Checks of
 * the returned focus poll, since it may arrive after the dialog has gone.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from './DialogFrame';

/** A screen with an opener and the dialog it opens; `redraw` draws the opener anew (a new element with the same test id). */
function Screen({ onBack, redrawOnOpen = false }: { onBack: (close: () => void) => void; redrawOnOpen?: boolean }) {
  const [open, setOpen] = React.useState(false);
  const [generation, setGeneration] = React.useState(0);
  const close = () => setOpen(false);
  return (
    <View>
      <TouchableOpacity
        key={generation}
        accessibilityRole="button"
        testID="opener"
        onPress={() => {
          setOpen(true);
          // A new key makes React remount the opener, so the element that had the focus leaves the
          // page and another with the same test id takes its place.
          if (redrawOnOpen) setGeneration((g) => g + 1);
        }}
      >
        <Text>筛选</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" testID="elsewhere" onPress={() => undefined}>
        <Text>别处</Text>
      </TouchableOpacity>
      <DialogFrame title="筛选条件" transparent visible={open} onRequestClose={() => onBack(close)}>
        <TouchableOpacity accessibilityRole="button" testID="inside-close" onPress={close}>
          <Text>取消</Text>
        </TouchableOpacity>
      </DialogFrame>
    </View>
  );
}

/**
 * fireEvent.click does not move the focus as a real press would, so the opener is focused
 * explicitly first. getByRole throws when no dialog appeared, which makes this a check as well.
 */
function openWithFocus() {
  const opener = screen.getByTestId('opener');
  act(() => opener.focus());
  fireEvent.click(opener);
  return screen.getByRole('dialog');
}

describe('a dialog frame as a reader and a keyboard meet it', () => {
  test('a modal dialog named by its title, holding the focus while it shows', () => {
    render(<Screen onBack={(close) => close()} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    const dialog = openWithFocus();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('筛选条件');
    expect(screen.getByRole('dialog', { name: '筛选条件' })).toBe(dialog);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  // Each row gives a title, what the screen does on a close request, and whether the dialog should
  // remain. The frame only asks; the second row ignores the request and the dialog stays.
  test.each<[string, (close: () => void) => void, boolean]>([
    ['a dialog the back key closes: Escape closes it', (close) => close(), false],
    ['a dialog the back key does not close: Escape leaves it open', () => undefined, true],
  ])('%s', (_what, onBack, stays) => {
    const back = vi.fn(onBack);
    render(<Screen onBack={back} />);
    openWithFocus();
    fireEvent.keyDown(document, { key: 'Escape' });
    // Counting the calls shows that Escape reached the screen even in the row where nothing
    // closes.
    expect(back).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByRole('dialog')).toBe(stays);
  });

  test.each<[string, boolean, 'escape' | 'button']>([
    ['closed by Escape, the focus is back on the opener', false, 'escape'],
    ['closed by its own button, the focus is back on the opener', false, 'button'],
    ['an opener drawn anew meanwhile is found again by its test id', true, 'button'],
  ])('%s', async (_what, redraw, how) => {
    render(<Screen onBack={(close) => close()} redrawOnOpen={redraw} />);
    openWithFocus();
    if (how === 'escape') fireEvent.keyDown(document, { key: 'Escape' });
    else fireEvent.click(screen.getByTestId('inside-close'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The opener is looked up again on each poll, so in the redrawn case the comparison is with
    // the new element, not the one focused earlier.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('opener')));
  });

  test('an opener that refuses presses for a while after its tap gets the focus once it takes presses again', async () => {
    function Guarded() {
      const [open, setOpen] = React.useState(false);
      const [guarded, setGuarded] = React.useState(false);
      return (
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            testID="opener"
            disabled={guarded}
            onPress={() => {
              setOpen(true);
              setGuarded(true);
              // The guard outlasts the immediate close below, so the opener is still disabled when
              // the focus should first return to it.
              setTimeout(() => setGuarded(false), 300);
            }}
          >
            <Text>筛选</Text>
          </TouchableOpacity>
          <DialogFrame title="筛选" transparent visible={open} onRequestClose={() => setOpen(false)}>
            <TouchableOpacity accessibilityRole="button" testID="inside-close" onPress={() => setOpen(false)}>
              <Text>取消</Text>
            </TouchableOpacity>
          </DialogFrame>
        </View>
      );
    }
    render(<Guarded />);
    openWithFocus();
    fireEvent.click(screen.getByTestId('inside-close'));
    // Confirms the precondition: a disabled button cannot take the focus, so a single attempt
    // right at the close would not succeed.
    expect((screen.getByTestId('opener') as HTMLButtonElement).disabled).toBe(true);
    // The limit leaves ample room beyond the 300 ms guard for a later attempt to succeed.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('opener')), { timeout: 1500 });
  });

  test('a control the screen moved the focus to after the close keeps it', async () => {
    render(<Screen onBack={(close) => close()} />);
    openWithFocus();
    fireEvent.click(screen.getByTestId('inside-close'));
    act(() => screen.getByTestId('elsewhere').focus());
    // A fixed wait is needed here: the focus is already on the expected control, so polling would
    // pass at once and miss a delayed move back to the opener.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.activeElement).toBe(screen.getByTestId('elsewhere'));
  });
});
