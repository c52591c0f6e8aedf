/** The room the building and room pickers hand back, and the pickers' route parameters. */
export interface BuildingRow {
  building?: string | number;
  buildName?: string;
  [k: string]: unknown;
}

export interface RoomRow {
  roomName?: string;
  roomCode?: string | number;
  building?: string | number;
  [k: string]: unknown;
}

/** A deep copy of the tapped room with the building's name and the joined address. */
export interface ChosenRoom extends RoomRow {
  buildName?: string;
  roomAddress: string;
}

export interface RoomPickerParams {
  /** `token` and `unitId` of the signed-in user; further keys are carried along unread. */
  params: { token?: string; unitId?: string | number; [k: string]: unknown };
  title?: string;
  /** The waiting opener; without it a tapped room still closes both pickers and hands nothing back. */
  answerKey?: string;
}

export interface RoomListParams {
  params: RoomPickerParams['params'];
  buildingObject: BuildingRow;
  backKey?: string;
  /** The building picker's opener, answered with the tapped room. */
  answerKey?: string;
}

export function chosenRoom(building: BuildingRow, room: RoomRow): ChosenRoom {
  const copy = JSON.parse(JSON.stringify(room ?? {})) as RoomRow;
  const buildName = building?.buildName;
  return { ...copy, buildName, roomAddress: `${buildName ?? ''}${room?.roomName ?? ''}` };
}
