// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { DashDivider } from '../../../../components/listFooter';
import { textOf } from '../qualityShared/qualityTypes';
import { pageDeps } from '../qualityShared/pageDeps';
import { BlueTitle, qualityStyles as q } from '../qualityShared/qualityParts';
import { ChoiceRow, DescriptionAndPhotos, SubmitButton, formStyles } from '../qualityShared/formParts';
import { RoutineProblemForm, type RoutineFormParams } from '../qualityShared/problemForms';
import type { DictItem } from '../EquipmentCheck/EquipmentCheckDC';

type TypeEntry = SelectEntry & { item: DictItem; itemName: string };

/** A problem of a routine check item: a deduction per standard and their total, two levels of type, description, photos. */
export class QualityCheckCommitProblem extends BasePage<BasePageProps> {
  readonly form: RoutineProblemForm;
  private readonly types = React.createRef<SelectListModal<TypeEntry>>();
  private picking: 'first' | 'second' = 'first';

  constructor(props: BasePageProps) {
    super(props);
    this.form = new RoutineProblemForm((this.params ?? {}) as RoutineFormParams, pageDeps(this));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.form.onShow();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.form.dispose();
  }

  private entries(list: DictItem[], chosen: unknown): TypeEntry[] {
    return list.map((item, i) => ({ id: `t${i}`, item, itemName: textOf(item.itemName), selected: item.itemCode === chosen }));
  }

  private openFirst = (): void => {
    if (!this.form.tapProblemType()) return;
    this.picking = 'first';
    this.types.current?.show('请选择问题类型', this.entries(this.form.projectData, this.form.problemItemCode), 'itemName');
  };

  private openSecond = (): void => {
    if (!this.form.tapSecondType()) return;
    this.picking = 'second';
    this.types.current?.show('请选择二级分类', this.entries(this.form.secondTypeData, this.form.secondItemCode), 'itemName');
  };

  private chosen = (e: TypeEntry): void => {
    if (this.picking === 'first') this.form.chooseType(e.item);
    else this.form.chooseSecond(e.item);
  };

  renderContent() {
    const form = this.form;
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
                      <TextInput style={formStyles.deductionInput} placeholder="0" placeholderTextColor="#BBBBBB" maxLength={4} value={s.score} onChangeText={(t) => form._onChangeInputText(i, t)} testID={`routine-standard-${i}-score`} />
                    </View>
                  </View>
                ))}
                <Text style={styles.total} testID="routine-total">
                  {form.totalText}
                </Text>
              </View>
              <View style={formStyles.card}>
                <ChoiceRow label="问题类型" value={form.problemType} onPress={this.openFirst} testID="routine-type" />
                <ChoiceRow label="二级分类" value={form.secondType} onPress={this.openSecond} testID="routine-second" />
              </View>
              <DescriptionAndPhotos
                value={form.infoTextValue}
                placeholder="问题描述"
                maxLength={100}
                onChange={(t) => form.setDescription(t)}
                photos={form.photos}
                navigation={this.props.navigation}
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 15 },
  hint: { fontSize: 13, color: '#999999', marginTop: 8 },
  standard: { marginTop: 10 },
  name: { fontSize: 15, color: '#333333' },
  desc: { fontSize: 13, color: '#999999', marginTop: 4 },
  total: { textAlign: 'right', fontSize: 14, color: '#D9363E', marginTop: 10 },
});
