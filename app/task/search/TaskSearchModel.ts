// The task search's pages: the tasks that match a keyword, a page at a time, under a hit
// count; a next page keeps the cards shown so far.
import { request } from '../../net/request';
import { log } from '../../../platform/log';
import { TaskInfo } from '../model';
import { TaskUrl } from '../../config/urls/startUrls';
import { currentUnitId, userToken } from '../../session/session';
import type { SearchEntry, SearchResult } from './searchTypes';
import { noReply } from '../../../velto-common-component/network';

export function countLine(cnt: unknown): SearchEntry {
  return { type: 'flag', value: `搜索到${cnt}条记录` };
}

export interface TaskSearchPage {
  key: string;
  businessType: number;
  page: number;
  size: number;
}

/** The count line, the cards shown before (a next page), then this page's tasks; no order list, no rows. */
export function taskRows(data: { cnt?: unknown; orders?: unknown[] }, shown?: SearchEntry[]): SearchEntry[] {
  if (!Array.isArray(data.orders)) return [];
  const rows: SearchEntry[] = [countLine(data.cnt ?? 0)];
  if (shown) rows.push(...shown.slice(1));
  for (const o of data.orders) if (o && typeof o === 'object') rows.push({ type: 'task', value: new TaskInfo(o as Record<string, unknown>) });
  return rows;
}

/** One page of the search; more remain while fewer cards than the count are shown. */
export async function searchTasks({ key, businessType, page, size }: TaskSearchPage, shown?: SearchEntry[]): Promise<SearchResult> {
  // this search's own text for a request that failed or a reply without data
  const outcome = await request<{ cnt?: unknown; orders?: unknown[] }>({
    url: TaskUrl.searchTask,
    method: 'POST',
    body: { unitId: currentUnitId(), token: userToken(), searchText: key, businessType, currentPage: page, pageSize: size },
    needsData: true,
    texts: { networkError: '程序异常', refusedFallback: '' },
  });
  if (!outcome.ok) {
    if (noReply(outcome)) log.warn('task search failed', outcome.kind);
    return { isSuccess: false, desc: outcome.kind === 'noData' ? '程序异常' : outcome.desc || undefined };
  }
  const rows = taskRows(outcome.data, shown);
  const cnt = parseInt(String(outcome.data.cnt ?? 0), 10) || 0;
  return { isSuccess: true, resultList: rows, hasMore: rows.length - 1 < cnt };
}
