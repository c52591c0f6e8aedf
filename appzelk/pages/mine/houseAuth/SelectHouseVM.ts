import { action, computed, observable, observableRef } from 'mobx';
import { done, refused, Loadable, type Outcome } from '../../../../velto-common-component/network';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { URL_COMMON, URL_MY_INFO } from '../../../config/urls';
import { request } from '../../../net/request';
import { vmResult, type VMResult } from '../../../net/vmResult';
import { staffSession } from '../../../session/staffSession';

export interface HouseEntry {
  rowIndex: number;
  name: string;
  code: string;
}

interface Building {
  buildingName?: string;
  buildingCode?: string;
}
interface Room {
  room?: string;
  roomName?: string;
  roomCode?: string;
}

/** The `data` of the user-exists reply, kept whole. */
export interface HouseUserCheck {
  ifExist?: unknown;
  telList?: { telephone?: string }[];
  [k: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const unitId = () => staffSession.unitId('current');
const isOk = (r: VMResult | undefined): r is { data: unknown; code: unknown } => !!r && 'data' in r;

/**
 * Loads a list through a `Loadable`, so that of two requests in flight only
 * the one asked last is taken, and hands back that request's own result.
 */
class LatestList<T> {
  readonly loadable: Loadable<T[]>;
  private job: Promise<VMResult | undefined> = Promise.resolve(undefined);

  constructor() {
    this.loadable = new Loadable<T[]>(async (): Promise<Outcome<T[]>> => {
      const r = await this.job;
      if (isOk(r)) {
        const rows = Array.isArray(r.data) ? (r.data as T[]) : [];
        return done(rows);
      }
      return refused('');
    });
  }

  async run(send: () => Promise<VMResult | undefined>): Promise<VMResult | undefined> {
    const job = send();
    this.job = job;
    await this.loadable.load();
    return job;
  }

  get rows(): T[] {
    return this.loadable.data ?? [];
  }
}

/** The buildings and rooms of the current community, and the registered user of a room. */
export class SelectHouseVM {
  @observable accessor selectedBuildingIndex = 0;
  @observable accessor selectedRoomIndex = 0;
  @observableRef accessor houseInfo: HouseUserCheck = {};
  @observable accessor isRefreshing = false;
  @observable accessor isRoomRefreshing = false;
  private readonly buildings = new LatestList<Building>();
  private readonly rooms = new LatestList<Room>();

  constructor(readonly props?: unknown) {}

  @computed get buildingDataSource(): Building[] {
    return this.buildings.rows;
  }

  @computed get roomDataSource(): Room[] {
    return this.rooms.rows;
  }

  @computed get formattedBuildingData(): HouseEntry[] {
    return this.buildingDataSource.map((b, rowIndex) => ({ rowIndex, name: text(b.buildingName), code: text(b.buildingCode) }));
  }

  /** The rooms; a room list that names the room `roomName` is read the same way. */
  @computed get formattedRoomData(): HouseEntry[] {
    return this.roomDataSource.map((r, rowIndex) => ({ rowIndex, name: text(r.room ?? r.roomName), code: text(r.roomCode) }));
  }

  @computed get selectedBuilding(): HouseEntry | Record<string, never> {
    return this.formattedBuildingData[this.selectedBuildingIndex] ?? {};
  }

  @computed get selectedRoom(): HouseEntry | Record<string, never> {
    return this.formattedRoomData[this.selectedRoomIndex] ?? {};
  }

  @computed get isNoData(): boolean {
    return this.buildingDataSource.length === 0;
  }

  @action setIsRefreshing(v: boolean): void {
    this.isRefreshing = v;
  }

  @action setIsRoomRefreshing(v: boolean): void {
    this.isRoomRefreshing = v;
  }

  @action setSelectedBuildingIndex(i: number): void {
    this.selectedBuildingIndex = i;
  }

  @action setSelectedRoomIndex(i: number): void {
    this.selectedRoomIndex = i;
  }

  @action private setHouseInfo(info: unknown): void {
    this.houseInfo = info && typeof info === 'object' ? (info as HouseUserCheck) : {};
  }

  /** Without a current unit nothing is sent and there is no result. */
  requestBuildingList(): Promise<VMResult | undefined> {
    const unit = unitId();
    if (!unit) return Promise.resolve(undefined);
    return this.buildings.run(async () => vmResult(await request({ url: URL_COMMON.buildingListUrl, query: [['unitId', unit]], unauthorized: 'caller' })));
  }

  /** The rooms of the selected building; a reply for a building tapped before the last is dropped. */
  requestRoomList(): Promise<VMResult | undefined> {
    const unit = unitId();
    if (!unit) return Promise.resolve(undefined);
    const code = (this.selectedBuilding as HouseEntry).code;
    return this.rooms.run(async () =>
      vmResult(
        await request({
          url: URL_COMMON.roomListUrl,
          query: [
            ['unitId', unit],
            ['buildingCode', code],
          ],
          unauthorized: 'caller',
        }),
      ),
    );
  }

  async requestIfExistUser(): Promise<VMResult | undefined> {
    const r = vmResult(
      await request({
        url: URL_MY_INFO.isUserExit,
        query: [
          ['xid', appGlobal.user?.xid],
          ['roomCode', (this.selectedRoom as HouseEntry).code],
          ['unitId', staffSession.unitId('current')],
        ],
        unauthorized: 'caller',
      }),
    );
    if (isOk(r)) this.setHouseInfo(r.data);
    return r;
  }

  /** Where a checked room continues: the reserved phones, or the manual application. */
  nextRoute(): { name: 'IDAuthPhoneView' | 'IDAuthManuallyView'; params: Record<string, unknown> } {
    const info = this.houseInfo;
    const roomCode = (this.selectedRoom as HouseEntry).code;
    if (info.ifExist && Array.isArray(info.telList) && info.telList.length > 0) return { name: 'IDAuthPhoneView', params: { ...info, roomCode } };
    return { name: 'IDAuthManuallyView', params: { ...info, roomCode, fromSelectHouse: true } };
  }
}
