// The camera code scanner on the phone: the host's native camera view, which
// reads codes while it is mounted and reports each read as an `onCodeRead`
// event ({data, type}); the lamp and the pause are its properties.
import React from 'react';
import { requireNativeComponent, StyleSheet, type HostComponent, type ViewProps } from 'react-native';
import type { CodeScannerViewProps as HostViewProps, HostViewEvent } from '../native/contract';
import type { CodeScannerViewProps, ScannedCode } from './types';

/** The name the host registers its camera scanner view under. */
export const SCANNER_VIEW = 'QMCodeScannerView';

/** The host view's props as the host contract declares them, with a view's common props. */
interface HostScannerProps extends ViewProps, HostViewProps {}

let HostScanner: HostComponent<HostScannerProps> | null = null;

export class CodeScannerView extends React.Component<CodeScannerViewProps> {
  private onCodeRead = (e: HostViewEvent<ScannedCode>): void => {
    if (this.props.paused) return;
    const code = e.nativeEvent;
    const data = typeof code?.data === 'string' ? code.data : String(code?.data ?? '');
    this.props.onRead({ data, type: code?.type });
  };

  render() {
    HostScanner ??= requireNativeComponent<HostScannerProps>(SCANNER_VIEW);
    return (
      <HostScanner
        torch={!!this.props.torch}
        paused={!!this.props.paused}
        onCodeRead={this.onCodeRead}
        style={[styles.camera, this.props.style]}
        testID={this.props.testID ?? 'CodeScannerView'}
      />
    );
  }
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#111', overflow: 'hidden' },
});

export default CodeScannerView;
