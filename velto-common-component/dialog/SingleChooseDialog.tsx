/*
 * Lets the user toggle chips in a sheet and reports their positions to the owner through
 * callbacks. The owner opens it with showDialog; the layer, the back key, the frame's close
 * request and the confirm button all go through cancleDialog, which hides the sheet and calls
 * closeReques. The selection is a list of positions in the order of choosing, and it outlives
 * hiding. Toggling and resetting assign a new array, so the owner's defaultSelected is not
 * altered.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type TextStyle } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { addBackListener, type BackSubscription } from '../../platform/backHandler';
import { kHighlightColor, windowHeight, windowWidth } from '../utils/layout';

export interface ChooseEntry {
  contentValue?: string;
  [key: string]: unknown;
}

/**
 * Stands in when no dataSourse is passed. Reported positions index into this order (0 is 已下架, 7 is
 * 已保存), so moving an entry changes what a number means to the owner.
 */
export const DEFAULT_CHOOSE_ENTRIES: ChooseEntry[] = ['已下架', '领取中', '审核中', '待支付', '已结束', '审核失败', '已撤回', '已保存'].map((contentValue) => ({ contentValue }));

export interface SingleChooseDialogProps {
  dataSourse?: ChooseEntry[];
  /**
   * Zero-based positions, read at construction and on reset; a later change of this prop alone
   * leaves the selection as it is.
   */
  defaultSelected?: number[];
  defaultLeftButtonText?: string;
  defaultRightButtonText?: string;
  /**
   * When not set, neither button is drawn, so resetClick and sureClick are not called.
   */
  isShowButton?: boolean;
  marginTop?: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called for switching on and switching off alike; the position does not tell which.
   */
  onItemSelected?: (position: number) => void;
  resetClick?: () => void;
  sureClick?: (selected: number[]) => void;
  closeReques?: () => void;
}

/** A sheet of toggle chips in three columns; several chips may be on at once. */
@observer
export class SingleChooseDialog extends React.Component<SingleChooseDialogProps> {
  @observable accessor currentSelectedList: number[] = [];
  @observable accessor showDialogState = false;
  private back: BackSubscription | null = null;

  constructor(props: SingleChooseDialogProps) {
    super(props);
    this.currentSelectedList = [...(props.defaultSelected ?? [])];
  }

  componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  /**
   * Keeps the selection from the last time; an owner wanting a fresh sheet calls resetData as
   * well.
   */
  @action showDialog(): void {
    this.showDialogState = true;
    // The back key closes the sheet while it is shown.
    this.back ??= addBackListener(() => {
      if (!this.showDialogState) return false;
      this.cancleDialog();
      return true;
    });
  }

  /**
   * Hides first, so closeReques runs with the flag already false and the listener removed.
   */
  cancleDialog(): void {
    this.hide();
    this.props.closeReques?.();
  }

  /**
   * Holds just the state change, so that the owner's callback in cancleDialog runs outside this
   * action.
   */
  @action private hide(): void {
    this.showDialogState = false;
    this.back?.remove();
    this.back = null;
  }

  /**
   * Toggles one position: [7, 0] with 3 becomes [7, 0, 3], and then with 0 becomes [7, 3]. A new
   * choice goes to the end, which keeps the order of choosing. The filter removes every
   * occurrence, so a duplicate in defaultSelected goes off in one tap.
   */
  @action setCurrentPosition(position: number): void {
    const i = this.currentSelectedList.indexOf(position);
    if (i >= 0) this.currentSelectedList = this.currentSelectedList.filter((p) => p !== position);
    else this.currentSelectedList = [...this.currentSelectedList, position];
  }

  @action resetData(): void {
    this.currentSelectedList = [...(this.props.defaultSelected ?? [])];
  }

  /**
   * The selection is updated before the owner is told, so a callback reading currentSelectedList
   * sees the new state.
   */
  private onChip(i: number): void {
    this.setCurrentPosition(i);
    this.props.onItemSelected?.(i);
  }

  private onReset = () => {
    this.resetData();
    this.props.resetClick?.();
  };

  /**
   * The copy is taken before closing because closeReques may reset the selection. The owner
   * therefore gets closeReques first and sureClick second, with the positions as they were at the
   * tap.
   */
  private onSure = () => {
    const selected = [...this.currentSelectedList];
    this.cancleDialog();
    this.props.sureClick?.(selected);
  };

  render() {
    if (!this.showDialogState) return null;
    // The defaults apply to undefined only: an empty dataSourse gives a sheet without chips.
    const { dataSourse = DEFAULT_CHOOSE_ENTRIES, defaultLeftButtonText = '重置', defaultRightButtonText = '确定', isShowButton, marginTop = 0, textStyle } = this.props;
    // 75 is the padding of 15 on both sides plus two gaps of 22.5. A window 375 wide gives chips
    // of 100, and 3 * 100 + 45 fills the 345 left inside the padding; a right margin on the third
    // chip would break the row.
    const chipWidth = (windowWidth - 75) / 3;
    return (
      <DialogFrame title="请选择" transparent visible animationType="none" onRequestClose={() => this.cancleDialog()}>
        <TouchableWithoutFeedback accessibilityRole="none" accessible={false} focusable={false} onPress={() => this.cancleDialog()} testID="singleChoose-layer">
          <View style={styles.layer}>
            <View style={{ height: marginTop }} />
            <View style={styles.dim}>
              {/* taps on the chip area's background do not close the sheet */}
              <TouchableWithoutFeedback accessibilityRole="none" accessible={false} focusable={false} onPress={() => undefined} testID="singleChoose-area">
              <View style={styles.area}>
                <View style={styles.chips}>
                  {dataSourse.map((e, i) => {
                    // Matched by position, so entries with equal texts still toggle separately.
                    const on = this.currentSelectedList.includes(i);
                    return (
                      <TouchableOpacity
                        key={`${i}`}
                        testID={`singleChoose-chip-${i}`}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: on }}
                        onPress={() => this.onChip(i)}
                        style={[styles.chip, { width: chipWidth, marginRight: i % 3 === 2 ? 0 : 22.5, marginTop: i >= 3 ? 15 : 0 }, on ? styles.chipOn : styles.chipOff, textStyle as never]}
                      >
                        <Text style={[styles.chipText, { color: on ? 'white' : 'rgb(51,51,51)' }, textStyle]}>{e.contentValue}</Text>
                      </TouchableOpacity>
                    );
                  })}
                </View>
                {isShowButton ? (
                  <View style={styles.buttons}>
                    <TouchableOpacity accessibilityRole="button" style={[styles.button, { flex: 1, backgroundColor: 'rgb(111,178,255)' }]} onPress={this.onReset} testID="singleChoose-reset">
                      <Text style={styles.buttonText}>{defaultLeftButtonText}</Text>
                    </TouchableOpacity>
                    <TouchableOpacity accessibilityRole="button" style={[styles.button, { flex: 1.5, backgroundColor: kHighlightColor }]} onPress={this.onSure} testID="singleChoose-sure">
                      <Text style={styles.buttonText}>{defaultRightButtonText}</Text>
                    </TouchableOpacity>
                  </View>
                ) : null}
              </View>
              </TouchableWithoutFeedback>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, height: windowHeight },
  dim: { flex: 1, backgroundColor: 'rgba(51,51,51,0.5)' },
  area: { backgroundColor: 'white' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  chip: { height: 32, borderRadius: 16, justifyContent: 'center', alignItems: 'center' },
  chipOn: { backgroundColor: kHighlightColor },
  chipOff: { backgroundColor: 'white', borderWidth: 0.5, borderColor: 'rgb(204,204,204)' },
  chipText: { fontSize: 14 },
  buttons: { height: 50, flexDirection: 'row' },
  button: { justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: 'white' },
});

export default SingleChooseDialog;
