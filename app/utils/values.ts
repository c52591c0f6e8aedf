/** Loose comparisons of the values the first edition's services send. */

/** True for 403 as number or text. */
export function is403(code: unknown): boolean {
  return code === 403 || (typeof code === 'string' && code.trim() === '403');
}

/** Loose equality of ids: a number equals its text form. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

export function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length < 1;
  return false;
}
