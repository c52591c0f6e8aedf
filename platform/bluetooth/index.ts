import { createHostBluetooth } from './host';
import type { Bluetooth } from './types';

export * from './types';
export { readBeaconText } from './host';
export { createFakeBluetooth } from './fake';

let current: Bluetooth | undefined;

/** The device's Bluetooth. */
export function bluetooth(): Bluetooth {
  if (!current) current = createHostBluetooth();
  return current;
}

/** Replaces the facility (tests); without an argument the host's comes back. */
export function setBluetooth(next?: Bluetooth): void {
  current = next;
}
