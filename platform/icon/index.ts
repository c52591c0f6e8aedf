// Icons of the app's own bundle, drawn at a fixed size: in rows of lists, in
// title bars and in headers. The picture never changes and is part of the
// bundle; the size comes from the style, as for `Image`.
export type { IconProps } from './types';
export { Icon, default } from './Icon';
export { bundledAddress } from './address';
