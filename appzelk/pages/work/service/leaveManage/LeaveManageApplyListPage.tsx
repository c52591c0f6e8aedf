// Offline: served from nothing — without a connection the rows shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { openRoute } from '../../../../navigation/openRoute';
import { LeaveRecordListVM, formParams, leaveRecordLines, missedPunchLine, type RecordRow } from './LeaveRecordListVM';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';


/** The leave records of a month to cancel ("销假"), or its missed punches to supplement ("补签"). */
export class LeaveManageApplyListPage extends BasePage<'LeaveManageApplyListPage'> {
  /**
   * These options exist before any instance does, so they hold only what needs no view model. The
   * two month tabs need one and are added as headerTitle at mount.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * Field initialisers run from top to bottom after the base constructor, so p has to stand above
   * vm and popValue, which both read it. Without route params it is an empty object and the title
   * becomes ''.
   */
  private readonly p: Partial<StaffRouteParamList['LeaveManageApplyListPage']> = this.params ?? {};
  readonly vm = new LeaveRecordListVM(String(this.p.title ?? ''));
  /**
   * A missing, zero, negative or non-numeric value counts as 1, while "2" gives 2. It is only
   * handed on to the form that a row opens.
   */
  private readonly popValue = Number(this.p.popValue) > 0 ? Number(this.p.popValue) : 1;

  componentDidMount(): void {
    super.componentDidMount();
    const vm = this.vm;
    // The navigator draws the header, outside this page's own render, so the tabs carry their own
    // Observer; without it the highlighted tab would not follow rightTitleSelected.
    this.props.navigation?.setOptions?.({
      headerTitle: () => (
        <Observer>
          {() => (
            <View style={styles.titles} accessibilityRole="tablist">
              <TouchableOpacity onPress={() => void vm.select(false)} testID="leave-records-this" accessibilityRole="tab" accessibilityState={{ selected: !vm.rightTitleSelected }}>
                <Text style={[styles.title, !vm.rightTitleSelected ? styles.on : styles.off]}>本月</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => void vm.select(true)} testID="leave-records-last" accessibilityRole="tab" accessibilityState={{ selected: vm.rightTitleSelected }}>
                <Text style={[styles.title, vm.rightTitleSelected ? styles.on : styles.off]}>上月</Text>
              </TouchableOpacity>
            </View>
          )}
        </Observer>
      ),
    });
    // The page opens on 本月 through the same call as a tap on that tab, so the first load and later
    // switches share one path.
    void vm.select(false);
  }

  /**
   * The view model lives exactly as long as the screen: it is created with the instance and
   * disposed of here.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
  }

  /**
   * The row is turned into the form's route params by formParams, which also gets the cancel flag,
   * because a leave to cancel and a missed punch need different params.
   */
  private open(row: RecordRow): void {
    openRoute(this.props.navigation, 'LeaveManageApplyPage', formParams(this.vm.cancel, row, this.popValue));
  }

  /**
   * The rows are read inside the Observer callback, so a new dataSource redraws the list. Keys are
   * plain positions: after a month switch the row at index 0 is reused for the new first record,
   * so a row component must not keep state of its own about a record.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="LeaveManageApplyListPage">
        <Text style={styles.band}>{vm.cancel ? '请假记录' : '缺卡记录'}</Text>
        <Observer>
          {() => (
            <FlatList
              data={vm.dataSource}
              keyExtractor={(_r, i) => String(i)}
              ItemSeparatorComponent={vm.cancel ? IndentedSeparator : FullSeparator}
              ListEmptyComponent={<NoRecordView isAbsolute={false} />}
              renderItem={({ item, index }) => (
                <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.open(item)} testID={`leave-record-${index}`}>
                  {vm.cancel ? (
                    leaveRecordLines(item).map((line) => (
                      <Text key={line} style={styles.line}>
                        {line}
                      </Text>
                    ))
                  ) : (
                    <Text style={styles.line}>{missedPunchLine(item)}</Text>
                  )}
                </TouchableOpacity>
              )}
              testID="leave-records"
            />
          )}
        </Observer>
      </View>
    );
  }
}

export default LeaveManageApplyListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: '#f5f6f8', paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#999999' },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  line: { fontSize: 14, color: '#333333', marginVertical: 2 },
  indented: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 15 },
  full: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  titles: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, marginHorizontal: 12 },
  on: { color: '#333333', fontWeight: 'bold' },
  off: { color: '#999999', fontWeight: 'normal' },
});

/** The lines between two rows, indented under the leave records and full under the missed punches: one component each for the list's life, so a redraw keeps the lines it drew. */
function IndentedSeparator() {
  // The left margin of 15 equals the row's horizontal padding, so the line starts where the text
  // starts.
  return <View style={styles.indented} />;
}

/**
 * Without a margin the line spans the whole width of the list.
 */
function FullSeparator() {
  return <View style={styles.full} />;
}
