// The five position queries of the staff map, the staff picker and the track.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_POSITION } from '../../../../config/urls';
import { request } from '../../../../net/request';
import type { StaffGroup, StaffPosition, TrackPoint } from './positionTypes';

export const POSITION_FAILED_TEXT = '请求失败，请稍后重试';

export type PositionResult<T> = { ok: true; data: T } | { ok: false; message: string };

/** The failure's text: the network text for a lost connection, else the reply's `msg`, else its `desc`, else the fixed text. */
export function failureMessage(outcome: Outcome<unknown>): string {
  if (outcome.ok) return '';
  if (outcome.kind === 'network') return outcome.desc;
  const env = outcome.envelope as { msg?: unknown; desc?: unknown } | undefined;
  for (const t of [env?.msg, env?.desc]) if (typeof t === 'string' && t.trim() !== '') return t;
  return POSITION_FAILED_TEXT;
}

async function ask<T>(url: string, query: ReadonlyArray<readonly [string, unknown]>): Promise<PositionResult<T>> {
  // the one query builder encodes every value (the track's times hold a blank)
  const outcome = await request<T>({ url, query, unauthorized: 'caller', texts: { refusedFallback: POSITION_FAILED_TEXT } });
  return outcome.ok ? { ok: true, data: outcome.data } : { ok: false, message: failureMessage(outcome) };
}

/** Each query answers its `data`, or the text of its failure (403 included: no hand-over to the login). */
export class StaffPositionDC {
  requestUnitPosition(unitId: unknown): Promise<PositionResult<unknown>> {
    return ask(URL_POSITION.getUnitPosition, [['unitId', unitId]]);
  }

  requestAllPositionByUnitId(unitId: unknown): Promise<PositionResult<StaffPosition[] | null>> {
    return ask(URL_POSITION.getAllPositionByUnitId, [['unitId', unitId]]);
  }

  requestPeopleListByUnitId(unitId: unknown): Promise<PositionResult<{ modelList?: StaffGroup[] } | null>> {
    return ask(URL_POSITION.getPeopleListByUnitId, [['unitId', unitId]]);
  }

  requestWorkSum(unitId: unknown, userId: unknown, organizeId: unknown): Promise<PositionResult<unknown>> {
    return ask(URL_POSITION.getWorkSum, [
      ['unitId', unitId],
      ['userId', userId],
      ['OrganizeId', organizeId],
    ]);
  }

  requestTrackList(unitId: unknown, userId: unknown, beginTime: string, endTime: string): Promise<PositionResult<TrackPoint[] | null>> {
    return ask(URL_POSITION.getTrackList, [
      ['unitId', unitId],
      ['userId', userId],
      ['beginTime', beginTime],
      ['endTime', endTime],
    ]);
  }
}

export default StaffPositionDC;
