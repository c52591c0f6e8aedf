/*
 * Shows a radar picture and ties its turning to one beacon scan. Mounting asks whether Bluetooth
 * is on: if it is, the turn loop and the scan start together; if not, the host gets a message and
 * nothing moves. Both share the `stop` flag, which the scan result or the unmount sets and which
 * the loop reads before each new turn.
 */
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { bluetooth, type BeaconScanResult } from '../../../platform/bluetooth';
import { patrolHost } from '../host/patrolHost';
import { RoundCheckImages } from '../images';

export const BLUETOOTH_OFF = '请打开手机蓝牙';

export interface ScanDeviceAnimationProps {
  isStop: boolean;
  discoveredDevicesCallback: (result: BeaconScanResult) => void;
}

/**
 * The radar picture: while mounted (and not `isStop`) it checks that Bluetooth
 * is on, turns once every two seconds and runs one beacon scan.
 */
export class ScanDeviceAnimation extends React.Component<ScanDeviceAnimationProps> {
  private readonly rotation = new Animated.Value(0);
  private readonly scale = new Animated.Value(1);
  /**
   * Goes from false to true and is not reset, so an instance that has finished or unmounted cannot
   * start turning again.
   */
  private stop = false;
  private turning: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    if (this.props.isStop) return;
    void bluetooth()
      .isAvailable()
      .then((on) => {
        if (this.stop) return;
        if (!on) {
          patrolHost.logErrorMsg(BLUETOOTH_OFF);
          return;
        }
        this.startAnimation();
        void bluetooth()
          .scanBeacons()
          .then((result) => {
            this.stop = true;
            bluetooth().stopScan();
            this.props.discoveredDevicesCallback(result);
          });
      });
  }

  componentWillUnmount(): void {
    this.stop = true;
    if (this.timer) clearTimeout(this.timer);
    this.turning?.stop();
    bluetooth().stopScan();
  }

  startAnimation(): void {
    if (this.stop) return;
    this.scale.setValue(1);
    // The last turn left the value at 1. Going back to 0 is not seen, because 0deg and 360deg are
    // the same angle.
    this.rotation.setValue(0);
    this.turning = Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, friction: 20, useNativeDriver: false }),
      Animated.timing(this.rotation, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    ]);
    // `finished` is false when the animation was stopped, so an unmount ends the chain instead of
    // scheduling another turn.
    this.turning.start(({ finished }) => {
      if (finished && !this.stop) this.timer = setTimeout(() => this.startAnimation(), 0);
    });
  }

  render() {
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return <Animated.Image accessible={false} source={RoundCheckImages.img_rad} style={[styles.radar, { transform: [{ scale: this.scale }, { rotate }] }]} testID={this.props.isStop ? 'ScanDeviceAnimation-still' : 'ScanDeviceAnimation'} />;
  }
}

const styles = StyleSheet.create({
  radar: { width: 200, height: 200 },
});

export default ScanDeviceAnimation;
