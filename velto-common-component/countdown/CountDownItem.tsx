import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowWidth } from '../utils/layout';
import clock from '../images/time.png';
import { imageSource } from '../button/Button';
import { pad2 } from '../utils/zeroPad';

export interface CountDownItemProps {
  title?: string;
  /** Start of the period, milliseconds since the epoch. */
  createTimestamp?: number;
  /** Length of the period in seconds. */
  validTime?: number;
  /** Seconds between two updates. */
  interval?: number;
  endCallback?: () => void;
  isShowDay?: boolean;
}

/** Whole minutes left until the deadline (cut toward zero). */
export function minutesLeft(start: number, validTime: number, now: number): number {
  return Math.trunc((start + validTime * 1000 - now) / 60000) || 0;
}

/** The label for a number of minutes left: "2天 03:15", "00:07", or "51:15" without days. */
export function countDownText(minutes: number, isShowDay: boolean): string {
  if (isShowDay) {
    const days = Math.trunc(minutes / 1440);
    const hours = Math.trunc((minutes % 1440) / 60);
    return `${days > 0 ? `${days}天 ` : ''}${pad2(hours)}:${pad2(minutes % 60)}`;
  }
  return `${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** A label of how much of a period is left; it reports the end of the period once. */
@observer
export class CountDownItem extends React.Component<CountDownItemProps> {
  @observable accessor leftTimeText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.update(this.props.createTimestamp ?? 0);
  }

  componentDidUpdate(prev: CountDownItemProps): void {
    // Only a redraw by the owner restarts the count; our own text change does not.
    if (prev === this.props) return;
    const start = this.props.createTimestamp ?? 0;
    if (start) this.update(start);
  }

  componentWillUnmount(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  @action private setText(text: string): void {
    this.leftTimeText = text;
  }

  update(start: number): void {
    this.cancel();
    const { validTime = 0, interval = 60, isShowDay = true, endCallback } = this.props;
    const left = minutesLeft(start, validTime, Date.now());
    if (left <= 0) {
      endCallback?.();
      return;
    }
    this.setText(countDownText(left, isShowDay));
    this.timer = setTimeout(() => {
      this.timer = null;
      this.update(start);
    }, interval * 1000);
  }

  render() {
    const pad = Platform.OS === 'ios' && windowWidth === 320 ? 5 : 11;
    return (
      <View style={[styles.row, { paddingHorizontal: pad }]}>
        <Text style={styles.text}>{this.props.title ?? ''}</Text>
        <Image accessible={false} source={imageSource(clock)} style={styles.clock} />
        <Text style={styles.text} testID="countDown-text">
          {this.leftTimeText}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: 'rgb(240,107,33)' },
  clock: { width: 14, height: 14, marginHorizontal: 2 },
});

export default CountDownItem;
