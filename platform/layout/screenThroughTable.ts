import { importAfresh } from '../startup/freshImport';

/** A route table whose code is fetched later: it answers a route name with that route's screen loader. */
export interface LaterRouteTable<S> {
  load(): Promise<{ findRoute(name: string): { load?: () => Promise<S> } | undefined }>;
}

/**
 * The screen loader of a route through a route table fetched later: the table
 * first (when not here yet), then the screen. A name the table has no screen
 * for fails the load, as a failed screen import does. A screen whose code
 * failed before and fails again is fetched under a fresh address (`pick`
 * takes the screen out of that module as the table's loader does), since a
 * browser may keep the failed fetch; the table's own code never is.
 */
export function screenThroughTable<S>(name: string, table: LaterRouteTable<S>, pick: (m: unknown) => S = (m) => m as S): () => Promise<S> {
  let failedBefore = false;
  return () =>
    table.load().then((routes) => {
      const load = routes.findRoute(name)?.load;
      if (!load) throw new Error(`route ${name} has no screen`);
      return load().then(
        (screen) => {
          failedBefore = false;
          return screen;
        },
        (e: unknown) => {
          const again = failedBefore ? importAfresh(e) : null;
          failedBefore = true;
          if (!again) throw e;
          return again.then(pick, () => {
            throw e;
          });
        },
      );
    });
}
