/**
 * A building or room list of the grid: pages of 20 through the host, and a
 * search among the records already loaded (nothing is asked for it). The end
 * line, once shown, stays while the screen lives.
 */
import { action, computed, observable } from 'mobx';
import { PagedList, type Outcome, type Page } from '../../../velto-common-component/network';
import { sendGrid } from './gridRequest';

export const GRID_PAGE_SIZE = 20;

export class GridListVm<T> {
  readonly list: PagedList<T>;
  @observable accessor searchText = '';
  @observable accessor endShown = false;

  constructor(
    requestUrl: string,
    parameters: () => Record<string, unknown>,
    private readonly textOf: (row: T) => string,
  ) {
    this.list = new PagedList<T>({
      pageSize: GRID_PAGE_SIZE,
      fetchPage: async (pageNumber): Promise<Outcome<Page<T>>> => {
        const o = await sendGrid<T[]>(requestUrl, { ...parameters(), pageSize: GRID_PAGE_SIZE, pageNumber });
        if (!o.ok) return o;
        return { ok: true, data: { rows: Array.isArray(o.data) ? o.data : [] }, envelope: o.envelope as never };
      },
      onPage: (page) => {
        if (page.rows.length < GRID_PAGE_SIZE) this.markEnd();
      },
    });
  }

  @action private markEnd(): void {
    this.endShown = true;
  }

  @computed get searching(): boolean {
    return this.searchText !== '';
  }

  /** The records shown: the loaded ones, or those whose text holds the search text. */
  @computed get shown(): T[] {
    if (!this.searching) return this.list.rows;
    return this.list.rows.filter((r) => this.textOf(r).includes(this.searchText));
  }

  @action setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Pull-down or opening: page 1, unless a search text is in effect (the results are worked out anew). */
  refresh(): Promise<void> {
    if (this.searching) return Promise.resolve();
    return this.list.refresh();
  }

  /** Whether the full list has a next page: no search, and the loaded count a whole number of pages. */
  get moreRemain(): boolean {
    const n = this.list.rows.length;
    return !this.searching && n > 0 && n % GRID_PAGE_SIZE === 0;
  }

  /** The end of the full list: the next page while the loaded count is a whole number of pages. */
  loadMore(): Promise<void> {
    if (!this.moreRemain) return Promise.resolve();
    return this.list.loadMore();
  }

  dispose(): void {
    this.list.reset();
  }
}
