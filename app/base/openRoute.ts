import { StackActions } from '@react-navigation/native';
import { log } from '../../platform/log';
import type { PageNavigation } from './TitleBarPage';

/**
 * Opens a route of the stack. A route whose screen is not registered yet
 * opens nothing and says so in the log (the stack would only complain).
 * Returns whether the route was opened.
 */
export function openRoute(navigation: PageNavigation | undefined | null, name: string, params?: object, how: 'navigate' | 'push' = 'navigate'): boolean {
  if (!navigation) {
    log.warn(`open ${name}: no navigator`);
    return false;
  }
  const names: unknown = (navigation.getState as (() => { routeNames?: string[] } | undefined) | undefined)?.()?.routeNames;
  if (Array.isArray(names) && !names.includes(name)) {
    log.warn(`route ${name} is not registered yet; nothing opened`);
    return false;
  }
  if (how === 'push') navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params);
  return true;
}
