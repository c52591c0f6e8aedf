// Offline: blocked with the network message; the screen keeps every input and nothing is queued.
import React from 'react';
import { Observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { callbackOutcome, readWithOverlay, SubmitGuard } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { SelectListModal } from '../../../../components/selectList/SelectListModal';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import { ApprovalDC } from './ApprovalDC';
import type { ApprovalOperateParams } from './approvalDetail';
import { COMMENT_MAX, DECISIONS, OperateForm, type OperateType, type QualityItem } from './approvalOperate';
import defaultPortrait from '../../../../../resourcezelk/images/mine/mine_default_portrait.png';
import addPerson from '../../../../../resourcezelk/images/approval/approval_add_person.png';
import viewAll from '../../../../../resourcezelk/images/approval/approval_view_all.png';
import deleteIcon from '../../../../../resourcezelk/images/approval/approval_delete.png';
import arrowIcon from '../../../../../resourcezelk/images/approval/approval_arrow.png';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';
import { THEME } from '../../../../components/theme';

/** The user's decision on one approval task: pass, reject, delegate or assist. */
export class ApprovalOperatePage extends BasePage<'ApprovalOperatePage'> {
  /**
   * The title is taken from the route only if it is a string; anything else gives an empty header
   * until componentDidMount sets the title again.
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Record<string, unknown> } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: typeof route.params?.title === 'string' ? route.params.title : '',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly dc = new ApprovalDC();
  /**
   * Holds every input of the screen. The rows read from it, the pickers write to it, and confirm
   * checks it and builds the request from it.
   */
  readonly form: OperateForm;
  /**
   * One guard for the life of the page: each tap on confirm goes through this same instance, so it
   * must not be created anew per submit.
   */
  readonly guard = new SubmitGuard();
  /**
   * The accident level list is opened by calling show on this ref from the quality row; its choice
   * comes back through the form's chooseLevel.
   */
  private levels = React.createRef<SelectListModal<QualityItem>>();

  constructor(props: BasePageProps) {
    super(props);
    // the detail below holds the list's wait: going back to it answers nothing
    this.answer.borrowed();
    const p = this.route;
    // Route params are untyped at run time, so the type is turned into a number and checked
    // against the four known ones. '2' gives 2, while 7 or a missing value falls back to 0, which
    // is the pass form.
    const type = ([0, 1, 2, 3].includes(Number(p.operateType)) ? Number(p.operateType) : 0) as OperateType;
    // Both flags must be the boolean true. A value such as 1 or 'true' counts as false and leaves
    // its row out.
    this.form = new OperateForm(type, p.selectApprovalPerson === true, p.showEmergeEvent === true);
  }

  /**
   * With no params this is an empty object, so callers can read fields without a null check, but
   * any field may be undefined.
   */
  get route(): Partial<ApprovalOperateParams> {
    return this.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Sets the title again from the params, this time through String, so a numeric title of 5 that
    // the static options left blank shows as '5'.
    this.props.navigation?.setOptions?.({ title: String(this.route.title ?? '') });
    // The same condition under which renderRows draws the quality row, so the levels are asked
    // only when they can be chosen. The two tests must change together. A failed request shows its
    // text in a toast.
    if (this.form.operateType === 0 && this.form.showEmergeEvent) {
      void readWithOverlay(formScreen(this), () =>
        this.dc.requestQualityAccidentType(
          (items) => this.form.setLevels(items),
          (text) => this.showToast(text),
        ),
      );
    }
  }

  /**
   * Picks a single person for whichever field the caller names: current marks the present choice
   * and take stores the new one. Copies go both ways, so the picker and the form never share an
   * array. A missing answer leaves the field as it was, while an empty array is truthy and is
   * stored, which clears the choice.
   */
  private pickOne(current: StaffMember[], take: (list: StaffMember[]) => void): void {
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: current.slice() }).then((list) => list && take(list.slice()));
  }

  /**
   * The picker starts from the present copies and its answer replaces the whole list, not adds to
   * it. Starting with A and B and also ticking C must therefore return all three.
   */
  private pickCopies = (): void => {
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.ccArr.slice() }).then((list) => list && this.form.setCopies(list.slice()));
  };

  /**
   * Opens the full list of copies; like the picker, its answer replaces ccArr as a whole, and no
   * answer changes nothing. The button for it is drawn only from two copies on, since a single one
   * is already in the row.
   */
  private viewAllCopies = (): void => {
    void pickCopied(this.props.navigation, 'ApprovalCcPage', this.form.ccArr).then((list) => list && this.form.setCopies(list.slice()));
  };

  /**
   * Hands the guard the steps of a submit: check the form, send the request, then answer the
   * waiting list and leave. The route is read once at the tap, so all steps work with the same
   * task.
   */
  confirm = (): void => {
    const p = this.route;
    void this.guard.submitForm({
      screen: formScreen(this),
      // Any falsy result of the form's check, such as an empty string, becomes null, the one value
      // used here for "nothing to complain about".
      check: () => this.form.check() || null,
      send: () => {
        // The values are gathered when the request is sent, so they are the form's contents at
        // that moment.
        const s = this.form.submission();
        // Turns the callback style of ApprovalDC into the outcome the guard waits for. Exactly one
        // of two requests is made: the emergency one also needs bizEntityId and the extra params.
        // The response body is dropped, as success needs no data.
        return callbackOutcome((ok, fail) =>
          this.form.showEmergeEvent
            ? this.dc.requestEmergeApproveSubmit(p.taskId, p.bizEntityId, s.approveResult, s.approveComment, s.assignStaffId, s.ccStaffId, s.params, () => ok(undefined), fail)
            : this.dc.requestApproveSubmit(p.taskId, s.approveResult, s.approveComment, s.assignStaffId, s.ccStaffId, () => ok(undefined), fail),
        );
      },
      success: {
        // The answer ends the wait of the list the task was opened from, and the event tells other
        // listeners to refresh. The pop count below is never under 1: a popValue of 3 stays 3,
        // while 0, -2 or a missing value all give 1.
        then: () => {
          this.answer.chosen(p.listIndex);
          appEvents.emit(kEventTaskOnRefreshData, {});
        },
        pop: Math.max(1, Number(p.popValue) || 1),
      },
    });
  };


  /**
   * Draws the first entry of the list, or the add button if it is empty; tapping either one opens
   * the picker. A person without an imageUrl gets the default portrait. The spoken label is set
   * only for the add button, as a chosen person's name is already there as text.
   */
  private person(list: StaffMember[], onPress: () => void, testID: string) {
    const chosen = list[0];
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={chosen ? undefined : '添加'} style={styles.personBox} onPress={onPress} testID={testID}>
        <Image accessible={false} source={{ uri: chosen ? (chosen.imageUrl ? String(chosen.imageUrl) : defaultPortrait) : addPerson }} style={styles.avatar} />
        {chosen ? (
          <Text style={styles.personName} numberOfLines={1}>
            {chosen.userName ?? ''}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * Must run inside an Observer, or changes to the form would not show. Types 0 and 1 state the
   * result as fixed text, 2 and 3 ask for a person instead. The quality and approver rows belong
   * to type 0 only, each under its own flag; copies and the comment appear for every type.
   */
  private renderRows() {
    const f = this.form;
    const t = f.operateType;
    // Only the newest copy is drawn in the row, and it is undefined when there are none. With
    // three copies the row shows the view-all button, the third person with a delete mark, and the
    // add button; with one, the view-all button is left out.
    const last = f.ccArr[f.ccArr.length - 1];
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>{t === 0 || t === 1 ? '审核结果' : t === 2 ? '委派人' : '协办人'}</Text>
          {t === 0 || t === 1 ? <Text style={styles.value}>{t === 0 ? '同意' : '不同意'}</Text> : this.person(f.relatedPerson, () => this.pickOne(f.relatedPerson, (l) => f.setRelated(l)), 'operate-related')}
        </View>
        {t === 0 && f.showEmergeEvent ? (
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.levels.current?.show('请选择', f.qualityAccidentItems, 'itemName')} testID="operate-quality">
            <Text style={styles.label}>质量事故</Text>
            <View style={styles.valueBox}>
              <Text style={f.qualityAccident ? styles.value : styles.placeholder}>{f.qualityAccident || '请选择'}</Text>
              <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
            </View>
          </TouchableOpacity>
        ) : null}
        {t === 0 && f.showNextApproval ? (
          <View style={styles.row}>
            <Text style={styles.label}>审批人</Text>
            {this.person(f.approvalPerson, () => this.pickOne(f.approvalPerson, (l) => f.setApprover(l)), 'operate-approver')}
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>抄送人</Text>
          <View style={styles.copies}>
            {f.ccArr.length >= 2 ? (
              <TouchableOpacity accessibilityRole="button" style={styles.personBox} onPress={this.viewAllCopies} testID="operate-cc-all">
                <Image accessible={false} source={{ uri: viewAll }} style={styles.avatar} />
                <Text style={styles.personName}>查看全部</Text>
              </TouchableOpacity>
            ) : null}
            {last ? (
              <View style={styles.personBox} testID="operate-cc-last">
                <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: last.imageUrl ? String(last.imageUrl) : defaultPortrait }} style={styles.avatar} />
                <Text style={styles.personName} numberOfLines={1}>
                  {last.userName ?? ''}
                </Text>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除抄送人" style={styles.delete} onPress={() => f.removeLastCopy()} testID="operate-cc-delete">
                  <Image accessible={false} source={{ uri: deleteIcon }} style={styles.deleteIcon} />
                </TouchableOpacity>
              </View>
            ) : null}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加抄送人" style={styles.personBox} onPress={this.pickCopies} testID="operate-cc-add">
              <Image accessible={false} source={{ uri: addPerson }} style={styles.avatar} />
            </TouchableOpacity>
          </View>
        </View>
        <TextInput
          style={styles.comment}
          multiline
          maxLength={COMMENT_MAX}
          placeholder={DECISIONS[t].placeholder}
          placeholderTextColor={THEME.placeholderColor}
          value={f.adviceDetail}
          onChangeText={(text) => f.setComment(text)}
          testID="operate-comment"
        />
      </View>
    );
  }

  /**
   * The confirm button reads nothing observable and so stands outside the Observers. Taps are
   * handled with the keyboard up, so pressing it right after typing a comment works at the first
   * tap. The level list sits outside the ScrollView and redraws when the levels arrive.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ApprovalOperatePage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>{() => this.renderRows()}</Observer>
          <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={this.confirm} testID="operate-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </ScrollView>
        <Observer>{() => <SelectListModal<QualityItem> ref={this.levels} conditionData={this.form.qualityAccidentItems} title="请选择" titleName="itemName" select={(item) => this.form.chooseLevel(item)} />}</Observer>
      </View>
    );
  }
}

export default ApprovalOperatePage;

/**
 * The delete mark is positioned absolutely against the personBox around it, so it overlaps the
 * portrait's corner without widening the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, backgroundColor: 'white', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  value: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  valueBox: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { fontSize: 15, color: 'rgb(187, 187, 187)' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  copies: { flexDirection: 'row', alignItems: 'center' },
  personBox: { alignItems: 'center', marginLeft: 12, paddingVertical: 8, minWidth: 40 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  personName: { fontSize: 11, color: 'rgb(102, 102, 102)', marginTop: 3, maxWidth: 56 },
  delete: { position: 'absolute', top: 4, right: -4 },
  deleteIcon: { width: 14, height: 14 },
  comment: { height: 112, backgroundColor: 'white', marginTop: 10, padding: 15, fontSize: 15, textAlignVertical: 'top' },
  confirm: { marginHorizontal: 15, marginTop: 30, height: 46, borderRadius: 6, backgroundColor: 'rgb(51, 133, 255)', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: 'white' },
});
