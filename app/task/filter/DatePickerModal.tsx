/**
 * A year-month-day wheel picker between an earliest and a latest day: three
 * wheels that open on the chosen day, with the selection band across their
 * middle row; days are clamped to the month and to the limits.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import dayjs from 'dayjs';
import { WheelView, WHEEL_ROWS } from '../../../platform/wheel';
import { THEME, windowWidth } from '../../base/theme';

/**
 * Only the calendar day of the value and the limits counts, and both limits can be chosen
 * themselves. The value is read on mounting and whenever the picker becomes visible; a change
 * while it is open does not move the wheels.
 */
export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  minDate: Date;
  maxDate: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/**
 * The day the wheels stand on, with the month as 1 to 12. It is set only from the result of
 * clampDay.
 */
interface State {
  year: number;
  month: number;
  day: number;
}

/**
 * Whole numbers from a to b, both included: range(3, 5) is 3, 4, 5. When b is below a the list is
 * empty.
 */
const range = (a: number, b: number) => Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);

const WHEEL_HEIGHT = 220;
const ROW_HEIGHT = WHEEL_HEIGHT / WHEEL_ROWS;
/**
 * Rounded down so that three columns never exceed the window's width.
 */
const COLUMN_WIDTH = Math.floor(windowWidth / 3);

/** Keeps a day inside [min, max] and inside its month. */
export function clampDay(year: number, month: number, day: number, min: Date, max: Date): State {
  // The day is cut to the month's length before the date is built. Otherwise Date would roll over:
  // 31 February 2026 would become 3 March instead of 28 February.
  const last = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  let d = dayjs(new Date(year, month - 1, Math.min(day, last)));
  // The limits are taken at midnight because the candidate is at midnight. An earliest day given
  // as 14:00 would otherwise count as later than that same day and push it aside.
  const lo = dayjs(min).startOf('day');
  const hi = dayjs(max).startOf('day');
  if (d.isBefore(lo)) d = lo;
  if (d.isAfter(hi)) d = hi;
  return { year: d.year(), month: d.month() + 1, day: d.date() };
}

/**
 * Choices stay in this component's state until the confirm button passes them on; cancelling only
 * tells the owner, which has to set visible to false itself.
 */
export class DatePickerModal extends React.Component<DatePickerModalProps, State> {
  constructor(props: DatePickerModalProps) {
    super(props);
    this.state = this.fromValue(props);
  }

  private fromValue(p: DatePickerModalProps): State {
    const v = dayjs(p.value);
    return clampDay(v.year(), v.month() + 1, v.date(), p.minDate, p.maxDate);
  }

  /**
   * The component stays mounted while hidden, so each opening starts again from the value in the
   * props. This also drops wheel positions left from an earlier cancelled opening.
   */
  componentDidUpdate(prev: DatePickerModalProps): void {
    if (this.props.visible && !prev.visible) this.setState(this.fromValue(this.props));
  }

  /**
   * A turn of one wheel can move the others. From 31 March 2026, picking February gives 28
   * February; with an earliest day of 30 December 2025, going from 14 February 2026 to 2025 gives
   * 30 December.
   */
  private pick(change: Partial<State>) {
    const next = { ...this.state, ...change };
    this.setState(clampDay(next.year, next.month, next.day, this.props.minDate, this.props.maxDate));
  }

  /** One wheel over `values`, opened on `current`. */
  private column(name: string, values: number[], current: number, onPick: (v: number) => void, suffix: string) {
    const texts = values.map((v) => `${v}${suffix}`);
    // Falls back to the first row when the current number is not in the list, where indexOf gives
    // -1.
    const index = Math.max(0, values.indexOf(current));
    return (
      <View style={styles.column}>
        <WheelView
          testID={`date-picker-${name}`}
          accessibilityLabel={suffix}
          datas={texts}
          currPos={index}
          height={WHEEL_HEIGHT}
          width={COLUMN_WIDTH}
          isLoop={false}
          selectedColor={THEME.textColor}
          unSelectColor={THEME.hintTextColor}
          onSelect={(_text, i) => {
            // Ignores an index outside the list and a report of the number already chosen, so
            // those cause no state change.
            if (values[i] !== undefined && values[i] !== current) onPick(values[i]);
          }}
        />
      </View>
    );
  }

  render() {
    const { visible, minDate, maxDate, onCancel, onConfirm } = this.props;
    const { year, month, day } = this.state;
    const lo = dayjs(minDate);
    const hi = dayjs(maxDate);
    // The first and last year offer only the months inside the limits. With limits of 30 December
    // 2025 and 30 December 2026, the year 2025 offers just month 12, and 2026 offers 1 to 12.
    const months = range(year === lo.year() ? lo.month() + 1 : 1, year === hi.year() ? hi.month() + 1 : 12);
    const last = dayjs(new Date(year, month - 1, 1)).daysInMonth();
    // The days are cut only in the month that holds a limit. With the limits above, December 2025
    // offers 30 and 31, and December 2026 offers 1 to 30; other months run to their own last day.
    const first = year === lo.year() && month === lo.month() + 1 ? lo.date() : 1;
    const end = year === hi.year() && month === hi.month() + 1 ? hi.date() : last;
    return (
      <DialogFrame title="选择日期" visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="date-picker">
            <View style={styles.header}>
              <TouchableOpacity accessibilityRole="button" onPress={onCancel} testID="date-picker-cancel">
                <Text style={styles.headerText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={() => onConfirm(new Date(year, month - 1, day))} testID="date-picker-confirm">
                <Text style={[styles.headerText, styles.confirm]}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.columns}>
              <View pointerEvents="none" style={styles.band} testID="date-picker-band" />
              {this.column('year', range(lo.year(), hi.year()), year, (v) => this.pick({ year: v }), '年')}
              {this.column('month', months, month, (v) => this.pick({ month: v }), '月')}
              {this.column('day', range(first, end), day, (v) => this.pick({ day: v }), '日')}
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * The band's top is the number of whole rows above the middle one times the row height, so it
 * follows WHEEL_ROWS: five rows would be 44 high each and put it at 88. It is positioned
 * absolutely so that it takes no width from the three columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, borderBottomWidth: 1, borderBottomColor: THEME.line.color },
  headerText: { fontSize: 16, color: THEME.secondTextColor },
  confirm: { color: THEME.highlightColor },
  columns: { flexDirection: 'row', height: WHEEL_HEIGHT },
  column: { flex: 1, alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(WHEEL_ROWS / 2),
    height: ROW_HEIGHT,
    backgroundColor: 'rgba(26,124,244,0.06)',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: THEME.line.color,
  },
});
