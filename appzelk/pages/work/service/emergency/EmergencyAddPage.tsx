// Offline: blocked with a message — the event is saved on "提交" and reported on "上报"; a failure keeps the form and its saved id.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../../platform/native/events';
import { callbackOutcome, readWithOverlay, SubmitGuard } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen, stackFormScreen } from '../../../formScreen';
import { Alert } from '../../../../components/Alert';
import { THEME } from '../../../../components/theme';
import { DateTimePicker } from '../../../../components/datePicker';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList/SelectListModal';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { BlueButton, ChoiceRow, formStyles } from '../../../../components/serviceForm/formParts';
import { EmergencyDC } from './EmergencyDC';
import { EmergencyForm, PLACE_MAX, SUBJECT_MAX, TEXT_AREA_MAX, type EmergencyAddParams } from './emergencyForm';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { dayParts, minuteParts } from '../../../../../velto-common-component/utils/dates';

/** A new emergency event, or a draft completed: saved first, then reported or left a draft. */
export class EmergencyAddPage extends BasePage<'EmergencyAddPage'> {
  readonly dc = new EmergencyDC();
  /**
   * Built once per page from the params and the staff member's current unit, so what the user
   * enters outlives every re-render.
   */
  readonly form = new EmergencyForm(this.params, staffSession.unit);
  /**
   * Both requests, the save and the report, go through this one guard.
   */
  private readonly guard = new SubmitGuard();
  private readonly typeList = React.createRef<SelectListModal<SelectEntry>>();
  private readonly timePicker = React.createRef<DateTimePicker>();
  private readonly finishPicker = React.createRef<DateTimePicker>();
  private readonly question = React.createRef<Alert>();

  /**
   * The page may be opened without params; the empty object lets every read below fall back to its
   * own default.
   */
  private get p(): Partial<EmergencyAddParams> {
    return this.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: String(this.p.title ?? '') });
    // The form is usable while the types load: nothing waits for this promise. The types go into
    // the form, and a failure's text is shown as a toast.
    void readWithOverlay(formScreen(this), () =>
      this.dc.requestEmergencyType(
        (items) => this.form.setTypes(items),
        (text) => this.showToast(text),
      ),
    );
  }

  /**
   * Leaving the picker without a unit keeps the current one. The spread gives the form its own
   * copy rather than the picker's object.
   */
  private chooseUnit = () => void pickUnit(this.props.navigation).then((unit) => unit && this.form.setUnit({ ...unit }));

  /**
   * The list gets copies of the types with the code as `id`, so the form's own entries stay as
   * they were loaded. When one is picked, the `select` handler passes back only the name and code,
   * without that extra `id`.
   */
  private chooseType = () =>
    this.typeList.current?.show(
      '请选择事件类型',
      this.form.types.map((t) => ({ ...t, id: t.itemCode })),
      'itemName',
    );

  /** The event time: at the latest today, read as the picker opens (the form may stay open past midnight). */
  private chooseTime = () => {
    // The clock is read once for both the limit and the preselected time, so the two cannot fall
    // on different days around midnight.
    const now = minuteParts();
    const [year, month, day] = now;
    // The limit is the end of today, not the present minute: at 10:00 the picker still allows
    // 18:00. A time the form does not accept is turned down afterwards, in `timeChosen`.
    this.timePicker.current?.setMaxTime(year, month, day, 23, 59);
    this.timePicker.current?.showDialog('请选择事发时间', ...now);
  };

  /** The finish date starts at today, read as the picker opens. */
  private chooseFinish = () => this.finishPicker.current?.showDialogDefault(...dayParts(), '请选择预计完成时间');

  private timeChosen = (y: number, m: number, d: number, h = 0, min = 0) => {
    // `setTime` answers with a text when it refuses the time, and that text becomes the toast.
    // Hour and minute count as 0 if the picker gives only a date.
    const refusal = this.form.setTime(y, m, d, h, min);
    if (refusal) this.showToast(refusal);
  };

  /** After a draft or a report: the opener is answered its tab, the lists refresh, `popValue` screens close. */
  private closeAfter(): void {
    // Both endings pass here, the draft and the report. It does not leave the page itself, because
    // the draft pops in `close` while the report leaves the pop to the guard.
    this.answer.chosen(this.p.listIndex);
    appEvents.emit(kEventTaskOnRefreshData, {});
  }

  private close() {
    this.closeAfter();
    // A missing, zero or non-numeric `popValue` counts as 1, so at least this page closes: '2'
    // pops two screens, while 0 and 'x' pop one. The report below uses the same expression; keep
    // the two alike.
    stackFormScreen(this).pop(Number(this.p.popValue ?? 1) || 1);
  }

  /**
   * Saves the event and then asks whether to report it. The page must stay open for that question,
   * hence `pop: 0`; leaving is up to the two answers of the alert.
   */
  onSubmit = () =>
    void this.guard.submitForm({
      screen: formScreen(this),
      // An empty result of the form's check becomes null, meaning nothing to complain about.
      check: () => this.form.check() || null,
      // Turns the controller's pair of callbacks into the single outcome the guard waits for. The
      // body is built only at this point, from the inputs as they stand when sending.
      send: () => callbackOutcome<unknown>((ok, fail) => this.dc.requestEmergencyUpdate(this.form.body(), ok, fail)),
      success: {
        then: (id) => {
          // The id has to be stored before the question appears, because the report sends nothing
          // but `form.eventId`.
          this.form.setEventId(id);
          this.question.current?.show();
        },
        pop: 0,
      },
    });

  /**
   * Sends no request: the event was already saved before the question was shown, so keeping it as
   * a draft only means leaving.
   */
  private saveDraft = () => this.close();

  private report = () =>
    void this.guard.submitForm({
      screen: stackFormScreen(this),
      // Reads the id stored by the save, so it must not run before one has succeeded. The report's
      // success carries no value the page needs, hence `ok(undefined)`.
      send: () => callbackOutcome((ok, fail) => this.dc.requestEmergencySubmit(this.form.eventId, () => ok(undefined), fail)),
      success: { then: () => this.closeAfter(), pop: Number(this.p.popValue ?? 1) || 1 },
    });

  /**
   * Called inside the `Observer` function, so reading `form[field]` here is tracked and a change
   * redraws the input. The text shown is always the form's: typing goes through `setField` and
   * comes back as `value`.
   */
  private input(field: 'subjectContent' | 'placeContent', title: string, max: number, testID: string) {
    return (
      <View style={[formStyles.row, { height: 45 }]}>
        <Text style={styles.rowTitle}>{title}</Text>
        <TextInput accessibilityLabel={title} accessibilityHint="请输入" style={styles.oneLine} placeholder="请输入" placeholderTextColor={PLACEHOLDER_COLOR} maxLength={max} value={this.form[field]} onChangeText={(t) => this.form.setField(field, t)} testID={testID} />
      </View>
    );
  }

  /**
   * The multi-line counterpart of `input`, under the same rule about the `Observer`. It has no
   * title, so the placeholder alone tells the user what belongs in the box, and all three areas
   * share one length limit.
   */
  private area(field: 'descContent' | 'reasonContent' | 'handleContent', placeholder: string, testID: string) {
    return (
      <View style={styles.areaBox}>
        <TextInput style={styles.area} multiline placeholder={placeholder} placeholderTextColor={PLACEHOLDER_COLOR} maxLength={TEXT_AREA_MAX} value={this.form[field]} onChangeText={(t) => this.form.setField(field, t)} testID={testID} />
      </View>
    );
  }

  renderContent() {
    const f = this.form;
    // Only the rows read form values while drawing, so only they sit inside the `Observer`; the
    // list, pickers and alert touch the form in their callbacks alone. The event-time picker has
    // no fixed latest date here because `chooseTime` sets it on every opening, while the finish
    // picker ends at 2099-01-01.
    return (
      <View style={formStyles.page} testID="EmergencyAddPage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                <ChoiceRow title="项目名称" value={f.currentUnit.unitName} onPress={this.chooseUnit} testID="emergency-add-unit" />
                {this.input('subjectContent', '事件主题', SUBJECT_MAX, 'emergency-add-subject')}
                <ChoiceRow title="事件类型" value={f.emergencyType} onPress={this.chooseType} testID="emergency-add-type" />
                {this.input('placeContent', '事发地点', PLACE_MAX, 'emergency-add-place')}
                <ChoiceRow title="事发时间" value={f.emergencyTime} onPress={this.chooseTime} testID="emergency-add-time" />
                {this.area('descContent', '事件描述', 'emergency-add-desc')}
                {this.area('reasonContent', '事件原因', 'emergency-add-reason')}
                {this.area('handleContent', '处理情况', 'emergency-add-handle')}
                <View style={{ height: 10 }} />
                <ChoiceRow title="预计完成时间" value={f.finishTime} onPress={this.chooseFinish} testID="emergency-add-finish" />
              </View>
            )}
          </Observer>
          <BlueButton text="提交" onPress={this.onSubmit} testID="emergency-add-submit" />
          <Text style={styles.tip}>上报后短信将自动发送，请确保信息无误</Text>
        </ScrollView>
        <SelectListModal<SelectEntry> ref={this.typeList} select={(item) => f.chooseType({ itemName: item.itemName, itemCode: item.itemCode })} />
        <DateTimePicker ref={this.timePicker} cusMinYear={1899} cusMinMonth={1} cusMinDay={1} cusMaxHour={23} cusMaxMinute={59} onSureClick={this.timeChosen} testID="emergency-time-picker" />
        <DateTimePicker ref={this.finishPicker} cusMinYear={1899} cusMinMonth={1} cusMinDay={1} cusMaxYear={2099} cusMaxMonth={1} cusMaxDay={1} onSureClick={(y, m, d) => f.setFinish(y, m, d)} testID="emergency-finish-picker" />
        <Alert ref={this.question} title="是否立即上报该突发事件?" leftTitle="保存草稿" rightTitle="上报" leftClick={this.saveDraft} rightClick={this.report} testID="emergency-report-alert" />
      </View>
    );
  }
}

export default EmergencyAddPage;

/** A placeholder is drawn lighter than what the user types. */
const PLACEHOLDER_COLOR = THEME.placeholderColor;

/**
 * Like `PLACEHOLDER_COLOR`, this constant is declared below the class that uses it. That works
 * because both are read only while rendering, after the module has loaded; a static field of the
 * class would read them too early.
 */
const styles = StyleSheet.create({
  rowTitle: { width: 100, fontSize: 15, color: '#333333' },
  oneLine: { flex: 1, height: 45, fontSize: 15, color: '#333333', padding: 0, textAlign: 'right' },
  areaBox: { marginTop: 10, backgroundColor: '#FFFFFF', padding: 15 },
  area: { height: 80, fontSize: 15, color: '#333333', padding: 0, textAlignVertical: 'top' },
  tip: { textAlign: 'center', marginVertical: 12, fontSize: 12, color: '#999999' },
});
