// Binding a mobile number with an SMS code. Offline: the requests fail and say so.
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touch } from '../../velto-common-component/button';
import { bindAndReturn, type PhoneBindingController, VerifyCodeBtn } from '../../velto-common-component/phoneBinding';
import { Toast } from '../../velto-common-component/toast';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { firstEditionBinding } from './BindTelPhoneModel';
import { action, observable } from 'mobx';
import { THEME } from '../base/theme';

/**
 * Holds no state of its own: both fields hand every change to the controller and get no value
 * prop, so nothing the controller stores is written back into them. The bind button reads
 * c.isVerify twice, for its colour and for its press, and the two must stay in step: while it is
 * false the button is grey and a press does nothing.
 */
@observer
class BindForm extends React.Component<{ c: PhoneBindingController; onBind: () => void }> {
  render() {
    const { c } = this.props;
    return (
      <View>
        <View style={styles.phoneRow}>
          <TextInput style={styles.input} placeholder="请输入手机号" placeholderTextColor={THEME.placeholderColor} keyboardType="numeric" maxLength={11} underlineColorAndroid="transparent" onChangeText={(t) => c._changeTelPhone(t)} testID="BindTelPhoneView-phone" />
          <View style={styles.codeBtn}>
            <VerifyCodeBtn phone={c.telPhone ?? ''} controller={c} variant="filled" />
          </View>
        </View>
        <TextInput style={[styles.input, styles.codeInput]} placeholder="请输入验证码" placeholderTextColor={THEME.placeholderColor} keyboardType="numeric" maxLength={6} underlineColorAndroid="transparent" onChangeText={(t) => c._changeVerifyCode(t)} testID="BindTelPhoneView-code" />
        <View style={styles.rule} />
        <Touch onPress={() => (c.isVerify ? this.props.onBind() : undefined)} testID="BindTelPhoneView-bind">
          <View style={[styles.bind, { backgroundColor: c.isVerify ? 'rgb(0,114,247)' : 'rgb(193,193,193)' }]}>
            <Text style={styles.bindText}>绑定</Text>
          </View>
        </Touch>
      </View>
    );
  }
}

export class BindTelPhoneView extends TitleBarPage<'BindTelPhoneView'> {
  /**
   * Made once with the page, so the form that fills it and bind, which submits it, work on the
   * same phone and code.
   */
  readonly controller = firstEditionBinding();
  @observable accessor toastText = '';
  private toast = React.createRef<Toast>();

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '手机绑定', titleStyle: { color: 'white', fontSize: 18 } };
  }

  /**
   * The text is set before the toast is shown, so that it does not come up with the previous
   * message. With no toast mounted the ref is null and the text changes without anything
   * appearing.
   */
  @action private say(text: string): void {
    this.toastText = text;
    this.toast.current?.show();
  }

  /**
   * An arrow property, because BindForm calls it detached from the page. The sequence itself lives
   * in bindAndReturn; the page lends it its toast, its way back and the callback from the route
   * params, which may be undefined.
   */
  private bind = () =>
    bindAndReturn(this.controller, {
      say: (t) => this.say(t),
      goBack: () => this.navigatorGoBack(),
      callback: this.params?.callback,
    });

  renderContent(): React.ReactNode {
    return (
      <View style={styles.page} testID="BindTelPhoneView">
        <BindForm c={this.controller} onBind={this.bind} />
        <Toast ref={this.toast} text={this.toastText} />
      </View>
    );
  }
}

/**
 * codeInput follows input in the style array, so its flex 0 wins: flex 1 fills the width in the
 * phone row, but in the column it would stretch the field's height. The button's width is worked
 * out once, when the module loads: a 360 wide window gives 310.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 15 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgb(236,236,236)', height: 55 },
  input: { flex: 1, fontSize: 15, height: 44 },
  codeBtn: { marginLeft: 50 },
  codeInput: { flex: 0, marginTop: 5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(216,216,216)' },
  bind: { width: Dimensions.get('window').width - 50, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 30, alignSelf: 'center' },
  bindText: { color: 'white', fontSize: 16 },
});

export default BindTelPhoneView;
