/*
 * One ordered run over the lazily loaded database functions: first their answers while the code
 * behind them is absent, then the same questions after a prepare, an open and a write.
 */
import { expect, test } from 'vitest';
import { flushObjectDatabases, isObjectDatabaseReady, openObjectDatabase, prepareObjectDatabase, storedSchemaVersion, unloadObjectDatabases, ObjectDatabaseError } from './index';

const schema = [{ name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string' } }] as const;

test('before the first prepare the database code is not loaded: nothing opens, nothing is ready, nothing to flush; after it everything answers', async () => {
  // These checks must stay ahead of any prepare: the loaded module is kept in a module variable
  // that unloading does not reset, so "not loaded yet" cannot be reached again.
  expect(() => openObjectDatabase({ schema: [...schema], schemaVersion: 1 })).toThrow(ObjectDatabaseError);
  expect(() => openObjectDatabase({ schema: [...schema], schemaVersion: 1 })).toThrow(/not loaded yet \(prepareObjectDatabase first\)/);
  expect(isObjectDatabaseReady()).toBe(false);
  expect(storedSchemaVersion()).toBeNull();
  await expect(flushObjectDatabases()).resolves.toBeUndefined();
  await expect(unloadObjectDatabases()).resolves.toBeUndefined();

  await prepareObjectDatabase();
  expect(isObjectDatabaseReady()).toBe(true);
  const db = openObjectDatabase({ schema: [...schema], schemaVersion: 1 });
  db.write(() => db.create('Item', { id: 1, name: 'a' }));
  // Null earlier because no code was loaded; now 1, the version given to the open above.
  expect(storedSchemaVersion()).toBe(1);
  db.close();
  await unloadObjectDatabases();
});
