// Offline copies of inspection missions (table InspectionTask).
import { log } from '../../platform/log';
import type { SQLError } from '../../platform/sqlite';
import { appGlobal } from '../../platform/context/appGlobal';
import { currentDb, rowsOf } from './sqlite';

/**
 * Each copy belongs to the user and unit it was downloaded for and is served
 * only to them: rows carry the owner's user id and unit id (the columns
 * `userId`, `unitId` after the mission's own), taken from the signed-in record.
 */
function owner(): [string, string] {
  // Read from the global record at each use, nothing is cached. `??` keeps a user id of 0, while
  // `||` lets an empty unit id fall through to `unitId`.
  const u = appGlobal.userInfo ?? {};
  const unit = u.unitModel ?? {};
  return [String(u.id ?? ''), String(unit.id || unit.unitId || '')];
}
/**
 * Its two placeholders take the pair from `owner()` in that order, so `...owner()` has to come
 * last in the parameters of every statement ending in this condition.
 */
const OWNED = 'userId = ? AND unitId = ?';

/** Ended missions are kept this long after their actual end. */
export const CACHE_KEEP_MS = 30 * 24 * 60 * 60 * 1000;
/** Done, expired, withdrawn. */
export const ENDED_STATUSES = [5, 18, 19] as const;

/**
 * In memory `assignFrom`, `assignTo` and `accetpUser` are parsed values; the fields ending in
 * `JsonStr` hold their stored text. Extra fields are allowed by the index signature, but only
 * those named in `COLUMNS` reach the table.
 */
export interface InspectionMission {
  missionId: number;
  missionName?: string;
  eventCode?: string;
  beginTime?: number;
  endTime?: number;
  realEndTime?: number;
  lineName?: string;
  status?: number;
  signStatus?: number;
  checkStatus?: number;
  realuserName?: string;
  assignFrom?: unknown;
  assignTo?: unknown;
  accetpUser?: unknown;
  signSort?: number;
  pointTotalNum?: number;
  pointFinishedNum?: number;
  abnormalDeviceNum?: number;
  orderTotalNum?: number;
  missionPointDetailList?: unknown[];
  assignFromJsonStr?: string;
  assignToJsonStr?: string;
  accetpUserJsonStr?: string;
  isEdit?: number;
  [k: string]: unknown;
}

/** The 23 columns after `missionId`, in table order. */
const COLUMNS = [
  'missionName',
  'eventCode',
  'beginTime',
  'endTime',
  'realEndTime',
  'lineName',
  'status',
  'signStatus',
  'checkStatus',
  'realuserName',
  'assignFrom',
  'assignTo',
  'accetpUser',
  'signSort',
  'pointTotalNum',
  'pointFinishedNum',
  'abnormalDeviceNum',
  'orderTotalNum',
  'missionPointDetailList',
  'assignFromJsonStr',
  'assignToJsonStr',
  'accetpUserJsonStr',
  'isEdit',
] as const;

/**
 * Undefined becomes SQL NULL because `JSON.stringify(undefined)` yields no string. A null value is
 * stored as the text `null`, and a plain string gets JSON quotes.
 */
const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));
/**
 * Numbers and strings pass unchanged; an object in a plain column is stored as JSON text, since it
 * cannot be bound as it is.
 */
const scalar = (v: unknown) => (v === undefined || v === null ? null : typeof v === 'object' ? JSON.stringify(v) : (v as string | number));

/**
 * The `JsonStr` columns are written from `assignFrom`, `assignTo` and `accetpUser`, so changing
 * only `assignFromJsonStr` on a mission has no effect. The record type makes a column added to
 * `COLUMNS` a compile error until it gets a value here.
 */
function columnValues(m: InspectionMission): Array<string | number | null> {
  const byName: Record<(typeof COLUMNS)[number], string | number | null> = {
    missionName: scalar(m.missionName),
    eventCode: scalar(m.eventCode),
    beginTime: scalar(m.beginTime),
    endTime: scalar(m.endTime),
    realEndTime: scalar(m.realEndTime),
    lineName: scalar(m.lineName),
    status: scalar(m.status),
    signStatus: scalar(m.signStatus),
    checkStatus: scalar(m.checkStatus),
    realuserName: scalar(m.realuserName),
    // never read back: the same JSON text as the JsonStr columns
    assignFrom: json(m.assignFrom),
    assignTo: json(m.assignTo),
    accetpUser: json(m.accetpUser),
    signSort: scalar(m.signSort),
    pointTotalNum: scalar(m.pointTotalNum),
    pointFinishedNum: scalar(m.pointFinishedNum),
    abnormalDeviceNum: scalar(m.abnormalDeviceNum),
    orderTotalNum: scalar(m.orderTotalNum),
    missionPointDetailList: json(m.missionPointDetailList),
    assignFromJsonStr: json(m.assignFrom),
    assignToJsonStr: json(m.assignTo),
    accetpUserJsonStr: json(m.accetpUser),
    isEdit: scalar(m.isEdit),
  };
  // Puts the values in `COLUMNS` order, which the placeholders of both the insert and the update
  // rely on.
  return COLUMNS.map((c) => byName[c]);
}

/**
 * Missing, empty or malformed text gives undefined instead of throwing, so one damaged column does
 * not cost the caller the whole mission.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const logged = (what: string) => (e: SQLError) => log.error(`${what} failed`, e.message);

export const inspectionTaskSqliteDao = {
  // A plain insert: the table has no unique key on `missionId`, so saving a stored mission again
  // adds a second row. `isExistTaskInfo` tells whether `updateTaskInfo` is the fitting call.
  saveTaskInfo(mission: InspectionMission, done?: (ok: boolean) => void): void {
    // 1 + 23 + 2 = 26 columns; the placeholders are counted from this list, and the parameters
    // must follow the same order.
    const cols = ['missionId', ...COLUMNS, 'userId', 'unitId'];
    currentDb().transaction(
      (tx) => tx.executeSql(`INSERT INTO InspectionTask (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, [scalar(mission.missionId), ...columnValues(mission), ...owner()]),
      (e) => {
        logged('saveTaskInfo')(e);
        done?.(false);
      },
      () => done?.(true),
    );
  },

  // Overwrites all 23 columns, so pass the complete mission: a field left undefined becomes NULL.
  // `done(true)` means the transaction succeeded, even when no row of this owner matched.
  updateTaskInfo(mission: InspectionMission, done?: (ok: boolean) => void): void {
    currentDb().transaction(
      (tx) => tx.executeSql(`UPDATE InspectionTask SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE missionId = ? AND ${OWNED}`, [...columnValues(mission), scalar(mission.missionId), ...owner()]),
      (e) => {
        logged('updateTaskInfo')(e);
        done?.(false);
      },
      () => done?.(true),
    );
  },

  isExistTaskInfo(missionId: number | string, onResult: (exists: boolean) => void, onError?: (error: SQLError) => void): void {
    // Stays null until the count arrives. The answer waits for the transaction to succeed, and a
    // failure goes to `onError`, never to `onResult(false)`.
    let count: number | null = null;
    currentDb().transaction(
      (tx) =>
        tx.executeSql(`SELECT COUNT(*) AS count FROM InspectionTask WHERE missionId = ? AND ${OWNED}`, [missionId, ...owner()], (_t, rs) => {
          const row = rs.rows.length ? rs.rows.item(0) : null;
          count = row ? Number(row.count) : null;
        }),
      (e) => {
        logged('isExistTaskInfo')(e);
        onError?.(e);
      },
      () => onResult(count !== null && count !== 0),
    );
  },

  /** `onMissing`, when given, hears that no row of this user and unit was found (otherwise nothing is called then). */
  getTaskInfo(missionId: number | string, onResult: (mission: InspectionMission) => void, onError?: (error: SQLError) => void, onMissing?: () => void): void {
    let row: Record<string, unknown> | null = null;
    currentDb().transaction(
      (tx) =>
        tx.executeSql(`SELECT * FROM InspectionTask WHERE missionId = ? AND ${OWNED} LIMIT 1`, [missionId, ...owner()], (_t, rs) => {
          row = rowsOf(rs)[0] ?? null;
        }),
      (e) => {
        logged('getTaskInfo')(e);
        onError?.(e);
      },
      () => {
        if (!row) {
          onMissing?.();
          return;
        }
        // The owner columns are removed, so the caller receives a mission without the storage
        // details `userId` and `unitId`.
        const { userId: _u, unitId: _n, ...columns } = row as Record<string, unknown>;
        const record = columns as InspectionMission;
        const points = parseJson(row.missionPointDetailList);
        // Callers can rely on a list here, even when the column is NULL, damaged or holds
        // something else.
        record.missionPointDetailList = Array.isArray(points) ? points : [];
        // These three replace the raw JSON text that `SELECT *` put under the same names with
        // parsed values.
        record.assignFrom = parseJson(row.assignFromJsonStr);
        record.assignTo = parseJson(row.assignToJsonStr);
        record.accetpUser = parseJson(row.accetpUserJsonStr);
        onResult(record);
      },
    );
  },

  // Deletes every row this owner has for the mission, duplicates included. There is no callback; a
  // failure is only logged.
  deleteTaskInfo(missionId: number | string): void {
    currentDb().transaction((tx) => tx.executeSql(`DELETE FROM InspectionTask WHERE missionId = ? AND ${OWNED}`, [missionId, ...owner()]), logged('deleteTaskInfo'));
  },

  /** Deletes ended missions (done, expired, withdrawn) whose actual end lies more than 30 days back. */
  checkAndClearCache(now: number = Date.now()): void {
    // Not limited to the current owner: old copies of all users and units go. With `now` at
    // 1700000000000 the limit is 1697408000000, and only a smaller `realEndTime` matches, so it
    // has to be in milliseconds. A NULL `realEndTime` never matches, so such rows stay.
    currentDb().transaction(
      (tx) => tx.executeSql(`DELETE FROM InspectionTask WHERE status IN (${ENDED_STATUSES.map(() => '?').join(', ')}) AND realEndTime < ?`, [...ENDED_STATUSES, now - CACHE_KEEP_MS]),
      logged('checkAndClearCache'),
    );
  },

  convertData: rowsOf,
};
