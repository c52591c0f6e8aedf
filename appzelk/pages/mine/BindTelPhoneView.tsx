// Binding a mobile number with an SMS code (second edition). Offline: the
// requests fail and say so.
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import { bindAndReturn, type PhoneBindingController, VerifyCodeBtn } from '../../../velto-common-component/phoneBinding';
import { Toast } from '../../../velto-common-component/toast';
// the one second-edition screen built on the first edition's base page
import { TitleBarPage } from '../../../app/base/TitleBarPage';
import { secondEditionBinding } from './BindTelPhoneModel';

/**
 * Takes the controller as a prop and keeps no state of its own: both inputs write straight into
 * the controller, and the button's colour and its press both depend on `c.isVerify`. While that is
 * false a press does nothing, so the grey button is inert although it stays touchable.
 */
@observer
class ZelkBindForm extends React.Component<{ c: PhoneBindingController; onBind: () => void }> {
  render() {
    const { c } = this.props;
    return (
      <View>
        <Text style={styles.heading}>输入手机号</Text>
        <Text style={styles.tip}>我们会发送一条验证码到你的手机</Text>
        <TextInput style={styles.input} placeholder="请输入手机号" keyboardType="numeric" maxLength={11} underlineColorAndroid="transparent" onChangeText={(t) => c._changeTelPhone(t)} testID="BindTelPhoneView-phone" />
        <View style={styles.rule} />
        <View style={styles.codeRow}>
          <TextInput style={[styles.input, styles.flex]} placeholder="请输入验证码" keyboardType="numeric" maxLength={6} underlineColorAndroid="transparent" onChangeText={(t) => c._changeVerifyCode(t)} testID="BindTelPhoneView-code" />
          <View style={styles.codeBtn}>
            <VerifyCodeBtn phone={c.telPhone ?? ''} controller={c} variant="outline" />
          </View>
        </View>
        <Touch onPress={() => (c.isVerify ? this.props.onBind() : undefined)} testID="BindTelPhoneView-bind">
          <View style={[styles.bind, { backgroundColor: c.isVerify ? 'rgb(0,114,247)' : 'rgb(193,193,193)' }]}>
            <Text style={styles.bindText}>确定</Text>
          </View>
        </Touch>
      </View>
    );
  }
}

/**
 * The screen owns one controller for its whole life and hands the same one to the form and to
 * `bind`, so what the inputs wrote is what gets sent. The form only reports the press; the
 * binding, its messages and the way back run from here.
 */
export class BindTelPhoneView extends TitleBarPage<'BindTelPhoneView'> {
  readonly controller = secondEditionBinding();
  @observable accessor toastText = '';
  private toast = React.createRef<Toast>();

  /**
   * The text reaches the toast as a prop while `show` goes through the ref, so the text is set
   * first and the toast shown second. Before the toast is mounted the call is skipped.
   */
  @action private say(text: string): void {
    this.toastText = text;
    this.toast.current?.show();
  }

  /**
   * An arrow field, so `this` survives being passed down as `onBind`. The personal tab passes a
   * `callback` that puts the new number into its binding row; a screen opened without params
   * passes undefined here.
   */
  private bind = () =>
    bindAndReturn(this.controller, {
      say: (t) => this.say(t),
      goBack: () => this.navigatorGoBack(),
      callback: this.params?.callback,
    });

  /**
   * Returning null draws no title bar, so the content starts with the form's own heading.
   */
  renderTitleBar(): React.ReactNode {
    return null;
  }

  renderContent(): React.ReactNode {
    return (
      <View style={styles.page} testID="BindTelPhoneView">
        <ZelkBindForm c={this.controller} onBind={this.bind} />
        <Toast ref={this.toast} text={this.toastText} />
      </View>
    );
  }
}

/**
 * The button's width is the window's less 50, which matches the page's padding of 25 on both
 * sides: a 375 wide window gives 325. It is worked out once, when the module loads, and does not
 * follow a later change of the window's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 25 },
  heading: { fontSize: 18, color: '#333333', marginTop: 30 },
  tip: { fontSize: 13, color: 'rgb(153,153,153)', marginTop: 8, marginBottom: 20 },
  input: { fontSize: 15, height: 44 },
  flex: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(216,216,216)' },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgb(236,236,236)' },
  codeBtn: { marginLeft: 50 },
  bind: { width: Dimensions.get('window').width - 50, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 40, alignSelf: 'center' },
  bindText: { color: 'white', fontSize: 16 },
});

export default BindTelPhoneView;
