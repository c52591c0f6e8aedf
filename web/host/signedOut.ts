// The host's memory of a log-out, for this tab: after one, the browser's back
// button leads to the login, never into the app signed in again. A fresh load
// of an app address (typed, a link, a reload) starts it as usual.

const KEY = 'host.signedOut';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** The user signed out in this tab. */
export function markSignedOut(): void {
  storage()?.setItem(KEY, '1');
}

/** A new sign-in: the log-out is over. */
export function clearSignedOut(): void {
  storage()?.removeItem(KEY);
}

export function signedOut(): boolean {
  return storage()?.getItem(KEY) === '1';
}

/** Whether this page was reached by the browser's back or forward button. */
export function reachedByHistory(): boolean {
  const nav = performance.getEntriesByType?.('navigation')?.[0] as PerformanceNavigationTiming | undefined;
  return nav?.type === 'back_forward';
}

/** A page of the app brought back from the browser's page cache after a log-out goes to the login instead. */
export function leaveRestoredPageAfterSignOut(): void {
  window.addEventListener('pageshow', (e: PageTransitionEvent) => {
    if (e.persisted && signedOut()) location.replace('/');
  });
}
