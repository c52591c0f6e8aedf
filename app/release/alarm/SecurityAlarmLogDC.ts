/**
 * The whole follow-up log of a security alarm as its screen reads it: ten
 * entries a page through the host, the next page only while every page so far
 * came full; a failed page is said by the host.
 */
import { observable, runInAction } from 'mobx';
import { PagedList, done, readWithOverlay, type Page } from '../../../velto-common-component/network';
import type { RouteParamList } from '../../navigation/routeParams';
import { ReleaseHostUrl, hostUi, releaseDescriptor, readOnNextFrame, releaseOverlay, sendThroughHost } from '../releaseHost';
import { ALARM_PAGE_SIZE, alarmLogParameters, alarmNextPage, type SecurityAlarmLogEntry } from './alarmModel';

/** The alarm the log is opened for: token, unit and id. */
export type SecurityAlarmLogRequest = RouteParamList['SecurityAlarmLog']['params'];

export class SecurityAlarmLogDC {
  readonly list: PagedList<SecurityAlarmLogEntry>;
  /** A comment was added from this screen. */
  @observable accessor commented = false;
  private frame: { cancel: () => void } | null = null;

  constructor(readonly params: SecurityAlarmLogRequest) {
    this.list = new PagedList<SecurityAlarmLogEntry>({
      pageSize: ALARM_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onFailure: (f) => hostUi.showFailure(f),
    });
  }

  private async fetchPage(pageNo: number) {
    const outcome = await sendThroughHost<{ list?: SecurityAlarmLogEntry[] } | null>(
      releaseDescriptor({ requestUrl: ReleaseHostUrl.alarmLogList, parameters: alarmLogParameters(this.params.token, this.params.id, pageNo) }),
    );
    if (!outcome.ok) return outcome;
    const entries = Array.isArray(outcome.data?.list) ? outcome.data.list.map((e) => ({ ...e })) : [];
    const page: Page<SecurityAlarmLogEntry> = { rows: entries, hasMore: entries.length >= ALARM_PAGE_SIZE };
    return done(page, { ...outcome.envelope, data: page });
  }

  /** The first page under the host's spinner, on the next display frame. */
  open(): void {
    this.frame?.cancel();
    this.frame = readOnNextFrame(() => this.list.refresh());
  }

  /** The end of the list: another page exists while every page so far came full. */
  moreRemain(): boolean {
    return alarmNextPage(this.list.rows.length, this.list.currentPage) !== null;
  }

  loadMore(): Promise<void> {
    if (!this.moreRemain()) return Promise.resolve();
    return this.list.loadMore();
  }

  afterComment(): Promise<void> {
    runInAction(() => {
      this.commented = true;
    });
    return readWithOverlay(releaseOverlay, () => this.list.refresh());
  }

  /** The screen went: no frame read, no reply taken. */
  dispose(): void {
    this.frame?.cancel();
    this.list.reset();
  }
}
