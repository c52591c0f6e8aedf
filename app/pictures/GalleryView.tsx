// A full-screen zoomable viewer of up to nine pictures; a tap closes it.
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { ImageZoomViewer, type ZoomImage } from '../../platform/zoomviewer/ImageZoomViewer';
import { BasePage } from '../base/BasePage';
import type { GalleryPicture } from './types';

/**
 * Zero counts as given here; undefined, null and the empty string do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function galleryImages(data: readonly GalleryPicture[] | undefined): ZoomImage[] {
  // Pictures past the ninth are dropped, so twelve entries give nine images in the same order.
  return (data ?? []).slice(0, 9).map((d) => {
    const out: ZoomImage = { url: d.path };
    // Sizes may come as text: '120' becomes 120. An empty text is skipped, since Number('') would
    // claim a width of 0.
    if (given(d.width)) out.width = Number(d.width);
    if (given(d.height)) out.height = Number(d.height);
    return out;
  });
}

export class GalleryView extends BasePage<'GalleryView'> {
  renderTitleBar(): React.ReactNode {
    return null;
  }

  renderContent(): React.ReactNode {
    const p = (this.params ?? {});
    // A start position that is missing or not a number falls back to 0, the first picture.
    return <ImageZoomViewer testID="GalleryView" imageUrls={galleryImages(p.data)} index={Number(p.p ?? 0) || 0} onClick={() => this.props.navigation?.dispatch(StackActions.pop(1))} />;
  }
}

export default GalleryView;
