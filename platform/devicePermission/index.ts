// The device's permission facility for the camera and the photo library: a
// state query, a request that answers the new state, and the system settings
// (whether they can be opened, and opening them). The browser has no such
// prompts before a file is chosen, so both count as granted there; tests
// replace the facility.
import { systemSettings } from './systemSettings';

export type DevicePermission = 'camera' | 'photo';

export interface DevicePermissions {
  check(kind: DevicePermission): Promise<boolean>;
  request(kind: DevicePermission): Promise<boolean>;
  /** Whether the system lets the app open its page of the settings. */
  canOpenSettings(): Promise<boolean>;
  openSettings(): void;
}

const browser: DevicePermissions = {
  check: async () => true,
  request: async () => true,
  canOpenSettings: () => systemSettings.canOpen(),
  openSettings: () => systemSettings.open(),
};

let current: DevicePermissions = browser;

export const devicePermissions: DevicePermissions = {
  check: (k) => current.check(k),
  request: (k) => current.request(k),
  canOpenSettings: () => current.canOpenSettings(),
  openSettings: () => current.openSettings(),
};

/** Replaces the facility (tests); without an argument the browser's comes back. */
export function setDevicePermissions(next?: DevicePermissions): void {
  current = next ?? browser;
}
