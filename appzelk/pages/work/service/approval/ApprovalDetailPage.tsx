// Offline: reminders and revocations are blocked with the network message; nothing is queued.
import React from 'react';
import { observable, action } from 'mobx';
import { Observer } from 'mobx-react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readWithOverlay, SubmitGuard } from '../../../../../velto-common-component/network';
import { fileDownload } from '../../../../../platform/fileDownload';
import { nativeModule } from '../../../../../platform/native/modules';
import { appEvents } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { Alert } from '../../../../components/Alert';
import { BackButton } from '../../../../components/pageState/BackButton';
import { windowWidth } from '../../../../components/theme';
import { openRoute } from '../../../../navigation/openRoute';
import { msgFirstText } from '../../../../net/msgText';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { DashLine } from '../mobilePay/DashLine';
import { ApprovalDetailModel } from './ApprovalDetailModel';
import { ACTIONS, fieldRows, operateParams, positionText, processRows, relatedRecord, relatedTarget, tableCards, type ApprovalDetailParams, type ProcessRow } from './approvalDetail';
import { openAttachment } from './attachmentOpener';
import type { ApprovalInstanceDetail } from './approvalTypes';
import defaultPortrait from '../../../../../resourcezelk/images/mine/mine_default_portrait.png';
import fileIcon from '../../../../../resourcezelk/images/approval/approval_file.png';
import tableIcon from '../../../../../resourcezelk/images/approval/approval_table.png';
import linkIcon from '../../../../../resourcezelk/images/approval/approval_link.png';
import arrowIcon from '../../../../../resourcezelk/images/approval/approval_arrow.png';
import remindIcon from '../../../../../resourcezelk/images/approval/approval_remind.png';

/**
 * Used both for the label column's style and for the picture size below, so the two change
 * together.
 */
const LABEL_WIDTH = 78;
/**
 * On a window 375 wide this is (375 - 78) / 3 = 99; the grid then draws tiles 89 wide and about 78
 * high, because it takes 10 off and multiplies by 0.88.
 */
const PICTURE_WIDTH = (windowWidth - LABEL_WIDTH) / 3;

/** One approval instance: its form, attachments, tables, related record and timeline, with the decisions. */
export class ApprovalDetailPage extends BasePage<'ApprovalDetailPage'> {
  /**
   * These options are static and have no instance to read, so the revoke button is missing here
   * and is added in componentDidMount.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '审批详情',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly vm: ApprovalDetailModel;
  /**
   * Empty until the alert at the end of renderContent is mounted, hence the optional call where it
   * is shown.
   */
  private alert = React.createRef<Alert>();
  /**
   * Revocation and reminder have a guard each, so neither write shares the other's guard state.
   */
  private readonly revokeGuard = new SubmitGuard();
  private readonly remindGuard = new SubmitGuard();
  /**
   * Set on the first portrait that fails to load and not reset afterwards, so the default picture
   * stays for the life of the page.
   */
  @observable accessor portraitFailed = false;

  /**
   * The model must be built after `super`, because it needs the route's parameters. With no
   * parameters it gets an empty record, and its load then asks by an empty `businessId`.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = new ApprovalDetailModel(this.params ?? {});
  }

  /**
   * The parameters as they were handed to the model at construction.
   */
  get route(): Partial<ApprovalDetailParams> {
    return this.vm.route;
  }

  /**
   * Before the load, or when the reply held no instance, this is an empty record and not null. The
   * render methods can therefore read its fields directly, but must expect each field to be
   * undefined.
   */
  get data(): ApprovalInstanceDetail {
    return this.vm.data;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The header is drawn by the navigator, outside this page's render, so the button needs its
    // own Observer to follow `revokeText`. The text starts empty and becomes "撤销" when the loaded
    // instance allows revocation.
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <Observer>
          {() => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={this.vm.revokeText || '撤销'} style={styles.revoke} onPress={this.onRevokePress} testID="approval-revoke">
              <Text style={styles.revokeText}>{this.vm.revokeText}</Text>
            </TouchableOpacity>
          )}
        </Observer>
      ),
    });
    // Started after the header is set, so the button is already in place when the reply changes
    // its text.
    void this.load();
  }

  /**
   * Success needs no further step here: the model keeps the reply and itself permits revocation
   * when `cancelFlag` is exactly true. A failure is only told in a toast, and the page goes on
   * showing the empty record.
   */
  private async load(): Promise<void> {
    const outcome = await readWithOverlay(formScreen(this), () => this.vm.load());
    if (!outcome.ok) this.showToast(msgFirstText(outcome));
  }

  @action private onPortraitError = (): void => {
    this.portraitFailed = true;
  };

  /**
   * The button can be pressed at any time, even while its text is empty, so permission is checked
   * here. The press only opens the question; nothing is sent until the alert's right button calls
   * `revoke`.
   */
  onRevokePress = (): void => {
    if (this.vm.canRevoke) this.alert.current?.show();
  };

  /**
   * Sends the `instId` of the loaded instance, not the one in the route, which may be absent when
   * the page was opened by business id.
   */
  revoke = (): void => {
    void this.answer.during(this.revokeGuard.submitForm({
      screen: formScreen(this),
      send: () => this.vm.revoke(),
      failure: (f) => this.showToast(f.desc),
      success: {
        // Runs on success only, so a failed revocation neither records an answer nor emits the
        // event.
        then: () => {
          // Gives back the list position the opener put in the route; it is undefined when the
          // opener passed none.
          this.answer.chosen(this.route.listIndex);
          // The payload is empty, so a listener learns that something changed but not which
          // instance.
          appEvents.emit(kEventTaskOnRefreshData, {});
        },
      },
    }));
  };

  /**
   * The model sends the `taskId` of the loaded instance, not one of the pressed step. If two steps
   * show the button, both send the same reminder.
   */
  remind = (): void => {
    // Unlike the revocation, success has no handler here: no answer is recorded and no refresh
    // event goes out, only the toast is asked for.
    void this.remindGuard.submitForm({
      screen: formScreen(this),
      send: () => this.vm.remind(),
      failure: (f) => this.showToast(f.desc),
      success: { toast: '催办成功', pop: 0 },
    });
  };

  /**
   * Inside the arrow the bare name is the imported function, while `this.openAttachment` is this
   * field. The import gets the platform, file access, navigation and toast as arguments, so it
   * needs no reference to the page.
   */
  openAttachment = (att: { fjName?: string; fjUrl?: string }): Promise<unknown> =>
    openAttachment(att, {
      os: Platform.OS,
      files: fileDownload,
      navigate: (route, params) => openRoute(this.props.navigation, route, params),
      // If the native module has no `openFile`, the call is skipped and yields undefined.
      openFile: (path, flag) => nativeModule('NetworkManager').openFile?.(path, flag),
      overlay: formScreen(this),
      toast: (t) => this.showToast(t),
    });

  /**
   * Works from the same related record that renderBody uses to decide whether the card is shown.
   * The target also depends on the platform, so a visible card can still have none; the press then
   * does nothing.
   */
  openRelated = (): void => {
    const target = relatedTarget(relatedRecord(this.data.bizInfo4App), Platform.OS);
    if (target) openRoute(this.props.navigation, target.route, target.params);
  };

  /**
   * All the decisions open one page and differ only in `operateType`. The parameters are built at
   * the moment of the press, from the instance as it is then and from this page's own route.
   */
  openAction = (operateType: 0 | 1 | 2 | 3): void => {
    openRoute(this.props.navigation, 'ApprovalOperatePage', operateParams(operateType, this.data, this.route));
  };

  /**
   * Also runs before the instance has come, so texts fall back to empty strings and the processing
   * time is left out while it is undefined. Field keys join label and index, because two fields
   * may carry the same label.
   */
  private renderHeader(d: ApprovalInstanceDetail) {
    // The default picture stands in for three cases: no address, an empty address, and an address
    // that has already failed to load.
    const uri = d.createImageUrl && !this.portraitFailed ? d.createImageUrl : defaultPortrait;
    const rows = fieldRows(d.bizInfo4App?.fieldInfos);
    // Anything but an array counts as no pictures, and the grid with its dashed line is then left
    // out. An entry without `imgUrl` keeps its place with an empty path.
    const pictures = (Array.isArray(d.bizInfo4App?.listOfImage) ? d.bizInfo4App.listOfImage : []).map((p) => ({ path: String(p?.imgUrl ?? '') }));
    return (
      <View style={styles.card} testID="approval-detail-head">
        <View style={styles.headRow}>
          <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri }} style={styles.portrait} onError={this.onPortraitError} />
          <View style={styles.headText}>
            <Text style={styles.starter}>{d.createUserName ?? ''}</Text>
            <Text style={styles.position}>{positionText(d)}</Text>
          </View>
          <Text style={styles.processTime}>{d.processTime !== undefined ? `处理时长${d.processTime}` : ''}</Text>
        </View>
        <Text style={styles.instName} testID="approval-detail-title">
          {d.instName ?? ''}
        </Text>
        {rows.map((r, i) => (
          <View style={styles.field} key={`${r.label}-${i}`} testID={`approval-field-${i}`}>
            <Text style={styles.fieldLabel}>{r.label}</Text>
            <Text style={styles.fieldValue}>{r.value}</Text>
          </View>
        ))}
        {pictures.length > 0 ? (
          <View>
            <DashLine itemWidth={8} />
            <PhotoGrid dataSourse={pictures} navigation={this.props.navigation} showAddImageButton={false} itemWidth={PICTURE_WIDTH - 10} itemHeight={(PICTURE_WIDTH - 10) * 0.88} hMargin={10} testID="approval-pictures" />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Shared by attachments, tables and the related record. The testID is also the React key, so it
   * has to be unique among the cards; callers with several put the index in it, as in
   * `approval-attach-0` and `approval-table-0`.
   */
  private renderLinkCard(heading: string, icon: string, title: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID} key={testID}>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.linkRow}>
          <Image accessible={false} source={{ uri: icon }} style={styles.linkIcon} />
          <Text style={styles.linkTitle} numberOfLines={1}>
            {title}
          </Text>
          <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }

  private renderStep(s: ProcessRow, i: number) {
    return (
      <View style={styles.step} key={i} testID={`approval-step-${i}`}>
        <View style={styles.rail}>
          {s.line === 'full' || s.line === 'top' ? <View style={[styles.line, s.line === 'top' ? styles.lineTop : styles.lineFull]} /> : null}
          {s.line === 'down' ? <View style={[styles.line, styles.lineDown]} /> : null}
          <View style={s.dot === 'big' ? styles.bigDot : styles.smallDot} testID={s.dot === 'big' ? `approval-step-${i}-last` : undefined} />
        </View>
        <View style={styles.stepBody}>
          <View style={styles.stepTop}>
            <Text style={styles.stepName}>{s.name}</Text>
            {s.tag ? <Text style={styles.stepTag}>{s.tag}</Text> : null}
            <View style={styles.flex} />
            {s.untreated ? (
              <TouchableOpacity accessibilityRole="button" style={styles.remind} onPress={this.remind} testID={`approval-remind-${i}`}>
                <Image accessible={false} source={{ uri: remindIcon }} style={styles.remindIcon} />
                <Text style={styles.remindText}>提醒他</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.stepDate}>{s.date}</Text>
            )}
          </View>
          {s.comment ? <Text style={styles.stepComment}>{s.comment}</Text> : null}
        </View>
      </View>
    );
  }

  /**
   * Everything is derived anew from the instance on each render. Before the load `biz` and
   * `approveList` are undefined, so the helpers called here must accept undefined.
   */
  private renderBody() {
    const d = this.data;
    const biz = d.bizInfo4App;
    // A missing list, or a value that is not an array, gives no attachment cards.
    const attachments = Array.isArray(biz?.listOfAttach) ? biz.listOfAttach : [];
    const tables = tableCards(biz);
    const related = relatedRecord(biz);
    const steps = processRows(d.approveList);
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="approval-detail-scroll">
        {this.renderHeader(d)}
        {attachments.map((a, i) => this.renderLinkCard('附件', fileIcon, String(a?.fjName ?? ''), () => void this.openAttachment(a ?? {}), `approval-attach-${i}`))}
        {tables.map((t, i) => this.renderLinkCard('表格', tableIcon, t.title, () => openRoute(this.props.navigation, 'ApprovalTablePage', { tableTitle: t.title, tableData: t.data }), `approval-table-${i}`))}
        {related ? this.renderLinkCard('业务详情', linkIcon, related.relateTitle, this.openRelated, 'approval-related') : null}
        <View style={styles.card} testID="approval-process">
          <Text style={styles.heading}>处理进度</Text>
          {steps.map((s, i) => this.renderStep(s, i))}
        </View>
      </ScrollView>
    );
  }

  /**
   * The button with `operateType` 0 is filled and 159 wide; the others share what is left. On a
   * window 375 wide that is 375 - 20 of padding - 159 = 196.
   */
  private renderActions() {
    // Compared strictly with true, so a missing flag, 1 or "true" shows no buttons. This also
    // keeps the bar away until the instance has loaded.
    if (this.data.disposeFlag !== true) return null;
    return (
      <View style={[styles.actions, { height: StaffAppUtil.getTabBarHeight() }]} testID="approval-actions">
        {ACTIONS.map((a) => (
          <TouchableOpacity accessibilityRole="button" key={a.text} style={a.operateType === 0 ? styles.passButton : styles.actionButton} onPress={() => this.openAction(a.operateType)} testID={`approval-action-${a.operateType}`}>
            <Text style={a.operateType === 0 ? styles.passText : styles.actionText}>{a.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The action bar is a sibling of the scroll view, so it stays in place while the body scrolls.
   * The alert is rendered regardless of `canRevoke`, so its ref is ready by the time the header
   * button asks for it.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ApprovalDetailPage">
        {this.renderBody()}
        {this.renderActions()}
        <Alert ref={this.alert} title="确定是否撤销?" leftTitle="取消" rightTitle="确认" rightClick={this.revoke} testID="approval-revoke-alert" />
      </View>
    );
  }
}

export default ApprovalDetailPage;

const BLUE = 'rgb(51, 133, 255)';
/**
 * Declared below the class, which works because the methods read it only when they render, after
 * the whole module has been evaluated. A static initialiser that read it at once would fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  flex: { flex: 1 },
  revoke: { paddingHorizontal: 15, height: 44, justifyContent: 'center', minWidth: 40 },
  revokeText: { fontSize: 15, color: BLUE },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 15 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE' },
  headText: { flex: 1, marginLeft: 10 },
  starter: { fontSize: 16, fontWeight: 'bold', color: 'rgb(51, 51, 51)' },
  position: { fontSize: 12, color: 'rgb(154, 154, 154)', marginTop: 4 },
  processTime: { fontSize: 12, color: 'rgb(154, 154, 154)', alignSelf: 'flex-start' },
  instName: { fontSize: 16, color: 'rgb(51, 51, 51)', marginTop: 14, marginBottom: 6, fontWeight: 'bold' },
  field: { flexDirection: 'row', marginTop: 8 },
  fieldLabel: { width: LABEL_WIDTH, fontSize: 14, color: 'rgb(154, 154, 154)' },
  fieldValue: { flex: 1, fontSize: 14, color: 'rgb(51, 51, 51)' },
  heading: { fontSize: 15, fontWeight: 'bold', color: 'rgb(51, 51, 51)', marginBottom: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 24, height: 24, marginRight: 8 },
  linkTitle: { flex: 1, fontSize: 14, color: 'rgb(51, 51, 51)' },
  arrow: { width: 12, height: 12 },
  step: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 20, alignItems: 'center' },
  line: { position: 'absolute', width: 1, backgroundColor: '#DDDDDD', left: 9.5 },
  lineFull: { top: 0, bottom: 0 },
  lineTop: { top: 0, height: 8 },
  lineDown: { top: 8, bottom: 0 },
  smallDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CCCCCC', marginTop: 5 },
  bigDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: BLUE, borderWidth: 3, borderColor: '#D6E6FF', marginTop: 2 },
  stepBody: { flex: 1, paddingLeft: 8, paddingBottom: 14 },
  stepTop: { flexDirection: 'row', alignItems: 'center' },
  stepName: { fontSize: 14, fontWeight: 'bold', color: 'rgb(51, 51, 51)' },
  stepTag: { marginLeft: 8, fontSize: 11, color: BLUE, borderWidth: 1, borderColor: BLUE, borderRadius: 3, paddingHorizontal: 4 },
  stepDate: { fontSize: 12, color: 'rgb(154, 154, 154)' },
  stepComment: { fontSize: 13, color: 'rgb(102, 102, 102)', marginTop: 6 },
  remind: { flexDirection: 'row', alignItems: 'center' },
  remindIcon: { width: 14, height: 14, marginRight: 3 },
  remindText: { fontSize: 13, color: BLUE },
  actions: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  actionButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, color: BLUE },
  passButton: { width: 159, height: 48, borderRadius: 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  passText: { fontSize: 16, color: 'white' },
});
