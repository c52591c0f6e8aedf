/*
 * Lets the user narrow the complaint list by state, type, submit dates and visible range in a
 * sheet over the dimmed screen. The owner calls show() with its current chips and dates, which are
 * taken into a draft; chips and date picker then change only that draft, and the sheet redraws
 * from it. Confirming passes the whole draft to onFinish, while a tap outside passes on just the
 * two dates. If the list redraws meanwhile, screenRedrawn() replaces the chips but leaves the
 * dates.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../../../velto-common-component/dialog/DialogFrame';
import { action, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react';
import { getRealWidthPx, windowHeight } from '../../../../components/theme';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { DateTimePicker } from '../../../../components/datePicker/DateTimePicker';
import { dateText, splitDateText } from '../../../../components/dateRangeFilter/rangeCheck';
import { dayParts } from '../../../../../velto-common-component/utils/dates';
import { copyChips, type Chip, type FilterResult } from './ComplaintListModel';
import calendar from '../../../../../resourcezelk/images/service/service_calendar.png';

/**
 * The kind decides how a press behaves and which accessibility role is used: "range" is a single
 * choice like radio buttons, while "state" and "type" allow several. It is also part of the chips'
 * test ids.
 */
export type GroupKind = 'state' | 'type' | 'range';

/**
 * The dialog's working copy of the filter: taken from the list's groups when
 * it opens and again at each redraw of the list while it is open, edited by
 * the chips, handed back only by "确定".
 */
export class FilterDraft {
  /**
   * Edits put a new array with new objects for the changed chips in place. Setting selected on an
   * existing chip would go unnoticed, because shallow observation does not look inside the
   * elements.
   */
  @observableShallow accessor states: Chip[] = [];
  @observableShallow accessor types: Chip[] = [];
  @observableShallow accessor ranges: Chip[] = [];
  /**
   * Both dates are kept as text, in the form that dateText writes and splitDateText reads back.
   */
  @observable accessor startDate = '';
  @observable accessor endDate = '';

  /**
   * The chips pass through copyChips so that presses in the dialog work on the draft's own lists
   * until they are confirmed.
   */
  @action open(states: readonly Chip[], types: readonly Chip[], ranges: readonly Chip[], start: string, end: string): void {
    this.states = copyChips(states);
    this.types = copyChips(types);
    this.ranges = copyChips(ranges);
    this.startDate = start;
    this.endDate = end;
  }

  /** The list redrew (a reply arrived) while the dialog was open: the chips are the list's again; the dates stay. */
  @action redrawn(states: readonly Chip[], types: readonly Chip[], ranges: readonly Chip[]): void {
    // Presses not yet confirmed are lost here, because the draft's lists are replaced and not
    // merged. A date picked before the redraw survives.
    this.states = copyChips(states);
    this.types = copyChips(types);
    this.ranges = copyChips(ranges);
  }

  /**
   * The index is the chip's position in the draft's own list, the same list group() draws from.
   * For ranges the pressed chip is switched on and the rest off: with the first of three selected,
   * pressing index 1 gives off, on, off. Pressing the selected range again keeps it selected.
   */
  @action press(kind: GroupKind, index: number): void {
    if (kind === 'range') {
      this.ranges = this.ranges.map((c, i) => ({ ...c, selected: i === index }));
      return;
    }
    // Only the chip at the index is replaced, with its flag flipped; the others are carried over.
    // So several states can be on together, and a second press switches one off again.
    const toggle = (list: Chip[]) => list.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
    if (kind === 'state') this.states = toggle(this.states);
    else this.types = toggle(this.types);
  }

  /** "重置": every chip cleared, no range chosen, the default dates; nothing applied. */
  @action reset(defaultStart: string, defaultEnd: string): void {
    // Clearing touches the draft alone, so the list keeps its chips until the user confirms. The
    // default dates, however, also leave the dialog through onDatesKept if it is then closed by a
    // tap outside.
    const clear = (list: Chip[]) => list.map((c) => ({ ...c, selected: false }));
    this.states = clear(this.states);
    this.types = clear(this.types);
    this.ranges = clear(this.ranges);
    this.startDate = defaultStart;
    this.endDate = defaultEnd;
  }

  /**
   * The numbers match the dialog's editing field: 0 is the start date and 1 the end date.
   */
  @action setDate(which: 0 | 1, text: string): void {
    if (which === 0) this.startDate = text;
    else this.endDate = text;
  }

  /**
   * The chips are copied once more on the way out, because the draft lives on after the dialog
   * closes and is filled again at the next opening.
   */
  result(): FilterResult {
    return { states: copyChips(this.states), types: copyChips(this.types), ranges: copyChips(this.ranges), startDate: this.startDate, endDate: this.endDate };
  }
}

/** A chip of the dialog: blue border and text when selected. */
export function ComplaintFilterChip({ chip, kind, index, onPress, labelField = 'itemName' }: { chip: Chip; kind: GroupKind; index: number; onPress: (kind: GroupKind, index: number) => void; labelField?: string }) {
  // The label is looked up by field name, so chips that keep their text elsewhere can be drawn
  // through labelField. A missing label gives a blank chip instead of the word "undefined", and a
  // number is turned into text.
  const label = chip[labelField];
  return (
    <TouchableOpacity
      style={[styles.chip, kind === 'range' && styles.rangeChip, chip.selected && styles.chipOn]}
      onPress={() => onPress(kind, index)}
      testID={`complaint-chip-${kind}-${index}`}
      accessibilityRole={kind === 'range' ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: !!chip.selected }}
    >
      <Text style={[styles.chipText, chip.selected && styles.chipTextOn]} numberOfLines={1}>
        {label === undefined || label === null ? '' : String(label)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The two callbacks exclude each other for one closing: confirming calls onFinish, a tap outside
 * calls onDatesKept. The default dates are used only by the reset button.
 */
export interface ComplaintFilterDialogProps {
  defaultStart: string;
  defaultEnd: string;
  onFinish: (result: FilterResult) => void;
  /** The dates as left when the dialog closes without applying. */
  onDatesKept?: (start: string, end: string) => void;
}

/** The list's filter: states, types, submit dates and visible range over a dimmed screen. */
@observer
export class ComplaintFilterDialog extends React.Component<ComplaintFilterDialogProps> {
  /**
   * Observed, so the setters in show() and hide() are enough to make the dialog appear and vanish.
   */
  @observable accessor visible = false;
  /**
   * One draft serves every opening; show() overwrites all five of its fields, so nothing from an
   * earlier visit remains.
   */
  readonly draft = new FilterDraft();
  private picker = React.createRef<DateTimePicker>();
  /**
   * One picker serves both dates, and this remembers which of them it was opened for. It is not
   * observable because nothing drawn depends on it.
   */
  private editing: 0 | 1 = 0;

  /**
   * The draft is filled before the dialog becomes visible, and both happen in one action, so
   * observers do not see the old draft in an open dialog.
   */
  @action show(states: readonly Chip[], types: readonly Chip[], ranges: readonly Chip[], start: string, end: string): void {
    this.draft.open(states, types, ranges, start, end);
    this.visible = true;
  }

  /**
   * Only the flag changes. The draft stays intact, which dismiss and confirm rely on, as they read
   * it after hiding.
   */
  @action hide(): void {
    this.visible = false;
  }

  /** The screen redrew: while shown, the chips become fresh copies of its groups. */
  screenRedrawn(states: readonly Chip[], types: readonly Chip[], ranges: readonly Chip[]): void {
    // While hidden there is nothing to refresh, since show() takes the chips afresh.
    if (this.visible) this.draft.redrawn(states, types, ranges);
  }

  /**
   * Chip changes are dropped here, as the next show() replaces them. The dates are reported, so
   * the owner can hand the same ones back at the next opening.
   */
  private dismiss = () => {
    this.hide();
    this.props.onDatesKept?.(this.draft.startDate, this.draft.endDate);
  };

  /**
   * The dialog closes first and the result is then read from the draft, so the list's work in
   * onFinish starts with the sheet already told to hide.
   */
  private confirm = () => {
    this.hide();
    this.props.onFinish(this.draft.result());
  };

  /**
   * The field being edited has to be set before the picker opens, because picked() has only the
   * chosen day and relies on editing to know where it belongs. The upper limit is set at each
   * opening, so it follows the current day even if the dialog stays mounted past midnight.
   */
  private openDate(which: 0 | 1) {
    this.editing = which;
    const [y, m, d] = splitDateText(which === 0 ? this.draft.startDate : this.draft.endDate);
    const [ty, tm, td] = dayParts();
    this.picker.current?.setMinTime(1899, 1, 1);
    this.picker.current?.setMaxTime(ty, tm, td);
    // Each part falls back on its own when it is 0 or otherwise falsy: 2024, 3 and 5 open the
    // picker on exactly those values, while a missing day alone is replaced by today's day number.
    this.picker.current?.showDialogDefault(y || ty, m || tm, d || td);
  }

  /**
   * Turns the picked day back into text and stores it under the date that openDate() noted.
   */
  private picked = (year: number, month: number, day: number) => this.draft.setDate(this.editing, dateText(year, month, day));

  /**
   * A group without chips returns null, so its title does not stand alone. Keys are built from the
   * position, as the press handler also identifies a chip by its position. Only the range group is
   * announced as a radio group.
   */
  private group(title: string, kind: GroupKind, chips: Chip[]) {
    if (chips.length === 0) return null;
    return (
      <View style={styles.group} testID={`complaint-group-${kind}`}>
        <Text style={styles.groupTitle}>{title}</Text>
        <View style={styles.chips} accessibilityRole={kind === 'range' ? 'radiogroup' : undefined} accessibilityLabel={title}>
          {chips.map((c, i) => (
            <ComplaintFilterChip key={`${kind}-${i}`} chip={c} kind={kind} index={i} onPress={(k, idx) => this.draft.press(k, idx)} />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The observer tracks the draft's fields read here and in group(), which runs within the same
   * render. The heading with the reset button lies outside the ScrollView and stays in view while
   * the groups scroll. onRequestClose gets an empty handler, so a close request by itself neither
   * hides the dialog nor reports dates. The picker is placed inside the frame after the sheet,
   * within the same layer.
   */
  render() {
    const d = this.draft;
    return (
      <DialogFrame title="筛选" transparent visible={this.visible} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.layer} testID={this.visible ? 'complaint-filter' : undefined}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={this.dismiss} testID="complaint-filter-outside">
            <View style={styles.dim} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet}>
            <View style={styles.head}>
              <Text style={styles.headTitle}>筛选</Text>
              <ThrottledTouchable onPress={() => d.reset(this.props.defaultStart, this.props.defaultEnd)} testID="complaint-filter-reset">
                <Text style={styles.reset}>重置</Text>
              </ThrottledTouchable>
            </View>
            <ScrollView style={styles.body}>
              {this.group('状态', 'state', d.states)}
              {this.group('类型', 'type', d.types)}
              <View style={styles.group}>
                <Text style={styles.groupTitle}>时间</Text>
                <View style={styles.dates}>
                  <ThrottledTouchable style={styles.dateBox} onPress={() => this.openDate(0)} testID="complaint-filter-start">
                    <Text style={styles.dateText}>{d.startDate}</Text>
                    <Image accessible={false} source={{ uri: calendar }} style={styles.calendar} />
                  </ThrottledTouchable>
                  <View style={styles.dash} />
                  <ThrottledTouchable style={styles.dateBox} onPress={() => this.openDate(1)} testID="complaint-filter-end">
                    <Text style={styles.dateText}>{d.endDate}</Text>
                    <Image accessible={false} source={{ uri: calendar }} style={styles.calendar} />
                  </ThrottledTouchable>
                </View>
              </View>
              {this.group('可见范围', 'range', d.ranges)}
              <ThrottledTouchable style={styles.confirm} onPress={this.confirm} testID="complaint-filter-confirm">
                <Text style={styles.confirmText}>确定</Text>
              </ThrottledTouchable>
            </ScrollView>
          </View>
          <DateTimePicker ref={this.picker} onSureClick={this.picked} />
        </View>
      </DialogFrame>
    );
  }
}

export default ComplaintFilterDialog;

const w = getRealWidthPx;
/**
 * The sheet's height limit leaves at least 80 of dimmed area to tap: in a window 800 high it ends
 * at 720 and its body scrolls. An unselected chip already has a border in its background colour,
 * so selecting it changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.27)' },
  sheet: { maxHeight: windowHeight - 80, backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { height: 54, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  headTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  reset: { fontSize: 14, color: '#3385FF' },
  body: { paddingHorizontal: 16 },
  group: { marginTop: 14 },
  groupTitle: { fontSize: 14, color: '#333333', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: w(74), height: w(32), marginRight: w(10), marginBottom: 10, borderRadius: 4, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#F5F5F5' },
  rangeChip: { width: w(100) },
  chipOn: { borderColor: '#408DFF' },
  chipText: { fontSize: 12, color: '#333333' },
  chipTextOn: { color: '#408DFF' },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { width: w(148), height: w(32), borderRadius: 4, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  dateText: { fontSize: 13, color: '#333333' },
  calendar: { width: 14, height: 14 },
  dash: { width: 10, height: 1, marginHorizontal: 6, backgroundColor: '#999999' },
  confirm: { marginVertical: 24, height: 48, borderRadius: 12, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#ffffff' },
});
