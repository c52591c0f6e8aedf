import { Dimensions } from 'react-native';

/**
 * Screen orientation. The browser page cannot be rotated by the app, so the
 * lock is recorded (and honoured by the host frame, which is a portrait phone).
 */
export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

let locked: Orientation | null = null;

export function getInitialOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

export function lockToPortrait(): void {
  locked = 'PORTRAIT';
}

export function lockedOrientation(): Orientation | null {
  return locked;
}
