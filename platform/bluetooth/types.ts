/**
 * Bluetooth of the device as the app sees it: whether it is on, and a scan for
 * patrol-point beacons that ends with the serial numbers found. Every answer
 * arrives asynchronously.
 */
import type { HostModuleName } from '../native/contract';

export interface BeaconScanResult {
  /** The scan ended with a readable list of serials (repeats kept, may be empty). */
  ok: boolean;
  /** The serials as found, in the order the host reported them. */
  serials: string[];
  /** The host's answer exactly as given ("" when it gave none). */
  text: string;
}

export interface Bluetooth {
  /** True when Bluetooth is switched on and usable. */
  isAvailable(): Promise<boolean>;
  /** Scans for patrol-point beacons; ends once, when the host reports the scan over. */
  scanBeacons(): Promise<BeaconScanResult>;
  /** Ends a running scan; harmless when none runs. */
  stopScan(): void;
}

export const BLUETOOTH_MODULE = 'BLECentralManager' satisfies HostModuleName;
