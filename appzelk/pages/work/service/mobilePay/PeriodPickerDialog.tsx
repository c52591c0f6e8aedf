/*
 * Shows a bottom sheet in which one whole number is picked on a wheel. The owner calls `show`
 * through a ref with the dialog's data, which sets the starting count and makes the sheet visible;
 * the wheel then writes each label it reports into `count`. "确定" hides the sheet and hands the
 * count back together with the period index and cycle it was opened for, while "取消", a tap outside
 * or a close request hides it and reports nothing.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../../../velto-common-component/dialog/DialogFrame';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { WheelColumn, type WheelColumnProps } from '../../../../components/datePicker/WheelColumn';
import type { CycleCode } from './payModel';
import type { DialogData } from './prepayModel';

/**
 * Read once when the module loads, whereas the wheel's width is read again at each render.
 */
const WHEEL_HEIGHT = Dimensions.get('window').height * 0.33;

/** The touch-driven wheel of whole numbers, with the two hairlines of its middle band. */
export function WheelPicker(props: WheelColumnProps) {
  // The band is 44 high and centred: at the default 224.5 the hairlines sit at 90.25 and 134.25.
  const height = props.height ?? 224.5;
  return (
    <View style={{ height, width: props.width ?? 40 }}>
      <WheelColumn {...props} unitOnEveryRow />
      <View pointerEvents="none" style={[styles.hairline, { top: (height - 44) / 2 }]} />
      <View pointerEvents="none" style={[styles.hairline, { top: (height + 44) / 2 }]} />
    </View>
  );
}

export interface PeriodPickerDialogProps {
  data: DialogData;
  onSureClick: (periodIndex: number, count: string | number, calcCycle: CycleCode) => void;
}

/** A bottom sheet with a wheel of counts 1 to the dialog data's end, "取消" and "确定". */
@observer
export class PeriodPickerDialog extends React.Component<PeriodPickerDialogProps> {
  /**
   * Replaced as a whole by `show` and not edited in place, so tracking the reference is enough.
   */
  @observableRef accessor current: DialogData;
  /**
   * A number as long as the wheel has reported nothing, text after `onSelected`; the receiver has
   * to convert.
   */
  @observable accessor count: string | number;
  @observable accessor visible = false;

  constructor(props: PeriodPickerDialogProps) {
    super(props);
    this.current = props.data;
    this.count = props.data.startCount;
  }

  /**
   * `count` is set back to the start, so a number picked and then cancelled does not carry over
   * into the next opening.
   */
  @action show(data: DialogData): void {
    this.current = data;
    this.count = data.startCount;
    this.visible = true;
  }

  @action hide(): void {
    this.visible = false;
  }

  @action onSelected = (label: string): void => {
    this.count = label;
  };

  /**
   * The values are read and the sheet is closed before the owner is told, so a load the owner
   * starts finds the dialog already hidden.
   */
  private sure = () => {
    const { periodIndex, calcCycle } = this.current;
    const count = this.count;
    this.hide();
    this.props.onSureClick(periodIndex, count, calcCycle);
  };

  /**
   * Nothing is rendered while hidden, so closing unmounts the wheel and the next opening mounts a
   * new one that starts at `startCount`.
   */
  render() {
    if (!this.visible) return null;
    const d = this.current;
    return (
      <DialogFrame title="更多" transparent visible animationType="none" onRequestClose={() => this.hide()}>
        <View style={styles.layer} testID="period-dialog">
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.hide()} testID="period-dialog-outside">
            <View style={styles.outside} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <TouchableOpacity accessibilityRole="button" onPress={() => this.hide()} testID="period-dialog-cancel" style={styles.barButton}>
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={this.sure} testID="period-dialog-sure" style={styles.barButton}>
                <Text style={styles.sure}>确定</Text>
              </TouchableOpacity>
            </View>
            <WheelPicker
              minCount={1}
              maxCount={d.endCount}
              value={d.startCount}
              isLoop={false}
              unitName={d.periodTypeStr}
              width={Dimensions.get('window').width}
              height={WHEEL_HEIGHT}
              defaultFontSize={15}
              selectItemStyle={{ fontSize: 17 }}
              selectedColor="#3385FF"
              unSelectColor="#444444"
              selectPostion="center"
              onSelect={this.onSelected}
              testID="period-wheel"
            />
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default PeriodPickerDialog;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(68,68,68,0.5)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: { height: 68, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  barButton: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  sure: { fontSize: 16, color: '#3385FF' },
  hairline: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: '#DDDDDD' },
});
