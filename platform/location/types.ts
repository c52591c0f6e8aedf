import type { Subscription } from '../native/events';
import type { HostEventName, HostModuleName } from '../native/contract';

/** One fix of the geolocation service. */
export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Reverse-geocoded address; empty while the service has none. */
  address?: string;
  /** City of the fix; absent while the service is still locating. */
  city?: string;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

export interface LocationOptions {
  /** Ask for an address with every fix. */
  needAddress?: boolean;
  /** iOS: reverse-geocode every fix. */
  reGeocode?: boolean;
  /** Android: milliseconds between fixes. */
  interval?: number;
}

/**
 * The device's geolocation service (on the phone the map vendor's SDK). Fixes
 * arrive through the listener; `null` means the service has no fix.
 */
export interface LocationService {
  /** Registers the service keys of the two platforms. */
  init(keys: { ios: string; android: string }): void;
  /** Android: asks for the coarse-location permission; the answer is not awaited. */
  requestPermission(): void;
  setOptions(options: LocationOptions): void;
  addFixListener(listener: (fix: GeoFix | null) => void): Subscription;
  start(): void;
  stop(): void;
}

/** Native event through which the host delivers fixes. */
export const LOCATION_FIX_EVENT = 'geoLocationFix' satisfies HostEventName;
/** Host module that runs the service. */
export const LOCATION_MODULE = 'GeoLocation' satisfies HostModuleName;
