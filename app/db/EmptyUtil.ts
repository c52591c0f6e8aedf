/** Emptiness test shared by the local stores and the task filters. */
export const EmptyUtil = {
  /** True for unset or null values and for values whose length is below 1 (empty text, empty list). */
  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    const length = (value as { length?: unknown }).length;
    return typeof length === 'number' && length < 1;
  },
};
