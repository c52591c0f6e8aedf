// The host's crop view on the phone: its native view `VeltoCropView`, with
// the picture, the crop size and the cover flag as properties and each button
// press as an `onButtonClick` event ({action, info}).
import React from 'react';
import { requireNativeComponent, type HostComponent, type ViewProps } from 'react-native';
import type { CropViewProps, HostViewEvent } from '../native/contract';
import type { CropViewEvent, VeltoCropViewProps } from './types';

export type { CropViewEvent, VeltoCropViewProps };

/** The name the host registers its crop view under. */
export const CROP_VIEW = 'VeltoCropView';

/** The host view's props as the host contract declares them, with a view's common props. */
interface HostCropViewProps extends ViewProps, CropViewProps {}

let HostCropView: HostComponent<HostCropViewProps> | null = null;

export class VeltoCropView extends React.Component<VeltoCropViewProps> {
  private onButtonClick = (e: HostViewEvent<CropViewEvent>): void => {
    const { action, info } = e.nativeEvent ?? ({} as CropViewEvent);
    this.props.onButtonClick?.({ nativeEvent: info ? { action, info } : { action } });
  };

  render() {
    const { filePath, isCover, cropWidth, cropHeight, showSetCover, style, testID } = this.props;
    HostCropView ??= requireNativeComponent<HostCropViewProps>(CROP_VIEW);
    return (
      <HostCropView
        filePath={filePath}
        isCover={!!isCover}
        cropWidth={cropWidth ?? 0}
        cropHeight={cropHeight ?? 0}
        showSetCover={!!showSetCover}
        onButtonClick={this.onButtonClick}
        style={[{ flex: 1, backgroundColor: 'black' }, style]}
        testID={testID ?? 'VeltoCropView'}
      />
    );
  }
}

export default VeltoCropView;
