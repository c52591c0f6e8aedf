/**
 * One list of a building or room picker: the full list and, while a search
 * text is entered, the search list, each paged by 20 through the host. A reply
 * lands only in the list and for the keyword it was asked for.
 */
import { action, computed, observable } from 'mobx';
import { HOST_WAIT_MS, PagedList, hostCall, judge, type Outcome, type Page } from '../../../velto-common-component/network';
import { nativeModule } from '../../../platform/native/modules';
import { timeKey } from '../../utils/DateFormat';
import { FIRST_TEXTS } from '../../net/request';

export const PICKER_PAGE_SIZE = 20;
export const BUILDING_PATH = 'marrakis-ecommunity-api/outapi/switchapi/app/wyuser/queryBuildInfoByUnitId';
export const ROOM_PATH = 'marrakis-ecommunity-api/outapi/switchapi/app/wyuser/queryRoomInfoByUnitId';

export interface PickerQuery {
  requestUrl: string;
  /** The parameters of every page (token, unit, the building of a room list). */
  base: Record<string, unknown>;
  /** The parameter that carries the search text ("buildName" or "roomName"). */
  nameKey: string;
}

/** Sends one page through the host and reads its reply; always ends in one outcome. */
export function requestPickerPage<T>(query: PickerQuery, pageNumber: number, name: string): Promise<Outcome<Page<T>>> {
  const parameters: Record<string, unknown> = { ...query.base, pageSize: PICKER_PAGE_SIZE, pageNumber };
  if (name) parameters[query.nameKey] = name;
  const descriptor = { requestUrl: query.requestUrl, callBackKey: timeKey(), way: '1', parameters };
  const netFail: Outcome<Page<T>> = { ok: false, kind: 'network', code: '-1', desc: FIRST_TEXTS.networkError };
  return hostCall<Outcome<Page<T>>>(
    (done) =>
      nativeModule('NetworkManager').request(descriptor, (error, text) => {
        if (error) return done(netFail);
        let body: unknown;
        try {
          body = JSON.parse(String(text));
        } catch {
          return done({ ok: false, kind: 'unreadable', code: '-1', desc: FIRST_TEXTS.networkError });
        }
        const outcome = judge<unknown>(body, FIRST_TEXTS, false);
        if (!outcome.ok) return done(outcome);
        const rows = Array.isArray(outcome.data) ? (outcome.data as T[]) : [];
        done({ ok: true, data: { rows }, envelope: outcome.envelope as never });
      }),
    HOST_WAIT_MS,
    () => netFail,
  );
}

export class RoomPickerVm<T> {
  @observable accessor searchText = '';
  readonly full: PagedList<T>;
  readonly search: PagedList<T>;

  constructor(private readonly query: PickerQuery) {
    // the end asks the next page while the rows held are a multiple of the page size (none held counts as one)
    this.full = new PagedList<T>({ pageSize: PICKER_PAGE_SIZE, endAsksAgain: true, fetchPage: (page) => requestPickerPage<T>(this.query, page, '') });
    this.search = new PagedList<T>({ pageSize: PICKER_PAGE_SIZE, endAsksAgain: true, fetchPage: (page) => requestPickerPage<T>(this.query, page, this.searchText) });
  }

  @computed get showsSearch(): boolean {
    return this.searchText !== '';
  }

  @computed get shown(): PagedList<T> {
    return this.showsSearch ? this.search : this.full;
  }

  @computed get refreshing(): boolean {
    return this.shown.refreshing;
  }

  /** Page 1 of the list shown. */
  refresh(): Promise<void> {
    return this.shown.refresh();
  }

  /** Whether the list shown may have a next page: its rows are a multiple of the page size. */
  moreRemain(): boolean {
    return this.shown.rows.length % PICKER_PAGE_SIZE === 0;
  }

  /**
   * A new text: the search list asks its first page for it, keeping the rows
   * it holds until the reply replaces them (replies for an older text are
   * dropped); an empty text shows the full list as it was.
   */
  @action setSearchText(text: string): void {
    this.searchText = text;
    if (text === '') return;
    void this.search.reload();
  }

  loadMore(): Promise<void> {
    return this.shown.loadMore();
  }
}
