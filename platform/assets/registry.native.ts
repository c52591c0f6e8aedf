// The phone build's asset registry (metro.config.cjs `assetRegistryPath`): what a
// picture module is worth on the phone. In the browser build a picture module is
// its address, and the code draws it as `{ uri: picture }`; here it is the same,
// the address the toolkit resolves for the registered asset on this device (a
// drawable in the Android package, a file in the iOS bundle, the bundler's
// server while developing), so one way of drawing serves both builds.
import { Image } from 'react-native';
// the toolkit's own registry, which its image resolution reads
import { registerAsset as register } from '@react-native/assets-registry/registry';

export function registerAsset(asset: Record<string, unknown>): string {
  const id = register(asset);
  return Image.resolveAssetSource(id)?.uri ?? '';
}
