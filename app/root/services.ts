// Fills the first-edition root's start-up seams with the services that own
// them: the local database, the permission list and the patrol caches.
import { localDatabaseCode, sqlite } from '../db/deferred';
import { permissionManager } from '../permission/permissionManager';
import { log } from '../../platform/log';
import { afterFirstFrame } from '../../platform/startup';
import { deferredModule } from '../../platform/startup/deferredModule';
import { provideStartupServices } from './startupServices';

/**
 * The patrol caches' code: none of it runs before the first frame (their
 * restore and downloads wait for it, their listeners are added after it), so
 * it is fetched then, not before the first screen.
 */
const patrolCachesCode = deferredModule('patrol-caches', () => import('../patrol/caches'));

/** The listeners' state: wanted from the root's mount to its removal, added once the code is here. */
let listeners: { wanted: boolean; remove: (() => void) | null } = { wanted: false, remove: null };

/** Runs `step` with the caches' code (a fetch that failed is logged and tried again by the next step); the wanted listeners join it. */
function withPatrolCaches(step?: (caches: typeof import('../patrol/caches')) => void): void {
  patrolCachesCode.load().then(
    (caches) => {
      if (listeners.wanted && !listeners.remove) listeners.remove = caches.addPatrolListeners();
      step?.(caches);
    },
    (e: unknown) => log.warn('patrol caches not fetched', String(e)),
  );
}

provideStartupServices({
  openDatabase: () => {
    // the database's code is fetched beside the engine, once the first frame is drawn
    localDatabaseCode.prefetch();
    sqlite.createTable();
  },
  refreshPermissions: () => {
    void permissionManager.refreshPermission();
  },
  restorePatrolCaches: () => withPatrolCaches((caches) => void caches.getAllCheckData()),
  downloadPatrolCaches: (user) => withPatrolCaches((caches) => void caches.downloadAllCheckData(user)),
  addPatrolListeners: () => {
    const mine = { wanted: true, remove: null as (() => void) | null };
    listeners = mine;
    afterFirstFrame('patrol-listeners', () => {
      if (mine.wanted) withPatrolCaches();
    });
    return () => {
      mine.wanted = false;
      mine.remove?.();
      mine.remove = null;
    };
  },
});
