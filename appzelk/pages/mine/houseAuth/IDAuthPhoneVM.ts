// The phone step of the identity check: the reserved phones, the SMS code
// and its check. Offline: both requests answer an error without a text, so
// the screen says nothing and stays; nothing is queued.
import { action, computed, observable } from 'mobx';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { URL_USER } from '../../../config/urls';
import { request } from '../../../net/request';
import { signedIn, vmResult, type VMResult } from '../../../net/vmResult';
import { PrivacyMask } from '../../../components/dateUtils/PrivacyMask';
import { StaffAppUtil } from '../../../utils/AppUtil';

export const RESEND_SECONDS = 60;
const digits = (t: unknown) => String(t ?? '').replace(/\D/g, '');

/** Masks a reserved number: its first three and last four digits around "****". */
export const maskPhone = (phone: string): string => (phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : PrivacyMask.microphoneFunc(phone));

/** The SMS code to one of a room's reserved phones, and its check. */
export class IDAuthPhoneVM {
  @observable accessor phoneNumber = '';
  @observable accessor vertificationCode = '';
  @observable accessor timerCount: number | undefined = undefined;
  @observable accessor hasSentMsg = false;
  @observable accessor actionsheetSelectedIndex = 0;
  @observable accessor tipText = '';
  readonly params: Record<string, unknown>;

  constructor(props?: { route?: { params?: Record<string, unknown> } }) {
    const p = props?.route?.params;
    this.params = p && typeof p === 'object' ? p : {};
    if (this.telList.length > 0) this.set_phoneNumber(this.telList[0]);
  }

  @computed get telList(): string[] {
    const list = this.params.telList;
    return Array.isArray(list) ? list.map((r) => String((r as { telephone?: unknown })?.telephone ?? '')) : [];
  }

  @computed get telListMasked(): string[] {
    return this.telList.map(maskPhone);
  }

  @computed get actionsheetSelectedPhone(): string {
    return this.telList[this.actionsheetSelectedIndex] ?? '';
  }

  @computed get actionsheetSelectedPhoneText(): string {
    return maskPhone(this.actionsheetSelectedPhone);
  }

  @computed get timerButtonText(): string {
    return this.timerCount === undefined ? '获取验证码' : `${RESEND_SECONDS - this.timerCount}s后重新发送`;
  }

  @computed get descText(): string {
    return `验证码${this.hasSentMsg ? '已' : '将'}发送至预留手机号`;
  }

  @computed get codeInputValid(): boolean {
    return StaffAppUtil.isVerifyCodeValidNoToast(this.vertificationCode);
  }

  @action set_phoneNumber(t: string): void {
    this.phoneNumber = digits(t);
    this.tipText = '';
  }

  @action setVertificationCode(t: string): void {
    this.vertificationCode = digits(t).slice(0, 6);
    this.tipText = '';
  }

  @action setTimerCount(n: number): void {
    this.timerCount = n >= RESEND_SECONDS ? undefined : n;
  }

  @action set_hasSentMsg(flag: boolean): void {
    this.hasSentMsg = flag;
  }

  @action set_actionsheetSelectedIndex(i: number): void {
    if (i !== this.actionsheetSelectedIndex) this.hasSentMsg = false;
    this.actionsheetSelectedIndex = i;
  }

  /** A chosen row of the popup: its position selects the number (two that mask alike stay apart). */
  @action choosePhone(index: number): void {
    if (index < 0 || index >= this.telList.length) return;
    this.set_actionsheetSelectedIndex(index);
    this.set_phoneNumber(this.telList[index]);
  }

  @action checkFormError(): boolean {
    if (!this.codeInputValid) this.tipText = '请输入正确的验证码';
    return this.tipText !== '';
  }

  async requestMsgCode(): Promise<VMResult | undefined> {
    if (!signedIn() || !appGlobal.user) return undefined;
    return vmResult(await request({ url: URL_USER.verifyCodeUrl, query: [['phone', this.phoneNumber]], unauthorized: 'caller' }));
  }

  async requestCheckMsgCode(): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    return vmResult(
      await request({
        url: URL_USER.checkVerifyCodeUrl,
        query: [
          ['phone', this.phoneNumber],
          ['verifyCode', this.vertificationCode],
        ],
        unauthorized: 'caller',
      }),
    );
  }
}
