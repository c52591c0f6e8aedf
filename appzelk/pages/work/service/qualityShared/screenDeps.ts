// What the order-check and quality-check view models ask of their screen.
import { readWithOverlay, type FormScreen } from '../../../../../velto-common-component/network';

export interface ScreenDeps {
  toast?: (text: string) => void;
  showLoading?: () => void;
  hideLoading?: () => void;
  /** Leaves the screen (one back). */
  close?: () => void;
  /** Opens a route by name; true when it opened. */
  open?: (route: string, params?: object) => boolean | void;
  now?: () => Date;
  /** Whether the screen is still the one on top (false once the user went back, even before it is gone). */
  onTop?: () => boolean;
}

/**
 * The screen as the form kit sees it from a view model's deps: its toast and
 * overlay, "on top" while the form is live, and its one-back close.
 */
export function depsScreen(deps: ScreenDeps, live: () => boolean): FormScreen {
  return {
    toast: (text) => deps.toast?.(text),
    showOverlay: () => deps.showLoading?.(),
    hideOverlay: () => deps.hideLoading?.(),
    isOnTop: () => live() && (deps.onTop?.() ?? true),
    pop: () => deps.close?.(),
  };
}

/** A read under the deps' loading overlay where `shown` (closed on every end), else the read alone. */
export function depsRead<T>(deps: ScreenDeps, shown: boolean, read: () => Promise<T>): Promise<T> {
  return shown ? readWithOverlay({ showOverlay: () => deps.showLoading?.(), hideOverlay: () => deps.hideLoading?.() }, read) : read();
}
