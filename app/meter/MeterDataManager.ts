// The per-room meter reading's data: the unit's building tree downloaded
// through the host and kept in the object database, the one selection of
// building, floor, room and kind, the readings turned into upload batches,
// and their sending. Offline: readings are kept in batches; a batch whose
// send fails (or is refused) waits in the upload centre with its reason.
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native';
import { hostCall, HOST_WAIT_MS, judge, readWithOverlay, type Outcome } from '../../velto-common-component/network';
import { host as appHost } from '../session/host';
import { FIRST_TEXTS, toHostLogin } from '../net/request';
import { twoDecimals } from '../../velto-common-component/meter';
import { timeKey } from '../utils/DateFormat';
import { isGiven, PENDING_BATCH, RealmDBManager } from '../realm';
import { signedInUserId } from '../realm/queueRules';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export const interfaceNameArray = [
  'marrakis-ecommunity-api/outapi/switchapi/property/buildingroom/list',
  'marrakis-ecommunity-api/outapi/switchapi/property/buildingroom/fulllist',
  'marrakis-ecommunity-api/outapi/switchapi/property/buildingroom/meter/list',
  'marrakis-ecommunity-api/outapi/switchapi/property/buildingroom/meter/delete',
  'marrakis-ecommunity-api/outapi/switchapi/property/unit/detail',
  'marrakis-ecommunity-api/outapi/switchapi/property/buildingroom/meter/upload',
] as const;

export const METER_TEXTS = {
  uploading: '上传中',
  uploaded: '上传成功',
  keptOffline: '网络异常,已保存至上传中心',
} as const;

/** The values of one meter card, as typed. */
export interface PendingReading {
  meterName?: string;
  beforeData?: string | number;
  currData?: string | number;
  rate?: string | number;
  remark?: string;
  meterType: number;
}

/** The host's one answer to a request: a failure text or a reply text, with the key it echoes. */
export interface HostAnswer {
  /** The reply envelope (when the host got one). */
  reply?: Rec;
  /** The reply judged like any other (success is code 200, as number or text). */
  outcome?: Outcome<Rec>;
  /** The host's failure record (the request was not answered). */
  failure?: Rec;
  /** The `callBackKey` of the request answered, as the host echoes it. */
  queryTime?: string;
}

function parse(text: unknown): Rec | undefined {
  if (text && typeof text === 'object') return text as Rec;
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined;
  } catch {
    return undefined;
  }
}

/** The device's local time of day, a blank and the milliseconds: the key of a request. */
export const timeKeyOf = timeKey;

const host = () => nativeModule('NetworkManager');

function hostMessage(desc: string): void {
  try {
    host().logErrorMsg({ desc });
  } catch (e) {
    log.warn('host message', String(e));
  }
}

/** The host's loading overlay, shown while a relayed request the user waits for runs. */
const overlay = { showOverlay: appHost.showLoading, hideOverlay: appHost.closeLoading };

/** Hands one request of the path table to the host; see `relayDescriptor`. */
export function relay(index: number, parameters: Rec, callBackKey: string = timeKeyOf()): Promise<HostAnswer> {
  return relayDescriptor({ requestUrl: interfaceNameArray[index], callBackKey, way: '1', parameters });
}

/** Hands a request descriptor to the host and waits for its one answer; no answer in time is a failure. */
export async function relayDescriptor(descriptor: Rec): Promise<HostAnswer> {
  const callBackKey = String(descriptor.callBackKey ?? '');
  const answer = await hostCall<{ error?: unknown; result?: unknown; timedOut?: true }>(
    (done) => host().request(descriptor as never, (error, result) => done({ error, result })),
    HOST_WAIT_MS,
    () => ({ timedOut: true }),
  ).catch((e: unknown) => ({ error: JSON.stringify({ code: '-1', desc: String((e as Error)?.message ?? e) }) }) as { error?: unknown; result?: unknown; timedOut?: true });
  if ('timedOut' in answer && answer.timedOut) return { failure: { code: '-1', desc: '请求超时' }, queryTime: callBackKey };
  if (answer.error) {
    const failure = parse(answer.error) ?? { code: '-1', desc: String(answer.error) };
    return { failure, queryTime: String(failure.queryTime ?? callBackKey) };
  }
  const reply = parse(answer.result);
  if (!reply) return { failure: { code: '-2', desc: '数据解析失败' }, queryTime: callBackKey };
  return { reply, outcome: judge<Rec>(reply, FIRST_TEXTS, false, toHostLogin), queryTime: String(reply.queryTime ?? callBackKey) };
}

/** Whether the host's answer is a reply that the server accepted. */
export function accepted(answer: HostAnswer): boolean {
  return !!answer.outcome?.ok;
}

/** One row of the upload request: readings with two decimals, the kind and flag as whole numbers, no remark as null. */
export function uploadRow(row: Rec, isCommit: 0 | 1): Rec {
  return {
    buildingCode: row.buildingCode ?? null,
    roomCode: row.roomCode ?? null,
    currData: twoDecimals(row.currData),
    meterName: row.meterName ?? null,
    beforeData: twoDecimals(row.beforeData),
    remark: isGiven(row.remark) ? String(row.remark) : null,
    meterType: Math.trunc(Number(row.meterType)),
    rate: isGiven(row.rate) && Number.isFinite(Number(row.rate)) ? Number(row.rate) : 1,
    isCommit,
    uploadDate: '0',
  };
}

export type UploadResult =
  | { kind: 'nothing' }
  | { kind: 'sent'; queryTime: string }
  /** The server refused: the batch stays, waiting, with the reason shown. */
  | { kind: 'refused'; queryTime: string; desc: string }
  /** No answer: the batch stays, waiting. */
  | { kind: 'failed'; queryTime: string };

export interface Selection {
  currentBuildingInfo: Rec | null;
  currentFloorInfo: Rec | null;
  currentRoomInfo: Rec | null;
  currentMeterInfo: Rec[];
}

/** The one selection of the whole app, shared by the reading screen and the upload centre. */
export const selection: Selection = { currentBuildingInfo: null, currentFloorInfo: null, currentRoomInfo: null, currentMeterInfo: [] };

export const MeterDataManager = {
  selection,

  /** The unit's whole tree; on success the stored buildings (null when none came), undefined when nothing changed. */
  async downloadFullBuildingRoomInfo(token: string, unitId: string): Promise<Rec[] | null | undefined> {
    const answer = await readWithOverlay(overlay, () => relay(1, { unitId, token, incrementTime: '' }));
    const list = answer.reply?.data?.buildingList;
    if (!accepted(answer) || !Array.isArray(list)) return undefined;
    try {
      RealmDBManager.createDB(unitId);
      RealmDBManager.clearAll();
      RealmDBManager.writeDataToDBOrUpdateDB(list);
    } catch (e) {
      log.warn('meter tree not stored', String((e as Error)?.message ?? e));
      return undefined;
    }
    return this.getBufferData(unitId);
  },

  /** The unit's bill day: true once stored, false when the unit has none, undefined without an answer. */
  async fetchUnitConfigInfo(unitId: string, token: string): Promise<boolean | undefined> {
    const answer = await relay(4, { unitId, token });
    if (!accepted(answer) || !answer.reply?.data) return undefined;
    const day = Number(answer.reply.data?.config?.calcCostDay ?? 0);
    if (!day) return false;
    try {
      RealmDBManager.createDB(unitId);
      RealmDBManager.saveOrUpdatePayDay(day, unitId);
      return true;
    } catch (e) {
      log.warn('bill day not stored', String((e as Error)?.message ?? e));
      return undefined;
    }
  },

  /** Asks the back end to delete one meter of the current room; true when it confirmed. */
  async deteleRoomMeter(unitId: string, token: string, meterType: number, meterName: string): Promise<boolean> {
    const answer = await readWithOverlay(overlay, () =>
      relay(3, {
        unitId,
        roomCode: selection.currentRoomInfo?.roomCode ?? '',
        meterType,
        meterName,
        buildingCode: selection.currentBuildingInfo?.buildingCode ?? '',
        token,
      }),
    );
    return accepted(answer);
  },

  /** The unit's building list (path 0); nothing without an answer. */
  async fetchUnitRoomInfo(token: string, unitId: string): Promise<Rec[] | undefined> {
    const answer = await relay(0, { unitId, token });
    const list = answer.reply?.data?.buildingList;
    return accepted(answer) && Array.isArray(list) ? list : undefined;
  },

  getBufferData(unitId: string): Rec[] | null {
    RealmDBManager.createDB(unitId);
    return RealmDBManager.getAllData();
  },

  /** Every sealed batch of the signed-in user, of all units. */
  fetchALlUploadData(unitId: string): Rec[] {
    RealmDBManager.createDB(unitId);
    return RealmDBManager.fetchALlUploadData();
  },

  /**
   * Sets the host's number of waiting uploads: the sealed batches and the
   * queued patrol sign-ins of the signed-in user, never below 0.
   */
  sendMsgNumberToNative(): void {
    let n = 0;
    try {
      const db = RealmDBManager.openDB();
      const me = signedInUserId();
      n = RealmDBManager.fetchALlUploadData().length + (me ? db.objects<Rec>('DBTaskRoundCheck').filtered((r) => String(r.userId ?? '') === me).length : 0);
    } catch (e) {
      log.warn('waiting uploads not counted', String((e as Error)?.message ?? e));
      return;
    }
    try {
      (host() as unknown as { setUploadTaskNumber(n: number): void }).setUploadTaskNumber(Math.max(0, n));
    } catch (e) {
      log.warn('upload count not set', String(e));
    }
  },

  getDisplayBuildNameListAtCurrentUnit(buildings: Rec[] | null | undefined): string[] {
    return (buildings ?? []).map((b) => String(b.buildingName ?? ''));
  },

  getDisplayFloorInfoListAtCurrentBuilding(buildings: Rec[] | null | undefined, _ignored: unknown, index: number): number[] {
    const building = buildings?.[index] ?? null;
    selection.currentBuildingInfo = building;
    return ((building?.floorList as Rec[] | undefined) ?? []).map((f) => Number(f.floor));
  },

  getDisplayRoomInfoListAtCurrentFloor(building: Rec | null | undefined, index: number): Rec[] {
    const floor = (building?.floorList as Rec[] | undefined)?.[index] ?? null;
    selection.currentFloorInfo = floor;
    const rooms = ((floor?.roomList as Rec[] | undefined) ?? []).slice();
    selection.currentRoomInfo = rooms[0] ?? null;
    return rooms;
  },

  getRoomInfo(floor: Rec | null | undefined, index: number): Rec | null {
    selection.currentRoomInfo = (floor?.roomList as Rec[] | undefined)?.[index] ?? null;
    return selection.currentRoomInfo;
  },

  getMeterInfo(meterType: number): Rec[] {
    selection.currentMeterInfo = ((selection.currentRoomInfo?.meterList as Rec[] | undefined) ?? []).filter((m) => Number(m.meterType) === meterType);
    return selection.currentMeterInfo;
  },

  deleteMeterToDBAtCurrentRoom(meterName: string, meterType: number): void {
    const b = selection.currentBuildingInfo;
    const f = selection.currentFloorInfo;
    const r = selection.currentRoomInfo;
    if (!b || !f || !r) return;
    RealmDBManager.deleteMeter(String(b.buildingCode), Number(f.floor), String(r.roomCode), meterName, meterType);
  },

  /** Saves the pending readings of the current room into the tree and the working batch. */
  addMeterToDBAtCurrentRoom(readings: PendingReading[]): void {
    if (!readings.length) return;
    const b = selection.currentBuildingInfo;
    const f = selection.currentFloorInfo;
    const r = selection.currentRoomInfo;
    if (!b || !f || !r) return;
    try {
      RealmDBManager.addMeterToDB(String(b.buildingCode), Number(f.floor), String(r.roomCode), readings.map((x) => ({ ...x })));
      const rows = this.integratedUploadData(readings, String(b.buildingCode), String(r.roomCode));
      if (rows.length) RealmDBManager.saveUploadMeterData(rows);
    } catch (e) {
      log.warn('readings not saved', String((e as Error)?.message ?? e));
    }
  },

  /** Batch rows of the readings that have a current and a previous reading and a kind. */
  integratedUploadData(readings: PendingReading[], buildingCode: string, roomCode: string): Rec[] {
    return readings
      .filter((x) => isGiven(x.currData) && isGiven(x.beforeData) && isGiven(x.meterType))
      .map((x) => ({
        meterName: x.meterName,
        remark: x.remark,
        meterType: Math.trunc(Number(x.meterType)),
        beforeData: Number(x.beforeData),
        currData: Number(x.currData),
        rate: isGiven(x.rate) ? Number(x.rate) : 1,
        buildingCode,
        roomCode,
      }));
  },

  /** Seals the working batch of the current unit and sends it with the unit it was read in. */
  async uploadwriteMeterData(_unitId: string, token: string): Promise<UploadResult> {
    const working = RealmDBManager.getSpecifyMeterList();
    const rows = RealmDBManager.getAllUploadDataOfRequire(new Date(), 0);
    if (!rows || !rows.length) return { kind: 'nothing' };
    const key = String(working.uploadDate);
    const unit = String(working.unitId ?? _unitId);
    hostMessage(METER_TEXTS.uploading);
    const result = await this.commitRequireOfData(unit, token, rows.map((r) => uploadRow(r, 0)), key);
    if (result.kind === 'sent') RealmDBManager.updateUploadDataDB(result.queryTime, true, 0);
    else if (result.kind !== 'nothing') RealmDBManager.updateUploadDataDB(result.queryTime, false, 0);
    this.sendMsgNumberToNative();
    return result;
  },

  /** Sends one kind's rows (0: all) of a sealed batch from the upload centre; the caller removes what was sent. */
  async aTypeOfMeterUploadData(_unitId: string, token: string, meterType: number, key: string): Promise<UploadResult> {
    const batch = RealmDBManager.fetchALlUploadData().find((b) => b.uploadDate === key);
    const rows = RealmDBManager.getSpecifyUploadDataOfRequire(key, meterType);
    if (!batch || !rows || !rows.length) return { kind: 'nothing' };
    const unit = String(batch.unitId ?? _unitId);
    const result = await this.commitRequireOfData(unit, token, rows.map((r) => uploadRow(r, 1)), key);
    if (result.kind !== 'sent' && result.kind !== 'nothing') RealmDBManager.updateUploadDataDB(result.queryTime, false, 0);
    this.sendMsgNumberToNative();
    return result;
  },

  /** Sends rows (path 5) under the batch key and says how it went. */
  async commitRequireOfData(unitId: string, token: string, rows: Rec[], key: string): Promise<UploadResult> {
    const answer = await relay(5, { unitId, meterDatasStr: JSON.stringify(rows), token }, key);
    const queryTime = answer.queryTime ?? key;
    if (accepted(answer)) {
      hostMessage(METER_TEXTS.uploaded);
      return { kind: 'sent', queryTime };
    }
    if (answer.reply) {
      const desc = typeof answer.reply.desc === 'string' && answer.reply.desc ? answer.reply.desc : '上传失败';
      hostMessage(desc);
      return { kind: 'refused', queryTime, desc };
    }
    hostMessage(METER_TEXTS.keptOffline);
    return { kind: 'failed', queryTime };
  },

  PENDING_BATCH,
};

export default MeterDataManager;
