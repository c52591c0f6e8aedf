// Offline: served from nothing — without a connection the rows shown stay and the tab shows "网络异常，请检查后重试！".
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { Observer } from 'mobx-react';
import { staffSession } from '../../../../session/staffSession';
import { action, observable } from 'mobx';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { WhiteBackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { openRoute } from '../../../../navigation/openRoute';
import { plainRange } from '../checkTimes';
import { textOf, type QualitySpecialGroup, type QualitySpecialTask } from '../qualityShared/qualityTypes';
import { FoldIcon } from '../qualityShared/qualityParts';
import { SPECIAL_LIST_TEXTS, SpecialListVM, type SpecialTaskType } from './specialModels';

const SPECIAL_BLUE = '#2A7EFA';
/**
 * Height of a folded group with its gap: 52 for the title row plus 14 of top margin in the styles
 * below. Change it together with those two.
 */
const ROW_LENGTH = 66;

export interface QualityItemCheckListProps extends BasePageProps {
  taskType?: SpecialTaskType;
  /**
   * Read once, on mount. Turning it on later loads nothing.
   */
  autoRefresh?: boolean;
  onItemPress?: (taskType: SpecialTaskType, task: QualitySpecialTask) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the special list page: specials, page by page, that unfold into their tasks. */
export class QualityItemCheckList extends BasePage<never, QualityItemCheckListProps> {
  /**
   * Built once in the constructor, so a later change of the taskType prop does not reach it. Each
   * tab needs its own instance of this component.
   */
  readonly vm: SpecialListVM;
  private readonly listRef = React.createRef<PagedListView<QualitySpecialGroup>>();

  constructor(props: QualityItemCheckListProps) {
    super(props);
    this.vm = new SpecialListVM(props.taskType ?? 0, undefined, { toast: (t) => this.showToast(t) });
  }

  /**
   * Only a list with autoRefresh asks by itself. The page gives that to the first tab alone and
   * lets the second wait until it is tapped.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.autoRefresh) void this.vm.refresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
  }

  /**
   * Called by the page through its ref when the tab is chosen; the view model decides whether
   * there is something to load.
   */
  reloadDataIfEmpty(): void {
    this.vm.reloadDataIfEmpty();
  }

  /**
   * Jumps to the top without animation before reloading, so the user sees the new first page and
   * not a place somewhere in the old rows. The list may not be mounted yet, in which case only the
   * reload happens.
   */
  reloadDataIfUpdate(): void {
    this.listRef.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    this.vm.reloadDataIfUpdate();
  }

  /**
   * Called inside an Observer for each row, so the fold state read here redraws that row when it
   * changes. A task's key joins its id with its index, so tasks with equal or missing ids still
   * get different keys. A missing task list unfolds to nothing.
   */
  private renderGroup(group: QualitySpecialGroup, index: number) {
    const vm = this.vm;
    const t = vm.taskType;
    const open = vm.isOpen(group);
    return (
      <View style={styles.group} testID={`special-group-${t}-${index}`}>
        <TouchableOpacity role="group" accessibilityLabel={textOf(group.specialName)} style={styles.groupTitle} onPress={() => vm.toggle(group)} testID={`special-group-${t}-${index}-title`}>
          <Text style={styles.groupName} numberOfLines={1}>
            {textOf(group.specialName)}
          </Text>
          <FoldIcon open={open} onPress={() => vm.toggle(group)} />
        </TouchableOpacity>
        {open
          ? (group.taskDtos ?? []).map((task, i) => (
              <ThrottledTouchable key={`${textOf(task.id)}-${i}`} onPress={() => this.props.onItemPress?.(t, task)} testID={`special-task-${t}-${textOf(task.id)}`}>
                <View style={styles.task}>
                  <Text style={styles.taskName}>{textOf(task.transMap?.xqId)}</Text>
                  <Text style={styles.taskLine}>{plainRange(task.beginDate, task.expectEndDate)}</Text>
                  <View style={styles.taskCounts}>
                    <Text style={styles.taskLine}>{`已发现问题数 ${textOf(task.number)}`}</Text>
                    <Text style={styles.taskLine}>{`总得分/合格成绩：${textOf(task.xqScore)}/${textOf(task.qaScore)}`}</Text>
                  </View>
                </View>
              </ThrottledTouchable>
            ))
          : null}
      </View>
    );
  }

  /**
   * The view model's open state goes in as extraData because a list does not redraw its rows for
   * changes outside its data. The empty view waits for loaded, so the first load does not claim
   * that there are no records.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={[styles.fill, this.props.style]} testID={`special-list-${vm.taskType}`}>
        <Observer>
          {() => (
            <PagedListView<QualitySpecialGroup>
              ref={this.listRef}
              list={vm.list}
              listKey={staffSession.unitId()}
              texts={SPECIAL_LIST_TEXTS}
              retry={false}
              extraData={vm.open}
              keyExtractor={(_g, i) => String(i)}
              renderItem={({ item, index }) => <Observer>{() => this.renderGroup(item, index)}</Observer>}
              getItemLayout={(_d, index) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index })}
              renderEmpty={() => (vm.list.loaded ? <NoRecordView isAbsolute={false} /> : null)}
              footerTestID={`special-footer-${vm.taskType}`}
              footerStyle={styles.footerBox}
              footerTextStyle={styles.footer}
              testID={`special-rows-${vm.taskType}`}
            />
          )}
        </Observer>
      </View>
    );
  }
}

/**
 * The position of a title is also the taskType of its list and the index of its ref, so the order
 * must not change on its own.
 */
const TABS = ['未完成', '已完成'] as const;

/** "品质专项巡查": the unfinished and the finished special tasks in two tabs. */
export class QualityItemCheckListPage extends BasePage<'QualityItemCheckListPage'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '品质专项巡查',
    headerStyle: { backgroundColor: SPECIAL_BLUE, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
    headerTitleStyle: { color: '#ffffff', fontWeight: 'bold' as const },
    headerLeft: () => <WhiteBackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={{ width: 40 }} />,
  });

  /**
   * The chosen tab is observable state outside the component's own state: a tap redraws the two
   * Observers that read it, not the whole page.
   */
  readonly tabs = new (class {
    @observable accessor currentIndex = 0;
    @action select(i: number) {
      this.currentIndex = i;
    }
  })();
  private readonly lists = [React.createRef<QualityItemCheckList>(), React.createRef<QualityItemCheckList>()];
  private sub: Subscription | undefined;

  /**
   * The index is read when the event arrives, so the tab shown at that moment is the one that
   * reloads.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(kEventTaskOnRefreshData, () => this.lists[this.tabs.currentIndex].current?.reloadDataIfUpdate());
  }

  /**
   * Ends the subscription with the page; otherwise the listener would keep the page reachable and
   * go on running for it.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
  }

  /**
   * Both lists stay mounted, so the ref is set even for a tab that was never shown. Its first
   * choice finds the list empty and loads it; coming back later keeps the rows.
   */
  _onTopItemPress(i: number): void {
    this.tabs.select(i);
    this.lists[i].current?.reloadDataIfEmpty();
  }

  /**
   * An arrow property keeps this bound and stays the same function over all draws, so the lists do
   * not get a new prop each time. A task without an id opens the page with an empty taskId.
   */
  private openTask = (_type: SpecialTaskType, task: QualitySpecialTask): void => {
    openRoute(this.props.navigation, 'QualityItemCheckTaskPage', { taskId: task.id ?? '' });
  };

  /**
   * Neither list is unmounted on a tab change: the hidden one shrinks to nothing, so its rows and
   * unfolded groups are still there when the user returns.
   */
  renderContent() {
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="QualityItemCheckListPage">
        <Observer>
          {() => (
            <View style={styles.band} accessibilityRole="tablist">
              {TABS.map((title, i) => {
                const on = this.tabs.currentIndex === i;
                return (
                  <TouchableOpacity key={title} style={styles.tab} onPress={() => this._onTopItemPress(i)} testID={`special-tab-${i}`} accessibilityRole="tab" accessibilityState={{ selected: on }}>
                    <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>{title}</Text>
                    <View style={[styles.underline, on ? null : styles.hidden]} />
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
        </Observer>
        <Observer>
          {() => (
            <View style={styles.fill}>
              {([0, 1] as const).map((i) => (
                <View key={i} style={this.tabs.currentIndex === i ? styles.fill : styles.collapsed}>
                  <QualityItemCheckList ref={this.lists[i]} taskType={i} autoRefresh={i === 0} onItemPress={this.openTask} navigation={navigation} />
                </View>
              ))}
            </View>
          )}
        </Observer>
      </View>
    );
  }
}

export default QualityItemCheckListPage;

/**
 * The hidden tab is clipped at zero size, not removed. The underline of an unselected tab is only
 * made transparent, so it keeps its space and the titles do not jump when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  collapsed: { width: 0, height: 0, overflow: 'hidden' },
  band: { height: 44, backgroundColor: SPECIAL_BLUE, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#ffffff' },
  tabOn: { opacity: 1, fontWeight: 'bold' },
  tabOff: { opacity: 0.6 },
  underline: { width: 30, height: 2, backgroundColor: '#ffffff', marginTop: 6 },
  hidden: { opacity: 0 },
  group: { backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 14, borderRadius: 6 },
  groupTitle: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  groupName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  task: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6', paddingHorizontal: 14, paddingVertical: 10 },
  taskName: { fontSize: 15, color: '#333333' },
  taskLine: { fontSize: 13, color: '#666666', marginTop: 4 },
  taskCounts: { flexDirection: 'row', justifyContent: 'space-between' },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12 },
});
