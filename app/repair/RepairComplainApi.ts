/**
 * The first edition's repair and complaint service: order detail, operations,
 * close reasons and order types, close, message thread and answer, bookable
 * times and new orders. Every call carries the signed-in user's token and ends
 * in one typed outcome; without a user record nothing is sent (`null`).
 */
import type { FormResult, FormScreen, FormSuccess, Outcome, PictureList, SubmitGuard } from '../../velto-common-component/network';
import { RepairComplainUrl } from '../config/urls';
import { request } from '../net/request';
import { currentUser, userToken } from '../session/session';
import type { OrderParticipant } from './orderKinds';

export interface RepairOrderDetail {
  projectTypeId?: number;
  status?: number;
  statusStr?: string;
  userName?: string;
  userRole?: string;
  userPhone?: string;
  room?: string;
  submitTime?: string | number;
  appointmentTime?: string;
  title?: string;
  detail?: string;
  images?: string[];
  firstAssign?: OrderParticipant | null;
  assignTo?: OrderParticipant | null;
  accetpUser?: OrderParticipant | null;
  typeStr?: string;
  costPrice?: string | number | null;
  taskFinishTime?: string | number;
  replyContent?: string;
  replyImageList?: string[];
  [k: string]: unknown;
}

export interface ComplaintTypeItem {
  typeId?: number | string;
  remark?: string;
  [k: string]: unknown;
}

export interface RepairTimeConfig {
  day?: number;
  startTime?: number;
  endTime?: number;
  intervalTime?: number;
}

export interface ThreadLine {
  id?: number | string;
  userId?: number | string;
  username?: string;
  toUserId?: number | string;
  toUsername?: string;
  content?: string;
  createTime?: string;
}

export interface ThreadRecord {
  currentAccount?: number | string;
  typeStr?: string;
  submitTime?: string;
  detail?: string;
  images?: string[];
  review?: ThreadLine[];
}

/** The operation codes sent to the order's `operate`. */
export const OrderOp = { DISPATCH: 1, TAKE: 2, COMPLETE: 3, GRAB: 21 } as const;

const signedIn = () => currentUser() !== undefined;

/** A request with the user's token; nothing is sent without a signed-in user. */
function withUser<T>(send: (token: string) => Promise<Outcome<T>>): Promise<Outcome<T>> | null {
  if (!signedIn()) return null;
  return send(userToken());
}

export const RepairComplainApi = {
  getDetail(id: unknown) {
    return withUser((token) =>
      request<RepairOrderDetail>({ url: RepairComplainUrl.getDetail, method: 'GET', query: [['id', id], ['token', token]], needsData: true }),
    );
  },

  /** Grab (21), accept (2) or dispatch (1, with the person's id); a 403 here is an ordinary refusal. */
  operate(cid: unknown, op: number, toUserId?: unknown) {
    const query: [string, unknown][] = [
      ['cid', cid],
      ['op', op],
    ];
    if (op === OrderOp.DISPATCH) query.push(['toUserId', toUserId]);
    return withUser((token) => request<unknown>({ url: RepairComplainUrl.operate, method: 'GET', query: [...query, ['token', token]], unauthorized: 'caller' }));
  },

  /** The completion (op 3) with its body; the token is added last but one, before the pictures. */
  complete(body: Record<string, unknown>) {
    return withUser(() => request<unknown>({ url: RepairComplainUrl.operate, method: 'POST', body, unauthorized: 'caller' }));
  },

  /** Order types (2, 3) or close reasons (5, 7): one path for all four lists. */
  typeList(complaintType: number) {
    return withUser((token) =>
      request<ComplaintTypeItem[]>({ url: RepairComplainUrl.getType, method: 'GET', query: [['complaintType', complaintType], ['token', token]], unauthorized: 'caller' }),
    );
  },

  /** Closes an order with a reason; `other` is the free text, sent empty when none was typed. */
  close(id: unknown, infoOperType: number, infoOperTypeId: unknown, other: string | null | undefined) {
    return withUser((token) =>
      request<unknown>({
        url: RepairComplainUrl.closeTask,
        method: 'GET',
        query: [
          ['id', id],
          ['infoOperType', infoOperType],
          ['infoOperTypeId', infoOperTypeId],
          ['infoOperTypeOther', other ?? ''],
          ['token', token],
        ],
        unauthorized: 'caller',
      }),
    );
  },

  thread(id: unknown) {
    return withUser((token) =>
      request<ThreadRecord>({ url: RepairComplainUrl.repairMessage, method: 'GET', query: [['id', id], ['token', token]], unauthorized: 'caller' }),
    );
  },

  reply(lineId: unknown, content: string) {
    return withUser((token) =>
      request<unknown>({
        url: RepairComplainUrl.replyRepairMessage,
        method: 'GET',
        query: [
          ['id', lineId],
          ['content', content],
          ['token', token],
        ],
        unauthorized: 'caller',
      }),
    );
  },

  repairTimes(pageNo: number, pageSize: number) {
    return withUser(() =>
      request<RepairTimeConfig[]>({
        url: RepairComplainUrl.getRepairComplainTime,
        method: 'POST',
        body: { areaid: currentUser()?.unitModel?.id, pageNo, pageSize },
        unauthorized: 'caller',
      }),
    );
  },

  /** A new repair (page type 2) or complaint (any other). */
  add(pageType: unknown, body: Record<string, unknown>) {
    const url = pageType === 2 ? RepairComplainUrl.addRepair : RepairComplainUrl.addComplain;
    return withUser(() => request<unknown>({ url, method: 'POST', body, unauthorized: 'caller' }));
  },
};

/**
 * A new order or a completion sent through the form kit: the check (its text
 * is the toast), the pictures, then `send` with their addresses; one
 * submission until its reply. Without a signed-in user nothing is sent and
 * nothing said.
 */
export function submitOrderForm(
  guard: SubmitGuard,
  form: { check(): string | null; readonly pictures: PictureList },
  screen: FormScreen,
  send: (urls: string[]) => Promise<Outcome<unknown>> | null,
  success: FormSuccess<unknown>,
): Promise<FormResult<unknown>> {
  return guard.submitForm({
    screen,
    check: () => form.check() || null,
    pictures: form.pictures,
    send: (urls) => send(urls) ?? Promise.resolve({ ok: false, kind: 'network', code: '-1', desc: '' }),
    success,
  });
}
