/**
 * The one app-wide context object. The roots fill it at start-up; every screen
 * reads from it. Fields belong to one edition or the other; each edition only
 * touches its own and the shared ones.
 */
/** The user record and its unit, as the host hands them over (declared with the host contract). */
export type { UnitModel, UserInfo } from '../native/contract';
import type { UserInfo } from '../native/contract';

export interface CurrentUnit {
  unitId?: string;
  unitName?: string;
  [k: string]: unknown;
}

export interface AppGlobal {
  // first edition
  userInfo: UserInfo;
  notificationExtra?: unknown;
  db?: unknown;
  allchecktask?: string;
  allcheckpoint?: string;
  allcheckcondition?: string;
  toast?: unknown;
  checkStatus?: Map<string, unknown> | Record<string, unknown>;
  notGotoPatrol?: boolean;
  // both editions' push routers
  notNotificationDetail?: boolean;
  // second edition
  user?: (UserInfo & { unitName?: string; unitId?: string; imageUrl?: string }) | null;
  unit?: CurrentUnit | null;
  loading?: unknown;
  positionAlert?: unknown;
  logOutAlert?: unknown;
  privateActDialog?: unknown;
  navigation?: unknown;
  locationUnit?: unknown;
  positionReport?: unknown;
  curLatitude?: number;
  curLongitude?: number;
  curAddress?: string;
  [k: string]: unknown;
}

export const appGlobal: AppGlobal = { userInfo: { unitModel: {} } };

/** The host's user text as a record; `null` when it is not the text of one. */
export function readUserInfo(text: unknown): UserInfo | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as UserInfo;
  } catch {
    /* not a record */
  }
  return null;
}

/** Parses the host's user text; anything unreadable becomes the empty record. */
export function parseUserInfo(text: unknown): UserInfo {
  return readUserInfo(text) ?? { unitModel: {} };
}

/**
 * Makes a field of the context the mirror of a value another layer owns (the
 * sessions' user and unit): reading it reads the owner's value, writing it
 * (the host's events, the older code) hands the value to the owner. The value
 * the field held before goes to the owner first.
 */
export function mirrorOnGlobal(key: 'user' | 'unit' | 'userInfo', read: () => unknown, write: (value: unknown) => void): void {
  const before = Object.getOwnPropertyDescriptor(appGlobal, key);
  Object.defineProperty(appGlobal, key, { get: read, set: write, enumerable: true, configurable: false });
  if (before && 'value' in before) write(before.value);
}

/** Clears every field (tests and a root's fresh start); a mirrored field is emptied through its owner. */
export function resetAppGlobal(): void {
  for (const k of Object.keys(appGlobal)) {
    if (Object.getOwnPropertyDescriptor(appGlobal, k)?.set) appGlobal[k] = undefined;
    else delete appGlobal[k];
  }
  appGlobal.userInfo = { unitModel: {} };
}
