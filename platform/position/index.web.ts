// The position service of the browser: its geolocation where the page has one,
// else a service whose every fix fails as unavailable (loudly, never silently).
import { log } from '../log';
import type { PositionFailure, PositionFix, PositionOptions, PositionService } from './types';

export * from './types';

type Geo = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

function toFix(p: GeolocationPosition): PositionFix {
  return { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp };
}

function toFailure(e: GeolocationPositionError | { code?: number; message?: string }): PositionFailure {
  const code = e.code === 1 || e.code === 3 ? e.code : 2;
  return { code, message: e.message ?? '' };
}

/** A service over a geolocation object (the browser's, or a test's). */
export function geolocationService(geo: Geo | undefined): PositionService {
  const unavailable: PositionFailure = { code: 2, message: 'position service not available' };
  return {
    getCurrentPosition(success, error, options?: PositionOptions) {
      if (!geo) {
        log.warn(unavailable.message);
        setTimeout(() => error?.(unavailable), 0);
        return;
      }
      geo.getCurrentPosition((p) => success(toFix(p)), (e) => error?.(toFailure(e)), options);
    },
    watchPosition(success, error, options?: PositionOptions) {
      if (!geo) {
        log.warn(unavailable.message);
        setTimeout(() => error?.(unavailable), 0);
        return -1;
      }
      return geo.watchPosition((p) => success(toFix(p)), (e) => error?.(toFailure(e)), options);
    },
    clearWatch(id) {
      if (geo && id >= 0) geo.clearWatch(id);
    },
  };
}

let service: PositionService = geolocationService(typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

export function positionService(): PositionService {
  return service;
}

/** Replaces the service (tests). */
export function setPositionService(next: PositionService | null): void {
  service = next ?? geolocationService(typeof navigator !== 'undefined' ? navigator.geolocation : undefined);
}
