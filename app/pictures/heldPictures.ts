// The local files of a form whose request carries them (the host uploads
// them when it sends), as its own tiles and its request read them.
import type { PictureList } from '../../velto-common-component/network';
import type { GalleryPicture } from './types';

/** Each held file with the size the picker reported, in screen order. */
export function heldPictures(pictures: PictureList): GalleryPicture[] {
  return pictures.items.map((p) => ({ path: p.localPath ?? p.url ?? '', width: p.width, height: p.height }));
}

/** A form's own tiles delete by position. */
export function removeHeld(pictures: PictureList, index: number): void {
  const item = pictures.items[index];
  if (item) pictures.remove(item.id);
}
