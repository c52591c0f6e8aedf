/**
 * Opening the building list in pick mode and awaiting the room tapped in the
 * building's room list. The room list answers and closes both lists; leaving
 * the building list answers nothing, and going back from the rooms to the
 * buildings keeps the opener waiting.
 */
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import { awaitAnswer, chosenOrNull, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { GridParams, RoomPick } from './gridTypes';

/** The lists' whole answer; the grid is opened in pick mode whatever `obtain` says. */
export function pickHouseRoomAnswer(navigation: OpeningNavigation | null | undefined, grid: GridParams): Promise<RouteAnswer<RoomPick>> {
  return awaitAnswer<RoomPick>((answerKey) => openRoute(navigation, 'HouseManagePage', { params: { ...grid, obtain: true }, answerKey }));
}

/** The room tapped (its address and code), or null when the lists were left without one. */
export async function pickHouseRoom(navigation: OpeningNavigation | null | undefined, grid: GridParams): Promise<RoomPick | null> {
  return chosenOrNull(await pickHouseRoomAnswer(navigation, grid));
}
