export * from './types';
export { openDatabase } from './database';
export { loadSqlEngine } from './engine';
export { onDatabaseSaveFailure } from './saveFailure';
