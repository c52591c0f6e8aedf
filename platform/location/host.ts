/*
 * Forwards LocationService calls to the host's module and turns its fix events into GeoFix values
 * or null. The service keeps no state: the module is looked up on each call, and asFix stands
 * between the raw event and the listener.
 */
import { hasNativeMethod, nativeModule } from '../native/modules';
import { nativeEvents } from '../native/events';
import { LOCATION_FIX_EVENT, LOCATION_MODULE, type GeoFix, type LocationService } from './types';

interface GeoLocationHost {
  init(keys: { ios: string; android: string }): void;
  requestPermission(): void;
  setOptions(options: object): void;
  start(): void;
  stop(): void;
}

function host(): GeoLocationHost {
  return nativeModule(LOCATION_MODULE);
}

/**
 * Coordinates may arrive as text: '30.2' becomes 30.2, while a missing one becomes NaN and voids
 * the whole fix. A wrongly typed optional field is only dropped, and an empty city becomes
 * undefined, which GeoFix reads as still locating.
 */
function asFix(payload: unknown): GeoFix | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as Record<string, unknown>;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    latitude,
    longitude,
    address: typeof p.address === 'string' ? p.address : undefined,
    city: typeof p.city === 'string' && p.city !== '' ? p.city : undefined,
    timestamp: typeof p.timestamp === 'number' ? p.timestamp : undefined,
  };
}

/**
 * The service as the host runs it: calls go to the host module, fixes come
 * back as native events. A host without the module fails loudly (modules.ts).
 */
export function createHostLocationService(): LocationService {
  return {
    init: (keys) => host().init(keys),
    requestPermission: () => {
      if (hasNativeMethod(LOCATION_MODULE, 'requestPermission')) host().requestPermission();
    },
    setOptions: (options) => host().setOptions(options),
    // The wrapper is what gets registered, so a listener can only be taken off through the
    // returned subscription.
    addFixListener: (listener) => nativeEvents.addListener(LOCATION_FIX_EVENT, (payload: unknown) => listener(asFix(payload))),
    start: () => host().start(),
    stop: () => host().stop(),
  };
}
