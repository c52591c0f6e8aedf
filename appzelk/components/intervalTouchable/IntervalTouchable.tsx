import React from 'react';
import { Pressable, TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../../../platform/log';
import { readerProps, type ReaderProps } from '../../../velto-common-component/utils/a11y';

/** The toolkit's touchables this widget can wrap its children in, by name. */
const TOUCHABLES = { TouchableWithoutFeedback, TouchableOpacity, TouchableHighlight, Pressable } as const;
export type TouchType = keyof typeof TOUCHABLES;

export interface IntervalTouchableProps extends ReaderProps {
  /** Lock after an accepted press, in seconds; 0 or less: no lock. */
  pressInterval?: number;
  onPress?: () => void;
  /** Gets the count of elapsed seconds while an interval above 1 s runs; `null` switches the counting off. */
  repeatHandler?: ((count: number) => void) | null;
  /** The count the per-second counting starts from. */
  repeatCount?: number;
  touchType?: TouchType;
  touchStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

const logRepeat = (count: number) => log.info('IntervalTouchable repeat', count);

/**
 * Takes a press once per `pressInterval`; with an interval above one second it
 * also reports every elapsed second (the SMS-code buttons count down with it).
 */
export class IntervalTouchable extends React.Component<IntervalTouchableProps> {
  static defaultProps = { pressInterval: 0.5, repeatCount: 0, touchType: 'TouchableWithoutFeedback', disabled: false };

  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatTimer: ReturnType<typeof setInterval> | undefined;

  componentWillUnmount() {
    this.clearLock();
    this.stopRepeat();
  }

  private clearLock() {
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
  }

  private stopRepeat() {
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
  }

  private handlePress = () => {
    if (this.lockTimer !== undefined) return;
    this.stopRepeat();
    const interval = this.props.pressInterval ?? 0.5;
    if (interval > 0) {
      this.lockTimer = setTimeout(() => {
        this.lockTimer = undefined;
      }, interval * 1000);
      const handler = this.props.repeatHandler === undefined ? logRepeat : this.props.repeatHandler;
      if (interval > 1 && handler) {
        handler(0);
        let counter = this.props.repeatCount ?? 0;
        this.repeatTimer = setInterval(() => {
          counter += 1;
          if (counter >= interval) this.stopRepeat();
          handler(counter);
        }, 1000);
      }
    }
    this.props.onPress?.();
  };

  /** A press asked through a reference: the same guard and repeat as a tap. */
  onPress(): void {
    this.handlePress();
  }

  render() {
    const { children, touchType = 'TouchableWithoutFeedback', touchStyle, style, disabled, testID } = this.props;
    if (children === undefined || children === null || children === false) return null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the touchables take different props; each gets the ones it knows
    const Touch = (TOUCHABLES[touchType] ?? TouchableWithoutFeedback) as React.ComponentType<any>;
    // The feedback-less touchable draws no box of its own: its style goes on the inner view.
    const bare = Touch === TouchableWithoutFeedback;
    return (
      <Touch onPress={this.handlePress} disabled={disabled} style={bare ? undefined : touchStyle} testID={testID} {...readerProps(this.props)}>
        <View style={bare ? [touchStyle, style] : style}>
          {children}
        </View>
      </Touch>
    );
  }
}

export default IntervalTouchable;
