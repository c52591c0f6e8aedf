/*
 * Checks how sheets can be left without making a choice, by tap, by Escape and by the phone's
 * escape gesture. A table of openers lets one test body run against three different sheets: each
 * opener renders its sheet, shows it and returns the layer's test id with two functions that
 * report on the outcome. The last two tests cover a sheet that has no cancel item and the dialog
 * frame on its own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { View } from 'react-native';
import { ActionSheet } from './ActionSheet';
import { SingleChooseDialog } from '../dialog/SingleChooseDialog';
import { DatePicker } from '../yearmonth/DatePicker';
import { DialogFrame } from '../dialog/DialogFrame';

/**
 * The sheets' dimmed layers, as a reader and the Tab key meet them: no
 * control of their own (a reader's way out is the sheet's own item, the back
 * key or Escape), while a tap on them still hides the sheet without a choice.
 * Each case opens its sheet and gives its layer and whether a choice was made.
 */
const LAYERS: Array<[string, () => { layer: string; chosen: () => boolean; shown: () => boolean }]> = [
  ['the action sheet', () => {
    const ref = React.createRef<ActionSheet>();
    const action = vi.fn();
    render(<ActionSheet ref={ref} action={action} />);
    act(() => ref.current!.show());
    // chosen and shown are functions, not values, because the test asks them after the tap, when
    // the answers may have changed.
    return { layer: 'actionsheet-mask', chosen: () => action.mock.calls.length > 0, shown: () => !!screen.queryByTestId('actionsheet') };
  }],
  ['the chip sheet', () => {
    const ref = React.createRef<SingleChooseDialog>();
    const sure = vi.fn();
    render(<SingleChooseDialog ref={ref} isShowButton sureClick={sure} />);
    act(() => ref.current!.showDialog());
    // A chip of the sheet stands for the whole sheet here: once it is gone from the screen, the
    // sheet counts as hidden.
    return { layer: 'singleChoose-layer', chosen: () => sure.mock.calls.length > 0, shown: () => !!screen.queryByTestId('singleChoose-chip-0') };
  }],
  ['the year-and-month picker', () => {
    const ref = React.createRef<DatePicker>();
    const sure = vi.fn();
    render(<DatePicker ref={ref} onSureClick={sure} />);
    act(() => ref.current!.showDialog());
    return { layer: 'datePicker-layer', chosen: () => sure.mock.calls.length > 0, shown: () => !!screen.queryByTestId('datePicker-sure') };
  }],
];

describe('a sheet\'s dimmed layer is out of a reader\'s and the Tab key\'s way', () => {
  test.each(LAYERS)('%s', (_what, open) => {
    // open() does the rendering, so it must run before any query of the screen.
    const { layer, chosen, shown } = open();
    const el = screen.getByTestId(layer);
    // No tabindex at all or -1 both keep the layer out of the Tab order; 0 would make it a stop.
    expect([null, '-1']).toContain(el.getAttribute('tabindex'));
    expect(['presentation', 'none', null]).toContain(el.getAttribute('role'));
    expect(el.getAttribute('aria-label')).toBeNull();
    // the first stop inside the sheet is one of its own controls
    const stops = [...screen.getByRole('dialog').querySelectorAll('[tabindex="0"], button')];
    // Needed because every() is true for an empty list, so the next check would pass on a sheet
    // without any controls.
    expect(stops.length).toBeGreaterThan(0);
    // An element without a role attribute is judged by its tag name, so a plain button element
    // counts as 'button'.
    expect(stops.every((s) => ['button', 'checkbox', 'slider'].includes(s.getAttribute('role') ?? s.tagName.toLowerCase()))).toBe(true);
    // The layer must still react to a tap: being hidden from a reader must not cost the touch user
    // this way out.
    fireEvent.click(el);
    expect(shown()).toBe(false);
    expect(chosen()).toBe(false);
  });

  // With one item that is a real choice, pressing it would call action, so Escape has to close the
  // sheet through onHide alone.
  test('a sheet without a cancel item (a single "确定") is left by Escape, as by the back key, without a choice', () => {
    const ref = React.createRef<ActionSheet>();
    const action = vi.fn();
    const onHide = vi.fn();
    render(<ActionSheet ref={ref} items={['确定']} titleColors={['rgb(51,51,51)']} isContainCancel={false} action={action} onHide={onHide} />);
    act(() => ref.current!.show());
    expect(screen.getByRole('dialog', { name: '请选择' })).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('actionsheet')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  test('on the phone, iOS\'s escape gesture inside a dialog does what its back key does', () => {
    const close = vi.fn();
    // The frame is built and rendered by hand, without mounting, so the test can read the props of
    // the element inside the modal directly instead of looking for them in the DOM.
    const frame = new DialogFrame({ title: '请选择', visible: false, transparent: true, onRequestClose: close, children: <View /> });
    const modal = frame.render() as React.ReactElement<{ children: React.ReactElement<{ onAccessibilityEscape?: () => void; accessibilityViewIsModal?: boolean }> }>;
    const inner = modal.props.children;
    expect(inner.props.accessibilityViewIsModal).toBe(true);
    // The optional call does not hide a missing handler: close would then have no calls and the
    // next line fails.
    inner.props.onAccessibilityEscape?.();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
