/**
 * The house detail's records: loaded through the host field by field over
 * their empty start, changed row by row in edit mode, and saved whole. Edit
 * mode opens only after a good load (so that empty facts are never saved
 * over the real ones), and one save runs at a time.
 *
 * Offline: the save fails with "网络错误" and every change stays in edit mode;
 * nothing is queued.
 */
import { action, observable, observableRef } from 'mobx';
import { SubmitGuard, type Failure } from '../../../velto-common-component/network';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { sendGrid, GridHostUrl } from '../rooms/gridRequest';
import type { RoomRecord } from '../rooms/gridTypes';
import { ROOM_INFO_FIELDS, USER_INFO_FIELDS, emptyRecord, type DetailRow, type Rec, type RecordName } from './houseDetailModel';

export interface RoomDetailReply {
  roomInfo?: Rec;
  userInfo?: Rec;
  gridOperatorInfo?: Rec;
  buildingInfo?: Rec;
  unitTags?: Array<{ id?: unknown; tagName?: unknown }>;
  roomExt?: Rec;
}

export class HouseDetailVm {
  @observableRef accessor roomInfo: Rec = emptyRecord(ROOM_INFO_FIELDS);
  @observableRef accessor userInfo: Rec = emptyRecord(USER_INFO_FIELDS);
  @observableRef accessor buildingInfo: Rec = { buildingAge: '' };
  @observableRef accessor gridOperatorInfo: Rec = {};
  @observableRef accessor roomExt: Rec = {};
  @observableRef accessor unitTags: Array<{ id?: unknown; tagName?: unknown }> = [];
  @observable accessor userIdExist = false;
  @observable accessor isEdit = false;
  @observable accessor isShow = false;
  /** A detail has loaded; only then may the screen switch to edit mode. */
  @observable accessor loaded = false;
  readonly guard = new SubmitGuard();
  readonly canEdit: boolean;

  constructor(private readonly room: RoomRecord) {
    this.canEdit = permissionManager.hasPermission(Permission.PER_HOUSE_EDIT);
  }

  async load(): Promise<void> {
    const o = await sendGrid<RoomDetailReply>(GridHostUrl.roomDetail, { unitId: this.room.unitId, roomId: this.room.id });
    if (o.ok && o.data && typeof o.data === 'object') this.take(o.data);
  }

  @action take(data: RoomDetailReply): void {
    const merge = (held: Rec, got: unknown): Rec => (got && typeof got === 'object' ? { ...held, ...(got as Rec) } : held);
    this.roomInfo = merge(this.roomInfo, data.roomInfo);
    this.userInfo = merge(this.userInfo, data.userInfo);
    this.gridOperatorInfo = merge(this.gridOperatorInfo, data.gridOperatorInfo);
    this.buildingInfo = merge(this.buildingInfo, data.buildingInfo);
    this.roomExt = merge(this.roomExt, data.roomExt);
    if (Array.isArray(data.unitTags)) this.unitTags = data.unitTags;
    if (data.userInfo && typeof data.userInfo === 'object') {
      const id = (data.userInfo as Rec).id;
      this.userIdExist = id !== undefined && id !== null && String(id) !== '';
    }
    this.loaded = true;
  }

  @action startEdit(): boolean {
    if (!this.canEdit || !this.loaded) return false;
    this.isEdit = true;
    this.isShow = true;
    return true;
  }

  recordOf(name: RecordName): Rec {
    return this[name];
  }

  @action set(name: RecordName, change: Rec): void {
    this[name] = { ...this[name], ...change };
  }

  /** A typed change: stored when it passes the row's rule, refused (the row keeps its text) otherwise. */
  @action typed(row: DetailRow, text: string): boolean {
    if (!this.isEdit || row.edit.kind !== 'text' || !row.edit.rule(text)) return false;
    this.set(row.rec, { [row.field]: text });
    return true;
  }

  saveParameters(): { roomInfoJson: string; userInfoJson: string; roomExtJson: string } {
    return { roomInfoJson: JSON.stringify(this.roomInfo), userInfoJson: JSON.stringify(this.userInfo), roomExtJson: JSON.stringify(this.roomExt) };
  }

  /** The save: null while one runs; else its outcome ("网络错误" for a host error). */
  async save(): Promise<{ ok: true } | { ok: false; text: string } | null> {
    const ran = await this.guard.run(async () => {
      const o = await sendGrid(GridHostUrl.roomEdit, this.saveParameters());
      if (o.ok) return { ok: true as const };
      const f = o as Failure & { hostError?: unknown };
      if (f.kind === 'unauthorized') return { ok: false as const, text: '' };
      return { ok: false as const, text: f.hostError || f.kind === 'network' ? '网络错误' : f.desc };
    });
    return ran ?? null;
  }
}
