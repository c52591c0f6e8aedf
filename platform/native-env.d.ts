// Picture modules of the phone build: like the browser build's, a picture's
// module is its address (the build's asset registry resolves it on the device).
declare module '*.png' {
  const address: string;
  export default address;
}
declare module '*.jpg' {
  const address: string;
  export default address;
}
declare module '*.gif' {
  const address: string;
  export default address;
}
declare module '@react-native/assets-registry/registry' {
  /** Registers a picture the bundler packed; the toolkit resolves its address from the id. */
  export function registerAsset(asset: Record<string, unknown>): number;
}
