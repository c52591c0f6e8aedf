// On the phone a modal window is a window of its own: the reader moves into it
// when it opens, and back to the control that opened it when it closes. What it
// cannot tell from the window is the dialog's name: that is said as it opens.
import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { ReturnFocus } from './types';

export type { ReturnFocus } from './types';

/** Says the opening dialog's name to a running reader; the reader itself goes back afterwards. */
export function dialogOpened(title: string): ReturnFocus {
  if (title) AccessibilityInfo.announceForAccessibility(title);
  return () => undefined;
}

/** A layer drawn inside the screen keeps a reader inside it: the reader's focus goes onto it. */
export function focusInside(node: unknown): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}

/**
 * What lies behind a layer drawn inside the screen: on the phone the layer's
 * own props keep the reader out of it (`accessibilityViewIsModal` on iOS,
 * `importantForAccessibility` on Android's covered view).
 */
export function coverBehind(_node: unknown, _covered: boolean): void {}

/** On the phone a reader stays inside the layer by `accessibilityViewIsModal` and the covered rest. */
export function keepTabInside(_node: unknown): () => void {
  return () => undefined;
}
