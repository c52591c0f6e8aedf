import { hasNativeMethod, nativeModule, type HostEventName, type HostEvents } from '../native/modules';
import { nativeEvents } from '../native/events';
import { log } from '../log';
import { PUSH_EVENTS, PUSH_MODULE, type AliasResult, type PushService } from './types';

/** A service answer that did not come: the host module failed or is missing. */
export const ALIAS_NOT_SENT = -1;

const host = () => nativeModule(PUSH_MODULE);

function subscribe<E extends HostEventName>(name: E, listener: (payload: HostEvents[E]) => void) {
  const sub = nativeEvents.addListener(name, listener);
  return () => sub.remove();
}

/**
 * The push service reached through the host: the host module binds the alias
 * and the host's native events carry messages and notifications. Calls the
 * host does not offer are logged (the module layer fails loudly).
 */
export const hostPushService: PushService = {
  init() {
    if (hasNativeMethod(PUSH_MODULE, 'init')) host().init();
  },
  setCrashLogEnabled(enabled) {
    if (hasNativeMethod(PUSH_MODULE, 'setCrashLogEnabled')) host().setCrashLogEnabled(enabled);
  },
  notifyScriptLoaded() {
    if (hasNativeMethod(PUSH_MODULE, 'notifyScriptLoaded')) host().notifyScriptLoaded();
  },
  setup() {
    if (hasNativeMethod(PUSH_MODULE, 'setup')) host().setup();
  },
  setAlias(alias, callback) {
    const answer = (result: AliasResult) => callback?.(result);
    try {
      host().setAlias(alias, (error, result) => {
        if (error || !result) {
          log.warn('push alias not sent:', String(error ?? 'no answer'));
          answer({ code: ALIAS_NOT_SENT });
        } else answer({ code: Number(result.code) });
      });
    } catch (e) {
      log.warn('push alias not sent:', String(e));
      answer({ code: ALIAS_NOT_SENT });
    }
  },
  onCustomMessage: (l) => subscribe(PUSH_EVENTS.customMessage, l),
  onNotificationReceived: (l) => subscribe(PUSH_EVENTS.notificationReceived, l),
  onNotificationOpened: (l) => subscribe(PUSH_EVENTS.notificationOpened, l),
  onLaunchedFromNotification: (l) => subscribe(PUSH_EVENTS.launchedFromNotification, l),
  onRegistrationId: (l) => subscribe(PUSH_EVENTS.registrationId, l),
};
