// The periodic task detail: header, found problems, site tabs and items, and
// the problem form for an item or for the task as a whole.
import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { beforeBegin, monthDayTime, TIME_NOT_YET_TEXT } from '../checkTimes';
import { itemsOfSite, siteTabs, textOf, type Id, type QualityCheckItem, type QualityTask, type SiteTab } from '../qualityShared/qualityTypes';
import { Loadable } from '../../../../../velto-common-component/network';
import { depsRead, type ScreenDeps } from '../qualityShared/screenDeps';
import { QualityPeriodCheckDC } from '../qualityShared/QualityPeriodCheckDC';
import { reloadAfter } from '../../../../../platform/navigation/routeAnswer';
import { Owner } from '../../../../../platform/lifetime/Owner';

/** The code of the periodic tab "全部". */
export const PERIODIC_ALL = -999;

/** "计划时间：" with both ends as "MM-DD HH:mm" when both have 16 characters or more, else as they come. */
export function getPlanDateStr(beginDate: unknown, expectEndDate: unknown): string {
  const b = textOf(beginDate);
  const e = textOf(expectEndDate);
  if (b.length >= 16 && e.length >= 16) return `计划时间：${monthDayTime(b)}至${monthDayTime(e)}`;
  return `计划时间：${b}至${e}`;
}

/** The periodic time check: only a begin longer than 12 characters can refuse. */
export function periodicTooEarly(beginDate: unknown, now: Date): boolean {
  return typeof beginDate === 'string' && beginDate.length > 12 && beforeBegin(beginDate, now);
}

export class PeriodicTaskVM {
  @observableRef accessor taskDetail: QualityTask | undefined = undefined;
  @observableRef accessor typeArr: SiteTab[] = [];
  @observable accessor currentTypeIndex = 0;
  @observableRef accessor dataArr: QualityCheckItem[] = [];
  @observableShallow accessor opened: QualityCheckItem[] = [];
  private readonly owner = new Owner();
  /** The task; a reply overtaken by a later load is dropped. */
  private readonly task: Loadable<QualityTask | null>;

  constructor(
    readonly id: Id,
    dc: Pick<QualityPeriodCheckDC, '_requestQualityCheckTaskDetail'> = new QualityPeriodCheckDC(),
    private readonly deps: ScreenDeps = {},
  ) {
    this.task = new Loadable(() => dc._requestQualityCheckTaskDetail({ taskId: this.id }));
  }

  dispose(): void {
    this.owner.end();
  }

  @computed get loaded(): boolean {
    return this.taskDetail !== undefined;
  }

  @computed get planDate(): string {
    return getPlanDateStr(this.taskDetail?.beginDate, this.taskDetail?.expectEndDate);
  }

  /** When shown with the loading view (closed on its reply, whatever it is); the reload after a recorded problem without it. */
  async load(withLoading = false): Promise<void> {
    const o = await depsRead(this.deps, withLoading, () => this.task.loadLatest());
    if (this.owner.gone || !o?.ok || !o.data) return;
    this.take(o.data);
  }

  @action private take(d: QualityTask): void {
    const before = this.typeArr[this.currentTypeIndex];
    if (Array.isArray(d.itemSites) && d.itemSites.length > 0) this.typeArr = siteTabs(d.itemSites, PERIODIC_ALL);
    this.taskDetail = d;
    if (Array.isArray(d.itemDtos)) {
      this.opened = [];
      // the highlighted tab and the list shown stay in step after a reload
      const keep = before ? this.typeArr.findIndex((t) => String(t.code) === String(before.code)) : -1;
      this.currentTypeIndex = keep > 0 ? keep : 0;
      this.dataArr = this.itemsOf(this.currentTypeIndex);
    }
  }

  private itemsOf(index: number): QualityCheckItem[] {
    const all = this.taskDetail?.itemDtos ?? [];
    const tab = this.typeArr[index];
    if (!tab || tab.code === PERIODIC_ALL) return all.slice();
    return itemsOfSite(all, tab.code);
  }

  /** Every tap filters, the selected tab included. */
  @action onTypePress(index: number): void {
    if (!this.typeArr[index]) return;
    this.currentTypeIndex = index;
    this.dataArr = this.itemsOf(index);
  }

  isOpen(item: QualityCheckItem): boolean {
    return this.opened.includes(item);
  }

  @action toggle(item: QualityCheckItem): void {
    this.opened = this.isOpen(item) ? this.opened.filter((i) => i !== item) : [...this.opened, item];
  }

  private timeAllows(): boolean {
    if (periodicTooEarly(this.taskDetail?.beginDate, this.deps.now?.() ?? new Date())) {
      this.deps.toast?.(TIME_NOT_YET_TEXT);
      return false;
    }
    return true;
  }

  onItemAddPress(item: QualityCheckItem): void {
    if (!this.timeAllows()) return;
    this.reloadAfter((answerKey) => this.deps.open?.('QualityPeriodCheckCommitProblem', { item, answerKey }) === true);
  }

  /** "添加新发现的问题" of a task without sites: a problem of the task, without an item id. */
  onItemEmptyAddPress(): void {
    if (!this.timeAllows()) return;
    this.reloadAfter((answerKey) => this.deps.open?.('QualityPeriodCheckCommitProblem', { item: { taskId: this.taskDetail?.id }, answerKey }) === true);
  }

  /** Opens the problem form; a recorded problem reloads the task. */
  private reloadAfter(open: (answerKey: string) => boolean): void {
    void reloadAfter(open, () => void this.load());
  }

  onProblemPress(): void {
    this.deps.open?.('QualityPeriodCheckHistoryDetail', { taskId: this.taskDetail?.id ?? '' });
  }
}
