import { action, computed, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { Failure, Outcome } from './createRequest';
import { present, VIEW_CONTENT, VIEW_EMPTY, VIEW_LOADING } from './present';

/** One page of rows as the screen's mapper made it from the reply. */
export interface Page<T> {
  rows: T[];
  /** Known end of data; when left out, a page shorter than the page size ends it (an empty page always does). */
  hasMore?: boolean;
  /** Total number of rows, where the reply says it. */
  total?: number;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** The number of the first page (1 unless the back end counts from 0). */
  firstPage?: number;
  /**
   * Loads page `page`; the kit has already made sure only the latest context's
   * reply counts. A success with `data` null is a reply without a page.
   */
  fetchPage: (page: number) => Promise<Outcome<Page<T> | null>>;
  /** Called with every failure (toasts, logs); the list state is already updated. */
  onFailure?: (failure: Failure, page: number) => void;
  /** Called after every page that was taken. */
  onPage?: (page: Page<T>, pageNo: number) => void;
  /**
   * How a next page joins the rows held (default: appended). For back ends
   * or adapters whose page already holds the whole list so far.
   */
  merge?: (held: T[], rows: T[], pageNo: number) => T[];
  /**
   * Milliseconds from a reply to the end of its load: the rows are taken at
   * once, the loading flags and the end of data change this much later. A
   * refresh asked meanwhile runs after it. Default 0.
   */
  endDelayMs?: number;
  /**
   * The end of data asks again: a next page is still asked after a short or
   * empty page (the page after the last one that brought records); an empty
   * page leaves the page number and the rows. Default: the end stops asking.
   */
  endAsksAgain?: boolean;
  /**
   * A reply without a page leaves the rows, the page number and the end of
   * data as they were. Default: it counts as an empty page.
   */
  keepOnNoPage?: boolean;
}

/**
 * A paged list: first page (refresh), next page (load more), end of data, late
 * replies dropped, a refresh asked during a load run after it, one load-more at
 * a time, and a failed page that can be asked again (never "no more data").
 */
export class PagedList<T> {
  @observableShallow accessor rows: T[] = [];
  @observable accessor refreshing = false;
  @observable accessor loadingMore = false;
  /** No more pages after the last one taken. */
  @observable accessor noMore = false;
  /** True once a first page has arrived (rows may be empty). */
  @observable accessor loaded = false;
  /** The last failure of the first page (cleared by the next good one). */
  @observableRef accessor failure: Failure | null = null;
  /** The last failure of a next page; the footer offers to ask again. */
  @observableRef accessor moreFailure: Failure | null = null;
  @observable accessor total: number | undefined = undefined;

  private page = 0;
  private seq = 0;
  private running: Promise<Outcome<Page<T> | null> | null> | null = null;
  private refreshAsked = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  private get first(): number {
    return this.options.firstPage ?? 1;
  }

  /** Whether a next page is still asked at the end of data. */
  get endAsksAgain(): boolean {
    return this.options.endAsksAgain === true;
  }

  /** The empty view's state: loading, content, no records, or the failure's. */
  @computed get viewState(): number {
    if (this.rows.length > 0) return VIEW_CONTENT;
    if (this.failure) return present(this.failure, 'list').viewState;
    if (!this.loaded) return VIEW_LOADING;
    return VIEW_EMPTY;
  }

  @computed get viewText(): string {
    return this.rows.length === 0 && this.failure ? present(this.failure, 'list').viewText : '';
  }

  /** The number of the last page taken (0 before the first). */
  get currentPage(): number {
    return this.page;
  }

  /** Loads the first page again; asked during a load, it runs when that load ends. */
  refresh(): Promise<void> {
    return this.refreshTaken().then(() => undefined);
  }

  /** Like `refresh()`, resolving to the outcome the list took (null when it was dropped). */
  refreshTaken(): Promise<Outcome<Page<T> | null> | null> {
    if (this.running) {
      this.refreshAsked = true;
      return this.running.then(() => this.running ?? null);
    }
    return this.start(true);
  }

  /**
   * Loads the first page for a new context (a typed keyword): a load that runs
   * is superseded, its reply dropped, and the first page is asked at once; the
   * rows stay until the new reply.
   */
  reload(): Promise<void> {
    this.seq += 1;
    this.running = null;
    this.refreshAsked = false;
    return this.start(true).then(() => undefined);
  }

  /** Loads the next page; ignored while any load runs, at the end of data (unless it asks again) or before the first page. */
  loadMore(): Promise<void> {
    return this.loadMoreTaken().then(() => undefined);
  }

  /** Like `loadMore()`, resolving to the outcome the list took (null when none was asked or it was dropped). */
  loadMoreTaken(): Promise<Outcome<Page<T> | null> | null> {
    if (this.running || (this.noMore && !this.endAsksAgain) || !this.loaded) return Promise.resolve(null);
    return this.start(false);
  }

  /** Forgets everything (a unit switch, a new filter); replies of before are dropped. */
  @action reset(): void {
    this.seq += 1;
    this.running = null;
    this.refreshAsked = false;
    this.rows = [];
    this.page = 0;
    this.noMore = false;
    this.loaded = false;
    this.failure = null;
    this.moreFailure = null;
    this.total = undefined;
    this.refreshing = false;
    this.loadingMore = false;
  }

  /** Replaces one row in place (after an operation), by a predicate. */
  @action replaceRow(match: (row: T) => boolean, next: T | null): void {
    const i = this.rows.findIndex(match);
    if (i < 0) return;
    const copy = this.rows.slice();
    if (next === null) copy.splice(i, 1);
    else copy[i] = next;
    this.rows = copy;
  }

  /** Keeps only the rows that pass (rows that ran out, such as closed offers); paging is unchanged. */
  @action retain(keep: (row: T) => boolean): void {
    const kept = this.rows.filter(keep);
    if (kept.length !== this.rows.length) this.rows = kept;
  }

  private start(first: boolean): Promise<Outcome<Page<T> | null> | null> {
    const seq = ++this.seq;
    const pageNo = first ? this.first : this.page + 1;
    runInAction(() => {
      if (first) this.refreshing = true;
      else this.loadingMore = true;
    });
    const run = (async () => {
      let outcome: Outcome<Page<T> | null>;
      try {
        outcome = await this.options.fetchPage(pageNo);
      } catch (e) {
        outcome = { ok: false, kind: 'network', code: '-1', desc: String((e as Error)?.message ?? e) };
      }
      if (seq !== this.seq) return null; // reset or overtaken: the reply no longer matches the screen
      const delay = this.options.endDelayMs ?? 0;
      const noMore = this.take(first, pageNo, outcome, delay <= 0);
      if (delay > 0) {
        await new Promise<void>((r) => setTimeout(r, delay));
        if (seq !== this.seq) return null;
        this.settle(noMore);
      }
      return outcome;
    })();
    const tracked = run.finally(() => {
      if (this.running !== tracked) return;
      this.running = null;
      if (this.refreshAsked) {
        this.refreshAsked = false;
        void this.start(true);
      }
    });
    this.running = tracked;
    return tracked;
  }

  /**
   * Takes a reply: rows, page number and failures at once, and the end of the
   * load with them when `settleNow` (else later, see `endDelayMs`). Answers
   * the end of data the load ends with.
   */
  @action private take(first: boolean, pageNo: number, outcome: Outcome<Page<T> | null>, settleNow: boolean): boolean {
    if (!outcome.ok) {
      if (first) this.failure = outcome;
      else this.moreFailure = outcome;
      if (settleNow) this.settle(this.noMore);
      this.options.onFailure?.(outcome, pageNo);
      return this.noMore;
    }
    if ((outcome.data === null || outcome.data === undefined) && this.options.keepOnNoPage) {
      this.loaded = true;
      this.failure = null;
      this.moreFailure = null;
      if (settleNow) this.settle(this.noMore);
      return this.noMore;
    }
    const page = outcome.data ?? { rows: [] };
    const rows = Array.isArray(page.rows) ? page.rows : [];
    this.rows = first ? rows : this.options.merge ? this.options.merge(this.rows, rows, pageNo) : this.rows.concat(rows);
    // a list whose end asks again asks the same page after one without records
    if (first || rows.length > 0 || !this.endAsksAgain) this.page = pageNo;
    this.loaded = true;
    this.failure = null;
    this.moreFailure = null;
    this.total = page.total;
    // a page without records ends the list whatever else it says: asking on would bring the same nothing
    const end = rows.length === 0 || (page.hasMore !== undefined ? !page.hasMore : page.total !== undefined ? this.rows.length >= page.total : rows.length < this.options.pageSize);
    if (settleNow) this.settle(end);
    this.options.onPage?.(page, pageNo);
    return end;
  }

  /** The end of a load: its flags and the end of data. */
  @action private settle(noMore: boolean): void {
    this.refreshing = false;
    this.loadingMore = false;
    this.noMore = noMore;
  }
}
