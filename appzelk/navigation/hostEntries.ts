import type { StaffRouteName } from './staffRouteNames';
import type { StaffRouteParamList } from './staffRouteParams';
import { flagOf, idOf, numberOf, present, recordOf, textOf, type HostRecord } from '../../platform/navigation/hostRecord';

/**
 * The routes a push message or the host opens, each with the checker of its
 * record: the record comes as host JSON, so it is read field by field where it
 * enters, and a field of the wrong kind reads as absent.
 */
type EntryCheckers = { [N in StaffRouteName]?: (raw: HostRecord) => StaffRouteParamList[N] | undefined };

const webPage = (raw: HostRecord) => present({ url: textOf(raw.url), title: textOf(raw.title) });
const byId = (raw: HostRecord) => present({ id: idOf(raw.id) });
const byTaskId = (raw: HostRecord) => present({ taskId: idOf(raw.taskId) });
/** A detail a push opens over the list it would have come from. */
const pushedDetail = (raw: HostRecord) => present({ id: idOf(raw.id), popValue: numberOf(raw.popValue), listIndex: numberOf(raw.listIndex) });

const CHECKERS: EntryCheckers = {
  WebViewPage: webPage,
  WebViewAndroidPage: webPage,
  ComplaintDetail: byId,
  PraiseRewardDetailPage: byId,
  HouseAuthenticationDetailView: byId,
  ApprovalDetailPage: (raw) => present({ instId: idOf(raw.instId), businessId: idOf(raw.businessId), popValue: numberOf(raw.popValue), listIndex: numberOf(raw.listIndex) }),
  ResponsibilityDetailPage: (raw) => {
    const id = idOf(recordOf(raw.responsibility)?.id);
    return id === undefined ? undefined : { responsibility: { id } };
  },
  ReleaseSheetDetailPage: (raw) => {
    const model = recordOf(raw.model);
    return present({ id: idOf(raw.id), model: model ? present({ unitId: idOf(model.unitId) }) : undefined });
  },
  DecorationCheckDetailPage: byTaskId,
  QualityItemCheckTaskPage: (raw) => {
    const taskId = idOf(raw.taskId);
    return taskId === undefined ? undefined : { taskId };
  },
  OrderCheckTaskDetail: (raw) => {
    const taskId = idOf(raw.taskId);
    return taskId === undefined ? undefined : { taskId };
  },
  QualityPeriodCheckTaskDetail: (raw) => {
    const id = idOf(raw.id);
    return id === undefined ? undefined : { id };
  },
  EquipmentInspectionPage: (raw) =>
    present({ id: idOf(raw.id), unitId: idOf(raw.unitId), title: textOf(raw.title), name: textOf(raw.name), address: textOf(raw.address), isEquipmentCheck: flagOf(raw.isEquipmentCheck) }),
  EmergencyDetailPage: pushedDetail,
};

/** Whether the host may open the route with a record of its own. */
export function takesHostRecord(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(CHECKERS, name);
}

/**
 * The record a route opened by the host or a push message gets: its
 * checker's reading of the host's record. A route without a checker (the
 * developer drawer opens any route by name) gets the record as it came, as a
 * route the app opens by a name known only at run time does.
 */
export function hostEntryRecord(name: string, raw: unknown): object | undefined {
  const record = recordOf(raw);
  if (!record) return undefined;
  const check = takesHostRecord(name) ? (CHECKERS[name as StaffRouteName] as (r: HostRecord) => object | undefined) : undefined;
  return check ? check(record) : record;
}
