/**
 * One repair or complaint order: requester, house, times, subject, text and
 * pictures, the state stamp, who assigned or took it, the completion, and the
 * operations the state, the permissions and the user's part allow.
 *
 * Offline: operations are blocked with the no-network message; the order shows its failure with a retry.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import { Thumbnail } from '../../../velto-common-component/product';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { PERMISSION_CHANGED_EVENT, permissionManager } from '../../permission/permissionManager';
import { Permission } from '../../permission/Permission';
import { TaskStatus } from '../../task/model/enums';
import { TaskUtil } from '../../task/model/TaskUtil';
import { dial, showToast } from '../../session/host';
import { cleanImageUrls } from '../../pictures/imageUrls';
import { kindOf, permissionName, type OrderButton, type OrderParticipant } from '../orderKinds';
import { formatAppointment, formatOrderTime } from '../orderTime';
import { LOADING_TEXT, RepairDetailPageDc, type ChosenPerson } from './RepairDetailPageDc';
import { RepairDetailStyle as S } from './RepairDetailStyle';
import waitGrab from '../../../resources/images/complaints/wait_grab.png';
import waitDispatch from '../../../resources/images/complaints/wait_dispatch.png';
import unprocessed from '../../../resources/images/complaints/unprocessed.png';
import waitFinish from '../../../resources/images/complaints/wait_finish.png';
import alreadyFinish from '../../../resources/images/complaints/already_finish.png';
import alreadyComment from '../../../resources/images/complaints/already_comment.png';
import yetFinish from '../../../resources/images/complaints/yet_finish.png';
import iconHj from '../../../resources/images/complaints/icon_hj.png';
import iconJd from '../../../resources/images/complaints/icon_jd.png';
import iconQd from '../../../resources/images/complaints/icon_qd.png';
import iconPd from '../../../resources/images/complaints/icon_pd.png';
import sendOrder from '../../../resources/images/complaints/send_order.png';
import { picture } from '@platform/assets/picture';

/**
 * Shown in place of dialling when the number is undefined, null or an empty string.
 */
export const NO_PHONE_TEXT = '该用户没有提供手机号码';

/** The stamp picture of a state, by page type. */
export function stampFor(status: number | undefined, pageType: 2 | 3 | undefined): unknown {
  // The page type matters in two cases. State 1 has a stamp for repairs (2) and none for
  // complaints (3); state 4 needs one of the two known types, so it gives null while the type is
  // undefined. An undefined or unlisted state also gives null, and the caller then draws no image.
  switch (status) {
    case 1:
      return pageType === 2 ? waitGrab : null;
    case 2:
      return waitDispatch;
    case 3:
      return unprocessed;
    case 4:
      return pageType === 2 || pageType === 3 ? waitFinish : null;
    case 5:
      return alreadyFinish;
    case 6:
      return alreadyComment;
    case 7:
      return yetFinish;
    default:
      return null;
  }
}

/**
 * The Record type makes the compiler demand an entry for each OrderButton. The text is more than a
 * label: the operation bar builds its test ids from it, so 抢单 gives repair-op-抢单, and rewording a
 * button renames its id.
 */
const BUTTONS: Record<OrderButton, { text: string; icon: unknown }> = {
  grab: { text: '抢单', icon: iconQd },
  dispatch: { text: '派单', icon: iconPd },
  accept: { text: '接单', icon: iconJd },
  complete: { text: '完成', icon: sendOrder },
  close: { text: '关闭', icon: sendOrder },
};

/**
 * Accepts whatever the record holds. A numeric 137 is dialled as '137', while undefined, null and
 * '' all end in the toast, so a tap is never silent.
 */
function callNumber(phone: unknown): void {
  const text = phone === undefined || phone === null ? '' : String(phone);
  if (!text) {
    showToast(NO_PHONE_TEXT);
    return;
  }
  dial(text);
}

/**
 * The page holds no order data of its own. Its drawing methods read the state, buttons and record
 * from dc, taps go back to dc or open another screen, and the fields kept here are that controller
 * and the permission subscription.
 */
export class RepairDetailPage extends TitleBarPage<'RepairDetailPage'> {
  readonly dc: RepairDetailPageDc;
  private permissionSub: Subscription | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Must come after super, which provides params and titleBarConfigs, and before the listener
    // below, which uses dc. The callback lets the controller set the title, as the page type is
    // not known until the order has loaded.
    this.dc = new RepairDetailPageDc(this.params?.id, (title) => this.titleBarConfigs.setTitle(title));
    // from before the first draw until unmounting: each permission change reloads the order
    this.permissionSub = appEvents.addListener(PERMISSION_CHANGED_EVENT, () => void this.dc.getData());
    // The local read starts after the listener is in place, so a permission change it announces
    // reaches this page. Without both a user id and a unit id the read is skipped.
    const userId = permissionManager._getCurUserId();
    const unitId = permissionManager._getCurUnitId();
    if (userId && unitId) permissionManager._initFromLocal(userId, unitId, undefined, true);
  }

  /**
   * The title starts empty and is filled through the callback given to the controller. The right
   * item leads to onTitleBarRightItemClick, which opens the message thread.
   */
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '', rightConfig: { items: ['消息'] } };
  }

  /**
   * The first load starts here; until it settles, requestStatus 0 keeps the loading text on
   * screen.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.dc.getData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the event source would keep the page's callback and reload an order nobody is
    // looking at. Clearing the field makes a repeated call harmless.
    this.permissionSub?.remove();
    this.permissionSub = null;
  }

  onTitleBarRightItemClick(): void {
    this.navigateTo('RepairMessagePage', { id: this.dc.id as number | string, type: this.dc.pageType, name: 'RepairMessagePage' });
  }

  /**
   * The index refers to a position in this very list, so callers must pass the cleaned addresses
   * they drew, not the raw ones from the record.
   */
  private preview(urls: string[], index: number): void {
    this.navigateTo('PreviewPicturePage', { images: urls.map((path) => ({ path })), index, name: 'PreviewPicturePage', isShowEdit: false });
  }

  private onButton(button: OrderButton): void {
    const dc = this.dc;
    const kind = kindOf(dc.pageType);
    // The forms count page types differently from the detail: a repair, 2 here, is 0 there, and
    // anything else becomes 1. CloseReasonPageDc turns that value into its kind code, so passing
    // dc.pageType through unchanged would hand it a number from the wrong scale.
    const formPageType = dc.pageType === 2 ? 0 : 1;
    switch (button) {
      case 'grab':
        void dc.grab();
        return;
      case 'accept':
        void dc.accept();
        return;
      case 'dispatch':
        // The search page reports through a function in its params, not through an answer key as
        // the two forms below do. An unknown kind falls back to staff type 0.
        this.navigateTo('SearchPage', { type: 'assign', other: { type: kind?.staffKind ?? 0, returnFunction: (p: ChosenPerson) => void dc.dispatchToUser(p) } });
        return;
      case 'complete':
        // The form gets an answerKey in its params and answers through it. The callback then marks
        // the order done on this screen without waiting for the server, which is what makes the
        // finish section and the new stamp appear.
        void whenChosen((answerKey) => openRoute(this.props.navigation, 'RepairFinishPage', { id: dc.id as number | string, pageType: formPageType, answerKey, title: '维修信息' }), () => dc.updateComplete());
        return;
      case 'close':
        // Same path as the completion, with the close form: it answers true once the server has
        // accepted the close.
        void whenChosen((answerKey) => openRoute(this.props.navigation, 'CloseReasonPage', { id: dc.id as number | string, pageType: formPageType, answerKey, title: '关闭原因' }), () => dc.updateCloseReason());
        return;
    }
  }

  private renderThumbs(list: unknown, testID: string): React.ReactNode {
    // Everything below counts on the cleaned list, so a thumbnail's index, its test id and the
    // picture opened by a tap agree. An empty result draws nothing, not an empty box.
    const urls = cleanImageUrls(list);
    if (urls.length === 0) return null;
    // Thumbnails stand three to a line: i % 3 === 2 holds for indexes 2, 5 and 8, which get the
    // style for the last in a line. The key joins index and address so that the same picture
    // listed twice still has two distinct keys.
    return (
      <View style={S.thumbs} testID={testID}>
        {urls.map((url, i) => (
          <Thumbnail
            key={`${i}-${url}`}
            testID={`${testID}-${i}`}
            tag={i}
            imageUri={{ uri: url }}
            showButton={false}
            thumbStyle={[S.thumb, i % 3 === 2 ? S.thumbLast : null]}
            imageStyle={S.thumbImage}
            onPress={() => this.preview(urls, i)}
          />
        ))}
      </View>
    );
  }

  /**
   * A string value is wrapped in Text, because React Native does not allow bare text inside a
   * View; any other node is placed as it is. Numbers would miss the wrapping, so callers convert
   * them with String first. The extra node stands after the value, as the call icon does.
   */
  private row(label: string, value: React.ReactNode, testID?: string, extra?: React.ReactNode): React.ReactNode {
    return (
      <View>
        <View style={S.row} testID={testID}>
          <Text style={S.label}>{label}</Text>
          {typeof value === 'string' ? <Text style={S.value}>{value}</Text> : value}
          {extra}
        </View>
        <View style={S.separator} />
      </View>
    );
  }

  private header(title: string): React.ReactNode {
    return (
      <View style={S.sectionHeader}>
        <View style={S.sectionBar} />
        <Text style={S.sectionTitle}>{title}</Text>
      </View>
    );
  }

  private renderFinish(): React.ReactNode {
    const dc = this.dc;
    const d = dc.details ?? {};
    // Tests the shown state, not the one in the record, so the section can appear right after a
    // completion. Fields the record does not have yet are drawn as empty text until the reload
    // brings them.
    if (dc.shownStatus !== TaskStatus.DONE) return null;
    const n = permissionName(Permission.PER_COMPLAIN);
    // Repairs list type, cost and time; other orders show just the reply time. The cost is
    // compared with undefined and null instead of being tested for truth, so a cost of 0 is drawn
    // as '0' and not left blank.
    return (
      <View style={S.section} testID="repair-finish-view">
        {dc.pageType === 2 ? (
          <>
            {this.header('维修信息')}
            {this.row('维修类型', String(d.typeStr ?? ''))}
            {this.row('维修费用', d.costPrice === undefined || d.costPrice === null ? '' : String(d.costPrice))}
            {this.row('维修时间', formatOrderTime(d.taskFinishTime))}
          </>
        ) : (
          <>
            {this.header(`${n}回复`)}
            {this.row('回复时间', formatOrderTime(d.taskFinishTime))}
          </>
        )}
        <Text style={S.detailText} testID="repair-finish-reply">
          {String(d.replyContent ?? '')}
        </Text>
        {this.renderThumbs(d.replyImageList, 'repair-finish-thumb')}
      </View>
    );
  }

  /**
   * Draws one person of the strip. A missing participant gives an empty name, and if the half is
   * callable a tap then ends in the no-phone toast.
   */
  private half(icon: unknown, label: string, who: OrderParticipant | null | undefined, callable: boolean, testID: string): React.ReactNode {
    const body = (
      <>
        <Image accessible={false} source={picture(icon)} style={S.stripIcon} />
        <View>
          <Text style={S.stripLabel}>{label}</Text>
          <Text style={S.stripName} testID={`${testID}-name`}>
            {String(who?.name ?? '')}
          </Text>
        </View>
      </>
    );
    // A half that is not callable is a plain View, so it neither reacts to a tap nor presents
    // itself as a button.
    if (!callable) return <View style={S.stripHalf} testID={testID}>{body}</View>;
    return (
      <Touch style={S.stripHalf} onPress={() => callNumber(who?.phone)} testID={testID}>
        {body}
      </Touch>
    );
  }

  private renderStrip(): React.ReactNode {
    const dc = this.dc;
    // The non-null assertion on the next line relies on this check; keep the two together.
    if (!dc.hasDetails) return null;
    const d = dc.details!;
    // A dispatched order shows both sides, who assigned it and to whom, and either can be called.
    if (dc.shownStatus === TaskStatus.PROPERTY_DISPATCH_ED) {
      return (
        <View style={S.strip} testID="repair-strip">
          {this.half(iconHj, '指派来自', d.firstAssign, true, 'repair-strip-from')}
          <View style={S.stripLine} />
          {this.half(iconHj, '指派到', d.assignTo, true, 'repair-strip-to')}
        </View>
      );
    }
    // Done and closed orders show who took them, for information only: the false makes the half
    // untouchable.
    if (dc.shownStatus === TaskStatus.DONE || dc.shownStatus === TaskStatus.CLOSEED) {
      return <View style={S.strip} testID="repair-strip">{this.half(iconJd, '接单人', d.accetpUser, false, 'repair-strip-accepter')}</View>;
    }
    return null;
  }

  /**
   * Which buttons appear, and in what order, is decided by the controller; this only draws them.
   * No buttons means no bar, and exactly two get a style of their own. A separator precedes every
   * button but the first, so two buttons have one between them.
   */
  private renderOperationBar(): React.ReactNode {
    const buttons = this.dc.buttons;
    if (buttons.length === 0) return null;
    return (
      <View style={[S.operationBar, buttons.length === 2 ? S.operationBarTwo : null]} testID="repair-operation-bar">
        {buttons.map((b, i) => (
          <React.Fragment key={b}>
            {i > 0 ? <View style={S.operationSeparator} /> : null}
            <Touch style={S.operationButton} onPress={() => this.onButton(b)} testID={`repair-op-${BUTTONS[b].text}`}>
              <Image accessible={false} source={picture(BUTTONS[b].icon)} style={S.operationIcon} />
              <Text style={S.operationText}>{BUTTONS[b].text}</Text>
            </Touch>
          </React.Fragment>
        ))}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // The three outcomes share the test id RepairDetailPage, so finding it says the page is drawn,
    // not that the order has loaded.
    if (dc.requestStatus === 0) {
      return (
        <View style={S.centre} testID="RepairDetailPage">
          <Text style={S.greyText}>{LOADING_TEXT}</Text>
        </View>
      );
    }
    // The whole area is touchable, and a tap runs the same getData as the first load.
    if (dc.requestStatus === 2) {
      return (
        <Touch style={S.centre} onPress={() => void dc.getData()} testID="RepairDetailPage">
          <Text style={S.greyText} testID="repair-detail-failure">
            {dc.failureText}
          </Text>
          <Text style={[S.greyText, { marginTop: 8 }]}>点击屏幕重试</Text>
        </Touch>
      );
    }
    // With the empty object as fallback, a missing record or field is drawn as blank text instead
    // of throwing.
    const d = dc.details ?? {};
    const n = permissionName(Permission.PER_COMPLAIN);
    const repair = dc.pageType === 2;
    // An absent role becomes '', which leaves the tag out. 物业 gets the blue tag and any other role
    // the green one.
    const role = String(d.userRole ?? '');
    const roleColor = role === '物业' ? 'rgb(57, 141, 238)' : 'rgb(50, 205, 50)';
    // Taken from the shown state, so the stamp changes together with the buttons and the finish
    // section. Null leaves the image out altogether.
    const stamp = stampFor(dc.shownStatus, dc.pageType);
    // Masking takes away the call icon along with the name, so the number cannot be dialled from
    // here. The stamp is a picture without text, so its accessibility label carries the state
    // name. The finish section, the strip and the operation bar are called unconditionally,
    // because each returns null when the state has nothing for it.
    return (
      <View style={S.page} testID="RepairDetailPage">
        <ScrollView>
          <View style={S.section}>
            {this.header('住户信息')}
            {this.row(
              '住户姓名',
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
                <Text style={{ fontSize: 16, color: 'rgb(51, 51, 51)' }} testID="repair-requester">
                  {dc.requesterName}
                </Text>
                {role ? <Text style={[S.roleTag, { borderColor: roleColor, color: roleColor }]}>{role}</Text> : null}
              </View>,
              undefined,
              dc.masked ? null : (
                <Touch onPress={() => callNumber(d.userPhone)} testID="repair-call-requester" accessibilityLabel="拨号">
                  <Image accessible={false} source={picture(iconHj)} style={S.callIcon} />
                </Touch>
              ),
            )}
            {this.row('房屋位置', String(d.room ?? ''))}
            {this.row(repair ? '报修时间' : `${n}时间`, formatOrderTime(d.submitTime))}
            {this.row('预约时间', formatAppointment(d.appointmentTime), 'repair-appointment')}
            {stamp ? <Image accessible accessibilityRole="image" accessibilityLabel={TaskUtil.getStatusShowInfo(dc.shownStatus, true).statusName} source={picture(stamp)} style={S.stamp} testID={`repair-stamp-${dc.shownStatus}`} /> : null}
          </View>
          <View style={S.section}>
            {this.header(repair ? '报修内容' : `${n}内容`)}
            {this.row(repair ? '报修主题' : `${n}主题`, String(d.title ?? ''), 'repair-subject')}
            <Text style={S.detailText}>{String(d.detail ?? '')}</Text>
            {this.renderThumbs(d.images, 'repair-thumb')}
          </View>
          {this.renderFinish()}
          {this.renderStrip()}
          {this.renderOperationBar()}
          <View style={{ height: 30 }} />
        </ScrollView>
      </View>
    );
  }
}

export default RepairDetailPage;
