// The position service of the phone: the host's one-fix operation
// (`NetworkManager.getCurrentPosition`, an answer in JSON text with a code),
// and a watch that asks for a fix again at a steady pace.
import { log } from '../log';
import { nativeModule } from '../native/modules';
import type { PositionFailure, PositionFix, PositionOptions, PositionService } from './types';

export * from './types';

/** Pace of a watch's fixes. */
export const WATCH_INTERVAL_MS = 2000;

type Answer = { fix: PositionFix } | { failure: PositionFailure };

/** The host's answer: code 1 a fix with its address parts; 2 not permitted, 3 unavailable, 4 timed out. */
export function readHostAnswer(text: unknown, now = Date.now()): Answer {
  let a: Record<string, unknown> | null = null;
  try {
    const v: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    a = v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    a = null;
  }
  const code = Number(a?.code);
  if (a && code === 1) {
    const latitude = Number(a.latitude);
    const longitude = Number(a.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      const part = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : undefined);
      return {
        fix: {
          coords: { latitude, longitude },
          address: { city: part('city'), subLocality: part('subLocality'), thoroughFare: part('thoroughFare'), subThoroughFare: part('subThoroughFare') },
          timestamp: now,
        },
      };
    }
  }
  if (code === 2) return { failure: { code: 1, message: 'location not permitted' } };
  if (code === 4) return { failure: { code: 3, message: 'position request timed out' } };
  return { failure: { code: 2, message: 'position unavailable' } };
}

/** One fix from the host; no answer within `timeout` fails as timed out (a late answer is dropped). */
function askHost(options: PositionOptions | undefined, done: (a: Answer) => void): void {
  let answered = false;
  const finish = (a: Answer) => {
    if (answered) return;
    answered = true;
    if (timer !== null) clearTimeout(timer);
    done(a);
  };
  const timer = options?.timeout !== undefined && options.timeout > 0 ? setTimeout(() => finish({ failure: { code: 3, message: 'position request timed out' } }), options.timeout) : null;
  try {
    nativeModule('NetworkManager').getCurrentPosition({}, (text) => finish(readHostAnswer(text)));
  } catch (e) {
    log.warn('position request failed', String((e as Error)?.message ?? e));
    finish({ failure: { code: 2, message: 'position unavailable' } });
  }
}

/** The service over the host's position operation. */
export function hostPositionService(): PositionService {
  const watches = new Map<number, ReturnType<typeof setInterval>>();
  let lastId = 0;
  return {
    getCurrentPosition(success, error, options) {
      askHost(options, (a) => ('fix' in a ? success(a.fix) : error?.(a.failure)));
    },
    watchPosition(success, error, options) {
      const id = ++lastId;
      let asking = false;
      const tick = () => {
        if (asking) return; // one request at a time
        asking = true;
        askHost(options, (a) => {
          asking = false;
          if (!watches.has(id)) return;
          if ('fix' in a) success(a.fix);
          else error?.(a.failure);
        });
      };
      watches.set(id, setInterval(tick, WATCH_INTERVAL_MS));
      tick();
      return id;
    },
    clearWatch(id) {
      const t = watches.get(id);
      if (t !== undefined) clearInterval(t);
      watches.delete(id);
    },
  };
}

let service: PositionService = hostPositionService();

export function positionService(): PositionService {
  return service;
}

/** Replaces the service (tests). */
export function setPositionService(next: PositionService | null): void {
  service = next ?? hostPositionService();
}
