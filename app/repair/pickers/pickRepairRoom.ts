/**
 * Opening the building picker and awaiting the room tapped in the building's
 * room list. The room list answers with the room and closes both pickers;
 * leaving the building list (its back arrow or the back key) answers nothing,
 * and going back from the room list to the buildings keeps the opener waiting.
 */
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { ChosenRoom, RoomPickerParams } from './ChosenRoom';

export interface PickRepairRoomOptions {
  /** `token` and `unitId` of the signed-in user; further keys are carried along unread. */
  params: RoomPickerParams['params'];
  title?: string;
}

/** The pickers' whole answer. */
export function pickRepairRoomAnswer(navigation: OpeningNavigation | null | undefined, options: PickRepairRoomOptions): Promise<RouteAnswer<ChosenRoom>> {
  return awaitAnswer<ChosenRoom>((answerKey) => openRoute(navigation, 'RepairChooseBuilding', { ...options, answerKey }));
}

/** The room tapped, or null when the pickers were left without one. */
export async function pickRepairRoom(navigation: OpeningNavigation | null | undefined, options: PickRepairRoomOptions): Promise<ChosenRoom | null> {
  return chosenOrNull(await pickRepairRoomAnswer(navigation, options));
}
