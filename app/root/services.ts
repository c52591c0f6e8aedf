// Fills the first-edition root's start-up seams with the services that own
// them: the local database, the permission list and the patrol caches.
import { sqlite } from '../db/sqlite';
import { permissionManager } from '../permission/permissionManager';
import { addPatrolListeners, downloadAllCheckData, getAllCheckData } from '../patrol/caches';
import { provideStartupServices } from './startupServices';

provideStartupServices({
  openDatabase: () => sqlite.createTable(),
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
