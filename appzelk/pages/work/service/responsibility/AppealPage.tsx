// Offline: blocked with a message — the appeal is sent only with the back end's word; a failure keeps the text.
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SubmitGuard } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { FALLBACK_TEXTS, ResponsibilityDC, settle, settledOutcome, type ResponsibilityDetail } from './ResponsibilityDC';

export const APPEAL_MAX = 100;

/** The id an appeal is lodged for: that of the affirmation handed over; none without one. */
export function appealTarget(responsibility: unknown): unknown {
  const r = (responsibility as ResponsibilityDetail | undefined)?.responsibilityManagement;
  const id = r?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The appeal of an affirmation in its appeal period. */
export class AppealPage extends BasePage<'AppealPage'> {
  private readonly dc = new ResponsibilityDC();
  private readonly guard = new SubmitGuard();
  private appealText: string | undefined;
  /** The detail behind waits for a lodged appeal to read itself again. */

  componentDidMount(): void {
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  private submit = () => {
    const id = appealTarget(this.params?.responsibility);
    void this.answer.during(this.guard.submitForm({
      screen: formScreen(this),
      // opened without an affirmation (the invalidity screen): nothing to appeal
      check: () => ((this.appealText ?? '') === '' ? '请填写申诉说明' : id === undefined ? FALLBACK_TEXTS.requestAffirmAppeal : null),
      send: async () => {
        const settled = await settle((cb) => this.dc.requestAffirmAppeal({ id, appealDetail: this.appealText ?? '' }, cb));
        return settledOutcome(settled, FALLBACK_TEXTS.requestAffirmAppeal);
      },
      success: { toast: '认定申诉成功', then: () => void this.answer.chosen(true) },
    }));
  };

  renderContent() {
    return (
      <View style={styles.page} testID="AppealPage">
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={4}
            maxLength={APPEAL_MAX}
            placeholder="申诉说明(不超过100字)"
            onChangeText={(t) => (this.appealText = t)}
            testID="appeal-text"
          />
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.submit} testID="appeal-submit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default AppealPage;

export const appealStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  box: { backgroundColor: '#ffffff', margin: 15, borderRadius: 6, padding: 10, height: 120 },
  input: { flex: 1, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  button: { marginHorizontal: 15, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
const styles = appealStyles;
