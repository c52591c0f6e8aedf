// The device's permission facility for the camera and the photo library: a
// state query, a request that answers the new state, and the system settings.
// The browser has no such prompts before a file is chosen, so both count as
// granted there; tests replace the facility.
export type DevicePermission = 'camera' | 'photo';

export interface DevicePermissions {
  check(kind: DevicePermission): Promise<boolean>;
  request(kind: DevicePermission): Promise<boolean>;
  openSettings(): void;
}

const browser: DevicePermissions = {
  check: async () => true,
  request: async () => true,
  openSettings: () => undefined,
};

let current: DevicePermissions = browser;

export const devicePermissions: DevicePermissions = {
  check: (k) => current.check(k),
  request: (k) => current.request(k),
  openSettings: () => current.openSettings(),
};

/** Replaces the facility (tests); without an argument the browser's comes back. */
export function setDevicePermissions(next?: DevicePermissions): void {
  current = next ?? browser;
}
