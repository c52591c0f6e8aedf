/** One saved entry of a task list's filter. */
export interface FilterModel {
  id?: number;
  userId?: string;
  businessType?: number;
  statusType?: number;
  /** The entry's `dateFor`: 0 creation date, 1 application date. */
  filterType: number;
  type?: string;
  title?: string;
  selections: unknown[];
  chooseStatus: unknown[];
  values: unknown[];
  startDate?: Date;
  endDate?: Date;
  extra?: string | null;
}

/** A filter entry as the task filter hands it over for saving. */
export interface FilterEntry {
  id?: number | null;
  type?: string;
  title?: string;
  dateFor?: number;
  selections?: unknown[] | null;
  chooseStatus?: unknown[] | null;
  values?: unknown[] | null;
  startDate?: Date | number | string | null;
  endDate?: Date | number | string | null;
  [k: string]: unknown;
}

export function newFilterModel(): FilterModel {
  return { filterType: 0, selections: [], chooseStatus: [], values: [] };
}
