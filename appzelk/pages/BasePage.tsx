import React from 'react';
import { Keyboard, View } from 'react-native';
import { observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../platform/native/events';
import { zelkLoading, zelkToast } from '../globals/overlays';
import { openRoute, type OpenStaffRouteArgs } from '../navigation/openRoute';

/** The part of the stack navigator's handle a screen uses. */
export interface PageNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  goBack(): void;
  getState?(): { routeNames?: string[] } | undefined;
  getParent?(): PageNavigation | undefined;
  [k: string]: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens pass their own properties through
}

export interface BasePageProps {
  navigation?: PageNavigation;
  route?: { name?: string; key?: string; params?: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- a record whose fields the caller defines
}

/** The app-wide event the root emits with {newState} after every navigation. */
export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';

/**
 * The operations a view model reports through. Every one does nothing here;
 * screens answer the ones they define. Callback interfaces of particular
 * screens derive from this class and add empty operations of their own.
 */
export class PageCallback {
  showToast(_text: string): void {}
  navigateToPage(_routeName?: string, _params?: object, _extra?: unknown): void {}
  showLoadingView(): void {}
  closeLoadingView(): void {}
}

/**
 * A view model's handle on its screen: every operation of the callback
 * interface, answered by the screen where it defines one and by the
 * interface's empty operation otherwise (never a failure).
 */
export function pageCallback<T extends PageCallback>(screen: object, Interface: new () => T): T {
  const fallback = new Interface();
  return new Proxy(fallback, {
    get(target, prop, receiver) {
      const own = (screen as Record<PropertyKey, unknown>)[prop];
      if (typeof own === 'function') return (own as (...a: unknown[]) => unknown).bind(screen);
      const base = Reflect.get(target, prop, receiver);
      return typeof base === 'function' ? base.bind(target) : base;
    },
  });
}

function hasParams(params: unknown): params is Record<string, any> { // eslint-disable-line @typescript-eslint/no-explicit-any -- a record whose fields the caller defines
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

/**
 * Base of every second-edition screen: route parameters, navigation by route
 * name, a whole-stack reset, keyboard state, the app-wide toast and loading
 * overlay. Screens draw in `renderContent()` and call the base's
 * `componentDidMount` / `componentWillUnmount` first when they add their own.
 */
@observer
export class BasePage<P extends BasePageProps = BasePageProps, S = unknown> extends React.Component<P, S> {
  /** Route parameters the screen was opened with; absent when there were none. */
  params: Record<string, any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any -- a record whose fields the caller defines
  keyBoardIsShow = false;
  private keyboardShowSub: Subscription | undefined;
  private keyboardHideSub: Subscription | undefined;
  private navigationSub: Subscription | undefined;

  constructor(props: P) {
    super(props);
    const p = props.route?.params;
    this.params = hasParams(p) ? p : undefined;
  }

  /** The screen's Android back handler; the base counts the press as handled and subscribes nothing. */
  _onBackAndroid(): boolean {
    return true;
  }

  /** Opens a route with the parameters its record declares (through `openRoute`). */
  navigateTo<N extends string>(routeName: N, ...args: OpenStaffRouteArgs<N>): void {
    openRoute(this.props.navigation, routeName, ...args);
  }

  /** Hook for every navigation change while mounted. */
  onTabbarChange(_event: { newState?: unknown }): void {}

  _keyboardDidShow = (): void => {
    this.keyBoardIsShow = true;
  };

  _keyboardDidHide = (): void => {
    this.keyBoardIsShow = false;
  };

  lostBlur(): void {
    if (this.keyBoardIsShow) Keyboard.dismiss();
  }

  /** Replaces the whole stack with the one screen `routeName`. */
  resetPage(routeName: string, params?: object): void {
    this.props.navigation?.reset({ index: 0, routes: [{ name: routeName, params }] });
  }

  showToast(text: string): void {
    zelkToast()?.show(text);
  }

  async requestPermission(_kind?: unknown): Promise<void> {}

  showLoadingView(): void {
    zelkLoading()?.show();
  }

  closeLoadingView(): void {
    zelkLoading()?.hide();
  }

  componentDidMount(): void {
    this.keyboardShowSub = Keyboard.addListener('keyboardDidShow', this._keyboardDidShow);
    this.keyboardHideSub = Keyboard.addListener('keyboardDidHide', this._keyboardDidHide);
    this.navigationSub = appEvents.addListener(NAVIGATION_STATE_CHANGE, (event: { newState?: unknown }) => this.onTabbarChange(event ?? {}));
  }

  componentWillUnmount(): void {
    this.keyboardShowSub?.remove();
    this.keyboardHideSub?.remove();
    this.navigationSub?.remove();
    this.keyboardShowSub = this.keyboardHideSub = this.navigationSub = undefined;
  }

  /** The screen's view; the base draws an empty one. */
  renderContent(): React.ReactNode {
    return <View />;
  }

  render(): React.ReactNode {
    return this.renderContent();
  }
}

export default BasePage;

