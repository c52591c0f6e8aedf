import type { GeoFix, LocationOptions, LocationService } from './types';

/**
 * Test fake: while started it delivers the current position every
 * `interval` ms (60 s by default), the way the service repeats its fix.
 */
export function createFakeLocationService() {
  const listeners = new Set<(fix: GeoFix | null) => void>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let options: LocationOptions = {};
  const calls: string[] = [];
  const fake = {
    calls,
    running: false,
    /** The position the next fix reports (null: no fix). */
    position: null as GeoFix | null,
    get options() {
      return options;
    },
    /** Delivers one fix at once. */
    emit(fix: GeoFix | null) {
      listeners.forEach((l) => l(fix));
    },
    init() {
      calls.push('init');
    },
    requestPermission() {
      calls.push('requestPermission');
    },
    setOptions(o: LocationOptions) {
      calls.push('setOptions');
      options = { ...options, ...o };
    },
    addFixListener(listener: (fix: GeoFix | null) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    start() {
      calls.push('start');
      if (timer) clearInterval(timer);
      fake.running = true;
      timer = setInterval(() => fake.emit(fake.position ? { ...fake.position, timestamp: Date.now() } : null), options.interval ?? 60_000);
    },
    stop() {
      calls.push('stop');
      fake.running = false;
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
  return fake satisfies LocationService;
}
