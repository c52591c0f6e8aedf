// The first edition's one handle to the local object database and the data
// operations of the two meter-reading flows. Offline: everything here is the
// local copy; uploads are made by the meter screens and the upload centre.
import { appGlobal } from '../../platform/context/appGlobal';
import { closeHandle, guardedSavedWrite, guardedWrite, openUnlessOpen, prepareObjectDatabase, requireOpen, sortOrder, type ObjectDatabase } from '../../platform/objectdb';
import { FIRST_EDITION_SCHEMA, SCHEMA_VERSION } from './schemas';
import { signedInUserId } from './queueRules';
import { calendarOf, DATE_TIME, formatDate } from '../../velto-common-component/utils/dates';
import { log } from '../../platform/log';

export const PENDING_BATCH = '1024';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records of the services and the object database are read field by field, without a schema

export interface MeterInput {
  meterName?: string;
  meterType?: number | string;
  beforeData?: number | string | null;
  currData?: number | string | null;
  remark?: string;
  rate?: number | string | null;
  [k: string]: unknown;
}

/** A value counts as given unless it is missing or empty text; 0 is a reading. */
export function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function asNumber(v: unknown, whole: boolean): number | undefined {
  if (!isGiven(v)) return undefined;
  const n = whole ? parseInt(String(v), 10) : typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : undefined;
}

const METER_FIELDS = ['beforeData', 'currData', 'meterName', 'remark', 'meterType', 'rate'];
const UPLOAD_FIELDS = ['buildingCode', 'roomCode', 'currData', 'beforeData', 'meterName', 'remark', 'meterType', 'rate', 'isCommit', 'uploadDate'];
const UPLOAD_TEXT = new Set(['buildingCode', 'roomCode', 'meterName', 'remark', 'uploadDate']);
const UPLOAD_WHOLE = new Set(['meterType', 'isCommit']);

const currentUnit = (): string => String(appGlobal.userInfo?.unitModel?.id ?? '');

/** A reading batch of the signed-in user (a batch without an owner is nobody's to list or send). */
function ownBatch(b: Rec): boolean {
  const me = signedInUserId();
  return me !== '' && String(b.userId ?? '') === me;
}

/**
 * The upgrade of a file written before batches had an owner (version 5): its
 * batches were taken by whoever used the device, so the signed-in user gets
 * them, each with the unit it names or the current unit, and the upload
 * centre lists and sends them as that user's. Without a signed-in user they
 * stay unowned (the roots do not start without one).
 */
export function adoptUnownedBatches(db: ObjectDatabase, fromVersion: number): void {
  if (fromVersion >= 6) return;
  const me = signedInUserId();
  const unowned = db.objects<Rec>('uploadMeter').filtered((b) => !isGiven(b.userId));
  if (me === '') {
    if (!unowned.isEmpty()) log.warn('meter batches of an older file left unowned: nobody is signed in');
    return;
  }
  for (const b of unowned.toArray()) {
    b.userId = me;
    if (!isGiven(b.unitId)) b.unitId = currentUnit();
  }
}

/** Copies an input's fields onto a meter by the rules of one room's readings. */
function applyMeterInput(target: Rec, input: MeterInput): void {
  for (const k of METER_FIELDS) {
    if (!(k in input)) continue;
    const v = input[k];
    if (k === 'meterName' || k === 'remark') {
      target[k] = v === undefined ? null : v === null ? null : String(v);
      continue;
    }
    const n = asNumber(v, k === 'meterType');
    if (n !== undefined) target[k] = n;
  }
}

function isRead(m: Rec): boolean {
  return isGiven(m.meterName) && isGiven(m.beforeData) && isGiven(m.currData);
}

/** A distinct, readable key of a hand-over: local date and time of day, a blank, the milliseconds. */
function batchKey(date: Date): string {
  return `${formatDate(date, DATE_TIME)} ${date.getMilliseconds()}`;
}

/**
 * What the meter list reads of a meter: its keys, the row's texts, its kind and
 * what says whether it is read (its local reading and its last reading's date).
 */
export interface MeterRow {
  readonly meterId: string | null;
  readonly bdUnit: string | null;
  readonly roomId: string | null;
  readonly roomCode: string | null;
  readonly meterCode: string | null;
  readonly meterKind: string | null;
  readonly readingDate: string | null;
  readonly appNumber: string | null;
  readonly curNumber: number | null;
}

/** A list row of a stored meter's values, its fields in one order (rows of one shape read fast in bulk). */
function meterRowOf(m: Readonly<Rec>): MeterRow {
  return {
    meterId: m.meterId,
    bdUnit: m.bdUnit,
    roomId: m.roomId,
    roomCode: m.roomCode,
    meterCode: m.meterCode,
    meterKind: m.meterKind,
    readingDate: m.readingDate,
    appNumber: m.appNumber,
    curNumber: m.curNumber,
  };
}

/** Rows in room order, then meter order: the order of the store's sort by `roomCode` and `meterId`. */
function byRoomAndMeter(x: MeterRow, y: MeterRow): number {
  return sortOrder(x.roomCode, y.roomCode) || sortOrder(x.meterId, y.meterId);
}

export class RealmDBManager {
  static realm: ObjectDatabase | null = null;
  static DBBuilding: Rec | null = null;
  static newDBBuilding: Rec[] = [];
  static meterRoom: Rec = {};
  static payDate = 0;

  /** Loads the database file; call before the first `openDB` (the start-up does). */
  static ready(): Promise<void> {
    return prepareObjectDatabase();
  }

  static openDB(): ObjectDatabase {
    this.realm = openUnlessOpen(this.realm, { schema: FIRST_EDITION_SCHEMA, schemaVersion: SCHEMA_VERSION, migration: adoptUnownedBatches });
    return this.realm;
  }

  static closeDB(): void {
    this.realm = closeHandle(this.realm);
  }

  private static db(): ObjectDatabase {
    return requireOpen(this.realm, 'the object database');
  }

  // ---- older flow: the unit's tree ----

  static createDB(unitId: string): void {
    const db = this.openDB();
    const found = db.objects<Rec>('buildingLists').filtered((b) => b.unitId === unitId).first();
    if (found) {
      this.DBBuilding = found;
      return;
    }
    this.DBBuilding = db.write(() => {
      const created = db.create<Rec>('buildingLists', { unitId, buildingList: [] });
      // a working batch of this unit may exist already (readings saved before the tree): keep the one
      const hasPending = !db
        .objects<Rec>('uploadMeter')
        .filtered((b) => b.uploadDate === PENDING_BATCH && b.unitId === unitId && ownBatch(b))
        .isEmpty();
      if (!hasPending) db.create('uploadMeter', { uploadDate: PENDING_BATCH, uploadMeterList: [], unitId, userId: signedInUserId() });
      return created;
    });
  }

  static isExistPayDay(): boolean {
    return !!this.DBBuilding && this.DBBuilding.payDay !== 0;
  }

  static saveOrUpdatePayDay(payDay: number, unitId: string): void {
    const db = this.db();
    const found = db.objects<Rec>('buildingLists').filtered((b) => b.unitId === unitId).first();
    if (!found) throw new Error(`no meter tree for unit ${unitId}`);
    this.DBBuilding = found;
    db.write(() => {
      found.payDay = Number(payDay);
    });
  }

  /**
   * The data month for a date: months 1 to 12. A pay day past the end of a
   * month rolls over into the next one, as the date arithmetic does.
   */
  static getVilidDataMonth(date: Date | number = new Date()): number {
    const now = new Date(date);
    const P = Number(this.DBBuilding?.payDay ?? 0);
    const { year: y, month } = calendarOf(now);
    const m = month - 1;
    const thisPay = new Date(y, m, P, 0, 0, 0, 0);
    const lastPay = new Date(y, m - 1, P, 0, 0, 0, 0);
    const days = (from: Date) => Math.floor((now.getTime() - from.getTime()) / 1000) / 86400;
    const current = m + 1;
    const previous = m === 0 ? 12 : m;
    const beforePrevious = m === 0 ? 11 : m === 1 ? 12 : m - 1;
    const d = days(thisPay);
    if (d > 0) return d > 10 ? current : previous;
    return days(lastPay) > 11 ? previous : beforePrevious;
  }

  static isVilid(): boolean {
    return !!this.DBBuilding && this.DBBuilding.dataMonth === this.getVilidDataMonth(new Date());
  }

  static getAllData(): Rec[] | null {
    const list = this.DBBuilding?.buildingList as Rec[] | undefined;
    return list && list.length ? [...list] : null;
  }

  static writeDataToDBOrUpdateDB(buildings: Rec[]): void {
    const db = this.db();
    const tree = this.DBBuilding;
    if (!tree) throw new Error('no meter tree: createDB first');
    db.write(() => {
      for (const b of buildings) tree.buildingList.push(b);
      tree.dataMonth = this.getVilidDataMonth(new Date());
    });
  }

  static clearAll(): void {
    const db = this.db();
    const tree = this.DBBuilding;
    if (!tree) return;
    db.write(() => {
      tree.buildingList.splice(0, tree.buildingList.length);
    });
  }

  static getRoom(buildingCode: string, floor: number | string, roomCode: string): Rec | undefined {
    const building = (this.DBBuilding?.buildingList as Rec[] | undefined)?.find((b) => b.buildingCode === buildingCode);
    const fl = (building?.floorList as Rec[] | undefined)?.find((f) => String(f.floor) === String(floor));
    return (fl?.roomList as Rec[] | undefined)?.find((r) => r.roomCode === roomCode);
  }

  static addMeterToDB(buildingCode: string, floor: number | string, roomCode: string, inputs: MeterInput[]): void {
    const db = this.db();
    const room = this.getRoom(buildingCode, floor, roomCode);
    if (!room) throw new Error(`room ${buildingCode}/${floor}/${roomCode} not found`);
    db.write(() => {
      for (const input of inputs) {
        const meter = (room.meterList as Rec[]).find((m) => m.meterName === input.meterName && String(m.meterType) === String(asNumber(input.meterType, true)));
        if (meter) {
          applyMeterInput(meter, input);
          if (isRead(meter)) meter.status = 1;
        } else {
          const fresh: Rec = {};
          applyMeterInput(fresh, input);
          if (!isGiven(fresh.meterName)) delete fresh.meterName;
          fresh.status = isRead(fresh) ? 1 : 0;
          room.meterList.push(fresh);
        }
      }
      const kinds: [number, string][] = [
        [1, 'waterMeterStatus'],
        [2, 'ammeterStatus'],
        [3, 'natgasMeterStatus'],
      ];
      for (const [kind, field] of kinds) {
        const ofKind = (room.meterList as Rec[]).filter((m) => m.meterType === kind);
        if (ofKind.length && ofKind.every((m) => m.status !== 0)) room[field] = 1;
      }
    });
  }

  static deleteMeter(buildingCode: string, floor: number | string, roomCode: string, meterName: string, meterType: number | string): void {
    const db = this.db();
    const room = this.getRoom(buildingCode, floor, roomCode);
    const meter = (room?.meterList as Rec[] | undefined)?.find((m) => m.meterName === meterName && String(m.meterType) === String(meterType));
    if (meter) db.write(() => db.delete(meter));
  }

  // ---- older flow: upload batches ----

  /** The signed-in user's pending batch of the current unit (created when missing). */
  static getSpecifyMeterList(): Rec {
    const db = this.db();
    const unit = currentUnit();
    const pending = () => db.objects<Rec>('uploadMeter').filtered((b) => b.uploadDate === PENDING_BATCH && (b.unitId ?? unit) === unit && ownBatch(b)).first();
    return pending() ?? db.write(() => db.create<Rec>('uploadMeter', { uploadDate: PENDING_BATCH, uploadMeterList: [], unitId: unit, userId: signedInUserId() }));
  }

  static saveUploadMeterData(readings: Rec[]): void {
    const db = this.db();
    const batch = this.getSpecifyMeterList();
    db.write(() => {
      for (const r of readings) {
        const same = (batch.uploadMeterList as Rec[]).find(
          (x) => x.buildingCode === r.buildingCode && x.roomCode === r.roomCode && String(x.meterType) === String(asNumber(r.meterType, true)) && x.meterName === r.meterName,
        );
        const values: Rec = {};
        for (const k of UPLOAD_FIELDS) {
          if (!isGiven(r[k])) continue;
          if (UPLOAD_TEXT.has(k)) values[k] = String(r[k]);
          else {
            const n = asNumber(r[k], UPLOAD_WHOLE.has(k));
            if (n !== undefined) values[k] = n;
          }
        }
        if (same) Object.assign(same, values);
        else batch.uploadMeterList.push(values);
      }
    });
  }

  static getAllUploadDataOfRequire(date: Date, meterType?: number): Rec[] | null {
    const db = this.db();
    const batch = this.getSpecifyMeterList();
    if (!(batch.uploadMeterList as Rec[]).length) return null;
    let key = batchKey(date);
    let bump = 0;
    while (db.objects<Rec>('uploadMeter').filtered((b) => b.uploadDate === key).length) key = `${batchKey(date)}-${++bump}`;
    return db.write(() => {
      batch.uploadDate = key;
      batch.displayDate = date.getTime();
      const list = batch.uploadMeterList as Rec[];
      if (!meterType) return [...list];
      const picked = list.filter((r) => r.meterType === meterType);
      for (const r of picked) {
        r.isCommit = 1;
        r.uploadDate = key;
      }
      return picked;
    });
  }

  static getSpecifyUploadDataOfRequire(key: string | number, meterType: number): Rec[] | null {
    const db = this.db();
    const batch = db.objects<Rec>('uploadMeter').filtered((b) => b.uploadDate === String(key) && ownBatch(b)).first();
    if (!batch) return null;
    const picked = (batch.uploadMeterList as Rec[]).filter((r) => !meterType || r.meterType === meterType);
    if (!picked.length) return null;
    db.write(() => picked.forEach((r) => (r.isCommit = 1)));
    return picked;
  }

  static updateUploadDataDB(key: string | number, succeeded: boolean, meterType: number): void {
    const db = this.openDB();
    const batch = db.objects<Rec>('uploadMeter').filtered((b) => b.uploadDate === String(key) && ownBatch(b)).first();
    if (!batch) return;
    db.write(() => {
      const list = batch.uploadMeterList as Rec[];
      const ofType = meterType ? list.filter((r) => r.meterType === meterType) : list;
      if (succeeded) {
        if (!meterType || !ofType.length) {
          db.delete(batch);
          return;
        }
        for (const r of ofType) db.delete(r);
        if (!(batch.uploadMeterList as Rec[]).length) db.delete(batch);
      } else {
        for (const r of ofType) r.isCommit = 0;
      }
    });
  }

  static fetchALlUploadData(): Rec[] {
    return this.db()
      .objects<Rec>('uploadMeter')
      .filtered((b) => b.uploadDate !== PENDING_BATCH && ownBatch(b))
      .toArray();
  }

  // ---- newer flow: meter files ----

  /** Runs one write of the newer flow; a failure is logged and reported as false, and nothing of it is kept. */
  private static guarded(label: string, scope: (db: ObjectDatabase) => void): boolean {
    return guardedWrite(() => this.db(), label, scope);
  }

  private static files(unitId: string): Rec[] {
    return this.db()
      .objects<Rec>('newbuildingList')
      .filtered((f) => f.unitId === unitId)
      .toArray();
  }

  static createMeterNewDB(unitId: string): void {
    this.openDB();
    this.newDBBuilding = this.files(String(unitId));
  }

  static writeDataToNewDBBuilding(unitId: string, file: Rec): boolean {
    return this.guarded('write error: ', (db) => {
      db.create('newbuildingList', { ...file, unitId: isGiven(file.unitId) ? String(file.unitId) : String(unitId) });
    });
  }

  static updateDataToNewDBBuilding(unitId: string, fileId: string, file: Rec): boolean {
    return this.guarded('update error: ', (db) => {
      db.delete(this.files(String(unitId)).filter((f) => f.fileId === fileId));
      db.create('newbuildingList', { ...file, unitId: isGiven(file.unitId) ? String(file.unitId) : String(unitId) });
    });
  }

  static deleteNewDBBuildingData(unitId: string, fileId: string): boolean {
    return this.guarded('delete error: ', (db) => db.delete(this.files(String(unitId)).filter((f) => f.fileId === fileId)));
  }

  static deleteAllNewDBBuildingData(): boolean {
    return this.guarded('delete error!', (db) => db.delete(this.files(currentUnit())));
  }

  static updateMeterUnReadNumToNewDBBuilding(unitId: string, fileId: string, count: number): boolean {
    return this.guarded('update error: ', () => {
      for (const f of this.files(String(unitId)).filter((x) => x.fileId === fileId)) f.meterUnReadNum = Number(count);
    });
  }

  static getAllNewDBBuildingData(): Rec[] {
    return this.db()
      .objects<Rec>('newbuildingList')
      .filtered((f) => f.unitId === currentUnit())
      .sorted('fileId')
      .toArray();
  }

  static checkNewDBBuildingDataExist(fileId: string): boolean {
    return !this.db()
      .objects<Rec>('newbuildingList')
      .filtered((f) => f.fileId === fileId)
      .isEmpty();
  }

  // ---- newer flow: meters of a file ----

  private static meters(): Rec[] {
    const unit = currentUnit();
    return this.db()
      .objects<Rec>('meter_roomList')
      .filtered((m) => m.xqId === unit)
      .toArray();
  }

  static writeDataToNewMeterList(meter: Rec): boolean {
    return this.guarded('write error: ', (db) => db.create('meter_roomList', { ...meter }));
  }

  static updateDataToNewMeterList(meter: Rec): boolean {
    return this.guarded('update error: ', (db) => this.replaceMeter(db, meter));
  }

  /** A meter's reading replaced, resolved once it is in the database file: false when the write or its save failed. */
  static saveMeterReading(meter: Rec): Promise<boolean> {
    return guardedSavedWrite(() => this.db(), 'update error: ', (db) => this.replaceMeter(db, meter));
  }

  private static replaceMeter(db: ObjectDatabase, meter: Rec): void {
    db.delete(this.meters().filter((m) => m.bdUnit === meter.bdUnit && m.roomId === meter.roomId && m.meterId === meter.meterId));
    db.create('meter_roomList', { ...meter });
  }

  static deleteNewMeterData(fileId: string, roomId: string, meterId: string): boolean {
    return this.guarded('delete error: ', (db) => {
      db.delete(this.meters().filter((m) => m.bdUnit === fileId && m.roomId === roomId && m.meterId === meterId));
      if (!this.meters().some((m) => m.bdUnit === fileId)) db.delete(this.files(currentUnit()).filter((f) => f.fileId === fileId));
    });
  }

  /**
   * Puts a freshly downloaded file in place, in one write: the current unit's
   * old meters and record of that file go, the received meters and then the
   * file record (with the unit id) are stored. A failure keeps the old copy.
   */
  static replaceNewFile(unitId: string, file: Rec, meters: Rec[]): boolean {
    const unit = String(unitId);
    const fileId = String(file.fileId ?? '');
    return this.guarded('write error: ', (db) => {
      db.delete(
        this.db()
          .objects<Rec>('meter_roomList')
          .filtered((m) => m.xqId === unit && m.bdUnit === fileId)
          .toArray(),
      );
      db.delete(this.files(unit).filter((f) => f.fileId === fileId));
      for (const m of meters) db.create('meter_roomList', { ...m });
      db.create('newbuildingList', { ...file, unitId: unit });
    });
  }

  /** Deletes uploaded meters by their keys, and every file of the current unit left without meters, in one write. */
  static deleteUploadedMeters(sent: Rec[]): boolean {
    // a meter is known by its file, room and id: the sent ones by id, each with where it was read
    const sentById = new Map<string, Rec[]>();
    for (const m of sent) {
      const id = String(m.meterId);
      const same = sentById.get(id);
      if (same) same.push(m);
      else sentById.set(id, [m]);
    }
    const wasSent = (m: Rec, bdUnit: unknown): boolean => {
      const same = sentById.get(String(m.meterId));
      if (!same) return false;
      const file = String(bdUnit);
      const room = String(m.roomId);
      return same.some((s) => String(s.bdUnit) === file && String(s.roomId) === room);
    };
    return this.guarded('delete error: ', (db) => {
      const unit = currentUnit();
      // one pass over the unit's meters: the sent ones go, the files of the others stay
      const gone: Rec[] = [];
      const left = new Set<unknown>();
      for (const m of this.meters()) {
        const bdUnit = m.bdUnit;
        if (wasSent(m, bdUnit)) gone.push(m);
        else left.add(bdUnit);
      }
      db.delete(gone);
      const touched = new Set(sent.map((m) => m.bdUnit));
      db.delete(this.files(unit).filter((f) => touched.has(f.fileId) && !left.has(f.fileId)));
    });
  }

  static deleteAllNewMeterData(): boolean {
    return this.guarded('delete error!', (db) => db.delete(this.meters()));
  }

  static getBdUnitAllNewMeterListData(fileId: string): Rec[] {
    const unit = currentUnit();
    return this.db()
      .objects<Rec>('meter_roomList')
      .filtered((m) => m.xqId === unit && m.bdUnit === fileId)
      .sorted(['roomCode', 'meterId'])
      .toArray();
  }

  /**
   * What was last read from the stored meters in each slot (the list's rows, a
   * file's counts, whether a reading waits), with what it was read for; all of
   * it is let go by any write of meters, which the store's change listener hears.
   */
  private static readonly keptOfMeters = new Map<string, { key: string; value: unknown }>();
  /** The handle whose meters the kept values were read from. */
  private static keptFrom: ObjectDatabase | null = null;
  private static readonly listenedForKept = new WeakSet<ObjectDatabase>();

  /**
   * `read()`, kept in `slot` for `key` until a meter is written: a screen opened
   * again with nothing read, downloaded, sent or cleared since reads no store.
   * Inside a write the store may hold changes no listener has heard of yet: it is read.
   */
  private static keptOrRead<T>(slot: string, key: string, read: () => T): T {
    const db = this.db();
    if (db.isInTransaction) return read();
    if (this.keptFrom !== db) {
      this.keptOfMeters.clear();
      this.keptFrom = db;
    }
    if (!this.listenedForKept.has(db)) {
      this.listenedForKept.add(db);
      db.addListener('meter_roomList', () => {
        if (this.keptFrom === db) this.keptOfMeters.clear();
      });
    }
    const kept = this.keptOfMeters.get(slot);
    if (kept && kept.key === key) return kept.value as T;
    const value = read();
    this.keptOfMeters.set(slot, { key, value });
    return value;
  }

  /**
   * How many meters the file holds, and how many of them `isRead` calls read, counted from the stored values
   * (nothing copied, in no order). Given `readKey` (what `isRead`'s verdicts depend on besides the meter), the
   * counts are kept until a meter is written.
   */
  static countBdUnitNewMeters(fileId: string, isRead: (meter: Readonly<Rec>) => boolean, readKey?: string): { read: number; unread: number } {
    const unit = currentUnit();
    const count = () => {
      // one pass over the stored meters: those of the file that are read are counted, the others noted
      let unread = 0;
      const read = this.db()
        .objects<Rec>('meter_roomList')
        .count((m) => {
          if (m.xqId !== unit || m.bdUnit !== fileId) return false;
          if (isRead(m)) return true;
          unread += 1;
          return false;
        });
      return { read, unread };
    };
    if (readKey === undefined) return count();
    const { read, unread } = this.keptOrRead(`counts ${fileId}`, `${unit}\n${readKey}`, count);
    return { read, unread };
  }

  /** The file's meters as the list shows them: plain rows of what the list reads, in room order; readings are written through the store. */
  static getBdUnitAllNewMeterRows(fileId: string): readonly MeterRow[] {
    // the unit read once, not for each of the file's meters
    const unit = currentUnit();
    // kept: a file's list opened again, with nothing written since, is neither filtered nor sorted again
    return this.keptOrRead('rows', `${unit}\n${fileId}`, () => {
      // each row is built from the stored values as the query passes them: only what a row reads is
      // copied, not the whole of each of the file's meters (a meter opened is read whole, by `getNewMeterOfRow`)
      const built = this.db()
        .objects<Rec>('meter_roomList')
        .collectStored((m) => (m.xqId === unit && m.bdUnit === fileId ? meterRowOf(m) : undefined));
      // the rows sorted, not the stored meters: rows of one shape, compared on their two keys directly
      return Object.freeze(built.sort(byRoomAndMeter));
    });
  }

  /** The whole meter a list row stands for, as a plain read-only copy; none once it is gone from the store. */
  static getNewMeterOfRow(row: Readonly<MeterRow>): Rec | undefined {
    const unit = currentUnit();
    return this.db()
      .objects<Rec>('meter_roomList')
      .filtered((m) => m.xqId === unit && m.bdUnit === row.bdUnit && m.roomId === row.roomId && m.meterId === row.meterId)
      .snapshot()[0];
  }

  static getBdUnitAllNewMeterListDataByRoomCode(unitId: string, fileId: string, roomCode: string): Rec[] {
    return this.db()
      .objects<Rec>('meter_roomList')
      .filtered((m) => m.xqId === String(unitId) && m.bdUnit === fileId && m.roomCode === roomCode)
      .toArray();
  }

  static getAllNewUploadMeterListData(): Rec[] {
    return this.meters().filter((m) => isGiven(m.appNumber));
  }

  /** Whether a meter of the current unit waits for upload (nothing is copied). */
  static hasNewUploadMeters(): boolean {
    const unit = currentUnit();
    // kept until a meter is written
    return this.keptOrRead(
      'pending',
      unit,
      () =>
        this.db()
          .objects<Rec>('meter_roomList')
          .count((m) => m.xqId === unit && isGiven(m.appNumber)) > 0,
    );
  }

  /** The meters waiting for upload as plain read-only rows, in store order: what is sent and counted. */
  static getAllNewUploadMeterRows(): Rec[] {
    const unit = currentUnit();
    return this.db()
      .objects<Rec>('meter_roomList')
      .filtered((m) => m.xqId === unit && isGiven(m.appNumber))
      .snapshot();
  }
}

export default RealmDBManager;
