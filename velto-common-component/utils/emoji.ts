const SINGLE_EMOJI_RANGES: readonly (readonly [number, number])[] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const SINGLE_EMOJI_UNITS = [0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50];

/**
 * Whether a text holds an emoji: a surrogate pair from U+1D000 up to
 * `lastPaired`, a keycap mark after a character, or (a text of one unit) one
 * of the symbols of the basic plane counted as emoji.
 */
export function hasEmoji(text: string, lastPaired: number): boolean {
  const len = text.length;
  for (let i = 0; i < len; i++) {
    const hs = text.charCodeAt(i);
    if (hs >= 0xd800 && hs <= 0xdbff) {
      if (len > 1) {
        const ls = text.charCodeAt(i + 1);
        const cp = (hs - 0xd800) * 0x400 + (ls - 0xdc00) + 0x10000;
        if (cp >= 0x1d000 && cp <= lastPaired) return true;
      }
    } else if (len > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true;
    } else if (SINGLE_EMOJI_RANGES.some(([a, b]) => hs >= a && hs <= b) || SINGLE_EMOJI_UNITS.includes(hs)) {
      return true;
    }
  }
  return false;
}
