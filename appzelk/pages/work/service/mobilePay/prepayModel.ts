// The prepayment bill's state: the cycle lists, the period choices of each
// cycle's group, the fee names ticked (one set for all cycles), the total.
import { action, computed, observable, observableRef } from 'mobx';
import { sumAmounts } from '../../../../../velto-common-component/utils/money';
import { CYCLES, CYCLE_ORDER, type CycleCode, type DueRecord, type PrepayByCycle, type PrepayDue } from './payModel';

export interface PeriodChoice {
  label: string;
  count: number;
  index: number;
  selected: boolean;
}

/** Index of the custom choice ("更多") of the monthly and quarterly cycles. */
export const CUSTOM_INDEX = 5;
export const hasCustom = (cycle: CycleCode): boolean => cycle === 'M' || cycle === 'Q';

const PRESETS: Readonly<Record<CycleCode, { labels: string[]; counts: number[]; selected: number }>> = {
  M: { labels: ['3个月', '6个月', '1年', '1年半', '2年', '更多'], counts: [3, 6, 12, 18, 24, 0], selected: 2 },
  Q: { labels: ['2个季度', '4个季度', '6个季度', '8个季度', '10个季度', '更多'], counts: [2, 4, 6, 8, 10, 0], selected: 1 },
  HQ: { labels: ['1期', '2期', '3期', '4期', '5期', '6期'], counts: [1, 2, 3, 4, 5, 6], selected: 2 },
  HY: { labels: ['半年', '1年', '1年半', '2年', '2年半', '3年'], counts: [1, 2, 3, 4, 5, 6], selected: 1 },
  Y: { labels: ['1年', '2年', '3年', '4年', '5年', '6年'], counts: [1, 2, 3, 4, 5, 6], selected: 0 },
};

/** The six period choices a cycle's group starts with. */
export function periodChoices(cycle: CycleCode): PeriodChoice[] {
  const p = PRESETS[cycle];
  return p.labels.map((label, index) => ({ label, count: p.counts[index], index, selected: index === p.selected }));
}

/** The dialog's first count for a custom choice: the first digits of its label, else 12 months or 4 quarters. */
export function customStart(choice: PeriodChoice, cycle: CycleCode): number {
  const m = /\d+/.exec(choice.label);
  return m ? Number(m[0]) : cycle === 'M' ? 12 : 4;
}

export const customEnd = (cycle: CycleCode): number => (cycle === 'M' ? 24 : 12);

/** Dates cut to their first ten characters. */
export const dayText = (text: unknown): string => (typeof text === 'string' ? (text.length > 10 ? text.slice(0, 10) : text) : '');

/** One cycle's group: its period choices, the fee items shown and their marks by fee name. */
export class PeriodGroupModel {
  @observable accessor fold = true;
  @observableRef accessor choices: PeriodChoice[];
  @observableRef accessor itemList: PrepayDue[];
  @observableRef accessor payItemsState: { dueName: string; selected: boolean }[];

  constructor(readonly calcCycle: CycleCode, itemList: PrepayDue[], isTicked: (name: string) => boolean) {
    this.choices = periodChoices(calcCycle);
    this.itemList = itemList;
    this.payItemsState = itemList.map((d) => ({ dueName: String(d.dueName ?? ''), selected: isTicked(String(d.dueName ?? '')) }));
  }

  retrivePeriodToStr(): PeriodChoice[] {
    return this.choices;
  }

  markOf(name: string): boolean {
    return this.payItemsState.find((s) => s.dueName === name)?.selected ?? false;
  }

  /** Rows shown whose fee is ticked. */
  @computed get selectedCount(): number {
    return this.itemList.filter((d) => this.markOf(String(d.dueName ?? ''))).length;
  }

  hasName(name: string): boolean {
    return this.itemList.some((d) => String(d.dueName ?? '') === name) || this.payItemsState.some((s) => s.dueName === name);
  }

  @action toggleFold(): void {
    this.fold = !this.fold;
  }

  /** Stores the mark under the fee name. */
  @action canChecked(name: string, mark: boolean): void {
    const known = this.payItemsState.some((s) => s.dueName === name);
    this.payItemsState = known ? this.payItemsState.map((s) => (s.dueName === name ? { ...s, selected: mark } : s)) : [...this.payItemsState, { dueName: name, selected: mark }];
  }

  /** A period loaded: its choice becomes the selected one and the new list is shown with the marks held by name. */
  @action onPeriodSelectCB(index: number, count: number, list: PrepayDue[], isTicked: (name: string) => boolean): void {
    this.choices = this.choices.map((c) => {
      if (c.index === index) {
        const label = index === CUSTOM_INDEX && hasCustom(this.calcCycle) ? `${count}${CYCLES[this.calcCycle].unit}>>` : c.label;
        return { ...c, selected: true, label, count: index === CUSTOM_INDEX ? count : c.count };
      }
      if (c.index === CUSTOM_INDEX && hasCustom(this.calcCycle)) return { ...c, selected: false, label: '更多' };
      return { ...c, selected: false };
    });
    this.itemList = list;
    for (const d of list) {
      const name = String(d.dueName ?? '');
      if (!this.payItemsState.some((s) => s.dueName === name)) this.payItemsState = [...this.payItemsState, { dueName: name, selected: isTicked(name) }];
    }
  }
}

export interface DialogData {
  startCount: number;
  endCount: number;
  calcCycle: CycleCode;
  periodTypeStr: string;
  periodIndex: number;
}

/** The page's state: cycle lists in arrival order, ticked names, the total. */
export class PrePayBillModel {
  @observableRef accessor easyToUseData: PrepayByCycle = {};
  @observableRef accessor selectedDueNames: string[] = [];
  @observable accessor payCount = 0;
  @observableRef accessor groups: PeriodGroupModel[] = [];
  dialogInitData: DialogData = { startCount: 1, endCount: 12, calcCycle: 'M', periodTypeStr: '个月', periodIndex: 0 };

  readonly isTicked = (name: string): boolean => this.selectedDueNames.includes(name);

  /** The first load: every cycle's list, every fee name ticked, the groups made once when any name came. */
  @action takeAll(map: PrepayByCycle): void {
    const ordered: PrepayByCycle = {};
    for (const cycle of CYCLE_ORDER) if (cycle in map) ordered[cycle] = map[cycle];
    this.easyToUseData = ordered;
    this.initSelectedDueNames();
    if (this.selectedDueNames.length === 0) return;
    this.payCount = this.getCountPay();
    if (this.groups.length === 0) {
      this.groups = (Object.keys(ordered) as CycleCode[]).filter((c) => Array.isArray(ordered[c])).map((c) => new PeriodGroupModel(c, ordered[c] ?? [], this.isTicked));
    }
  }

  @action initSelectedDueNames(): void {
    const names: string[] = [];
    for (const list of Object.values(this.easyToUseData)) for (const d of list ?? []) if (!names.includes(String(d.dueName ?? ''))) names.push(String(d.dueName ?? ''));
    this.selectedDueNames = names;
  }

  group(cycle: CycleCode): PeriodGroupModel | undefined {
    return this.groups.find((g) => g.calcCycle === cycle);
  }

  getSelectedDueList(): DueRecord[] {
    const out: DueRecord[] = [];
    for (const list of Object.values(this.easyToUseData)) {
      for (const d of list ?? []) if (this.isTicked(String(d.dueName ?? ''))) out.push(...(d.dueList ?? []));
    }
    return out;
  }

  getCountPay(): number {
    return sumAmounts(this.getSelectedDueList().map((d) => (d as { dueTotalAmount?: number }).dueTotalAmount ?? 0));
  }

  /**
   * A row's tick tapped. The mark belongs to the fee name: every row with that
   * name, in every group, shows it and every group's count follows.
   */
  @action _onItemSelected(name: string, mark: boolean): void {
    if (mark) {
      if (!this.selectedDueNames.includes(name)) this.selectedDueNames = [...this.selectedDueNames, name];
    } else this.selectedDueNames = this.selectedDueNames.filter((n) => n !== name);
    for (const g of this.groups) if (g.hasName(name)) g.canChecked(name, mark);
    this.payCount = this.getCountPay();
  }

  /** A period reply: the cycle's list replaced (the cycle moves to the end), the group told, the total again. */
  @action takePeriod(cycle: CycleCode, index: number, count: number, list: PrepayDue[]): void {
    const next: PrepayByCycle = {};
    for (const [k, v] of Object.entries(this.easyToUseData)) if (k !== cycle) next[k as CycleCode] = v;
    next[cycle] = [...list];
    this.easyToUseData = next;
    this.payCount = this.getCountPay();
    this.group(cycle)?.onPeriodSelectCB(index, count, [...list], this.isTicked);
  }
}
