import React from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

export interface SwiperProps {
  width: number;
  height: number;
  loop?: boolean;
  autoplay?: boolean;
  /** Seconds between two automatic turns. */
  autoplayTimeout?: number;
  index?: number;
  onIndexChanged?: (index: number) => void;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  index: number;
  dx: number;
}

/** Share of the width a drag must cover to turn the page. */
const TURN_SHARE = 0.2;

/**
 * A paging carousel: pages side by side, one shown; it turns by itself, and by
 * a horizontal drag with the finger or the mouse. Taps pass to the pages.
 */
export class Swiper extends React.Component<SwiperProps, State> {
  state: State = { index: this.props.index ?? 0, dx: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private current = this.props.index ?? 0;
  private readonly pan: PanResponderInstance;

  constructor(props: SwiperProps) {
    super(props);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.stop(),
      onPanResponderMove: (_e, g) => this.setState({ dx: g.dx }),
      onPanResponderRelease: (_e, g) => this.endDrag(g.dx),
      onPanResponderTerminate: (_e, g) => this.endDrag(g.dx),
    });
  }

  private get count(): number {
    return React.Children.count(this.props.children);
  }

  componentDidMount(): void {
    this.start();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    if (this.props.autoplay === false || this.count < 2) return;
    this.timer = setInterval(() => this.turn(1), (this.props.autoplayTimeout ?? 2.5) * 1000);
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Moves by `by` pages (wrapping in loop mode) and reports the new page. */
  turn(by: number): void {
    const n = this.count;
    if (n === 0) return;
    let next = this.current + by;
    if (this.props.loop !== false) next = ((next % n) + n) % n;
    else next = Math.max(0, Math.min(n - 1, next));
    const changed = next !== this.current;
    // Kept apart from the state: several turns may run before React redraws.
    this.current = next;
    this.setState({ index: next, dx: 0 });
    if (changed) this.props.onIndexChanged?.(next);
  }

  private endDrag(dx: number): void {
    const w = this.props.width;
    if (Math.abs(dx) > w * TURN_SHARE) this.turn(dx < 0 ? 1 : -1);
    else this.setState({ dx: 0 });
    this.start();
  }

  render() {
    const { width, height, children, testID } = this.props;
    const pages = React.Children.toArray(children);
    return (
      <View testID={testID} style={[styles.box, { width, height }]} {...this.pan.panHandlers}>
        <View style={[styles.strip, { width: width * Math.max(1, pages.length), transform: [{ translateX: -this.state.index * width + this.state.dx }] }]}>
          {pages.map((p, i) => (
            <View key={i} style={{ width, height }}>
              {p}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
});

export default Swiper;
