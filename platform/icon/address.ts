/**
 * The address of a picture of the app's own bundle as screens hand it over
 * (the address itself, or `{ uri }` with nothing else), or null for any other
 * source (a remote picture with headers, a list of sizes, nothing).
 */
export function bundledAddress(source: unknown): string | null {
  if (typeof source === 'string') return source === '' ? null : source;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return Object.keys(source).length === 1 && typeof uri === 'string' && uri !== '' ? uri : null;
}
