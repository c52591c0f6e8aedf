export * from './types';
export { StillCameraView, canUseBrowserCamera } from './StillCameraView';
