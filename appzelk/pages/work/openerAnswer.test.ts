/*
 * Checks how a screen that writes something reports back to the screen that opened it. An opener
 * waits on a key; OpenerAnswer holds that key, watches the navigation for the screen's removal and
 * settles the wait as chosen, cancelled or left. The tests replay orders of write, removal and
 * unmount, including a write still running when the screen goes.
 */
import { describe, expect, test } from 'vitest';
import { awaitAnswer, isAwaited, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import { OpenerAnswer, whenWritten } from './openerAnswer';

type Removal = (e: { data: { action: { type: string } } }) => void;

/** A screen's navigation handle whose removal a test triggers. */
function screenNav() {
  const listeners: Removal[] = [];
  return {
    // The event name is ignored, so whatever is subscribed receives the removal.
    addListener: (_event: string, l: Removal) => {
      listeners.push(l);
      return () => void listeners.splice(listeners.indexOf(l), 1);
    },
    // Iterates over a copy, because a listener that unsubscribes while being called would shift
    // the live array and make the loop skip the next one.
    remove: (type: string) => listeners.slice().forEach((l) => l({ data: { action: { type } } })),
    count: () => listeners.length,
  };
}

/** An opener waiting on a fresh key, and the screen's side for it. */
function opened() {
  // The key is filled in while `awaitAnswer` runs, so it is ready for the OpenerAnswer built
  // below.
  let key = '';
  const answer = awaitAnswer<unknown>((k) => ((key = k), true));
  const nav = screenNav();
  const side = new OpenerAnswer(key);
  side.watch(nav);
  return { key, answer, nav, side };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
const deferred = () => {
  let resolve!: (ok: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('a writing screen answers its opener', () => {
  // The first answer stands: after `written(7)` the later pop and `leave()` change nothing.
  // Without a write, GO_BACK means cancelled, while POP_TO_TOP or a bare unmount means left.
  test.each<[string, (s: ReturnType<typeof opened>) => void, RouteAnswer<unknown>]>([
    ['a write, then the pop that closes the screen', (s) => (s.side.written(7), s.nav.remove('POP'), s.side.leave()), { kind: 'chosen', value: 7 }],
    ['the back arrow or key', (s) => (s.nav.remove('GO_BACK'), s.side.leave()), { kind: 'cancelled' }],
    ['a pop to the first screen', (s) => (s.nav.remove('POP_TO_TOP'), s.side.leave()), { kind: 'left' }],
    ['an unmount it did not see coming', (s) => s.side.leave(), { kind: 'left' }],
    ['a write kept for the way out, then the way back', (s) => (s.side.writtenOnLeave(true), s.nav.remove('GO_BACK'), s.side.leave()), { kind: 'chosen', value: true }],
    ['a write kept for the way out, then an unmount', (s) => (s.side.writtenOnLeave(true), s.side.leave()), { kind: 'chosen', value: true }],
  ])('%s', async (_how, run, expected) => {
    const s = opened();
    run(s);
    await expect(s.answer).resolves.toEqual(expected);
    // Once answered, the removal listener must be gone.
    expect(s.nav.count()).toBe(0);
  });

  test('a kept write answers nothing while the screen stays open', () => {
    const s = opened();
    s.side.writtenOnLeave(true);
    s.side.writtenOnLeave(true);
    expect(isAwaited(s.key)).toBe(true);
    s.side.leave();
    expect(isAwaited(s.key)).toBe(false);
  });

  test.each<[string, 'GO_BACK' | 'POP_TO_TOP' | 'unmount', 'succeeds' | 'is refused' | 'throws', RouteAnswer<unknown>]>([
    ['the way back', 'GO_BACK', 'succeeds', { kind: 'chosen', value: 'sent' }],
    ['the way back', 'GO_BACK', 'is refused', { kind: 'cancelled' }],
    ['the way back', 'GO_BACK', 'throws', { kind: 'cancelled' }],
    ['a pop to the first screen', 'POP_TO_TOP', 'is refused', { kind: 'left' }],
    ['an unmount', 'unmount', 'succeeds', { kind: 'chosen', value: 'sent' }],
    ['an unmount', 'unmount', 'is refused', { kind: 'left' }],
  ])('%s while the write runs, which then %s, answers once it ended', async (_how, way, outcome, expected) => {
    const s = opened();
    const reply = deferred();
    // `during` is told of the write before the screen goes, which is what delays the answer. The
    // catch turns the thrown case into false, so awaiting `run` cannot fail the test.
    const run = s.side.during(reply.promise.then((ok) => (ok ? s.side.written('sent') : false))).catch(() => false);
    if (way === 'unmount') s.side.leave();
    else {
      s.nav.remove(way);
      s.side.leave();
    }
    // The screen has gone, but its opener still waits for the write's result.
    expect(isAwaited(s.key)).toBe(true);
    if (outcome === 'throws') reply.reject(new Error('offline'));
    else reply.resolve(outcome === 'succeeds');
    await run;
    // A refused or failed write falls back to the way the screen was left: cancelled for GO_BACK,
    // left otherwise.
    await expect(s.answer).resolves.toEqual(expected);
  });

  test('a screen opened without a key answers no one; an opener whose screen did not open hears null', async () => {
    const side = new OpenerAnswer(undefined);
    const nav = screenNav();
    side.watch(nav);
    // With no key there is nobody to answer, so no listener is added and `written` returns false.
    expect(nav.count()).toBe(0);
    expect(side.written(true)).toBe(false);
    side.leave();
    await expect(whenWritten(() => false)).resolves.toBeNull();
  });
});
