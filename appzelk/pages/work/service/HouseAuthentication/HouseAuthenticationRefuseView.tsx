// Offline: blocked with a message — the refusal is sent only with the back end's word; a failure keeps the reason.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { SubmitGuard } from '../../../../../velto-common-component/network';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { Alert } from '../../../../components/Alert';
import { announceDecision, DECISION_CLOSE_MS, DecisionBar } from './HouseAuthenticationDetailView';
import { HouseAuthenticationDetailVM, decisionOutcome, refusalReasonError, REFUSE_REASON_MAX } from './houseAuthVMs';

/** The refusal reason of an application, sent after a confirmation; success closes this screen and the detail. */
export class HouseAuthenticationRefuseView extends BasePage<'HouseAuthenticationRefuseView'> {
  /**
   * The same view model class as the detail uses, but a separate instance: it supplies the id,
   * holds the typed reason and sends the refusal. The detail is not requested again here.
   */
  readonly vm: HouseAuthenticationDetailVM;
  private readonly guard = new SubmitGuard();
  private readonly alert = React.createRef<Alert>();

  constructor(props: BasePageProps) {
    super(props);
    this.vm = new HouseAuthenticationDetailVM(props);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  private submit = () => {
    // The reason is checked before the alert opens, so the user is not asked to confirm something
    // that cannot be sent. An empty reason stops here with a toast; one of 30 characters goes on
    // to the alert.
    const error = refusalReasonError(this.vm.reason);
    if (error) {
      this.showToast(error);
      return;
    }
    this.alert.current?.show();
  };

  /**
   * Reached only through the alert, after submit has accepted the reason. The pop of 2 covers this
   * screen and the detail beneath it, whose buttons would otherwise still offer a decision already
   * made.
   */
  private confirm = async () => {
    await this.guard.submitForm({
      screen: formScreen(this),
      // The false selects a refusal, and the view model adds its own reason as the remark, so
      // nothing is passed in here.
      send: () => decisionOutcome(this.vm.requestHouseAuthSubmitApprove(false)),
      success: { toast: '已拒绝该用户的申请', then: () => announceDecision(), delayMs: DECISION_CLOSE_MS, pop: 2 },
    });
  };

  renderContent() {
    // The input is controlled: each change goes to set_reason, and the Observer redraws the field
    // from the view model. The text therefore lives outside the input and is still there after a
    // failed request.
    return (
      <View style={styles.page} testID="HouseAuthenticationRefuseView">
        <View style={styles.box}>
          <Observer>
            {() => (
              <TextInput
                style={styles.input}
                multiline
                maxLength={REFUSE_REASON_MAX}
                placeholder="拒绝的原因(不超过30字)"
                placeholderTextColor="#B5B4B4"
                value={this.vm.reason}
                onChangeText={(t) => this.vm.set_reason(t)}
                testID="house-auth-reason"
              />
            )}
          </Observer>
        </View>
        <View style={styles.flex} />
        <DecisionBar buttons={[{ text: '提交', onPress: this.submit, testID: 'house-auth-refuse-submit' }]} />
        <Alert ref={this.alert} title="是否拒绝该住户的认证信息?" leftTitle="取消" rightTitle="确认" rightTitleColor="#3385FF" rightClick={this.confirm} testID="house-auth-refuse-alert" />
      </View>
    );
  }
}

export default HouseAuthenticationRefuseView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  box: { margin: 15, backgroundColor: '#F6F6F6', borderRadius: 4, height: 134, padding: 10 },
  input: { flex: 1, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  flex: { flex: 1 },
});
