/**
 * What the announcement form and its three scope pickers share while one
 * announcement is written or edited: the form's pictures, the push scope
 * (which units, buildings and rooms are shown fully selected, half selected
 * or unselected, and which are chosen as targets), and the publish and update
 * requests. One instance serves the whole app until the form empties it.
 *
 * Offline: a picture that cannot be uploaded stops the publish with its
 * failure, else the publish or update fails with the no-network toast; the
 * form, its pictures and the scope stay; nothing is queued.
 */
import { action, observable, observableRef, observableShallow } from 'mobx';
import { PictureList, type Failure, type PictureItem, type UploadResult } from '../../velto-common-component/network';
import { AnnounceUrl } from '../config/urls';
import { request } from '../net/request';
import { uploadPicture } from '../pictures/uploadPicture';
import type { PickedImage } from '../pictures/types';
import { MAX_PICTURES, addImage as choosePictures, pathOf, requestPermission as askPermission } from '../pictures/pictureChooser';
import type { DevicePermission } from '../../platform/devicePermission';

export type ScopeId = string | number | undefined;

/** One unit, building or room of the scope lists; ids stay exactly as the back end gave them. */
export class AreaModel {
  @observable accessor unitId: ScopeId = undefined;
  @observable accessor buildingCode: ScopeId = undefined;
  @observable accessor roomCode: ScopeId = undefined;
  unitName: string | undefined = undefined;
  buildingName: string | undefined = undefined;
  roomName: string | undefined = undefined;

  @action setUnitId(id: ScopeId): void {
    this.unitId = id;
  }

  @action setBuildingId(code: ScopeId): void {
    this.buildingCode = code;
  }

  @action setRoomId(code: ScopeId): void {
    this.roomCode = code;
  }

  @action setUnitName(text: string | undefined): void {
    this.unitName = text;
  }

  @action setBuildingName(text: string | undefined): void {
    this.buildingName = text;
  }

  @action setRoomName(text: string | undefined): void {
    this.roomName = text;
  }
}

/** A scope key as a candidate: an area, or a room row of the back end (its building code in `building`). */
export interface ScopeKeyLike {
  unitId?: ScopeId;
  buildingCode?: ScopeId;
  building?: ScopeId;
  roomCode?: ScopeId;
}

/** What a scope entry sends: its key, a field without a value left out. */
export interface ScopeEntry {
  unitId?: ScopeId;
  buildingCode?: ScopeId;
  roomCode?: ScopeId;
  unitName?: string;
  buildingName?: string;
  roomName?: string;
}

/** Rows of the pickers as the back end lists them (with the names the pickers add). */
export interface ScopeRow {
  unitId?: ScopeId;
  name?: string;
  unitName?: string;
  buildingCode?: ScopeId;
  building?: ScopeId;
  buildingName?: string;
  roomCode?: ScopeId;
  room?: string;
  roomName?: string;
  [k: string]: unknown;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

function keyOnly(unitId: ScopeId, buildingCode: ScopeId, roomCode: ScopeId): AreaModel {
  const m = new AreaModel();
  if (unitId !== undefined) m.setUnitId(unitId);
  if (buildingCode !== undefined) m.setBuildingId(buildingCode);
  if (roomCode !== undefined) m.setRoomId(roomCode);
  return m;
}

function named(unitId: ScopeId, unitName: unknown, buildingCode: ScopeId, buildingName: unknown, roomCode: ScopeId, roomName: unknown): AreaModel {
  const m = keyOnly(unitId, buildingCode, roomCode);
  if (unitName !== undefined) m.setUnitName(unitName as string);
  if (buildingName !== undefined) m.setBuildingName(buildingName as string);
  if (roomName !== undefined) m.setRoomName(roomName as string);
  return m;
}

const exact = (e: ScopeKeyLike, u: ScopeId, b: ScopeId, r: ScopeId) => e.unitId === u && e.buildingCode === b && e.roomCode === r;

export interface PublishBody {
  unitId: unknown;
  title: string;
  note: string;
  noticeType: number;
  isPush: 0 | 1;
  noticeBeginTime: number;
  noticeEndTime: number;
  image1?: string;
  image2?: string;
  image3?: string;
  image4?: string;
  image5?: string;
  image6?: string;
  content: string;
  token: string;
  isSend: 1;
  scopeJson: string;
  isOpenReview: '1' | '0';
  id?: unknown;
}

/** The addresses to send: the pictures stored before first, then the new ones, each in screen order. */
export function sendOrder(items: readonly PictureItem[], urls: readonly string[]): string[] {
  const stored: string[] = [];
  const fresh: string[] = [];
  items.forEach((p, i) => (p.localPath === undefined ? stored : fresh).push(urls[i]));
  return [...stored, ...fresh].filter((u) => typeof u === 'string' && u !== '').slice(0, MAX_PICTURES);
}

export class AddAnnounceDC {
  /** The form's pictures: stored addresses and local pictures, each uploaded once as it is added. */
  readonly pictures: PictureList;
  @observableShallow accessor selectedList: AreaModel[] = [];
  @observableShallow accessor halfSelectedList: AreaModel[] = [];
  @observableShallow accessor unSelectedList: AreaModel[] = [];
  @observableShallow accessor chooseUnitList: AreaModel[] = [];
  @observableShallow accessor chooseBuildingList: AreaModel[] = [];
  @observableShallow accessor chooseRoomList: AreaModel[] = [];
  @observableRef accessor uploadSuccessCallback: ((urls: string[]) => void) | undefined = undefined;
  @observableRef accessor uploadFailedCallback: (() => void) | undefined = undefined;
  private toastCallback: ((text: string) => void) | undefined;

  constructor(upload: (localPath: string) => Promise<UploadResult> = uploadPicture) {
    this.pictures = new PictureList({ upload, max: MAX_PICTURES });
  }

  _setToastCallback(callback: ((text: string) => void) | undefined): void {
    this.toastCallback = callback;
  }

  _showToast(text: string): void {
    if (text) this.toastCallback?.(text);
  }

  getSelectedList(): AreaModel[] {
    return this.selectedList;
  }

  getHalfSelectedList(): AreaModel[] {
    return this.halfSelectedList;
  }

  getUnSelectedList(): AreaModel[] {
    return this.unSelectedList;
  }

  getChooseUnitList(): AreaModel[] {
    return this.chooseUnitList;
  }

  getChooseBuildingList(): AreaModel[] {
    return this.chooseBuildingList;
  }

  getChooseRoomList(): AreaModel[] {
    return this.chooseRoomList;
  }

  @action _pushSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId): void {
    const m = keyOnly(unitId, buildingCode, roomCode);
    if (!this._isExist(m, this.selectedList)) this.selectedList = [...this.selectedList, m];
  }

  @action _pushHalfSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId): void {
    const m = keyOnly(unitId, buildingCode, roomCode);
    if (!this._isExist(m, this.halfSelectedList)) this.halfSelectedList = [...this.halfSelectedList, m];
  }

  @action _pushUnSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId): void {
    const m = keyOnly(unitId, buildingCode, roomCode);
    if (!this._isExist(m, this.unSelectedList)) this.unSelectedList = [...this.unSelectedList, m];
  }

  /** Whether the list holds the candidate's key; a room row is found by its `building` field. */
  _isExist(candidate: ScopeKeyLike, list: readonly ScopeKeyLike[]): boolean {
    const building = isEmpty(candidate.buildingCode) ? candidate.building : candidate.buildingCode;
    return list.some((e) => e.unitId === candidate.unitId && e.roomCode === candidate.roomCode && e.buildingCode === building);
  }

  @action _pushChooseUnit(row: ScopeRow): void {
    const m = named(row.unitId, row.name, row.buildingCode, row.buildingName, row.roomCode, row.roomName);
    if (!this._isExist(m, this.chooseUnitList)) this.chooseUnitList = [...this.chooseUnitList, m];
  }

  @action _pushChooseBuilding(row: ScopeRow): void {
    const m = named(row.unitId, row.unitName, row.buildingCode, row.buildingName, row.roomCode, row.roomName);
    if (!this._isExist(m, this.chooseBuildingList)) this.chooseBuildingList = [...this.chooseBuildingList, m];
  }

  @action _pushChooseRoom(row: ScopeRow): void {
    const m = named(row.unitId, row.unitName, row.building, row.buildingName, row.roomCode, row.room);
    if (!this._isExist(m, this.chooseRoomList)) this.chooseRoomList = [...this.chooseRoomList, m];
  }

  /** The entries a removal matches: with isCheck, everything below the named unit or building too. */
  private matcher(u: ScopeId, b: ScopeId, r: ScopeId, isCheck: boolean): (e: AreaModel) => boolean {
    if (isCheck && !isEmpty(u) && isEmpty(b) && isEmpty(r)) return (e) => e.unitId === u;
    if (isCheck && !isEmpty(u) && !isEmpty(b) && isEmpty(r)) return (e) => e.unitId === u && e.buildingCode === b;
    return (e) => exact(e, u, b, r);
  }

  @action _removeSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId, isCheck = false): void {
    const hit = this.matcher(unitId, buildingCode, roomCode, isCheck);
    this.selectedList = this.selectedList.filter((e) => !hit(e));
  }

  @action _removeHalfSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId, isCheck = false): void {
    const hit = this.matcher(unitId, buildingCode, roomCode, isCheck);
    this.halfSelectedList = this.halfSelectedList.filter((e) => !hit(e));
  }

  @action _removeUnSelected(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId, isCheck = false): void {
    const hit = this.matcher(unitId, buildingCode, roomCode, isCheck);
    this.unSelectedList = this.unSelectedList.filter((e) => !hit(e));
  }

  @action _removeChooseUnit(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId, isOnCheck = false): void {
    this.chooseUnitList = this.chooseUnitList.filter((e) => !exact(e, unitId, buildingCode, roomCode));
    if (!isOnCheck) return;
    this.chooseBuildingList = this.chooseBuildingList.filter((e) => e.unitId !== unitId);
    this.chooseRoomList = this.chooseRoomList.filter((e) => e.unitId !== unitId);
  }

  @action _removeChooseBuilding(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId, isOnCheck = false): void {
    this.chooseBuildingList = this.chooseBuildingList.filter((e) => !exact(e, unitId, buildingCode, roomCode));
    if (!isOnCheck) return;
    this.chooseRoomList = this.chooseRoomList.filter((e) => !(e.unitId === unitId && e.buildingCode === buildingCode));
  }

  @action _removeChooseRoom(unitId: ScopeId, buildingCode?: ScopeId, roomCode?: ScopeId): void {
    this.chooseRoomList = this.chooseRoomList.filter((e) => !exact(e, unitId, buildingCode, roomCode));
  }

  /** The entries to send: chosen units, buildings of no chosen unit, rooms of no chosen building. */
  _processChooseList(): AreaModel[] {
    const units = this.chooseUnitList;
    const buildings = this.chooseBuildingList.filter((b) => !units.some((u) => u.unitId === b.unitId));
    const rooms = this.chooseRoomList.filter((r) => !this.chooseBuildingList.some((b) => b.unitId === r.unitId && b.buildingCode === r.buildingCode));
    return [...units, ...buildings, ...rooms];
  }

  /** The scope text: one object per entry with its key, fields without a value left out. */
  _getScopeJson(list: readonly ScopeEntry[]): string {
    return JSON.stringify(
      list.map((e) => {
        const o: Record<string, unknown> = {};
        if (e.unitId !== undefined && e.unitId !== null) o.unitId = e.unitId;
        if (e.buildingCode !== undefined && e.buildingCode !== null) o.buildingCode = e.buildingCode;
        if (e.roomCode !== undefined && e.roomCode !== null) o.roomCode = e.roomCode;
        return o;
      }),
    );
  }

  // ---- pictures

  /** The pictures in display order: a stored address as text, a local picture as its record. */
  get images(): Array<string | PickedImage> {
    return this.pictures.items.map((p) => (p.localPath === undefined ? (p.url ?? '') : { path: p.localPath }));
  }

  /** 0 takes a photo, 1 picks from the album (up to six less those held), anything else does nothing. */
  _addImage(choice: number, _navigation?: unknown): Promise<void> {
    return choosePictures(choice, this.pictures.count, { toast: (t) => this._showToast(t), add: (paths) => this.pictures.add(paths) });
  }

  requestPermission(kind: DevicePermission): Promise<boolean> {
    return askPermission(kind);
  }

  /** Appends pictures: texts as stored addresses, records as local pictures. */
  _updateImage(list: ReadonlyArray<string | Partial<PickedImage>>): void {
    for (const p of list) {
      if (typeof p === 'string') this.pictures.addUploaded([p]);
      else if (pathOf(p)) this.pictures.add([pathOf(p)]);
    }
  }

  _deleteImage(index: number): void {
    const p = this.pictures.items[index];
    if (p) this.pictures.remove(p.id);
  }

  _replaceImage(list: ReadonlyArray<string | Partial<PickedImage>>): void {
    this.pictures.clear();
    this._updateImage(list);
  }

  /**
   * Waits for the pictures' uploads and hands over every address, the stored
   * ones first; a failed upload is shown and nothing is handed over.
   */
  async _uploadImg(onSuccess: (urls: string[]) => void, onFailure: () => void): Promise<void> {
    this.setUploadCallbacks(onSuccess, onFailure);
    const result = await this.pictures.addressesForSubmit();
    if (!result.ok) {
      this._showToast(result.desc);
      onFailure();
      return;
    }
    // the addresses belong to the pictures on screen now, in their order
    onSuccess(sendOrder(this.pictures.items, result.urls));
  }

  @action private setUploadCallbacks(onSuccess: (urls: string[]) => void, onFailure: () => void): void {
    this.uploadSuccessCallback = onSuccess;
    this.uploadFailedCallback = onFailure;
  }

  // ---- requests

  _addAnnounce(body: PublishBody, onSuccess: () => void, onFailure: () => void): Promise<void> {
    return this.post(AnnounceUrl.addAnnounce, body, onSuccess, onFailure);
  }

  _updateAnnounce(body: PublishBody, onSuccess: () => void, onFailure: () => void): Promise<void> {
    return this.post(AnnounceUrl.updateAnnounce, body, onSuccess, onFailure);
  }

  private async post(url: string, body: PublishBody, onSuccess: () => void, onFailure: (f?: Failure) => void): Promise<void> {
    const outcome = await request<unknown>({ url, method: 'POST', body });
    if (outcome.ok) {
      onSuccess();
      return;
    }
    this._showToast(outcome.desc);
    onFailure(outcome);
  }

  /** Empties the pictures and the six scope lists (the callbacks stay). */
  @action clearCache(): void {
    this.pictures.clear();
    this.selectedList = [];
    this.halfSelectedList = [];
    this.unSelectedList = [];
    this.chooseUnitList = [];
    this.chooseBuildingList = [];
    this.chooseRoomList = [];
  }
}

export const addAnnounceDC = new AddAnnounceDC();

export default addAnnounceDC;
