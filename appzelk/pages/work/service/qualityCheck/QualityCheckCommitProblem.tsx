// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { SelectListModal } from '../../../../components/selectList';
import { DashDivider } from '../../../../components/listFooter';
import { textOf } from '../qualityShared/qualityTypes';
import { ProblemFormPage } from '../qualityShared/ProblemFormPage';
import { BlueTitle, qualityStyles as q } from '../qualityShared/qualityParts';
import { ChoiceRow, DescriptionAndPhotos, SubmitButton, formStyles } from '../qualityShared/formParts';
import { RoutineProblemForm, type FormDeps } from '../qualityShared/problemForms';

/** A problem of a routine check item: a deduction per standard and their total, two levels of type, description, photos. */
export class QualityCheckCommitProblem extends ProblemFormPage<'QualityCheckCommitProblem', RoutineProblemForm> {
  /**
   * Builds the form that the rest of the page reads as this.form. Absent route params become an
   * empty object, so the form's constructor is given an object either way; deps are passed through
   * unchanged.
   */
  protected makeForm(deps: FormDeps): RoutineProblemForm {
    return new RoutineProblemForm(this.params ?? {}, deps);
  }

  /**
   * Kept as an arrow field so that `this` still points at the page when ChoiceRow calls it as a
   * bare onPress.
   */
  private openSecond = (): void => {
    // The form decides first: when tapSecondType() returns false the press ends here and no picker
    // is opened.
    if (!this.form.tapSecondType()) return;
    // List and current code are read from the form at the press, not at the last draw, so the
    // picker shows the second types as they stand now. The chosen item goes back through
    // chooseSecond, which leaves the form as the one holder of the choice.
    this.showPicker('请选择二级分类', this.form.secondTypeData, this.form.secondItemCode, (item) => this.form.chooseSecond(item));
  };

  /**
   * Draws from the form and sends edits back to it: a score goes to _onChangeInputText with its
   * row index, so the rows must be drawn in the order of problemDesArray. The score field shows
   * s.score, so what stays visible after a key press is what the form stored, not what was typed.
   */
  renderContent() {
    const form = this.form;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // The form is read inside the Observer's callback, so a change to it redraws the scroll view
    // without a redraw of the page. The picker stands outside and is reached through its ref.
    // "handled" lets a press on a button work while the keyboard is up, instead of only closing
    // it. The score's maxLength counts characters, not value: "12.5" fits, "100.5" is stopped
    // after "100.".
    return (
      <View style={q.page} testID="QualityCheckCommitProblem">
        <Observer>
          {() => (
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={styles.card}>
                <BlueTitle title={textOf(form.item.itemName)} />
                <Text style={styles.hint}>请给不合格的检查项扣分</Text>
                <DashDivider />
                {form.problemDesArray.map((s, i) => (
                  <View key={i} style={styles.standard} testID={`routine-standard-${i}`}>
                    <Text style={styles.name}>{textOf(s.detailName)}</Text>
                    {s.scoreDesc ? <Text style={styles.desc}>{s.scoreDesc}</Text> : null}
                    <View style={formStyles.deductionRow}>
                      <Text style={formStyles.label}>扣分</Text>
                      <TextInput accessibilityLabel={`${textOf(s.detailName)} 扣分`} accessibilityHint="0" style={formStyles.deductionInput} placeholder="0" placeholderTextColor="#BBBBBB" maxLength={4} value={s.score} onChangeText={(t) => form._onChangeInputText(i, t)} testID={`routine-standard-${i}-score`} />
                    </View>
                  </View>
                ))}
                <Text style={styles.total} testID="routine-total">
                  {form.totalText}
                </Text>
              </View>
              <View style={formStyles.card}>
                <ChoiceRow label="问题类型" value={form.problemType} onPress={this.openTypes} testID="routine-type" />
                <ChoiceRow label="二级分类" value={form.secondType} onPress={this.openSecond} testID="routine-second" />
              </View>
              <DescriptionAndPhotos
                value={form.infoTextValue}
                placeholder="问题描述"
                maxLength={100}
                onChange={(t) => form.setDescription(t)}
                photos={form.photos}
                navigation={navigation}
                testID="routine"
              />
              <SubmitButton onPress={() => void form.submit()} testID="routine-submit" />
            </ScrollView>
          )}
        </Observer>
        <SelectListModal ref={this.types} titleName="itemName" select={this.chosen} />
      </View>
    );
  }
}

export default QualityCheckCommitProblem;

/**
 * Declared below the class, which works because styles is read only while drawing, after the
 * module has run; a static field of the class that read it would throw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 15 },
  hint: { fontSize: 13, color: '#999999', marginTop: 8 },
  standard: { marginTop: 10 },
  name: { fontSize: 15, color: '#333333' },
  desc: { fontSize: 13, color: '#999999', marginTop: 4 },
  total: { textAlign: 'right', fontSize: 14, color: '#D9363E', marginTop: 10 },
});
