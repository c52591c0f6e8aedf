/*
 * Draws a dashed line as a row of equal views, one for each segment.
 */
import React from 'react';
import { View } from 'react-native';
import { windowWidth } from '../../../../components/theme';
import { dashCount, dashStyles, type DashLineProps } from './dashes';

export { dashCount, type DashLineProps };

/** A light grey dashed separator: equal segments 1 high, each followed by a gap of 2. */
export class DashLine extends React.PureComponent<DashLineProps> {
  /**
   * Worked out once for each instance, so a later change of `itemWidth` does not alter the number
   * of segments.
   */
  private readonly count = dashCount(windowWidth, this.props.itemWidth ?? 10);

  render() {
    const dashes: React.ReactNode[] = [];
    for (let i = 0; i < this.count; i++) dashes.push(<View key={i} style={dashStyles.dash} />);
    return (
      <View style={dashStyles.row} testID={this.props.testID ?? 'dash-line'}>
        {dashes}
      </View>
    );
  }
}

export default DashLine;
