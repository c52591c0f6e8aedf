/*
 * Drives the scrolling title by handing made-up sizes to its layout handlers and reading the
 * component's state. The helper reports the area first and the text second; once both are known,
 * the component decides between standing still and running.
 */
import React from 'react';
import { describe, expect, test } from 'vitest';
import { act, render } from '@testing-library/react';
import { MarqueeText } from './MarqueeText';

/**
 * The handlers and state are reached through a cast, so these names must follow the component's
 * own.
 */
type Internals = { onBgLayout: (e: unknown) => void; onMeasure: (e: unknown) => void; state: { still: boolean; running: boolean; duration: number | null } };
const layout = (width: number, height = 20) => ({ nativeEvent: { layout: { width, height, x: 0, y: 0 } } });

function measured(text: string, bg: number, textWidth: number, speed = 100) {
  const ref = React.createRef<MarqueeText>();
  const view = render(<MarqueeText ref={ref} text={text} speed={speed} staticTextStyle={{ color: 'red' }} />);
  const m = ref.current as unknown as Internals;
  act(() => m.onBgLayout(layout(bg)));
  act(() => m.onMeasure(layout(textWidth)));
  return { ref, m, view };
}

describe('scrolling title', () => {
  test('a text shorter than its area is drawn still and never moves', () => {
    const { m, view } = measured('短标题', 200, 120);
    expect(m.state).toMatchObject({ still: true, running: false });
    expect(view.getByText('短标题')).toBeTruthy();
  });

  test('a longer text runs a pass of (area + text) / speed seconds', () => {
    // (200 + 300) / 100 is 5 seconds, held in state as 5000 ms.
    const { m } = measured('一个很长很长的标题', 200, 300);
    expect(m.state).toMatchObject({ still: false, running: true, duration: 5000 });
  });

  test('a new text starts measuring again', () => {
    const { ref, m, view } = measured('一个很长很长的标题', 200, 300);
    view.rerender(<MarqueeText ref={ref} text="另一个更长更长更长的标题" speed={100} />);
    // The old widths are dropped with the old text, so both layouts must be reported again before
    // a pass of (200 + 400) / 100 = 6 seconds starts.
    expect(m.state).toMatchObject({ running: false, duration: null });
    act(() => m.onBgLayout(layout(200)));
    act(() => m.onMeasure(layout(400)));
    expect(m.state).toMatchObject({ running: true, duration: 6000 });
  });
});
