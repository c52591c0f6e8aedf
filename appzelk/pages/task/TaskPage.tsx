// Offline: blocked with a message (a grab needs the back end; a failed one says why and the list keeps its rows).
import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { log } from '../../../platform/log';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { addBackListener, hasBackKey, type BackSubscription } from '../../../platform/backHandler';
import { BasePage, type BasePageProps } from '../BasePage';
import { zelkLogOutAlert } from '../../globals/overlays';
import { Alert } from '../../components/Alert';
import { EmptyView } from '../../components/EmptyView';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import type { TaskFilterViewProps } from '../../components/taskFilter/TaskFilterView';
import { TaskFilterState, type TaskFilterResult } from '../../components/taskFilter/taskFilterState';
import { lazyComponent } from '../../../platform/layout/lazyComponent';
import { afterFirstFrame } from '../../../platform/startup';
import { requestsQuiet } from '../../../platform/startup/requestsQuiet';
import { toastCodeNotFetched } from '../../utils/codeNotFetched';
import { StaffAppUtil } from '../../utils/AppUtil';
import { clearMeterStore } from '../../root/meterStore';
import { staffNavigationRef } from '../../navigation/navigationRef';
import { TaskPageVM, type TaskPageCallback } from './TaskPageVM';
import { TaskTabModel } from './TaskTabModel';
import { TASK_LIST_TEXTS } from './TaskListModel';
import { TaskList } from './TaskList';
import { FILTER_STATUS, isLiveOffer, type TaskListItem } from './taskRows';
import { openTaskTarget, taskTarget } from './taskRoutes';
import messageIcon from '../../../resourcezelk/images/task/task_message.png';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import filterIcon from '../../../resourcezelk/images/task/task_filter.png';
import closeIcon from '../../../resourcezelk/images/task/task_close.png';

/** The filter sheet (with its date picker): its code arrives after the first frame, or with the first tap on the filter. */
/** The task tab asks for its next page once the end comes within a tenth of the visible length. */
const TASK_END_THRESHOLD = 0.1;

/**
 * `current` stays null until the code has loaded, and `renderContent` uses that to decide whether
 * to mount the sheet. `preload` may be called again after a failure, so a failed background load
 * does not rule out a later tap.
 */
export const TaskFilterSheet = lazyComponent<TaskFilterViewProps>(() => import('../../components/taskFilter/TaskFilterView'));

/**
 * The task tab: the user's tasks of every business, pending by default, with
 * a filter, grab count-downs, the message icon and the search box. It stays
 * mounted under every screen, so its view model hears forced log-outs anywhere.
 */
export class TaskPage extends BasePage<'TaskPage'> implements TaskPageCallback {
  /**
   * Shared beyond this page: the list model sends its requests through it, and the search page
   * receives the same instance as `vm`.
   */
  readonly taskPage: TaskPageVM;
  readonly model: TaskTabModel;
  private listRef = React.createRef<PagedListView<TaskListItem>>();
  /** The sheet's chips and dates: filled before it shows, kept while it is hidden. */
  private readonly filterState = new TaskFilterState();
  /**
   * Shown by the back key alone; its right button asks the native module to exit the app.
   */
  private exitAlert = React.createRef<Alert>();
  private back: BackSubscription | undefined;
  /**
   * The tallest list height seen so far, 0 before the first layout. It is a plain field, so a
   * change does not draw the page by itself; the next render hands it to the empty view, with 0
   * turned into undefined.
   */
  private listHeight = 0;

  constructor(props: BasePageProps) {
    super(props);
    this.taskPage = new TaskPageVM(props, this);
    // The hooks are arrow functions so that the list ref is looked up when they run; at this point
    // nothing is rendered and the ref is still null.
    this.model = new TaskTabModel(this.taskPage, { toast: (t) => this.showToast(t), scrollTop: () => this.scrollTop() });
  }

  /**
   * Listening comes before the look at `initDataAnnounced`: an announcement made earlier is caught
   * by the flag, a later one by the listener. The `started` check keeps the flag's path from
   * starting a model that is already under way.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // listeners belong to the mounted tab: added here, removed on unmount (a constructed but never mounted tab leaves none behind)
    this.taskPage.onCreate();
    this.own(
      appEvents.addListener('initDataSuccess', () => void this.model.startUp()),
      appEvents.addListener('taskOnRefreshData', () => {
        // Back to the top first, without animation, so the reloaded first page is seen from its
        // first row.
        this.scrollTop();
        void this.model.refresh();
      }),
      appEvents.addListener('refreshMessageCount', () => void this.model.loadUnread()),
    );
    // Without a back key `back` stays undefined, which is why unmounting removes it with `?.`.
    if (hasBackKey()) this.back = addBackListener(this.onBack);
    // The start-up announcement may have come before this tab was built.
    if (appGlobal.initDataAnnounced && !this.model.started) void this.model.startUp();
    // the filter's code comes after the list the tab is asking for
    afterFirstFrame('task-filter', () => void requestsQuiet().then(() => TaskFilterSheet.preload()).catch(() => undefined));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Pairs with `onCreate` on mounting; a page that was constructed but never mounted goes
    // through neither.
    this.taskPage.onDestroy();
    this.back?.remove();
    this.model.dispose();
  }

  /** The hardware back key reaches the tab only when the stack cannot go back. */
  private onBack = (): boolean => {
    // False passes the key on, true marks it as handled. `isReady` is asked first so that
    // `canGoBack` is put only to a ready navigator; one that is not ready counts as unable to go
    // back, and the exit alert shows.
    if (staffNavigationRef.isReady() && staffNavigationRef.canGoBack()) return false;
    this.exitAlert.current?.show();
    return true;
  };

  showLogoutAlert(): void {
    // Not awaited, and a failure is merely logged, so the log-out alert appears however the
    // clearing ends.
    clearMeterStore().catch((e: unknown) => log.warn('meter store not cleared:', e instanceof Error ? e.message : String(e)));
    const alert = zelkLogOutAlert();
    if (!alert) return;
    // The details are set before `show`, so the alert opens with this log-out's text. With no
    // alert at hand the method has already returned, though the clearing has begun.
    alert.activeDetails = this.taskPage.alertDetail;
    alert.show();
  }

  scrollTop(): void {
    // Optional chaining covers refs that are still null, and the catch covers a scroll that
    // throws. Callers rely on this: they reload right after scrolling, and an exception here would
    // skip the reload.
    try {
      this.listRef.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // nothing listed yet
    }
  }

  private openTask = (row: TaskListItem): void => {
    // Whether the offer is live is judged at the moment of the tap, not by the last count-down
    // step. An offer whose time ran out since that step is therefore passed on as not live, even
    // if its cell still shows seconds. The callback is an arrow property of the model, so it can
    // be handed over without binding.
    const target = taskTarget(row, { live: isLiveOffer(row, new Date()), grabCallbcak: this.model.tasks.afterDetailGrab });
    // A row without a target opens nothing.
    if (target) openTaskTarget(this.props.navigation, target);
  };

  /**
   * An arrow property keeps its identity across renders. `TaskList` builds its `renderItem` from
   * `onPress` and `onGrab`, so a fresh function at each render would draw all the mounted cards
   * again. A tap while another grab is in progress is dropped by the list model.
   */
  private grab = (row: TaskListItem): void => {
    void this.model.tasks.grab(row);
  };

  private openFilter = async (): Promise<void> => {
    // The chips are handed over at each tap and before the wait, so the sheet has its content the
    // first time it is drawn.
    this.filterState.setDialogData(FILTER_STATUS, this.model.filterTypes);
    try {
      // The sheet is switched on only after its code is there. If the load fails, the toast tells
      // the user, the method returns with the sheet still hidden, and the next tap tries again.
      await TaskFilterSheet.preload();
    } catch (e) {
      toastCodeNotFetched('filter sheet', e, (t) => this.showToast(t));
      return;
    }
    this.model.showFilter();
  };

  private onConfirmFilter = (result: TaskFilterResult): void => {
    void this.model.confirmFilter(result);
  };

  private closeFilter = (): void => {
    // The chips' state belongs to the page and is not given to the model's constructor, so its
    // reset travels along as a callback.
    void this.model.closeFilter(() => this.filterState.reset());
  };

  private onLayout = (e: LayoutChangeEvent): void => {
    // Keeps the maximum, so a later, smaller layout does not shrink the empty view: 700 followed
    // by 400 stays 700.
    this.listHeight = Math.max(this.listHeight, e.nativeEvent.layout.height);
  };

  private renderTitleBar() {
    return (
      <View style={[styles.top, { paddingTop: StaffAppUtil.getTopHeight() + 11 }]}>
        <View style={styles.titleBar}>
          <ThrottledTouchable style={styles.message} onPress={() => this.navigateTo('NoticeList')} testID="task-message" accessibilityLabel="消息">
            <Image accessible={false} source={{ uri: messageIcon }} style={styles.icon} />
            {this.model.isShowMessageRedView ? <View style={styles.redDot} testID="task-message-dot" /> : null}
          </ThrottledTouchable>
          <ThrottledTouchable style={styles.searchBox} onPress={() => this.navigateTo('TaskSearchPage', { vm: this.taskPage })} testID="task-search-box">
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
            <Text style={styles.hint}>输入标题/内容</Text>
          </ThrottledTouchable>
          <ThrottledTouchable style={styles.filter} onPress={() => void this.openFilter()} testID="task-filter-open" accessibilityLabel="筛选">
            <Image accessible={false} source={{ uri: filterIcon }} style={styles.icon} />
          </ThrottledTouchable>
        </View>
      </View>
    );
  }

  renderContent() {
    const m = this.model;
    // One object serves as both the list's source and its clock. Passing the object instead of its
    // `currentDate` leaves the time unread here, so a count-down step draws the counting cells and
    // not the whole page.
    const tasks = m.tasks;
    // read on every render: the sheet is drawn from the first time it shows
    const filterShown = m.isShowFitlerView;
    // The sheet is mounted once its code is loaded or it has to show. From then on `dialogIsShow`
    // alone hides or shows it, so it stays mounted between openings.
    return (
      <View style={styles.page} testID="TaskPage">
        {this.renderTitleBar()}
        <TaskList
          listRef={this.listRef}
          testID="task-list"
          list={tasks.list}
          clock={tasks}
          texts={TASK_LIST_TEXTS}
          endThreshold={TASK_END_THRESHOLD}
          navigation={this.props.navigation}
          onLayout={this.onLayout}
          onPress={this.openTask}
          onGrab={this.grab}
          header={
            m.isFilterStatus ? (
              <View style={styles.filterHeader} testID="task-filter-header">
                <Text style={styles.filterHeaderText}>筛选结果</Text>
                <ThrottledTouchable onPress={this.closeFilter} testID="task-filter-close" accessibilityLabel="关闭">
                  <Image accessible={false} source={{ uri: closeIcon }} style={styles.closeIcon} />
                </ThrottledTouchable>
              </View>
            ) : null
          }
          empty={<EmptyView height={this.listHeight || undefined} />}
        />
        {TaskFilterSheet.current || filterShown ? (
          <TaskFilterSheet
            filter={this.filterState}
            dialogIsShow={filterShown}
            dialogOnConfirm={this.onConfirmFilter}
            dialogOnCancel={() => m.hideFilter()}
          />
        ) : null}
        <Alert
          ref={this.exitAlert}
          title="确定退出？"
          leftTitle="取消"
          rightTitle="确定退出"
          rightClick={() => nativeModule('AppReactModule').exitApp()}
          testID="task-exit-alert"
        />
      </View>
    );
  }
}

export default TaskPage;

/**
 * The red dot is positioned absolutely so that its coming and going does not move the icon; `left:
 * 22` equals the icon's width and puts the dot at its right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  top: { backgroundColor: '#ffffff' },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  message: { width: 32, height: 32, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  redDot: { position: 'absolute', top: 4, left: 22, width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#FF4D4F' },
  searchBox: { flex: 1, height: 32, marginHorizontal: 10, borderRadius: 16, backgroundColor: '#f5f6f8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  hint: { fontSize: 13, color: '#999999' },
  filter: { width: 32, height: 32, justifyContent: 'center', alignItems: 'flex-end' },
  filterHeader: { marginHorizontal: 12, marginTop: 10, height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filterHeaderText: { fontSize: 14, color: '#333333', fontWeight: 'bold' },
  closeIcon: { width: 16, height: 16 },
});
