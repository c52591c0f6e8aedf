/*
 * Renders the shared press controls and the choice-box group and checks the role, name and state
 * each one offers to a screen reader. Two tables drive most of the cases: the first pairs an
 * element with its expected role, name and optional state, the second runs one choice scenario in
 * single and in multiple mode. Those checks go through `expectReaderSees`, after the render and
 * again after a press, while the card case reads the roles from the DOM directly.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThrottledTouchable } from './ThrottleTouchable';
import { IntervalTouchable } from './intervalTouchable/IntervalTouchable';
import { Button } from './Button';
import { BackButton, WhiteBackButton } from './pageState/BackButton';
import { CheckBoxGroup } from './checkBox/CheckBoxGroup';
import { expectReaderSees, type ReaderState } from '../../velto-common-component/testing/reader';

const icon = { uri: 'icon.png' };

describe('the second edition\'s shared controls as a screen reader meets them', () => {
  // The state is an optional last member of the tuple: the switched-off row gives one, the other
  // rows pass `undefined` on to `expectReaderSees`.
  test.each<[string, React.ReactElement, string, string, ReaderState?]>([
    ['a throttled touchable is a button named by its text', <ThrottledTouchable onPress={vi.fn()}><Text>抢单</Text></ThrottledTouchable>, 'button', '抢单'],
    ['an icon-only throttled touchable takes its label', <ThrottledTouchable onPress={vi.fn()} accessibilityLabel="筛选"><Text>▽</Text></ThrottledTouchable>, 'button', '筛选'],
    ['a switched-off throttled touchable says it is unavailable', <ThrottledTouchable isDisable onPress={vi.fn()}><Text>提交</Text></ThrottledTouchable>, 'button', '提交', { disabled: true }],
    ['an interval touchable (each kind of touchable it wraps) is a button', <IntervalTouchable touchType="TouchableOpacity" onPress={vi.fn()}><Text>获取验证码</Text></IntervalTouchable>, 'button', '获取验证码'],
    ['an interval touchable without feedback is a button too', <IntervalTouchable onPress={vi.fn()} accessibilityLabel="拨号"><Text>☎</Text></IntervalTouchable>, 'button', '拨号'],
    ['a Button with a title is named by it', <Button title="确定" onPress={vi.fn()} />, 'button', '确定'],
    ['a Button with a picture only takes its label', <Button imageUri={icon} accessibilityLabel="搜索" onPress={vi.fn()} />, 'button', '搜索'],
    ['the dark back arrow is "返回"', <BackButton goBack={vi.fn()} />, 'button', '返回'],
    ['the white back arrow is "返回"', <WhiteBackButton goBack={vi.fn()} />, 'button', '返回'],
  ])('%s', (_what, element, role, name, state) => {
    render(element);
    expectReaderSees(role, name, state);
  });

  test('a card that holds buttons of its own is a group, and the buttons stay buttons', () => {
    render(
      <ThrottledTouchable role="group" onPress={vi.fn()} testID="card">
        <Text>维修单</Text>
        <ThrottledTouchable onPress={vi.fn()}>
          <Text>接单</Text>
        </ThrottledTouchable>
      </ThrottledTouchable>,
    );
    // The outer touchable has to take the role it was given: as a button it would join the list
    // below as a first entry, with the text 维修单接单.
    expect(screen.getByTestId('card').getAttribute('role')).toBe('group');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['接单']);
  });

  test.each<[string, boolean, string, string]>([
    ['single choice: radio buttons in a radio group', false, 'radio', 'radiogroup'],
    ['multiple choice: check boxes', true, 'checkbox', ''],
  ])('a choice-box group, %s; the state follows the presses', (_what, multiple, role, groupRole) => {
    render(<CheckBoxGroup data={['是', '否']} selectedStates={[true, false]} isMultiSelected={multiple} />);
    // A container without a role attribute reads as null, which becomes '' to match the check box
    // row of the table.
    expect(screen.getByTestId('check-box-group').getAttribute('role') ?? '').toBe(groupRole);
    expectReaderSees(role, '是', { checked: true });
    fireEvent.click(screen.getByText('否'));
    // Pressing 否 clears 是 in single choice and leaves it checked in multiple choice, so the
    // expected mark of 是 equals `multiple`: false for the radio row, true for the check box row.
    expectReaderSees(role, '是', { checked: multiple });
    expectReaderSees(role, '否', { checked: true });
  });
});
