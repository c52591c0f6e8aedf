// Offline: blocked with a message — the dispatch is sent at once, and a failed send keeps everything entered.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { BasePageProps } from '../../../BasePage';
import { CategoryStepPage } from './CategoryStepPage';
import { DISPATCH_MAX, DispatchForm } from './dispatchForm';
import { StaffRow, Person } from './StaffRow';
import { BlueButton, ChoiceRow, formStyles, PLACEHOLDER_COLOR } from '../../../../components/serviceForm/formParts';
import type { DictItem } from './serviceOrder';
import addIcon from '../../../../../resourcezelk/images/service/service_add_person.png';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';

/** Hands an order to one handler with assistants, correcting its category and level on the way. */
export class ComplaintDispatch extends CategoryStepPage<'ComplaintDispatch'> {
  /**
   * A subclass field is assigned only after the base constructor has returned, so the base class
   * can rely on this title later but not while constructing.
   */
  protected ownTitle = '派单';
  /**
   * Holds what is entered on this page. The rows read it inside the Observer, and submit passes it
   * on whole.
   */
  readonly form: DispatchForm;

  /**
   * The form starts from this.order, which the base class provides, so it can be created only
   * after super().
   */
  constructor(props: BasePageProps) {
    super(props);
    this.form = new DispatchForm(this.order);
  }

  /**
   * Stores the picked second category in the form; the row showing currentSecond follows from
   * there.
   */
  protected takeSecond(item: DictItem): void {
    this.form.setSecond(item);
  }

  /**
   * Copies go both ways, so the picker and the form do not share an array. A result of null or
   * undefined leaves the handler as it was, while an empty array is truthy and is still passed to
   * setHandler.
   */
  private pickHandler = () =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.appointPerson.slice() }).then((list) => list && this.form.setHandler(list.slice()));

  /**
   * The current assistants go in through selectArr because the returned list is passed on as the
   * complete new selection, not as additions.
   */
  private addAssistants = () =>
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.assistArr.slice() }).then((list) => list && this.form.setAssistants(list.slice()));

  /**
   * Takes the assistants through pickCopied on the ApprovalCcPage screen. As an empty list also
   * counts as a result, the assistants can be emptied this way; no result changes nothing.
   */
  private allAssistants = () => void pickCopied(this.props.navigation, 'ApprovalCcPage', this.form.assistArr).then((list) => list && this.form.setAssistants(list.slice()));

  /**
   * Checking and sending happen in the inherited submitChecked, and the returned promise is not
   * awaited here.
   */
  private submit = () => void this.submitChecked(this.form);

  /**
   * The "handled" setting lets a button receive its tap while the keyboard is open. The handler
   * slot shows only the first entry of appointPerson, or the add icon when there is none. The 140
   * in the placeholder is plain text and has to be changed by hand together with DISPATCH_MAX. The
   * choice panel is drawn after the ScrollView, so it does not scroll with the form.
   */
  renderContent() {
    const f = this.form;
    return (
      <View style={formStyles.page} testID="ComplaintDispatch">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                <ChoiceRow title="二级分类" value={f.currentSecond?.itemName} onPress={this.openSecond} testID="dispatch-second" />
                {f.isComplaint ? <ChoiceRow title="投诉等级" value={f.currentLevel?.itemName} onPress={this.openLevel} testID="dispatch-level" /> : null}
                <View style={formStyles.gap} />
                <View style={[formStyles.row, { height: 65 }]} testID="dispatch-handler">
                  <Text style={formStyles.rowTitle}>派单给</Text>
                  <View style={styles.right}>
                    <TouchableOpacity accessibilityRole="button" accessibilityLabel="选择处理人" onPress={this.pickHandler} testID="dispatch-handler-pick">
                      {f.appointPerson[0] ? <Person member={f.appointPerson[0]} testID="dispatch-handler-person" /> : <Image accessible={false} source={{ uri: addIcon }} style={styles.add} />}
                    </TouchableOpacity>
                  </View>
                </View>
                <StaffRow title="协办人员" list={f.assistArr} onAdd={this.addAssistants} onDelete={() => f.removeLastAssistant()} onViewAll={this.allAssistants} testID="dispatch-assist" />
                <View style={[formStyles.inputBox, { marginTop: 12 }]}>
                  <TextInput
                    style={[formStyles.input, { height: 112 }]}
                    multiline
                    maxLength={DISPATCH_MAX}
                    placeholder="派单说明，如有外部人员参与请记录其姓名、电话(限140字)"
                    placeholderTextColor={PLACEHOLDER_COLOR}
                    value={f.dispatchDesc}
                    onChangeText={(t) => f.setDesc(t)}
                    testID="dispatch-desc"
                  />
                </View>
              </View>
            )}
          </Observer>
          <BlueButton text="确定" onPress={this.submit} testID="dispatch-submit" />
        </ScrollView>
        {this.renderChoice()}
      </View>
    );
  }
}

export default ComplaintDispatch;

/**
 * The right-hand box fills the row beside the title, which keeps the chosen person or the add icon
 * at the edge.
 */
const styles = StyleSheet.create({
  right: { flex: 1, alignItems: 'flex-end' },
  add: { width: 32, height: 32 },
});
