import { done, refused, PagedList, type Outcome, type Page, type QueryParams } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { ResponsibilityDC, settle, type ResponsibilityItem } from './ResponsibilityDC';

export const RESPONSIBILITY_PAGE_SIZE = 10;

/** The list query: the responsible person's name, the page, its size and, while searching, the word. */
export function listQuery(page: number, word: string): QueryParams {
  const q: [string, unknown][] = [
    ['dutyName', String(appGlobal.user?.userName ?? '')],
    ['current', page],
    ['size', RESPONSIBILITY_PAGE_SIZE],
  ];
  if (word) q.push(['content', word]);
  return q;
}

/**
 * The affirmations naming the user, page by page, or those matching a word in
 * the search: a reply of an earlier search or reload is dropped.
 */
export class ResponsibilityListModel {
  readonly list: PagedList<ResponsibilityItem>;
  /** The word of the last search. */
  word = '';

  constructor(
    readonly isSercher = false,
    private readonly dc: ResponsibilityDC = new ResponsibilityDC(),
  ) {
    this.list = new PagedList<ResponsibilityItem>({ pageSize: RESPONSIBILITY_PAGE_SIZE, firstPage: 1, fetchPage: (p) => this.fetchPage(p) });
  }

  private async fetchPage(page: number): Promise<Outcome<Page<ResponsibilityItem>>> {
    const { failure, result } = await settle<ResponsibilityItem[]>((cb) => this.dc.requestData(listQuery(page, this.word), cb));
    if (failure) return refused('');
    const rows = Array.isArray(result) ? result : [];
    return done({ rows });
  }

  /** A pull: in the search nothing is sent before a word was searched. */
  refresh(): Promise<void> {
    if (this.isSercher && this.word === '') return Promise.resolve();
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A search: an empty word empties the list and sends nothing; any other starts over with it. */
  sercherListByName(word: string | undefined): Promise<void> {
    const w = word ?? '';
    this.word = w;
    this.list.reset();
    if (w === '') return Promise.resolve();
    return this.list.refresh();
  }
}
