/*
 * Checks the host-backed push service at its two edges: an alias request must be answered however
 * the host behaves, and host events must reach a listener only while it is subscribed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../testing/fakeHost';
import { emitHostEvent } from '../native/events';
import { ALIAS_NOT_SENT, hostPushService } from './host';
import { PUSH_EVENTS, type AliasResult } from './types';

// Leaves no fake host behind, which the test of a missing push module depends on.
afterEach(() => uninstallFakeHost());

describe('push service through the host', () => {
  // The code arrives as the text '6002' and is expected as a number.
  test.each([
    ['the service answer', (_a: string, cb: (e: unknown, r?: unknown) => void) => cb(null, { code: '6002' }), 6002],
    ['a host error', (_a: string, cb: (e: unknown, r?: unknown) => void) => cb('boom', null), ALIAS_NOT_SENT],
    ['a throwing host', () => {
      throw new Error('gone');
    }, ALIAS_NOT_SENT],
  ])('alias: %s', async (_name, setAlias, code) => {
    installFakeHost({ PushModule: { setAlias } });
    const result = await new Promise<AliasResult>((resolve) => hostPushService.setAlias('tok', resolve));
    expect(result.code).toBe(code);
  });

  test('a host without the push module answers the alias as not sent', async () => {
    // Resolves only if the callback is called; a request that failed silently would hang here
    // until the test times out.
    const result = await new Promise<AliasResult>((resolve) => hostPushService.setAlias('tok', resolve));
    expect(result.code).toBe(ALIAS_NOT_SENT);
  });

  test('messages arrive through the host events until unsubscribed', () => {
    const got: unknown[] = [];
    const off = hostPushService.onCustomMessage((m) => got.push(m));
    emitHostEvent(PUSH_EVENTS.customMessage, { message: 'a' });
    off();
    emitHostEvent(PUSH_EVENTS.customMessage, { message: 'b' });
    expect(got).toEqual([{ message: 'a' }]);
  });
});
