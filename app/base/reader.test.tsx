/*
 * Checks that the safe touchable and the title bar's items are exposed as buttons with a usable
 * name. Text names a control by itself, while a picture needs a label given for it. The title bar
 * tests pass their labels through `TitleBarConfigs`, and the assertions look the buttons up by
 * role and name.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { SafeClickView } from './SafeClickView';
import { TitleBar } from './TitleBar';
import { TitleBarConfigs } from './TitleBarConfigs';
import { expectReaderSees } from '../../velto-common-component/testing/reader';

const icon = { uri: 'icon.png' };

describe('the first edition\'s title bar and safe touchable as a screen reader meets them', () => {
  test.each<[string, React.ReactElement, string]>([
    ['named by its text', <SafeClickView onClick={vi.fn()}><Text>编辑</Text></SafeClickView>, '编辑'],
    ['an icon-only one named by its label', <SafeClickView onClick={vi.fn()} accessibilityLabel="拨号"><Image source={icon} /></SafeClickView>, '拨号'],
  ])('a safe touchable is a button, %s', (_what, element, name) => {
    render(element);
    expectReaderSees('button', name);
  });

  test('the bar: the back arrow is "返回", a text item is named by its text, a picture item or custom view by the label given for it', () => {
    // Labels pair with items by index: the text item needs none, hence `undefined`, and the
    // picture after it gets "扫码". The left picture has no label and falls back to "返回".
    const configs = new TitleBarConfigs({
      title: '访客登记',
      leftConfig: { items: icon },
      rightConfig: { items: ['同步数据', icon], labels: [undefined, '扫码'] },
    });
    render(<TitleBar configs={configs} />);
    expectReaderSees('button', '返回');
    expectReaderSees('button', '同步数据');
    expectReaderSees('button', '扫码');
    // The title is expected as a button too, named by its own text.
    expectReaderSees('button', '访客登记');
  });

  test('a left side of two pictures is named by the labels given, not "返回" twice', () => {
    render(<TitleBar configs={new TitleBarConfigs({ leftConfig: { items: [icon, icon], labels: ['关闭', '返回'] }, rightConfig: { customView: [<Image key="m" source={icon} />], labels: ['消息'] } })} />);
    // Counting the matches catches a doubled name as well as a missing one: "返回" must occur once
    // although the left side holds two pictures.
    expect(['关闭', '返回', '消息'].map((name) => screen.getAllByRole('button', { name }).length)).toEqual([1, 1, 1]);
  });
});
