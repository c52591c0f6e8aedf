// Patrol caches: today's patrol missions, the unit's patrol points and the
// user's patrol logs, kept as JSON texts in the global context and mirrored in
// key-value storage so that patrol sign-in works without a connection.
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { appEvents, nativeEvents, type Subscription } from '../../platform/native/events';
import { appendQuery, requestJson } from '../../velto-common-component/network';
import { PatrolUrl } from '../config/urls';

export type PatrolCacheKey = 'allchecktask' | 'allcheckpoint' | 'allcheckcondition';
export const PATROL_CACHE_KEYS: readonly PatrolCacheKey[] = ['allchecktask', 'allcheckpoint', 'allcheckcondition'];

/** Delay after the host reports the network back before the caches reload. */
export const NETWORK_OPEN_RELOAD_MS = 300;
/** The bottom bar's plus button. */
export const RELOAD_TAB_INDEX = 100;

const TEXTS = { networkError: '网络异常，请检查网络！' };

/**
 * Per cache: how many downloads were started, and how many values were taken
 * (from storage or the network). A stored value read back after a download
 * result was taken is stale and never replaces it; a reply of a download that
 * a newer one has overtaken (for example of the previous unit) is dropped.
 */
const started: Record<PatrolCacheKey, number> = { allchecktask: 0, allcheckpoint: 0, allcheckcondition: 0 };
const taken: Record<PatrolCacheKey, number> = { allchecktask: 0, allcheckpoint: 0, allcheckcondition: 0 };

function take(key: PatrolCacheKey, text: string): void {
  appGlobal[key] = text;
  taken[key] += 1;
}

/** Restores the three globals from key-value storage; a failed read leaves its global alone. */
export async function getAllCheckData(): Promise<void> {
  await Promise.all(
    PATROL_CACHE_KEYS.map(async (key) => {
      const before = taken[key];
      let value: string | null;
      try {
        value = await AsyncStorage.getItem(key);
      } catch (e) {
        log.warn(`patrol cache ${key} read failed`, (e as Error)?.message);
        return;
      }
      if (taken[key] !== before) return; // a download answered first: it is newer
      take(key, value ?? '');
    }),
  );
}

function unitIdOf(user: UserInfo | null | undefined): string {
  const id = user?.unitModel?.id;
  return id === undefined || id === null ? '' : String(id);
}

async function download(key: PatrolCacheKey, url: string): Promise<boolean> {
  const seq = ++started[key];
  const outcome = await requestJson<unknown>(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } }, TEXTS);
  if (seq !== started[key]) return false; // overtaken by a newer download of this cache
  if (!outcome.ok) return false;
  const text = JSON.stringify(outcome.data === undefined ? null : outcome.data);
  take(key, text);
  try {
    await AsyncStorage.setItem(key, text);
  } catch (e) {
    log.warn(`patrol cache ${key} write failed`, (e as Error)?.message);
  }
  return true;
}

/** Today's local date as "YYYY-MM-DD". */
export function today(): string {
  return dayjs().format('YYYY-MM-DD');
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
  );
}

export function getAllCheckPoint(user: UserInfo | null | undefined): Promise<boolean> {
  return download('allcheckpoint', appendQuery(PatrolUrl.getPatrolPointList, [['unitId', unitIdOf(user)]]));
}

export function getAllCheckCondition(user: UserInfo | null | undefined): Promise<boolean> {
  return download(
    'allcheckcondition',
    appendQuery(PatrolUrl.patrolLogListByCondition, [
      ['unitId', unitIdOf(user)],
      ['userId', user?.id ?? ''],
    ]),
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
    appEvents.addListener('mainTableMsg', (msg?: { index?: unknown }) => {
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
