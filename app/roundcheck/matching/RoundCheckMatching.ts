// Point-to-mission matching of the patrol sign-in road. It works offline: it
// reads the cached missions, points and sign records that travel in the route
// parameters and decides which screen comes next for a point.
import { appGlobal } from '../../../platform/context/appGlobal';
import { log } from '../../../platform/log';
import {
  SelectViewType,
  UnNormalTypes,
  type Id,
  type PatrolMission,
  type PatrolPoint,
  type PatrolRoute,
  type PatrolSignRecord,
  type RoadStep,
  type RoundCheckParams,
} from './types';

/** Ids are compared by value: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The cached missions: the `list` of the mission text; empty when missing or unreadable. */
export function getRoundCheckTaskObject(params: RoundCheckParams | undefined): PatrolMission[] {
  const list = (parse(params?.roundCheckTaskJsonStr) as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list.filter((m) => m && typeof m === 'object') as PatrolMission[]) : [];
}

/** The cached points, or nothing when the text is missing or parses to nothing. */
export function getRoundCheckPointObject(params: RoundCheckParams | undefined): PatrolPoint[] | undefined {
  const v = parse(params?.roundCheckPointJsonStr);
  return Array.isArray(v) ? (v.filter((p) => p && typeof p === 'object') as PatrolPoint[]) : undefined;
}

/** The cached sign records, or nothing when missing, empty or unreadable. */
export function getRoundCheckPointStatusObject(params: RoundCheckParams | undefined): PatrolSignRecord[] | undefined {
  const v = parse(params?.roundCheckPointStatusJsonStr);
  return Array.isArray(v) ? (v.filter((s) => s && typeof s === 'object') as PatrolSignRecord[]) : undefined;
}

export function getRoundCheckPointWithId(params: RoundCheckParams | undefined, id: unknown): PatrolPoint | undefined {
  return getRoundCheckPointObject(params)?.find((p) => sameId(p.id, id));
}

export function isAlreadyChecked(params: RoundCheckParams | undefined, pointId: unknown, missionId: unknown): PatrolSignRecord | undefined {
  return getRoundCheckPointStatusObject(params)?.find((s) => sameId(s.pointId, pointId) && sameId(s.missionId, missionId));
}

// ---- checkStatus: points signed online in this run ----

export function checkStatusKey(missionId: Id, pointId: Id): string {
  return `${String(missionId)}_${String(pointId)}`;
}

export function markChecked(missionId: Id, pointId: Id): void {
  const key = checkStatusKey(missionId, pointId);
  const map = appGlobal.checkStatus;
  if (map instanceof Map) map.set(key, true);
  else if (map && typeof map === 'object') (map as Record<string, unknown>)[key] = true;
  else appGlobal.checkStatus = new Map([[key, true]]);
}

export function isMarkedChecked(missionId: Id, pointId: Id): boolean {
  const key = checkStatusKey(missionId, pointId);
  const map = appGlobal.checkStatus;
  if (map instanceof Map) return map.get(key) === true;
  return !!map && (map as Record<string, unknown>)[key] === true;
}

// ---- the time window of a mission ----

const UTC8 = '+08:00';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** "HH:mm" exactly: a one-digit hour or a blank around the time makes no valid instant, so such a mission never matches. */
const TIME = /^(\d{2}):(\d{2})$/;

function instant(day: string, time: string): number | undefined {
  const m = TIME.exec(time);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  const t = Date.parse(`${day}T${m[1]}:${m[2]}:00.000${UTC8}`);
  return Number.isFinite(t) ? t : undefined;
}

/**
 * The window in which a mission may be signed, in ms since 1970: its start
 * less `errorMinute`, its end plus `errorMinute`, the times read at UTC+08:00.
 * None for a mission without date, times in the stated form or the
 * `errorMinute` field (null counts as 0).
 */
export function missionWindow(mission: PatrolMission): { from: number; to: number } | undefined {
  const { missionDate, missionTimes } = mission;
  if (typeof missionDate !== 'string' || !DAY.test(missionDate) || typeof missionTimes !== 'string') return undefined;
  if (!('errorMinute' in mission)) return undefined;
  const tolerance = mission.errorMinute === null ? 0 : Number(mission.errorMinute);
  if (!Number.isFinite(tolerance)) return undefined;
  const parts = missionTimes.split(' ~ ');
  if (parts.length !== 2) return undefined;
  const start = instant(missionDate, parts[0]);
  const end = instant(missionDate, parts[1]);
  if (start === undefined || end === undefined) return undefined;
  return { from: start - tolerance * 60_000, to: end + tolerance * 60_000 };
}

function missionPointIds(mission: PatrolMission): unknown[] {
  const v = parse(mission.points);
  if (!Array.isArray(v)) return [];
  return v.map((p) => (p && typeof p === 'object' ? (p as { id?: unknown }).id : undefined));
}

export function missionHoldsPoint(mission: PatrolMission, pointId: unknown): boolean {
  return missionPointIds(mission).some((id) => sameId(id, pointId));
}

/** Every cached mission holding the point whose window contains `now`, in list order. */
export function findCurrentMissions(missions: PatrolMission[], point: PatrolPoint, now = Date.now()): PatrolMission[] {
  return missions.filter((m) => {
    if (!missionHoldsPoint(m, point.id)) return false;
    const w = missionWindow(m);
    return !!w && now >= w.from && now <= w.to;
  });
}

/** The first cached mission holding the point whose window contains `now`. */
export function findCurrentMission(missions: PatrolMission[], point: PatrolPoint, now = Date.now()): PatrolMission | undefined {
  for (const m of missions) {
    if (!missionHoldsPoint(m, point.id)) continue;
    const w = missionWindow(m);
    if (w && now >= w.from && now <= w.to) return m;
  }
  return undefined;
}

// ---- decisions ----

const with_ = (params: RoundCheckParams, more: Partial<RoundCheckParams>): RoundCheckParams => ({ ...params, ...more });

/** Signed already, the photo road, or the sign-in page; nothing for an unknown sign type. */
export function decideCheckTask(mission: PatrolMission, point: PatrolPoint, params: RoundCheckParams): RoadStep | undefined {
  const record = isAlreadyChecked(params, point.id, mission.id);
  const signed = (!!record && typeof record.signTime === 'string' && record.signTime !== '') || isMarkedChecked(mission.id, point.id);
  if (signed) return { route: 'RoundCheckUnNormal', params: with_(params, { unNormalType: UnNormalTypes.UnNormalPointCheckedType, checkPoint: point, checkTask: mission }) };
  const signType = Number(mission.signType);
  if (signType === 1) return { route: 'RoundCheckUnNormal', params: with_(params, { taskInfo: mission, checkPoint: point, unNormalType: UnNormalTypes.UnNormalQRCodeTakePhotoesType }) };
  if (signType === 2) return { route: 'RoundCheckSignInPage', params: with_(params, { taskInfo: mission, checkPoint: point }) };
  return undefined;
}

export function decideCheckPoint(point: PatrolPoint, params: RoundCheckParams, now = Date.now()): RoadStep | undefined {
  const mission = findCurrentMission(getRoundCheckTaskObject(params), point, now);
  if (mission) return decideCheckTask(mission, point, params);
  if (Number(point.state) === 3) return { route: 'RoundCheckUnNormal', params: with_(params, { checkPoint: point, unNormalType: UnNormalTypes.UnNormatCheckPoinTNotExist }) };
  return { route: 'RoundCheckUnNormal', params: with_(params, { checkPoint: point, unNormalType: UnNormalTypes.UnNormalTaskAcceptAndReCheckType }) };
}

/** The point for the scanned id is not cached (or no points are). */
export function pointNotFound(params: RoundCheckParams): RoadStep {
  const rest = { ...params };
  delete rest.checkPoint;
  return { route: 'RoundCheckUnNormal', params: with_(rest, { unNormalType: UnNormalTypes.UnNormatCheckPoinTNotExist }) };
}

/** Serials of one Bluetooth scan: repeats dropped, each to its first cached point. */
export function pointsOfSerials(serials: unknown[], params: RoundCheckParams): PatrolPoint[] {
  const points = getRoundCheckPointObject(params) ?? [];
  const seen = new Set<string>();
  const out: PatrolPoint[] = [];
  for (const s of serials) {
    const sn = String(s);
    if (seen.has(sn)) continue;
    seen.add(sn);
    const p = points.find((x) => x.sn !== undefined && x.sn !== null && String(x.sn) === sn);
    if (p) out.push(p);
  }
  return out;
}

export function decideDiscoveredDevices(serials: unknown[], params: RoundCheckParams, now = Date.now()): RoadStep | undefined {
  const points = pointsOfSerials(serials, params);
  if (points.length >= 2) return { route: 'SelectRoundCheckView', params: with_(params, { dataArray: points, selectViewType: SelectViewType.SelectPointType }) };
  if (points.length === 1) return decideCheckPoint(points[0], params, now);
  return pointNotFound(params);
}

const startHour = (m: PatrolMission) => {
  const h = /^(\d{1,2})/.exec(String(m.missionTimes ?? ''));
  return h ? Number(h[1]) : Number.MAX_SAFE_INTEGER;
};

/** Among the point's current missions, those of the route: one goes on, several are offered. */
export function decideCheckPath(route: PatrolRoute, point: PatrolPoint, params: RoundCheckParams, currentMissions: PatrolMission[]): RoadStep | undefined {
  const own = currentMissions.filter((m) => sameId(m.patrolScheduleId, route.patrolScheduleId));
  if (!own.length) return undefined;
  if (own.length === 1) return decideCheckTask(own[0], point, params);
  const sorted = [...own].sort((a, b) => startHour(a) - startHour(b));
  return { route: 'SelectRoundCheckView', params: with_(params, { dataArray: sorted, checkPoint: point, selectViewType: SelectViewType.SelectTaskType }) };
}

// ---- acting for a screen ----

/** The screen the matching acts for: it opens the next screen from there. */
export interface RoadCaller {
  open(route: RoadStep['route'], params: RoundCheckParams): void;
}

function go(caller: RoadCaller, step: RoadStep | undefined): void {
  if (!step) {
    log.info('patrol road: nothing to open');
    return;
  }
  caller.open(step.route, step.params);
}

export function dealWithCheckTask(caller: RoadCaller, mission: PatrolMission, point: PatrolPoint, params: RoundCheckParams): void {
  go(caller, decideCheckTask(mission, point, params));
}

export function dealWihCheckPoint(caller: RoadCaller, point: PatrolPoint, params: RoundCheckParams): void {
  go(caller, decideCheckPoint(point, params));
}

export function dealWithDiscoveredDevices(caller: RoadCaller, serials: unknown[], params: RoundCheckParams): void {
  go(caller, decideDiscoveredDevices(serials, params));
}

export function dealWithCheckPath(caller: RoadCaller, route: PatrolRoute, point: PatrolPoint, params: RoundCheckParams, currentMissions: PatrolMission[] = []): void {
  go(caller, decideCheckPath(route, point, params, currentMissions));
}
