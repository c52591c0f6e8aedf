/*
 * Checks that dialogs across the app are exposed as named modal dialogs and answer Escape the way
 * their back key does. Two tables feed the parameterised tests: each row holds a label, the
 * expected accessible name, whether Escape closes or leaves the dialog, and a function that opens
 * it and returns a probe. The first table's probes watch mostly for a close request, since three
 * of its dialogs are held open by their parent. The second covers dialogs that hide themselves, so
 * its test also follows the dialog's removal and the focus returning to the opener.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Text, TouchableOpacity } from 'react-native';
import { WheelDialog } from './WheelPickerDialog';
import { TaskFilterDialog } from '../task/filter/TaskFilterDialog';
import { DatePickerModal } from '../task/filter/DatePickerModal';
import { WheelOverlay } from '../house/widgets/WheelOverlay';
import { Medal } from '../mine/Medal';
import { MeterDropdownMenu } from '../meter/CheckWaterMeter';
import { PatrolRepairPreview, PatrolSignInModal } from '../inspection/point/PatrolSignInModal';
import { ActionSheetList } from '../roundcheck/event/ActionSheetList';
import { DateDetailPicker } from '../../platform/wheel/DateDetailPicker';
import { SingleChooseDialog } from '../../velto-common-component/dialog/SingleChooseDialog';
import { ToastView } from '../../velto-common-component/toast/ToastView';
import { Toast } from '../../velto-common-component/toast/Toast';

/** Each dialog opened as its screen opens it; what the back key (Escape) does; a probe for whether it asked to close. */
const DIALOGS: Array<[string, string, 'closes' | 'stays', () => () => boolean]> = [
  ['the wheel dialog, named by the field it picks for', '证件类型', 'stays', () => {
    // This dialog opens through its instance, so the row needs a ref; the three rows after it are
    // rendered already open.
    const ref = React.createRef<WheelDialog>();
    const cancel = vi.fn();
    render(<WheelDialog ref={ref} onCancelClick={cancel} />);
    act(() => ref.current!.show('证件类型', ['身份证', '护照'], 0));
    // Must stay false for this row: Escape may not reach the cancel callback.
    return () => cancel.mock.calls.length > 0;
  }],
  ['the task filter', '筛选', 'closes', () => {
    const dismiss = vi.fn();
    render(<TaskFilterDialog visible showList={[]} onDismiss={dismiss} onFilterResult={vi.fn()} />);
    // Exactly one call is required, so a dismissal reported twice fails as well.
    return () => dismiss.mock.calls.length === 1;
  }],
  ['the filter\'s date picker', '选择日期', 'closes', () => {
    const cancel = vi.fn();
    // Months count from zero, so the value is 5 March 2024, inside the range from 1 January 2020
    // to 1 January 2025.
    render(<DatePickerModal visible value={new Date(2024, 2, 5)} minDate={new Date(2020, 0, 1)} maxDate={new Date(2025, 0, 1)} onConfirm={vi.fn()} onCancel={cancel} />);
    return () => cancel.mock.calls.length === 1;
  }],
  ['the house pages\' wheel layer', '证件类型', 'closes', () => {
    const cancel = vi.fn();
    render(<WheelOverlay title="证件类型" columns={[{ items: ['身份证', '护照'], index: 0 }]} onChange={vi.fn()} onSure={vi.fn()} onCancel={cancel} />);
    return () => cancel.mock.calls.length === 1;
  }],
];

describe('the first edition\'s dialogs as a reader and a keyboard meet them', () => {
  test.each(DIALOGS)('%s: a modal dialog named "%s"; Escape %s as the back key does', (_what, name, back, open) => {
    // Opens the dialog first; the returned probe is read only after the key press.
    const asked = open();
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
    // Sent to the document rather than to an element inside the dialog, so the dialog must listen
    // at that level or above.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(asked()).toBe(back === 'closes');
    // A silent callback alone would not prove that the dialog stayed, so it is looked up again.
    if (back === 'stays') expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  test('the wheel dialog\'s wheel is an adjustable control its dimmed layer does not hold for a reader', () => {
    const ref = React.createRef<WheelDialog>();
    const sure = vi.fn();
    render(<WheelDialog ref={ref} onSureClick={sure} />);
    act(() => ref.current!.show('通行人数', ['1人', '2人', '3人'], 0));
    // The wheel takes the dialog's title as its own name, which is how it is found here.
    const wheel = screen.getByRole('slider', { name: '通行人数' });
    // One step down from position 0 lands on position 1, "2人".
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('2人');
    // the whole-screen layer that cancels on a tap is no control of its own: "取消" is
    expect([null, '-1']).toContain(screen.getByTestId('wheelDialog-mask').getAttribute('tabindex'));
    // The role is checked besides the tab index, since a reader can reach a button that the Tab
    // key skips.
    expect(screen.getByTestId('wheelDialog-mask').getAttribute('role')).not.toBe('button');
    fireEvent.click(screen.getByText('确定'));
    // Both the text and its position must follow the key press, which shows that the wheel's
    // choice reached the dialog and not just its own spoken value.
    expect(sure).toHaveBeenCalledWith('2人', 1);
  });
});

/**
 * Dialogs that hide themselves, opened from a focused control: what the back
 * key (Escape) does, and how one it leaves open is left (`leave`, a control of
 * its own; none for an overlay that goes by itself). Either way the focus is
 * back on the control that opened it.
 */
type SelfClosing = [string, string, 'closes' | 'stays', () => { asked: () => boolean; leave?: () => void }];
/**
 * Rows marked 'stays' must supply `leave`, because the test calls it without checking; rows marked
 * 'closes' can omit it.
 */
const SELF_CLOSING: SelfClosing[] = [
  ['the property-star medal', '物业之星', 'stays', () => {
    const ref = React.createRef<Medal>();
    const closed = vi.fn();
    render(<Medal ref={ref} name="王建国" detail="恭喜您获得3月份“物业之星”" callBack={closed} />);
    act(() => ref.current!.show());
    // Escape must not fire the callback, while the medal's own close button must.
    return { asked: () => closed.mock.calls.length > 0, leave: () => fireEvent.click(screen.getByTestId('Medal-close')) };
  }],
  ['the meter screen\'s building drop-down', '选择楼栋', 'closes', () => {
    const chosen = vi.fn();
    render(<MeterDropdownMenu data={[['水表', '电表'], ['1栋', '2栋'], ['1']]} selected={[0, 0, 0]} handler={chosen} />);
    fireEvent.click(screen.getByTestId('meter-drop-1'));
    // The layer has to be gone with no choice reported: closing by Escape is not a selection.
    return { asked: () => !screen.queryByTestId('meter-drop-layer') && chosen.mock.calls.length === 0 };
  }],
  ['the date-and-time wheel dialog', '选择时间', 'closes', () => {
    const ref = React.createRef<DateDetailPicker>();
    const cancel = vi.fn();
    render(<DateDetailPicker ref={ref} onCancleClick={cancel} />);
    // Opened on 5 March 2024, 08:30, as months count from zero.
    act(() => ref.current!.showDialog(new Date(2024, 2, 5, 8, 30)));
    return { asked: () => cancel.mock.calls.length === 1 };
  }],
  ['the point sign-in dialog', '巡点签到', 'closes', () => {
    const ref = React.createRef<PatrolSignInModal>();
    const qr = vi.fn();
    render(<PatrolSignInModal ref={ref} />);
    act(() => ref.current!.show(qr));
    // The sign-in callback must stay silent, so Escape cannot pass for a sign-in.
    return { asked: () => !screen.queryByTestId('patrol-sign-in') && qr.mock.calls.length === 0 };
  }],
  ['the repair preview', '报修预览', 'closes', () => {
    const ref = React.createRef<PatrolRepairPreview>();
    const confirm = vi.fn();
    render(<PatrolRepairPreview ref={ref} confirmClick={confirm} />);
    act(() => ref.current!.show([{ name: '消防栓', remark: '漏水' }] as never, []));
    // Gone from the screen and not confirmed: both are needed, since confirming could also take
    // the preview away.
    return { asked: () => !screen.queryByTestId('patrol-repair-preview') && confirm.mock.calls.length === 0 };
  }],
  ['the repair form\'s list sheet without a title', '请选择', 'closes', () => {
    const ref = React.createRef<ActionSheetList>();
    const sure = vi.fn();
    render(<ActionSheetList ref={ref} leftName="取消" onSureClick={sure} />);
    act(() => ref.current!.showDialog([{ remark: '水电' }, { remark: '门窗' }] as never));
    // The sheet is opened without a title, so its dialog name falls back to "请选择".
    return { asked: () => !screen.queryByTestId('ActionSheetList') && sure.mock.calls.length === 0 };
  }],
  ['the chip sheet', '请选择', 'closes', () => {
    const ref = React.createRef<SingleChooseDialog>();
    const closed = vi.fn();
    render(<SingleChooseDialog ref={ref} closeReques={closed} />);
    act(() => ref.current!.showDialog());
    // The callback alone is probed here; the removal from the screen is checked by the shared
    // test.
    return { asked: () => closed.mock.calls.length === 1 };
  }],
  ['the base page\'s toast, named by its message', '保存成功', 'stays', () => {
    const ref = React.createRef<ToastView>();
    render(<ToastView ref={ref} />);
    act(() => ref.current!.show({ msg: '保存成功' }));
    // A toast has no control to press, so leaving it means moving the faked clock on by 2000 ms.
    // `act` flushes the render this causes.
    return { asked: () => !ref.current!.store.visible, leave: () => act(() => vi.advanceTimersByTime(2000)) };
  }],
  ['a screen\'s own toast, named by its text', '请输入评论内容', 'stays', () => {
    const ref = React.createRef<Toast>();
    const gone = vi.fn();
    render(<Toast ref={ref} text="请输入评论内容" callBack={gone} />);
    act(() => ref.current!.show());
    // This toast is probed through its callback, which must not fire on Escape but must have fired
    // once the 2000 ms are over.
    return { asked: () => gone.mock.calls.length > 0, leave: () => act(() => vi.advanceTimersByTime(2000)) };
  }],
];

describe('dialogs that hide themselves, as a reader and a keyboard meet them', () => {
  test.each(SELF_CLOSING)('%s: a modal dialog named "%s"; Escape %s as the back key does; the focus goes back to its opener', async (_what, name, back, open) => {
    // Installed before the dialog opens, so that a toast's timer is a faked one.
    // `shouldAdvanceTime` keeps the faked clock moving with real time, so timers left to
    // themselves still run while `waitFor` waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(
        <TouchableOpacity accessibilityRole="button" testID="opener" onPress={() => undefined}>
          <Text>打开</Text>
        </TouchableOpacity>,
      );
      // The opener must hold the focus before the dialog opens, or there would be nothing to give
      // it back to.
      act(() => screen.getByTestId('opener').focus());
      const { asked, leave } = open();
      const dialog = screen.getByRole('dialog', { name });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(asked()).toBe(back === 'closes');
      if (back === 'stays') {
        // Compared by identity: the same element must still be there, not a dialog that closed and
        // opened again.
        expect(screen.getByRole('dialog', { name })).toBe(dialog);
        leave!();
        // The probe was false after Escape and must now be true, which shows it does notice a real
        // closing.
        expect(asked()).toBe(true);
      }
      // Waited for rather than read at once, because a dialog may leave the page some time after
      // it was asked to close.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Checked after the removal, for both kinds of row: however the dialog went, the focus ends
      // on the opener.
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('opener')));
    } finally {
      // Restored even when an expectation fails, so that faked timers do not leak into the next
      // row.
      vi.useRealTimers();
    }
  });
});
