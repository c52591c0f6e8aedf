// Account deregistration. Offline: the code's request and check say the network failed, the code stays; nothing changes.
import React from 'react';
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { ButtonRowDialog } from '../../components/choiceSheet/ButtonRowDialog';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { SubmitGuard } from '../../../velto-common-component/network';
import { BasePage } from '../BasePage';
import { formScreen } from '../formScreen';
import { replyOutcome, replyText, WriteOffVM } from './phoneVMs';
import successIcon from '../../../resourcezelk/images/account/icon_writeoff_success.png';

/**
 * Each text also serves as the React key of its line, so no two may be the same.
 */
const LOSSES = ['此账号无法继续使用Zelk员工端的产品服务功能', '账户信息、身份资料、权益信息、设备数据等清空且无法恢复', '服务记录、缴费及电子发票记录等清空且无法恢复', '优惠券等将被清空且无法恢复'];


/**
 * The code input and send button inside the second dialog. As an observer it redraws by itself
 * when the count, the code or the tip changes in the view model, which the page's own render does
 * not read.
 */
@observer
class CodeRow extends React.Component<{ vm: WriteOffVM; sendRef: React.RefObject<IntervalTouchable | null>; onSend: () => void }> {
  render() {
    const { vm } = this.props;
    // The count-down lives in the view model: the button reports each count through setTimerCount
    // and gets it back as repeatCount, with 0 when there is none. That is how the count outlasts a
    // closed dialog. While timerValid is false the button is both disabled and grey.
    return (
      <View style={styles.codeBody}>
        <View style={styles.codeRow}>
          <TextInput style={styles.codeInput} placeholder="输入验证码" maxLength={6} keyboardType="numeric" value={vm.vertificationCode} onChangeText={(t) => vm.setVertificationCode(t)} testID="WriteOffView-code" />
          <IntervalTouchable ref={this.props.sendRef} pressInterval={60} repeatCount={vm.timerCount ?? 0} repeatHandler={(c) => vm.setTimerCount(c)} disabled={!vm.timerValid} onPress={this.props.onSend} testID="WriteOffView-send">
            <View style={[styles.send, { backgroundColor: vm.timerValid ? 'red' : '#CCCCCC' }]}>
              <Text style={styles.sendText}>{vm.timerButtonText}</Text>
            </View>
          </IntervalTouchable>
        </View>
        <Text style={styles.tip}>{vm.tipText}</Text>
      </View>
    );
  }
}

/**
 * Leads through the deregistration in a fixed order: the list of losses, a first dialog that asks
 * for confirmation, a second one that takes the code, and the result page. The view model holds
 * the code, the tip and the count-down throughout, so they do not depend on a dialog being open.
 */
export class WriteOffView extends BasePage<'WriteOffView'> {
  readonly vm = new WriteOffVM(this.props);
  private first = React.createRef<ButtonRowDialog>();
  private second = React.createRef<ButtonRowDialog>();
  /**
   * Reaches the send button inside the second dialog, so the page can press it. It is empty while
   * that button is not mounted, hence the optional call.
   */
  private send = React.createRef<IntervalTouchable>();

  nextStepOnPress = (): void => this.first.current?.show();

  showAlertStep2 = (): void => {
    this.first.current?.hide();
    // The second dialog waits half a second after the first is told to hide, so that the two are
    // not switched in the same moment.
    setTimeout(() => {
      // The button's ref needs the dialog's content to be mounted, so the press is put off to a
      // later turn, after show() has had a chance to draw. With no count held, as on a first
      // visit, nothing is sent until the user presses; any held number, 0 included, triggers the
      // press.
      this.second.current?.show();
      // a count-down cut short by closing the dialog goes on, with a new code
      if (this.vm.timerCount !== undefined) setTimeout(() => this.send.current?.onPress(), 0);
    }, 500);
  };

  /**
   * Separate guards for the code request and the deregistration, so that one being under way does
   * not count as a submit of the other.
   */
  private readonly codeGuard = new SubmitGuard();
  private readonly guard = new SubmitGuard();

  fetchMsgCodeOnPress = async (): Promise<void> => {
    await this.codeGuard.submitForm({
      screen: formScreen(this),
      // replyOutcome turns the view model's reply into the outcome form that submitForm works
      // with.
      send: async () => replyOutcome(await this.vm.requestMsgCode()),
      success: {
        // A text in the server's reply is shown in addition to the fixed success toast; an empty
        // one is skipped.
        before: (r) => {
          const d = replyText(r);
          if (d) this.showToast(d);
        },
        toast: '短信发送成功，请注意查收',
        pop: 0,
      },
    });
  };

  /**
   * Confirms the second dialog: the form check, then the deregistration, then the result page. A
   * failed check or send leaves the dialog open, because only the success path hides it.
   */
  checkCodeOnPress = async (): Promise<void> => {
    await this.guard.submitForm({
      screen: formScreen(this),
      // the form shows its own tip
      check: () => (this.vm.checkFormError() ? '' : null),
      // The view model gets the toast as a callback, so it can show texts without knowing the
      // page.
      send: () => this.vm.writeOff((text) => this.showToast(text)),
      success: { then: () => this.jumpToWriteOffResultPage(), pop: 0 },
    });
  };

  /**
   * Navigating does not close the dialog, so it is hidden by hand. This happens after the call to
   * navigate, so the result page is already asked for when the dialog goes.
   */
  jumpToWriteOffResultPage(): void {
    this.navigateTo('WriteOffResultView');
    this.second.current?.hide();
  }

  renderContent() {
    // Both cancel buttons only hide their dialog. The count in the view model stays, and
    // showAlertStep2 looks at it the next time the second dialog opens.
    return (
      <View style={styles.page} testID="WriteOffView">
        <View style={styles.body}>
          <Text style={styles.heading}>账号注销后放弃以下权益</Text>
          <Text style={styles.grey}>注意，注销后数据将被清空且无法找回</Text>
          {LOSSES.map((t) => (
            <View key={t} style={styles.lossRow}>
              <View style={styles.ring} />
              <Text style={styles.loss}>{t}</Text>
            </View>
          ))}
        </View>
        <View style={styles.bar}>
          <IntervalTouchable onPress={this.nextStepOnPress} testID="WriteOffView-next">
            <View style={styles.redButton}>
              <Text style={styles.redButtonText}>我已了解，仍要注销</Text>
            </View>
          </IntervalTouchable>
        </View>
        <ButtonRowDialog
          ref={this.first}
          title="注销提醒"
          messText="是否要永久注销账号吗？"
          clickScreen={false}
          buttons={[
            { txt: '取消', onPress: () => this.first.current?.hide() },
            { txt: '确认', onPress: this.showAlertStep2 },
          ]}
          testID="WriteOffView-first"
        />
        <ButtonRowDialog
          ref={this.second}
          title="输入验证码"
          messText="请输入绑定手机验证码，进行身份验证"
          clickScreen={false}
          customView={<CodeRow vm={this.vm} sendRef={this.send} onSend={() => void this.fetchMsgCodeOnPress()} />}
          buttons={[
            { txt: '取消', onPress: () => this.second.current?.hide() },
            { txt: '确认', onPress: () => void this.checkCodeOnPress() },
          ]}
          testID="WriteOffView-second"
        />
      </View>
    );
  }
}

/** The result of a deregistration; "完成" hands over to the host's login and clears nothing on the device. */
export class WriteOffResultView extends BasePage<'WriteOffResultView'> {
  /**
   * The page draws its own header below, with 完成 on the right and no way back on the left.
   */
  static headerShown = false;
  private finish = (): void => {
    // Both looking up the host module and calling it may throw; either way the failure is logged
    // and the result stays on screen.
    try {
      nativeModule('AppReactModule').getToLogIn();
    } catch (e) {
      log.warn('getToLogIn failed', String(e));
    }
  };

  renderContent() {
    // The empty box on the left is as wide as the one around 完成, 60 each, which keeps the title in
    // the middle.
    return (
      <View style={styles.page} testID="WriteOffResultView">
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.headerTitle}>账号注销</Text>
          <IntervalTouchable onPress={this.finish} testID="WriteOffResultView-done">
            <View style={styles.headerSide}>
              <Text style={styles.done}>完成</Text>
            </View>
          </IntervalTouchable>
        </View>
        <View style={styles.result}>
          <Image accessible={false} source={{ uri: successIcon }} style={styles.successIcon} />
          <Text style={styles.resultTitle}>注销成功</Text>
          <Text style={styles.grey}>{'期待下次与您更好相遇\n如需再次使用，请重新注册'}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The tip keeps a height of 24 even when its text is empty, so the second dialog does not change
 * size when an error appears. The body takes all free height, which pushes the bar with the red
 * button to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
  lossRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: 'red', marginRight: 8 },
  loss: { fontSize: 14, color: '#444444', flex: 1 },
  bar: { backgroundColor: '#F7F7F7', paddingVertical: 10, paddingHorizontal: 20, marginBottom: 34 },
  redButton: { height: 44, borderRadius: 4, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  redButtonText: { color: 'white', fontSize: 16 },
  codeBody: { paddingHorizontal: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  codeInput: { flex: 1, height: 40, fontSize: 14 },
  send: { borderRadius: 4, paddingHorizontal: 8, height: 28, justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 12 },
  tip: { minHeight: 24, lineHeight: 24, textAlign: 'center', color: 'red', fontSize: 12 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  headerSide: { width: 60, alignItems: 'center' },
  headerTitle: { fontSize: 17, color: '#333333' },
  done: { color: 'red', fontSize: 15 },
  result: { alignItems: 'center', marginTop: 60 },
  successIcon: { width: 70, height: 70 },
  resultTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginTop: 15 },
});

export default WriteOffView;
