import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { appEvents } from '../../platform/native/events';
import { nativeModule } from '../../platform/native/modules';
import { inspectionTaskSqliteDao } from '../db/inspectionTaskSqliteDao';
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { TaskType } from '../task/model';
import { openRoute } from '../base/openRoute';
import { hostEntryRecord } from '../navigation/hostEntries';
import type { PageNavigation } from '../base/TitleBarPage';

/** After a handled message, screens are not opened again for this long. */
export const NOTIFICATION_GUARD_MS = 3000;
export const TASK_LIST_REFRESH_EVENT = 'taskListRefreshNotify';
export const TASK_DOWNLOADED_EVENT = 'taskDownloaded';

export interface PushMessage {
  extra?: string | PushExtras;
  isReceive?: unknown;
}

export interface PushExtras {
  typeC?: number | string | null;
  id?: unknown;
  [k: string]: unknown;
}

/** What a message code does: side effects that always run, and the screen a tapped message opens. */
export interface RouteAction {
  always?: Array<'refreshTaskLists' | 'dropInspectionTask'>;
  open?: { route: string; params: Record<string, unknown>; push?: boolean };
  host?: { parkingReportId: string };
}

function userBase(): { token: string; unitId: string } {
  const u = appGlobal.userInfo;
  return { token: String(u?.token ?? ''), unitId: String(u?.unitModel?.id ?? '') };
}

export function getReleaseBarPermissionInfo(): string[] {
  return [Permission.PRE_PASS_APPROVE, Permission.PRE_PASS_CHECK, Permission.PRE_PASS_VIEW].filter((id) => permissionManager.hasPermission(id));
}

export function getSecurityAlarmPermissionInfo(): string[] {
  return [Permission.PRE_SECURITY_WARNING_FOLLOW, Permission.PRE_SECURITY_WARNING_CHECK].filter((id) => permissionManager.hasPermission(id));
}

export function getRoundCheckPermissionInfo(): string[] {
  return [Permission.PER_PATROL_SIGN_UP, Permission.PER_PATROL_ASSIGN].filter((id) => permissionManager.hasPermission(id));
}

/** The type table: what one message code does (no state, no effects). */
export function routeFor(code: number, id: unknown): RouteAction {
  const { token, unitId } = userBase();
  switch (code) {
    case 1001:
    case 1002:
      return { open: { route: 'RepairDetailPage', params: { id } } };
    case 4001:
    case 4002:
      // the rights the user holds, and the user's token for the detail request
      return { open: { route: 'SecurityAlarmDetail', params: { params: { token, unitId, id, isMessage: true }, funcArr: getSecurityAlarmPermissionInfo() } } };
    case 4003:
      return { open: { route: 'TaskPage', params: { taskType: TaskType.RELEASE_BAR } } };
    case 4004:
      return { open: { route: 'ReleaseStripDetail', params: { params: { token, unitId, id, isMessage: true }, funcArr: getReleaseBarPermissionInfo() } } };
    case 4005:
    case 4006:
      return { open: { route: 'HouseAuthDetailList', params: { id } } };
    case 4007:
      return { open: { route: 'RoundCheckRecord', push: true, params: { params: { token, unitId, missionId: id, isMessage: 'true' }, funcArr: getRoundCheckPermissionInfo() } } };
    case 4008:
      return { always: ['refreshTaskLists'], open: { route: 'RentDetailPage', params: { taskInfo: { businessId: id, businessType: TaskType.RENT_INFO } } } };
    case 4009:
      return { always: ['dropInspectionTask'], open: { route: 'InspectionDetailPage', params: { id } } };
    case 4010:
      return { always: ['dropInspectionTask'] };
    case 4011:
      return { open: { route: 'InspectionDetailPage', params: { id } } };
    case 4013:
      return { always: ['refreshTaskLists', 'dropInspectionTask'], open: { route: 'InspectionDetailPage', params: { id } } };
    case 4515:
      return { host: { parkingReportId: String(id ?? '') } };
    case 8001:
      return { always: ['refreshTaskLists'], open: { route: 'OperateSheetDetailPage', params: { id } } };
    default:
      // 1, 4012 and unknown codes do nothing
      return {};
  }
}

/** Drops a cached inspection task and tells its lists. */
export function deleteInspectionTaskCacheWithId(id: unknown): void {
  if (id === undefined || id === null || id === '') return;
  const key = String(id);
  inspectionTaskSqliteDao.isExistTaskInfo(key, (exists) => {
    if (!exists) return;
    inspectionTaskSqliteDao.deleteTaskInfo(key);
    appEvents.emit(TASK_DOWNLOADED_EVENT, { taskId: id, isDownloaded: false });
  });
}

let guardTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Routes one message. Its side effects always run; a tapped message also
 * opens its screen, unless another tapped message was handled less than 3 s ago.
 */
export function onNotificationClick(navigation: PageNavigation | undefined | null, extras: PushExtras | null | undefined, arrived: boolean): void {
  if (!extras || extras.typeC === undefined || extras.typeC === null) return;
  const code = Number.parseInt(String(extras.typeC), 10);
  const action = Number.isFinite(code) ? routeFor(code, extras.id) : {};
  for (const effect of action.always ?? []) {
    if (effect === 'refreshTaskLists') appEvents.emit(TASK_LIST_REFRESH_EVENT);
    else deleteInspectionTaskCacheWithId(extras.id);
  }
  // a message that only arrived opens nothing, so it neither meets nor sets the guard
  if (arrived) return;
  if (appGlobal.notNotificationDetail) {
    log.info(`push ${code}: a message was handled less than 3 s ago; nothing opened`);
    return;
  }
  appGlobal.notNotificationDetail = true;
  if (guardTimer) clearTimeout(guardTimer);
  guardTimer = setTimeout(() => {
    guardTimer = null;
    appGlobal.notNotificationDetail = false;
  }, NOTIFICATION_GUARD_MS);
  if (action.host) {
    nativeModule('AppReactModule').gotoParkingReportDetailPage(action.host.parkingReportId);
    return;
  }
  if (action.open) {
    // the message's fields are host JSON: the route's entry checker reads them
    const params = hostEntryRecord(action.open.route, action.open.params);
    const opened = openRoute(navigation, action.open.route, params, action.open.push ? 'push' : 'navigate');
    if (opened) log.info(`push ${code}: opened ${action.open.route}`);
  }
}

function isArrived(flag: unknown): boolean {
  return flag === '1' || flag === 1 || flag === true;
}

/** Hands one host message (or the launch extras) to the router; any failure is logged and dropped. */
export async function handleNotification(navigation: PageNavigation | undefined | null, message: PushMessage | null | undefined): Promise<void> {
  try {
    if (!message?.extra) return;
    // the host sends JSON text; a record handed over as it is is taken as it is
    const extras = (typeof message.extra === 'object' ? message.extra : JSON.parse(String(message.extra))) as PushExtras;
    onNotificationClick(navigation, extras, isArrived(message.isReceive));
  } catch (e) {
    log.warn('push message dropped', String(e));
  }
}

/** For tests: ends the guard at once. */
export function resetNotificationGuard(): void {
  if (guardTimer) clearTimeout(guardTimer);
  guardTimer = null;
  appGlobal.notNotificationDetail = false;
}

export const NotificationRouter = { handleNotification, onNotificationClick, deleteInspectionTaskCacheWithId, getReleaseBarPermissionInfo, getRoundCheckPermissionInfo, routeFor };
export default NotificationRouter;
