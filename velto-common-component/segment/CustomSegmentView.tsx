/*
 * Draws a tab bar and remembers which item is selected. The checkedIndex prop only seeds that
 * memory; from then on presses move it, and the observer redraws the bar. A press goes through
 * onPress, which first decides whether to tell the owner and then stores the new index through
 * check.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Touch } from '../button/Touch';
import { windowWidth } from '../utils/layout';

export interface CustomSegmentViewProps {
  items?: string[];
  normalTextColor?: string;
  checkedTextColor?: string;
  onItemSelected?: (index: number) => void;
  drawables?: React.ReactNode[];
  drawablesChecked?: React.ReactNode[];
  isShowSeparator?: boolean;
  isCanSelectSelf?: boolean;
  viewHeight?: number;
  checkedIndex?: number;
  itemTextStyle?: StyleProp<TextStyle>[];
  testID?: string;
}

export const DEFAULT_SEGMENT_ITEMS = ['item1', 'item2', 'item3'];

/** A bar of equally wide items that keeps its own selection. */
@observer
export class CustomSegmentView extends React.Component<CustomSegmentViewProps> {
  @observable accessor checkedIndex: number;

  /**
   * The prop is read once. A later change to it does not move the selection; the owner would have
   * to remount the view, for example with a new key.
   */
  constructor(props: CustomSegmentViewProps) {
    super(props);
    this.checkedIndex = props.checkedIndex ?? 0;
  }

  @action private check(i: number): void {
    this.checkedIndex = i;
  }

  /**
   * The comparison has to come before check, since afterwards i would equal the stored index and a
   * press would look like a repeat. With item 0 selected, pressing 1 reports 1; pressing 1 again
   * reports nothing unless isCanSelectSelf is set.
   */
  onPress(i: number): void {
    const { onItemSelected, isCanSelectSelf } = this.props;
    if (onItemSelected && (isCanSelectSelf || i !== this.checkedIndex)) onItemSelected(i);
    this.check(i);
  }

  render() {
    const {
      items = DEFAULT_SEGMENT_ITEMS,
      normalTextColor = 'rgb(51, 51, 51)',
      checkedTextColor = 'rgb(242, 168, 75)',
      drawables = [],
      drawablesChecked = [],
      isShowSeparator = false,
      viewHeight = 44,
      itemTextStyle = [],
      testID = 'segment',
    } = this.props;
    // Math.max avoids dividing by zero for an empty list. Three items in a window 375 wide get 125
    // each.
    const width = windowWidth / Math.max(1, items.length);
    return (
      <View style={[styles.bar, { height: viewHeight }]} accessibilityRole="tablist">
        {items.map((title, i) => {
          // Once drawables has entries, the selected item takes its picture from drawablesChecked
          // at the same index, so both arrays must follow the order of items.
          const checked = i === this.checkedIndex;
          return (
            <React.Fragment key={`${i}`}>
              <Touch style={[styles.item, { width }]} onPress={() => this.onPress(i)} testID={`${testID}-${i}`} accessibilityRole="tab" accessibilityState={{ selected: checked }}>
                {drawables.length ? (checked ? drawablesChecked[i] : drawables[i]) : null}
                <Text style={[styles.title, drawables.length ? { marginLeft: 8 } : null, { color: checked ? checkedTextColor : normalTextColor }, itemTextStyle[i]]}>
                  {title}
                </Text>
              </Touch>
              {isShowSeparator && i < items.length - 1 ? <View style={styles.separator} testID={`${testID}-separator`} /> : null}
            </React.Fragment>
          );
        })}
      </View>
    );
  }
}

/**
 * The separator's two margins of -0.25 cancel its width of 0.5, so the items still fill the bar
 * exactly.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  item: { padding: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
  separator: { width: 0.5, height: 25, marginHorizontal: -0.25, backgroundColor: 'rgb(230, 230, 230)' },
});

export default CustomSegmentView;
