/** Before the host's first report a phone counts as online; the host reports every change. */
export function platformOnline(): boolean {
  return true;
}
