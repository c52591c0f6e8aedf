import type { ZoomImage } from '../../../platform/zoomviewer/ImageZoomViewer';

/** A picture of the picker: a local path or an address, with its size where known. */
export interface PickedImage {
  path?: string;
  img?: string;
  width?: number | string;
  height?: number | string;
  isCover?: number;
  [k: string]: unknown;
}

export type GridTile = { kind: 'photo'; index: number } | { kind: 'add' };

/** The grid shows six thumbnails at most; the gallery pages through nine at most. */
export const GRID_MAX = 6;
export const GALLERY_MAX = 9;

/**
 * The tiles of the grid in order: an empty list shows only the add tile (when
 * there is one at all); six pictures or more show the first six and no add
 * tile; fewer show each picture and then the add tile unless `hideAddBtn`.
 */
export function gridTiles(count: number, showAddImageButton: boolean, hideAddBtn: boolean): GridTile[] {
  if (count <= 0) return showAddImageButton ? [{ kind: 'add' }] : [];
  const photos: GridTile[] = Array.from({ length: Math.min(count, GRID_MAX) }, (_, index) => ({ kind: 'photo', index }));
  if (count >= GRID_MAX) return photos;
  return showAddImageButton && !hideAddBtn ? [...photos, { kind: 'add' }] : photos;
}

export interface TileSizing {
  itemWidth?: number;
  itemHeight?: number;
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
}

/** Three tiles a row unless the owner gives the size; the height is the width / 1.37. */
export function tileSize(s: TileSizing, windowWidth: number): { width: number; height: number } {
  if (s.itemWidth) return { width: s.itemWidth, height: s.itemHeight ?? s.itemWidth / 1.37 };
  const gap = s.hMargin ?? 10;
  const width = (windowWidth - 4 * gap - (s.marginRight ?? 10) - (s.marginLeft ?? 0)) / 3;
  return { width, height: width / 1.37 };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The gallery's pictures: the first nine items, each its path, with its size only where given. */
export function galleryImages(data: readonly PickedImage[] | undefined | null): ZoomImage[] {
  if (!Array.isArray(data)) return [];
  return data.slice(0, GALLERY_MAX).map((item) => {
    const entry: ZoomImage = { url: String(item?.path ?? '') };
    if (present(item?.width)) entry.width = Number(item.width);
    if (present(item?.height)) entry.height = Number(item.height);
    return entry;
  });
}

/** The first picture shown: `p` held inside the pictures the gallery has. */
export function galleryStart(p: unknown, count: number): number {
  const n = Math.trunc(Number(p));
  if (!Number.isFinite(n) || n < 0 || count <= 0) return 0;
  return Math.min(n, count - 1);
}
