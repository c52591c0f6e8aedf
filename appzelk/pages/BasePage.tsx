import React from 'react';
import { Keyboard, View } from 'react-native';
import { observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../platform/native/events';
import { zelkLoading, zelkToast } from '../globals/overlays';
import { openRoute, type OpenStaffRouteArgs } from '../navigation/openRoute';
import type { StaffRouteName } from '../navigation/staffRouteNames';
import type { StaffRouteParamList } from '../navigation/staffRouteParams';
import { answerKeyOf, ScreenAnswer } from '../../platform/navigation/routeAnswer';
import { Owner, type Owned } from '../../platform/lifetime/Owner';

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
  /** The route's record, as its opener passed it (typed by `openRoute`); screens read it as `this.params`. */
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

/** The record a route's screen reads (its opener typed it by the route's name); an empty one is none. */
function routeRecord<T>(route: BasePageProps['route']): T | undefined {
  const record: unknown = route?.params;
  return record && typeof record === 'object' && Object.keys(record).length > 0 ? (record as T) : undefined;
}

/**
 * Base of every second-edition screen: route parameters, navigation by route
 * name, a whole-stack reset, keyboard state, the app-wide toast and loading
 * overlay. Screens draw in `renderContent()` and call the base's
 * `componentDidMount` / `componentWillUnmount` first when they add their own.
 * `N` names the route (or routes) the screen is registered under, so that
 * `this.params` is that route's record; a screen of no route reads none.
 * A screen opened with an answer key answers through `answer`: it says what
 * was chosen, and the base answers its removal.
 */
@observer
export class BasePage<N extends StaffRouteName = never, P extends BasePageProps = BasePageProps, S = unknown> extends React.Component<P, S> {
  /** Route parameters the screen was opened with; absent when there were none. */
  params: StaffRouteParamList[N] | undefined;
  /** The screen's answer to the screen that opened it with an answer key. */
  readonly answer: ScreenAnswer;
  /** What this screen listens to or waits for (subscriptions, calls waiting for code), removed at its unmount. */
  private readonly owner = new Owner();
  keyBoardIsShow = false;
  private keyboardShowSub: Subscription | undefined;
  private keyboardHideSub: Subscription | undefined;
  private navigationSub: Subscription | undefined;

  constructor(props: P) {
    super(props);
    this.params = routeRecord<StaffRouteParamList[N]>(props.route);
    this.answer = new ScreenAnswer(this.openerKeyOf(routeRecord<Record<string, unknown>>(props.route)));
  }

  /** The key of the opener waiting on this screen: the route's `answerKey`, unless a screen names its own. */
  protected openerKeyOf(params: Record<string, unknown> | undefined): string | undefined {
    return answerKeyOf(params);
  }

  /** The screen's Android back handler; the base counts the press as handled and subscribes nothing. */
  _onBackAndroid(): boolean {
    return true;
  }

  /** Opens a route with the parameters its record declares (through `openRoute`). */
  navigateTo<N extends string>(routeName: N, ...args: OpenStaffRouteArgs<N>): void {
    openRoute(this.props.navigation, routeName, ...args);
  }

  /** The user's own way back, by a screen's own arrow or its key: the opener hears "cancelled", and the screen goes back. */
  goBackByUser(): void {
    this.answer.cancelled();
    this.props.navigation?.goBack();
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
    this.answer.watch(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.keyboardShowSub?.remove();
    this.keyboardHideSub?.remove();
    this.navigationSub?.remove();
    this.keyboardShowSub = this.keyboardHideSub = this.navigationSub = undefined;
    this.answer.leave();
    this.owner.end();
  }

  /** Keeps `subs` until the screen unmounts, then removes each; a screen that has gone removes them at once. A call of code loaded later is kept only while it waits. */
  protected own(...subs: Array<Owned | null | undefined>): void {
    this.owner.own(...subs);
  }

  /** The screen has unmounted: a late reply or a timer's end is for nobody. */
  get gone(): boolean {
    return this.owner.gone;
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

