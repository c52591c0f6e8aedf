import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from '../theme';
import { Button } from '../Button';
import { Toast } from '../Toast';
import { DateTimePicker } from '../datePicker/DateTimePicker';
import { RANGE_ERROR_TEXT, splitDateText } from '../dateRangeFilter/rangeCheck';
import { dayParts } from '../../../velto-common-component/utils/dates';
import { TaskFilterState, type ChipSection, type FilterChip, type FilterTypeInput, type TaskFilterResult } from './taskFilterState';
import dateIcon from '../../../resourcezelk/images/common/icon_filter_date.png';

export interface TaskFilterViewProps {
  dialogIsShow?: boolean;
  dialogOnConfirm?: (result: TaskFilterResult) => void;
  /** A tap outside the sheet, or the Android back key. */
  dialogOnCancel?: () => void;
  /** The chips and dates, when the owner keeps them (and fills them before the sheet's code is loaded); else the sheet's own. */
  filter?: TaskFilterState;
}

const CHIP_WIDTH = (windowWidth - 76) / 4;
const BLUE = 'rgb(48,128,255)';

/**
 * Bottom sheet that narrows a list by status, type and date range. The owner
 * shows and hides it through `dialogIsShow`, fills it with `setDialogData`
 * before each showing and closes it in its confirm and cancel handlers.
 */
@observer
export class TaskFilterView extends React.Component<TaskFilterViewProps> {
  static defaultProps = { dialogIsShow: false };

  readonly filter: TaskFilterState;
  private picker = React.createRef<DateTimePicker>();
  private toast = React.createRef<Toast>();

  constructor(props: TaskFilterViewProps) {
    super(props);
    this.filter = props.filter ?? new TaskFilterState();
  }

  setDialogData(statusTitles: readonly string[], types: readonly FilterTypeInput[]) {
    this.filter.setDialogData(statusTitles, types);
  }

  onResetPress() {
    this.filter.reset();
  }

  private onConfirm = () => {
    const result = this.filter.confirm();
    this.props.dialogOnConfirm?.(result);
  };

  private onCancel = () => {
    this.props.dialogOnCancel?.();
  };

  private openPicker(which: 0 | 1) {
    this.filter.editing = which;
    const [y, m, d] = splitDateText(which === 0 ? this.filter.startTime : this.filter.endTime);
    const picker = this.picker.current;
    if (!picker) return;
    picker.setMinTime(1899, 1, 1);
    picker.setMaxTime(...dayParts());
    picker.showDialogDefault(y, m, d);
  }

  private onPicked = (year: number, month: number, day: number) => {
    if (!this.filter.takePicked(year, month, day)) this.toast.current?.show(RANGE_ERROR_TEXT);
  };

  private renderChips(section: ChipSection, chips: FilterChip[]) {
    return (
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <TouchableOpacity accessibilityRole="checkbox"
            key={`${section}-${i}`}
            testID={`task-filter-${section}-${i}`}
            accessibilityState={{ checked: chip.isSelect }}
            onPress={() => this.filter.toggle(section, i)}
            style={[styles.chip, i % 4 === 3 && styles.chipLast, chip.isSelect ? styles.chipOn : styles.chipOff]}
          >
            <Text numberOfLines={1} style={[styles.chipText, chip.isSelect && styles.chipTextOn]}>
              {chip.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderDateBox(which: 0 | 1, text: string) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.dateBox} onPress={() => this.openPicker(which)} testID={which === 0 ? 'task-filter-start' : 'task-filter-end'}>
        <Text style={styles.dateText}>{text}</Text>
        <Image accessible={false} source={{ uri: dateIcon }} style={styles.dateIcon} />
      </TouchableOpacity>
    );
  }

  render() {
    const f = this.filter;
    return (
      <DialogFrame title="筛选" transparent visible={!!this.props.dialogIsShow} animationType="fade" onRequestClose={this.onCancel}>
        <View style={styles.layer} testID="task-filter">
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={this.onCancel} testID="task-filter-backdrop">
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet}>
            <View style={styles.header}>
              <Text style={styles.headerTitle}>筛选</Text>
              <TouchableOpacity accessibilityRole="button" onPress={() => this.onResetPress()} testID="task-filter-reset">
                <Text style={styles.reset}>重置</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.rule} />
            <ScrollView style={styles.body}>
              <Text style={styles.heading}>状态</Text>
              {this.renderChips('status', f.statusData)}
              <Text style={styles.heading}>类型</Text>
              {this.renderChips('types', f.typesData)}
              <Text style={styles.heading}>时间</Text>
              <View style={styles.dates}>
                {this.renderDateBox(0, f.startTime)}
                <View style={styles.dash} />
                {this.renderDateBox(1, f.endTime)}
              </View>
            </ScrollView>
            <Button title="确定" onPress={this.onConfirm} buttonStyle={styles.confirm} testID="task-filter-confirm" />
          </View>
        </View>
        <DateTimePicker ref={this.picker} testID="task-filter-picker" onSureClick={this.onPicked} />
        <Toast ref={this.toast} />
      </DialogFrame>
    );
  }
}

export default TaskFilterView;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: windowWidth, maxHeight: windowHeight - 40, backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 54, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: 'rgb(51,51,51)' },
  reset: { fontSize: 14, color: 'rgb(153,153,153)' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  body: { paddingHorizontal: 20 },
  heading: { fontSize: 14, fontWeight: 'bold', color: 'rgb(51,51,51)', marginTop: 16, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: CHIP_WIDTH, height: 32, marginRight: 12, marginBottom: 14, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipLast: { marginRight: 0 },
  chipOn: { borderColor: BLUE, backgroundColor: 'rgba(48,128,255,0.1)' },
  chipOff: { borderColor: '#f5f6f8', backgroundColor: '#f5f6f8' },
  chipText: { fontSize: 13, color: 'rgb(102,102,102)' },
  chipTextOn: { color: BLUE },
  dates: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dateBox: {
    width: (windowWidth - 80) / 2,
    height: 32,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 12, color: 'rgb(51,51,51)' },
  dateIcon: { width: 14, height: 14 },
  dash: { width: 12, height: 1, marginHorizontal: 14, backgroundColor: 'rgb(153,153,153)' },
  confirm: { width: windowWidth, height: 48, backgroundColor: 'rgb(37,206,176)' },
});
