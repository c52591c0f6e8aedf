/**
 * The hardware back button. The toolkit's back handler is missing in the
 * browser, so screens register here; the host calls `dispatchHardwareBack`
 * when the user presses back. The most recently registered handler is asked
 * first, and the first one that claims the press (returns true) stops the walk.
 */
export type BackListener = () => boolean | void;

const handlers: BackListener[] = [];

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

/** Returns true when some handler claimed the press. */
export function dispatchHardwareBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]() === true) return true;
  }
  return false;
}

export function backListenerCount(): number {
  return handlers.length;
}
