import { StackActions } from '@react-navigation/native';
import type { FormScreen } from '../../velto-common-component/network';
import { host, showToast } from '../session/host';
import type { TitleBarPage } from './TitleBarPage';
import type { RouteName } from '../navigation/routeNames';

/**
 * A first-edition screen as the form kit sees it: the app-wide toast, the
 * host's loading overlay, "on top" from the navigator, and the pop (the page's
 * own `goBack` for one screen).
 */
export function formScreen(page: TitleBarPage<RouteName>, own: Partial<FormScreen> = {}): FormScreen {
  return {
    toast: (text) => showToast(text),
    showOverlay: () => host.showLoading(),
    hideOverlay: () => host.closeLoading(),
    isOnTop: () => {
      const nav = page.props.navigation as { isFocused?: () => boolean } | undefined;
      return typeof nav?.isFocused === 'function' ? nav.isFocused() !== false : true;
    },
    pop: (count) => {
      if (count === 1) page.goBack();
      else page.props.navigation?.dispatch(StackActions.pop(count));
    },
    // a timed pop is cancelled when the screen goes before it
    keepPop: (cancel) => page.answer.popLater(cancel),
    ...own,
  };
}

/**
 * The host's overlay and toast for a submit that no screen of its own owns
 * (a list's action on one row): always on top, nothing to pop.
 */
export function hostScreen(): FormScreen {
  return {
    toast: (text) => showToast(text),
    showOverlay: () => host.showLoading(),
    hideOverlay: () => host.closeLoading(),
    isOnTop: () => true,
    pop: () => undefined,
  };
}
