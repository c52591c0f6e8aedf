import { action, observable, observableRef } from 'mobx';
import { Loadable, readWithOverlay, type FormScreen } from '../../../../../velto-common-component/network';
import { MobilePayDC, failureText } from './MobilePayDC';
import { orderedKeys, roomStateOf, type FeeOverview, type FeeRoom, type MobilePayBillParams } from './payModel';
import { staffSession } from '../../../../session/staffSession';

/** The fee screens as their view models see them: the toast and the loading overlay. */
export interface PayScreenPort extends Pick<FormScreen, 'showOverlay' | 'hideOverlay'> {
  showToast(text: string): void;
}

export interface RoomSection {
  title: string;
  items: FeeRoom[];
}

const ZERO = { arrearsTotal: 0, noShowTotal: 0, normalTotal: 0 };

/** The community the screens work in, and its name. */


/** Sections of a fee overview, one per group key in the shown order. */
export function sectionsOf(overview: FeeOverview | null | undefined): RoomSection[] {
  const data = overview?.data;
  if (!data || typeof data !== 'object') return [];
  return orderedKeys(data).map((title) => ({ title, items: Array.isArray(data[title]) ? data[title] : [] }));
}

/** Where a tap on a room leads: the arrears bill or the prepayment, with the toast for a room not lived in. */
export function roomTarget(room: FeeRoom): { route: 'MobilePayBillPage' | 'MobilePrePayBillPage'; toast?: string } {
  const state = roomStateOf(room.status);
  if (state === 'arrears') return { route: 'MobilePayBillPage' };
  if (state === 'normal') return { route: 'MobilePrePayBillPage' };
  return { route: Number(room.arrearsFlag) === 1 ? 'MobilePayBillPage' : 'MobilePrePayBillPage', toast: '该房产还未入住' };
}

/**
 * The fee-collection home: the chosen building's rooms by fee state. A reply
 * for a building or community no longer chosen is dropped.
 */
export class MobilePayHomeVM {
  @observable accessor buildingName = '';
  @observableRef accessor totalObject = { ...ZERO };
  @observableRef accessor dataSource: RoomSection[] = [];
  buildingCode: string | undefined;
  readonly dc = new MobilePayDC();
  private readonly overview: Loadable<FeeOverview | null>;

  constructor(private readonly port: PayScreenPort) {
    this.overview = new Loadable(() => this.dc.feeQuery(this.unitID, this.buildingCode ?? ''));
  }

  /** Loads the chosen building's rooms; nothing without a building. */
  async loadRooms(): Promise<void> {
    if (this.buildingCode === undefined) return;
    // overtaken by a newer load, or the choice was dropped: nothing is taken
    const outcome = await readWithOverlay(this.port, () => this.overview.loadLatest());
    if (outcome === null) return;
    if (outcome.ok) this.take(outcome.data);
    else this.port.showToast(failureText(outcome));
  }

  @action private take(overview: FeeOverview | null): void {
    if (!overview) return;
    this.dataSource = sectionsOf(overview);
    this.totalObject = {
      arrearsTotal: Number(overview.arrearsTotal ?? 0),
      noShowTotal: Number(overview.noShowTotal ?? 0),
      normalTotal: Number(overview.normalTotal ?? 0),
    };
  }

  @action private clearRooms(): void {
    this.totalObject = { ...ZERO };
    this.dataSource = [];
  }

  /** The building picker's answer. */
  buildingSelectCallback = (building: { buildingCode?: string; buildingName?: string }): void => {
    this.overview.reset();
    this.buildingCode = String(building.buildingCode ?? '');
    this.setBuildingName(String(building.buildingName ?? ''));
    this.clearRooms();
    void this.loadRooms();
  };

  @action private setBuildingName(name: string): void {
    this.buildingName = name;
  }

  /** The community switch's answer: a new community, no building, nothing loaded. */
  /** The community the fees are read in: the session's. */
  get unitID(): string {
    return staffSession.unitId();
  }

  /** The community was switched: the building chosen in the old one and its rooms go. */
  @action unitChanged(): void {
    this.overview.reset();
    this.buildingCode = undefined;
    this.buildingName = '';
    this.clearRooms();
  }

  billParams(room: FeeRoom, route: 'MobilePayBillPage' | 'MobilePrePayBillPage'): MobilePayBillParams {
    const title = route === 'MobilePayBillPage' ? `${this.buildingName}${room.roomName ?? ''}` : `${staffSession.unitName}${this.buildingName}${room.roomName ?? ''}`;
    return { popValue: 1, unitID: this.unitID, roomCode: room.roomCode, title };
  }
}
