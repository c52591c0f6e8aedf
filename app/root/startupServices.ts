import type { UserInfo } from '../../platform/context/appGlobal';

/**
 * The start-up services the first-edition root runs in its fixed order. Each
 * seam is filled by the service that owns the step (database, permissions,
 * patrol caches); the root only decides when they run.
 */
export interface StartupServices {
  /** Opens "velto.db" and creates its tables; the handle goes to the global `db`. */
  openDatabase(): void;
  /** Refreshes the permission list of the given user and its unit. */
  refreshPermissions(user: UserInfo): void;
  /** Restores the three patrol caches from key-value storage. */
  restorePatrolCaches(): void;
  /** Starts the three patrol downloads for the given user. */
  downloadPatrolCaches(user: UserInfo): void;
  /** Adds the patrol caches' listeners; returns their removal. */
  addPatrolListeners(): () => void;
}

const noop = () => undefined;

export const startupServices: StartupServices = {
  openDatabase: noop,
  refreshPermissions: noop,
  restorePatrolCaches: noop,
  downloadPatrolCaches: noop,
  addPatrolListeners: () => noop,
};

/** Services fill their seams when their module loads (and tests replace them). */
export function provideStartupServices(part: Partial<StartupServices>): void {
  Object.assign(startupServices, part);
}
