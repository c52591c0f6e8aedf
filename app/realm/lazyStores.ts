// The object database layer (the meter data, the upload queues and their
// types) as the start-up screens reach it: loaded by a dynamic import, so it
// stays off the first screen's path. In the browser its file loads after the
// first frame, and nothing of it can be open before.
import { prepareObjectDatabase } from '../../platform/objectdb';
import { deferredModule } from '../../platform/startup/deferredModule';

export const objectStoresCode = deferredModule('object-stores', () => import('./index'));

/** The layer when its code is here already, else null (nothing of it can be open then). */
export function loadedObjectStores() {
  return objectStoresCode.current;
}

/**
 * The layer once the database file is here (what `RealmDBManager.ready()`
 * waits for) and its code too. The code is asked for after the file, so a
 * caller at start fetches nothing before the first frame; a start-up screen
 * prefetches it after that frame (`objectStoresCode.prefetch()`).
 */
export function readyObjectStores() {
  return prepareObjectDatabase().then(() => objectStoresCode.load());
}
