/*
 * Shows a bottom dialog in which a reply is typed and handed to the parent's `onPress`. Visibility
 * is not a property: the parent calls `show()` on the instance, and cancel or confirm leads to
 * `hide()`. Both methods pair the flag with a call to the host's keyboard set-up, so changing
 * `isVisible` directly would leave the two out of step.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { nativeModule } from '../../../../../platform/native/modules';
import { getRealWidthPx } from '../../../../components/theme';

export const REPLY_MAX = 30;

/** Asks the host to turn its keyboard set-up off (on) while the dialog is open (closed); iOS only. */
function hostKeyboard(method: 'closeKeyboard' | 'setKeyboard'): void {
  if (Platform.OS !== 'ios') return;
  try {
    // Lookup and call both sit inside the try, so a throw from either leaves the dialog working;
    // `show` and `hide` have set `isVisible` before they come here.
    nativeModule('NetworkManager')[method]();
  } catch {
    // a host without the call keeps its own keyboard set-up
  }
}

/**
 * The bottom input for a reply to the owner. The text typed stays for the
 * next opening; "确定" hands on a non-empty text and closes.
 */
@observer
export class ReplyOwnerDialog extends React.Component<{ onPress: (text: string) => void }> {
  @observable accessor isVisible = false;
  @observable accessor answerContent = '';

  @action show(): void {
    this.isVisible = true;
    hostKeyboard('closeKeyboard');
  }

  @action hide(): void {
    this.isVisible = false;
    hostKeyboard('setKeyboard');
  }

  @action private setText(text: string): void {
    // Holds the limit for whatever text arrives, besides the field's own `maxLength`: of 32
    // characters the first 30 stay. The length counts UTF-16 units, so an emoji can use up two or
    // more.
    this.answerContent = text.slice(0, REPLY_MAX);
  }

  /**
   * An arrow property keeps `this` bound when it is passed straight to the button.
   */
  private confirm = () => {
    const text = this.answerContent;
    // Only the empty string stops here, with the dialog left open; nothing is trimmed, so a single
    // space is handed on.
    if (text === '') return;
    // The result is not awaited: the dialog closes whatever becomes of the reply later, but stays
    // open if this call throws.
    this.props.onPress(text);
    this.hide();
  };

  render() {
    // The close request is answered with nothing, which leaves cancel and confirm as the ways out
    // drawn here.
    return (
      <DialogFrame title="回复业主" transparent visible={this.isVisible} animationType="fade" onRequestClose={() => undefined}>
        <KeyboardAvoidingView style={styles.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.panel} testID={this.isVisible ? 'reply-dialog' : undefined}>
            <View style={styles.head}>
              <Text style={styles.title}>回复业主</Text>
              <TouchableOpacity accessibilityRole="button" onPress={() => this.hide()} testID="reply-cancel">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
            </View>
            <TextInput
              style={styles.input}
              multiline
              autoFocus
              maxLength={REPLY_MAX}
              placeholder="请输入回复业主的信息(限30字)"
              value={this.answerContent}
              onChangeText={(t) => this.setText(t)}
              testID="reply-input"
            />
            <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={this.confirm} testID="reply-confirm">
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      </DialogFrame>
    );
  }
}

export default ReplyOwnerDialog;

/**
 * `flex-end` in `layer` puts the panel at the bottom, over black at about 27% opacity (hex 46 is
 * 70 of 255).
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000046' },
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  head: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  cancel: { fontSize: 15, color: '#999999' },
  input: { margin: 16, height: getRealWidthPx(112), padding: 10, borderRadius: 6, backgroundColor: '#F5F5F5', fontSize: 14, textAlignVertical: 'top' },
  confirm: { marginHorizontal: 16, height: 44, borderRadius: 8, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#ffffff' },
});
