import { action, computed, observable } from 'mobx';
import { PagedList, type Failure, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { vmResult } from '../../../../net/vmResult';
import { CommunityVM, type ChosenUnit } from '../BuildingInspection/BuildingInspectionVM';
import { signedIn, type RequestResult } from '../BuildingInspection/InspectionVM';
import { markRows, type Section } from '../BuildingInspection/inspectionTypes';

export const ROOM_PAGE_SIZE = 10;

export interface PreInspectionRoom {
  roomName?: string;
  status?: string;
  room?: string | number;
  [k: string]: unknown;
}

type RoomPage = Page<PreInspectionRoom> & { result?: RequestResult };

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
  /** The outcome of the last page the list took. */
  private lastResult: RequestResult | undefined;

  constructor(props: ConstructorParameters<typeof CommunityVM>[0]) {
    super(props);
    this.rooms = new PagedList<PreInspectionRoom>({
      pageSize: ROOM_PAGE_SIZE,
      fetchPage: (page) => this.fetchRooms(page),
      onPage: (page) => {
        this.lastResult = (page as RoomPage).result;
      },
      onFailure: (failure: Failure) => {
        this.lastResult = vmResult(failure);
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
    const outcome = await this.sendLoad<{ records?: PreInspectionRoom[] } | null>('requestBuildingPreInspectionList', {
      url: URL_WORK.buildingPreInspectionList,
      query: [
        ['xqId', this.unitId],
        ['current', page],
        ['size', ROOM_PAGE_SIZE],
      ],
    });
    if (!outcome.ok) return outcome;
    const result = vmResult(outcome);
    const records = outcome.data && Array.isArray(outcome.data.records) ? outcome.data.records : [];
    return { ok: true, data: { rows: records, hasMore: records.length >= ROOM_PAGE_SIZE, result }, envelope: outcome.envelope as never };
  }

  private async take(run: () => Promise<void>): Promise<RequestResult | undefined> {
    if (!signedIn()) return undefined;
    this.lastResult = undefined;
    await run();
    return this.lastResult;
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

  /** Another community drops the rows and any page still on its way; the search text stays. */
  chooseUnit(unit: ChosenUnit): void {
    if (this.takeUnit(unit)) this.rooms.reset();
  }
}

export default BuildingPreInspectionListVM;
