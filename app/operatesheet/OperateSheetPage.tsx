/**
 * The operate-sheet list ("工单列表"): pending, in progress and all sheets of
 * the community, the All tab's filter, and accept or dispatch from a card.
 *
 * Offline: each empty tab shows the no-network view with a retry; accepting and dispatching are blocked with the message.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { EmptyView } from '../../velto-common-component/empty';
import { PagedListView, type ListTexts } from '../../velto-common-component/kitviews/PagedListView';
import { SubmitGuard } from '../../velto-common-component/network';
import { formScreen } from '../base/formScreen';
import { appEvents } from '../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { windowWidth } from '../base/theme';
import { PERMISSION_CHANGED_EVENT } from '../permission/permissionManager';
import { TaskTabBar } from '../task/list/TaskTabBar';
import { TaskFilterDialog } from '../task/filter/TaskFilterDialog';
import { currentUser, isSignedIn } from '../session/session';
import { showToast } from '../session/host';
import { ALL, DOING, EVENT_REFRESH, UNDO, type DispatchCandidate, type OperateSheet } from './OperateSheet';
import { OperateSheetHandleRepo } from './OperateSheetRepo';
import { OperateSheetItem } from './OperateSheetItem';
import { OperateSheetVM } from './OperateSheetVM';
import { pickDispatchPerson } from './pickDispatchPerson';

/**
 * The wait between a successful accept or dispatch from a card and the reload of the lists.
 */
export const RELOAD_DELAY_MS = 2000;

/** The sheets' footer: "正在加载更多..." while more exist, "已无更多任务" at the end, "点我重新加载" (a tap asks again) after a failed page. */
const SHEET_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', more: '正在加载更多...', end: '已无更多任务', failed: '点我重新加载' };
/**
 * Without `as const` the alignment would widen to string, which a text style does not accept.
 */
const FOOTER_TEXT = { fontSize: 16, color: 'rgb(153,153,153)', textAlign: 'center' as const, paddingVertical: 12 };

/**
 * The view model holds the three lists, the tab and the filter; the page adds the sending of
 * operations and the moments of reload. Mount, both events and the timer all reload through
 * `refreshTaskList`.
 */
export class OperateSheetPage extends TitleBarPage<'OperateSheetPage'> {
  static EVENT_REFRESH = EVENT_REFRESH;
  readonly vm = new OperateSheetVM();
  readonly handleRepo = new OperateSheetHandleRepo();
  /**
   * One guard for the page, not one per card, so operations on different sheets share it.
   */
  readonly guard = new SubmitGuard();
  /**
   * Null whenever no delayed reload is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Starts at 0 so that the first notice is far more than 100 ms "later" and passes.
   */
  private lastPermissionNotice = 0;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.own(
      appEvents.addListener(PERMISSION_CHANGED_EVENT, () => {
        const now = Date.now();
        // On iOS a notice less than 100 ms after the last accepted one is dropped. A dropped
        // notice does not move the mark: with notices at 1000, 1050 and 1120, the second is
        // ignored and the third, 120 after the first, reloads again.
        if (Platform.OS === 'ios' && now - this.lastPermissionNotice < 100) return;
        this.lastPermissionNotice = now;
        this.refreshTaskList();
      }),
    );
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '工单列表' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Emitted by the detail page after its own accept or dispatch, which is how the list learns of
    // a change made there.
    this.own(appEvents.addListener(EVENT_REFRESH, () => this.refreshTaskList()));
    // Without a signed-in user the mount loads nothing; a later event can still start a load.
    if (isSignedIn()) this.refreshTaskList();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A reload still waiting would otherwise fire after the page has gone.
    this.cancelRefreshTaskListTime();
  }

  refreshTaskList(): void {
    this.vm.refreshAll();
  }

  startRefreshTaskListTimer(): void {
    // Dropping the earlier timer leaves one reload, counted from the latest send: sends at 0 and
    // 1500 ms give a single reload at 3500.
    this.cancelRefreshTaskListTime();
    this.timer = setTimeout(() => {
      // Cleared before the reload so the field never holds a timer that has already fired.
      this.timer = null;
      this.refreshTaskList();
    }, RELOAD_DELAY_MS);
  }

  cancelRefreshTaskListTime(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Accept and dispatch both pass through here, with the body typed from the repository's own
   * parameter. Success pops nothing, unlike on the detail page, since the user stays on the list.
   */
  private async send(body: Parameters<OperateSheetHandleRepo['receiveSheet']>[0]): Promise<void> {
    const r = await this.guard.submitForm({
      screen: formScreen(this),
      overlay: 'request',
      // the repository says what happened (its toast); nothing sent (no user) says nothing
      send: async () => (await this.handleRepo.receiveSheet(body)) ?? { ok: false, kind: 'network', code: '-1', desc: '' },
      failure: () => undefined,
      success: { pop: 0 },
    });
    // Only a completed send schedules the reload; any other result leaves the lists untouched.
    if (r.status === 'sent') this.startRefreshTaskListTimer();
  }

  receiveSheet(sheet: OperateSheet): void {
    const account = currentUser()?.userAccount;
    // The same account appears twice: as the new handler and as the user who asks.
    void this.send({ workOrderId: sheet.id, operate: 0, acceptUser: account, account });
  }

  dispatchSheet(sheet: OperateSheet): void {
    // The id is bound to this tap, so the choice goes to the sheet it was made for, even if the
    // lists reload while the picker is open.
    void pickDispatchPerson(this.props.navigation, sheet.id).then((candidate) => this.onDispatchToUserResultCallback(candidate, sheet.id));
  }

  onDispatchToUserResultCallback(candidate: DispatchCandidate | null | undefined, sheetId: unknown): void {
    // Nothing chosen, nothing sent.
    if (!candidate) return;
    // `acceptUser` is the person picked and `account` the one dispatching, read when the choice
    // comes back.
    void this.send({ workOrderId: sheetId, operate: 1, acceptUser: candidate.account, account: currentUser()?.userAccount });
  }

  _gotoDetailPage(id: unknown): void {
    // The cast satisfies the route's parameter type only; it converts nothing at run time.
    this.navigateTo('OperateSheetDetailPage', { id: id as number | string });
  }

  private async onFilterResult(list: Parameters<OperateSheetVM['doFilter']>[0]): Promise<void> {
    // `doFilter` answers with a text when it refuses the filter, and that text is toasted. An
    // empty answer shows nothing.
    const refused = this.vm.doFilter(list);
    if (refused) showToast(refused);
  }

  private renderTab(tab: number): React.ReactNode {
    const vm = this.vm;
    const list = vm.lists[tab];
    // All three tabs stay mounted, and those not current are squeezed to width 0 with their
    // overflow hidden. Switching therefore changes a width instead of rebuilding a list.
    const current = vm.currPos === tab;
    // Used while the list has no rows, be it loading, failed or truly empty; the state tells the
    // view which.
    const empty = { state: list.viewState, errMsg: list.viewText, customEmptyMsg: '暂无任务' };
    // `renderEmpty` returns null because the empty case is handled before the list is used. The
    // row index in the key keeps keys distinct if two pages bring the same sheet id.
    return (
      <View key={tab} style={{ position: 'absolute', top: 0, left: 0, height: vm.store.listHeight, width: current ? windowWidth : 0, overflow: 'hidden' }} testID={`sheet-list-${tab}`}>
        {list.rows.length === 0 ? (
          <EmptyView emptyStore={empty} onPress={() => void vm.getTaskList()} testID={`sheet-empty-${tab}`} />
        ) : (
          <PagedListView<OperateSheet>
            list={list}
            texts={SHEET_LIST_TEXTS}
            footerTestID={`sheet-footer-${tab}`}
            footerStyle={{ padding: 0 }}
            footerTextStyle={FOOTER_TEXT}
            renderEmpty={() => null}
            keyExtractor={(s, i) => `${String(s.id)}-${i}`}
            initialNumToRender={3}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => (
              <OperateSheetItem
                taskInfo={item}
                onItemClick={(s) => this._gotoDetailPage(s.id)}
                onItemClickReceive={(s) => this.receiveSheet(s)}
                onItemClickDispatch={(s) => this.dispatchSheet(s)}
              />
            )}
          />
        )}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    // The three tab constants are 0, 1 and 2 and serve as indexes into `vm.lists`, so their values
    // must match the order of the tabs. The dialog takes the All tab's filters whichever tab is
    // current.
    return (
      <View style={{ flex: 1, backgroundColor: 'rgb(242,242,242)' }} testID="OperateSheetPage">
        <TaskTabBar dataModel={vm.store.spinnerStore} onItemClick={(_item, pos) => vm.updateSpinner(pos)} onTabBarItemImgClick={() => void vm.openFilter()} />
        <View style={{ flex: 1 }}>{[UNDO, DOING, ALL].map((t) => this.renderTab(t))}</View>
        <TaskFilterDialog
          visible={vm.filterVisible}
          showList={vm.store.filters[ALL] ?? []}
          onDismiss={() => vm.setFilterVisible(false)}
          onFilterResult={(list) => void this.onFilterResult(list)}
        />
      </View>
    );
  }
}

export default OperateSheetPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // Has no colour of its own, so the page's grey background shows through as the gap.
  return <View style={{ height: 12 }} />;
}
