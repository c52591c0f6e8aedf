import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onLog } from '../../platform/log';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../platform/secureStorage';
import {
  DataStorage,
  KEPT_KEYS,
  KEY_AGREE,
  KEY_AUTHMENUS,
  KEY_FIRSTINSTALL,
  KEY_ROOMS,
  KEY_UNIT,
  KEY_USER,
  KEY_VERSIONINFO,
  SECURE_USER_TOKEN,
  utf8Length,
} from './DataStorage';

let secure: ReturnType<typeof createMemorySecureStorage>;
let logs: string[];
let stopLog: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = createMemorySecureStorage();
  setSecureStorageForTests(secure);
  logs = [];
  stopLog = onLog((l) => logs.push(l.text));
});
afterEach(() => {
  stopLog();
  setSecureStorageForTests(undefined);
});

const USER = { id: 'u-1001', userName: '王经理', tel: '13800000000', token: 'tok-secret-1', unitName: '云栖花园', unitId: 'unit-1', imageUrl: '' };

describe('storage keys', () => {
  test('constants, and the kept list in its order', () => {
    expect([KEY_FIRSTINSTALL, KEY_USER, KEY_UNIT, KEY_ROOMS, KEY_AGREE, KEY_VERSIONINFO, KEY_AUTHMENUS]).toEqual([
      'isFirstInstall',
      'user',
      'unit',
      'rooms',
      'isAgree',
      'versionInfo_staff',
      'auth_menus',
    ]);
    expect(KEPT_KEYS).toEqual(['isFirstInstall', 'user', 'unit', 'versionInfo_staff']);
  });
});

describe('the user token lives in the secure store', () => {
  test('the plain "user" entry has no token; reading merges it back in the stored shape', async () => {
    await DataStorage.storeData(KEY_USER, JSON.stringify(USER));
    const plain = JSON.parse((await AsyncStorage.getItem('user')) as string);
    expect(plain).not.toHaveProperty('token');
    expect(plain).toMatchObject({ id: 'u-1001', unitId: 'unit-1' });
    expect(secure.contents.get(SECURE_USER_TOKEN)).toBe('tok-secret-1');
    expect(JSON.parse((await DataStorage.retrieveData(KEY_USER)) as string)).toEqual(USER);
    expect(logs.join('\n')).not.toContain('tok-secret-1');
  });

  test('a merge into the user record keeps the token unless it brings a new one', async () => {
    await DataStorage.storeData(KEY_USER, JSON.stringify(USER));
    await DataStorage.mergeData(KEY_USER, JSON.stringify({ unitName: '滨江科技园', unitId: 'unit-2' }));
    expect(JSON.parse((await DataStorage.retrieveData(KEY_USER)) as string)).toEqual({ ...USER, unitName: '滨江科技园', unitId: 'unit-2' });
    await DataStorage.mergeData(KEY_USER, JSON.stringify({ token: 'tok-2' }));
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).not.toHaveProperty('token');
    expect(JSON.parse((await DataStorage.retrieveData(KEY_USER)) as string).token).toBe('tok-2');
  });

  test('removing the user (log-out) removes the token too; a record stored without one leaves none behind', async () => {
    await DataStorage.storeData(KEY_USER, JSON.stringify(USER));
    await DataStorage.removeData(KEY_USER);
    expect(secure.contents.size).toBe(0);
    expect(await DataStorage.retrieveData(KEY_USER)).toBeUndefined();
    await DataStorage.storeData(KEY_USER, JSON.stringify(USER));
    const { token: _t, ...noToken } = USER;
    await DataStorage.storeData(KEY_USER, JSON.stringify(noToken));
    expect(JSON.parse((await DataStorage.retrieveData(KEY_USER)) as string)).toEqual(noToken);
  });

  test('getAllData merges the token into its result but logs key names only', async () => {
    await DataStorage.storeData(KEY_USER, JSON.stringify(USER));
    await DataStorage.storeData(KEY_UNIT, JSON.stringify({ unitId: 'unit-1', unitName: '云栖花园' }));
    const all = await DataStorage.getAllData();
    expect(all).toEqual({ user: USER, unit: { unitId: 'unit-1', unitName: '云栖花园' } });
    const text = logs.join('\n');
    expect(text).toContain('getAllData 获取成功');
    expect(text).not.toMatch(/tok-secret-1|王经理|13800000000|云栖花园/);
  });
});

describe('reads, sizes and the cache', () => {
  test('a key never written reads as nothing and logs 获取失败 null', async () => {
    expect(await DataStorage.retrieveData('never')).toBeUndefined();
    expect(logs).toContain('获取失败 null');
  });

  test('getAllData with a plain-text value fails as a whole', async () => {
    await DataStorage.storeData(KEY_UNIT, '{"unitId":"unit-1"}');
    await DataStorage.storeData('lastName', 'demo-manager');
    expect(await DataStorage.getAllData()).toBeUndefined();
  });

  test('cache size: kept keys do not count; bytes of ["key","value"] in UTF-8', async () => {
    for (const k of KEPT_KEYS) await AsyncStorage.setItem(k, '{"a":1}');
    expect(await DataStorage.getTotalSize()).toBe(0);
    await AsyncStorage.setItem('isAgree', 'true'); // ["isAgree","true"] = 18 bytes
    expect(await DataStorage.getTotalSize()).toBe(18);
    await AsyncStorage.setItem('x', '\u{1F600}\u007f'); // ["x","😀\u007f"]: 8 ASCII + 4 + 1
    expect(await DataStorage.getTotalSize()).toBe(18 + 13);
  });

  test.each([
    ['a', 1],
    ['\u007f', 1],
    ['\u0080', 2],
    ['中', 3],
    ['\u{1F600}', 4],
  ])('utf8Length(%j) = %i', (text, n) => expect(utf8Length(text)).toBe(n));

  test('clearCache removes all but the four kept keys in one call', async () => {
    const kept: Record<string, string> = { user: '{"id":"u"}', unit: '{"unitId":"1"}', versionInfo_staff: '{"v":1}', isFirstInstall: 'true' };
    for (const [k, v] of Object.entries(kept)) await AsyncStorage.setItem(k, v);
    for (const k of ['isAgree', 'auth_menus', 'lastName']) await AsyncStorage.setItem(k, '1');
    await DataStorage.clearCache();
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(Object.keys(kept).sort());
    expect(await DataStorage.getTotalSize()).toBe(0);
    await DataStorage.clearCache();
    expect((await AsyncStorage.getAllKeys()).length).toBe(4);
  });

  test('storage failures are swallowed except by getTotalSize', async () => {
    const boom = () => Promise.reject(new Error('disk full'));
    const saved = { setItem: AsyncStorage.setItem, getAllKeys: AsyncStorage.getAllKeys };
    AsyncStorage.setItem = boom;
    AsyncStorage.getAllKeys = boom;
    try {
      await expect(DataStorage.storeData('k', 'v')).resolves.toBeUndefined();
      await expect(DataStorage.clearCache()).resolves.toBeUndefined();
      await expect(DataStorage.getAllData()).resolves.toBeUndefined();
      await expect(DataStorage.getTotalSize()).rejects.toThrow('disk full');
      expect(logs.some((l) => l.startsWith('保存失败'))).toBe(true);
      expect(logs).toContain('=====> clearCache 清空失败');
    } finally {
      AsyncStorage.setItem = saved.setItem;
      AsyncStorage.getAllKeys = saved.getAllKeys;
    }
  });
});
