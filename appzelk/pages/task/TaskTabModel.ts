import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { Loadable } from '../../../velto-common-component/network/kit/Loadable';
import { mapOutcome, type Failure } from '../../../velto-common-component/network/kit/createRequest';
import { request } from '../../net/request';
import { URL_TASK } from '../../config/startUrls';
import type { TaskFilterResult } from '../../components/taskFilter/taskFilterState';
import { TaskListModel, type TaskListHooks } from './TaskListModel';
import { STATUS_CODES } from './taskRows';
import type { TaskListArgs, TaskPageVM, TaskType } from './TaskPageVM';

/** No user: no request, and nothing to start. */
const NO_TYPES: Failure = { ok: false, kind: 'unauthorized', code: '-1', desc: '' };

export interface FilterTypeChip {
  title: string;
  id: unknown;
}

export interface TaskTabHooks {
  toast(text: string): void;
  scrollTop(): void;
}

/** Pending tasks only: the list without a filter. */
const PENDING: TaskListArgs = { statuses: [STATUS_CODES['待处理']] };

/**
 * The task tab's state: its list, the applied filter, the business types the
 * filter offers, the filter dialog and the unread dot.
 */
export class TaskTabModel {
  readonly tasks: TaskListModel;
  @observable accessor isFilterStatus = false;
  @observableRef accessor filterTypes: FilterTypeChip[] = [];
  @observable accessor isShowFitlerView = false;
  selectStatusData: string[] = [];
  selectTypesData: unknown[] = [];
  selectStartTime = '';
  selectEndTime = '';
  private startedOnce = false;
  /** The task types of the filter, read at every start-up; a start-up overtaken by a newer one is dropped. */
  private readonly types: Loadable<TaskType[] | null>;
  /** The unread count; a failed read keeps the count shown (and says why). */
  readonly unread: Loadable<number>;

  constructor(
    private readonly vm: TaskPageVM,
    private readonly hooks: TaskTabHooks,
  ) {
    const listHooks: TaskListHooks = { args: () => this.args(), toast: (t) => hooks.toast(t), scrollTop: () => hooks.scrollTop() };
    this.tasks = new TaskListModel(vm, listHooks);
    this.types = new Loadable<TaskType[] | null>(async () => (await vm.fetchTaskTypes()) ?? NO_TYPES);
    this.unread = new Loadable<number>(
      async () => mapOutcome(await request<{ unread?: number | string }>({ url: URL_TASK.messageUnReadCount, needsData: true }), (d) => Number(d?.unread ?? 0)),
      (f) => hooks.toast(f.desc),
    );
  }

  /** The unread dot. */
  @computed get isShowMessageRedView(): boolean {
    return (this.unread.data ?? 0) > 0;
  }

  /** The filter the list is asked with. */
  args(): TaskListArgs {
    if (!this.isFilterStatus) return PENDING;
    return { statuses: this.selectStatusData, types: this.selectTypesData as (string | number)[], beginTime: this.selectStartTime, endTime: this.selectEndTime };
  }

  @action private clearSelections(): void {
    this.isFilterStatus = false;
    this.selectStatusData = [];
    this.selectTypesData = [];
    this.selectStartTime = '';
    this.selectEndTime = '';
  }

  /** The start-up load (and each new sign-in): everything from the reset, then types, pending tasks and the unread count. */
  /** Whether a start-up load was begun. */
  get started(): boolean {
    return this.startedOnce;
  }

  async startUp(): Promise<void> {
    this.startedOnce = true;
    runInAction(() => {
      this.clearSelections();
      this.filterTypes = [];
      this.isShowFitlerView = false;
    });
    this.tasks.reset();
    this.hooks.scrollTop();
    const types = await this.types.loadLatest();
    if (!types || !types.ok || !types.data) return;
    runInAction(() => {
      this.filterTypes = (Array.isArray(types.data) ? types.data : []).map((t) => ({ title: String(t.itemName ?? ''), id: t.itemCode }));
    });
    void this.tasks.refresh();
    void this.loadUnread();
  }

  /** Pull-to-refresh and "taskOnRefreshData". */
  refresh(): Promise<void> {
    return this.tasks.refresh();
  }

  /** The unread dot; a failure keeps the dot as it is. */
  async loadUnread(): Promise<void> {
    await this.unread.load();
  }

  @action showFilter(): void {
    this.isShowFitlerView = true;
  }

  @action hideFilter(): void {
    this.isShowFitlerView = false;
  }

  /** The dialog's confirm: the chosen states (in chip order), types and dates, then the first page. */
  confirmFilter(result: TaskFilterResult): Promise<void> {
    this.hooks.scrollTop();
    runInAction(() => {
      this.selectStatusData = result.statusData.filter((c) => c.isSelect).map((c) => STATUS_CODES[c.title]).filter((c): c is string => !!c);
      this.selectTypesData = result.typesData.filter((c) => c.isSelect).map((c) => c.id);
      this.selectStartTime = result.startTime ?? '';
      this.selectEndTime = result.endTime ?? '';
      this.isFilterStatus = true;
      this.isShowFitlerView = false;
    });
    this.tasks.reset();
    return this.tasks.refresh();
  }

  /** The close icon of "筛选结果": back to pending tasks, the dialog's chips and dates reset. */
  closeFilter(resetDialog: () => void): Promise<void> {
    this.clearSelections();
    resetDialog();
    this.tasks.reset();
    return this.tasks.refresh();
  }

  dispose(): void {
    this.types.reset();
    this.tasks.dispose();
  }
}
