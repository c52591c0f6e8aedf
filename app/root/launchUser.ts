import { readUserInfo } from '../../platform/context/appGlobal';
import { session } from '../session/session';

/**
 * Makes the user record of a launch or user-changed text the session's; an
 * unreadable text is the empty record, and `onUnreadable` hears of it.
 * Answers whether the record signs somebody in (it has an `id`).
 */
export function takeUserText(text: unknown, onUnreadable?: () => void): boolean {
  const user = readUserInfo(text);
  if (!user) onUnreadable?.();
  session.setUser(user ?? { unitModel: {} });
  return !!session.user?.id;
}
