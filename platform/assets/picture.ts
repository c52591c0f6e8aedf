import type { ImageSourcePropType } from 'react-native';

/**
 * What an <Image> draws for a picture: a picture module is its address on
 * both builds (see registry.native.ts), and an address is drawn as `{ uri }`;
 * a source that is already one passes as it is.
 */
export function picture(src: unknown): ImageSourcePropType {
  return (typeof src === 'string' ? { uri: src } : src) as ImageSourcePropType;
}
