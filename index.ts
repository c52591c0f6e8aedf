import { AppRegistry } from 'react-native';
import { lazyComponent } from './platform/layout/lazyComponent';

/**
 * The registry of the three roots the host can start. Each root's code is
 * loaded only when the host starts it, so a start loads one edition.
 */
export const ROOT_NAMES = ['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp'] as const;
export type RootName = (typeof ROOT_NAMES)[number];

const roots = {
  Quillmere: lazyComponent<Record<string, unknown>>(() => import('./app/AppRoot')),
  Quillmere_Epidemic: lazyComponent<Record<string, unknown>>(() => import('./app/epidemic/EpidemicRoot')),
  ZelkPropertyApp: lazyComponent<Record<string, unknown>>(() => import('./appzelk/ZelkPropertyApp')),
};

/** Loads a root's code ahead of the start (the host calls it while it signs in). */
export function preloadRoot(name: string): Promise<unknown> {
  return roots[name as RootName]?.preload() ?? Promise.resolve();
}

for (const name of ROOT_NAMES) AppRegistry.registerComponent(name, () => roots[name]);
