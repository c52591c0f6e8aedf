import { Platform } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { log } from '../../platform/log';
import { zelkToast } from '../globals/overlays';
import { kEventLogout, kEventPWLogout } from './EventKeys';
import { canOpenRoute, type RouteNamesHolder } from '../navigation/routeKnown';
import { isWebAddress } from '../../velto-common-component/utils/webAddress';
import { staffSession } from '../session/staffSession';
import { openRoute } from '../navigation/openRoute';
import { hostEntryRecord } from '../navigation/hostEntries';

export type PushOs = 'android' | 'ios';

export interface JumpNavigation {
  navigate(name: string, params?: object): void;
  getState?(): { routeNames?: string[] } | undefined;
  getParent?(): RouteNamesHolder | undefined;
}

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records of the services and the object database are read field by field, without a schema

/** How long further opened notifications are ignored after one is accepted. */
export const PUSH_GUARD_MS = 3000;

/** Intercom notices are not routed. */
export const INTERCOM_TYPE = '4517';

/** Route and parameters of each message type (`id` and `unitId` come from the detail record). */
export const MESSAGE_ROUTES: Readonly<Record<string, (d: { id: unknown; unitId: unknown }) => { name: string; params: Rec }>> = {
  '7314001': ({ id }) => ({ name: 'ApprovalDetailPage', params: { businessId: id, popValue: 1, listIndex: 0 } }),
  '7314002': ({ id }) => ({ name: 'ApprovalDetailPage', params: { instId: id, popValue: 1, listIndex: 0 } }),
  '7315001': ({ id }) => ({ name: 'ResponsibilityDetailPage', params: { responsibility: { id } } }),
  '7313001': ({ id, unitId }) => ({ name: 'ReleaseSheetDetailPage', params: { id, model: { unitId } } }),
  '7319001': ({ id }) => ({ name: 'HouseAuthenticationDetailView', params: { id } }),
  '7311005': ({ id }) => ({ name: 'DecorationCheckDetailPage', params: { taskId: id } }),
  '7311006': ({ id }) => ({ name: 'DecorationCheckDetailPage', params: { taskId: id } }),
  '7312001': ({ id }) => ({ name: 'QualityItemCheckTaskPage', params: { taskId: id } }),
  '7312002': ({ id }) => ({ name: 'QualityPeriodCheckTaskDetail', params: { id } }),
  '7313005': ({ id }) => ({ name: 'OrderCheckTaskDetail', params: { taskId: id } }),
  '7313006': ({ id, unitId }) => ({ name: 'EquipmentInspectionPage', params: { isEquipmentCheck: false, title: '巡检', unitId, name: '', address: '', id } }),
  '7316001': ({ id, unitId }) => ({ name: 'EquipmentInspectionPage', params: { isEquipmentCheck: true, title: '巡检', unitId, name: '', address: '', id } }),
  '7316002': ({ id, unitId }) => ({ name: 'EquipmentInspectionPage', params: { isEquipmentCheck: true, title: '维保', unitId, name: '', address: '', id } }),
  '7312003': ({ id }) => ({ name: 'EmergencyDetailPage', params: { id, popValue: 1, listIndex: 0 } }),
};

/** Message types of customer-service orders. */
export const COMPLAINT_MSG_TYPES: readonly number[] = [7311001, 7311002, 7311003, 7311004, 170];
/** The customer-service message type whose order also opens as a praise order. */
export const PRAISE_MSG_TYPE = 7311004;

/** Every route the router may open (the screens live in other feature folders). */
export const MESSAGE_ROUTE_NAMES: readonly string[] = [
  'WebViewPage',
  'WebViewAndroidPage',
  'ComplaintDetail',
  'PraiseRewardDetailPage',
  ...new Set(Object.values(MESSAGE_ROUTES).map((r) => r({ id: '', unitId: '' }).name)),
];

function currentOs(): PushOs {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

function toast(text: string) {
  zelkToast()?.show(text);
}

function parseJson(value: unknown): Rec | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Rec;
  if (typeof value !== 'string') return null;
  try {
    const v: unknown = JSON.parse(value);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null;
  } catch {
    return null;
  }
}

function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Web pages open only over http(s), by the one link gate. */
export const isWebPageUrl = isWebAddress;

function open(navigation: JumpNavigation, name: string, params: Rec): void {
  if (!canOpenRoute(navigation, name)) {
    log.warn('no screen for pushed message route', name);
    return;
  }
  // the message's fields are host JSON: the route's entry checker reads them
  openRoute(navigation, name, hostEntryRecord(name, params));
}

/** The message as the router reads it: Android carries it as JSON text in `extras`. */
function normalise(message: unknown, os: PushOs): Rec | null {
  if (!message || typeof message !== 'object') return null;
  if (os === 'android') return parseJson((message as Rec).extras);
  return message as Rec;
}

/** Turns one push message into the screen that shows its subject. */
export class MessageJumper {
  static jumpWithMessage(message: unknown, navigation: JumpNavigation | null | undefined, os: PushOs = currentOs()): void {
    const msg = normalise(message, os);
    if (!msg || !isPresent(msg.typeC)) {
      toast('无法识别的消息类型');
      return;
    }
    if (!navigation) {
      toast('当前页面不支持跳转');
      return;
    }
    log.devOnly('=====> 收到的推送消息 =  ', JSON.stringify(msg));
    const typeText = String(msg.typeC);
    if (os === 'ios' && (typeText === '1004' || typeText === '1005')) {
      const alert = msg.aps?.alert;
      const body: unknown = alert && typeof alert === 'object' ? alert.body : alert;
      let timeStr = '';
      if (typeof body === 'string') {
        const end = body.indexOf('在另一台');
        // A body without the phrase carries no time.
        timeStr = end < 0 ? '' : body.substring(5, end);
      }
      appEvents.emit(typeText === '1004' ? kEventLogout : kEventPWLogout, { timeStr });
    }
    const detailText = isPresent(msg.detailId) ? msg.detailId : msg.detail_id;
    if (!isPresent(detailText)) return;
    const detail = parseJson(detailText);
    if (!detail) {
      log.warn('pushed message detail is not JSON; nothing opened');
      return;
    }
    const typeC = parseInt(typeText, 10);
    if (typeC === 1003) {
      if (!isWebPageUrl(detail.url)) {
        log.warn('pushed web page is not an http(s) address; nothing opened');
        return;
      }
      open(navigation, os === 'android' ? 'WebViewAndroidPage' : 'WebViewPage', { url: detail.url, title: '详情' });
      return;
    }
    if (COMPLAINT_MSG_TYPES.includes(Number(detail.msgType))) {
      open(navigation, 'ComplaintDetail', { id: detail.id });
      // a praise order also opens its praise detail above the order
      if (Number(detail.msgType) === PRAISE_MSG_TYPE) open(navigation, 'PraiseRewardDetailPage', { id: detail.id });
      return;
    }
    if (typeC === 4539) {
      const unit = staffSession.unit;
      toast(unit && (isPresent(unit.unitId) || isPresent(unit.unitName)) ? '当前小区暂无资产' : '请选择一个小区');
      return;
    }
    const route = MESSAGE_ROUTES[String(detail.msgType)];
    if (!route) return;
    const { name, params } = route({ id: detail.id, unitId: detail.unitId });
    open(navigation, name, params);
  }

  /**
   * An opened notification. On iOS a tap is ignored while the shared guard is
   * set (3000 ms after the last accepted one, in either edition); an accepted
   * tap sets the guard, and an intercom notice then opens nothing (the guard
   * stays for its 3 s). Elsewhere every tap is routed.
   */
  static jumpWithPushedMessage(message: unknown, navigation: JumpNavigation | null | undefined, os: PushOs = currentOs()): boolean {
    if (os === 'ios') {
      if (appGlobal.notNotificationDetail) return false;
      appGlobal.notNotificationDetail = true;
      setTimeout(() => {
        appGlobal.notNotificationDetail = false;
      }, PUSH_GUARD_MS);
      const msg = normalise(message, os);
      const nested = parseJson(msg?.extras);
      const inner = parseJson(nested?.extras);
      if ([msg?.typeC, nested?.typeC, inner?.typeC].some((t) => String(t ?? '') === INTERCOM_TYPE)) return false;
    }
    MessageJumper.jumpWithMessage(message, navigation, os);
    return true;
  }
}

export const jumpWithMessage = MessageJumper.jumpWithMessage;
export default MessageJumper;
