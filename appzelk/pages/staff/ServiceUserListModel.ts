import { action, computed, observable, observableShallow } from 'mobx';
import { done, refused, PagedList, type Outcome, type Page } from '../../../velto-common-component/network';
import { ListFooterStatus } from '../../components/listFooter';
import { UnitChoosePageCallback, UnitChoosePageVM } from '../unit/UnitChoosePageVM';
import type { StaffMember } from './staffMember';


export type { StaffMember };

export const STAFF_PAGE_SIZE = 10;
export const CHOOSE_STAFF_TEXT = '请选择人员';

/** The query of one page: size, page and the searched name when there is one (encoded by the one builder). */
export function staffQuery(page: number, keyword: string): Record<string, unknown> {
  const q: Record<string, unknown> = { size: STAFF_PAGE_SIZE, current: page };
  if (keyword) q.userName = keyword;
  return q;
}

const sameMember = (a: StaffMember, b: StaffMember) => String(a.userId ?? '') === String(b.userId ?? '');

/**
 * The staff picker's data: the staff pages (through the community switch's
 * `requestUserListByUnit`), the search keyword and the selection. A new
 * keyword supersedes the load that runs, so only the latest keyword's reply
 * is shown; a refresh asked during a load runs after it.
 */
export class ServiceUserListModel {
  readonly list: PagedList<StaffMember>;
  /** The selection in order: members passed in, then those added by taps. */
  @observableShallow accessor selectArr: StaffMember[];
  @observable accessor searchKeyword = '';
  private readonly vm: UnitChoosePageVM;

  constructor(
    readonly multiSelect: boolean,
    selected: readonly StaffMember[] | undefined,
    vm?: UnitChoosePageVM,
  ) {
    this.selectArr = Array.isArray(selected) ? selected.slice() : [];
    // no screen is attached: the picker never shows the loading overlay
    this.vm = vm ?? new UnitChoosePageVM({}, new UnitChoosePageCallback());
    this.list = new PagedList<StaffMember>({ pageSize: STAFF_PAGE_SIZE, fetchPage: (p) => this.fetchPage(p) });
  }

  private fetchPage(page: number): Promise<Outcome<Page<StaffMember>>> {
    return new Promise((resolve) => {
      void this.vm.requestUserListByUnit(staffQuery(page, this.searchKeyword), (data) => {
        const records = (data as { records?: unknown } | null)?.records;
        if (!Array.isArray(records)) {
          resolve(refused(''));
          return;
        }
        const rows = records.filter((r): r is StaffMember => !!r && typeof r === 'object');
        resolve(done({ rows, hasMore: rows.length >= STAFF_PAGE_SIZE }, { code: 200, data: { records: rows } } as never));
      });
    });
  }

  /** The rows with their check marks. */
  @computed get dataArr(): StaffMember[] {
    return this.list.rows.map((r) => ({ ...r, select: this.selectArr.some((m) => sameMember(m, r)) }));
  }

  /** The page the end of the list would ask next (1 until a full first page came). */
  get pageNo(): number {
    return this.list.noMore ? this.list.currentPage : this.list.currentPage + 1;
  }

  /** The footer: nothing over an empty list, then "加载中..." while more may come, then "到底了~". */
  @computed get status(): ListFooterStatus {
    if (this.list.rows.length === 0) return ListFooterStatus.Normal;
    return this.list.noMore ? ListFooterStatus.NoMoreData : ListFooterStatus.CanLoadMore;
  }

  /** The no-record view shows once a load ended with no rows. */
  @computed get showsNoRecord(): boolean {
    return this.list.rows.length === 0 && (this.list.loaded || !!this.list.failure) && !this.list.refreshing;
  }

  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  _onEndReached(): Promise<void> {
    return this.list.loadMore();
  }

  /** Every change of the search field: a new keyword loads page 1 at once, superseding any load. */
  @action updateSercherText(text: string): Promise<void> | undefined {
    const next = String(text ?? '');
    if (next === this.searchKeyword) return undefined;
    this.searchKeyword = next;
    return this.list.reload();
  }

  /**
   * A tap on a row. Single choice: the selection becomes that member and the
   * answer is true (hand it back and close). Multiple choice: the member is
   * taken out when held, else appended; the picker stays (false).
   */
  @action _onPressItem(row: StaffMember): boolean {
    const { select: _mark, ...member } = row;
    void _mark;
    if (!this.multiSelect) {
      this.selectArr = [member];
      return true;
    }
    const i = this.selectArr.findIndex((m) => sameMember(m, member));
    if (i >= 0) this.selectArr = this.selectArr.filter((_, k) => k !== i);
    else this.selectArr = [...this.selectArr, member];
    return false;
  }

  /** "确定": the selection to hand back, or null when it is empty (the picker says so and stays). */
  confirmSelection(): StaffMember[] | null {
    if (!this.multiSelect) return null;
    return this.selectArr.length ? this.selectArr.slice() : null;
  }
}
