/**
 * Readers of a record that came from the host as JSON (a push message, a
 * route the host opens by name): each field is read as the kind it must be,
 * and a field of any other kind reads as absent. The editions' entry checkers
 * build their routes' records from them.
 */
export type HostRecord = Record<string, unknown>;

/** The record itself, or null when the value is no record (null, a list, a text). */
export function recordOf(value: unknown): HostRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as HostRecord) : null;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id as the services send it: a text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of texts; a list holding anything else is absent. */
export function textsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : undefined;
}

/** The record without its absent fields, so that an absent field is not even a key. */
export function present<T extends object>(record: T): T {
  const out: HostRecord = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}
