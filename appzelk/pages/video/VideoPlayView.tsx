/*
 * Draws one video filling the page, with a spinner, a failure text and a back button laid over it.
 * The address comes from the route parameters, and the video view's load and error callbacks are
 * the only things that move the state. Loading starts true and either callback ends it, so the
 * spinner and the failure text never show together.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VideoView } from '../../../platform/video';
import { windowHeight } from '../../components/theme';
import { BasePage, type BasePageProps } from '../BasePage';
import backIcon from '../../../resourcezelk/images/shared/video_back.png';

export const VIDEO_FAILED_TEXT = '视频无法播放';

/**
 * Three combinations occur: loading, loaded (both false) and failed (only `failed` true).
 */
interface State {
  loading: boolean;
  failed: boolean;
}

/** One video full screen, from the address or local path `uri`; the back button closes it. */
export class VideoPlayView extends BasePage<'VideoPlayView', BasePageProps, State> {
  static headerShown = false;
  state: State = { loading: true, failed: false };

  /**
   * Clears `failed` too, so a load that succeeds after an error removes the failure text.
   */
  private onLoad = () => this.setState({ loading: false, failed: false });
  // a video that cannot be loaded stops the spinner and says so
  private onError = () => this.setState({ loading: false, failed: true });

  renderContent() {
    // Without a `uri` parameter this gives an empty string, not the text "undefined".
    const uri = String(this.params?.uri ?? '');
    const { loading, failed } = this.state;
    return (
      <View style={styles.page} testID="VideoPlayView">
        <VideoView uri={uri} resizeMode="cover" style={styles.video} onLoad={this.onLoad} onError={this.onError} testID="video-player" />
        {loading ? (
          <View style={styles.spinnerBox} pointerEvents="none" testID="video-loading">
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : null}
        {failed ? (
          <View style={styles.spinnerBox} pointerEvents="none" testID="video-failed">
            <Text style={styles.failedText}>{VIDEO_FAILED_TEXT}</Text>
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => this.props.navigation?.goBack()} testID="video-back">
          <Image accessible={false} source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default VideoPlayView;

/**
 * The back button spans 40 to 80 from the top, inside the 100 of vertical padding, so it does not
 * cover the video. The spinner and the failure text share `spinnerBox`, placed at 35% of the
 * window height: 280 for a window of 800. Both boxes ignore touches, which therefore reach the
 * video's controls beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingVertical: 100 },
  video: { flex: 1 },
  spinnerBox: {
    position: 'absolute',
    top: windowHeight * 0.35,
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  back: { position: 'absolute', left: 10, top: 40, width: 40, height: 40 },
  backIcon: { width: 40, height: 40 },
});
