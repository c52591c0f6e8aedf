// The browser's address and back button, played as the phone's: the address
// names the root, the user and the unit, so that a reload starts the same root
// for the same user; the back button is the phone's back key, handed to the
// app's back handling, and it leaves the app only when nothing in the app
// takes it (as a phone leaves the app then).
import { dispatchHardwareBack } from '../../platform/backHandler';

interface PhoneEntry {
  phone: 'below' | 'app';
}

let address = '';
let installed = false;
let leaving = false;

/** The address with these parameters set (others, such as `launch`, stay as they are). */
export function addressWith(current: string, values: Record<string, string | undefined>): string {
  const url = new URL(current);
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined || v === '') url.searchParams.delete(k);
    else url.searchParams.set(k, v);
  }
  return url.toString();
}

/** The unit id of a signed-in user record, if it has one. */
export function unitOf(record: Record<string, unknown> | null | undefined): string | undefined {
  const unit = record?.unitModel as { id?: unknown } | undefined;
  return typeof unit?.id === 'string' || typeof unit?.id === 'number' ? String(unit.id) : undefined;
}

/** Writes root, user and unit into the address without adding a history entry. */
export function keepAddress(values: { root?: string; user?: string; unit?: string }): void {
  address = addressWith(location.href, values);
  history.replaceState(history.state, '', address);
}

/**
 * Puts one entry of our own above the page's, so that the browser's back
 * button lands here instead of leaving: the press goes to the app (screens
 * first, then the stack); when nothing takes it the app is left.
 */
export function installBackButton(): void {
  if (installed) return;
  installed = true;
  address = location.href;
  history.replaceState({ phone: 'below' } satisfies PhoneEntry, '', address);
  history.pushState({ phone: 'app' } satisfies PhoneEntry, '', address);
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const entry = e.state as PhoneEntry | null;
    if (leaving || entry?.phone !== 'below') return;
    if (dispatchHardwareBack()) {
      // the app took the press: stay, with the address as the app keeps it
      history.replaceState({ phone: 'below' } satisfies PhoneEntry, '', address);
      history.pushState({ phone: 'app' } satisfies PhoneEntry, '', address);
      return;
    }
    leaving = true;
    history.back();
  });
}
