import { action, computed, observable } from 'mobx';
import { PagedList, type Failure, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { vmResult } from '../../../../net/vmResult';
import { CommunityVM } from '../acceptanceShared/communityVM';
import { signedIn, type RequestResult } from '../acceptanceShared/InspectionVM';
import { markRows, type Section } from '../acceptanceShared/inspectionTypes';
import type { PreInspectionRoom } from '../acceptanceShared/inspectionTypes';

export type { PreInspectionRoom };

export const ROOM_PAGE_SIZE = 10;


/** One page asked: its outcome, and whether the list took it (a dropped reply is not reported). */
interface Ticket {
  result?: RequestResult;
  taken: boolean;
}
type RoomPage = Page<PreInspectionRoom> & { ticket: Ticket };

/** The rows shown: rooms with a name that holds the search text (exact characters, case kept). */
export function filterRooms(rows: readonly PreInspectionRoom[], searchKey: string): PreInspectionRoom[] {
  return rows.filter((r) => {
    const name = typeof r.roomName === 'string' ? r.roomName : r.roomName === undefined || r.roomName === null ? '' : String(r.roomName);
    if (name === '') return false;
    return searchKey === '' || name.includes(searchKey);
  });
}

/**
 * The rooms of a community, ten at a time, narrowed on the device by a search
 * text. Pages come through the kit's paged list: a reply of another community
 * or overtaken by a reload is dropped, one next page at a time, a failed page
 * may be asked again.
 */
export class BuildingPreInspectionListVM extends CommunityVM {
  protected vmName = 'BuildingPreInspectionListVM';
  @observable accessor searchKey = '';
  readonly rooms: PagedList<PreInspectionRoom>;
  /** How many pages were asked, the one asked last, and the failures' pages. */
  private asked = 0;
  private lastAsked: Ticket | null = null;
  private readonly failedTickets = new WeakMap<object, Ticket>();
  /** Told of a next page that failed (the list's view asks next pages itself). */
  onNextPageFailed: ((r: RequestResult) => void) | undefined;

  constructor(props: ConstructorParameters<typeof CommunityVM>[0]) {
    super(props);
    this.rooms = new PagedList<PreInspectionRoom>({
      pageSize: ROOM_PAGE_SIZE,
      fetchPage: (page) => this.fetchRooms(page),
      onPage: (page) => {
        (page as RoomPage).ticket.taken = true;
      },
      onFailure: (failure: Failure, pageNo: number) => {
        const ticket = this.failedTickets.get(failure);
        if (ticket) ticket.taken = true;
        if (pageNo > 1 && ticket?.result) this.onNextPageFailed?.(ticket.result);
      },
    });
  }

  get dataSource(): PreInspectionRoom[] {
    return this.rooms.rows;
  }

  @computed get isNoData(): boolean {
    return this.rooms.rows.length === 0;
  }

  @computed get noMoreRooms(): boolean {
    return this.rooms.noMore;
  }

  @action set_searchKey(text: string): void {
    this.searchKey = text;
  }

  @computed get formattedData(): Section<PreInspectionRoom>[] {
    return [{ sectionIndex: 0, sectionTitle: '', data: markRows(filterRooms(this.rooms.rows, this.searchKey)) }];
  }

  private async fetchRooms(page: number): Promise<Outcome<RoomPage>> {
    const ticket: Ticket = { taken: false };
    this.asked += 1;
    this.lastAsked = ticket;
    const outcome = await this.sendLoad<{ records?: PreInspectionRoom[] } | null>('requestBuildingPreInspectionList', {
      url: URL_WORK.buildingPreInspectionList,
      query: [
        ['xqId', this.unitId],
        ['current', page],
        ['size', ROOM_PAGE_SIZE],
      ],
    });
    ticket.result = vmResult(outcome);
    if (!outcome.ok) {
      this.failedTickets.set(outcome, ticket);
      return outcome;
    }
    const records = outcome.data && Array.isArray(outcome.data.records) ? outcome.data.records : [];
    return { ok: true, data: { rows: records, hasMore: records.length >= ROOM_PAGE_SIZE, ticket }, envelope: outcome.envelope as never };
  }

  /**
   * Runs a load of the list and answers the outcome of its own page, once
   * the list took it; a load ignored, or a reply dropped, answers nothing. A
   * reload asked while a load runs answers the page asked after that load.
   */
  private async take(run: () => Promise<void>): Promise<RequestResult | undefined> {
    if (!signedIn()) return undefined;
    const sent = this.asked;
    const done = run();
    let mine = this.asked !== sent ? this.lastAsked : null;
    await done;
    if (!mine && this.asked !== sent) mine = this.lastAsked;
    return mine?.taken ? mine.result : undefined;
  }

  /** Page `page` (1 reloads, any other the next page); the outcome of the page taken, none when it was dropped. */
  requestBuildingPreInspectionList(page: number): Promise<RequestResult | undefined> {
    return page <= 1 ? this.reload() : this.loadNextPage();
  }

  reload(): Promise<RequestResult | undefined> {
    return this.take(() => this.rooms.refresh());
  }

  loadNextPage(): Promise<RequestResult | undefined> {
    if (this.rooms.rows.length === 0) return Promise.resolve(undefined);
    return this.take(() => this.rooms.loadMore());
  }

  /** The community was chosen (the session has switched): another one drops the rows and any page still on its way; the search text stays. */
  chooseUnit(): void {
    if (this.takeUnit()) this.rooms.reset();
  }
}

export default BuildingPreInspectionListVM;
