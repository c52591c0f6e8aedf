// What the order-check and quality-check view models ask of their screen.

export interface ScreenDeps {
  toast?: (text: string) => void;
  showLoading?: () => void;
  hideLoading?: () => void;
  /** Leaves the screen (one back). */
  close?: () => void;
  /** Opens a route by name. */
  open?: (route: string, params?: object) => void;
  now?: () => Date;
}
