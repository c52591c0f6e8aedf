import type { StyleProp, ViewStyle } from 'react-native';
import type { HostModuleName, StillCameraModule } from '../native/contract';

/**
 * A still camera: a live preview of the front or back camera that captures
 * one picture to a file (a data address in the browser). Where the browser
 * may not use a camera, the preview is a drawn stand-in and the host draws
 * the captured picture (time and side written on it).
 */
export type CameraSide = 'front' | 'back';

export interface StillPicture {
  /** The file of the picture (sent as the upload's source). */
  path: string;
  /** The picture as an image source shows it. */
  mediaUri: string;
  width?: number;
  height?: number;
}

export interface CaptureOptions {
  /** Written into the picture's metadata where the platform can. */
  metadata?: Record<string, unknown>;
  quality?: 'high' | 'medium' | 'low';
}

/** What a mounted camera view offers its screen (by ref). */
export interface StillCameraHandle {
  capture(options?: CaptureOptions): Promise<StillPicture>;
}

/**
 * The host module of the still camera: on a phone it takes the picture from
 * the camera its preview view (STILL_CAMERA_VIEW) shows; in the browser it
 * draws a stand-in picture when no camera may be used.
 */
export const STILL_CAMERA_MODULE = 'StillCamera' satisfies HostModuleName;

/** The host's native preview view of the phone build (properties `side`, `flash`). */
export const STILL_CAMERA_VIEW = 'QMStillCameraView';

/** The host's still-camera module, as the host contract declares it. */
export type HostStillCamera = StillCameraModule;

export interface StillCameraViewProps {
  side: CameraSide;
  flash: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
