import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowWidth } from '../../../../components/theme';

export interface DashLineProps {
  /** Width per segment on the window's width; read once. */
  itemWidth?: number;
  testID?: string;
}

/** Number of segments of a dashed line: one per `itemWidth` of the window's width. */
export const dashCount = (width: number, itemWidth = 10): number => Math.ceil(width / (itemWidth > 0 ? itemWidth : 10));

/** A light grey dashed separator: equal segments 1 high, each followed by a gap of 2. */
export class DashLine extends React.PureComponent<DashLineProps> {
  private readonly count = dashCount(windowWidth, this.props.itemWidth ?? 10);

  render() {
    const dashes: React.ReactNode[] = [];
    for (let i = 0; i < this.count; i++) dashes.push(<View key={i} style={styles.dash} />);
    return (
      <View style={styles.row} testID={this.props.testID ?? 'dash-line'}>
        {dashes}
      </View>
    );
  }
}

export default DashLine;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  dash: { flex: 1, height: 1, backgroundColor: '#EAEAEA', marginRight: 2 },
});
