import { nativeModule, type HostModuleName } from '../native/modules';
import type { SplashScreen } from './types';

/** The id of the browser shell's cover element (kept so both builds export the same names). */
export const SPLASH_ELEMENT_ID = 'app-splash';

/** The host module that covers the app with the launch screen. */
export const SPLASH_MODULE = 'SplashScreen' satisfies HostModuleName;

/** The phone's splash: the host's launch screen, taken away by its module's `hide`. */
export const hostSplashScreen: SplashScreen = {
  hide() {
    nativeModule(SPLASH_MODULE).hide();
  },
};
