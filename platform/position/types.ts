/**
 * The device's position service as the patrol record flow uses it: one fix,
 * a watch of fixes, and clearing the watch. Errors carry the usual codes
 * (1 not permitted, 2 unavailable, 3 timed out).
 */
export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  /** Address parts where the platform reverse-geocodes. */
  address?: { city?: string; subLocality?: string; thoroughFare?: string; subThoroughFare?: string };
  timestamp: number;
}

export interface PositionFailure {
  code: 1 | 2 | 3;
  message: string;
}

/** How long the patrol record waits for its first fix on iOS (a host wait, declared with the others). */
export { POSITION_FIX_TIMEOUT_MS } from '../native/hostWait';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface PositionService {
  getCurrentPosition(success: (fix: PositionFix) => void, error?: (failure: PositionFailure) => void, options?: PositionOptions): void;
  /** Answers the watch's id. */
  watchPosition(success: (fix: PositionFix) => void, error?: (failure: PositionFailure) => void, options?: PositionOptions): number;
  clearWatch(id: number): void;
}
