/*
 * Pins down the timing of the toasts on a fake clock. The two `ToastView` kinds restart a single
 * timer on a new message, while `Toast` runs one timer per show, and the cases check the last
 * millisecond before hiding or the number of callbacks to tell these apart. Calls that change
 * state are wrapped in `act`, so the redraw is done before the next check.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ToastView } from './ToastView';
import { Toast } from './Toast';
import { ToastView as AppToastView } from '../../app/main/ToastView';

describe('ToastView (base page overlay)', () => {
  test('a second message replaces the first and restarts the two seconds', () => {
    vi.useFakeTimers();
    const ref = React.createRef<ToastView>();
    const { queryByText } = render(<ToastView ref={ref} />);
    act(() => ref.current!.show({ msg: '第一条' }));
    act(() => vi.advanceTimersByTime(1500));
    act(() => ref.current!.show({ msg: '第二条' }));
    expect(queryByText('第一条')).toBeNull();
    expect(queryByText('第二条')).not.toBeNull();
    // The second show came at 1500 ms, so the end moves to 3500. This step reaches 3499; a first
    // timer left running would have hidden the box at 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(ref.current!.store.visible).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(ref.current!.store.visible).toBe(false);
  });

  test('an empty message still shows the box; unmounting leaves no timer', () => {
    vi.useFakeTimers();
    const ref = React.createRef<ToastView>();
    const { unmount } = render(<ToastView ref={ref} />);
    act(() => ref.current!.show({}));
    // React empties the ref on unmount, so the instance is kept here for the checks that follow.
    const view = ref.current!;
    expect(view.store.visible).toBe(true);
    expect(view.store.msg).toBe('');
    unmount();
    expect(view.store.visible).toBe(false);
    expect((view as unknown as { timer: unknown }).timer).toBeNull();
  });
});

describe('Toast (placed by a screen)', () => {
  test('each show keeps its own timer: hides after the earliest, callBack once per show', () => {
    vi.useFakeTimers();
    const callBack = vi.fn();
    const ref = React.createRef<Toast>();
    const { rerender, queryByText } = render(<Toast ref={ref} text="旧" duration={2000} callBack={callBack} />);
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(1500));
    // `show` takes no text: the toast draws its `text` prop, so the new message has to arrive by a
    // rerender.
    rerender(<Toast ref={ref} text="新" duration={2000} callBack={callBack} />);
    act(() => ref.current!.show());
    expect(queryByText('新')).not.toBeNull();
    // The shows at 0 and 1500 ms end at 2000 and 3500. This step reaches 2000, where the first
    // timer hides the toast although the second show is only 500 ms old.
    act(() => vi.advanceTimersByTime(500));
    expect(ref.current!.visible).toBe(false);
    // At 3500 the second timer calls `hide` on a toast already hidden, which still runs `callBack`
    // and makes the count two.
    act(() => vi.advanceTimersByTime(1500));
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  test('timers pending at unmount do not reach the toast', () => {
    vi.useFakeTimers();
    const callBack = vi.fn();
    const ref = React.createRef<Toast>();
    const { unmount } = render(<Toast ref={ref} text="x" callBack={callBack} />);
    act(() => ref.current!.show());
    unmount();
    // Well past the default duration of 2000 ms, so a timer that survived the unmount would have
    // fired by now.
    vi.advanceTimersByTime(5000);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the app-wide toast', () => {
  test('an empty text leaves a hidden toast hidden; a text twice keeps it two seconds after the second', () => {
    vi.useFakeTimers();
    const ref = React.createRef<AppToastView>();
    render(<AppToastView ref={ref} />);
    act(() => ref.current!.show({ msg: '' }));
    expect(ref.current!.store.visible).toBe(false);
    act(() => ref.current!.show({ msg: '已保存' }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ref.current!.show({ msg: '已提交' }));
    // The second text came at 1000 ms, so this reaches 2999, one millisecond before the restarted
    // time ends.
    act(() => vi.advanceTimersByTime(1999));
    expect(ref.current!.store).toMatchObject({ visible: true, msg: '已提交' });
    act(() => vi.advanceTimersByTime(1));
    expect(ref.current!.store.visible).toBe(false);
  });
});
