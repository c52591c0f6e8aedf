// Offline: served from nothing — without a connection the counts of the last good reply stay.
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { SelectListModal } from '../../../../components/selectList';
import { DateTimePicker } from '../../../../components/datePicker';
import { DashDivider } from '../../../../components/listFooter';
import { openRoute } from '../../../../navigation/openRoute';
import { PunchCountVM, detailParams, type CountRow } from './PunchCountVM';
import { dayParts } from '../../../../../velto-common-component/utils/dates';
import triangle from '../../../../../resourcezelk/images/attendance/triangle_down.png';
import arrowDown from '../../../../../resourcezelk/images/attendance/arrow_down.png';
import arrowRight from '../../../../../resourcezelk/images/attendance/arrow_right.png';
import countNormal from '../../../../../resourcezelk/images/attendance/count_normal.png';
import countLate from '../../../../../resourcezelk/images/attendance/count_late.png';
import countEarly from '../../../../../resourcezelk/images/attendance/count_early.png';
import countEgress from '../../../../../resourcezelk/images/attendance/count_egress.png';
import countLeave from '../../../../../resourcezelk/images/attendance/count_leave.png';
import countMissing from '../../../../../resourcezelk/images/attendance/count_missing.png';
import countAbsent from '../../../../../resourcezelk/images/attendance/count_absent.png';

/**
 * Looked up by a row's `icon`, which also forms its testID. A key absent from this map would give
 * the image an undefined source, so a new kind of row needs an entry here.
 */
const ICONS: Record<string, string> = { normal: countNormal, late: countLate, early: countEarly, egress: countEgress, leave: countLeave, missing: countMissing, absent: countAbsent };

/**
 * One line of the group chooser. `name` is the text shown; `teamName` and `teamId` travel along
 * because the chosen entry is passed whole to `vm.selectTypeResult`.
 */
type GroupEntry = { id: string; name: string; teamName: string; teamId: string | number; selected?: boolean };

/** Attendance statistics of a group on a day. */
export class PunchCountPage extends BasePage<'PunchCountPage'> {
  /**
   * No title is set here: it depends on the view model, which belongs to an instance, so
   * `componentDidMount` installs it later.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * One view model per page instance, given this page's screen for its overlay and disposed of on
   * unmount.
   */
  readonly vm = new PunchCountVM({ overlay: formScreen(this) });
  /**
   * Both refs are null until the first render has mounted their components, hence the null checks
   * in the handlers that use them.
   */
  private readonly groups = React.createRef<SelectListModal<GroupEntry>>();
  private readonly picker = React.createRef<DateTimePicker>();

  componentDidMount(): void {
    super.componentDidMount();
    // The navigator renders the header outside `renderContent`, so the Observer there cannot track
    // it; the title carries its own and redraws when `vm.title` changes. The optional calls let
    // the page mount without a navigation object, then with no custom title.
    this.props.navigation?.setOptions?.({
      headerTitle: () => (
        <Observer>
          {() => (
            <TouchableOpacity accessibilityRole="button" style={styles.titleBox} onPress={this.titleOnPress} testID="punch-count-title">
              <Text style={styles.title} numberOfLines={1}>
                {this.vm.title}
              </Text>
              <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
            </TouchableOpacity>
          )}
        </Observer>
      ),
    });
    // Starts the first load without waiting for it; the title and the list follow the view model
    // as it changes.
    void this.vm._requestRuleInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The view model goes first, then the overlay it was given is hidden, so a page left during a
    // load does not keep it up.
    this.vm.dispose();
    formScreen(this).hideOverlay();
  }

  /**
   * An arrow property, because it is passed bare as `onPress` and would otherwise lose `this`.
   */
  titleOnPress = (): void => {
    // Built afresh at each press, so the list and the mark follow the current state. Ids come from
    // the position: the second team is `g1` whatever its `teamId`. The mark uses `===`, so a
    // numeric 5 does not match the text "5".
    const entries = this.vm.teamList.map((t, i) => ({ id: `g${i}`, name: t.teamName, teamName: t.teamName, teamId: t.teamId, selected: t.teamId === this.vm.teamId }));
    this.groups.current?.show('请选择考勤组', entries, 'name');
  };

  _timeClick = (): void => {
    // Taken at the press, not at mount, so a page left open past midnight offers the new day.
    const today = dayParts();
    const p = this.picker.current;
    if (!p) return;
    // Both limits are set before the dialog is shown. The range runs from 1 January 1899 to today,
    // so no future day is offered. The spread hands `today` over as separate year, month and day
    // arguments, and the dialog is given today as its default, not the date currently shown.
    p.setMinTime(1899, 1, 1);
    p.setMaxTime(...today);
    p.showDialogDefault(...today, '选择考勤日期');
  };

  _itemClick(row: CountRow): void {
    // The date is read at the press, so the detail page gets the day on screen together with the
    // row's people, and can open a person's record for that day.
    openRoute(this.props.navigation, 'PunchCountDetailPage', detailParams(row, this.vm.date));
  }

  renderContent() {
    // The list sits inside the Observer because it reads observable state; the chooser and the
    // date picker stay outside, as they are opened through refs and answer through callbacks. Rows
    // are keyed by `title`, so titles must be unique. A row's count is the length of its own
    // `data`, three people giving `3人`, while the large figure above comes separately from
    // `vm.abnormalCount`.
    const vm = this.vm;
    return (
      <View style={styles.page} testID="PunchCountPage">
        <Observer>
          {() => (
            <FlatList
              data={vm.dataSource}
              keyExtractor={(r) => r.title}
              refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={() => vm._onRefresh()} />}
              ListHeaderComponent={
                <View style={styles.top}>
                  <TouchableOpacity accessibilityRole="button" style={styles.dateBox} onPress={this._timeClick} testID="punch-count-date">
                    <Text style={styles.date}>{vm.date}</Text>
                    <Image accessible={false} source={{ uri: arrowDown }} style={styles.arrow} />
                  </TouchableOpacity>
                  <Text style={styles.abnormalLabel}>考勤异常人数</Text>
                  <Text style={styles.abnormal} testID="punch-count-abnormal">
                    {vm.abnormalCount}
                  </Text>
                  <DashDivider itemWidth={8} />
                </View>
              }
              ItemSeparatorComponent={RowSeparator}
              renderItem={({ item }) => (
                <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this._itemClick(item)} testID={`punch-count-row-${item.icon}`}>
                  <Image accessible={false} source={{ uri: ICONS[item.icon] }} style={styles.icon} />
                  <Text style={styles.rowTitle}>{item.title}</Text>
                  <Text style={styles.rowCount} testID={`punch-count-row-${item.icon}-count`}>{`${item.data.length}人`}</Text>
                  <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
                </TouchableOpacity>
              )}
            />
          )}
        </Observer>
        <SelectListModal ref={this.groups} title="请选择考勤组" titleName="name" select={(g: GroupEntry) => vm.selectTypeResult(g)} />
        <DateTimePicker ref={this.picker} testID="punch-count-picker" onSureClick={(y, m, d) => vm.onSelectTimeResult(y, m, d)} />
      </View>
    );
  }
}

export default PunchCountPage;

/**
 * The title box is at most 220 wide and its text is held to one line, so a long group name is cut
 * instead of pushing the triangle out. As in the rows, the separator is inset by 15 to start level
 * with the icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  title: { fontSize: 17, color: '#333333' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  top: { alignItems: 'center', paddingTop: 18 },
  dateBox: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginRight: 4 },
  abnormalLabel: { marginTop: 14, fontSize: 13, color: '#999999' },
  abnormal: { marginTop: 6, marginBottom: 16, fontSize: 36, color: '#333333', fontWeight: '600' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 24, height: 24, marginRight: 10 },
  rowTitle: { flex: 1, fontSize: 15, color: '#333333' },
  rowCount: { fontSize: 14, color: '#666666', marginRight: 6 },
  arrow: { width: 14, height: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 15 },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.rule} />;
}
