import type { SecureStorage } from './types';

const PREFIX = 'secure:';

/**
 * Browser implementation: the tab's session storage (gone when the tab closes,
 * never written to the persistent local storage that backs AsyncStorage),
 * with memory as the fallback where session storage is missing or refused.
 */
export function createPlatformSecureStorage(): SecureStorage {
  const memory = new Map<string, string>();
  const session = (): Storage | null => {
    try {
      const s = (globalThis as { sessionStorage?: Storage }).sessionStorage;
      return s ?? null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      const s = session();
      if (s) {
        try {
          return s.getItem(PREFIX + key);
        } catch {
          /* fall back to memory */
        }
      }
      return memory.get(key) ?? null;
    },
    async setItem(key, value) {
      const s = session();
      if (s) {
        try {
          s.setItem(PREFIX + key, value);
          return;
        } catch {
          /* fall back to memory */
        }
      }
      memory.set(key, value);
    },
    async removeItem(key) {
      memory.delete(key);
      const s = session();
      if (s) {
        try {
          s.removeItem(PREFIX + key);
        } catch {
          /* nothing kept there */
        }
      }
    },
  };
}
