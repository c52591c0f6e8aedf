/**
 * Data controller of a repair order's detail: the order record built from the
 * reply, its info rows, its problem texts, photos and repair information. The
 * request cycle, the operate bar and the order operations are the base's.
 */
import { computed } from 'mobx';
import { TaskDetailBaseDC, type DetailInfoRow } from '../../workbench/A_TaskDetailBasePage/TaskDetailBaseDC';
import { RepairComplainUrl } from '../../config/urls';
import { TaskStatus, TaskType } from '../../task/model';
import { DataMaskUtil } from '../../utils/DataMask';
import type { StaffRef } from '../types';

const DAY_MS = 86_400_000;

/** Orders raised from a device check of an inspection. */
export const FROM_INSPECTION = 2;

export interface RepairingTaskInfo {
  taskName: string;
  title: string;
  taskStatus: number | undefined;
  userName: string;
  userRole: string;
  userPhone: string;
  assignFrom: StaffRef | null;
  assignTo: StaffRef | null;
  accetpUser: StaffRef | null;
  eventCode: string;
  deviceType: string;
  submitTime: number | undefined;
  respTime: number | undefined;
  houseAddress: string;
  appointmentTime: string;
  orderSource: number | undefined;
  detailJson: string;
  detail: string;
  images: string[];
  taskFinishTime: string;
  costPrice: string | number;
  replyContent: string;
  replyImageList: string[];
  missionId?: unknown;
  [k: string]: unknown;
}

export type RepairingDetailItem =
  | { kind: 'text'; title: string; content: string }
  | { kind: 'pictures'; title: '现场照片'; pictures: string[] }
  | { kind: 'cost'; title: '维修信息'; repairingFee: string | number; repairingDate: string; content: string; pictures: string[] };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const urls = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []);
const staff = (v: unknown) => (v && typeof v === 'object' ? (v as StaffRef) : null);
const integer = (v: unknown) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
};

/** The order record of a detail reply's `data` (every field empty without one). */
export function repairingTaskInfoOf(data: unknown): RepairingTaskInfo {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const has = data && typeof data === 'object';
  const status = d.status === undefined || d.status === null || d.status === '' ? undefined : Number(d.status);
  return {
    taskName: has ? text(d.title) : '任务详情',
    title: text(d.title),
    taskStatus: status,
    userName: text(d.userName),
    userRole: text(d.userRole),
    userPhone: text(d.userPhone),
    assignFrom: staff(d.assignFrom),
    assignTo: staff(d.assignTo),
    accetpUser: staff(d.accetpUser),
    eventCode: text(d.eventCode),
    deviceType: text(d.devTypeDesc),
    submitTime: integer(d.submittime),
    respTime: integer(d.respTime),
    houseAddress: text(d.houseAddress),
    appointmentTime: text(d.appointmentTime),
    orderSource: d.orderSource === undefined || d.orderSource === null ? undefined : Number(d.orderSource),
    detailJson: text(d.detailJson),
    detail: text(d.detail),
    images: urls(d.images),
    taskFinishTime: text(d.taskFinishTime),
    costPrice: (d.costPrice as string | number | undefined) ?? '',
    replyContent: text(d.replyContent),
    replyImageList: urls(d.replyImageList),
    missionId: d.id,
    firstAssign: d.firstAssign,
    endToStealTime: d.endToStealTime,
    grabTime: d.grabTime,
    address: d.address,
    userId: d.userId,
    room: d.room,
    unitId: d.unitId,
    type: d.type,
    typeStr: d.typeStr,
    star: d.star,
    evaluation: d.evaluation,
    replyImage: d.replyImage,
    costName: d.costName,
    projectTypeId: d.projectTypeId,
    statusStr: d.statusStr,
    eventSource: d.eventSource,
  };
}

/** The problem texts of an order raised from an inspection: its `detailJson` list, or nothing when it holds none. */
function detailEntries(json: string): Array<{ title?: unknown; desc?: unknown }> | undefined {
  if (!json) return undefined;
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? (list as Array<{ title?: unknown; desc?: unknown }>) : undefined;
  } catch {
    return undefined;
  }
}

export class RepairingDetailDC extends TaskDetailBaseDC {
  get businessType(): number {
    return TaskType.REPAIR;
  }

  get myUrl(): string {
    return RepairComplainUrl.getDetail;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base's header reads the same record under its own loose type
  @computed get taskInfo(): any {
    return repairingTaskInfoOf(this.originData);
  }

  private get order(): RepairingTaskInfo {
    return this.taskInfo as RepairingTaskInfo;
  }

  @computed get eventRealuserName(): string | undefined {
    return this.order.accetpUser ? text(this.order.accetpUser.name) : undefined;
  }

  /** Whole days from submitting to the reference time; 0 when either is missing. */
  @computed get distanceToSubmitTime(): number {
    const { submitTime, respTime } = this.order;
    if (submitTime === undefined || respTime === undefined) return 0;
    return Math.trunc((respTime - submitTime) / DAY_MS);
  }

  @computed get submitTimeText(): string {
    const { submitTime } = this.order;
    if (!submitTime) return '';
    const at = this._timeTextFromMillionSeconds(submitTime);
    const days = this.distanceToSubmitTime;
    return days >= 1 ? `${at}  已报修${days}天` : at;
  }

  @computed get appointmentTimeText(): string {
    return this.order.appointmentTime || '尽快';
  }

  @computed get missionDetailInfoDataSource(): DetailInfoRow[] {
    const o = this.order;
    const rows: DetailInfoRow[] =
      o.orderSource === FROM_INSPECTION
        ? [
            { title: '任务编码', content: o.eventCode },
            { title: '设备类型', content: o.deviceType },
            { title: '报修时间', content: this.submitTimeText },
            { title: '所在位置', content: o.houseAddress },
          ]
        : [
            { title: '任务编码', content: o.eventCode },
            { title: '所在位置', content: o.houseAddress },
            { title: '报修时间', content: this.submitTimeText },
            { title: '预约时间', content: this.appointmentTimeText },
          ];
    const name = this.eventRealuserName;
    if (name) rows.push({ title: '处理人', content: this.hasDataMaskAuth ? DataMaskUtil.usernameFunc(name) : name });
    return rows;
  }

  @computed get missionTextSource(): RepairingDetailItem[] {
    const o = this.order;
    const entries = o.orderSource === FROM_INSPECTION ? detailEntries(o.detailJson) : undefined;
    if (entries) return entries.map((e) => ({ kind: 'text' as const, title: text(e?.title) || '报修内容', content: text(e?.desc) || '无' }));
    // an ordinary order, or one whose detailJson holds no list: its one problem text
    return [{ kind: 'text', title: '报修内容', content: o.detail || '无' }];
  }

  @computed get missionPictureSource(): RepairingDetailItem[] {
    return this.order.images.length ? [{ kind: 'pictures', title: '现场照片', pictures: this.order.images }] : [];
  }

  @computed get missionCostReplySource(): RepairingDetailItem[] {
    const o = this.order;
    if (!o.taskFinishTime || o.taskStatus !== TaskStatus.DONE) return [];
    return [{ kind: 'cost', title: '维修信息', repairingFee: o.costPrice, repairingDate: o.taskFinishTime, content: o.replyContent, pictures: o.replyImageList }];
  }

  @computed get missionDataSource(): RepairingDetailItem[] {
    return [...this.missionTextSource, ...this.missionPictureSource, ...this.missionCostReplySource];
  }
}
