/*
 * Shows pictures full screen on a black page and returns to the page before on a tap or, on
 * Android, on the back button. The pictures and the start position come from the route's params
 * once, when the page is created; afterwards the viewer reports each change of page and the
 * position text follows.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { addBackListener, type BackSubscription } from '../../../platform/backHandler';
import { ImageZoomViewer } from '../../../platform/zoomviewer/ImageZoomViewer';
import { BasePage, type BasePageProps } from '../BasePage';
import { galleryImages, galleryStart } from './photoTiles';

interface State {
  index: number;
}

/** The full-screen picture pager: the first nine pictures, from position `p`; a tap closes it. */
export class GalleryView extends BasePage<'GalleryView', BasePageProps, State> {
  static headerShown = false;
  /**
   * Must stay above `state`: fields are set in order, and the start position needs the number of
   * pictures.
   */
  private readonly images = galleryImages(this.params?.data ?? []);
  state: State = { index: galleryStart(this.params?.p, this.images.length) };
  private back: BackSubscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    if (Platform.OS === 'android') {
      // Returning true marks the press as handled, so the default back action does not run on top
      // of `close`.
      this.back = addBackListener(() => {
        this.close();
        return true;
      });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener would outlive the page and answer back presses made elsewhere.
    this.back?.remove();
    this.back = null;
  }

  private close = () => this.props.navigation?.goBack();

  renderContent() {
    // With no pictures the indicator is left out, as it would read "1/0". It takes no touches, so
    // a tap on it still reaches the viewer.
    const count = this.images.length;
    return (
      <View style={styles.page} testID="GalleryView">
        <ImageZoomViewer imageUrls={this.images} index={this.state.index} onClick={this.close} onChange={(index) => this.setState({ index })} testID="gallery" />
        {count > 0 ? (
          <View style={styles.indicator} pointerEvents="none">
            <Text style={styles.indicatorText} testID="gallery-position">{`${this.state.index + 1}/${count}`}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export default GalleryView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  indicatorText: { color: '#ffffff', fontSize: 14 },
});
