export * from './types';
export { VideoView } from './VideoView';
export { recordTestClip, recordingType } from './testClip';
