/*
 * Lays a row over a button and slides it left to uncover the button. The pan responder moves x
 * during a drag, and slide() settles it open or closed and records which in `open`. The touchable
 * inside reports taps and long presses, and `dragged` keeps a drag from counting as either.
 */
import React from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View, type PanResponderInstance } from 'react-native';

export interface SwipeOutRowProps {
  buttonText: string;
  buttonColor: string;
  buttonWidth?: number;
  onPress: () => void;
  /** A tap on the row itself (not after a drag). */
  onRowPress?: () => void;
  onRowLongPress?: () => void;
  /** Held closed (edit mode). */
  disabled?: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** A row that slides left under a drag (finger or mouse) to show one button. */
export class SwipeOutRow extends React.Component<SwipeOutRowProps> {
  private x = new Animated.Value(0);
  private open = false;
  /** The last touch moved the row: the press it ends is not a tap. */
  private dragged = false;
  private pan: PanResponderInstance;

  constructor(props: SwipeOutRowProps) {
    super(props);
    const w = () => this.props.buttonWidth ?? 80;
    this.pan = PanResponder.create({
      // Captured ahead of the touchable inside, but only for a clearly sideways move: 10 across
      // and 4 down is taken, while 10 across and 12 down is left to the list's scrolling.
      onMoveShouldSetPanResponderCapture: (_e, g) => !this.props.disabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.dragged = true;
      },
      onPanResponderMove: (_e, g) => {
        const base = this.open ? -w() : 0;
        // Held between -width and 0. At width 80, an open row dragged 30 right stands at -50, and
        // a closed one dragged 120 left stops at -80.
        this.x.setValue(Math.min(0, Math.max(-w(), base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = this.open ? -w() : 0;
        // Past half the width it opens: at 80, a closed row released at -50 opens, and at -30 it
        // closes again.
        this.slide(base + g.dx < -w() / 2);
      },
      onPanResponderTerminationRequest: () => false,
      // A drag taken away midway returns the row to its last settled place.
      onPanResponderTerminate: () => this.slide(this.open),
    });
  }

  componentDidUpdate(prev: SwipeOutRowProps): void {
    // Closes the row on the change to disabled, since a held row could not be dragged shut.
    if (this.props.disabled && !prev.disabled) this.slide(false);
  }

  slide(open: boolean): void {
    this.open = open;
    Animated.timing(this.x, { toValue: open ? -(this.props.buttonWidth ?? 80) : 0, duration: 150, useNativeDriver: false }).start();
  }

  render() {
    const w = this.props.buttonWidth ?? 80;
    return (
      <View style={styles.wrap} testID={this.props.testID}>
        <View style={[styles.button, { width: w, backgroundColor: this.props.buttonColor }]}>
          <TouchableOpacity accessibilityRole="button"
            style={styles.fill}
            onPress={() => {
              this.slide(false);
              this.props.onPress();
            }}
            testID={this.props.testID ? `${this.props.testID}-swipe` : undefined}
          >
            <Text style={styles.buttonText}>{this.props.buttonText}</Text>
          </TouchableOpacity>
        </View>
        <Animated.View style={{ transform: [{ translateX: this.x }] }} {...this.pan.panHandlers}>
          <TouchableOpacity accessibilityRole="button"
            activeOpacity={0.8}
            onPressIn={() => {
              // Cleared as each press begins; a drag can only start after that, so the flag speaks
              // of the current touch.
              this.dragged = false;
            }}
            onPress={() => {
              if (this.dragged) return;
              // A tap on an open row only closes it.
              if (this.open) this.slide(false);
              else this.props.onRowPress?.();
            }}
            onLongPress={() => {
              if (!this.dragged) this.props.onRowLongPress?.();
            }}
            delayLongPress={1000}
          >
            {this.props.children}
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  button: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
