// What the order-check and quality-check view models ask of their screen.
import { openRoute } from '../../../../navigation/openRoute';
import type { BasePage } from '../../../BasePage';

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

/** The deps of a view model that lives on `page`. */
export function pageDeps(page: BasePage): Required<Omit<ScreenDeps, 'now'>> {
  return {
    toast: (t) => page.showToast(t),
    showLoading: () => page.showLoadingView(),
    hideLoading: () => page.closeLoadingView(),
    close: () => page.props.navigation?.goBack(),
    open: (route, params) => void openRoute(page.props.navigation, route as string, params),
  };
}
