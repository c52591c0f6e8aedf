// Offline: blocked with a message — the check is sent at once, and a failed send keeps what was entered.
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { BasePageProps } from '../../../BasePage';
import { StepPage } from './StepPage';
import { CHECK_FAIL, CHECK_MAX, CHECK_PASS, CheckForm } from './stepForms';
import { BlueButton, ChoiceRow, formStyles, Radio } from '../../../../components/serviceForm/formParts';
import { pickStaff } from '../../../staff/pickStaff';

/** The check of a handled order: pass, or fail with the handler who takes it again. */
export class ComplaintCheck extends StepPage {
  /**
   * A class field, so it is assigned only after the constructor of `StepPage` has run; that
   * constructor cannot see this value.
   */
  protected ownTitle = '查验';
  readonly form: CheckForm;

  /**
   * The form is made after `super`, because it takes the order from the base class.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.form = new CheckForm(this.order);
  }

  /**
   * The handler was picked under the old community, so the choice is dropped when that changes.
   */
  protected onUnitSwitch(): void {
    this.form.clearStaff();
  }

  /**
   * Opens with the present handler marked as a copy of the list and allows one person. A picker
   * that gives no list keeps the earlier handler.
   */
  private pickHandler = () =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.handlerPerson.slice() }).then((list) => list && this.form.setHandler(list.slice()));

  /**
   * The form itself is handed to the base class, which runs its check and the send.
   */
  private submit = () => void this.submitChecked(this.form);

  /**
   * The handler row is drawn only for a failed check, as a passed order needs nobody to take it
   * again. Switching the result redraws the row through the observer; the button lies outside and
   * reads the form on tap.
   */
  renderContent() {
    const f = this.form;
    return (
      <ScrollView style={formStyles.page} testID="ComplaintCheck" keyboardShouldPersistTaps="handled">
        <Observer>
          {() => (
            <View>
              <View style={[formStyles.row, { height: 50 }]}>
                <Text style={formStyles.rowTitle}>查验结果</Text>
                <Radio text="通过" on={f.checkResult === CHECK_PASS} onPress={() => f.setResult(CHECK_PASS)} testID="check-pass" />
                <Radio text="不通过" on={f.checkResult === CHECK_FAIL} onPress={() => f.setResult(CHECK_FAIL)} testID="check-fail" />
              </View>
              {f.checkResult === CHECK_FAIL ? <ChoiceRow title="处理人员" value={f.handlerPerson[0]?.userName} onPress={this.pickHandler} testID="check-handler" /> : null}
              <View style={[formStyles.inputBox, { marginTop: 12 }]}>
                <TextInput
                  style={[formStyles.input, { height: 112 }]}
                  multiline
                  maxLength={CHECK_MAX}
                  placeholder="查验说明(不超过140字)"
                  value={f.checkContent}
                  onChangeText={(t) => f.setContent(t)}
                  testID="check-content"
                />
              </View>
            </View>
          )}
        </Observer>
        <BlueButton text="确定" onPress={this.submit} testID="check-submit" />
      </ScrollView>
    );
  }
}

export default ComplaintCheck;
