// Saved task filters (table Filter). Saved filters belong to the device: every
// row is written and read under the owner key "0".
import { log } from '../../platform/log';
import { EmptyUtil } from './EmptyUtil';
import type { FilterEntry, FilterModel } from './FilterModel';
import { currentDb, rowsOf } from './sqlite';
import { FILTER_OWNER_KEY } from './filterOwner';

export { FILTER_OWNER_KEY };

/**
 * Turns a stored JSON column back into a list. Empty text and the JSON text `null` both give `[]`.
 * Malformed JSON, or JSON of another shape such as `{"a":1}`, throws, and `getFilters` catches
 * that.
 */
function parseList(text: unknown): unknown[] {
  if (EmptyUtil.isEmpty(text)) return [];
  const parsed: unknown = JSON.parse(String(text));
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new Error('stored filter list is not a list');
  return parsed;
}

/** Dates are stored as milliseconds since the epoch, so the same instant reads back. */
function dateColumn(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // A string of digits only is taken as milliseconds, anything else as a date text:
    // '1700000000000' stays that number, while '2024-01-01' parses to 1704067200000.
    const t = /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
    if (Number.isFinite(t)) return t;
  }
  // A value that fits none of the forms above is stored as the current time instead of failing the
  // save.
  return Date.now();
}

/**
 * Reverse of `dateColumn`: numbers and digit strings are milliseconds, other text goes through
 * `Date.parse`. An empty column gives undefined, but unreadable text throws, so a damaged row is
 * noticed rather than shown with a wrong date.
 */
function readDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const t = typeof value === 'number' ? value : /^\d+$/.test(String(value)) ? Number(value) : Date.parse(String(value));
  if (!Number.isFinite(t)) throw new Error('stored filter date is unreadable');
  return new Date(t);
}

/**
 * Maps a table row to the model. The `values` list lives in the column `filterValues`, so the two
 * names must be kept apart here and in the SQL of `updateFilters`.
 */
function toModel(row: Record<string, unknown>): FilterModel {
  return {
    id: row.id as number,
    userId: row.userId as string,
    businessType: row.businessType as number,
    statusType: row.statusType as number,
    filterType: (row.filterType as number) ?? 0,
    type: row.type as string,
    title: row.title as string,
    selections: parseList(row.selections),
    chooseStatus: parseList(row.chooseStatus),
    values: parseList(row.filterValues),
    startDate: readDate(row.startDate),
    endDate: readDate(row.endDate),
    extra: row.extra as string | null,
  };
}

export const filterSqliteDao = {
  /** The saved entries of one list, in row order; an empty list when anything fails. */
  getFilters(userId: string, businessType: number, statusType: number, callback: (filters: FilterModel[]) => void): void {
    // Filled by the statement callback and handed over only once the transaction has succeeded, so
    // the caller gets one answer, from either the success or the error branch.
    let filters: FilterModel[] = [];
    currentDb().transaction(
      (tx) =>
        tx.executeSql(
          'SELECT * FROM Filter WHERE userId = ? AND businessType = ? AND statusType = ?',
          [userId, businessType, statusType],
          (_t, rs) => {
            // Rows are converted all together: one unreadable list or date discards the whole
            // result, and the caller gets an empty list instead of a partial one.
            try {
              filters = rowsOf(rs).map(toModel);
            } catch (e) {
              log.warn('filter rows unreadable', (e as Error).message);
              filters = [];
            }
          },
          (_t, e) => {
            log.error('getFilters failed', e.message);
            // Returning false marks the statement error as handled, so the transaction goes on to
            // its success callback, which delivers the still empty list.
            return false;
          },
        ),
      (e) => {
        log.error('getFilters failed', e.message);
        callback([]);
      },
      () => callback(filters),
    );
  },

  /** Saves one list's filter entries (date entries are never stored). */
  updateFilters(businessType: number, statusType: number, filters: ReadonlyArray<FilterEntry | null | undefined> | null | undefined): void {
    // Nothing to save means nothing is touched: an empty or null list does not delete the rows
    // saved earlier.
    if (EmptyUtil.isEmpty(filters)) return;
    // Null entries and entries of type 'date' are dropped before the transaction opens; if none
    // remain, no transaction is started.
    const entries = (filters as ReadonlyArray<FilterEntry | null | undefined>).filter((f): f is FilterEntry => !!f && f.type !== 'date');
    if (!entries.length) return;
    // Taken once, so entries of one save that lack a start or end date share the same timestamp.
    const now = Date.now();
    currentDb().transaction(
      (tx) => {
        let filterType = 0;
        for (const f of entries) {
          if (f.dateFor) filterType = f.dateFor;
          const values = [
            FILTER_OWNER_KEY,
            businessType,
            statusType,
            filterType,
            f.type ?? '',
            f.title ?? '',
            JSON.stringify(f.selections ?? []),
            JSON.stringify(f.chooseStatus ?? []),
            JSON.stringify(f.values ?? []),
            f.startDate === undefined || f.startDate === null ? now : dateColumn(f.startDate),
            f.endDate === undefined || f.endDate === null ? now : dateColumn(f.endDate),
          ];
          // Answers false so that one failing entry is logged while the remaining entries are
          // still written.
          const onError = (_t: unknown, e: { message: string }) => {
            log.error('updateFilters failed', e.message);
            return false;
          };
          // An entry that carries an id was stored before and overwrites its row; one without gets
          // a new row with an automatic id. Both statements bind `values` in the same column
          // order, and the update adds the id last for its WHERE clause.
          if (f.id !== undefined && f.id !== null) {
            tx.executeSql(
              'UPDATE Filter SET userId = ?, businessType = ?, statusType = ?, filterType = ?, type = ?, title = ?, selections = ?, chooseStatus = ?, filterValues = ?, startDate = ?, endDate = ? WHERE id = ?',
              [...values, f.id],
              undefined,
              onError,
            );
          } else {
            tx.executeSql(
              'INSERT INTO Filter (userId, businessType, statusType, filterType, type, title, selections, chooseStatus, filterValues, startDate, endDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
              values,
              undefined,
              onError,
            );
          }
        }
      },
      (e) => log.error('updateFilters failed', e.message),
    );
  },
};
