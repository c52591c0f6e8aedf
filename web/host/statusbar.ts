// The phone's status bar, which the host owns: a strip above the app with the
// clock and the developer drawer's button, so that the button covers nothing
// of the app. As on a phone, the app's window is what lies below the strip:
// the window size the app reads is the browser's less the strip.

import { pad2 } from '../../velto-common-component/utils/zeroPad';

export const STATUS_BAR_HEIGHT = 24;

/**
 * Makes the app's window the browser's less the status bar. Runs before the
 * UI toolkit first measures the window (the entry imports this module first).
 */
export function reserveStatusBar(): void {
  const viewport = window.visualViewport;
  const proto = viewport ? Object.getPrototypeOf(viewport) : null;
  const real = proto ? Object.getOwnPropertyDescriptor(proto, 'height')?.get : undefined;
  if (viewport && real) {
    Object.defineProperty(viewport, 'height', {
      configurable: true,
      get: () => Math.max(0, (real.call(viewport) as number) - STATUS_BAR_HEIGHT / (viewport.scale || 1)),
    });
  }
}

function clock(): string {
  const d = new Date();
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Draws the strip at the top of the phone; `mountDrawer` puts its button into `statusBarEnd()`. */
export function mountStatusBar(): void {
  if (document.querySelector('.host-statusbar')) return;
  const bar = document.createElement('div');
  bar.className = 'host-statusbar';
  bar.setAttribute('data-testid', 'host-statusbar');
  const time = document.createElement('span');
  time.className = 'host-statusbar-time';
  time.textContent = clock();
  setInterval(() => (time.textContent = clock()), 15_000);
  const end = document.createElement('span');
  end.className = 'host-statusbar-end';
  bar.append(time, end);
  const phone = document.getElementById('phone') as HTMLElement;
  phone.insertBefore(bar, phone.firstChild);
}

/** The right end of the status bar (created on first use). */
export function statusBarEnd(): HTMLElement {
  mountStatusBar();
  return document.querySelector('.host-statusbar-end') as HTMLElement;
}

reserveStatusBar();
