import { StackActions } from '@react-navigation/native';
import type { PageNavigation } from '../../base/TitleBarPage';

/**
 * Pops `count` screens, never the stack's first screen: a road opened
 * straight from the main screen is shorter than the count its pages assume.
 */
export function popScreens(navigation: PageNavigation | undefined | null, count: number): void {
  if (!navigation) return;
  const state = (navigation.getState as (() => { index?: number } | undefined) | undefined)?.();
  const index = typeof state?.index === 'number' ? state.index : count;
  const n = Math.min(count, index);
  if (n > 0) navigation.dispatch(StackActions.pop(n));
}
