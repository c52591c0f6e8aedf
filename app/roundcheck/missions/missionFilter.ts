// The one mission filter of the app: the record the filter screen writes into
// at every tap, and the values the mission list sends with tab "全部". Both
// live while the app runs and are never written to the device.

/** The filter screen's record; each number is the chosen badge's position plus 1 (0: none). */
export interface PatrolMissionFilter {
  /** "" or "YYYY-MM-DD" */
  checkDate?: string;
  /** 1 "待巡", 2 "巡更中", 3 "已完成", 4 "已过期" */
  checkProgress?: number;
  /** 1 "正常", 2 "异常" */
  checkStatus?: number;
  /** 1 "正常", 2 "异常" */
  signStatus?: number;
}

/** What the list sends on tab 4; empty text when unset. */
export interface MissionFilterValues {
  missionDate: string;
  state1: number | '';
  state2: number | '';
  state3: number | '';
}

/** Created empty when the app starts; shared by every opening of the filter screen. */
export const patrolMissionFilter: PatrolMissionFilter = {};

/** The list's filter values, shared by every opening of the list. */
export const missionFilterValues: MissionFilterValues = { missionDate: '', state1: '', state2: '', state3: '' };

const chosen = (n: unknown): number | '' => (typeof n === 'number' && n !== 0 && Number.isFinite(n) ? n : '');

/** The values a filter result stands for: absent, 0 and empty text all mean unset. */
export function filterValuesOf(filter: PatrolMissionFilter | null | undefined): MissionFilterValues {
  const f = filter ?? {};
  return { missionDate: f.checkDate ? String(f.checkDate) : '', state1: chosen(f.checkProgress), state2: chosen(f.checkStatus), state3: chosen(f.signStatus) };
}

/** Takes a filter result as the list's values (kept for the app's life). */
export function applyFilterResult(filter: PatrolMissionFilter | null | undefined): MissionFilterValues {
  Object.assign(missionFilterValues, filterValuesOf(filter));
  return { ...missionFilterValues };
}

/** Back to nothing chosen (tests; a sign-out). */
export function resetMissionFilter(): void {
  for (const k of Object.keys(patrolMissionFilter) as (keyof PatrolMissionFilter)[]) delete patrolMissionFilter[k];
  Object.assign(missionFilterValues, { missionDate: '', state1: '', state2: '', state3: '' });
}
