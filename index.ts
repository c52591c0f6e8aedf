import { AppRegistry } from 'react-native';
import { lazyComponent } from './platform/layout/lazyComponent';
import type { LaunchProps, RootName } from './platform/native/contract';

/**
 * The registry of the three roots the host can start. Each root's code is
 * loaded only when the host starts it, so a start loads one edition.
 */
export const ROOT_NAMES = ['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp'] as const satisfies readonly RootName[];
export type { RootName };

const roots = {
  Quillmere: lazyComponent<LaunchProps>(() => import('./app/AppRoot')),
  Quillmere_Epidemic: lazyComponent<LaunchProps>(() => import('./app/EpidemicRoot')),
  ZelkPropertyApp: lazyComponent<LaunchProps>(() => import('./appzelk/ZelkPropertyApp')),
};

type RootStatics = { preloadFirstScreen?: () => Promise<unknown> };

/**
 * Loads a root's code and its first screen's ahead of the start (the host
 * calls it while it signs in), so the root draws its first screen at once.
 */
export function preloadRoot(name: string): Promise<unknown> {
  const root = roots[name as RootName];
  if (!root) return Promise.resolve();
  return root.preload().then((component) => (component as RootStatics).preloadFirstScreen?.());
}

for (const name of ROOT_NAMES) AppRegistry.registerComponent(name, () => roots[name]);
