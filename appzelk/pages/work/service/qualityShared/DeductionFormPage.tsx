// The problem form of the periodic and special families: one deduction, the
// problem type, a description and located photos.
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { textOf } from './qualityTypes';
import { pageDeps } from './pageDeps';
import { ChoiceRow, DescriptionAndPhotos, SubmitButton, formStyles } from './formParts';
import { qualityStyles as q } from './qualityParts';
import type { PeriodicProblemForm, SpecialProblemForm, FormDeps } from './problemForms';
import type { DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import { answerKeyOf, OpenerAnswer } from '../../openerAnswer';

type TypeEntry = SelectEntry & { item: DictItem; itemName: string };

export abstract class DeductionFormPage extends BasePage<BasePageProps> {
  readonly form: PeriodicProblemForm | SpecialProblemForm;
  private readonly types = React.createRef<SelectListModal<TypeEntry>>();
  protected abstract readonly screenId: string;
  /** The task page behind waits for a recorded problem to reload. */
  protected readonly answer = new OpenerAnswer(answerKeyOf(this.params));

  constructor(props: BasePageProps) {
    super(props);
    this.form = this.makeForm({ ...pageDeps(this) });
  }

  protected abstract makeForm(deps: FormDeps): PeriodicProblemForm | SpecialProblemForm;

  componentDidMount(): void {
    super.componentDidMount();
    this.answer.watch(this.props.navigation);
    this.form.onShow();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.answer.leave();
    this.form.dispose();
  }

  private openTypes = (): void => {
    const form = this.form;
    if (!form.tapProblemType()) return;
    const entries = form.projectData.map((item, i) => ({ id: `t${i}`, item, itemName: textOf(item.itemName), selected: item.itemCode === form.problemItemCode }));
    this.types.current?.show('请选择问题类型', entries, 'itemName');
  };

  renderContent() {
    const form = this.form;
    const id = this.screenId;
    // read here: the props of an observer screen cannot be read inside an <Observer>
    const navigation = this.props.navigation;
    return (
      <View style={q.page} testID={id}>
        <Observer>
          {() => (
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={formStyles.card}>
                <View style={formStyles.deductionRow}>
                  <Text style={formStyles.label}>扣分</Text>
                  <TextInput
                    style={formStyles.deductionInput}
                    placeholder="0分"
                    placeholderTextColor="#BBBBBB"
                    maxLength={4}
                    value={form.deduction}
                    onChangeText={(t) => form._onChangeSubjectText(t)}
                    testID={`${id}-deduction`}
                  />
                </View>
                <ChoiceRow label="问题类型" value={form.problemType} onPress={this.openTypes} testID={`${id}-type`} />
              </View>
              <DescriptionAndPhotos
                value={form.infoTextValue}
                placeholder="请输入问题描述(不超过140字)"
                maxLength={140}
                onChange={(t) => form.setDescription(t)}
                photos={form.photos}
                navigation={navigation}
                testID={id}
              />
              <SubmitButton onPress={() => void form.submit()} testID={`${id}-submit`} />
            </ScrollView>
          )}
        </Observer>
        <SelectListModal ref={this.types} titleName="itemName" select={(e: TypeEntry) => form.chooseType(e.item)} />
      </View>
    );
  }
}
