/*
 * Drives the choice-box group in two ways, by clicking labels and by calling its methods through a
 * ref. Results are checked on the instance and, where the display matters, in the rendered
 * accessibility state. The last test also fixes which properties are read only at creation.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { CheckBoxGroup } from './CheckBoxGroup';

/**
 * `g` is a function so that the ref is read at the time of use, not when the helper returns.
 */
function group(props: React.ComponentProps<typeof CheckBoxGroup> = {}) {
  const ref = React.createRef<CheckBoxGroup>();
  const view = render(<CheckBoxGroup ref={ref} {...props} />);
  return { g: () => ref.current!, view };
}

/**
 * Reads what is displayed, one `aria-checked` per box, whereas `currentSelectedStates` reads the
 * instance. `n` has to be the number of boxes at most, because `getByTestId` throws for a missing
 * one.
 */
const selected = (view: ReturnType<typeof render>, n: number) => Array.from({ length: n }, (_, i) => view.getByTestId(`check-box-group-${i}`).getAttribute('aria-checked') === 'true');

describe('choice-box group', () => {
  test('single choice: a press selects its box and clears the others; pressing it again keeps it and still reports', () => {
    const onPress = vi.fn();
    const { g, view } = group({ data: ['是', '否'], selectedStates: [false, true], onPress });
    fireEvent.click(view.getByText('是'));
    expect(g().currentSelectedStates()).toEqual([true, false]);
    fireEvent.click(view.getByText('是'));
    expect(g().currentSelectedStates()).toEqual([true, false]);
    // Two reports for two presses, although the second one left the selection unchanged.
    expect(onPress.mock.calls).toEqual([[{ item: '是', index: 0 }], [{ item: '是', index: 0 }]]);
    expect(selected(view, 2)).toEqual([true, false]);
  });

  test('multiple choice: two presses on a box select and clear it', () => {
    const { g, view } = group({ data: ['a', 'b'], isMultiSelected: true });
    fireEvent.click(view.getByText('b'));
    expect(g().selectedDatas()).toEqual(['b']);
    fireEvent.click(view.getByText('b'));
    expect(g().selectedDatas()).toEqual([]);
  });

  test.each([
    ['selectAll', [] as unknown[], [true, true, true]],
    ['unSelectAll', [], [false, false, false]],
    ['selectSingle', [2], [false, false, true]],
    ['unselectSingle', [0], [false, true, true]],
    ['coverSelectedStateIndex', [1, false], [true, false, false]],
  ] as const)('%s(%j) from [true, true, false] gives %j', (op, args, after) => {
    // No `data` is given, so the three default labels go with these three states.
    const { g } = group({ selectedStates: [true, true, false] });
    // The method is called outside a React event, so `act` is needed to apply the state update
    // before the check.
    act(() => (g()[op] as (...a: unknown[]) => void)(...args));
    expect(g().currentSelectedStates()).toEqual(after);
  });

  test('the queries, and what is read once', () => {
    // The repeated 'x' is deliberate: the label query stops at the first, unselected one, while
    // `selectedDatas` still lists the third box.
    const { g, view } = group({ data: ['x', 'y', 'x'], selectedStates: [false, true, true] });
    expect([g().isIndexSelected(1), g().isDataSelected('x'), g().isDataSelected('z')]).toEqual([true, false, false]);
    expect([g().selectedIndexes(), g().unselectedIndexes(), g().selectedDatas(), g().unselectedDatas()]).toEqual([[1, 2], [0], ['y', 'x'], ['x']]);
    // This render passes no ref, so `g()` no longer yields the group and the check has to read the
    // display.
    view.rerender(<CheckBoxGroup data={['x', 'y', 'x']} selectedStates={[true, true, true]} />);
    expect(selected(view, 3)).toEqual([false, true, true]);
    // These calls mount further groups in the same document. They come last because a second set
    // of boxes with the same test ids would make the lookups in `selected` ambiguous.
    expect(group({ data: [] }).g().selectedDatas()).toEqual([]);
    expect(group().g().unselectedDatas()).toEqual(['选项1', '选项2', '选项3']);
  });
});
