// The local database's code as one chunk: the handle and the data-access
// objects the start-up screens reach through ./deferred.
export { sqlite } from './sqlite';
export { filterSqliteDao } from './filterSqliteDao';
export { inspectionTaskSqliteDao } from './inspectionTaskSqliteDao';
export { permissionDao } from './permissionDao';
