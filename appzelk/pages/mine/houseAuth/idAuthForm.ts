// The identity forms: the manual application with its pictures, the
// application after an SMS code and a family member's addition. Offline: a
// picture that cannot be uploaded stops the manual one with its failure; else
// each request answers an error without a text, so the form fails without a
// word and keeps what was entered; nothing is queued.
import { action, computed, observable } from 'mobx';
import { PictureList, type UploadResult } from '../../../../velto-common-component/network';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { URL_AUTH, URL_MY_INFO } from '../../../config/urls';
import { request } from '../../../net/request';
import { signedIn, vmResult, type VMResult } from '../../../net/vmResult';
import { StaffAppUtil } from '../../../utils/AppUtil';
import { staffSession } from '../../../session/staffSession';

export interface IdentityChoice {
  text: string;
  code: number;
}

export const OWNER_CHOICES: readonly IdentityChoice[] = [
  { text: '业主', code: 2 },
  { text: '亲友', code: 3 },
  { text: '租客', code: 1 },
  { text: '其他', code: 9 },
];
export const OCCUPANT_CHOICES: readonly IdentityChoice[] = OWNER_CHOICES.slice(1);

export const MAX_AUTH_PICTURES = 6;
export const BUSY_TEXT = '服务器繁忙，请稍后再试';

export type RuleField = 'userType' | 'name' | 'phone' | 'idNumber' | 'remark' | 'faceImages';

interface Rule {
  label: string;
  verb: string;
  limit?: number;
  unit?: string;
}

/** The form's rules: label, verb, limit and unit of each field. */
export const RULES: Readonly<Record<RuleField, Rule>> = {
  userType: { label: '认证类型', verb: '选择' },
  name: { label: '姓名', verb: '输入', limit: 5, unit: '个字符' },
  phone: { label: '手机号', verb: '输入', limit: 11, unit: '个字符' },
  idNumber: { label: '身份证', verb: '输入', limit: 18, unit: '个字符' },
  remark: { label: '认证说明', verb: '输入', limit: 50, unit: '个字符' },
  faceImages: { label: '认证图片', verb: '上传', limit: 6 },
};

const digits = (t: unknown) => String(t ?? '').replace(/\D/g, '');
const CJK_ONLY = /^[\u4e00-\u9fa5]*$/;

/** Of the pictures picked, those that fit: with `free` places left and fewer than picked, the first `free`. */
export function picturesThatFit<T>(held: number, picked: T[]): T[] {
  const free = MAX_AUTH_PICTURES - held;
  if (free <= 0) return [];
  return free < picked.length ? picked.slice(0, free) : picked;
}

/**
 * The authentication form: identity type, name, phone, identity number,
 * explanation and pictures, checked by the view model's rules in order.
 */
export class IDAuthManuallyVM {
  @observable accessor chooseIndex: number | undefined = undefined;
  @observable accessor name = '';
  @observable accessor phoneNumber: string;
  @observable accessor idNumber = '';
  @observable accessor remark = '';
  @observable accessor tipText = '';
  readonly pictures: PictureList;
  readonly params: Record<string, unknown>;

  constructor(props?: { route?: { params?: Record<string, unknown> } }, upload?: (path: string) => Promise<UploadResult>) {
    const p = props?.route?.params;
    this.params = p && typeof p === 'object' ? p : {};
    this.phoneNumber = this.startPhone();
    this.pictures = new PictureList({ upload: upload ?? (async () => ({ ok: false, desc: '上传失败' })), max: MAX_AUTH_PICTURES });
  }

  /** The phone number the form starts with: the user's own. */
  protected startPhone(): string {
    return digits(appGlobal.user?.tel);
  }

  get choices(): readonly IdentityChoice[] {
    return OWNER_CHOICES;
  }

  get rules(): readonly RuleField[] {
    return ['userType', 'name', 'phone', 'idNumber', 'remark', 'faceImages'];
  }

  @computed get userTypeText(): string {
    return this.chooseIndex === undefined ? '' : (this.choices[this.chooseIndex]?.text ?? '');
  }

  @computed get userTypeCode(): number | undefined {
    return this.chooseIndex === undefined ? undefined : this.choices[this.chooseIndex]?.code;
  }

  get roomCode(): unknown {
    return this.params.roomCode;
  }

  @action set_chooseIndex(i: number | undefined): void {
    this.chooseIndex = i;
    this.tipText = '';
  }

  @action set_name(t: string): void {
    this.name = t;
    this.tipText = '';
  }

  @action set_phoneNumber(t: string): void {
    this.phoneNumber = digits(t);
    this.tipText = '';
  }

  @action set_idNumber(t: string): void {
    this.idNumber = String(t ?? '').replace(/[^0-9xX]/g, '');
    this.tipText = '';
  }

  @action set_remark(t: string): void {
    this.remark = t;
    this.tipText = '';
  }

  @action private setTip(t: string): void {
    this.tipText = t;
  }

  /** The three questions of a rule: empty, over the limit, invalid. */
  private judge(field: RuleField): 'empty' | 'over' | 'invalid' | null {
    switch (field) {
      case 'userType':
        return this.chooseIndex === undefined ? 'empty' : null;
      case 'name':
        if (this.name === '') return 'empty';
        if (this.name.length > 5) return 'over';
        return CJK_ONLY.test(this.name) ? null : 'invalid';
      case 'phone':
        if (this.phoneNumber === '') return 'empty';
        if (this.phoneNumber.length > 11) return 'over';
        return StaffAppUtil.isPhoneNumberNoToast(this.phoneNumber) ? null : 'invalid';
      case 'idNumber':
        if (this.idNumber === '') return 'empty';
        if (this.idNumber.length > 18) return 'over';
        return StaffAppUtil.isIdentityNumberNoToast(this.idNumber) ? null : 'invalid';
      case 'remark':
        if (this.remark === '') return 'empty';
        return this.remark.length > 50 ? 'over' : null;
      case 'faceImages':
        if (this.pictures.count === 0) return 'empty';
        return this.pictures.count > MAX_AUTH_PICTURES ? 'over' : null;
    }
  }

  /** Runs the rules in order: true with the first failing rule's message in `tipText`. */
  checkFormError(): boolean {
    for (const field of this.rules) {
      const verdict = this.judge(field);
      if (!verdict) continue;
      const r = RULES[field];
      const message = verdict === 'empty' ? `请${r.verb}${r.label}` : verdict === 'over' ? `${r.label}不能超出${r.limit}${r.unit ?? ''}` : `请${r.verb}正确的${r.label}`;
      this.setTip(message);
      return true;
    }
    return false;
  }

  protected base(): [string, unknown][] {
    return [
      ['xid', appGlobal.user?.xid],
      ['unitId', staffSession.unitId('current')],
      ['roomCode', this.roomCode],
    ];
  }

  /** The manual application with the pictures' addresses. */
  async requestAuthManually(authImageList: string[]): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    const body = Object.fromEntries([
      ...this.base(),
      ['type', this.userTypeCode],
      ['telephone', this.phoneNumber],
      ['name', this.name],
      ['idCode', this.idNumber],
      ['idType', 1],
      ['authImageList', authImageList],
      ['remark', this.remark],
    ]);
    return vmResult(await request({ url: URL_AUTH.userAuthManually, method: 'POST', body, unauthorized: 'caller' }));
  }
}

/** The identity step after a correct SMS code: type, name and identity number. */
export class IDAuthInfoVM extends IDAuthManuallyVM {
  override get choices(): readonly IdentityChoice[] {
    return OCCUPANT_CHOICES;
  }

  override get rules(): readonly RuleField[] {
    return ['userType', 'name', 'idNumber'];
  }

  /** Authenticates at once; a code of no known meaning is answered as busy. */
  async requestAuth(): Promise<VMResult> {
    if (!signedIn()) return { error: 'no user' };
    const body = Object.fromEntries([
      ...this.base(),
      ['approveTel', this.params.phoneNumber],
      ['type', this.userTypeCode],
      ['telephone', this.phoneNumber],
      ['name', this.name],
      ['idCode', this.idNumber],
      ['idType', 1],
    ]);
    const r = vmResult(await request({ url: URL_AUTH.userAuth, method: 'POST', body, unauthorized: 'caller' }));
    return r ?? { desc: BUSY_TEXT, code: 500 };
  }
}

/** A relative, tenant or other occupant added to a room. */
export class AddFamilyVM extends IDAuthInfoVM {
  protected override startPhone(): string {
    return '';
  }

  override get rules(): readonly RuleField[] {
    return ['userType', 'name', 'phone'];
  }

  async requestAddFamily(): Promise<VMResult | undefined> {
    if (!signedIn()) return { error: 'no user' };
    const body = Object.fromEntries([
      ['xid', appGlobal.user?.xid],
      ['roomCode', this.roomCode],
      ['unitId', staffSession.unitId('current')],
      ['type', this.userTypeCode],
      ['telephone', this.phoneNumber],
      ['name', this.name],
    ]);
    return vmResult(await request({ url: URL_MY_INFO.addFamily, method: 'POST', body, unauthorized: 'caller' }));
  }
}
