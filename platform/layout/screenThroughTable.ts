/** A route table whose code is fetched later: it answers a route name with that route's screen loader. */
export interface LaterRouteTable<S> {
  load(): Promise<{ findRoute(name: string): { load?: () => Promise<S> } | undefined }>;
}

/**
 * The screen loader of a route through a route table fetched later: the table
 * first (when not here yet), then the screen. A name the table has no screen
 * for fails the load, as a failed screen import does.
 */
export function screenThroughTable<S>(name: string, table: LaterRouteTable<S>): () => Promise<S> {
  return () =>
    table.load().then((routes) => {
      const load = routes.findRoute(name)?.load;
      if (!load) throw new Error(`route ${name} has no screen`);
      return load();
    });
}
