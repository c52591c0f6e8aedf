/*
 * Slides a small choice panel up from below the window and reports the position of the tapped
 * entry. A parent holds a ref and calls `show` with the title, the entries and a callback. The
 * title and visibility live in state, while the entries, the callback and the animated offset are
 * instance fields that rendering and the handlers read. Choosing and cancelling both leave through
 * `slideOut`, which hides the dialog once the panel is back below the window.
 */
import React from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';

export interface PopupChoiceSheetProps {
  /**
   * Raises the resting place of the panel by 64.
   */
  naviBarException?: boolean;
  testID?: string;
}

interface State {
  visible: boolean;
  title: string;
}

/**
 * Fixed whatever the number of entries. The title (42), two rows (52 each) and the cancel button
 * (52) take 198, which leaves a gap of 16 above the button; with one row the gap grows to 68.
 */
const PANEL_HEIGHT = 214;

/**
 * A sheet from the bottom with a title, one or two choices and "取消". It is laid
 * over the whole window (its offsets count from the window's top), whatever the
 * screen under it scrolls or starts below.
 */
export class PopupChoiceSheet extends React.Component<PopupChoiceSheetProps, State> {
  state: State = { visible: false, title: '' };
  private entries: string[] = [];
  private callback: ((position: number) => void) | null = null;
  /**
   * Distance of the panel from the window's top. Starting at the full window height puts the panel
   * just out of sight.
   */
  private readonly offset = new Animated.Value(Dimensions.get('window').height);

  /**
   * Opens for one or two entries; with none, with more than two, or while the sheet is already up,
   * no opening starts.
   */
  show(title: string, entries: string[], callback: (position: number) => void): void {
    this.entries = Array.isArray(entries) ? entries : [];
    this.callback = callback;
    if (this.state.visible || this.entries.length < 1 || this.entries.length > 2) return;
    // The slide starts in the state callback, when the panel has been rendered and can be seen
    // moving.
    this.setState({ visible: true, title }, () => {
      const h = Dimensions.get('window').height;
      // The height is read again and the panel put back below the edge, since the window may have
      // changed size since the last showing.
      this.offset.setValue(h);
      // In a window 800 high the panel rests at 800 - 214 - 34 = 552, or at 488 with
      // `naviBarException`. The native driver stays off because it cannot animate `top`, a layout
      // property.
      Animated.timing(this.offset, { toValue: h - PANEL_HEIGHT - 34 - (this.props.naviBarException ? 64 : 0), duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
    });
  }

  /**
   * `after` runs as soon as the slide starts, not when it ends; the dialog stays mounted for the
   * 200 ms of the slide.
   */
  private slideOut(after?: () => void): void {
    Animated.timing(this.offset, { toValue: Dimensions.get('window').height, duration: 200, easing: Easing.linear, useNativeDriver: false }).start(() => this.setState({ visible: false }));
    after?.();
  }

  cancel(): void {
    if (this.state.visible) this.slideOut();
  }

  choose(position: number): void {
    if (!this.state.visible) return;
    // Taken before the slide starts, so the tap is answered through the callback in force at that
    // moment.
    const cb = this.callback;
    this.slideOut(() => cb?.(position));
  }

  render() {
    // The dialog is in the tree only while visible, so a closed sheet covers nothing and takes no
    // touches.
    if (!this.state.visible) return null;
    const { width } = Dimensions.get('window');
    const testID = this.props.testID ?? 'PopupChoiceSheet';
    return (
      <DialogFrame title={this.state.title || '请选择'} visible transparent animationType="none" onRequestClose={() => this.cancel()}>
        {/* the dim layer fills the whole modal, over the screen's bottom bar too */}
        <View style={styles.layer} testID={testID}>
          <View style={styles.mask} />
          <Animated.View style={[styles.panel, { width: width - 28, height: PANEL_HEIGHT, top: this.offset }]}>
            <View style={styles.block}>
              <Text style={styles.title}>{this.state.title}</Text>
              {this.entries.map((e, i) => (
                <TouchableOpacity accessibilityRole="button" key={`${i}-${e}`} style={styles.row} onPress={() => this.choose(i)} testID={`${testID}-entry-${i}`}>
                  <Text style={styles.entry}>{e}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={() => this.cancel()} testID={`${testID}-cancel`}>
              <Text style={styles.entry}>取消</Text>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 100 },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#383838', opacity: 0.8 },
  panel: { position: 'absolute', left: 14, justifyContent: 'space-between' },
  block: { backgroundColor: 'white', borderRadius: 15, overflow: 'hidden' },
  title: { height: 42, lineHeight: 42, textAlign: 'center', color: '#999999', fontSize: 14 },
  row: { height: 52, borderTopWidth: 0.5, borderTopColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center' },
  entry: { color: '#0000FF', fontSize: 17, textAlign: 'center' },
  cancel: { height: 52, backgroundColor: 'white', borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

export default PopupChoiceSheet;
