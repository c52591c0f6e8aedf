import React from 'react';
import { AppRegistry } from 'react-native';

/**
 * The registry of the three roots the host can start. Each root's code is
 * loaded only when the host starts it, so a start loads one edition.
 */
type RootModule = { default: React.ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

function lazyRoot(load: () => Promise<RootModule>) {
  const Lazy = React.lazy(load);
  return function Root(props: Record<string, unknown>) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}

export const ROOT_NAMES = ['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp'] as const;
export type RootName = (typeof ROOT_NAMES)[number];

AppRegistry.registerComponent('Quillmere', () => lazyRoot(() => import('./app/AppRoot')));
AppRegistry.registerComponent('Quillmere_Epidemic', () => lazyRoot(() => import('./app/epidemic/EpidemicRoot')));
AppRegistry.registerComponent('ZelkPropertyApp', () => lazyRoot(() => import('./appzelk/ZelkPropertyApp')));
