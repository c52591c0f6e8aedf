import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { STAFF_ROUTES, type StaffRouteEntry } from '../navigation/staffRouteNames';
import { FIRST_ROUTE_SCREENS } from './firstRouteScreens';
import { BackButton } from '../components/pageState/BackButton';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import { staffNavigationRef } from '../navigation/navigationRef';
import { hostEntryRecord } from '../navigation/hostEntries';
import { AppSafeArea } from '../../platform/layout/SafeArea';
import { SCREEN_CARD_STYLE } from '../../platform/layout/screenCard';
import { DETACH_SCREENS_UNDER } from '../../platform/layout/screenStack';
import { addFallbackBackListener, subscribeDeviceBackKey } from '../../platform/backHandler';
import { appEvents } from '../../platform/native/events';
import { deferredModule, type DeferredModule } from '../../platform/startup/deferredModule';
import { screenThroughTable as throughTable } from '../../platform/layout/screenThroughTable';
import { onRouteOpening, onRoutesAhead } from '../navigation/openRoute';
import { prefetchRoutesWhenIdle } from '../../platform/startup/idlePrefetch';

/** The host's request to open a route: {`name`, `params`}. */
export const HOST_OPEN_ROUTE_EVENT = 'hostOpenRoute';

type AnyComponent = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
type Nav = StackNavigationProp<ParamListBase>;
type Route = RouteProp<ParamListBase>;

/** What a screen component may declare about its own header. */
export type ScreenNavigationOptions = StackNavigationOptions | ((ctx: { navigation: Nav; route: Route }) => StackNavigationOptions);
export interface ScreenHeaderStatics {
  navigationOptions?: ScreenNavigationOptions;
  headerShown?: boolean;
}

export { staffNavigationRef };
export { lazyScreen, type LazyScreen };

type ScreenLoader = NonNullable<StaffRouteEntry['load']>;
type RouteTableModule = typeof import('./StaffRouteTable');

type RouteTableHandle = Pick<DeferredModule<Pick<RouteTableModule, 'findRoute'>>, 'load'>;

/** The route table with every screen's loader: fetched after the first frame, or by the first route that needs it. */
export const staffRouteTable = deferredModule('route-table', () => import('./StaffRouteTable'));

/** A route's screen through the route table: the table first (when not yet here), then the screen. */
export function screenThroughTable(name: string, table: RouteTableHandle = staffRouteTable): ScreenLoader {
  return throughTable(name, table);
}

const FIRST_LOADERS: Readonly<Record<string, ScreenLoader>> = FIRST_ROUTE_SCREENS;

/**
 * The routes of the stack: every route's name and title, in the table's
 * order. The first screens (the tabs and their screens) load directly; every
 * other screen loads through the route table.
 */
export const STAFF_STACK_ROUTES: readonly StaffRouteEntry[] = STAFF_ROUTES.map((r) => ({
  ...r,
  load: Object.prototype.hasOwnProperty.call(FIRST_LOADERS, r.name) ? FIRST_LOADERS[r.name] : screenThroughTable(r.name),
}));

const Stack = createStackNavigator();
const STACK_SCREEN_OPTIONS: StackNavigationOptions = { cardStyle: SCREEN_CARD_STYLE };

/** The titles screens take from their route (drawn by the table's header while the screen's code is not here). */
function paramTitle(name: string, route: Route): string {
  const params = (route as { params?: { item?: { fileName?: unknown } } } | undefined)?.params;
  return name === 'CheckWaterListPage' && typeof params?.item?.fileName === 'string' ? params.item.fileName : '';
}

/** Header options of a route: the screen's own when it declares them, else the table's header. */
export function headerOptions(entry: StaffRouteEntry, component: AnyComponent | null, navigation: Nav, route: Route): StackNavigationOptions {
  const statics = (component ?? {}) as ScreenHeaderStatics;
  const own = statics.navigationOptions;
  if (own) {
    const options = typeof own === 'function' ? own({ navigation, route }) : own;
    // Nothing of the table's header applies: no title, no back button unless given.
    return { title: '', headerLeft: () => null, headerRight: () => null, ...options };
  }
  return {
    headerShown: entry.name !== 'Tabbar' && statics.headerShown !== false,
    title: entry.title ?? paramTitle(entry.name, route),
    headerTitleAlign: 'center',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.rightBox} testID="header-right-box" />,
  };
}

/** The registration of one route. */
export function screen(name: string, entry: StaffRouteEntry) {
  const lazy = lazyScreen(entry);
  return {
    name,
    component: lazy.component,
    initialParams: {},
    options: ({ navigation, route }: { navigation: Nav; route: Route }) => headerOptions(entry, lazy.current, navigation, route),
  };
}

/** The routes the stack registers: every entry with a screen, in the table's order. */
export function registeredRoutes(table: readonly StaffRouteEntry[] = STAFF_STACK_ROUTES): StaffRouteEntry[] {
  return table.filter((e) => typeof e.load === 'function');
}

export function isRouteRegistered(name: string): boolean {
  return registeredRoutes().some((e) => e.name === name);
}

/** Opens a route by name; a name no screen answers opens nothing. */
export function navigateIfKnown(navigation: { navigate(name: string, params?: object): void } | null | undefined, name: string, params?: object): boolean {
  if (!navigation || !isRouteRegistered(name)) return false;
  navigation.navigate(name, params ?? {});
  return true;
}

/**
 * Loads the screens of the named routes before the stack asks for them, each
 * through the screen the stack keeps, so that its first open draws it at once.
 * A failed load is tried again when the screen is shown.
 */
export function preloadScreens(names: readonly string[]): Promise<void> {
  const loads = names.map((name) => {
    const entry = STAFF_STACK_ROUTES.find((e) => e.name === name);
    return entry?.load ? lazyScreen(entry).load().catch(() => undefined) : undefined;
  });
  return Promise.all(loads).then(() => undefined);
}

/** Starts loading the first screen's code (the tabs and the first tab) before the stack asks for it. */
export function preloadFirstScreens(): Promise<void> {
  return preloadScreens(['Tabbar', 'TaskPage']);
}

/**
 * A route about to be opened: where its screen's code is not here yet and the
 * route table is, the table's loader of that screen is called at once, so the
 * code (and what it imports) is on its way while the stack draws the route's
 * card; the card's own load then meets the same fetch. Without the table
 * here nothing is asked: the card asks for both, as before.
 */
export function askScreenCode(name: string, table: Pick<DeferredModule<Pick<RouteTableModule, 'findRoute'>>, 'current'> = staffRouteTable): void {
  if (Object.prototype.hasOwnProperty.call(FIRST_LOADERS, name)) return;
  const entry = STAFF_STACK_ROUTES.find((e) => e.name === name);
  if (!entry?.load || lazyScreen(entry).current) return;
  // a failure here is left for the card's own load to meet
  void table.current?.findRoute(name)?.load?.().catch(() => undefined);
}

onRouteOpening(askScreenCode);
// each set once, in the idle moments after what the start queued
onRoutesAhead((names) => void prefetchRoutesWhenIdle(`ahead:${names.join(',')}`, names, (name) => preloadScreens([name])));

/** Returns the stack to its first screen. */
export function popToFirstScreen(): void {
  if (staffNavigationRef.isReady() && (staffNavigationRef.getRootState()?.index ?? 0) > 0) staffNavigationRef.dispatch(StackActions.popToTop());
}

export interface NavigatorProps {
  onNavigationStateChange?: (state: NavigationState) => void;
  /** The routes to register (the edition's table unless given). */
  table?: readonly StaffRouteEntry[];
}

/** The second edition's one stack; it reports every change of its state. */
export function Navigator({ onNavigationStateChange, table = STAFF_STACK_ROUTES }: NavigatorProps) {
  const routes = registeredRoutes(table);
  // the other screens' loaders arrive after the first frame, so a tap on a route rarely waits for them
  React.useEffect(() => staffRouteTable.prefetch(), []);
  // the host (its developer drawer, browser tests) may open a route by name, as the first edition's stack allows
  React.useEffect(() => {
    const sub = appEvents.addListener(HOST_OPEN_ROUTE_EVENT, (e?: { name?: unknown; params?: unknown }) => {
      if (typeof e?.name !== 'string' || !staffNavigationRef.isReady() || !isRouteRegistered(e.name)) return;
      // the host's record is read by the route's entry checker; a route that takes none from the host gets none
      staffNavigationRef.navigate(e.name, hostEntryRecord(e.name, e.params) ?? {});
    });
    return () => sub.remove();
  }, []);
  // the back key no screen takes pops the stack; on the first screen it leaves the app
  React.useEffect(() => {
    const subs = [
      addFallbackBackListener(() => {
        if (!staffNavigationRef.isReady() || !staffNavigationRef.canGoBack()) return false;
        staffNavigationRef.goBack();
        return true;
      }),
      // the device's key (Android) goes through the listener above and the screens' own
      subscribeDeviceBackKey(),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return (
    <AppSafeArea>
    <NavigationContainer ref={staffNavigationRef} onStateChange={(s) => s && onNavigationStateChange?.(s)}>
      <Stack.Navigator initialRouteName="Tabbar" screenOptions={STACK_SCREEN_OPTIONS} detachInactiveScreens={DETACH_SCREENS_UNDER}>
        {routes.map((entry) => {
          const reg = screen(entry.name, entry);
          return <Stack.Screen key={reg.name} name={reg.name} component={reg.component} initialParams={reg.initialParams} options={reg.options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
    </AppSafeArea>
  );
}

const styles = StyleSheet.create({
  rightBox: { width: 40 },
});
