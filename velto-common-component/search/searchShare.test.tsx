/*
 * Drives the search field and the share sheet as a user would, by typing, pressing keys and
 * clicking, and checks both the callbacks that run and those that must not.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { SearchView } from './SearchView';
import { ShareView } from '../share/ShareView';

describe('SearchView', () => {
  // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
  // one to use for the absent button. Clearing must empty the input without counting as a search.
  test('the clear button follows the text and clearing reports nothing', () => {
    const onSubmit = vi.fn();
    render(<SearchView title="搜索商品" onSubmit={onSubmit} />);
    const input = screen.getByTestId('searchView-input');
    expect(screen.queryByTestId('searchView-clear')).toBeNull();
    fireEvent.change(input, { target: { value: '拖' } });
    expect(screen.getByTestId('searchView-clear')).toBeTruthy();
    fireEvent.click(screen.getByTestId('searchView-clear'));
    expect(screen.queryByTestId('searchView-clear')).toBeNull();
    expect((input as HTMLInputElement).value).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Enter is pressed once before anything is typed, while the stored text is still undefined, and
  // must report ''. Comparing the full call list also proves that typing itself reports nothing.
  test('the search key reports the text, also an empty one', () => {
    const onSubmit = vi.fn();
    render(<SearchView onSubmit={onSubmit} />);
    const input = screen.getByTestId('searchView-input');
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.change(input, { target: { value: '拖把' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit.mock.calls).toEqual([[''], ['拖把']]);
  });

  test('without onSubmit the search key does nothing', () => {
    render(<SearchView />);
    expect(() => fireEvent.keyDown(screen.getByTestId('searchView-input'), { key: 'Enter' })).not.toThrow();
  });
});

describe('ShareView', () => {
  test('offers five targets; cancel calls cancelShare', () => {
    const cancelShare = vi.fn();
    render(<ShareView cancelShare={cancelShare} />);
    for (const t of ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间', '新浪微博']) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.click(screen.getByText('微信好友'));
    expect(cancelShare).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(cancelShare).toHaveBeenCalledTimes(1);
  });

  // The sheet cannot hide itself: pressing cancel with no callback leaves it mounted, so its
  // heading is still found.
  test('without cancelShare the sheet stays', () => {
    render(<ShareView />);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText('分享到')).toBeTruthy();
  });
});
