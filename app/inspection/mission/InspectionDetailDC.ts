/**
 * Data controller of one inspection mission: loads its detail, keeps the
 * offline copy (SQLite `InspectionTask`, served only to the user and unit it
 * was stored for) and chooses between the two, works out the texts, counts,
 * count-down and route order of the screen, and lists and withdraws the repair
 * orders raised from the mission.
 *
 * Offline: served from the local copy.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { TaskDetailBaseDC, type DetailInfoRow, type TaskDetailProps } from '../../workbench/A_TaskDetailBasePage/TaskDetailBaseDC';
import { request } from '../../net/request';
import type { Failure } from '../../../velto-common-component/network';
import { TaskStatus, TaskType, TaskUtil } from '../../task/model';
import { InspectionUrl, TaskUrl } from '../../config/urls/startUrls';
import { inspectionTaskSqliteDao } from '../../db/deferred';
import { currentUser, userToken } from '../../session/session';
import { showToast } from '../../session/host';
import { appEvents } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import type { InspectionMission } from '../../db/inspectionTaskSqliteDao';
import type { InspectionMissionDetail, InspectionTaskInfo, MissionPoint, RepairingOrder, StaffRef, ViewDevice } from '../types';
import { countDownText, countText, delaySuffix, devicesOf, isPointComplete, isPrePointChecked, numberOf, repairingOrdersOf, routeOrder } from './missionRules';

export const TASK_DOWNLOADED_EVENT = 'taskDownloaded';
export const REFUSED_TEXT = '服务器闹脾气，请稍候再试！';
export const LOAD_FAILED_TEXT = '页面加载失败，点击重新加载!';
export const WITHDRAWN_TEXT = '撤回成功';

const EXPIRED_STATES = new Set<number>([TaskStatus.EXPIRED, TaskStatus.CLOSEED, TaskStatus.DELETED, TaskStatus.WITHDRAWED]);
const CHECKING_STATES = new Set<number>([TaskStatus.PROPERTY_GRAB_ING, TaskStatus.PROPERTY_DISPATCH_ING, TaskStatus.PROPERTY_DISPATCH_ED, TaskStatus.PROPERTY_TAKE_ED]);

type Reply = { code?: unknown; desc?: string; data?: unknown } | undefined;

/** A request of the mission's orders that did not succeed: a refusal is said and handed to `failure` with its reply; anything else is only logged. */
function notDone(outcome: Failure, failure: ((desc?: string) => void) | undefined, what: string): Reply {
  if (outcome.kind === 'refused' || outcome.kind === 'unauthorized') {
    showToast(outcome.desc || REFUSED_TEXT);
    failure?.(outcome.desc);
    return outcome.envelope as Reply;
  }
  log.warn(what, outcome.kind);
  return undefined;
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';

/** A copy read back from SQLite, with its flag as a yes/no value. */
function fromCopy(row: InspectionMission): InspectionMissionDetail {
  const { isEdit, ...rest } = row;
  const copy: InspectionMissionDetail = { ...(rest as InspectionMissionDetail) };
  copy.isEdit = isEdit === 1 || (isEdit as unknown) === true || (isEdit as unknown) === '1';
  return copy;
}

/** The record to store: the flag as 1 or 0 in its INTEGER column. */
function toCopy(record: InspectionMissionDetail): InspectionMission {
  return { ...(record as InspectionMission), isEdit: record.isEdit ? 1 : 0 };
}

export class InspectionDetailDC extends TaskDetailBaseDC {
  @observable accessor currentTimeStamp: number = Date.now();
  @observableShallow accessor orderListDataSource: RepairingOrder[] = [];
  @observable accessor repairingOrderListViewVisible = false;

  constructor(props?: TaskDetailProps) {
    super(props);
  }

  get businessType(): number {
    return TaskType.INSPECTION;
  }

  /** A reply without data is shown as it is (and not stored). */
  get detailNeedsData(): boolean {
    return false;
  }

  get myUrl(): string {
    return InspectionUrl.getDetail;
  }

  get myRequestParams(): { method: 'POST'; headers: Record<string, string>; body: string } {
    return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: userToken(), missionId: this.taskId }) };
  }

  // ---- choosing the shown copy -------------------------------------------------

  /** The copy read while the detail is on its way, with the count of writes issued before the read. */
  private copyAhead: { id: unknown; writes: number; copy: Promise<InspectionMissionDetail | null> } | null = null;
  private copyWrites = 0;

  async requestDetail(onSuccess?: (data: unknown) => void, onFailure?: (desc?: string) => void): Promise<unknown> {
    // the copy is read while the request is out, so that a reply is shown as soon as it comes
    const id = this.taskId;
    this.copyAhead = isEmptyId(id) ? null : { id, writes: this.copyWrites, copy: new Promise((done) => this._readTaskCache(id, done)) };
    return super.requestDetail(onSuccess, onFailure);
  }

  /** The copy of `id`: the one read while the reply was on its way, unless the copy was written since. */
  private copyFor(id: unknown, done: (copy: InspectionMissionDetail | null) => void): void {
    const ahead = this.copyAhead;
    this.copyAhead = null;
    if (ahead && String(ahead.id) === String(id) && ahead.writes === this.copyWrites) void ahead.copy.then(done);
    else this._readTaskCache(id, done);
  }

  /** The detail in the loading message's place, in one change. */
  @action private showDetail(data: unknown): void {
    this.setPageMSG(undefined);
    this._dealWithData(data);
  }

  _requestDetailOK(data: unknown, onSuccess?: (data: unknown) => void): void {
    const detail = data as InspectionMissionDetail | null | undefined;
    if (!detail || isEmptyId(detail.missionId)) {
      this.showDetail(data);
      onSuccess?.(data);
      return;
    }
    // the loading message stays until the detail is drawn in its place
    this.copyFor(detail.missionId, (copy) => {
      // results saved on this phone win while the mission is in progress
      const shown = numberOf(detail.status) === TaskStatus.PROPERTY_TAKE_ED && copy?.isEdit ? copy : detail;
      this.showDetail(shown);
      if (shown === detail) this._writeTaskCache(detail, () => undefined);
      onSuccess?.(data);
    });
  }

  _requestDetailFailed(_desc?: string): void {
    if (this.originData !== undefined && this.originData !== null) return;
    this.showCopyOrFail();
  }

  /** Shows the copy of the task id, or the load-failed message when there is none. */
  showCopyOrFail(): void {
    this.copyFor(this.taskId, (copy) => {
      if (this.originData !== undefined && this.originData !== null) return;
      if (copy) this.showDetail(copy);
      else this.setPageMSG(LOAD_FAILED_TEXT);
    });
  }

  /**
   * Reads the copy; `done(null)` when there is none. A failed look-up counts as
   * no copy, so that a good reply is never held back by it.
   */
  _readTaskCache(id: unknown, done: (copy: InspectionMissionDetail | null) => void): void {
    if (isEmptyId(id)) {
      done(null);
      return;
    }
    const key = id as string | number;
    const none = () => done(null);
    try {
      inspectionTaskSqliteDao.getTaskInfo(key, (row) => done(fromCopy(row)), none, none);
    } catch (e) {
      log.warn('offline copy not read', String((e as Error)?.message ?? e));
      none();
    }
  }

  /** Writes the copy; `taskDownloaded` follows a write that succeeded. */
  _writeTaskCache(record: unknown, done: (ok: boolean) => void): void {
    const mission = record as InspectionMissionDetail | null | undefined;
    if (!mission || isEmptyId(mission.missionId)) {
      done(false);
      return;
    }
    this.copyWrites += 1;
    const written = (ok: boolean) => {
      if (ok) appEvents.emit(TASK_DOWNLOADED_EVENT, { taskId: mission.missionId, isDownloaded: true });
      done(ok);
    };
    try {
      inspectionTaskSqliteDao.isExistTaskInfo(mission.missionId as string | number, (exists) => {
        if (exists) inspectionTaskSqliteDao.updateTaskInfo(toCopy(mission), written);
        else inspectionTaskSqliteDao.saveTaskInfo(toCopy(mission), written);
      });
    } catch (e) {
      log.warn('offline copy not written', String((e as Error)?.message ?? e));
      done(false);
    }
  }

  /**
   * After a point was saved on this phone: the shown mission is marked edited
   * and, once every point is complete, done. Answers whether every point is complete.
   */
  @action markPointSaved(): boolean {
    const d = this.originData as InspectionMissionDetail | undefined;
    if (!d) return false;
    // a fresh record: the points were changed in place by the point screen
    const points = Array.isArray(d.missionPointDetailList) ? [...d.missionPointDetailList] : d.missionPointDetailList;
    this.originData = { ...d, isEdit: true, missionPointDetailList: points };
    const all = this.isAllPointCheckeded;
    if (all) this.originData = { ...this.originData, status: TaskStatus.DONE };
    return all;
  }

  // ---- the shown detail ------------------------------------------------------------

  _parseToTaskInfo(data: InspectionMissionDetail | null | undefined): InspectionTaskInfo {
    if (!data) {
      return {
        taskName: '任务详情',
        taskStatus: '',
        userName: '',
        userRole: '',
        userPhone: '',
        missionId: '',
        eventCode: '',
        beginTime: undefined,
        endTime: undefined,
        realEndTime: undefined,
        realuserName: '',
        assignFrom: [],
        assignTo: [],
        accetpUser: [],
        lineName: '',
        signSort: '',
        pointTotalNum: '',
        pointFinishedNum: [],
        orderIdList: '',
        orderTotalNum: '',
        abnormalDeviceNum: '',
        missionPointList: [],
        isEdit: '',
      };
    }
    return {
      taskName: data.missionName as string,
      taskStatus: data.status,
      userName: data.userName,
      userRole: data.userRole,
      userPhone: data.userPhone,
      missionId: data.missionId,
      eventCode: data.eventCode,
      beginTime: data.beginTime,
      endTime: data.endTime,
      realEndTime: data.realEndTime,
      realuserName: data.realuserName,
      assignFrom: data.assignFrom,
      assignTo: data.assignTo,
      accetpUser: data.accetpUser,
      lineName: data.lineName,
      signSort: data.signSort,
      pointTotalNum: data.pointTotalNum,
      pointFinishedNum: data.pointFinishedNum,
      orderIdList: data.orderIdList,
      orderTotalNum: data.orderTotalNum,
      abnormalDeviceNum: data.abnormalDeviceNum,
      missionPointList: Array.isArray(data.missionPointDetailList) ? data.missionPointDetailList : [],
      isEdit: data.isEdit,
    };
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base's header reads the same record under its own loose type
  @computed get taskInfo(): any {
    return this._parseToTaskInfo(this.originData as InspectionMissionDetail | undefined);
  }

  private get info(): InspectionTaskInfo {
    return this.taskInfo as InspectionTaskInfo;
  }

  @computed get missionDataSource(): MissionPoint[] {
    return routeOrder(this.info.missionPointList);
  }

  @computed get allDevices(): Array<ViewDevice & { pointId?: unknown }> {
    return devicesOf(this.missionDataSource);
  }

  @computed get allErrorDevices(): Array<ViewDevice & { pointId?: unknown }> {
    return this.allDevices.filter((d) => numberOf(d.checkStatus) === 2);
  }

  @computed get allCompletePoints(): MissionPoint[] {
    return this.missionDataSource.filter(isPointComplete);
  }

  @computed get isAllPointCheckeded(): boolean {
    return this.allCompletePoints.length >= this.missionDataSource.length;
  }

  isPrePointChecked(index: number): boolean {
    return isPrePointChecked(this.missionDataSource, index);
  }

  /** The record the offline copy keeps, with the counts worked out on this phone. */
  @computed get cacheData(): InspectionMissionDetail {
    const t = this.info;
    const abnormal = this.allErrorDevices.length;
    return {
      missionName: t.taskName,
      status: t.taskStatus,
      userName: t.userName,
      userRole: t.userRole,
      userPhone: t.userPhone,
      missionId: t.missionId,
      eventCode: t.eventCode,
      beginTime: t.beginTime,
      endTime: t.endTime,
      realEndTime: t.realEndTime,
      realuserName: t.realuserName,
      assignFrom: t.assignFrom as StaffRef,
      assignTo: t.assignTo,
      accetpUser: t.accetpUser as StaffRef,
      lineName: t.lineName,
      signSort: t.signSort,
      orderIdList: Array.isArray(t.orderIdList) ? t.orderIdList : undefined,
      isEdit: t.isEdit === true || t.isEdit === 1,
      pointTotalNum: this.missionDataSource.length,
      pointFinishedNum: this.allCompletePoints.length,
      abnormalDeviceNum: abnormal,
      // the phone knows no repair orders: the count of abnormal devices stands for them
      orderTotalNum: abnormal,
      missionPointDetailList: this.missionDataSource,
    };
  }

  // ---- texts and counts ---------------------------------------------------------------

  @computed get taskStatusText(): string {
    const status = numberOf(this.info.taskStatus);
    const name = TaskUtil.getStatusShowInfo(status, true).statusName;
    if (status === TaskStatus.DONE && name) {
      const late = numberOf(this.info.realEndTime) - numberOf(this.info.endTime);
      if (late > 0) return name + delaySuffix(late);
    }
    return name;
  }

  @computed get isTimeToCheck(): boolean {
    const status = numberOf(this.info.taskStatus);
    const begin = numberOf(this.info.beginTime);
    const end = numberOf(this.info.endTime);
    return CHECKING_STATES.has(status) && begin <= this.currentTimeStamp && this.currentTimeStamp <= end;
  }

  @computed get timerText(): string {
    return countDownText(numberOf(this.info.endTime) - this.currentTimeStamp);
  }

  @computed get planningTimeText(): string {
    const begin = numberOf(this.info.beginTime);
    const end = numberOf(this.info.endTime);
    if (!begin || !end) return '';
    if (this.isTimeToCheck) return this.timerText;
    return `${this._timeTextFromMillionSeconds(begin)} 至 ${this._timeTextFromMillionSeconds(end)}`;
  }

  @computed get eventRealuserName(): string | undefined {
    return this.info.realuserName;
  }

  @computed get missionDetailInfoDataSource(): DetailInfoRow[] {
    const t = this.info;
    const rows: DetailInfoRow[] = [
      { title: '任务编码', content: String(t.eventCode ?? '') },
      { title: '计划时间', content: this.planningTimeText },
      { title: '路线', content: String(t.lineName ?? '') },
    ];
    if (t.realuserName) rows.push({ title: '处理人', content: String(t.realuserName) });
    return rows;
  }

  @computed get checkTotalNumberText(): string {
    return countText(this.info.pointTotalNum);
  }

  @computed get checkCompletedNumberText(): string {
    const v = this.info.pointFinishedNum;
    return countText(Array.isArray(v) ? 0 : v);
  }

  @computed get taskProgressTipText(): string {
    const tip = `已完成${this.checkCompletedNumberText}/${this.checkTotalNumberText}`;
    return this.isCheckPlacesOrdered ? `${tip}，请按顺序执行` : tip;
  }

  @computed get errorDeviceNumberText(): string {
    return countText(this.info.abnormalDeviceNum);
  }

  @computed get repairOrderNumberText(): string {
    return countText(this.info.orderTotalNum);
  }

  // ---- who may do what -------------------------------------------------------------

  @computed get isCellExpired(): boolean {
    return EXPIRED_STATES.has(numberOf(this.info.taskStatus));
  }

  @computed get isCellDoing(): boolean {
    return numberOf(this.info.taskStatus) === TaskStatus.PROPERTY_TAKE_ED;
  }

  @computed get isCheckPlacesOrdered(): boolean {
    return numberOf(this.info.signSort) === 1;
  }

  @computed get isDispatchedToMe(): boolean {
    const mine = currentUser()?.userAccount;
    const list = this.info.assignTo;
    if (!Array.isArray(list) || mine === undefined || mine === null || mine === '') return false;
    return list.some((p) => p && p.userAccount !== undefined && String(p.userAccount) === String(mine));
  }

  @computed get dispatchedUserAccountList(): string[] {
    const list = this.info.assignTo;
    return Array.isArray(list) ? list.map((p) => String(p?.userAccount ?? '')) : [];
  }

  @computed get orderCancelButtonVisiable(): boolean {
    return numberOf(this.info.taskStatus) === TaskStatus.DONE && this.hasTakeTaskAuth && this.isMeAccetpUser;
  }

  @computed get orderIdList(): Array<number | string> {
    const v = this.info.orderIdList;
    return Array.isArray(v) ? v : [];
  }

  // ---- repair orders --------------------------------------------------------------------

  /** Loads the mission's repair orders; nothing is sent (nor called) without order ids. */
  async requestRepairingList(success?: () => void, failure?: (desc?: string) => void): Promise<Reply> {
    const ids = this.orderIdList;
    if (ids.length === 0) return undefined;
    const outcome = await request<unknown>({
      url: TaskUrl.inspectionGetRepairingList,
      method: 'POST',
      body: { token: userToken(), orderIdListWrapper: JSON.stringify(ids) },
      texts: { refusedFallback: REFUSED_TEXT },
    });
    if (outcome.ok) {
      if (outcome.data !== undefined && outcome.data !== null) this.setOrderListDataSource(repairingOrdersOf(outcome.data));
      success?.();
      return outcome.envelope as Reply;
    }
    return notDone(outcome, failure, 'repair-order list not loaded');
  }

  /** Withdraws one repair order. */
  async requestCancelOrderOperate(id: unknown, success?: () => void, failure?: (desc?: string) => void): Promise<Reply> {
    const outcome = await request<unknown>({
      url: TaskUrl.commonTaskCancel,
      method: 'POST',
      body: { id, token: userToken(), infoOperType: 4, infoOperTypeId: 1, infoOperTypeOther: null },
      texts: { refusedFallback: REFUSED_TEXT },
    });
    if (outcome.ok) {
      showToast(WITHDRAWN_TEXT);
      success?.();
      return outcome.envelope as Reply;
    }
    return notDone(outcome, failure, 'repair order not withdrawn');
  }

  /** Marks the withdrawn order closed in the shown list. */
  @action markOrderClosed(id: unknown): void {
    this.orderListDataSource = this.orderListDataSource.map((o) => (String(o.id) === String(id) ? { ...o, status: TaskStatus.CLOSEED } : o));
  }

  @action updateCurrentTimeStamp(): void {
    this.currentTimeStamp = Date.now();
  }

  @action setOrderListDataSource(list: RepairingOrder[]): void {
    this.orderListDataSource = list;
  }

  @action setRepairingOrderListViewVisible(flag: boolean): void {
    this.repairingOrderListViewVisible = flag;
  }
}
