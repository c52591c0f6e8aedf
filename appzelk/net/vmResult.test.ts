/*
 * Sends requests to a fake server and checks which words `failureTextOf` finds in the result
 * `vmResult` makes of each reply. Each case goes through `resultOf`, which puts its server in the
 * shared `server` variable, and the `afterEach` restores it whether the case passed or failed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { fakeZelkServer, type FakeReply } from '../pages/testing/fakeZelkServer';
import { request, ZELK_TEXTS } from './request';
import { failureTextOf, vmResult, type VMResult } from './vmResult';

let server: ReturnType<typeof fakeZelkServer> | null = null;
afterEach(() => {
  server?.restore();
  server = null;
});

/** The view model's result of one GET answered by `reply`. */
async function resultOf(reply: FakeReply): Promise<VMResult | undefined> {
  server = fakeZelkServer({ '/x': () => reply });
  return vmResult(await request({ url: '/x', unauthorized: 'caller' }));
}

describe('what a failed request says', () => {
  // 'OWN' marks the cases that fall back to the caller's text. Code 500 is a listed refusal, but
  // its empty `desc` counts as no text; 999 is unlisted, so `vmResult` gives undefined.
  test.each<[string, FakeReply, string]>([
    ['no answer: the request\'s network text', 'no answer', ZELK_TEXTS.networkError],
    ['a reply that is not JSON: the same', 'not json', ZELK_TEXTS.networkError],
    ['a listed refusal: its own text', { code: 441, desc: '号码已被使用' }, '号码已被使用'],
    ['a listed refusal without a text: the screen\'s own', { code: 500, desc: '' }, 'OWN'],
    ['a code of no known meaning (no result): the screen\'s own', { code: 999, desc: '不认识' }, 'OWN'],
    ['a success: the screen\'s own', { code: 200, data: { a: 1 } }, 'OWN'],
  ])('%s', async (_name, reply, text) => {
    const r = await resultOf(reply);
    expect(failureTextOf(r, 'OWN')).toBe(text);
    // without a text of the screen's own it says nothing
    expect(failureTextOf(r)).toBe(text === 'OWN' ? '' : text);
  });

  test('an error of a request that could not be built (no user) is no network failure', () => {
    // A string error fails the object check, while the `Error` below passes it and is turned down
    // by `noReply`.
    expect(failureTextOf({ error: 'no user' }, 'OWN')).toBe('OWN');
    expect(failureTextOf({ error: new Error('no signed-in user') })).toBe('');
  });
});
