// Offline: served from nothing — without a connection the rows shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { LIST_FOOTER_STYLE, LIST_FOOTER_TEXTS } from '../../../../components/listFooter';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { TaskFilterView, type TaskFilterResult } from '../../../../components/taskFilter';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { openRoute } from '../../../../navigation/openRoute';
import { LeaveManageVM } from './LeaveManageVM';
import { LeaveApplyItem } from './LeaveApplyItem';
import { LeaveApplyTypeMenu, type MenuEntry } from './LeaveApplyTypeMenu';
import { FILTER_KINDS, FILTER_STATUSES, type LeaveApplication } from './leaveTypes';
import filterIcon from '../../../../../resourcezelk/images/attendance/filter.png';
import clearIcon from '../../../../../resourcezelk/images/attendance/clear.png';
import addButton from '../../../../../resourcezelk/images/attendance/add_button.png';
import { whenWritten } from '../../../../../platform/navigation/routeAnswer';

/**
 * Only the type menu is component state. The filter dialog and the result strip follow observables
 * of the view model instead.
 */
interface State {
  menuShown: boolean;
}

/** "假勤管理": the staff member's own leave, outing, cancellation and supplement applications. */
export class LeaveManagePage extends BasePage<'LeaveManagePage', BasePageProps, State> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '假勤管理',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  state: State = { menuShown: false };
  readonly vm = new LeaveManageVM();
  /**
   * The dialog is filled and reset through this ref. It stays rendered while closed, with
   * `dialogIsShow` deciding what is visible, so the ref can be used before the dialog opens.
   */
  private readonly filter = React.createRef<TaskFilterView>();
  private readonly listRef = React.createRef<PagedListView<LeaveApplication>>();
  private refreshSub: Subscription | undefined;
  /**
   * The pending reload after a confirmed filter. The handle is kept so that a newer confirmation
   * or the unmount can cancel it.
   */
  private filterTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The filter button is set here and not in `navigationOptions`, because its handler is a method
   * of this instance and the static options have none.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="筛选" style={styles.headerRight} onPress={this.openFilter} testID="leave-filter-open">
          <Image accessible={false} source={{ uri: filterIcon }} style={styles.headerIcon} />
        </TouchableOpacity>
      ),
    });
    // The subscription comes before the first load, so a refresh event sent while that load is
    // running is heard too.
    this.refreshSub = appEvents.addListener(kEventTaskOnRefreshData, this.refresh);
    void this.vm.refresh();
  }

  /**
   * The timer is cleared before the list is reset. Otherwise a filter confirmed less than 100 ms
   * before leaving would still start a reload for a page that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.refreshSub?.remove();
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.vm.list.reset();
  }

  /**
   * An arrow property, so it can be handed to the event emitter as it is and still find `this.vm`.
   */
  refresh = (): void => {
    void this.vm.refresh();
  };

  /**
   * The chips get their titles before the dialog shows. Those titles are also the keys by which
   * `filterOf` finds the codes on confirmation, so they have to come from the same two tables; a
   * title found in neither yields no code.
   */
  openFilter = (): void => {
    this.filter.current?.setDialogData(
      FILTER_STATUSES.map((s) => s.title),
      FILTER_KINDS.map((k) => ({ title: k.title })),
    );
    this.vm.showFilter(true);
  };

  /**
   * The view model takes the new filter at once, but the request waits 100 ms. By then the list
   * has jumped to its top, and `fetchPage` reads the filter that is current when it runs. A second
   * confirmation within the 100 ms replaces the timer, so the two lead to one reload.
   */
  private onFilter = (result: TaskFilterResult): void => {
    this.vm.applyFilter(result);
    this.listRef.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => void this.vm.reloadForFilter(), 100);
  };

  /**
   * The dialog's own marks are reset along with the view model, or reopening it could show choices
   * that no longer apply. The filter has to be emptied before the reload, since `fetchPage` reads
   * it when the page is asked.
   */
  private clearFilter = (): void => {
    this.filter.current?.onResetPress();
    this.vm.clearFilter();
    void this.vm.reloadForFilter();
  };

  /**
   * The list reloads for every answer except null, so an answer of undefined counts as well.
   * `instId` travels as a string, but a missing one stays undefined instead of becoming the text
   * "undefined".
   */
  private openRow(row: LeaveApplication): void {
    void whenWritten<number | undefined>((answerKey) => openRoute(this.props.navigation, 'ApprovalDetailPage', { instId: row.instId === undefined ? undefined : String(row.instId), popValue: 1, listIndex: 0, answerKey })).then(
      (answered) => answered !== null && this.refresh(),
    );
  }

  /**
   * Leave and outing go straight to the form, and the list reloads only on a truthy answer. The
   * other entries need a record picked first, so they open the list of records with `popValue` 1,
   * to which `formParams` adds one more for that screen.
   */
  private choose = (entry: MenuEntry): void => {
    this.setState({ menuShown: false });
    if (entry === '请假' || entry === '外出') void whenWritten<true>((answerKey) => openRoute(this.props.navigation, 'LeaveManageApplyPage', { title: entry, answerKey })).then((sent) => sent && this.refresh());
    else openRoute(this.props.navigation, 'LeaveManageApplyListPage', { title: entry, popValue: 1 });
  };

  /**
   * The strip and the dialog each read the view model inside their own `Observer`, so a change of
   * either flag redraws that part alone. Row keys join `instId` with the index, which keeps them
   * distinct when ids repeat or are missing. The empty view waits until the list has loaded and is
   * not refreshing, so it does not flash up before the first reply.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="LeaveManagePage">
        <Observer>
          {() =>
            vm.isShowNotice ? (
              <View style={styles.notice} testID="leave-filter-notice">
                <Text style={styles.noticeText}>筛选结果</Text>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除筛选" onPress={this.clearFilter} testID="leave-filter-clear">
                  <Image accessible={false} source={{ uri: clearIcon }} style={styles.clear} />
                </TouchableOpacity>
              </View>
            ) : null
          }
        </Observer>
        <PagedListView<LeaveApplication>
          ref={this.listRef}
          list={vm.list}
          texts={LIST_FOOTER_TEXTS}
          retry={false}
          footerTestID="list-footer"
          footerStyle={LIST_FOOTER_STYLE.bar}
          style={styles.list}
          keyExtractor={(r, i) => `${String(r.instId)}-${i}`}
          renderItem={({ item, index }) => <LeaveApplyItem item={item} onPress={() => this.openRow(item)} testID={`leave-row-${index}`} />}
          renderEmpty={() => (!vm.list.refreshing && vm.list.loaded ? <NoRecordView isAbsolute={false} /> : null)}
          contentContainerStyle={styles.content}
          testID="leave-list"
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="申请" style={styles.add} onPress={() => this.setState({ menuShown: true })} testID="leave-add">
          <Image accessible={false} source={{ uri: addButton }} style={styles.addIcon} />
        </TouchableOpacity>
        <Observer>
          {() => (
            <TaskFilterView
              ref={this.filter}
              dialogIsShow={vm.isShowFitlerView}
              dialogOnConfirm={this.onFilter}
              dialogOnCancel={() => vm.showFilter(false)}
            />
          )}
        </Observer>
        {this.state.menuShown ? <LeaveApplyTypeMenu onChoose={this.choose} onClose={() => this.setState({ menuShown: false })} /> : null}
      </View>
    );
  }
}

export default LeaveManagePage;

/**
 * The list's bottom padding of 90 lets the last row scroll clear of the floating button, which
 * takes up 20 + 56 = 76 from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  headerRight: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 20, height: 20 },
  notice: { height: 36, backgroundColor: '#E8F1FF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  noticeText: { fontSize: 13, color: '#3385FF' },
  clear: { width: 16, height: 16 },
  list: { flex: 1 },
  content: { paddingBottom: 90 },
  add: { position: 'absolute', bottom: 20, alignSelf: 'center' },
  addIcon: { width: 56, height: 56 },
});
