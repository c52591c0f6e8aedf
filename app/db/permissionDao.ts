// Permission lists of every (user, unit) pair that was refreshed on this device (table Permission).
import { log } from '../../platform/log';
import type { PermissionBean } from './PermissionBean';
import { currentDb, rowsOf } from './sqlite';

export const permissionDao = {
  /** In one transaction: deletes the pair's rows and inserts the list; `done` runs either way. */
  replacePermission(userId: string, unitId: string, list: ReadonlyArray<PermissionBean | null | undefined> | null | undefined, done?: () => void): void {
    currentDb().transaction(
      (tx) => {
        tx.executeSql('DELETE FROM Permission WHERE userId = ? AND unitId = ?', [userId, unitId]);
        for (const bean of list ?? []) {
          if (!bean || typeof bean !== 'object') continue;
          tx.executeSql('INSERT INTO Permission (userId, unitId, id, name, isShow) VALUES (?, ?, ?, ?, ?)', [
            userId,
            unitId,
            bean.id == null ? null : String(bean.id),
            bean.name == null ? null : String(bean.name),
            typeof bean.isShow === 'number' ? bean.isShow : bean.isShow == null ? null : Number(bean.isShow),
          ]);
        }
      },
      (e) => {
        log.error('replacePermission failed', e.message);
        done?.();
      },
      () => done?.(),
    );
  },

  /** The pair's rows as beans; a failed query only logs and calls nothing. */
  getAllPermission(userId: string, unitId: string, callback: (list: PermissionBean[]) => void): void {
    let list: PermissionBean[] = [];
    currentDb().transaction(
      (tx) => tx.executeSql('SELECT * FROM Permission WHERE userId = ? AND unitId = ?', [userId, unitId], (_t, rs) => (list = permissionDao.convertData(rs) as PermissionBean[])),
      (e) => log.error('getAllPermission failed', e.message),
      () => callback(list),
    );
  },

  clearPermission(): void {
    currentDb().transaction(
      (tx) => tx.executeSql('DELETE FROM Permission', []),
      (e) => log.error('clearPermission failed', e.message),
    );
  },

  convertData: rowsOf,

  _insertPermissionInfo(): void {
    /* rows are written by replacePermission */
  },
};
