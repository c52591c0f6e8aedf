import { vi } from 'vitest';

/** A stack's handle for a screen under test: focus as the stack reports it, and its focus listeners. */
export function stack() {
  const listeners = new Set<() => void>();
  return {
    focused: true,
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    isFocused() {
      return this.focused;
    },
    addListener(name: string, fn: () => void) {
      if (name !== 'focus') return () => undefined;
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    emitFocus() {
      for (const fn of [...listeners]) fn();
    },
  };
}

/** Gives a list's scroll element the sizes a browser would (all zero while the screen is hidden). */
export function sizes(el: HTMLElement) {
  const geo = { top: 0, visible: 0, content: 0 };
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => geo.top, set: (v: number) => (geo.top = v) });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => geo.visible });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => geo.content });
  return geo;
}
