/**
 * How the release and alarm forms take pictures: the camera or the album,
 * their permission and cropping rules, into the form's picture list (local
 * files in the order added, at most nine, which the host uploads when the
 * request goes out).
 */
import type { LocalPicture, PictureList } from '../../../velto-common-component/network';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import type { PickedImage } from '../../pictures/types';
import { MAX_RELEASE_PICTURES, hostUi } from '../releaseHost';

/** What the picker gave, as the list keeps it: the file (its `path`, else its `img`) and its size; empty ones are dropped. */
function picked(list: ReadonlyArray<Partial<PickedImage> | null | undefined>): LocalPicture[] {
  return list.filter((p): p is Partial<PickedImage> => !!p && !!(p.path || p.img)).map((p) => ({ path: String(p.path || p.img), width: p.width, height: p.height }));
}

export interface PickRules {
  /** Ask the host for the device permission first (refused: `onRefused`). */
  checkPermission: boolean;
  cropping: boolean;
  /** The album's `maxFiles`: the room left, or always nine. */
  albumMax: 'room' | 'nine';
}

/** The release forms: permission first, no cropping, the album offers the room left. */
export const RELEASE_PICK: PickRules = { checkPermission: true, cropping: false, albumMax: 'room' };
/** The alarm forms: straight to the camera or album, cropping on, the album offers nine. */
export const ALARM_PICK: PickRules = { checkPermission: false, cropping: true, albumMax: 'nine' };

const picker = () => nativeModule('ImageCropPicker');

/** 0 the camera, 1 the album; a cancelled pick or a permission error changes nothing. */
export async function pickInto(choice: number, pictures: PictureList, rules: PickRules, onRefused: () => void): Promise<void> {
  if (pictures.room <= 0 || (choice !== 0 && choice !== 1)) return;
  if (rules.checkPermission) {
    const granted = await hostUi.permission(choice === 0 ? 'camera' : 'photo');
    if (granted === null) return;
    if (!granted) {
      onRefused();
      return;
    }
  }
  try {
    if (choice === 0) {
      const shot = (await picker().openCamera({ width: 300, height: 400, cropping: rules.cropping })) as Partial<PickedImage> | null;
      pictures.add(picked([shot]));
      return;
    }
    const options: Record<string, unknown> = { multiple: true, maxFiles: rules.albumMax === 'room' ? pictures.room : MAX_RELEASE_PICTURES };
    if (rules.cropping) options.cropping = true;
    else Object.assign(options, { needCrop: false, model: 1, mediaType: 'photo' });
    const result = await picker().openPicker(options);
    pictures.add(picked((Array.isArray(result) ? result : [result]) as Array<Partial<PickedImage>>));
  } catch (e) {
    log.info('picture pick ended', String((e as Error)?.message ?? e));
  }
}
