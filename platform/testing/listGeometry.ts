import { vi } from 'vitest';

/** A stack's handle for a screen under test: focus as the stack reports it, and its focus and blur listeners. */
export function stack() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    focused: true,
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    isFocused() {
      return this.focused;
    },
    addListener(name: string, fn: () => void) {
      if (name !== 'focus' && name !== 'blur') return () => undefined;
      listeners[name].add(fn);
      return () => listeners[name].delete(fn);
    },
    /** The screen shown again: the stack's blur when it was left, then its focus. */
    emitFocus() {
      for (const name of ['blur', 'focus'] as const) for (const fn of [...listeners[name]]) fn();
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
