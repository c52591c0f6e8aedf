/*
 * Checks when the wait for quiet ends: a task after the last request, or at its time bound.
 * Requests go through the real `httpFetch` over a stubbed `fetch`, so the in-flight count is the
 * one the app keeps.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { httpFetch } from '../network/http';
import { requestsQuiet } from './requestsQuiet';

/** A fetch the test answers by hand, in the order the requests were sent. */
function handFetch() {
  const replies: ((body: string) => void)[] = [];
  vi.stubGlobal('fetch', () => new Promise((ok) => replies.push((body) => ok({ text: async () => body }))));
  return replies;
}

beforeEach(() => {
  // `clearTimeout` is faked along with `setTimeout` because the wait clears its own deadline timer
  // when it ends.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

test('with nothing in flight the wait ends a task later', async () => {
  let quiet = false;
  void requestsQuiet().then(() => (quiet = true));
  await vi.advanceTimersByTimeAsync(0);
  expect(quiet).toBe(true);
});

test('waits for the requests in flight and for one sent on the answer of the last', async () => {
  const replies = handFetch();
  let quiet = false;
  // a filter's request whose answer sends the list's
  const chain = httpFetch('/types').then(() => httpFetch('/list'));
  void requestsQuiet().then(() => (quiet = true));
  await vi.advanceTimersByTimeAsync(500);
  expect(quiet).toBe(false);

  replies[0]('[]');
  await vi.advanceTimersByTimeAsync(0);
  // `/list` went out on the answer to `/types`, so the check made one task later finds a request
  // in flight and waits again.
  expect([replies.length, quiet]).toEqual([2, false]);

  replies[1]('[]');
  await chain;
  await vi.advanceTimersByTimeAsync(0);
  expect(quiet).toBe(true);
});

test('a request that hangs holds the wait no longer than its bound', async () => {
  const replies = handFetch();
  const slow = httpFetch('/slow');
  let quiet = false;
  void requestsQuiet(3000).then(() => (quiet = true));
  await vi.advanceTimersByTimeAsync(2999);
  expect(quiet).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(quiet).toBe(true);
  // Answered at the end so that the request does not stay in flight after the test.
  replies[0]('');
  await slow;
});
