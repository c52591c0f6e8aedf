import type { FormScreen } from './submitForm';

/**
 * A read that shows the loading overlay while it runs (where a screen's
 * order asks for one): the overlay is closed on every end, the read's own
 * result (an outcome, never a throw of the kit's request) is handed back.
 */
export async function readWithOverlay<T>(screen: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>, read: () => Promise<T>): Promise<T> {
  screen.showOverlay();
  try {
    return await read();
  } finally {
    screen.hideOverlay();
  }
}

/** A read that starts later, and the way to drop it when the screen goes first. */
export interface LaterRead<T> {
  /** The read's result; undefined when it was dropped before it started. */
  readonly done: Promise<T | undefined>;
  /**
   * The screen went: a read not started yet is dropped and the overlay closed;
   * one under way runs to its end, which closes the overlay.
   */
  cancel(): void;
}

/**
 * A read that starts `delayMs` after the screen opened, under the loading
 * overlay from the start (where a screen's order asks for the wait).
 */
export function readLaterWithOverlay<T>(screen: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>, delayMs: number, read: () => Promise<T>): LaterRead<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dropped: (() => void) | null = null;
  screen.showOverlay();
  const done = new Promise<T | undefined>((resolve, reject) => {
    dropped = () => resolve(undefined);
    timer = setTimeout(() => {
      timer = null;
      dropped = null;
      read().then(resolve, reject).finally(() => screen.hideOverlay());
    }, delayMs);
  });
  return {
    done,
    cancel() {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      screen.hideOverlay();
      dropped?.();
      dropped = null;
    },
  };
}
