import { afterFirstFrame } from './index';
import { requestsQuiet } from './requestsQuiet';

/**
 * Code the first frame does not need (a dialog opened by a tap, a chart,
 * a database layer first used later), loaded by a dynamic import at its first
 * use instead of with the first screen. `prefetch` asks for it once the first
 * frame is drawn and the requests then in flight have been answered, so that
 * a tap seldom waits for it and the first content does not wait behind it.
 */
export interface DeferredModule<M> {
  /** The module, loaded once; a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** The module when it is here already, else null. */
  loaded(): M | null;
  /** Loads it after the first frame and the requests in flight (a failure there is left for the first use to meet). */
  prefetch(): void;
}

/** Loads started and not yet settled, of every deferred module. */
const inFlight = new Set<Promise<unknown>>();

/**
 * Resolves once every load started so far (and any started while waiting) has
 * settled: a test file lets the code its screens asked for land before it ends.
 */
export async function settleDeferredLoads(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight]);
}

export function deferredModule<M>(label: string, importer: () => Promise<M>): DeferredModule<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  let prefetching = false;
  const load = (): Promise<M> => {
    if (pending) return pending;
    const started = importer().then(
      (m) => (mod = m),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    pending = started;
    inFlight.add(started);
    const done = () => void inFlight.delete(started);
    started.then(done, done);
    return started;
  };
  return {
    load,
    loaded: () => mod,
    prefetch() {
      if (prefetching || mod) return;
      prefetching = true;
      afterFirstFrame(label, () => void requestsQuiet().then(() => (mod ? undefined : load().catch(() => undefined))));
    },
  };
}
