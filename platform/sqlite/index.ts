export * from './types';
export { openDatabase } from './database';
export { setSqlEngineLoader, loadSqlEngine, setDatabaseFileStore, databaseFileStore, memoryFileStore } from './engine';
