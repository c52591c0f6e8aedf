/**
 * Keyword search over the first edition's tasks, five a page, shown as task
 * cards under a hit count; the cards' buttons operate through an operate
 * handler and the shown cards follow the app's task-state notices.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { Owner } from '../../../platform/lifetime/Owner';
import { TaskInfo, TaskOperateType, TaskType } from '../model';
import { perms } from '../perms';
import { THEME } from '../../base/theme';
import { currentUser, userToken } from '../../session/session';
import { dial, showToast } from '../../session/host';
import { OrderHandler, TASK_STATUS_UPDATE_NOTIFY, type Person, type TaskStatusNotice } from '../operate/OrderHandler';
import { TaskItemView } from '../card/TaskItemView';
import { openRoute, type OpenRouteArgs } from '../../base/openRoute';
import type { PageNavigation } from '../../base/TitleBarPage';
import type { RouteName } from '../../navigation/routeNames';
import { BaseSearchAdapter, SEARCH_ADAPTERS, type SearchEntry, type SearchPageParams, type SearchResult, type SearchVm } from './SearchVm';
import { searchTasks } from './TaskSearchModel';

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
export class TaskSearchAdapter extends BaseSearchAdapter {
  /**
   * The business type of every search this adapter runs; it also picks the hint text and goes to
   * the operate handler.
   */
  type: number;
  operateHandler: OrderHandler;
  /**
   * The task whose dispatch waits for a person. It is set before the picker opens, because the
   * picker hands back only the chosen person, and it stays set afterwards until the next dispatch
   * tap replaces it.
   */
  currOperateTaskInfo: TaskInfo | null = null;
  /** What the adapter listens to while the page is up. */
  private readonly owner = new Owner();

  constructor(vm: SearchVm, other: SearchPageParams['other']) {
    super(vm, other);
    // A missing or non-numeric type becomes 0: '127' gives 127, while 'abc' gives NaN and so 0. It
    // must be set before the handler below is built from it.
    this.type = Number(other?.type ?? 0) || 0;
    this.operateHandler = new OrderHandler({ businessType: this.type, isNeedNotify: true });
  }

  getSearchHintText(): string {
    return this.type === TaskType.RENT_INFO ? '请输入发布人姓名或手机号码' : '请输入姓名或房屋搜索';
  }

  /**
   * The match is made by the server, so the initial rows go unused. The shown rows are passed on
   * for a next page, which puts its tasks after them.
   */
  searchData(key: string, _initial: SearchEntry[] | undefined, page: number, size: number, shown?: SearchEntry[]): Promise<SearchResult> {
    return searchTasks({ key, businessType: this.type, page, size }, shown);
  }

  /**
   * The count line is a plain label; the other rows are cards, with a gap below each but the last.
   * The adapter passes itself as the card's callback object, so its click methods are reached by
   * name.
   */
  renderItem(row: SearchEntry, index: number, all: SearchEntry[]): React.ReactElement {
    if (row.type === 'flag') return <Text style={styles.groupLabel} testID="search-count">{String(row.value)}</Text>;
    const last = index === all.length - 1;
    return (
      <View style={last ? undefined : styles.gap}>
        <TaskItemView taskInfo={row.value as TaskInfo} clickCallback={this} />
      </View>
    );
  }

  onInit(): void {
    // The owner holds the subscription so that onDestroy can end it; otherwise notices would still
    // reach an adapter whose page is gone.
    this.owner.own(
      appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (notice: TaskStatusNotice) => {
        if (!notice) return;
        const rows = this.getAllSearchData();
        // Both the id and the business type must be equal, compared strictly, so an id of 5 does
        // not match '5'. The count line is ruled out first because its value is a string, not a
        // task.
        const index = rows.findIndex((r) => {
          if (r.type !== 'task') return false;
          const t = r.value as TaskInfo;
          return t.businessId === notice.businessId && t.businessType === notice.businessType;
        });
        // A notice for a task that is not among the shown rows gives -1 and is dropped.
        if (index >= 0) this.changeItemData(rows[index], notice, index);
      }),
    );
  }

  onDestroy(): void {
    this.owner.end();
  }

  changeItemData(row: SearchEntry, notice: TaskStatusNotice, index: number): void {
    // One MobX action around the five writes lets observers react once, to the complete new state,
    // instead of after each field.
    runInAction(() => {
      const t = row.value as any;
      t.stateType = notice.stateType;
      t.sendAccount = notice.sendAccount;
      t.sendUserName = notice.sendUserName;
      t.doUserName = notice.doUserName;
      t.doAccount = notice.doAccount;
    });
    // The copied row is a new object for the list to notice, while its value is still the same
    // TaskInfo that was just changed.
    this.notifyItemChanged({ ...row }, index);
  }

  /** Opens a route with its parameters as the route list types them; a route without a screen opens nothing. */
  private open<N extends RouteName>(route: N, ...args: OpenRouteArgs<N>): void {
    const nav = this.navigation;
    if (!nav || typeof nav.navigate !== 'function') return;
    openRoute(nav as PageNavigation, route, ...args);
  }

  /**
   * The type goes through Number because it may arrive as a string. Two kinds need a permission
   * and show a toast without it; a kind not listed opens nothing.
   */
  onItemClick(task: TaskInfo): void {
    const id = task.businessId;
    switch (Number(task.businessType)) {
      case TaskType.HOUSE_AUTH:
        if (!perms.has('houseAuth')) return showToast('暂无权限');
        return this.open('HouseAuthDetailList', { id });
      case TaskType.RELEASE_BAR: {
        if (!perms.has('passPaper')) return showToast('暂无权限');
        const unit = currentUser()?.unitModel;
        return this.open('ReleaseStripDetail', {
          params: { token: currentUser() ? userToken() : '', unitId: unit?.unitId ? String(unit.unitId) : '', id, isMessage: false },
          funcArr: [],
        });
      }
      case TaskType.REPAIR:
      case TaskType.COMPLAINT:
        return this.open('RepairDetailPage', { id });
      case TaskType.RENT_INFO:
        return this.open('RentDetailPage', { taskInfo: task });
      default:
        return;
    }
  }

  onCallClick(task: TaskInfo): void {
    dial(task.userTel);
  }

  onGrabTaskClick(task: TaskInfo): void {
    this.taskOperate(task, TaskOperateType.GRAB);
  }

  onTakeTaskClick(task: TaskInfo): void {
    this.taskOperate(task, TaskOperateType.TAKE);
  }

  /**
   * Translates the business type into the kind the staff picker asks for. A release bar at
   * orderStep 2 gives 5 and at any other step 4; an unlisted type leaves 0.
   */
  onDispatchTaskClick(task: TaskInfo): void {
    const type = Number(task.businessType);
    let kind = 0;
    if (type === TaskType.COMPLAINT) kind = 2;
    else if (type === TaskType.HOUSE_AUTH) kind = 3;
    else if (type === TaskType.RELEASE_BAR) kind = Number(task.orderStep) === 2 ? 5 : 4;
    else if (type === TaskType.REPAIR) kind = 1;
    else if (type === TaskType.RENT_INFO) kind = 6;
    this.currOperateTaskInfo = task;
    const nav = this.navigation;
    const params = { type: 'assign', other: { type: kind, returnFunction: (p: Person) => this.dispatchToUser(p) } };
    // Uses push where the navigator has it and navigate otherwise; with neither, no page opens.
    if (typeof nav?.push === 'function') nav.push('AssignPage', params);
    else nav?.navigate?.('AssignPage', params);
  }

  dispatchToUser(person: Person | null | undefined): void {
    this.onDispatchToUserResult(person);
  }

  /**
   * Without a person, or without a remembered task, nothing is sent.
   */
  onDispatchToUserResult(person: Person | null | undefined): void {
    if (!person || !this.currOperateTaskInfo) return;
    this.taskOperate(this.currOperateTaskInfo, TaskOperateType.DISPATCH, person);
  }

  taskOperate(task: TaskInfo, operation: number, person?: Person | null): void {
    this.operateHandler.taskOperate(task, operation, person);
  }
}

// Registration happens when this module is imported, so the 'task' search has an adapter only once
// that import has run.
SEARCH_ADAPTERS.task = (vm, other) => new TaskSearchAdapter(vm, other);

const styles = StyleSheet.create({
  groupLabel: { fontSize: 14, paddingLeft: 15, paddingVertical: 10, backgroundColor: '#F2F4F5', color: THEME.secondTextColor },
  gap: { marginBottom: 16 },
});
