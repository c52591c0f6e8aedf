/**
 * One operate sheet ("事件详情"): the alarm, its state and handler, the
 * completion once done, and accept, dispatch, complete or re-dispatch.
 *
 * Offline: the load fails with the no-network message (tap to try again); operations are blocked with it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formScreen } from '../base/formScreen';
import { Touch } from '../../velto-common-component/button';
import { Thumbnail } from '../../velto-common-component/product';
import { appEvents } from '../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { THEME, windowWidth } from '../base/theme';
import { perms } from '../task/perms';
import { currentUser } from '../session/session';
import { showToast } from '../session/host';
import { TASK_LIST_REFRESH_NOTIFY } from '../task/list/TaskCmpVm';
import { TaskDetailBaseStyle } from '../workbench/A_TaskDetailBasePage/TaskDetailBasePage';
import { EVENT_REFRESH, deviceStatusText, sheetButtons, type DispatchCandidate, type OperateSheet } from './OperateSheet';
import { OperateSheetDetailModel } from './OperateSheetDetailModel';
import { sheetTime } from './OperateSheetItem';
import { pickDispatchPerson } from './pickDispatchPerson';
import iconState from '../../resources/images/operateSheet/icon_state.png';
import iconHandler from '../../resources/images/operateSheet/icon_handler.png';
import redMark from '../../resources/images/operateSheet/red_mark.png';
import faceSad from '../../resources/images/operateSheet/face_sad.png';
import { picture } from '@platform/assets/picture';

/**
 * Toasted by `goToCompleteSheetPage` in place of opening the completion page, when the device
 * status is anything but 1.
 */
export const DEVICE_ABNORMAL_TEXT = '请解除异常后操作完成工单！';

/**
 * 0, "0" and null read as pending, 1 and "1" as in progress, and everything else as done, an
 * absent status included, because Number(undefined) is NaN. The test against '' is needed since
 * Number('') is 0: without it an empty status would read as pending.
 */
const stateText = (status: unknown) => (Number(status) === 0 && status !== '' ? '待处理' : Number(status) === 1 ? '处理中' : '已完成');

/**
 * The model owns the record and the submit guard, and the page keeps no copy of either. Title,
 * state, buttons and the data handed to the completion page therefore all come from the same
 * loaded record.
 */
export class OperateSheetDetailPage extends TitleBarPage<'OperateSheetDetailPage'> {
  readonly model: OperateSheetDetailModel;

  constructor(props: TitleBarPageProps) {
    super(props);
    // The id is taken once, so one page instance stays with one sheet. Without params the id is
    // undefined and goes to the repository like that.
    this.model = new OperateSheetDetailModel(this.params?.id);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '事件详情' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The outcome is dropped here on purpose of the layout: `renderContent` reads success or
    // failure from `model.detail`.
    void this.model.load();
  }

  get sheet(): OperateSheet {
    // An empty object until the record has arrived, so each field is undefined rather than the
    // sheet itself. `sheetButtons` answers 'none' for such a sheet.
    return this.model.sheet;
  }

  /**
   * The one way out for accept (0) and for dispatch and re-dispatch (1). They share the model's
   * guard, and on success one screen is popped before the lists are told to refresh.
   */
  private async send(operate: 0 | 1, acceptUser: unknown): Promise<void> {
    await this.model.guard.submitForm({
      screen: formScreen(this),
      overlay: 'request',
      // `receive` turns an empty answer from the repository into a failed outcome with an empty
      // description, so the guard gets an outcome in that case too.
      send: () => this.model.receive(operate, acceptUser),
      // Gives no text, because the repository has already toasted what went wrong and a second
      // message would repeat it.
      failure: () => undefined,
      success: { pop: 1, afterPop: () => this.onReceiveSheetSuccess() },
    });
  }

  /** After an accept or a dispatch (the detail closed while on top): the lists refresh. */
  onReceiveSheetSuccess(): void {
    // `OperateSheetPage` listens for this one and reloads its lists. The second event carries the
    // task list's own refresh name, which that page does not listen for.
    appEvents.emit(EVENT_REFRESH);
    appEvents.emit(TASK_LIST_REFRESH_NOTIFY);
  }

  receiveSheet(): void {
    // Accepting is a receive in which the signed-in user's own account is the new handler. The
    // model adds the same account again as the sender.
    void this.send(0, currentUser()?.userAccount);
  }

  dispatchSheet(): void {
    // Nothing is sent until the picker's promise resolves. The sheet id need not travel with it,
    // since the model still holds the record when the answer comes.
    void pickDispatchPerson(this.props.navigation).then((c) => this.onDispatchToUserResultCallback(c));
  }

  onDispatchToUserResultCallback(candidate: DispatchCandidate | null | undefined): void {
    // No candidate means no choice was made: nothing is sent and the detail stays as it was.
    if (!candidate) return;
    // The candidate's `account`, not the name, identifies the new handler. A re-dispatch from the
    // bar takes this same path with operate 1.
    void this.send(1, candidate.account);
  }

  goToCompleteSheetPage(): void {
    // Number() lets both 1 and "1" through. An absent status gives NaN and an empty one gives 0,
    // so both are stopped; these are the same cases that `deviceStatusText` shows as abnormal,
    // which keeps the row on screen and this check in agreement.
    if (Number(this.sheet.deviceStatus) !== 1) {
      showToast(DEVICE_ABNORMAL_TEXT);
      return;
    }
    // The whole record is handed over, not just its id.
    this.navigateTo('CompleteSheetPage', { detailData: this.sheet });
  }

  /**
   * Takes finished text only: callers turn absent fields into '' first, since String(undefined)
   * would print "undefined". The value takes the width the label leaves and wraps within it.
   */
  private row(label: string, value: string, testID?: string): React.ReactNode {
    return (
      <View style={S.viewRow} testID={testID}>
        <Text style={S.contentTitleText}>{label}</Text>
        <Text style={S.contentTextFlex1}>{value}</Text>
      </View>
    );
  }

  private renderButtons(): React.ReactNode {
    // Worked out afresh at each render from the sheet, the user and the permissions. The rules
    // live in `sheetButtons`; this method only draws the layout it names, so a rule change belongs
    // there.
    const layout = sheetButtons(this.sheet, currentUser()?.userId, (p) => perms.has(p));
    // At a window width of 360 this is (360 - 20) / 2 - 10 = 160. Two buttons and the 10 between
    // them take 330, so the pair fits on one line.
    const half = (windowWidth - 20) / 2 - 10;
    switch (layout.kind) {
      // A pending sheet without the data mask. The two permissions are independent, so the row can
      // hold both buttons, one or neither; a single button keeps its half width.
      case 'row':
        return (
          <View style={S.btnViewContainer} testID="sheet-detail-buttons">
            {layout.accept ? (
              <Touch style={[S.greenButton, { width: half }]} onPress={() => this.receiveSheet()} testID="sheet-detail-接单">
                <Text style={S.textWhiteSize16}>接单</Text>
              </Touch>
            ) : null}
            {layout.dispatch ? (
              <Touch style={[S.greenButton, { width: half, marginLeft: 10 }]} onPress={() => this.dispatchSheet()} testID="sheet-detail-派单">
                <Text style={S.textWhiteSize16}>派单</Text>
              </Touch>
            ) : null}
          </View>
        );
      // In progress, and the user is the handler, may dispatch and is not masked: complete, or
      // hand the sheet to someone else. Re-dispatch runs the same `dispatchSheet` as a first
      // dispatch.
      case 'bar':
        return (
          <View style={TaskDetailBaseStyle.operateBar} testID="sheet-detail-buttons">
            <View style={TaskDetailBaseStyle.buttonRow}>
              <Touch style={[TaskDetailBaseStyle.button, { backgroundColor: 'rgb(0, 202, 88)' }]} onPress={() => this.goToCompleteSheetPage()} testID="sheet-detail-完成">
                <Text style={TaskDetailBaseStyle.primaryText}>完成</Text>
              </Touch>
              <Touch style={[TaskDetailBaseStyle.button, { backgroundColor: 'rgb(23, 97, 251)' }]} onPress={() => this.dispatchSheet()} testID="sheet-detail-转派">
                <Text style={TaskDetailBaseStyle.primaryText}>转派</Text>
              </Touch>
            </View>
          </View>
        );
      // The handler of a sheet in progress who is masked or lacks the dispatch permission can
      // still complete it, but not pass it on.
      case 'single':
        return (
          <View style={S.btnViewContainer} testID="sheet-detail-buttons">
            <Touch style={S.doneBtn} onPress={() => this.goToCompleteSheetPage()} testID="sheet-detail-完成">
              <Text style={S.textWhiteSize16}>完成</Text>
            </Touch>
          </View>
        );
      // Covers 'none': a finished sheet, one in progress with another handler, or a pending one
      // under the data mask.
      default:
        return null;
    }
  }

  renderContent(): React.ReactNode {
    const d = this.model.detail;
    // The record decides first: once there is data the sheet is drawn, whatever `failure` says.
    // The loading and failed views are only for a detail that has nothing to show.
    if (d.data === undefined) {
      // No data and no failure also covers the first render, before `componentDidMount` has
      // started the load, so the page opens on the loading text.
      if (!d.failure) {
        return (
          <View style={S.loadingView} testID="OperateSheetDetailPage">
            <Text style={{ color: 'rgb(153,153,153)' }}>正在加载...</Text>
          </View>
        );
      }
      // The whole area is the retry button, and a tap runs the same load again.
      return (
        <TouchableOpacity accessibilityRole="button" activeOpacity={1} style={S.loadingView} onPress={() => void d.load()} testID="OperateSheetDetailPage">
          <Image accessible={false} source={picture(faceSad)} style={{ width: 50, height: 50 }} />
          <Text style={{ color: 'rgb(153,153,153)', marginTop: 12 }} testID="sheet-detail-failed">
            加载失败
          </Text>
        </TouchableOpacity>
      );
    }
    const s = this.sheet;
    // Stricter than `stateText`, which calls every status other than 0 and 1 done: the completion
    // rows need exactly 2 or "2".
    const done = Number(s.status) === 2;
    // Read once per render, because the getter builds a new array each time. The thumbnails and
    // the preview then share one list, so index `i` of a tapped thumbnail points at the same
    // picture in the preview.
    const images = this.model.imageArray;
    // The buttons sit outside the scroll view and stay in place while the content moves. The
    // handler is shown under the same test that keeps `stateText` from saying pending for an empty
    // status. Thumbnail keys join index and address, so the same picture stored twice still gets
    // two distinct keys.
    return (
      <View style={{ flex: 1, backgroundColor: 'rgb(242,242,242)' }} testID="OperateSheetDetailPage">
        <ScrollView>
          <View style={S.bgBlue}>
            <View style={S.viewTitle}>
              <Image accessible={false} source={picture(redMark)} style={S.textRed} />
              <Text style={S.textTitle}>{String(s.title ?? '')}</Text>
            </View>
            <View style={S.viewRowCenter}>
              <View style={S.ViewRowCenterFlex1}>
                <Image accessible={false} source={picture(iconState)} style={S.icon} />
                <Text style={S.textWhiteMarginLeft8} testID="sheet-detail-state">
                  {stateText(s.status)}
                </Text>
              </View>
              {Number(s.status) !== 0 || s.status === '' ? (
                <View style={S.viewRowCenter}>
                  <Image accessible={false} source={picture(iconHandler)} style={S.icon} />
                  <Text style={S.textWhiteMarginLeft8} testID="sheet-detail-handler">
                    {String(s.acceptUserName ?? '')}
                  </Text>
                  <Text style={S.textHandlePerson}>处理人</Text>
                </View>
              ) : null}
            </View>
            <View style={S.dashLine} />
            {done ? (
              <>
                {this.row('完成时间', sheetTime(s.finishTimeL))}
                {this.row('处理结果', s.isSolve === 0 ? '误报' : '已解决', 'sheet-detail-result')}
                {this.row('处理说明', String(s.handleDercribe ?? ''), 'sheet-detail-note')}
                {images.length ? (
                  <View style={S.imageContainer}>
                    {images.map((url, i) => (
                      <Thumbnail
                        key={`${i}-${url}`}
                        tag={i}
                        testID={`sheet-detail-thumb-${i}`}
                        imageUri={{ uri: url }}
                        showButton={false}
                        thumbStyle={S.thumbnail}
                        imageStyle={S.image}
                        onPress={() => this.navigateTo('PreviewPicturePage', { images: images.map((path) => ({ path })), index: i, isShowEdit: false })}
                      />
                    ))}
                  </View>
                ) : null}
                <View style={S.dashLine} />
              </>
            ) : null}
            {this.row('工单编码', String(s.number ?? ''))}
            {this.row('发生时间', sheetTime(s.createTimeL))}
            {this.row('位置地点', String(s.address ?? ''))}
            {this.row('告警设备', String(s.alarmEquipment ?? ''))}
            {this.row('设备状态', deviceStatusText(s), 'sheet-detail-device')}
            {this.row('告警等级', `${String(s.alarmLevel ?? '')}级`)}
            <View style={{ height: 12 }} />
          </View>
          <View style={{ margin: 12 }}>
            <Text style={{ fontSize: 16, color: 'rgb(51,51,51)' }}>确认信息</Text>
            <Text style={S.confirmInfoContent}>{`问题描述:  ${String(s.confirmMessage ?? '')}`}</Text>
          </View>
        </ScrollView>
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * Computed once when the module loads, so it does not follow a later change of width. The box and
 * the picture in it both use it and must stay equal; at 360 it is 105.
 */
const THUMB = (windowWidth - 45) / 3;

/**
 * Exported under its full name for use elsewhere, while this page reads it through the short alias
 * below.
 */
export const OperateSheetDetailStyle = StyleSheet.create({
  bgBlue: { backgroundColor: THEME.titleBar.bgColor, paddingHorizontal: 12, paddingTop: 12 },
  viewTitle: { flexDirection: 'row', alignItems: 'center' },
  textRed: { width: 15, height: 15, marginRight: 8 },
  textTitle: { color: '#FFFFFF', fontSize: 18, flex: 1 },
  ViewRowCenterFlex1: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  viewRowCenter: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  textWhiteMarginLeft8: { color: '#FFFFFF', marginLeft: 8, fontSize: 14 },
  textHandlePerson: { color: 'rgba(255,255,255,0.6)', marginLeft: 4, fontSize: 14 },
  icon: { width: 16, height: 16 },
  viewRow: { flexDirection: 'row', marginTop: 8 },
  contentTitleText: { color: 'rgba(255,255,255,0.6)', fontSize: 14 },
  contentTextFlex1: { color: '#FFFFFF', fontSize: 14, marginLeft: 15, flex: 1 },
  dashLine: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#99C6FB', marginVertical: 15 },
  imageContainer: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumbnail: { width: THUMB, height: 82.5, marginRight: 10.5, marginBottom: 15 },
  image: { width: THUMB, height: 82.5 },
  btnViewContainer: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  greenButton: { height: 45, borderRadius: 3, backgroundColor: 'rgb(0, 202, 88)', alignItems: 'center', justifyContent: 'center' },
  doneBtn: { height: 45, width: windowWidth - 20, borderRadius: 3, backgroundColor: 'rgb(0, 202, 88)', alignItems: 'center', justifyContent: 'center' },
  textWhiteSize16: { color: '#FFFFFF', fontSize: 16 },
  confirmInfoContent: { color: 'rgb(153,153,153)', marginTop: 8 },
  loadingView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
/**
 * Declared after the class that uses it. That works because the methods read it only when they
 * run, after the module has been evaluated; using it in a static field of the class would fail.
 */
const S = OperateSheetDetailStyle;

export default OperateSheetDetailPage;
