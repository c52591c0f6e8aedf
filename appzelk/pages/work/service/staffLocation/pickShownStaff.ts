/**
 * Opening "人员选择" and awaiting the ids of the staff the map is to show.
 * "确定" with a choice answers them as the picker closes; the back arrow or
 * key answers "cancelled", any other way out "left"; both give null.
 */
import { openRoute, type OpeningNavigation } from '../../../../navigation/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../../../platform/navigation/routeAnswer';

export function pickShownStaffAnswer(navigation: OpeningNavigation | null | undefined): Promise<RouteAnswer<(string | number)[]>> {
  return awaitAnswer<(string | number)[]>((answerKey) => openRoute(navigation, 'StaffSelectPage', { answerKey }));
}

/** The chosen staff ids, or null when none were confirmed. */
export async function pickShownStaff(navigation: OpeningNavigation | null | undefined): Promise<(string | number)[] | null> {
  return chosenOrNull(await pickShownStaffAnswer(navigation));
}
