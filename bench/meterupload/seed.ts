// A meter file read through on the device, as the app gets there: the file
// downloaded with the app's own client and stored as its download screen
// stores it, then each meter's reading written as its reading form writes it
// (in the order of the file's list), into the database file the app opens
// (this page is served from the app's origin). Answers the upload the app's
// own body builder makes of what then waits for upload (its token blank).
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { installWebSqlite } from '../../platform/sqlite/engine';
import { RealmDBManager } from '../../app/realm';
import { CheckMeterUrl } from '../../app/config/urls';
import { MeterFileClient, uploadBody } from '../../app/meter/MeterFileClient';
import { communityId, openMeterStore } from '../../app/meter/meterFiles';

export async function seed(account: string, fileId: string, step: number) {
  const res = await fetch('/demo/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account }) });
  appGlobal.userInfo = ((await res.json()) as { data: UserInfo }).data;
  installWebSqlite();
  await openMeterStore();
  const client = new MeterFileClient();
  const offered = await client.queryToDownloadBuildings();
  const entry = offered.ok ? offered.data.find((f) => f.fileId === fileId) : undefined;
  const meters = entry ? await client.downloadToCheckList(fileId) : null;
  if (!entry || !meters?.ok || !RealmDBManager.replaceNewFile(communityId(), entry, meters.data)) throw new Error(`meter file ${fileId} not stored`);
  const list = RealmDBManager.getBdUnitAllNewMeterListData(fileId).map((m) => ({ ...m }));
  // every reading a step above the last one
  const saved = await Promise.all(list.map((m) => RealmDBManager.saveMeterReading({ ...m, appNumber: String(Number(m.curNumber ?? 0) + step) })));
  if (saved.some((ok) => !ok)) throw new Error('a reading was not saved');
  const pending = RealmDBManager.getAllNewUploadMeterListData().map((m) => ({ ...m }));
  return { url: new URL(CheckMeterUrl.uploadMeterFile, location.href).href, body: uploadBody('', pending), fileName: String(entry.fileName ?? ''), count: pending.length };
}
