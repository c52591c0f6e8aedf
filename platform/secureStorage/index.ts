import type { SecureStorage } from './types';
import { createPlatformSecureStorage } from './store';

export type { SecureStorage } from './types';
export { createMemorySecureStorage } from './memory';

let current: SecureStorage = createPlatformSecureStorage();

/** The secure store of this platform. */
export const secureStorage: SecureStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

/** Tests swap in a fake (and back with `undefined`). */
export function setSecureStorageForTests(store: SecureStorage | undefined): void {
  current = store ?? createPlatformSecureStorage();
}
