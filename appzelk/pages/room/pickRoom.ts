/**
 * Opening the building and room pickers and awaiting their answer. The
 * building picker answers with the tapped building and closes itself; the
 * room picker (the building list, then the rooms of the tapped building)
 * announces the room as its forms expect and answers with it as both screens
 * close. Leaving by the back arrow or key is "cancelled", other ways out are
 * "left"; both give null.
 */
import { openRoute, type OpeningNavigation } from '../../navigation/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { BuildingItem, SelectedRoom } from './RoomPickerData';

/** The building picker's whole answer. */
export function pickBuildingAnswer(navigation: OpeningNavigation | null | undefined, unitId: unknown): Promise<RouteAnswer<BuildingItem>> {
  return awaitAnswer<BuildingItem>((buildingAnswerKey) => openRoute(navigation, 'BuildingListPage', { unitId, buildingAnswerKey }));
}

/** The building tapped in the picker, or null when none was. */
export async function pickBuilding(navigation: OpeningNavigation | null | undefined, unitId: unknown): Promise<BuildingItem | null> {
  return chosenOrNull(await pickBuildingAnswer(navigation, unitId));
}

/** The room picker's whole answer. */
export function pickRoomAnswer(navigation: OpeningNavigation | null | undefined, unitId: unknown): Promise<RouteAnswer<SelectedRoom>> {
  return awaitAnswer<SelectedRoom>((roomAnswerKey) => openRoute(navigation, 'BuildingListPage', { unitId, roomAnswerKey }));
}

/** The room tapped in the picker, or null when none was. */
export async function pickRoom(navigation: OpeningNavigation | null | undefined, unitId: unknown): Promise<SelectedRoom | null> {
  return chosenOrNull(await pickRoomAnswer(navigation, unitId));
}
