/**
 * The root's door to the meter store, loaded only when it is emptied (the
 * object database is not part of the start-up code).
 */
interface MeterStoreLike {
  openDB(): unknown;
  deleteAllDBmeterFileKindData(): unknown;
  deleteAllNewMeterData(): unknown;
}

type StoreModule = Record<string, unknown>;

const modules = import.meta.glob<StoreModule>('../pages/work/service/meterReading/store/*.ts');

let override: MeterStoreLike | null = null;

/** Tests hand in a store of their own. */
export function setMeterStoreForTests(store: MeterStoreLike | null): void {
  override = store;
}

function isMeterStore(v: unknown): v is MeterStoreLike {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as MeterStoreLike).deleteAllNewMeterData === 'function';
}

async function findStore(): Promise<MeterStoreLike> {
  if (override) return override;
  for (const [path, load] of Object.entries(modules)) {
    if (path.endsWith('.test.ts')) continue;
    const m = await load();
    const found = [m.MeterStore, m.meterStore, m.default].find(isMeterStore);
    if (found) return found;
  }
  throw new Error('meter store not available');
}

/** Opens the meter store and deletes every meter file and every reading, of all communities. */
export async function clearMeterStore(): Promise<void> {
  const store = await findStore();
  await store.openDB();
  await store.deleteAllDBmeterFileKindData();
  await store.deleteAllNewMeterData();
}
