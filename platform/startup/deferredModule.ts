import { afterFirstFrame } from './index';

/**
 * Code the first frame does not need (a dialog opened by a tap, a chart,
 * a database layer first used later), loaded by a dynamic import at its first
 * use instead of with the first screen. `prefetch` asks for it once the first
 * frame is drawn, so that a tap seldom waits for it.
 */
export interface DeferredModule<M> {
  /** The module, loaded once; a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** The module when it is here already, else null. */
  loaded(): M | null;
  /** Loads it after the first frame (a failure there is left for the first use to meet). */
  prefetch(): void;
}

export function deferredModule<M>(label: string, importer: () => Promise<M>): DeferredModule<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  let prefetching = false;
  const load = () =>
    (pending ??= importer().then(
      (m) => (mod = m),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  return {
    load,
    loaded: () => mod,
    prefetch() {
      if (prefetching || mod) return;
      prefetching = true;
      afterFirstFrame(label, () => void load().catch(() => undefined));
    },
  };
}
