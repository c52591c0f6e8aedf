/*
 * Draws a bar of choices whose selection is dictated from outside. A press is passed to
 * onItemSelected and changes nothing here; the owner answers with a new checkObj prop, which
 * follow copies into the observable after the update, and that change redraws the bar.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowWidth } from '../utils/layout';

export interface CustomSelectViewProps {
  items?: string[];
  normalTextColor?: string;
  checkedTextColor?: string;
  onItemSelected?: (index: number) => void;
  viewHeight?: number;
  /** The owner names the selected item here. */
  checkObj?: { index: number };
  testID?: string;
}

/** A segment bar whose selection only its owner moves (through `checkObj`). */
@observer
export class CustomSelectView extends React.Component<CustomSelectViewProps> {
  /**
   * Shares its name with the prop but has another shape: checkedIndex here, index in the prop.
   */
  @observable accessor checkObj = { checkedIndex: 0 };

  constructor(props: CustomSelectViewProps) {
    super(props);
    this.checkObj = { checkedIndex: props.checkObj ? props.checkObj.index : 0 };
  }

  componentDidUpdate(): void {
    this.follow();
  }

  /**
   * The comparison ends the cycle: storing a new index causes another update, which calls follow
   * again, and the indexes then match. Without it each update would trigger the next. If the owner
   * drops checkObj, the last selection stays.
   */
  @action private follow(): void {
    const obj = this.props.checkObj;
    if (obj && obj.index !== this.checkObj.checkedIndex) this.checkObj = { checkedIndex: obj.index };
  }

  /**
   * A press on the item already selected is not reported.
   */
  private onPress(i: number): void {
    if (i !== this.checkObj.checkedIndex) this.props.onItemSelected?.(i);
  }

  render() {
    const { items = ['item1', 'item2', 'item3'], normalTextColor = 'rgb(51, 51, 51)', checkedTextColor = 'rgb(242, 168, 75)', viewHeight = 44, testID = 'select' } = this.props;
    const width = windowWidth / Math.max(1, items.length);
    const shown = this.checkObj.checkedIndex;
    return (
      <View accessibilityRole="tablist" style={[styles.bar, { height: viewHeight }]}>
        {items.map((title, i) => (
          <TouchableWithoutFeedback accessibilityRole="tab" accessibilityState={{ selected: i === shown }} key={`${i}`} onPress={() => this.onPress(i)} testID={`${testID}-${i}`}>
            <View style={[styles.item, { width }]}>
              <Text style={[styles.title, { color: i === shown ? checkedTextColor : normalTextColor }]}>{title}</Text>
            </View>
          </TouchableWithoutFeedback>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  item: { padding: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
});

export default CustomSelectView;
