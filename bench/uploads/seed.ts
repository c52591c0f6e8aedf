// The queue of the upload centre as the app fills it: each patrol sign-in the
// app's own builder makes of its mission, point and time, queued by the app's
// own store into the database file the app opens (this page is served from
// the app's origin), the host's count of waiting uploads raised by one for
// each, as the sign-in screen has the host do when its request failed.
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { installWebSqlite } from '../../platform/sqlite/engine';
import { RealmDBManager, RoundCheckTaskStore } from '../../app/realm';
import { buildSignInRequest, type SignInForm } from '../../app/roundcheck/signin/SignInDC';
import type { RoundCheckParams } from '../../app/roundcheck/matching/types';
import { setUploadCount, uploadCount } from '../../web/host/uploadCount';

export interface SignInAt {
  missionId: number;
  pointId: number;
  place: string;
  /** The sign-in's time, ms since the epoch. */
  at: number;
}

const NORMAL: SignInForm = { normal: true, remark: '', pictures: [], events: [] };

/** The request descriptors the sign-in screen makes of these sign-ins (the token left blank, as a queued record keeps it). */
export function build(list: SignInAt[]) {
  return list.map((s) => buildSignInRequest({ token: '', taskInfo: { id: s.missionId }, checkPoint: { id: s.pointId, place: s.place } } as unknown as RoundCheckParams, NORMAL, new Date(s.at)));
}

/** Signs `account` in, queues the sign-ins in the app's queue and answers their descriptors. */
export async function queue(account: string, list: SignInAt[]) {
  const res = await fetch('/demo/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account }) });
  appGlobal.userInfo = ((await res.json()) as { data: UserInfo }).data;
  installWebSqlite();
  await RealmDBManager.ready();
  RoundCheckTaskStore.openDB();
  const requests = build(list);
  for (const r of requests) {
    if ((await RoundCheckTaskStore.queueTaskRecord(r)) === undefined) throw new Error('a sign-in was not queued');
    setUploadCount(uploadCount() + 1);
  }
  return requests;
}
