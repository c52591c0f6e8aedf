// The demo back end's data: JSON documents in collections, kept in an embedded
// SQLite database (sql.js) and written to disk after every change, before the
// request that made it is answered (`saved`).
import initSqlJs from 'sql.js';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export async function openStore(file) {
  const SQL = await initSqlJs();
  const db = file && existsSync(file) ? new SQL.Database(readFileSync(file)) : new SQL.Database();
  db.run('CREATE TABLE IF NOT EXISTS docs (coll TEXT NOT NULL, id TEXT NOT NULL, seq INTEGER NOT NULL, json TEXT NOT NULL, PRIMARY KEY (coll, id))');
  db.run('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT)');
  let inTransaction = false;
  /** The save every change since the last one waits for (writes that arrive together share it), or null. */
  let pending = null;

  function writeFile() {
    mkdirSync(dirname(file), { recursive: true });
    const tmp = `${file}.tmp`;
    writeFileSync(tmp, Buffer.from(db.export()));
    renameSync(tmp, file);
  }

  /** When the last save ended and how long it took (ms). */
  let lastSave = { end: 0, took: 0 };

  /**
   * Marks the store changed: the whole database is written to a temporary
   * file and renamed over the data file soon. Under a burst of writes a save
   * waits as long as the last one took, so that the writes arriving meanwhile
   * share it rather than each paying a save of its own.
   */
  function persist() {
    if (!file || inTransaction || pending) return;
    const wait = Math.max(0, lastSave.end + lastSave.took - performance.now());
    pending = new Promise((resolveSave, rejectSave) => {
      const save = () => {
        pending = null;
        const start = performance.now();
        try {
          writeFile();
          resolveSave();
        } catch (e) {
          rejectSave(e);
        }
        lastSave = { end: performance.now(), took: performance.now() - start };
      };
      if (wait > 0) setTimeout(save, wait);
      else setImmediate(save);
    });
    // a failed save nobody waits for (a change outside a request) is no unhandled rejection
    pending.catch(() => {});
  }

  function all(sql, params = []) {
    const stmt = db.prepare(sql);
    try {
      stmt.bind(params);
      const rows = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Rows changed on this connection so far. */
  function totalChanges() {
    return Number(all('SELECT total_changes() AS n')[0].n);
  }

  function nextSeq() {
    const row = all("SELECT value FROM meta WHERE key = 'seq'")[0];
    const n = row ? Number(row.value) + 1 : 1;
    db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('seq', ?)", [String(n)]);
    return n;
  }

  const store = {
    /**
     * Resolves once every change made so far is in the data file (at once when
     * there is none); a request is answered only after this.
     */
    saved() {
      return pending ?? Promise.resolve();
    },
    /** Every document of a collection, in insertion order, optionally filtered. */
    list(coll, filter) {
      const docs = all('SELECT json FROM docs WHERE coll = ? ORDER BY seq', [coll]).map((r) => JSON.parse(r.json));
      return filter ? docs.filter(filter) : docs;
    },
    get(coll, id) {
      const row = all('SELECT json FROM docs WHERE coll = ? AND id = ?', [coll, String(id)])[0];
      return row ? JSON.parse(row.json) : null;
    },
    put(coll, id, doc) {
      const existing = all('SELECT seq FROM docs WHERE coll = ? AND id = ?', [coll, String(id)])[0];
      const seq = existing ? existing.seq : nextSeq();
      db.run('INSERT OR REPLACE INTO docs (coll, id, seq, json) VALUES (?, ?, ?, ?)', [coll, String(id), seq, JSON.stringify(doc)]);
      persist();
      return doc;
    },
    /** Changes a document in place; returns the new document or null when absent. */
    update(coll, id, change) {
      const doc = store.get(coll, id);
      if (!doc) return null;
      const next = typeof change === 'function' ? change(doc) ?? doc : { ...doc, ...change };
      return store.put(coll, id, next);
    },
    remove(coll, id) {
      db.run('DELETE FROM docs WHERE coll = ? AND id = ?', [coll, String(id)]);
      persist();
    },
    count(coll) {
      return Number(all('SELECT COUNT(*) AS n FROM docs WHERE coll = ?', [coll])[0].n);
    },
    /** Appends a record with a generated id (logs of what the app sent). */
    append(coll, doc) {
      const id = `${coll}-${nextSeq()}`;
      return store.put(coll, id, { id, ...doc });
    },
    /** The names of the collections that hold documents. */
    collections() {
      return all('SELECT DISTINCT coll FROM docs ORDER BY coll').map((r) => r.coll);
    },
    /** Every collection's documents by id (a copy of the whole store, for comparisons). */
    dump() {
      const out = {};
      for (const r of all('SELECT coll, id, json FROM docs ORDER BY coll, seq')) (out[r.coll] ??= {})[r.id] = JSON.parse(r.json);
      return out;
    },
    /**
     * A fresh id for a new document of a collection, never given before: a
     * number one above every numeric id the collection holds (and at least
     * `start`), or that number after `prefix` when one is given; a number for
     * collections whose records and screens use numbers.
     */
    newId(coll, { prefix = '', start = 1 } = {}) {
      const key = `id:${coll}:${prefix}`;
      let n = Number(store.getMeta(key) ?? 0);
      if (!n) {
        n = start - 1;
        // both the keys and the documents' own ids count (some collections key a document by owner and id)
        for (const r of all('SELECT id, json FROM docs WHERE coll = ?', [coll])) {
          for (const given of [r.id, JSON.parse(r.json)?.id]) {
            const text = given === undefined || given === null ? '' : String(given);
            const tail = prefix ? (text.startsWith(prefix) ? text.slice(prefix.length) : '') : text;
            if (/^\d{1,15}$/.test(tail)) n = Math.max(n, Number(tail));
          }
        }
      }
      n += 1;
      store.setMeta(key, n);
      return prefix ? `${prefix}${n}` : n;
    },
    /**
     * Runs `work` so that its changes are kept together or not at all: they
     * are dropped when it throws or when `keep(result)` says no. No-op nesting.
     */
    atomic(work, keep = () => true) {
      if (inTransaction) return work();
      const changesBefore = totalChanges();
      db.run('BEGIN');
      inTransaction = true;
      let result;
      try {
        result = work();
      } catch (e) {
        inTransaction = false;
        db.run('ROLLBACK');
        throw e;
      }
      inTransaction = false;
      if (keep(result)) {
        // a change that only read (most requests) leaves the file as it is
        const changed = totalChanges() !== changesBefore;
        db.run('COMMIT');
        if (changed) persist();
      } else db.run('ROLLBACK');
      return result;
    },
    clear() {
      db.run('DELETE FROM docs');
      db.run('DELETE FROM meta');
      persist();
    },
    getMeta(key) {
      const row = all('SELECT value FROM meta WHERE key = ?', [key])[0];
      return row ? row.value : null;
    },
    setMeta(key, value) {
      db.run('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', [key, String(value)]);
      persist();
    },
  };
  return store;
}
