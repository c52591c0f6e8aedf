/** One staff member's last known position. */
export interface StaffPosition {
  peopleId?: string | number;
  unitId?: string | number;
  name?: string;
  tel?: string;
  imageUrl?: string;
  department?: string;
  post?: string;
  /** Longitude, then latitude. */
  lngLat?: number[];
  online?: number | string;
}

export interface StaffGroupMember {
  userId?: string | number;
  title?: string;
  select?: boolean;
}

export interface StaffGroup {
  title?: string;
  children?: StaffGroupMember[];
  open?: boolean;
  select?: boolean;
}

export interface TrackPoint {
  lngLat?: number[];
}

export const isOnline = (p: Pick<StaffPosition, 'online'>) => p.online === 1 || p.online === '1';

/** The record's position, when it has one. */
export function positionOf(p: Pick<StaffPosition, 'lngLat'>): { longitude: number; latitude: number } | null {
  const ll = p.lngLat;
  if (!Array.isArray(ll) || ll.length < 2) return null;
  const longitude = Number(ll[0]);
  const latitude = Number(ll[1]);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}
