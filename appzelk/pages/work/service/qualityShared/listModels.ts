// The lists of one community that the order check and the routine and
// periodic quality checks open on: a whole list per load (no paging), the
// community switch in the header, and for two of them a period filter.
import { action, observable, observableRef, runInAction } from 'mobx';
import { Loadable, type Outcome } from '../../../../../velto-common-component/network';
import { QualityCheckDC } from './QualityCheckDC';
import { QualityPeriodCheckDC, type PeriodType } from './QualityPeriodCheckDC';
import type { QualityCheckItem, QualityTask } from './qualityTypes';
import { staffSession } from '../../../../session/staffSession';
import { Owner } from '../../../../../platform/lifetime/Owner';

/** A single-choice filter entry. */
export interface FilterOption<V extends string> {
  itemName: string;
  value: V;
  selected: boolean;
}

export abstract class UnitListVM<Row> {
  @observableRef accessor rows: Row[] = [];
  @observable accessor isRefresh = false;
  /** A list reply has been taken. */
  @observable accessor loaded = false;
  /** The whole list; a reply overtaken by a later load is dropped. */
  private readonly reply = new Loadable<unknown>(() => this.fetch());
  protected readonly owner = new Owner();

  protected abstract fetch(): Promise<Outcome<unknown>>;
  protected abstract take(data: unknown): void;

  /** The community listed: the session's. */
  get unitId(): string {
    return staffSession.unitId();
  }

  get headerTitle(): string {
    return staffSession.unitName;
  }

  /** Loads the whole list again; only the reply to the latest load counts, a failed one keeps the rows. */
  async load(): Promise<void> {
    runInAction(() => {
      this.isRefresh = true;
    });
    const o = await this.reply.loadLatest();
    if (this.owner.gone || !o) return;
    runInAction(() => {
      this.isRefresh = false;
      if (o.ok) {
        this.take(o.data);
        this.loaded = true;
      }
    });
  }

  dispose(): void {
    this.owner.end();
  }
}

/** Marks `index` as the only selected option. */
export function selectOnly<V extends string>(options: FilterOption<V>[], index: number): FilterOption<V>[] {
  return options.map((o, i) => ({ ...o, selected: i === index }));
}

/** A routine section: a copy of the task with its position and its items (none while folded). */
export interface RoutineSection extends QualityTask {
  key: string;
  show: boolean;
  data: RoutineItem[];
}

export interface RoutineItem extends QualityCheckItem {
  isShow: boolean;
  section: number;
}

/** The shown sections (all folded) and the kept ones (all items, folded) of a list of routine tasks. */
export function routineSections(tasks: unknown): { shown: RoutineSection[]; kept: RoutineSection[] } {
  const list = Array.isArray(tasks) ? (tasks as QualityTask[]) : [];
  const shown: RoutineSection[] = [];
  const kept: RoutineSection[] = [];
  list.forEach((t, i) => {
    const head = { id: t.id, xqId: t.xqId, schemeName: t.schemeName, beginDate: t.beginDate, expectEndDate: t.expectEndDate, jobInterval: t.jobInterval, number: t.number, key: String(i + 1) };
    shown.push({ ...head, show: false, data: [] });
    const items = Array.isArray(t.itemDtos) ? t.itemDtos : [];
    kept.push({ ...head, show: false, data: items.map((item) => ({ ...item, isShow: false, section: i })) });
  });
  return { shown, kept };
}

/** Folds or unfolds a section; a section always unfolds with its items folded. */
export function toggleSection(shown: RoutineSection[], kept: RoutineSection[], key: string): RoutineSection[] {
  return shown.map((s) => {
    if (s.key !== key) return s;
    if (s.show) return { ...s, show: false, data: [] };
    const k = kept.find((x) => x.key === key);
    return { ...s, show: true, data: (k?.data ?? []).map((item) => ({ ...item, isShow: false })) };
  });
}

/** Folds or unfolds one item of an unfolded section. */
export function toggleItem(shown: RoutineSection[], key: string, index: number): RoutineSection[] {
  return shown.map((s) => (s.key !== key ? s : { ...s, data: s.data.map((item, i) => (i === index ? { ...item, isShow: !item.isShow } : item)) }));
}

export class RoutineListVM extends UnitListVM<RoutineSection> {
  private kept: RoutineSection[] = [];

  constructor(private readonly dc: Pick<QualityCheckDC, '_requestQualityCheckList'> = new QualityCheckDC()) {
    super();
  }

  protected fetch(): Promise<Outcome<unknown>> {
    return this.dc._requestQualityCheckList({ xqId: this.unitId, persons: staffSession.userId });
  }

  protected take(data: unknown): void {
    const { shown, kept } = routineSections(data);
    this.kept = kept;
    this.rows = shown;
  }

  @action handlerSectionHeader(section: RoutineSection): void {
    this.rows = toggleSection(this.rows, this.kept, section.key);
  }

  @action toggleItem(section: RoutineSection, index: number): void {
    this.rows = toggleItem(this.rows, section.key, index);
  }
}

export const PERIOD_OPTIONS: readonly FilterOption<PeriodType>[] = [
  { itemName: '本日任务', value: 'day', selected: true },
  { itemName: '本周任务', value: 'week', selected: false },
  { itemName: '本月任务', value: 'month', selected: false },
];

export class PeriodicListVM extends UnitListVM<QualityTask> {
  @observableRef accessor filterArr: FilterOption<PeriodType>[] = PERIOD_OPTIONS.map((o) => ({ ...o }));
  @observable accessor filterTitle = '本日任务';
  queryType: PeriodType = 'day';

  constructor(private readonly dc: Pick<QualityPeriodCheckDC, '_requestQualityCheckList'> = new QualityPeriodCheckDC()) {
    super();
  }

  protected fetch(): Promise<Outcome<unknown>> {
    return this.dc._requestQualityCheckList({ xqId: this.unitId, persons: staffSession.userId, type: this.queryType });
  }

  protected take(data: unknown): void {
    this.rows = Array.isArray(data) ? (data as QualityTask[]) : [];
  }

  /** A period chosen in the sheet: the only one marked, shown in the bar, and loaded. */
  choose(index: number): Promise<void> {
    const option = this.filterArr[index];
    if (!option) return Promise.resolve();
    runInAction(() => {
      this.filterArr = selectOnly(this.filterArr, index);
      this.filterTitle = option.itemName;
    });
    this.queryType = option.value;
    return this.load();
  }
}
