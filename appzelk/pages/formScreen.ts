import type { FormScreen } from '../../velto-common-component/network';
import type { BasePage, PageCallback } from './BasePage';
import type { StaffRouteName } from '../navigation/staffRouteNames';

/**
 * A second-edition screen as the form kit sees it: the screen's toast and
 * loading view, "on top" from the navigator, and the pop.
 */
export function formScreen(page: BasePage<StaffRouteName>, own: Partial<FormScreen> = {}): FormScreen {
  return { ...screenOf(page), ...own };
}

/** The same, for screens that close themselves with the stack's pop for any count (one included). */
export function stackFormScreen(page: BasePage<StaffRouteName>): FormScreen {
  return formScreen(page, {
    pop: (count) => {
      const nav = page.props.navigation;
      if (typeof nav?.pop === 'function') nav.pop(count);
      else nav?.goBack();
    },
  });
}

function screenOf(page: BasePage<StaffRouteName>): FormScreen {
  return {
    toast: (text) => page.showToast(text),
    showOverlay: () => page.showLoadingView(),
    hideOverlay: () => page.closeLoadingView(),
    isOnTop: () => {
      const nav = page.props.navigation;
      return typeof nav?.isFocused === 'function' ? nav.isFocused() !== false : true;
    },
    pop: (count) => {
      const nav = page.props.navigation;
      if (count > 1 && typeof nav?.pop === 'function') nav.pop(count);
      else nav?.goBack();
    },
    // a timed pop is cancelled when the screen goes before it
    keepPop: (cancel) => page.answer.popLater(cancel),
  };
}

/**
 * A view model's screen callbacks (the controllers' `showLoadingView` and
 * `closeLoadingView`) as the kit's overlay, for its reads.
 */
export function callbackOverlay(callback: Pick<PageCallback, 'showLoadingView' | 'closeLoadingView'>): Pick<FormScreen, 'showOverlay' | 'hideOverlay'> {
  return { showOverlay: () => callback.showLoadingView(), hideOverlay: () => callback.closeLoadingView() };
}

/** A view model's screen callback as the form kit sees it: its toast and loading view; it never pops by itself. */
export function callbackFormScreen(callback: PageCallback): FormScreen {
  return {
    toast: (text) => callback.showToast(text),
    ...callbackOverlay(callback),
    isOnTop: () => true,
    pop: () => undefined,
  };
}
