/** The house detail's bottom choice sheet: entries given when it opens, a dimmed area that closes it. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Button } from '../../../velto-common-component/button/Button';

export interface HouseActionSheetProps {
  /**
   * Gets the tapped entry's position in the list last given to `show`, so the caller has to map it
   * back with that same list.
   */
  action: (index: number) => void;
  items?: string[];
  titleColors?: string;
  /**
   * Runs on each call of `hide`: after a choice as well as after a tap on the dimmed area or a
   * close request.
   */
  onHide?: () => void;
  /**
   * Changes spacing only: the last entry gets a top margin of 10 instead of 1. A tap on it still
   * reaches `action` with its index.
   */
  isContainCancel?: boolean;
}

@observer
export class HouseActionSheet extends React.Component<HouseActionSheetProps> {
  @observable accessor isVisible = false;
  @observable accessor itemList: string[] = [];

  @action show(list: readonly string[]): void {
    // Copied, so a caller that changes its own array later does not alter the entries on screen.
    this.itemList = [...list];
    this.isVisible = true;
  }

  @action hide(): void {
    this.isVisible = false;
    this.props.onHide?.();
  }

  private choose(i: number): void {
    // The choice is reported before the sheet closes, so `action` has finished its synchronous
    // work when `onHide` runs.
    this.props.action(i);
    this.hide();
  }

  render() {
    if (!this.isVisible) return null;
    const { titleColors = 'rgb(51,51,51)', isContainCancel = true } = this.props;
    // For an empty list this is -1, which matches no entry.
    const last = this.itemList.length - 1;
    return (
      <DialogFrame title="请选择" transparent visible animationType="fade" onRequestClose={() => this.hide()}>
        <View style={styles.layer} testID="house-sheet">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" style={{ flex: 1 }} activeOpacity={1} onPress={() => this.hide()} testID="house-sheet-dim" />
          {this.itemList.map((t, i) => (
            <Button
              key={`${t}-${i}`}
              title={t}
              titleColor={titleColors}
              buttonStyle={[styles.item, isContainCancel && i === last ? { marginTop: 10 } : null]}
              onPress={() => this.choose(i)}
              testID={`house-sheet-${i}`}
            />
          ))}
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(51,51,51,0.5)', justifyContent: 'flex-end' },
  item: { height: 50, backgroundColor: 'white', marginTop: 1, alignItems: 'center', justifyContent: 'center' },
});

export default HouseActionSheet;
