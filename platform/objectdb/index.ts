export * from './types';
export {
  ObjectDatabase,
  DEFAULT_PATH,
  prepareObjectDatabase,
  isObjectDatabaseReady,
  openObjectDatabase,
  openObjectDatabaseAsync,
  flushObjectDatabases,
  unloadObjectDatabases,
  storedSchemaVersion,
} from './database';
export { openUnlessOpen, closeHandle, requireOpen, guardedWrite } from './handle';
