/**
 * Binding a mobile number with an SMS code, as the first edition does it: its
 * URLs, its token, and the user record the bound number goes into.
 */
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { callHost } from '../../platform/native/modules';
import { CommonUtil } from '../../velto-common-component/utils/CommonUtil';
import { hostRecordOf, PhoneBindingController } from '../../velto-common-component/phoneBinding';
import { MineUtl } from '../config/urls';
import { request } from '../net/request';
import { currentUser, session } from '../session/session';

/**
 * The bound number goes into the user record through the session, so whatever
 * reads the record (the settings row, later requests) hears of it.
 */
export function writeBindPhone(phone: string): void {
  const user = currentUser();
  if (user) session.setUser({ ...user, bindPhone: phone });
}

/**
 * The host answers a binding with its new user record (JSON, `userInfo` of
 * `bindSuccess`); it replaces the session's, keeping the unit the app is on.
 */
export function adoptHostRecord(userInfo: unknown): void {
  const record = hostRecordOf(userInfo);
  const user = currentUser();
  if (!user || !record) return;
  session.setUser({ ...user, ...record, unitModel: user.unitModel });
}

export function firstEditionBinding(): PhoneBindingController {
  return new PhoneBindingController({
    getIdentifyCodeUrl: MineUtl.getIdentifyCode,
    bindTelephoneUrl: MineUtl.bindTelephone,
    token: () => String(appGlobal.userInfo?.token ?? ''),
    writeBindPhone,
    isValidPhone: (t) => CommonUtil.isPhoneNumberValid(t),
    request,
    transportDetail: false,
    tellHost: (phone) => callHost('AppReactModule', 'bindTelNumber', phone),
    emitLoginFailed: () => appEvents.emit('loginFailed', 0),
  });
}
