// The second edition's meter files as the shared meter screens use them:
// `MeterStore`, the requests of `MeterReadingDC`, the app-wide toast and
// loading overlay.
import { isGivenText, type MeterDownloadDeps, type MeterFileHomeDeps, type MeterReadingDeps } from '../../../../../velto-common-component/meter';
import { zelkLoading, zelkToast } from '../../../../globals/overlays';
import { MeterStore } from '../../../../meterStore/MeterStore';
import type { MeterReadingDC } from './MeterReadingDC';
import { staffSession } from '../../../../session/staffSession';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/** Read when the server counts it read or it has a local reading. */
export function isReadZelk(meter: Rec): boolean {
  return meter.isReading === '1' || isGivenText(meter.appNumber);
}

export const zelkToastText = (text: string): void => zelkToast()?.show(text);

/** A file's identity: room files by kind and asset, the others by kind. */
export function fileKeyOf(file: Rec): string {
  return file.meterType === 'ROOM' ? `ROOM-${file.fileKind}-${file.assetId}` : `PUBLIC-${file.fileKind}`;
}

/** The community the store keys by: the current unit's id as text. */
const storeUnit = (): string => staffSession.unitId('withId');

const plain = (records: Rec[]): Rec[] => records.map((r) => ({ ...r }));

export function zelkHomeDeps(dc: MeterReadingDC): MeterFileHomeDeps<Rec, Rec> {
  return {
    files: () => plain(MeterStore.getAllDBmeterFileKindData()),
    metersOf: (file) => MeterStore.getmeterKindAllNewMeterListData(file),
    isRead: isReadZelk,
    pending: () => MeterStore.getAllNewUploadMeterRows(),
    hasPending: () => MeterStore.hasNewUploadMeters(),
    isOnline: () => dc.isNetworkConnected(),
    upload: (meters) => dc.uploadMeterFile(meters),
    deleteSent: (meters) => MeterStore.deleteUploadedMeters(meters),
    download: (file) => dc.downloadMeterFile(file),
    replaceFile: (file, meters) => MeterStore.replaceFile(storeUnit(), file, meters),
    clearAll: () => MeterStore.clearAll(),
    fileKey: fileKeyOf,
    fileName: (file) => String(file.fileName ?? ''),
    toast: zelkToastText,
  };
}

export function zelkDownloadDeps(dc: MeterReadingDC, finished: () => void): MeterDownloadDeps<Rec, Rec> {
  return {
    offered: () => dc.checkMeterFileData(),
    exists: (entry) => MeterStore.checkDBmeterFileKindDataExist(entry),
    download: (entry) => dc.downloadMeterFile(entry),
    store: (entry, meters) => MeterStore.replaceFile(storeUnit(), entry, meters),
    showLoading: () => zelkLoading()?.show(),
    hideLoading: () => zelkLoading()?.hide(),
    toast: zelkToastText,
    finished,
  };
}

export function zelkReadingDeps(done: () => void): MeterReadingDeps<Rec> {
  return { write: (copy) => MeterStore.saveMeterReading(copy), toast: zelkToastText, done };
}

export async function openZelkMeterStore(): Promise<void> {
  await MeterStore.ready();
  MeterStore.createMeterNewDB(storeUnit());
}
