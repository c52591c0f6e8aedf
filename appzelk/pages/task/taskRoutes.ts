/**
 * Which detail screen a task or a task message opens. A task row names its
 * business by the number `businessType`, a message by the text `eventType`;
 * both tables lead to the same screens.
 */
import { openRoute, type OpeningNavigation } from '../../navigation/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';

export interface RouteTarget {
  route: string;
  params: Record<string, unknown>;
  /** Runs when the opened order detail answers a grab (taken, or already taken by another). */
  afterGrab?: (result?: unknown) => void;
}

/** What the equipment screens read of the record behind a task or message. */
interface EquipmentSource {
  unitId?: unknown;
  subTitle?: unknown;
  briefContent?: unknown;
}

type Kind =
  | 'complaint'
  | 'approval'
  | 'approvalInstance'
  | 'responsibility'
  | 'release'
  | 'houseAuth'
  | 'decoration'
  | 'qualityItem'
  | 'qualityPeriod'
  | 'orderCheck'
  | 'fireInspection'
  | 'equipmentInspection'
  | 'equipmentMaintenance';

const TASK_KINDS: Readonly<Record<number, Kind>> = {
  7311001: 'complaint',
  7311002: 'complaint',
  7311003: 'complaint',
  7311004: 'complaint',
  170: 'complaint',
  7314001: 'approval',
  7319001: 'houseAuth',
  7313001: 'release',
  7311005: 'decoration',
  7311006: 'decoration',
  7312001: 'qualityItem',
  7312002: 'qualityPeriod',
  7313005: 'orderCheck',
  7313006: 'fireInspection',
  7316001: 'equipmentInspection',
  7316002: 'equipmentMaintenance',
};

const MESSAGE_KINDS: Readonly<Record<string, Kind>> = {
  '7311001': 'complaint',
  '7311002': 'complaint',
  '7311003': 'complaint',
  '7311004': 'complaint',
  '170': 'complaint',
  '7314001': 'approval',
  '7314002': 'approvalInstance',
  '7315001': 'responsibility',
  '7313001': 'release',
  '7319001': 'houseAuth',
  '7311005': 'decoration',
  '7311006': 'decoration',
  '7312001': 'qualityItem',
  '7312002': 'qualityPeriod',
  '7313005': 'orderCheck',
  '7313006': 'fireInspection',
  '7316001': 'equipmentInspection',
  '7316002': 'equipmentMaintenance',
};

function equipment(isEquipmentCheck: boolean, title: string, id: unknown, src: EquipmentSource): Record<string, unknown> {
  return {
    isEquipmentCheck,
    title,
    unitId: src.unitId,
    name: src.subTitle || '',
    address: src.briefContent || '',
    id,
  };
}

function target(kind: Kind, id: unknown, src: EquipmentSource, complaintExtra: Record<string, unknown>): RouteTarget {
  switch (kind) {
    case 'complaint':
      return { route: 'ComplaintDetail', params: { id, ...complaintExtra } };
    case 'approval':
      return { route: 'ApprovalDetailPage', params: { businessId: id, popValue: 1, listIndex: 0 } };
    case 'approvalInstance':
      return { route: 'ApprovalDetailPage', params: { instId: id, popValue: 1, listIndex: 0 } };
    case 'responsibility':
      return { route: 'ResponsibilityDetailPage', params: { responsibility: { id } } };
    case 'release':
      return { route: 'ReleaseSheetDetailPage', params: { id } };
    case 'houseAuth':
      return { route: 'HouseAuthenticationDetailView', params: { id } };
    case 'decoration':
      return { route: 'DecorationCheckDetailPage', params: { taskId: id } };
    case 'qualityItem':
      return { route: 'QualityItemCheckTaskPage', params: { taskId: id } };
    case 'qualityPeriod':
      return { route: 'QualityPeriodCheckTaskDetail', params: { id } };
    case 'orderCheck':
      return { route: 'OrderCheckTaskDetail', params: { taskId: id } };
    case 'fireInspection':
      return { route: 'EquipmentInspectionPage', params: equipment(false, '巡检', id, src) };
    case 'equipmentInspection':
      return { route: 'EquipmentInspectionPage', params: equipment(true, '巡检', id, src) };
    case 'equipmentMaintenance':
      return { route: 'EquipmentInspectionPage', params: equipment(true, '维保', id, src) };
  }
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

export interface TaskTapContext {
  /** The row is a live grab offer by the clock at the tap. */
  live: boolean;
  /** Run on the order detail's answer to a grab: it reloads the list that opened it. */
  grabCallbcak: (result?: unknown) => void;
}

/** The screen a tap on a task row opens; null when the row names no known business. */
export function taskTarget(
  row: { businessId?: unknown; businessType?: unknown } & EquipmentSource,
  ctx: TaskTapContext,
): RouteTarget | null {
  if (missing(row.businessType) || missing(row.businessId)) return null;
  const kind = TASK_KINDS[Number(row.businessType)];
  if (!kind) return null;
  const t = target(kind, row.businessId, row, {
    isGrab: ctx.live ? 1 : 0,
    businessId: row.businessId,
    businessType: row.businessType,
  });
  return kind === 'complaint' ? { ...t, afterGrab: ctx.grabCallbcak } : t;
}

/** Opens a task's screen; an order detail that answers a grab has `afterGrab` run on the answer. */
export function openTaskTarget(navigation: OpeningNavigation | null | undefined, t: RouteTarget): void {
  const afterGrab = t.afterGrab;
  if (!afterGrab) {
    openRoute(navigation, t.route, t.params);
    return;
  }
  void whenChosen<number>((answerKey) => openRoute(navigation, t.route, { ...t.params, answerKey }), (value) => afterGrab(value));
}

/** The screen a task message opens; null for an empty or unknown kind (a kind that is not text is unknown). */
export function messageTarget(message: { eventType?: unknown; eventId?: unknown } & EquipmentSource): RouteTarget | null {
  if (typeof message.eventType !== 'string' || message.eventType === '' || missing(message.eventId)) return null;
  const kind = Object.prototype.hasOwnProperty.call(MESSAGE_KINDS, message.eventType) ? MESSAGE_KINDS[message.eventType] : undefined;
  if (!kind) return null;
  return target(kind, message.eventId, message, {});
}
