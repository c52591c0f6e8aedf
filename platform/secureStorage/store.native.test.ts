// The phone's secure store against a fake of the keystore library: one item
// per key under its own service, and the user record's token stored there.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onLog, type LogLine } from '../log';

/**
 * Created through vi.hoisted because the mock factories below are lifted above ordinary
 * declarations and still need this object. Items are keyed by service name, as the library
 * addresses them.
 */
const keystore = vi.hoisted(() => ({
  items: new Map<string, { username: string; password: string; accessible?: string }>(),
  refuse: false,
  /** Whether the host links the library's native module. */
  linked: true,
}));

// The lookup reads keystore.linked when it is called, so a test can take the module away after the
// store was imported.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  TurboModuleRegistry: { get: (name: string) => (name === 'RNKeychainManager' && keystore.linked ? {} : null) },
}));

vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  setGenericPassword: vi.fn(async (username: string, password: string, o: { service: string; accessible?: string }) => {
    // The library refuses by answering false, not by throwing; setItem has to turn that into an
    // error.
    if (keystore.refuse) return false;
    keystore.items.set(o.service, { username, password, accessible: o.accessible });
    return { service: o.service, storage: 'KC' };
  }),
  getGenericPassword: vi.fn(async (o: { service: string }) => {
    // A missing entry also answers false, which getItem maps to null.
    const item = keystore.items.get(o.service);
    return item ? { ...item, service: o.service, storage: 'KC' } : false;
  }),
  resetGenericPassword: vi.fn(async (o: { service: string }) => keystore.items.delete(o.service)),
}));

// the layer imports './store'; on the phone that is the keystore's
vi.mock('./store', () => import('./store.native'));

/**
 * These modules are loaded once for the whole file, so the store's cached library promise and its
 * flag for the logged error carry over from test to test.
 */
const { secureStorage } = await import('./index');
const { DataStorage, KEY_USER } = await import('../../appzelk/utils/DataStorage');

beforeEach(async () => {
  keystore.items.clear();
  keystore.refuse = false;
  keystore.linked = true;
  await AsyncStorage.clear();
});

describe('secure storage on the device', () => {
  test('each key is one keystore item of this device only; a missing one reads as null; remove drops it', async () => {
    expect(await secureStorage.getItem('user.token')).toBeNull();
    await secureStorage.setItem('user.token', 'tok-1');
    // The service is the prefix 'velto.secure.' plus the key 'user.token'; the key alone is the
    // account name and the value is the password.
    expect([...keystore.items]).toEqual([['velto.secure.user.token', { username: 'user.token', password: 'tok-1', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' }]]);
    expect(await secureStorage.getItem('user.token')).toBe('tok-1');
    await secureStorage.removeItem('user.token');
    expect(await secureStorage.getItem('user.token')).toBeNull();
  });

  test('a keystore that refuses the item fails the write instead of reporting it kept', async () => {
    keystore.refuse = true;
    await expect(secureStorage.setItem('user.token', 'tok-1')).rejects.toThrow(/refused/);
  });

  test('without the native module every use fails, logged once as an error, and nothing reaches the library', async () => {
    // Earlier tests have already loaded the library, but the store asks the registry before it
    // uses the cached promise, so unlinking still takes effect.
    keystore.linked = false;
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    try {
      await expect(secureStorage.setItem('user.token', 'tok-1')).rejects.toThrow(/RNKeychainManager is missing/);
      await expect(secureStorage.getItem('user.token')).rejects.toThrow(/RNKeychainManager is missing/);
      // the user record's failure path: a warning, the call completes
      await DataStorage.storeData(KEY_USER, JSON.stringify({ id: 'u-1', token: 'tok-1' }));
    } finally {
      // Stops listening even when an expectation fails, so later log lines are not collected here.
      stop();
    }
    expect(keystore.items.size).toBe(0);
    // Three uses failed, but the store logs its error only the first time; the warning comes from
    // storeData, which reports the failure and resolves.
    expect(lines.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => `${l.level} ${l.text}`)).toEqual([
      "error the secure store cannot load the keystore's native module RNKeychainManager is missing",
      "warn 保存失败 user the keystore's native module RNKeychainManager is missing",
    ]);
  });

  test('the stored user record keeps its shape: the token in the keystore, merged back when read', async () => {
    const user = { id: 'u-1', userName: '王经理', token: 'tok-secret' };
    await DataStorage.storeData(KEY_USER, JSON.stringify(user));
    // Reads the plain storage directly, past DataStorage, to show that the token was taken out
    // before the record was written.
    expect(JSON.parse((await AsyncStorage.getItem(KEY_USER)) as string)).toEqual({ id: 'u-1', userName: '王经理' });
    expect(keystore.items.get('velto.secure.user.token')?.password).toBe('tok-secret');
    expect(JSON.parse((await DataStorage.retrieveData(KEY_USER)) as string)).toEqual(user);
  });
});
