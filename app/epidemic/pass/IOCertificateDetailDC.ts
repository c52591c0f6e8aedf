/**
 * The staff check of a scanned pass voucher: who holds it, where the holder
 * lives, what the voucher says and whether it may still be used, and the
 * release of the holder in a direction. Personal data is masked for users who
 * hold the data-privacy permission (decided once, when the controller is made).
 */
import { action, computed, observable, observableRef } from 'mobx';
import { appendQuery, isBoundedId, isCode, type QueryParams } from '../../../velto-common-component/network';
import { createDataMasker } from '../../../velto-common-component/utils/mask';
import { appGlobal } from '../../../platform/context/appGlobal';
import { HomeScanningUrl } from '../../config/urls';
import { request } from '../../net/request';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { formatDateValue } from '../../utils/DateFormat';
import { hostLoginWithToast, textCodeIn, isRequestFailure, serverDesc, type PassOutcome } from './PassOutcome';
import portraitDefault from '../../../resources/images/home_scan/portrait_default.png';

export const RELEASE_FAILED_TEXT = '放行失败，请重试';
/** The refusals of a voucher whose `desc` the screen shows, matched as text only (a number is another code). */
const VOUCHER_REFUSALS = ['432', '444', '470'] as const;
/** The longest voucher id sent to the service. */
export const MAX_VOUCHER_ID = 128;

export interface FamilyMember {
  name?: string;
  idCode?: string;
  roomCode?: string;
  address?: string;
  telephone?: string;
  [k: string]: unknown;
}

export interface PassVoucher {
  reason?: string;
  outTime?: number;
  driveCarPlate?: string;
  destination?: string;
  imgUrl?: string;
  entryRecordStatus?: number | string;
  [k: string]: unknown;
}

export interface PassCheckData {
  familyMember?: FamilyMember | null;
  passVoucher?: PassVoucher | null;
}

/** The request address: the URL and its parameters in their order, through the one query builder. */
export function _urlForGetMethod(url: string, params?: QueryParams | null): string {
  return appendQuery(url, params);
}

/** The user record's unit id, or 0 when it has none. */
function unitIdOrZero(): string | number {
  const id = appGlobal.userInfo?.unitModel?.id;
  return id === undefined || id === null || id === '' ? 0 : id;
}

function token(): string {
  return String(appGlobal.userInfo?.token ?? '');
}

/** "YYYY-MM-DD HH:mm" of a millisecond time, or "" for 0 or no time. */
export function minuteText(ms: unknown): string {
  const n = Number(ms);
  if (!ms || !Number.isFinite(n) || n === 0) return '';
  return formatDateValue(new Date(n), 'yyyy-MM-dd hh:mm');
}

export class IOCertificateDetailDC {
  @observableRef accessor dataSource: PassCheckData | null | undefined = undefined;
  @observable accessor invalid: boolean | undefined = undefined;
  @observable accessor isLoading = false;
  @observable accessor loadingError = false;

  readonly needDataMask: boolean;
  readonly props: { certificateId?: unknown; pageType?: unknown };
  private readonly mask: ReturnType<typeof createDataMasker>;

  constructor(props: { certificateId?: unknown; pageType?: unknown } = {}) {
    this.props = props;
    this.needDataMask = permissionManager.hasPermission(Permission.PER_DATA_MASK);
    const need = this.needDataMask;
    this.mask = createDataMasker(() => need);
  }

  @action setDataSource(data: PassCheckData | null | undefined): void {
    this.dataSource = data;
  }

  @action setInvalid(flag: boolean | undefined): void {
    this.invalid = flag;
  }

  @action setIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  @action setLoadingError(flag: boolean): void {
    this.loadingError = flag;
  }

  @computed private get member(): FamilyMember {
    return this.dataSource?.familyMember ?? {};
  }

  @computed private get voucher(): PassVoucher {
    return this.dataSource?.passVoucher ?? {};
  }

  @computed get username(): string {
    return String(this.member.name ?? '');
  }

  @computed get usernameText(): string {
    return this.username === '' ? '' : `${this.mask.usernameFunc(this.username)}     `;
  }

  @computed get userIdcardCode(): string {
    return String(this.member.idCode ?? '');
  }

  @computed get userIdcardCodeText(): string {
    return this.mask.CNIDFunc(this.userIdcardCode);
  }

  @computed get userRoomCode(): string {
    return String(this.member.roomCode ?? '');
  }

  @computed get userAddress(): string {
    return String(this.member.address ?? '');
  }

  @computed get userPhoneNumber(): string {
    return String(this.member.telephone ?? '');
  }

  @computed get userPhoneNumberText(): string {
    return this.mask.microphoneFunc(this.userPhoneNumber);
  }

  @computed get outReason(): string {
    return String(this.voucher.reason ?? '');
  }

  @computed get outDate(): number {
    const n = Number(this.voucher.outTime ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  @computed get outDateText(): string {
    return this.outDate === 0 ? '' : minuteText(this.outDate);
  }

  @computed get carNumber(): string {
    return String(this.voucher.driveCarPlate ?? '');
  }

  @computed get targetPlace(): string {
    return String(this.voucher.destination ?? '');
  }

  @computed get imgUrl(): string {
    return String(this.voucher.imgUrl ?? '');
  }

  @computed get imgSource(): { uri: string } {
    return { uri: this.imgUrl === '' ? portraitDefault : this.imgUrl };
  }

  @computed get entryRecordStatus(): number | string | undefined {
    return this.dataSource?.passVoucher?.entryRecordStatus;
  }

  /** Checks a voucher: who holds it and whether it may be used. */
  async requestPassVoucherPassCheck(passVoucherId: unknown, passType: unknown): Promise<PassOutcome<PassCheckData> | undefined> {
    this.setInvalid(undefined);
    this.setIsLoading(true);
    this.setLoadingError(false);
    if (!isBoundedId(passVoucherId, MAX_VOUCHER_ID)) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      return { error: 'bad voucher id' };
    }
    const url = _urlForGetMethod(HomeScanningUrl.passVoucherPassCheck, [
      ['passVoucherId', passVoucherId],
      ['passType', passType],
      ['unitId', unitIdOrZero()],
      ['token', token()],
    ]);
    const outcome = await request<PassCheckData>({ url, unauthorized: 'caller' });
    if (outcome.ok) {
      const code = outcome.envelope.code ?? 200;
      this.setDataSource(outcome.data);
      this.setIsLoading(false);
      this.setLoadingError(false);
      this.setInvalid(isCode(outcome.data?.passVoucher?.entryRecordStatus, 4));
      return { data: outcome.data, code };
    }
    if (outcome.kind === 'unauthorized') {
      // the loading text stays while the host's login takes over
      hostLoginWithToast('getToLogInAndToast');
      return { code: outcome.code };
    }
    if (isRequestFailure(outcome)) {
      this.setIsLoading(false);
      this.setLoadingError(true);
      return { error: outcome.desc };
    }
    if (textCodeIn(outcome.code, VOUCHER_REFUSALS)) {
      this.setIsLoading(false);
      this.setLoadingError(false);
      this.setInvalid(true);
      return { desc: serverDesc(outcome), code: outcome.code };
    }
    this.setIsLoading(false);
    this.setLoadingError(true);
    return undefined;
  }

  /** Records a release of the holder: direction 1 lets in, 2 lets out. Changes no state. */
  async requestPassVoucherPassOperator(passVoucherId: unknown, passType: unknown, direction: 1 | 2): Promise<PassOutcome<unknown>> {
    if (!isBoundedId(passVoucherId, MAX_VOUCHER_ID)) return { error: 'bad voucher id' };
    const url = _urlForGetMethod(HomeScanningUrl.passVoucherPassOperator, [
      ['passVoucherId', passVoucherId],
      ['passType', passType],
      ['direction', direction],
      ['token', token()],
    ]);
    const outcome = await request<unknown>({ url, unauthorized: 'caller' });
    if (outcome.ok) return { data: outcome.data, code: outcome.envelope.code ?? 200 };
    if (outcome.kind === 'unauthorized') {
      hostLoginWithToast('getToLogInAndToast');
      return { code: outcome.code };
    }
    if (isRequestFailure(outcome)) return { error: outcome.desc };
    if (textCodeIn(outcome.code, VOUCHER_REFUSALS)) return { desc: serverDesc(outcome), code: outcome.code };
    return { desc: RELEASE_FAILED_TEXT, code: outcome.code };
  }
}
