/**
 * The root's door to the meter store, loaded only when it is emptied (the
 * object database is not part of the start-up code).
 */
interface MeterStoreLike {
  openDB(): unknown;
  deleteAllDBmeterFileKindData(): unknown;
  deleteAllNewMeterData(): unknown;
  getAllNewUploadMeterListData?(): unknown[];
}

let override: MeterStoreLike | null = null;

/** Tests hand in a store of their own. */
export function setMeterStoreForTests(store: MeterStoreLike | null): void {
  override = store;
}

async function findStore(): Promise<MeterStoreLike> {
  if (override) return override;
  const { MeterStore } = await import('../meterStore/MeterStore');
  await MeterStore.ready();
  return MeterStore;
}

/** Opens the meter store and deletes every meter file and every reading, of all communities. */
export async function clearMeterStore(): Promise<void> {
  const store = await findStore();
  await store.openDB();
  await store.deleteAllDBmeterFileKindData();
  await store.deleteAllNewMeterData();
}

/** How many readings of the current community were entered in the app and not yet uploaded. */
export async function unsentMeterReadingCount(): Promise<number> {
  const store = await findStore();
  await store.openDB();
  const rows = store.getAllNewUploadMeterListData?.() ?? [];
  return Array.isArray(rows) ? rows.length : 0;
}
