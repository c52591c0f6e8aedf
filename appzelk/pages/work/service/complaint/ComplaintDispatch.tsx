// Offline: blocked with a message — the dispatch is sent at once, and a failed send keeps everything entered.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { BasePageProps } from '../../../BasePage';
import { SelectListModal } from '../../../../components/selectList/SelectListModal';
import { StepPage } from './StepPage';
import { DISPATCH_MAX, DispatchForm } from './dispatchForm';
import { StaffRow, Person } from './StaffRow';
import { BlueButton, ChoiceRow, formStyles, PLACEHOLDER_COLOR } from '../../../../components/serviceForm/formParts';
import type { DictItem } from './serviceOrder';
import addIcon from '../../../../../resourcezelk/images/service/service_add_person.png';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';

const TARGET_SECOND = 2;
const TARGET_LEVEL = 4;

/** Hands an order to one handler with assistants, correcting its category and level on the way. */
export class ComplaintDispatch extends StepPage<'ComplaintDispatch'> {
  protected ownTitle = '派单';
  readonly form: DispatchForm;
  private readonly choice = React.createRef<SelectListModal<DictItem>>();
  private target = TARGET_SECOND;

  constructor(props: BasePageProps) {
    super(props);
    this.form = new DispatchForm(this.order);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.form.load(this.dc);
  }

  protected onUnitSwitch(): void {
    this.form.clearStaff();
  }

  private openSecond = () => {
    this.target = TARGET_SECOND;
    this.choice.current?.show('请选择二级分类', this.form.secondTypeData.slice(), 'itemName');
  };

  private openLevel = () => {
    this.target = TARGET_LEVEL;
    this.choice.current?.show('请选择投诉等级', this.form.levelTypeData.slice(), 'itemName');
  };

  selectTypeResult = (item: DictItem) => {
    if (this.target === TARGET_LEVEL) this.form.setLevel(item);
    else this.form.setSecond(item);
  };

  private pickHandler = () =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.appointPerson.slice() }).then((list) => list && this.form.setHandler(list.slice()));

  private addAssistants = () =>
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.assistArr.slice() }).then((list) => list && this.form.setAssistants(list.slice()));

  private allAssistants = () => void pickCopied(this.props.navigation, 'ApprovalCcPage', this.form.assistArr).then((list) => list && this.form.setAssistants(list.slice()));

  private submit = () => void this.submitChecked(this.form);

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
        <SelectListModal<DictItem> ref={this.choice} titleName="itemName" select={this.selectTypeResult} />
      </View>
    );
  }
}

export default ComplaintDispatch;

const styles = StyleSheet.create({
  right: { flex: 1, alignItems: 'flex-end' },
  add: { width: 32, height: 32 },
});
