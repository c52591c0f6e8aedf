import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Drags a wheel by `dy` points with the mouse (positive: downwards, to earlier
 * items) in moves of at most 20, releases it and lets it settle. Needs fake timers.
 */
export function dragWheel(el: HTMLElement, dy: number) {
  let y = 300;
  fireEvent.mouseDown(el, { clientY: y, pageY: y, button: 0 });
  const step = Math.sign(dy) * 20;
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
    y += Math.abs(dy - moved) < 20 ? dy - moved : step;
    fireEvent.mouseMove(el, { clientY: y, pageY: y, buttons: 1 });
  }
  fireEvent.mouseUp(el, { clientY: y, pageY: y });
  act(() => {
    vi.advanceTimersByTime(500);
  });
}
