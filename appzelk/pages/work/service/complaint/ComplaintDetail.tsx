// Offline: a reply without the network fails with a message and its text stays for the next opening; a grab without an answer says the network failed and the screen stays; nothing is queued and the order shown stays.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { dial } from '../../../../../platform/dialer';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { DashDivider } from '../../../../components/listFooter';
import { THEME, windowWidth } from '../../../../components/theme';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { showGrabOutcome } from './ComplaintDC';
import { ComplaintDetailModel, type BarButton } from './ComplaintDetailModel';
import { ReplyOwnerDialog } from './ReplyOwnerDialog';
import { announceStep } from './serviceEvents';
import { isPresent, kNotify_complaintProcess, PROJECT_COMPLAINT, sameCode, type ProgressEntry, type ServiceOrder } from './serviceOrder';
import playIcon from '../../../../../resourcezelk/images/service/service_play.png';

/**
 * Missing values become an empty string, but 0 and false are kept as "0" and "false", so a fee of
 * 0 still reads as ¥0 instead of a bare currency sign.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The contact shown: who raised it when staff raised it themselves, else the contact's name. */
export const contactOf = (o: ServiceOrder) => text(sameCode(o.eventSourceType, 2) ? o.createUser : o.userName);

/**
 * The outlined tag beside a record's heading. Its child is typed as a string because it goes
 * straight into one Text; a missing translation has already become "" through text(), which leaves
 * an empty frame.
 */
function Label({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.label} testID={testID}>
      <Text style={styles.labelText}>{children}</Text>
    </View>
  );
}

/**
 * Without a title the card draws no heading of its own. The fee, check and revisit cards use that
 * to place their heading in a row with tags.
 */
const Card = ({ title, children, testID }: { title?: string; children?: React.ReactNode; testID?: string }) => (
  <View style={styles.card} testID={testID}>
    {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
    {children}
  </View>
);

/**
 * The presence of onPress picks the form: with it the value is a button without a line limit,
 * without it plain text cut after three lines. A button with an empty value has no text to be read
 * aloud, so the row's label becomes its accessibility label; otherwise the value itself serves.
 */
const Row = ({ label, value, testID, onPress, blue }: { label: string; value: string; testID?: string; onPress?: () => void; blue?: boolean }) => (
  <View style={styles.row}>
    <Text style={styles.rowLabel}>{label}</Text>
    {onPress ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={value ? undefined : label} onPress={onPress} style={styles.rowValueBox} testID={testID}>
        <Text style={[styles.rowValue, blue && styles.blue]}>{value}</Text>
      </TouchableOpacity>
    ) : (
      <Text style={[styles.rowValue, styles.rowValueBox, blue && styles.blue]} testID={testID} numberOfLines={3}>
        {value}
      </Text>
    )}
  </View>
);

/** One customer-service order: its records and the actions its state allows. */
export class ComplaintDetail extends BasePage<'ComplaintDetail'> {
  /**
   * One model for the life of the screen. The Observers in renderContent read its order and bar,
   * so a reload reaches the screen without any component state.
   */
  readonly model: ComplaintDetailModel;
  /**
   * The dialog is opened by a call through this ref and not by a prop, so pressing reply causes no
   * redraw of the page.
   */
  private readonly reply = React.createRef<ReplyOwnerDialog>();
  /**
   * Held from mount to unmount only, so that the listener can be taken off again.
   */
  private sub: Subscription | null = null;
  /** The task list that offered the order waits for the grab's outcome. */

  constructor(props: BasePageProps) {
    // The base constructor has to run first, because this.params is read from the instance on the
    // next line. Without params the model gets an empty object, which leaves the id undefined.
    super(props);
    this.model = new ComplaintDetailModel((this.params ?? {}));
  }

  /**
   * The listener is added before the first load starts, so a step announced while that load is
   * still running is not missed. Both paths call the same model.load(), and neither waits for its
   * promise.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: '详情' });
    // The event carries nothing that is used here: the whole order is asked for again, which
    // refreshes the status, the progress list and the bottom bar together.
    this.sub = appEvents.addListener(kNotify_complaintProcess, () => void this.model.load());
    void this.model.load();
  }

  /**
   * Without the removal, the event source would keep this screen's closure and go on starting
   * loads for a page that is no longer mounted.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = null;
  }

  /**
   * The check on this.gone matters because the grab is awaited: its outcome can arrive after the
   * user has left, and a second step back must not be requested then.
   */
  private goBack = () => {
    if (!this.gone) this.props.navigation?.goBack();
  };

  /**
   * The grab request is handed to answer.during while it runs, and its outcome goes to
   * showGrabOutcome, which is given two callbacks: one to show a message and one to close the
   * screen with an answer. The request is built from the businessId and businessType of the params
   * and not from the loaded order, so the button works even when the detail has not arrived.
   */
  onGrabClick = async () => {
    const o = await this.answer.during(this.model.robOrder());
    showGrabOutcome(o, {
      toast: (text) => this.showToast(text),
      close: (answer) => {
        // The answer is recorded before the step back, so it is already settled when the screen
        // begins to leave.
        this.answer.chosen(answer);
        this.goBack();
      },
    });
  };

  /**
   * The step is announced only after reply() resolves to true. With no order loaded, or with a
   * refused reply, it resolves to false and nothing is announced.
   */
  onAnswerConfirmClick = async (answer: string) => {
    if (await this.model.reply(answer)) announceStep();
  };

  /**
   * The order is read at the moment of the press, so the next screen receives the latest loaded
   * record. detailBar gives the buttons other than grab only for a loaded order; the empty object
   * covers the undefined that the getter's type allows.
   */
  private press(b: BarButton) {
    const order = this.model.order;
    switch (b.key) {
      case 'grab':
        void this.onGrabClick();
        return;
      case 'reply':
        // The ref is null until the dialog has mounted, hence the optional call. The typed text
        // comes back later through onPress and ends in onAnswerConfirmClick.
        this.reply.current?.show();
        return;
      case 'check':
        this.navigateTo('ComplaintCheck', order ?? {});
        return;
      case 'dispatch':
        this.navigateTo('ComplaintDispatch', order ?? {});
        return;
      case 'close':
        this.navigateTo('ComplaintClose', order ?? {});
        return;
      case 'confirm':
        this.navigateTo('ComplaintConfirm', order ?? {});
        return;
      case 'finish':
        this.navigateTo('ComplaintFinish', order ?? {});
    }
  }

  /**
   * The number row stays pressable when the order has no number; the press then does nothing.
   */
  private onPhoneClick(tel: string | undefined) {
    if (isPresent(tel)) dial(tel);
  }

  /**
   * Raw codes on the order mostly decide whether a row appears, while transMap supplies the words
   * shown. A source code with no translation therefore gives a row with an empty value. The room
   * row depends on roomCode but prints the area, building and room names joined without
   * separators. The level row needs both the complaint project type and a translated level.
   */
  private renderInfo(o: ServiceOrder) {
    const t = o.transMap ?? {};
    return (
      <Card testID="detail-info">
        <Row label="编        号" value={text(o.eventCode)} testID="detail-code" />
        <Row label="联  系  人" value={contactOf(o)} testID="detail-contact" />
        <Row label="联系号码" value={text(o.userTel)} blue onPress={() => this.onPhoneClick(o.userTel)} testID="detail-tel" />
        {isPresent(o.roomCode) ? <Row label="房        号" value={`${text(o.areaName)}${text(o.buildingName)}${text(o.roomName)}`} testID="detail-room" /> : null}
        {isPresent(o.eventSourceType) ? <Row label="事件来源" value={text(t.eventSourceType)} testID="detail-source" /> : null}
        {isPresent(o.praisePersonName) ? <Row label="被表扬人" value={text(o.praisePersonName)} testID="detail-praised" /> : null}
        <DashDivider style={styles.dash} />
        {isPresent(t.projectSecondType) ? <Row label="二级分类" value={text(t.projectSecondType)} testID="detail-second" /> : null}
        {sameCode(o.projectType, PROJECT_COMPLAINT) && isPresent(t.complaintLevel) ? <Row label="投诉等级" value={text(t.complaintLevel)} testID="detail-level" /> : null}
        <Row label="提交时间" value={text(o.submitTime)} testID="detail-time" />
      </Card>
    );
  }

  /**
   * The video tile appears only when there is a cover picture, and pressing it passes videoUrl to
   * the player screen. The tile and the photos share one size, so they line up in the same
   * three-column measure.
   */
  private renderContentCard(o: ServiceOrder) {
    // The 76 equals the card's side margins and padding (2 × 12 + 2 × 14 = 52) plus three gaps of
    // 8. On a window 376 wide a tile is (376 - 76) / 3 = 100 wide and 100 × 94 / 108, about 87,
    // high.
    const side = (windowWidth - 76) / 3;
    const size = { width: side, height: (side * 94) / 108 };
    // Anything that is not an array counts as no pictures, and entries failing isPresent are
    // dropped. For two usable paths and one blank the grid gets two { path } objects; for none it
    // is not drawn at all.
    const pictures = (Array.isArray(o.imgUrls) ? o.imgUrls : []).filter((u) => isPresent(u)).map((path) => ({ path }));
    return (
      <Card title="服务内容" testID="detail-content">
        <Text style={styles.body} testID="detail-text">
          {text(o.detail)}
        </Text>
        {isPresent(o.videoCoverUrl) ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="播放视频" style={[styles.cover, size]} onPress={() => this.navigateTo('VideoPlayView', { uri: o.videoUrl })} testID="detail-video">
            <Image accessible={false} source={{ uri: String(o.videoCoverUrl) }} style={[styles.coverImage, size]} />
            <Image accessible={false} source={{ uri: playIcon }} style={styles.play} />
          </TouchableOpacity>
        ) : null}
        {pictures.length ? <PhotoGrid dataSourse={pictures} navigation={this.props.navigation} showAddImageButton={false} itemWidth={size.width} itemHeight={size.height} hMargin={8} marginRight={0} testID="detail-photos" /> : null}
      </Card>
    );
  }

  /**
   * Entries are drawn in the order received, with no sorting here. An empty list still gives the
   * card with its title, as happens before the detail has loaded.
   */
  private renderProgress(list: ProgressEntry[]) {
    // More is subtracted than in the content card, because the rail (20) and the step's left
    // padding (8) also take width. A window 376 wide gives (376 - 106) / 3 = 90.
    const side = (windowWidth - 106) / 3;
    return (
      <Card title="处理进度" testID="detail-progress">
        {list.map((p, i) => {
          // The last entry gets the large disc and no line below it. With three entries, 0 and 1
          // have a dot and a line and 2 has the disc; a single entry is only a disc.
          const last = i === list.length - 1;
          const pictures = (Array.isArray(p.imgUrls) ? p.imgUrls : []).filter((u) => isPresent(u)).map((path) => ({ path }));
          return (
            <View style={styles.step} key={i} testID={`detail-step-${i}`}>
              <View style={styles.rail}>
                {last ? (
                  <View style={styles.discOuter}>
                    <View style={styles.discInner} />
                  </View>
                ) : (
                  <View style={styles.dot} />
                )}
                {!last ? <View style={styles.railLine} /> : null}
              </View>
              <View style={styles.stepBody}>
                <Text style={styles.body}>{text(p.content)}</Text>
                <Text style={styles.grey}>{text(p.createDate)}</Text>
                {pictures.length ? (
                  <PhotoGrid dataSourse={pictures} navigation={this.props.navigation} showAddImageButton={false} itemWidth={side} itemHeight={(side * 94) / 108} hMargin={8} marginRight={0} testID={`detail-step-photos-${i}`} />
                ) : null}
              </View>
            </View>
          );
        })}
      </Card>
    );
  }

  /**
   * The three cards are tested independently, so an order can show none or several of them. In the
   * revisit card both tags come from the same reVisitResult: 1 gives the two positive tags and any
   * other value the two negative ones, so they cannot contradict each other.
   */
  private renderRecords(o: ServiceOrder) {
    const t = o.transMap ?? {};
    return (
      <>
        {sameCode(o.status, 5) && !sameCode(o.payStatus, 3) ? (
          <Card testID="detail-fee">
            <View style={styles.feeHead}>
              <Text style={styles.cardTitle}>费用信息</Text>
              <Text style={styles.feeTotal} testID="detail-fee-total">{`共¥${text(o.totalPrice)}`}</Text>
              <Label>{text(t.payStatus)}</Label>
            </View>
            <Text style={styles.body}>{`服务费：¥${text(o.humanFee)}`}</Text>
            <Text style={styles.body}>{`耗材费：¥${text(o.materialFee)}`}</Text>
            <Text style={styles.body}>{text(o.costName)}</Text>
            <Text style={styles.grey}>{`${text(o.acceptUserName)}丨${text(o.finishTime)}`}</Text>
          </Card>
        ) : null}
        {sameCode(o.checkStatus, 2) || sameCode(o.checkStatus, 3) ? (
          <Card testID="detail-check">
            <View style={styles.feeHead}>
              <Text style={styles.cardTitle}>查验记录</Text>
              <Label>{text(t.checkStatus)}</Label>
            </View>
            <Text style={styles.body}>{text(o.checkInfo)}</Text>
            <Text style={styles.grey}>{`${text(o.checkUser)}丨${text(o.checkTime)}`}</Text>
          </Card>
        ) : null}
        {sameCode(o.reVisitStatus, 2) ? (
          <Card testID="detail-revisit">
            <View style={styles.feeHead}>
              <Text style={styles.cardTitle}>回访记录</Text>
              <Label>{sameCode(o.reVisitResult, 1) ? '满意' : '不满意'}</Label>
              <Label>{sameCode(o.reVisitResult, 1) ? '已解决' : '未解决'}</Label>
            </View>
            <Text style={styles.body}>{text(o.reVisitInfo)}</Text>
            <Text style={styles.grey}>{`${text(o.reVisitUser)}丨${text(o.reVisitTime)}`}</Text>
          </Card>
        ) : null}
      </>
    );
  }

  /**
   * An empty bar returns null, so no white strip is left at the bottom. The bar's keys serve as
   * React keys and test ids, which relies on detailBar not putting the same key in one bar twice.
   */
  private renderBar(bar: BarButton[]) {
    if (bar.length === 0) return null;
    // Three secondary buttons of this width leave 159 for the primary one, which fills the rest by
    // flex. At a width of 375 each secondary is (375 - 159) / 3 = 72.
    const secondary = (windowWidth - 159) / 3;
    return (
      <View style={[styles.bar, { marginBottom: StaffAppUtil.getTabBarBottom() }]} testID="detail-bar">
        {bar.map((b) =>
          b.primary ? (
            <TouchableOpacity accessibilityRole="button" key={b.key} style={[styles.primary, bar.length === 1 && styles.single]} onPress={() => this.press(b)} testID={`detail-${b.key}`}>
              <Text style={styles.primaryText}>{b.text}</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity accessibilityRole="button" key={b.key} style={[styles.secondary, { width: secondary }]} onPress={() => this.press(b)} testID={`detail-${b.key}`}>
              <Text style={styles.secondaryText}>{b.text}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
    );
  }

  /**
   * Two separate Observers track the order and the bar. The render helpers must be called inside
   * those callbacks, since that is where MobX records what they read. The reply dialog sits
   * outside both, so a reloaded order does not redraw it.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ComplaintDetail">
        <Observer>
          {() => {
            // Until a record is there an empty object stands in, so the page shows its fixed rows
            // with empty values, and the conditional rows and cards stay away.
            const o: ServiceOrder = this.model.order ?? {};
            const t = o.transMap ?? {};
            return (
              <ScrollView style={styles.scroll}>
                <View style={styles.headRow}>
                  <Text style={styles.headType} testID="detail-type">
                    {text(t.projectType)}
                  </Text>
                  <Text style={styles.headStatus} testID="detail-status">
                    {text(t.status)}
                  </Text>
                </View>
                {this.renderInfo(o)}
                {this.renderContentCard(o)}
                {this.renderProgress(Array.isArray(o.processAndReviewDTOList) ? o.processAndReviewDTOList : [])}
                {this.renderRecords(o)}
              </ScrollView>
            );
          }}
        </Observer>
        <ReplyOwnerDialog ref={this.reply} onPress={(t) => void this.onAnswerConfirmClick(t)} />
        <Observer>{() => this.renderBar(this.model.bar)}</Observer>
      </View>
    );
  }
}

export default ComplaintDetail;

/**
 * The cover image is absolutely positioned, so it takes no part in the layout and the play icon
 * alone is centred over it. railLine stretches by flex to the height of its step, and the space
 * between steps is padding inside stepBody; as a margin between the rows it would break the line.
 * feeTotal also flexes, which pushes the payment tag to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  scroll: { flex: 1 },
  headRow: { height: 48, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#ffffff' },
  headType: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  headStatus: { fontSize: 14, color: '#3385FF' },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { width: 80, fontSize: 14, color: '#999999' },
  rowValueBox: { maxWidth: windowWidth - 135, flexShrink: 1 },
  rowValue: { fontSize: 14, color: '#333333' },
  blue: { color: '#3385FF' },
  dash: { marginVertical: 6 },
  body: { fontSize: 14, color: '#333333', lineHeight: 20, marginBottom: 4 },
  grey: { fontSize: 12, color: '#999999', marginTop: 4 },
  cover: { marginTop: 8, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  coverImage: { position: 'absolute', left: 0, top: 0, borderRadius: 5, backgroundColor: '#222222' },
  play: { width: 38, height: 38 },
  step: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { marginTop: 5, width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#3385FF' },
  railLine: { flex: 1, width: 1, backgroundColor: '#DAE9FF' },
  discOuter: { marginTop: 1, width: 16, height: 16, borderRadius: 8, backgroundColor: '#DAE9FF', alignItems: 'center', justifyContent: 'center' },
  discInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3385FF' },
  stepBody: { flex: 1, paddingLeft: 8, paddingBottom: 12 },
  feeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  feeTotal: { flex: 1, marginLeft: 8, marginBottom: 8, fontSize: 15, color: '#333333' },
  label: { marginLeft: 6, marginBottom: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, borderWidth: 1, borderColor: '#60C892' },
  labelText: { fontSize: 11, color: '#60C892' },
  bar: { height: 48, flexDirection: 'row', backgroundColor: '#ffffff' },
  secondary: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  secondaryText: { fontSize: 15, color: '#3385FF' },
  primary: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3385FF' },
  single: { flex: 1 },
  primaryText: { fontSize: 16, color: '#ffffff' },
});
