/**
 * The database's order of two values of a sort key: texts by their code
 * units, no value (null or undefined) first, dates by their time, others by
 * `<`. A query's `sorted` orders by it; code that sorts rows built from
 * stored objects on the same keys uses it to keep the same order.
 */
export function sortOrder(a: unknown, b: unknown): number {
  // texts first: most sort keys are
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}
