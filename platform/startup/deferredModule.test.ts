import { beforeEach, describe, expect, test, vi } from 'vitest';
import { deferredModule, settleDeferredLoads } from './deferredModule';
import { firstScreenMounted, resetFirstFrameForTests, startupSteps } from './index';
import { httpFetch } from '../network/http';

beforeEach(() => {
  resetFirstFrameForTests();
});

describe('a module loaded at its first use', () => {
  test('loads once for every caller, and is known loaded only once it arrived', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const m = deferredModule('part', importer);
    expect(m.loaded()).toBeNull();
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
    await expect(m.load()).resolves.toEqual({});
  });

  test('the prefetch goes once the requests in flight at the first frame are answered', async () => {
    let answer: (body: string) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise((ok) => (answer = (body) => ok({ text: async () => body }))));
    try {
      const importer = vi.fn(async () => ({}));
      const m = deferredModule('dialog', importer);
      const list = httpFetch('/list');
      m.prefetch();
      firstScreenMounted();
      await new Promise((r) => setTimeout(r, 250));
      expect(importer).not.toHaveBeenCalled();
      answer('[]');
      await list;
      await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
      await settleDeferredLoads();
      expect(m.loaded()).not.toBeNull();
    } finally {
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
    await settleDeferredLoads();
  });
});
