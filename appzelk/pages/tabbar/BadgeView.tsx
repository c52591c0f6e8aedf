/*
 * Draws the badge of one flag from a count held in component state. The count starts from the
 * registry when the component is built and is replaced by each event for that flag between
 * mounting and unmounting. A count of zero draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { badgeEventName, badgeUtil } from './BadgeUtil';

export interface BadgeViewProps {
  flag?: string;
  /** Centre of the badge inside its parent. */
  x?: number;
  y?: number;
  isShowCount?: boolean;
  pointScale?: number;
}

interface State {
  hintCount: number;
}

/** A red dot, or a red count badge, for one badge flag; it follows the flag's announcements. */
export class BadgeView extends React.Component<BadgeViewProps, State> {
  private sub: Subscription | null = null;

  constructor(props: BadgeViewProps) {
    super(props);
    this.state = { hintCount: badgeUtil.getDefaultBadgeValue(this.flag) };
  }

  private get flag(): string {
    // The fallback is not in the badge tree, so its count is 0 unless something reports under
    // 'none'.
    return this.props.flag ?? 'none';
  }

  componentDidMount(): void {
    this.sub = appEvents.addListener(badgeEventName(this.flag), (count?: number) => {
      this.setState({ hintCount: typeof count === 'number' ? count : 0 });
    });
  }

  componentWillUnmount(): void {
    this.sub?.remove();
    this.sub = null;
  }

  render() {
    const { hintCount } = this.state;
    if (!hintCount) return null;
    const { x = 0, y = 0, isShowCount = true, pointScale = 1 } = this.props;
    if (!isShowCount) {
      // With x 23, y 6 and scale 1 the dot is 10 wide, so left is 18 and top is 1, which centres
      // it on the point.
      const d = 10 * pointScale;
      return <View testID={`badge-${this.flag}`} style={[styles.dot, { width: d, height: d, borderRadius: d / 2, left: x - d / 2, top: y - d / 2 }]} />;
    }
    // The height is fixed but the width grows with the digits, so half the width can't be
    // subtracted beforehand; the -50% shift centres the badge on `x` instead.
    const h = 20 * pointScale;
    return (
      <View
        testID={`badge-${this.flag}`}
        style={[styles.count, { minWidth: h, height: h, borderRadius: h / 2, left: x, top: y - h / 2, transform: [{ translateX: '-50%' }] }]}
      >
        <Text style={[styles.countText, { fontSize: 14 * pointScale }]}>{String(hintCount)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: '#f23030', zIndex: 10 },
  count: {
    position: 'absolute',
    backgroundColor: '#f23030',
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  countText: { color: '#fff' },
});
