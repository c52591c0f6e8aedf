/*
 * Renders the date picker and reads the selected row of each wheel through test ids, to check
 * which day it opens on and which day it hands back. The cases cover a day inside the limits, one
 * before the earliest day, and a picker that stays mounted and is reopened with another value.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DatePickerModal } from './DatePickerModal';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const selected = (name: string) => screen.getByTestId(`date-picker-${name}-selected`).textContent;

describe('the filter date picker', () => {
  test.each([
    ['a chosen day', day(2026, 9, 30), ['2026年', '9月', '30日']],
    ['a day before the earliest one, moved to it', day(2024, 1, 1), ['2025年', '12月', '30日']],
  ])('opens its wheels on %s', async (_label, value, [y, m, d]) => {
    const onConfirm = vi.fn();
    render(<DatePickerModal visible value={value} minDate={day(2025, 12, 30)} maxDate={day(2026, 12, 30)} onConfirm={onConfirm} onCancel={() => undefined} />);
    expect([selected('year'), selected('month'), selected('day')]).toEqual([y, m, d]);
    expect(screen.getByTestId('date-picker-band')).toBeTruthy();
    await act(async () => screen.getByTestId('date-picker-confirm').click());
    // Dates compare by their time value here; the too-early case expects the earliest day instead
    // of its own.
    expect(onConfirm).toHaveBeenCalledWith(value < day(2025, 12, 30) ? day(2025, 12, 30) : value);
  });

  // The picker is hidden and shown again without being unmounted, so its constructor does not run
  // a second time; the new day has to come in through the change of visibility.
  test('reopened for another field, the wheels move to that field\'s day', () => {
    const props = { minDate: day(2025, 12, 30), maxDate: day(2026, 12, 30), onConfirm: () => undefined, onCancel: () => undefined };
    const view = render(<DatePickerModal {...props} visible value={day(2026, 9, 30)} />);
    view.rerender(<DatePickerModal {...props} visible={false} value={day(2026, 9, 30)} />);
    view.rerender(<DatePickerModal {...props} visible value={day(2026, 2, 14)} />);
    expect([selected('year'), selected('month'), selected('day')]).toEqual(['2026年', '2月', '14日']);
  });
});
