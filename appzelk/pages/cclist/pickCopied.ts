/**
 * Opening the copied-to list (or a work order's assistants, the same list
 * without its badge) and awaiting the edited list. Only the title bar's back
 * hands the list back; any other way out answers null and the caller keeps
 * its own list.
 */
import { openRoute, type OpeningNavigation } from '../../navigation/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { StaffMember } from '../staff/staffMember';

export type CopiedListRoute = 'CCListPage' | 'ApprovalCcPage';

/** The list's whole answer. */
export function pickCopiedAnswer(navigation: OpeningNavigation | null | undefined, route: CopiedListRoute, dataSource: readonly StaffMember[]): Promise<RouteAnswer<StaffMember[]>> {
  return awaitAnswer<StaffMember[]>((answerKey) => openRoute(navigation, route, { dataSource: dataSource.slice(), answerKey }));
}

/** The edited list, or null when the screen was left another way. */
export async function pickCopied(navigation: OpeningNavigation | null | undefined, route: CopiedListRoute, dataSource: readonly StaffMember[]): Promise<StaffMember[] | null> {
  return chosenOrNull(await pickCopiedAnswer(navigation, route, dataSource));
}
