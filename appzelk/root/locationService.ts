import { LocationUnit } from '../utils/LocationUnit';

/** What the root uses of the location service. */
export interface LocationService {
  _initListenter(): void;
  _initAmap(): void;
  _removeLister(): void;
  _launchPositionReport(): void;
  _stopPositionReport(): void;
}

/** A new location service for the root to keep in the global context. */
export function createLocationUnit(): LocationService {
  return new LocationUnit();
}
