/**
 * Filters of the "全部" tab of the task lists: the vocabulary, the default
 * sections per business type, and `TaskFilterVm`, which merges the defaults
 * with the sections stored on the device (table `Filter`, per user), checks a
 * new choice and turns sections into request fields.
 */
import { log } from '../../../platform/log';
import { addDays, addMonths, calendarOf, DATE, formatDate, startOfDay } from '../../../velto-common-component/utils/dates';
import { TaskType } from '../model/enums';
import { filterSqliteDao, FILTER_OWNER_KEY } from '../../db/deferred';

export type FilterType = 'date' | 'radio' | 'multi';

/**
 * One shape for three kinds of section. A date section uses `dateFor`, `startDate` and `endDate`;
 * a radio or multi section uses `selections`, `chooseStatus` and `values`, which run in parallel:
 * index i is the same option in all three, so they must be reordered or cut together.
 */
export interface FilterSection {
  type: FilterType;
  title: string;
  selections?: string[];
  chooseStatus?: boolean[];
  values?: number[];
  /**
   * A `FilterDateFor` number; the merge with stored sections reads a missing one as 0.
   */
  dateFor?: number;
  startDate?: Date | null;
  endDate?: Date | null;
  maxFilterYear?: number;
  /**
   * This and the four fields below come from the stored row; a section fresh from the defaults has
   * none of them.
   */
  id?: number;
  userId?: string;
  businessType?: number;
  statusType?: number;
  extra?: string;
}

/**
 * Tells the two date sections of a release bar apart: in the merge, in the error text and in the
 * names of the request fields.
 */
export const FilterDateFor = { GENERATE: 0, APPLY: 1 } as const;

interface OptionTable {
  title: string;
  options: ReadonlyArray<readonly [string, number]>;
  /** Only the first option chosen (radio defaults); otherwise all. */
  firstOnly?: boolean;
}

/**
 * The order here is the order of the flags and of the numbers sent: 7 stands before 6, so a full
 * choice gives `1,2,3,4,5,7,6`.
 */
export const DefaultTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待处理', 1], ['处理中', 2], ['已完成', 3], ['已关闭', 4], ['已取消', 5], ['已过期', 7], ['客户已评价的', 6]],
};
export const HouseAuthTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待处理', 1], ['处理中', 2], ['已通过的', 3], ['已被拒绝的', 4]],
};
/**
 * The numbers mean something only together with the business type: 3 is 待检查放行 here but 已完成 in the
 * default table.
 */
export const ReleaseBarTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待业主审批', 1], ['待物业审批', 2], ['待检查放行', 3], ['已放行的', 4], ['已被拒绝的', 5]],
};
export const InspectionTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待处理', 1], ['处理中', 2], ['已完成', 3], ['已取消', 4], ['已过期', 5]],
};
export const RentTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待处理', 1], ['处理中', 2], ['已上架', 3], ['已下架', 4], ['审核未通过', 5]],
};
export const OperateSheetTaskStatus: OptionTable = {
  title: '任务状态',
  options: [['待处理', 1], ['处理中', 2], ['已完成', 3]],
};
export const VisibleRange: OptionTable = {
  title: '可见范围',
  options: [['所有我可见的', 0], ['仅显示与我相关的', 1]],
  firstOnly: true,
};

/**
 * The start of the default range: the present moved back three calendar months, the time of
 * day kept. Where the day was clamped to a shorter month's end (30 September for 31 December),
 * moving it on again falls short of today and the range check would refuse the default range
 * itself; the start is then the first day of the next month, the earliest that passes.
 */
export function threeMonthsBack(now: Date = new Date()): Date {
  // 31 May 2026 goes back to 28 February, and forward again to 28 May; 28 is not 31, so the result
  // is 1 March.
  const back = addMonths(now, -3);
  if (calendarOf(addMonths(back, 3)).day === calendarOf(now).day) return back;
  return addDays(back, 1);
}

// The range check steps in calendar months (the day clamped to the month's end), as the date module does.
export { addMonths };

/**
 * Reads the clock once, so both ends of the range are derived from the same instant, and does so
 * on each call, so a list built later gets a later range.
 */
function dateSection(title: string, dateFor: number, maxFilterYear?: number): FilterSection {
  const now = new Date();
  const s: FilterSection = { type: 'date', title, dateFor, startDate: threeMonthsBack(now), endDate: now };
  // Sections read from the table carry no `maxFilterYear`, so this value survives the merge in
  // `getFilters`.
  if (maxFilterYear !== undefined) s.maxFilterYear = maxFilterYear;
  return s;
}

/**
 * Builds new arrays per call, so a caller may flip flags in `chooseStatus` without altering the
 * shared table. With `firstOnly`, two options start as [true, false]; without it all flags start
 * true.
 */
function optionSection(type: 'radio' | 'multi', table: OptionTable): FilterSection {
  return {
    type,
    title: table.title,
    selections: table.options.map(([t]) => t),
    values: table.options.map(([, v]) => v),
    chooseStatus: table.options.map((_, i) => (table.firstOnly ? i === 0 : true)),
  };
}

export const GenerateDateFilter = (): FilterSection => dateSection('日期范围', FilterDateFor.GENERATE);
export const ApplyDateFilter = (): FilterSection => dateSection('申请日期', FilterDateFor.APPLY);

const ALL_TAB = 2;

export class TaskFilterDefaults {
  static buildDefaultFilters(businessType: number, tab: number): FilterSection[] {
    // `Number` also admits a numeric string such as '2'. Tabs other than this one have no filters
    // at all.
    if (Number(tab) !== ALL_TAB) return [];
    switch (Number(businessType)) {
      case TaskType.RELEASE_BAR:
        return TaskFilterDefaults.buildDefaultReleaseBarFilters(tab);
      case TaskType.HOUSE_AUTH:
        return TaskFilterDefaults.buildDefaultHouseAuthFilters(tab);
      case TaskType.REPAIR:
      case TaskType.COMPLAINT:
        return TaskFilterDefaults.buildDefaultComplaintFilters(tab);
      case TaskType.INSPECTION:
        return TaskFilterDefaults.buildDefaultInspectionFilters(tab);
      case TaskType.RENT_INFO:
        return TaskFilterDefaults.buildDefaultRentFilters(tab);
      case TaskType.OPERATING_ORDER:
        return TaskFilterDefaults._buildOperateSheetFilters(tab);
      // Types without a case, 0 among them, get a date range and the default states but no
      // visible-range choice.
      default:
        return TaskFilterDefaults._buildDefaultFilters(tab);
    }
  }

  static _buildDefaultFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', DefaultTaskStatus)];
  }

  static buildDefaultComplaintFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', DefaultTaskStatus), optionSection('radio', VisibleRange)];
  }

  static buildDefaultHouseAuthFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', HouseAuthTaskStatus), optionSection('radio', VisibleRange)];
  }

  /**
   * Holds two date sections, so their `dateFor` must differ: by type alone a stored one would be
   * merged into both.
   */
  static buildDefaultReleaseBarFilters(_tab: number): FilterSection[] {
    return [
      dateSection('放行日期', FilterDateFor.GENERATE, 1),
      ApplyDateFilter(),
      optionSection('multi', ReleaseBarTaskStatus),
      optionSection('radio', VisibleRange),
    ];
  }

  static buildDefaultInspectionFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', InspectionTaskStatus)];
  }

  static buildDefaultRentFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', RentTaskStatus), optionSection('radio', VisibleRange)];
  }

  static _buildOperateSheetFilters(_tab: number): FilterSection[] {
    return [GenerateDateFilter(), optionSection('multi', OperateSheetTaskStatus)];
  }
}

export interface FilterCheck {
  isValid: boolean;
  desc: string;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
export class TaskFilterVm {
  constructor(_owner?: unknown) {}

  /**
   * Answers through the callback alone, in a microtask for a tab without defaults, otherwise once
   * the stored sections are in; without a callback no work is done.
   */
  getFilters(businessType: number, tab: number, callback?: (filters: FilterSection[]) => void): void {
    if (!callback) return;
    const defaults = this.getDefaultFilters(businessType, tab);
    if (defaults.length === 0) {
      // Stored sections only ever replace default ones: a tab without defaults has none.
      void Promise.resolve().then(() => callback([]));
      return;
    }
    this.getCacheFilters(businessType, tab, (stored) => {
      for (let i = 0; i < defaults.length; i++) {
        const d = defaults[i];
        // No exit after a match: if several stored sections fit, the last one wins.
        for (const s of stored) {
          if (s.type !== d.type) continue;
          if (d.type === 'date' && Number(s.dateFor ?? 0) !== Number(d.dateFor ?? 0)) continue;
          // Every key present on the stored section replaces the default's, even one holding
          // undefined; keys it lacks stay as built.
          defaults[i] = { ...defaults[i], ...s };
        }
      }
      callback(defaults);
    });
  }

  getDefaultFilters(businessType: number, tab: number): FilterSection[] {
    return TaskFilterDefaults.buildDefaultFilters(businessType, tab);
  }

  /**
   * Turns table rows into sections and calls back at most once. A reply that is not an array
   * counts as no rows, which leaves the defaults untouched in `getFilters`.
   */
  getCacheFilters(businessType: number, tab: number, callback: (filters: FilterSection[]) => void): void {
    let answered = false;
    const answer = (rows: unknown) => {
      // If the callback itself throws while the DAO is still on the stack, the `catch` below calls
      // `answer` again; this keeps the callback from running twice.
      if (answered) return;
      answered = true;
      const list = Array.isArray(rows) ? rows : [];
      const sections: FilterSection[] = [];
      for (const row of list as any[]) {
        if (!row || typeof row !== 'object') continue;
        // The column `filterType` becomes `dateFor`, and arrays are copied, so changes to a
        // section do not reach the row it came from.
        sections.push({
          id: row.id,
          userId: row.userId,
          businessType: row.businessType,
          statusType: row.statusType,
          extra: row.extra,
          type: row.type,
          title: row.title,
          dateFor: Number(row.filterType ?? 0),
          selections: Array.isArray(row.selections) ? [...row.selections] : [],
          chooseStatus: Array.isArray(row.chooseStatus) ? [...row.chooseStatus] : [],
          values: Array.isArray(row.values) ? [...row.values] : [],
          startDate: row.startDate,
          endDate: row.endDate,
        });
      }
      callback(sections);
    };
    try {
      // Read under the key the filter table writes its rows with.
      filterSqliteDao.getFilters(FILTER_OWNER_KEY, businessType, tab, answer);
    } catch (e) {
      log.warn('stored filters unreadable', String(e));
      answer([]);
    }
  }

  /**
   * Reports nothing to the caller: an error thrown by the call itself is logged and goes no
   * further.
   */
  saveFilters(businessType: number, tab: number, sections: FilterSection[]): void {
    try {
      filterSqliteDao.updateFilters(businessType, tab, sections as unknown as Parameters<typeof filterSqliteDao.updateFilters>[2]);
    } catch (e) {
      log.warn('filters not stored', String(e));
    }
  }

  /**
   * Walks all sections without stopping at a failure, so with several bad ones the text of the
   * last is shown. Sections that pass have their `endDate` rewritten on the way, even when another
   * one fails.
   */
  checkNewFilters(businessType: number, sections: FilterSection[] | null | undefined): FilterCheck {
    const result: FilterCheck = { isValid: true, desc: '' };
    for (const s of sections ?? []) {
      if (!s || s.type !== 'date') continue;
      let prefix = '';
      if (Number(businessType) === TaskType.RELEASE_BAR) prefix = Number(s.dateFor) === FilterDateFor.APPLY ? '[申请]' : '[放行]';
      const desc = this.checkGenerateDate(s, prefix);
      if (desc !== null) {
        result.isValid = false;
        result.desc = desc;
      }
    }
    return result;
  }

  /** Null when the section passes; otherwise the text to show. */
  checkGenerateDate(section: FilterSection, prefix = '', now: Date = new Date()): string | null {
    const { startDate, endDate } = section;
    // Both ends empty means no limit by date; `dateFilterToRequestParams` then sends no date
    // fields.
    if (!startDate && !endDate) return null;
    if (!startDate) return `请选择${prefix}起始时间`;
    if (!endDate) return `请选择${prefix}结束时间`;
    const start = startOfDay(startDate);
    const end = startOfDay(endDate);
    if (end < start) return `${prefix}起始时间不能大于结束时间`;
    // The limit day itself is allowed: from 1 January, 1 April passes and 2 April does not.
    if (end > addMonths(start, 3)) return `${prefix}起止日期范围不能超过3个月`;
    if (start < addMonths(startOfDay(now), -12)) return `${prefix}只能查询最近一年的数据`;
    section.endDate = end;
    return null;
  }

  /**
   * Fields without a choice are left out, not sent empty. Two sections writing the same field
   * would leave the later one's value, which is why release bars need two pairs of names.
   */
  filtersToRequestParams(businessType: number, sections: FilterSection[] | null | undefined): Record<string, unknown> {
    const fields: Record<string, unknown> = {};
    if (!sections || sections.length === 0) return fields;
    for (const s of sections) {
      if (!s) continue;
      if (s.type === 'date') this.dateFilterToRequestParams(businessType, fields, s);
      else if (s.type === 'radio') this.radioFilterToRequestParams(businessType, fields, s);
      else if (s.type === 'multi') this.multiFilterToRequestParams(businessType, fields, s);
    }
    return fields;
  }

  dateFilterToRequestParams(businessType: number, fields: Record<string, unknown>, s: FilterSection): void {
    if (!s.startDate || !s.endDate) return;
    if (Number(businessType) === TaskType.RELEASE_BAR && Number(s.dateFor) !== FilterDateFor.APPLY) {
      fields.ortherBeginTime = formatDate(s.startDate, DATE);
      fields.ortherEndTime = formatDate(s.endDate, DATE);
    } else {
      fields.beginTime = formatDate(s.startDate, DATE);
      fields.endTime = formatDate(s.endDate, DATE);
    }
  }

  radioFilterToRequestParams(_businessType: number, fields: Record<string, unknown>, s: FilterSection): void {
    const i = (s.chooseStatus ?? []).findIndex(Boolean);
    if (i < 0) return;
    const v = s.values?.[i];
    // Tested against undefined and null, not for truth, because 0 is a real value here: 所有我可见的
    // must be sent as 0.
    if (v === undefined || v === null) return;
    fields.visualType = v;
  }

  multiFilterToRequestParams(_businessType: number, fields: Record<string, unknown>, s: FilterSection): void {
    const chosen: number[] = [];
    const flags = s.chooseStatus ?? [];
    for (let i = 0; i < flags.length; i++) {
      if (!flags[i]) continue;
      const v = s.values?.[i];
      // A flag without a value ends the walk instead of being skipped; values gathered before it
      // are still sent.
      if (v === undefined || v === null) break;
      chosen.push(v);
    }
    // With nothing chosen `stateTypesStr` stays absent, so the request looks the same as one
    // without a multi section.
    if (chosen.length) fields.stateTypesStr = chosen.join(',');
  }
}
