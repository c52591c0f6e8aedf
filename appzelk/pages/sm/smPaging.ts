import { PagedList, type Outcome, type Page } from '../../../velto-common-component/network';

export const SM_PAGE_SIZE = 10;

/**
 * A paged list of the visitor and release-sheet services: pages of 10, the
 * end of data when a page is short or the rows reach `data.total`; a reply
 * without records ends the refresh and leaves the rows. `fetch` hands on the
 * request's outcome.
 */
export function smList<T>(fetch: (page: number) => Promise<Outcome<unknown>>): PagedList<T> {
  const list: PagedList<T> = new PagedList<T>({
    pageSize: SM_PAGE_SIZE,
    fetchPage: async (page): Promise<Outcome<Page<T>>> => {
      const outcome = await fetch(page);
      // a failure goes on as it came (a lost network is the empty view's no-network state)
      if (!outcome.ok) return outcome;
      const reply = outcome.envelope;
      const data = reply.data as { records?: T[]; total?: number } | undefined;
      if (!data || !Array.isArray(data.records)) return { ok: false, kind: 'noData', code: String(reply.code), desc: '' };
      const held = page === 1 ? 0 : list.rows.length;
      const rows = data.records;
      const count = held + rows.length;
      const hasMore = count >= SM_PAGE_SIZE * page && count !== Number(data.total);
      return { ok: true, data: { rows, hasMore }, envelope: reply as never };
    },
  });
  return list;
}
