/**
 * The launch splash screen. The host covers the app with it until the root
 * asks for it to go; in the browser it is a cover element of the host shell.
 */
export interface SplashScreen {
  hide(): void;
}

/** The id of the host shell's cover element. */
export const SPLASH_ELEMENT_ID = 'app-splash';

export const webSplashScreen: SplashScreen = {
  hide() {
    const doc = (globalThis as { document?: Document }).document;
    doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};

let current: SplashScreen = webSplashScreen;

export function setSplashScreen(s: SplashScreen | null): void {
  current = s ?? webSplashScreen;
}

export function splashScreen(): SplashScreen {
  return current;
}
