// The per-room reading screen's state: the tree shown, the drop-down's lists
// and choices, the rooms of the floor, the meter cards of the room and kind,
// and the pending edits of the cards. Offline: readings are kept in upload
// batches; a failed upload waits in the upload centre.
import { action, computed, observable, observableShallow } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { RealmDBManager } from '../realm';
import { MeterDataManager, selection, type PendingReading } from './MeterDataManager';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export const KIND_NAMES = ['水表', '电表', '天然气表'] as const;
export const BILL_DAY_ALERT = '抄表之前，需要设置小区账单日，请联系管理员设置?';
export const RESET_ALERT = '本次读数小于上次读数，表重置了吗?';

export type CardField = 'meterName' | 'beforeData' | 'currData' | 'rate' | 'remark';

export interface CardValues {
  meterName: string;
  beforeData: string;
  currData: string;
  rate: string;
  remark: string;
}

export interface MeterCard {
  key: string;
  /** The stored meter's name; empty for a new card. */
  storedName: string;
  /** Whether the stored meter had a previous reading (the field is then not typed into). */
  storedBefore: boolean;
  values: CardValues;
}

const MAX_VALUE = 2147483647;
const NUMBER_TEXT = /^\d*(\.\d{0,2})?$/;

/** Whether a typed change of a card field is taken: lengths for texts, digits with two decimals at most for numbers. */
export function acceptsCardInput(field: CardField, text: string): boolean {
  if (field === 'meterName') return text.length <= 30;
  if (field === 'remark') return text.length <= 50;
  if (text === '') return true;
  if (!NUMBER_TEXT.test(text)) return false;
  const n = parseFloat(text);
  return !Number.isFinite(n) || n <= MAX_VALUE;
}

/** A stored value as a card shows it: empty for 0 or none, readings with one decimal, the multiplier with two. */
export function shownValue(value: unknown, decimals: number): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '';
  return n.toFixed(decimals);
}

/** Whether leaving the current reading asks whether the meter was reset: its whole part below the previous one's. */
export function asksReset(before: string, curr: string): boolean {
  if (before === '' || curr === '') return false;
  return Math.trunc(parseFloat(curr)) < Math.trunc(parseFloat(before));
}

function cardOf(meter: Rec, index: number): MeterCard {
  const name = meter.meterName ? String(meter.meterName) : '';
  const before = shownValue(meter.beforeData, 1);
  return {
    key: `m-${index}-${name}`,
    storedName: name,
    storedBefore: before !== '',
    values: { meterName: name, beforeData: before, currData: shownValue(meter.currData, 1), rate: shownValue(meter.rate, 2), remark: meter.remark ? String(meter.remark) : '' },
  };
}

let blankSeq = 0;
const blankCard = (): MeterCard => ({ key: `new-${++blankSeq}`, storedName: '', storedBefore: false, values: { meterName: '', beforeData: '', currData: '', rate: '', remark: '' } });

export interface ScreenHost {
  unitId(): string;
  token(): string;
  closeLoading(): void;
}

export const defaultHost: ScreenHost = {
  unitId: () => String(appGlobal.userInfo?.unitModel?.id ?? ''),
  token: () => String(appGlobal.userInfo?.token ?? ''),
  closeLoading: () => undefined,
};

export class CheckWaterMeterVM {
  @observable accessor kind: 1 | 2 | 3 = 1;
  @observableShallow accessor buildings: Rec[] = [];
  @observable accessor state: 'empty' | 'billDayAlert' | 'tree' = 'empty';
  @observableShallow accessor selected: [number, number, number] = [0, 0, 0];
  @observableShallow accessor floors: number[] = [];
  @observableShallow accessor rooms: Rec[] = [];
  @observable accessor roomPos = 0;
  @observableShallow accessor cards: MeterCard[] = [];
  /** Pending edits by card position. */
  @observableShallow accessor pending: Map<number, PendingReading> = new Map();
  /** The alert open over the screen. */
  @observable accessor alert: { kind: 'duplicate'; name: string; pos: number } | { kind: 'reset'; pos: number } | null = null;
  @observable accessor busy = false;

  constructor(private readonly host: ScreenHost = defaultHost) {}

  @computed get buildingNames(): string[] {
    return MeterDataManager.getDisplayBuildNameListAtCurrentUnit(this.buildings);
  }

  /** The drop-down's three lists; empty while no tree is shown. */
  @computed get lists(): [string[], string[], string[]] {
    if (this.state !== 'tree') return [[], [], []];
    return [[...KIND_NAMES], this.buildingNames, this.floors.map((f) => `${f}层`)];
  }

  @computed get canAddMeter(): boolean {
    return this.state === 'tree' && this.buildings.length > 0 && this.floors.length > 0;
  }

  /** When shown: the bill day, then the stored tree if valid, else a download. */
  async open(): Promise<void> {
    const unit = this.host.unitId();
    try {
      RealmDBManager.createDB(unit);
    } catch (e) {
      log.warn('meter tree not opened', String((e as Error)?.message ?? e));
      return;
    }
    if (!RealmDBManager.isExistPayDay()) {
      const has = await MeterDataManager.fetchUnitConfigInfo(unit, this.host.token());
      if (has === false) {
        this.setState('billDayAlert');
        return;
      }
      if (has !== true) return;
    }
    const stored = MeterDataManager.getBufferData(unit);
    if (stored && stored.length && RealmDBManager.isVilid()) this.showTree(stored, false);
    else await this.download();
  }

  @action private setState(s: CheckWaterMeterVM['state']): void {
    this.state = s;
  }

  /** "同步数据": downloads the tree again and shows it afresh (pending edits are dropped). */
  async download(): Promise<void> {
    const tree = await MeterDataManager.downloadFullBuildingRoomInfo(this.host.token(), this.host.unitId());
    if (tree && tree.length) this.showTree(tree, true);
  }

  /** Building 0, its floor 0 and that floor's room 0; after a download every choice returns to its first item. */
  @action showTree(tree: Rec[], afterDownload: boolean): void {
    const firstFloors = (tree[0]?.floorList as Rec[] | undefined) ?? [];
    if (!firstFloors.length) return;
    this.buildings = tree;
    this.floors = MeterDataManager.getDisplayFloorInfoListAtCurrentBuilding(tree, null, 0);
    this.rooms = MeterDataManager.getDisplayRoomInfoListAtCurrentFloor(selection.currentBuildingInfo, 0);
    this.roomPos = 0;
    if (afterDownload) this.kind = 1;
    this.selected = [this.kind - 1, 0, 0];
    this.pending = new Map();
    this.state = 'tree';
    this.loadCards();
  }

  @action private loadCards(): void {
    this.cards = MeterDataManager.getMeterInfo(this.kind).map(cardOf);
  }

  /** Saves the pending edits of the current room and drops them. */
  @action savePending(): void {
    const list = [...this.pending.values()];
    if (list.length) MeterDataManager.addMeterToDBAtCurrentRoom(list);
    this.pending = new Map();
  }

  /** A choice in the drop-down: column 0 kind, 1 building, 2 floor. */
  @action clickEachOption(column: number, index: number): void {
    if (this.state !== 'tree') return;
    this.savePending();
    if (column === 0) {
      this.kind = (index + 1) as 1 | 2 | 3;
      this.selected = [index, this.selected[1], this.selected[2]];
      this.loadCards();
      return;
    }
    let floorIndex = this.selected[2];
    let buildingIndex = this.selected[1];
    if (column === 1) {
      buildingIndex = index;
      this.floors = MeterDataManager.getDisplayFloorInfoListAtCurrentBuilding(this.buildings, null, index);
      floorIndex = Math.max(0, Math.min(floorIndex, this.floors.length - 1));
    } else {
      floorIndex = index;
    }
    this.selected = [this.selected[0], buildingIndex, floorIndex];
    this.rooms = MeterDataManager.getDisplayRoomInfoListAtCurrentFloor(selection.currentBuildingInfo, floorIndex);
    if (this.roomPos >= this.rooms.length) this.roomPos = 0;
    MeterDataManager.getRoomInfo(selection.currentFloorInfo, this.roomPos);
    this.loadCards();
  }

  @action selectEachRoom(index: number): void {
    if (index === this.roomPos) return;
    this.savePending();
    this.roomPos = index;
    MeterDataManager.getRoomInfo(selection.currentFloorInfo, index);
    this.loadCards();
  }

  /** Grey when every meter of the kind in the room is read. */
  roomDone(room: Rec): boolean {
    const field = this.kind === 1 ? 'waterMeterStatus' : this.kind === 2 ? 'ammeterStatus' : 'natgasMeterStatus';
    return Number(room[field]) === 1;
  }

  /** A typed change: refused when it breaks the field's rule; a card with a name becomes a pending edit. */
  @action changeField(pos: number, field: CardField, text: string): boolean {
    const card = this.cards[pos];
    if (!card || !acceptsCardInput(field, text)) return false;
    const next: MeterCard = { ...card, values: { ...card.values, [field]: text } };
    this.cards = this.cards.map((c, i) => (i === pos ? next : c));
    this.updatePending(pos, next);
    return true;
  }

  @action private updatePending(pos: number, card: MeterCard): void {
    const map = new Map(this.pending);
    if (card.values.meterName) map.set(pos, { ...card.values, meterType: this.kind });
    else map.delete(pos);
    this.pending = map;
  }

  /** Leaving the name field: a name another card of the room and kind has is refused. */
  @action leaveName(pos: number): void {
    const card = this.cards[pos];
    const name = card?.values.meterName ?? '';
    if (!card || card.storedName || !name) return;
    if (this.cards.some((c, i) => i !== pos && c.values.meterName === name)) this.alert = { kind: 'duplicate', name, pos };
  }

  /** Leaving the current reading: a whole part below the previous one's asks whether the meter was reset. */
  @action leaveCurrent(pos: number): void {
    const card = this.cards[pos];
    if (card && asksReset(card.values.beforeData, card.values.currData)) this.alert = { kind: 'reset', pos };
  }

  /** The alert's answer; `keep` false empties the field it was about. */
  @action answerAlert(keep: boolean): void {
    const a = this.alert;
    this.alert = null;
    if (!a) return;
    if (a.kind === 'duplicate') this.changeField(a.pos, 'meterName', '');
    else if (!keep) this.changeField(a.pos, 'currData', '');
  }

  /** "添加表": the stored meters with what was typed, the named new cards, and one blank card. */
  @action addMeterOpreation(): void {
    const stored = this.cards.filter((c) => c.storedName);
    const named = this.cards.filter((c) => !c.storedName && c.values.meterName);
    this.cards = [...stored, ...named, blankCard()];
    const map = new Map<number, PendingReading>();
    this.cards.forEach((c, i) => {
      if (c.values.meterName && [...this.pending.values()].some((p) => p.meterName === c.values.meterName)) map.set(i, { ...c.values, meterType: this.kind });
    });
    this.pending = map;
    selection.currentMeterInfo = this.cards.map((c) => ({ ...c.values, meterType: this.kind }));
  }

  /** "删除表": the back end deletes the stored meter; once it confirmed, the tree does too. */
  async deleteMeterOpreation(pos: number): Promise<void> {
    const card = this.cards[pos];
    if (!card) return;
    const confirmed = await MeterDataManager.deteleRoomMeter(this.host.unitId(), this.host.token(), this.kind, card.storedName);
    if (!confirmed) return;
    this.afterDelete(card.storedName);
  }

  @action private afterDelete(name: string): void {
    try {
      MeterDataManager.deleteMeterToDBAtCurrentRoom(name, this.kind);
    } catch (e) {
      log.warn('meter not deleted locally', String((e as Error)?.message ?? e));
    }
    this.pending = new Map();
    this.loadCards();
  }

  /** "上传数据": nothing without a pending edit; after a reply the tree is downloaded again. */
  async uploadData(): Promise<void> {
    if (this.pending.size === 0 || this.busy) return;
    this.setBusy(true);
    this.savePending();
    const result = await MeterDataManager.uploadwriteMeterData(this.host.unitId(), this.host.token());
    this.setBusy(false);
    if (result.kind === 'sent') await this.download();
    else this.reloadCards();
  }

  @action private reloadCards(): void {
    this.loadCards();
  }

  @action private setBusy(flag: boolean): void {
    this.busy = flag;
  }

  /** The back item: pending edits are dropped unsaved. */
  @action leave(): void {
    selection.currentMeterInfo = [];
    this.pending = new Map();
  }
}
