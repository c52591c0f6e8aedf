/**
 * Opening the community switch and awaiting its answer. A choice has already
 * switched the whole app (the global unit, the stored copies, the
 * announcement); the opener only adopts it for its own screen.
 */
import { openRoute, type OpeningNavigation } from '../../navigation/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { UnitListItem } from './UnitChoosePageVM';

/** The switch's whole answer: the community chosen, cancelled by the back arrow or key, or the screen left otherwise. */
export function pickUnitAnswer(navigation: OpeningNavigation | null | undefined): Promise<RouteAnswer<UnitListItem>> {
  return awaitAnswer<UnitListItem>((answerKey) => openRoute(navigation, 'UnitChoosePage', { answerKey }));
}

/** The community chosen in the switch, or null when none was. */
export async function pickUnit(navigation: OpeningNavigation | null | undefined): Promise<UnitListItem | null> {
  return chosenOrNull(await pickUnitAnswer(navigation));
}

/** The community search above the switch: the community it switched to, or null. */
export async function searchUnit(navigation: OpeningNavigation | null | undefined): Promise<UnitListItem | null> {
  return chosenOrNull(await awaitAnswer<UnitListItem>((answerKey) => openRoute(navigation, 'SercherUnitPage', { answerKey })));
}
