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

const listeners = new Set<(o: Orientation) => void>();

function lock(o: Orientation): void {
  locked = o;
  for (const l of [...listeners]) l(o);
}

export function lockToPortrait(): void {
  lock('PORTRAIT');
}

export function lockToLandscape(): void {
  lock('LANDSCAPE');
}

/** The host frame follows the lock (it turns its phone frame); returns the unsubscribe. */
export function onOrientationLock(listener: (o: Orientation) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function lockedOrientation(): Orientation | null {
  return locked;
}
