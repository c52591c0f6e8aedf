// The video view in the browser: an HTML video element with its own controls;
// it reports "loaded" once the first picture can be shown and "error" when the
// video cannot be loaded.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../log';
import type { VideoViewProps } from './types';

type VideoElement = HTMLVideoElement;

export class VideoView extends React.Component<VideoViewProps> {
  /**
   * Set and cleared by attach alone; the event handlers and the unmount step read the element from
   * here.
   */
  private element: VideoElement | null = null;
  /**
   * True once onLoad has been told for the current uri; a later loadeddata event for the same
   * video is then dropped.
   */
  private reported = false;

  private onLoaded = (): void => {
    const v = this.element;
    if (!v || this.reported) return;
    this.reported = true;
    // A duration is NaN while unknown and Infinity for an endless stream; both go out as 0, so a
    // caller gets a finite number.
    this.props.onLoad?.({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight });
  };

  private onError = (): void => {
    const v = this.element;
    // Without an error object on the element the code is 0 and the fixed text stands in; an empty
    // browser message falls back to that text too.
    const code = v?.error?.code ?? 0;
    const message = v?.error?.message || 'video cannot be played';
    log.warn('video failed', String(code));
    this.props.onError?.({ code, message });
  };

  /**
   * React calls this ref with the element, and with null when it goes. As a field it keeps its
   * identity between renders, so a rerender does not detach and attach the listeners again.
   */
  private attach = (el: VideoElement | null): void => {
    if (this.element) {
      this.element.removeEventListener('loadeddata', this.onLoaded);
      this.element.removeEventListener('error', this.onError);
    }
    this.element = el;
    if (el) {
      el.addEventListener('loadeddata', this.onLoaded);
      el.addEventListener('error', this.onError);
    }
  };

  componentDidUpdate(prev: VideoViewProps): void {
    if (prev.uri !== this.props.uri) this.reported = false;
  }

  componentWillUnmount(): void {
    // Kept in a local first, because attach(null) clears the field. The listeners go before the
    // source does, so the teardown reports nothing to the props.
    const v = this.element;
    this.attach(null);
    if (v) {
      v.pause();
      v.removeAttribute('src');
    }
  }

  render() {
    const { uri, resizeMode = 'contain', autoPlay = true, controls = true, style, testID = 'video-view' } = this.props;
    return (
      <View style={[styles.box, style]}>
        {React.createElement('video', {
          ref: this.attach,
          src: uri,
          autoPlay,
          controls,
          playsInline: true,
          preload: 'auto',
          'data-testid': testID,
          style: { width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black', display: 'block' },
        })}
      </View>
    );
  }
}

export default VideoView;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'black' },
});
