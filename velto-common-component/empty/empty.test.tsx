/*
 * Checks how a list state record is turned into a layout, and how the view that draws it reacts to
 * taps and redraws. The first group calls `emptyLayoutOf` directly and compares the returned
 * object, so no component is drawn there. The second group renders `EmptyView` and looks at
 * clicks, the blank success state and a change of store. Plain `{ state }` objects serve as well
 * as an `EmptyViewStore`, since both are read by the same fields.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { EmptyView } from './EmptyView';
import { EmptyViewStore, emptyLayoutOf, type EmptyStateRecord } from './index';
import { VIEW_CONTENT, VIEW_EMPTY, VIEW_LOADING, VIEW_NO_NETWORK } from '../network/kit/present';

describe('the layout a list state asks for', () => {
  // A row holds the test's name, the record and the whole layout expected. Together the rows fix
  // the order of precedence: state 500 with both `errMsg` and `customErrMsg` gives the custom
  // text, while no network leaves `errMsg` aside. States may come as text too: '200' gives no
  // layout and '-1' a failure.
  test.each<[string, EmptyStateRecord, ReturnType<typeof emptyLayoutOf>]>([
    ['a fresh store', new EmptyViewStore(), { kind: 'loading', text: '正在加载...' }],
    ['success', { state: VIEW_CONTENT, errMsg: 'x' }, { kind: 'none' }],
    ['no rows', { state: VIEW_EMPTY }, { kind: 'icon', icon: 'no_data', text: '暂无记录' }],
    ['no rows with own text', { state: VIEW_EMPTY, customEmptyMsg: '暂无任务' }, { kind: 'icon', icon: 'no_data', text: '暂无任务' }],
    ['no network ignores errMsg', { state: VIEW_NO_NETWORK, errMsg: '超时' }, { kind: 'icon', icon: 'network_error', text: '网络连接失败,点击屏幕重试' }],
    ['no network with own text', { state: 999, customNoNetworkMsg: '没有网络' }, { kind: 'icon', icon: 'network_error', text: '没有网络' }],
    ['state 0 is a failure', { state: 0 }, { kind: 'icon', icon: 'face_sad', text: '加载失败，点击屏幕重试' }],
    ['"-1" with a description', { state: '-1', errMsg: '服务器繁忙' }, { kind: 'icon', icon: 'face_sad', text: '服务器繁忙' }],
    ['customErrMsg wins over errMsg', { state: 500, errMsg: '服务器繁忙', customErrMsg: '请稍后再试' }, { kind: 'icon', icon: 'face_sad', text: '请稍后再试' }],
    ['empty texts count as unset', { state: 500, errMsg: '', customErrMsg: '' }, { kind: 'icon', icon: 'face_sad', text: '加载失败，点击屏幕重试' }],
    ['"200" as text is success', { state: '200' }, { kind: 'none' }],
    ['own icon', { state: VIEW_EMPTY, errIcon: 'x.png' }, { kind: 'icon', icon: 'custom', text: '暂无记录' }],
    ['own icon on failure', { state: 7, errIcon: 'x.png' }, { kind: 'icon', icon: 'custom', text: '加载失败，点击屏幕重试' }],
    ['own loading text', { state: VIEW_LOADING, loadingMsg: '请稍候' }, { kind: 'loading', text: '请稍候' }],
  ])('%s', (_name, record, layout) => {
    // `toEqual` compares by content and passes over keys that are undefined, so a layout may carry
    // an undefined `icon` and still match.
    expect(emptyLayoutOf(record)).toEqual(layout);
  });
});

describe('EmptyView taps', () => {
  // Pairs of a state and the calls expected from one tap: a tap while loading must not reach the
  // owner, the other three states report it once.
  test.each([
    [VIEW_LOADING, 0],
    [VIEW_EMPTY, 1],
    [VIEW_NO_NETWORK, 1],
    [-1, 1],
  ])('state %d calls onPress %d time(s)', (state, calls) => {
    const onPress = vi.fn();
    const { getByTestId } = render(<EmptyView emptyStore={{ state }} onPress={onPress} />);
    fireEvent.click(getByTestId('EmptyView'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('success draws nothing; a tap without onPress is harmless', () => {
    const { queryByTestId, rerender, getByTestId } = render(<EmptyView emptyStore={{ state: 200 }} />);
    // `queryByTestId` gives null for an element that is absent, where `getByTestId` would throw
    // before the check.
    expect(queryByTestId('EmptyView')).toBeNull();
    // The same tree is drawn again with a state that does show the element, so that there is
    // something to tap without an `onPress`.
    rerender(<EmptyView emptyStore={{ state: 998 }} />);
    expect(() => fireEvent.click(getByTestId('EmptyView'))).not.toThrow();
  });

  test('a view without a store keeps its own across new properties; the owner redraws to show changes', () => {
    const { getByText, rerender } = render(<EmptyView />);
    // `getByText` throws when the text is not found, so these bare calls are the assertions.
    getByText('正在加载...');
    rerender(<EmptyView onPress={() => undefined} />);
    getByText('正在加载...');
    const store = new EmptyViewStore();
    rerender(<EmptyView emptyStore={store} />);
    // Both fields are written in one MobX action, so an observer would see them change together.
    runInAction(() => {
      store.state = VIEW_EMPTY;
      store.customEmptyMsg = '暂无任务';
    });
    // The same store instance is handed over again, and the new text is looked for only after this
    // redraw: the test does not ask the view to follow the store on its own.
    rerender(<EmptyView emptyStore={store} />);
    getByText('暂无任务');
  });
});
