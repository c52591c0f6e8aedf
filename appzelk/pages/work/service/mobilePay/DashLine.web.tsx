// The dashed separator in the browser: one view whose background repeats a
// segment and its gap, as many times across as the phone draws segment views.
// The fee home draws one line per floor, fifty lines of fifty segments on a
// building of a thousand rooms: one element per line instead of one per segment.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { dashFill } from '../../../../../platform/layout/dashFill';
import { windowWidth } from '../../../../components/theme';
import { DASH_COLOUR, DASH_GAP, dashCount, dashStyles, type DashLineProps } from './dashes';

export { dashCount, type DashLineProps };

/** A light grey dashed separator: equal segments 1 high, each followed by a gap of 2. */
export class DashLine extends React.PureComponent<DashLineProps> {
  private readonly look: ViewStyle = dashFill(dashCount(windowWidth, this.props.itemWidth ?? 10), DASH_COLOUR, DASH_GAP);

  render() {
    return <View style={[dashStyles.row, styles.line, this.look]} testID={this.props.testID ?? 'dash-line'} />;
  }
}

const styles = StyleSheet.create({ line: { height: 1 } });

export default DashLine;
