// The still camera on the phone: the host's native preview view shows the
// front or back camera with its lamp; a capture asks the host's camera module
// for a picture of what that view shows.
import React from 'react';
import { requireNativeComponent, StyleSheet, View, type HostComponent, type ViewProps } from 'react-native';
import { nativeModule } from '../native/modules';
import type { StillCameraViewProps as HostViewProps } from '../native/contract';
import { STILL_CAMERA_MODULE, STILL_CAMERA_VIEW, type CaptureOptions, type StillCameraHandle, type StillCameraViewProps, type StillPicture } from './types';

/** The page's camera is a browser facility; a phone has its own preview. */
export function canUseBrowserCamera(): boolean {
  return false;
}

/** The host view's props as the host contract declares them, with a view's common props. */
interface HostPreviewProps extends ViewProps, HostViewProps {}

let Preview: HostComponent<HostPreviewProps> | null = null;

/** A file path as an image source shows it. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export class StillCameraView extends React.Component<StillCameraViewProps> implements StillCameraHandle {
  async capture(options: CaptureOptions = {}): Promise<StillPicture> {
    const host = nativeModule(STILL_CAMERA_MODULE);
    const taken = await host.capture({ side: this.props.side, flash: this.props.flash, quality: options.quality ?? 'high', metadata: options.metadata });
    if (!taken || typeof taken.path !== 'string' || !taken.path) throw new Error('no picture');
    return { path: taken.path, mediaUri: fileUri(taken.path), width: taken.width, height: taken.height };
  }

  render() {
    const { side, flash, style, testID = 'still-camera' } = this.props;
    Preview ??= requireNativeComponent<HostPreviewProps>(STILL_CAMERA_VIEW);
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <Preview side={side} flash={flash} style={StyleSheet.absoluteFill} testID={`${testID}-preview`} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#111111', overflow: 'hidden' },
});

export default StillCameraView;
