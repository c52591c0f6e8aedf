/** The part of a navigation handle that tells which routes its navigator holds. */
export interface RouteNamesHolder {
  getState?(): { routeNames?: readonly string[] } | undefined;
  getParent?(): RouteNamesHolder | undefined;
}

/**
 * Whether a route of this name can be opened from the handle: its own
 * navigator or one that encloses it (a tab screen's handle belongs to the tab
 * navigator, and `navigate` passes names it lacks on to the stack) holds it.
 * A handle that tells no route names is trusted.
 */
export function canOpenRoute(navigation: RouteNamesHolder | null | undefined, name: string): boolean {
  let told = false;
  let nav: RouteNamesHolder | undefined = navigation ?? undefined;
  for (let depth = 0; nav && depth < 8; depth++) {
    const names = nav.getState?.()?.routeNames;
    if (names) {
      told = true;
      if (names.includes(name)) return true;
    }
    nav = nav.getParent?.();
  }
  return !told;
}
