// Fills the first-edition root's start-up seams with the services that own
// them: the local database, the permission list and the patrol caches.
import { localDatabaseCode, sqlite } from '../db/deferred';
import { permissionManager } from '../permission/permissionManager';
import { addPatrolListeners, downloadAllCheckData, getAllCheckData } from '../patrol/caches';
import { provideStartupServices } from './startupServices';

provideStartupServices({
  openDatabase: () => {
    // the database's code is fetched beside the engine, once the first frame is drawn
    localDatabaseCode.prefetch();
    sqlite.createTable();
  },
  refreshPermissions: () => {
    void permissionManager.refreshPermission();
  },
  restorePatrolCaches: () => {
    void getAllCheckData();
  },
  downloadPatrolCaches: (user) => {
    void downloadAllCheckData(user);
  },
  addPatrolListeners,
});
