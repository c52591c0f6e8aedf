/**
 * A year-month-day picker between an earliest and a latest day: three columns
 * of choices, days clamped to the month and to the limits.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { THEME } from '../deps';

export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  minDate: Date;
  maxDate: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

interface State {
  year: number;
  month: number;
  day: number;
}

const range = (a: number, b: number) => Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);

/** Keeps a day inside [min, max] and inside its month. */
export function clampDay(year: number, month: number, day: number, min: Date, max: Date): State {
  const last = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  let d = dayjs(new Date(year, month - 1, Math.min(day, last)));
  const lo = dayjs(min).startOf('day');
  const hi = dayjs(max).startOf('day');
  if (d.isBefore(lo)) d = lo;
  if (d.isAfter(hi)) d = hi;
  return { year: d.year(), month: d.month() + 1, day: d.date() };
}

export class DatePickerModal extends React.Component<DatePickerModalProps, State> {
  constructor(props: DatePickerModalProps) {
    super(props);
    this.state = this.fromValue(props);
  }

  private fromValue(p: DatePickerModalProps): State {
    const v = dayjs(p.value);
    return clampDay(v.year(), v.month() + 1, v.date(), p.minDate, p.maxDate);
  }

  componentDidUpdate(prev: DatePickerModalProps): void {
    if (this.props.visible && !prev.visible) this.setState(this.fromValue(this.props));
  }

  private pick(change: Partial<State>) {
    const next = { ...this.state, ...change };
    this.setState(clampDay(next.year, next.month, next.day, this.props.minDate, this.props.maxDate));
  }

  private column(name: string, values: number[], current: number, onPick: (v: number) => void, suffix: string) {
    return (
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        {values.map((v) => (
          <TouchableOpacity key={v} onPress={() => onPick(v)} testID={`date-picker-${name}-${v}`}>
            <Text style={[styles.cell, v === current && styles.cellOn]}>{`${v}${suffix}`}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { visible, minDate, maxDate, onCancel, onConfirm } = this.props;
    const { year, month, day } = this.state;
    const lo = dayjs(minDate);
    const hi = dayjs(maxDate);
    const months = range(year === lo.year() ? lo.month() + 1 : 1, year === hi.year() ? hi.month() + 1 : 12);
    const last = dayjs(new Date(year, month - 1, 1)).daysInMonth();
    const first = year === lo.year() && month === lo.month() + 1 ? lo.date() : 1;
    const end = year === hi.year() && month === hi.month() + 1 ? hi.date() : last;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="date-picker">
            <View style={styles.header}>
              <TouchableOpacity onPress={onCancel} testID="date-picker-cancel">
                <Text style={styles.headerText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => onConfirm(new Date(year, month - 1, day))} testID="date-picker-confirm">
                <Text style={[styles.headerText, styles.confirm]}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.columns}>
              {this.column('year', range(lo.year(), hi.year()), year, (v) => this.pick({ year: v }), '年')}
              {this.column('month', months, month, (v) => this.pick({ month: v }), '月')}
              {this.column('day', range(first, end), day, (v) => this.pick({ day: v }), '日')}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, borderBottomWidth: 1, borderBottomColor: THEME.line.color },
  headerText: { fontSize: 16, color: THEME.secondTextColor },
  confirm: { color: THEME.highlightColor },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  columnContent: { paddingVertical: 8 },
  cell: { textAlign: 'center', paddingVertical: 8, fontSize: 16, color: THEME.hintTextColor },
  cellOn: { color: THEME.textColor, fontWeight: 'bold' },
});
