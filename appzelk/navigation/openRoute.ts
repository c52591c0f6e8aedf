import { log } from '../../platform/log';
import { canOpenRoute, type RouteNamesHolder } from './routeKnown';
import type { StaffRouteName } from './staffRouteNames';
import type { StaffRouteParamList } from './staffRouteParams';

/** How the route opens: on top of the stack, pushed even when it is open already, or in the place of the screen that opens it. */
type How = 'navigate' | 'push' | 'replace';

export interface OpeningNavigation extends RouteNamesHolder {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  goBack?(): void;
}

/**
 * The arguments after the route name: for a route of the table its parameter
 * record as `StaffRouteParamList` declares it (required where the record is),
 * for a name known only at run time (menus, push messages) any record, and
 * for a literal name that is no route nothing fits.
 */
export type OpenStaffRouteArgs<N extends string> = string extends N
  ? [params?: object, how?: How]
  : N extends StaffRouteName
    ? undefined extends StaffRouteParamList[N]
      ? [params?: StaffRouteParamList[N], how?: How]
      : [params: StaffRouteParamList[N], how?: How]
    : [params: never, how?: How];

/** Told the name of every route `openRoute` opens, before the navigator draws it (see `onRouteOpening`). */
let opening: ((name: string) => void) | null = null;

/**
 * Sets what hears each route about to be opened: the stack asks for the
 * route's screen code there, so that it is on its way while the route's card
 * is drawn rather than asked for once it has been. Null hears none.
 */
export function onRouteOpening(hear: ((name: string) => void) | null): void {
  opening = hear;
}

/** Told the routes a shown screen opens (see `onRoutesAhead`). */
let ahead: ((names: readonly StaffRouteName[]) => void) | null = null;

/**
 * Sets what hears the routes a shown screen opens from its buttons: the stack
 * fetches their screens' code in its next idle moments. Null hears none.
 */
export function onRoutesAhead(hear: ((names: readonly StaffRouteName[]) => void) | null): void {
  ahead = hear;
}

/**
 * The routes a screen just shown opens from its buttons and that no idle
 * prefetch at the start fetches: their code comes while the app is idle, so
 * that their first open draws at once instead of waiting for its code.
 */
export function fetchRoutesAhead(names: readonly StaffRouteName[]): void {
  ahead?.(names);
}

/**
 * Opens a second-edition route from a screen. A route no navigator of the
 * handle holds (a stand-in without its screen) opens nothing and says so in
 * the log. Returns whether the route was opened. It reads the navigators'
 * route names, not the route table, so screens import it without a loop.
 */
export function openRoute<N extends string>(navigation: OpeningNavigation | null | undefined, name: N, ...args: OpenStaffRouteArgs<N>): boolean {
  const [params, how = 'navigate'] = args as [object | undefined, How | undefined];
  if (!navigation) {
    log.warn(`open ${name}: no navigator`);
    return false;
  }
  if (!canOpenRoute(navigation, name)) {
    log.warn(`route ${name} is not registered yet; nothing opened`);
    return false;
  }
  opening?.(name);
  if (how === 'push' && typeof navigation.push === 'function') navigation.push(name, params ?? {});
  else if (how === 'replace' && typeof navigation.replace === 'function') navigation.replace(name, params ?? {});
  else {
    if (how === 'replace') navigation.goBack?.();
    navigation.navigate(name, params ?? {});
  }
  return true;
}
