/*
 * Checks the dash arithmetic by itself, then the rendered area, whose children must match it one
 * for one.
 */
import React from 'react';
import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { DashedLine, dashSegments } from './DashedLine';

describe('dashed line', () => {
  test.each([
    [20, 5, 4, [[0, 5], [9, 5], [18, 2]]],
    [10, 10, 5, [[0, 10]]],
    [0, 10, 5, []],
    [12, 0, 5, []],
  ])('%i long, dashes %i, gaps %i: %j', (length, dash, gap, out) => {
    expect(dashSegments(length, dash, gap).map((s) => [s.x, s.length])).toEqual(out);
  });

  test('an area lineLength wide and lineWidth high', () => {
    const view = render(<DashedLine lineLength={30} lineWidth={2} dashLength={5} spaceLength={4} dashColor="#EAEAEA" />);
    const area = view.getByTestId('dashed-line');
    // The step is 5 + 4 = 9, so dashes start at 0, 9, 18 and 27; 36 would lie past 30.
    expect([area.style.width, area.style.height, area.children.length]).toEqual(['30px', '2px', 4]);
  });
});
