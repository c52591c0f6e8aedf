/**
 * One inspection mission: its head, progress, points in route order, the task
 * operations of its state, and the repair orders raised from it. The accepter
 * opens each point to check it, or to read its result once it is done.
 *
 * Offline: served from the local copy; point results are queued for the upload centre.
 */
import React from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { TaskDetailBasePage } from '../../workbench/A_TaskDetailBasePage/TaskDetailBasePage';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { awaitAnswer } from '../../../platform/navigation/routeAnswer';
import type { PointCheckAnswer } from '../point/PointCheckVm';
import { patrolHost } from '../../roundcheck/host/patrolHost';
import { TaskStatus } from '../../task/model';
import { showToast } from '../../session/host';
import { RepairOrderListModal } from '../repair/RepairOrderListModal';
import type { MissionPoint } from '../types';
import { InspectionDetailDC } from './InspectionDetailDC';
import { InspectionDetailStyles as S } from './InspectionDetailStyles';
import { InspectionPointCell } from './InspectionPointCell';
import { isPointDone, numberOf } from './missionRules';

/**
 * The first three texts are shown as toasts; MISSION_DONE_TEXT goes to patrolHost.logErrorMsg
 * instead, after the last point has been saved.
 */
export const ORDER_TEXT = '请按巡检路线进行检查';
export const NO_ABNORMAL_TEXT = '无异常设备';
export const ORDER_LIST_FAILED_TEXT = '网络异常，请检查后重试！';
export const MISSION_DONE_TEXT = '恭喜你，已经完成任务';

export class InspectionDetailPage extends TaskDetailBasePage<'InspectionDetailPage'> {
  /**
   * Only narrows the type of the inherited field: `declare` emits no field, so nothing is reset
   * after the base constructor has run. The constructor below puts the mission's own controller in
   * it.
   */
  declare dataController: InspectionDetailDC;
  private timer: ReturnType<typeof setInterval> | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dataController = new InspectionDetailDC(props);
    // The network state decides where the first data comes from: '0' shows the local copy or a
    // failure, any other state requests the mission. String() lets a numeric 0 and the text '0'
    // take the same way.
    void patrolHost.currentNetworkStatus().then((state) => {
      // The state arrives asynchronously, so the screen may already have been left; nothing is
      // loaded then.
      if (this.gone) return;
      if (String(state) === '0') this.dataController.showCopyOrFail();
      else this.requestData();
    });
  }

  private get dc(): InspectionDetailDC {
    return this.dataController;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // One tick a second moves the controller's current time forward while the screen is mounted.
    this.timer = setInterval(() => this.dc.updateCurrentTimeStamp(), 1000);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Both timers must be stopped here, or their callbacks would still run for a screen that has
    // been unmounted.
    if (this.timer) clearInterval(this.timer);
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.timer = null;
  }

  // ---- points -------------------------------------------------------------------------

  _onPointPress(point: MissionPoint, index: number): void {
    const dc = this.dc;
    // Presses on an expired mission, or by anyone but its accepter, do nothing at all, not even a
    // toast.
    if (dc.isCellExpired || !dc.isMeAccetpUser) return;
    const nav = this.props.navigation;
    // The edit screen is reached only in the PROPERTY_TAKE_ED state and for a point not yet done;
    // otherwise the read-only result opens. This comes before the route-order check, so a finished
    // point can be read again whatever the state of the points before it.
    if (numberOf(dc.taskStatus) !== TaskStatus.PROPERTY_TAKE_ED || isPointDone(point)) {
      openRoute(nav, 'PatrolDetailPage', { pointDetail: point });
      return;
    }
    // Route order matters only when the mission asks for it. If the controller then says that what
    // precedes this index is unchecked, the toast is shown and no screen opens.
    if (dc.isCheckPlacesOrdered && !dc.isPrePointChecked(index)) {
      showToast(ORDER_TEXT);
      return;
    }
    // The edit screen gets the point object itself, plus an answerKey under which it sends its
    // answer back. Any answer other than 'chosen' leaves the mission as it was. A chosen one is
    // saved first, and only if it was also uploaded is the task reported as done.
    void awaitAnswer<PointCheckAnswer>((answerKey) => openRoute(nav, 'PatrolDetailEditPage', { pointDetail: point, missionId: dc.taskInfo.missionId, answerKey })).then((answer) => {
      if (answer.kind !== 'chosen') return;
      this._pointExitSaveCallback(index, answer.value.isUpload);
      if (answer.value.uploaded) this._pointUploadSuccessCallback();
    });
  }

  /** The point screen has written its results into the point: the mission's copy is written again and shown. */
  _pointExitSaveCallback(_index: number, _isUpload: boolean): void {
    // Neither argument is used: the whole mission record is written, not just the one point.
    const dc = this.dc;
    // When markPointSaved returns true the completion text follows 800 ms later; the timer is kept
    // so that unmounting can cancel it.
    if (dc.markPointSaved()) {
      this.doneTimer = setTimeout(() => patrolHost.logErrorMsg({ desc: MISSION_DONE_TEXT }), 800);
    }
    // Held in a constant so that the read after the write asks for the same missionId, even if the
    // controller's cacheData has been replaced in between.
    const record = dc.cacheData;
    // Write, then read back, then show: a failed write ends the chain and leaves the screen's data
    // as it is. The read may answer after the screen is gone or find no copy, and both cases are
    // ignored.
    dc._writeTaskCache(record, (ok) => {
      if (!ok) return;
      dc._readTaskCache(record.missionId, (copy) => {
        if (copy && !this.gone) dc._dealWithData(copy);
      });
    });
  }

  _pointUploadSuccessCallback(): void {
    this.dc._notifyTaskStatusChanged(TaskStatus.DONE, true);
  }

  _renderItem(item: unknown, index: number): React.ReactElement {
    const dc = this.dc;
    // The list's length marks the last row: with 5 points, index 4 gets isLast and its route line
    // ends there.
    const points = dc.missionDataSource;
    return (
      <InspectionPointCell
        dataSource={item as MissionPoint}
        isLast={index === points.length - 1}
        isExpired={dc.isCellExpired}
        isDoing={dc.isCellDoing}
        onPress={() => this._onPointPress(item as MissionPoint, index)}
        testID={`inspection-point-${index}`}
      />
    );
  }

  // ---- head and progress ----------------------------------------------------------------

  _listHeaderComponent(): React.ReactElement | null {
    return (
      <View>
        {super._listHeaderComponent()}
        {this._renderProgressPart()}
      </View>
    );
  }

  _renderProgressPart(): React.ReactElement {
    const dc = this.dc;
    // One flag switches both parts of the band: once every point is checked, the counts of
    // abnormal devices and repair orders replace the progress tip, and the button for the orders
    // appears.
    const all = dc.isAllPointCheckeded;
    return (
      <View style={S.progressPart} testID="inspection-progress">
        <View style={S.progressPartContent}>
          <View style={S.progressPartLeft}>
            <View style={[S.progressPartLeftIcon, Platform.OS === 'android' ? S.progressPartLeftIconAndroid : null]}>
              <Text style={S.blackTextFontBold12} testID="inspection-progress-count">
                {dc.checkCompletedNumberText}
              </Text>
            </View>
            <View style={S.progressPartLeftLine} />
          </View>
          <View style={S.progressPartMiddle}>
            {all ? (
              <Text style={S.grayTextFont12} testID="inspection-progress-text">
                异常设备：<Text style={S.redTextFont14}>{dc.errorDeviceNumberText}</Text>个   报修单：<Text style={S.redTextFont14}>{dc.repairOrderNumberText}</Text>个
              </Text>
            ) : (
              <Text style={S.grayTextFont12} testID="inspection-progress-text">
                {dc.taskProgressTipText}
              </Text>
            )}
          </View>
          {all ? (
            <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={S.progressPartRight} onPress={() => this._checkRepairOrderOnPress()} testID="inspection-orders">
              <Text style={S.blackTextFontBold12}>查看报修单</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  // ---- repair orders ----------------------------------------------------------------------

  _checkRepairOrderOnPress(): void {
    const dc = this.dc;
    // The count is kept as text, so it is converted before comparing: '0' stops here with a toast
    // and no request, while '3' goes on to fetch the list. The panel is made visible only in the
    // success callback, so a failed request never opens it.
    if (Number(dc.errorDeviceNumberText) === 0) {
      showToast(NO_ABNORMAL_TEXT);
      return;
    }
    // a refusal: the controller's toast, then this screen's
    void dc.requestRepairingList(
      () => dc.setRepairingOrderListViewVisible(true),
      () => showToast(ORDER_LIST_FAILED_TEXT),
    );
  }

  _cancelOrder(orderId: number): void {
    void this.dc.requestCancelOrderOperate(orderId, () => this._CancelOrderSuccessCallBack(orderId));
  }

  _CancelOrderSuccessCallBack(orderId: number): void {
    const dc = this.dc;
    // Runs only after the cancel request has succeeded. The order is marked closed before the
    // CLOSEED status is announced, and the list is then requested again the same way as from the
    // button, with the same check for zero abnormal devices.
    dc.markOrderClosed(orderId);
    dc._notifyTaskStatusChanged(TaskStatus.CLOSEED, true);
    this._checkRepairOrderOnPress();
  }

  _renderOtherComponent(): React.ReactNode {
    const dc = this.dc;
    // While hidden the panel is not mounted at all, so each opening starts with a new
    // RepairOrderListModal.
    if (!dc.repairingOrderListViewVisible) return null;
    return (
      <View style={S.orderListView}>
        <RepairOrderListModal
          navigation={this.props.navigation}
          orderList={dc.orderListDataSource}
          canCancel={dc.orderCancelButtonVisiable}
          closeOnPress={() => dc.setRepairingOrderListViewVisible(false)}
          cancelCurrentReparingOrderOnPress={(id) => this._cancelOrder(id)}
        />
      </View>
    );
  }
}

export default InspectionDetailPage;
