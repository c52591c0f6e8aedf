/*
 * Pins down how `deferredModule` turns an importer into code that is fetched late and shared by
 * its callers. The first group drives `load` and `prefetch`, the latter held back by the first
 * frame and by requests still unanswered at that moment. The second group uses `gated`, whose
 * imports settle only when the test says so, to examine the queue behind `run`, the observable
 * `current` and `failed`, and retries. `settleDeferredLoads` is the usual point at which a test
 * waits before checking results.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { autorun, isObservable } from 'mobx';
import { deferredModule, settleDeferredLoads } from './deferredModule';
import { firstScreenMounted, resetFirstFrameForTests, startupSteps } from './index';
import { httpFetch } from '../network/http';

beforeEach(() => {
  // The prefetch tests need a first frame that has not happened yet; one left over from an earlier
  // test would let their import start too soon.
  resetFirstFrameForTests();
});

describe('a module loaded at its first use', () => {
  test('loads once for every caller, and is known loaded only once it arrived', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const m = deferredModule('part', importer);
    expect(m.loaded()).toBeNull();
    // Both calls are made before the import settles, so this covers sharing a load in flight, not
    // just reusing a finished one.
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(a).toBe(b);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(m.loaded()).toEqual({ answer: 42 });
  });

  test('a failed load reaches the caller and the next use tries again', async () => {
    const importer = vi.fn<() => Promise<{ ok: true }>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ ok: true });
    const m = deferredModule('part', importer);
    await expect(m.load()).rejects.toThrow('chunk failed');
    expect(m.loaded()).toBeNull();
    await expect(m.load()).resolves.toEqual({ ok: true });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('the prefetch waits for the first frame, is recorded under its label, and swallows a failure for the first use to meet', async () => {
    const importer = vi.fn<() => Promise<object>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const m = deferredModule('filter-dialog', importer);
    m.prefetch();
    m.prefetch();
    await new Promise((r) => setTimeout(r, 20));
    expect(importer).not.toHaveBeenCalled();
    firstScreenMounted();
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    expect(startupSteps().map((s) => s.label)).toEqual(['first-frame', 'filter-dialog']);
    // The prefetch used up the one rejection, so this load is the importer's second call and
    // succeeds.
    await expect(m.load()).resolves.toEqual({});
  });

  test('the prefetch goes once the requests in flight at the first frame are answered', async () => {
    let answer: (body: string) => void = () => undefined;
    // Each fetch stays pending until the test calls `answer`, which the promise's executor
    // replaces with that request's own resolver.
    vi.stubGlobal('fetch', () => new Promise((ok) => (answer = (body) => ok({ text: async () => body }))));
    try {
      const importer = vi.fn(async () => ({}));
      const m = deferredModule('dialog', importer);
      // Started before the first frame, so it is in flight when `firstScreenMounted()` runs and
      // must hold the prefetch back.
      const list = httpFetch('/list');
      m.prefetch();
      firstScreenMounted();
      await new Promise((r) => setTimeout(r, 250));
      expect(importer).not.toHaveBeenCalled();
      answer('[]');
      await list;
      await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
      // The wait above shows only that the importer was called; the module itself may arrive a
      // little later.
      await settleDeferredLoads();
      expect(m.loaded()).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, or later tests would inherit a fetch that never
      // answers by itself.
      vi.unstubAllGlobals();
    }
  });

  test('a test can wait for every load started, failed ones and ones started while it waits included', async () => {
    const order: string[] = [];
    const later = deferredModule('later', async () => {
      await new Promise((r) => setTimeout(r, 30));
      order.push('later');
      return {};
    });
    const first = deferredModule('first', async () => {
      await new Promise((r) => setTimeout(r, 10));
      order.push('first');
      // `later` starts at about 10 ms and ends at about 40 ms, so a wait covering only the loads
      // known at its start would return with just `first` in `order`.
      void later.load();
      return {};
    });
    const broken = deferredModule('broken', async () => {
      throw new Error('offline');
    });
    void first.load();
    broken.load().catch(() => undefined);
    await settleDeferredLoads();
    expect(order).toEqual(['first', 'later']);
    expect(later.loaded()).not.toBeNull();
    // With nothing left to load, the wait must still resolve rather than hang.
    await settleDeferredLoads();
  });
});

describe('the one shape of code loaded later', () => {
  /** A module whose loads wait until the test lets each arrive or fail. */
  function gated<M extends object>(mod: M) {
    const loads: Array<{ arrive: () => void; fail: () => void }> = [];
    // Every import adds an entry, so `loads.length` counts the attempts and `loads[1]` settles the
    // second one.
    const code = deferredModule('gated', () => new Promise<M>((ok, no) => loads.push({ arrive: () => ok(mod), fail: () => no(new Error('chunk not fetched')) })));
    return { code, loads };
  }

  test('calls wait for the code and run in the order they were made, with those made meanwhile after them; then at once', async () => {
    const mod = { name: 'dialog' };
    const { code, loads } = gated(mod);
    const seen: string[] = [];
    code.run(() => seen.push('a'));
    code.run(() => {
      seen.push('b');
      // Queued while the waiting calls are being run: `c` was already in line, so `d` comes after
      // it.
      code.run(() => seen.push('d'));
    });
    code.run(() => seen.push('c'));
    expect(loads).toHaveLength(1);
    expect(seen).toEqual([]);
    loads[0].arrive();
    await settleDeferredLoads();
    await Promise.resolve();
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    // Checked with no await in between: once the module is there, `run` calls back synchronously.
    code.run((m) => seen.push(`now:${m === mod}`));
    expect(seen.at(-1)).toBe('now:true');
  });

  test('the module is held by reference, and an observer draws it when it comes', async () => {
    const mod = { View: () => null, table: { rows: [1] } };
    const { code, loads } = gated(mod);
    const drawn: Array<unknown> = [];
    // `autorun` runs once immediately, which records the `null`; the second entry is the module's
    // arrival.
    const stop = autorun(() => void drawn.push(code.current));
    code.want();
    code.want();
    expect(loads).toHaveLength(1);
    loads[0].arrive();
    await settleDeferredLoads();
    stop();
    expect(drawn).toEqual([null, mod]);
    expect(code.current).toBe(mod);
    // A deeply observable field would have converted the nested plain object too.
    expect(isObservable(code.current!.table)).toBe(false);
  });

  test('a failed load fails what waited, says so in `failed` until the next want or run, which tries again', async () => {
    const { code, loads } = gated({});
    const failures: string[] = [];
    const done = vi.fn();
    code.run(done, (e) => failures.push(`first: ${String(e)}`));
    code.run(done, () => failures.push('second'));
    // Without a failure handler the call is simply dropped when the load fails.
    code.run(done);
    loads[0].fail();
    await settleDeferredLoads();
    expect(failures).toEqual(['first: Error: chunk not fetched', 'second']);
    expect(code.failed).toBe(true);
    code.want();
    expect(code.failed).toBe(false);
    expect(loads).toHaveLength(2);
    code.run(done);
    loads[1].arrive();
    await settleDeferredLoads();
    await Promise.resolve();
    // Only the `run` made after the failure counts; the three calls that failed with the first
    // load are not replayed.
    expect(done).toHaveBeenCalledTimes(1);
    expect(code.failed).toBe(false);
  });

  test('a call removed before the code came (its screen has gone) is never made, nor its failure', async () => {
    const { code, loads } = gated({});
    const gone = { fn: vi.fn(), failed: vi.fn() };
    const live = vi.fn();
    code.run(gone.fn, gone.failed).remove();
    code.run(live);
    loads[0].arrive();
    await settleDeferredLoads();
    await Promise.resolve();
    expect(gone.fn).not.toHaveBeenCalled();
    expect(live).toHaveBeenCalledTimes(1);

    // A fresh module is needed, since the first one has already loaded and can no longer fail.
    const again = gated({});
    again.code.run(gone.fn, gone.failed).remove();
    again.loads[0].fail();
    await settleDeferredLoads();
    expect(gone.failed).not.toHaveBeenCalled();
  });

  test('a call that throws does not keep the later ones from their code', async () => {
    const { code, loads } = gated({});
    const later = vi.fn();
    code.run(() => {
      throw new Error('broken step');
    });
    code.run(later);
    loads[0].arrive();
    await settleDeferredLoads();
    await Promise.resolve();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
