/*
 * Shows a bottom dialog with a year wheel and a month wheel, opened through `showDialog()` on a
 * ref. The wheels write each choice straight into one plain object shared by all pickers, and
 * confirming reports what that object holds. Closing without confirming therefore keeps the
 * choices for the next opening. While open, the dialog holds a back-key listener, which each way
 * of closing and unmounting give up.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { NumberWheel } from '../../platform/wheel/NumberWheel';
import { addBackListener, type BackSubscription } from '../../platform/backHandler';
import { windowHeight, windowWidth } from '../utils/layout';
import { calendarOf } from '../utils/dates';

/**
 * Read once as the module loads, so both defaults keep that month however long the app runs.
 */
const loadedAt = calendarOf(new Date());
export const DEFAULT_YEAR = loadedAt.year;
export const DEFAULT_MONTH = loadedAt.month;

/** The picked year and month, shared by every year-month picker. */
export const pickedYearMonth = { year: DEFAULT_YEAR, month: DEFAULT_MONTH };

export interface DatePickerProps {
  defaultYear?: number;
  defaultMonth?: number;
  onSureClick?: (year: number, month: number) => void;
  /**
   * Called for the cancel button and the back key, but not for a press on the layer outside the
   * panel.
   */
  onCancleClick?: () => void;
  /**
   * Called at each choice on the wheel, before anything is confirmed.
   */
  onYearSelected?: (value: number) => void;
  onMonthSelected?: (value: number) => void;
}

/**
 * Takes the leading whole number of any value: '2024年' gives 2024, and text without one gives NaN,
 * which the callers test for.
 */
const toInt = (v: unknown) => parseInt(String(v), 10);

/** The year-and-month wheel dialog: `showDialog()`, then `onSureClick(year, month)`. */
@observer
export class DatePicker extends React.Component<DatePickerProps> {
  @observable accessor showDialogState = false;
  /**
   * Set while the dialog is open and null otherwise, which keeps it to one listener per picker.
   */
  private back: BackSubscription | null = null;

  constructor(props: DatePickerProps) {
    super(props);
    // Runs at creation, not at opening: defaults that change later have no effect, and the picker
    // created last decides the shared pair.
    pickedYearMonth.year = props.defaultYear ?? DEFAULT_YEAR;
    pickedYearMonth.month = props.defaultMonth ?? DEFAULT_MONTH;
  }

  componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  @action showDialog(): void {
    this.showDialogState = true;
    // A second call while open adds no listener. Returning true claims the back press; false
    // passes it on.
    if (!this.back) this.back = addBackListener(() => (this.showDialogState ? (this.onCancel(), true) : false));
  }

  @action cancleDialog(): void {
    this.showDialogState = false;
    this.back?.remove();
    this.back = null;
  }

  private onCancel = () => {
    // Closing comes first, so a callback that calls `showDialog()` again leaves the dialog open.
    this.cancleDialog();
    this.props.onCancleClick?.();
  };

  private onSure = () => {
    this.cancleDialog();
    this.props.onSureClick?.(pickedYearMonth.year, pickedYearMonth.month);
  };

  private onYear = (value: number) => {
    const y = toInt(value);
    // A value without a number leaves the stored year as it was, yet the callback below still
    // receives it.
    if (Number.isFinite(y)) pickedYearMonth.year = y;
    this.props.onYearSelected?.(value);
  };

  private onMonth = (value: number) => {
    const m = toInt(value);
    if (Number.isFinite(m)) pickedYearMonth.month = m;
    this.props.onMonthSelected?.(value);
  };

  render() {
    // Returning null unmounts the wheels, so the next opening starts them afresh from the shared
    // pair.
    if (!this.showDialogState) return null;
    // The pair is not observable, so a choice causes no render and the year range stays put while
    // open: 2028 gives 1928 to 2128 until the next opening.
    const { year, month } = pickedYearMonth;
    // The wheels share what the 88-wide gap between them leaves: a width of 375 gives 143.5 each.
    const w = (windowWidth - 88) / 2;
    const h = windowHeight * 0.39;
    return (
      <DialogFrame title="选择时间" transparent visible animationType="none" onRequestClose={this.onCancel}>
        <TouchableWithoutFeedback accessibilityRole="none" accessible={false} focusable={false} onPress={() => this.cancleDialog()} testID="datePicker-layer">
          <View style={styles.layer}>
            <View style={styles.panel}>
              <View style={styles.titleRow}>
                <TouchableOpacity accessibilityRole="button" onPress={this.onCancel} testID="datePicker-cancel">
                  <Text style={styles.btn}>取消</Text>
                </TouchableOpacity>
                <Text style={styles.title}>选择时间</Text>
                <TouchableOpacity accessibilityRole="button" onPress={this.onSure} testID="datePicker-sure">
                  <Text style={styles.btn}>确定</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.wheels}>
                <NumberWheel testID="datePicker-year" min={year - 100} max={year + 100} value={year} unit="年" width={w} height={h} fontSize={16} selectedColor="rgb(51,51,51)" align="right" onSelect={this.onYear} />
                <View style={{ width: 88 }} />
                <NumberWheel testID="datePicker-month" min={1} max={12} value={month} unit="月" width={w} height={h} fontSize={16} selectedColor="rgb(51,51,51)" align="left" onSelect={this.onMonth} />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: { backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: 'rgb(230,230,230)' },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: 0.5, borderBottomColor: 'rgb(230,230,230)' },
  btn: { fontSize: 16, color: 'rgb(242,168,75)' },
  title: { fontSize: 16, color: 'rgb(51,51,51)' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});

export default DatePicker;
