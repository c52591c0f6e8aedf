/** The records of the grid's building and room lists and the route records they pass. */
export interface BuildingRecord {
  buildingName?: string;
  buildingCode?: string;
  unitId?: string | number;
  [k: string]: unknown;
}

export interface RoomRecord {
  roomNameNoEmpty?: string;
  roomCode?: string;
  id?: string | number;
  unitId?: string | number;
  [k: string]: unknown;
}

/** What a picked room hands back: the building's name directly followed by the room's. */
export interface RoomPick {
  roomAddress: string;
  roomCode: string;
}

export interface GridParams {
  token?: string;
  unitId?: string | number;
  userId?: string | number;
  pageNo?: number;
  pageSize?: number;
  /** Pick mode. */
  obtain?: boolean;
}

export function roomPick(building: BuildingRecord, room: RoomRecord): RoomPick {
  return { roomAddress: `${building.buildingName ?? ''}${room.roomNameNoEmpty ?? ''}`, roomCode: String(room.roomCode ?? '') };
}

/** What the room list is opened with: the grid, the building, and in pick mode the key of the form waiting for the room. */
export interface RoomListParams {
  params: GridParams;
  buildingObject: BuildingRecord;
  obtain?: boolean;
  answerKey?: string;
}
