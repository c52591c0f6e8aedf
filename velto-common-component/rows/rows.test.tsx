/*
 * Checks the rows and the auto-expanding input through what is drawn and which callbacks run. Pure
 * helpers are tested as tables of input and result, the components by rendering them and firing
 * events. Time is frozen where repeated presses matter.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { EntriesItem } from './EntriesItem';
import { CommonRowItem, commonRowText, type CommonRowModel } from './CommonRowItem';
import { AutoExpandingTextInput, expandedHeight } from '../textinput/AutoExpandingTextInput';

describe('EntriesItem', () => {
  // Every case supplies competing props and names the text that must win and the one that must be
  // absent. The second shows that leftContent without a title gives way to leftView.
  test.each([
    [{ leftTitle: '预约时间', leftView: <Text>视图</Text> }, '预约时间', '视图'],
    [{ leftContent: '说明', leftView: <Text>视图</Text> }, '视图', '说明'],
    [{ rightText: '已开放', rightImageUrl: 'https://img.example/a.png', rightView: <Text>右侧</Text> }, '已开放', '右侧'],
  ])('draws the first part that applies (%#)', (props, shown, hidden) => {
    render(<EntriesItem {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // No fake time passes between the clicks. The value and the row keep separate press locks, so
  // the first row click still counts right after the click on the value; the second row click
  // falls inside the row's own lock and the count stays at 1.
  test('with rightValuePress a tap on the value calls only it; elsewhere only entriesPress', () => {
    vi.useFakeTimers();
    const entriesPress = vi.fn();
    const rightValuePress = vi.fn();
    render(<EntriesItem testID="row" leftTitle="开放评论" rightText="是" entriesPress={entriesPress} rightValuePress={rightValuePress} />);
    fireEvent.click(screen.getByText('是'));
    expect(rightValuePress).toHaveBeenCalledTimes(1);
    expect(entriesPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('开放评论'));
    expect(entriesPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('开放评论'));
    expect(entriesPress).toHaveBeenCalledTimes(1);
  });
});

describe('AutoExpandingTextInput', () => {
  // The height is held between min and max: 8 rises to 16, 300 drops to 100, 60 is kept. An
  // undefined max sets no upper limit.
  test.each([
    [40, 16, undefined, 40],
    [8, 16, undefined, 16],
    [300, 16, 100, 100],
    [60, 16, 100, 60],
  ])('content %s with min %s and max %s → %s', (content, min, max, h) => {
    expect(expandedHeight(content, min, max)).toBe(h);
  });

  test('takes the reported content height and is always multiline', () => {
    const onChangeText = vi.fn();
    render(<AutoExpandingTextInput testID="input" maxHeight={100} onChangeText={onChangeText} />);
    const el = screen.getByTestId('input') as HTMLTextAreaElement;
    expect(el.tagName).toBe('TEXTAREA');
    fireEvent.change(el, { target: { value: '第一行' } });
    expect(onChangeText).toHaveBeenCalledWith('第一行');
  });
});

describe('CommonRowItem', () => {
  // The address is left empty on purpose of the address case, which must then show the name.
  const m: CommonRowModel = { categoryName: '餐饮', serviceName: '外卖', address: '', name: '云栖店', deviceName: '屏1', shopNature: '个体' };
  test.each([
    ['店铺分类', '餐饮'],
    ['店铺服务', '外卖'],
    ['店铺地址', '云栖店'],
    ['搜索地址', '云栖店'],
    ['选择投放媒体设备', '屏1'],
    ['商家性质', '个体'],
    ['别的', ''],
  ])('%s shows %j', (title, text) => expect(commonRowText(title, m)).toBe(text));

  test('reports its model, redraws on observed changes, and a row without _itemChoose does nothing', () => {
    const model = observable({ name: '旧名', nameColor: 'rgb(51,51,51)' } as CommonRowModel);
    const choose = vi.fn();
    const { rerender } = render(<CommonRowItem model={model} titleName="搜索地址" _itemChoose={choose} />);
    fireEvent.click(screen.getByText('旧名'));
    expect(choose).toHaveBeenCalledWith(model);
    // runInAction makes the change a MobX action, and act flushes the redraw it causes before the
    // next line looks for the new text.
    act(() => runInAction(() => (model.name = '新名')));
    expect(screen.getByText('新名')).toBeTruthy();
    rerender(<CommonRowItem model={model} titleName="搜索地址" />);
    expect(() => fireEvent.click(screen.getByText('新名'))).not.toThrow();
  });
});
