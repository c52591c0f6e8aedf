/**
 * The first edition's user record as the host hands it over: the launch text, and
 * each `userInfoUpdateNotify` (the pass app's `villageUserInfoUpdateNotify`), which
 * one writer reads into the session. After the write it says "user record taken",
 * once per host event and also when the record is the one before, and the root and
 * the screens run their steps on that signal, in the order they listen to it.
 */
import { readUserInfo, type UserInfo } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { appEvents, nativeEvents, type Subscription } from '../../platform/native/events';
import { session } from './session';

export type UserRecordEvent = 'userInfoUpdateNotify' | 'villageUserInfoUpdateNotify';

/** The pass app's word for a record it cannot read. */
export const warnUnreadableVillageRecord = (): void => log.warn('pasre UserInfo error');

const hasId = (user: UserInfo | undefined): boolean => user?.id !== undefined && user.id !== null && String(user.id) !== '';

/**
 * Makes the user record of a launch or user-changed text the session's; an
 * unreadable text is the empty record, and `onUnreadable` hears of it. With
 * `unitSwitch` (the first edition's user change), a record without a user (no
 * `id`) that names a unit, while somebody is signed in, switches the unit: the
 * signed-in record takes its `unitModel`. Answers whether the record signs
 * somebody in (it has an `id`).
 */
export function takeUserText(text: unknown, onUnreadable?: () => void, unitSwitch = false): boolean {
  const user = readUserInfo(text);
  if (!user) onUnreadable?.();
  if (unitSwitch && user && !hasId(user) && user.unitModel && hasId(session.user)) session.setUnit(user.unitModel);
  else session.setUser(user ?? { unitModel: {} });
  return hasId(session.user);
}

const TAKEN = 'userRecordTaken';
const writers = new Map<UserRecordEvent, { host: Subscription; listeners: number }>();

/**
 * Runs `step` after each host event of `event` has been read into the session
 * (the one writer listens while anybody listens to it).
 */
export function onUserRecordTaken(step: () => void, event: UserRecordEvent = 'userInfoUpdateNotify'): Subscription {
  let writer = writers.get(event);
  if (!writer) {
    const village = event === 'villageUserInfoUpdateNotify';
    const host = nativeEvents.addListener(event, (e?: { userInfo?: string }) => {
      if (village) takeUserText(e?.userInfo, warnUnreadableVillageRecord);
      else takeUserText(e?.userInfo, undefined, true);
      appEvents.emit(`${TAKEN}:${event}`);
    });
    writer = { host, listeners: 0 };
    writers.set(event, writer);
  }
  const mine = writer;
  mine.listeners += 1;
  const sub = appEvents.addListener(`${TAKEN}:${event}`, step);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      sub.remove();
      mine.listeners -= 1;
      if (mine.listeners === 0 && writers.get(event) === mine) {
        mine.host.remove();
        writers.delete(event);
      }
    },
  };
}
