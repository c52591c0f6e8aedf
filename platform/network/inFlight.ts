/**
 * The count of the HTTP client's requests in flight, on its own so that what
 * waits for them (start-up work that can wait) needs nothing else of the client.
 */

let inFlight = 0;
let settled: (() => void)[] = [];

/** Requests sent and not yet answered (their body read) or failed. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * Resolves once no request is in flight (at once when none is): work that can
 * wait, such as fetching code ahead of its use, lets what the user waits for go first.
 */
export function requestsSettled(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => settled.push(resolve));
}

/** The client: a request went out. */
export function requestStarted(): void {
  inFlight += 1;
}

/** The client: a request was answered (its body read) or failed. */
export function requestEnded(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiting = settled;
  settled = [];
  waiting.forEach((resolve) => resolve());
}
