// Offline: served from nothing — without a connection the sections shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { SelectListModal } from '../../../../components/selectList';
import { openRoute } from '../../../../navigation/openRoute';
import { monthEntryText, type MonthSection } from './attendanceRecords';
import { PunchCardCountVM, type MonthTitle } from './PunchCardCountVM';
import type { MonthEntry } from './attendanceTypes';
import arrowDown from '../../../../../resourcezelk/images/attendance/arrow_down.png';
import arrowUp from '../../../../../resourcezelk/images/attendance/arrow_up.png';

/**
 * `name` is the text offered in the choice list, and `title` is what the apply page receives once
 * a choice is made.
 */
const APPLY_CHOICES = [
  { id: 'leave', name: '请假申请', title: '请假' },
  { id: 'egress', name: '外出申请', title: '外出' },
];

/**
 * Route parameters go out as text; a missing field becomes '' and not "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The month summary: this month's or the last month's exceptions by kind. */
export class PunchCardCountPage extends BasePage<'PunchCardCountPage'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * The view model lives as long as the page and shows its loading state through this screen's
   * overlay. `MonthTitles` in the header shares the same instance, which is how a press there
   * changes the sections below.
   */
  readonly vm = new PunchCardCountVM({ overlay: formScreen(this) });
  private readonly select = React.createRef<SelectListModal<{ id: string; name: string; title: string }>>();

  componentDidMount(): void {
    super.componentDidMount();
    // The title is set from the instance because it needs `vm`. Setting it once is enough:
    // `MonthTitles` observes the view model and redraws by itself when the marked month changes.
    this.props.navigation?.setOptions?.({ headerTitle: () => <MonthTitles vm={this.vm} /> });
    // Asks directly and not through `select`, as 本月 is already marked by default.
    this.vm._requestMonthInfo('本月');
  }

  /**
   * `dispose` clears a month request still waiting for its 150 ms timer. The promise behind that
   * request then never settles, so nothing else would close the overlay; that is why it is hidden
   * here explicitly.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
    formScreen(this).hideOverlay();
  }

  /**
   * A press on a row opens that day's record. `staffId` comes from the entry and not from the
   * signed-in user.
   */
  _toDetail(entry: MonthEntry): void {
    openRoute(this.props.navigation, 'PunchCardRecordPage', { workDay: text(entry.workDay), weekDay: text(entry.weekDay), staffId: text(entry.staffId) });
  }

  /**
   * A 补签 section leads straight to the apply page, filled in with the entry's day, clock type and
   * ids. Any other action first asks which form is wanted, and the path continues in
   * `selectTypeResult`, which passes on the form's title alone.
   */
  _toDeal(section: MonthSection, entry: MonthEntry): void {
    if (section.action === '补签') {
      openRoute(this.props.navigation, 'LeaveManageApplyPage', {
        title: '补签申请',
        buQianDate: text(entry.dayTime),
        workDayDetailId: text(entry.workDayDetailId),
        staffId: text(entry.staffId),
        clockType: text(entry.clockType),
      });
      return;
    }
    // Each choice is copied with `selected: false`, so the list opens with nothing marked and the
    // shared `APPLY_CHOICES` objects are not handed out.
    this.select.current?.show('请选择你要提交的申请单', APPLY_CHOICES.map((c) => ({ ...c, selected: false })), 'name');
  }

  /**
   * An arrow field, because it is passed as a callback and still needs `this` for the navigation.
   */
  selectTypeResult = (choice: { title: string }): void => {
    openRoute(this.props.navigation, 'LeaveManageApplyPage', { title: choice.title });
  };

  /**
   * The sections are read inside `Observer`, so a new reply or an opened header redraws the list
   * without a state change of the page. No sections means the empty view, which therefore also
   * shows before the first reply. A section's rows are built only while `isSelect` is true, but
   * its count stays visible: three entries show as 3 and the unit, none as a faded 0. In a row
   * with an action the inner button takes its own press, so dealing with an entry does not open
   * the day's record too.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="PunchCardCountPage">
        <Observer>
          {() => (
            <ScrollView style={styles.list} testID="punch-month-list">
              <View style={styles.band} />
              {this.vm.sections.length === 0 ? <NoRecordView isAbsolute={false} /> : null}
              {this.vm.sections.map((section, i) => (
                <View key={section.key} testID={`punch-month-section-${section.type}`}>
                  <TouchableOpacity accessibilityRole="button" style={styles.header} onPress={() => this.vm._sectionHeaderClick(i)} testID={`punch-month-header-${section.type}`}>
                    <Text style={styles.key}>{section.key}</Text>
                    <View style={styles.headerRight}>
                      <Text style={[styles.count, section.data.length === 0 && styles.faded]} testID={`punch-month-count-${section.type}`}>
                        {`${section.data.length}${section.unit}`}
                      </Text>
                      <Image accessible={false} source={{ uri: section.isSelect ? arrowUp : arrowDown }} style={styles.arrow} />
                    </View>
                  </TouchableOpacity>
                  {section.isSelect
                    ? section.data.map((entry, j) => (
                        <TouchableOpacity role={section.action ? 'group' : undefined} accessibilityRole="button" accessibilityLabel={section.action ? monthEntryText(section, entry) : undefined} key={j} style={styles.row} onPress={() => this._toDetail(entry)} testID={`punch-month-row-${section.type}-${j}`}>
                          <Text style={styles.rowText}>{monthEntryText(section, entry)}</Text>
                          {section.action ? (
                            <TouchableOpacity accessibilityRole="button" onPress={() => this._toDeal(section, entry)} testID={`punch-month-deal-${section.type}-${j}`}>
                              <Text style={styles.action}>{section.action}</Text>
                            </TouchableOpacity>
                          ) : null}
                        </TouchableOpacity>
                      ))
                    : null}
                  <View style={styles.rule} />
                </View>
              ))}
            </ScrollView>
          )}
        </Observer>
        <SelectListModal ref={this.select} title="请选择你要提交的申请单" titleName="name" select={this.selectTypeResult} />
      </View>
    );
  }
}

/** The two month titles in place of the header's title; the marked one bold and dark. */
function MonthTitles({ vm }: { vm: PunchCardCountVM }) {
  const press = (which: MonthTitle) => vm.select(which);
  return (
    <Observer>
      {() => (
        <View style={styles.titles} accessibilityRole="tablist">
          <TouchableOpacity onPress={() => press('本月')} testID="punch-month-this" accessibilityRole="tab" accessibilityState={{ selected: !vm.rightTitleSelected }}>
            <Text style={[styles.title, !vm.rightTitleSelected ? styles.titleOn : styles.titleOff]}>本月</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => press('上月')} testID="punch-month-last" accessibilityRole="tab" accessibilityState={{ selected: vm.rightTitleSelected }}>
            <Text style={[styles.title, vm.rightTitleSelected ? styles.titleOn : styles.titleOff]}>上月</Text>
          </TouchableOpacity>
        </View>
      )}
    </Observer>
  );
}

export default PunchCardCountPage;

/**
 * `faded`, `titleOn` and `titleOff` are laid over a base style in an array, where the later entry
 * wins, so they hold only what differs. `count` must stay before `faded` for a zero to look grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  band: { height: 10, backgroundColor: '#f5f6f8' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  key: { fontSize: 15, color: '#333333' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#333333', marginRight: 6 },
  faded: { color: '#CCCCCC' },
  arrow: { width: 14, height: 14 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 30, paddingRight: 15, backgroundColor: '#FAFBFC' },
  rowText: { fontSize: 14, color: '#666666' },
  action: { fontSize: 14, color: '#3385FF' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 15 },
  titles: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, marginHorizontal: 12 },
  titleOn: { color: '#333333', fontWeight: 'bold' },
  titleOff: { color: '#999999', fontWeight: 'normal' },
});
