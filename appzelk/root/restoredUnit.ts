/**
 * The community restored at start-up and the back end's. The host signs the
 * user in anew at each start, into the user record's community, while the app
 * restores the community it showed last: when the two differ the back end is
 * told of the restored one (the switch's own request), so that the requests
 * that name no community (the staff picker's) are answered for the community
 * the screens show. Refused or not sent, the app takes the back end's
 * community, so the two agree either way.
 */
import { log } from '../../platform/log';
import type { CurrentUnit } from '../../platform/context/appGlobal';
import { request } from '../net/request';
import { DataStorage, KEY_UNIT, KEY_USER } from '../utils/DataStorage';
import { staffSession } from '../session/staffSession';
import { deferredModule } from '../../platform/startup/deferredModule';

/** The full address tables are not start code: fetched only by the start that has to tell the back end. */
const addressTables = deferredModule('address-tables', () => import('../config/urls'));

const idOf = (unit: CurrentUnit | null | undefined): string => (unit?.unitId === undefined || unit.unitId === null ? '' : String(unit.unitId));

/**
 * After the restore: `signedInto` is the community of the record the host
 * signed in (null without one). Null when the two already agree, else the
 * telling of the back end.
 */
export function agreeRestoredUnit(signedInto: CurrentUnit | null): Promise<void> | null {
  const want = idOf(staffSession.unit);
  const has = idOf(signedInto);
  if (!staffSession.signedIn || !signedInto || want === '' || has === '' || want === has) return null;
  return tell(want, signedInto);
}

async function tell(want: string, signedInto: CurrentUnit): Promise<void> {
  const { URL_COMMON } = await addressTables.load();
  const outcome = await request<unknown>({ url: URL_COMMON.changeUnitUrl, method: 'POST', body: { unitId: want } });
  if (outcome.ok) return;
  log.warn('the restored community was not taken by the back end; the signed-in one is kept');
  const user = staffSession.switchTo({ unitId: signedInto.unitId, unitName: signedInto.unitName });
  await Promise.all([DataStorage.storeData(KEY_UNIT, JSON.stringify({ unitId: signedInto.unitId, unitName: signedInto.unitName })), DataStorage.storeData(KEY_USER, JSON.stringify(user))]);
}
