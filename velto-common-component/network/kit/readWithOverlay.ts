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
