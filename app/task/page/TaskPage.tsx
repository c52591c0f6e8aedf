/**
 * The first edition's task page: tab 0 of the main screen (all task types
 * under the community's name) or the page of one task type, with the task
 * list, the unread-message dot, the upload banner and the fee-collection
 * edition flag kept for the workbench.
 *
 * Offline: the list serves what it can (see the task list); the counts keep their values.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { appEvents, nativeEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { TaskType } from '../model/enums';
import { AppUtil } from '../../base/AppUtil';
import { inspectionTaskSqliteDao } from '../../db/deferred';
import { isSignedIn } from '../../session/session';
import { isIOS } from '../../session/host';
import { TaskComponent, REFRESH_DB } from '../list/TaskComponent';
import { TaskPageVm, type TaskPageStore } from './TaskPageVm';
import { loadedObjectStores, objectStoresCode, readyObjectStores } from '../../realm/lazyStores';
import addIcon from '../../../resources/images/task/icon_add.png';
import searchIcon from '../../../resources/images/task/icon_search_white.png';
import messageIcon from '../../../resources/images/task/icon_message.png';
import { onUserRecordTaken } from '../../session/userRecord';
import { picture } from '@platform/assets/picture';

/**
 * Window in milliseconds, kept per event name, within which a repeated event is dropped on iOS.
 */
const IOS_EVENT_GUARD_MS = 100;

export interface TaskPageProps extends TitleBarPageProps {
  taskType?: number;
  isShow?: number | boolean;
  modulePageTitleStr?: string;
}

/**
 * Kept outside the instance because a class field would be initialised after super() returns and
 * would discard the model the base constructor had already caused to be made. The weak key lets
 * the model go together with its page.
 */
const vms = new WeakMap<object, TaskPageVm>();

/** Height of the all-types title bar: 102 on iOS (126 on notched iPhones), elsewhere 102 less the status bar. */
export function allTypesTitleBarHeight(os: string = Platform.OS, iphoneX: boolean = AppUtil.isIphoneX(), statusBarHeight: number | undefined = StatusBar.currentHeight): number {
  if (os === 'ios') return iphoneX ? 126 : 102;
  // A missing status bar height counts as 0; a height of 24 gives 78.
  return 102 - (statusBarHeight ?? 0);
}

interface TypeBar {
  title: string;
  right: 'add' | 'search' | 'none';
}

/**
 * Keyed by task type; a type without a row gets an empty title and no button. `right` selects only
 * the icon and its label. What a tap does is decided in onTitleBarRightItemClick, so a new row
 * with a button needs a branch there as well.
 */
const BARS: Record<number, TypeBar> = {
  164: { title: '报事投诉', right: 'add' },
  127: { title: '报修服务', right: 'add' },
  165: { title: '房屋认证', right: 'none' },
  166: { title: '放行条', right: 'search' },
  313: { title: '设备巡检', right: 'search' },
  314: { title: '租房管理', right: 'search' },
};

/**
 * Being an observer, it redraws itself when the unread count changes, without the title bar
 * configuration being built again.
 */
const MessageButton = observer(({ store }: { store: TaskPageStore }) => (
  <View testID="TaskPage-message">
    <Image accessible={false} source={picture(messageIcon)} style={styles.rightIcon} />
    {store.noReadMsgCount > 0 ? <View style={styles.dot} testID="TaskPage-message-dot" /> : null}
  </View>
));

const UploadBanner = observer(({ store, onPress }: { store: TaskPageStore; onPress: () => void }) =>
  store.uploadingCounts > 0 ? (
    <TouchableOpacity accessibilityRole="button" style={styles.banner} onPress={onPress} testID="TaskPage-upload-banner">
      <Text style={styles.bannerText}>{`${store.uploadingCounts}个任务待上传…`}</Text>
    </TouchableOpacity>
  ) : null,
);

export class TaskPage extends TitleBarPage<'TaskPage', TaskPageProps> {
  /**
   * Time of the last accepted event under each guard name; dropped events do not update it.
   */
  private lastEventAt: Record<string, number> = {};
  /**
   * Null while the list is not mounted, which is why callers use optional chaining.
   */
  private list = React.createRef<TaskComponent>();

  constructor(props: TaskPageProps) {
    super(props);
    try {
      // A throw from the clean-up is logged and swallowed, so the inspection page still opens.
      if (this.vm.taskPageStore.taskType === TaskType.INSPECTION) inspectionTaskSqliteDao.checkAndClearCache();
    } catch (e) {
      log.warn('inspection cache clean-up failed', String(e));
    }
  }

  /** The page's view model, made at first use (the base page builds the title bar before this class's fields exist). */
  get vm(): TaskPageVm {
    let vm = vms.get(this);
    if (!vm) {
      const params: { taskType?: number; isSearch?: boolean } = this.params ?? {};
      // A route type that is 0, missing or not numeric does not count. Route type 0 with a prop of
      // 127 opens type 127, while route type 166 wins over any prop and brings its own isSearch.
      const fromRoute = Number(params.taskType) ? params : null;
      vm = new TaskPageVm(fromRoute ?? { taskType: this.props.taskType ?? 0, isSearch: params.isSearch });
      vms.set(this, vm);
    }
    return vm;
  }

  /**
   * The prop comes before the route parameter, and a route value that is not a string is ignored.
   * An empty string in the prop still counts as a title, since only null and undefined fall
   * through.
   */
  private get moduleTitle(): string | undefined {
    const fromRoute = this.props.route?.params?.modulePageTitleStr;
    return (this.props.modulePageTitleStr as string | undefined) ?? (typeof fromRoute === 'string' ? fromRoute : undefined);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    try {
      const type = this.vm.taskPageStore.taskType;
      if (type === 0) {
        // The order of the views and labels is a contract with onTitleBarRightItemClick: index 0
        // opens the messages, index 1 the search.
        return {
          title: this.moduleTitle ?? this.vm.taskPageStore.unitName ?? '',
          bgStyle: { height: allTypesTitleBarHeight(), alignItems: 'flex-start', paddingTop: isIOS() ? 19 : 16 },
          titleStyle: { fontWeight: 'bold', fontSize: 24, textAlign: 'left' },
          scrollTextStyle: { fontWeight: 'bold', fontSize: 24, color: '#FFFFFF' },
          leftConfig: { items: [] },
          rightConfig: {
            customView: [
              <MessageButton key="msg" store={this.vm.taskPageStore} />,
              <Image accessible={false} key="search" source={picture(searchIcon)} style={[styles.rightIcon, styles.gap]} testID="TaskPage-search" />,
            ],
            labels: ['消息', '搜索'],
          },
          itemContainerCount: 1,
          extraItemWidths: 30,
        };
      }
      const bar = BARS[type] ?? { title: '', right: 'none' };
      const right =
        bar.right === 'none'
          ? undefined
          : { customView: [<Image accessible={false} key="r" source={picture((bar.right === 'add' ? addIcon : searchIcon))} style={styles.rightIcon} testID={`TaskPage-${bar.right}`} />], labels: [bar.right === 'add' ? '新增' : '搜索'] };
      return { title: this.moduleTitle ?? bar.title, rightConfig: right };
    } catch (e) {
      // A failure here yields a bar with an empty title, so the page can still be built.
      log.error('task page title bar failed', String(e));
      return { title: '' };
    }
  }

  /**
   * Only the all-types title, which shows the community, reacts to a tap. Nothing is read from the
   * host's answer: a new unit arrives through onUserRecordTaken.
   */
  onTitleTextClick(): void {
    if (this.vm.taskPageStore.taskType !== 0) return;
    try {
      nativeModule('AppReactModule').switchUnitArea();
    } catch (e) {
      log.warn('switchUnitArea failed', String(e));
    }
  }

  onTitleBarRightItemClick(index: number): void {
    const type = this.vm.taskPageStore.taskType;
    const search = (t: number) => this.navigateTo('SearchPage', { type: 'task', other: { type: t, returnFunction: () => undefined } });
    if (type === 0) {
      if (index === 0) this.navigateTo('MessageList', {});
      else if (index === 1) search(0);
      return;
    }
    // Single-type pages have at most one right button, so other indexes are ignored. A type that
    // matches none of the branches below does nothing.
    if (index !== 0) return;
    if (type === TaskType.COMPLAINT) this.navigateTo('RepairComplainPage', { taskType: 164, pageType: 3 });
    else if (type === TaskType.REPAIR) this.navigateTo('RepairComplainPage', { taskType: 127, pageType: 2 });
    else if (type === TaskType.RELEASE_BAR || type === TaskType.INSPECTION || type === TaskType.RENT_INFO) search(type);
  }

  /**
   * Wraps a handler so that on iOS repeats under the same name are dropped; elsewhere every call
   * passes. With calls at 0, 60 and 120 ms after the first, the second is dropped and the third
   * runs, because it is measured from the accepted call at 0 and not from the dropped one at 60.
   */
  private guarded(name: string, fn: (payload: unknown) => void): (payload: unknown) => void {
    return (payload) => {
      if (isIOS()) {
        const now = Date.now();
        if (now - (this.lastEventAt[name] ?? 0) < IOS_EVENT_GUARD_MS) return;
        this.lastEventAt[name] = now;
      }
      fn(payload);
    };
  }

  private addListeners(): void {
    this.own(
      // The new unit is in the session by now (taken over on every event); only the reloads that follow are de-bounced on iOS.
      onUserRecordTaken(() => this.userChangedGuarded(undefined)),
      nativeEvents.addListener('unfinishedTaskNumberChanged', this.guarded('unfinishedTaskNumberChanged', () => this._getUnFinishUploadCount())),
      // a reload that found the rights as they were leaves the cards as drawn
      appEvents.addListener('onPermissionChanged', (e?: { unchanged?: boolean }) => {
        // Tested before the guard on purpose: an unchanged notice must not open the 100 ms window
        // and so swallow a real change that follows it.
        if (!e?.unchanged) this.rightsChangedGuarded(e);
      }),
      nativeEvents.addListener('refreshUnreadMsg', () => void this.vm.getUnReadMsgCount()),
      nativeEvents.addListener('NotificationMsg', () => void this.vm.getUnReadMsgCount()),
      appEvents.addListener(REFRESH_DB, () => this._getUnFinishUploadCount()),
    );
  }

  /**
   * The name is only the key for the time window; the call itself comes from onUserRecordTaken.
   */
  private readonly userChangedGuarded = this.guarded('userInfoUpdateNotify', () => this.onUserChanged());
  private readonly rightsChangedGuarded = this.guarded('onPermissionChanged', () => this.list.current?.onRefreshPage());

  /**
   * Runs once the session holds the new unit. The title and list are refreshed first; the two
   * requests are not awaited and each reads the current unit itself, so their replies may come in
   * any order. Meter data downloaded before the switch is deleted last.
   */
  private onUserChanged(): void {
    this.vm.updateUserInfoNotify();
    void this.vm.getPayEdition();
    void this.vm.getUnReadMsgCount();
    this._getUnFinishUploadCount();
    this.clearCheckWaterDB();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // listeners belong to the mounted page: added here, removed on unmount
    this.addListeners();
    // the object database file loads asynchronously in the browser; open the queue once it is there,
    // and count it then too (at a cold start the first count below finds it closed)
    objectStoresCode.prefetch();
    readyObjectStores()
      .then(({ PatrolTaskStore }) => {
        // Opening must come before the count, which reads the queue. The queue is opened even if
        // the page has gone meanwhile, but the count is skipped then.
        PatrolTaskStore.openDB();
        if (!this.gone) this._getUnFinishUploadCount();
      })
      .catch((e: unknown) => log.warn('patrol queue not opened', String(e)));
    // Gives the view model the bar so a later unit switch can retitle it; on the all-types page
    // the community name is set at once.
    this.vm.setTitleBarConfigs(this.titleBarConfigs);
    // React has filled the ref by the time the mounted page gets here. Without this binding a unit
    // switch would change the title but not reload the list.
    this.vm.bindTaskComponent(this.list.current);
    this._getUnFinishUploadCount();
    // Both requests need a session, whereas the upload count above comes from the device and is
    // taken regardless.
    if (isSignedIn()) {
      void this.vm.getUnReadMsgCount();
      void this.vm.getPayEdition();
    }
  }

  componentWillUnmount(): void {
    // The listeners registered through own() are released by the base class, so this call has to
    // stay.
    super.componentWillUnmount();
  }

  /**
   * Uses the same function as the bar's background style, so the reserved space and the drawn bar
   * agree.
   */
  getTopBarHeight(): number {
    return this.vm.taskPageStore.taskType === 0 ? allTypesTitleBarHeight() : 44;
  }

  /**
   * Sets the banner to the host's unfinished uploads plus the queued patrol tasks, for example '2'
   * + 3 = 5. The queue is read when the host answers, not when this is called. If the host reports
   * an error or cannot be called, the previous number stays.
   */
  _getUnFinishUploadCount(): void {
    const add = (hostCount: unknown) => {
      let queued = 0;
      // the queue's code arrives with its file: before that nothing of it is open
      const queue = loadedObjectStores()?.PatrolTaskStore;
      try {
        const tasks = (queue ? queue.getAllTasks() : undefined) as unknown;
        // Accepts an array or any object with a length; a missing queue, or one that throws,
        // counts as 0 and the host's number is still shown.
        queued = Array.isArray(tasks) ? tasks.length : Number((tasks as { length?: number } | null)?.length ?? 0);
      } catch (e) {
        log.warn('patrol queue unreadable', String(e));
      }
      // Replaces the total and never adds to it, so repeated answers cannot inflate the banner. A
      // host value that is not numeric becomes 0.
      this.vm.updateUnFinishUploadCount((Number(hostCount) || 0) + queued);
    };
    try {
      // an older host answers by promise in place of the callback
      const answer: unknown = nativeModule('NetworkManager').getAllUnFinishedTaskNumber(
        '',
        (err: unknown, n?: unknown) => {
          if (err) log.warn('unfinished uploads unknown', String(err));
          else add(n);
        },
      );
      // Only a thenable is followed; with a callback host the return value is ignored.
      if (answer && typeof (answer as Promise<unknown>).then === 'function') {
        (answer as Promise<unknown>).then(add, (e) => log.warn('unfinished uploads unknown', String(e)));
      }
    } catch (e) {
      log.warn('unfinished uploads unknown', String(e));
    }
  }

  /**
   * The deletions need the object stores loaded and the database opened, in that order. It runs in
   * the background, and a failure is logged without stopping the unit switch.
   */
  clearCheckWaterDB(): void {
    readyObjectStores()
      .then(({ RealmDBManager }) => {
        RealmDBManager.openDB();
        RealmDBManager.deleteAllNewDBBuildingData();
        RealmDBManager.deleteAllNewMeterData();
      })
      .catch((e: unknown) => log.warn('meter data not cleared', String(e)));
  }

  renderContent() {
    const store = this.vm.taskPageStore;
    return (
      <View style={styles.content} testID="TaskPage">
        {store.taskType === 0 ? <UploadBanner store={store} onPress={() => this.navigateTo('UploadCenterManage', {})} /> : null}
        <TaskComponent ref={this.list} taskType={store.taskType} isSearch={store.isSearch} navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  rightIcon: { width: 24, height: 24 },
  gap: { marginLeft: 16 },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF5744' },
  banner: { width: '100%', backgroundColor: '#E4F2FD', paddingVertical: 8, paddingHorizontal: 15 },
  bannerText: { color: '#617D8B', fontSize: 14 },
});

export default TaskPage;
