/*
 * Opens each dialog through the handle its owner uses, then looks it up by role and accessible
 * name as assistive technology would, and presses Escape. A table row holds the description, the
 * expected name, the expected reaction to Escape and a function that renders and opens the dialog;
 * rows that close also return a probe, run after the key press. The last tests cover the filter's
 * chips and the date wheel. The window module is imported first, because imports are evaluated in
 * order and its effect has to be in place before the components load.
 */
import './testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { AccessibilityActionEvent } from 'react-native';
import { Alert } from './Alert';
import { SelectListModal } from './selectList/SelectListModal';
import { DateRangeFilter } from './dateRangeFilter/DateRangeFilter';
import { UpdateAlert } from './updateAlert/UpdateAlert';
import { TaskFilterView } from './taskFilter/TaskFilterView';
import { WheelColumn } from './datePicker/WheelColumn';
import { PrivateActDialog } from './overlays/PrivateActDialog';
import { QuickView } from './overlays/QuickView';
import { ComplaintFilterDialog } from '../pages/work/service/complaint/ComplaintFilterDialog';
import { ReplyOwnerDialog } from '../pages/work/service/complaint/ReplyOwnerDialog';
import { PeriodPickerDialog } from '../pages/work/service/mobilePay/PeriodPickerDialog';
import { Toast } from './Toast';
import { ChoiceSheet } from './choiceSheet/ChoiceSheet';

/**
 * Each dialog opened as its owner opens it; whether the back key (Escape in
 * the browser) closes it. One that closes asks its owner to (the probe it gives).
 */
const DIALOGS: Array<[string, string, 'closes' | 'stays', () => void | (() => boolean)]> = [
  ['the two-button alert', '是否删除', 'stays', () => {
    // The dialog opens by a method on its reference, not by a prop. `act` flushes the resulting
    // render, so the dialog is in the document before the test queries it.
    const ref = React.createRef<Alert>();
    render(<Alert ref={ref} title="是否删除" leftTitle="取消" rightTitle="确定" />);
    act(() => ref.current!.show());
  }],
  ['the update alert', '升级提示', 'stays', () => {
    const ref = React.createRef<UpdateAlert>();
    render(<UpdateAlert ref={ref} />);
    act(() => ref.current!.show());
  }],
  ['the select list', '请选择请假类型', 'stays', () => {
    const ref = React.createRef<SelectListModal>();
    render(<SelectListModal ref={ref} title="请选择请假类型" titleName="name" select={vi.fn()} />);
    // The single entry carries just an id and a name, hence the cast past the parameter's type.
    act(() => ref.current!.show(undefined, [{ id: '1', name: '事假' }] as never));
  }],
  ['the date range filter', '选择日期', 'stays', () => {
    const ref = React.createRef<DateRangeFilter>();
    render(<DateRangeFilter ref={ref} selectCallback={vi.fn()} />);
    act(() => ref.current!._changeModalVisible(true));
  }],
  ['the complaint filter', '筛选', 'stays', () => {
    const ref = React.createRef<ComplaintFilterDialog>();
    render(<ComplaintFilterDialog ref={ref} defaultStart="2024-03-01" defaultEnd="2024-03-31" onFinish={vi.fn()} />);
    act(() => ref.current!.show([], [], [], '2024-03-01', '2024-03-31'));
  }],
  ['the reply to the owner', '回复业主', 'stays', () => {
    const ref = React.createRef<ReplyOwnerDialog>();
    render(<ReplyOwnerDialog ref={ref} onPress={vi.fn()} />);
    act(() => ref.current!.show());
  }],
  ['the consent dialog', '服务协议和隐私政策', 'stays', () => {
    const ref = React.createRef<PrivateActDialog>();
    render(<PrivateActDialog ref={ref} />);
    act(() => ref.current!.show());
  }],
  ['the quick-entry panel', '快捷入口', 'stays', () => {
    const ref = React.createRef<QuickView>();
    render(<QuickView ref={ref} onJumpPage={vi.fn()} />);
    act(() => ref.current!.show());
  }],
  ['the task filter', '筛选', 'closes', () => {
    // This dialog's visibility is a prop, so a small owner component has to hold the state. The
    // spy counts the cancel requests, and the owner answers one by hiding the dialog.
    const cancel = vi.fn();
    function Owner() {
      const ref = React.useRef<TaskFilterView>(null);
      const [shown, setShown] = React.useState(false);
      // The reference is already set when the effect runs. The choices are handed over before
      // `shown` turns true, so the filter has its data when it appears.
      React.useEffect(() => {
        ref.current!.setDialogData(['待处理', '已完成'], [{ title: '报修', id: 'R' }]);
        setShown(true);
      }, []);
      return <TaskFilterView ref={ref} dialogIsShow={shown} dialogOnCancel={() => {
            cancel();
            setShown(false);
          }} dialogOnConfirm={vi.fn()} />;
    }
    render(<Owner />);
    // Exactly one request: a key press handled twice would fail here.
    return () => cancel.mock.calls.length === 1;
  }],
  ['the prepayment\'s custom period, named by the choice that opens it', '更多', 'closes', () => {
    const ref = React.createRef<PeriodPickerDialog>();
    const sure = vi.fn();
    const data = { startCount: 12, endCount: 24, calcCycle: 'M' as const, periodTypeStr: '个月', periodIndex: 5 };
    render(<PeriodPickerDialog ref={ref} data={data} onSureClick={sure} />);
    act(() => ref.current!.show(data));
    // Two conditions: the dialog has left the document, and closing it by the key was not taken
    // for a confirmation.
    return () => !screen.queryByTestId('period-dialog') && sure.mock.calls.length === 0;
  }],
  ['the picture source sheet over the whole window', '选择图片', 'closes', () => {
    const ref = React.createRef<ChoiceSheet>();
    const chosen = vi.fn();
    render(<ChoiceSheet ref={ref} overWindow />);
    act(() => ref.current!.show('选择图片', ['相机', '相册'], chosen));
    // The spy is set after `show`, so calls made while opening do not count. It still runs the
    // real `out`. The probe also demands that no choice was reported.
    const out = vi.spyOn(ref.current!, 'out');
    return () => out.mock.calls.length === 1 && chosen.mock.calls.length === 0;
  }],
  ['the toast, named by its text', '请输入手机号', 'stays', () => {
    const ref = React.createRef<Toast>();
    render(<Toast ref={ref} />);
    act(() => ref.current!.show('请输入手机号'));
  }],
];

describe('the second edition\'s dialogs as a reader and a keyboard meet them', () => {
  test.each(DIALOGS)('%s: a modal dialog named "%s"; Escape %s it as the back key does', (_what, name, back, open) => {
    // Opening comes first because the probe closes over the spies and references created in it;
    // for rows that stay open `closed` is undefined.
    const closed = open();
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The key goes to the document itself, not to an element inside the dialog, so the reaction
    // cannot depend on where the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    // Comparing with the node found earlier means that a dialog which closed and was drawn anew
    // would fail, even under the same name.
    if (back === 'stays') expect(screen.getByRole('dialog', { name })).toBe(dialog);
    else expect(closed && closed()).toBe(true);
  });

  test('the task filter\'s chips are check boxes that say whether they are chosen', () => {
    // Reuses the opening function of the table row, found by its description; changing that text
    // breaks this lookup. The returned probe is not needed here.
    DIALOGS.find(([what]) => what === 'the task filter')![3]();
    const chips = screen.getAllByRole('checkbox');
    expect(chips.length).toBeGreaterThan(0);
    const first = chips[0]!;
    // The start state is read rather than assumed, so the test holds for a chip that starts chosen
    // as well as for one that does not.
    const was = first.getAttribute('aria-checked');
    fireEvent.click(first);
    expect(first.getAttribute('aria-checked')).toBe(was === 'true' ? 'false' : 'true');
  });

  // From 3 the steps lead to 4, 5 and back to 4. Each step is reported at once as text without the
  // unit, while the spoken value carries it: "4月".
  test.each<[string, string[], string, string[]]>([
    ['increment and decrement move by one month', ['increment', 'increment', 'decrement'], '4月', ['4', '5', '4']],
    ['an action it does not know does nothing', ['activate'], '3月', []],
  ])('the date picker\'s wheel is adjustable: %s', (_what, actions, shown, reported) => {
    const ref = React.createRef<WheelColumn>();
    const onSelect = vi.fn();
    render(<WheelColumn ref={ref} minCount={1} maxCount={12} value={3} unitName="月" isLoop={false} onSelect={onSelect} testID="m" />);
    const wheel = screen.getByRole('slider', { name: '月' });
    // The event is made by hand and passed to the handler through the reference. Each action has
    // its own `act`, so the next one starts from the rendered result of the last.
    for (const a of actions) act(() => ref.current!.onAccessibilityAction({ nativeEvent: { actionName: a } } as AccessibilityActionEvent));
    expect(wheel.getAttribute('aria-valuetext')).toBe(shown);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  // The wheel starts at its upper end, 2021, with looping off: ArrowDown has nowhere to go and
  // must report nothing, while ArrowUp moves to 2020. A wrap-around would also reach 2020, but
  // already on the first key.
  test('the date picker\'s wheel follows the arrow keys and stops at its ends', () => {
    const onSelect = vi.fn();
    render(<WheelColumn minCount={2020} maxCount={2021} value={2021} unitName="年" isLoop={false} onSelect={onSelect} />);
    const wheel = screen.getByRole('slider', { name: '年' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(onSelect).toHaveBeenCalledWith('2020');
    expect(wheel.getAttribute('aria-valuetext')).toBe('2020年');
  });
});
