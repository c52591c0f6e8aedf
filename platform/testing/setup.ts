import '../startup/strictState';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { settleStartedWork } from './settle';

// Lazily loaded screens can take a while to arrive when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks ResizeObserver, which the toolkit's layout code asks for.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as Record<string, unknown>).ResizeObserver ??= NoopResizeObserver;

// MobX only warns about writes outside actions; a test must fail on them.
const mobxWarnings: string[] = [];
const originalWarn = console.warn;
beforeEach(() => {
  mobxWarnings.length = 0;
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('[MobX]')) mobxWarnings.push(text);
    originalWarn(...args);
  };
});
afterEach(() => {
  cleanup();
  console.warn = originalWarn;
  vi.useRealTimers();
  if (mobxWarnings.length) throw new Error(`MobX warnings during the test:\n${mobxWarnings.join('\n')}`);
});

// Work a file's screens started (deferred code, requests, database) ends before the
// file's environment closes, so nothing logs into a closed test worker.
afterAll(() => settleStartedWork(), 15_000);
