// The camera code scanner view. In the browser the host shell draws the camera
// into the element this view gives it (CodeScanner.attachScanner) and reports
// each code the tester reads there; a host without a camera fails loudly: the
// view says so in its area and the log records it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../log';
import { browserHostMethod } from '../native/modules';
import { SCANNER_MODULE, SCANNER_UNAVAILABLE, type CodeScannerViewProps, type ScannedCode, type ScannerHandle, type ScannerHost, type ScannerViewState } from './types';

interface State {
  failed: boolean;
}

export class CodeScannerView extends React.Component<CodeScannerViewProps, State> {
  state: State = { failed: false };
  private node: unknown = null;
  private handle: ScannerHandle | null = null;

  private viewState(): ScannerViewState {
    return { torch: !!this.props.torch, paused: !!this.props.paused };
  }

  private onRead = (code: ScannedCode) => {
    if (!this.handle || this.props.paused) return;
    const data = typeof code?.data === 'string' ? code.data : String(code?.data ?? '');
    this.props.onRead({ data, type: code?.type });
  };

  componentDidMount(): void {
    const attachScanner = browserHostMethod<ScannerHost['attachScanner']>(SCANNER_MODULE, 'attachScanner');
    if (!attachScanner) {
      log.error(`${SCANNER_MODULE}.attachScanner not available`);
      this.setState({ failed: true });
      return;
    }
    try {
      this.handle = attachScanner(this.node, this.viewState(), this.onRead);
    } catch (e) {
      log.error('camera scanner failed to start', String((e as Error)?.message ?? e));
      this.setState({ failed: true });
    }
  }

  componentDidUpdate(prev: CodeScannerViewProps): void {
    if (prev.torch !== this.props.torch || prev.paused !== this.props.paused) this.handle?.update(this.viewState());
  }

  componentWillUnmount(): void {
    const h = this.handle;
    this.handle = null;
    h?.detach();
  }

  render() {
    return (
      <View
        ref={(n: unknown) => {
          this.node = n;
        }}
        style={[styles.camera, this.props.style]}
        testID={this.props.testID ?? 'CodeScannerView'}
      >
        {this.state.failed ? <Text style={styles.failed}>{SCANNER_UNAVAILABLE}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#111', overflow: 'hidden' },
  failed: { color: '#fff', fontSize: 14, textAlign: 'center', marginTop: 40 },
});

export default CodeScannerView;
