/**
 * Bottom sheet in which the user edits filter sections: chips for multi
 * sections, rows for radio sections, start and end for date sections. It edits
 * its own copy; the owner checks and stores what "保存" hands over.
 */
import React from 'react';
import dayjs from 'dayjs';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { Touch } from '../../../velto-common-component/button';
import { THEME } from '../../base/theme';
import { AppUtil } from '../../base/AppUtil';
import { threeMonthsBack, type FilterSection } from './TaskFilters';
import { DatePickerModal } from './DatePickerModal';
import radioOn from '../../../resources/images/task/radio_selected.png';
import radioOff from '../../../resources/images/task/radio_unselected.png';
import calendarIcon from '../../../resources/images/task/icon_calendar.png';
import { picture } from '@platform/assets/picture';

/**
 * The sheet reports and does not close itself: after either callback the owner has to set visible
 * to false. showList is compared by identity, so the owner should pass the same array while the
 * sheet is open; a new one replaces the user's unsaved edits.
 */
export interface TaskFilterDialogProps {
  visible: boolean;
  showList: FilterSection[];
  onDismiss: () => void;
  onFilterResult: (sections: FilterSection[]) => void;
}

/**
 * The list is the sheet's working copy. While the date picker is open, picking names the section
 * by its index and the field, 1 for the start and 2 for the end; null means the picker is closed.
 */
interface State {
  list: FilterSection[];
  picking: { index: number; which: 1 | 2 } | null;
}

/** The owner's sections, copied; radio sections without a choice get their first option. */
export function copySections(list: FilterSection[] | null | undefined): FilterSection[] {
  // A missing list gives an empty sheet. The option and status arrays are copied along with each
  // section, so later edits cannot reach the owner's arrays; Date objects are shared, and this
  // code replaces them but never changes them.
  return (list ?? []).map((s) => {
    const c: FilterSection = { ...s };
    if (s.selections) c.selections = [...s.selections];
    if (s.values) c.values = [...s.values];
    if (s.type === 'radio' || s.type === 'multi') {
      // A status that is not an array becomes an empty one, which reads as nothing chosen.
      c.chooseStatus = Array.isArray(s.chooseStatus) ? [...s.chooseStatus] : [];
      // A radio section with statuses [false, false] leaves here as [true, false]. One without
      // options stays empty, and a multi section may keep nothing chosen.
      if (s.type === 'radio' && !c.chooseStatus.some(Boolean) && (c.selections?.length ?? 0) > 0) {
        c.chooseStatus = (c.selections ?? []).map((_, i) => i === 0);
      }
    }
    return c;
  });
}

/** The sections back at their defaults: every option, the first option, the last three months. */
export function resetSections(list: FilterSection[], now = new Date()): FilterSection[] {
  // Returns new sections and leaves the given ones untouched. Whatever is neither multi nor radio
  // is treated as a date section. The statuses are built from the options, so their lengths match
  // afterwards.
  return list.map((s) => {
    if (s.type === 'multi') return { ...s, chooseStatus: (s.selections ?? []).map(() => true) };
    if (s.type === 'radio') return { ...s, chooseStatus: (s.selections ?? []).map((_, i) => i === 0) };
    // The current time serves both as the end and as the base of the start, so the two belong to
    // the same moment.
    return { ...s, startDate: threeMonthsBack(now), endDate: now };
  });
}

/** A date as year.month.day without leading zeros. */
export function dateText(d: Date | null | undefined): string {
  // A date not set shows as empty text.
  if (!d) return '';
  const x = dayjs(d);
  // dayjs counts months from 0, hence the added 1: 5 March 2026 gives "2026.3.5".
  return `${x.year()}.${x.month() + 1}.${x.date()}`;
}

/**
 * Edits run from a tap through update into the state's list and from there back into the drawn
 * sections. The owner sees nothing of them until the save button hands over the list.
 */
export class TaskFilterDialog extends React.Component<TaskFilterDialogProps, State> {
  constructor(props: TaskFilterDialogProps) {
    super(props);
    this.state = { list: copySections(props.showList), picking: null };
  }

  /**
   * The owner drawing again for its own reasons (a list's rows or counts) leaves
   * the sheet as it is: it is drawn again for its sections, its visibility and
   * its own edits; the owner's callbacks are read when they are called.
   */
  shouldComponentUpdate(next: TaskFilterDialogProps, state: State): boolean {
    // The callbacks are left out of the comparison on purpose. That works because the handlers
    // read them from this.props at the moment of the tap, so a skipped draw cannot leave an old
    // one in use.
    return next.visible !== this.props.visible || next.showList !== this.props.showList || state !== this.state;
  }

  componentDidUpdate(prev: TaskFilterDialogProps): void {
    // Copies afresh on opening, on closing and when the owner brings other sections. Edits dropped
    // by cancelling are therefore gone at the next opening. The state set here does not loop,
    // because the update it causes has the same props before and after.
    if (prev.showList !== this.props.showList || prev.visible !== this.props.visible) {
      this.setState({ list: copySections(this.props.showList), picking: null });
    }
  }

  private update(index: number, change: Partial<FilterSection>) {
    // Works from the latest state rather than this.state, so several changes in one batch build on
    // each other. Only the section at the index is replaced, and an open picker stays open because
    // picking is not part of the result.
    this.setState((st) => ({ list: st.list.map((s, i) => (i === index ? { ...s, ...change } : s)) }));
  }

  private onDismiss = () => this.props.onDismiss();
  /**
   * Resets the working copy only; the owner learns of it when the user saves.
   */
  private onReset = () => this.setState((st) => ({ list: resetSections(st.list) }));
  /**
   * Hands over a new object for each section. The status arrays inside are still those of the
   * state, which does no harm here because edits replace these arrays instead of writing into
   * them.
   */
  private onSave = () => this.props.onFilterResult(this.state.list.map((s) => ({ ...s })));

  /**
   * A tap flips one chip and leaves the others. The status array is rebuilt to the length of the
   * options, with gaps filled as false: for three options and a status of [true], tapping the last
   * one gives [true, false, true].
   */
  private renderMulti(s: FilterSection, index: number) {
    return (
      <View style={styles.chips}>
        {(s.selections ?? []).map((text, i) => {
          // A missing status counts as not chosen.
          const on = !!s.chooseStatus?.[i];
          return (
            <Touch
              key={i}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => this.update(index, { chooseStatus: (s.selections ?? []).map((_, k) => (k === i ? !s.chooseStatus?.[k] : !!s.chooseStatus?.[k])) })}
              testID={`filter-chip-${index}-${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{text}</Text>
            </Touch>
          );
        })}
      </View>
    );
  }

  /**
   * A tap makes its row the only chosen one, whatever the status was before: of three rows,
   * tapping the second gives [false, true, false]. Tapping the chosen row again keeps it chosen,
   * so a radio section cannot be emptied by hand.
   */
  private renderRadio(s: FilterSection, index: number) {
    return (
      <View accessibilityRole="radiogroup" accessibilityLabel={s.title}>
        {(s.selections ?? []).map((text, i) => (
          <Touch
            key={i}
            style={[styles.radioRow, i > 0 && styles.divider]}
            onPress={() => this.update(index, { chooseStatus: (s.selections ?? []).map((_, k) => k === i) })}
            testID={`filter-radio-${index}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: !!s.chooseStatus?.[i] }}
          >
            <Text style={styles.radioText}>{text}</Text>
            <Image accessible={false} source={picture((s.chooseStatus?.[i] ? radioOn : radioOff))} style={styles.radioIcon} />
          </Touch>
        ))}
      </View>
    );
  }

  /**
   * Both fields only record which date is being edited; the one picker drawn by renderPicker does
   * the rest.
   */
  private renderDate(s: FilterSection, index: number) {
    // The section's index is kept in the state rather than the section itself, so that the picker
    // looks up the current copy when it is drawn.
    const field = (which: 1 | 2, d: Date | null | undefined) => (
      <Touch style={styles.dateField} onPress={() => this.setState({ picking: { index, which } })} testID={`filter-date-${index}-${which}`}>
        <Text style={styles.dateText}>{dateText(d)}</Text>
        <Image accessible={false} source={picture(calendarIcon)} style={styles.calendar} />
      </Touch>
    );
    return (
      <View style={styles.dateRow}>
        {field(1, s.startDate)}
        <Text style={styles.dash}>-</Text>
        {field(2, s.endDate)}
      </View>
    );
  }

  /**
   * One picker serves the date fields of all sections and stays mounted while closed. It takes its
   * day over at the moment it becomes visible, which is why the value passed while nothing is
   * being picked has no effect on the next opening.
   */
  private renderPicker() {
    const p = this.state.picking;
    const s = p ? this.state.list[p.index] : undefined;
    // Midnight today is the base for both limits. The earliest day is one year back: on 5 March
    // 2026 that is 5 March 2025.
    const today = dayjs().startOf('day');
    // Without maxFilterYear, or with 0, today is the latest day. With 1, on 5 March 2026, it is 5
    // March 2027.
    const max = s?.maxFilterYear ? today.add(s.maxFilterYear, 'year') : today;
    // The assertion holds because a section is found only when picking is set. A field without a
    // date falls back to the current day below.
    const value = s ? (p!.which === 1 ? s.startDate : s.endDate) : undefined;
    return (
      <DatePickerModal
        visible={!!p}
        value={value ?? new Date()}
        minDate={today.subtract(1, 'year').toDate()}
        maxDate={max.toDate()}
        onCancel={() => this.setState({ picking: null })}
        onConfirm={(day) => {
          // Needed for the type as well: the handler is created on draws with nothing being picked
          // too.
          if (!p) return;
          // Either end is stored as the start of its day, so a picked end date does not itself
          // reach to the end of that day. The two ends are not compared with each other here.
          const midnight = dayjs(day).startOf('day').toDate();
          this.update(p.index, p.which === 1 ? { startDate: midnight } : { endDate: midnight });
          this.setState({ picking: null });
        }}
      />
    );
  }

  render() {
    const { visible } = this.props;
    // The hardware back request, the backdrop and the cancel button all take this same way out,
    // and none of them hands over the edits.
    const onDismiss = this.onDismiss;
    return (
      <DialogFrame title="筛选" visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
        <View style={styles.root} testID="task-filter-dialog">
          <Touch accessibilityLabel="关闭" style={styles.backdrop} onPress={onDismiss} activeOpacity={1} testID="filter-backdrop">
            <View />
          </Touch>
          <View style={[styles.sheet, AppUtil.isIphoneX() && styles.sheetX]}>
            {/* The sections scroll within at most 70 % of the window; the buttons stay below them. */}
            <ScrollView style={[styles.panel, { maxHeight: Dimensions.get('window').height * 0.7 }]} testID="filter-panel">
              <View style={styles.headerRow}>
                <Text style={styles.header}>筛选</Text>
                <Touch onPress={this.onReset} testID="filter-reset">
                  <Text style={styles.reset}>重置</Text>
                </Touch>
              </View>
              {this.state.list.map((s, i) => (
                <View key={i} style={styles.section}>
                  <Text style={styles.sectionTitle}>{s.title}</Text>
                  {s.type === 'multi' ? this.renderMulti(s, i) : s.type === 'radio' ? this.renderRadio(s, i) : this.renderDate(s, i)}
                </View>
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <Touch style={[styles.button, styles.cancel]} onPress={onDismiss} testID="filter-cancel">
                <Text style={styles.cancelText}>取消</Text>
              </Touch>
              <Touch style={[styles.button, styles.save]} onPress={this.onSave} testID="filter-save">
                <Text style={styles.saveText}>保存</Text>
              </Touch>
            </View>
          </View>
          {this.renderPicker()}
        </View>
      </DialogFrame>
    );
  }
}

/**
 * The backdrop is laid absolutely over the whole root, and the sheet, drawn after it and pushed to
 * the bottom, covers its lower part. A tap above the sheet therefore reaches the backdrop and
 * dismisses. The extra 34 below the buttons is applied only when AppUtil.isIphoneX() holds.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetX: { paddingBottom: 34 },
  panel: { paddingHorizontal: THEME.pageMargin },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  header: { fontSize: 17, fontWeight: 'bold', color: THEME.textColor },
  reset: { fontSize: 15, color: THEME.highlightColor },
  section: { marginBottom: 12 },
  sectionTitle: { fontSize: 15, color: THEME.textColor, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: '#F2F4F5', marginRight: 8, marginBottom: 8 },
  chipOn: { backgroundColor: '#3A95FF' },
  chipText: { fontSize: 14, color: THEME.secondTextColor },
  chipTextOn: { color: '#FFFFFF' },
  radioRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  divider: { borderTopWidth: THEME.line.minSize, borderTopColor: THEME.line.color },
  radioText: { fontSize: 15, color: THEME.textColor },
  radioIcon: { width: 18, height: 18 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: THEME.line.color, borderRadius: 4, paddingHorizontal: 10, height: 36 },
  dateText: { fontSize: 14, color: THEME.textColor },
  calendar: { width: 16, height: 16 },
  dash: { marginHorizontal: 8, color: THEME.secondTextColor },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#E4F2FD' },
  save: { backgroundColor: '#3A95FF' },
  cancelText: { fontSize: 16, color: THEME.textColor },
  saveText: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
});
