/*
 * An in-memory push service that stands in for the host's in unit tests. Calls are written to a
 * log as text, and subscriptions go into one set per kind of event. A test plays the service's
 * part by queueing alias codes beforehand and by delivering messages itself; answers and
 * deliveries happen synchronously, before the call returns.
 */
import type { AliasResult, PushCustomMessage, PushNotification, PushService } from './types';

type Listeners = {
  custom: Set<(m: PushCustomMessage) => void>;
  received: Set<(n: PushNotification) => void>;
  opened: Set<(n: PushNotification) => void>;
  launched: Set<(n: PushNotification) => void>;
  registration: Set<(id: string) => void>;
};

export interface FakePushService extends PushService {
  /** Calls in order, alias values included (tests only). */
  calls: string[];
  aliases: string[];
  /** Codes the next alias requests answer with, in order; 0 once they run out. */
  aliasAnswers: number[];
  deliverCustom(m: PushCustomMessage): void;
  deliverReceived(n: PushNotification): void;
  deliverOpened(n: PushNotification): void;
  listenerCount(): number;
}

/** A push service for unit tests: records calls and answers alias requests at once. */
export function createFakePushService(): FakePushService {
  const ls: Listeners = { custom: new Set(), received: new Set(), opened: new Set(), launched: new Set(), registration: new Set() };
  // A set holds a listener once, so subscribing the same function twice counts as one, and either
  // unsubscribe removes it.
  const add = <T>(set: Set<T>, l: T) => {
    set.add(l);
    return () => void set.delete(l);
  };
  const fake: FakePushService = {
    calls: [],
    aliases: [],
    aliasAnswers: [],
    init: () => void fake.calls.push('init'),
    setCrashLogEnabled: (on) => void fake.calls.push(`crashLog(${on})`),
    notifyScriptLoaded: () => void fake.calls.push('scriptLoaded'),
    setup: () => void fake.calls.push('setup'),
    setAlias(alias: string, cb?: (r: AliasResult) => void) {
      fake.calls.push(`setAlias(${alias})`);
      fake.aliases.push(alias);
      // The alias singled out here succeeds without using up a queued code. With `aliasAnswers` at
      // [6002], the next other alias gets 6002 and the one after it gets 0.
      const code = alias === '' ? 0 : (fake.aliasAnswers.shift() ?? 0);
      cb?.({ code, alias });
    },
    onCustomMessage: (l) => add(ls.custom, l),
    onNotificationReceived: (l) => add(ls.received, l),
    onNotificationOpened: (l) => add(ls.opened, l),
    onLaunchedFromNotification: (l) => add(ls.launched, l),
    onRegistrationId: (l) => add(ls.registration, l),
    // Runs over the live set: a listener added during delivery is called as well, and one removed
    // before its turn is not.
    deliverCustom: (m) => ls.custom.forEach((l) => l(m)),
    deliverReceived: (n) => ls.received.forEach((l) => l(n)),
    deliverOpened: (n) => ls.opened.forEach((l) => l(n)),
    // Back to 0 when every subscriber has unsubscribed, which lets a test check for leftovers.
    listenerCount: () => ls.custom.size + ls.received.size + ls.opened.size + ls.launched.size + ls.registration.size,
  };
  return fake;
}
