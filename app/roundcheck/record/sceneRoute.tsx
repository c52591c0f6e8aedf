// How the record flow's round-check scenes run as routes of the stack: the
// stack handed to them as the older kind of navigator, their route record as
// `params`, and the flow's store around them.
import React from 'react';
import { Provider } from 'react-redux';
import { log } from '../../../platform/log';
import type { PageNavigation, PageRoute } from '../../base/TitleBarPage';
import type { RouteName } from '../../navigation/routeNames';
import type { RouteParamList } from '../../navigation/routeParams';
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

/** What a scene of route `N` is drawn with: the route's record spread, the record itself, the stack both ways. */
export type SceneProps<N extends RouteName> = RouteParamList[N] & { navigator?: SceneNavigator; navigation?: PageNavigation; params?: Record<string, unknown>; [field: string]: unknown };

/** The route `name`'s screen, drawing `Scene` with the stack, its route record and the flow's store. */
export function sceneRoute<N extends RouteName, Q extends object>(name: N, Scene: React.ComponentType<Q> & (SceneProps<N> extends Q ? unknown : never)) {
  // what the route draws it with fits the scene's props (checked above)
  const Drawn = Scene as unknown as React.ComponentType<SceneProps<N> & React.Attributes>;
  function RouteScene({ navigation, route }: SceneRouteProps) {
    const navigator = React.useMemo(() => sceneNavigatorOf(navigation), [navigation]);
    const record = (route?.params ?? {}) as RouteParamList[N];
    const params = record as Record<string, unknown>;
    const props = { ...record, params, navigator, navigation } as SceneProps<N> & React.Attributes;
    return (
      <Provider store={roundCheckStore}>
        <Drawn {...props} />
      </Provider>
    );
  }
  RouteScene.displayName = name;
  return RouteScene;
}
