// Offline: nothing is written; a read code opens its detail screen, which says how it fares offline.
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CodeScannerView, type ScannedCode } from '../../../platform/scanner';
import { log } from '../../../platform/log';
import { canOpenRoute } from '../../navigation/routeKnown';
import { openRoute } from '../../navigation/openRoute';
import { BasePage, type BasePageProps } from '../BasePage';
import { manualEntryParams, offersManualEntry, resolveScan, ScanLatch, type QRCodePageParams } from './scanCodes';
import torchOff from '../../../resourcezelk/images/shared/scan_torch_off.png';
import torchOn from '../../../resourcezelk/images/shared/scan_torch_on.png';
import scanLine from '../../../resourcezelk/images/shared/scan_line.png';
import inputIcon from '../../../resourcezelk/images/shared/scan_input.png';

/**
 * Side of the square scan frame, and also the height the line animation runs to; using one value
 * for both makes the line end at the frame's lower edge.
 */
const FRAME = 280;
const FRAME_TOP = 88;
const LINE_MS = 1500;
const LINE_DELAY_MS = 500;
/**
 * Serves as the height of the entry bar and as the camera's bottom offset when the bar shows, so
 * the two edges meet.
 */
const BAR_HEIGHT = 90;

interface State {
  torch: boolean;
}

/** The camera scanner: one read, checked against the purpose, opens its screen in the scanner's place. */
export class QRCodePage extends BasePage<'QRCodePage', BasePageProps, State> {
  state: State = { torch: false };
  /**
   * Lives as long as this page instance. Nothing resets it, so a further read needs a newly
   * mounted scanner.
   */
  readonly latch = new ScanLatch();
  /**
   * Height of the box around the scan line. The 40-high image sits at the box's bottom and the box
   * clips it, so at height 20 only the image's lower half shows, and as the box grows to 280 the
   * line seems to travel down.
   */
  private readonly lineHeight = new Animated.Value(0);
  private lineLoop: Animated.CompositeAnimation | null = null;
  private lineTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A scanner opened without parameters gets an empty object, which resolveScan treats as an
   * equipment scan.
   */
  private get scanParams(): QRCodePageParams {
    return this.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The first button is drawn here because componentDidUpdate does not run for the initial
    // mount.
    this.drawTorchButton();
    this.lineTimer = setTimeout(() => {
      this.lineTimer = null;
      // Height is a layout property, which the native driver cannot animate, so useNativeDriver
      // has to stay false.
      this.lineLoop = Animated.loop(Animated.timing(this.lineHeight, { toValue: FRAME, duration: LINE_MS, easing: Easing.linear, useNativeDriver: false }));
      this.lineLoop.start();
    }, LINE_DELAY_MS);
  }

  componentDidUpdate(_p: BasePageProps, prev: State): void {
    // The button sits in the navigator's options and does not follow this component's render, so
    // it is set again when the torch changes. The comparison keeps other updates from calling
    // setOptions.
    if (prev.torch !== this.state.torch) this.drawTorchButton();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving within the first 500 ms finds the timer pending, and without this it would start the
    // loop after the unmount. Later the timer is already null and the loop is what has to be
    // stopped.
    if (this.lineTimer) clearTimeout(this.lineTimer);
    this.lineTimer = null;
    this.lineLoop?.stop();
    this.lineLoop = null;
  }

  private drawTorchButton(): void {
    const on = this.state.torch;
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="switch" accessibilityLabel="手电筒" accessibilityState={{ checked: on }} style={styles.torchButton} onPress={this.toggleTorch} testID="scan-torch">
          <View style={styles.torchDisc}>
            <Image accessible={false} source={{ uri: on ? torchOn : torchOff }} style={styles.torchIcon} testID={on ? 'scan-torch-on' : 'scan-torch-off'} />
          </View>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * Works from the previous state, so two quick presses switch the lamp on and off again instead
   * of both reading the same old value.
   */
  private toggleTorch = () => this.setState((s) => ({ torch: !s.torch }));

  /** Closes the scanner and opens `route` in its place; a route without its screen yet opens nothing. */
  private openInPlace(route: string, params: Record<string, unknown>): void {
    const navigation = this.props.navigation;
    if (!navigation || !canOpenRoute(navigation, route)) {
      log.warn(`route ${route} is not registered yet; nothing opened`);
      return;
    }
    // the screen opened in the scanner's place answers the opener now
    if (params.answerKey !== undefined && params.answerKey === this.scanParams.answerKey) {
      // Has to come before the replace below, which takes this page off the stack.
      this.answer.handOn();
    }
    openRoute(navigation, route, params, 'replace');
  }

  onRead = (code: ScannedCode): void => {
    // Taken before the code is looked at, so a refused code uses up the read too. A camera can
    // report one code many times in a row, and without this each report would open a screen or
    // show a toast.
    if (!this.latch.take()) return;
    // A read without data arrives as undefined, which resolveScan treats as empty text and refuses
    // with a toast.
    const result = resolveScan(code?.data, this.scanParams);
    if (!result.ok) {
      this.showToast(result.toast);
      return;
    }
    this.openInPlace(result.route, result.params);
  };

  /**
   * The spread makes a plain object of the interface type, which TypeScript would not accept as a
   * Record. It holds no answerKey, so openInPlace does not hand the answer on.
   */
  private openManualEntry = () => this.openInPlace('QRInputPage', { ...manualEntryParams(this.scanParams) });

  renderContent() {
    // One flag decides both the bar and the camera's lower edge: 90 with the bar, 0 without it.
    const manual = offersManualEntry(this.scanParams.fromType);
    return (
      <View style={styles.page} testID="QRCodePage">
        {/* the camera runs down to the entry bar, which lies on its dark foot */}
        <CodeScannerView style={[styles.camera, { bottom: manual ? BAR_HEIGHT : 0 }]} torch={this.state.torch} onRead={this.onRead} testID="scan-camera" />
        <View style={styles.frame} pointerEvents="none" testID="scan-frame">
          <Animated.View style={[styles.lineBox, { height: this.lineHeight }]}>
            <Image accessible={false} source={{ uri: scanLine }} style={styles.line} resizeMode="stretch" />
          </Animated.View>
        </View>
        {manual ? (
          <TouchableOpacity accessibilityRole="button" style={styles.bottomBar} onPress={this.openManualEntry} testID="scan-manual-entry">
            <Image accessible={false} source={{ uri: inputIcon }} style={styles.inputIcon} />
            <Text style={styles.inputText}>输入编号</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default QRCodePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { position: 'absolute', left: 0, right: 0, top: 0 },
  frame: { position: 'absolute', top: FRAME_TOP, alignSelf: 'center', width: FRAME, height: FRAME, borderWidth: 1, borderColor: '#25CEB0', overflow: 'hidden' },
  lineBox: { width: FRAME, overflow: 'hidden', justifyContent: 'flex-end' },
  line: { width: FRAME, height: 40 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center' },
  inputIcon: { width: 28, height: 28 },
  inputText: { marginTop: 6, color: '#ffffff', fontSize: 14 },
  torchButton: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  torchDisc: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#555555', alignItems: 'center', justifyContent: 'center' },
  torchIcon: { width: 20, height: 20 },
});
