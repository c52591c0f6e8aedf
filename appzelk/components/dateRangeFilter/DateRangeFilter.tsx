/*
 * Lets the user edit a date range on a modal page and reports it only on confirm or clear.
 * Pressing a box records which end is being edited and opens the one shared picker on that date.
 * The picker's answer returns through `onPicked` to the range state, which takes it or refuses it
 * with a toast. Cancel and clear go back to the default dates, while confirm keeps the chosen ones
 * for the next opening.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowWidth } from '../theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { DateTimePicker } from '../datePicker/DateTimePicker';
import { Toast } from '../Toast';
import { RANGE_ERROR_TEXT, splitDateText } from './rangeCheck';
import { dayParts } from '../../../velto-common-component/utils/dates';
import { PickedRangeState } from './rangeState';
import dateIcon from '../../../resourcezelk/images/common/icon_filter_date.png';

export interface DateRangeFilterProps {
  /** The confirmed range, or nothing for both after "清空". */
  selectCallback?: (start?: string, end?: string) => void;
}

/** State of the date-range page; the default range is worked out once, at creation. */
export class DateRangeState extends PickedRangeState {
  @observable accessor modalVisible = false;

  @action setVisible(visible: boolean) {
    this.modalVisible = visible;
  }
}

/**
 * Full-screen page on which the user picks a start and an end date, then
 * confirms, clears or cancels. Opened by the owner with `_changeModalVisible(true)`.
 */
@observer
export class DateRangeFilter extends React.Component<DateRangeFilterProps> {
  /**
   * Belongs to the component, not to one opening: hiding the page keeps the dates, and the
   * defaults stay those of the day the component was created.
   */
  readonly range = new DateRangeState();
  private picker = React.createRef<DateTimePicker>();
  private toast = React.createRef<Toast>();

  _changeModalVisible(visible: boolean) {
    this.range.setVisible(visible);
  }

  /**
   * Edits are written straight into the range state, so cancelling has to undo them with a reset.
   * The owner is not told.
   */
  private onCancel = () => {
    this.range.resetRange();
    this.range.setVisible(false);
  };

  private onSure = () => {
    // The page is hidden before the callback runs, so the owner may open it again or navigate from
    // inside the callback.
    const { startTime, endTime } = this.range;
    this.range.setVisible(false);
    this.props.selectCallback?.(startTime, endTime);
  };

  /**
   * Unlike cancel, this reports to the owner, with undefined for both dates meaning no date
   * filter. The page itself shows the default range again next time.
   */
  private onClear = () => {
    this.range.resetRange();
    this.range.setVisible(false);
    this.props.selectCallback?.(undefined, undefined);
  };

  private openPicker(which: 0 | 1) {
    // Has to be set before the picker can answer, since `takePicked` uses it to decide which date
    // to replace.
    this.range.editing = which;
    const [y, m, d] = splitDateText(which === 0 ? this.range.startTime : this.range.endTime);
    const picker = this.picker.current;
    // The picker is a child of the dialog, so its ref is null whenever it is not mounted; the
    // press then opens nothing.
    if (!picker) return;
    // A complete lower limit is needed to reach past years: without one, the picker state starts
    // its year column at its base year.
    picker.setMinTime(1899, 1, 1);
    // Read at each opening, so the upper limit follows the current day even if the page stays
    // mounted past midnight.
    picker.setMaxTime(...dayParts());
    picker.showDialogDefault(y, m, d, which === 0 ? '开始日期' : '结束日期');
  }

  private onPicked = (year: number, month: number, day: number) => {
    // A refusal leaves both dates as they were. With a start of 2024-03-01, an end of 2024-02-15
    // is refused, while 2024-03-01 itself is taken.
    if (!this.range.takePicked(year, month, day)) this.toast.current?.show(RANGE_ERROR_TEXT);
  };

  private renderBox(which: 0 | 1, text: string) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={() => this.openPicker(which)} testID={which === 0 ? 'date-range-start' : 'date-range-end'}>
        <Text style={styles.boxText}>{text}</Text>
        <Image accessible={false} source={{ uri: dateIcon }} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  render() {
    // Reading the observables here is what makes the observer render again when a date or the
    // visibility changes. `onRequestClose` below does nothing, so a close request from the dialog
    // leaves the page open.
    const { modalVisible, startTime, endTime } = this.range;
    return (
      <DialogFrame title="选择日期" visible={modalVisible} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.page} testID="date-range-filter">
          <View style={[styles.header, { marginTop: StaffAppUtil.isIphoneX() ? 44 : 20 }]}>
            <TouchableOpacity accessibilityRole="button" onPress={this.onCancel} testID="date-range-cancel">
              <Text style={styles.headerButton}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.headerTitle}>选择日期</Text>
            <TouchableOpacity accessibilityRole="button" onPress={this.onSure} testID="date-range-sure">
              <Text style={styles.headerButton}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>选择日期</Text>
            <TouchableOpacity accessibilityRole="button" onPress={this.onClear} testID="date-range-clear">
              <Text style={styles.clear}>清空</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.boxes}>
            {this.renderBox(0, startTime)}
            <View style={styles.dash} />
            {this.renderBox(1, endTime)}
          </View>
        </View>
        <DateTimePicker ref={this.picker} testID="date-range-picker" onSureClick={this.onPicked} />
        <Toast ref={this.toast} />
      </DialogFrame>
    );
  }
}

export default DateRangeFilter;

/**
 * The 80 is the 20 left free on each side plus the dash with its margins, 12 + 2 × 14 = 40. At a
 * window width of 375 each box is 147.5, and 2 × 147.5 + 40 fills the row's 335 exactly.
 */
const BOX_WIDTH = (windowWidth - 80) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 44, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { fontSize: 15, color: 'rgb(51,51,51)' },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: 'rgb(51,51,51)' },
  labelRow: { height: 30, marginTop: 30, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: 'bold', color: 'rgb(51,51,51)' },
  clear: { fontSize: 14, color: 'rgb(153,153,153)' },
  boxes: { marginTop: 10, marginLeft: 20, width: windowWidth - 40, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_WIDTH,
    height: 32,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 10,
  },
  boxText: { fontSize: 12, color: 'rgb(51,51,51)' },
  icon: { width: 14, height: 14 },
  dash: { width: 12, height: 1, marginHorizontal: 14, backgroundColor: 'rgb(153,153,153)' },
});
