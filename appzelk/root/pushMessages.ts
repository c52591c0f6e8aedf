import { log } from '../../platform/log';
import type { PushCustomMessage, PushNotification } from '../../platform/push';

/** The in-app events of the forced log-out messages. */
export const FORCED_LOGOUT_EVENTS: Readonly<Record<string, 'logOut' | 'pwLogOut'>> = {
  '1004': 'logOut',
  '1005': 'pwLogOut',
};

export type PushOs = 'android' | 'ios';

export interface ForcedLogout {
  event: 'logOut' | 'pwLogOut';
  timeStr: string;
}

/** The time of the other sign-in inside a message text: 19 characters from the first "20", or empty. */
export function timeStringOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf('20');
  return at < 0 ? '' : text.substring(at, at + 19);
}

/**
 * The time inside an iOS alert body ("您的账号于<time>在另一台设备…"): from the
 * sixth character up to the first "在另一台". A body without that phrase has
 * no time to show.
 */
export function alertTimeStringOf(body: unknown): string {
  if (typeof body !== 'string') return '';
  const end = body.indexOf('在另一台');
  return end < 0 ? '' : body.substring(5, end);
}

/** Extras as a record: Android sends JSON text, iOS a record; anything unreadable gives null. */
export function extrasOf(extras: unknown, os: PushOs): Record<string, unknown> | null {
  let value = extras;
  if (os === 'android') {
    if (typeof extras !== 'string') return extras && typeof extras === 'object' ? (extras as Record<string, unknown>) : null;
    try {
      value = JSON.parse(extras);
    } catch {
      log.warn('push message extras are not JSON; message ignored');
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A custom message that forces a log-out, or null for any other message. */
export function forcedLogoutOfCustomMessage(message: PushCustomMessage, os: PushOs): ForcedLogout | null {
  const extras = extrasOf(message?.extras, os);
  if (!extras) return null;
  const event = FORCED_LOGOUT_EVENTS[String(extras.typeC ?? '')];
  if (!event) return null;
  const text = os === 'android' ? message.message : message.content;
  return { event, timeStr: timeStringOf(text) };
}

/** iOS: a received notification that forces a log-out, or null. Android notifications do nothing here. */
export function forcedLogoutOfNotification(notification: PushNotification, os: PushOs): ForcedLogout | null {
  if (os !== 'ios' || !notification?.extras || !notification.aps) return null;
  const extras = extrasOf(notification.extras, os);
  const event = extras ? FORCED_LOGOUT_EVENTS[String(extras.typeC ?? '')] : undefined;
  if (!event) return null;
  const alert = notification.aps.alert;
  const body = typeof alert === 'object' && alert ? alert.body : alert;
  return { event, timeStr: alertTimeStringOf(body) };
}
