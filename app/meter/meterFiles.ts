// The first edition's meter files as the shared meter screens use them: the
// store of `RealmDBManager`, the requests of `MeterFileClient`, the app-wide
// toast and the host's loading indicator.
import { appGlobal } from '../../platform/context/appGlobal';
import { isObjectDatabaseReady } from '../../platform/objectdb';
import { log } from '../../platform/log';
import { inMonthOf, isGivenText, type MeterDownloadDeps, type MeterFileHomeDeps, type MeterReadingDeps } from '../../velto-common-component/meter';
import { calendarOf } from '../../velto-common-component/utils/dates';
import { RealmDBManager } from '../realm';
import { host } from '../session/host';
import { MeterFileClient, type MeterFileEntry } from './MeterFileClient';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/** The community of the meter files: the signed-in user's current unit. */
export function communityId(): string {
  return String(appGlobal.userInfo?.unitModel?.id ?? '');
}

/** A meter is read once it has a local reading, or when its last reading lies in the current month. */
export function isReadMeter(meter: Rec, now: Date = new Date()): boolean {
  return readMeterTest(now)(meter);
}

/** `isReadMeter` at one moment, for the meters of a whole file: the month is worked out once. */
export function readMeterTest(now: Date = new Date()): (meter: Readonly<Rec>) => boolean {
  const inMonth = inMonthOf(now);
  return (meter) => isGivenText(meter.appNumber) || inMonth(meter.readingDate);
}

/** What `readMeterTest` at a moment depends on: its year and month (one key, the same verdicts). */
export function readMonthKey(now: Date = new Date()): string {
  const { year, month } = calendarOf(now);
  return `${year}-${month}`;
}

/** The first edition's app-wide toast (the main screen publishes it). */
export function meterToast(msg: string): void {
  const toast = appGlobal.toast as { show?: (o: { msg: string }) => void } | undefined;
  if (toast?.show) toast.show({ msg });
  else log.info('toast', msg);
}


/** Plain copies: the screens hold no live records of the store. */
const plain = (records: Rec[]): Rec[] => records.map((r) => ({ ...r }));

export function homeDeps(client: MeterFileClient): MeterFileHomeDeps<Rec, Rec> {
  return {
    files: () => plain(RealmDBManager.getAllNewDBBuildingData()),
    metersOf: (file) => RealmDBManager.getBdUnitAllNewMeterListData(String(file.fileId)),
    isRead: (m) => isReadMeter(m),
    countMeters: (file) => RealmDBManager.countBdUnitNewMeters(String(file.fileId), readMeterTest(), readMonthKey()),
    pending: () => RealmDBManager.getAllNewUploadMeterRows(),
    hasPending: () => RealmDBManager.hasNewUploadMeters(),
    isOnline: () => client.isNetworkConnected(),
    upload: (meters) => client.uploadMeterFile(meters),
    deleteSent: (meters) => RealmDBManager.deleteUploadedMeters(meters),
    download: (file) => client.downloadToCheckList(String(file.fileId)),
    replaceFile: (file, meters) => RealmDBManager.replaceNewFile(communityId(), file, meters),
    clearAll: () => RealmDBManager.deleteAllNewDBBuildingData() && RealmDBManager.deleteAllNewMeterData(),
    fileKey: (file) => String(file.fileId),
    fileName: (file) => String(file.fileName ?? ''),
    toast: meterToast,
  };
}

export function downloadDeps(client: MeterFileClient, finished: () => void): MeterDownloadDeps<MeterFileEntry, Rec> {
  return {
    offered: () => client.queryToDownloadBuildings(),
    exists: (entry) => RealmDBManager.checkNewDBBuildingDataExist(String(entry.fileId)),
    download: (entry) => client.downloadToCheckList(String(entry.fileId)),
    store: (entry, meters) => RealmDBManager.replaceNewFile(communityId(), entry, meters),
    showLoading: host.showLoading,
    hideLoading: host.closeLoading,
    toast: meterToast,
    finished,
  };
}

export function readingDeps(done: () => void): MeterReadingDeps<Rec> {
  return {
    write: (copy) => RealmDBManager.saveMeterReading(copy),
    toast: meterToast,
    done,
  };
}

/** Loads the object database file and opens the store for the community. */
export async function openMeterStore(): Promise<void> {
  await RealmDBManager.ready();
  RealmDBManager.createMeterNewDB(communityId());
}

/** Opens the store for the community at once when the database file is loaded already (true); else does nothing. */
export function openMeterStoreNow(): boolean {
  if (!isObjectDatabaseReady()) return false;
  RealmDBManager.createMeterNewDB(communityId());
  return true;
}
