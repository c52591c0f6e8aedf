/*
 * Checks which answer an opener receives for the ways a screen can choose, close or hand over its
 * key. `opened` starts a wait and gives its key to a `ScreenAnswer` that watches a fake navigation
 * handle; a test then triggers a removal, calls `leave` and awaits the answer. The removal has to
 * come before `leave`, which stops listening and answers with the way recorded so far. Waits live
 * in one map shared by the module, but each has its own key, so a wait left open does not disturb
 * later tests.
 */
import { describe, expect, test } from 'vitest';
import { answerCancelled, answerChosen, awaitAnswer, isAwaited, ScreenAnswer, whenChosen, whenWritten, type RouteAnswer } from './routeAnswer';

type Removal = (e: { data: { action: { type: string } } }) => void;

/** A screen's navigation handle whose removal a test triggers. */
function screenNav() {
  const listeners: Removal[] = [];
  return {
    addListener: (_event: string, l: Removal) => {
      listeners.push(l);
      return () => void listeners.splice(listeners.indexOf(l), 1);
    },
    // Iterates over a copy, so a listener that unsubscribes while it is called does not make the
    // loop skip the next one.
    remove: (type: string) => listeners.slice().forEach((l) => l({ data: { action: { type } } })),
    count: () => listeners.length,
  };
}

/** An opener waiting on a fresh key, and the screen's side for it. */
function opened() {
  let key = '';
  // `awaitAnswer` calls the opener synchronously, so `key` is filled before the next line reads
  // it. The comma expression ends in `true`, meaning the screen opened; `false` would settle the
  // wait as "left" at once.
  const answer = awaitAnswer<unknown>((k) => ((key = k), true));
  const nav = screenNav();
  const side = new ScreenAnswer(key);
  side.watch(nav);
  return { key, answer, nav, side };
}

const deferred = () => {
  let resolve!: (ok: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('a writing screen answers its opener', () => {
  // In the first row `chosen(7)` settles the key, so the pop and `leave` that follow find no one
  // waiting. In the last two rows the kept value is checked before the way out, so it wins over
  // both "cancelled" and "left".
  test.each<[string, (s: ReturnType<typeof opened>) => void, RouteAnswer<unknown>]>([
    ['a write, then the pop that closes the screen', (s) => (s.side.chosen(7), s.nav.remove('POP'), s.side.leave()), { kind: 'chosen', value: 7 }],
    ['the back arrow or key', (s) => (s.nav.remove('GO_BACK'), s.side.leave()), { kind: 'cancelled' }],
    ['a pop to the first screen', (s) => (s.nav.remove('POP_TO_TOP'), s.side.leave()), { kind: 'left' }],
    ['an unmount it did not see coming', (s) => s.side.leave(), { kind: 'left' }],
    ['a write kept for the way out, then the way back', (s) => (s.side.chosenOnLeave(true), s.nav.remove('GO_BACK'), s.side.leave()), { kind: 'chosen', value: true }],
    ['a write kept for the way out, then an unmount', (s) => (s.side.chosenOnLeave(true), s.side.leave()), { kind: 'chosen', value: true }],
  ])('%s', async (_how, run, expected) => {
    const s = opened();
    run(s);
    await expect(s.answer).resolves.toEqual(expected);
    expect(s.nav.count()).toBe(0);
  });

  test('a kept write answers nothing while the screen stays open', () => {
    const s = opened();
    s.side.chosenOnLeave(true);
    // The second call replaces the kept value and still settles nothing; the key is released by
    // `leave`.
    s.side.chosenOnLeave(true);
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
    // `chosen` runs inside the work given to `during`, so a successful write answers before the
    // held removal is applied, which then finds the key settled. `during` rethrows a failure,
    // hence the catch.
    const run = s.side.during(reply.promise.then((ok) => (ok ? s.side.chosen('sent') : false))).catch(() => false);
    if (way === 'unmount') s.side.leave();
    else {
      s.nav.remove(way);
      s.side.leave();
    }
    // One write is running, so `leave` only held its way: "cancelled" after GO_BACK, "left" after
    // the other two.
    expect(isAwaited(s.key)).toBe(true);
    if (outcome === 'throws') reply.reject(new Error('offline'));
    else reply.resolve(outcome === 'succeeds');
    await run;
    await expect(s.answer).resolves.toEqual(expected);
  });

  test('a screen opened without a key answers no one; an opener whose screen did not open hears null', async () => {
    const side = new ScreenAnswer(undefined);
    const nav = screenNav();
    side.watch(nav);
    expect(nav.count()).toBe(0);
    expect(side.chosen(true)).toBe(false);
    side.leave();
    // An opener returning false settles its own wait as "left", which `whenWritten` turns into
    // null.
    await expect(whenWritten(() => false)).resolves.toBeNull();
  });
});

describe('a screen opened with a key answers how it went away', () => {
  // GO_BACK and POP count as the user's way back; another action type, such as RESET, reads as
  // "left".
  test.each<[string, RouteAnswer<unknown>]>([
    ['GO_BACK', { kind: 'cancelled' }],
    ['POP', { kind: 'cancelled' }],
    ['POP_TO_TOP', { kind: 'left' }],
    ['RESET', { kind: 'left' }],
    ['REPLACE', { kind: 'left' }],
    ['NAVIGATE', { kind: 'left' }],
  ])('a removal by %s', async (type, expected) => {
    const s = opened();
    s.nav.remove(type);
    s.side.leave();
    await expect(s.answer).resolves.toEqual(expected);
  });

  test('a timed pop still pending when the screen goes is cancelled, once', () => {
    const s = opened();
    let cancelled = 0;
    s.side.popLater(() => cancelled++);
    s.side.leave();
    // The first `leave` empties the list of pending pops before running them, so this second one
    // has nothing to cancel and the count stays at 1.
    s.side.leave();
    expect(cancelled).toBe(1);
  });

  test('a screen that stays open answers its opener\'s next wait under the new key, and a gone one answers it "left"', async () => {
    const s = opened();
    s.side.chosen('first');
    await expect(s.answer).resolves.toEqual({ kind: 'chosen', value: 'first' });
    let next = '';
    const again = awaitAnswer<unknown>((k) => ((next = k), true));
    // Renewing swaps the key and listens again, so the removal below is recorded for the second
    // wait.
    s.side.renew(next);
    s.nav.remove('GO_BACK');
    s.side.leave();
    await expect(again).resolves.toEqual({ kind: 'cancelled' });
    let late = '';
    const afterGone = awaitAnswer<unknown>((k) => ((late = k), true));
    // The screen has already left and no later event would settle this key, so `renew` answers it
    // immediately.
    s.side.renew(late);
    await expect(afterGone).resolves.toEqual({ kind: 'left' });
  });

  test('a screen that handed its key on answers nothing itself', () => {
    const s = opened();
    s.side.handOn();
    s.nav.remove('GO_BACK');
    s.side.leave();
    // The wait stays open for the screen that received the key; this one no longer has a key to
    // settle.
    expect(isAwaited(s.key)).toBe(true);
    expect(s.nav.count()).toBe(0);
  });
});

test('a second step that borrowed the key below it chooses for it, and leaves its removals to it', async () => {
  const below = opened();
  const step = new ScreenAnswer(below.key);
  const stepNav = screenNav();
  step.borrowed();
  step.watch(stepNav);
  expect(stepNav.count()).toBe(0);
  // A borrowing screen returns before settling anything, so the wait below survives its unmount.
  step.leave();
  expect(isAwaited(below.key)).toBe(true);
  const again = new ScreenAnswer(below.key);
  again.borrowed();
  // Choosing goes straight to the key and ignores the borrowing, so the pop of the screen below
  // comes too late to answer "cancelled".
  again.chosen('room');
  below.nav.remove('POP');
  below.side.leave();
  await expect(below.answer).resolves.toEqual({ kind: 'chosen', value: 'room' });
});

test('a choice said while the screen is being taken off, before it unmounts, is the answer', async () => {
  const s = opened();
  // The pop only records the way; nothing is settled until `leave`, which leaves room for the
  // choice.
  s.nav.remove('POP');
  s.side.chosen('said after the pop began');
  s.side.leave();
  await expect(s.answer).resolves.toEqual({ kind: 'chosen', value: 'said after the pop began' });
});

describe('an opener that acts on a choice', () => {
  test.each<[string, (key: string) => void, unknown[], boolean]>([
    ['a choice runs the step with its value', (key) => answerChosen(key, 3), [3], true],
    ['a screen left without one runs nothing', (key) => answerCancelled(key), [], false],
  ])('%s', async (_name, answer, ran, chose) => {
    const seen: unknown[] = [];
    let key = '';
    const done = whenChosen<number>((k) => ((key = k), true), (v) => seen.push(v));
    answer(key);
    await expect(done).resolves.toBe(chose);
    expect(seen).toEqual(ran);
  });
});
