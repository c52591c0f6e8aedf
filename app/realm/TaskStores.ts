// The three offline upload queues in the object database. Offline: writers
// queue here when a request cannot be made or fails; the upload centre replays
// the signed-in user's records and deletes one only after the server
// confirmed it (`deleteAfterConfirmedUpload`).
import type { ObjectDatabase, Results } from '../../platform/objectdb';
import { log } from '../../platform/log';
import { RepairComplainUrl } from '../config/urls';
import { RealmDBManager } from './RealmDBManager';
import { confirmedByServer, nextQueueId, parseJson, signedInUserId, withCurrentToken, withoutTokens } from './queueRules';
import { formatDate } from '../../velto-common-component/utils/dates';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records of the services and the object database are read field by field, without a schema
type Listener = (collection: Results<Rec>, changes: { insertions: number; modifications: number; deletions: number }) => void;

abstract class QueueStore {
  protected realm: ObjectDatabase | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(readonly typeName: string) {}

  /** The shared handle, when this store holds one and it is still open. */
  protected db(): ObjectDatabase | null {
    return this.realm && !this.realm.isClosed ? this.realm : null;
  }

  openDB(): void {
    if (!this.db()) this.realm = RealmDBManager.openDB();
  }

  closeDB(): void {
    if (this.realm) {
      this.realm = null;
      RealmDBManager.closeDB();
    }
  }

  addListener(callback: Listener): void {
    const db = this.db();
    if (!db) return;
    this.listeners.add(callback);
    db.addListener(this.typeName, callback);
  }

  removeListener(callback: Listener): void {
    this.db()?.removeListener(this.typeName, callback);
    this.listeners.delete(callback);
  }

  removeListeners(): void {
    const db = this.db();
    for (const l of this.listeners) db?.removeListener(this.typeName, l);
    this.listeners.clear();
  }

  /** The signed-in user's stored records, in store order. */
  protected own(): Rec[] {
    const db = this.db();
    if (!db) return [];
    const me = signedInUserId();
    return db
      .objects<Rec>(this.typeName)
      .filtered((r) => me !== '' && String(r.userId ?? '') === me)
      .toArray();
  }

  protected stored(id: unknown): Rec | undefined {
    const rec = this.db()?.objectForPrimaryKey<Rec>(this.typeName, Number(id));
    return rec && String(rec.userId ?? '') === signedInUserId() && signedInUserId() !== '' ? rec : undefined;
  }

  protected abstract convert(rec: Rec): Rec | undefined;
  protected abstract build(item: Rec, id: number): Rec;

  getAllTasks(): Rec[] | undefined {
    if (!this.db()) return undefined;
    return this.own()
      .map((r) => this.convert(r))
      .filter((r): r is Rec => !!r);
  }

  getAllUnfinishedTasks(): Rec[] | undefined {
    return this.getAllTasks()?.filter((r) => Number(r.status) !== 2);
  }

  getTaskById(id: unknown): Rec | undefined {
    if (!this.db()) return undefined;
    const rec = this.stored(id);
    return rec ? this.convert(rec) : this.missing();
  }

  protected missing(): Rec | undefined {
    return {};
  }

  deleteTaskById(id: unknown): void {
    const db = this.db();
    const rec = this.stored(id);
    if (db && rec) db.write(() => db.delete(rec));
  }

  /** Deletes the record only when the replay's reply confirms success; returns whether it did. */
  deleteAfterConfirmedUpload(id: unknown, reply: { code?: unknown } | null | undefined): boolean {
    if (!confirmedByServer(reply)) {
      this.updateTaskById(id, {});
      return false;
    }
    this.deleteTaskById(id);
    return true;
  }

  updateTaskById(id: unknown, changes: Rec = {}): void {
    const db = this.db();
    if (!db || id === undefined || id === null || id === '') return;
    const rec = this.stored(id);
    if (!rec) return;
    db.write(() => this.applyUpdate(rec, changes));
  }

  protected applyUpdate(rec: Rec, _changes: Rec): void {
    rec.createTime = new Date();
  }

  /** Queues an item as a new record of the signed-in user; the new record's id. */
  saveTaskRecord(item: Rec | null | undefined): number | undefined {
    const db = this.db();
    if (!db || !item) return undefined;
    const id = nextQueueId((x) => !!db.objectForPrimaryKey(this.typeName, x));
    db.write(() => db.create(this.typeName, this.build(withoutTokens(item), id)));
    return id;
  }

  /**
   * Queues an item and resolves with its id once the record is saved in the
   * database file, so that "stored" is said only of a record that stays.
   * When the file could not be saved the record is taken out again (a retry
   * queues it once, and no later save brings it back) and the answer is
   * undefined.
   */
  async queueTaskRecord(item: Rec | null | undefined): Promise<number | undefined> {
    const db = this.db();
    const id = this.saveTaskRecord(item);
    if (!db || id === undefined) return undefined;
    try {
      await db.flush();
      return id;
    } catch (e) {
      log.error(`${this.typeName}: a queued record was not saved`, String((e as Error)?.message ?? e));
      const live = db.isClosed ? RealmDBManager.openDB() : db;
      const rec = live.objectForPrimaryKey<Rec>(this.typeName, id);
      if (rec) live.write(() => live.delete(rec));
      return undefined;
    }
  }
}

/** A queued item kept whole as JSON text, described by one of its fields. */
function queuedItem(dbType: string, taskDesc: unknown, item: Rec, id: number): Rec {
  return { id, dbType, userId: signedInUserId(), taskDesc: String(taskDesc ?? ''), createTime: new Date(), parameters: JSON.stringify(item) };
}

/** A stored queued item with the current token, or undefined when its JSON text does not read. */
function storedItem(rec: Rec): Rec | undefined {
  const parameters = parseJson<Rec>(rec.parameters);
  return parameters ? { ...plain(rec), parameters: withCurrentToken(parameters) } : undefined;
}

/** Results of inspection points saved offline. */
export class PatrolTaskStoreClass extends QueueStore {
  constructor() {
    super('DBTaskPatrol');
  }

  protected build(item: Rec, id: number): Rec {
    return queuedItem('patrol', item.pointName, item, id);
  }

  protected convert(rec: Rec): Rec | undefined {
    return storedItem(rec);
  }

  protected missing(): undefined {
    return undefined;
  }
}

/** Patrol sign-ins whose request failed: the request descriptors. */
export class RoundCheckTaskStoreClass extends QueueStore {
  constructor() {
    super('DBTaskRoundCheck');
  }

  protected build(item: Rec, id: number): Rec {
    return queuedItem('roundCheck', item.place, item, id);
  }

  protected convert(rec: Rec): Rec {
    return storedItem(rec) ?? {};
  }
}

const TOKEN_GROUP = ['qnTokenUrl', 'qnTokenWay', 'nqTokenParse'];
const TOKEN_PARAMS = ['xid', 'clientId', 'businessSystem', 'biz'];

/** "2021-3-5 9:07": only the minutes have two digits. */
export function queueDateText(d: Date): string {
  return formatDate(d, 'YYYY-M-D H:mm');
}

/**
 * Picture paths as one text: joined with "," as before, unless a path holds a
 * "," itself (a data address does), when the list is kept as JSON text so that
 * reading gives back the same paths.
 */
export function joinImages(images: unknown): string {
  const list = Array.isArray(images) ? images.map(String) : typeof images === 'string' ? [images] : [];
  return list.some((p) => p.includes(',')) ? JSON.stringify(list) : list.join(',');
}

export function splitImages(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  if (text.startsWith('[')) {
    const parsed = parseJson<unknown[]>(text);
    if (Array.isArray(parsed)) return parsed.map(String);
  }
  return text.split(',');
}

function flatten(source: Rec): Rec {
  const out: Rec = { ...source };
  const group = source.hasImageToUpload as Rec | undefined;
  delete out.hasImageToUpload;
  if (group && typeof group === 'object') {
    for (const k of TOKEN_GROUP) if (k in group) out[k] = group[k];
    const params = group.qnTokenParams as Rec | undefined;
    if (params && typeof params === 'object') for (const k of TOKEN_PARAMS) if (k in params) out[k] = params[k];
  }
  return out;
}

/** Requests of the photo patrol record flow (with pictures uploaded first). */
export class TaskRecordStoreClass extends QueueStore {
  constructor() {
    super('DBTaskRecord');
  }

  protected build(item: Rec, id: number): Rec {
    const now = new Date();
    const flat = flatten(item);
    return {
      ...flat,
      clientId: flat.clientId ?? RepairComplainUrl.clientId ?? 0,
      xid: typeof flat.xid === 'string' ? flat.xid : '',
      userId: signedInUserId() || String(flat.userId ?? ''),
      parameters: JSON.stringify(item.parameters ?? {}),
      images: joinImages(item.images),
      id,
      status: 0,
      uploadDate: queueDateText(now),
      createTime: now,
      modifyTime: now,
    };
  }

  protected convert(rec: Rec): Rec {
    const out: Rec = { ...plain(rec), parameters: withCurrentToken(parseJson<Rec>(rec.parameters) ?? {}), images: splitImages(rec.images) };
    if (out.xid === '') out.xid = withCurrentToken({ xid: '' }).xid;
    if (rec.nqTokenParse || rec.qnTokenUrl || rec.qnTokenWay || rec.biz) {
      out.hasImageToUpload = { nqTokenParse: rec.nqTokenParse, qnTokenUrl: rec.qnTokenUrl, qnTokenWay: rec.qnTokenWay };
      if (rec.biz) out.hasImageToUpload.qnTokenParams = { clientId: rec.clientId, businessSystem: rec.businessSystem, biz: rec.biz };
    }
    return out;
  }

  getAllTasks(): Rec[] | undefined {
    return super.getAllTasks()?.sort((a, b) => (a.createTime as Date).getTime() - (b.createTime as Date).getTime());
  }

  protected applyUpdate(rec: Rec, changes: Rec): void {
    const flat = withoutTokens(flatten(changes));
    if (flat.parameters && typeof flat.parameters === 'object') {
      flat.parameters = JSON.stringify({ ...(parseJson<Rec>(rec.parameters) ?? {}), ...flat.parameters });
    }
    if ('images' in flat) flat.images = joinImages(flat.images);
    delete flat.id;
    for (const [k, v] of Object.entries(flat)) if (k in rec) rec[k] = v;
    rec.modifyTime = new Date();
  }
}

function plain(rec: Rec): Rec {
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec)) out[k] = v instanceof Date ? new Date(v.getTime()) : v;
  return out;
}

export const PatrolTaskStore = new PatrolTaskStoreClass();
export const RoundCheckTaskStore = new RoundCheckTaskStoreClass();
export const TaskRecordStore = new TaskRecordStoreClass();
