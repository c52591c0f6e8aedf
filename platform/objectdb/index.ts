export * from './types';
export type { ObjectDatabase } from './database';
// the database's code loads with the first prepare (./lazy)
export {
  prepareObjectDatabase,
  isObjectDatabaseReady,
  openObjectDatabase,
  openObjectDatabaseAsync,
  flushObjectDatabases,
  unloadObjectDatabases,
  storedSchemaVersion,
} from './lazy';
export { sortOrder } from './order';
export { openUnlessOpen, closeHandle, requireOpen, guardedWrite, guardedSavedWrite } from './handle';
