import { settleDeferredLoads } from '../startup/deferredModule';
import { onLog } from '../log';

/**
 * Waits for what a test file's screens started: code their first frames asked
 * for, and requests and database work, which log as they end. Done when the
 * deferred loads are in and the log has been quiet for `quietMs` (a loaded
 * machine stretches the tail), so nothing logs after the file's environment
 * has closed.
 */
export async function settleStartedWork(quietMs = 300, maxMs = 10_000): Promise<void> {
  let last = Date.now();
  const stop = onLog(() => void (last = Date.now()));
  const until = Date.now() + maxMs;
  try {
    do {
      await settleDeferredLoads();
      await new Promise((resolve) => setTimeout(resolve, 50));
    } while (Date.now() - last < quietMs && Date.now() < until);
  } finally {
    stop();
  }
}
