// The change of phone: the current phone's code, then the new number. Offline:
// the checks say the network failed and the inputs stay; the new number's code
// request is sent without waiting for it; nothing changes on the device.
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import { kEventUpdateUserInformationSuccess } from '../../utils/EventKeys';
import { SubmitGuard } from '../../../velto-common-component/network';
import { BasePage } from '../BasePage';
import { formScreen } from '../formScreen';
import { ChangePhoneVM, CurrentPhoneCheckVM, replyOutcome, replyText } from './phoneVMs';

const W = Dimensions.get('window').width;


@observer
class CodeBoxes extends React.Component<{ vm: CurrentPhoneCheckVM; onNext: () => void }> {
  render() {
    const { vm } = this.props;
    return (
      <View>
        <Text style={styles.heading}>更换手机号</Text>
        <Text style={styles.desc}>{vm.descText}</Text>
        <View style={styles.boxes}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <View key={i} style={styles.box}>
              <Text style={styles.boxText}>{vm.vertificationCode[i] ?? ''}</Text>
            </View>
          ))}
          <TextInput
            style={styles.overlayInput}
            autoFocus
            maxLength={6}
            keyboardType="numeric"
            value={vm.vertificationCode}
            onChangeText={(t) => vm.setVertificationCode(t)}
            selectionColor="transparent"
            accessibilityLabel="验证码"
            testID="ChangePhoneView-code"
          />
        </View>
        <Text style={styles.tip}>{vm.tipText}</Text>
        <IntervalTouchable onPress={this.props.onNext} testID="ChangePhoneView-next">
          <View style={styles.button}>
            <Text style={styles.buttonText}>下一步</Text>
          </View>
        </IntervalTouchable>
      </View>
    );
  }
}

export class ChangePhoneView extends BasePage<'ChangePhoneView'> {
  readonly vm = new CurrentPhoneCheckVM(this.props);

  private readonly guard = new SubmitGuard();

  nextStepOnPress = async (): Promise<void> => {
    await this.guard.submitForm({
      screen: formScreen(this),
      // the form shows its own tip
      check: () => (this.vm.checkFormError() ? '' : null),
      send: async () => replyOutcome(await this.vm.requestCheckMsgCode()),
      success: { toast: (r) => replyText(r), then: () => this.navigateTo('CheckNewPhoneView'), pop: 0 },
    });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="ChangePhoneView">
        <CodeBoxes vm={this.vm} onNext={() => void this.nextStepOnPress()} />
      </View>
    );
  }
}

@observer
class NewPhoneForm extends React.Component<{ vm: ChangePhoneVM; onSend: () => void; onSure: () => void }> {
  render() {
    const { vm } = this.props;
    const enabled = vm.timerValid;
    return (
      <View>
        <View style={styles.blank} />
        <View style={[styles.row, styles.redLine]}>
          <Text style={styles.prefix}>+86</Text>
          <TextInput style={styles.input} placeholder="输入新手机号" maxLength={11} keyboardType="numeric" value={vm.phoneNumber} onChangeText={(t) => vm.set_phoneNumber(t)} testID="CheckNewPhoneView-phone" />
        </View>
        <View style={[styles.row, styles.greyLine]}>
          <TextInput style={styles.input} placeholder="输入验证码" maxLength={6} keyboardType="numeric" value={vm.vertificationCode} onChangeText={(t) => vm.set_vertificationCode(t)} testID="CheckNewPhoneView-code" />
          <IntervalTouchable pressInterval={60} repeatHandler={(c) => vm.setTimerCount(c)} disabled={!enabled} onPress={this.props.onSend} testID="CheckNewPhoneView-send">
            <View style={[styles.send, { borderColor: enabled ? 'red' : '#CCCCCC' }]}>
              <Text style={{ color: enabled ? 'red' : '#BBBBBB', fontSize: 13 }}>{vm.timerButtonText}</Text>
            </View>
          </IntervalTouchable>
        </View>
        <Text style={styles.tip}>{vm.tipText}</Text>
        <IntervalTouchable onPress={this.props.onSure} testID="CheckNewPhoneView-sure">
          <View style={styles.button}>
            <Text style={styles.buttonText}>确定</Text>
          </View>
        </IntervalTouchable>
      </View>
    );
  }
}

export class CheckNewPhoneView extends BasePage<'CheckNewPhoneView'> {
  readonly vm = new ChangePhoneVM(this.props);

  fetchVertificationCodeOnPress = (): void => {
    if (!this.vm.phoneInputValid) {
      this.showToast('请输入正确的手机号');
      return;
    }
    void this.vm.requestMessageCode();
  };

  private upadateGlobalUserInfo(phone: string): void {
    const user = appGlobal.user;
    if (!user) return;
    user.tel = phone;
    user.name = phone;
    void DataStorage.storeData(KEY_USER, JSON.stringify({ ...user }));
  }

  private readonly guard = new SubmitGuard();

  nextStepOnPress = async (): Promise<void> => {
    const nav = this.props.navigation as { pop?: (n: number) => void } | undefined;
    await this.guard.submitForm({
      screen: formScreen(this, { pop: (n) => nav?.pop?.(n) }),
      check: () => (this.vm.checkFormError() ? '' : null),
      send: () => this.vm.changeNewPhone((text) => this.showToast(text)),
      success: {
        toast: '修改新手机号成功',
        then: () => {
          this.upadateGlobalUserInfo(this.vm.phoneNumber);
          try {
            appEvents.emit(kEventUpdateUserInformationSuccess, {});
          } catch (e) {
            log.warn('user update event failed', String(e));
          }
        },
        pop: 3,
        delayMs: 800,
      },
    });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="CheckNewPhoneView">
        <NewPhoneForm vm={this.vm} onSend={this.fetchVertificationCodeOnPress} onSure={() => void this.nextStepOnPress()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 28 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#333333', marginTop: 30 },
  desc: { fontSize: 14, color: '#999999', marginTop: 10 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30, height: 52 },
  box: { width: (W - 56 - 50) / 6, height: 52, borderBottomWidth: 1, borderBottomColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 24, color: '#333333' },
  overlayInput: { position: 'absolute', top: 0, left: -100, width: W - 56, height: 52, color: 'transparent', opacity: 0.02 },
  tip: { minHeight: 40, lineHeight: 40, textAlign: 'center', color: 'red', fontSize: 13 },
  button: { height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
  blank: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  redLine: { borderBottomWidth: 1, borderBottomColor: 'red' },
  greyLine: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  prefix: { fontSize: 16, color: '#333333', marginRight: 12 },
  input: { flex: 1, fontSize: 16, height: 54 },
  send: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 10, height: 30, justifyContent: 'center' },
});

export default ChangePhoneView;
