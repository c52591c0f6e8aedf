// Offline: nothing is written here; without the network a load says so in a toast and the rows shown stay.
import React from 'react';
import { action, observable } from 'mobx';
import { Observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { TaskFilterView, type TaskFilterResult } from '../../../../components/taskFilter';
import { openRoute } from '../../../../navigation/openRoute';
import { ApprovalDC } from './ApprovalDC';
import { ApprovalList } from './ApprovalList';
import { TopBarItems } from './TopBarItems';
import { APPROVAL_STATUS_TITLES, APPROVAL_TABS, ApprovalListModel, FILTER_TAB, filterStatusText, filterTypeText } from './approvalLists';
import type { ApprovalInstanceRow, ApprovalType } from './approvalTypes';
import searchIcon from '../../../../../resourcezelk/images/approval/approval_search.png';
import triangle from '../../../../../resourcezelk/images/approval/approval_triangle.png';
import { whenWritten } from '../../../../../platform/navigation/routeAnswer';

/** The user's approvals in three tabs and a filtered list. */
export class ApprovalListPage extends BasePage<'ApprovalListPage'> {
  /**
   * An arrow function, so the styles const declared under the class is read only when the header
   * is built, after the module has finished loading. It is static and has no page instance, so
   * everything it does goes through the navigation object.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '审批',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="搜索" style={styles.headerButton} onPress={() => openRoute(navigation, 'ApprovalSearchPage')} testID="approval-search-open">
        <Image accessible={false} source={{ uri: searchIcon }} style={styles.headerIcon} />
      </TouchableOpacity>
    ),
  });

  /**
   * Index into lists, and also the tag of the highlighted tab button. The list with this index is
   * laid out while the other opened ones are hidden.
   */
  @observable accessor currentIndex = 0;
  /**
   * The count from the last confirmed filter. At 0 the filter button shows the triangle, otherwise
   * a badge with the number.
   */
  @observable accessor selectCount = 0;
  @observable accessor dialogShown = false;
  /** The tabs shown so far: a tab's list is drawn from its first showing on (its rows live in its model). */
  @observable accessor opened: readonly number[] = [0];
  readonly approvalStatus = APPROVAL_STATUS_TITLES;
  /**
   * A plain array, not observable: filling it redraws nothing. The filter dialog gets whatever it
   * holds at the moment the filter button is pressed.
   */
  approvalTypes: { title: string; id: string }[] = [];
  readonly dc = new ApprovalDC();
  /**
   * One model per entry of APPROVAL_TABS, all sharing dc. The position in this array is at once
   * the model's taskType, the tab's tag and the number in the list's testID, so the order must
   * stay in step with APPROVAL_TABS.
   */
  readonly lists: ApprovalListModel[];
  private filterView = React.createRef<TaskFilterView>();

  constructor(props: BasePageProps) {
    super(props);
    this.lists = APPROVAL_TABS.map((_, taskType) => new ApprovalListModel({ taskType, dc: this.dc, toast: (t) => this.showToast(t) }));
    // the types and the first tab's first page are asked as the screen is made: their round trip runs while it is drawn
    void this.dc.requestApproveType((types) => {
      // An answer that is not an array adds nothing. Missing fields become empty strings and codes
      // become text: a type with bizCode 7 and no bizName is kept as title '' and id '7'.
      for (const t of Array.isArray(types) ? (types as ApprovalType[]) : []) this.approvalTypes.push({ title: String(t.bizName ?? ''), id: String(t.bizCode ?? '') });
    });
    // Only the first list is loaded here. The others are asked through reloadDataIfEmpty when
    // their tab is pressed.
    void this.lists[0].refresh();
  }

  /**
   * An ApprovalList disposes its own model when it unmounts, but a tab that was never opened has
   * no such view. Going over all lists covers those too, so dispose has to bear a second call for
   * the opened ones.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const l of this.lists) l.dispose();
  }

  /**
   * Both fields change in one action, so the observers see them together and never draw an index
   * whose list is not yet opened. Opened tabs are never removed: pressing tab 2 and then tab 0
   * leaves opened as [0, 2], and a repeated press leaves it alone.
   */
  @action private show(index: number): void {
    this.currentIndex = index;
    if (!this.opened.includes(index)) this.opened = [...this.opened, index];
  }

  /**
   * Without a count the badge keeps its number, which is what opening and cancelling need. A count
   * of 0 is still a count: it passes the undefined test and brings the triangle back.
   */
  @action private setDialog(shown: boolean, count?: number): void {
    this.dialogShown = shown;
    if (count !== undefined) this.selectCount = count;
  }

  onTabPress = (tag: number): void => {
    this.show(tag);
    // Asks for rows only through the "if empty" call, so going back and forth between tabs does
    // not start a plain refresh each time.
    this.lists[tag]?.reloadDataIfEmpty();
  };

  /**
   * Selects the filter tab as well as opening the dialog, so cancelling leaves the user on that
   * tab. The dialog's choices are handed over before dialogShown turns true, so it opens with them
   * in place. The types go in as a copy, so entries pushed later do not reach the array the dialog
   * holds.
   */
  onFilterPress = (): void => {
    this.show(FILTER_TAB);
    this.lists[FILTER_TAB].reloadDataIfEmpty();
    this.filterView.current?.setDialogData(this.approvalStatus, this.approvalTypes.slice());
    this.setDialog(true);
  };

  onFilterConfirm = (result: TaskFilterResult): void => {
    const status = filterStatusText(result.statusData);
    const types = filterTypeText(result.typesData);
    this.setDialog(false, result.count);
    // The filter is applied to the filter tab's model alone; the other tabs keep their rows.
    this.lists[FILTER_TAB].reloadDataIfSelect(status, types, result.startTime, result.endTime);
  };

  onFilterCancel = (): void => this.setDialog(false);

  /**
   * The answer key travels with the route, and the wait ends when an answer is given under it or,
   * as null, when there is none. The reload uses the taskType caught here and not the answer's
   * value: an instance opened from tab 1 reloads list 1 even if the user has since moved to
   * another tab.
   */
  onItemPress = (taskType: number, row: ApprovalInstanceRow): void => {
    void whenWritten<number | undefined>((answerKey) => openRoute(this.props.navigation, 'ApprovalDetailPage', { instId: String(row.instId ?? ''), popValue: 1, listIndex: taskType, answerKey })).then((answered) => {
      // the tab the instance was opened from reloads
      if (answered !== null) this.lists[taskType]?.reloadDataIfUpdate();
    });
  };

  /**
   * Called inside an Observer, which is what makes its reads of currentIndex and selectCount
   * redraw the bar. The filter button stands outside the ScrollView, so it stays in place while
   * the titles scroll.
   */
  private renderTabs() {
    return (
      <View style={styles.tabBar} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {APPROVAL_TABS.slice(0, 3).map((title, i) => (
            <TopBarItems key={title} title={title} tag={i} select={this.currentIndex === i} onPress={this.onTabPress} buttonStyle={i > 0 ? styles.tabGap : null} testID={`approval-tab-${i}`} />
          ))}
        </ScrollView>
        <View style={styles.filterBox}>
          <View style={styles.divider} />
          <TopBarItems title="筛选" tag={FILTER_TAB} select={this.currentIndex === FILTER_TAB} onPress={this.onFilterPress} testID="approval-tab-3" />
          {this.selectCount === 0 ? (
            <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
          ) : (
            <View style={styles.badge} testID="approval-filter-badge">
              <Text style={styles.badgeText}>{this.selectCount}</Text>
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Each part has its own Observer, so opening the dialog does not redraw the lists and a new
   * badge count does not redraw the dialog. Opened lists stay mounted and are only hidden, which
   * keeps their scroll position between tabs; unmounting one would also dispose its model.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ApprovalListPage">
        <Observer>{() => this.renderTabs()}</Observer>
        <Observer>
          {() => (
            <View style={styles.lists}>
              {this.lists.map((model, i) =>
                this.opened.includes(i) ? <ApprovalList key={i} model={model} onItemPress={this.onItemPress} style={i === this.currentIndex ? styles.shown : styles.hidden} testID={`approval-list-${i}`} /> : null,
              )}
            </View>
          )}
        </Observer>
        <Observer>{() => <TaskFilterView ref={this.filterView} dialogIsShow={this.dialogShown} dialogOnConfirm={this.onFilterConfirm} dialogOnCancel={this.onFilterCancel} />}</Observer>
      </View>
    );
  }
}

export default ApprovalListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 20, height: 20 },
  tabBar: { height: 46, flexDirection: 'row', backgroundColor: 'white' },
  tabs: { paddingHorizontal: 15, alignItems: 'center' },
  tabGap: { marginLeft: 24 },
  filterBox: { width: 73, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#DDDDDD', marginRight: 10 },
  triangle: { width: 10, height: 10, marginLeft: 3 },
  badge: { marginLeft: 3, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: '#999999', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: 'white', fontSize: 10 },
  lists: { flex: 1 },
  shown: { flex: 1 },
  // a hidden tab's list takes no room, so the shown one fills the screen under the tabs
  hidden: { display: 'none' },
});
