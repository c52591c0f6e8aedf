import { requestsInFlight, requestsSettled } from '../network/inFlight';
import { firstFrameWithin } from './index';

/**
 * Work that can wait (code fetched ahead of its first use) goes after the
 * requests in flight: on a connection shared by code and data, the answer a
 * user waits for is not queued behind files nobody asked for yet.
 */

/** The longest the work waits for the requests in flight before it goes all the same. */
export const QUIET_WAIT_MS = 3000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once no request is in flight and none went out in the task after
 * the last one ended (a request sent on the answer of another, such as a list
 * after its filter, goes first too), or after `maxWaitMs` at the latest.
 */
export async function requestsQuiet(maxWaitMs: number = QUIET_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, maxWaitMs);
  });
  try {
    while (!late) {
      if (requestsInFlight() > 0) await Promise.race([requestsSettled(), deadline]);
      if (late) return;
      await nextTask();
      if (requestsInFlight() === 0) return;
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first frame (or `latestMs` from now when no root reports one) and then
 * the requests in flight at that moment, the first screen's data among them:
 * the gate of start-up work that neither needs.
 */
export function firstFrameAndRequests(latestMs: number): Promise<void> {
  return firstFrameWithin(latestMs).then(() => requestsQuiet());
}
