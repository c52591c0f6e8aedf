/**
 * Completing an operate sheet ("完成工单"): solved or false alarm, a note of
 * at most 200 characters and at most six pictures.
 *
 * Offline: blocked with the no-network message; the note and the pictures stay.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { appEvents } from '../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { windowWidth } from '../base/theme';
import { formScreen } from '../base/formScreen';
import { TASK_LIST_REFRESH_NOTIFY } from '../task/list/TaskCmpVm';
import { PictureField } from '../pictures/PictureField';
import { EVENT_REFRESH } from './OperateSheet';
import { CompleteSheetForm, MAX_NOTE } from './CompleteSheetForm';
import radioOn from '../../resources/images/operateSheet/radio_on.png';
import radioOff from '../../resources/images/operateSheet/radio_off.png';
import { picture } from '@platform/assets/picture';

/**
 * The form object holds all the state, and the page only draws it and passes taps on. Nothing can
 * be filled in until a result is picked: `chosen` gates the note, the picture field and the submit
 * button together. Since the form belongs to the page instance, a failed send leaves the note and
 * pictures in place for another try.
 */
export class CompleteSheetPage extends TitleBarPage<'CompleteSheetPage'> {
  readonly form: CompleteSheetForm;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Must follow `super(props)`, because `this.params` is read here. With no sheet passed the
    // form gets an empty object, so the body's `id` is undefined.
    this.form = new CompleteSheetForm(this.params?.detailData ?? {});
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '完成工单' };
  }

  /**
   * Hands the whole send to the form's `SubmitGuard`: the emoji check, the picture uploads, then
   * `send` with the resulting addresses. On success it shows the toast and leaves two screens,
   * with the refresh events as the `afterPop` step.
   */
  async _submit(): Promise<void> {
    const form = this.form;
    // Repeats the button's `disabled` condition. Without a result `getRequest` would report
    // `isSolve: 0`, the same value as a false alarm.
    if (!form.chosen) return;
    await form.guard.submitForm({
      screen: formScreen(this),
      check: () => form.check(),
      pictures: form.pictures,
      // The order of `urls` decides the keys: the first address becomes `finishImage1`, the second
      // `finishImage2`.
      send: (urls) => form.send(urls),
      // Gives no text of its own, because the repository has already told the user why the
      // completion failed; a text here would be a second message.
      failure: () => undefined,
      success: { toast: '工单已完成', pop: 2, afterPop: () => this.onCompleteSheetOrderSuccess() },
    });
  }

  /** After the completion: the lists refresh. */
  onCompleteSheetOrderSuccess(): void {
    // Two separate events, one defined with the operate sheets and one with the task lists, so
    // that both kinds of list can reload.
    appEvents.emit(EVENT_REFRESH);
    appEvents.emit(TASK_LIST_REFRESH_NOTIFY);
  }

  /**
   * The selected row's image alone carries the `-on` test ID, for example `complete-fix-on`, which
   * lets a test tell which result is chosen.
   */
  private resultRow(text: string, on: boolean, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={C.resultRow} onPress={onPress} testID={testID}>
        <Text style={C.resultLabel}>{text}</Text>
        <Image accessible={false} source={picture((on ? radioOn : radioOff))} style={{ width: 20, height: 20 }} testID={on ? `${testID}-on` : undefined} />
      </TouchableOpacity>
    );
  }

  /**
   * `chosen` is read once for the note and the button, while `canAdd` reads `form.chosen` again at
   * the moment it is called.
   */
  renderContent(): React.ReactNode {
    const form = this.form;
    const chosen = form.chosen;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="CompleteSheetPage">
        <ScrollView style={{ paddingHorizontal: 12 }} keyboardShouldPersistTaps="handled">
          <Text style={{ fontSize: 16, marginTop: 15, color: 'rgb(51,51,51)' }}>处理结果</Text>
          {this.resultRow('问题已解决', form.optionFix, () => form.onSelectFix(), 'complete-fix')}
          <View style={{ height: 1, backgroundColor: '#E4F2FD' }} />
          {this.resultRow('误报', form.errReport, () => form.onSelectErrReport(), 'complete-false-alarm')}
          <TextInput
            style={C.note}
            multiline
            editable={chosen}
            maxLength={MAX_NOTE}
            placeholder="处理说明"
            placeholderTextColor="rgb(204, 204, 204)"
            value={form.handleContentText}
            onChangeText={(t) => form.onChangeInputText(t)}
            testID="complete-note"
          />
          <PictureField
            pictures={form.pictures}
            navigation={this.props.navigation}
            canAdd={() => form.chosen}
            style={{ paddingLeft: 0, marginTop: 12 }}
            testID="complete-pictures"
            sheetTestID="complete-picture-sheet"
          />
        </ScrollView>
        <TouchableOpacity accessibilityRole="button"
          activeOpacity={chosen ? 0.8 : 1}
          disabled={!chosen}
          style={[C.submit, { backgroundColor: chosen ? 'rgb(0, 202, 88)' : 'rgb(228, 242, 253)' }]}
          onPress={() => void this._submit()}
          testID="complete-submit"
        >
          <Text style={{ fontSize: 16, color: chosen ? '#FFFFFF' : '#000000' }}>提交</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export const CompleteSheetStyle = StyleSheet.create({
  resultRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resultLabel: { color: '#617D8B', fontSize: 14 },
  note: { height: 150, backgroundColor: '#EFEFEF', marginTop: 12, padding: 8, fontSize: 14, textAlignVertical: 'top' },
  submit: { height: 45, width: windowWidth - 20, marginHorizontal: 10, marginBottom: 15, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
/**
 * Declared below the class that uses it; this works because the methods read `C` only when they
 * run, after the module has finished loading.
 */
const C = CompleteSheetStyle;

export default CompleteSheetPage;
