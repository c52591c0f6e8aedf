/**
 * Opening the mission filter and hearing every filter it hands back: "重置"
 * hands the cleared record back at once and the filter stays open (the opener
 * then waits again), "确定" hands the record back and closes. Leaving the
 * filter by back ends the watch without a word.
 */
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import { awaitAnswer } from '../../../platform/navigation/routeAnswer';
import type { PatrolMissionFilter } from './missionFilter';

/** One answer of the filter. */
export interface MissionFilterAnswer {
  filter: PatrolMissionFilter;
  /** Present while the filter stays open: it takes the key of the opener's next wait. */
  stayOpen?: (answerKey: string) => void;
}

/**
 * Opens the filter and calls `onFilter` with each record it hands back, in
 * order; resolves when the filter is gone. Returns at once, without a call,
 * when the filter did not open.
 */
export async function watchMissionFilter(navigation: OpeningNavigation | null | undefined, onFilter: (filter: PatrolMissionFilter) => void): Promise<void> {
  let answer = await awaitAnswer<MissionFilterAnswer>((answerKey) => openRoute(navigation, 'RoundCheckFilter', { answerKey }));
  while (answer.kind === 'chosen') {
    onFilter(answer.value.filter);
    const next = answer.value.stayOpen;
    if (!next) return;
    answer = await awaitAnswer<MissionFilterAnswer>((answerKey) => {
      next(answerKey);
      return true;
    });
  }
}
