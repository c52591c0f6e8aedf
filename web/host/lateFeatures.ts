// The host sides of features that the page installs after the first frame:
// every feature of ./features that ./eagerFeatures.ts does not install before the root.
import { eagerFeatures, type Feature } from './eagerFeatures';

const all = import.meta.glob<Feature>(['./features/*.ts', '!./features/*.test.ts'], { eager: true });

export const lateFeatures: Record<string, Feature> = Object.fromEntries(Object.entries(all).filter(([path]) => !(path in eagerFeatures)));
