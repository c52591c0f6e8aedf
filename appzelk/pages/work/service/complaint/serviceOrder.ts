import type { StaffMember } from '../../../staff/staffMember';
import type { SelectedRoom } from '../../../room/RoomPickerData';

/**
 * The customer-service order as the service sends it, and the bodies the
 * screens post about it. Codes arrive as numbers or as digit texts; every
 * comparison goes through `sameCode`, so 2 and "2" are alike.
 */
export type Code = number | string;

/** A dictionary entry; `id` and `selected` are the choice list's own fields. */
export interface DictItem {
  itemCode?: Code;
  itemName?: string;
  id: string | number;
  selected?: boolean;
  [k: string]: unknown;
}

export interface ProgressEntry {
  content?: string;
  createDate?: string;
  imgUrls?: string[] | null;
}

export interface ServiceOrder {
  id?: Code;
  eventCode?: string;
  title?: string;
  projectType?: Code;
  projectSecondType?: Code;
  projectThirdType?: Code;
  complaintLevel?: Code;
  status?: Code;
  checkStatus?: Code;
  payStatus?: Code;
  reVisitStatus?: Code;
  reVisitResult?: Code;
  reVisitInfo?: string;
  reVisitUser?: string;
  reVisitTime?: string;
  checkInfo?: string;
  checkUser?: string;
  checkTime?: string;
  humanFee?: Code;
  materialFee?: Code;
  totalPrice?: Code;
  costName?: string;
  finishTime?: string;
  acceptUserName?: string;
  areaId?: Code;
  areaName?: string;
  buildingName?: string;
  roomName?: string;
  roomCode?: string;
  eventSourceType?: Code;
  createUser?: string;
  userName?: string;
  userTel?: string;
  praisePersonName?: string;
  praisePersonAccount?: string;
  submitTime?: string;
  detail?: string;
  imgUrls?: string[] | null;
  videoUrl?: string;
  videoCoverUrl?: string;
  processAndReviewDTOList?: ProgressEntry[] | null;
  config?: { arriveFlag?: Code } | null;
  arriveTime?: string | null;
  transMap?: Record<string, string | undefined> | null;
  [k: string]: unknown;
}

/** Whether a code read from a record is the given one (2 and "2" alike; empty is none). */
export function sameCode(value: unknown, code: Code): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  return text !== '' && text === String(code);
}

export const isPresent = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/** Project types. */
export const PROJECT_COMPLAINT = 2;
export const PROJECT_PRAISE = 3;
export const PROJECT_INDOOR_REPAIR = 5;
export const PROJECT_PUBLIC_REPORT = 6;

/** The names the new-order form offers; other codes have none. */
export const PROJECT_NAMES: Readonly<Record<string, string>> = {
  '2': '投诉建议',
  '3': '物业表扬',
  '5': '户内报修',
  '6': '公区报事',
};

/** Second-level category of praise that names the praised colleague. */
export const PRAISE_PERSON_CATEGORY = '301';

/** Order states. */
export const STATUS_WAITING = 1;
export const STATUS_IN_HAND = 3;
export const STATUS_FINISHED = 5;

/** Pay states of the finish step. */
export const PAY_UNPAID = 1;
export const PAY_PAID = 2;
export const PAY_NO_FEE = 3;

/** Operation types of the process request. */
export const OP_DISPATCH = 1;
export const OP_ARRIVAL = 2;
export const OP_FINISH = 3;
export const OP_CLOSE = 4;
export const OP_REPLY = 7;
export const OP_CHECK = 9;

/** Dictionary types. */
export const DICT_SERVICE_TYPE = 'csServiceType';
export const DICT_SECOND_TYPE = 'csServiceSecondType';
export const DICT_THIRD_TYPE = 'csServiceThirdType';
export const DICT_COMPLAINT_LEVEL = 'complaintLevel';

/** In-app events of the customer-service screens. */
export const kNotify_complaintProcess = 'kNotify_complaintProcess';
export const kNotify_finish = 'kNotify_finish';
export const kNotify_createComplaint = 'kNotify_createComplaint';
export const kNotify_startLocation = 'kNotify_startLocation';

/** The dictionary query: the parent first when there is one, then the type. */
export function dictQuery(dictType: string, parentItemCode?: Code): [string, unknown][] {
  const q: [string, unknown][] = [];
  if (isPresent(parentItemCode)) q.push(['parentItemCode', parentItemCode]);
  q.push(['dictType', dictType]);
  return q;
}

/** Dictionary replies as choice entries: every item unselected, keyed by its code. */
export function asChoices(data: unknown): DictItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
    .map((d, i) => ({ ...d, id: isPresent(d.itemCode) ? String(d.itemCode) : `i${i}`, selected: false }) as DictItem);
}

/** The choice an order carries on record: its code with the name from `transMap`, or none. */
export function recordChoice(order: ServiceOrder, field: 'projectSecondType' | 'complaintLevel'): DictItem | null {
  const code = order[field];
  if (!isPresent(code)) return null;
  return { itemCode: code as Code, itemName: order.transMap?.[field] ?? '', id: String(code) };
}

const staffIds = (list: readonly StaffMember[]) => list.map((m) => String(m.userId ?? '')).join(',');

/** The keys every process body begins with; the reply leaves `type` out. */
function commonKeys(order: ServiceOrder, opType: number, content: string, withType = true): Record<string, unknown> {
  const body: Record<string, unknown> = { cid: order.id, opType, areaId: order.areaId, content };
  if (withType) body.type = 2;
  body.projectType = order.projectType;
  body.eventSourceChannel = 2;
  return body;
}

export const replyBody = (order: ServiceOrder, content: string) => commonKeys(order, OP_REPLY, content, false);

export const closeBody = (order: ServiceOrder, content: string) => commonKeys(order, OP_CLOSE, content);

export function checkBody(order: ServiceOrder, checkResult: number, content: string, handler: StaffMember | undefined): Record<string, unknown> {
  const body = commonKeys(order, OP_CHECK, content);
  body.checkStatus = checkResult;
  if (checkResult === 3) body.checkHandlerId = handler?.userId;
  return body;
}

export function arrivalBody(order: ServiceOrder, content: string, urls: readonly string[]): Record<string, unknown> {
  const body = commonKeys(order, OP_ARRIVAL, content);
  body.images = urls.join(',');
  body.projectSecondType = order.projectSecondType;
  return body;
}

export interface DispatchChoice {
  content: string;
  handler: StaffMember;
  second: DictItem | null;
  level: DictItem | null;
  assistants: readonly StaffMember[];
}

export function dispatchBody(order: ServiceOrder, c: DispatchChoice): Record<string, unknown> {
  const body = commonKeys(order, OP_DISPATCH, c.content);
  body.toUserId = c.handler.userId;
  body.toUserName = c.handler.userName;
  body.projectSecondType = c.second?.itemCode;
  if (sameCode(order.projectType, PROJECT_COMPLAINT) && isPresent(c.level?.itemCode)) body.complaintLevel = c.level?.itemCode;
  if (c.assistants.length > 0) body.helpUserIds = staffIds(c.assistants);
  return body;
}

export interface FinishChoice {
  content: string;
  payStatus: number;
  second: DictItem | null;
  level: DictItem | null;
  urls: readonly string[];
  /** Indoor repairs charged (pay status 1 or 2): the fees as typed and their total with two decimals. */
  fees?: { humanFee: string; materialFee: string; costName: string; totalPrice: string };
  collaborators: readonly StaffMember[];
}

export function finishBody(order: ServiceOrder, c: FinishChoice): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cid: order.id,
    opType: OP_FINISH,
    areaId: order.areaId,
    content: c.content,
    projectType: order.projectType,
    type: 2,
    eventSourceChannel: 2,
    payStatus: c.payStatus,
    projectSecondType: c.second?.itemCode,
  };
  if (sameCode(order.projectType, PROJECT_COMPLAINT) && isPresent(c.level?.itemCode)) body.complaintLevel = c.level?.itemCode;
  body.images = c.urls.join(',');
  if (c.fees) Object.assign(body, c.fees);
  if (c.collaborators.length > 0) body.cooperateUserIdStr = staffIds(c.collaborators);
  return body;
}

/** What the object storage answers as a video's cover: a 480 x 360 picture of second 1. */
export const VIDEO_COVER_SUFFIX = '?vframe/jpg/offset/1/w/480/h/360';

export interface AddChoice {
  areaId: Code | undefined;
  projectType: Code;
  second: DictItem;
  onBehalf: boolean;
  detail: string;
  imageUrls: readonly string[];
  videoUrl?: string;
  room: SelectedRoom | null;
  ownerTel: string;
  ownerName: string;
  praisePerson: StaffMember | null;
  level: DictItem | null;
}

export function addBody(c: AddChoice): Record<string, unknown> {
  const body: Record<string, unknown> = {
    areaId: c.areaId,
    projectType: c.projectType,
    projectSecondType: c.second.itemCode,
    eventSourceType: c.onBehalf ? 1 : 2,
    orderSource: 0,
    eventSourceChannel: 2,
    detail: c.detail,
  };
  c.imageUrls.forEach((url, i) => (body[`image${i + 1}`] = url));
  if (c.videoUrl) {
    body.videoUrl = c.videoUrl;
    body.videoCoverUrl = c.videoUrl + VIDEO_COVER_SUFFIX;
  }
  if (c.room) {
    body.buildingName = c.room.buildingName;
    body.buildingCode = c.room.buildingCode;
    body.roomName = c.room.roomName;
    body.roomCode = c.room.roomCode;
  }
  if (c.onBehalf && c.ownerTel !== '') body.userTel = c.ownerTel;
  if (c.onBehalf && c.ownerName !== '') body.userName = c.ownerName;
  if (sameCode(c.projectType, PROJECT_PRAISE) && sameCode(c.second.itemCode, PRAISE_PERSON_CATEGORY) && c.praisePerson) {
    body.praisePersonAccount = c.praisePerson.userId;
    body.praisePersonName = c.praisePerson.userName;
  }
  if (sameCode(c.projectType, PROJECT_COMPLAINT) && c.level && isPresent(c.level.itemCode)) body.complaintLevel = c.level.itemCode;
  return body;
}

/** A step screen's header: the order's title when it has one, else the screen's own. */
export function stepTitle(order: ServiceOrder | undefined, own: string): string {
  const t = order?.title;
  return typeof t === 'string' && t !== '' ? t : own;
}
