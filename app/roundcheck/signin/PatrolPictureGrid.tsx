// The picture grid of the patrol forms: the shared grid (three a row, an add
// tile, delete badges, a tap opens GalleryView) under the patrol screens' names.
import React from 'react';
import type { PageNavigation } from '../../base/TitleBarPage';
import { NineSquareView } from '../../pictures/NineSquareView';
import type { PhotoInfo } from '../matching/types';

export interface PatrolPictureGridProps {
  dataSourse: PhotoInfo[];
  navigation?: PageNavigation | null;
  onAddImage?: () => void;
  deleteImage?: (position: number) => void;
  maxLength?: number;
  showAddImageButton?: boolean;
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  testID?: string;
}

export function PatrolPictureGrid({ dataSourse, navigation, maxLength = 9, showAddImageButton = true, hMargin = 10, testID = 'PatrolPictureGrid', ...rest }: PatrolPictureGridProps) {
  return (
    <NineSquareView
      dataSourse={dataSourse.map((p) => ({ ...p }))}
      navigator={navigation ?? null}
      maxLength={maxLength}
      showAddImageButton={showAddImageButton}
      hMargin={hMargin}
      testID={testID}
      {...rest}
    />
  );
}

export default PatrolPictureGrid;
