// Offline: blocked with a message — pictures are uploaded on saving and the record posted after; a failure keeps every value.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { callbackOutcome, SubmitGuard } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { kNotify_getLocation } from '../../../../utils/LocationUnit';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import { DateTimePicker } from '../../../../components/datePicker';
import { windowWidth } from '../../../../components/theme';
import { ChoiceRow, BlueButton, formStyles } from '../../../../components/serviceForm/formParts';
import { EmergencyDC } from './EmergencyDC';
import { ENTRY_TEXT_MAX, EmergencyOperateForm, MODE, OPERATE_ANALYSE } from './operateForm';
import deleteIcon from '../../../../../resourcezelk/images/service/service_delete.png';
import { pickStaff } from '../../../staff/pickStaff';
import { dayParts, dayTextOf } from '../../../../../velto-common-component/utils/dates';

/**
 * maxFiles limits one visit to the picker, not the total on the form. The form's picture list
 * stops at six by itself: with four held and four more chosen, the first two of the new ones are
 * taken.
 */
const SOURCES: PictureSource[] = [
  { label: '相机', pickType: 0, pickConfig: { includeBase64: false, multiple: true, maxFiles: 1, mediaType: 'photo', model: 1, index: 0, ratio: 1 } },
  { label: '相册', pickType: 1, pickConfig: { includeBase64: false, multiple: true, maxFiles: 6, mediaType: 'photo', model: 1, index: 0, ratio: 1, cropping: true, needCrop: false } },
];

const today = dayParts();
/**
 * The same three numbers are used in two ways: spread as the date the picker opens on, and singly
 * as its earliest selectable day, so a rectification date cannot be picked before it.
 */
const [todayYear, todayMonth, todayDay] = today;
/** Photos carry the position's address: none known, none are uploaded. */
const NO_POSITION_TEXT = '定位失败，请打开定位';

/** A supplement to an event, or its cause analysis. */
export class EmergencyOperatePage extends BasePage<'EmergencyOperatePage'> {
  readonly dc = new EmergencyDC();
  /**
   * The params fix the mode for this visit and, for an analysis, supply the stored values the
   * fields start from.
   */
  readonly form = new EmergencyOperateForm(this.params);
  private readonly guard = new SubmitGuard();
  private readonly datePicker = React.createRef<DateTimePicker>();
  /**
   * Index of the entry waiting for a date. One picker serves all entries, so chooseDate notes the
   * index here and the picker's confirmation writes to that entry. Nothing is drawn from it, so it
   * need not be observable.
   */
  private dateEntry = 0;

  componentDidMount(): void {
    super.componentDidMount();
    // The opener chooses the title, 补充 or 回溯, because one screen serves both. A missing title
    // becomes empty text.
    this.props.navigation?.setOptions?.({ title: String(this.params?.title ?? '') });
    // The '1' sent here is matched by the '0' on unmount; keep the two paired. It goes out on
    // opening so that an address can be known by the time new pictures are saved.
    appEvents.emit(kNotify_getLocation, '1');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    appEvents.emit(kNotify_getLocation, '0');
  }

  /**
   * The steps depend on each other: the fields are checked, then the position, then the pictures
   * are uploaded, and the record is posted last because its body needs the uploaded addresses. A
   * refusal at an early step keeps the later ones from running, so an empty text field costs no
   * upload.
   */
  onSave = () => {
    const f = this.form;
    // The method is taken off its object here, and both candidates call this.run inside; without
    // bind that call would fail.
    const send = f.mode === OPERATE_ANALYSE ? this.dc.requestEmergencyAddAnalyse.bind(this.dc) : this.dc.requestEmergencySupply.bind(this.dc);
    void this.guard.submitForm({
      screen: formScreen(this),
      // check gives the first complaint as text; an empty result is turned into null, which means
      // there is nothing to refuse.
      check: () => f.check() || null,
      // Just pictures still to be uploaded need an address. A form without pictures passes, since
      // some() is false for an empty list, and so does one whose pictures are all uploaded
      // already; adding one new photo brings the condition back.
      prepare: () => (f.photos.items.some((p) => p.state !== 'uploaded') && !appGlobal.curAddress ? NO_POSITION_TEXT : null),
      pictures: f.photos,
      // Turns the gateway's two callbacks into the single outcome the guard waits for. The reply's
      // data is dropped on success, as the screen needs nothing from it. With no addresses the
      // body leaves out its image field.
      send: (urls) => callbackOutcome((ok, fail) => send(f.body(urls), () => ok(undefined), fail)),
      success: {
        // Answers without a value: the detail screen reloads whatever it receives. It runs after a
        // successful save and not on a plain close, so backing out causes no reload.
        then: () => void this.answer.chosen(undefined),
      },
    });
  };

  private chooseDate(index: number) {
    // Must be set before the dialog opens, or the confirmed date would land in the entry chosen
    // the time before.
    this.dateEntry = index;
    this.datePicker.current?.showDialogDefault(...today, '请选择整改日期');
  }

  /**
   * The first entry has no delete button, in step with the form, which ignores a request to remove
   * entry 0, so an analysis keeps at least one entry. Each field sends a partial change that is
   * merged into its entry. The staff picker gets a copy of the current choice; when it returns no
   * list the person stays as it was, and otherwise at most one person is kept.
   */
  private renderEntries() {
    const f = this.form;
    return (
      <View>
        {f.analysisArray.map((e, i) => (
          <View key={i} style={styles.entry} testID={`operate-entry-${i}`}>
            {i > 0 ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除" style={styles.entryDelete} onPress={() => f.removeEntry(i)} testID={`operate-entry-delete-${i}`}>
                <Image accessible={false} source={{ uri: deleteIcon }} style={styles.deleteIcon} />
              </TouchableOpacity>
            ) : null}
            <View style={[formStyles.row, { height: 45 }]}>
              <Text style={styles.label}>原因分析</Text>
              <TextInput accessibilityLabel="原因分析" accessibilityHint="请输入" style={styles.oneLine} placeholder="请输入" maxLength={ENTRY_TEXT_MAX} value={e.reason} onChangeText={(t) => f.setEntry(i, { reason: t })} testID={`operate-reason-${i}`} />
            </View>
            <View style={[formStyles.row, { height: 45 }]}>
              <Text style={styles.label}>纠正措施</Text>
              <TextInput accessibilityLabel="纠正措施" accessibilityHint="请输入" style={styles.oneLine} placeholder="请输入" maxLength={ENTRY_TEXT_MAX} value={e.measures} onChangeText={(t) => f.setEntry(i, { measures: t })} testID={`operate-measures-${i}`} />
            </View>
            <ChoiceRow title="整改日期" value={e.date} onPress={() => this.chooseDate(i)} testID={`operate-date-${i}`} />
            <ChoiceRow
              title="责任人"
              value={e.person[0]?.userName}
              onPress={() =>
                void pickStaff(this.props.navigation, { multiSelect: false, selectArr: e.person.slice() }).then((list) => list && f.setEntry(i, { person: list.slice(0, 1) }))
              }
              testID={`operate-person-${i}`}
            />
          </View>
        ))}
        <TouchableOpacity accessibilityRole="button" style={styles.addEntry} onPress={() => f.addEntry()} testID="operate-add-entry">
          <Text style={styles.addEntryText}>增加分析</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContent() {
    const f = this.form;
    // The cast checks nothing at run time: the form's mode has to be 0 or 1, as it selects the
    // placeholder, the length limit and the button text used below.
    const mode = MODE[f.mode as 0 | 1];
    // Four pictures share the width left after 70 points: a window of 390 gives sides of 80.
    const side = (windowWidth - 70) / 4;
    // read outside the observed part: a class observer's props are not observable there
    const navigation = this.props.navigation;
    // Taps are set to "handled" so that pressing save with the keyboard open reaches the button at
    // once, not just closing the keyboard. The date picker is placed outside the scroll view and
    // is shared by the entries, with dateEntry telling them apart.
    return (
      <View style={formStyles.page} testID="EmergencyOperatePage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                <View style={styles.textBox}>
                  <TextInput style={styles.area} multiline placeholder={mode.placeholder} maxLength={mode.limit} value={f.descContent} onChangeText={(t) => f.setDesc(t)} testID="operate-text" />
                </View>
                <View style={styles.photoBox}>
                  <Text style={styles.section}>事件图片</Text>
                  <PictureField pictures={f.photos} navigation={navigation} sources={SOURCES} itemWidth={side} itemHeight={side} hMargin={14} testID="operate-photos" sheetTestID="operate-sheet" />
                  <View style={{ height: 14 }} />
                </View>
                {f.mode === OPERATE_ANALYSE ? this.renderEntries() : null}
              </View>
            )}
          </Observer>
          <BlueButton text={mode.button} onPress={this.onSave} testID="operate-save" style={{ marginBottom: 30 }} />
        </ScrollView>
        <DateTimePicker
          ref={this.datePicker}
          cusMinYear={todayYear}
          cusMinMonth={todayMonth}
          cusMinDay={todayDay}
          cusMaxYear={2099}
          cusMaxMonth={1}
          cusMaxDay={1}
          onSureClick={(y, m, d) => f.setEntry(this.dateEntry, { date: dayTextOf(y, m, d) })}
          testID="operate-date-picker"
        />
      </View>
    );
  }
}

export default EmergencyOperatePage;

/**
 * The large text field needs textAlignVertical 'top', because Android otherwise centres multi-line
 * input vertically. The one-line fields have the same height of 45 as their rows, so the whole row
 * height accepts a tap.
 */
const styles = StyleSheet.create({
  textBox: { backgroundColor: '#FFFFFF', padding: 15 },
  area: { height: 100, fontSize: 15, color: '#333333', padding: 0, textAlignVertical: 'top' },
  photoBox: { marginTop: 10, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 15, paddingTop: 12, fontSize: 15, color: '#333333' },
  entry: { marginTop: 10, backgroundColor: '#FFFFFF' },
  entryDelete: { alignSelf: 'flex-end', padding: 8 },
  deleteIcon: { width: 18, height: 18 },
  label: { width: 100, fontSize: 15, color: '#333333' },
  oneLine: { flex: 1, height: 45, fontSize: 15, color: '#333333', padding: 0, textAlign: 'right' },
  addEntry: { marginTop: 10, height: 45, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  addEntryText: { fontSize: 15, color: '#3385FF' },
});
