/*
 * Shows a list of choices in a dialog at the foot of the screen and reports the index of the one
 * pressed. The parent opens it through a ref with show(); the observable visibility flag then
 * makes render draw the dialog instead of nothing. A press on an item goes through choose, which
 * hides the sheet and then calls action, while the mask and the dialog's close request call hide
 * alone. So onHide runs for a choice and for a cancel alike, but action runs for a choice only.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { readerProps } from '../utils/a11y';
import { Button, BUTTON_PRESS_GUARD_MS } from '../button/Button';

export interface ActionSheetProps {
  items?: string[];
  titleColors?: string[];
  /**
   * Receives the position in items. The cancel item counts too: with the default items it reports
   * 2, so the caller must tell it apart.
   */
  action: (index: number) => void;
  onHide?: () => void;
  /**
   * Affects layout only: the last item gets a 10-point gap above it instead of 1. It does not
   * change what pressing that item does.
   */
  isContainCancel?: boolean;
  testID?: string;
}

/** A column of choices over the bottom of the screen; the last one is a cancel item set apart. */
@observer
export class ActionSheet extends React.Component<ActionSheetProps> {
  static defaultProps: Partial<ActionSheetProps> = {
    items: ['拍照', '从手机相册选择', '取消'],
    titleColors: ['rgb(242,168,75)', 'rgb(51,51,51)', 'rgb(51,51,51)'],
    isContainCancel: true,
  };

  @observable accessor isVisible = false;

  @action show(): void {
    this.isVisible = true;
  }

  @action hide(): void {
    this.isVisible = false;
    this.props.onHide?.();
  }

  /** When each item last took a press: the guard outlives the sheet's hiding. */
  private readonly pressedAt = new Map<number, number>();

  /**
   * A repeat press on the same index within the guard time is dropped before anything else
   * happens, so the sheet stays open. The times are kept per index, so a different item can be
   * chosen at once.
   */
  private choose(index: number): void {
    const now = Date.now();
    const last = this.pressedAt.get(index);
    if (last !== undefined && now - last < BUTTON_PRESS_GUARD_MS) return;
    this.pressedAt.set(index, now);
    // Hiding comes first, so onHide has run by the time action is called.
    this.hide();
    this.props.action(index);
  }

  render() {
    if (!this.isVisible) return null;
    const { items = [], titleColors = [], isContainCancel, testID = 'actionsheet' } = this.props;
    const width = Dimensions.get('window').width;
    return (
      <DialogFrame title="请选择" transparent visible animationType="none" onRequestClose={() => this.hide()}>
        <View style={styles.layer} testID={testID}>
          <TouchableWithoutFeedback {...readerProps({ accessibilityRole: 'none' })} onPress={() => this.hide()} testID={`${testID}-mask`}>
            <View style={styles.mask} />
          </TouchableWithoutFeedback>
          <View style={[styles.panel, { width }]}>
            {items.map((title, i) => (
              <Button
                key={`${i}-${title}`}
                testID={`${testID}-item-${i}`}
                title={title}
                tag={i}
                titleColor={titleColors[i] ?? 'white'}
                buttonStyle={[styles.item, { width, marginTop: i === 0 ? 0 : isContainCancel && i === items.length - 1 ? 10 : 1 }]}
                buttonTextStyle={styles.itemText}
                onPress={() => this.choose(i)}
              />
            ))}
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(51,51,51,0.5)', justifyContent: 'flex-end' },
  mask: { flex: 1 },
  panel: { backgroundColor: 'rgb(245,246,248)' },
  item: { height: 50, backgroundColor: 'white' },
  itemText: { fontSize: 16 },
});

export default ActionSheet;
