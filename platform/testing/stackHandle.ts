import { vi } from 'vitest';

type RemovalListener = (e: { data: { action: { type: string } } }) => void;

/**
 * A screen's stack handle for unit tests: the navigation calls are spies, and
 * `remove(type)` fires the screen's removal listeners as the stack would when
 * an action of that type (GO_BACK, POP, POP_TO_TOP, RESET) takes it off.
 */
export function stackHandle() {
  const listeners: RemovalListener[] = [];
  return {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    reset: vi.fn(),
    addListener: vi.fn((_event: string, l: RemovalListener) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    }),
    remove: (type: string) => listeners.slice().forEach((l) => l({ data: { action: { type } } })),
    /** How many removal listeners the screen holds. */
    listening: () => listeners.length,
  };
}
