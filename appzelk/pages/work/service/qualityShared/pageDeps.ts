// The deps of a view model taken from the screen it lives on.
import { openRoute } from '../../../../navigation/openRoute';
import type { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import type { ScreenDeps } from './screenDeps';

/** The deps of a view model that lives on `page`. */
export function pageDeps(page: BasePage): Required<Omit<ScreenDeps, 'now'>> {
  const screen = formScreen(page);
  return {
    toast: (t) => page.showToast(t),
    onTop: () => screen.isOnTop(),
    showLoading: () => screen.showOverlay(),
    hideLoading: () => screen.hideOverlay(),
    close: () => page.props.navigation?.goBack(),
    open: (route, params) => openRoute(page.props.navigation, route as string, params),
  };
}
