/*
 * Draws a bottom panel of wheels over a backdrop and hands the chosen values to its owner. One
 * state object, created with the component, holds the values, limits and visibility; the public
 * getters and methods pass straight through to it, and the observer redraws when what the render
 * read changes. A settled wheel goes through `onColumn`, which updates the state before telling
 * the owner. Confirming reads the values from the same state, closes the panel and then calls
 * back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from '../theme';
import { WheelColumn } from './WheelColumn';
import { DateTimePickerState, type IntLike, type PickerInit, type Range } from './pickerState';

export interface DateTimePickerProps extends PickerInit {
  /** The chosen year, month and day, then hour and minute when the time columns are shown; called after the panel closed. */
  onSureClick?: (...values: number[]) => void;
  /**
   * Called after the panel closed through the cancel button or the frame's close request; a press
   * on the backdrop does not call it.
   */
  onCancleClick?: () => void;
  onYearSelected?: (value: number | string) => void;
  /**
   * Receives text such as '3' from a settled wheel, but the number 3 when a year change pushes the
   * held month into the limits. The day's callback does the same, so convert before comparing.
   */
  onMonthSelected?: (value: number | string) => void;
  onDaySelected?: (value: number | string) => void;
  onHourSelected?: (value: number | string) => void;
  onMinuteSelected?: (value: number | string) => void;
  testID?: string;
}

/** Height of every picker's wheels, measured once at start-up. */
const COLUMN_HEIGHT = 0.39 * windowHeight;
const SELECTED_COLOR = 'rgb(51,51,51)';

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';
/**
 * The wheel writes the unit after its selected row and, given no other label, also uses it as its
 * accessibility name.
 */
const UNITS: Record<Column, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/**
 * The second edition's bottom wheel picker for a date, date and time, time,
 * year and month, or year. Mounted once by its owner, opened through a
 * reference (`showDialog`, `showDialogDefault`, ...), result in `onSureClick`.
 */
@observer
export class DateTimePicker extends React.Component<DateTimePickerProps> {
  readonly picker: DateTimePickerState;

  constructor(props: DateTimePickerProps) {
    super(props);
    // The state gets a function instead of the callbacks themselves, so that it reaches the props
    // of the latest render and not those of the first.
    this.picker = new DateTimePickerState(props, () => this.props);
  }

  // The held state, for owners that read it.
  get showDialogState() {
    return this.picker.showDialogState;
  }
  get currentYear() {
    return this.picker.currentYear;
  }
  get currentMonth() {
    return this.picker.currentMonth;
  }
  get currentDay() {
    return this.picker.currentDay;
  }
  get currentHour() {
    return this.picker.currentHour;
  }
  get currentMinute() {
    return this.picker.currentMinute;
  }
  get maxDay() {
    return this.picker.maxDay;
  }
  get title() {
    return this.picker.title;
  }

  // Operations for the owner.
  showDialog(title: string, year: IntLike, month: IntLike, day: IntLike, hour: IntLike, minute: IntLike, showTime = true, showDate = true) {
    // With `showDate` false the date is still part of the result: opening on 2030, 7, 9, 13, 5
    // confirms all five values. With `showTime` false only year, month and day are handed over.
    this.picker.showDialog(title, year, month, day, hour, minute, showTime, showDate);
  }
  /**
   * A date beyond a limit is accepted but confirms as the limit: 2026-7-20 under a maximum of
   * 2025-3-15 gives 2025, 3, 15.
   */
  showDialogDefault(year: IntLike, month: IntLike, day: IntLike, title?: string) {
    this.picker.showDialogDefault(year, month, day, title);
  }
  /**
   * The day is not asked for, but the held one is confirmed along with the year and month.
   */
  showDialogYearMonth(year: IntLike, month: IntLike) {
    this.picker.showDialogYearMonth(year, month);
  }
  showDialogYear(year: IntLike) {
    this.picker.showDialogYear(year);
  }
  /**
   * A limit counts only once year, month and day are all set. An hour or minute that is omitted or
   * zero keeps its earlier value, so a minimum of 6:15 survives a call with hour 0.
   */
  setMinTime(year: IntLike, month: IntLike, day: IntLike, hour?: IntLike, minute?: IntLike) {
    this.picker.setMinTime(year, month, day, hour, minute);
  }
  setMaxTime(year: IntLike, month: IntLike, day: IntLike, hour?: IntLike, minute?: IntLike) {
    this.picker.setMaxTime(year, month, day, hour, minute);
  }
  changeDialogState(show: boolean) {
    this.picker.changeDialogState(show);
  }
  /**
   * Closes without calling `onCancleClick`; only `onCancel` below does that.
   */
  cancleDialog() {
    this.picker.cancleDialog();
  }
  setYear(value: IntLike) {
    this.picker.setYear(value);
  }
  setMonth(value: IntLike) {
    this.picker.setMonth(value);
  }
  setDay(value: IntLike) {
    this.picker.setDay(value);
  }
  setHour(value: IntLike) {
    this.picker.setHour(value);
  }
  setMinute(value: IntLike) {
    this.picker.setMinute(value);
  }
  getMaxDayInMonth(): number {
    return this.picker.getMaxDayInMonth();
  }
  /**
   * Moves a held month and day that lie outside the limits onto them and tells the owner:
   * 2025-11-20 under a maximum of 2025-3-15 becomes month 3, day 15.
   */
  justifyCurDate() {
    this.picker.justifyCurDate();
  }

  private onCancel = () => {
    this.picker.cancleDialog();
    this.props.onCancleClick?.();
  };

  /**
   * The owner is called last, so a callback that opens the picker again is not undone by the
   * closing here.
   */
  private onSure = () => {
    const values = this.picker.sureValues();
    this.picker.cancleDialog();
    this.props.onSureClick?.(...values);
  };

  /**
   * The state is updated before the owner's handler runs, so a handler that reads `currentYear`
   * and the like through the reference sees the new value.
   */
  private onColumn(column: Column, text: string) {
    this.picker.columnSettled(column, text);
    const handler = {
      year: this.props.onYearSelected,
      month: this.props.onMonthSelected,
      day: this.props.onDaySelected,
      hour: this.props.onHourSelected,
      minute: this.props.onMinuteSelected,
    }[column];
    handler?.(text);
    // Comes after the handler so that a new year is reported before the month and day it drags
    // along.
    if (column === 'year' || column === 'month') this.picker.justifyCurDate();
  }

  /**
   * Keyed by column, so a wheel survives a change of its range and reconfigures itself. The year
   * never loops; the others ask to, but the wheel model refuses for short ranges such as 1 to 3.
   */
  private renderColumn(column: Column, range: Range, value: number, width: number) {
    const testID = this.props.testID ?? 'date-picker';
    return (
      <WheelColumn
        key={column}
        testID={`${testID}-${column}`}
        minCount={range[0]}
        maxCount={range[1]}
        value={value}
        unitName={UNITS[column]}
        isLoop={column !== 'year'}
        height={COLUMN_HEIGHT}
        width={width}
        defaultFontSize={16}
        selectedColor={SELECTED_COLOR}
        onSelect={(text) => this.onColumn(column, text)}
      />
    );
  }

  render() {
    const p = this.picker;
    // Closing unmounts the wheels, which stops their timers; reopening builds them anew from the
    // shown values.
    if (!p.showDialogState) return null;
    const testID = this.props.testID ?? 'date-picker';
    const width = windowWidth / p.columnCount;
    const columns: React.ReactNode[] = [];
    if (p.isShowYear) columns.push(this.renderColumn('year', p.yearRange, p.shownYear, width));
    if (p.isShowMonth) columns.push(this.renderColumn('month', p.monthRange, p.shownMonth, width));
    // The shown day can differ from the held one: a held 31 shows as 29 in February 2024 and
    // returns as 31 in March.
    if (p.isShowDay) columns.push(this.renderColumn('day', p.dayRange, p.shownDay, width));
    if (p.isShowHour) {
      columns.push(this.renderColumn('hour', p.hourRange, p.shownHour, width));
      columns.push(this.renderColumn('minute', p.minuteRange, p.shownMinute, width));
    }
    // The frame's close request counts as a cancel and is reported, unlike the backdrop's press.
    return (
      <DialogFrame title={p.title || '选择日期'} transparent visible animationType="none" onRequestClose={this.onCancel}>
        <View style={styles.layer} testID={testID}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => p.cancleDialog()} testID={`${testID}-backdrop`}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View style={styles.panel}>
            <View style={styles.header}>
              <TouchableOpacity accessibilityRole="button" onPress={this.onCancel} style={styles.headerButton} testID={`${testID}-cancel`}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1}>
                {p.title}
              </Text>
              <TouchableOpacity accessibilityRole="button" onPress={this.onSure} style={styles.headerButton} testID={`${testID}-sure`}>
                <Text style={styles.sureText}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.columns}>{columns}</View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default DateTimePicker;

/**
 * The backdrop fills the whole layer and is rendered before the panel, so the panel lies on top
 * and its touches do not reach the backdrop.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: windowWidth, backgroundColor: '#ffffff' },
  header: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  headerButton: { height: 46, paddingHorizontal: 15, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: 'rgb(153,153,153)' },
  sureText: { fontSize: 15, color: 'rgb(242,168,75)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: 'rgb(51,51,51)' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
});
