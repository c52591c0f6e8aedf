// A full-screen picture viewer: one picture at a time, swipe to the next or
// previous one, a tap reports itself, a double tap zooms in and out. It has no
// indicator of its own and saves nothing on a long press.
import React from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { fileDownload } from '../fileDownload';

export interface ZoomImage {
  url: string;
  width?: number;
  height?: number;
}

export interface ImageZoomViewerProps {
  imageUrls: ZoomImage[];
  index?: number;
  onClick?: () => void;
  onChange?: (index: number) => void;
  renderHeader?: (index: number) => React.ReactNode;
  testID?: string;
}

interface State {
  index: number;
  zoomed: boolean;
}

const SWIPE = 50;
const DOUBLE_TAP_MS = 280;

/**
 * Position and zoom live in state, while the touch start and tap timing are plain fields because
 * changing them needs no redraw. A touch runs from onGrant to onRelease, which decides between
 * swipe, tap and double tap.
 */
export class ImageZoomViewer extends React.Component<ImageZoomViewerProps, State> {
  state: State = { index: this.props.index ?? 0, zoomed: false };
  private startX = 0;
  private startY = 0;
  private lastTap = 0;
  /**
   * Holds the pending single tap; null when no tap is waiting to be reported.
   */
  private tapTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate(prev: ImageZoomViewerProps): void {
    // Follows the parent when its index prop changes. Comparing with the previous prop keeps a
    // re-render with the same index from undoing a swipe. This path leaves the zoom as it is and
    // does not call onChange.
    if (prev.index !== this.props.index && this.props.index !== undefined && this.props.index !== this.state.index) this.setState({ index: this.props.index });
  }

  componentWillUnmount(): void {
    // Without this, a tap just before closing would still call onClick after the viewer is gone.
    if (this.tapTimer) clearTimeout(this.tapTimer);
  }

  /** Moves to a position; positions past the last are ignored. */
  goTo(n: number): void {
    const { imageUrls, onChange } = this.props;
    // Also stops a swipe back from the first picture and any move in an empty list, where the last
    // position is -1.
    if (n < 0 || n > imageUrls.length - 1) return;
    this.setState({ index: n, zoomed: false });
    onChange?.(n);
  }

  private point(e: GestureResponderEvent) {
    const ne = e.nativeEvent as unknown as { pageX?: number; pageY?: number; touches?: Array<{ pageX: number; pageY: number }> };
    // Falls back to the first touch, then to 0, when the event has no page coordinates of its own.
    return { x: ne.pageX ?? ne.touches?.[0]?.pageX ?? 0, y: ne.pageY ?? ne.touches?.[0]?.pageY ?? 0 };
  }

  private onGrant = (e: GestureResponderEvent) => {
    const p = this.point(e);
    this.startX = p.x;
    this.startY = p.y;
  };

  private onRelease = (e: GestureResponderEvent) => {
    const p = this.point(e);
    const dx = p.x - this.startX;
    const dy = p.y - this.startY;
    // A swipe must be longer than 50 and more horizontal than vertical: dx = -80, dy = 20 moves
    // one picture forward. A zoomed picture does not change by swiping.
    if (Math.abs(dx) > SWIPE && Math.abs(dx) > Math.abs(dy) && !this.state.zoomed) {
      this.goTo(this.state.index + (dx < 0 ? 1 : -1));
      return;
    }
    // Movement over 10 that was not a swipe is neither a tap nor a page change.
    if (Math.abs(dx) > 10 || Math.abs(dy) > 10) return;
    const now = Date.now();
    // A second tap within 280 ms cancels the waiting onClick, so a double tap zooms without
    // reporting itself. Resetting lastTap makes a quick third tap start a new pair instead of
    // toggling again.
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      if (this.tapTimer) clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.lastTap = 0;
      this.setState((s) => ({ zoomed: !s.zoomed }));
      return;
    }
    this.lastTap = now;
    // The report has to wait out the double-tap window, so onClick comes 280 ms after the finger
    // lifts.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.props.onClick?.();
    }, DOUBLE_TAP_MS);
  };

  render() {
    const { imageUrls, renderHeader, testID = 'image-zoom-viewer' } = this.props;
    const { index, zoomed } = this.state;
    // Undefined for an empty list or an index out of range; the stage then stays black but still
    // takes touches.
    const shown = imageUrls[index];
    return (
      <View style={styles.root} testID={testID}>
        {renderHeader?.(index)}
        <View
          style={styles.stage}
          testID={`${testID}-stage`}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onGrant}
          onResponderRelease={this.onRelease}
        >
          {shown ? <Image accessible accessibilityRole="image" accessibilityLabel={`照片 ${index + 1}`} source={{ uri: shown.url.startsWith('file://') ? fileDownload.displayUri(shown.url) : shown.url }} resizeMode="contain" style={[styles.image, zoomed ? styles.zoomed : null]} testID={`${testID}-image`} /> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  zoomed: { transform: [{ scale: 2 }] },
});

export default ImageZoomViewer;
