/*
 * Shows a bottom dialog with one number wheel for each date or time field and hands back a local
 * `Date`. The parent opens it through a ref with `showDialog`, which splits the date into parts.
 * Each wheel that settles changes one part through `set`, which clamps the whole set again.
 * Confirming rebuilds a `Date` from the parts; cancelling reports no date.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { DialogFrame } from '../dialog/DialogFrame';
import { NumberWheel } from './NumberWheel';

export type DateDetailMode = 'date' | 'time' | 'datetime';

/**
 * Months run from 1 to 12, as the wheel shows them. `partsOf` adds the 1 and `sure` takes it off
 * again.
 */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Day 0 is the last day of the month before. As `Date` counts months from 0, the 1-based `month`
 * already names the following one: (2024, 2) asks for day 0 of March, which is 29 February.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Keeps the day inside the month (31 March → 30 April, 29 February → 28 in a common year). */
export function clampParts(p: DateParts, minYear: number, maxYear: number): DateParts {
  // Fractions are cut before the bounds apply. NaN and both infinities become the lower bound, so
  // even +Infinity gives `lo`.
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.trunc(Number.isFinite(v) ? v : lo)));
  // Year and month are settled first because the day's upper bound comes from them: month 13
  // becomes 12, and the day is then limited to December's 31.
  const year = clamp(p.year, minYear, maxYear);
  const month = clamp(p.month, 1, 12);
  return {
    year,
    month,
    day: clamp(p.day, 1, daysInMonth(year, month)),
    hour: clamp(p.hour, 0, 23),
    minute: clamp(p.minute, 0, 59),
  };
}

/** The wheel's fields of a local date and time (the shared date module sits above this layer, so dayjs is read here directly). */
export function partsOf(date: Date): DateParts {
  const d = dayjs(date);
  return { year: d.year(), month: d.month() + 1, day: d.date(), hour: d.hour(), minute: d.minute() };
}

export interface DateDetailPickerProps {
  mode?: DateDetailMode;
  title?: string;
  minYear?: number;
  maxYear?: number;
  onSureClick?: (date: Date) => void;
  onCancleClick?: () => void;
}

interface State {
  visible: boolean;
  parts: DateParts;
}

/** A date-and-time wheel dialog: `showDialog(date?)`, then `onSureClick(date)` or `onCancleClick()`. */
export class DateDetailPicker extends React.Component<DateDetailPickerProps, State> {
  /**
   * These first parts are not clamped to the limits, but they are not drawn: `showDialog` replaces
   * them when it makes the dialog visible.
   */
  state: State = { visible: false, parts: partsOf(new Date()) };

  /**
   * Computed at each use, so changed properties and a new year take effect. In 2024, without
   * properties, the range is 1924 to 2124.
   */
  private get limits(): [number, number] {
    const now = dayjs().year();
    return [this.props.minYear ?? now - 100, this.props.maxYear ?? now + 100];
  }

  /**
   * A date outside the limits opens on the nearest allowed year. Opening again discards whatever
   * the wheels held before.
   */
  showDialog = (date: Date = new Date()) => {
    const [lo, hi] = this.limits;
    this.setState({ visible: true, parts: clampParts(partsOf(date), lo, hi) });
  };

  /**
   * Closes the dialog without calling either callback, so a parent can use it through the ref to
   * dismiss quietly.
   */
  cancleDialog = () => this.setState({ visible: false });

  /**
   * Merges into the latest state, so two wheels settling in one batch both count. Clamping all
   * parts again may move the day too: 31 January turned to February 2023 gives day 28, and turning
   * back to January leaves it at 28.
   */
  private set(field: keyof DateParts, value: number) {
    const [lo, hi] = this.limits;
    this.setState((s) => ({ parts: clampParts({ ...s.parts, [field]: value }, lo, hi) }));
  }

  private cancel = () => {
    this.cancleDialog();
    this.props.onCancleClick?.();
  };

  /**
   * The closing update is queued before the callback runs, so a parent that calls `showDialog`
   * from `onSureClick` gets the dialog back. Seconds and milliseconds are set to zero.
   */
  private sure = () => {
    const p = this.state.parts;
    this.cancleDialog();
    this.props.onSureClick?.(new Date(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0));
  };

  render() {
    // Hiding removes the wheels altogether, so each opening mounts new ones on the current parts.
    if (!this.state.visible) return null;
    const { mode = 'datetime', title = '选择时间' } = this.props;
    const [lo, hi] = this.limits;
    const p = this.state.parts;
    const cols: { field: keyof DateParts; min: number; max: number; unit: string }[] = [];
    if (mode !== 'time') {
      // The day wheel's end follows the chosen year and month; a changed `max` makes `NumberWheel`
      // rebuild its list.
      cols.push({ field: 'year', min: lo, max: hi, unit: '年' }, { field: 'month', min: 1, max: 12, unit: '月' }, { field: 'day', min: 1, max: daysInMonth(p.year, p.month), unit: '日' });
    }
    if (mode !== 'date') cols.push({ field: 'hour', min: 0, max: 23, unit: '时' }, { field: 'minute', min: 0, max: 59, unit: '分' });
    const width = Dimensions.get('window').width;
    // The 20 is the `wheels` row's padding, 10 on each side. A 375-wide window with five columns
    // gives floor(355 / 5) = 71 for each, and rounding down keeps the sum within the row.
    const colWidth = Math.floor((width - 20) / cols.length);
    return (
      <DialogFrame title={title} transparent visible animationType="slide" onRequestClose={this.cancel}>
        <View style={styles.mask}>
          <View style={[styles.panel, { width }]}>
            <View style={styles.header}>
              <TouchableOpacity accessibilityRole="button" onPress={this.cancel} testID="dateDetail-cancel">
                <Text style={styles.btn}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={this.sure} testID="dateDetail-sure">
                <Text style={styles.btn}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.wheels}>
              {cols.map((c) => (
                <NumberWheel
                  key={c.field}
                  testID={`dateDetail-${c.field}`}
                  min={c.min}
                  max={c.max}
                  value={p[c.field]}
                  unit={c.unit}
                  accessibilityLabel={c.unit}
                  width={colWidth}
                  height={200}
                  fontSize={15}
                  onSelect={(v) => this.set(c.field, v)}
                />
              ))}
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: 'white', paddingBottom: 10 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  btn: { fontSize: 16, color: 'rgb(242,168,75)' },
  title: { fontSize: 16, color: 'rgb(51,51,51)' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10 },
});

export default DateDetailPicker;
