import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A video view with its own playback controls. In the browser it is an HTML
 * video element; on a device, the host's player view.
 */
export interface VideoViewProps {
  /** Address or local path of the video. */
  uri: string;
  /** How the picture fills the view: "cover" crops, "contain" (default) letterboxes. */
  resizeMode?: 'cover' | 'contain';
  /** Start playing as soon as it can (default true). */
  autoPlay?: boolean;
  /** Show the player's own controls (default true). */
  controls?: boolean;
  /** The video has loaded far enough to show its first picture. */
  onLoad?: (info: { duration: number; width: number; height: number }) => void;
  /** The video cannot be loaded or played; `code` is the player's error code. */
  onError?: (error: { code: number; message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The test clip a page records for itself, as a local path the uploader reads. */
export interface RecordedClip {
  /** A local address (blob:) of the clip. */
  path: string;
  mime: string;
  size: number;
  durationMs: number;
}
