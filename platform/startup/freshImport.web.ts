/**
 * A module fetched again under an address of its own. A browser may keep a
 * failed module fetch for the page's life, so the same import keeps failing
 * after the network is back; the same file under a new query is a new fetch.
 * The module it imports resolve to the addresses already loaded, so only the
 * module itself comes in a second copy: meant for a screen's own code, never
 * for code that holds shared state.
 */

/** The address a failed dynamic import names ("Failed to fetch dynamically imported module: …"), else null. */
export function failedModuleAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const m = /dynamically imported module:?\s+(\S+)/i.exec(text);
  return m ? m[1] : null;
}

let fetches = 0;

/** The module of a failed import fetched under a fresh address of the same origin, or null when the error names none. */
export function importAfresh(error: unknown): Promise<unknown> | null {
  const address = failedModuleAddress(error);
  const here = (globalThis as { location?: { href?: string } }).location?.href;
  if (!address || !here) return null;
  let url: URL;
  try {
    url = new URL(address, here);
  } catch {
    return null;
  }
  if (url.origin !== new URL(here).origin) return null;
  url.searchParams.set('retry', String(++fetches));
  return import(/* @vite-ignore */ url.href);
}
