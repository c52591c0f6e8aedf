/**
 * The search and assign page's state and logic: searches through an adapter
 * chosen by the route parameter `type`, paging, retries and the initial list.
 * The pages of one search are a `PagedList` (only the answer to the latest
 * search counts, one next page at a time); the model keeps the statuses the
 * page draws.
 */
import { action, observable, observableRef } from 'mobx';
import { refused, PagedList, type Failure, type Outcome, type Page } from '@velto/network';
import type { Navigation } from '../list/TaskCmpVm';
import type { EmployeeRecord, SearchEntry, SearchPageParams, SearchResult } from './searchTypes';

export type { EmployeeRecord, SearchEntry, SearchPageParams, SearchResult } from './searchTypes';

/**
 * Holds two separate statuses: searchStatus decides what fills the page, loadMoreStatus describes
 * the next page below rows already shown. The constants are instance fields so that a view holding
 * the model can compare against them.
 */
export class SearchModel {
  readonly SEARCH_STATUS_NONE = 0;
  readonly SEARCH_STATUS_COMPLETE = 1;
  readonly SEARCH_STATUS_LOADDING = 2;
  readonly SEARCH_STATUS_FAILED = 3;
  /**
   * Next-page states. LOAD_WATTING means another page remains, LOAD_DOING that one is being
   * fetched, and LOAD_INIT that there is nothing to report, as before a search or with fewer than
   * two rows.
   */
  readonly LOAD_WATTING = 1;
  readonly LOAD_COMPLETE = 2;
  readonly LOAD_FAILED = 3;
  readonly LOAD_DOING = 4;
  readonly LOAD_INIT = 5;

  @observable accessor searchStatus = 0;
  /**
   * Observed by reference: changing a row or pushing to the array notifies nobody. Assign a new
   * array to make the list redraw.
   */
  @observableRef accessor searchData: SearchEntry[] = [];
  @observable accessor searchKey = '';
  @observable accessor errorMsg: string | undefined = undefined;
  /**
   * The starting value equals LOAD_INIT, as the 0 of searchStatus equals SEARCH_STATUS_NONE.
   */
  @observable accessor loadMoreStatus = 5;
  /**
   * The key of the last submitted search, apart from the text being typed. Pages are fetched with
   * this one, so editing the field does not mix two keys in one result.
   */
  submitSearchKey = '';
  /**
   * Undefined means not loaded yet, while an empty array means there is nothing to list.
   * _isNeedInit depends on this difference.
   */
  initData: SearchEntry[] | undefined = undefined;
}

/** The adapter contract: what the page lists, how it searches, how a row is drawn. */
export class BaseSearchAdapter {
  searchDc: SearchVm;
  navigation?: Navigation;
  returnFunction?: (record: EmployeeRecord) => void;
  returnFunctionOnMultiSelect?: (rows: SearchEntry[]) => void;
  /**
   * Set by the page after construction; an adapter calls it when a row is tapped.
   */
  didSelectedFunction?: (row: SearchEntry) => void;

  constructor(searchDc: SearchVm, _other?: SearchPageParams['other']) {
    this.searchDc = searchDc;
  }

  /**
   * Returning true makes the view model load a first list on creation and hold back searches until
   * that list has arrived.
   */
  isSupportInitData(): boolean {
    return false;
  }

  /**
   * An undefined result is handled as a failure, so an adapter that supports initial data must
   * return a result with isSuccess set.
   */
  async initData(): Promise<SearchResult | undefined> {
    return undefined;
  }

  /**
   * The last argument holds the rows on screen and is undefined for page 1. A later page has to
   * return those rows together with the new ones, because the result replaces the list. A thrown
   * error is turned into a failure by the caller.
   */
  async searchData(_key: string, _initial: SearchEntry[] | undefined, _page: number, _size: number, _shown?: SearchEntry[]): Promise<SearchResult> {
    return { isSuccess: true, resultList: [] };
  }

  isSupportLoadMore(): boolean {
    return true;
  }

  renderItem(_row: SearchEntry, _index: number, _all: SearchEntry[]): unknown {
    return null;
  }

  /**
   * Called when the page has mounted. The first initData call is made earlier, from the SearchVm
   * constructor, so it cannot rely on anything prepared here.
   */
  onInit(): void {}

  onDestroy(): void {}

  /**
   * The index must be the row's position in the rows now shown.
   */
  notifyItemChanged(row: SearchEntry, index: number): void {
    this.searchDc.notifyItemChanged(row, index);
  }

  getAllSearchData(): SearchEntry[] {
    return this.searchDc.getAllData();
  }

  getSearchHintText(): string {
    return '';
  }
}

/**
 * Runs inside the SearchVm constructor, when multiSelect, initAccounts and missionId are set but
 * results does not exist yet.
 */
export type AdapterFactory = (vm: SearchVm, other: SearchPageParams['other']) => BaseSearchAdapter;

/** Adapters by route `type`, registered by their modules. */
export const SEARCH_ADAPTERS: Record<string, AdapterFactory> = {};

export const SEARCH_PAGE_SIZE = 5;

export class SearchVm {
  readonly searchModel = new SearchModel();
  searchAdapter: BaseSearchAdapter;
  multiSelect: boolean;
  initAccounts: string[] | undefined;
  missionId: unknown;
  /**
   * The last page received for the current search, 0 until the first one arrives. It decides
   * whether a failure concerns the whole page or just the next one.
   */
  curPageNo = 0;
  isShowClear = false;
  /**
   * Called after the initial list is shown, whereas searchDataSuccessCallback follows each
   * replacement of the list by a result or by clearing the key.
   */
  requestDataSuccessCallback?: () => void;
  searchDataSuccessCallback?: () => void;
  /** The pages of the current search; each adapter page already holds every row shown so far. */
  readonly results: PagedList<SearchEntry>;
  /**
   * Keeps the adapter's own text for a failure, including a missing one, which refused would
   * receive as an empty string. Weak keys let an entry go together with its failure.
   */
  private readonly failedTexts = new WeakMap<Failure, string | undefined>();

  /**
   * The order matters: the route values come before the adapter, which may copy them, and initData
   * comes last because it calls the adapter at once. Without parameters the type falls back to
   * task.
   */
  constructor(props: { route?: { params?: SearchPageParams }; navigation?: Navigation; params?: SearchPageParams }) {
    const params: SearchPageParams = props.params ?? props.route?.params ?? { type: 'task' };
    this.multiSelect = !!params.multiSelect;
    this.initAccounts = params.initAccounts;
    this.missionId = params.missionId;
    this.searchAdapter = this.createAdapter(params.type, params.other);
    this.searchAdapter.navigation = props.navigation;
    this.results = new PagedList<SearchEntry>({
      pageSize: SEARCH_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      // The new rows replace the held ones. If page 1 gave 5 rows and page 2 gives 10, the list
      // has 10; appending would show the first 5 twice.
      merge: (_held, rows) => rows,
      onPage: (page, pageNo) => {
        // Stored so that a later failure is judged correctly: if page 2 fails, this is 1 and the
        // rows stay; if page 1 fails, it is still 0 and the failure view appears.
        this.curPageNo = pageNo;
        this.onDataSuccess(this.searchModel, { isSuccess: true, resultList: page.rows, hasMore: page.hasMore });
      },
      onFailure: (failure) => this.onDataFailed(this.searchModel, { isSuccess: false, desc: this.failedTexts.get(failure) }),
    });
    this.initData();
  }

  createAdapter(type: string, other: SearchPageParams['other']): BaseSearchAdapter {
    const make = SEARCH_ADAPTERS[type];
    // An unregistered type gets the base adapter, whose searches succeed with no rows.
    return make ? make(this, other ?? {}) : new BaseSearchAdapter(this, other);
  }

  @action
  initData(): void {
    const m = this.searchModel;
    if (this.searchAdapter.isSupportInitData()) {
      m.searchStatus = m.SEARCH_STATUS_LOADDING;
      void this.initDataFromAdapter();
    } else {
      m.searchStatus = m.SEARCH_STATUS_NONE;
      m.initData = [];
    }
  }

  async initDataFromAdapter(): Promise<void> {
    let result: SearchResult | undefined;
    try {
      result = await this.searchAdapter.initData();
    } catch {
      result = { isSuccess: false, desc: '网络异常' };
    }
    const m = this.searchModel;
    if (result?.isSuccess) {
      // Must come before onSubmitSearch, which would otherwise still find the initial list missing
      // and return without searching.
      this.setInitData(result.resultList ?? []);
      // A search submitted during the load was only noted and runs now, in place of showing the
      // initial list. The current text is tested too, because clearing the field during the load
      // leaves submitSearchKey as it was.
      if (m.submitSearchKey && m.searchKey) {
        this.onSubmitSearch();
        return;
      }
      // The rows have to be in searchData before the callback, which looks up the preselected
      // people there.
      this.onDataSuccess(m, result);
      this.requestDataSuccessCallback?.();
    } else {
      this.onDataFailed(m, result ?? { isSuccess: false });
    }
  }

  @action private setInitData(rows: SearchEntry[]): void {
    this.searchModel.initData = rows;
  }

  _isNeedInit(): boolean {
    return this.searchAdapter.isSupportInitData() && this.searchModel.initData === undefined;
  }

  @action
  onSubmitSearch(): void {
    const m = this.searchModel;
    if (!m.searchKey) return;
    m.submitSearchKey = m.searchKey;
    // Without the initial list the key is just remembered, and initDataFromAdapter picks it up
    // later. A failed load is started again. onRetry calls back into this method only when the
    // initial list is not needed, so the two cannot loop.
    if (this._isNeedInit()) {
      if (m.searchStatus === m.SEARCH_STATUS_FAILED) this.onRetry();
      return;
    }
    // Reset first, since changeStatusToLoadding uses it to choose between the full loading view
    // and the next-page state.
    this.curPageNo = 0;
    this.changeStatusToLoadding(m);
    // a new key: the answers of the one before are dropped
    this.results.reset();
    void this.results.refresh();
  }

  /** One page of the adapter as a typed outcome for the paged list. */
  private async fetchPage(page: number): Promise<Outcome<Page<SearchEntry>>> {
    const m = this.searchModel;
    let result: SearchResult;
    try {
      result = await this.searchAdapter.searchData(m.submitSearchKey, m.initData, page, SEARCH_PAGE_SIZE, page === 1 ? undefined : m.searchData);
    } catch {
      result = { isSuccess: false, desc: '程序异常' };
    }
    if (result.isSuccess) return { ok: true, data: { rows: result.resultList ?? [], hasMore: !!result.hasMore }, envelope: {} };
    const failure: Failure = refused(result.desc ?? '');
    this.failedTexts.set(failure, result.desc);
    return failure;
  }

  /** A next page is asked only while one remains (or the last one failed) and the adapter pages at all. */
  canLoadMore(): boolean {
    const m = this.searchModel;
    return (m.loadMoreStatus === m.LOAD_WATTING || m.loadMoreStatus === m.LOAD_FAILED) && this.searchAdapter.isSupportLoadMore();
  }

  @action
  onLoadMore(): void {
    const m = this.searchModel;
    if (!this.canLoadMore()) return;
    m.loadMoreStatus = m.LOAD_DOING;
    void this.results.loadMore();
  }

  @action
  onRetry(): void {
    const m = this.searchModel;
    if (this._isNeedInit()) {
      m.searchStatus = m.SEARCH_STATUS_LOADDING;
      void this.initDataFromAdapter();
    } else {
      this.onSubmitSearch();
    }
  }

  /**
   * Typing alone does not search. Emptying the field returns to the initial list, and the reset
   * keeps a late answer from overwriting it. While the initial list is still missing only the text
   * changes, so the loading or failure view stays.
   */
  @action
  onChangeSearchKey(text: string): void {
    const m = this.searchModel;
    this.isShowClear = text !== '';
    m.searchKey = text;
    if (text === '' && !this._isNeedInit()) {
      this.results.reset();
      m.submitSearchKey = '';
      m.loadMoreStatus = m.LOAD_INIT;
      m.searchStatus = m.SEARCH_STATUS_NONE;
      m.searchData = m.initData ?? [];
      this.searchDataSuccessCallback?.();
    }
  }

  /**
   * An arrow property, as the search bar passes it on without its object.
   */
  onClearText = (): void => this.onChangeSearchKey('');

  onCancelSearch(): void {
    this.onChangeSearchKey('');
  }

  @action
  changeStatusToLoadding(m: SearchModel): void {
    if (this.curPageNo !== 0) m.loadMoreStatus = m.LOAD_DOING;
    else m.searchStatus = m.SEARCH_STATUS_LOADDING;
  }

  @action
  onDataSuccess(m: SearchModel, result: SearchResult): void {
    m.searchData = result.resultList ?? [];
    m.searchStatus = m.SEARCH_STATUS_COMPLETE;
    this.searchDataSuccessCallback?.();
    // With more to come the state is LOAD_WATTING. Otherwise 2 rows give LOAD_COMPLETE, while 1 or
    // 0 rows give LOAD_INIT.
    m.loadMoreStatus = result.hasMore ? m.LOAD_WATTING : m.searchData.length > 1 ? m.LOAD_COMPLETE : m.LOAD_INIT;
  }

  @action
  onDataFailed(m: SearchModel, result: SearchResult): void {
    if (this.curPageNo !== 0) m.loadMoreStatus = m.LOAD_FAILED;
    else m.searchStatus = m.SEARCH_STATUS_FAILED;
    m.errorMsg = result.desc;
  }

  @action
  notifyItemChanged(row: SearchEntry, index: number): void {
    // Copied rather than edited, both to notify the views and because searchData can be the very
    // array kept as initData.
    const next = [...this.searchModel.searchData];
    next[index] = row;
    this.searchModel.searchData = next;
    // The paged list holds its own rows, so the same position is replaced there to keep the two in
    // step.
    this.results.replaceRow((r) => r === this.results.rows[index], row);
  }

  getAllData(): SearchEntry[] {
    return this.searchModel.searchData;
  }
}
