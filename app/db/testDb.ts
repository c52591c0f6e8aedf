// Test helpers: a fresh in-memory "velto.db" with its tables, and a direct query.
import { resetAppGlobal } from '../../platform/context/appGlobal';
import type { SqlParam } from '../../platform/sqlite';
import { currentDb, sqlite } from './sqlite';

export async function freshDatabase(): Promise<void> {
  sqlite.close();
  resetAppGlobal();
  sqlite.createTable();
  // The table creation is queued first; a query behind it answers once it is done.
  await currentDb().executeSql('SELECT 1');
}

export async function query(sql: string, params: SqlParam[] = []): Promise<Record<string, unknown>[]> {
  return (await currentDb().executeSql(sql, params)).rows.raw();
}
