/** The origin the app was served from (http or https), else null. */
export function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin) ? loc.origin : null;
}
