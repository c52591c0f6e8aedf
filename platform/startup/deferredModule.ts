import { action, observable, observableRef } from 'mobx';
import { log } from '../log';
import { afterFirstFrame } from './index';
import { requestsQuiet } from './requestsQuiet';

/**
 * Code the first frame does not need (a dialog opened by a tap, a chart,
 * a database layer first used later), loaded by a dynamic import at its first
 * use instead of with the first screen. `prefetch` asks for it once the first
 * frame is drawn and the requests then in flight have been answered, so that
 * a tap seldom waits for it and the first content does not wait behind it.
 *
 * A view reads `current` inside its observer (drawn once the code is here) and
 * asks for it with `want()`; what must run with the code (a tap's step, a
 * statement, a push message) goes through `run`, which calls now when the
 * code is here and nothing waits before it, else once it has come, in the
 * order the calls were made. `run` answers a handle whose `remove()` (at the
 * caller's unmount: a screen's `own`) keeps a call from reaching a screen
 * that has gone.
 */
export interface DeferredModule<M> {
  /** The module once it is here, else null; held by reference (a module namespace is not copied). */
  readonly current: M | null;
  /** The last load asked for by `want()` or `run()` failed; cleared by the next of them, which tries again. */
  readonly failed: boolean;
  /** Starts the load unless the code is here or on its way. */
  want(): void;
  /** Calls `fn` with the module now or once it is here, in call order; a failed load calls `onFailure` instead. */
  run(fn: (m: M) => void, onFailure?: (e: unknown) => void): DeferredCall;
  /** The module, loaded once; a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** `current`, as the calls above read it. */
  loaded(): M | null;
  /** Loads it after the first frame and the requests in flight (a failure there is left for the first use to meet). */
  prefetch(): void;
  /** Tests: forgets the module and what waits for it, and loads through `importer` from now on when one is given. */
  resetForTests(importer?: () => Promise<M>): void;
}

/** A call of `run`; `remove()` drops it while it waits (nothing is called once removed). */
export interface DeferredCall {
  /** Not yet made, failed or removed: a holder keeps only calls that still wait. */
  readonly waiting: boolean;
  remove(): void;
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

const CALLED_NOW: DeferredCall = { waiting: false, remove: () => undefined };

interface Waiting<M> {
  fn: (m: M) => void;
  onFailure?: (e: unknown) => void;
  /** Made, failed or removed. */
  over: boolean;
}

class Deferred<M> implements DeferredModule<M> {
  @observableRef accessor current: M | null = null;
  @observable accessor failed = false;
  private pending: Promise<M> | null = null;
  private prefetching = false;
  private wanting = false;
  private readonly waiting: Waiting<M>[] = [];

  constructor(
    private readonly label: string,
    private importer: () => Promise<M>,
  ) {}

  // the calls are the module's own (taken off it, as a test's stand-in does, they keep working)
  load = (): Promise<M> => {
    if (this.pending) return this.pending;
    const started = this.importer().then(
      (m) => {
        this.arrived(m);
        return m;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    this.pending = started;
    inFlight.add(started);
    const done = () => void inFlight.delete(started);
    started.then(done, done);
    return started;
  };

  loaded = (): M | null => this.current;

  prefetch = (): void => {
    if (this.prefetching || this.current) return;
    this.prefetching = true;
    afterFirstFrame(this.label, () => void requestsQuiet().then(() => (this.current ? undefined : this.load().catch(() => undefined))));
  };

  want = (): void => {
    if (this.failed) this.setFailed(false);
    if (this.wanting || this.loaded()) return;
    this.wanting = true;
    this.load().then(
      (m) => {
        this.wanting = false;
        this.arrived(m);
        this.callWaiting((w) => w.fn(m));
      },
      (e: unknown) => {
        this.wanting = false;
        log.warn('code not fetched', this.label, String(e));
        this.setFailed(true);
        this.callWaiting((w) => w.onFailure?.(e));
      },
    );
  };

  run = (fn: (m: M) => void, onFailure?: (e: unknown) => void): DeferredCall => {
    const here = this.loaded();
    if (here && this.waiting.length === 0) {
      if (this.failed) this.setFailed(false);
      fn(here);
      return CALLED_NOW;
    }
    const call: Waiting<M> = { fn, onFailure, over: false };
    this.waiting.push(call);
    this.want();
    return {
      get waiting() {
        return !call.over;
      },
      remove: () => void (call.over = true),
    };
  };

  resetForTests(importer?: () => Promise<M>): void {
    if (importer) this.importer = importer;
    // a prefetch asked once stays asked, as in the app
    this.pending = null;
    this.wanting = false;
    this.waiting.length = 0;
    this.arrived(null);
    this.setFailed(false);
  }

  /** Calls what waits, oldest first; a call made meanwhile joins the end (it comes after them). */
  private callWaiting(each: (w: Waiting<M>) => void): void {
    for (let w = this.waiting.shift(); w; w = this.waiting.shift()) {
      if (w.over) continue;
      w.over = true;
      try {
        each(w);
      } catch (e) {
        log.error('deferred code call failed', this.label, String(e));
      }
    }
  }

  @action private arrived(m: M | null): void {
    if (this.current !== m) this.current = m;
  }

  @action private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

export function deferredModule<M>(label: string, importer: () => Promise<M>): DeferredModule<M> {
  return new Deferred(label, importer);
}
