import React from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowHeight, windowWidth } from '../theme';
import { StaffAppUtil } from '../../utils/AppUtil';

const PANEL_HEIGHT = 214;
const ROW_HEIGHT = 52;
const ANIMATION_MS = 200;

interface ChoiceSheetState {
  title: string;
  hide: boolean;
}

/**
 * A panel that slides up inside the screen with a grey title, one or two
 * choices and "取消" (where a picture comes from: "相机", "相册"). Mounted once
 * by the screen, opened through a reference with `show`.
 */
export class ChoiceSheet extends React.Component<{ testID?: string }, ChoiceSheetState> {
  state: ChoiceSheetState = { title: '', hide: true };
  readonly offset = new Animated.Value(0);
  private choices: string[] = [];
  private callback: (index: number) => void = () => undefined;

  /** Stores the choices and callback; opens only while hidden and with one or two choices. */
  show(title: string, choices: string[] | null | undefined, callback: (index: number) => void) {
    this.choices = choices ?? [];
    this.callback = callback ?? (() => undefined);
    if (!this.state.hide || this.choices.length < 1 || this.choices.length > 2) return;
    this.setState({ title, hide: false }, () => this.in());
  }

  in() {
    Animated.timing(this.offset, { toValue: 1, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }

  out() {
    Animated.timing(this.offset, { toValue: 0, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => this.setState({ hide: true }));
  }

  /** A tap on a choice: the closing starts and the callback runs at once. */
  choose(index: number) {
    if (this.state.hide) return;
    this.out();
    this.callback(index);
  }

  /** "取消": closes without a callback. */
  iknow() {
    if (this.state.hide) return;
    this.out();
  }

  render() {
    if (this.state.hide) return null;
    const openY = windowHeight - PANEL_HEIGHT - 30 - (StaffAppUtil.getNavBarHeight() - StaffAppUtil.getTopHeight()) - StaffAppUtil.getTabBarBottom();
    const translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, openY] });
    const testID = this.props.testID ?? 'choice-sheet';
    const single = this.choices.length === 1;
    return (
      <View style={styles.layer} testID={testID}>
        <View style={styles.backdrop} />
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={[styles.block, single && { marginTop: ROW_HEIGHT }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{this.state.title}</Text>
            </View>
            {this.choices.map((choice, i) => (
              <TouchableOpacity key={i} style={styles.choice} onPress={() => this.choose(i)} testID={`${testID}-choice-${i}`}>
                <Text style={styles.choiceText}>{choice}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.spacer} />
          <TouchableOpacity style={[styles.block, styles.cancel]} onPress={() => this.iknow()} testID={`${testID}-cancel`}>
            <Text style={styles.choiceText}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

export default ChoiceSheet;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 14, top: 0, width: windowWidth - 28, height: PANEL_HEIGHT },
  block: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  titleRow: { height: 42, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: 'rgb(153,153,153)' },
  choice: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  choiceText: { fontSize: 17, color: 'rgb(37,206,176)' },
  spacer: { flex: 1 },
  cancel: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
