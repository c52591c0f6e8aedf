// The staff member's own applications: pages of ten, a filter by status,
// kind and dates, and the footer of the list.
import { action, computed, observable } from 'mobx';
import { PagedList, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { ListFooterStatus } from '../../../../components/listFooter';
import type { TaskFilterResult } from '../../../../components/taskFilter';
import { LEAVE_PAGE_SIZE, LeaveManageDC } from './LeaveManageDC';
import { FILTER_KINDS, FILTER_STATUSES, type LeaveApplication } from './leaveTypes';

export interface LeaveFilter {
  status: string;
  busiType: string;
  beginDate: string;
  endDate: string;
}

const codesOf = (chips: { title: string; isSelect: boolean }[], table: ReadonlyArray<{ title: string; code: string }>) =>
  chips
    .filter((c) => c.isSelect)
    .map((c) => table.find((t) => t.title === c.title)?.code)
    .filter((c): c is string => !!c)
    .join(',');

/** The filter values of a confirmed filter dialog: marked codes joined by ",", in the dialog's order, and both dates. */
export function filterOf(result: TaskFilterResult): LeaveFilter {
  return { status: codesOf(result.statusData, FILTER_STATUSES), busiType: codesOf(result.typesData, FILTER_KINDS), beginDate: result.startTime, endDate: result.endTime };
}

/**
 * A page of the reply: a page shorter than ten rows ends the list; a full one
 * ends it when the rows held reach `total`.
 */
export function pageOf(data: { records?: unknown; total?: unknown } | null | undefined): Page<LeaveApplication> | null {
  if (!data || !Array.isArray(data.records)) return null;
  const rows = data.records as LeaveApplication[];
  if (rows.length < LEAVE_PAGE_SIZE) return { rows, hasMore: false };
  const total = Number(data.total);
  return Number.isFinite(total) ? { rows, total } : { rows };
}

export class LeaveManageVM {
  @observable accessor filter: LeaveFilter = { status: '', busiType: '', beginDate: '', endDate: '' };
  @observable accessor isShowNotice = false;
  @observable accessor isShowFitlerView = false;
  readonly list: PagedList<LeaveApplication>;

  constructor(private readonly dc: Pick<LeaveManageDC, '_requestApplyList'> = new LeaveManageDC()) {
    this.list = new PagedList<LeaveApplication>({
      pageSize: LEAVE_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
    });
  }

  private async fetchPage(page: number): Promise<Outcome<Page<LeaveApplication>>> {
    const f = this.filter;
    const outcome = await this.dc._requestApplyList({ staffId: appGlobal.user?.id, status: f.status, busiType: f.busiType, beginDate: f.beginDate, endDate: f.endDate, current: page });
    if (!outcome.ok) return outcome;
    const rows = pageOf(outcome.data);
    // a reply without a list of records keeps the rows shown (and says nothing)
    if (!rows) return { ok: false, kind: 'noData', code: outcome.envelope.code ?? 200, desc: '', envelope: outcome.envelope };
    return { ok: true, data: rows, envelope: outcome.envelope as never };
  }

  /** The footer: nothing, "加载中..." or "到底了~". */
  @computed get footerStatus(): string {
    const l = this.list;
    if (!l.loaded || l.rows.length === 0) return ListFooterStatus.Normal;
    // a page reply without records empties the footer (a request without a reply leaves it)
    if (l.moreFailure?.kind === 'noData' || l.failure?.kind === 'noData') return ListFooterStatus.Normal;
    return l.noMore ? ListFooterStatus.NoMoreData : ListFooterStatus.CanLoadMore;
  }

  refresh = (): Promise<void> => this.list.refresh();

  onEndReached(): void {
    if (this.list.refreshing) return;
    void this.list.loadMore();
  }

  @action showFilter(show: boolean): void {
    this.isShowFitlerView = show;
  }

  /** A confirmed filter: the new values, the strip, and the first page of them. */
  @action applyFilter(result: TaskFilterResult): void {
    this.filter = filterOf(result);
    this.isShowFitlerView = false;
    this.isShowNotice = true;
  }

  /** The strip's clear icon: no filter any more. */
  @action clearFilter(): void {
    this.filter = { status: '', busiType: '', beginDate: '', endDate: '' };
    this.isShowNotice = false;
  }

  /** A new filter drops what is on its way and asks page 1 of it. */
  reloadForFilter(): Promise<void> {
    return this.list.reload();
  }
}
