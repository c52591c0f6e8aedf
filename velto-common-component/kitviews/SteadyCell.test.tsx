import React from 'react';
import { render, screen } from '@testing-library/react';
import { FlatList, Text, View } from 'react-native';
import { describe, expect, test } from 'vitest';
import { SteadyCell } from './SteadyCell';

type Row = { id: string; text: string };

/** Each row counts its drawings (a plain component: only the cell keeps it from drawing again). */
function harness() {
  const drawn = new Map<string, number>();
  function RowView({ row, mark }: { row: Row; mark: string }) {
    drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1);
    return <Text testID={`row-${row.id}`}>{`${row.text}${mark}`}</Text>;
  }
  const Gap = () => <View testID="gap" />;
  const List = ({ rows, mark = '', tick = 0 }: { rows: Row[]; mark?: string; tick?: number }) => (
    <FlatList data={rows} extraData={tick} keyExtractor={(r) => r.id} renderItem={({ item }) => <RowView row={item} mark={mark} />} ItemSeparatorComponent={Gap} CellRendererComponent={SteadyCell} />
  );
  return { drawn, List };
}

const a = { id: 'a', text: 'A' };
const b = { id: 'b', text: 'B' };

describe('a windowed list drawn in steady cells', () => {
  test('drawn again with the same rows, no row draws again; a changed row, a changed prop or a new last row does', () => {
    const { drawn, List } = harness();
    const { rerender } = render(<List rows={[a, b]} />);
    expect(Object.fromEntries(drawn)).toEqual({ a: 1, b: 1 });
    rerender(<List rows={[a, b]} tick={1} />);
    expect(Object.fromEntries(drawn)).toEqual({ a: 1, b: 1 });
    // another object for b: only b draws again
    const b2 = { id: 'b', text: 'B2' };
    rerender(<List rows={[a, b2]} tick={2} />);
    expect(Object.fromEntries(drawn)).toEqual({ a: 1, b: 2 });
    expect(screen.getByTestId('row-b').textContent).toBe('B2');
    // a row appended: the row before it gains a separator and draws again
    rerender(<List rows={[a, b2, { id: 'c', text: 'C' }]} tick={3} />);
    expect(Object.fromEntries(drawn)).toEqual({ a: 1, b: 3, c: 1 });
    expect(screen.getAllByTestId('gap')).toHaveLength(2);
    // a prop every row is handed changes: every row draws again
    rerender(<List rows={[a, b2, { id: 'c', text: 'C' }]} mark="!" tick={4} />);
    expect(screen.getByTestId('row-a').textContent).toBe('A!');
    expect(drawn.get('a')).toBe(2);
  });
});
