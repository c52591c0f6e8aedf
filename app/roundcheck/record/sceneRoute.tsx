// How the record flow's round-check scenes run as routes of the stack: the
// stack handed to them as the older kind of navigator, their route record as
// `params`, and the flow's store around them.
import React from 'react';
import { Provider } from 'react-redux';
import { log } from '../../../platform/log';
import type { PageNavigation, PageRoute } from '../../base/TitleBarPage';
import type { SceneNavigator } from '../base/RoundCheckBaseScene';
import { roundCheckStore } from './reducers';

export function sceneNavigatorOf(navigation: PageNavigation | undefined): SceneNavigator | undefined {
  if (!navigation) return undefined;
  return {
    getCurrentRoutes: () => {
      const state = (navigation.getState as (() => { routes?: unknown[] } | undefined) | undefined)?.();
      return Array.isArray(state?.routes) ? state.routes : [];
    },
    push: () => log.warn('record flow screens open by route name'),
    pop: () => navigation.goBack(),
  };
}

export interface SceneRouteProps {
  navigation?: PageNavigation;
  route?: PageRoute;
}

/** A route screen drawing `Scene` with the stack, its route record and the flow's store. */
export function sceneRoute<P extends object>(Scene: React.ComponentType<P & { navigator?: SceneNavigator; navigation?: PageNavigation; params?: Record<string, unknown> }>, name: string) {
  function RouteScene({ navigation, route }: SceneRouteProps) {
    const navigator = React.useMemo(() => sceneNavigatorOf(navigation), [navigation]);
    const params = route?.params ?? {};
    return (
      <Provider store={roundCheckStore}>
        <Scene {...(params as P)} params={params} navigator={navigator} navigation={navigation} />
      </Provider>
    );
  }
  RouteScene.displayName = name;
  return RouteScene;
}
