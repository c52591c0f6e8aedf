/** The browser's own connectivity flag (true where it says nothing). */
export function platformOnline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
}
