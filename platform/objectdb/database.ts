// The object database over the app's SQLite engine. One table holds every
// object as JSON text, keyed by a row id and, for types with a primary key, by
// a unique (type, key) index, so SQLite itself refuses a duplicate key. Objects
// handed out are live: the same instance for the same stored object, changed
// only inside a write transaction. A write that throws, or whose SQL fails, is
// rolled back in memory and in the file; a committed write is saved as the
// engine keeps its files (the browser's writes the file to IndexedDB, the
// device's has it on disk at commit).
import { loadSqlEngine } from '../sqlite/engine';
import { reportDatabaseSaveFailure } from '../sqlite/saveFailure';
import type { EngineDatabase, SqlEngine } from '../sqlite/types';
import { log } from '../log';
import { sortOrder } from './order';
import {
  DEFAULT_PATH,
  ObjectDatabaseError,
  type ChangeListener,
  type ChangeSet,
  type ObjectSchema,
  type PrimitiveKind,
  type Results,
  type SortKey,
} from './types';

export interface OpenConfig {
  /** File name; both editions use the default file. */
  path?: string;
  schema: ObjectSchema[];
  schemaVersion: number;
  /**
   * Brings objects written at an older version up to this one, in one write
   * on the new handle, before the handle is handed out. Called when one of
   * the opener's types was last recorded below `schemaVersion` (whichever
   * opener raised the file's version), with the oldest such version; the new
   * version is recorded only once it has run.
   */
  migration?: (db: ObjectDatabase, fromVersion: number) => void;
}

interface Prop {
  name: string;
  kind: PrimitiveKind | 'object';
  objectType?: string;
  list: boolean;
  optional: boolean;
  hasDefault: boolean;
  default?: unknown;
}

interface TypeInfo {
  name: string;
  primaryKey?: string;
  props: Prop[];
  byName: Map<string, Prop>;
  /**
   * Every declared property, in declared order, as null: new objects start as
   * a copy of it. An object built up key by key from nothing is kept by the
   * engine as a slow dictionary once it has a few dozen fields, and every read,
   * copy and freeze of it pays for that; a copy of one shape stays fast.
   */
  shape: Raw;
}

type Raw = Record<string, unknown>;

interface Entry {
  oid: number;
  type: string;
  target: Raw;
  proxy: Raw;
  committed: string | null;
  deleted: boolean;
  /** The frozen copy snapshots hand out, and the committed text it was made from. */
  copy?: Raw;
  copyOf?: string;
}

interface TxState {
  created: Entry[];
  dirty: Set<Entry>;
  deleted: Set<Entry>;
}

const PRIMITIVES: PrimitiveKind[] = ['string', 'int', 'double', 'float', 'bool', 'date'];

function parseProp(name: string, spec: string | { type: string; optional?: boolean; default?: unknown }): Prop {
  const s = typeof spec === 'string' ? { type: spec } : spec;
  let t = s.type.trim();
  let optional = !!s.optional;
  let list = false;
  if (t.endsWith('[]')) {
    list = true;
    t = t.slice(0, -2);
  }
  if (t.endsWith('?')) {
    optional = true;
    t = t.slice(0, -1);
  }
  if (t === 'list') throw new ObjectDatabaseError(`property '${name}': write lists as "type[]"`);
  const isPrimitive = (PRIMITIVES as string[]).includes(t);
  return {
    name,
    kind: isPrimitive ? (t as PrimitiveKind) : 'object',
    objectType: isPrimitive ? undefined : t,
    list,
    optional,
    hasDefault: 'default' in s,
    default: s.default,
  };
}

function compileSchema(schema: ObjectSchema[]): Map<string, TypeInfo> {
  const types = new Map<string, TypeInfo>();
  for (const s of schema) {
    if (types.has(s.name)) throw new ObjectDatabaseError(`type '${s.name}' is declared twice`);
    const props = Object.entries(s.properties).map(([n, spec]) => parseProp(n, spec));
    // parsed text yields the engine's fast object layout, as the stored rows read from the file have
    const shape = JSON.parse(JSON.stringify(Object.fromEntries(props.map((p) => [p.name, null])))) as Raw;
    types.set(s.name, { name: s.name, primaryKey: s.primaryKey, props, byName: new Map(props.map((p) => [p.name, p])), shape });
  }
  for (const t of types.values()) {
    for (const p of t.props) {
      if (p.kind === 'object' && !types.has(p.objectType!)) throw new ObjectDatabaseError(`property '${t.name}.${p.name}' names the undeclared type '${p.objectType}'`);
    }
    if (t.primaryKey && !t.byName.has(t.primaryKey)) throw new ObjectDatabaseError(`primary key '${t.primaryKey}' of '${t.name}' is not a property`);
  }
  return types;
}

/** Canonical text of one type's declaration, to tell a changed schema at the same version. */
function schemaText(s: ObjectSchema): string {
  const props = Object.keys(s.properties)
    .sort()
    .map((k) => {
      const p = parseProp(k, s.properties[k]);
      return [p.name, p.kind, p.objectType ?? '', p.list, p.optional, p.hasDefault ? JSON.stringify(p.default) : '-'];
    });
  return JSON.stringify({ name: s.name, primaryKey: s.primaryKey ?? null, props });
}

function clone<T>(v: T): T {
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v && typeof v === 'object') {
    const out: Raw = {};
    for (const [k, x] of Object.entries(v as Raw)) out[k] = clone(x);
    return out as T;
  }
  return v;
}

/**
 * A deep copy that refuses changes: a row read for showing, never a way back
 * into the store. `dates.seen` is set when it holds a date (a date's own
 * methods change it, frozen or not).
 */
function frozenCopy<T>(v: T, dates?: { seen: boolean }): T {
  if (v instanceof Date) {
    if (dates) dates.seen = true;
    return new Date(v.getTime()) as T;
  }
  if (Array.isArray(v)) return Object.freeze(v.map((x) => frozenCopy(x, dates))) as T;
  if (v && typeof v === 'object') {
    // copied whole, then its objects replaced by their own copies: a whole copy keeps the stored
    // object's layout, which the engine freezes and reads cheaply (a key-by-key one it does not)
    const out = Object.assign({}, v) as Raw;
    for (const k in out) {
      const x = out[k];
      if (x !== null && typeof x === 'object') out[k] = frozenCopy(x, dates);
    }
    return Object.freeze(out) as T;
  }
  return v;
}

/** Row ids deleted per statement: one statement per object costs a statement's setup each (well under the engines' bound-value limits). */
const DELETE_CHUNK = 500;

/** Consecutive row ids from this many on are deleted as one range: SQLite walks a range of its table in order instead of looking up each id. */
const DELETE_RUN = 16;

/** The statements that delete the given row ids: each long run of consecutive ids as a range, the others by the chunk. */
function deleteStatements(oids: number[]): [string, number[]][] {
  const sorted = [...oids].sort((a, b) => a - b);
  const out: [string, number[]][] = [];
  const single: number[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i + 1;
    while (j < sorted.length && sorted[j] === sorted[j - 1] + 1) j++;
    if (j - i >= DELETE_RUN) out.push(['DELETE FROM objects WHERE oid BETWEEN ? AND ?', [sorted[i], sorted[j - 1]]]);
    else for (let k = i; k < j; k++) single.push(sorted[k]);
    i = j;
  }
  for (let i = 0; i < single.length; i += DELETE_CHUNK) {
    const chunk = single.slice(i, i + DELETE_CHUNK);
    out.push([`DELETE FROM objects WHERE oid IN (${chunk.map(() => '?').join(', ')})`, chunk]);
  }
  return out;
}

function serialise(target: Raw): string {
  return JSON.stringify(target, function (this: Raw, key, value) {
    const original = this[key];
    return original instanceof Date ? { $date: original.getTime() } : value;
  });
}

function deserialise(text: string): Raw {
  return JSON.parse(text, (_k, v) => (v && typeof v === 'object' && !Array.isArray(v) && typeof v.$date === 'number' && Object.keys(v).length === 1 ? new Date(v.$date) : v)) as Raw;
}

function replaceInPlace(target: Raw, next: Raw): void {
  // only the keys the next values lack are deleted: a deletion turns the object slow to read and copy
  for (const k of Object.keys(target)) if (!(k in next)) delete target[k];
  Object.assign(target, next);
}

/** One open file: the engine database, the live objects and the running write. */
class FileState {
  readonly types = new Map<string, TypeInfo>();
  private readonly declared = new Map<string, string>();
  private readonly entries = new Map<string, Map<number, Entry>>();
  tx: TxState | null = null;
  private saving = false;
  private saveAgain = false;
  private pendingSave: Promise<void> = Promise.resolve();
  /** The last save failed: `flush()` rejects with it until a save succeeds. */
  private saveError: Error | null = null;
  readonly listeners = new Map<string, Set<(changes: ChangeSet) => void>>();
  handles = 0;
  /** The entry of each stored object's own values: what a snapshot's copy is made from. */
  private readonly entryOfTarget = new WeakMap<object, Entry>();

  constructor(
    readonly path: string,
    readonly db: EngineDatabase,
  ) {
    db.execute(`CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    db.execute(`CREATE TABLE IF NOT EXISTS objects (oid INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT NOT NULL, pk TEXT, data TEXT NOT NULL)`);
    db.execute(`CREATE UNIQUE INDEX IF NOT EXISTS objects_pk ON objects(type, pk) WHERE pk IS NOT NULL`);
  }

  meta(key: string): string | null {
    const row = this.db.execute('SELECT value FROM _meta WHERE key = ?', [key]).rows[0];
    return row ? String(row.value) : null;
  }

  /**
   * Checks the opener's schema and takes its types: a lower version, or a
   * changed type recorded at the opener's version, is refused. Answers the
   * oldest version below the opener's at which one of its stored types was
   * recorded (null when none: nothing to migrate). Each type keeps the version
   * it was last recorded at, so a type of another opener, left behind when
   * this one raises the file's version, is still known as older when that
   * opener comes.
   */
  adopt(config: OpenConfig): { types: Map<string, TypeInfo>; fromVersion: number | null } {
    const compiled = compileSchema(config.schema);
    const version = this.fileVersion();
    if (version > config.schemaVersion) {
      throw new ObjectDatabaseError(`schema version ${config.schemaVersion} is lower than the file's version ${version}`);
    }
    let fromVersion: number | null = null;
    for (const s of config.schema) {
      const old = this.meta(`schema:${s.name}`);
      if (old === null) continue;
      const recordedAt = this.typeVersion(s.name, version);
      if (recordedAt >= config.schemaVersion) {
        if (old !== schemaText(s)) throw new ObjectDatabaseError(`type '${s.name}' changed without a new schema version: migration required`);
        continue;
      }
      fromVersion = fromVersion === null ? recordedAt : Math.min(fromVersion, recordedAt);
    }
    for (const s of config.schema) {
      const text = schemaText(s);
      if (this.declared.get(s.name) !== text) this.entries.delete(s.name);
      this.declared.set(s.name, text);
      this.types.set(s.name, compiled.get(s.name)!);
    }
    return { types: compiled, fromVersion };
  }

  /** Records the opener's version and types (after its migration ran); types of other openers keep the version they had. */
  recordSchema(config: OpenConfig): void {
    const version = this.fileVersion();
    const others = this.db
      .execute("SELECT key FROM _meta WHERE key LIKE 'schema:%'")
      .rows.map((r) => String(r.key).slice('schema:'.length))
      .filter((name) => !config.schema.some((s) => s.name === name));
    this.db.execute('BEGIN');
    try {
      this.db.execute('INSERT OR REPLACE INTO _meta (key, value) VALUES (?, ?)', ['schemaVersion', String(config.schemaVersion)]);
      for (const s of config.schema) {
        this.db.execute('INSERT OR REPLACE INTO _meta (key, value) VALUES (?, ?)', [`schema:${s.name}`, schemaText(s)]);
        this.db.execute('INSERT OR REPLACE INTO _meta (key, value) VALUES (?, ?)', [`schemaVersion:${s.name}`, String(config.schemaVersion)]);
      }
      // a file raised past the types of another opener remembers the version they were recorded at
      if (version >= 0 && version < config.schemaVersion) {
        for (const name of others) if (this.meta(`schemaVersion:${name}`) === null) this.db.execute('INSERT INTO _meta (key, value) VALUES (?, ?)', [`schemaVersion:${name}`, String(version)]);
      }
      this.db.execute('COMMIT');
    } catch (e) {
      this.db.execute('ROLLBACK');
      throw e;
    }
    if (version !== config.schemaVersion) this.scheduleSave();
  }

  /** The file's recorded version (-1 for a new file). */
  private fileVersion(): number {
    const stored = this.meta('schemaVersion');
    return stored === null ? -1 : Number(stored);
  }

  /** The version a stored type was last recorded at; files of before per-type versions: the file's. */
  private typeVersion(name: string, fileVersion: number): number {
    const stored = this.meta(`schemaVersion:${name}`);
    return stored === null ? fileVersion : Number(stored);
  }

  typeInfo(type: string): TypeInfo {
    const t = this.types.get(type);
    if (!t) throw new ObjectDatabaseError(`object type '${type}' is not declared`);
    return t;
  }

  /** The live entries of a type, in store order, loaded from the file on first use. */
  entriesOf(type: string): Map<number, Entry> {
    let m = this.entries.get(type);
    if (m) return m;
    m = new Map();
    for (const row of this.db.execute('SELECT oid, data FROM objects WHERE type = ? ORDER BY oid', [type]).rows) {
      const oid = Number(row.oid);
      const data = String(row.data);
      const target = this.fillDefaults(type, deserialise(data));
      const entry: Entry = { oid, type, target, proxy: {} as Raw, committed: data, deleted: false };
      entry.proxy = this.wrap(target, entry, type, false);
      this.entryOfTarget.set(target, entry);
      m.set(oid, entry);
    }
    this.entries.set(type, m);
    return m;
  }

  /** Stored objects written before a property was added get its default when read. */
  private fillDefaults(type: string, raw: Raw): Raw {
    const t = this.typeInfo(type);
    for (const p of t.props) {
      if (!(p.name in raw)) raw[p.name] = p.list ? [] : p.hasDefault ? clone(p.default) : null;
      else if (p.kind === 'object' && p.list && Array.isArray(raw[p.name])) (raw[p.name] as Raw[]).forEach((c) => c && typeof c === 'object' && this.fillDefaults(p.objectType!, c));
    }
    return raw;
  }

  /**
   * A stored object's frozen copy for a snapshot. An object as it was last
   * committed is copied once and that copy handed out again until a write
   * changes it (a list read again after each reading copies only what
   * changed); one being changed by the running write, and one holding a
   * date, are copied afresh each time.
   */
  rowCopy(target: Raw): Raw {
    const entry = this.entryOfTarget.get(target);
    const tx = this.tx;
    if (!entry || entry.committed === null || (tx && (tx.dirty.has(entry) || tx.deleted.has(entry)))) return frozenCopy(target);
    if (entry.copy && entry.copyOf === entry.committed) return entry.copy;
    const dates = { seen: false };
    const copy = frozenCopy(target, dates);
    if (!dates.seen) {
      entry.copy = copy;
      entry.copyOf = entry.committed;
    }
    return copy;
  }

  // ---- proxies: live objects that refuse changes outside a write ----

  private readonly proxies = new WeakMap<object, object>();
  readonly targets = new WeakMap<object, object>();
  readonly roots = new WeakMap<object, Entry>();
  readonly owners = new WeakMap<object, unknown[]>();

  wrap<T extends object>(target: T, entry: Entry, type: string | null, isList: boolean): T {
    const known = this.proxies.get(target);
    if (known) return known as T;
    const fs = this;
    const listOf = isList ? type : null;
    const schemaType = isList ? null : type;
    const proxy = new Proxy(target, {
      get(t, prop, receiver) {
        const v = Reflect.get(t, prop, receiver);
        if (typeof prop === 'symbol' || v === null || typeof v !== 'object' || v instanceof Date) return v;
        if (Array.isArray(t)) {
          const child = v as Raw;
          if (listOf) fs.owners.set(child, t as unknown[]);
          return fs.wrap(child, entry, listOf, false);
        }
        const p = schemaType ? fs.types.get(schemaType)?.byName.get(prop) : undefined;
        if (p?.list) return fs.wrap(v as unknown[], entry, p.kind === 'object' ? p.objectType! : null, true);
        return fs.wrap(v as Raw, entry, p?.kind === 'object' ? p.objectType! : null, false);
      },
      set(t, prop, value) {
        fs.assertWrite();
        // an object of this same stored object moves as it is (a list shifting its items); any other is copied in
        const own = value && typeof value === 'object' && fs.roots.get(value) === entry ? fs.targets.get(value) : undefined;
        if (own) {
          fs.tx!.dirty.add(entry);
          return Reflect.set(t, prop, own);
        }
        let v = fs.unwrap(value);
        if (typeof prop === 'string') {
          if (listOf && prop !== 'length' && v && typeof v === 'object') v = fs.normalise(listOf, v as Raw);
          else if (schemaType) {
            const p = fs.types.get(schemaType)?.byName.get(prop);
            if (p) v = fs.coerce(schemaType, p, v);
          }
        }
        fs.tx!.dirty.add(entry);
        return Reflect.set(t, prop, v);
      },
      deleteProperty(t, prop) {
        fs.assertWrite();
        fs.tx!.dirty.add(entry);
        return Reflect.deleteProperty(t, prop);
      },
    });
    this.proxies.set(target, proxy);
    this.targets.set(proxy, target);
    this.roots.set(proxy, entry);
    return proxy;
  }

  unwrap(v: unknown): unknown {
    if (v && typeof v === 'object') {
      const t = this.targets.get(v);
      if (t) return clone(t);
    }
    return v;
  }

  assertWrite(): void {
    if (!this.tx) throw new ObjectDatabaseError('Cannot modify managed objects outside of a write transaction.');
  }

  // ---- values by schema ----

  coerce(type: string, p: Prop, value: unknown): unknown {
    const where = `${type}.${p.name}`;
    if (value === undefined || value === null) {
      if (p.list) return [];
      if (p.optional) return null;
      throw new ObjectDatabaseError(`${where} must have a value`);
    }
    if (p.list) {
      if (!Array.isArray(value)) throw new ObjectDatabaseError(`${where} must be a list`);
      return value.map((item) => (p.kind === 'object' ? this.normalise(p.objectType!, this.unwrap(item) as Raw) : this.primitive(where, { ...p, list: false, optional: false }, this.unwrap(item))));
    }
    if (p.kind === 'object') return this.normalise(p.objectType!, this.unwrap(value) as Raw);
    return this.primitive(where, p, value);
  }

  private primitive(where: string, p: Prop, value: unknown): unknown {
    switch (p.kind) {
      case 'string':
        if (typeof value !== 'string') throw new ObjectDatabaseError(`${where} must be a text, got ${typeof value}`);
        return value;
      case 'int':
      case 'double':
      case 'float': {
        if (typeof value !== 'number' || Number.isNaN(value)) throw new ObjectDatabaseError(`${where} must be a number, got ${typeof value}`);
        return p.kind === 'int' ? Math.trunc(value) : value;
      }
      case 'bool':
        if (typeof value !== 'boolean') throw new ObjectDatabaseError(`${where} must be a flag, got ${typeof value}`);
        return value;
      case 'date': {
        const d = value instanceof Date ? new Date(value.getTime()) : typeof value === 'number' || typeof value === 'string' ? new Date(value) : null;
        if (!d || Number.isNaN(d.getTime())) throw new ObjectDatabaseError(`${where} must be a date`);
        return d;
      }
      default:
        return value;
    }
  }

  /** A new object of a type from the given values: declared fields only, defaults filled, kinds checked. */
  normalise(type: string, values: Raw | null | undefined): Raw {
    const t = this.typeInfo(type);
    const src = (values ?? {}) as Raw;
    const out = Object.assign({}, t.shape);
    for (const p of t.props) {
      const v = src[p.name];
      if ((v === undefined || v === null) && !p.list && p.hasDefault) out[p.name] = clone(p.default);
      else if (v === undefined && p.list && p.hasDefault) out[p.name] = clone(p.default);
      else out[p.name] = this.coerce(type, p, v);
    }
    return out;
  }

  pkText(type: string, target: Raw): string | null {
    const pk = this.typeInfo(type).primaryKey;
    if (!pk) return null;
    const v = target[pk];
    return v === null || v === undefined ? null : String(v);
  }

  // ---- writes ----

  create(type: string, values: Raw, update: boolean): Raw {
    this.assertWrite();
    const t = this.typeInfo(type);
    const target = this.normalise(type, values);
    const entries = this.entriesOf(type);
    if (t.primaryKey) {
      const key = this.pkText(type, target);
      const existing = [...entries.values()].find((e) => !e.deleted && this.pkText(type, e.target) === key);
      if (existing) {
        if (!update) throw new ObjectDatabaseError(`Attempting to create an object of type '${type}' with an existing primary key value '${key}'.`);
        for (const k of Object.keys(values)) if (t.byName.has(k)) existing.proxy[k] = values[k];
        return existing.proxy;
      }
    }
    const oid = -(this.tx!.created.length + 1); // a real row id is given at commit
    const entry: Entry = { oid, type, target, proxy: {} as Raw, committed: null, deleted: false };
    entry.proxy = this.wrap(target, entry, type, false);
    this.entryOfTarget.set(target, entry);
    entries.set(oid, entry);
    this.tx!.created.push(entry);
    return entry.proxy;
  }

  delete(item: unknown): void {
    this.assertWrite();
    if (item === null || item === undefined) return;
    const stored = typeof item === 'object' ? this.roots.get(item) : undefined;
    if (stored && stored.proxy === item) {
      // a stored object itself, as most deletions name them
      if (!stored.deleted) {
        stored.deleted = true;
        this.tx!.deleted.add(stored);
      }
      return;
    }
    if (Array.isArray(item) || (typeof item === 'object' && Symbol.iterator in (item as object) && !this.roots.has(item as object))) {
      for (const x of [...(item as Iterable<unknown>)]) this.delete(x);
      return;
    }
    const entry = this.roots.get(item as object);
    if (!entry) throw new ObjectDatabaseError('only stored objects can be deleted');
    // an object held in a list of another: take it out of that list
    const target = this.targets.get(item as object)!;
    const owner = this.owners.get(target);
    const i = owner ? owner.indexOf(target) : -1;
    if (!owner || i < 0) throw new ObjectDatabaseError('the object is no longer in its list');
    owner.splice(i, 1);
    this.tx!.dirty.add(entry);
  }

  deleteAllOf(type?: string): void {
    this.assertWrite();
    const types = type ? [type] : [...this.types.keys()];
    for (const t of types) for (const e of this.entriesOf(t).values()) if (!e.deleted) this.delete(e.proxy);
  }

  write<T>(scope: () => T): T {
    if (this.tx) throw new ObjectDatabaseError('The database is already in a write transaction');
    this.tx = { created: [], dirty: new Set(), deleted: new Set() };
    let result: T;
    let wrote: boolean;
    try {
      result = scope();
      wrote = this.commit();
    } catch (e) {
      this.rollback();
      this.tx = null;
      throw e;
    }
    const tx = this.tx!;
    this.tx = null;
    // committed: the file is saved and the write reports success whatever a listener does;
    // a write that changed nothing leaves the file as it is (a failed save is tried again)
    if (wrote || this.saveError) this.scheduleSave();
    this.notify(tx);
    return result;
  }

  /** Writes the transaction's changes to the file; false when it holds none (nothing is executed then). */
  private commit(): boolean {
    const tx = this.tx!;
    const db = this.db;
    const written = new Map<Entry, string>();
    const inserts = tx.created.filter((e) => !e.deleted);
    const updates: Array<[Entry, string]> = [];
    try {
      for (const e of tx.dirty) {
        if (e.committed === null || e.deleted) continue;
        const text = serialise(e.target);
        if (text !== e.committed) updates.push([e, text]);
      }
    } catch (e) {
      throw e instanceof ObjectDatabaseError ? e : new ObjectDatabaseError(`write failed: ${(e as Error).message}`);
    }
    const gone = [...tx.deleted].filter((e) => e.committed !== null).map((e) => e.oid);
    if (inserts.length === 0 && updates.length === 0 && gone.length === 0) {
      // objects made and deleted within the write leave nothing behind
      for (const e of tx.created) this.entriesOf(e.type).delete(e.oid);
      return false;
    }
    db.execute('BEGIN');
    try {
      for (const e of inserts) {
        const text = serialise(e.target);
        const oid = Number(db.execute('INSERT INTO objects (type, pk, data) VALUES (?, ?, ?)', [e.type, this.pkText(e.type, e.target), text]).insertId);
        written.set(e, text);
        (e as { newOid?: number }).newOid = oid;
      }
      for (const [e, text] of updates) {
        db.execute('UPDATE objects SET pk = ?, data = ? WHERE oid = ?', [this.pkText(e.type, e.target), text, e.oid]);
        written.set(e, text);
      }
      for (const [sql, oids] of deleteStatements(gone)) db.execute(sql, oids);
      db.execute('COMMIT');
    } catch (e) {
      try {
        db.execute('ROLLBACK');
      } catch {
        /* the engine already ended it */
      }
      throw e instanceof ObjectDatabaseError ? e : new ObjectDatabaseError(`write failed: ${(e as Error).message}`);
    }
    // the file has it: make the live objects agree
    for (const e of tx.created) {
      const m = this.entriesOf(e.type);
      m.delete(e.oid);
      if (e.deleted) continue;
      e.oid = (e as { newOid?: number }).newOid!;
      e.committed = written.get(e)!;
      m.set(e.oid, e);
    }
    for (const [e, text] of written) if (!tx.created.includes(e)) e.committed = text;
    for (const e of tx.deleted) if (e.committed !== null) this.entriesOf(e.type).delete(e.oid);
    return true;
  }

  private rollback(): void {
    const tx = this.tx!;
    for (const e of tx.created) this.entriesOf(e.type).delete(e.oid);
    for (const e of tx.dirty) if (e.committed !== null) replaceInPlace(e.target, this.fillDefaults(e.type, deserialise(e.committed)));
    for (const e of tx.deleted) {
      e.deleted = false;
      if (e.committed !== null) replaceInPlace(e.target, this.fillDefaults(e.type, deserialise(e.committed)));
    }
  }

  private notify(tx: TxState): void {
    const byType = new Map<string, ChangeSet>();
    const bump = (type: string, k: keyof ChangeSet) => {
      const c = byType.get(type) ?? { insertions: 0, modifications: 0, deletions: 0 };
      c[k] += 1;
      byType.set(type, c);
    };
    tx.created.forEach((e) => !e.deleted && bump(e.type, 'insertions'));
    tx.dirty.forEach((e) => !tx.created.includes(e) && !e.deleted && bump(e.type, 'modifications'));
    tx.deleted.forEach((e) => !tx.created.includes(e) && bump(e.type, 'deletions'));
    for (const [type, changes] of byType) {
      this.listeners.get(type)?.forEach((l) => {
        try {
          l(changes);
        } catch (e) {
          log.error(`object database: a change listener of '${type}' failed`, String((e as Error)?.message ?? e));
        }
      });
    }
  }

  // ---- saving the file ----

  scheduleSave(): void {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    this.pendingSave = (async () => {
      do {
        this.saveAgain = false;
        await Promise.resolve();
        try {
          await this.db.save();
          this.saveError = null;
        } catch (e) {
          this.saveError = e instanceof Error ? e : new Error(String(e));
          reportDatabaseSaveFailure(this.path, e);
        }
      } while (this.saveAgain);
      this.saving = false;
    })();
  }

  /** Resolves once the last committed write is in the file store; rejects when that save failed. */
  flush(): Promise<void> {
    return this.pendingSave.then(() => {
      if (this.saveError) throw this.saveError;
    });
  }
}

class LiveResults<T> implements Results<T> {
  constructor(
    private readonly source: () => T[],
    /** The same objects as `source`, unwrapped: what `snapshot` filters, sorts and copies. */
    private readonly plainSource: () => T[],
    /** A snapshot's frozen copy of one of them. */
    private readonly copy: (item: T) => T,
    private readonly steps: Array<(items: T[]) => T[]> = [],
  ) {}

  private run(): T[] {
    return this.steps.reduce((items, step) => step(items), this.source());
  }

  get length(): number {
    return this.run().length;
  }

  filtered(predicate: (item: T) => boolean): Results<T> {
    return new LiveResults(this.source, this.plainSource, this.copy, [...this.steps, (items) => items.filter(predicate)]);
  }

  sorted(keys: SortKey | SortKey[], reverse = false): Results<T> {
    const list: [string, boolean][] = (Array.isArray(keys) && (keys.length === 0 || typeof keys[1] !== 'boolean' || Array.isArray(keys[0])) ? (keys as SortKey[]) : [keys as SortKey]).map((k) =>
      typeof k === 'string' ? [k, reverse] : k,
    );
    // the keys and their directions apart: the comparison runs some n log n times
    const names = list.map(([k]) => k);
    const descending = list.map(([, desc]) => desc);
    return new LiveResults(this.source, this.plainSource, this.copy, [
      ...this.steps,
      (items) =>
        [...items].sort((x, y) => {
          for (let i = 0; i < names.length; i++) {
            const c = sortOrder((x as Raw)[names[i]], (y as Raw)[names[i]]);
            if (c !== 0) return descending[i] ? -c : c;
          }
          return 0;
        }),
    ]);
  }

  toArray(): T[] {
    return this.run();
  }

  /** The matches as the steps find them among the stored values, without the live objects' traps. */
  private plain(): T[] {
    return this.steps.reduce((items, step) => step(items), this.plainSource());
  }

  snapshot(): T[] {
    // only the matches are copied
    return this.plain().map(this.copy);
  }

  count(predicate?: (item: Readonly<T>) => boolean): number {
    const items = this.plain();
    if (!predicate) return items.length;
    let n = 0;
    for (const item of items) if (predicate(item)) n += 1;
    return n;
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.run().map(fn);
  }

  /** `fn` over the matches as they are stored: read-only values, nothing copied and no live objects (read them, keep what `fn` returns). */
  mapStored<U>(fn: (item: Readonly<T>, index: number) => U): U[] {
    return this.plain().map(fn);
  }

  /** `fn` over the matches as they are stored (as `mapStored`), keeping what it returns but undefined: one loop for a query's last filter and its mapping. */
  collectStored<U>(fn: (item: Readonly<T>) => U | undefined): U[] {
    const items = this.plain();
    const out: U[] = [];
    for (let i = 0; i < items.length; i++) {
      const got = fn(items[i]);
      if (got !== undefined) out.push(got);
    }
    return out;
  }

  first(): T | undefined {
    return this.run()[0];
  }

  isEmpty(): boolean {
    return this.run().length === 0;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.run()[Symbol.iterator]();
  }
}

/** A handle to an open file with the opener's object types. */
export class ObjectDatabase {
  private open = true;
  private readonly own = new Set<string>();
  private readonly subscriptions: Array<{ type: string; fn: (c: ChangeSet) => void }> = [];

  constructor(
    private readonly file: FileState,
    readonly schemaVersion: number,
    types: Iterable<string>,
  ) {
    for (const t of types) this.own.add(t);
    file.handles += 1;
  }

  get path(): string {
    return this.file.path;
  }

  get isClosed(): boolean {
    return !this.open;
  }

  get isInTransaction(): boolean {
    return this.file.tx !== null;
  }

  /** The object types this handle was opened with. */
  get typeNames(): string[] {
    return [...this.own];
  }

  private check(type?: string): void {
    if (!this.open) throw new ObjectDatabaseError('the database handle is closed');
    if (type !== undefined && !this.own.has(type)) throw new ObjectDatabaseError(`object type '${type}' is not in this handle's schema`);
  }

  objects<T = Raw>(type: string): Results<T> {
    this.check(type);
    const file = this.file;
    const live = () => [...file.entriesOf(type).values()].filter((e) => !e.deleted);
    return new LiveResults<T>(
      () => live().map((e) => e.proxy as T),
      () => live().map((e) => e.target as T),
      (item) => file.rowCopy(item as Raw) as T,
    );
  }

  objectForPrimaryKey<T = Raw>(type: string, key: unknown): T | undefined {
    this.check(type);
    const text = key === null || key === undefined ? null : String(key);
    const e = [...this.file.entriesOf(type).values()].find((x) => !x.deleted && this.file.pkText(type, x.target) === text);
    return e?.proxy as T | undefined;
  }

  /** Runs the scope as one write: every change applies, or none does and the error reaches the caller. */
  write<T>(scope: () => T): T {
    this.check();
    return this.file.write(scope);
  }

  /** A new object; with `update` an object of the same primary key is changed instead. Only inside a write. */
  create<T = Raw>(type: string, values: Record<string, unknown>, update = false): T {
    this.check(type);
    return this.file.create(type, values, update) as T;
  }

  /** Deletes a stored object, a list or query result of them, or an object held in another's list. */
  delete(item: unknown): void {
    this.check();
    this.file.delete(item);
  }

  deleteAll(): void {
    this.check();
    for (const t of this.own) this.file.deleteAllOf(t);
  }

  addListener<T = Raw>(type: string, listener: ChangeListener<T>): () => void {
    this.check(type);
    const fn = (c: ChangeSet) => listener(this.objects<T>(type), c);
    (fn as { original?: unknown }).original = listener;
    let set = this.file.listeners.get(type);
    if (!set) this.file.listeners.set(type, (set = new Set()));
    set.add(fn);
    this.subscriptions.push({ type, fn });
    return () => this.removeListener(type, listener);
  }

  removeListener<T = Raw>(type: string, listener: ChangeListener<T>): void {
    for (let i = this.subscriptions.length - 1; i >= 0; i--) {
      const s = this.subscriptions[i];
      if (s.type === type && (s.fn as { original?: unknown }).original === listener) {
        this.file.listeners.get(type)?.delete(s.fn);
        this.subscriptions.splice(i, 1);
      }
    }
  }

  removeAllListeners(): void {
    for (const s of this.subscriptions) this.file.listeners.get(s.type)?.delete(s.fn);
    this.subscriptions.length = 0;
  }

  /** Closes the handle; the file's objects stay for other handles and later opens. */
  close(): void {
    if (!this.open) return;
    if (this.file.tx) throw new ObjectDatabaseError('cannot close the database inside a write transaction');
    this.removeAllListeners();
    this.open = false;
    this.file.handles -= 1;
  }

  /** Resolves when the last committed write is in the file store. */
  flush(): Promise<void> {
    return this.file.flush();
  }
}

// ---- opening ----

const files = new Map<string, FileState>();
const preparing = new Map<string, Promise<FileState>>();
let readyEngine: SqlEngine | null = null;

/**
 * Loads the engine and the stored file once, so that `openObjectDatabase` can
 * answer at once (as the stores' `openDB` must). Callers await this at start.
 */
export function prepareObjectDatabase(path = DEFAULT_PATH): Promise<void> {
  if (files.has(path)) return Promise.resolve();
  let p = preparing.get(path);
  if (!p) {
    p = (async () => {
      const engine = await loadSqlEngine();
      readyEngine = engine;
      const db = await engine.open(path);
      const existing = files.get(path);
      if (existing) {
        db.close();
        return existing;
      }
      const state = new FileState(path, db);
      files.set(path, state);
      return state;
    })().finally(() => preparing.delete(path));
    preparing.set(path, p);
  }
  return p.then(() => undefined);
}

export function isObjectDatabaseReady(path = DEFAULT_PATH): boolean {
  return files.has(path) || !!readyEngine?.memoryOnly;
}

/** Opens the file with the given types at the given version. Refuses when the file is not loaded yet. */
export function openObjectDatabase(config: OpenConfig): ObjectDatabase {
  const path = config.path ?? DEFAULT_PATH;
  let file = files.get(path);
  if (!file) {
    if (!readyEngine?.memoryOnly) throw new ObjectDatabaseError(`the object database '${path}' is not loaded yet (prepareObjectDatabase first)`);
    file = new FileState(path, readyEngine.openNow(path));
    files.set(path, file);
  }
  const { types, fromVersion } = file.adopt(config);
  const handle = new ObjectDatabase(file, config.schemaVersion, types.keys());
  if (fromVersion !== null && config.migration) {
    const migrate = config.migration;
    try {
      handle.write(() => migrate(handle, fromVersion));
    } catch (e) {
      // the file keeps its older version: the next open migrates again
      handle.close();
      throw e;
    }
  }
  file.recordSchema(config);
  return handle;
}

/** Prepares the file if needed, then opens it. */
export async function openObjectDatabaseAsync(config: OpenConfig): Promise<ObjectDatabase> {
  await prepareObjectDatabase(config.path ?? DEFAULT_PATH);
  return openObjectDatabase(config);
}

/** Waits for every pending save. */
export async function flushObjectDatabases(): Promise<void> {
  await Promise.all([...files.values()].map((f) => f.flush()));
}

/**
 * Forgets every loaded file, as a page reload does (tests). Pending saves are
 * awaited first, so the next prepare reads what was written.
 */
export async function unloadObjectDatabases(): Promise<void> {
  // a failed save was reported when it happened
  await flushObjectDatabases().catch(() => undefined);
  for (const f of files.values()) f.db.close();
  files.clear();
}

/** The file's recorded schema version, or null when it has none (tests and diagnostics). */
export function storedSchemaVersion(path = DEFAULT_PATH): number | null {
  const v = files.get(path)?.meta('schemaVersion');
  return v === null || v === undefined ? null : Number(v);
}
