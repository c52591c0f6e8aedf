// The browser's focus around a dialog: what held the focus when it opened gets
// it back when it closes. A control drawn again meanwhile (a header button whose
// screen set its options anew) is found again by its test id.
import type { ReturnFocus } from './types';

export type { ReturnFocus } from './types';

/** How long a closing dialog may take to leave the page (its fade or slide). */
const LEAVE_MS = 1000;
const TICK_MS = 40;
/** The longest a control refuses presses after its tap (the shared touchables' press guards). */
const GUARD_MS = 2000;

const inDialog = (el: Element) => !!el.closest('[aria-modal="true"]');

/**
 * The control that last took the focus: an opener that lost it before its
 * dialog came up (one that refuses presses for a while after its tap, one that
 * waits for the dialog's code) is still the one the focus goes back to.
 */
let lastFocused: HTMLElement | null = null;
document.addEventListener(
  'focusin',
  (e) => {
    if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target;
  },
  true,
);

/**
 * A dialog named `title` opens (its element carries the name): notes what holds
 * the focus now (else the control that held it last); the function returned
 * hands it back, once the dialog is gone.
 */
export function dialogOpened(_title: string): ReturnFocus {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  const testId = opener?.getAttribute('data-testid') ?? null;
  return () => {
    if (!opener) return;
    const started = Date.now();
    const attempt = () => {
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected;
      // a dialog still on its way out keeps the focus inside until it is gone
      if (!lost && inDialog(now) && Date.now() - started < LEAVE_MS) {
        setTimeout(attempt, TICK_MS);
        return;
      }
      // a control the user (or the screen) moved to meanwhile keeps the focus
      if (!lost && !inDialog(now)) return;
      const target = opener.isConnected ? opener : testId ? document.querySelector<HTMLElement>(`[data-testid="${testId.replace(/["\\]/g, '\\$&')}"]`) : null;
      target?.focus({ preventScroll: true });
      // an opener that refuses presses for a while after its tap (a press guard) takes no focus meanwhile
      if (target && document.activeElement !== target && Date.now() - started < GUARD_MS) setTimeout(attempt, TICK_MS);
    };
    setTimeout(attempt, 0);
  };
}

/** The focusable elements of a part of the page, in Tab order as drawn. */
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A layer drawn inside the page (not a modal window) keeps a reader inside it:
 * the focus goes to its first control. `node` is the layer's element.
 */
export function focusInside(node: unknown): void {
  if (!(node instanceof HTMLElement) || node.contains(document.activeElement)) return;
  node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/** While a layer inside the page shows, what lies behind it (`node`) is out of reach: no focus, no reader. */
export function coverBehind(node: unknown, covered: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  node.inert = covered;
}

/** The layers drawn inside the page that hold the Tab key now, the last shown on top. */
const trapped: HTMLElement[] = [];

const tabStops = (node: HTMLElement) => [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert], [aria-hidden="true"]'));

document.addEventListener(
  'keydown',
  (e) => {
    const layer = trapped[trapped.length - 1];
    if (e.key !== 'Tab' || !layer || !layer.isConnected) return;
    const stops = tabStops(layer);
    if (!stops.length) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    // from the last stop on to the first, from the first back to the last; from outside into the layer
    const next = at < 0 ? stops[0] : e.shiftKey ? (at === 0 ? stops[stops.length - 1] : null) : at === stops.length - 1 ? stops[0] : null;
    if (!next) return;
    e.preventDefault();
    next.focus({ preventScroll: true });
  },
  true,
);

/**
 * While a layer drawn inside the page (not a modal window) shows, the Tab key
 * goes round inside it, as a modal window's does. The function returned lets
 * it go.
 */
export function keepTabInside(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  trapped.push(node);
  return () => {
    const i = trapped.lastIndexOf(node);
    if (i >= 0) trapped.splice(i, 1);
  };
}
