// The special quality checks' list tabs and task page: paged specials that
// unfold into their tasks; a task's site tabs, items, single finishes and the
// whole finish.
// Offline: the lists and the task keep what they show after the toast
// "网络异常，请检查后重试！"; a single finish or the whole finish fails with it and changes
// nothing; nothing is queued.
import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { Loadable, PagedList, SubmitGuard, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { footerStateOf, footerText, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { appEvents } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { beforeBegin, plainRange, TIME_NOT_YET_TEXT } from '../checkTimes';
import { itemsOfSite, siteTabs, textOf, type Id, type QualityCheckItem, type QualitySpecialGroup, type QualitySpecialTask, type SiteTab, type SpecialPage } from '../qualityShared/qualityTypes';
import { depsRead, depsScreen, type ScreenDeps } from '../qualityShared/screenDeps';
import { QualityItemCheckDC } from '../qualityShared/QualityItemCheckDC';
import { reloadAfter } from '../../../../../platform/navigation/routeAnswer';
import { Owner } from '../../../../../platform/lifetime/Owner';

export const SPECIAL_PAGE_SIZE = 20;
/** The specials' footer; after a failed next page it still reads as loading and the next end of the list asks again. */
export const SPECIAL_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', failed: '正在加载更多...', more: '上拉加载更多', end: '已无更多任务' };
/** The code of the tab "全部" of the special task page. */
export const SPECIAL_ALL = '0';
export const kNotify_decorationRefresh = 'kNotify_decorationRefresh';

/** 0: unfinished tasks, 1: finished ones. */
export type SpecialTaskType = 0 | 1;

/** The page of specials as the list takes it: more exactly when `total` > `current` × `size`. */
export function specialPage(data: SpecialPage | null | undefined): Page<QualitySpecialGroup> {
  if (!data) return { rows: [], hasMore: false };
  const rows = Array.isArray(data.records) ? data.records.map((g) => ({ ...g })) : [];
  const total = Number(data.total);
  const current = Number(data.current);
  const size = Number(data.size);
  return { rows, hasMore: total > current * size };
}

type ListDC = Pick<QualityItemCheckDC, 'requestUnFinishList' | 'requestFinishList'>;

/** One tab of the special list page. */
export class SpecialListVM {
  readonly list: PagedList<QualitySpecialGroup>;
  /** The unfolded specials, by their row. */
  @observableShallow accessor open: QualitySpecialGroup[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly taskType: SpecialTaskType,
    private readonly dc: ListDC = new QualityItemCheckDC(),
    private readonly deps: ScreenDeps = {},
  ) {
    this.list = new PagedList<QualitySpecialGroup>({
      pageSize: SPECIAL_PAGE_SIZE,
      fetchPage: (page) => this.fetch(page),
      onPage: (_page, pageNo) => this.afterPage(pageNo),
      onFailure: (f) => this.deps.toast?.(f.desc),
    });
  }

  private async fetch(page: number): Promise<Outcome<Page<QualitySpecialGroup>>> {
    const o = this.taskType === 0 ? await this.dc.requestUnFinishList(page, SPECIAL_PAGE_SIZE) : await this.dc.requestFinishList(page, SPECIAL_PAGE_SIZE);
    return o.ok ? { ok: true, data: specialPage(o.data), envelope: o.envelope as unknown as ResponseEnvelope<Page<QualitySpecialGroup>> } : o;
  }

  @action private afterPage(pageNo: number): void {
    if (pageNo === 1) this.open = [];
  }

  @computed get footerText(): string {
    return footerText(footerStateOf(this.list), SPECIAL_LIST_TEXTS);
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The end of the list came near: the next page, when there is one and nothing loads. */
  loadMore(): Promise<void> {
    const l = this.list;
    if (l.noMore || l.refreshing || l.loadingMore || l.rows.length === 0) return Promise.resolve();
    return l.loadMore().then(() => undefined);
  }

  isOpen(group: QualitySpecialGroup): boolean {
    return this.open.includes(group);
  }

  @action toggle(group: QualitySpecialGroup): void {
    this.open = this.isOpen(group) ? this.open.filter((g) => g !== group) : [...this.open, group];
  }

  private later(ms: number, work: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      work();
    }, ms);
  }

  /** A tab chosen: reload 1 ms later, only when it holds no rows. */
  reloadDataIfEmpty(): void {
    this.later(1, () => {
      if (this.list.rows.length === 0) void this.refresh();
    });
  }

  /** A work item changed: reload 10 ms later (the screen scrolls to the top). */
  reloadDataIfUpdate(): void {
    this.later(10, () => void this.refresh());
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.list.reset();
  }
}

type TaskDC = Pick<QualityItemCheckDC, 'requestTaskDetail' | 'requestSingleFinish' | 'requestFinish'>;

/** The id under which the special services know an item of the task. */
export const qjitIdOf = (item: QualityCheckItem | undefined): Id | undefined => item?.detailDto?.qjitId;

export class SpecialTaskVM {
  @observable accessor specialName = '';
  @observable accessor specialDate = '';
  @observable accessor unitName = '';
  @observable accessor number = '';
  @observable accessor taskStatus = '';
  @observableRef accessor typeArr: SiteTab[] = [];
  @observable accessor currentTypeIndex = 0;
  @observableRef accessor dataSource: QualityCheckItem[] = [];
  @observableRef accessor dataArr: QualityCheckItem[] = [];
  @observableShallow accessor opened: QualityCheckItem[] = [];
  beginDate: string | undefined;
  /** Asks the screen to scroll the tab strip back to its start. */
  onTabsReset: (() => void) | undefined;
  private readonly owner = new Owner();
  /** The task; a reply overtaken by a later load is dropped. */
  private readonly task = new Loadable(() => this.dc.requestTaskDetail({ taskId: this.taskId }));
  private readonly itemFinish = new SubmitGuard();
  private readonly taskFinish = new SubmitGuard();

  constructor(
    readonly taskId: Id,
    private readonly dc: TaskDC = new QualityItemCheckDC(),
    private readonly deps: ScreenDeps = {},
  ) {}

  @computed get canWork(): boolean {
    return this.taskStatus === '01';
  }

  dispose(): void {
    this.owner.end();
  }

  /** Loads the task (the loading view shows meanwhile); only the latest reply counts. */
  async load(): Promise<void> {
    const o = await depsRead(this.deps, true, () => this.task.loadLatest());
    if (this.owner.gone || !o?.ok || !o.data) return;
    this.take(o.data);
  }

  @action private take(d: QualitySpecialTask): void {
    this.specialName = textOf(d.specialName);
    this.specialDate = plainRange(d.beginDate, d.expectEndDate);
    this.unitName = textOf(d.transMap?.xqId);
    this.number = textOf(d.number);
    if (d.status !== undefined && d.status !== null) this.taskStatus = String(d.status);
    const tabs = siteTabs(d.itemSites, SPECIAL_ALL);
    // the highlighted tab and the list shown stay in step: the tab chosen before
    // stays chosen while the new reply still has it, else "全部" is shown
    const before = this.typeArr[this.currentTypeIndex];
    const keep = before ? tabs.findIndex((t) => String(t.code) === String(before.code)) : -1;
    this.typeArr = tabs;
    this.dataSource = Array.isArray(d.itemDtos) ? d.itemDtos.slice() : [];
    this.opened = [];
    this.currentTypeIndex = keep > 0 ? keep : 0;
    this.dataArr = this.currentTypeIndex === 0 ? this.dataSource.slice() : itemsOfSite(this.dataSource, tabs[this.currentTypeIndex].code);
    this.beginDate = typeof d.beginDate === 'string' ? d.beginDate : undefined;
  }

  /** A tab tapped: the selected one does nothing. */
  @action onTypePress(index: number): void {
    if (index === this.currentTypeIndex || !this.typeArr[index]) return;
    this.currentTypeIndex = index;
    this.dataArr = index === 0 ? this.dataSource.slice() : itemsOfSite(this.dataSource, this.typeArr[index].code);
  }

  isOpen(item: QualityCheckItem): boolean {
    return this.opened.includes(item);
  }

  @action onItemShowPress(item: QualityCheckItem): void {
    this.opened = this.isOpen(item) ? this.opened.filter((i) => i !== item) : [...this.opened, item];
  }

  /** False (after "任务时间未到") before the task's begin. */
  timeAllows(): boolean {
    if (beforeBegin(this.beginDate, this.deps.now?.() ?? new Date())) {
      this.deps.toast?.(TIME_NOT_YET_TEXT);
      return false;
    }
    return true;
  }

  onItemAddPress(item: QualityCheckItem): void {
    if (!this.timeAllows()) return;
    this.reloadAfter((answerKey) => this.deps.open?.('QualityItemCheckSubmitPage', { taskId: this.taskId, qjtiId: qjitIdOf(item), answerKey }) === true);
  }

  onProblemPress(): void {
    this.reloadAfter((answerKey) => this.deps.open?.('QualityItemCheckInspectionPage', { taskId: this.taskId, answerKey }) === true);
  }

  /** Opens a screen that records or deletes problems of the task; once it did, the task reloads. */
  private reloadAfter(open: (answerKey: string) => boolean): void {
    void reloadAfter(open, () => void this.load());
  }

  /** "单项任务完成": no confirmation; on success the item leaves the lists (and its tab when it was the last of its site). */
  async onItemFinishPress(item: QualityCheckItem): Promise<void> {
    if (!this.timeAllows()) return;
    const qjtiId = qjitIdOf(item);
    await this.itemFinish.submitForm({
      screen: depsScreen(this.deps, () => !this.owner.gone),
      send: () => this.dc.requestSingleFinish({ qjtiId: qjtiId ?? '' }),
      // the controller has said why
      failure: () => undefined,
      success: {
        then: () => {
          if (!this.owner.gone) this.removeFinished(item);
        },
        pop: 0,
      },
    });
  }

  @action private removeFinished(item: QualityCheckItem): void {
    const id = qjitIdOf(item);
    const at = this.dataSource.findIndex((i) => qjitIdOf(i) !== undefined && String(qjitIdOf(i)) === String(id));
    if (at < 0) return;
    const site = this.dataSource[at].itemSite;
    const rest = this.dataSource.slice();
    rest.splice(at, 1);
    this.dataSource = rest;
    this.opened = this.opened.filter((i) => rest.includes(i));
    if (rest.length === 0) {
      appEvents.emit(kEventTaskOnRefreshData, {});
      this.deps.close?.();
      return;
    }
    if (this.currentTypeIndex === 0) {
      if (!rest.some((i) => String(i.itemSite ?? '') === String(site ?? ''))) {
        const tab = this.typeArr.findIndex((t, i) => i > 0 && String(t.code) === String(site ?? ''));
        if (tab > 0) this.typeArr = this.typeArr.filter((_t, i) => i !== tab);
      }
      this.dataArr = rest.slice();
      return;
    }
    const selected = this.typeArr[this.currentTypeIndex];
    const shown = itemsOfSite(rest, selected.code);
    if (shown.length > 0) {
      this.dataArr = shown;
      return;
    }
    this.typeArr = this.typeArr.filter((_t, i) => i !== this.currentTypeIndex);
    this.currentTypeIndex = 0;
    this.onTabsReset?.();
    this.dataArr = rest.slice();
  }

  /** "确定" in the finish dialog. */
  async finishAll(): Promise<void> {
    await this.taskFinish.submitForm({
      screen: depsScreen(this.deps, () => !this.owner.gone),
      send: () => this.dc.requestFinish({ taskId: this.taskId }),
      // the controller has said why
      failure: () => undefined,
      success: {
        before: () => {
          if (!this.owner.gone) appEvents.emit(kEventTaskOnRefreshData, {});
        },
      },
    });
  }
}
