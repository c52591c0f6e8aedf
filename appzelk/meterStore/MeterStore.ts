// The second edition's offline meter reading: downloaded meter files and their
// meters with the readings typed in the app, in the object database's default
// file (schema version 6, two object types of this edition's own). Offline:
// served from this local copy; uploads are made by the meter screens.
import {
  closeHandle,
  guardedSavedWrite,
  guardedWrite,
  openUnlessOpen,
  prepareObjectDatabase,
  requireOpen,
  type ObjectDatabase,
  type ObjectSchema,
} from '../../platform/objectdb';
import { staffSession } from '../session/staffSession';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records of the services and the object database are read field by field, without a schema

const text = (d = '') => ({ type: 'string', optional: true, default: d });
const num = (kind: 'int' | 'float') => ({ type: kind, optional: true, default: 0 });

export const MeterFileKindSchema: ObjectSchema = {
  name: 'meterFileKindList',
  properties: {
    unitId: text(),
    fileKind: text(),
    fileName: text(),
    lastReadDate: text(),
    meterReadNum: num('int'),
    meterUnReadNum: num('int'),
    assetId: text(),
    meterType: text(),
  },
};

const FLOATS = ['maxNumber', 'preNumber', 'initNumber', 'preDueNumber', 'curNumber', 'dueNumber', 'useLossAmount', 'deviation', 'feePrice', 'feeAmount'];
const DATA_FIELDS = [
  'meterId', 'meterKind', 'meterRecordArea', 'meterInstallPosition', 'meterCode', 'construction', 'maxNumber', 'preNumber', 'preReadingDate',
  'meterRecordType', 'initNumber', 'preDueNumber', 'readingDate', 'meterMultiply', 'curNumber', 'dueNumber', 'useLossAmount', 'deviation',
  'feePrice', 'feeAmount', 'lastReadingUser', 'computeFormula', 'status', 'xqId', 'isReading', 'appNumber', 'type', 'assetId',
];

export const MeterFileDataSchema: ObjectSchema = {
  name: 'meterFileDataList',
  properties: Object.fromEntries(DATA_FIELDS.map((k) => [k, FLOATS.includes(k) ? num('float') : text(k === 'isReading' ? '0' : '')])),
};

export const METER_STORE_SCHEMA = [MeterFileKindSchema, MeterFileDataSchema];
/** The version of the shared default file: the first edition's types and these two together. */
export const METER_SCHEMA_VERSION = 6;

const ROOM = 'ROOM';
const community = (): string => staffSession.unitId('current');

/** A meter of the file of this type, asset and kind: a room file holds its room's meters, a public file every other of its kind. */
const ofFile =
  (type: unknown, assetId: unknown, meterKind: unknown) =>
  (m: Rec): boolean =>
    m.meterKind === meterKind && (type === ROOM ? m.type === ROOM && m.assetId === assetId : m.type !== ROOM);

/** The file a meter belongs to, as one text: a room's by kind and asset, a public one by kind. */
const fileOfMeter = (m: Rec): string => (m.type === ROOM ? `${ROOM}\u0000${m.meterKind}\u0000${m.assetId}` : `\u0000${m.meterKind}`);

/** Server values of number fields may come as texts; unreadable ones are left to the defaults. */
function numbersOf(record: Rec, fields: string[]): Rec {
  const out: Rec = { ...record };
  for (const k of fields) {
    if (!(k in out)) continue;
    const v = out[k];
    if (v === '' || v === null || v === undefined) delete out[k];
    else if (typeof v === 'string') {
      const n = Number(v);
      if (Number.isFinite(n)) out[k] = n;
    }
  }
  for (const [k, v] of Object.entries(out)) if (typeof v === 'number' && !fields.includes(k)) out[k] = String(v);
  return out;
}

const asKind = (r: Rec) => numbersOf(r, ['meterReadNum', 'meterUnReadNum']);
const asMeter = (r: Rec) => numbersOf(r, FLOATS);

/** Whether two file records name the same file: room files by kind and asset, the others by kind alone. */
function sameFile(a: Rec, b: Rec): boolean {
  if (a.fileKind !== b.fileKind) return false;
  return b.meterType === ROOM ? a.meterType === ROOM && a.assetId === b.assetId : a.meterType !== ROOM;
}

/** A meter with a reading typed in the app (a typed 0 counts) waits for upload. */
const waitsForUpload = (m: Rec): boolean => m.appNumber !== '' && m.appNumber !== null && m.appNumber !== undefined;

/** Whether a meter belongs to the file. */
function meterOfFile(m: Rec, file: Rec): boolean {
  return m.meterKind === file.fileKind && (file.meterType === ROOM ? m.type === ROOM && m.assetId === file.assetId : m.type !== ROOM);
}

export class MeterStore {
  static realm: ObjectDatabase | null = null;

  static ready(): Promise<void> {
    return prepareObjectDatabase();
  }

  static openDB(): ObjectDatabase {
    this.realm = openUnlessOpen(this.realm, { schema: METER_STORE_SCHEMA, schemaVersion: METER_SCHEMA_VERSION });
    return this.realm;
  }

  static closeDB(): void {
    this.realm = closeHandle(this.realm);
  }

  static createMeterNewDB(_communityId?: string): ObjectDatabase {
    return this.openDB();
  }

  private static db(): ObjectDatabase {
    return requireOpen(this.realm, 'the meter store');
  }

  /** One write; a failure is logged, leaves the store unchanged and is reported as false. */
  private static guarded(label: string, scope: (db: ObjectDatabase) => void): boolean {
    return guardedWrite(() => this.db(), label, scope);
  }

  private static kinds(): Rec[] {
    return this.db().objects<Rec>('meterFileKindList').toArray();
  }

  private static meters(): Rec[] {
    const unit = community();
    return this.db()
      .objects<Rec>('meterFileDataList')
      .filtered((m) => m.xqId === unit)
      .toArray();
  }

  static writeDataToDBmeterFileKind(communityId: string, file: Rec): boolean {
    return this.guarded('write error: ', (db) => {
      db.create('meterFileKindList', asKind({ ...file, unitId: file.unitId ? String(file.unitId) : String(communityId) }));
    });
  }

  static deleteDBmeterFileKindData(communityId: string, meter: Rec): boolean {
    return this.guarded('delete error: ', (db) => db.delete(this.kindsOfMeter(String(communityId), meter)));
  }

  private static kindsOfMeter(communityId: string, meter: Rec): Rec[] {
    return this.kinds().filter((k) =>
      k.unitId === communityId && k.fileKind === meter.meterKind && (meter.type === ROOM ? k.meterType === ROOM && k.assetId === meter.assetId : k.meterType !== ROOM),
    );
  }

  static deleteAllDBmeterFileKindData(): boolean {
    return this.guarded('delete error: ', (db) => db.delete(this.kinds()));
  }

  static getAllDBmeterFileKindData(): Rec[] {
    return this.db()
      .objects<Rec>('meterFileKindList')
      .filtered((k) => k.unitId === community())
      .sorted('fileKind')
      .toArray();
  }

  static writeDataToNewMeterList(meter: Rec): boolean {
    return this.guarded('write error: ', (db) => db.create('meterFileDataList', asMeter(meter)));
  }

  static updateDataToNewMeterList(meter: Rec): boolean {
    return this.guarded('update error: ', (db) => this.replaceMeter(db, meter));
  }

  /** A meter's reading replaced, resolved once it is in the database file: false when the write or its save failed. */
  static saveMeterReading(meter: Rec): Promise<boolean> {
    return guardedSavedWrite(() => this.db(), 'update error: ', (db) => this.replaceMeter(db, meter));
  }

  private static replaceMeter(db: ObjectDatabase, meter: Rec): void {
    db.delete(this.meters().filter((m) => m.meterKind === meter.meterKind && m.meterId === meter.meterId));
    db.create('meterFileDataList', asMeter(meter));
  }

  static deleteNewMeterData(meter: Rec): boolean {
    return this.guarded('delete error: ', (db) => {
      db.delete(this.meters().filter((m) => m.meterKind === meter.meterKind && m.meterId === meter.meterId));
      if (!this.getmeterKindAllNewMeterListDataByDetail(meter.type, meter.assetId, meter.meterKind).length) {
        db.delete(this.kindsOfMeter(community(), meter));
      }
    });
  }

  /**
   * Puts a freshly downloaded file in place, in one write: the old record of
   * the same file (by its identity, of any community) and the community's
   * meters of that file go, the received meters and then the file record with
   * the community id are stored. A failure keeps the old copy.
   */
  static replaceFile(communityId: string, file: Rec, meters: Rec[]): boolean {
    const unit = String(communityId);
    return this.guarded('write error: ', (db) => {
      db.delete(this.kinds().filter((k) => sameFile(k, file)));
      db.delete(
        this.db()
          .objects<Rec>('meterFileDataList')
          .filtered((m) => m.xqId === unit && meterOfFile(m, file))
          .toArray(),
      );
      for (const m of meters) db.create('meterFileDataList', asMeter(m));
      db.create('meterFileKindList', asKind({ ...file, unitId: unit }));
    });
  }

  /** Deletes uploaded meters by their keys, and each file of theirs left without meters, in one write. */
  static deleteUploadedMeters(sent: Rec[]): boolean {
    const keys = new Set(sent.map((m) => `${m.meterKind}\u0000${m.meterId}`));
    return this.guarded('delete error: ', (db) => {
      // one read of the community's meters: the sent ones go, the files of the others stay
      const gone: Rec[] = [];
      const held = new Set<string>();
      for (const m of this.meters()) {
        if (keys.has(`${m.meterKind}\u0000${m.meterId}`)) gone.push(m);
        else held.add(fileOfMeter(m));
      }
      db.delete(gone);
      // each file of the sent meters once
      const emptied = new Set<string>();
      for (const m of sent) {
        const file = fileOfMeter(m);
        if (held.has(file) || emptied.has(file)) continue;
        emptied.add(file);
        db.delete(this.kindsOfMeter(community(), m));
      }
    });
  }

  static deleteAllNewMeterData(): boolean {
    return this.guarded('delete error: ', (db) => db.delete(this.db().objects('meterFileDataList').toArray()));
  }

  /** Empties the store in one write (new user, community switch, logout, the screen's clear action). */
  static clearAll(): boolean {
    return this.guarded('delete error: ', (db) => {
      db.delete(this.kinds());
      db.delete(this.db().objects('meterFileDataList').toArray());
    });
  }

  static getmeterKindAllNewMeterListData(file: Rec): Rec[] {
    return this.getmeterKindAllNewMeterListDataByDetail(file.meterType, file.assetId, file.fileKind);
  }

  static getmeterKindAllNewMeterListDataByDetail(type: unknown, assetId: unknown, meterKind: unknown): Rec[] {
    return this.meters()
      .filter(ofFile(type, assetId, meterKind))
      .sort((a, b) => (a.meterId < b.meterId ? -1 : a.meterId > b.meterId ? 1 : 0));
  }

  /**
   * The meters of a file as its list shows them, in meter order: plain
   * read-only rows, copied once (a change to one throws; readings are written
   * through the store).
   */
  static meterRowsOf(file: Rec): Rec[] {
    const unit = community();
    const mine = ofFile(file.meterType, file.assetId, file.fileKind);
    return this.db()
      .objects<Rec>('meterFileDataList')
      .filtered((m) => m.xqId === unit && mine(m))
      .sorted('meterId')
      .snapshot();
  }

  static getAllNewUploadMeterListData(): Rec[] {
    return this.meters().filter(waitsForUpload);
  }

  /** Whether a meter of the community waits for upload (nothing is copied). */
  static hasNewUploadMeters(): boolean {
    const unit = community();
    for (const m of this.db().objects<Rec>('meterFileDataList')) if (m.xqId === unit && waitsForUpload(m)) return true;
    return false;
  }

  /** The meters waiting for upload as plain read-only rows, in store order: what is sent and deleted once sent. */
  static getAllNewUploadMeterRows(): Rec[] {
    const unit = community();
    return this.db()
      .objects<Rec>('meterFileDataList')
      .filtered((m) => m.xqId === unit && waitsForUpload(m))
      .snapshot();
  }

  static checkDBmeterFileKindDataExist(file: Rec): boolean {
    return this.kinds().some((k) => k.fileKind === file.fileKind && (file.meterType === ROOM ? k.meterType === ROOM && k.assetId === file.assetId : k.meterType !== ROOM));
  }
}

export default MeterStore;
