/*
 * Checks the action sheet and the alert in a rendered DOM, from opening to the callbacks they
 * make. Each test holds the component through a ref, since both are opened by calling show() and
 * not by a prop. That call sits inside act so that the redraw caused by the observable flag is
 * finished before the queries run.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ActionSheet } from './ActionSheet';
import { Alert } from './Alert';

describe('ActionSheet', () => {
  // The default items put the cancel text at index 2, so it reaches action by the same path as a
  // real choice.
  test('"取消" is an item like the others: action gets 2 and onHide runs once', () => {
    const action = vi.fn();
    const onHide = vi.fn();
    const ref = React.createRef<ActionSheet>();
    const view = render(<ActionSheet ref={ref} action={action} onHide={onHide} />);
    act(() => ref.current!.show());
    fireEvent.click(view.getByText('取消'));
    expect(action).toHaveBeenCalledWith(2);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('actionsheet')).toBeNull();
  });

  test('a tap on the dimmed area hides without a choice', () => {
    const action = vi.fn();
    const onHide = vi.fn();
    const ref = React.createRef<ActionSheet>();
    const view = render(<ActionSheet ref={ref} action={action} onHide={onHide} />);
    act(() => ref.current!.show());
    fireEvent.click(view.getByTestId('actionsheet-mask'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  // Four items but two colours: index 2 has no entry in titleColors, so the sheet falls back to
  // 'white', read back as rgb(255, 255, 255).
  test('items without a colour keep the button default', () => {
    const ref = React.createRef<ActionSheet>();
    const view = render(<ActionSheet ref={ref} action={() => undefined} items={['a', 'b', 'c', 'd']} titleColors={['red', 'blue']} />);
    act(() => ref.current!.show());
    expect(getComputedStyle(view.getByText('c')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(view.getByText('a')).color).toBe('rgb(255, 0, 0)');
  });
});

describe('Alert', () => {
  test('one button across the box calls leftClick with 0; an empty detail draws no message', () => {
    const leftClick = vi.fn();
    const ref = React.createRef<Alert>();
    const view = render(<Alert ref={ref} title="提示" leftClick={leftClick} />);
    act(() => ref.current!.show());
    // Without a detail prop the default empty string applies, and the message element is left out
    // instead of being drawn empty.
    expect(view.queryByTestId('alert-detail')).toBeNull();
    expect(view.queryByTestId('alert-right')).toBeNull();
    fireEvent.click(view.getByText('确定'));
    expect(leftClick).toHaveBeenCalledWith(0);
    expect(view.queryByTestId('alert')).toBeNull();
  });

  test('the right button calls rightClick with 1 and remembers it', () => {
    const rightClick = vi.fn();
    const ref = React.createRef<Alert>();
    const view = render(<Alert ref={ref} title="t" detail="d" rightTitle="返回" rightClick={rightClick} />);
    act(() => ref.current!.show());
    fireEvent.click(view.getByText('返回'));
    expect(rightClick).toHaveBeenCalledWith(1);
    // The index must survive the closing of the box, because onDismiss reads it afterwards.
    expect(ref.current!.lastPressed).toBe(1);
  });
});

// Fake timers also hold Date still, so the time between presses is exactly what the test advances.
test('an item pressed less than 1500 ms before the sheet opens again takes no second press yet', () => {
  vi.useFakeTimers();
  const action = vi.fn();
  const ref = React.createRef<ActionSheet>();
  const view = render(<ActionSheet ref={ref} action={action} />);
  act(() => ref.current!.show());
  fireEvent.click(view.getByText('拍照'));
  // The first press hid the sheet, so it has to be opened again. The next press then comes 0 ms
  // after the first and is ignored.
  act(() => ref.current!.show());
  fireEvent.click(view.getByText('拍照'));
  expect(action).toHaveBeenCalledTimes(1);
  // The ignored press left the sheet open, so no further show() is needed. After exactly 1500 ms
  // the guard is over, since it blocks only shorter gaps.
  act(() => vi.advanceTimersByTime(1500));
  fireEvent.click(view.getByText('拍照'));
  expect(action).toHaveBeenCalledTimes(2);
});
