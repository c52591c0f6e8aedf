import { afterFirstFrame, noteStartupStep } from './index';
import { requestsQuiet } from './requestsQuiet';

/**
 * Screen code fetched while the app has nothing else to do, so that the first
 * open of a screen does not wait for its code. It starts after the first
 * frame and takes one loader per idle moment, one at a time, each once the
 * requests in flight have been answered, so that it never competes with what
 * the user is waiting for. A host that cannot say when it is idle gets no
 * prefetch: its screens load at their first open as before.
 * A loader that fails is left for the screen's first open to meet (and to retry).
 */

/** How long a loader waits for an idle moment before it runs anyway. */
export const IDLE_WAIT_MS = 1000;

type IdleHost = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => unknown };

/** The host's idle callback, when it has one. */
function idleCallback(): ((done: () => void) => void) | null {
  const host = globalThis as IdleHost;
  const ask = host.requestIdleCallback;
  return typeof ask === 'function' ? (done) => void ask.call(host, done, { timeout: IDLE_WAIT_MS }) : null;
}

const started = new Set<string>();
let running: Promise<void> = Promise.resolve();

/**
 * Queues `loaders` (each fetches one screen's code) to run after the first
 * frame in idle moments; a second call with the same `label` queues nothing.
 * Resolves once every loader of this call has settled.
 */
export function prefetchWhenIdle(label: string, loaders: readonly (() => Promise<unknown>)[]): Promise<void> {
  if (started.has(label)) return running;
  started.add(label);
  const queued = running.then(
    () =>
      new Promise<void>((resolve) => {
        afterFirstFrame(label, () => {
          void (async () => {
            const idle = idleCallback();
            // the record shows when the first loader ran and when the last settled
            let first = true;
            for (const load of idle ? loaders : []) {
              await new Promise<void>((next) => idle!(next));
              await requestsQuiet();
              if (first) noteStartupStep(`${label}:fetching`);
              first = false;
              await load().catch(() => undefined);
            }
            noteStartupStep(`${label}:done`);
            resolve();
          })();
        });
      }),
  );
  running = queued;
  return queued;
}

/**
 * Queues the screens `names`, in their order, each loaded by `preload`: the
 * stack's own loader of that screen, so that the screen it keeps is marked
 * loaded and its first open draws it at once (the bare module fetched beside
 * it would still leave that open one empty frame and a later turn behind).
 */
export function prefetchRoutesWhenIdle<N extends string>(label: string, names: readonly N[], preload: (name: N) => Promise<unknown>): Promise<void> {
  return prefetchWhenIdle(
    label,
    names.map((name) => () => preload(name)),
  );
}

/** Tests: forget which sets were queued. */
export function resetIdlePrefetchForTests(): void {
  started.clear();
  running = Promise.resolve();
}
