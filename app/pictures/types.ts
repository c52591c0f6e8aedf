/** A picked or stored picture of the first edition; `img` (a stored address) wins over `path`. */
export interface PickedImage {
  path: string;
  img?: string;
  width?: number;
  height?: number;
  isCover?: number;
  [k: string]: unknown;
}

/** The crop screen: `done` gets the cut pictures (none when every one was deleted); the image picker that opens it hands `done` and `back`. */
export interface CropPicturePageParams {
  images: PickedImage[];
  index?: number;
  cropWidth?: number;
  cropHeight?: number;
  done?: (results: PickedImage[]) => void;
  back?: () => void;
}

/** What the full-screen viewer reads of a picture. */
export type GalleryPicture = Pick<PickedImage, 'path' | 'width' | 'height'>;

/** The pictures shown full screen, from position `p`. */
export interface GalleryViewParams {
  p?: number;
  data?: GalleryPicture[];
  nav?: unknown;
}

/**
 * The pictures previewed from position `index`; `isShowEdit` offers editing.
 * The opener waiting on `answerKey` hears, as the page is removed, the
 * pictures as they stood when the user left it (empty when everything was
 * edited away), or that the page went away by other means.
 */
export interface PreviewPicturePageParams {
  images: PickedImage[];
  index?: number;
  isShowEdit?: boolean;
  waterMarkName?: string;
  waterMarkAccount?: string;
  answerKey?: string;
  name?: string;
  /** Handed by the rent detail; each picture carries its own cover mark. */
  isCover?: boolean;
}
