/** A picked or stored picture of the first edition; `img` (a stored address) wins over `path`. */
export interface PickedImage {
  path: string;
  img?: string;
  width?: number;
  height?: number;
  isCover?: number;
  [k: string]: unknown;
}
