/*
 * Opens the sheet through its ref with `show`, taps a row or the area outside, and checks what a
 * pick touches: the `select` callback, the marks on the owner's entries and `isVisible`. The other
 * cases cover what `show` keeps when an argument is missing or empty, and what a redraw by the
 * owner replaces.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { SelectListModal, type SelectEntry } from './SelectListModal';

/**
 * A function, so that each test gets fresh objects: the sheet writes `selected` on the entries it
 * is given, and shared ones would carry marks into the next test. The two text fields differ to
 * reveal which one is displayed.
 */
const levels = (): SelectEntry[] => [
  { id: 1, itemName: '一般', name: 'n1' },
  { id: 2, itemName: '严重', name: 'n2' },
  { id: 3, itemName: '紧急', name: 'n3' },
];

function mount(props: React.ComponentProps<typeof SelectListModal> = {}) {
  const ref = React.createRef<SelectListModal>();
  const select = vi.fn();
  const view = render(<SelectListModal ref={ref} select={select} {...props} />);
  return { sheet: () => ref.current!, select, view };
}

describe('SelectListModal', () => {
  test('reports the tapped entry, marks it on the entries and closes', () => {
    const { sheet, select } = mount();
    const entries = levels();
    act(() => sheet().show('投诉等级', entries, 'itemName'));
    expect(screen.getByText('投诉等级')).toBeTruthy();
    fireEvent.click(screen.getByText('严重'));
    expect(select).toHaveBeenCalledWith(entries[1]);
    // A pick first clears every mark and then sets its own, so entries that had no `selected` now
    // hold false, not undefined.
    expect(entries.map((e) => e.selected)).toEqual([false, true, false]);
    expect(sheet().isVisible).toBe(false);

    // Opening again with the same array shows the earlier pick, because the rows read the mark
    // from the entries.
    act(() => sheet().show('投诉等级', entries, 'itemName'));
    expect(screen.queryByTestId('select-check-2')).not.toBeNull();
    expect(screen.queryByTestId('select-check-1')).toBeNull();
    fireEvent.click(screen.getByText('紧急'));
    expect(entries.map((e) => e.selected)).toEqual([false, false, true]);
  });

  test('show without a field name keeps the previous one (at first "name"); an empty title keeps the title', () => {
    const { sheet } = mount();
    act(() => sheet().show('', levels()));
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('n1')).toBeTruthy();
    act(() => sheet().show('等级', levels(), 'itemName'));
    act(() => sheet().hide());
    // `hide` changes only `isVisible`, so the field name `itemName` from the earlier opening still
    // applies and the first row reads 一般, not n1.
    act(() => sheet().show('等级', levels()));
    expect(screen.getByText('一般')).toBeTruthy();
  });

  test('a tap outside closes it without a callback or a change of marks', () => {
    const { sheet, select } = mount();
    const entries = levels();
    act(() => sheet().show('等级', entries, 'itemName'));
    fireEvent.click(screen.getByTestId('select-list-outside'));
    expect(sheet().isVisible).toBe(false);
    expect(select).not.toHaveBeenCalled();
    expect(entries.some((e) => e.selected)).toBe(false);
  });

  test('an owner redraw replaces the entries with its own property, even an empty one', () => {
    const { sheet, view } = mount({ conditionData: levels(), titleName: 'itemName' });
    act(() => sheet().show('等级'));
    expect(screen.getByText('一般')).toBeTruthy();
    // The empty array is not nullish, so it is taken as it is. The sheet is still open at this
    // point: the row disappears because its entry is gone.
    view.rerender(<SelectListModal ref={undefined} conditionData={[]} titleName="itemName" />);
    expect(screen.queryByText('一般')).toBeNull();
  });
});
