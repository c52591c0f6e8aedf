/*
 * Contrasts the two bars: the segment view moves its selection on its own, while the select view
 * waits for its owner. The selected item is recognised by its computed text colour.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CustomSegmentView } from './CustomSegmentView';
import { CustomSelectView } from '../select/CustomSelectView';

const color = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * Equals the default checkedTextColor of both views; if a default changes, this must follow.
 */
const ORANGE = 'rgb(242, 168, 75)';

describe('CustomSegmentView', () => {
  // item1 is selected from the start, so the first click is a press on the selected item and is
  // reported only in the second case. Advancing 1600 ms passes the 1500 ms press lock before item2
  // is clicked.
  test.each([
    [false, [1]],
    [true, [0, 1]],
  ])('with isCanSelectSelf %s a press on the selected item reports %j in total', (self, calls) => {
    vi.useFakeTimers();
    const onItemSelected = vi.fn();
    render(<CustomSegmentView isCanSelectSelf={self} onItemSelected={onItemSelected} />);
    fireEvent.click(screen.getByText('item1'));
    vi.advanceTimersByTime(1600);
    fireEvent.click(screen.getByText('item2'));
    expect(onItemSelected.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(color(screen.getByText('item2'))).toBe(ORANGE);
  });

  test('three items with separators have two separators', () => {
    render(<CustomSegmentView isShowSeparator />);
    expect(screen.getAllByTestId('segment-separator')).toHaveLength(2);
  });

  test('a second press within 1500 ms is refused', () => {
    vi.useFakeTimers();
    const onItemSelected = vi.fn();
    render(<CustomSegmentView onItemSelected={onItemSelected} />);
    fireEvent.click(screen.getByText('item3'));
    fireEvent.click(screen.getByText('item3'));
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSelectView', () => {
  // The press reports 2 yet item1 keeps its colour. Only the rerender with checkObj index 2 moves
  // it, and a further press on item3 is then a repeat that is not reported.
  test('reports a press but moves the selection only when the owner says so', () => {
    const onItemSelected = vi.fn();
    const { rerender } = render(<CustomSelectView onItemSelected={onItemSelected} />);
    fireEvent.click(screen.getByText('item3'));
    expect(onItemSelected).toHaveBeenCalledWith(2);
    expect(color(screen.getByText('item1'))).toBe(ORANGE);
    rerender(<CustomSelectView onItemSelected={onItemSelected} checkObj={{ index: 2 }} />);
    expect(color(screen.getByText('item3'))).toBe(ORANGE);
    expect(color(screen.getByText('item1'))).not.toBe(ORANGE);
    fireEvent.click(screen.getByText('item3'));
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });
});
