/*
 * Renders the widgets and checks the role, name and state a screen reader would be given. Plain
 * buttons and touchables share one table of cases; the choice boxes and the segment bar have their
 * own tests, because their state must also change after a press.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';
import { BackButton } from './BackButton';
import { Touch } from './Touch';
import { CheckBox } from './CheckBox';
import { CustomSegmentView } from '../segment/CustomSegmentView';
import { expectReaderSees, type ReaderState } from '../testing/reader';

/**
 * Stands in for any picture; it has no text, so the name has to come from the label.
 */
const icon = { uri: 'icon.png' };

describe('the widget package as a screen reader meets it', () => {
  // Each row holds a description, the element, then the expected role and name. The state is
  // optional and given for the tab alone.
  test.each<[string, React.ReactElement, string, string, ReaderState?]>([
    ['a Touch around a text is a button named by it', <Touch onPress={vi.fn()}><Text>提交</Text></Touch>, 'button', '提交'],
    ['a Touch around a picture takes the label given where it is used', <Touch onPress={vi.fn()} accessibilityLabel="扫码"><Text>⌖</Text></Touch>, 'button', '扫码'],
    ['a Touch told to be a tab says so, and whether it is selected', <Touch accessibilityRole="tab" accessibilityState={{ selected: true }}><Text>全部</Text></Touch>, 'tab', '全部', { selected: true }],
    ['a Button with a title is named by it', <Button title="保存" onPress={vi.fn()} />, 'button', '保存'],
    ['a Button with a picture only takes its label', <Button imageUri={icon} accessibilityLabel="删除图片" onPress={vi.fn()} />, 'button', '删除图片'],
    ['the back arrow is "返回"', <BackButton goBack={vi.fn()} />, 'button', '返回'],
  ])('%s', (_what, element, role, name, state) => {
    render(element);
    expectReaderSees(role, name, state);
  });

  test('a single-choice CheckBox is a radio group; the pressed box is the one checked', () => {
    render(<CheckBox data={['男', '女']} selectedIndex={0} testID="g" />);
    // The group role is set for single choice only; the multiple-choice test checks that it is
    // absent.
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expectReaderSees('radio', '男', { checked: true });
    // The press lands on the label text and bubbles up to the touchable around it. Both boxes are
    // checked afterwards, since the old choice must be cleared too.
    fireEvent.click(screen.getByText('女'));
    expectReaderSees('radio', '男', { checked: false });
    expectReaderSees('radio', '女', { checked: true });
  });

  test('a multiple-choice CheckBox is a row of check boxes, each checked on its own', () => {
    render(<CheckBox data={['水', '电']} isMultiSelected testID="m" />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // No selectedIndex is given, so both boxes start unchecked and the press may change just the
    // one.
    fireEvent.click(screen.getByText('电'));
    expectReaderSees('checkbox', '水', { checked: false });
    expectReaderSees('checkbox', '电', { checked: true });
  });

  test('a segment bar is a tab list whose selected item follows the presses', () => {
    vi.useFakeTimers();
    render(<CustomSegmentView items={['待办', '已办']} />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    // The first item is expected to be selected without any press.
    expectReaderSees('tab', '待办', { selected: true });
    fireEvent.click(screen.getByText('已办'));
    expectReaderSees('tab', '待办', { selected: false });
    expectReaderSees('tab', '已办', { selected: true });
    // Fake timers stay in force until they are undone, so the real clock is put back at the end.
    vi.useRealTimers();
  });
});
