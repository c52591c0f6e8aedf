import { action, observable } from 'mobx';
import type { Outcome, RequestSpec } from '../network/kit';
import { noReply } from '../network';

/**
 * Binding a mobile number with an SMS code; both editions run this behaviour
 * and differ only in their URLs, user record, phone test and texts.
 */
export interface PhoneBindingEdition {
  getIdentifyCodeUrl: string;
  bindTelephoneUrl: string;
  token: () => string;
  /** The edition's user record gets the bound number. */
  writeBindPhone: (phone: string) => void;
  isValidPhone: (text: string) => boolean;
  request: <T>(spec: RequestSpec) => Promise<Outcome<T>>;
  /** The second edition adds the failure's text behind "网络异常". */
  transportDetail: boolean;
  tellHost: (phone: string) => void;
  emitLoginFailed: () => void;
}

export type BindResult = { ok: true; phone: string } | { ok: false; toast: string | null };

const CODE_FAILURES = new Set(['500', '433', '430']);

export class PhoneBindingController {
  @observable accessor telPhone: string | undefined = undefined;
  @observable accessor verifyCode: string | undefined = undefined;
  @observable accessor isVerify = false;
  private binding = false;

  constructor(readonly edition: PhoneBindingEdition) {}

  @action _changeTelPhone(text: string): void {
    this.telPhone = text;
  }

  /** A 6-character code, or 5 with a valid number, enables the bind button for good. */
  @action _changeVerifyCode(text: string): void {
    this.verifyCode = text;
    if (text.length === 6 || (text.length === 5 && this.edition.isValidPhone(this.telPhone ?? ''))) this.isVerify = true;
  }

  /** Asks for a code: `null` toast means the count-down may start. */
  async getVerifyCode(phone: string): Promise<{ start: boolean; toast: string | null }> {
    if (!phone || !this.edition.isValidPhone(phone)) return { start: false, toast: '请输入手机号码' };
    const outcome = await this.edition.request({ url: this.edition.getIdentifyCodeUrl, method: 'POST', body: { telephone: phone, token: this.edition.token() }, unauthorized: 'caller' });
    if (outcome.ok) return { start: true, toast: null };
    if (noReply(outcome)) return { start: false, toast: this.edition.transportDetail ? `网络异常${outcome.desc}` : '网络异常' };
    const code = String(outcome.code);
    if (CODE_FAILURES.has(code)) return { start: false, toast: `系统错误${code}` };
    return { start: false, toast: String(outcome.envelope?.desc ?? '') };
  }

  /** Binds the number; one binding at a time. */
  async _verifyPhone(): Promise<BindResult> {
    if (!this.verifyCode) return { ok: false, toast: '请输入验证码' };
    if (!this.telPhone) return { ok: false, toast: '请输入手机号' };
    if (this.binding) return { ok: false, toast: null };
    this.binding = true;
    const phone = this.telPhone;
    try {
      const outcome = await this.edition.request({
        url: this.edition.bindTelephoneUrl,
        method: 'POST',
        body: { telephone: phone, identifyCode: this.verifyCode, token: this.edition.token() },
        unauthorized: 'caller',
      });
      if (outcome.ok) {
        this.edition.writeBindPhone(phone);
        this.edition.tellHost(phone);
        return { ok: true, phone };
      }
      if (noReply(outcome)) {
        this.edition.emitLoginFailed();
        return { ok: false, toast: null };
      }
      const code = String(outcome.code);
      if (code === '422') return { ok: false, toast: '验证码失效' };
      if (code === '434') return { ok: false, toast: '验证码错误' };
      return { ok: false, toast: String(outcome.envelope?.desc ?? '') };
    } finally {
      this.binding = false;
    }
  }
}

/**
 * The user record a host hands back after a binding (JSON, `userInfo` of
 * `bindSuccess`): the record, or null for anything that is not one.
 */
export function hostRecordOf(userInfo: unknown): Record<string, unknown> | null {
  if (typeof userInfo !== 'string' || userInfo === '') return null;
  try {
    const record: unknown = JSON.parse(userInfo);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The bind button of either edition's screen: binds, says how it went, and on
 * success goes back and hands the number to the opener's `callback`.
 */
export async function bindAndReturn(c: PhoneBindingController, screen: { say: (t: string) => void; goBack: () => void; callback?: unknown }): Promise<void> {
  const r = await c._verifyPhone();
  if (!r.ok) {
    if (r.toast !== null) screen.say(r.toast);
    return;
  }
  screen.say('绑定成功');
  screen.goBack();
  if (typeof screen.callback === 'function') (screen.callback as (phone: string) => void)(r.phone);
}

/** The code button's count-down: idle (count 0), counting 60 to 1, then one last tick that stops it. */
export class CountDown {
  @observable accessor count = 0;
  @observable accessor isStartCutDown = false;
  @observable accessor isGetVerifyCode = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly endTime = 60) {}

  get label(): string {
    if (this.count > 0) return `${this.count}s`;
    return this.isGetVerifyCode ? '重新获取' : '获取验证码';
  }

  get counting(): boolean {
    return this.count > 0;
  }

  @action _startCount = (): void => {
    if (this.count === 0 && !this.timer) {
      this.count = this.endTime;
      this.isStartCutDown = true;
      this.isGetVerifyCode = true;
      this.timer = setInterval(this._startCount, 1000);
    } else if (this.count === 0) {
      this._stopCutDownTime();
    } else {
      this.count -= 1;
    }
  };

  @action _stopCutDownTime(): void {
    this.count = 0;
    this.isStartCutDown = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
