/*
 * Draws one text row for a picker list and lets a parent change the row's native properties
 * directly. The outer view is kept in a field through its ref, and `setNativeProps` forwards to
 * it; the style sheet is shared with the pickers' page and search box.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

export interface ChooseHouseCellProps extends ViewProps {
  value?: string;
}

/** A picker row 40.5 high: the text, then a hairline; native property changes go to its outer view. */
export class ChooseHouseCell extends React.Component<ChooseHouseCellProps> {
  private root: View | null = null;

  /**
   * Does nothing while no view is mounted or when the view lacks the method.
   */
  setNativeProps(props: object): void {
    (this.root as unknown as { setNativeProps?: (p: object) => void } | null)?.setNativeProps?.(props);
  }

  render() {
    // `value` is taken out so that only view properties reach the outer view. The style comes
    // after the spread, which keeps the cell's base style while the caller's entries still win.
    const { value, ...rest } = this.props;
    return (
      <View ref={(r) => {
          this.root = r;
        }} {...rest} style={[RepairPickerListStyle.cell, rest.style]}>
        <Text style={RepairPickerListStyle.cellText} numberOfLines={1}>
          {value ?? ''}
        </Text>
        <View style={RepairPickerListStyle.divider} />
      </View>
    );
  }
}

export const RepairPickerListStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: { alignItems: 'center', paddingVertical: 8 },
  search: { height: 38, backgroundColor: 'rgb(242, 242, 242)', borderRadius: 3, textAlign: 'center', fontSize: 14 },
  cell: { height: 40.5, backgroundColor: '#FFFFFF' },
  cellText: { fontSize: 16, color: 'rgb(51, 51, 51)', marginLeft: 15, height: 40, lineHeight: 40 },
  divider: { height: 0.5, marginLeft: 15, backgroundColor: 'rgb(231, 231, 231)' },
});
