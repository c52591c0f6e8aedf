/**
 * The push-notification service as the app sees it: one alias per device,
 * custom (silent) messages and notifications that arrive or are opened.
 * On Android extras come as JSON text, on iOS as a record; the service hands
 * them over as it received them.
 */
export interface AliasResult {
  /** 0: the alias is set; 6002: the service timed out; anything else: refused. */
  code: number;
  alias?: string;
}

import type { HostEventName, HostModuleName, PushCustomMessage, PushNotification } from '../native/contract';

export type { PushCustomMessage, PushNotification };

export type Unsubscribe = () => void;

export interface PushService {
  /** Android: starts the service. */
  init(): void;
  /** Android: the service's own crash log. */
  setCrashLogEnabled(enabled: boolean): void;
  /** Android: the script has loaded and may receive messages now. */
  notifyScriptLoaded(): void;
  /** iOS: registers for notifications. */
  setup(): void;
  /** Sets the device's alias; the callback gets the service's answer. */
  setAlias(alias: string, callback?: (result: AliasResult) => void): void;
  onCustomMessage(listener: (message: PushCustomMessage) => void): Unsubscribe;
  onNotificationReceived(listener: (notification: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** The app was started by a tap on a notification. */
  onLaunchedFromNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onRegistrationId(listener: (id: string) => void): Unsubscribe;
}

/** Native events through which the host hands push traffic to the script. */
export const PUSH_EVENTS = {
  customMessage: 'pushCustomMessage',
  notificationReceived: 'pushNotificationReceived',
  notificationOpened: 'pushNotificationOpened',
  launchedFromNotification: 'pushLaunchNotification',
  registrationId: 'pushRegistrationId',
} as const satisfies Record<string, HostEventName>;

/** The host module that binds the alias. */
export const PUSH_MODULE = 'PushModule' satisfies HostModuleName;
