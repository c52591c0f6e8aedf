/*
 * Checks that `httpFetch` and the in-flight counter agree: a request is counted once sent and
 * released when its body is read or it fails. Replies are given by hand, so a test can inspect the
 * count between them. Connectivity and the stubbed fetch are global and are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetConnectivity, setOnline } from './connectivity';
import { httpFetch } from './http';
import { requestsInFlight, requestsSettled } from './inFlight';

/** A fetch the test answers by hand, one reply (or failure) per request, in the order they were sent. */
function handFetch() {
  const replies: { ok: (body: string) => void; fail: (e: Error) => void }[] = [];
  // The fake response offers just `text`, because `httpFetch` reads the body as text and parses it
  // later.
  vi.stubGlobal('fetch', () => new Promise((ok, fail) => replies.push({ ok: (body) => ok({ text: async () => body }), fail })));
  return replies;
}

/**
 * A zero timer fires after the queued promise callbacks, so `quiet` would be set by then if the
 * settle had resolved.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetConnectivity();
  vi.unstubAllGlobals();
});

describe('requests in flight', () => {
  test('each request counts from its sending until its body is read or it failed; the settle waits for the last', async () => {
    const replies = handFetch();
    let quiet = false;
    const a = httpFetch('/a');
    const b = httpFetch('/b');
    void requestsSettled().then(() => (quiet = true));
    expect(requestsInFlight()).toBe(2);

    replies[0].ok('{"n":1}');
    await expect((await a).json()).resolves.toEqual({ n: 1 });
    await tick();
    expect([requestsInFlight(), quiet]).toEqual([1, false]);

    replies[1].fail(new Error('reset'));
    await expect(b).rejects.toThrow(TypeError);
    await tick();
    expect([requestsInFlight(), quiet]).toEqual([0, true]);
    await expect(requestsSettled()).resolves.toBeUndefined();
  });

  test('a request refused while offline is never in flight', async () => {
    handFetch();
    setOnline(false);
    await expect(httpFetch('/a')).rejects.toThrow('Network request failed');
    expect(requestsInFlight()).toBe(0);
  });
});
