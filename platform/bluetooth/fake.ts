/*
 * Scans wait in a shared list until `finish` settles them through the same reader that the host's
 * real answers pass.
 */
import type { BeaconScanResult, Bluetooth } from './types';
import { readBeaconText } from './host';

/** Test fake: `on`, and `finish(text)` ends the running scans with the host's text. */
export function createFakeBluetooth(on = true) {
  const pending: Array<(r: BeaconScanResult) => void> = [];
  const fake = {
    on,
    scans: 0,
    stops: 0,
    finish(text: string) {
      // `splice(0)` empties the list before resolving, so a later scan waits for the next
      // `finish`.
      for (const r of pending.splice(0)) r(readBeaconText(text));
    },
    running: () => pending.length,
    isAvailable: async () => fake.on,
    scanBeacons: () =>
      new Promise<BeaconScanResult>((resolve) => {
        fake.scans += 1;
        pending.push(resolve);
      }),
    stopScan: () => {
      fake.stops += 1;
    },
  };
  return fake satisfies Bluetooth;
}
