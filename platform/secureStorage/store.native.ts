import { TurboModuleRegistry } from 'react-native';
import { log } from '../log';
import type { SecureStorage } from './types';

// One keychain / keystore entry per key, under its own service name; the
// entry's account is the key, its password the value.
const SERVICE_PREFIX = 'velto.secure.';

type Keychain = typeof import('react-native-keychain');

// The library reaches its native module when it is first evaluated: imported
// on the first use, so a start never waits for (or fails on) the keystore.
// Without that module the library's evaluation would throw, which inside a
// bundle ends the app; so the module is looked up first, and a missing one
// fails each use of the store (logged once) instead.
let keychain: Promise<Keychain> | null = null;
let missingLogged = false;
const lib = (): Promise<Keychain> => {
  if (TurboModuleRegistry.get('RNKeychainManager') == null) {
    const missing = "the keystore's native module RNKeychainManager is missing";
    if (!missingLogged) log.error('the secure store cannot load', missing);
    missingLogged = true;
    return Promise.reject(new Error(missing));
  }
  return (keychain ??= import('react-native-keychain').catch((e: unknown) => {
    keychain = null;
    throw e;
  }));
};

/**
 * Device implementation: the platform keystore (the iOS keychain, Android's
 * keystore-encrypted storage). Items stay on this device only and are readable
 * once it was first unlocked after a start, as a background refresh needs.
 */
export function createPlatformSecureStorage(): SecureStorage {
  return {
    async getItem(key) {
      const k = await lib();
      const found = await k.getGenericPassword({ service: SERVICE_PREFIX + key });
      return found ? found.password : null;
    },
    async setItem(key, value) {
      const k = await lib();
      const saved = await k.setGenericPassword(key, value, {
        service: SERVICE_PREFIX + key,
        accessible: k.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!saved) throw new Error('the keystore refused the item');
    },
    async removeItem(key) {
      const k = await lib();
      await k.resetGenericPassword({ service: SERVICE_PREFIX + key });
    },
  };
}
