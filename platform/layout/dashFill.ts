import type { ViewStyle } from 'react-native';

const fills = new Map<string, ViewStyle>();

/**
 * The browser's look of a dashed line: one element whose background repeats a
 * dash and its gap `count` times across its width, as the phone lays out
 * `count` views that share the width, each followed by its gap. Made once for
 * each count, colour and gap.
 */
export function dashFill(count: number, colour: string, gap: number): ViewStyle {
  const key = `${count}|${colour}|${gap}`;
  let fill = fills.get(key);
  if (!fill) {
    const period = `(100% / ${count})`;
    fill = { backgroundImage: `repeating-linear-gradient(to right, ${colour} 0, ${colour} calc(${period} - ${gap}px), transparent calc(${period} - ${gap}px), transparent calc(${period}))` } as unknown as ViewStyle;
    fills.set(key, fill);
  }
  return fill;
}
