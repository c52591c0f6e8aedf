/**
 * The root's door to the meter store, loaded only when it is emptied (the
 * object database is not part of the start-up code).
 */
interface MeterStoreLike {
  openDB(): unknown;
  deleteAllDBmeterFileKindData(): unknown;
  deleteAllNewMeterData(): unknown;
  getAllNewUploadMeterListData?(): unknown[];
  hasNewUploadMeters?(): boolean;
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

/** Whether a reading of the current community was entered in the app and not yet uploaded; a store that can tell reads none out. */
export async function hasUnsentMeterReadings(): Promise<boolean> {
  const store = await findStore();
  await store.openDB();
  if (store.hasNewUploadMeters) return store.hasNewUploadMeters();
  const rows = store.getAllNewUploadMeterListData?.() ?? [];
  return Array.isArray(rows) && rows.length > 0;
}
