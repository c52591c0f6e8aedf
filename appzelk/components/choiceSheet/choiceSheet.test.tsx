/*
 * Drives the choice sheet and the button-row dialog through references, as a screen would, and
 * checks what is drawn and which handlers run. The sheet's tests use fake timers because it leaves
 * the tree only after its closing slide. The dialog has no such wait here, so its state is read
 * straight after a press.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ChoiceSheet } from './ChoiceSheet';
import { ButtonRowDialog, buttonWidthFor, type ButtonRowDialogProps } from './ButtonRowDialog';

describe('ChoiceSheet', () => {
  function mount() {
    vi.useFakeTimers();
    const ref = React.createRef<ChoiceSheet>();
    render(<ChoiceSheet ref={ref} />);
    // Returns a getter, so each use reads the reference as it is at that moment.
    return () => ref.current!;
  }
  // `act` flushes the state change made when the slide ends. The 500 ms used below is well over
  // the slide's 200.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // Each row wraps its one argument in an array, so the test receives a list of three, an empty
  // list and null. Null is stored as an empty list, and lengths 3 and 0 both make `show` return
  // before it sets state.
  test.each([[['相机', '相册', '文件']], [[]], [null]])('show with %j opens nothing', (choices) => {
    const sheet = mount();
    act(() => sheet().show('请选择上传方式', choices as string[] | null, vi.fn()));
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  test('one choice: title, the choice and "取消"; the tap reports 0', () => {
    const sheet = mount();
    const callback = vi.fn();
    act(() => sheet().show('请选择上传方式', ['相机'], callback));
    expect(screen.getByText('请选择上传方式')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('相机'));
    expect(callback).toHaveBeenCalledWith(0);
    wait(500);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  test('a second tap before the closing has finished is still taken', () => {
    const sheet = mount();
    const callback = vi.fn();
    act(() => sheet().show('请选择上传方式', ['相机', '相册'], callback));
    // Both calls run while `hide` is still false, because a tap starts the closing but does not
    // mark the sheet hidden.
    act(() => {
      sheet().choose(0);
      sheet().choose(1);
    });
    expect(callback.mock.calls).toEqual([[0], [1]]);
    // No time has been advanced. The second `choose` started a new slide that stopped the first,
    // whose `done` then hid the sheet, so this third call returns early.
    act(() => sheet().choose(0));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('two choices report their index; "取消" closes without a call; a show while open changes nothing', () => {
    const sheet = mount();
    const callback = vi.fn();
    act(() => sheet().show('请选择上传方式', ['相机', '相册'], callback));
    fireEvent.click(screen.getByText('相册'));
    expect(callback).toHaveBeenCalledWith(1);
    wait(500);

    act(() => sheet().show('请选择上传方式', ['相机', '相册'], callback));
    // Returns before setting state, so the first title stays on screen.
    act(() => sheet().show('另一个标题', ['A'], callback));
    expect(screen.getByText('请选择上传方式')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    wait(500);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
    // The one call is from "相册" in the first round; "取消" added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonRowDialog', () => {
  function mount(props: ButtonRowDialogProps) {
    const ref = React.createRef<ButtonRowDialog>();
    render(<ButtonRowDialog ref={ref} {...props} />);
    act(() => ref.current!.show());
    return () => ref.current!;
  }

  test('a button reports through its handler; the dialog stays open until hide', () => {
    const onSure = vi.fn();
    // The handler may name `dialog` inside its own initialiser because it runs at the press, after
    // the assignment.
    const dialog = mount({
      title: '是否退出',
      messText: '退出后将无法处理您的任务',
      buttons: [{ txt: '取消', onPress: () => dialog().hide() }, { txt: '确定', onPress: onSure }],
    });
    expect(screen.getByText('是否退出')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(dialog().state.modalVisible).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    expect(dialog().state.modalVisible).toBe(false);
  });

  test('a button without onPress does nothing', () => {
    const dialog = mount({ buttons: [{ txt: '知道了' }] });
    fireEvent.click(screen.getByText('知道了'));
    expect(dialog().state.modalVisible).toBe(true);
  });

  test.each([
    [false, true],
    [true, false],
  ])('clickScreen %s: a tap outside leaves it open: %s', (clickScreen, staysOpen) => {
    const onPress = vi.fn();
    const dialog = mount({ clickScreen, buttons: [{ txt: '确定', onPress }] });
    fireEvent.click(screen.getByTestId('button-row-dialog-outside'));
    expect(dialog().state.modalVisible).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An omitted message is undefined, which differs from the empty text, so its row is drawn with
  // nothing in it.
  test.each([
    [undefined, true],
    ['', false],
  ])('messText %j: message row drawn %s', (messText, drawn) => {
    mount({ messText });
    expect(!!screen.queryByTestId('button-row-dialog-message')).toBe(drawn);
  });

  test('three buttons share 270 with 0.5 separators', () => {
    // Two separators take 1 of the 270, leaving 269 / 3, about 89.67.
    expect(buttonWidthFor(270, 3)).toBeCloseTo(269 / 3);
    mount({ buttons: [{ txt: 'a' }, { txt: 'b' }, { txt: 'c' }] });
    const widths = [0, 1, 2].map((i) => getComputedStyle(screen.getByTestId(`button-row-dialog-button-${i}`)).width);
    // The first two buttons include their separator; `closeTo` absorbs rounding in the computed
    // style.
    expect(widths.map((w) => Number.parseFloat(w))).toEqual([269 / 3 + 0.5, 269 / 3 + 0.5, 269 / 3].map((w) => expect.closeTo(w, 3)));
  });
});
