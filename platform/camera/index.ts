export * from './types';
export { StillCameraView, type StillCameraViewProps, canUseBrowserCamera } from './StillCameraView';
