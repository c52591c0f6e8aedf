// The community list, its search and the switch of the whole app to another
// community. Offline: the list keeps its rows after the network toast; the
// switch fails with "网络异常，请检查后重试！" and changes nothing; nothing is queued.
import { action, computed, observable } from 'mobx';
import { appEvents } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import type { ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { PagedList, SubmitGuard, type Failure, type Outcome, type Page, type QueryParams, type ResponseEnvelope } from '../../../velto-common-component/network';
import { PageCallback } from '../BasePage';
import { callbackFormScreen } from '../formScreen';
import { request } from '../../net/request';
import { URL_COMMON, URL_SERVICE } from '../../config/urls';
import { DataStorage, KEY_UNIT, KEY_USER } from '../../utils/DataStorage';
import { staffSession } from '../../session/staffSession';
import { hasUnsentMeterReadings } from '../../root/meterStore';

/** One community of the list, as the switch hands it on. */
export interface UnitListItem {
  unitId?: string;
  unitName?: string;
  address?: string;
  lngLat?: unknown;
  /** Position of the row in the list, from 0. */
  key: number;
}

/** A community record as the service sends it. */
export interface UnitRecord {
  unitId?: string;
  unitName?: string;
  address?: string;
  lngLat?: unknown;
  [k: string]: unknown;
}

export const UNIT_PAGE_SIZE = 10;
export const UNIT_LIST_FAILED = '获取小区数据失败';
export const UNIT_SWITCH_FAILED = '切换小区失败';
export const STAFF_LIST_FAILED = '请求失败';
/** The footer under a non-empty list: a next page on its way, then the end. */
export const UNIT_LIST_TEXTS: ListTexts = { loading: '正在加载数据', end: '没有更多了~' };
export const CHANGE_UNIT_EVENT = 'changeUnitSuccess';

/** The rows the list shows: four fields of each record and its position. */
export function formatUnits(records: readonly UnitRecord[]): UnitListItem[] {
  return records.map(unitRow);
}

/** One row: the four fields the switch hands on and the row's position. */
export function unitRow(r: UnitRecord, key: number): UnitListItem {
  return { unitId: r.unitId, unitName: r.unitName, address: r.address, lngLat: r.lngLat, key };
}

/** The community list's query: page size and page, and the searched name when there is one. */
export function unitQuery(page: number, unitName?: string | null): QueryParams {
  const q: [string, unknown][] = [
    ['size', UNIT_PAGE_SIZE],
    ['current', page],
  ];
  if (unitName !== undefined && unitName !== null) q.push(['unitName', unitName]);
  return q;
}

/** The text a failure of this screen shows; an unreadable or empty reply has the screen's own text. */
function failureText(f: Failure, ownText: string): string {
  return f.kind === 'unreadable' ? ownText : f.desc;
}

export class UnitChoosePageCallback extends PageCallback {
  onGetUnitResult(_envelope: ResponseEnvelope): void {}
}

async function fetchUnits(page: number, unitName?: string | null): Promise<Outcome<Page<UnitRecord>>> {
  const outcome = await request<{ records?: UnitRecord[] }>({
    url: URL_COMMON.unitListUrl,
    query: unitQuery(page, unitName),
    needsData: true,
    texts: { refusedFallback: UNIT_LIST_FAILED },
  });
  if (!outcome.ok) return outcome;
  const records = Array.isArray(outcome.data?.records) ? outcome.data.records : [];
  return { ok: true, envelope: outcome.envelope as never, data: { rows: records, hasMore: records.length >= UNIT_PAGE_SIZE } };
}

export interface SwitchHooks {
  /** Asked only when unsent meter readings of the current community would be lost. */
  confirmLoss(): Promise<boolean>;
  /** After the writes: the caller's callback and the screen's close. */
  onSwitched(row: UnitListItem): void;
}

/**
 * The community switch's data: the paged community list, the search list, and
 * the switch itself (tell the back end, then the globals and the stored copies,
 * then the caller, then the app-wide announcement). One switch at a time.
 */
export class UnitChoosePageVM {
  readonly units: PagedList<UnitRecord>;
  readonly search: PagedList<UnitRecord>;
  /** The id whose row carries the check mark. */
  @observable accessor currentChooseUnitId: string = String(staffSession.unit?.unitId ?? '');
  readonly switching = new SubmitGuard();

  constructor(
    readonly props: unknown,
    private readonly screen: UnitChoosePageCallback,
    /** The search screen's text, read at every request. */
    private readonly keyword: () => string = () => '',
  ) {
    const onFailure = (f: Failure) => screen.showToast(failureText(f, UNIT_LIST_FAILED));
    // after "没有更多了~" the end still asks the page after the last one with communities
    this.units = new PagedList({ pageSize: UNIT_PAGE_SIZE, endAsksAgain: true, fetchPage: (p) => fetchUnits(p), onFailure });
    this.search = new PagedList({ pageSize: UNIT_PAGE_SIZE, endAsksAgain: true, fetchPage: (p) => fetchUnits(p, this.keyword()), onFailure });
  }

  @computed get formattedUnitData(): UnitListItem[] {
    return formatUnits(this.units.rows);
  }

  @computed get formattedSercherUnitData(): UnitListItem[] {
    return formatUnits(this.search.rows);
  }

  @action markCurrent(unitId: unknown): void {
    this.currentChooseUnitId = String(unitId ?? '');
  }

  /** Switches the whole app to the row's community; true when it switched. */
  async switchTo(row: UnitListItem, hooks: SwitchHooks): Promise<boolean> {
    const result = await this.switching.submitForm({
      screen: callbackFormScreen(this.screen),
      overlay: 'request',
      // unsent meter readings of the current community are lost only when the user says so
      prepare: async () => ((await this.unsentReadings()) && !(await hooks.confirmLoss()) ? '' : null),
      send: () => request({ url: URL_COMMON.changeUnitUrl, method: 'POST', body: { unitId: row.unitId }, texts: { refusedFallback: UNIT_SWITCH_FAILED } }),
      failure: (f) => this.screen.showToast(failureText(f, UNIT_SWITCH_FAILED)),
      success: {
        pop: 0,
        then: () => {
          this.markCurrent(row.unitId);
          this.applySwitch(row);
          hooks.onSwitched(row);
          appEvents.emit(CHANGE_UNIT_EVENT, staffSession.user);
        },
      },
    });
    return result.status === 'sent';
  }

  private async unsentReadings(): Promise<boolean> {
    try {
      return await hasUnsentMeterReadings();
    } catch (e) {
      log.warn('meter readings not counted:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** The new community in the globals and the stored copies (the writes are not awaited). */
  applySwitch(row: UnitListItem): void {
    const user = staffSession.switchTo(row);
    void DataStorage.storeData(KEY_UNIT, JSON.stringify(row));
    void DataStorage.storeData(KEY_USER, JSON.stringify(user));
  }

  /** The staff of the current community (the staff picker); an empty list on any failure. */
  async requestUserListByUnit(params: Record<string, unknown>, completion: (staff: unknown) => void): Promise<void> {
    const outcome = await request<unknown>({ url: URL_SERVICE.serviceUserList, query: params, texts: { refusedFallback: STAFF_LIST_FAILED } });
    completion(outcome.ok && outcome.data !== undefined && outcome.data !== null ? outcome.data : []);
  }
}
