import { Platform } from 'react-native';

/**
 * Whether the picture flows take the host's full-screen cropper (as on
 * Android) or the script's own crop screen (as on iOS). The browser host
 * offers the full-screen cropper, so it follows the Android flow.
 */
export function usesHostCropper(): boolean {
  return Platform.OS !== 'ios';
}
