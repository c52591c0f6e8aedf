// Offline: blocked with a message — the pictures upload when taken and the operation is sent on "提交"; a failure keeps everything entered.
import React from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../../platform/native/events';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { callbackOutcome, SubmitGuard, type FormSuccess } from '../../../../../velto-common-component/network';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { stackFormScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { DateTimePicker } from '../../../../components/datePicker';
import { Alert } from '../../../../components/Alert';
import { uploadPicture } from '../../../../utils/Uploader';
import { kNotify_getLocation } from '../../../../utils/LocationUnit';
import defaultHead from '../../../../../resourcezelk/images/mine/mine_default_portrait.png';
import { BlueButton, ChoiceRow, Radio, formStyles } from '../../../../components/serviceForm/formParts';
import { EquipmentCheckDC, dictEntries, type DictItem } from './EquipmentCheckDC';
import { isMode, needsStopEnd, popCount, refreshEventsFor, type EquipmentMode } from './deviceOperation';
import { DESC_MAX, InspectionForm, MAX_PICTURES, SHOW_MORE_AT, type EquipmentInspectionParams, type TaskStandard } from './inspectionForm';
import { currentUnit } from './equipmentUnit';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';
import { dayParts, dayTextOf } from '../../../../../velto-common-component/utils/dates';

/**
 * Stops a submission that has photos while no current address is known. A form without photos is
 * never held back by it.
 */
export const NO_POSITION_TEXT = '定位失败，请打开定位';
/** The parent code of the problem types offered here. */
export const PROBLEM_PARENT = 6;

/**
 * Wraps a dictionary entry for the sheet: itemName is the text shown, and item keeps the whole
 * entry so that the form receives it with its code.
 */
interface ChoiceEntry extends SelectEntry {
  itemName: string;
  item: DictItem;
}

/** The picture sheet offers the camera alone, several photos at a time, not cropped. */
const SOURCES: PictureSource[] = [{ label: '相机', pickType: 0, pickConfig: { multiple: true, maxFiles: MAX_PICTURES, mediaType: 'photo', needCrop: false } }];

/** An inspection or maintenance of a task, or an operation on a device (报修, 停用, 报废, 启用). */
export class EquipmentInspectionPage extends BasePage<'EquipmentInspectionPage'> {
  static navigationOptions = () => ({ headerShown: true, headerTitleAlign: 'center' as const });

  readonly p: EquipmentInspectionParams;
  /**
   * Fixed at construction. It decides which dictionary is loaded at mount and which rows
   * renderMiddle draws.
   */
  readonly mode: EquipmentMode;
  readonly form: InspectionForm;
  readonly dc = new EquipmentCheckDC();
  /**
   * One guard serves both the submission and the delegation.
   */
  private readonly guard = new SubmitGuard();
  private readonly choice = React.createRef<SelectListModal<ChoiceEntry>>();
  private readonly datePicker = React.createRef<DateTimePicker>();
  private readonly alert = React.createRef<Alert>();
  private readonly rotation = new Animated.Value(0);
  /**
   * Both dictionaries share one sheet, whose select callback receives only the entry. openChoice
   * notes here which list it showed, and selectTypeResult relies on that.
   */
  private choosing: 'problem' | 'stop' = 'problem';
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set at unmount. Replies and timers test it before touching the form, because a request already
   * under way is not cancelled when the screen closes.
   */
  private closed = false;
  /**
   * delegateText is copied from the form into the state because the alert's title is drawn outside
   * the Observer blocks; setState is what brings the new text to it.
   */
  state = { showMore: false, expanded: false, delegateText: '' };

  constructor(props: BasePageProps) {
    super(props);
    this.p = this.params ?? {};
    // A missing or unknown title is handled as 巡检. The header still displays the title as it was
    // given, or nothing when there is none.
    this.mode = isMode(this.p.title) ? this.p.title : '巡检';
    // The upload closure reads the current address on each call, so a position that arrives after
    // the screen has opened still goes with the pictures taken later.
    this.form = new InspectionForm(this.mode, this.p, currentUnit().unitId, (path) => uploadPicture(path, appGlobal.curAddress ?? ''));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      title: this.p.title ?? '',
      headerLeft: () => <BackButton testID="header-back" goBack={() => this.props.navigation?.goBack()} />,
      headerRight: () =>
        this.form.isTask ? (
          <TouchableOpacity accessibilityRole="button" onPress={this.wpPress} testID="equipment-delegate" style={styles.headerButton}>
            <Text style={styles.headerButtonText}>委派</Text>
          </TouchableOpacity>
        ) : (
          <View style={{ width: 40 }} />
        ),
    });
    // Paired with the '0' emitted at unmount; the two have to stay together.
    appEvents.emit(kNotify_getLocation, '1');
    // Each mode asks only for the dictionary it offers: 停用 the stop reasons, 巡检 and 报修 the problem
    // types. 维保, 报废 and 启用 need none. The standard belongs to a task, so it is fetched only for
    // one.
    if (this.mode === '停用') this._requestProblemType();
    if (this.mode === '巡检' || this.mode === '报修') this._requestSecondType();
    if (this.form.isTask) this._requestStandard();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The flag and the cleared timers cover different things: the timers cover the delayed alert,
    // the flag the replies that arrive after the screen has closed.
    this.closed = true;
    this.timers.forEach(clearTimeout);
    appEvents.emit(kNotify_getLocation, '0');
  }

  /**
   * Delayed work goes through here so that unmounting can clear it; the check of closed also stops
   * a callback that fires regardless.
   */
  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(() => !this.closed && fn(), ms));
  }

  _requestStandard = (): void => void this.dc._requestStandard({ id: this.p.id }, (env) => this._requestStandardCallback(env?.data as TaskStandard | undefined));

  /**
   * A failed request gives no envelope, so the form is handed undefined here and has to cope with
   * it.
   */
  _requestStandardCallback = (data: TaskStandard | undefined): void => {
    if (this.closed) return;
    this.form.takeStandard(data);
  };

  /**
   * Only a successful reply replaces the reasons; after a failure the list stays as it was, and
   * openChoice asks again if that is empty. A success without a list stores an empty one.
   */
  _requestProblemType = (): void =>
    void this.dc._requestProblemType({ dictType: 'deviceStopReason' }).then((o) => {
      if (o.ok && !this.closed) this.form.setStopReasons(dictEntries(o));
    });

  _requestSecondType = (): void =>
    void this.dc._requestSecondType({ dictType: 'csServiceSecondType', parentItemCode: PROBLEM_PARENT }).then((o) => {
      if (o.ok && !this.closed) this.form.setProblemTypes(dictEntries(o));
    });

  /**
   * With an empty list the tap only sends the request again and opens nothing, so the user taps
   * once more after the reply. This is how a dictionary load that failed at mount gets another
   * try.
   */
  private openChoice(kind: 'problem' | 'stop'): void {
    const list = kind === 'problem' ? this.form.problemTypes : this.form.stopReasons;
    if (list.length === 0) {
      if (kind === 'problem') this._requestSecondType();
      else this._requestProblemType();
      return;
    }
    this.choosing = kind;
    const chosen = kind === 'problem' ? this.form.problemType : this.form.stopReason;
    // An entry without a code takes its index as id, so the third one gets "2". The current choice
    // is found by its code and not by object identity, so it stays marked after the dictionary has
    // been fetched again.
    const entries: ChoiceEntry[] = list.map((item, i) => ({ id: String(item.itemCode ?? i), itemName: String(item.itemName ?? ''), item, selected: chosen?.itemCode === item.itemCode }));
    this.choice.current?.show(kind === 'problem' ? '请选择问题类型' : '请选择停用原因', entries, 'itemName');
  }

  selectTypeResult = (entry: ChoiceEntry): void => {
    if (this.choosing === 'problem') this.form.chooseProblemType(entry.item);
    else this.form.chooseStopReason(entry.item);
  };

  /**
   * The picker gets a copy, so nothing it does to that array reaches the form. No list in the
   * answer leaves the rectifier alone, while an empty array is truthy and does replace it.
   */
  private chooseRectifier = (): void =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.rectifier.slice() }).then((list) => list && this.form.setRectifier(list));

  /**
   * Today is both the earliest date and the one preselected. The limit is set before the dialog
   * opens.
   */
  private chooseStopEnd = (): void => {
    const today = dayParts();
    const picker = this.datePicker.current;
    picker?.setMinTime(...today);
    picker?.showDialogDefault(...today, '选择停用截止日期');
  };

  private stopEndChosen = (year: number, month: number, day: number): void => this.form.setStopEnd(dayTextOf(year, month, day));

  // assistants
  _onAddCcPress = (): void =>
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.assistants.slice() }).then((list) => list && this.form.setAssistants(list));

  /**
   * Takes off the last assistant, the one renderAssistants displays beside the delete mark; the
   * one before then moves into view.
   */
  _onDeleteCcPress = (): void => this.form.removeLastAssistant();

  /**
   * The returned list replaces the assistants as a whole, so removals made on that screen take
   * effect too.
   */
  _onViewAllPress = (): void => void pickCopied(this.props.navigation, 'ApprovalCcPage', this.form.assistants).then((list) => list && this.form.setAssistants(list));

  // delegation
  wpPress = (): void =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: [] }).then((list) => {
      // Cancelling, or answering with an empty list, ends here with the earlier delegate
      // untouched. Otherwise the member is only stored: the alert opens 800 ms later if the screen
      // is still there, and nothing is sent until its right button is pressed.
      const member = list?.[0];
      if (!member) return;
      this.form.setDelegate(member);
      this.setState({ delegateText: this.form.delegateText });
      this.later(800, () => this.alert.current?.show());
    });

  _onDelegate = (): void =>
    void this.guard.submitForm({
      screen: stackFormScreen(this),
      // The service takes a list of users, though the picker allows one, so the array holds a
      // single id.
      send: () => this.commitOutcome((cb) => this.dc._requestTransfer({ taskId: this.p.id, wpUserIdList: [this.form.delegate?.userId] }, cb)),
      // the controller has said why
      failure: () => undefined,
      success: this.succeed('委派成功'),
    });

  /** A controller call reporting through its callback (an envelope, or nothing after it said why), as an outcome. */
  private commitOutcome(call: (cb: (env: unknown) => void) => Promise<void>) {
    // The controller's callback gets an envelope only on success, which makes the truth test
    // enough. The failure text is empty because the controller has already shown its toast;
    // another text here could announce the same failure twice.
    return callbackOutcome<unknown>((ok, fail) => call((env) => (env ? ok(env) : fail(''))));
  }

  // submit
  _confirm = (): void => {
    // A submission is described in stages: check validates the form, prepare looks at the
    // position, pictures names what has to be uploaded, and send posts the body. Pictures are
    // handed over only when there are some.
    const pictures = this.form.pictures;
    void this.guard.submitForm({
      screen: stackFormScreen(this),
      // Null lets the submission go on; a text stops it and names the reason.
      check: () => {
        const text = this.form.confirm();
        if (!text) return null;
        // A task without a device id has not got it from its standard yet. The standard is asked
        // for again, but this attempt still ends with the text, and a later press can pass once
        // the reply has filled the form.
        if (this.form.isTask && this.form.deviceId === undefined) this._requestStandard();
        return text;
      },
      // the photos carry the current position's address: none known, none are uploaded
      prepare: () => (pictures.count > 0 && !appGlobal.curAddress ? NO_POSITION_TEXT : null),
      pictures: pictures.count > 0 ? pictures : undefined,
      // The body is built here and not earlier because it needs the addresses of the uploaded
      // pictures.
      send: (urls) => this.commitOutcome((cb) => this.dc._requestCommit(this.form.body(urls), cb)),
      failure: () => undefined,
      success: this.succeed('提交成功'),
    });
  };

  /** Closes the screens the opener asked for, then the lists are told and the toast shown. */
  private succeed(text: string): FormSuccess<unknown> {
    // The opener's popValue decides two things that have to match: how many screens close and
    // which refresh events go out.
    return {
      pop: popCount(this.p.popValue),
      // Runs after the screens have closed, so the events reach the lists that are still mounted,
      // and the toast appears over the screen the user has returned to.
      afterPop: () => {
        for (const e of refreshEventsFor(this.p.popValue)) appEvents.emit(e, {});
        this.showToast(text);
      },
    };
  }

  // the header's show-more
  private measured = (e: LayoutChangeEvent): void => {
    // Once the button is shown or the text is expanded, further layout events change nothing, so
    // the re-layout that the state change itself brings cannot set the state again.
    const height = e.nativeEvent.layout.height;
    if (!this.state.expanded && !this.state.showMore && height >= SHOW_MORE_AT) this.setState({ showMore: true });
  };

  /**
   * Expanding goes one way: nothing sets expanded back to false, and while it is true measured
   * does not bring the button back.
   */
  private expand = (): void => {
    Animated.timing(this.rotation, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
    this.setState({ expanded: true, showMore: false });
  };

  /**
   * Two sources redraw this block: the Observer follows the form's fields as the standard arrives,
   * while expanded and showMore come from the state and change with a render of the page.
   */
  private renderHeader() {
    const f = this.form;
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    const { expanded, showMore } = this.state;
    return (
      <Observer>
        {() => (
          <View style={styles.header} testID="equipment-form-header">
            <Text style={styles.bold} testID="equipment-form-name">
              {f.name}
            </Text>
            <Text style={styles.grey} testID="equipment-form-address">{`位置:${f.address}`}</Text>
            <View style={expanded ? null : styles.collapsed}>
              <Text style={styles.content} onLayout={this.measured} testID="equipment-form-content">
                {`${f.content}\n${f.standard}`}
              </Text>
            </View>
            {showMore ? (
              <TouchableOpacity accessibilityRole="button" style={styles.more} onPress={this.expand} testID="equipment-form-more">
                <Animated.Text style={{ transform: [{ rotate }] }}>▼</Animated.Text>
                <Text style={styles.moreText}>点击查看更多</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </Observer>
    );
  }

  /**
   * Only the last assistant is displayed. With none there is just the add button, with one that
   * person and a delete mark, and from two on the link to the full list as well: of three people
   * the third is shown. It is called inside the Observer of renderContent, which is why changes to
   * the list redraw the row.
   */
  private renderAssistants() {
    const f = this.form;
    const last = f.assistants[f.assistants.length - 1];
    return (
      <View style={[formStyles.row, { height: 56 }]} testID="equipment-assistants">
        <Text style={formStyles.rowTitle}>协作人</Text>
        <View style={formStyles.rowRight}>
          {f.assistants.length >= 2 ? (
            <TouchableOpacity accessibilityRole="button" onPress={this._onViewAllPress} testID="equipment-assistants-all">
              <Text style={styles.link}>查看全部</Text>
            </TouchableOpacity>
          ) : null}
          {last ? (
            <View style={styles.person} testID="equipment-assistant-last">
              <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: last.imageUrl || defaultHead }} style={styles.head} />
              <Text style={styles.personName}>{last.userName ?? ''}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={this._onDeleteCcPress} testID="equipment-assistant-delete">
                <Text style={styles.delete}>×</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <TouchableOpacity accessibilityRole="button" onPress={this._onAddCcPress} testID="equipment-assistant-add" style={styles.add}>
            <Text style={styles.addText}>＋</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Has to be called within an Observer, as renderContent does, since every value it shows is read
   * from the form during the call.
   */
  private renderMiddle() {
    const f = this.form;
    switch (this.mode) {
      // The problem type and rectifier rows exist only while 是 is chosen; the assistants row is
      // there either way.
      case '巡检':
        return (
          <View>
            <View style={[formStyles.row, { height: 45 }]} testID="equipment-problem">
              <Text style={formStyles.rowTitle}>是否存在问题</Text>
              <View style={formStyles.rowRight} accessibilityRole="radiogroup" accessibilityLabel="是否存在问题">
                <Radio text="是" on={f.hasProblem} onPress={() => f.setHasProblem(true)} testID="equipment-problem-yes" />
                <Radio text="否" on={!f.hasProblem} onPress={() => f.setHasProblem(false)} testID="equipment-problem-no" />
              </View>
            </View>
            {f.hasProblem ? <ChoiceRow title="问题类型" value={f.problemType?.itemName} onPress={() => this.openChoice('problem')} testID="equipment-problem-type" /> : null}
            {f.hasProblem ? <ChoiceRow title="问题整改人" value={f.rectifier[0]?.userName} onPress={this.chooseRectifier} testID="equipment-rectifier" /> : null}
            {this.renderAssistants()}
          </View>
        );
      // The task square is plain text with no handler, so it can only be read here.
      case '维保':
        return (
          <View>
            <View style={[formStyles.row, { height: 45 }]} testID="equipment-task-square">
              <Text style={formStyles.rowTitle}>作业方</Text>
              <View style={formStyles.rowRight}>
                <Text style={formStyles.value}>{f.taskSquare}</Text>
              </View>
            </View>
            {this.renderAssistants()}
          </View>
        );
      case '报修':
        return <ChoiceRow title="问题类型" value={f.problemType?.itemName} onPress={() => this.openChoice('problem')} testID="equipment-problem-type" />;
      // The end date row and its hint depend on the name of the chosen reason, so picking another
      // reason can add or remove them.
      case '停用':
        return (
          <View>
            <ChoiceRow title="停用原因" value={f.stopReason?.itemName} onPress={() => this.openChoice('stop')} testID="equipment-stop-reason" />
            {needsStopEnd(f.stopReason?.itemName) ? (
              <View>
                <ChoiceRow title="停用截止日期" value={f.stopEndTime} onPress={this.chooseStopEnd} testID="equipment-stop-end" />
                <Text style={styles.hint}>到期时设备自动启用，且自动生成原有周期性设备任务</Text>
              </View>
            ) : null}
          </View>
        );
      // 报废 and 启用 add no rows of their own; their form is the description, the pictures and the
      // submit button.
      default:
        return null;
    }
  }

  /**
   * The description and the pictures are common to all modes, and the header block appears only
   * for a task. The add button disappears as soon as the count reaches MAX_PICTURES. The sheet,
   * the date picker and the alert are mounted from the start because they are opened through their
   * refs.
   */
  renderContent() {
    const f = this.form;
    const navigation = this.props.navigation;
    return (
      <View style={formStyles.page} testID="EquipmentInspectionPage">
        <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
          {f.isTask ? this.renderHeader() : null}
          <Observer>
            {() => (
              <View>
                {this.renderMiddle()}
                <View style={[formStyles.inputBox, { marginTop: 10 }]}>
                  <TextInput
                    style={[formStyles.input, { height: 100 }]}
                    multiline
                    maxLength={DESC_MAX}
                    placeholder="信息描述"
                    value={f.checkDesc}
                    onChangeText={(t) => f.setDesc(t)}
                    testID="equipment-desc"
                  />
                  <PictureField pictures={f.pictures} navigation={navigation} sources={SOURCES} hideAddBtn={f.pictures.count >= MAX_PICTURES} testID="equipment-photos" sheetTestID="equipment-photo-sheet" />
                </View>
              </View>
            )}
          </Observer>
          <BlueButton text="提交" onPress={this._confirm} testID="equipment-submit" />
        </ScrollView>
        <SelectListModal<ChoiceEntry> ref={this.choice} titleName="itemName" select={this.selectTypeResult} />
        <DateTimePicker ref={this.datePicker} onSureClick={this.stopEndChosen} testID="equipment-stop-picker" />
        <Alert ref={this.alert} title={this.state.delegateText} leftTitle="取消" rightTitle="确定" rightTitleColor="#3385FF" rightClick={this._onDelegate} testID="equipment-delegate-alert" />
      </View>
    );
  }
}

export default EquipmentInspectionPage;

/**
 * The collapsed height and the line height of the content belong together: at 24 a line, five
 * lines take 120 of the 126, so a sixth shows only its top edge until the text is expanded.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  headerButtonText: { fontSize: 15, color: '#3385FF' },
  header: { backgroundColor: '#ffffff', padding: 15, marginBottom: 10 },
  bold: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 13, color: '#666666', marginTop: 6, lineHeight: 24 },
  collapsed: { maxHeight: 126, overflow: 'hidden' },
  content: { fontSize: 14, color: '#333333', lineHeight: 24 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  moreText: { fontSize: 13, color: '#3385FF', marginLeft: 4 },
  link: { fontSize: 13, color: '#3385FF', marginRight: 8 },
  person: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  head: { width: 28, height: 28, borderRadius: 14 },
  personName: { fontSize: 13, color: '#333333', marginLeft: 4 },
  delete: { fontSize: 16, color: '#FD4E5F', marginLeft: 4 },
  add: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#cccccc', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, color: '#999999' },
  hint: { fontSize: 12, color: '#FF9C00', paddingHorizontal: 15, paddingVertical: 6 },
});
