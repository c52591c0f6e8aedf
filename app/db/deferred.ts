// The local database "velto.db" as the start-up screens and services reach it.
// Its statements wait for the SQLite engine, which in the browser loads only
// once the first frame is drawn; so its code is asked for no earlier either
// (prefetched beside the engine, see `localDatabaseCode.prefetch()`). Calls
// keep their order. Code that cannot be fetched fails each call as a failed
// statement of that call does (the same callbacks, logged).
import { log } from '../../platform/log';
import { loadSqlEngine } from '../../platform/sqlite/engine';
import type { SQLError } from '../../platform/sqlite';
import { deferredModule } from '../../platform/startup/deferredModule';
import type * as Daos from './daos';
import type { FilterEntry, FilterModel } from './FilterModel';
import type { InspectionMission } from './inspectionTaskSqliteDao';
import type { PermissionBean } from './PermissionBean';

export { FILTER_OWNER_KEY } from './filterOwner';

export const localDatabaseCode = deferredModule('local-database', () => import('./daos'));

/** The SQLite engine, which statements wait for before the code (an engine that failed to load is met by the statements themselves, as before). */
const engineFirst = deferredModule('sql-engine', () => loadSqlEngine().then(() => true, () => true));

function withDaos(what: string, run: (m: typeof Daos) => void, failed?: (e: SQLError) => void): void {
  engineFirst.run(() =>
    localDatabaseCode.run(run, (e: unknown) => {
      log.error(`${what} failed`, `local database code not fetched: ${String(e)}`);
      failed?.({ message: 'local database code not fetched' } as SQLError);
    }),
  );
}

export const sqlite = {
  createTable(): void {
    withDaos('createTable', (m) => m.sqlite.createTable());
  },
};

export const filterSqliteDao = {
  getFilters(userId: string, businessType: number, statusType: number, callback: (filters: FilterModel[]) => void): void {
    withDaos('getFilters', (m) => m.filterSqliteDao.getFilters(userId, businessType, statusType, callback), () => callback([]));
  },
  updateFilters(businessType: number, statusType: number, filters: ReadonlyArray<FilterEntry | null | undefined> | null | undefined): void {
    withDaos('updateFilters', (m) => m.filterSqliteDao.updateFilters(businessType, statusType, filters));
  },
};

export const inspectionTaskSqliteDao = {
  saveTaskInfo(mission: InspectionMission, done?: (ok: boolean) => void): void {
    withDaos('saveTaskInfo', (m) => m.inspectionTaskSqliteDao.saveTaskInfo(mission, done), () => done?.(false));
  },
  updateTaskInfo(mission: InspectionMission, done?: (ok: boolean) => void): void {
    withDaos('updateTaskInfo', (m) => m.inspectionTaskSqliteDao.updateTaskInfo(mission, done), () => done?.(false));
  },
  isExistTaskInfo(missionId: number | string, onResult: (exists: boolean) => void, onError?: (error: SQLError) => void): void {
    withDaos('isExistTaskInfo', (m) => m.inspectionTaskSqliteDao.isExistTaskInfo(missionId, onResult, onError), (e) => onError?.(e));
  },
  getTaskInfo(missionId: number | string, onResult: (mission: InspectionMission) => void, onError?: (error: SQLError) => void, onMissing?: () => void): void {
    withDaos('getTaskInfo', (m) => m.inspectionTaskSqliteDao.getTaskInfo(missionId, onResult, onError, onMissing), (e) => onError?.(e));
  },
  deleteTaskInfo(missionId: number | string): void {
    withDaos('deleteTaskInfo', (m) => m.inspectionTaskSqliteDao.deleteTaskInfo(missionId));
  },
  checkAndClearCache(now: number = Date.now()): void {
    withDaos('checkAndClearCache', (m) => m.inspectionTaskSqliteDao.checkAndClearCache(now));
  },
};

export const permissionDao = {
  /** `done` runs either way, as the table's own replace does. */
  replacePermission(userId: string, unitId: string, list: ReadonlyArray<PermissionBean | null | undefined> | null | undefined, done?: () => void): void {
    withDaos('replacePermission', (m) => m.permissionDao.replacePermission(userId, unitId, list, done), () => done?.());
  },
  getAllPermission(userId: string, unitId: string, callback: (list: PermissionBean[]) => void): void {
    withDaos('getAllPermission', (m) => m.permissionDao.getAllPermission(userId, unitId, callback));
  },
  clearPermission(): void {
    withDaos('clearPermission', (m) => m.permissionDao.clearPermission());
  },
};
