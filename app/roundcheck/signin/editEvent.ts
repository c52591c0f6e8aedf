/**
 * A sign-in page opens the event editor for a new repair or complaint, or for
 * one of its events, and awaits the editor's answer: the saved event, or {}
 * when the event was deleted. Leaving the editor answers nothing.
 */
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import { awaitAnswer, chosenOrNull } from '../../../platform/navigation/routeAnswer';
import type { RoundCheckParams } from '../matching/types';
import type { AbnormalEvent } from './SignInDC';

export async function editEvent(navigation: OpeningNavigation | null | undefined, params: RoundCheckParams, editData: AbnormalEvent): Promise<AbnormalEvent | null> {
  return chosenOrNull(await awaitAnswer<AbnormalEvent>((answerKey) => openRoute(navigation, 'RepairApply', { params, editData, answerKey }, 'push')));
}
