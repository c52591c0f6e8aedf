/**
 * Opening the dispatch staff list and awaiting the colleague tapped there.
 * The list answers as the tap comes and then goes back; leaving it by its
 * back arrow, "取消" or the back key answers nothing.
 */
import { openRoute, type OpeningNavigation } from '../base/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../platform/navigation/routeAnswer';
import type { DispatchCandidate } from './OperateSheet';

/** The list's whole answer; `sheetId` is handed to the list and shown nowhere. */
export function pickDispatchPersonAnswer(navigation: OpeningNavigation | null | undefined, sheetId?: number | string): Promise<RouteAnswer<DispatchCandidate>> {
  return awaitAnswer<DispatchCandidate>((answerKey) => openRoute(navigation, 'SheetDispatchPersonList', sheetId === undefined ? { answerKey } : { answerKey, selectItemSheetId: sheetId }));
}

/** The colleague tapped, or null when the list was left without a choice. */
export async function pickDispatchPerson(navigation: OpeningNavigation | null | undefined, sheetId?: number | string): Promise<DispatchCandidate | null> {
  return chosenOrNull(await pickDispatchPersonAnswer(navigation, sheetId));
}
