import { StackActions } from '@react-navigation/native';
import type { PageNavigation } from '../base/TitleBarPage';

/**
 * Goes back from the screen whose route key is `key`: that screen and every
 * screen above it close at once. A key not on the stack goes back one screen.
 */
export function goBackFrom(navigation: PageNavigation | undefined, key: unknown): void {
  if (!navigation) return;
  const state = (navigation.getState as (() => { routes?: Array<{ key?: string }> } | undefined) | undefined)?.();
  const routes = state?.routes ?? [];
  const at = typeof key === 'string' ? routes.findIndex((r) => r.key === key) : -1;
  const count = at > 0 ? routes.length - at : 1;
  navigation.dispatch(StackActions.pop(count));
}
