// On the phone a modal window is a window of its own: the reader moves into it
// when it opens, and back to the control that opened it when it closes. What it
// cannot tell from the window is the dialog's name: that is said as it opens.
import { AccessibilityInfo } from 'react-native';
import type { ReturnFocus } from './types';

export type { ReturnFocus } from './types';

/** Says the opening dialog's name to a running reader; the reader itself goes back afterwards. */
export function dialogOpened(title: string): ReturnFocus {
  if (title) AccessibilityInfo.announceForAccessibility(title);
  return () => undefined;
}
