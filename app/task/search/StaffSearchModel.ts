// The staff of the search page's pickers: the unit's staff of one kind and the staff who
// may take one inspection mission, grouped by department; the name filter over them.
import { request } from '../../net/request';
import { log } from '../../../platform/log';
import { InspectionUrl, TaskUrl } from '../../config/urls/startUrls';
import { currentUnitId, userToken } from '../../session/session';
import type { EmployeeRecord, SearchEntry, SearchResult } from './searchTypes';
import { noReply } from '../../../velto-common-component/network';

interface Group {
  dept?: string;
  list?: EmployeeRecord[] | null;
}

/** One "group" row per department with members, then its member rows, in reply order. */
export function convertDataStructor(data: unknown): SearchEntry[] {
  if (data === null || data === undefined) return [];
  const groups: Group[] = Array.isArray(data) ? data : typeof data === 'object' ? Object.keys(data as object).sort().map((k) => (data as Record<string, Group>)[k]) : [];
  const rows: SearchEntry[] = [];
  for (const g of groups) {
    if (!g || !Array.isArray(g.list) || g.list.length === 0) continue;
    rows.push({ type: 'group', value: g.dept ?? '' });
    for (const m of g.list) rows.push({ type: 'member', value: m });
  }
  return rows;
}

/** The rows whose member name holds the key, each under its department header. */
export function filterByName(key: string, initial: SearchEntry[] | undefined): SearchEntry[] {
  const out: SearchEntry[] = [];
  let group: SearchEntry | null = null;
  let groupOut = false;
  for (const row of initial ?? []) {
    if (row.type === 'group') {
      group = row;
      groupOut = false;
      continue;
    }
    if (row.type !== 'member') continue;
    const name = (row.value as EmployeeRecord | null)?.name;
    if (typeof name !== 'string' || !name.includes(key)) continue;
    if (group && !groupOut) {
      out.push(group);
      groupOut = true;
    }
    out.push(row);
  }
  return out;
}

async function fetchGroups(url: string, body: Record<string, unknown>): Promise<SearchResult> {
  const outcome = await request<unknown>({ url, method: 'POST', body, texts: { networkError: '网络异常', refusedFallback: '' } });
  if (outcome.ok) return { isSuccess: true, resultList: convertDataStructor(outcome.data) };
  if (noReply(outcome)) log.warn('staff list failed', outcome.kind);
  return { isSuccess: false, desc: outcome.desc || undefined };
}

/** The unit's staff of one kind ("assign"). */
export function employeeGroups(type: number | undefined): Promise<SearchResult> {
  return fetchGroups(TaskUrl.employeeList, { unitId: currentUnitId(), token: userToken(), type });
}

/** The staff who may take one inspection mission ("assignInspection"). */
export function patrolAssignGroups(missionId: unknown): Promise<SearchResult> {
  return fetchGroups(InspectionUrl.patrolAssign, { missionId, token: userToken() });
}
