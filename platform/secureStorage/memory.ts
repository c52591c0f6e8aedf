import type { SecureStorage } from './types';

/** Test fake: an in-memory secure store whose contents a test can inspect. */
export function createMemorySecureStorage(): SecureStorage & { contents: Map<string, string> } {
  const contents = new Map<string, string>();
  return {
    contents,
    async getItem(key) {
      return contents.get(key) ?? null;
    },
    async setItem(key, value) {
      contents.set(key, value);
    },
    async removeItem(key) {
      contents.delete(key);
    },
  };
}
