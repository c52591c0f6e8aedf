/** Before the host shell reports a state: the browser's own flag. */
export function platformOnline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
}
