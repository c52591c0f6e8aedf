// The dashed separator in the browser: one view whose background repeats a
// segment and its gap, as many times across as the phone draws segment views.
// The fee home draws one line per floor, fifty lines of fifty segments on a
// building of a thousand rooms: one element per line instead of one per segment.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { windowWidth } from '../../../../components/theme';
import { DASH_COLOUR, DASH_GAP, dashCount, dashStyles, type DashLineProps } from './dashes';

export { dashCount, type DashLineProps };

const looks = new Map<number, ViewStyle>();

/** The row's background for `count` segments: each an equal share of the width, its last `DASH_GAP` px left clear. */
function lookOf(count: number): ViewStyle {
  let look = looks.get(count);
  if (!look) {
    look = {
      height: 1,
      backgroundImage: `linear-gradient(to right, ${DASH_COLOUR} calc(100% - ${DASH_GAP}px), transparent calc(100% - ${DASH_GAP}px))`,
      backgroundSize: `calc(100% / ${count}) 1px`,
      backgroundRepeat: 'repeat-x',
    } as unknown as ViewStyle;
    looks.set(count, look);
  }
  return look;
}

/** A light grey dashed separator: equal segments 1 high, each followed by a gap of 2. */
export class DashLine extends React.PureComponent<DashLineProps> {
  private readonly look = lookOf(dashCount(windowWidth, this.props.itemWidth ?? 10));

  render() {
    return <View style={[dashStyles.row, this.look]} testID={this.props.testID ?? 'dash-line'} />;
  }
}

export default DashLine;
