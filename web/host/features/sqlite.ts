// The device's SQLite in the browser: the engine's WASM file served with the
// app and database files kept in IndexedDB between page loads.
import { installWebSqlite } from '../../../platform/sqlite/web';

export function install(): void {
  installWebSqlite();
}
