import { action, computed, observable, observableShallow } from 'mobx';
import { PagedList, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { defaultRange } from '../../../../components/dateRangeFilter/rangeCheck';
import { ComplaintDC } from './ComplaintDC';
import { DICT_SERVICE_TYPE, type Code, type ServiceOrder } from './serviceOrder';
import { staffSession } from '../../../../session/staffSession';

/**
 * The order list's state: four tabs, the applied filter and the paged list.
 * Tab mode (`filterNum` 0) lists the current tab; filter mode the applied
 * filter. A new tab or filter starts a new list context, so a late reply of
 * the one before never replaces the rows shown.
 */
export const LIST_PAGE_SIZE = 10;

export interface Chip {
  itemName?: string;
  itemCode?: Code;
  selected: boolean;
  [k: string]: unknown;
}

export interface Tab {
  name: string;
  itemCode: string;
  selected: boolean;
}

export const TABS: readonly Omit<Tab, 'selected'>[] = [
  { name: '待受理', itemCode: '1' },
  { name: '处理中', itemCode: '2' },
  { name: '我发起的', itemCode: '3' },
  { name: '上报给我', itemCode: '4' },
];

export const STATE_CHIPS: readonly Omit<Chip, 'selected'>[] = [
  { itemName: '待抢单', itemCode: '10' },
  { itemName: '待受理', itemCode: '1' },
  { itemName: '处理中', itemCode: '2' },
  { itemName: '已完成', itemCode: '5' },
  { itemName: '撤销', itemCode: '9' },
  { itemName: '无效关闭', itemCode: '8' },
];

export const RANGE_CHIPS: readonly Omit<Chip, 'selected'>[] = [{ itemName: '所有可见的' }, { itemName: '仅与我相关的' }];

const fresh = (chips: readonly Omit<Chip, 'selected'>[]): Chip[] => chips.map((c) => ({ ...c, selected: false }));
const firstRange = (): Chip[] => RANGE_CHIPS.map((c, i) => ({ ...c, selected: i === 0 }));
export const copyChips = (chips: readonly Chip[]): Chip[] => chips.map((c) => ({ ...c }));
const codesOf = (chips: readonly Chip[]) => chips.filter((c) => c.selected).map((c) => String(c.itemCode ?? ''));

/** What the filter dialog hands back when it is confirmed. */
export interface FilterResult {
  states: Chip[];
  types: Chip[];
  ranges: Chip[];
  startDate?: string;
  endDate?: string;
}

/** Number of applied conditions: states, types, the narrower range, and the date range. */
export function filterCount(r: FilterResult): number {
  const scope2 = r.ranges[1]?.selected === true;
  return codesOf(r.states).length + codesOf(r.types).length + (scope2 ? 1 : 0) + (r.startDate && r.endDate ? 1 : 0);
}

export interface ListQueryState {
  areaId: unknown;
  filterNum: number;
  filterPage: string;
  filterState: readonly string[];
  filterType: readonly string[];
  routeTypes: readonly Code[];
  filterScope: number;
  startDate?: string;
  endDate?: string;
}

/** The list query, keys in the service's order. */
export function listQuery(s: ListQueryState, page: number): [string, unknown][] {
  const q: [string, unknown][] = [['areaId', s.areaId]];
  q.push(['wyappStatus', s.filterNum === 0 ? s.filterPage : s.filterState.join(',')]);
  q.push(['projectType', (s.filterType.length > 0 ? s.filterType : s.routeTypes).join(',')]);
  q.push(['current', page]);
  q.push(['size', LIST_PAGE_SIZE]);
  q.push(['rangeType', s.filterScope]);
  if (s.startDate) {
    q.push(['submitBeginDate', s.startDate]);
    q.push(['submitEndDate', s.endDate]);
  }
  return q;
}

export const currentUnitId = (): string => staffSession.unitId('withId');

export class ComplaintListModel {
  @observableShallow accessor tabs: Tab[] = TABS.map((t, i) => ({ ...t, selected: i === 0 }));
  /** The filter button is the current choice (no tab selected). */
  @observable accessor filterChosen = false;
  @observableShallow accessor stateGroup: Chip[] = fresh(STATE_CHIPS);
  @observableShallow accessor typeGroup: Chip[] = [];
  @observableShallow accessor rangeGroup: Chip[] = firstRange();
  @observable accessor filterPage = '1';
  @observableShallow accessor filterState: string[] = [];
  @observableShallow accessor filterType: string[] = [];
  @observable accessor filterScope = 1;
  @observable accessor startDate: string | undefined = undefined;
  @observable accessor endDate: string | undefined = undefined;
  @observable accessor filterNum = 0;
  /** The dialog's dates: kept from its last use, applied or not. */
  @observable accessor dialogStart: string;
  @observable accessor dialogEnd: string;
  readonly defaultStart: string;
  readonly defaultEnd: string;
  readonly list: PagedList<ServiceOrder>;

  constructor(
    readonly routeTypes: readonly Code[],
    private readonly dc: ComplaintDC = new ComplaintDC(),
    now: Date = new Date(),
  ) {
    const range = defaultRange(now);
    this.defaultStart = range.start;
    this.defaultEnd = range.end;
    this.dialogStart = range.start;
    this.dialogEnd = range.end;
    this.list = new PagedList<ServiceOrder>({ pageSize: LIST_PAGE_SIZE, firstPage: 0, fetchPage: (p) => this.fetchPage(p) });
  }

  @computed get queryState(): ListQueryState {
    return {
      areaId: currentUnitId(),
      filterNum: this.filterNum,
      filterPage: this.filterPage,
      filterState: this.filterState,
      filterType: this.filterType,
      routeTypes: this.routeTypes,
      filterScope: this.filterScope,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  private async fetchPage(page: number): Promise<Outcome<Page<ServiceOrder>>> {
    const o = await this.dc.requestList(listQuery(this.queryState, page));
    return o.ok ? { ok: true, data: { rows: o.data }, envelope: o.envelope as unknown as ResponseEnvelope<Page<ServiceOrder>> } : o;
  }

  /** The type group from the dictionary; a failed request leaves it empty. */
  async loadTypes(): Promise<void> {
    const o = await this.dc.requestFilterType(DICT_SERVICE_TYPE);
    if (o.ok) this.setTypes(o.data.map((d) => ({ ...d, selected: false })));
  }

  @action private setTypes(types: Chip[]): void {
    this.typeGroup = types;
  }

  /** The first page again in the same context (pull-down, an order changed). */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The first page of a new context: replies of before are dropped. */
  private restart(): Promise<void> {
    this.list.reset();
    return this.list.refresh();
  }

  @action tapTab(tab: Tab): Promise<void> {
    if (this.filterNum > 0) {
      this.filterNum = 0;
      this.stateGroup = fresh(STATE_CHIPS);
      this.typeGroup = this.typeGroup.map((c) => ({ ...c, selected: false }));
      this.rangeGroup = firstRange();
      this.filterState = [];
      this.filterType = [];
      this.startDate = undefined;
      this.endDate = undefined;
      this.filterScope = 1;
    }
    this.filterChosen = false;
    this.tabs = this.tabs.map((t) => ({ ...t, selected: t.itemCode === tab.itemCode }));
    this.filterPage = tab.itemCode;
    return this.restart();
  }

  /** The filter button: no tab stays selected; the dialog opens on copies of the groups. */
  @action chooseFilter(): void {
    this.filterChosen = true;
    this.tabs = this.tabs.map((t) => ({ ...t, selected: false }));
  }

  @action confirmFilter(r: FilterResult): Promise<void> {
    this.stateGroup = copyChips(r.states);
    this.typeGroup = copyChips(r.types);
    this.rangeGroup = copyChips(r.ranges);
    if (r.startDate) this.dialogStart = r.startDate;
    if (r.endDate) this.dialogEnd = r.endDate;
    this.filterState = codesOf(r.states);
    this.filterType = codesOf(r.types);
    this.filterScope = r.ranges[1]?.selected === true ? 2 : 1;
    this.filterNum = filterCount(r);
    if (r.startDate && r.endDate) {
      this.startDate = r.startDate;
      this.endDate = r.endDate;
    }
    return this.restart();
  }

  /** The dialog was left without applying: its dates are kept for the next opening. */
  @action keepDialogDates(start: string, end: string): void {
    this.dialogStart = start;
    this.dialogEnd = end;
  }
}
