/**
 * The whole log of one release strip as its screen reads it: ten entries a
 * page through the host; the page asked at the end of the list follows the
 * rows held. A failed page is said by the host.
 */
import { PagedList, done, readWithOverlay, type Page } from '../../../velto-common-component/network';
import type { RouteParamList } from '../../navigation/routeParams';
import { ReleaseHostUrl, hostUi, releaseDescriptor, readOnNextFrame, releaseOverlay, sendThroughHost } from '../releaseHost';
import { toLogRow, type LogRow, type ReleaseLogEntry } from '../detail/ReleaseStripDetailDC';

export const LOG_PAGE_SIZE = 10;

/** The strip the log is opened for: token, unit and id. */
export type ReleaseLogRequest = RouteParamList['ReleaseLog']['params'];

/** The page asked at the end of the list: the rows held divided by ten, rounded down, plus one. */
export function nextLogPage(rowCount: number): number {
  return Math.floor(rowCount / LOG_PAGE_SIZE) + 1;
}

/** The page request's parameters; the page number goes as text. */
export function logPageParameters(token: unknown, id: unknown, pageNo: number): Record<string, unknown> {
  return { token: String(token ?? ''), id, pageSize: String(LOG_PAGE_SIZE), pageNo: String(pageNo) };
}

export class ReleaseLogDC {
  readonly list: PagedList<LogRow>;
  private frame: { cancel: () => void } | null = null;

  constructor(readonly params: ReleaseLogRequest) {
    this.list = new PagedList<LogRow>({
      pageSize: LOG_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page === 1 ? 1 : nextLogPage(this.list.rows.length)),
      onFailure: (f) => hostUi.showFailure(f),
    });
  }

  private async fetchPage(pageNo: number) {
    const outcome = await sendThroughHost<{ list?: ReleaseLogEntry[] } | null>(
      releaseDescriptor({ requestUrl: ReleaseHostUrl.logList, parameters: logPageParameters(this.params.token, this.params.id, pageNo) }),
    );
    if (!outcome.ok) return outcome;
    const entries = Array.isArray(outcome.data?.list) ? outcome.data.list : [];
    const page: Page<LogRow> = { rows: entries.map(toLogRow), hasMore: entries.length >= LOG_PAGE_SIZE };
    return done(page, { ...outcome.envelope, data: page });
  }

  /** The first page under the host's spinner, on the next display frame (the opening). */
  open(): void {
    this.frame?.cancel();
    this.frame = readOnNextFrame(() => this.list.refresh());
  }

  /** Page 1 with the host's spinner (after a comment). */
  reloadWithSpinner(): Promise<void> {
    return readWithOverlay(releaseOverlay, () => this.list.refresh());
  }

  /** The screen went: no frame read, no reply taken. */
  dispose(): void {
    this.frame?.cancel();
    this.list.reset();
  }
}
