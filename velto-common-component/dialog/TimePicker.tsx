/*
 * Offers an hour and a minute wheel in place, with no confirm step: each pick goes straight to the
 * owner's callback. The current values are kept as text in observable fields and turned into
 * numbers by toInt for the wheels. A pick writes them, and so do new props from the owner,
 * whichever comes later.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { NumberWheel } from '../../platform/wheel/NumberWheel';
import { windowWidth } from '../utils/layout';
import { pad2 } from '../utils/zeroPad';

export interface TimePickerProps {
  defaultHour?: string;
  defaultMinutes?: string;
  onHourSelected?: (value: number) => void;
  onMinutesSelected?: (value: number) => void;
}

/**
 * Five rows of 44.9, so the row with index 2 is the middle one. Bands and wheels share these
 * sizes; change both constants together.
 */
const HEIGHT = 224.5;
const ROW = 44.9;

/**
 * '08' gives 8, and a missing or unreadable text gives 0. The range is not checked here: '25'
 * stays 25.
 */
const toInt = (v: string | undefined) => {
  const n = parseInt(v ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
};

/** An inline pair of wheels for hour and minute. */
@observer
export class TimePicker extends React.Component<TimePickerProps> {
  @observable accessor defaultHour: string;
  @observable accessor defaultMinutes: string;

  constructor(props: TimePickerProps) {
    super(props);
    this.defaultHour = props.defaultHour ?? '00';
    this.defaultMinutes = props.defaultMinutes ?? '00';
  }

  /**
   * A redraw caused by a pick keeps the same props object and is skipped, otherwise it would undo
   * the pick. A redraw by the owner takes its props again, with '00' for a missing one.
   */
  componentDidUpdate(prev: TimePickerProps): void {
    if (prev !== this.props) this.take(this.props);
  }

  @action private take(p: TimePickerProps): void {
    this.defaultHour = p.defaultHour ?? '00';
    this.defaultMinutes = p.defaultMinutes ?? '00';
  }

  /**
   * Stored before the owner is told, so a value the owner passes back in response comes later and
   * wins.
   */
  @action private onHour = (v: number) => {
    this.defaultHour = pad2(v);
    this.props.onHourSelected?.(v);
  };

  @action private onMinute = (v: number) => {
    this.defaultMinutes = pad2(v);
    this.props.onMinutesSelected?.(v);
  };

  render() {
    // The 40 is the spacer between the wheels: a window 375 wide leaves 167.5 for each.
    const w = (windowWidth - 40) / 2;
    return (
      <View style={styles.block}>
        {[0, 1, 2, 3, 4].map((r) => (
          <View key={r} style={[styles.band, { top: r * ROW }, r === 2 ? styles.selectedBand : null]} />
        ))}
        <View style={styles.wheels}>
          <NumberWheel testID="timePicker-hour" min={0} max={23} value={toInt(this.defaultHour)} width={w} height={HEIGHT} fontSize={18} align="right" onSelect={this.onHour} />
          <View style={{ width: 40 }} />
          <NumberWheel testID="timePicker-minute" min={0} max={59} value={toInt(this.defaultMinutes)} width={w} height={HEIGHT} fontSize={18} align="left" onSelect={this.onMinute} />
        </View>
        <View pointerEvents="none" style={[styles.fade, { top: 0, height: 17.96 }]} />
        <View pointerEvents="none" style={[styles.fade, { bottom: 0, height: 15.715 }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { width: windowWidth, height: HEIGHT, backgroundColor: 'white', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, height: ROW, borderBottomWidth: 0.5, borderBottomColor: 'rgb(230,230,230)' },
  selectedBand: { backgroundColor: 'white' },
  wheels: { flexDirection: 'row', height: HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.75)' },
});

export default TimePicker;
