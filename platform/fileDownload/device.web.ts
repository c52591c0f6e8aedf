/*
 * Keeps downloaded files as Blobs in an IndexedDB store and hands out object addresses to show
 * them. A download goes from fetch to a temporary key, then to its final key, and ends in a
 * session map of addresses. The synchronous displayUri can read only that map, so a file stored in
 * an earlier session gets an address once exists has found it. The database opens on first use and
 * later calls share it.
 */
import { log } from '../log';
import { isWebAddress } from '../webview/webAddress';
import { partialName, pathOfUri, type DownloadResult, type FileDownload } from './types';

const DB_NAME = 'app-documents';
const STORE = 'files';
export const WEB_DOCUMENTS_DIR = '/data/app/Documents';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      // Runs only when the browser has no such database or an older version of it, so a change to
      // the stores needs a higher number in open.
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('documents folder unavailable'));
  });
}

/**
 * Settles with the whole transaction rather than one request. Call it right after issuing the
 * requests: after another await the complete event may have passed already.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('write failed'));
  });
}

function asPromise<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('read failed'));
  });
}

/**
 * The documents folder of the browser: one IndexedDB store, a key per path.
 * A rename is one transaction that writes the final key and drops the
 * temporary one. Shown files get an object address for this session.
 */
export function createPlatformFileDownload(dir = WEB_DOCUMENTS_DIR): FileDownload {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => (db ??= openDb());
  const shown = new Map<string, string>();

  const remember = (path: string, blob: Blob) => {
    if (!shown.has(path) && typeof URL.createObjectURL === 'function') shown.set(path, URL.createObjectURL(blob));
  };

  async function read(path: string): Promise<Blob | null> {
    const d = await database();
    const value = await asPromise(d.transaction(STORE, 'readonly').objectStore(STORE).get(path));
    // A missing key yields undefined, which becomes null here.
    return value instanceof Blob ? value : null;
  }

  async function remove(path: string): Promise<void> {
    const d = await database();
    const tx = d.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(path);
    await done(tx);
  }

  return {
    documentDirectoryPath: dir,
    async exists(path) {
      const blob = await read(path);
      if (blob) remember(path, blob);
      return blob !== null;
    },
    async downloadFile(fromUrl, toFile): Promise<DownloadResult> {
      if (!isWebAddress(fromUrl)) return { ok: false, reason: 'not a web address' };
      const temp = partialName(toFile);
      try {
        const res = await fetch(fromUrl, { credentials: 'same-origin' });
        if (!res.ok) return { ok: false, status: res.status, reason: 'refused' };
        // The body is read in full before a transaction opens, because IndexedDB commits a
        // transaction that has no requests pending while other work is awaited.
        const blob = await res.blob();
        const d = await database();
        const write = d.transaction(STORE, 'readwrite');
        write.objectStore(STORE).put(blob, temp);
        await done(write);
        const rename = d.transaction(STORE, 'readwrite');
        rename.objectStore(STORE).put(blob, toFile);
        rename.objectStore(STORE).delete(temp);
        await done(rename);
        remember(toFile, blob);
        return { ok: true, status: res.status };
      } catch (e) {
        log.warn('download failed', String((e as Error)?.message ?? e));
        // A failing cleanup is swallowed so that the caller still gets a result, not a rejection.
        await remove(temp).catch(() => undefined);
        return { ok: false, reason: 'failed' };
      }
    },
    async readFile(path) {
      return read(path);
    },
    async unlink(path) {
      const url = shown.get(path);
      if (url) URL.revokeObjectURL(url);
      shown.delete(path);
      await remove(path);
    },
    displayUri(uri) {
      return shown.get(pathOfUri(uri)) ?? uri;
    },
  };
}
