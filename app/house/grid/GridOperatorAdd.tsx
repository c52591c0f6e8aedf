/**
 * One grid operator's record: shown read-only, edited by a holder of
 * "gridManage_edit", or registered anew.
 *
 * Offline: blocked with a message (a save that fails says so and keeps the form).
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { action, observable } from 'mobx';
import { formScreen } from '../../base/formScreen';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { DateDetailPicker } from '../../../platform/wheel/DateDetailPicker';
import { SubmitGuard } from '../../../velto-common-component/network';
import { Toast } from '../../../velto-common-component/toast/Toast';
import { startOfDay, yearOf } from '../../../velto-common-component/utils/dates';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { showToast as appToast } from '../../session/host';
import { HouseActionSheet } from '../detail/HouseActionSheet';
import { GridOperatorBean, birthdayText, phoneExist, saveOperator, toHiddenIdCard, type GridOperatorAddParams, type GridOperatorRecord } from './gridOperator';

export type { GridOperatorAddParams } from './gridOperator';
import arrowRight from '../../../resources/images/common/arrow_right.png';

/**
 * A record without an id stays in 'register'; one with an id starts in 'view' and reaches 'edit'
 * through the title bar button. Nothing here leads from 'edit' back to 'view'.
 */
export type FormMode = 'register' | 'view' | 'edit';

/** A typed phone is taken only while it is 0 to 11 digits. */
export const phoneRule = (t: string) => /^\d{0,11}$/.test(t);
/** A typed document number is taken only while it is 0 to 20 digits and Latin letters. */
export const cardnoRule = (t: string) => /^[0-9A-Za-z]{0,20}$/.test(t);

/** The first failing check of a save, or null. */
export function submitProblem(bean: GridOperatorBean): string | null {
  // The order of the checks is the order in which the user is told of problems, one per attempt.
  // An empty text counts as missing.
  if (!bean.name) return '请输入姓名';
  if (!bean.phone) return '请输入手机号码';
  // Compared with undefined because 男 is stored as 0, which a plain truth test would take for no
  // choice.
  if (bean.sex === undefined) return '请选择性别';
  // The type is required only once a number has been entered. It too can be 0, the code of 身份证,
  // hence the comparison with undefined.
  if (bean.cardno && bean.cardtype === undefined) return '请选择证件类型';
  return null;
}

class FormState {
  @observable accessor mode: FormMode = 'register';
  @action setMode(m: FormMode): void {
    this.mode = m;
  }
}

type SheetKind = 'sex' | 'cardtype';

/**
 * The bean holds what is typed and the form holds the mode. Inputs and pickers write to the bean
 * through set, and the submit button hands the same bean to the checks and then to the save.
 */
export class GridOperatorAdd extends TitleBarPage<'GridOperatorAdd'> {
  readonly bean: GridOperatorBean;
  readonly form = new FormState();
  readonly guard = new SubmitGuard();
  readonly canEdit: boolean;
  /**
   * The phone as it was when the record was opened, compared at save time to see whether it
   * changed. It stays empty for a new registration.
   */
  private editInitPhone = '';
  /**
   * One action sheet serves two questions and reports only a position, so this remembers which
   * question that position answers.
   */
  private sheetKind: SheetKind = 'sex';
  private sheet = React.createRef<HouseActionSheet>();
  private picker = React.createRef<DateDetailPicker>();
  private toast = React.createRef<Toast>();
  private toastText = '';
  private readonly route: GridOperatorAddParams;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.route = this.params ?? { params: {} };
    const given = this.route.params;
    // A bean is first spread back into a plain record and then built anew, so typing in the form
    // does not alter the bean the list still shows. rest comes first so that the named fields win
    // over an equal key in it.
    const record: GridOperatorRecord = given instanceof GridOperatorBean ? { ...given.rest, id: given.id, name: given.name, phone: given.phone, sex: given.sex, cardtype: given.cardtype, cardno: given.cardno, company: given.company, address: given.address, birthday: given.birthday, createTime: given.createTime } : { ...(given ?? {}) };
    this.bean = new GridOperatorBean(record);
    this.canEdit = permissionManager.hasPermission(Permission.PER_GRID_MANAGER_EDIT);
    if (record.id) {
      this.form.setMode('view');
      this.editInitPhone = this.bean.phone;
    }
    // Built after the mode and canEdit are set, since both decide whether the 编辑 button appears.
    this.titleBarConfigs = this.getTitleBarConfigs();
  }


  buildTitleBarConfigs(): TitleBarConfigsInit {
    // Field initializers run after super returns, so form is still undefined if the base
    // constructor calls this; the fallback makes such an early call harmless.
    const mode = this.form?.mode ?? 'register';
    return { title: mode === 'edit' ? '编辑' : '网格员登记', rightConfig: { items: mode === 'view' && this.canEdit ? '编辑' : '' } };
  }

  onTitleBarRightItemClick(_index: number): void {
    // The conditions that show the button are tested again here, so a click arriving in another
    // mode changes nothing.
    if (this.form.mode !== 'view' || !this.canEdit) return;
    this.form.setMode('edit');
    // The title and the button are computed from the mode, so they are rebuilt after it has
    // changed; the other order would rebuild the old ones.
    this.updateTitleBarConfig();
  }

  /**
   * toastText is a plain field, so forceUpdate carries it into the Toast, and show waits for that
   * render to finish. Shown at once, the toast could still hold the previous text.
   */
  private say(text: string): void {
    this.toastText = text;
    this.forceUpdate(() => this.toast.current?.show());
  }

  private openSheet(kind: SheetKind): void {
    if (this.form.mode === 'view') return;
    Keyboard.dismiss();
    // Set before the sheet opens, because onSheet reads it when the choice arrives.
    this.sheetKind = kind;
    this.sheet.current?.show(kind === 'sex' ? ['男', '女'] : ['请选择', '身份证']);
  }

  /**
   * For sex the position is the stored code, 0 for 男 and 1 for 女. For cardtype entry 0 is 请选择 and
   * clears the value, while entry 1, 身份证, is stored as 0.
   */
  private onSheet = (i: number) => {
    if (this.sheetKind === 'sex') this.bean.set('sex', i);
    else this.bean.set('cardtype', i === 1 ? 0 : undefined);
  };

  private openDate(): void {
    if (this.form.mode === 'view') return;
    Keyboard.dismiss();
    this.picker.current?.showDialog(new Date());
  }

  private onDate = (d: Date) => {
    const today = new Date();
    // The picker is limited by year alone, so a later day of the current year can still be picked;
    // such a day becomes today.
    const day = d > today ? today : d;
    // Cut to the start of the day, since a birthday has no time of its own.
    this.bean.set('birthday', startOfDay(day).getTime());
  };

  async addGridManageOperator(): Promise<void> {
    // Read once, so the phone check, the request and the messages of one save all follow the same
    // mode.
    const editing = this.form.mode === 'edit';
    // the list hears of the save once the form has closed
    await this.answer.during(this.guard.submitForm({
      screen: formScreen(this, { toast: (t) => this.say(t) }),
      check: () => submitProblem(this.bean) || null,
      // a changed phone must be free before the save
      prepare: async () => {
        // The lookup is skipped for a registration and for an unchanged phone. A returned text
        // stops the save and null lets it go on.
        if (!editing || this.bean.phone === this.editInitPhone) return null;
        return (await phoneExist(this.bean.phone)).ok ? null : '手机号码已存在，不允许添加!';
      },
      overlay: 'none',
      // The flag decides between changing and creating: the body carries the id only when editing.
      send: () => saveOperator(this.bean, editing),
      failure: () => this.say(editing ? '编辑失败' : '提交网格员失败'),
      success: {
        // This uses the app's toast because the form's own Toast goes away with the form.
        before: () => {
          if (editing) appToast('编辑成功');
        },
        // This answer is what the list waits for before it reloads.
        afterPop: () => void this.answer.chosen(true),
      },
    }));
  }

  /**
   * The input always shows the value from the bean, so when set refuses a text the bean keeps the
   * old one and the field returns to it. The asterisk of required labels is dropped from the
   * accessibility label.
   */
  private text(label: string, value: string, set: (t: string) => void, opts: { max: number; placeholder: string; numeric?: boolean; multiline?: boolean; testID: string }) {
    const editable = this.form.mode !== 'view';
    return (
      <View style={[styles.row, opts.multiline ? styles.tall : null]}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={value}
          editable={editable}
          maxLength={opts.max}
          multiline={opts.multiline}
          keyboardType={opts.numeric ? 'numeric' : 'default'}
          placeholder={this.form.mode === 'edit' ? opts.placeholder : undefined}
          onChangeText={set}
          testID={opts.testID}
          accessibilityLabel={label.replace('*', '')}
          accessibilityHint={this.form.mode === 'edit' ? opts.placeholder : undefined}
        />
      </View>
    );
  }

  /**
   * Disabled in view mode, in step with openSheet and openDate, which return early in that mode as
   * well.
   */
  private choice(label: string, value: string, onPress: () => void, testID: string) {
    const active = this.form.mode !== 'view';
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} disabled={!active} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.input, styles.choiceText]} testID={`${testID}-value`}>
          {value}
        </Text>
        {active ? <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * The document number is masked in view mode only. In an editable input the masked text would
   * come back through onChangeText, where cardnoRule refuses its asterisks.
   */
  renderContent(): React.ReactNode {
    const b = this.bean;
    const mode = this.form.mode;
    const unset = mode === 'view' ? '' : '请选择';
    // Absence is tested before the code, because 0 is a real choice.
    const sexText = b.sex === undefined ? unset : b.sex === 0 ? '男' : '女';
    const cardText = b.cardtype === 0 ? '身份证' : mode === 'view' ? '' : '请选择';
    const birth = b.birthday === undefined ? unset : birthdayText(b.birthday);
    return (
      <View style={styles.page} testID="GridOperatorAdd">
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {this.text('*人员姓名', b.name, (t) => b.set('name', t.trim()), { max: 10, placeholder: '请输入姓名', testID: 'grid-form-name' })}
          {this.text('*手机号码', b.phone, (t) => phoneRule(t.trim()) && b.set('phone', t.trim()), { max: 11, placeholder: '请输入手机号码', numeric: true, testID: 'grid-form-phone' })}
          {this.choice('人员性别', sexText, () => this.openSheet('sex'), 'grid-form-sex')}
          {this.choice('出生日期', birth, () => this.openDate(), 'grid-form-birthday')}
          {this.choice('证件类型', cardText, () => this.openSheet('cardtype'), 'grid-form-cardtype')}
          {this.text('证件号码', mode === 'view' ? toHiddenIdCard(b.cardno) : b.cardno, (t) => (t.trim() === '' ? b.set('cardno', '') : cardnoRule(t.trim()) && b.set('cardno', t.trim())), { max: 20, placeholder: '请输入证件号码', testID: 'grid-form-cardno' })}
          {this.text('工作单位', b.company, (t) => b.set('company', t), { max: 50, placeholder: '请输入工作单位', multiline: true, testID: 'grid-form-company' })}
          {this.text('工作地址', b.address, (t) => b.set('address', t), { max: 50, placeholder: '请输入工作地址', multiline: true, testID: 'grid-form-address' })}
          <View style={{ flex: 1 }} />
        </ScrollView>
        {mode === 'view' ? null : (
          <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={() => void this.addGridManageOperator()} testID="grid-form-submit">
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        )}
        <HouseActionSheet ref={this.sheet} action={this.onSheet} isContainCancel={false} />
        <DateDetailPicker ref={this.picker} mode="date" title="出生日期" minYear={1899} maxYear={yearOf()} onSureClick={this.onDate} />
        <Toast ref={this.toast} text={this.toastText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  tall: { minHeight: 70 },
  label: { width: 90, fontSize: 15, color: 'rgb(51,51,51)' },
  // the line as tall as the font's glyphs need: a box of the bare font size cuts their lower part
  input: { flex: 1, fontSize: 15, lineHeight: 21, color: 'rgb(51,51,51)', padding: 0 },
  choiceText: { textAlign: 'left' },
  arrow: { width: 7, height: 13 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(58,149,255)' },
  submitText: { fontSize: 17, color: 'white' },
});

export default GridOperatorAdd;
