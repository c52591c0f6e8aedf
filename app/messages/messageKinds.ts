/*
 * Maps a message's event type to its icon, the right it needs and what it opens. A tap goes
 * through openFor, which finds the kind, checks the right and only then builds the target from the
 * event id. User data and rights are read at that moment, not when the table is created, so a
 * change of user or unit applies to the next tap.
 */
import { appGlobal } from '../../platform/context/appGlobal';
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { getReleaseBarPermissionInfo, getRoundCheckPermissionInfo, getSecurityAlarmPermissionInfo } from '../push/NotificationRouter';
import iconAnnouncement from '../../resources/images/main/home/messageCenter/icon_announcement.png';
import iconTs from '../../resources/images/main/home/messageCenter/icon_msg_ts.png';
import iconBx from '../../resources/images/main/home/messageCenter/icon_msg_bx.png';
import iconTenant from '../../resources/images/main/home/messageCenter/icon_tenantMessage.png';
import iconSecurity from '../../resources/images/main/home/messageCenter/icon_securityNotice.png';
import iconFxt from '../../resources/images/main/home/messageCenter/icon_msg_fxt.png';
import iconParking from '../../resources/images/main/home/messageCenter/icon_parkingMessage.png';
import iconRound from '../../resources/images/main/home/messageCenter/icon_roundCheck.png';
import iconInspection from '../../resources/images/main/home/messageCenter/inspection.png';

/**
 * A route with its parameters, a parking report for the host's own page, or null when there is
 * nothing to open.
 */
export type MessageOpen = { route: string; params: Record<string, unknown> } | { parkingReportId: string } | null;

export interface MessageKind {
  icon: string;
  /**
   * Null means the message opens without a permission check.
   */
  permission: string | null;
  open: (eventId: unknown) => MessageOpen;
}

/**
 * Without a user or unit these are empty texts, so building a target does not throw.
 */
function base() {
  const u = appGlobal.userInfo;
  return { token: u ? String(u.token ?? '') : '', unitId: u?.unitModel ? String(u.unitModel.id ?? '') : '' };
}

/** What each kind of message shows and opens, and the right it needs. */
export const MESSAGE_KINDS: Readonly<Record<string, MessageKind>> = {
  '1': { icon: iconAnnouncement, permission: Permission.PER_NOTICE, open: (id) => ({ route: 'AnnounceDetailPage', params: { id, title: '公告详情' } }) },
  '2': { icon: iconTs, permission: Permission.PER_COMPLAIN, open: (id) => ({ route: 'RepairDetailPage', params: { id, title: '投诉详情' } }) },
  '3': { icon: iconBx, permission: Permission.PER_REPAIR, open: (id) => ({ route: 'RepairDetailPage', params: { id, title: '报修详情' } }) },
  '4': { icon: iconTenant, permission: null, open: (id) => ({ route: 'HouseAuthDetailList', params: { id } }) },
  '5': {
    icon: iconSecurity,
    permission: Permission.PER_ALARM_WARNING,
    // The details sit in a params object inside the route's params, with funcArr and title beside
    // it. Keep this nesting when adding a kind that opens the same screen.
    open: (id) => ({ route: 'SecurityAlarmDetail', params: { params: { ...base(), id, isMessage: true }, funcArr: getSecurityAlarmPermissionInfo(), title: '预警详情' } }),
  },
  '6': {
    icon: iconFxt,
    permission: Permission.PER_PASS_PAPER,
    open: (id) => ({ route: 'ReleaseStripDetail', params: { params: { ...base(), id, isMessage: true }, funcArr: getReleaseBarPermissionInfo(), title: '放行条详情' } }),
  },
  '7': { icon: iconParking, permission: null, open: (id) => ({ parkingReportId: String(id) }) },
  '8': {
    icon: iconRound,
    permission: Permission.PER_PATROL_MANAGE,
    // This entry passes the event id twice, as id and missionId, and isMessage as the text 'true'
    // where kinds 5 and 6 pass a boolean.
    open: (id) => ({ route: 'RoundCheckRecord', params: { funcArr: getRoundCheckPermissionInfo(), params: { ...base(), id, missionId: id, isMessage: 'true' } } }),
  },
  '9': { icon: iconInspection, permission: null, open: (id) => ({ route: 'InspectionDetailPage', params: { id } }) },
};

/** What a tap opens, or "暂无权限" when the right is missing, or nothing for an unknown kind. */
export function openFor(eventType: string, eventId: unknown): { open: MessageOpen } | { denied: true } {
  const kind = MESSAGE_KINDS[eventType];
  // Tested before the permission, so an unknown type ends quietly and not as a refusal.
  if (!kind) return { open: null };
  if (kind.permission && !permissionManager.hasPermission(kind.permission)) return { denied: true };
  // Type '7' with event id 15 gives { open: { parkingReportId: '15' } }; a type without an entry
  // gave { open: null } above.
  return { open: kind.open(eventId) };
}
