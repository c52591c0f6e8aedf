/** The grid's requests sent through the host: buildings, rooms, a room's facts and their save. */
import { buildNativeRequest, relayNativeRequest, type RelayOutcome } from '../../roundcheck/base/NativeRequest';

export const GridHostUrl = {
  buildingList: 'marrakis-ecommunity-api/outapi/app/grid/building/list',
  roomList: 'marrakis-ecommunity-api/outapi/app/grid/room/list',
  roomDetail: 'marrakis-ecommunity-api/outapi/app/grid/room/detail',
  roomEdit: 'marrakis-ecommunity-api/outapi/app/grid/room/edit',
} as const;

/** One request through the host (the user's token is added to the parameters); one outcome. */
export function sendGrid<T>(requestUrl: string, parameters: Record<string, unknown>, needsData = false): Promise<RelayOutcome<T>> {
  return relayNativeRequest<T>(buildNativeRequest({ requestUrl, parameters, way: '1' }), { needsData });
}
