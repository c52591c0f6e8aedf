/**
 * The one zero-pad of both editions: the value as text with zeros in front up
 * to `width` characters (longer values are kept whole).
 */
export function zeroPad(value: number | string, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Two digits, as in dates and clock times. */
export const pad2 = (value: number | string): string => zeroPad(value, 2);
