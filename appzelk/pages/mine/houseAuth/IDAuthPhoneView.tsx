// Offline: blocked — codes are sent and checked only with the back end's word; without an answer the screen says the network failed and stays with the code typed (the count-down runs all the same).
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { done, refused, SubmitGuard, type Outcome } from '../../../../velto-common-component/network';
import { BasePage, type BasePageProps } from '../../BasePage';
import { formScreen } from '../../formScreen';
import { IntervalTouchable } from '../../../components/intervalTouchable';
import { failureTextOf, type VMResult } from '../../../net/vmResult';
import { IDAuthPhoneVM, RESEND_SECONDS } from './IDAuthPhoneVM';
import { SelectPopup } from './SelectPopup';
import arrowDown from './images/arrow_down_small.png';
import type { StaffRouteParams } from '../../../navigation/staffRouteParams';

/**
 * The code may be a number or text, and both '200' and 200 give 200. A missing reply or one
 * without a code gives NaN, which equals nothing and so can't pass for success.
 */
const codeOf = (r: VMResult | undefined) => (r && 'code' in r ? Number.parseInt(String(r.code), 10) : NaN);
const descOf = (r: VMResult | undefined) => (r && 'desc' in r && typeof r.desc === 'string' ? r.desc : '');
/** A code reply as the form kit reads it: code 200, else its own text (the network's when it got no answer). */
const codeOutcome = (r: VMResult | undefined): Outcome<VMResult | undefined> =>
  codeOf(r) === 200 ? done(r) : refused(failureTextOf(r));

/**
 * Six boxes mirror the code while one nearly transparent input lies over them and takes the
 * touches and the typing. With "12" held, the first two boxes show a digit and the rest stay
 * empty. The text goes through setVertificationCode, which drops non-digits and cuts at six, so a
 * box never has to deal with anything else.
 */
@observer
class CodeBoxes extends React.Component<{ vm: IDAuthPhoneVM }> {
  render() {
    const code = this.props.vm.vertificationCode;
    return (
      <View style={styles.boxes}>
        {Array.from({ length: 6 }, (_, k) => (
          <View key={k} style={styles.box}>
            <Text style={styles.boxText}>{code[k] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          style={styles.hidden}
          maxLength={6}
          keyboardType="numeric"
          caretHidden
          value={code}
          onChangeText={(t) => this.props.vm.setVertificationCode(t)}
          accessibilityLabel="验证码"
          testID="id-phone-code"
        />
      </View>
    );
  }
}

/** An SMS code to one of the room's reserved phones, then the identity step. */
export class IDAuthPhoneView extends BasePage<'IDAuthPhoneView'> {
  readonly vm: IDAuthPhoneVM;
  private readonly popup = React.createRef<SelectPopup>();
  private readonly guard = new SubmitGuard();
  /**
   * The code request has a guard of its own, apart from the one of the next step, so the two
   * submissions don't share a state.
   */
  private readonly codeGuard = new SubmitGuard();

  constructor(props: BasePageProps) {
    super(props);
    // Built once here, so the typed code and the count-down outlive redraws. The view model reads
    // the route's telList at this point and takes its first number as the chosen one; with an
    // empty list the number stays ''.
    this.vm = new IDAuthPhoneVM(props);
  }

  private selectPhoneOnPress = () => {
    Keyboard.dismiss();
    // The popup gets masked texts, so the answer is taken by position: 13800001234 and 13811111234
    // both read 138****1234. A different row also turns the description back to "not yet sent" and
    // clears the tip.
    this.popup.current?.show('选择预留手机号', this.vm.telListMasked, this.vm.actionsheetSelectedPhoneText, (_text, index) => this.vm.choosePhone(index));
  };

  private fetchMsgCodeOnPress = async () => {
    // The description changes at the press, before the reply is known.
    this.vm.set_hasSentMsg(true);
    // The screen stays open after success (pop is 0), since the code still has to be typed here.
    await this.codeGuard.submitForm({
      screen: formScreen(this),
      send: async () => codeOutcome(await this.vm.requestMsgCode()),
      success: {
        before: (r) => {
          // The server's own text is shown only when the reply has one.
          if (descOf(r)) this.showToast(descOf(r));
        },
        toast: '短信发送成功，请注意查收',
        pop: 0,
      },
    });
  };

  /**
   * The form is checked first, and an empty string from check means "stop, the text is already on
   * the screen", while null lets the request go. The tip disappears when the code is edited or a
   * phone is chosen.
   */
  private nextStepOnPress = () =>
    void this.guard.submitForm({
      screen: formScreen(this),
      // the form shows its own tip
      check: () => (this.vm.checkFormError() ? '' : null),
      send: async () => codeOutcome(await this.vm.requestCheckMsgCode()),
      success: {
        toast: (r) => descOf(r),
        then: () => {
          // The number goes on as the list holds it, while the requests send digits only: for a
          // listed 138-0000-1234 they send 13800001234. params is the route's own object when the
          // route has one, so the number stays in it and a later manual application carries it
          // too; the next screen gets a shallow copy.
          this.vm.params.phoneNumber = this.vm.actionsheetSelectedPhone;
          this.navigateTo('IDAuthInfoView', { ...this.vm.params } as StaffRouteParams['IDAuthInfoView']);
        },
        pop: 0,
      },
    });

  private manualAuthOnPress = () => this.navigateTo('IDAuthManuallyView', { ...this.vm.params } as StaffRouteParams['IDAuthManuallyView']);

  renderContent() {
    // The send link drives the count-down: a count of 15 reads 60 - 15 = 45 seconds left, and 60
    // clears the count and brings the first label back. The press interval and the label use the
    // same RESEND_SECONDS, so they end together.
    const vm = this.vm;
    return (
      <View style={styles.page} testID="IDAuthPhoneView">
        <View style={styles.top}>
          <Text style={styles.desc} testID="id-phone-desc">{vm.descText}</Text>
          <View style={styles.line}>
            <TouchableOpacity accessibilityRole="button" style={styles.phone} onPress={this.selectPhoneOnPress} testID="id-phone-number">
              <Text style={styles.phoneText}>{vm.actionsheetSelectedPhoneText}</Text>
              <Image accessible={false} source={{ uri: arrowDown }} style={styles.down} />
            </TouchableOpacity>
            <IntervalTouchable pressInterval={RESEND_SECONDS} repeatHandler={(n) => vm.setTimerCount(n)} onPress={() => void this.fetchMsgCodeOnPress()} testID="id-phone-send">
              <Text style={styles.send}>{vm.timerButtonText}</Text>
            </IntervalTouchable>
          </View>
        </View>
        <CodeBoxes vm={vm} />
        <Text style={styles.tip} testID="id-phone-tip">{vm.tipText}</Text>
        <IntervalTouchable onPress={this.nextStepOnPress} testID="id-phone-next">
          <View style={styles.button}>
            <Text style={styles.buttonText}>下一步</Text>
          </View>
        </IntervalTouchable>
        <TouchableOpacity accessibilityRole="button" onPress={this.manualAuthOnPress} testID="id-phone-manual">
          <Text style={styles.manual}>人工审核</Text>
        </TouchableOpacity>
        <SelectPopup ref={this.popup} testID="id-phone-popup" />
      </View>
    );
  }
}

export default IDAuthPhoneView;

/**
 * The tip's minimum height keeps the buttons from jumping when a text appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20 },
  top: { marginTop: 24 },
  desc: { fontSize: 14, color: '#999999' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneText: { fontSize: 18, color: '#333333' },
  down: { width: 10, height: 10, marginLeft: 6 },
  send: { fontSize: 14, color: '#3385FF' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  box: { width: 44, height: 50, borderBottomWidth: 1, borderBottomColor: '#cccccc', alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 22, color: '#333333' },
  hidden: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0.02, color: 'transparent' },
  tip: { color: '#FD4E5F', fontSize: 13, textAlign: 'center', marginTop: 16, minHeight: 18 },
  button: { marginTop: 20, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
  manual: { fontSize: 14, color: '#3385FF', textAlign: 'center', marginTop: 18 },
});
