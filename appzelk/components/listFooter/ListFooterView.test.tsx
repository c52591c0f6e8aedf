/*
 * Checks the footer's text for known, absent and unknown statuses, and how many segments a dashed
 * line gets.
 */
import '../testing/phoneWindow';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DashDivider, ListFooterStatus, ListFooterView, dashCount } from './ListFooterView';

describe('ListFooterView', () => {
  test.each([
    [ListFooterStatus.CanLoadMore, '加载中...'],
    [ListFooterStatus.NoMoreData, '到底了~'],
    [ListFooterStatus.Normal, ''],
    [undefined, ''],
    ['Refreshing', ''],
  ])('%s shows %j', (status, text) => {
    render(<ListFooterView status={status} />);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });
});

describe('DashDivider', () => {
  // A partial segment counts as a whole one: 360 / 7 is about 51.4, giving 52.
  test.each([
    [360, 10, 36],
    [360, 7, 52],
    [375, 10, 38],
  ])('a row %i wide with segments of %i has %i segments', (width, item, n) => expect(dashCount(width, item)).toBe(n));

  // 15 segments of 25 span a window more than 350 and at most 375 wide. Had the new width of 5
  // been taken over, there would be more than 70.
  test('keeps the segment width it was created with', () => {
    const view = render(<DashDivider itemWidth={25} />);
    expect(screen.getByTestId('dash-divider').children).toHaveLength(15);
    view.rerender(<DashDivider itemWidth={5} />);
    expect(screen.getByTestId('dash-divider').children).toHaveLength(15);
  });
});
