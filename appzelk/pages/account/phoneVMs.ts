// The phone screens' view models: the current phone's code check, the change
// to a new phone and the account's deregistration. Offline: every request
// answers the request's network error, so the code's request or check says
// so and the change or deregistration is never asked; the inputs stay,
// nothing changes on the device and nothing is queued.
import { action, computed, observable } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { PrivacyMask } from '../../components/dateUtils';
import { URL_USER } from '../../config/urls';
import { request } from '../../net/request';
import { done, refused, type Outcome } from '../../../velto-common-component/network';
import { failureText, failureTextOf, isSuccess, signedIn, vmResult, type VMResult } from '../../net/vmResult';
import { StaffAppUtil } from '../../utils/AppUtil';

export const digitsOnly = (t: string): string => String(t ?? '').replace(/[^0-9]/g, '');

/**
 * A GET of the SMS and app-user services. These take neither the token nor
 * the channel: only the content type goes with them, and the account is named
 * in the query (`xid`) where the service needs it.
 */
async function send(url: string, query: ReadonlyArray<readonly [string, unknown]>): Promise<VMResult | undefined> {
  return vmResult(await request({ url, query, plain: true, unauthorized: 'caller' }));
}

async function get(url: string, query: ReadonlyArray<readonly [string, unknown]>): Promise<VMResult | undefined> {
  if (!signedIn()) return undefined;
  return send(url, query);
}

/** The reply's own text, when it has one (shown after a success too). */
export function replyText(r: VMResult | undefined): string | null {
  const d = r && 'desc' in r ? r.desc : undefined;
  return typeof d === 'string' && d !== '' ? d : null;
}

/** One reply as the form kit reads it: a success, or a failure saying the reply's own text (the network's without an answer; none otherwise). */
export function replyOutcome(r: VMResult | undefined): Outcome<VMResult | undefined> {
  if (isSuccess(r)) return done(r);
  return refused(failureTextOf(r));
}

/**
 * The code's check and then the account's request, as one action: the
 * check's own text is said (after a success too) and a refused check stops
 * (a check without an answer says the network failed); a refused request
 * fails with its text, else the fixed one.
 */
async function checkedThen(check: () => Promise<VMResult | undefined>, then: () => Promise<VMResult | undefined>, say: (text: string) => void): Promise<Outcome<VMResult | undefined>> {
  const checked = await check();
  const d = replyText(checked);
  if (d) say(d);
  if (!isSuccess(checked)) return refused(d ? '' : failureTextOf(checked));
  const r = await then();
  if (isSuccess(r)) return done(r);
  return refused(failureText(r));
}

/** A code as entered and the tip under it; an invalid code stops a request with "请输入正确的验证码". */
export class CodeForm {
  @observable accessor vertificationCode = '';
  @observable accessor tipText = '';

  @computed get codeInputValid(): boolean {
    return StaffAppUtil.isVerifyCodeValidNoToast(this.vertificationCode);
  }

  @action checkFormError(): boolean {
    if (!this.codeInputValid) {
      this.tipText = '请输入正确的验证码';
      return true;
    }
    return false;
  }
}

/** Checks the code sent to the current phone. */
export class CurrentPhoneCheckVM extends CodeForm {
  @observable accessor phoneNumber = digitsOnly(String(appGlobal.user?.tel ?? ''));

  constructor(readonly props: unknown = {}) {
    super();
  }

  @action set_phoneNumber(t: string): void {
    this.phoneNumber = digitsOnly(t);
    this.tipText = '';
  }

  @action setVertificationCode(t: string): void {
    this.vertificationCode = digitsOnly(t);
    this.tipText = '';
  }

  @computed get descText(): string {
    return `验证码已发送至${PrivacyMask.microphoneFunc(this.phoneNumber) ?? ''}`;
  }

  requestCheckMsgCode(): Promise<VMResult | undefined> {
    return get(URL_USER.checkVerifyCodeUrl, [
      ['phone', this.phoneNumber],
      ['verifyCode', this.vertificationCode],
    ]);
  }
}

/** A code form with its send button's count-down: seconds since the accepted press, empty when none runs. */
export class CodeTimer extends CodeForm {
  @observable accessor timerCount: number | undefined = undefined;

  @action setTimerCount(count: number): void {
    this.timerCount = count >= 60 ? undefined : count;
  }

  @computed get timerButtonText(): string {
    return this.timerCount === undefined ? '获取验证码' : `${60 - this.timerCount}s后重新发送`;
  }
}

/** The new phone: its code request, code check and the account update. */
export class ChangePhoneVM extends CodeTimer {
  @observable accessor phoneNumber = '';

  constructor(readonly props: unknown = {}) {
    super();
  }

  @action set_phoneNumber(t: string): void {
    this.phoneNumber = digitsOnly(t);
    this.tipText = '';
  }

  @action set_vertificationCode(t: string): void {
    this.vertificationCode = digitsOnly(t);
    this.tipText = '';
  }

  @computed get phoneInputValid(): boolean {
    return StaffAppUtil.isPhoneNumberNoToast(this.phoneNumber);
  }

  @computed get timerValid(): boolean {
    return this.timerCount === undefined && this.phoneInputValid;
  }

  @action checkFormError(): boolean {
    if (!this.phoneInputValid) this.tipText = '请输入正确的手机号';
    else if (!this.codeInputValid) this.tipText = '请输入正确的验证码';
    else return false;
    return true;
  }

  requestMessageCode(): Promise<VMResult | undefined> {
    return get(URL_USER.verifyCodeUrl, [['phone', this.phoneNumber]]);
  }

  requestCheckMsgCode(): Promise<VMResult | undefined> {
    return get(URL_USER.checkVerifyCodeUrl, [
      ['phone', this.phoneNumber],
      ['verifyCode', this.vertificationCode],
    ]);
  }

  requestChangeNewPhone(): Promise<VMResult | undefined> {
    return get(URL_USER.updateUserUrl, [
      ['xid', appGlobal.user?.xid ?? ''],
      ['name', this.phoneNumber],
    ]);
  }

  /** The new phone's code checked, then the account moved to it. */
  changeNewPhone(say: (text: string) => void): Promise<Outcome<VMResult | undefined>> {
    return checkedThen(() => this.requestCheckMsgCode(), () => this.requestChangeNewPhone(), say);
  }
}

/** Deregistration: a code sent to the account's phone, its check, then the deregistration. */
export class WriteOffVM extends CodeTimer {

  constructor(readonly props: unknown = {}) {
    super();
  }

  @action setVertificationCode(t: string): void {
    this.vertificationCode = t;
    this.tipText = '';
  }

  @computed get timerValid(): boolean {
    return this.timerCount === undefined;
  }

  requestMsgCode(): Promise<VMResult | undefined> {
    return get(URL_USER.verifyCodeUrl, [['phone', appGlobal.user?.tel ?? '']]);
  }

  requestCheckMsgCode(): Promise<VMResult | undefined> {
    return get(URL_USER.checkVerifyCodeUrl, [
      ['phone', appGlobal.user?.tel ?? ''],
      ['verifyCode', this.vertificationCode],
    ]);
  }

  /** The code checked, then the account deregistered. */
  writeOff(say: (text: string) => void): Promise<Outcome<VMResult | undefined>> {
    return checkedThen(() => this.requestCheckMsgCode(), () => this.requestWriteOff(), say);
  }

  /** No signed-in user gives an error, as the service cannot be asked. */
  async requestWriteOff(): Promise<VMResult | undefined> {
    if (!signedIn()) return { error: new Error('no signed-in user') };
    return send(URL_USER.deregUrl, [['xid', appGlobal.user?.xid ?? '']]);
  }
}
