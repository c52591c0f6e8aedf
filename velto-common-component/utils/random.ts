// Random texts of the staff apps (request ids, file names); not for secrets.

/** Characters of `randomWord`, in this order. */
const WORD_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** `length` letters and digits. */
export function randomWord(length: number): string {
  let s = '';
  for (let i = 0; i < length; i++) s += WORD_CHARS[Math.round(Math.random() * 61)];
  return s;
}

/** A version-4 style UUID text (36 characters with dashes). */
export function uuid(): string {
  const hex = '0123456789abcdef';
  const chars: string[] = [];
  for (let i = 0; i < 36; i++) chars[i] = hex[Math.floor(Math.random() * 16)];
  chars[8] = chars[13] = chars[18] = chars[23] = '-';
  chars[14] = '4';
  chars[19] = '89ab'[Math.floor(Math.random() * 4)];
  return chars.join('');
}
