// The push router as the main screens reach it: its code (and the stores it
// reads) is fetched after the first frame, or by the first message that
// arrives before then, and messages keep the order they came in.
import { deferredModule } from '../../platform/startup/deferredModule';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import type { PageNavigation } from '../base/TitleBarPage';
import type { PushMessage } from './NotificationRouter';

export const notificationRouterCode = deferredModule('notification-router', () => import('./NotificationRouter'));

let waiting: Promise<void> | null = null;

/** Hands a push message to the router; code that cannot be fetched is said with the network text. */
export function routeNotification(navigation: PageNavigation | undefined | null, message: PushMessage | null | undefined): Promise<void> {
  const here = notificationRouterCode.loaded();
  // with the code here and nothing waiting for it, at once (as the router was called before)
  if (here && !waiting) return here.handleNotification(navigation, message);
  const mine: Promise<void> = (waiting ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => notificationRouterCode.load())
    .then(
      (router) => router.handleNotification(navigation, message),
      (e: unknown) => toastCodeNotFetched(e),
    )
    .finally(() => {
      if (waiting === mine) waiting = null;
    });
  waiting = mine;
  return mine;
}
