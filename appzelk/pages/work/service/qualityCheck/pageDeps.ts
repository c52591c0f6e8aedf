// The deps of a view model taken from the screen it lives on.
import { openRoute } from '../../../../navigation/openRoute';
import type { BasePage } from '../../../BasePage';
import type { ScreenDeps } from './screenDeps';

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
