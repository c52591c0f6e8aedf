import { action, observable } from 'mobx';
import { PagedList, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { ComplaintDC } from './ComplaintDC';
import { currentUnitId, LIST_PAGE_SIZE } from './ComplaintListModel';
import type { Code, ServiceOrder } from './serviceOrder';

/** The search query, keys in the service's order: no state, range or dates. */
export function searchQuery(areaId: unknown, types: readonly Code[], keyword: string, page: number): [string, unknown][] {
  return [
    ['areaId', areaId],
    ['projectType', types.join(',')],
    ['keyword', keyword],
    ['current', page],
    ['size', LIST_PAGE_SIZE],
  ];
}

/**
 * The keyword search over the list's project types. Each search or pull takes
 * the text of the field at that moment; the pages after it keep that keyword,
 * and a reply of an earlier search is dropped. A failed page can be asked again.
 */
export class ComplaintSearchModel {
  @observable accessor searchText = '';
  private keyword = '';
  readonly list: PagedList<ServiceOrder>;

  constructor(
    readonly types: readonly Code[],
    private readonly dc: ComplaintDC = new ComplaintDC(),
  ) {
    this.list = new PagedList<ServiceOrder>({ pageSize: LIST_PAGE_SIZE, firstPage: 0, fetchPage: (p) => this.fetchPage(p) });
  }

  private async fetchPage(page: number): Promise<Outcome<Page<ServiceOrder>>> {
    // a first page (search or pull) takes the text now in the field; later pages keep it
    if (page === 0) this.keyword = this.searchText;
    const o = await this.dc.requestList(searchQuery(currentUnitId(), this.types, this.keyword, page));
    return o.ok ? { ok: true, data: { rows: o.data }, envelope: o.envelope as unknown as ResponseEnvelope<Page<ServiceOrder>> } : o;
  }

  @action setText(text: string): void {
    this.searchText = text;
  }

  /** The search key: nothing for an empty field; otherwise the rows go at once and the first page is asked. */
  search(): Promise<void> {
    if (this.searchText === '') return Promise.resolve();
    this.list.reset();
    return this.list.refresh();
  }

  /** A pull: the first page again with the text now in the field. */
  pull(): Promise<void> {
    return this.list.refresh();
  }
}
