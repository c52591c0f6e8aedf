import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { StaffRouteEntry } from './staffRouteNames';
import { lazyComponent } from '../../platform/layout/lazyComponent';
import { EmptyView } from '../../velto-common-component/empty/EmptyView';

/**
 * A route's screen, loaded on first use. Apart from the navigator so that
 * screens holding navigators of their own (the tabs) need not import it:
 * Navigator → route table → screen → Navigator would be a loop.
 */
type AnyComponent = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever their route passes
type Nav = StackNavigationProp<ParamListBase>;

export interface LazyScreen {
  component: AnyComponent;
  /** The loaded screen component, once its code has arrived. */
  readonly current: AnyComponent | null;
  load(): Promise<AnyComponent>;
}

/** The empty view's load-failed face. */
const LOAD_FAILED = { state: 0 };

// Keyed by the screen's loader, so that a tab and its route share one loaded screen.
const lazyScreens = new WeakMap<object, LazyScreen>();

/**
 * The screen of a route, loaded on first use. Once the code has arrived the
 * navigator is asked to work out the header again, since the screen may
 * declare header options of its own.
 */
export function lazyScreen(entry: StaffRouteEntry): LazyScreen {
  const key = entry.load ?? entry;
  const known = lazyScreens.get(key);
  if (known) return known;
  const Lazy = lazyComponent<{ navigation?: Nav } & Record<string, unknown>>(
    () => {
      if (!entry.load) return Promise.reject(new Error(`route ${entry.name} has no screen`));
      return entry.load();
    },
    undefined,
    null,
    // code that could not be fetched: under the table's header (title and back), the load-failed face fetches it again on a tap
    (retry, props) => (
      <EmptyView
        emptyStore={LOAD_FAILED}
        testID="screen-load-failed-retry"
        onPress={() => {
          retry();
          Lazy.whenArrived(() => props.navigation?.setOptions({}));
        }}
      />
    ),
  );
  function RouteScreen(props: { navigation?: Nav } & Record<string, unknown>) {
    const navigation = props.navigation;
    React.useEffect(() => {
      if (!navigation) return;
      const arrival = Lazy.whenArrived(() => navigation.setOptions({}));
      return () => arrival.remove();
    }, [navigation]);
    return <Lazy {...props} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  const screen: LazyScreen = {
    component: RouteScreen,
    get current() {
      return Lazy.current as AnyComponent | null;
    },
    load: () => Lazy.preload() as Promise<AnyComponent>,
  };
  lazyScreens.set(key, screen);
  return screen;
}
