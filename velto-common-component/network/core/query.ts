/**
 * The one query-string builder: every name and value percent-encoded, field
 * order kept. `undefined` fields are left out; `null` is sent as the empty text.
 */
export type QueryParams = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>;

function valueText(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function buildQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const pairs: ReadonlyArray<readonly [string, unknown]> = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, unknown]>)
    : Object.entries(params as Record<string, unknown>);
  return pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join('&');
}

/** Appends the parameters after "?" (or "&" when the URL already has a query). */
export function appendQuery(url: string, params: QueryParams | null | undefined): string {
  const q = buildQuery(params);
  if (!q) return url;
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + q;
}

/**
 * A typed or scanned code or id: non-empty after trimming and at most `max`
 * characters. `asTyped` checks the text as it stands instead (a number typed
 * as blanks only is a number like any other; only an empty one is refused).
 */
export function isBoundedId(value: unknown, max = 64, asTyped = false): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const t = asTyped ? value : value.trim();
  return t.length > 0 && t.length <= max;
}
