// The problem form of the periodic and special families: one deduction, the
// problem type, a description and located photos.
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { SelectListModal } from '../../../../components/selectList';
import { ProblemFormPage } from './ProblemFormPage';
import { ChoiceRow, DescriptionAndPhotos, SubmitButton, formStyles } from './formParts';
import { qualityStyles as q } from './qualityParts';
import type { PeriodicProblemForm, SpecialProblemForm } from './problemForms';

/**
 * Form page shared by the two form kinds. A tap on the type row runs `openTypes`, which opens the
 * picker only if the form's `tapProblemType` allows it; the picked entry returns through `chosen`
 * to `form.chooseType`, and the new `problemType` redraws the row.
 */
export abstract class DeductionFormPage<N extends 'QualityItemCheckSubmitPage' | 'QualityPeriodCheckCommitProblem'> extends ProblemFormPage<N, PeriodicProblemForm | SpecialProblemForm> {
  /**
   * Prefix of the test ids here: a `screenId` of `x` gives `x-deduction`, `x-type` and `x-submit`,
   * and the description part adds `x-desc` and `x-photos`. It is first read while rendering, so a
   * subclass may set it as a plain field.
   */
  protected abstract readonly screenId: string;

  /**
   * The form's values are read inside the `Observer` callback, so an edit redraws the form without
   * a new page render. The picker stays outside because it is opened through its ref, not by
   * observed state. The deduction field caps the text at 4 characters but does not check that it
   * is a number.
   */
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
                    accessibilityLabel="扣分"
                    accessibilityHint="0分"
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
        <SelectListModal ref={this.types} titleName="itemName" select={this.chosen} />
      </View>
    );
  }
}
