// The host's crop view as a component. In the browser the host draws it into
// the element this component gives it (ImageCropPicker.attachCropView); its
// buttons arrive as `onButtonClick` events with `nativeEvent` {action, info}.
import React from 'react';
import { View } from 'react-native';
import { browserHostMethod } from '../native/modules';
import { log } from '../log';
import type { CropViewEvent, VeltoCropViewProps } from './types';

export type { CropViewEvent, VeltoCropViewProps };

interface Handle {
  update(props: object): void;
  detach(): void;
}

export class VeltoCropView extends React.Component<VeltoCropViewProps> {
  private node: unknown = null;
  private handle: Handle | null = null;

  /**
   * Both attaching and updating use these props, so the host gets the same defaults each time:
   * false for an absent flag, 0 for an absent size.
   */
  private viewProps() {
    const { filePath, isCover, cropWidth, cropHeight, showSetCover } = this.props;
    return { filePath, isCover: !!isCover, cropWidth: cropWidth ?? 0, cropHeight: cropHeight ?? 0, showSetCover: !!showSetCover };
  }

  componentDidMount(): void {
    if (!this.node) return;
    try {
      const attach = browserHostMethod<(node: unknown, props: object, cb: (e: CropViewEvent) => void) => Handle | Promise<never>>('ImageCropPicker', 'attachCropView');
      if (!attach) {
        log.error('ImageCropPicker.attachCropView not available');
        return;
      }
      // The callback reads this.props at the moment of a press, so a handler replaced by a later
      // render is used without attaching again.
      const h = attach(this.node, this.viewProps(), (e) => this.props.onButtonClick?.({ nativeEvent: e }));
      // Only a result with an update function is kept. A promise has none, so the handle stays
      // null and later updates and the detach do nothing.
      if (h && typeof (h as Handle).update === 'function') this.handle = h as Handle;
    } catch (e) {
      log.error('crop view not available', String((e as Error)?.message ?? e));
    }
  }

  /**
   * Runs after every re-render and passes the full set of props, without comparing them to the
   * previous ones.
   */
  componentDidUpdate(): void {
    this.handle?.update(this.viewProps());
  }

  componentWillUnmount(): void {
    this.handle?.detach();
    this.handle = null;
  }

  render() {
    return <View ref={(n: unknown) => { this.node = n; }} style={[{ flex: 1, backgroundColor: 'black' }, this.props.style]} testID={this.props.testID ?? 'VeltoCropView'} />;
  }
}

export default VeltoCropView;
