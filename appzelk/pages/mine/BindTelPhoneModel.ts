// The second edition's phone binding: the SMS code, the binding request and the
// host's new record. Offline: the requests fail and the controller says so.
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents, nativeEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { hostRecordOf, PhoneBindingController } from '../../../velto-common-component/phoneBinding';
import { URL_PHONE } from '../../config/urls';
import { request } from '../../net/request';
import { StaffAppUtil } from '../../utils/AppUtil';
import { staffSession } from '../../session/staffSession';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';

/**
 * The bound number goes into the user record through the session, so whatever
 * reads the record (the personal tab, later requests) hears of it.
 */
export function writeStaffBindPhone(phone: string): void {
  const user = staffSession.user;
  if (user) staffSession.setUser({ ...user, bindPhone: phone });
}

/**
 * The host answers a binding with its new user record (JSON, `userInfo` of
 * `bindSuccess`, its `tel` the new number): it replaces the session's, keeping
 * what the app adds to a record (the community it is on, the avatar it shows),
 * and becomes the stored "user" as a switch's record does.
 */
export function adoptStaffHostRecord(userInfo: unknown): void {
  const record = hostRecordOf(userInfo);
  const user = staffSession.user;
  if (!user || !record) return;
  const next = { ...user, ...record, unitModel: user.unitModel, unitId: user.unitId, unitName: user.unitName, imageUrl: user.imageUrl };
  staffSession.setUser(next);
  void DataStorage.storeData(KEY_USER, JSON.stringify(next));
}

/** Tells the host of the number; its `bindSuccess` answer (now or later) brings the record to keep. */
function tellHostOfNumber(phone: string): void {
  const sub = nativeEvents.addListener('bindSuccess', (e?: { userInfo?: unknown }) => {
    sub.remove();
    adoptStaffHostRecord(e?.userInfo);
  });
  try {
    nativeModule('AppReactModule').bindTelNumber(phone);
  } catch (e) {
    sub.remove();
    log.warn('bindTelNumber failed', String(e));
  }
}

export function secondEditionBinding(): PhoneBindingController {
  return new PhoneBindingController({
    getIdentifyCodeUrl: URL_PHONE.getIdentifyCode,
    bindTelephoneUrl: URL_PHONE.bindTelephone,
    token: () => String(appGlobal.user?.token ?? ''),
    writeBindPhone: writeStaffBindPhone,
    isValidPhone: (t) => StaffAppUtil.isPhoneNumberValid(t),
    request,
    transportDetail: true,
    tellHost: tellHostOfNumber,
    emitLoginFailed: () => appEvents.emit('loginFailed', 0),
  });
}
