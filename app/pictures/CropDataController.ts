import type { PickedImage } from './types';

export const CROP_TOLERANCE = 0.04;

export class CropDataController {
  /** One `url` per picture: its stored address, else its path. */
  static getImagesPath(pictures: PickedImage[]): { url: string }[] {
    return pictures.map((p) => ({ url: p.img ? p.img : p.path }));
  }

  /** The pictures that count as cut to the wanted size (square when no size is given). */
  static getCropResult(pictures: PickedImage[], cropWidth = 0, cropHeight = 0): PickedImage[] {
    if (cropWidth <= 0 && cropHeight <= 0) return pictures.filter((p) => p.width === p.height);
    const want = cropWidth / cropHeight;
    return pictures.filter((p) => Math.abs(Number(p.width) / Number(p.height) - want) < CROP_TOLERANCE);
  }
}

export default CropDataController;
