import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DialogFrame } from '../../../../velto-common-component/dialog/DialogFrame';
import { StaffAppUtil } from '../../../utils/AppUtil';
import checkIcon from './images/check_mark.png';

export const POPUP_SLIDE_MS = 200;

type Choose = (text: string, index: number) => void;

interface State {
  visible: boolean;
  title: string;
  items: string[];
  marked: string | undefined;
}

/**
 * A bottom sheet choosing one text. `show` opens it only while hidden and
 * with items; shown again while open it takes the new items but keeps its
 * title. A row reports its text and its position.
 */
export class SelectPopup extends React.Component<{ testID?: string }, State> {
  state: State = { visible: false, title: '', items: [], marked: undefined };
  private callback: Choose | undefined;
  private readonly slide = new Animated.Value(0);
  private closing = false;

  show(title: string, items: string[] | null | undefined, marked: string | undefined, callback: Choose): void {
    const list = Array.isArray(items) ? items.slice() : [];
    this.callback = callback;
    if (this.state.visible) {
      this.setState({ items: list, marked });
      return;
    }
    if (list.length === 0) return;
    this.setState({ visible: true, title, items: list, marked }, () => {
      this.slide.setValue(0);
      Animated.timing(this.slide, { toValue: 1, duration: POPUP_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start();
    });
  }

  hide = (): void => {
    if (!this.state.visible || this.closing) return;
    this.closing = true;
    Animated.timing(this.slide, { toValue: 0, duration: POPUP_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      this.closing = false;
      this.setState({ visible: false });
    });
  };

  get isOpen(): boolean {
    return this.state.visible;
  }

  private choose(text: string, index: number) {
    this.setState({ marked: text });
    this.hide();
    this.callback?.(text, index);
  }

  render() {
    if (!this.state.visible) return null;
    const testID = this.props.testID ?? 'select-popup';
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
    return (
      <DialogFrame title={this.state.title || '请选择'} transparent visible onRequestClose={this.hide}>
        <View style={styles.shade} testID={testID}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={this.hide} testID={`${testID}-shade`}>
            <View style={styles.flex} />
          </TouchableWithoutFeedback>
          <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
            <Text style={styles.title}>{this.state.title}</Text>
            {this.state.items.map((text, i) => (
              <TouchableOpacity accessibilityRole="button" key={`${i}-${text}`} style={styles.row} onPress={() => this.choose(text, i)} testID={`${testID}-item-${i}`}>
                <Text style={styles.text}>{text}</Text>
                {text === this.state.marked ? <Image accessible accessibilityRole="image" accessibilityLabel="已选" source={{ uri: checkIcon }} style={styles.check} testID={`${testID}-check-${i}`} /> : null}
              </TouchableOpacity>
            ))}
            <View style={{ height: StaffAppUtil.getTabBarBottom() + 20 }} />
          </Animated.View>
        </View>
      </DialogFrame>
    );
  }
}

export default SelectPopup;

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  flex: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  text: { flex: 1, fontSize: 15, color: '#333333' },
  check: { width: 16, height: 16 },
});
