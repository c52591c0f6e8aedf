// The pictures of a person's marker and the descriptions of the two that
// carry meaning (whose photo it is, whether they are online); the pin and
// its shadow are decoration.
import { isOnline, type StaffPosition } from './positionTypes';
import pin from '../../../../../resourcezelk/images/attendance/map_pin.png';
import shadow from '../../../../../resourcezelk/images/attendance/map_shadow.png';
import badgeOnline from '../../../../../resourcezelk/images/attendance/badge_online.png';
import badgeOffline from '../../../../../resourcezelk/images/attendance/badge_offline.png';
import headDefault from '../../../../../resourcezelk/images/attendance/head_default.png';

export interface MarkerPictures {
  pin: string;
  shadow: string;
  photo: string;
  photoLabel: string;
  badge: string;
  badgeLabel: string;
}

export function markerPictures(record: StaffPosition): MarkerPictures {
  const online = isOnline(record);
  return {
    pin,
    shadow,
    photo: record.imageUrl ? String(record.imageUrl) : headDefault,
    photoLabel: record.name ? String(record.name) : '头像',
    badge: online ? badgeOnline : badgeOffline,
    badgeLabel: online ? '在线' : '离线',
  };
}
