import { action, observable, observableRef, runInAction } from 'mobx';
import { request } from '../../net/request';
import { URL_TASK } from '../../config/startUrls';
import type { TaskFilterResult } from '../../components/taskFilter/taskFilterState';
import { TaskListModel, type TaskListHooks } from './TaskListModel';
import { STATUS_CODES } from './taskRows';
import type { TaskListArgs, TaskPageVM } from './TaskPageVM';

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
  @observable accessor isShowMessageRedView = false;
  selectStatusData: string[] = [];
  selectTypesData: unknown[] = [];
  selectStartTime = '';
  selectEndTime = '';
  private startSeq = 0;
  private countSeq = 0;

  constructor(
    private readonly vm: TaskPageVM,
    private readonly hooks: TaskTabHooks,
  ) {
    const listHooks: TaskListHooks = { args: () => this.args(), toast: (t) => hooks.toast(t), scrollTop: () => hooks.scrollTop() };
    this.tasks = new TaskListModel(vm, listHooks);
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
    return this.startSeq > 0;
  }

  async startUp(): Promise<void> {
    const seq = ++this.startSeq;
    runInAction(() => {
      this.clearSelections();
      this.filterTypes = [];
      this.isShowFitlerView = false;
    });
    this.tasks.reset();
    this.hooks.scrollTop();
    const types = await this.vm.fetchTaskTypes();
    if (seq !== this.startSeq || !types || !types.ok) return;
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
    const seq = ++this.countSeq;
    const outcome = await request<{ unread?: number | string }>({ url: URL_TASK.messageUnReadCount, needsData: true });
    if (seq !== this.countSeq) return;
    if (outcome.ok) {
      const unread = Number(outcome.data?.unread ?? 0);
      runInAction(() => {
        this.isShowMessageRedView = unread > 0;
      });
    } else {
      this.hooks.toast(outcome.desc);
    }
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
    this.startSeq += 1;
    this.tasks.dispose();
  }
}
