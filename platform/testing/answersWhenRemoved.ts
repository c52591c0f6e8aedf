import { expect, test } from 'vitest';
import type { RouteAnswer } from '../navigation/routeAnswer';
import type { openedWithAnswer } from './openedWithAnswer';

type Opened = ReturnType<typeof openedWithAnswer>;

/**
 * The ways a stack takes off a screen opened with an answer key, and what the
 * screen's base answers its opener for each: the user's own way back
 * (a back or a pop) is "cancelled", any other removal is "left".
 */
const removals: Array<[string, (s: Opened) => void, RouteAnswer<unknown>]> = [
  ['the back arrow or key (a pop)', (s) => (s.remove('POP'), s.unmount()), { kind: 'cancelled' }],
  ["the user's back", (s) => (s.remove('GO_BACK'), s.unmount()), { kind: 'cancelled' }],
  ['a reset of the stack', (s) => (s.remove('RESET'), s.unmount()), { kind: 'left' }],
  ['a pop to the first screen', (s) => (s.remove('POP_TO_TOP'), s.unmount()), { kind: 'left' }],
  ['an unmount nobody announced', (s) => s.unmount(), { kind: 'left' }],
];

/**
 * Registers the removal cases against an edition's base: `opened` opens one of
 * its screens with an answer key. The screen listens to its stack from mount
 * and stops once it answered.
 */
export function answersWhenRemoved(opened: () => Opened): void {
  test.each(removals)('the base answers the opener of a screen removed by %s', async (_how, run, expected) => {
    const s = opened();
    expect(s.listeners()).toBe(1);
    run(s);
    await expect(s.answer).resolves.toEqual(expected);
    expect(s.listeners()).toBe(0);
  });
}
