import { BackHandler, Platform } from 'react-native';

/**
 * The hardware back button. Screens register here, not with the toolkit's
 * back handler (missing in the browser): on Android the navigators hand the
 * device's key to `dispatchHardwareBack` (`subscribeDeviceBackKey`); the
 * browser host calls `dispatchHardwareBack` itself when the user presses back. The most recently registered handler is asked
 * first, and the first one that claims the press (returns true) stops the walk.
 */
export type BackListener = () => boolean | void;

const handlers: BackListener[] = [];
/** Asked only when no screen claimed the press: the navigators, which pop their stack. */
const fallbacks: BackListener[] = [];

export interface BackSubscription {
  remove(): void;
}

export function addBackListener(handler: BackListener): BackSubscription {
  handlers.push(handler);
  return {
    remove() {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

/**
 * The default handling after every screen's: a navigator registers here to go
 * back one screen, as the stack does on a phone when no screen takes the press.
 */
export function addFallbackBackListener(handler: BackListener): BackSubscription {
  fallbacks.push(handler);
  return {
    remove() {
      const i = fallbacks.lastIndexOf(handler);
      if (i >= 0) fallbacks.splice(i, 1);
    },
  };
}

/** Returns true when some handler claimed the press; false means the app would be left. */
export function dispatchHardwareBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]() === true) return true;
  }
  for (let i = fallbacks.length - 1; i >= 0; i--) {
    if (fallbacks[i]() === true) return true;
  }
  return false;
}

/**
 * Hands the device's back key (Android's `hardwareBackPress`) to the app's
 * listeners, before React Navigation's own: the toolkit asks its newest
 * subscription first, and a navigator subscribes after its container. A
 * press no listener claims is left to the toolkit, whose default leaves the
 * app. Elsewhere (iOS, the browser, whose host dispatches by itself) nothing
 * is subscribed.
 */
export function subscribeDeviceBackKey(os: string = Platform.OS): BackSubscription {
  if (os !== 'android') return { remove() {} };
  return BackHandler.addEventListener('hardwareBackPress', () => dispatchHardwareBack());
}

export function backListenerCount(): number {
  return handlers.length;
}

/**
 * Whether back-key presses reach the app: Android's key, and the browser
 * host's stand-in for it (its drawer's button); iOS has no such key.
 */
export function hasBackKey(os: string = Platform.OS): boolean {
  return os !== 'ios';
}
