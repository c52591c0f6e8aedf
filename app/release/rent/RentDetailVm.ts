/**
 * A rental listing as its detail shows it: the detail request, the code
 * tables of its facts, the status table with the bar each status offers, and
 * the rows of the screen.
 */
import { action, observable, observableRef } from 'mobx';
import { RentUrl } from '../../config/urls';
import { request } from '../../net/request';
import { currentUser } from '../../session/session';
import { DataMaskUtil } from '../../utils/DataMask';
import { Loadable, type ResponseEnvelope } from '../../../velto-common-component/network';
import { DATE_TIME, formatDate } from '../../../velto-common-component/utils/dates';

/**
 * Position is meaning in these tables: codeText turns code 5 into the fifth entry, 东南. Reordering
 * or inserting an entry changes the text of every code after it; new codes belong at the end.
 */
export const ORIENTATION = ['东', '南', '西', '北', '东南', '西南', '东北', '西北', '东西', '南北'] as const;
export const DECOR_GRADE = ['毛坯', '简装', '精装', '豪装'] as const;
export const RENT_TERM_TYPE = ['一年起租', '半年起租', '支持月租'] as const;
export const PAY_TYPE = ['押1付1', '押2付1', '押3付1'] as const;
export const RENTAL_TYPE = ['整租', '合租'] as const;

/** Code c is entry c − 1; a code outside the table shows an empty value. */
export function codeText(table: readonly string[], code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  // Number() accepts the code as a number or as text, so 3 and "3" give the same entry.
  const c = Number(code);
  // Rejects fractions, NaN, zero and codes past the end. With the four grades of DECOR_GRADE, 4
  // gives 豪装 and 5 gives an empty string.
  if (!Number.isInteger(c) || c < 1 || c > table.length) return '';
  return table[c - 1];
}

export const RENT_STATUS: Record<number, string> = { 1: '待审核', 2: '审核中', 3: '已上架', 4: '已下架', 5: '审核未通过', 6: '已删除' };

export function statusText(status: unknown): string {
  // Status 0, which RentDetailVm.take stores for an unreadable status, has no entry and so shows
  // as empty.
  return RENT_STATUS[Number(status)] ?? '';
}

/**
 * Every field is optional and unknown because the reply is not validated. rentRows and
 * RentDetailVm.take convert each value at the point of use, and a new field needs the same
 * treatment.
 */
export interface RentOrder {
  orderCode?: unknown;
  currentStatus?: unknown;
  unitName?: unknown;
  buildingName?: unknown;
  roomName?: unknown;
  publishUserName?: unknown;
  publishUserPhone?: unknown;
  contactName?: unknown;
  contactPhone?: unknown;
  createTime?: unknown;
  houseType1?: unknown;
  houseType2?: unknown;
  houseType3?: unknown;
  area?: unknown;
  roomFloor?: unknown;
  totalFloor?: unknown;
  orientation?: unknown;
  decorGrade?: unknown;
  elevator?: unknown;
  rent?: unknown;
  rentTermType?: unknown;
  payType?: unknown;
  rentalType?: unknown;
  description?: unknown;
  roomImages?: unknown;
  fireImages?: unknown;
}

export interface RentDetail {
  rentOrder?: RentOrder | null;
  hasDeployNames?: unknown;
  hasLimitNames?: unknown;
}

/**
 * The index signature lets other route fields pass through untouched; the detail page spreads them
 * into the task it gives to the permission checks.
 */
export interface RentTaskInfo {
  businessId?: unknown;
  businessType?: unknown;
  orderStep?: unknown;
  [k: string]: unknown;
}

/**
 * Zero counts as present, so a rent of 0 shows as "0元/月", not as a missing value.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Fields joined without separators; an absent field adds nothing. */
const join = (...parts: unknown[]) => parts.map((p) => (present(p) ? String(p) : '')).join('');

export function splitPictures(v: unknown): string[] {
  if (typeof v !== 'string' || v === '') return [];
  // Empty pieces are dropped, so "a.jpg,,b.jpg," gives two pictures, not four. Spaces around a
  // piece are kept.
  return v.split(',').filter((s) => s !== '');
}

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function timestampToTime(ms: unknown): string {
  if (!present(ms)) return '';
  const d = new Date(Number(ms));
  // Text that is not a number, such as a formatted date, becomes NaN above and ends here as an
  // empty value.
  if (Number.isNaN(d.getTime())) return '';
  return formatDate(d, DATE_TIME);
}

export type RentRow = { title: string; value: string; red?: boolean };

/** The three groups of rows, in screen order; names and phones masked when `masked`. */
export function rentRows(detail: RentDetail | undefined, status: number, masked: boolean): RentRow[][] {
  // An empty order stands in until a reply arrives, so plain fields join to ''. Rows with fixed
  // units test `detail` as well; otherwise the layout row would read "室厅卫" before loading. Once a
  // detail is there the units stay even if a number is missing: 2, nothing and 1 give "2室厅1卫".
  const o: RentOrder = detail?.rentOrder ?? {};
  // join runs before the mask, so the mask function receives a string even when the field is
  // absent.
  const name = (v: unknown) => (masked ? DataMaskUtil.usernameFunc(join(v)) : join(v));
  const phone = (v: unknown) => (masked ? DataMaskUtil.microphoneFunc(join(v)) : join(v));
  const list = (v: unknown) => (Array.isArray(v) ? v.map(String).join(',') : '');
  // The status comes in as a parameter and not from o.currentStatus, so a status set after an
  // operation shows although the loaded detail still holds the old one. Titles must stay unique,
  // since the page uses them as React keys and test ids.
  return [
    [
      { title: '工单编码', value: join(o.orderCode) },
      { title: '当前状态', value: statusText(status), red: status === 5 },
      { title: '房屋地址', value: join(o.unitName, o.buildingName, o.roomName) },
      { title: '发布人', value: name(o.publishUserName) },
      { title: '手机号码', value: phone(o.publishUserPhone) },
      { title: '联系人', value: name(o.contactName) },
      { title: '联系电话', value: phone(o.contactPhone) },
      { title: '提交时间', value: timestampToTime(o.createTime) },
    ],
    [
      { title: '户型', value: detail ? join(o.houseType1, '室', o.houseType2, '厅', o.houseType3, '卫') : '' },
      { title: '面积', value: detail ? join(o.area, '㎡') : '' },
      { title: '楼层', value: detail ? join(o.roomFloor, '/', o.totalFloor) : '' },
      { title: '朝向', value: codeText(ORIENTATION, o.orientation) },
      { title: '装修', value: codeText(DECOR_GRADE, o.decorGrade) },
      { title: '电梯', value: detail ? (String(o.elevator ?? '') === '1' ? '无' : '有') : '' },
      { title: '配置', value: list(detail?.hasDeployNames) },
    ],
    [
      { title: '租金', value: detail ? join(o.rent, '元/月') : '' },
      { title: '租期', value: codeText(RENT_TERM_TYPE, o.rentTermType) },
      { title: '押付方式', value: codeText(PAY_TYPE, o.payType) },
      { title: '出租方式', value: codeText(RENTAL_TYPE, o.rentalType) },
      { title: '其它限制', value: list(detail?.hasLimitNames) },
      { title: '房源描述', value: join(o.description) },
    ],
  ];
}

export interface RentRights {
  take: boolean;
  dispatch: boolean;
  down: boolean;
}

/** The bar's buttons for a status and the rights (none at all for a masked user). */
export function rentBar(status: number, rights: RentRights, masked: boolean): Array<'派单' | '接单' | '审核' | '下架'> {
  // The mask is tested first and outweighs every right.
  if (masked) return [];
  if (status === 1) return [...(rights.dispatch ? (['派单'] as const) : []), ...(rights.take ? (['接单'] as const) : [])];
  // Reviewing has no right of its own: whoever may take the task may review it.
  if (status === 2) return rights.take ? ['审核'] : [];
  if (status === 3) return rights.down ? ['下架'] : [];
  // Statuses 4, 5 and 6, and the fallback 0, offer no step.
  return [];
}

/**
 * Holds what the detail page draws. load runs the request through Loadable and take spreads the
 * reply over the four observables, while setStatus changes the status alone after an operation.
 * The page must call dispose when it closes.
 */
export class RentDetailVm {
  @observableRef accessor taskInfoDetail: RentDetail | undefined = undefined;
  /**
   * Until the first reply the listing counts as status 1, so the status row reads 待审核.
   */
  @observable accessor currentStatus = 1;
  @observable accessor roomImages: string[] = [];
  @observable accessor fireImages: string[] = [];
  /** The detail; a reply overtaken by a later load is dropped. */
  private readonly detail = new Loadable<RentDetail>(() =>
    request<RentDetail>({ url: RentUrl.rentDetail, method: 'POST', body: { id: this.taskInfo.businessId, token: String(currentUser()?.token ?? ''), from: '2' }, needsData: true }),
  );

  /**
   * The request closure above reads taskInfo when a load runs, not when the field is initialised,
   * so it finds the value assigned here.
   */
  constructor(readonly taskInfo: RentTaskInfo) {}

  /** Posts the detail request; the success callback gets `data`, the failure one the whole reply. */
  getDetailData(success: (data: RentDetail) => void, failure: (reply: ResponseEnvelope | { code: string | number; desc: string }) => void): void {
    const user = currentUser();
    // Without a signed-in user nothing is sent and neither callback runs, so a caller must not
    // wait for one of them.
    if (!user) return;
    void this.detail.loadLatest().then((outcome) => {
      // An empty outcome belongs to a load that was overtaken or reset; both callbacks are skipped
      // so old data can't replace newer.
      if (!outcome) return;
      if (outcome.ok) success(outcome.data);
      else failure(outcome.envelope ?? { code: outcome.code, desc: outcome.desc });
    });
  }

  load(): void {
    this.getDetailData(
      (data) => this.take(data),
      () => undefined,
    );
  }

  /**
   * One action for all four values, so observers don't see a new detail beside the old status or
   * pictures.
   */
  @action take(data: RentDetail): void {
    this.taskInfoDetail = data;
    this.roomImages = splitPictures(data?.rentOrder?.roomImages);
    this.fireImages = splitPictures(data?.rentOrder?.fireImages);
    const s = Number(data?.rentOrder?.currentStatus);
    // "3" becomes 3; a missing or non-numeric status becomes 0, which has no text and no buttons.
    // This also overwrites a status set earlier by setStatus.
    this.currentStatus = Number.isFinite(s) ? s : 0;
  }

  /**
   * Changes the shown status without a request. The detail page calls it with 2 after a take, or
   * with the status the review page answers.
   */
  @action setStatus(status: number): void {
    this.currentStatus = status;
  }

  /** Drops a reply still on its way. */
  dispose(): void {
    this.detail.reset();
  }
}
