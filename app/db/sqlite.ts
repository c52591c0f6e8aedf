// The first edition's local database "velto.db": task filters, permission
// lists per (user, unit) pair and offline copies of inspection missions.
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { openDatabase, type SQLError, type SQLiteDatabase } from '../../platform/sqlite';

export const DATABASE_NAME = 'velto.db';

export const CREATE_FILTER = `CREATE TABLE IF NOT EXISTS Filter (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId VARCHAR NOT NULL,
  businessType INTEGER NOT NULL,
  statusType INTEGER NOT NULL,
  filterType INTEGER DEFAULT 0,
  type VARCHAR NOT NULL,
  title VARCHAR NOT NULL,
  selections VARCHAR,
  chooseStatus VARCHAR,
  filterValues VARCHAR,
  startDate DATE,
  endDate DATE,
  extra VARCHAR
)`;

export const CREATE_PERMISSION = `CREATE TABLE IF NOT EXISTS Permission (
  id VARCHAR,
  userId VARCHAR,
  unitId VARCHAR,
  isShow INTEGER,
  name VARCHAR
)`;

export const CREATE_INSPECTION_TASK = `CREATE TABLE IF NOT EXISTS InspectionTask (
  missionId INTEGER,
  missionName VARCHAR,
  eventCode VARCHAR,
  beginTime INTEGER,
  endTime INTEGER,
  realEndTime INTEGER,
  lineName VARCHAR,
  status INTEGER,
  signStatus INTEGER,
  checkStatus INTEGER,
  realuserName VARCHAR,
  assignFrom VARCHAR,
  assignTo VARCHAR,
  accetpUser VARCHAR,
  signSort INTEGER,
  pointTotalNum INTEGER,
  pointFinishedNum INTEGER,
  abnormalDeviceNum INTEGER,
  orderTotalNum INTEGER,
  missionPointDetailList VARCHAR,
  assignFromJsonStr VARCHAR,
  assignToJsonStr VARCHAR,
  accetpUserJsonStr VARCHAR,
  isEdit INTEGER,
  userId VARCHAR,
  unitId VARCHAR
)`;

/** Owner columns that files created before them lack. */
const INSPECTION_OWNER_COLUMNS = ['userId', 'unitId'];

const logError = (what: string) => (_tx: unknown, e: SQLError) => {
  log.error(`sqlite ${what} failed`, e.message);
  return false;
};

class Sqlite {
  private handle: SQLiteDatabase | null = null;

  /** Opens (creating if needed) "velto.db"; the handle becomes the global `db`. */
  open(): SQLiteDatabase {
    if (!this.handle) {
      this.handle = openDatabase(
        DATABASE_NAME,
        () => log.info('sqlite open success'),
        (e) => log.error('sqlite open failed', e.message),
      );
    }
    appGlobal.db = this.handle;
    return this.handle;
  }

  close(): void {
    if (!this.handle) {
      log.info('sqlite close: no database open');
      return;
    }
    const h = this.handle;
    this.handle = null;
    if (appGlobal.db === h) appGlobal.db = undefined;
    h.close(
      () => log.info('sqlite closed'),
      (e) => log.error('sqlite close failed', e.message),
    );
  }

  /** Creates the three tables, each only when missing; one failing statement does not stop the others. */
  createTable(): void {
    const db = this.handle ?? this.open();
    db.transaction(
      (tx) => {
        tx.executeSql(CREATE_FILTER, [], undefined, logError('create Filter'));
        tx.executeSql(CREATE_PERMISSION, [], undefined, logError('create Permission'));
        tx.executeSql(CREATE_INSPECTION_TASK, [], undefined, logError('create InspectionTask'));
        tx.executeSql(
          'PRAGMA table_info(InspectionTask)',
          [],
          (t, rs) => {
            const have = new Set(rs.rows.raw().map((r) => String(r.name)));
            for (const c of INSPECTION_OWNER_COLUMNS) if (!have.has(c)) t.executeSql(`ALTER TABLE InspectionTask ADD COLUMN ${c} VARCHAR`, [], undefined, logError(`add InspectionTask.${c}`));
          },
          logError('read InspectionTask columns'),
        );
      },
      (e) => log.error('sqlite createTable failed', e.message),
      () => log.info('sqlite tables ready'),
    );
  }

  initSqlite(): void {
    /* nothing to prepare */
  }

  /** The open handle, if any. */
  get db(): SQLiteDatabase | null {
    return this.handle;
  }
}

export const sqlite = new Sqlite();

/**
 * The global database handle the data-access objects use. When start-up has
 * not opened it (the pass-check root opens no database, yet reuses screens that
 * read it), it is opened on first use with its tables, queued before the query.
 */
export function currentDb(): SQLiteDatabase {
  const db = appGlobal.db as SQLiteDatabase | undefined;
  if (db && typeof db.transaction === 'function') return db;
  const opened = sqlite.open();
  sqlite.createTable();
  return opened;
}

/** Plain records of a query result, one per row. */
export function rowsOf(result: { rows?: { length: number; item(i: number): Record<string, unknown> } } | null | undefined): Record<string, unknown>[] {
  const rows = result?.rows;
  if (!rows || !rows.length) return [];
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < rows.length; i++) out.push({ ...rows.item(i) });
  return out;
}
