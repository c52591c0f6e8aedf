/**
 * The task list of the first edition's task centre: three status tabs, three
 * lists of task cards (only the current one visible, all kept mounted), the
 * footer, the empty views and the filter dialog of the "全部" tab. The rows'
 * code (list view, cards, buttons, grab count-down) is asked for once the
 * shell is committed, beside the list's first request: a tab whose reply came
 * first keeps its loading view until it is here.
 *
 * Offline: served from the list view model (inspection pages from the local copy).
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, RefreshControl, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { present, VIEW_LOADING } from '@velto/network/kit/present';
import type { ListTexts } from '@velto/kitviews/PagedListView';
import type { Failure } from '@velto/network/kit/createRequest';
import { type TaskInfo } from '../model';
import { EmptyView } from '../../../velto-common-component/empty';
import { THEME } from '../../base/theme';
import { isSignedIn } from '../../session/session';
import { isIOS } from '../../session/host';
import { TASK_STATUS_UPDATE_NOTIFY } from '../operate/taskNotices';
import { TaskCmpVm, TASK_LIST_REFRESH_NOTIFY, taskNotices, type Navigation } from './TaskCmpVm';
import { TaskTabBar } from './TaskTabBar';
import type { TaskTabBarItemModel } from './TaskCmpStore';
import { taskOperationCode, taskRowCode } from './taskRowCode';
import type { TaskFilterDialog } from '../filter/TaskFilterDialog';
import { deferredModule } from '../../../platform/startup/deferredModule';
import { codeNotFetchedText, toastCodeNotFetched } from '../../base/codeNotFetched';
import { SCAN_BUTTON_CLEARANCE } from '../../location/FloatingScannerButton';
import { Owner } from '../../../platform/lifetime/Owner';
import { STEADY_WINDOW } from '../../../velto-common-component/kitviews/SteadyCell';

const SCAN_ROOM = { paddingBottom: SCAN_BUTTON_CLEARANCE };

export const REFRESH_DB = 'refreshDb';
const IOS_NOTICE_GUARD_MS = 100;

export interface TaskComponentProps {
  taskType: number;
  isSearch?: boolean;
  navigation?: Navigation;
}

/** The order the three lists are stacked in, with the tab position each shows. */
const STACK = [2, 0, 1];

const win = Dimensions.get('window');

export const TaskStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: THEME.bgColor },
  tabBarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabBar: { flex: 1 },
  searchCount: { color: '#617D8B', fontSize: 14, marginHorizontal: THEME.pageMargin, marginVertical: 10 },
  listArea: { flex: 1 },
  list: { position: 'absolute', left: 0, top: 0, height: win.height - THEME.titleBar.height - 50 },
  visibleList: { width: win.width },
  // a hidden list draws nothing, and its content keeps its own width (and so its scroll position)
  hiddenList: { width: 0, overflow: 'hidden' },
  listContent: { width: win.width, flex: 1 },
  spacer: { height: 12, width: '100%' },
  footer: { padding: 0 },
  footerText: { marginHorizontal: THEME.pageMargin, color: THEME.secondTextColor, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
});

/**
 * The space between two cards: one component for every drawing of the list, so the spaces stay as they are
 * when the list is drawn again; it never draws again itself (the list hands it new props whenever it draws).
 */
const TaskSpacer = React.memo(function TaskSpacer() {
  return <View style={TaskStyle.spacer} />;
});
const LIST_HEADER = <View style={TaskStyle.spacer} />;

const taskKey = (t: TaskInfo, i: number) => `${String(t.id)}-${String(t.businessType)}-${String(t.businessId)}-${i}`;

/** The to-do tab asks for its next page once the end comes within a tenth of the visible length; the other two at the list's default. */
const TODO_TAB = 0;
const TODO_END_THRESHOLD = 0.1;

/** The footer's words: more to come or on its way, the end, a failed next page (a tap asks it again). */
const FOOTER_TEXTS: ListTexts = { loading: '正在加载更多...', more: '正在加载更多...', end: '已无更多任务', failed: '点我重新加载' };

/** The filter sheet opens on a tap: its code (and its date pickers') is fetched after the first frame, or by that tap. */
export const filterDialogCode = deferredModule('task-filter-dialog', () => import('../filter/TaskFilterDialog'));

/**
 * What a tab holding rows shows while the rows' code is on its way (its loading
 * view, as before the reply), and when it could not be fetched: the list's view
 * of a request without network, with the edition's network text.
 */
const ROWS_LOADING = { state: VIEW_LOADING };
const CODE_NOT_FETCHED: Failure = { ok: false, kind: 'network', code: '-1', desc: codeNotFetchedText() };
const ROWS_NOT_FETCHED = { state: present(CODE_NOT_FETCHED, 'list').viewState, customNoNetworkMsg: codeNotFetchedText() };


@observer
export class TaskComponent extends React.Component<TaskComponentProps> {
  readonly taskCmpVm: TaskCmpVm;
  private filterDialog = React.createRef<TaskFilterDialog>();
  private lastNoticeAt = 0;
  private readonly owner = new Owner();
  /** Each tab's row drawing and paging rule: the same functions at every drawing, so a new page leaves the drawn cards alone. */
  private readonly tabRows = [0, 1, 2].map((tab) => ({
    renderItem: ({ item }: { item: TaskInfo }) => {
      const rowCode = taskRowCode.current;
      return rowCode ? <rowCode.TaskItemView taskInfo={item} clickCallback={this.taskCmpVm} /> : null;
    },
    moreRemain: () => this.taskCmpVm.canLoadMore(tab),
    emptyView: () => null,
  }));

  constructor(props: TaskComponentProps) {
    super(props);
    this.taskCmpVm = new TaskCmpVm({ taskType: props.taskType, isSearch: props.isSearch, navigation: props.navigation });
    this.taskCmpVm.onGetTaskListSuccessViewCallback = () => undefined;
  }

  /** Fetches the rows' code (once a reply holds rows, or by the failure view's tap, which tries again). */
  loadRowCode = (): void => taskRowCode.want();

  /** A reply with rows before the prefetch has brought their code: it is fetched now (after a failure, by the tap). */
  private loadRowCodeWhenRows(): void {
    if (!taskRowCode.current && !taskRowCode.failed && this.taskCmpStore.tasks.some((rows) => rows.length > 0)) this.loadRowCode();
  }

  componentDidUpdate(): void {
    this.loadRowCodeWhenRows();
  }

  /** The filter icon: the sheet opens once its code is here; code that cannot be fetched fails like a request without network. */
  openFilter = (): void => {
    const call = filterDialogCode.run(() => this.taskCmpVm.updateFilterVisible(this.filterDialog.current ?? {}, true), toastCodeNotFetched);
    this.owner.own(call);
  };

  get taskCmpStore() {
    return this.taskCmpVm.taskCmpStore;
  }

  get spinnerStore() {
    return this.taskCmpVm.taskCmpStore.spinnerStore;
  }

  componentDidMount(): void {
    filterDialogCode.prefetch();
    taskOperationCode.prefetch();
    // the rows' code is fetched beside the list's first request (the first card then waits for neither in
    // turn): right after the commit that put the shell in the page, not a task later nor after its first paint
    void Promise.resolve().then(this.loadRowCode);
    this.loadRowCodeWhenRows();
    this.owner.own(
      appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (payload: unknown) => {
        if (isIOS()) {
          const now = Date.now();
          if (now - this.lastNoticeAt < IOS_NOTICE_GUARD_MS) return;
          this.lastNoticeAt = now;
        }
        this.taskCmpVm.onTaskStatusUpdated(taskNotices(payload));
      }),
      appEvents.addListener(TASK_LIST_REFRESH_NOTIFY, () => this._onListRefresh()),
      appEvents.addListener(REFRESH_DB, () => this.taskCmpVm.refreshQuietly()),
    );
    if (isSignedIn()) for (const tab of [0, 1, 2]) this.taskCmpVm.getTaskList(1, undefined, true, tab, false);
  }

  componentWillUnmount(): void {
    this.owner.end();
    this.taskCmpVm.release();
  }

  reload(): void {
    this.taskCmpVm.reload();
  }

  search(text: string): void {
    this.taskCmpVm.updateSearchText(text);
    this.taskCmpVm.getTaskList();
  }

  onRefreshPage(): void {
    this.forceUpdate();
  }

  _onListRefresh = (): void => {
    if (isIOS()) this.taskCmpVm.getTaskList(-1);
    else this.taskCmpVm.getTaskList();
  };


  // the bar's handlers: the same functions at every drawing, so the list's own changes (its measured height, a
  // reply) leave the bar alone
  private onTabClick = (item: TaskTabBarItemModel, index: number): void => this.taskCmpVm.updateSpinner(item, index);
  private onFilterIconClick = (): void => void this.openFilter();

  private onLayout = (e: LayoutChangeEvent) => {
    const layout = e.nativeEvent.layout;
    if (layout.height > 0) this.taskCmpVm.updateListHeight(layout);
  };

  private renderList(tab: number) {
    const s = this.taskCmpStore;
    const visible = s.spinnerStore.currPos === tab;
    const tasks = s.tasks[tab];
    const rowCode = taskRowCode.current;
    const rowsFailed = taskRowCode.failed;
    return (
      <View key={tab} style={[TaskStyle.list, { height: s.listHeight }, visible ? TaskStyle.visibleList : TaskStyle.hiddenList]} testID={`task-list-${tab}`}>
        <View style={TaskStyle.listContent}>
          {tasks.length === 0 ? (
            // only the shown tab draws its loading, empty or failure state
            visible ? <EmptyView emptyStore={s.emptyStores[tab]} onPress={() => this.taskCmpVm.getTaskList()} /> : null
          ) : !rowCode ? (
            // rows are here, their code is not (yet)
            visible ? <EmptyView emptyStore={rowsFailed ? ROWS_NOT_FETCHED : ROWS_LOADING} onPress={this.loadRowCode} /> : null
          ) : (
            <rowCode.PagedListView<TaskInfo>
              list={s.lists[tab]}
              keyExtractor={taskKey}
              renderItem={this.tabRows[tab].renderItem}
              ItemSeparatorComponent={TaskSpacer}
              ListHeaderComponent={LIST_HEADER}
              // the last card scrolls clear of the floating scan button
              contentContainerStyle={SCAN_ROOM}
              initialNumToRender={3}
              {...STEADY_WINDOW}
              moreRemain={this.tabRows[tab].moreRemain}
              endThreshold={tab === TODO_TAB ? TODO_END_THRESHOLD : undefined}
              // a pull goes through the view model (it marks the tab refreshing and reloads its filters' page)
              pullToRefresh={false}
              refreshControl={<RefreshControl refreshing={!!s.refreshings[tab]} onRefresh={this._onListRefresh} />}
              texts={FOOTER_TEXTS}
              footerTestID={`task-footer-${tab}`}
              footerStyle={TaskStyle.footer}
              footerTextStyle={TaskStyle.footerText}
              // the empty, failed and loading states are drawn above, from the tab's own store
              renderEmpty={this.tabRows[tab].emptyView}
            />
          )}
        </View>
      </View>
    );
  }

  render() {
    const s = this.taskCmpStore;
    void s.spinnerStore.currPos;
    const filters = s.filters[s.spinnerStore.currPos] ?? [];
    const FilterDialog = filterDialogCode.current?.TaskFilterDialog;
    return (
      <View style={TaskStyle.container} testID="task-component">
        {s.isSearch ? (
          <Text style={TaskStyle.searchCount}>{`搜索到${s.allTaskCount}条记录`}</Text>
        ) : (
          <View style={TaskStyle.tabBarRow}>
            <TaskTabBar style={TaskStyle.tabBar} dataModel={s.spinnerStore} onItemClick={this.onTabClick} onTabBarItemImgClick={this.onFilterIconClick} />
          </View>
        )}
        <View style={TaskStyle.listArea} onLayout={this.onLayout}>
          {STACK.map((tab) => this.renderList(tab))}
        </View>
        {FilterDialog ? (
          <FilterDialog
            ref={this.filterDialog}
            visible={s.filterVisible}
            showList={filters}
            onDismiss={() => this.taskCmpVm.updateFilterVisible(this.filterDialog.current, false)}
            onFilterResult={(list) => this.taskCmpVm.doFilter(list)}
          />
        ) : null}
      </View>
    );
  }
}

export default TaskComponent;
