// Offline: blocked with the network message; the form stays filled in and nothing is queued.
import React from 'react';
import { action, observable } from 'mobx';
import { Observer } from 'mobx-react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { callbackOutcome, SubmitGuard, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { nativeModule } from '../../../../../platform/native/modules';
import { formScreen } from '../../../formScreen';
import { BasePage } from '../../../BasePage';
import { Alert } from '../../../../components/Alert';
import { DateTimePicker } from '../../../../components/datePicker';
import { CustomerNoticeDC } from '../../../web/CustomerNoticeDC';
import { offlineDateProblem, offlineDateText } from './noticeList';
import arrowIcon from '../../../../../resourcezelk/images/approval/approval_arrow.png';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { dayParts } from '../../../../../velto-common-component/utils/dates';

/**
 * Enforced in two places: as the input's maxLength and again in setTitle, which counts code points
 * rather than UTF-16 units.
 */
export const TITLE_MAX = 15;
export const CONTENT_MAX = 500;

/** Publishes a customer notice with a title, a text and a planned offline date. */
export class CustomerNoticeAddPage extends BasePage<'CustomerNoticeAddPage'> {
  /**
   * Taken from the session once, when the page is created; afterwards only setUnit changes it,
   * together with unitId.
   */
  @observable accessor unitName = staffSession.unitName;
  /**
   * Not observable because nothing drawn reads it; publish picks it up when it sends. The 'withId'
   * choice is the same one customerUnitId makes, so the form starts on the community whose
   * customer list opened it.
   */
  unitId = staffSession.unitId('withId');
  /**
   * The prompt text doubles as the "no date yet" value: offlineDateProblem compares against the
   * same literal to refuse publishing, and renderForm compares against it to pick the grey style.
   * Change all of them together.
   */
  @observable accessor downDate = '请选择';
  @observable accessor title = '';
  @observable accessor content = '';
  readonly dc = new CustomerNoticeDC();
  readonly guard = new SubmitGuard();
  private picker = React.createRef<DateTimePicker>();
  private alert = React.createRef<Alert>();
  /** The notice list waits for a publish to reload. */

  componentDidMount(): void {
    super.componentDidMount();
    // Paired with the setKeyboard call in componentWillUnmount; both run on iOS only, and the
    // optional call skips a native module that lacks the method.
    if (Platform.OS === 'ios') nativeModule('NetworkManager').closeKeyboard?.();
    // The button is set from the mounted instance because its handler is this page's onPublish.
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" style={styles.publish} onPress={this.onPublish} testID="notice-publish">
          <Text style={styles.publishText}>发布</Text>
        </TouchableOpacity>
      ),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (Platform.OS === 'ios') nativeModule('NetworkManager').setKeyboard?.();
  }

  /**
   * Name and id change in one step, so the community shown is the one the notice is sent for. A
   * missing value becomes an empty string instead of the text "undefined".
   */
  @action private setUnit(unit: { unitId?: string; unitName?: string }): void {
    this.unitName = String(unit.unitName ?? '');
    this.unitId = String(unit.unitId ?? '');
  }

  /**
   * The month counts from 1 here: 2027, 3, 2 is stored as "2027-03-02", the form that
   * offlineDateProblem parses.
   */
  @action setDate(year: number, month: number, day: number): void {
    this.downDate = offlineDateText(year, month, day);
  }

  @action setTitle(text: string): void {
    // Array.from splits by code point, so the cut cannot leave half of a surrogate pair at the
    // end. Sixteen emoji of one code point each keep the first fifteen.
    this.title = Array.from(text).slice(0, TITLE_MAX).join('');
  }

  @action setContent(text: string): void {
    this.content = Array.from(text).slice(0, CONTENT_MAX).join('');
  }

  private chooseUnit = (): void => {
    // An empty answer from the picker leaves the form's community as it was.
    void pickUnit(this.props.navigation).then((unit) => unit && this.setUnit(unit));
  };

  private chooseDate = (): void => {
    // The dialog opens on what dayParts() returns, not on the date already chosen in the form.
    this.picker.current?.showDialogDefault(...dayParts());
  };

  /**
   * Only the date is checked before the confirmation dialog; title and text do not hold it back. A
   * date problem is toasted and the dialog stays closed.
   */
  onPublish = (): void => {
    const problem = offlineDateProblem(this.downDate);
    if (problem) {
      this.showToast(problem);
      return;
    }
    this.alert.current?.show();
  };

  /**
   * Runs from the dialog's "是" button. callbackOutcome turns the controller's callback into an
   * outcome: a reply counts as success, an empty one as a failure without text. On success,
   * answer.chosen(true) is what CustomerNoticePage.add waits for through whenWritten before it
   * refreshes its list, so dropping that call would leave the old rows showing.
   */
  publish = (): void => {
    void this.answer.during(this.guard.submitForm({
      screen: formScreen(this),
      // a failed publish is said by the controller
      send: () =>
        callbackOutcome<ResponseEnvelope>((ok, fail) =>
          this.dc.requestCustomerNoticeAdd({ unitId: this.unitId, downDate: this.downDate, title: this.title, content: this.content }, (reply) => (reply ? ok(reply) : fail(''))),
        ),
      failure: () => undefined,
      success: { then: () => void this.answer.chosen(true), afterPop: () => this.showToast('发布成功') },
    }));
  };

  /**
   * Called inside the Observer of renderContent, so the observable fields read here redraw the
   * form when they change.
   */
  private renderForm() {
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={this.chooseUnit} testID="notice-unit">
          <Text style={styles.label}>项目名称</Text>
          <View style={styles.valueBox}>
            <Text style={styles.value} numberOfLines={1}>
              {this.unitName}
            </Text>
            <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={this.chooseDate} testID="notice-date">
          <Text style={styles.label}>计划下线时间</Text>
          <View style={styles.valueBox}>
            <Text style={this.downDate === '请选择' ? styles.placeholder : styles.value} testID="notice-date-text">
              {this.downDate}
            </Text>
            <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <TextInput style={styles.titleInput} placeholder="请输入通知标题" maxLength={TITLE_MAX} value={this.title} onChangeText={(t) => this.setTitle(t)} testID="notice-title-input" />
        <TextInput style={styles.content} placeholder="内容(不超过500字)" multiline maxLength={CONTENT_MAX} value={this.content} onChangeText={(t) => this.setContent(t)} testID="notice-content-input" />
      </View>
    );
  }

  renderContent() {
    // The picker and the dialog sit outside the scrolling form and are opened through their refs.
    // With taps "handled", pressing a row while the keyboard is up reaches the row at once instead
    // of only closing the keyboard.
    return (
      <View style={styles.page} testID="CustomerNoticeAddPage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>{() => this.renderForm()}</Observer>
        </ScrollView>
        <DateTimePicker ref={this.picker} onSureClick={(y, m, d) => this.setDate(y, m, d)} testID="notice-date-picker" />
        <Alert ref={this.alert} title="是否立即发布该通知?" leftTitle="否" rightTitle="是" rightClick={this.publish} testID="notice-publish-alert" />
      </View>
    );
  }
}

export default CustomerNoticeAddPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  publish: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  publishText: { fontSize: 15, color: 'rgb(51, 133, 255)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, backgroundColor: 'white', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  placeholder: { fontSize: 15, color: 'rgb(118, 118, 118)' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  titleInput: { height: 52, backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, fontSize: 15 },
  content: { height: 200, backgroundColor: 'white', marginTop: 1, padding: 15, fontSize: 15, textAlignVertical: 'top' },
});
