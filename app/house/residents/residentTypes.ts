/** A resident or family member as the search returns it, and what the search page is opened with. */
export interface ResidentItem {
  id?: string | number;
  type?: number | string;
  name?: string;
  telephone?: string;
  idCode?: string;
  buildingName?: string;
  roomName?: string;
  roomCode?: string;
  [k: string]: unknown;
}

export interface SearchUserItem {
  keyword?: string;
  roomCode?: string;
  title: '查找住户' | '选择住户' | string;
  returnCallback?: (resident: ResidentItem) => void;
}
