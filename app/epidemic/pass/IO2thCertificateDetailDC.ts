/**
 * The scanned epidemic pass: asks the pass service whether the pass may be
 * used now and derives what the result screen shows of its holder.
 */
import { action, computed, observable, observableRef } from 'mobx';
import { isBoundedId } from '../../../velto-common-component/network';
import { createDataMasker } from '../../../velto-common-component/utils/mask';
import { appGlobal } from '../../../platform/context/appGlobal';
import { HomeScanningUrl } from '../../config/urls';
import { request } from '../../net/request';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { MAX_VOUCHER_ID, _urlForGetMethod, minuteText } from './IOCertificateDetailDC';
import { hostLoginWithToast, isRequestFailure, serverDesc, type PassOutcome } from './PassOutcome';

export const PASS_VOID_TEXT = '通行证已作废，请重新申请';
export const PASS_UNREVIEWED_TEXT = '通行证未经审核，请联系管理员';
export const PASS_REFUSED_TEXT = '通行证申请被拒绝，请重新申请';
export const PASS_NOT_FOUND_TEXT = '找不到该通行证';

/** The verdicts: 1 valid, 3 number of passes used up, -1 invalid, 2 submitted. */
export type PassPageType = 1 | 2 | 3 | -1 | number;

/**
 * Indexed by the result of `idcardType`, so the order is fixed: 2 reads '港澳台通行证'. Index 0 is a
 * filler that the range 1 to 5 does not reach.
 */
export const USER_IDCARD_STRS = ['', '身份证', '港澳台通行证', '护照', '军官证', '其他'] as const;

export interface PassHolder {
  name?: string;
  sex?: number | string;
  idType?: number | string;
  idCode?: string;
  buildingCode?: string;
  unitCode?: string;
  roomCode?: string;
  phone?: string;
  status?: number | string;
  dStatus?: number | string;
  lastPassTime?: number;
  [k: string]: unknown;
}

/** The document kind held between 1 and 5: 1 to 4 are named kinds, everything else counts as 5 ("其他"). */
export function idcardType(idType: unknown): number {
  // Parsing keeps leading digits, so '3' gives 3; 0, empty text or an absent value gives 5, and 9
  // is cut to 5.
  const n = parseInt(String(idType), 10);
  if (!Number.isFinite(n) || n < 1) return 5;
  return Math.min(5, n);
}

/** The reply's code as an integer, whether it came as text or as a number. */
function intCode(code: unknown): number {
  const n = parseInt(String(code), 10);
  // NaN equals none of the codes tested later, so an unreadable code reaches the final load-error
  // branch of `requestPassAppScan`.
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Holds one scanned pass and its verdict. `requestPassAppScan` writes the state through the
 * actions, and the getters derive display values from `dataSource`, so a page only has to read
 * them. `loadingError` and `pageType` are set independently, and some replies change both.
 */
export class IO2thCertificateDetailDC {
  /**
   * Undefined until a reply brings a record. Failed requests don't clear it, so an earlier holder
   * stays here after a later failure.
   */
  @observableRef accessor dataSource: PassHolder | null | undefined = undefined;
  @observable accessor isLoading = false;
  @observable accessor loadingError = false;
  @observable accessor pageType: PassPageType;

  readonly certificateId: unknown;
  readonly needDataMask: boolean;
  readonly userIdcardStrs = USER_IDCARD_STRS;
  private readonly mask: ReturnType<typeof createDataMasker>;

  constructor(props: { certificateId?: unknown; pageType?: unknown } = {}) {
    this.certificateId = props.certificateId;
    // Route parameters may be text: '3' becomes 3, while an undefined value gives NaN and falls
    // back to 1.
    const p = Number(props.pageType);
    this.pageType = Number.isFinite(p) ? p : 1;
    this.needDataMask = permissionManager.hasPermission(Permission.PER_DATA_MASK);
    // The masker closes over the value taken here, so a permission change takes effect only with a
    // new controller.
    const need = this.needDataMask;
    this.mask = createDataMasker(() => need);
  }

  @action setDataSource(data: PassHolder | null | undefined): void {
    this.dataSource = data;
  }

  @action setIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  @action setLoadingError(flag: boolean): void {
    this.loadingError = flag;
  }

  @action setPageType(type: PassPageType): void {
    this.pageType = type;
  }

  @computed private get holder(): PassHolder {
    return this.dataSource ?? {};
  }

  @computed get username(): string {
    return String(this.holder.name ?? '');
  }

  @computed get userSexText(): string {
    const s = Number(this.holder.sex);
    return s === 2 ? '女' : s === 1 ? '男' : '';
  }

  @computed get userIdcardType(): number {
    return idcardType(this.holder.idType);
  }

  @computed get userIdcardTypeText(): string {
    return this.userIdcardStrs[this.userIdcardType] ?? '';
  }

  @computed get userIdcardCode(): string {
    return String(this.holder.idCode ?? '');
  }

  @computed get userIdcardCodeText(): string {
    return this.mask.CNIDFunc(this.userIdcardCode);
  }

  @computed get userBuildingCode(): string {
    return String(this.holder.buildingCode ?? '');
  }

  @computed get userUnitCode(): string {
    const v = this.holder.unitCode;
    // A blank, not empty text, fills the gap in `userAddress`: building 3 and room 502 without a
    // unit read '3栋 单元502房'.
    return v === undefined || v === null || v === '' ? ' ' : String(v);
  }

  @computed get userRoomCode(): string {
    const v = this.holder.roomCode;
    return v === undefined || v === null || v === '' ? ' ' : String(v);
  }

  @computed get userAddress(): string {
    if (this.userBuildingCode === '') return '';
    return `${this.userBuildingCode}栋${this.userUnitCode}单元${this.userRoomCode}房`;
  }

  @computed get userPhoneNumber(): string {
    return String(this.holder.phone ?? '');
  }

  @computed get userPhoneNumberText(): string {
    return this.mask.microphoneFunc(this.userPhoneNumber);
  }

  @computed get userStatus(): number | string {
    const s = this.holder.status;
    // 0 counts as no status here, whereas the request turns an absent status into 0 to pick its
    // text.
    return s === undefined || s === null || s === 0 || s === '0' ? '' : s;
  }

  @computed get userDStatus(): number | string {
    return this.holder.dStatus ?? '';
  }

  @computed get userLastPassTime(): number | string {
    return this.holder.lastPassTime ?? '';
  }

  @computed get userLastPassTimeText(): string {
    return minuteText(this.holder.lastPassTime);
  }

  /** Asks whether the pass may be used now; sets the verdict. */
  async requestPassAppScan(options?: { certificateId?: unknown; token?: unknown }): Promise<PassOutcome<PassHolder>> {
    // The verdict starts at 1 for each request and the branches below change it; those that leave
    // it alone rely on `loadingError` to mark the result.
    this.setPageType(1);
    this.setIsLoading(true);
    this.setLoadingError(false);
    // Call options win over the constructor's id, then comes '0'. `??` skips only null and
    // undefined, so an empty id is kept and goes to the bounds check, which runs before anything
    // is sent.
    const code = options?.certificateId ?? this.certificateId ?? '0';
    const token = options?.token ?? appGlobal.userInfo?.token ?? '';
    if (!isBoundedId(code, MAX_VOUCHER_ID)) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      return { error: 'bad pass id' };
    }
    const url = _urlForGetMethod(HomeScanningUrl.passAppScan, [
      ['code', code],
      ['token', token],
    ]);
    const outcome = await request<PassHolder>({ url, unauthorized: 'caller' });
    if (outcome.ok) {
      const replyCode = outcome.envelope.code ?? 200;
      const data = outcome.data;
      this.setDataSource(data);
      this.setIsLoading(false);
      this.setLoadingError(false);
      // An absent status counts as 0, unreviewed. Worked cases: status 1 with dStatus 1 is valid,
      // 1 with dStatus 0 is void, 2 is refused, and 5 is invalid with an empty text, so the page
      // shows no toast.
      const status = data?.status === undefined || data?.status === null ? 0 : Number(data.status);
      if (status === 1 && Number(data?.dStatus) === 1) {
        this.setPageType(1);
        return { data, code: replyCode };
      }
      this.setPageType(-1);
      if (status === 1) return { desc: PASS_VOID_TEXT, code: replyCode };
      if (status === 0) return { desc: PASS_UNREVIEWED_TEXT, code: replyCode };
      if (status === 2) return { desc: PASS_REFUSED_TEXT, code: replyCode };
      return { desc: '', code: replyCode };
    }
    if (isRequestFailure(outcome)) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      return { error: outcome.desc };
    }
    const n = intCode(outcome.code);
    if (n === 403) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      hostLoginWithToast('villageGetToLogInAndToast');
      return { code: outcome.code };
    }
    // An unknown pass is a verdict, not a failed load, so the error flag stays false and the
    // invalid verdict carries the answer.
    if (n === 471) {
      this.setIsLoading(false);
      this.setLoadingError(false);
      this.setPageType(-1);
      return { desc: PASS_NOT_FOUND_TEXT, code: outcome.code };
    }
    if (n === 472) {
      // This refusal can still carry the holder, read here from the reply's envelope; it is stored
      // so the used-up verdict can show the personal data and last pass time.
      const data = (outcome.envelope?.data ?? undefined) as PassHolder | undefined;
      this.setDataSource(data);
      this.setIsLoading(false);
      this.setLoadingError(false);
      this.setPageType(3);
      return { data, code: outcome.code };
    }
    // These codes set both the load error and the invalid verdict, and pass on the server's own
    // text.
    if ([432, 444, 470, 500].includes(n)) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      this.setPageType(-1);
      return { desc: serverDesc(outcome), code: outcome.code };
    }
    // Other codes, NaN included, end here with the verdict still at 1 and no text for a toast.
    this.setIsLoading(false);
    this.setLoadingError(true);
    return { code: outcome.code };
  }
}
