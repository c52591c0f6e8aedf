import React from 'react';
import { View, type CellRendererProps } from 'react-native';

/** What a windowed list hands the cell around each of its rows (its `CellRendererComponent`). */
type SteadyCellProps = CellRendererProps<unknown>;

function CellView({ cellKey: _key, index: _index, item: _item, ...rest }: SteadyCellProps) {
  return <View {...(rest as React.ComponentProps<typeof View>)} />;
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]));
}

/** The same element: one type and key, and props each the same. */
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameElement(x, b[i]));
  return sameElement(a, b);
}

/**
 * The cell of a windowed list whose rows draw from their props alone (rows
 * of their own memoised or observing components). The list draws every cell
 * of its window each time the window moves and each time a page comes; a
 * cell whose row and separator are the same elements as before (same type,
 * key and props), at the same place, is left as it was drawn. Its focus
 * handler is not compared: the list makes a new one at every drawing, each
 * handing the list the cell's own key.
 */
export const SteadyCell = React.memo(
  CellView,
  (a, b) => a.cellKey === b.cellKey && a.index === b.index && a.item === b.item && a.style === b.style && a.onLayout === b.onLayout && sameChildren(a.children, b.children),
);

/**
 * A long list's windowing: two screens drawn on either side of the one shown
 * (the toolkit's default is ten, so a moved window draws fewer cells again),
 * its rows in steady cells. Rows it has not drawn yet (a page just come, the
 * window moved) are drawn three at a time, a batch each frame at most (the
 * toolkit's default, ten at once, mounts a whole page of cards in one frame
 * and makes it late); rows coming into view are drawn at once whatever the
 * batch.
 */
export const STEADY_WINDOW = { windowSize: 5, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 16, CellRendererComponent: SteadyCell } as const;
