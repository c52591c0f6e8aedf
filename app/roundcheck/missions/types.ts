// The tabs, rows, rights and route records of the patrol mission screens.
import { Permission } from '../../permission/Permission';
import type { Id, PatrolMission } from '../matching/types';

/** The tab of the mission list, and the `queryType` of its requests. */
export enum MissionQueryType {
  MINE_TO_PATROL = 1,
  MINE_TO_CLAIM = 2,
  MINE_TO_SUPERVISE = 3,
  ALL = 4,
}

export const MISSION_TAB_TITLES: Record<MissionQueryType, string> = {
  [MissionQueryType.MINE_TO_PATROL]: '待我巡更',
  [MissionQueryType.MINE_TO_CLAIM]: '待我认领',
  [MissionQueryType.MINE_TO_SUPERVISE]: '待我督办',
  [MissionQueryType.ALL]: '全部',
};

export const MISSION_PAGE_SIZE = 10;

/** A mission as the list services send it (the sign-in road's record plus the list's fields). */
export interface MissionRecord extends PatrolMission {
  /** 1 due, 2 running, 3 done, 4 expired */
  state1?: unknown;
  /** patrol result: 1 normal, 2 abnormal, 3 none */
  state2?: unknown;
  /** sign-in result: 1 normal, 2 abnormal, 3 none */
  state3?: unknown;
  /** 0: not claimed yet, may be claimed */
  claimState?: unknown;
  names?: string;
}

/** The row the list and the search keep for a mission. */
export interface MissionListRow {
  id: Id;
  routeName: string;
  names: string;
  missionDate: string;
  missionTimes: string;
  state1: unknown;
  state2: unknown;
  state3: unknown;
  showAppoint: boolean;
  showClaim: boolean;
}

/** The `data` of a statistics reply: missions waiting on tabs 1 to 3. */
export interface MissionTabCounts {
  queryType1?: number | string;
  queryType2?: number | string;
  queryType3?: number | string;
}

/** The ids every request of the mission screens carries, as the opener took them from the user record. */
export interface MissionIds {
  token?: string;
  unitId?: Id;
  userId?: Id;
  queryType?: number | string;
  [field: string]: unknown;
}

/** The route record of the mission detail and the assignment. */
export interface MissionRouteParams extends MissionIds {
  funcArr?: string[];
  modulePageTitleStr?: string;
  missionId?: Id;
  isMessage?: string | boolean;
  id?: Id;
}

/** The mission list's route parameters (the search gets them whole). */
export interface MissionListParams {
  params?: MissionIds;
  funcArr?: string[];
  modulePageTitleStr?: string;
  isClaim?: boolean;
  [field: string]: unknown;
}

export interface MissionRights {
  claim: boolean;
  assign: boolean;
}

/** Claim with "patrol_sign_up", assign with "patrol_assign". */
export function missionRights(funcArr: readonly unknown[] | undefined | null): MissionRights {
  const list = Array.isArray(funcArr) ? funcArr : [];
  return { claim: list.includes(Permission.PER_PATROL_SIGN_UP), assign: list.includes(Permission.PER_PATROL_ASSIGN) };
}

/** The tabs, left to right, for the rights held; none without either right. */
export function missionTabs(rights: MissionRights): MissionQueryType[] {
  const T = MissionQueryType;
  if (rights.claim && rights.assign) return [T.MINE_TO_PATROL, T.MINE_TO_CLAIM, T.MINE_TO_SUPERVISE, T.ALL];
  if (rights.claim) return [T.MINE_TO_PATROL, T.MINE_TO_CLAIM, T.ALL];
  if (rights.assign) return [T.MINE_TO_SUPERVISE, T.ALL];
  return [];
}

/** The tab of the first load: supervise for assigners only, claim or patrol for claimers, else 2. */
export function startTab(rights: MissionRights, isClaim: boolean | undefined): MissionQueryType {
  if (rights.assign && !rights.claim) return MissionQueryType.MINE_TO_SUPERVISE;
  if (rights.claim) return isClaim === true ? MissionQueryType.MINE_TO_CLAIM : MissionQueryType.MINE_TO_PATROL;
  return MissionQueryType.MINE_TO_CLAIM;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function toListRow(m: MissionRecord, rights: MissionRights): MissionListRow {
  return {
    id: m.id,
    routeName: text(m.routeName),
    names: text(m.names),
    missionDate: text(m.missionDate),
    missionTimes: text(m.missionTimes),
    state1: m.state1,
    state2: m.state2,
    state3: m.state3,
    showAppoint: rights.assign,
    showClaim: rights.claim && m.claimState === 0,
  };
}

/** The page asked at the end of a list: the rows held divided by ten, rounded down, plus one. */
export function nextMissionPage(rowCount: number): number {
  return Math.floor(rowCount / MISSION_PAGE_SIZE) + 1;
}

/** A route's `queryType` when it names one other than "全部" (4); otherwise none. */
export function narrowingQueryType(queryType: unknown): number | string | undefined {
  if (queryType === undefined || queryType === null || queryType === '') return undefined;
  return Number(queryType) === MissionQueryType.ALL ? undefined : (queryType as number | string);
}

/** A record without the fields whose value is undefined (what "left out" means for request fields). */
export function defined<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}
