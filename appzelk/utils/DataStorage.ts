import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../platform/log';
import { secureStorage } from '../../platform/secureStorage';

/** Storage keys of the second edition. */
export const KEY_FIRSTINSTALL = 'isFirstInstall';
export const KEY_USER = 'user';
export const KEY_UNIT = 'unit';
export const KEY_ROOMS = 'rooms';
export const KEY_AGREE = 'isAgree';
export const KEY_VERSIONINFO = 'versionInfo_staff';
export const KEY_AUTHMENUS = 'auth_menus';

/** Keys that survive `clearCache` and are left out of the cache size, in this order. */
export const KEPT_KEYS: readonly string[] = [KEY_FIRSTINSTALL, KEY_USER, KEY_UNIT, KEY_VERSIONINFO];

/** Where the signed-in user's token lives instead of the plain "user" record. */
export const SECURE_USER_TOKEN = 'user.token';

type Json = Record<string, unknown>;

function parseRecord(text: string | null | undefined): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    return null;
  }
}

/** The user record as plain storage may hold it: the token goes to the secure store. */
async function withoutToken(value: string, replacing: boolean): Promise<string> {
  const record = parseRecord(value);
  if (!record) return value;
  if (!('token' in record)) {
    // A whole new record without a token leaves no token behind; a merge keeps the one held.
    if (replacing) await secureStorage.removeItem(SECURE_USER_TOKEN);
    return value;
  }
  const { token, ...rest } = record;
  if (typeof token === 'string' && token !== '') await secureStorage.setItem(SECURE_USER_TOKEN, token);
  else await secureStorage.removeItem(SECURE_USER_TOKEN);
  return JSON.stringify(rest);
}

/** The user record as callers see it: the stored shape with the token merged back. */
async function withToken(value: string | null): Promise<string | null> {
  const record = parseRecord(value);
  if (!record) return value;
  const token = await secureStorage.getItem(SECURE_USER_TOKEN);
  if (token === null) return value;
  return JSON.stringify({ ...record, token });
}

/** Bytes of the UTF-8 encoding of a text (a surrogate pair counts once, as 4). */
export function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    n += cp <= 0x7f ? 1 : cp <= 0x7ff ? 2 : cp <= 0xffff ? 3 : 4;
  }
  return n;
}

function detail(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The second edition's only door to the key-value storage. Every operation but
 * `getTotalSize` swallows storage failures (logged) and completes normally.
 * Values are never logged: only key names and outcomes.
 */
export class DataStorage {
  static async storeData(key: string, value: string): Promise<void> {
    try {
      const stored = key === KEY_USER ? await withoutToken(value, true) : value;
      await AsyncStorage.setItem(key, stored);
      log.info('保存成功', key);
    } catch (e) {
      log.warn('保存失败', key, detail(e));
    }
  }

  static async retrieveData(key: string): Promise<string | undefined> {
    try {
      const value = await AsyncStorage.getItem(key);
      if (value === null || value === undefined) {
        log.info('获取失败', null);
        return undefined;
      }
      log.info('获取成功', key);
      return (key === KEY_USER ? await withToken(value) : value) ?? undefined;
    } catch (e) {
      log.warn('获取失败', detail(e));
      return undefined;
    }
  }

  static async getAllData(): Promise<Record<string, unknown> | undefined> {
    try {
      const keys = [...(await AsyncStorage.getAllKeys())];
      log.info('=====> DataStorage getAllData allKeys: ', JSON.stringify(keys));
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, unknown> = {};
      for (const [k, v] of pairs) {
        const text = k === KEY_USER ? await withToken(v) : v;
        out[k] = JSON.parse(text as string);
      }
      // Only the names: the values hold personal data and the token.
      log.info('=====> getAllData 获取成功 json: ', JSON.stringify(Object.keys(out)));
      return out;
    } catch {
      log.warn('=====> getAllData 获取失败');
      return undefined;
    }
  }

  /** Bytes of the cache (every key but the kept ones); storage failures reach the caller. */
  static async getTotalSize(): Promise<number> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !KEPT_KEYS.includes(k));
    log.info('=====> DataStorage getTotalSize allKeys: ', JSON.stringify(keys));
    let total = 0;
    if (keys.length > 0) {
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, v] of pairs) total += utf8Length(JSON.stringify([k, v]));
    }
    log.info('=====> getTotalSize 获取成功 totalSize: ', total);
    return total;
  }

  static async removeData(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
      if (key === KEY_USER) await secureStorage.removeItem(SECURE_USER_TOKEN);
      log.info('=====> removeData 移除成功');
    } catch {
      log.warn('=====> removeData 移除失败');
    }
  }

  static async clearData(): Promise<void> {
    try {
      await AsyncStorage.clear();
      await secureStorage.removeItem(SECURE_USER_TOKEN);
      log.info('=====> clearData 清空成功');
    } catch {
      log.warn('=====> clearData 清空失败');
    }
  }

  static async clearCache(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => !KEPT_KEYS.includes(k));
      log.info('=====> clearCache allKeys: ', JSON.stringify(keys));
      await AsyncStorage.multiRemove(keys);
      log.info('=====> clearCache 清空成功');
    } catch {
      log.warn('=====> clearCache 清空失败');
    }
  }

  static async mergeData(key: string, value: string): Promise<void> {
    try {
      const merged = key === KEY_USER ? await withoutToken(value, false) : value;
      await AsyncStorage.mergeItem(key, merged);
      log.info('=====> mergeData 合并成功');
    } catch {
      log.warn('=====> mergeData 合并失败');
    }
  }
}

export default DataStorage;
