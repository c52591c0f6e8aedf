import type { SplashScreen } from './types';

/** The id of the host shell's cover element. */
export const SPLASH_ELEMENT_ID = 'app-splash';

/** The browser's splash: the host shell's cover element, removed on hide. */
export const hostSplashScreen: SplashScreen = {
  hide() {
    const doc = (globalThis as { document?: Document }).document;
    doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
