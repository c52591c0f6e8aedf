// What the mission list and the mission search share: a page of missions as
// rows, the claim, and the route records of the detail and the assignment.
// Offline: a page or a claim fails with the host's no-network message and
// changes nothing; nothing is queued.
import { PagedList, type OverlaySpan, type Outcome, type Page, type SubmitGuard } from '../../../velto-common-component/network';
import { patrolScreen } from '../host/patrolHost';
import { missionDescriptor, MissionUrl, sendMission, showFailure } from './missionRequests';
import { defined, MISSION_PAGE_SIZE, narrowingQueryType, nextMissionPage, toListRow, type MissionIds, type MissionListRow, type MissionRecord, type MissionRights, type MissionRouteParams } from './types';

/** The ids of a page or claim request, from the opener's record. */
export function idFields(ids: MissionIds): { userId: unknown; unitId: unknown; token: unknown } {
  return { userId: ids.userId, unitId: ids.unitId, token: ids.token };
}

/**
 * One page of missions: a success needs a `list` in `data` (a success without
 * one is a failure the host shows); a page shorter than ten ends the list.
 */
/**
 * The pages of the mission list and the mission search: a next page is asked
 * by the rows held; a failure is shown, and page 1 always loses the rows it
 * replaces, a failed one too.
 */
export function missionPages(fetchPage: (pageNo: number) => Promise<Outcome<Page<MissionListRow>>>): PagedList<MissionListRow> {
  const list: PagedList<MissionListRow> = new PagedList<MissionListRow>({
    pageSize: MISSION_PAGE_SIZE,
    fetchPage: (page) => fetchPage(page === 1 ? 1 : nextMissionPage(list.rows.length)),
    onFailure: (f, page) => {
      showFailure(f);
      if (page === 1) list.retain(() => false);
    },
  });
  return list;
}

export async function fetchMissionPage(parameters: Record<string, unknown>, rights: MissionRights): Promise<Outcome<Page<MissionListRow>>> {
  const outcome = await sendMission<{ list?: MissionRecord[] } | null>(missionDescriptor(MissionUrl.list, parameters, { randomKey: true }));
  if (!outcome.ok) return outcome;
  const list = outcome.data?.list;
  if (!Array.isArray(list)) {
    const envelope = outcome.envelope as { code?: string | number; desc?: string };
    return { ok: false, kind: 'noData', code: envelope.code ?? 200, desc: envelope.desc || '暂无数据', envelope: outcome.envelope };
  }
  const page: Page<MissionListRow> = { rows: list.map((m) => toListRow(m, rights)), hasMore: list.length >= MISSION_PAGE_SIZE };
  return { ok: true, data: page, envelope: { ...outcome.envelope, data: page } };
}

/** The claim's fields: `queryType` only when the opener's record names one other than 4. */
export function claimParameters(ids: MissionIds, missionId: unknown): Record<string, unknown> {
  return defined({ missionId, ...idFields(ids), queryType: narrowingQueryType(ids.queryType) });
}

/**
 * "确定" of a claim alert: one claim at a time through the screen's guard, under
 * the overlay the screen shows; a success runs `then` (the screen's reload), a
 * failure shows the reply and changes nothing. True once the claim was sent.
 */
export async function confirmMissionClaim(guard: SubmitGuard, ids: MissionIds, missionId: unknown, overlay: OverlaySpan, then: () => void): Promise<boolean> {
  const done = await guard.submitForm({
    screen: patrolScreen(),
    overlay,
    send: () => sendMission(missionDescriptor(MissionUrl.gain, claimParameters(ids, missionId))),
    failure: showFailure,
    success: { pop: 0, then },
  });
  return done.status === 'sent';
}

/** The route record of a mission's detail (and, without `funcArr` and the title, of its assignment). */
export function missionRouteParams(ids: MissionIds, queryType: unknown, missionId: MissionListRow['id'], funcArr: string[] | undefined, modulePageTitleStr: string | undefined): MissionRouteParams {
  return defined({ ...idFields(ids), queryType: narrowingQueryType(queryType), funcArr, modulePageTitleStr, missionId }) as MissionRouteParams;
}
