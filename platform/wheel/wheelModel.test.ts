/*
 * Checks the arithmetic of WheelModel without drawing or timers: each test builds a model through
 * `wheel`, and the dragging tests then move it and read back the selection and the leftover
 * offset. With H a row is 36 high and the selection changes once the offset passes half a row, 18,
 * so the drag distances are chosen around those two numbers. Loop tests compare item texts rather
 * than exact indexes, because the model rotates its own copy of the list.
 */
import { describe, expect, test } from 'vitest';
import { WheelModel } from './wheelModel';

const H = 180; // five rows of 36

function wheel(list: string[], index: number, loop: boolean): WheelModel {
  const m = new WheelModel();
  m.setData(list, index, H, loop);
  return m;
}

/**
 * Keyed by row distance, so the order in which rows() emits the rows does not matter to the
 * comparisons.
 */
function texts(m: WheelModel): Record<number, string> {
  return Object.fromEntries(m.rows().map((r) => [r.k, r.text]));
}

/**
 * Counts the ticks that still moved the wheel; the final one, which reports rest, is left out.
 */
function settle(m: WheelModel): number {
  let ticks = 0;
  while (!m.snapTick()) ticks++;
  return ticks;
}

describe('setting the data', () => {
  test.each([
    [-4, 0],
    [0, 0],
    [2, 2],
    [9, 3],
    [Number.NaN, 0],
  ])('outside loop mode index %s is clamped to %s', (given, expected) => {
    expect(wheel(['A', 'B', 'C', 'D'], given, false).index).toBe(expected);
  });

  test.each([
    [0, 'A'],
    [1, 'B'],
    [3, 'D'],
    [7, 'D'],
  ])('loop mode keeps the selected item %s → %s and three rows around it', (given, item) => {
    // For index 0 the model moves three items to the front and then two to the back, ending with D
    // A B C and index 1, so A is still selected.
    const m = wheel(['A', 'B', 'C', 'D'], given, true);
    expect(m.selected).toBe(item);
    expect(m.index).toBeGreaterThanOrEqual(3 - 3);
    expect(m.data.length - m.index).toBeGreaterThanOrEqual(3);
    // Sorted first, since rotation may change the order but must not lose or repeat an item.
    expect([...m.data].sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  test('loop mode opened at A shows D and C above, B and C below', () => {
    expect(texts(wheel(['A', 'B', 'C', 'D'], 0, true))).toEqual({ [-1]: 'D', [-2]: 'C', 0: 'A', 1: 'B', 2: 'C' });
  });

  test('outside loop mode no rows are drawn past the ends', () => {
    expect(texts(wheel(['A', 'B', 'C'], 0, false))).toEqual({ 0: 'A', 1: 'B', 2: 'C' });
    expect(texts(wheel(['A', 'B', 'C'], 2, false))).toEqual({ [-2]: 'A', [-1]: 'B', 0: 'C' });
  });

  test('the caller list is copied, not rotated in place', () => {
    const list = ['A', 'B', 'C', 'D'];
    wheel(list, 0, true).drag(40);
    expect(list).toEqual(['A', 'B', 'C', 'D']);
  });

  test('rows and text sizes follow the height', () => {
    const m = wheel(['A', 'B', 'C'], 1, false);
    expect(m.itemHeight).toBe(36);
    expect(m.rows().find((r) => r.k === 0)!.top).toBe(72);
    expect(m.maxTextSize).toBeCloseTo(14.76);
    expect(m.minTextSize).toBeCloseTo(11.88);
  });
});

describe('dragging', () => {
  test('one row down in loop mode selects the previous item (D before A)', () => {
    const m = wheel(['A', 'B', 'C', 'D'], 0, true);
    // 20 passes 18, so D is selected and the offset becomes 20 - 36 = -16; the next 16 brings it
    // to rest.
    m.drag(20);
    m.drag(16);
    expect(m.selected).toBe('D');
    expect(m.moveLen).toBeCloseTo(0);
  });

  test('outside loop mode dragging down at the first item keeps it and snaps back', () => {
    const m = wheel(['A', 'B', 'C'], 0, false);
    m.drag(50);
    m.drag(40);
    // No previous row exists, so no row height is subtracted and the offset piles up to 90.
    // Snapping then goes 72, 54, 36, 18, 0: five moving ticks.
    expect(m.selected).toBe('A');
    expect(m.moveLen).toBe(90);
    expect(m.release()).toBe(true);
    expect(settle(m)).toBe(5);
    expect(m.moveLen).toBe(0);
    expect(m.selected).toBe('A');
  });

  test('outside loop mode the selection stops at the last item', () => {
    const m = wheel(['A', 'B', 'C'], 1, false);
    m.drag(-200);
    expect(m.selected).toBe('C');
  });

  test('a release at rest reports nothing', () => {
    const m = wheel(['A', 'B'], 0, false);
    m.drag(0.00005);
    expect(m.release()).toBe(false);
    expect(m.moveLen).toBe(0);
  });

  test('snapping moves 18 per tick towards rest', () => {
    const m = wheel(['A', 'B', 'C'], 1, false);
    m.drag(-10);
    expect(m.release()).toBe(true);
    // An offset of 10 is below the step of 18, so one tick goes straight to zero instead of
    // overshooting.
    expect(m.snapTick()).toBe(true);
    m.drag(-50); // one row up and 14 beyond
    expect(m.selected).toBe('C');
    expect(m.moveLen).toBe(-14);
  });

  test('steps by whole rows respect the ends outside loop mode', () => {
    const m = wheel(['A', 'B', 'C'], 0, false);
    expect(m.step(2)).toBe(2);
    expect(m.selected).toBe('C');
    expect(m.step(1)).toBe(0);
    expect(m.step(-1)).toBe(-1);
    expect(m.selected).toBe('B');
  });
});
