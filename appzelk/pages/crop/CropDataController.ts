import { action, computed, observable, observableShallow } from 'mobx';
import type { PickedImage } from '../photo/photoTiles';

/**
 * The crop screen's parameters: `done` gets the cropped pictures (none when
 * every one was deleted), `back` runs when the user goes back to pick again
 * and `cancel` when the crop view is cancelled; the image picker that opens
 * it relies on them.
 */
export interface CropPicturePageParams {
  images?: readonly PickedImage[];
  index?: number;
  cropWidth?: number;
  cropHeight?: number;
  done?: (list: PickedImage[]) => void;
  back?: () => void;
  cancel?: () => void;
}

/** Makes the crop page's result: every picture, in order, cropped or not; the crop size filters nothing. */
export class CropDataController {
  getCropResult(images: readonly PickedImage[], _cropWidth?: number, _cropHeight?: number): PickedImage[] {
    return images.map((p) => ({ ...p }));
  }
}

export interface CropInfo {
  path: string;
  width: number;
  height: number;
}

/** The pictures of the crop page and the position shown; every change is an action. */
export class CropList {
  @observableShallow accessor images: PickedImage[];
  @observable accessor index: number;

  constructor(images: readonly PickedImage[] | undefined, index?: number) {
    this.images = Array.isArray(images) ? images.map((p) => ({ ...p })) : [];
    const start = Math.trunc(Number(index ?? 0));
    this.index = Number.isFinite(start) && start > 0 ? Math.min(start, Math.max(0, this.images.length - 1)) : 0;
  }

  get count(): number {
    return this.images.length;
  }

  /** "2/5" on the second of five; "0/0" for an empty list. */
  @computed get title(): string {
    return this.count ? `${this.index + 1}/${this.count}` : '0/0';
  }

  @computed get current(): PickedImage | undefined {
    return this.images[this.index];
  }

  /** The file the crop view shows: the path, else the other address. */
  @computed get filePath(): string {
    const p = this.current;
    return p ? String(p.path ? p.path : (p.img ?? '')) : '';
  }

  get isFirst(): boolean {
    return this.index <= 0;
  }

  get isLast(): boolean {
    return this.index >= this.count - 1;
  }

  @action previous(): void {
    if (!this.isFirst) this.index -= 1;
  }

  @action next(): void {
    if (!this.isLast) this.index += 1;
  }

  /** The current picture takes the cropped file; the page moves on unless it was the last. */
  @action crop(info: CropInfo): void {
    const p = this.current;
    if (!p) return;
    this.replaceCurrent({ ...p, path: info.path, width: info.width, height: info.height, img: '' });
    if (!this.isLast) this.index += 1;
  }

  /** At most one cover: a picture that is not the cover becomes it; the cover pressed again leaves none. */
  @action setCover(): void {
    const p = this.current;
    if (!p) return;
    const wasCover = p.isCover === 1;
    this.images = this.images.map((img, i) => ({ ...img, isCover: i === this.index ? (wasCover ? 0 : 1) : wasCover ? img.isCover : 0 }));
  }

  /** Removes the current picture; true when the list is now empty (the page closes). */
  @action remove(): boolean {
    if (!this.current) return this.count === 0;
    this.images = this.images.filter((_, i) => i !== this.index);
    if (this.count === 0) {
      this.index = 0;
      return true;
    }
    if (this.index > this.count - 1) this.index -= 1;
    return false;
  }

  @action private replaceCurrent(next: PickedImage): void {
    this.images = this.images.map((img, i) => (i === this.index ? next : img));
  }
}
