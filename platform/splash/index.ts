/**
 * The launch splash screen. The host covers the app with it until the root
 * asks for it to go; in the browser it is a cover element of the host shell.
 */
import { hostSplashScreen, SPLASH_ELEMENT_ID } from './hostSplash';
import type { SplashScreen } from './types';

export type { SplashScreen };
export { SPLASH_ELEMENT_ID };

let current: SplashScreen = hostSplashScreen;

export function setSplashScreen(s: SplashScreen | null): void {
  current = s ?? hostSplashScreen;
}

export function splashScreen(): SplashScreen {
  return current;
}
