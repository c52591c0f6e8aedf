// The change of password. Offline: the request fails and says so; the user stays signed in.
import React from 'react';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { failureText, isSuccess } from '../../net/vmResult';
import { clearMeterStore } from '../../root/meterStore';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import { done, refused, SubmitGuard } from '../../../velto-common-component/network';
import { BasePage } from '../BasePage';
import { formScreen } from '../formScreen';
import { ChangePasswordVM } from './ChangePasswordVM';
import { staffSession } from '../../session/staffSession';
import { THEME } from '../../components/theme';

/** Opens the meter store and deletes every file kind and reading; a failure is only logged. */
export async function clearCheckWaterDB(): Promise<void> {
  try {
    await clearMeterStore();
  } catch (e) {
    log.error('DBBuffer error', String(e));
  }
}

/** After a change of password: position reports off, stored user gone, meter store emptied, the host's login. */
export async function signOutOnDevice(): Promise<void> {
  appEvents.emit('uploadPosition', '0');
  await DataStorage.removeData(KEY_USER);
  staffSession.signOut();
  await clearCheckWaterDB();
  try {
    nativeModule('AppReactModule').getToLogIn();
  } catch (e) {
    log.warn('getToLogIn failed', String(e));
  }
}

const ROWS = [
  { label: '旧密码', placeholder: '请输入', field: 'oldPwd' },
  { label: '新密码', placeholder: '请输入6～12位密码', field: 'newPwd' },
  { label: '确认密码', placeholder: '请再次输入密码', field: 'rePwd' },
] as const;

@observer
class PasswordForm extends React.Component<{ vm: ChangePasswordVM; onSubmit: () => void }> {
  render() {
    const { vm } = this.props;
    return (
      <View>
        {ROWS.map((r) => (
          <View key={r.field} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <TextInput
              accessibilityLabel={r.label}
              accessibilityHint={r.placeholder}
              style={styles.input}
              placeholder={r.placeholder}
              placeholderTextColor={THEME.placeholderColor}
              maxLength={12}
              keyboardType="email-address"
              clearButtonMode="while-editing"
              secureTextEntry
              onChangeText={(t) => (r.field === 'oldPwd' ? vm.set_oldPwd(t) : r.field === 'newPwd' ? vm.set_newPwd(t) : vm.set_rePwd(t))}
              testID={`ChangePasswordView-${r.field}`}
            />
          </View>
        ))}
        <Text style={styles.tip} testID="ChangePasswordView-tip">{vm.tipText}</Text>
        <IntervalTouchable onPress={this.props.onSubmit} testID="ChangePasswordView-submit">
          <View style={styles.button}>
            <Text style={styles.buttonText}>提交</Text>
          </View>
        </IntervalTouchable>
      </View>
    );
  }
}

export class ChangePasswordView extends BasePage<'ChangePasswordView'> {
  readonly vm = new ChangePasswordVM(this.props);

  private readonly guard = new SubmitGuard();

  nextStepOnPress = async (): Promise<void> => {
    await this.guard.submitForm({
      screen: formScreen(this),
      // the form shows its own tip
      check: () => (this.vm.checkFormError() ? '' : null),
      send: async () => {
        const r = await this.vm.requestChangePassword();
        return isSuccess(r) ? done(r) : refused(failureText(r));
      },
      // the sign-out leaves for the login whichever screen is on top
      success: { toast: '修改密码成功，请重新登录', then: () => setTimeout(() => void signOutOnDevice(), 800), pop: 0 },
    });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="ChangePasswordView">
        <PasswordForm vm={this.vm} onSubmit={() => void this.nextStepOnPress()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', height: 50, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15, height: 50 },
  tip: { minHeight: 40, lineHeight: 40, textAlign: 'center', color: 'red', fontSize: 13 },
  button: { marginHorizontal: 28, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});

export default ChangePasswordView;
