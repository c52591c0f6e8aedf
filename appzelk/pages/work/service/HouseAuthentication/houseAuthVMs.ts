// The house-authentication review: the pending and past applications, one
// application and the decision. Offline: the lists show the network-error
// view; a pass or refusal fails with "服务器闹脾气，请稍后再试" and keeps the
// screen and the reason; nothing is queued.
import { action, computed, observable } from 'mobx';
import { done, refused, Loadable, PagedList, type Failure, type Outcome, type Page, type QueryParams, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { request } from '../../../../net/request';
import { failureText, signedIn, vmResult, type VMResult } from '../../../../net/vmResult';
import passIcon from './images/icon_task_pass.png';
import refuseIcon from './images/icon_task_refuse.png';
import { staffSession } from '../../../../session/staffSession';
import { formatDate } from '../../../../../velto-common-component/utils/dates';

/** One review record of an application. */
export interface HouseAuthApprovalRecord {
  busiRemark?: string;
  busiUserName?: string;
  busiTime?: string;
}

/** One house authentication application, as a list row and as the detail. */
export interface HouseAuthApplication {
  id?: string | number;
  name?: string;
  type?: string;
  createTime?: string | number;
  unitName?: string;
  roomName?: string;
  status?: number | string;
  statusStr?: string;
  telephone?: string;
  idCode?: string;
  ownerName?: string;
  ownerTele?: string;
  remark?: string;
  authImageList?: string[];
  authBusiModelList?: HouseAuthApprovalRecord[];
  [k: string]: unknown;
}

/** The body of a decision: 1 pass, 2 refuse. */
export interface HouseAuthDecision {
  busiStatus: 1 | 2;
  authId: unknown;
  busiRemark: string;
}

export const STATUS_WAITING = 3;
export const STATUS_PASSED = 5;
export const STATUS_REFUSED = 6;
export const HOUSE_AUTH_PAGE_SIZE = 10;
export const REFUSE_REASON_MAX = 30;

/** What a detail request answers for a code of no known meaning: a result without code or text. */
export type DetailResult = VMResult | Record<string, never>;

type Props = { route?: { params?: Record<string, unknown> } } | undefined;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const paramsOf = (props: Props): Record<string, unknown> => {
  const p = props?.route?.params;
  return p && typeof p === 'object' ? p : {};
};

/** The day of a creation time as local "YYYY-MM-DD"; empty when it cannot be read. */
export function dayOf(createTime: unknown): string {
  if (createTime === undefined || createTime === null || createTime === '') return '';
  if (typeof createTime === 'string' && /^\d{4}-\d{2}-\d{2}/.test(createTime)) return createTime.slice(0, 10);
  const d = new Date(typeof createTime === 'number' ? createTime : String(createTime));
  if (Number.isNaN(d.getTime())) return '';
  return formatDate(d);
}

/** "name | type", the bar only between two texts. */
export function applicantLine(row: HouseAuthApplication): string {
  const name = text(row.name);
  return name ? `${name} | ${text(row.type)}` : text(row.type);
}

/** "community | house", the bar only after a community. */
export function houseLine(row: HouseAuthApplication): string {
  const unit = text(row.unitName);
  return unit ? `${unit} | ${text(row.roomName)}` : text(row.roomName);
}

/** The stamp of a decided application: passed for 5, refused for 6, none otherwise. */
export function stampOf(status: unknown): string | undefined {
  const s = text(status);
  if (s === String(STATUS_PASSED)) return passIcon;
  if (s === String(STATUS_REFUSED)) return refuseIcon;
  return undefined;
}

/** The text a list or decision screen shows for a result that is not a success ('' when it shows nothing). */
export function resultText(r: VMResult | DetailResult | undefined): string {
  if (!r) return '';
  return failureText(r as VMResult);
}

const isOk = (r: VMResult | DetailResult | undefined): r is { data: unknown; code: unknown } =>
  !!r && 'data' in r && Number.parseInt(String((r as { code?: unknown }).code), 10) === 200;

export const isHouseAuthSuccess = isOk;

/** The query a list sends: the one builder, keys in order. */
export function _urlForGetMethod(url: string, params?: QueryParams): { url: string; query?: QueryParams } {
  return params && (Array.isArray(params) ? params.length : Object.keys(params).length) ? { url, query: params } : { url };
}

function asPage(r: VMResult | undefined, pageSize: number): Outcome<Page<HouseAuthApplication>> {
  if (isOk(r)) {
    const records = (r.data as { records?: unknown } | null | undefined)?.records;
    const rows = Array.isArray(records) ? (records as HouseAuthApplication[]) : [];
    return done({ rows, hasMore: rows.length >= pageSize }, { code: 200, data: { rows } } as ResponseEnvelope<Page<HouseAuthApplication>>);
  }
  const code = r && 'code' in r ? (r.code as string | number) : '-1';
  return { ok: false, kind: r && 'error' in r ? 'network' : 'refused', code, desc: resultText(r) };
}

/**
 * A paged list of applications of one community: pages of 10 from 1; a reply
 * for another community or an earlier reload is dropped, and a next page runs
 * only after the reload it follows.
 */
abstract class HouseAuthPagedVM {
  /** The community listed. */
  abstract readonly unitId: string | undefined;
  abstract readonly unitName: string | undefined;
  readonly list: PagedList<HouseAuthApplication>;
  /** Called with the text of every failed page ('' when nothing is to be shown). */
  onFailureText: ((text: string) => void) | undefined;
  protected readonly params: Record<string, unknown>;

  constructor(props: Props) {
    this.params = paramsOf(props);
    this.list = new PagedList<HouseAuthApplication>({
      pageSize: HOUSE_AUTH_PAGE_SIZE,
      firstPage: 1,
      fetchPage: async (page) => asPage(await this.requestPage({ pageIndex: page }), HOUSE_AUTH_PAGE_SIZE),
      onFailure: (f: Failure) => this.onFailureText?.(f.desc),
    });
  }

  /** The key that names the listed statuses: `status` 3 or `unStatus` 3. */
  protected abstract readonly statusKey: 'status' | 'unStatus';
  protected abstract readonly urlKey: 'houseAuthList' | 'houseAuthHistoryList';

  /** One page's request; no user, no request and no result. */
  async requestPage({ pageIndex = 1, pageSize = HOUSE_AUTH_PAGE_SIZE }: { pageIndex?: number; pageSize?: number } = {}): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = await request({
      ..._urlForGetMethod(URL_WORK[this.urlKey], [
        ['unitId', this.unitId ?? ''],
        [this.statusKey, STATUS_WAITING],
        ['current', pageIndex],
        ['size', pageSize],
      ]),
      unauthorized: 'caller',
    });
    return vmResult(outcome);
  }

  @computed get dataSource(): HouseAuthApplication[] {
    return this.list.rows;
  }

  @computed get isNoData(): boolean {
    return this.list.rows.length === 0;
  }

  @computed get isNoMoreData(): boolean {
    return this.list.loaded && this.list.noMore;
  }

  @computed get isRefreshing(): boolean {
    return this.list.refreshing && this.list.loaded;
  }

  @computed get formattedData(): { index: number; title: string; data: HouseAuthApplication[] }[] {
    return [{ index: 0, title: '', data: this.list.rows }];
  }

  get passParams(): Record<string, unknown> {
    return this.params;
  }

  /** Page 1 again; asked during a load, it runs after it. */
  reload(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

}

/** The applications of the session's community that wait for review. */
export class HouseAuthenticationListVM extends HouseAuthPagedVM {
  get unitId(): string | undefined {
    return staffSession.community('withId').unitId || undefined;
  }

  get unitName(): string | undefined {
    return staffSession.community('withId').unitName || undefined;
  }

  protected readonly statusKey = 'status' as const;
  protected readonly urlKey = 'houseAuthList' as const;

  requestHouseAuthList(options?: { pageIndex?: number; pageSize?: number }): Promise<VMResult | undefined> {
    return this.requestPage(options);
  }
}

/** The applications of a community that were decided. */
export class HouseAuthenticationHistoryListVM extends HouseAuthPagedVM {
  protected readonly statusKey = 'unStatus' as const;
  protected readonly urlKey = 'houseAuthHistoryList' as const;
  private readonly startRows: HouseAuthApplication[];
  /** The community the opener lists, else the session's as it was on opening. */
  readonly unitId: string | undefined;
  readonly unitName: string | undefined;

  constructor(props: Props) {
    super(props);
    const p = this.params;
    const community = staffSession.community('withId');
    this.unitId = text(p.unitId) || community.unitId || undefined;
    this.unitName = text(p.unitName) || community.unitName || undefined;
    this.startRows = Array.isArray(p.item) ? (p.item as HouseAuthApplication[]) : [];
  }

  /** The rows handed over until the first page arrives. */
  @computed override get dataSource(): HouseAuthApplication[] {
    return this.list.loaded ? this.list.rows : this.startRows;
  }

  @computed override get isNoData(): boolean {
    return this.dataSource.length === 0;
  }

  requestHouseAuthHistoryList(options?: { pageIndex?: number; pageSize?: number }): Promise<VMResult | undefined> {
    return this.requestPage(options);
  }
}

/** One application and the decision on it. */
export class HouseAuthenticationDetailVM {
  @observable accessor reason = '';
  readonly detail: Loadable<HouseAuthApplication>;
  private readonly params: Record<string, unknown>;
  private readonly startDetails: HouseAuthApplication | undefined;
  private lastDetailResult: DetailResult | undefined;

  constructor(props: Props) {
    this.params = paramsOf(props);
    const item = this.params.item;
    this.startDetails = item && typeof item === 'object' ? (item as HouseAuthApplication) : undefined;
    this.detail = new Loadable<HouseAuthApplication>(async () => {
      const r = await this.fetchDetail();
      this.lastDetailResult = r;
      if (isOk(r) && r.data && typeof r.data === 'object') return done(r.data as HouseAuthApplication);
      return refused(resultText(r));
    });
  }

  /** The application's id: `id` of the route parameters. */
  get authId(): unknown {
    const id = this.params.id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  get passParams(): Record<string, unknown> {
    return this.params;
  }

  @computed get details(): HouseAuthApplication | undefined {
    return this.detail.data ?? this.startDetails;
  }

  private field(key: keyof HouseAuthApplication): string {
    return text(this.details?.[key]);
  }

  @computed get detail_roomName() { return this.field('roomName'); }
  @computed get detail_ownerName() { return this.field('ownerName'); }
  @computed get detail_ownerTele() { return this.field('ownerTele'); }
  @computed get detail_name() { return this.field('name'); }
  @computed get detail_type() { return this.field('type'); }
  @computed get detail_telephone() { return this.field('telephone'); }
  @computed get detail_idCode() { return this.field('idCode'); }
  @computed get detail_createTime() { return this.field('createTime'); }
  @computed get detail_remark() { return this.field('remark'); }
  @computed get detail_status() { return this.field('status'); }

  @computed get detail_authImageList(): string[] {
    const l = this.details?.authImageList;
    return Array.isArray(l) ? l.filter((u) => typeof u === 'string' && u !== '') : [];
  }

  @computed get detail_authBusiModelList(): HouseAuthApprovalRecord[] {
    const l = this.details?.authBusiModelList;
    return Array.isArray(l) ? l.filter((r) => r && typeof r === 'object') : [];
  }

  @computed get passIconSouce(): string | undefined {
    return stampOf(this.detail_status);
  }

  @action set_reason(reason: string): void {
    this.reason = reason;
  }

  private async fetchDetail(): Promise<DetailResult | undefined> {
    if (!signedIn() || this.authId === undefined) return undefined;
    const outcome = await request({ ..._urlForGetMethod(URL_WORK.houseAuthDetail, [['id', this.authId]]), unauthorized: 'caller' });
    return vmResult(outcome, {} as VMResult) as DetailResult;
  }

  /** Loads the application; `details` take its data on success. */
  async requestHouseAuthDetail(): Promise<DetailResult | undefined> {
    this.lastDetailResult = undefined;
    await this.detail.load();
    return this.lastDetailResult;
  }

  /** Passes (true) or refuses (false, with the reason typed); any code but 200 gives its text. */
  async requestHouseAuthSubmitApprove(isPass: boolean): Promise<VMResult | undefined> {
    if (!signedIn() || this.authId === undefined) return undefined;
    const body: HouseAuthDecision = isPass ? { busiStatus: 1, authId: this.authId, busiRemark: '' } : { busiStatus: 2, authId: this.authId, busiRemark: this.reason };
    const outcome = await request({ url: URL_WORK.houseAuthSubmitApprove, method: 'POST', body, unauthorized: 'caller' });
    const envelope = outcome.ok ? outcome.envelope : outcome.envelope;
    return vmResult(outcome, { desc: envelope?.desc, code: envelope?.code });
  }
}

/** The refusal reason's check: a toast text, or '' when it may be sent (30 text units, blanks count). */
const SULKS = '服务器闹脾气，请稍后再试';

/** A decision's result as the form kit reads it: its failure text, else the fixed one. */
export async function decisionOutcome(sent: Promise<VMResult | undefined>): Promise<Outcome<VMResult>> {
  const r = await sent;
  if (isHouseAuthSuccess(r)) return done(r as VMResult);
  return refused(resultText(r) || SULKS);
}

export function refusalReasonError(reason: string): string {
  if (reason === '') return '拒绝理由不能为空';
  if (reason.length > REFUSE_REASON_MAX) return '拒绝理由不能超过最大30字数限制';
  return '';
}

/** The first 16 characters of a review time. */
export const busiTimeText = (t: unknown): string => text(t).slice(0, 16);
/** A reviewer's name, three blanks when there is none. */
export const busiUserText = (n: unknown): string => (text(n) === '' ? '   ' : text(n));
