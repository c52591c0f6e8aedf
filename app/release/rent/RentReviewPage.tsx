/**
 * Offline: blocked with "网络异常，请重试！"; every choice and typed reason stays on the form.
 *
 * The decision on a rental listing: pass or refuse it with reasons, or take
 * it down with one reason; the detail and the task list hear the new status.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { popLater } from '../../../velto-common-component/network';
import { Toast } from '../../../velto-common-component/toast/Toast';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { formScreen } from '../../base/formScreen';
import { MAX_OTHER, RentReviewVm } from './RentReviewVm';
import radioOn from '../../../resources/images/task/radio_selected.png';
import radioOff from '../../../resources/images/task/radio_unselected.png';

/**
 * Leaves the success toast readable before the form closes; the view model's `done` flag blocks
 * another submission meanwhile.
 */
export const CLOSE_DELAY_MS = 2000;

/**
 * Draws the form and supplies the screen side of RentReviewVm. Choices and typing go into the view
 * model, which decides whether submitting is possible. On success it calls back through the hooks
 * given in the constructor: finish answers the waiting detail page, and closeLater pops this one.
 */
export class RentReviewPage extends TitleBarPage<'RentReviewPage'> {
  readonly vm: RentReviewVm;
  private readonly toast = React.createRef<Toast>();
  /**
   * Set on unmount and read by the delayed close, so a form the user has already left doesn't pop
   * a second screen.
   */
  private closed = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    const taskInfo = this.params?.taskInfo ?? {};
    // Accepts 1 or "1" as take-down; everything else, a missing value included, opens the review
    // form.
    const pageType = Number(this.params?.pageType) === 1 ? 1 : 0;
    const screen = formScreen(this);
    // The view model knows no navigation or overlay of its own; it reaches them through these
    // hooks, which keeps the form logic free of the page.
    this.vm = new RentReviewVm(taskInfo, pageType, {
      showOverlay: screen.showOverlay,
      hideOverlay: screen.hideOverlay,
      // the detail waiting on this page hears the new status
      finish: (status) => void this.answer.chosen(status),
      // The pop depends on the page being both mounted and on top. If the user goes back during
      // the two seconds, `closed` is true and the screen beneath stays open.
      closeLater: () => {
        this.answer.popLater(popLater(CLOSE_DELAY_MS, () => !this.closed && screen.isOnTop(), () => screen.pop(1)));
      },
    });
    // The view model sets toastText before it calls this, so the toast opens with the new text.
    // The optional call covers the time when no toast is mounted.
    this.vm.onToast = () => this.toast.current?.show();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // Applies the same test as the constructor, so the title and the form's mode agree.
    return { title: Number(this.params?.pageType) === 1 ? '下架' : '审核' };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
  }

  /**
   * Shared by both modes: the list holds refusal reasons in review mode and take-down reasons
   * otherwise. toClickIndex decides whether marking a reason clears the others, which happens in
   * take-down mode.
   */
  private renderReasons(): React.ReactNode {
    const vm = this.vm;
    const reasons = vm.reasonsResult;
    // The free-text reason is recognised by being last, here as in the view model, so new reasons
    // must go before it.
    const last = reasons.length - 1;
    // The input accepts 100 characters more than MAX_OTHER so that an overlong text reaches
    // _setOtherContent, which warns and cuts it. Pasting 130 characters gives the 超出字数 toast and
    // keeps 100; an input limit of exactly 100 would cut silently and the toast would not appear.
    return (
      <View>
        <Text style={R.section}>
          <Text style={R.star}>＊</Text>
          {vm.isTakeDown ? '下架原因' : '拒绝原因'}
        </Text>
        {reasons.map((r, i) => (
          <View key={r.title}>
            <TouchableOpacity accessibilityRole="button" style={R.reason} onPress={() => vm.toClickIndex(i)} testID={`rent-reason-${i}`}>
              <Text style={R.reasonText}>{r.title}</Text>
              <Image accessible={false} source={{ uri: r.select ? radioOn : radioOff }} style={R.radio} testID={`rent-reason-${i}-${r.select ? 'on' : 'off'}`} />
            </TouchableOpacity>
            {i < last ? <View style={R.line} /> : null}
          </View>
        ))}
        {reasons[last]?.select ? (
          <TextInput
            style={R.box}
            multiline
            placeholder="请输入其它原因"
            placeholderTextColor="rgb(204,204,204)"
            value={reasons[last].detail}
            onChangeText={(t) => vm._setOtherContent(t)}
            maxLength={MAX_OTHER + 100}
            testID="rent-other"
          />
        ) : null}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    // Builds one of the two result buttons; the index is the passReview value it stands for, 0 for
    // pass and 1 for refuse.
    const choice = (index: 0 | 1, text: string) => {
      const on = vm.passReview === index;
      return (
        <TouchableOpacity accessibilityRole="button" style={[R.choice, on ? R.choiceOn : null]} onPress={() => vm.toResult(index)} testID={`rent-result-${index}`}>
          <Text style={{ color: on ? 'white' : 'rgb(153,153,153)', fontSize: 15 }}>{text}</Text>
        </TouchableOpacity>
      );
    };
    // Take-down goes straight to the reasons, while review shows them once 拒绝 is chosen. Switching
    // back to 通过 hides the marked reasons but doesn't clear them, so they return with the next 拒绝.
    // The submit button follows submitEnabled in its press, colour and accessibility state, and is
    // therefore off during a send and after a success.
    return (
      <View style={R.page} testID="RentReviewPage">
        <View style={R.band} />
        <ScrollView style={{ flex: 1, backgroundColor: 'white' }} keyboardShouldPersistTaps="handled">
          {vm.isTakeDown ? (
            this.renderReasons()
          ) : (
            <View>
              <View style={R.resultRow}>
                <Text style={R.section}>
                  <Text style={R.star}>＊</Text>审核结果：
                </Text>
                {choice(0, '通过')}
                {choice(1, '拒绝')}
              </View>
              {vm.passReview === 1 ? this.renderReasons() : null}
            </View>
          )}
        </ScrollView>
        <TouchableOpacity accessibilityRole="button"
          disabled={!vm.submitEnabled}
          style={[R.submit, vm.submitEnabled ? R.submitOn : null]}
          onPress={() => void vm.toSubmit()}
          testID="rent-submit"
          accessibilityState={{ disabled: !vm.submitEnabled }}
        >
          <Text style={{ color: vm.submitEnabled ? 'white' : 'rgb(153,153,153)', fontSize: 16 }}>提交</Text>
        </TouchableOpacity>
        <Toast ref={this.toast} text={vm.toastText} testID="rent-toast" />
      </View>
    );
  }
}

/**
 * choiceOn and submitOn hold just the changed colour and must come after their base style in the
 * style array, where the later entry wins.
 */
const R = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: 10, backgroundColor: 'rgb(242,242,242)' },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  section: { fontSize: 16, color: 'rgb(51,51,51)', paddingHorizontal: 15, paddingVertical: 14 },
  star: { color: 'red' },
  choice: { paddingHorizontal: 18, height: 30, borderRadius: 4, justifyContent: 'center', backgroundColor: 'rgb(232,242,254)', marginLeft: 10 },
  choiceOn: { backgroundColor: 'rgb(57,141,238)' },
  reason: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  reasonText: { fontSize: 15, color: 'rgb(51,51,51)', flex: 1, marginRight: 10 },
  radio: { width: 20, height: 20 },
  line: { height: 0.5, backgroundColor: 'rgb(231,231,231)', marginLeft: 15 },
  box: { margin: 15, height: 100, borderWidth: 1, borderColor: 'rgb(231,231,231)', borderRadius: 4, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(230,230,230)' },
  submitOn: { backgroundColor: 'rgb(32,191,122)' },
});

export default RentReviewPage;
