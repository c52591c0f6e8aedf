import { Loadable } from '../../../../../velto-common-component/network';
import { PunchCardDC } from './PunchCardDC';
import { buildPunchPairs, type PunchPair } from './attendanceRecords';
import type { ClockWindow } from './attendanceTypes';

/** One staff member's punches of one day, pair by pair (none when the reply holds no clock windows). */
export function punchDayRecord(query: Parameters<PunchCardDC['_requestDayInfo']>[0], dc = new PunchCardDC()): Loadable<PunchPair[]> {
  return new Loadable<PunchPair[]>(async () => {
    const outcome = await dc._requestDayInfo(query);
    if (!outcome.ok) return outcome;
    const windows = outcome.data?.workDayClocks;
    return { ok: true as const, data: Array.isArray(windows) ? buildPunchPairs(windows as ClockWindow[]) : [], envelope: outcome.envelope as never };
  });
}
