import type { ImageSourcePropType } from 'react-native';

/**
 * What an <Image> draws for a picture: a picture module is its address on
 * both builds (see registry.native.ts), and an address is drawn as `{ uri }`.
 * A source record is handed over as a plain copy of its own: the phone's
 * image freezes the source it is given, which a store's observable record
 * refuses.
 */
export function picture(src: unknown): ImageSourcePropType {
  if (typeof src === 'string') return { uri: src };
  if (Array.isArray(src)) return src.map((s: unknown) => (s && typeof s === 'object' ? { ...s } : s)) as ImageSourcePropType;
  if (src && typeof src === 'object') return { ...src } as ImageSourcePropType;
  return src as ImageSourcePropType;
}
