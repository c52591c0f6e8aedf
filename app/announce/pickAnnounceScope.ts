import { openRoute, type OpeningNavigation } from '../base/openRoute';
import { awaitAnswer, chosenOrNull } from '../../platform/navigation/routeAnswer';
import type { AreaModel } from './AddAnnounceDC';

/**
 * Opens the scope pickers. The processed scope comes back however the unit
 * picker is left (back or "完成", its own or a deeper picker's); null when the
 * pickers went away without handing one back.
 */
export async function pickAnnounceScope(navigation: OpeningNavigation | undefined | null): Promise<AreaModel[] | null> {
  return chosenOrNull(await awaitAnswer<AreaModel[]>((answerKey) => openRoute(navigation, 'SelectUnitPage', { answerKey })));
}
