/** Helpers over lists of records keyed by a field name. */
type Rec = Record<string, unknown>;

export function cleanProperty<T extends Rec>(list: T[], field: string): T[] {
  for (const r of list) (r as Rec)[field] = false;
  return list;
}

export function cleanPropertyToZero<T extends Rec>(list: T[], field: string): T[] {
  for (const r of list) (r as Rec)[field] = 0;
  return list;
}

/** A pattern that is not a valid regular expression is matched as plain text. */
function matcher(pattern: string): (text: string) => boolean {
  try {
    const re = new RegExp(pattern);
    return (t) => re.test(t);
  } catch {
    return (t) => t.includes(pattern);
  }
}

export function frazzySearch<T extends Rec>(list: T[], pattern: string): T[] {
  const m = matcher(pattern);
  return list.filter((r) => Object.values(r).some((v) => m(String(v))));
}

export function frazzySearchProperty<T extends Rec>(list: T[], field: string, pattern: string): T[] {
  const m = matcher(pattern);
  return list.filter((r) => m(String(r[field])));
}

export function hasOneProperty(list: Rec[], field: string): boolean {
  return list.some((r) => r[field] === 1);
}

export function hasValidProperty(list: Rec[], field: string): boolean {
  return list.some((r) => !!r[field]);
}
