// The device's SQLite in the browser: the engine's WASM file served with the
// app and database files kept in IndexedDB between page loads. A database file
// that could not be saved is told to the user, as the device's host does.
// The engine is fetched once the first screen is drawn and its requests are
// answered: nothing on it waits for a database, and statements sent earlier
// queue until the file is open.
import { firstFrameAndRequests } from '../../../platform/startup/requestsQuiet';
import { installWebSqlite, onDatabaseSaveFailure } from '../../../platform/sqlite/engine';
import { nativeToast } from '../chrome';

export const SAVE_FAILED_TEXT = '本地数据保存失败，请检查存储空间';

/** When no root reports its first screen (it failed to draw), the engine loads anyway after this. */
export const ENGINE_LATEST_MS = 3000;

export function install(): void {
  const gate = firstFrameAndRequests(ENGINE_LATEST_MS);
  installWebSqlite({ startAfter: () => gate });
  let last = 0;
  onDatabaseSaveFailure(() => {
    // one toast for a burst of failed saves
    if (Date.now() - last < 5000) return;
    last = Date.now();
    nativeToast(SAVE_FAILED_TEXT);
  });
}
