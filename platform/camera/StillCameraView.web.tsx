// The still camera in the browser: the page's camera stream where the browser
// allows one (a secure page with a camera the user lets it use), captured by
// drawing the current frame; otherwise a drawn stand-in preview, and the
// host draws the picture (its time and the camera side written on it).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../log';
import { nativeModule } from '../native/modules';
import { STILL_CAMERA_MODULE, type CaptureOptions, type StillCameraHandle, type StillCameraViewProps, type StillPicture } from './types';

/** How long the browser may take to open its camera before the stand-in is used. */
export const CAMERA_START_MS = 4000;

/**
 * The typeof checks make this answer false instead of throwing where no page globals exist.
 * start() and render() both ask it, so the video element is drawn under the same condition that
 * lets a stream open.
 */
export function canUseBrowserCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof window !== 'undefined' && !!window.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

interface State {
  live: boolean;
}

/**
 * Quality argument of the JPEG encoder, on its 0 to 1 scale; a capture without options counts as
 * high, so 0.92.
 */
const QUALITY = { high: 0.92, medium: 0.8, low: 0.6 } as const;

export class StillCameraView extends React.Component<StillCameraViewProps, State> implements StillCameraHandle {
  state: State = { live: false };
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private mounted = false;
  /**
   * Number of the newest start or stop. The first opening takes 1; switching sides makes it 2 in
   * stop() and 3 in the next start(), so the first opening finds 1 !== 3 when it resolves and
   * gives up its stream.
   */
  private attempt = 0;

  componentDidMount(): void {
    this.mounted = true;
    void this.start();
  }

  /**
   * The facing mode is chosen when the stream opens, so a new side needs a new stream, while a
   * lamp change alone goes to the running track. When both change, start() applies the lamp
   * itself.
   */
  componentDidUpdate(prev: StillCameraViewProps): void {
    if (prev.side !== this.props.side) {
      this.stop();
      void this.start();
    } else if (prev.flash !== this.props.flash) void this.applyTorch();
  }

  componentWillUnmount(): void {
    // Cleared before stop() so that stop() skips setState and a stream arriving later is released.
    this.mounted = false;
    this.stop();
  }

  private stop(): void {
    this.attempt += 1;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    if (this.mounted && this.state.live) this.setState({ live: false });
  }

  private async start(): Promise<void> {
    if (!canUseBrowserCamera()) return;
    const attempt = ++this.attempt;
    try {
      const opening = navigator.mediaDevices.getUserMedia({ video: { facingMode: this.props.side === 'front' ? 'user' : 'environment' }, audio: false });
      const stream = await Promise.race([opening, new Promise<null>((resolve) => setTimeout(() => resolve(null), CAMERA_START_MS))]);
      if (!stream) {
        // getUserMedia cannot be cancelled, so a stream granted after the limit is stopped on
        // arrival; the second handler keeps a late refusal from becoming an unhandled rejection.
        void opening.then((s) => s.getTracks().forEach((t) => t.stop()), () => undefined);
        return;
      }
      if (!this.mounted || attempt !== this.attempt) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
      if (this.video) this.video.srcObject = stream;
      this.setState({ live: true });
      void this.applyTorch();
    } catch (e) {
      log.info('browser camera not available', String((e as Error)?.name ?? e));
    }
  }

  private async applyTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: this.props.flash } as MediaTrackConstraintSet] });
    } catch {
      // a camera without a torch
    }
  }

  /**
   * As a field this keeps one identity, so React does not detach and reattach the ref on each
   * render. It covers the element appearing after the stream; start() covers the opposite order.
   */
  private setVideo = (el: HTMLVideoElement | null) => {
    this.video = el;
    if (el && this.stream) el.srcObject = this.stream;
  };

  async capture(options: CaptureOptions = {}): Promise<StillPicture> {
    const v = this.video;
    // videoWidth stays 0 until the stream's metadata has loaded; a capture that early goes to the
    // host instead of drawing an empty canvas.
    if (this.state.live && v && v.videoWidth > 0) {
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('canvas unavailable');
      if (this.props.side === 'front') {
        // Mirrors the picture as the preview does with scaleX(-1): x becomes width - x, so at a
        // width of 640 the frame's left edge, x = 0, lands at 640.
        ctx.translate(canvas.width, 0);
        ctx.scale(-1, 1);
      }
      ctx.drawImage(v, 0, 0, canvas.width, canvas.height);
      const path = canvas.toDataURL('image/jpeg', QUALITY[options.quality ?? 'high']);
      return { path, mediaUri: path, width: canvas.width, height: canvas.height };
    }
    const host = nativeModule(STILL_CAMERA_MODULE);
    const drawn = await host.capture({ side: this.props.side, flash: this.props.flash });
    if (!drawn || typeof drawn.path !== 'string' || !drawn.path) throw new Error('no picture');
    return { path: drawn.path, mediaUri: drawn.path, width: drawn.width, height: drawn.height };
  }

  render() {
    const { side, flash, style, testID = 'still-camera' } = this.props;
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {canUseBrowserCamera()
          ? React.createElement('video', {
              ref: this.setVideo,
              autoPlay: true,
              playsInline: true,
              muted: true,
              style: { width: '100%', height: '100%', objectFit: 'cover', transform: side === 'front' ? 'scaleX(-1)' : undefined, display: this.state.live ? 'block' : 'none' },
            })
          : null}
        {this.state.live ? null : (
          <View style={styles.standIn} testID={`${testID}-stand-in`}>
            <Text style={styles.text}>{side === 'front' ? '前置摄像头' : '后置摄像头'}</Text>
            <Text style={styles.small}>{flash ? '闪光灯：开' : '闪光灯：关'}</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#111111', overflow: 'hidden' },
  standIn: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#dddddd', fontSize: 18 },
  small: { color: '#999999', fontSize: 13, marginTop: 8 },
});

export default StillCameraView;
