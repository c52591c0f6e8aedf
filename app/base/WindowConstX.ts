import { Dimensions, Platform } from 'react-native';

const win = Dimensions.get('window');
export const windowWidth: number = win.width;
export const windowHeight: number = win.height;

/** The portrait aspect ratio, truncated to two decimals, is 2.16 (iOS only). */
export function computeIsIphoneX(os: string, width: number, height: number): boolean {
  if (os !== 'ios' || !width) return false;
  return Number(String(height / width).slice(0, 4)) * 100 === 216;
}

export const isIphoneX: boolean = computeIsIphoneX(Platform.OS, windowWidth, windowHeight);
