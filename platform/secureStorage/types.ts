/**
 * Storage for secrets (the signed-in user's token), kept apart from the plain
 * key-value storage. On a device this is the keychain / keystore; in the
 * browser a per-session store that never reaches the plain storage.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
