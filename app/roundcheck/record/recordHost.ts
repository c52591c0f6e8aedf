// The host operations of the patrol record flow: the host's position and its
// permission, the permission check before a capture, the per-user values,
// and leaving the host page. Every wait ends; a failure is logged, never thrown.
import { log } from '../../../platform/log';
import { callHost, nativeModule } from '../../../platform/native/modules';
import { hostCall, HOST_WAIT_MS } from '../../../velto-common-component/network';

const net = () => nativeModule('NetworkManager');

export const recordHost = {
  /** One position; `answer` gets the host's JSON text (no answer within the wait: none). */
  getCurrentPosition(answer: (text: unknown) => void): void {
    void hostCall<unknown>((done) => callHost('NetworkManager', 'getCurrentPosition', {}, (text: unknown) => done(text)), HOST_WAIT_MS, () => undefined).then((text) => {
      if (text !== undefined) answer(text);
    });
  },

  /** Whether the host may use the position: its answer 1 (number or text). */
  hasLocationPermission(): Promise<boolean> {
    return hostCall<boolean>(
      (done) =>
        callHost('NetworkManager', 'hasLocationPermission', (text: unknown) => {
          let v: unknown = text;
          try {
            v = typeof text === 'string' ? JSON.parse(text) : text;
          } catch {
            v = text;
          }
          done(v === 1 || v === '1');
        }),
      HOST_WAIT_MS,
      () => false,
    );
  },

  requestLocationAccessRightIfNecessary(): void {
    callHost('NetworkManager', 'requestLocationAccessRightIfNecessary', {}, () => undefined);
  },

  checkPerssion(): void {
    callHost('NetworkManager', 'checkPerssion');
  },

  /** The per-user value under `key`: a number, or `error` when it cannot be read. */
  async uintForKeyOfCurrentUser(key: string): Promise<{ value?: number; error?: unknown }> {
    try {
      const text = await hostCall<unknown>((done) => void Promise.resolve(net().uintForKeyOfCurrentUser({ key })).then(done, (e: unknown) => done({ error: String(e) })), HOST_WAIT_MS, () => ({ error: 'timeout' }));
      const v: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      if (v && typeof v === 'object' && 'error' in v) return { error: (v as { error: unknown }).error };
      const n = Number(v);
      return Number.isFinite(n) ? { value: n } : { error: 'not a number' };
    } catch (e) {
      return { error: String((e as Error)?.message ?? e) };
    }
  },

  async setUIntForKeyOfCurrentUser(key: string, value: number): Promise<void> {
    try {
      await hostCall<unknown>((done) => void Promise.resolve(net().setUIntForKeyOfCurrentUser({ key, value })).then(done, done), HOST_WAIT_MS, () => undefined);
    } catch (e) {
      log.warn('per-user value not stored', String((e as Error)?.message ?? e));
    }
  },

  popCurrentRNRootPage(): void {
    callHost('NetworkManager', 'popCurrentRNRootPage');
  },
};

export type RecordHost = typeof recordHost;
