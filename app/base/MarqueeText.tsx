/*
 * Measures a text and its area, then either draws the text still or scrolls it through the area
 * again and again. Each stage is a state change: the layout handlers store the widths, and every
 * update calls `step`, which sets the duration, then settles on still or starts a pass. The end of
 * a pass clears `running`, and that update starts the next one. A new text throws the measurements
 * away and begins again.
 */
import React from 'react';
import { Animated, Easing, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface MarqueeTextProps {
  text?: string;
  children?: React.ReactNode;
  speed?: number;
  duration?: number;
  bgViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerWidth?: number;
  textContainerHeight?: number;
  textContainerStyle?: StyleProp<ViewStyle>;
  staticTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  text: string;
  bgWidth: number;
  textWidth: number;
  textHeight: number;
  /**
   * Length of one pass in ms; null until both widths are known, which is how `step` tells
   * measuring from running.
   */
  duration: number | null;
  running: boolean;
  still: boolean;
}

function textOf(p: MarqueeTextProps): string {
  if (p.text !== undefined) return p.text;
  if (typeof p.children === 'string' || typeof p.children === 'number') return String(p.children);
  return '';
}

/** Text that keeps entering at the right edge and leaving at the left when it is wider than its area. */
export class MarqueeText extends React.Component<MarqueeTextProps, State> {
  private offset = new Animated.Value(0);
  private run: Animated.CompositeAnimation | null = null;
  /**
   * Set only between the end of a pass and the update that starts the next, so `stop` has to clear
   * it as well as the animation.
   */
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MarqueeTextProps) {
    super(props);
    this.state = { text: textOf(props), bgWidth: 0, textWidth: 0, textHeight: 0, duration: null, running: false, still: false };
  }

  componentDidMount(): void {
    this.offset.setValue(0);
    this.step();
  }

  componentDidUpdate(prev: MarqueeTextProps): void {
    const text = textOf(this.props);
    // Resetting the state brings another update with unchanged props, which goes on to `step` and
    // does not reset again.
    if (text !== textOf(prev) && text !== this.state.text) {
      this.stop();
      this.setState({ text, bgWidth: 0, textWidth: 0, textHeight: 0, duration: null, running: false, still: false });
      return;
    }
    this.step();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    // Stopping makes the animation report `finished` as false, so its callback arms no timer for
    // another pass.
    this.run?.stop();
    this.run = null;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  private step(): void {
    const { bgWidth, textWidth, duration, running, still } = this.state;
    // A still text has no measuring views any more; only a new text leaves this state.
    if (still) return;
    if (duration === null) {
      if (bgWidth && textWidth) {
        // The text travels the area's width plus its own, at `speed` units per second. With the
        // default 30, an area of 200 and a text of 100 take 10 seconds. An explicit `duration` is
        // taken as it is, in ms.
        const d = this.props.duration ?? ((bgWidth + textWidth) / (this.props.speed ?? 30)) * 1000;
        this.setState({ duration: d });
      }
      return;
    }
    if (running) return;
    // A text exactly as wide as its area fits too and does not scroll.
    if (textWidth <= bgWidth) {
      this.setState({ still: true });
      return;
    }
    // Starts just past the right edge of the area and ends at minus the text's width, where its
    // last letter has left on the left.
    this.offset.setValue(bgWidth);
    this.run = Animated.timing(this.offset, { toValue: -textWidth, duration, easing: Easing.linear, useNativeDriver: false });
    this.setState({ running: true });
    this.run.start(({ finished }) => {
      this.run = null;
      // the next pass starts from the next update; a run that ends at once (no animation) must not recurse
      if (finished) this.endTimer = setTimeout(() => {
        this.endTimer = null;
        this.setState({ running: false });
      }, 0);
    });
  }

  private onBgLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of 0 is no measurement, and an unchanged width is skipped to save a needless update.
    if (w && w !== this.state.bgWidth) this.setState({ bgWidth: w });
  };

  private onMeasure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width && width !== this.state.textWidth) this.setState({ textWidth: width, textHeight: height });
  };

  render() {
    const { textStyle, bgViewStyle, staticTextStyle, textContainerWidth = 1000, textContainerHeight = 100, textContainerStyle, testID } = this.props;
    const { text, still, running } = this.state;
    if (still) {
      return (
        <Text style={staticTextStyle} numberOfLines={1} testID={testID}>
          {text}
        </Text>
      );
    }
    // Shared by the moving text and the invisible copy that is measured, so the measured width is
    // that of the text that scrolls. The moving one stays transparent until a pass runs.
    const style: StyleProp<TextStyle> = [{ fontSize: 20 }, textStyle];
    return (
      <View style={[{ flexDirection: 'row', justifyContent: 'flex-start', overflow: 'hidden' }, bgViewStyle]} onLayout={this.onBgLayout} testID={testID}>
        <View style={[{ width: textContainerWidth, height: textContainerHeight, opacity: running ? 1 : 0 }, textContainerStyle]}>
          <Animated.Text style={[style, { transform: [{ translateX: this.offset }] }]} numberOfLines={1}>
            {text}
          </Animated.Text>
        </View>
        <Text style={[style, { position: 'absolute', opacity: 0 }]} onLayout={this.onMeasure} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
}

export default MarqueeText;
