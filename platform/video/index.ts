export * from './types';
export { VideoView } from './VideoView';
export { recordTestClip } from './testClip';
export { recordingType } from './recording';
