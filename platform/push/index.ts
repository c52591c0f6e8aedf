import { hostPushService } from './host';
import type { PushService } from './types';

export * from './types';
export { hostPushService, ALIAS_NOT_SENT } from './host';

let service: PushService = hostPushService;

/** Replaces the push service (tests, or a device build's own binding). */
export function setPushService(s: PushService | null): void {
  service = s ?? hostPushService;
}

export function pushService(): PushService {
  return service;
}
