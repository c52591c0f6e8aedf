// Patrol caches: today's patrol missions, the unit's patrol points and the
// user's patrol logs, kept as JSON texts in the global context and mirrored in
// key-value storage so that patrol sign-in works without a connection. Each
// stored copy belongs to one user and unit and is served only to them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { nativeEvents, type Subscription } from '../../platform/native/events';
import { appendQuery } from '../../velto-common-component/network/core/query';
import { Loadable } from '../../velto-common-component/network/kit/Loadable';
import type { Outcome } from '../../velto-common-component/network/kit/createRequest';
import { request } from '../net/request';
import { AppUtil } from '../base/AppUtil';
import { PatrolUrl } from '../config/urls/startUrls';

export type PatrolCacheKey = 'allchecktask' | 'allcheckpoint' | 'allcheckcondition';
export const PATROL_CACHE_KEYS: readonly PatrolCacheKey[] = ['allchecktask', 'allcheckpoint', 'allcheckcondition'];

/** Delay after the host reports the network back before the caches reload. */
export const NETWORK_OPEN_RELOAD_MS = 300;
/** The bottom bar's plus button. */
export const RELOAD_TAB_INDEX = 100;

const TEXTS = { networkError: '网络异常，请检查网络！' };

/**
 * Per cache: its download, whose reply is dropped once a newer one has
 * overtaken it (for example of the previous unit), and the request the next
 * download sends.
 */
const nextRequest: Record<PatrolCacheKey, () => Promise<Outcome<unknown>>> = {
  allchecktask: notAsked,
  allcheckpoint: notAsked,
  allcheckcondition: notAsked,
};
const downloads: Record<PatrolCacheKey, Loadable<unknown>> = {
  allchecktask: new Loadable(() => nextRequest.allchecktask()),
  allcheckpoint: new Loadable(() => nextRequest.allcheckpoint()),
  allcheckcondition: new Loadable(() => nextRequest.allcheckcondition()),
};

function notAsked(): Promise<Outcome<unknown>> {
  return Promise.resolve({ ok: false, kind: 'network', code: '-1', desc: '' });
}

/**
 * Per cache: how many values were taken (from storage or the network). A
 * stored value read back after a download result was taken is stale and never
 * replaces it.
 */
const taken: Record<PatrolCacheKey, number> = { allchecktask: 0, allcheckpoint: 0, allcheckcondition: 0 };

/** Whose copy each global holds ("user@unit"); null while nobody's is known. */
const heldBy: Record<PatrolCacheKey, string | null> = { allchecktask: null, allcheckpoint: null, allcheckcondition: null };

/** Forgets whose copies the globals hold (tests, together with `resetAppGlobal`). */
export function forgetPatrolCacheOwners(): void {
  for (const key of PATROL_CACHE_KEYS) heldBy[key] = null;
}

function take(key: PatrolCacheKey, text: string, owner: string): void {
  appGlobal[key] = text;
  heldBy[key] = owner;
  taken[key] += 1;
}

function unitIdOf(user: UserInfo | null | undefined): string {
  const id = user?.unitModel?.id;
  return id === undefined || id === null ? '' : String(id);
}

function ownerOf(user: UserInfo | null | undefined): string {
  const id = user?.id;
  return `${id === undefined || id === null ? '' : String(id)}@${unitIdOf(user)}`;
}

/** Where one cache's copy of a user and unit is stored. */
export function patrolStorageKey(key: PatrolCacheKey, user: UserInfo | null | undefined): string {
  return `${key}@${ownerOf(user)}`;
}

/**
 * Takes the stored copy of `user` for one cache, unless a download answered
 * meanwhile; nothing stored gives an empty text. A failed read leaves the
 * global alone, unless it holds another user's or unit's copy.
 */
async function restore(key: PatrolCacheKey, user: UserInfo | null | undefined): Promise<void> {
  const owner = ownerOf(user);
  const before = taken[key];
  let value: string | null;
  try {
    value = await AsyncStorage.getItem(patrolStorageKey(key, user));
  } catch (e) {
    log.warn(`patrol cache ${key} read failed`, (e as Error)?.message);
    if (taken[key] === before && heldBy[key] !== null && heldBy[key] !== owner) take(key, '', owner);
    return;
  }
  if (taken[key] !== before) return; // a download answered first: it is newer
  take(key, value ?? '', owner);
}

/** Restores the three globals with the stored copies of the user and unit (by default the signed-in one's). */
export async function getAllCheckData(user: UserInfo | null | undefined = appGlobal.userInfo): Promise<void> {
  await Promise.all(PATROL_CACHE_KEYS.map((key) => restore(key, user)));
  // copies under the former fixed keys belonged to whoever stored them last
  AsyncStorage.multiRemove([...PATROL_CACHE_KEYS]).catch(() => undefined);
}

async function download(key: PatrolCacheKey, url: string, user: UserInfo | null | undefined): Promise<boolean> {
  const owner = ownerOf(user);
  nextRequest[key] = () => request<unknown>({ url, texts: TEXTS, unauthorized: 'caller' });
  const outcome = await downloads[key].loadLatest();
  if (!outcome) return false; // overtaken by a newer download of this cache
  if (!outcome.ok) {
    // the previous user's or unit's copy is not left in use: this one's stored copy, or nothing
    if (heldBy[key] !== null && heldBy[key] !== owner) await restore(key, user);
    return false;
  }
  const text = JSON.stringify(outcome.data === undefined ? null : outcome.data);
  take(key, text, owner);
  try {
    await AsyncStorage.setItem(patrolStorageKey(key, user), text);
  } catch (e) {
    log.warn(`patrol cache ${key} write failed`, (e as Error)?.message);
  }
  return true;
}

/** Today's local date as "YYYY-MM-DD". */
export function today(): string {
  return AppUtil.formatDate(new Date(), 'yyyy-MM-dd');
}

export function getAllCheckTask(user: UserInfo | null | undefined): Promise<boolean> {
  const day = today();
  return download(
    'allchecktask',
    appendQuery(PatrolUrl.patrolMissionList, [
      ['unitId', unitIdOf(user)],
      ['token', user?.token ?? ''],
      ['missionDateStart', day],
      ['missionDateEnd', day],
      ['queryType', 1],
    ]),
    user,
  );
}

export function getAllCheckPoint(user: UserInfo | null | undefined): Promise<boolean> {
  return download('allcheckpoint', appendQuery(PatrolUrl.getPatrolPointList, [['unitId', unitIdOf(user)]]), user);
}

export function getAllCheckCondition(user: UserInfo | null | undefined): Promise<boolean> {
  return download(
    'allcheckcondition',
    appendQuery(PatrolUrl.patrolLogListByCondition, [
      ['unitId', unitIdOf(user)],
      ['userId', user?.id ?? ''],
    ]),
    user,
  );
}

/** Starts the three downloads together; none waits for another. */
export function downloadAllCheckData(user: UserInfo | null | undefined): Promise<boolean[]> {
  return Promise.all([getAllCheckTask(user), getAllCheckPoint(user), getAllCheckCondition(user)]);
}

/** The root's listeners: the plus button and the network coming back reload the caches. */
export function addPatrolListeners(): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subs: Subscription[] = [
    nativeEvents.addListener('mainTableMsg', (msg?: { index?: unknown }) => {
      if (msg?.index === RELOAD_TAB_INDEX) void downloadAllCheckData(appGlobal.userInfo);
    }),
    nativeEvents.addListener('NetworkOpen', () => {
      const t = setTimeout(() => {
        timers.delete(t);
        void downloadAllCheckData(appGlobal.userInfo);
      }, NETWORK_OPEN_RELOAD_MS);
      timers.add(t);
    }),
  ];
  return () => {
    subs.forEach((s) => s.remove());
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
  };
}
