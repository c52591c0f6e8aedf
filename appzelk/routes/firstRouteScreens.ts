import { TAB_SCREENS } from '../pages/tabbar/tabScreens';

/**
 * The screens of the first screen: the tabs and the three tab screens. The
 * navigator loads them without the route table, so a start fetches only their
 * code (the page preloads it with the root's); the route table uses the same
 * loaders, so a route and its tab share one loaded screen.
 */
export const FIRST_ROUTE_SCREENS = {
  Tabbar: () => import('../pages/tabbar/Tabbar'),
  ...TAB_SCREENS,
} as const;

export type FirstRouteName = keyof typeof FIRST_ROUTE_SCREENS;
