/*
 * Checks what assistive technology is told about four form controls: an input dialog, a meter
 * reading field, drop-down menus and a scope row's check box. Each test renders the real
 * component, finds it by test id and compares its ARIA attributes with the expected name or state.
 * The tests share no state, and callbacks are bare mocks because the choices themselves are not
 * followed up.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { TempInputDialog } from '../house/temp/TempWidgets';
import { MeterDropdownMenu } from '../meter/CheckWaterMeter';
import { ScopeSelectCell } from '../announce/scope/ScopeSelectCell';
import { MeterReadingView } from '../../velto-common-component/meter/MeterViews';

describe('the first edition\'s fields and choices as a reader meets them', () => {
  test('the temperature report\'s input dialog: its field is named by the title drawn above it', () => {
    const ref = React.createRef<TempInputDialog>();
    render(<TempInputDialog ref={ref} />);
    // `setModalInfo` returns something `show` can be called on, so title and opening go in one
    // chain; `act` flushes the resulting render before the field is queried.
    act(() => ref.current!.setModalInfo('体温', '', 'numeric', vi.fn()).show());
    expect(screen.getByTestId('temp-dialog-input').getAttribute('aria-label')).toBe('体温');
  });

  test('a meter reading\'s field is named by its caption, its placeholder the hint', () => {
    const model = { editable: true, readingNumber: '', dialog: null, setText: vi.fn(), minNumber: 0, maxNumber: 100 };
    render(<MeterReadingView model={model as never} editCaption="本次读数" shownCaption="已抄读数" placeholder="请输入本次读数" shownText="" rows={[]} />);
    const field = screen.getByTestId('meter-reading-input');
    // Name and hint are compared as a pair, so swapping caption and placeholder fails the test.
    expect([field.getAttribute('aria-label'), field.getAttribute('aria-description')]).toEqual(['本次读数', '请输入本次读数']);
  });

  test('the meter drop-downs say whether they are open and which choice is taken', () => {
    // Three columns with one selected index each; [0, 1, 0] takes 水表, 2栋 and 1.
    render(<MeterDropdownMenu data={[['水表', '电表'], ['1栋', '2栋', '3栋'], ['1']]} selected={[0, 1, 0]} handler={vi.fn()} />);
    const building = screen.getByTestId('meter-drop-1');
    expect(building.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(building);
    expect(screen.getByTestId('meter-drop-1').getAttribute('aria-expanded')).toBe('true');
    // Opening the building column must leave its neighbour marked as closed.
    expect(screen.getByTestId('meter-drop-0').getAttribute('aria-expanded')).toBe('false');
    const choices = screen.getByRole('radiogroup', { name: '选择楼栋' });
    const checked = [0, 1, 2].map((i) => screen.getByTestId(`meter-drop-1-${i}`)).map((el) => [el.getAttribute('role'), el.getAttribute('aria-checked')]);
    // Index 1 was passed as selected, so only 2栋 is checked.
    expect(checked).toEqual([['radio', 'false'], ['radio', 'true'], ['radio', 'false']]);
    // The choices must sit inside the named group, otherwise a reader would hear them without
    // "选择楼栋".
    expect(choices.contains(screen.getByTestId('meter-drop-1-1'))).toBe(true);
  });

  // a unit or building shows three pictures (none, some, all of its rooms), a room two
  test.each<[string, 0 | 1 | 2, 0 | 1 | 2, string]>([
    ['a unit, none chosen', 0, 0, 'false'],
    ['a unit, some of its rooms chosen', 0, 1, 'mixed'],
    ['a building, all chosen', 1, 2, 'true'],
    ['a room, not chosen', 2, 0, 'false'],
    ['a room, chosen', 2, 2, 'true'],
  ])('a scope row\'s check box is named by the row and says its state: %s', (_what, type, state, checked) => {
    const row = { name: '阳光小区', buildingName: '1栋', room: '101' };
    render(<ScopeSelectCell type={type} state={state} data={row as never} testID="scope-row" />);
    const box = screen.getByTestId('scope-row-check');
    expect(box.getAttribute('role')).toBe('checkbox');
    // The row data carries all three names, so the label shows which one the type picks: 0 the
    // unit, 1 the building, 2 the room.
    expect(box.getAttribute('aria-label')).toBe(type === 0 ? '阳光小区' : type === 1 ? '1栋' : '101');
    expect(box.getAttribute('aria-checked')).toBe(checked);
  });
});
