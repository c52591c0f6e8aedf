/*
 * Turns the host module's callbacks into promises that still resolve when the call throws: the
 * error is logged and becomes `false` or a failed scan.
 */
import { log } from '../log';
import { nativeModule } from '../native/modules';
import { BLUETOOTH_MODULE, type BeaconScanResult, type Bluetooth } from './types';

/**
 * Looked up on each use, inside the caller's `try`, so a lookup that throws is handled like a
 * failed call.
 */
const host = () => nativeModule(BLUETOOTH_MODULE);

/** The host's scan answer read: a JSON array of serials, else a failed scan. */
export function readBeaconText(text: unknown): BeaconScanResult {
  const raw = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  if (!raw) return { ok: false, serials: [], text: raw };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return { ok: false, serials: [], text: raw };
    // Null entries are dropped and the rest become text: `[12, null, "a"]` gives `["12", "a"]`,
    // and `[]` is a successful scan that found nothing.
    return { ok: true, serials: parsed.filter((s) => s !== null && s !== undefined).map(String), text: raw };
  } catch {
    return { ok: false, serials: [], text: raw };
  }
}

/** Bluetooth through the host's BLECentralManager. */
export function createHostBluetooth(): Bluetooth {
  return {
    isAvailable: () =>
      new Promise((resolve) => {
        try {
          // Compared as text, so the number 1 and the string "1" both mean on.
          host().isBleAvaiable((answer) => resolve(String(answer) === '1'));
        } catch (e) {
          log.error('isBleAvaiable failed', String(e));
          resolve(false);
        }
      }),
    scanBeacons: () =>
      new Promise((resolve) => {
        try {
          host().scanWithTypeRoundCheck((text) => resolve(readBeaconText(text)));
        } catch (e) {
          log.error('scanWithTypeRoundCheck failed', String(e));
          resolve(readBeaconText(''));
        }
      }),
    // Settles no promise itself: a pending scan still waits for the host's callback.
    stopScan: () => {
      try {
        host().stopScan();
      } catch (e) {
        log.warn('stopScan failed', String(e));
      }
    },
  };
}
