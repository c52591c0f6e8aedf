/*
 * Draws a sheet of text rows over a dimmed backdrop and reports the index of the pressed row.
 * Visibility lives in the component, not in its props: the owner calls show, and every way out,
 * whether a row, the cancel row, the backdrop or a close request, goes through hide. Because the
 * class is an observer, changing the flag is enough to redraw it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';

export interface ActionSheetProps {
  items?: readonly string[];
  /**
   * Gets the position in items, counted from 0; cancelling does not call it.
   */
  action?: (index: number) => void;
  titleColor?: string;
  /**
   * Used only when there are at least as many colours as items. With three items and two colours,
   * all three rows fall back to titleColor.
   */
  itemColors?: readonly string[];
  /**
   * Runs on each hide, also when a row was chosen, so it does not by itself mean the user
   * cancelled.
   */
  onHide?: () => void;
  testID?: string;
}

/** A bottom sheet of choices and "取消"; the owner opens it through a reference. */
@observer
export class ActionSheet extends React.Component<ActionSheetProps> {
  @observable accessor isVisible = false;

  @action show(): void {
    this.isVisible = true;
  }

  @action hide(): void {
    this.isVisible = false;
    this.props.onHide?.();
  }

  /**
   * Hides first, so onHide has finished before action runs. An owner that clears its selection in
   * onHide will find it cleared in action.
   */
  private press(i: number) {
    this.hide();
    this.props.action?.(i);
  }

  render() {
    // While hidden nothing is mounted, neither the dialog frame nor the backdrop.
    if (!this.isVisible) return null;
    const items = this.props.items ?? [];
    const colors = this.props.itemColors ?? [];
    const testID = this.props.testID ?? 'action-sheet';
    return (
      <DialogFrame title="请选择" transparent visible animationType="fade" onRequestClose={() => this.hide()}>
        <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.hide()} testID={`${testID}-backdrop`}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.panel} testID={testID}>
          {items.map((t, i) => (
            <TouchableOpacity accessibilityRole="button" key={i} style={styles.row} onPress={() => this.press(i)} testID={`${testID}-item-${i}`}>
              <Text style={[styles.text, { color: colors.length >= items.length ? colors[i] : (this.props.titleColor ?? 'rgb(51,51,51)') }]}>{t}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity accessibilityRole="button" style={[styles.row, styles.cancel]} onPress={() => this.hide()} testID={`${testID}-cancel`}>
            <Text style={[styles.text, { color: this.props.titleColor ?? 'rgb(51,51,51)' }]}>取消</Text>
          </TouchableOpacity>
        </View>
      </DialogFrame>
    );
  }
}

export default ActionSheet;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(51,51,51,0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { height: 50, marginTop: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 10 },
  text: { fontSize: 16 },
});
