/**
 * Before the host reports a state the phone is taken to be online: a request
 * made without a network fails by itself on the device.
 */
export function platformOnline(): boolean {
  return true;
}
