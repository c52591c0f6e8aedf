/** A route table's entry as the checks below read it. */
export interface LoadableRoute {
  name: string;
  load?: () => Promise<{ default?: unknown }>;
}

/**
 * The routes of a table that lead to no screen, one line each: an entry
 * without `load`, or one whose module has no component, would open nothing
 * when a user taps it.
 */
export async function routesWithoutScreen(table: readonly LoadableRoute[]): Promise<string[]> {
  const missing: string[] = [];
  for (const entry of table) {
    if (!entry.load) {
      missing.push(`${entry.name}: no screen`);
      continue;
    }
    const screen = (await entry.load()).default;
    const isComponent = typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
    if (!isComponent) missing.push(`${entry.name}: not a component`);
  }
  return missing;
}
