import { PagedList, type Failure, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { MobilePayDC } from './MobilePayDC';
import type { CollectionRecord } from './payModel';

export const RECORD_PAGE_SIZE = 10;

/** A community's collection and refund records, ten a page, in the date range last chosen (all when none). */
export class MobilePayRecordModel {
  startDate = '';
  endDate = '';
  readonly dc = new MobilePayDC();
  readonly list: PagedList<CollectionRecord>;

  constructor(
    readonly unitID: string,
    onFailure: (f: Failure) => void,
  ) {
    this.list = new PagedList<CollectionRecord>({
      pageSize: RECORD_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onFailure,
    });
  }

  private async fetchPage(page: number): Promise<Outcome<Page<CollectionRecord>>> {
    const outcome = await this.dc.rechisList(this.unitID, page, RECORD_PAGE_SIZE, this.startDate, this.endDate);
    if (!outcome.ok) return outcome;
    const records = Array.isArray(outcome.data?.records) ? outcome.data.records : null;
    // a reply without records keeps the list as it is and expects nothing more
    const data: Page<CollectionRecord> = records ? { rows: records, hasMore: records.length === RECORD_PAGE_SIZE } : { rows: page === 1 ? this.list.rows.slice() : [], hasMore: false };
    return { ok: true, data, envelope: { ...outcome.envelope, data } };
  }
}
