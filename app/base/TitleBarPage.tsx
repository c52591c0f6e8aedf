import React from 'react';
import { observer } from 'mobx-react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { nativeModule } from '../../platform/native/modules';
import { addBackListener, type BackSubscription } from '../../platform/backHandler';
import { getInitialOrientation, lockToPortrait } from '../../platform/orientation';
import { log } from '../../platform/log';
import { ToastView } from '../../velto-common-component/toast/ToastView';
import { TitleBar } from './TitleBar';
import { TitleBarConfigs, type TitleBarConfigsInit } from './TitleBarConfigs';
import { THEME } from './theme';
import iconBack from '../../resources/images/icon_back.png';
import { openRoute, type OpenRouteArgs } from './openRoute';
import type { RouteName } from '../navigation/routeNames';
import type { RouteParamList } from '../navigation/routeParams';
import { answerKeyOf, ScreenAnswer } from '../../platform/navigation/routeAnswer';
import { Owner, type Owned } from '../../platform/lifetime/Owner';

/* eslint-disable @typescript-eslint/no-explicit-any -- the navigator handle and route as React Navigation passes them to every screen */
/** The stack navigator's handle as the pages use it. */
export interface PageNavigation {
  navigate(...args: any[]): any;
  goBack(...args: any[]): any;
  dispatch(action: any): any;
  push?(...args: any[]): any;
  addListener?(...args: any[]): any;
  [k: string]: any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface PageRoute {
  name: string;
  key?: string;
  /** The route's record, as its opener passed it (typed by `openRoute`); screens read it as `this.params`. */
  params?: Record<string, unknown> | undefined;
}

export interface TitleBarPageProps {
  navigation?: PageNavigation;
  route?: PageRoute;
  style?: StyleProp<ViewStyle>;
  [k: string]: unknown;
}

export const EXIT_HINT = '再按一次退出Pirrow＋';

const isIOS = () => Platform.OS === 'ios';

/** The record a route's screen reads: its opener typed it by the route's name. */
function routeRecord<T>(route: PageRoute | undefined): T | undefined {
  const record: unknown = route?.params;
  return (record ?? undefined) as T | undefined;
}

/**
 * The base of the first-edition screens with a title bar: the bar from a
 * default configuration merged with the screen's, the content the screen
 * draws, a toast, thin navigation operations and the Android back button.
 * Screens override `buildTitleBarConfigs` and `renderContent`, never `render`.
 * `N` names the route (or routes) the screen is registered under, so that
 * `this.params` is that route's record; a screen of no route reads none.
 * A screen opened with an answer key answers through `answer`: it says what
 * was chosen, and the base answers its removal.
 */
@observer
export class TitleBarPage<N extends RouteName = never, P extends TitleBarPageProps = TitleBarPageProps, S = object> extends React.Component<P, S> {
  /** The route's record; absent when the screen was opened without one. */
  get params(): RouteParamList[N] | undefined {
    return routeRecord<RouteParamList[N]>(this.props.route);
  }
  /** The screen's answer to the screen that opened it with an answer key. */
  readonly answer: ScreenAnswer;
  /** What this screen listens to or waits for (subscriptions, calls waiting for code), removed at its unmount. */
  private readonly owner = new Owner();
  isBacked = false;
  lastBackPressed: number | undefined;
  titleBarConfigs: TitleBarConfigs;
  _baseToastRef = React.createRef<ToastView>();
  private backSub: BackSubscription | null = null;

  // the operations each page object gets when it is built
  _resultError: (text: string) => void;
  updatePage: () => void;
  parseCommand: (params?: Record<string, unknown>) => void;
  _onBackAndroid: () => boolean;
  navigatorGoBack: () => void;
  /** Opens a route with the parameters its record declares (through `openRoute`). */
  navigateTo: <N extends string>(name: N, ...args: OpenRouteArgs<N>) => void;
  navigatorPopToTop: () => void;
  navigatorPop: (count: number) => void;

  constructor(props: P) {
    super(props);
    this._resultError = (text: string) => {
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        log.warn('host error reply is not JSON');
        return;
      }
      if (reply && typeof reply === 'object') nativeModule('NetworkManager').logErrorMsg(reply as { desc?: string });
    };
    this.updatePage = () => undefined;
    this.parseCommand = (params?: Record<string, unknown>) => {
      if (!params) return;
      const sel = typeof params.rf_sel === 'string' ? params.rf_sel : 'updatePage';
      this.reflect(sel, params.rf_objs, params.rf_cbk);
    };
    this._onBackAndroid = () => {
      const { navigation, route } = this.props;
      if (!navigation) return false;
      // a page under the one on top leaves the key to that screen or to the stack:
      // taking it here would pop the top screen in this page's name and leave this
      // page marked as already gone back, so that it could never be left again
      if (typeof navigation.isFocused === 'function' && navigation.isFocused() === false) return false;
      if (route?.name !== 'MainApp2') {
        this.goBack();
        return true;
      }
      // the pass home: a first press keeps the app and says how to leave it; a second within a second exits
      const now = Date.now();
      if (this.lastBackPressed !== undefined && this.lastBackPressed + 1000 >= now) {
        nativeModule('AppReactModule').exitApp();
        return false;
      }
      this.lastBackPressed = now;
      nativeModule('NetworkManager').logErrorMsg({ desc: EXIT_HINT });
      return true;
    };
    this.navigatorGoBack = () => this.props.navigation?.goBack();
    this.navigateTo = (name, ...args) => void openRoute(this.props.navigation, name, ...args);
    this.navigatorPopToTop = () => this.props.navigation?.dispatch(StackActions.popToTop());
    this.navigatorPop = (count: number) => this.props.navigation?.dispatch(StackActions.pop(count));

    this.answer = new ScreenAnswer(answerKeyOf(routeRecord<{ answerKey?: unknown }>(props.route)));
    if (props.navigation) this.parseCommand(routeRecord<Record<string, unknown>>(props.route));
    this.isBacked = false;
    this.titleBarConfigs = this.getTitleBarConfigs();
  }

  /** Whether the page takes part in the back-button handling and the portrait lock. */
  protected usesBaseBackHandling(): boolean {
    return true;
  }

  componentDidMount(): void {
    this.answer.watch(this.props.navigation);
    if (!this.usesBaseBackHandling()) return;
    if (!isIOS()) this.backSub = addBackListener(this._onBackAndroid);
    getInitialOrientation();
    lockToPortrait();
  }

  componentWillUnmount(): void {
    this.backSub?.remove();
    this.backSub = null;
    this.answer.leave();
    this.owner.end();
  }

  /** Keeps `subs` until the screen unmounts, then removes each; a screen that has gone removes them at once. A call of code loaded later is kept only while it waits. */
  protected own(...subs: Array<Owned | null | undefined>): void {
    this.owner.own(...subs);
  }

  /** Runs `fn` after `ms` unless the screen has unmounted by then (the timer is cleared at the unmount). */
  protected later(fn: () => void, ms: number): void {
    this.owner.later(fn, ms);
  }

  /** The screen has unmounted: a late reply or a timer's end is for nobody. */
  get gone(): boolean {
    return this.owner.gone;
  }

  onTitleBarLeftItemClick(_index: number): void {
    const items = this.titleBarConfigs.leftConfig?.items;
    if (!Array.isArray(items) || items.length < 2) this.goBack();
  }

  onTitleBarRightItemClick(_index: number): void {}

  onTitleTextClick(): void {}

  getTitleBarConfigs(): TitleBarConfigs {
    const defaults = this.defaultTitleBarConfigs();
    const own = this.buildTitleBarConfigs();
    const merged: TitleBarConfigsInit = { ...defaults };
    if (own) {
      const over = <T extends object>(a: T | undefined, b: T | undefined): T => ({ ...(a ?? {}), ...(b ?? {}) }) as T;
      merged.bgStyle = over(defaults.bgStyle as object, own.bgStyle as object) as TitleBarConfigsInit['bgStyle'];
      merged.titleStyle = over(defaults.titleStyle as object, own.titleStyle as object) as TitleBarConfigsInit['titleStyle'];
      merged.leftConfig = over(defaults.leftConfig, own.leftConfig);
      merged.rightConfig = over(defaults.rightConfig, own.rightConfig);
      merged.title = own.title ?? '';
      if (own.onTitleTextClick) merged.onTitleTextClick = own.onTitleTextClick;
      if (own.scrollTextStyle) merged.scrollTextStyle = { ...(own.scrollTextStyle as object) };
      merged.itemContainerCount = own.itemContainerCount ? own.itemContainerCount : defaults.itemContainerCount;
      merged.extraItemWidths = own.extraItemWidths ? own.extraItemWidths : defaults.extraItemWidths;
    }
    return new TitleBarConfigs(merged);
  }

  /**
   * The bar drawn from the page's configuration anew. The measured widths
   * carry over: the bar keeps its size, so it measures nothing again, and a
   * configuration without them would leave the title no room.
   */
  updateTitleBarConfig(): void {
    const was = this.titleBarConfigs;
    const next = this.getTitleBarConfigs();
    if (was) next.assign({ titleBarWidth: was.titleBarWidth, leftContainerWidth: was.leftContainerWidth, rightContainerWidth: was.rightContainerWidth });
    this.titleBarConfigs = next;
    this.forceUpdate();
  }

  _mutableParams<T extends object>(obj: T): T {
    const copy = Object.create(obj) as T;
    Object.assign(copy, obj);
    return copy;
  }

  defaultTitleBarConfigs(): TitleBarConfigsInit {
    return {
      bgStyle: { paddingLeft: 0 },
      title: '',
      onTitleTextClick: () => this.onTitleTextClick(),
      titleStyle: undefined,
      leftConfig: {
        items: { uri: iconBack },
        onClick: (index: number) => this.onTitleBarLeftItemClick(index),
        itemContainerStyle: { paddingHorizontal: isIOS() ? 12 : THEME.pageMargin },
      },
      rightConfig: { onClick: (index: number) => this.onTitleBarRightItemClick(index) },
      itemContainerCount: 2,
      extraItemWidths: 0,
    };
  }

  buildTitleBarConfigs(): TitleBarConfigsInit | undefined {
    return undefined;
  }

  reflect(_selector: string, _objects: unknown, callback: unknown): void {
    if (typeof callback === 'function') (callback as () => void)();
  }

  goBack(): void {
    if (this.isBacked) return;
    this.isBacked = true;
    const { navigation, route } = this.props;
    if (!navigation) return;
    if (isIOS()) {
      navigation.dispatch(StackActions.pop(1));
      return;
    }
    if (route?.name === 'MainApp') return;
    navigation.dispatch(StackActions.pop(1));
  }

  /** Shows a text for two seconds in the page's toast. */
  showToast(msg: string): void {
    this._baseToastRef.current?.show({ msg });
  }

  renderTitleBar(): React.ReactNode {
    return <TitleBar configs={this.titleBarConfigs} />;
  }

  renderContent(): React.ReactNode {
    return null;
  }

  render() {
    return (
      <View style={[styles.page, this.props.style]}>
        {this.renderTitleBar()}
        {this.renderContent()}
        <ToastView ref={this._baseToastRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', backgroundColor: THEME.bgColor },
});

export default TitleBarPage;
