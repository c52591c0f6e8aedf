// How the host sides of features (./features/*.ts) are installed: those of
// ./eagerFeatures.ts before the root runs, the rest (./lateFeatures.ts) once
// the first frame is drawn. A call to a method of a later feature made before
// it arrives waits for it (see ./modules.ts).
import type { Feature } from './eagerFeatures';
import { defineHostModule, holdMissingCalls, releaseHeldCalls } from './modules';
import type { HostModuleName } from '../../platform/native/contract';
import { inDrawerPlace } from './drawerSections';
import { ENGINE_LATEST_MS } from './features/sqlite';
import { firstFrameAndRequests } from '../../platform/startup/requestsQuiet';
import { log } from '../../platform/log';
import { loadContractForm } from './contractCheck';
import { LOCATION_MODULE } from '../../platform/location/types';
import { PUSH_MODULE } from '../../platform/push/types';
import { STILL_CAMERA_MODULE } from '../../platform/camera/types';

/**
 * Modules the later features bring that the host does not declare on its own,
 * per root: they exist from the start, so the app finds them (`hasNativeMethod`)
 * as it did when every feature was installed before the root.
 */
export function lateModuleNames(rootName: string): HostModuleName[] {
  return ['RNBaiduOcr', LOCATION_MODULE, STILL_CAMERA_MODULE, ...(rootName === 'ZelkPropertyApp' ? ([PUSH_MODULE] as const) : [])];
}

/** Installs the features in the order of their file names; their drawer sections keep that order. */
export function installFeatures(features: Record<string, Feature>, rootName: string): void {
  for (const [path, feature] of Object.entries(features).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    inDrawerPlace(path, () => feature.install?.(rootName));
  }
}

type LateSet = { lateFeatures: Record<string, Feature> };
type DrawerCode = { mountDrawer: (rootName: string) => void };

/**
 * Declares the later features' modules, holds calls to methods not offered
 * yet, and once the first frame is drawn and the requests then in flight are
 * answered mounts the developer drawer and then installs those features, and
 * fetches the host contract's form the stand-in is checked against; then the held calls run. Should the code of either
 * fail to load, it is logged (the other still comes) and the held calls answer
 * as missing methods. `window.__host.ready` tells when this is done.
 */
export function startLateFeatures(
  rootName: string,
  load: () => Promise<LateSet> = () => import('./lateFeatures'),
  loadDrawer: () => Promise<DrawerCode> = () => import('./drawer'),
): Promise<void> {
  for (const name of lateModuleNames(rootName)) defineHostModule(name, {});
  holdMissingCalls();
  const failed = (what: string) => (e: unknown) => log.error(`${what} could not be installed`, String((e as Error)?.message ?? e));
  return firstFrameAndRequests(ENGINE_LATEST_MS)
    .then(() => {
      const features = load();
      features.catch(() => undefined);
      // the stand-in's answers so far are checked against the contract once its form is in
      const contractForm = loadContractForm();
      contractForm.catch(() => undefined);
      // the drawer is up before the later features add their sections, as when it came first
      return loadDrawer()
        .then((drawer) => drawer.mountDrawer(rootName))
        .catch(failed('the developer drawer'))
        .then(() => features)
        .then((set) => installFeatures(set.lateFeatures, rootName))
        .catch(failed('host features'))
        .then(() => contractForm)
        .catch(failed("the host contract's form"));
    })
    .finally(() => {
      releaseHeldCalls();
      if (window.__host) window.__host.ready = true;
    });
}
