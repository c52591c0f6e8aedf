// The video view on the phone: react-native-video's player with its own
// controls; it reports "loaded" once the video is ready to show and "error"
// when it cannot be loaded.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type OnLoadData, type OnVideoErrorData } from 'react-native-video';
import { log } from '../log';
import type { VideoViewProps } from './types';

/** A local path without a scheme is a file of the phone. */
export function videoSource(uri: string): { uri: string } {
  return { uri: uri.startsWith('/') ? `file://${uri}` : uri };
}

export class VideoView extends React.Component<VideoViewProps> {
  private reported = false;

  componentDidUpdate(prev: VideoViewProps): void {
    if (prev.uri !== this.props.uri) this.reported = false;
  }

  private onLoad = (e: OnLoadData): void => {
    if (this.reported) return;
    this.reported = true;
    this.props.onLoad?.({ duration: Number.isFinite(e.duration) ? e.duration : 0, width: e.naturalSize?.width ?? 0, height: e.naturalSize?.height ?? 0 });
  };

  private onError = (e: OnVideoErrorData): void => {
    const err = e?.error ?? {};
    const code = typeof err.code === 'number' ? err.code : Number(err.errorCode) || 0;
    const message = err.localizedDescription || err.errorString || err.error || 'video cannot be played';
    log.warn('video failed', String(code));
    this.props.onError?.({ code, message });
  };

  render() {
    const { uri, resizeMode = 'contain', autoPlay = true, controls = true, style, testID = 'video-view' } = this.props;
    return (
      <View style={[styles.box, style]}>
        <Video
          source={videoSource(uri)}
          resizeMode={resizeMode}
          paused={!autoPlay}
          controls={controls}
          onLoad={this.onLoad}
          onError={this.onError}
          style={styles.video}
          testID={testID}
        />
      </View>
    );
  }
}

export default VideoView;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'black' },
  video: { width: '100%', height: '100%', backgroundColor: 'black' },
});
