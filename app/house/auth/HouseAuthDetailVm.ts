/**
 * The house-authentication review: the application and the house's owner as
 * loaded, the working copies the reviewer corrects, the pickers' pending
 * texts, and the decision (pass: save the corrections, then for a tenant ask
 * for the validity, then decide; refuse: decide with a reason).
 *
 * Whoever can open the screen may edit and decide a pending application (the
 * server rules on the decision); masked inputs are read-only so that masking characters never overwrite stored data; one
 * decision runs at a time.
 *
 * Offline: the load, the correction and the decision each fail with
 * "网络异常，请检查后重试！"; the corrections stay on screen; nothing is queued.
 */
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { Loadable, SubmitGuard, type Failure, type Outcome } from '../../../velto-common-component/network';
import { HouseUrl } from '../../config/urls';
import { request } from '../../net/request';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { HOUSE_TEXTS, signedUrl, toLoginAndToast } from '../houseRequest';
import {
  getCardType,
  getCardTypeStr,
  getType,
  getTypeStr,
  isPending,
  passNeedsValidity,
  validDateDefault,
  waterMarkTexts,
  type PhotoRules,
  type WaterMarkTexts,
} from './houseAuthCodes';

/**
 * The owner as the server sends it. Codes may come as numbers or as text, and each field may be
 * missing, so readers go through the helpers or give a default.
 */
export interface OwnerRecord {
  id?: string | number;
  name?: string;
  telephone?: string;
  type?: number | string;
  idType?: number | string;
  idCode?: string;
  authStatus?: unknown;
  idPic1?: string;
  idPic2?: string;
  userImage?: string;
  [k: string]: unknown;
}

/**
 * The application as the server sends it. Its keys differ from the owner's in case: idtype, idcode
 * and idpic1 here, idType, idCode and idPic1 there. Using the wrong spelling still compiles
 * because of the index signature, and it yields undefined.
 */
export interface ApplyRecord {
  id?: string | number;
  name?: string;
  telephone?: string;
  type?: number | string;
  idtype?: number | string;
  idcode?: string;
  status?: number | string;
  address?: string;
  time?: number | string;
  validTime?: number | string;
  remark3?: string;
  idpic1?: string;
  idpic2?: string;
  icon?: string;
  [k: string]: unknown;
}

export interface HouseAuthDetail {
  houseInfo?: OwnerRecord;
  applyInfo?: ApplyRecord;
}

/**
 * The whole set of correctable values, sent complete even when just one was changed. The
 * applicant's phone is not part of it.
 */
export interface EditBody {
  token: string;
  ownerName: string;
  ownerIdType: number | string;
  ownerIdCode: string;
  ownerPhone: string;
  applyId: string | number | undefined;
  applyName: string;
  applyIdType: number | string;
  applyIdCode: string;
  applyType: number | string;
}

/** What the screen is told to do by a step of the decision. */
export type Effect = { toast: string } | { showDate: true } | { decided: true } | null;

/**
 * Text for an input: a missing value becomes empty, while 0 becomes "0" and is not lost.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The server's flags may come as text, and "0" would count as true in plain JavaScript. Here 0,
 * "0", an empty text and a missing value are false, while 1 and "1" are true.
 */
const truthy = (v: unknown) => !!v && v !== '0';

export class HouseAuthDetailVm {
  readonly detail: Loadable<HouseAuthDetail>;
  /**
   * Shared by the pass, the confirmed date and the refusal, so that none of them can start while
   * another is still waiting for the server. A call that is turned away gives no result, which the
   * callers change into null, the effect that does nothing.
   */
  readonly guard = new SubmitGuard();

  /**
   * Observed by reference: a new detail has to be assigned as a whole, since changing a field
   * inside it would not redraw the screen.
   */
  @observableRef accessor dataSource: HouseAuthDetail = {};
  @observable accessor sectionVisible = false;
  /**
   * True while the application is pending. It is set from the loaded status and guards the inputs,
   * the pickers and the start of both decisions.
   */
  @observable accessor editEnable = false;

  @observable accessor ownerName = '';
  @observable accessor ownerPhone = '';
  @observable accessor ownerType: number | string = '';
  @observable accessor ownerCardType: number | string = '';
  @observable accessor ownerCardCode = '';
  @observable accessor ownerAuthStatus: unknown = undefined;
  @observable accessor applyName = '';
  @observable accessor applyPhone = '';
  @observable accessor applyType: number | string = '';
  @observable accessor applyCardType: number | string = '';
  @observable accessor applyCardCode = '';
  @observable accessor applyStatus: number | string = '';

  /**
   * The pickers' pending values are labels and not codes. They turn into codes when confirmed and
   * are rebuilt from the codes when cancelled.
   */
  @observable accessor tempOwnerCardTypeStr = '';
  @observable accessor tempApplyTypeStr = '';
  @observable accessor tempApplyCardTypeStr = '';
  /** The side the identity picker works on: true owner, false applicant. */
  @observable accessor currentIdentity = true;
  /**
   * The date being turned on the wheel; validTime holds the last one that was confirmed.
   */
  @observable accessor tempValidTime = '';
  @observable accessor validTime = '';
  @observable accessor reasonModalVisible = false;
  /** The picker overlay shown, if any. */
  @observable accessor overlay: 'type' | 'card' | 'time' | null = null;

  /** Fixed when the screen is built. */
  readonly needDataMask: boolean;
  readonly faceHidden: boolean;
  readonly waterMark: WaterMarkTexts;

  /**
   * The permissions and watermark texts are read once, so a change of rights shows the next time
   * the screen is built. The id and the token are read inside the closure, when the request is
   * made. With "caller" as its setting, an unauthorized reply is left for this class to handle.
   */
  constructor(readonly id: string | number | undefined) {
    this.needDataMask = permissionManager.hasPermission(Permission.PER_DATA_MASK);
    this.faceHidden = permissionManager.hasPermission(Permission.PER_FACE_CAPTURE);
    this.waterMark = waterMarkTexts();
    this.detail = new Loadable<HouseAuthDetail>(() =>
      request<HouseAuthDetail>({
        url: signedUrl(HouseUrl.HouseDetail, [
          ['id', this.id],
          ['token', token()],
        ]),
        needsData: true,
        texts: HOUSE_TEXTS,
        unauthorized: 'caller',
      }),
    );
  }

  get photoRules(): PhotoRules {
    return { masked: this.needDataMask, faceHidden: this.faceHidden };
  }

  @computed get owner(): OwnerRecord {
    return this.dataSource.houseInfo ?? {};
  }

  @computed get apply(): ApplyRecord {
    return this.dataSource.applyInfo ?? {};
  }

  /** The owner's phone is locked once the owner is authenticated. */
  @computed get ownerPhoneLocked(): boolean {
    return truthy(this.ownerAuthStatus);
  }

  /** Whether an input takes typing: only while editing, never while its text is shown masked. */
  inputEditable(field: 'ownerName' | 'ownerPhone' | 'ownerCardCode' | 'applyName' | 'applyCardCode'): boolean {
    // Masking wins over everything else. If a masked input took typing, it would report text with
    // stars in it, and the next save would send that as the real name or number.
    if (!this.editEnable || this.needDataMask) return false;
    if (field === 'ownerPhone') return !this.ownerPhoneLocked;
    return true;
  }

  /** Loads the detail once; a failure is reported to the caller (toast or login). */
  async load(): Promise<Failure | null> {
    const outcome = await this.detail.load();
    if (!outcome.ok) {
      // The login is opened here, and the failure is returned all the same, so the caller must
      // leave this kind out of its own toast.
      if (outcome.kind === 'unauthorized') toLoginAndToast();
      return outcome;
    }
    this._changeDataSource(outcome.data);
    return null;
  }

  /**
   * Spreads a detail over the record, the working copies and the pending labels in one action, so
   * the screen never draws half of a new application. Any corrections typed before are
   * overwritten.
   */
  @action _changeDataSource(data: HouseAuthDetail): void {
    const owner = data.houseInfo ?? {};
    const apply = data.applyInfo ?? {};
    this.dataSource = data;
    this.ownerAuthStatus = owner.authStatus;
    // The pending labels start from the loaded codes, so opening a picker and confirming it
    // without a turn keeps what its label stands for.
    this.tempOwnerCardTypeStr = getCardTypeStr(owner.idType);
    this.tempApplyTypeStr = getTypeStr(apply.type);
    this.tempApplyCardTypeStr = getCardTypeStr(apply.idtype);
    this.ownerName = text(owner.name);
    this.ownerPhone = text(owner.telephone);
    this.ownerCardType = owner.idType ?? '';
    this.ownerCardCode = text(owner.idCode);
    this.ownerType = owner.type ?? '';
    this.applyName = text(apply.name);
    this.applyPhone = text(apply.telephone);
    this.applyCardType = apply.idtype ?? '';
    this.applyCardCode = text(apply.idcode);
    this.applyType = apply.type ?? '';
    this.applyStatus = apply.status ?? '';
    // Status 3 makes the review editable, whereas 2, 5 and 6 leave it as a plain display.
    this.editEnable = isPending(apply.status);
    this.sectionVisible = true;
  }

  // ---- editing ----

  @action setField(field: 'ownerName' | 'ownerPhone' | 'ownerCardCode' | 'applyName' | 'applyCardCode', value: string): void {
    // The same check as the input's own, repeated here so that a change reported in spite of a
    // read-only input is dropped.
    if (!this.inputEditable(field)) return;
    this[field] = value;
  }

  @action showTypePicker(): void {
    if (this.editEnable) this.overlay = 'type';
  }

  @action showCardPicker(owner: boolean): void {
    // Set before the picker opens, because the pending label, the confirmation and the
    // cancellation all use it to tell the owner from the applicant.
    this.currentIdentity = owner;
    if (this.editEnable) this.overlay = 'card';
  }

  @action hideOverlays(): void {
    this.overlay = null;
  }

  @action typeChanged(textValue: string): void {
    this.tempApplyTypeStr = textValue;
  }

  /**
   * Turns the label into a code and then reads the label back from the code. Several codes can
   * share a label: a loaded type 4 shows as "租客", and confirming that stores 1.
   */
  @action _typeConfirm(): void {
    this.applyType = getType(this.tempApplyTypeStr);
    this.tempApplyTypeStr = getTypeStr(this.applyType);
    this.overlay = null;
  }

  /**
   * The code was never touched while the wheel turned, so the label is simply rebuilt from it.
   */
  @action _typeCancel(): void {
    this.overlay = null;
    this.tempApplyTypeStr = getTypeStr(this.applyType);
  }

  @action cardChanged(textValue: string): void {
    if (this.currentIdentity) this.tempOwnerCardTypeStr = textValue;
    else this.tempApplyCardTypeStr = textValue;
  }

  /**
   * Writes to one side alone. With the applicant selected, "护照" stores 0 in applyCardType, and the
   * owner's code is left as it was.
   */
  @action _cardConfirm(): void {
    this.overlay = null;
    if (this.currentIdentity) {
      this.ownerCardType = getCardType(this.tempOwnerCardTypeStr);
      this.tempOwnerCardTypeStr = getCardTypeStr(this.ownerCardType);
    } else {
      this.applyCardType = getCardType(this.tempApplyCardTypeStr);
      this.tempApplyCardTypeStr = getCardTypeStr(this.applyCardType);
    }
  }

  @action _cardCancel(): void {
    this.overlay = null;
    if (this.currentIdentity) this.tempOwnerCardTypeStr = getCardTypeStr(this.ownerCardType);
    else this.tempApplyCardTypeStr = getCardTypeStr(this.applyCardType);
  }

  get pendingCardText(): string {
    return this.currentIdentity ? this.tempOwnerCardTypeStr : this.tempApplyCardTypeStr;
  }

  // ---- the decision ----

  editBody(): EditBody {
    // The token goes in the body because this request is posted to a plain address, unlike the
    // signed queries of the load and the decision. The application's id comes from the loaded
    // record.
    return {
      token: token(),
      ownerName: this.ownerName,
      ownerIdType: this.ownerCardType,
      ownerIdCode: this.ownerCardCode,
      ownerPhone: this.ownerPhone,
      applyId: this.apply.id,
      applyName: this.applyName,
      applyIdType: this.applyCardType,
      applyIdCode: this.applyCardCode,
      applyType: this.applyType,
    };
  }

  /**
   * The parameters of a decision in the order they are sent, where status 1 passes and 2 refuses.
   * The date is left out when undefined, as for an owner or a refusal, and otherwise comes before
   * the token.
   */
  decisionQuery(status: 1 | 2, remark: string, validTimeStr?: string): Array<[string, unknown]> {
    const q: Array<[string, unknown]> = [
      ['id', this.id],
      ['status', status],
      ['remark', remark],
    ];
    if (validTimeStr !== undefined) q.push(['validTimeStr', validTimeStr]);
    q.push(['token', token()]);
    return q;
  }

  /** "通过" confirmed: saves the corrections, then asks for the validity or decides. */
  async pass(): Promise<Effect> {
    if (!this.editEnable) return null;
    // Checked before the guard is taken, so the reviewer gets the message without any request
    // being sent.
    if (!this.applyName) return { toast: '请输入申请者名称' };
    const ran = await this.guard.run(async (): Promise<Effect> => {
      const saved = await request({ url: HouseUrl.HouseEdit, method: 'POST', body: this.editBody(), texts: HOUSE_TEXTS, unauthorized: 'caller' });
      // Without saved corrections there is no decision, so a pass cannot be accepted on data that
      // the server did not take over.
      if (!saved.ok) return this.failed(saved);
      // Looks at both the loaded and the corrected type. Type 1 asks for a date, while type 2 goes
      // straight on to the decision.
      if (passNeedsValidity(this.apply.type, this.applyType)) {
        this.showDate();
        // Returning here frees the guard while the reviewer picks a date; the confirmation takes
        // it again for the decision itself.
        return { showDate: true };
      }
      // Decided inside the same guarded run, so no other decision can slip in between the save and
      // this request.
      return this.decide(1, '');
    });
    return ran ?? null;
  }

  /**
   * Each pass starts again from the default, today plus 365 days, and not from a date confirmed
   * earlier.
   */
  @action private showDate(): void {
    this.tempValidTime = validDateDefault();
    this.overlay = 'time';
  }

  @action dateChanged(value: string): void {
    this.tempValidTime = value;
  }

  /** The validity wheel's "确定": the decision with the chosen date. */
  async _timeConfirm(): Promise<Effect> {
    // The wheel closes and the date is kept before the request goes out. If the decision then
    // fails, the wheel stays closed and the reviewer has to pass again, which saves the
    // corrections once more.
    runInAction(() => {
      this.overlay = null;
      this.validTime = this.tempValidTime;
    });
    const ran = await this.guard.run(() => this.decide(1, '', this.validTime));
    return ran ?? null;
  }

  /**
   * Sends nothing, but the corrections were already saved when the wheel opened and stay saved.
   * The application remains pending on screen and can be passed or refused afterwards.
   */
  @action _timeCancel(): void {
    this.overlay = null;
    this.tempValidTime = this.validTime;
  }

  /** "驳回": the reason sheet. */
  @action refuse(): void {
    if (this.editEnable) this.reasonModalVisible = true;
  }

  @action hideReason(): void {
    this.reasonModalVisible = false;
  }

  /** The reason sheet's "确定". */
  async refuseWith(reason: string | undefined): Promise<Effect> {
    // The sheet is hidden before the reason is checked, so an empty one also closes it and leaves
    // just the message.
    this.hideReason();
    if (!this.editEnable) return null;
    if (!reason) return { toast: '请输入驳回理由' };
    const ran = await this.guard.run(() => this.decide(2, reason));
    return ran ?? null;
  }

  /**
   * The request behind both outcomes. Its callers run it inside the guard, and a new caller has to
   * do the same, since nothing here stops two decisions from overlapping.
   */
  private async decide(status: 1 | 2, remark: string, validTimeStr?: string): Promise<Effect> {
    const outcome = await request({ url: signedUrl(HouseUrl.HouseAuth, this.decisionQuery(status, remark, validTimeStr)), texts: HOUSE_TEXTS, unauthorized: 'caller' });
    if (!outcome.ok) return this.failed(outcome);
    return { decided: true };
  }

  /**
   * Turns a failed request into an effect. An unauthorized one opens the login and returns null,
   * so the screen does not add a second message; any other failure shows the description that came
   * with it.
   */
  private failed(outcome: Outcome<unknown> & { ok: false }): Effect {
    if (outcome.kind === 'unauthorized') {
      toLoginAndToast();
      return null;
    }
    return { toast: outcome.desc };
  }
}

/**
 * Read at each call and not stored, so a request uses the token of the current sign-in. Without a
 * user it is empty text and never the word "undefined".
 */
function token(): string {
  return String(appGlobal.userInfo?.token ?? '');
}
