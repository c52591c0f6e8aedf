/**
 * The pictures of a release or alarm form: local files in the order added, at
 * most nine, sent as they stand on screen (the host uploads them when the
 * request goes out, so a deleted picture is gone from the request at once).
 */
import { action, computed, observableShallow } from 'mobx';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import type { PickedImage } from '../../pictures/types';
import { MAX_RELEASE_PICTURES, hostUi } from '../releaseHost';

export class HostPictures {
  @observableShallow accessor items: PickedImage[] = [];

  constructor(readonly max = MAX_RELEASE_PICTURES) {}

  @computed get count(): number {
    return this.items.length;
  }

  /** How many more fit (a list already at or above the limit has none). */
  @computed get room(): number {
    return Math.max(0, this.max - Math.min(this.items.length, this.max));
  }

  /** Appends the first pictures that still fit; only `path`, `width` and `height` are kept. */
  @action add(list: ReadonlyArray<Partial<PickedImage> | null | undefined>): void {
    const fresh = list
      .filter((p): p is Partial<PickedImage> => !!p && !!(p.path || p.img))
      .slice(0, this.room)
      .map((p) => ({ path: String(p.path || p.img), width: p.width, height: p.height }));
    if (fresh.length) this.items = [...this.items, ...fresh];
  }

  @action remove(index: number): void {
    this.items = this.items.filter((_, i) => i !== index);
  }

  /** The local paths, in screen order. */
  paths(): string[] {
    return this.items.map((p) => p.path);
  }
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
export async function pickInto(choice: number, pictures: HostPictures, rules: PickRules, onRefused: () => void): Promise<void> {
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
      pictures.add([shot]);
      return;
    }
    const options: Record<string, unknown> = { multiple: true, maxFiles: rules.albumMax === 'room' ? pictures.room : MAX_RELEASE_PICTURES };
    if (rules.cropping) options.cropping = true;
    else Object.assign(options, { needCrop: false, model: 1, mediaType: 'photo' });
    const result = await picker().openPicker(options);
    pictures.add((Array.isArray(result) ? result : [result]) as Array<Partial<PickedImage>>);
  } catch (e) {
    log.info('picture pick ended', String((e as Error)?.message ?? e));
  }
}
