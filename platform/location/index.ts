import { createHostLocationService } from './host';
import type { LocationService } from './types';
import { buildEnv as env } from '../config/buildEnv';

export * from './types';
export { createFakeLocationService } from './fake';

/** Service keys of the two platforms (build settings). */
export const locationKeys = {
  ios: env.QM_AMAP_IOS_KEY ?? '',
  android: env.QM_AMAP_ANDROID_KEY ?? '',
};

let current: LocationService | undefined;

/** The platform's geolocation service. */
export function locationService(): LocationService {
  if (!current) current = createHostLocationService();
  return current;
}

/** Tests swap in a fake (and back with `undefined`). */
export function setLocationServiceForTests(service: LocationService | undefined): void {
  current = service;
}
