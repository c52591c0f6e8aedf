// Offline: nothing is written; the typed number opens its detail screen, which says how it fares offline.
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { THEME } from '../../components/theme';
import { BasePage, type BasePageProps } from '../BasePage';
import { CODE_MAX, resolveTyped } from './scanCodes';

interface State {
  text: string;
}

/** Manual entry of a patrol-point or equipment number; it opens the same screens as the scanner and stays below them. */
export class QRInputPage extends BasePage<'QRInputPage', BasePageProps, State> {
  state: State = { text: '' };

  /**
   * An arrow property, so `this` still points to the page when the button calls it.
   */
  confirm = (): void => {
    // Missing parameters become an empty object, which makes the number an equipment number.
    // "P-12" goes on as dotCode for orderCheck and as deviceCode otherwise.
    const result = resolveTyped(this.state.text, (this.params ?? {}));
    if (!result.ok) {
      // The state is left alone, so the typed text stays in the field and can be corrected and
      // confirmed again.
      this.showToast(result.toast);
      return;
    }
    // No mode is passed, unlike the scanner's 'replace', so this page remains on the stack and
    // coming back shows the number still typed. There is no latch either: each confirm with an
    // accepted number opens a screen.
    openRoute(this.props.navigation, result.route, result.params);
  };

  /**
   * The field's maxLength is the same CODE_MAX that resolveTyped checks, so both have to keep
   * using one constant; with a longer field limit, an overlong number would be answered with the
   * toast for an empty one.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="QRInputPage">
        <View style={styles.card}>
          <Text style={styles.heading}>请输入编号</Text>
          <TextInput
            accessibilityLabel="请输入编号"
            accessibilityHint="点击输入编号"
            style={styles.input}
            placeholder="点击输入编号"
            placeholderTextColor={THEME.placeholderColor}
            maxLength={CODE_MAX}
            keyboardType="default"
            value={this.state.text}
            onChangeText={(text) => this.setState({ text })}
            testID="qr-input"
          />
          <View style={styles.line} />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.confirm} testID="qr-input-confirm">
            <Text style={styles.buttonText}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default QRInputPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  card: { margin: 15, padding: 20, borderRadius: 8, backgroundColor: '#ffffff' },
  heading: { fontSize: 16, color: THEME.textColor, marginBottom: 12 },
  input: { height: 40, fontSize: 15, color: THEME.textColor, paddingVertical: 0 },
  line: { height: THEME.line.minSize, backgroundColor: THEME.line.bgColor, marginBottom: 20 },
  button: { height: 44, borderRadius: 22, backgroundColor: THEME.highlightColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
