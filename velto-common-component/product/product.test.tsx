/*
 * Covers price formatting, the two press targets of a thumbnail, and the selection behaviour that
 * two product cells have in common. Components are rendered into a DOM and found by test ids,
 * which build on each other: a cell's id gains "-thumb" for its picture and then "-button" for the
 * corner. Selection is checked on the record itself, since that is where callers read it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Product, priceText } from './Product';
import { Thumbnail } from './Thumbnail';
import { ExchangeSearchItem } from './ExchangeSearchItem';
import { ProductSearchItem } from '../items/ProductSearchItem';
import { runInAction } from 'mobx';

describe('prices', () => {
  // 3500 against 3550 shows that zeros are cut from the fraction alone, and 0 against undefined
  // that a free product still has a price text.
  test.each([
    [1990, '19.9'],
    [2000, '20'],
    [5, '0.05'],
    [3550, '35.5'],
    [3500, '35'],
    [123456789, '1234567.89'],
    [0, '0'],
    [undefined, ''],
  ])('%s hundredths → ￥%s', (cents, text) => expect(priceText(cents)).toBe(text));
});

describe('Thumbnail', () => {
  test('the corner button falls back to onPress with the tag', () => {
    const onPress = vi.fn();
    render(<Thumbnail tag={4} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('thumbnail-button'));
    expect(onPress).toHaveBeenCalledWith(4);
  });

  test('with buttonResponse only it is called from the button; the tile calls onPress', () => {
    const onPress = vi.fn();
    const buttonResponse = vi.fn();
    render(<Thumbnail tag="t" onPress={onPress} buttonResponse={buttonResponse} description="上传图片" />);
    fireEvent.click(screen.getByTestId('thumbnail-button'));
    expect(buttonResponse).toHaveBeenCalledWith('t');
    // The click on the button must not also count as a press on the tile around it.
    expect(onPress).not.toHaveBeenCalled();
    // The caption has no handler of its own, so this click is handled by the tile.
    fireEvent.click(screen.getByText('上传图片'));
    expect(onPress).toHaveBeenCalledWith('t');
  });

  test('the corner button is a button a reader names: "删除图片", or the label given', () => {
    const { unmount } = render(<Thumbnail />);
    expect(screen.getByRole('button', { name: '删除图片' })).toBe(screen.getByTestId('thumbnail-button'));
    // Both renders use the default test id, and getByTestId throws when it finds two matches.
    unmount();
    render(<Thumbnail buttonLabel="重新上传" />);
    expect(screen.getByRole('button', { name: '重新上传' })).toBe(screen.getByTestId('thumbnail-button'));
  });

  test('an empty caption draws no band and showButton false no button', () => {
    render(<Thumbnail description="" showButton={false} />);
    expect(screen.queryByTestId('thumbnail-button')).toBeNull();
    expect(screen.getByTestId('thumbnail').textContent).toBe('');
  });
});

function product(name: string): Product {
  const p = new Product();
  runInAction(() => {
    p.name = name;
    p.realPrice = 1990;
    p.fakePrice = 2000;
    // Starts out selected so that the reset by the cell can be observed.
    p.isSelected = true;
  });
  return p;
}

// Runs the same tests against both cells, which must therefore keep the same test ids and price
// texts.
describe.each([
  ['ExchangeSearchItem', ExchangeSearchItem],
  ['ProductSearchItem', ProductSearchItem],
] as const)('%s', (_name, cell) => {
  // The cast gives both classes one set of props, so a single JSX expression fits either.
  const Cell = cell as unknown as React.ComponentType<{ data: Product; itemChose?: () => void; testID?: string }>;
  test('starts unselected, toggles the record on each press, and shows prices', () => {
    vi.useFakeTimers();
    const p = product('拖把');
    const itemChose = vi.fn();
    render(<Cell data={p} itemChose={itemChose} testID="cell" />);
    expect(p.isSelected).toBe(false);
    expect(screen.getByText('￥19.9')).toBeTruthy();
    expect(screen.getByText('￥20')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cell-thumb'));
    expect(p.isSelected).toBe(true);
    // The first press went to the picture and this one goes to the corner button; both flip the
    // same flag.
    fireEvent.click(screen.getByTestId('cell-thumb-button'));
    expect(p.isSelected).toBe(false);
    // Two presses but one call, because the second press deselects.
    if (cell === ExchangeSearchItem) expect(itemChose).toHaveBeenCalledTimes(1);
  });

  test('a redraw with new data clears the selection', () => {
    const a = product('A');
    const b = product('B');
    const { rerender } = render(<Cell data={a} testID="cell" />);
    fireEvent.click(screen.getByTestId('cell-thumb'));
    expect(a.isSelected).toBe(true);
    // Record b was created selected, so the false below comes from the cell taking over its new
    // data.
    rerender(<Cell data={b} testID="cell" />);
    expect(b.isSelected).toBe(false);
    expect(screen.getByText('B')).toBeTruthy();
    act(() => undefined);
  });
});
