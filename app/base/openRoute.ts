import { StackActions } from '@react-navigation/native';
import { log } from '../../platform/log';
import type { RouteName } from '../navigation/routeNames';
import type { RouteParamList } from '../navigation/routeParams';

type How = 'navigate' | 'push';

/** What the opener needs of a screen's navigation handle. */
export interface OpeningNavigation {
  navigate(name: string, params?: object): unknown;
  dispatch(action: ReturnType<typeof StackActions.push>): unknown;
  getState?: unknown;
}

/**
 * The arguments after the route name: for a route of the table its parameter
 * record as `RouteParamList` declares it (required where the record is), for
 * a name known only at run time (menus, push messages) any record, and for a
 * literal name that is no route nothing fits.
 */
export type OpenRouteArgs<N extends string> = string extends N
  ? [params?: object, how?: How]
  : N extends RouteName
    ? undefined extends RouteParamList[N]
      ? [params?: RouteParamList[N], how?: How]
      : [params: RouteParamList[N], how?: How]
    : [params: never, how?: How];

/**
 * Opens a route of the stack. A route whose screen is not registered yet
 * opens nothing and says so in the log (the stack would only complain).
 * Returns whether the route was opened.
 */
export function openRoute<N extends string>(navigation: OpeningNavigation | undefined | null, name: N, ...args: OpenRouteArgs<N>): boolean {
  const [params, how = 'navigate'] = args as [object | undefined, How | undefined];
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
