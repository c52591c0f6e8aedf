// The push router as the main screens reach it: its code (and the stores it
// reads) is fetched after the first frame, or by the first message that
// arrives before then, and messages keep the order they came in.
import { deferredModule } from '../../platform/startup/deferredModule';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import type { PageNavigation } from '../base/TitleBarPage';
import type { PushMessage } from './NotificationRouter';

export const notificationRouterCode = deferredModule('notification-router', () => import('./NotificationRouter'));

/** Hands a push message to the router, in the order messages came; code that cannot be fetched is said with the network text. */
export function routeNotification(navigation: PageNavigation | undefined | null, message: PushMessage | null | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    notificationRouterCode.run(
      (router) => router.handleNotification(navigation, message).then(resolve, reject),
      (e: unknown) => {
        toastCodeNotFetched(e);
        resolve();
      },
    );
  });
}
