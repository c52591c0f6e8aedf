import React from 'react';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { lazyComponent, type LazyComponent } from '../../platform/layout/lazyComponent';
import { appEvents } from '../../platform/native/events';
import { addFallbackBackListener, subscribeDeviceBackKey } from '../../platform/backHandler';
import { SCREEN_CARD_STYLE } from '../../platform/layout/screenCard';
import { deferredModule } from '../../platform/startup/deferredModule';
import { screenThroughTable } from '../../platform/layout/screenThroughTable';
import { ROUTE_NAMES, type RouteName } from '../navigation/routeNames';
import { pickScreen, type RouteEntry, type ScreenModule } from '../navigation/routeEntry';
import { hostEntryRecord } from '../navigation/hostEntries';
import { routeTitle } from '../navigation/routeTitles';
import { ScreenLoadFailed } from '../base/ScreenLoadFailed';

type AnyComponent = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
type Nav = StackNavigationProp<ParamListBase>;

/** What a screen component may declare about itself (no first-edition screen does). */
export interface ScreenStatics {
  navigationOptions?: StackNavigationOptions;
}

/** In-app events through which the host's developer drawer drives the stack (as the device's back key would). */
export const HOST_OPEN_ROUTE_EVENT = 'hostOpenRoute';
export const HOST_GO_BACK_EVENT = 'hostGoBack';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator();
const STACK_SCREEN_OPTIONS: StackNavigationOptions = { cardStyle: SCREEN_CARD_STYLE };

/**
 * The route table's code (the loaders of 90-odd screens and what the build
 * records of each) is no part of a start: it is fetched the first time a route
 * other than a root's first screen is shown, and prefetched after the first
 * frame. A failed fetch fails that screen's load, as a failed screen import does.
 */
export const routeTableCode = deferredModule('route-table', () => import('./RouteTable'));

/** The roots' first screens, loaded directly so that the page's preload list covers them. */
const FIRST_SCREENS: Partial<Record<RouteName, () => Promise<ScreenModule>>> = {
  MainApp: () => import('../main/MainApp').then(pickScreen('MainApp')),
  MainApp2: () => import('../epidemic/MainApp2').then(pickScreen('MainApp2')),
};

/** Every first-edition route, in the order the stack registers them, each with its screen's loader. */
export const ROUTES: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, load: FIRST_SCREENS[name] ?? screenThroughTable<ScreenModule>(name, routeTableCode, pickScreen(name)) }));

type RouteScreenProps = { navigation?: Nav; route?: { params?: object } } & Record<string, unknown>;

/** A screen whose code could not be fetched: alone under its route's bar, it fetches again on a tap; back pops it. */
function loadFailed(entry: RouteEntry) {
  return (retry: () => void, props: RouteScreenProps) => (
    <ScreenLoadFailed
      title={routeTitle(entry.name, props.route?.params)}
      onRetry={retry}
      onBack={() => {
        if (props.navigation?.canGoBack()) props.navigation.dispatch(StackActions.pop(1));
      }}
    />
  );
}

const lazyScreens = new Map<string, { component: AnyComponent; lazy: LazyComponent<RouteScreenProps> }>();

/** The screen of a route, its code loaded on first use; once it arrives its own options are applied. */
function lazyScreen(entry: RouteEntry) {
  const known = lazyScreens.get(entry.name);
  if (known) return known;
  const lazy = lazyComponent<RouteScreenProps>(
    () => {
      if (!entry.load) return Promise.reject(new Error(`route ${entry.name} has no screen`));
      return entry.load();
    },
    undefined,
    null,
    loadFailed(entry),
  );
  function RouteScreen(props: RouteScreenProps) {
    const navigation = props.navigation;
    React.useEffect(() => {
      if (!navigation) return;
      // the options read the code once it is here; code that comes later brings the screen's own
      const arrival = lazy.whenArrived((component) => {
        if ((component as ScreenStatics).navigationOptions) navigation.setOptions(screenOptions(entry, component));
      });
      return () => arrival.remove();
    }, [navigation]);
    return React.createElement(lazy, props);
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  const screen = { component: RouteScreen as AnyComponent, lazy };
  lazyScreens.set(entry.name, screen);
  return screen;
}

/**
 * Options of one route: the screen's own static options (the entry's title
 * copied in when they have none), or new options with the entry's title. The
 * header shows only when the options ask for it.
 */
export function screenOptions(entry: RouteEntry, component: AnyComponent | null | undefined): StackNavigationOptions {
  const own = (component as ScreenStatics | null | undefined)?.navigationOptions;
  const options: StackNavigationOptions = own ? { ...own } : {};
  if (options.title === undefined && entry.title !== undefined) options.title = entry.title;
  if (options.headerShown !== true) options.headerShown = false;
  return options;
}

/** The stack registration of one route. */
export function screen(routeName: string, entry: RouteEntry, initialRouteName?: string, initialParams?: object) {
  const lazy = lazyScreen(entry);
  return {
    name: routeName,
    component: lazy.component,
    initialParams: routeName === initialRouteName && initialParams ? initialParams : {},
    options: () => screenOptions(entry, lazy.lazy.current),
  };
}

/** The routes the stack registers: every table entry whose screen exists, in table order. */
export function registeredRoutes(table: readonly RouteEntry[] = ROUTES): RouteEntry[] {
  return table.filter((e) => typeof e.load === 'function');
}

export function isRouteRegistered(name: string): boolean {
  return registeredRoutes().some((e) => e.name === name);
}

/** Opens a route by name on the stack; a name that no screen answers opens nothing. */
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !(navigationRef.getRootState()?.routeNames ?? []).includes(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params ?? {}));
  return true;
}

/**
 * Loads the screens of the named routes ahead of their first use: a root
 * loads its first screen with its own code, so both are drawn in one commit.
 * A screen that fails to load here is tried again when it is shown.
 */
export function preloadScreens(names: readonly string[], table: readonly RouteEntry[] = ROUTES): Promise<void> {
  const loads = names.map((name) => {
    const entry = table.find((e) => e.name === name);
    return entry?.load ? lazyScreen(entry).lazy.preload().catch(() => undefined) : undefined;
  });
  return Promise.all(loads).then(() => undefined);
}

/** Returns the stack to its first screen. */
export function popToFirstScreen(): void {
  if (navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0) navigationRef.dispatch(StackActions.popToTop());
}

export interface NavigatorProps {
  initialRouteName?: string;
  /** The routes to register (the first edition's table unless told otherwise). */
  table?: readonly RouteEntry[];
  /** Called after every change of the navigation state, not for the initial state. */
  onNavigationStateChange?: (state: NavigationState) => void;
}

/** The first edition's stack over the route table; it starts on `MainApp` unless told otherwise. */
export function Navigator({ initialRouteName = 'MainApp', table = ROUTES, onNavigationStateChange }: NavigatorProps) {
  React.useEffect(() => {
    // the other routes' screens are a tap away: their table is fetched once the first screen is drawn
    if (table === ROUTES) routeTableCode.prefetch();
  }, [table]);
  React.useEffect(() => {
    const subs = [
      appEvents.addListener(HOST_OPEN_ROUTE_EVENT, (e?: { name?: unknown; params?: unknown }) => {
        // the host's record is read by the route's entry checker; a route that takes none from the host gets none
        if (typeof e?.name === 'string') openRoute(e.name, hostEntryRecord(e.name, e.params) ?? {});
      }),
      appEvents.addListener(HOST_GO_BACK_EVENT, () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
      // the back key no screen takes pops the stack; on the first screen it leaves the app
      addFallbackBackListener(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
      // the device's key (Android) goes through the listeners above and the screens' own
      subscribeDeviceBackKey(),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  const routes = registeredRoutes(table);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={(s) => s && onNavigationStateChange?.(s)}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_SCREEN_OPTIONS}>
        {routes.map((entry) => {
          const reg = screen(entry.name, entry);
          return <Stack.Screen key={reg.name} name={reg.name} component={reg.component} initialParams={reg.initialParams} options={reg.options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
