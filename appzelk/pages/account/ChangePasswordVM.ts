// The change of password: the form's rules and the request. Offline: the
// request answers an error, which the screen says as "服务器闹脾气，请稍后再试";
// nothing changes and the user stays signed in.
import { action, computed, observable } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { encrypt } from '../../components/cipher';
import { URL_USER } from '../../config/urls';
import { request } from '../../net/request';
import { signedIn, vmResult, type VMResult } from '../../net/vmResult';
import { StaffAppUtil } from '../../utils/AppUtil';

interface Rule {
  func: 'oldPwd' | 'newPwd';
  text: string;
  minlength: number;
  maxlength: number;
  type: string;
  unit: string;
}

const RULES: readonly Rule[] = [
  { func: 'oldPwd', text: '旧密码', minlength: 6, maxlength: 12, type: '输入', unit: '个字符' },
  { func: 'newPwd', text: '新密码', minlength: 6, maxlength: 12, type: '输入', unit: '个字符' },
];

/** The change of password: three inputs, their tests, and the enciphered request. */
export class ChangePasswordVM {
  @observable accessor oldPwd = '';
  @observable accessor newPwd = '';
  @observable accessor rePwd = '';
  @observable accessor tipText = '';
  readonly _checkFormRules = RULES;

  constructor(readonly props: unknown = {}) {}

  @action set_oldPwd(t: string): void {
    this.oldPwd = t;
    this.tipText = '';
  }

  @action set_newPwd(t: string): void {
    this.newPwd = t;
    this.tipText = '';
  }

  @action set_rePwd(t: string): void {
    this.rePwd = t;
    this.tipText = '';
  }

  private tests(field: 'oldPwd' | 'newPwd') {
    const v = this[field];
    return { empty: v.length === 0, short: v.length < 6, long: v.length > 12, invalid: !StaffAppUtil.isPasswordValidNoToast(v) };
  }

  @computed get oldPwdInputEmpty() {
    return this.tests('oldPwd').empty;
  }
  @computed get oldPwdInputOutOfMinLength() {
    return this.tests('oldPwd').short;
  }
  @computed get oldPwdInputOutOfMaxLength() {
    return this.tests('oldPwd').long;
  }
  @computed get oldPwdInputInvalid() {
    return this.tests('oldPwd').invalid;
  }
  @computed get newPwdInputEmpty() {
    return this.tests('newPwd').empty;
  }
  @computed get newPwdInputOutOfMinLength() {
    return this.tests('newPwd').short;
  }
  @computed get newPwdInputOutOfMaxLength() {
    return this.tests('newPwd').long;
  }
  @computed get newPwdInputInvalid() {
    return this.tests('newPwd').invalid;
  }
  @computed get newPwdEqToOldPwdValid() {
    return this.newPwd === this.oldPwd;
  }
  @computed get rePwdNotEqToNewPwdValid() {
    return this.rePwd !== this.newPwd;
  }

  /** True when an input is wrong; the message is then in `tipText`. The first failure wins. */
  @action checkFormError(): boolean {
    for (const r of this._checkFormRules) {
      const self = this as unknown as Record<string, boolean>;
      const message = self[`${r.func}InputEmpty`]
        ? `请${r.type}${r.text}`
        : self[`${r.func}InputOutOfMinLength`]
          ? `${r.text}不能低于${r.minlength}${r.unit}`
          : self[`${r.func}InputOutOfMaxLength`]
            ? `${r.text}不能超出${r.maxlength}${r.unit}`
            : self[`${r.func}InputInvalid`]
              ? `请${r.type}正确的${r.text}`
              : null;
      if (message) {
        this.tipText = message;
        return true;
      }
    }
    if (this.newPwdEqToOldPwdValid) {
      this.tipText = '新密码不能和旧密码相同';
      return true;
    }
    if (this.rePwdNotEqToNewPwdValid) {
      this.tipText = '两次密码输入不一致';
      return true;
    }
    return false;
  }

  async requestChangePassword(): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = await request({
      url: URL_USER.updateUserPassword,
      method: 'POST',
      body: { oldPassword: encrypt(this.oldPwd), newPassword: encrypt(this.newPwd) },
      headers: { 'x-token': String(appGlobal.user?.token ?? '') },
      unauthorized: 'caller',
    });
    return vmResult(outcome);
  }
}
