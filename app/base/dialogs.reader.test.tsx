import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { WheelDialog } from './WheelPickerDialog';
import { TaskFilterDialog } from '../task/filter/TaskFilterDialog';
import { DatePickerModal } from '../task/filter/DatePickerModal';
import { WheelOverlay } from '../house/widgets/WheelOverlay';

/** Each dialog opened as its screen opens it; what the back key (Escape) does; a probe for whether it asked to close. */
const DIALOGS: Array<[string, string, 'closes' | 'stays', () => () => boolean]> = [
  ['the wheel dialog, named by the field it picks for', '证件类型', 'stays', () => {
    const ref = React.createRef<WheelDialog>();
    const cancel = vi.fn();
    render(<WheelDialog ref={ref} onCancelClick={cancel} />);
    act(() => ref.current!.show('证件类型', ['身份证', '护照'], 0));
    return () => cancel.mock.calls.length > 0;
  }],
  ['the task filter', '筛选', 'closes', () => {
    const dismiss = vi.fn();
    render(<TaskFilterDialog visible showList={[]} onDismiss={dismiss} onFilterResult={vi.fn()} />);
    return () => dismiss.mock.calls.length === 1;
  }],
  ['the filter\'s date picker', '选择日期', 'closes', () => {
    const cancel = vi.fn();
    render(<DatePickerModal visible value={new Date(2024, 2, 5)} minDate={new Date(2020, 0, 1)} maxDate={new Date(2025, 0, 1)} onConfirm={vi.fn()} onCancel={cancel} />);
    return () => cancel.mock.calls.length === 1;
  }],
  ['the house pages\' wheel layer', '证件类型', 'closes', () => {
    const cancel = vi.fn();
    render(<WheelOverlay title="证件类型" columns={[{ items: ['身份证', '护照'], index: 0 }]} onChange={vi.fn()} onSure={vi.fn()} onCancel={cancel} />);
    return () => cancel.mock.calls.length === 1;
  }],
];

describe('the first edition\'s dialogs as a reader and a keyboard meet them', () => {
  test.each(DIALOGS)('%s: a modal dialog named "%s"; Escape %s as the back key does', (_what, name, back, open) => {
    const asked = open();
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(asked()).toBe(back === 'closes');
    if (back === 'stays') expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  test('the wheel dialog\'s wheel is an adjustable control its dimmed layer does not hold for a reader', () => {
    const ref = React.createRef<WheelDialog>();
    const sure = vi.fn();
    render(<WheelDialog ref={ref} onSureClick={sure} />);
    act(() => ref.current!.show('通行人数', ['1人', '2人', '3人'], 0));
    const wheel = screen.getByRole('slider', { name: '通行人数' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('2人');
    // the whole-screen layer that cancels on a tap is no control of its own: "取消" is
    expect([null, '-1']).toContain(screen.getByTestId('wheelDialog-mask').getAttribute('tabindex'));
    expect(screen.getByTestId('wheelDialog-mask').getAttribute('role')).not.toBe('button');
    fireEvent.click(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('2人', 1);
  });
});
