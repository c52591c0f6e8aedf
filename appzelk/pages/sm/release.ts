// Release sheets as the screens show them, and their requests. Offline: each
// request fails after the toast "网络异常，请检查后重试！"; a review changes
// nothing; nothing is queued.
import { action, observable, observableRef } from 'mobx';
import type { Outcome, ResponseEnvelope } from '../../../velto-common-component/network';
import { URL_SERVICE } from '../../config/urls';
import { callbackReply, LIST_HAND_OVER_MS, smRead } from './smRequest';

type Raw = Record<string, unknown>;

/**
 * Read by ReleaseSheetModel.model for a numeric status; there a code outside 1 to 6 becomes an
 * empty text.
 */
export const RELEASE_STATUS: Readonly<Record<number, string>> = { 1: '待业主审核', 2: '待物业审核', 3: '已拒绝', 4: '待放行', 5: '已放行', 6: '已过期' };
/**
 * ReleaseSheetLogEntry.model takes its wording from here except for 1, which it words itself with
 * the user's name in front.
 */
export const RELEASE_OPS: Readonly<Record<number, string>> = { 1: '发起申请', 2: '业主同意', 3: '业主拒绝', 4: '物业同意', 5: '物业拒绝', 6: '门卫放行', 7: '门卫拒绝', 8: '评论', 9: '已取消', 10: '编辑' };

/** The status colour by group: waiting for a review, waiting for release, anything else. */
export function statusColor(status: unknown): string {
  // Parsing goes through text, so 4 and '4' give the same colour; a missing status parses to NaN
  // and falls to the last colour.
  const n = Number.parseInt(String(status), 10);
  return n === 1 || n === 2 ? '#3385FF' : n === 4 ? '#1AB67A' : '#A2A2A2';
}

export class ReleaseSheetLogEntry {
  @observableRef accessor transMap: Raw = {};
  @observable accessor id: unknown = 0;
  @observable accessor rcId: unknown = 0;
  @observable accessor fromUserId: unknown = '';
  @observable accessor fromUserName = '';
  @observable accessor fromUserIcon: unknown = '';
  @observable accessor fromUserType: unknown = 1;
  @observable accessor opType: unknown = 1;
  @observable accessor content = '';
  @observable accessor finalContent = '';
  opTime: unknown;

  /**
   * Builds one log entry from a reply's object. Fields copied straight over lose their defaults
   * when the reply lacks them: without opType, the entry's opType is undefined, not 1.
   */
  @action static model(o: Raw): ReleaseSheetLogEntry {
    const e = new ReleaseSheetLogEntry();
    e.transMap = (o.transMap as Raw) ?? {};
    e.id = o.id;
    e.rcId = o.rcId;
    e.fromUserId = o.fromUserId;
    e.fromUserName = o.fromUserName ? String(o.fromUserName) : '';
    e.fromUserIcon = o.fromUserIcon;
    e.fromUserType = o.fromUserType;
    e.opType = o.opType;
    e.opTime = o.opTime;
    // The comma is stored as part of the content, so the sentence below can append it as it is; an
    // empty content brings no comma.
    e.content = o.content ? `，${String(o.content)}` : '';
    const op = Number(o.opType);
    // A missing, zero or unreadable code lands here, and the content stays out of the sentence: 张三
    // with 搬家 reads 张三发起申请, where code 1 reads 张三发起申请，搬家.
    if (!op) e.finalContent = `${e.fromUserName}发起申请`;
    else if (op === 1) e.finalContent = `${e.fromUserName}发起申请${e.content}`;
    else e.finalContent = `${RELEASE_OPS[op] ?? ''}${e.content}`;
    return e;
  }
}

export class ReleaseSheetModel {
  @observable accessor id: unknown = 0;
  @observable accessor reason: unknown = '';
  @observable accessor images: unknown = '';
  @observable accessor items: unknown = '';
  @observable accessor status: unknown = 1;
  @observable accessor userId: unknown = '';
  @observable accessor userName: unknown = '';
  @observable accessor userIcon: unknown = '';
  @observable accessor userPhone: unknown = '';
  @observable accessor userType: unknown = 0;
  @observable accessor unitId: unknown = 0;
  @observable accessor unitName: unknown = '';
  @observable accessor buildingCode: unknown = '';
  @observable accessor buildingName: unknown = '';
  @observable accessor roomCode: unknown = '';
  @observable accessor roomName: unknown = '';
  @observable accessor releaseDate: unknown = Date.now();
  @observable accessor reqTime: unknown = Date.now();
  @observableRef accessor log: ReleaseSheetLogEntry[] = [];
  @observableRef accessor imgList: string[] = [];
  @observable accessor statusStr = '';
  @observable accessor houseName = '';
  @observable accessor address = '';
  @observable accessor idCode: unknown = '';
  @observable accessor carPlate: unknown = '';
  releaseDateStr = '';
  reqTimeStr = '';

  /**
   * Turns one reply object into a sheet; o itself must not be null, since its fields are read at
   * once. Missing fields overwrite the defaults above, the two Date.now() values included.
   */
  @action static model(o: Raw): ReleaseSheetModel {
    const m = new ReleaseSheetModel();
    const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    m.id = o.id;
    m.reason = o.reason;
    m.images = o.images;
    m.items = o.items;
    m.status = o.status;
    // A status sent as text gets no label: 4 gives 待放行, while '4' and 7 give an empty text.
    m.statusStr = typeof o.status === 'number' ? (RELEASE_STATUS[o.status] ?? '') : '';
    m.userId = o.userId;
    m.userName = o.userName;
    m.userIcon = o.userIcon;
    m.userPhone = o.userPhone;
    m.userType = o.userType;
    m.unitId = o.unitId;
    m.unitName = o.unitName;
    m.buildingCode = o.buildingCode;
    m.buildingName = o.buildingName;
    m.roomCode = o.roomCode;
    m.roomName = o.roomName;
    // Joined without separators; a missing part vanishes instead of reading as undefined.
    m.houseName = s(o.unitName) + s(o.buildingName) + s(o.roomName);
    m.releaseDate = o.releaseDate;
    // Keeps the first ten characters, the date; a number or a shorter text such as 2026-03 gives
    // an empty string.
    m.releaseDateStr = typeof o.releaseDate === 'string' && o.releaseDate.length >= 10 ? o.releaseDate.slice(0, 10) : '';
    m.reqTime = o.reqTime;
    m.reqTimeStr = typeof o.reqTime === 'string' && o.reqTime.length >= 16 ? o.reqTime.slice(0, 16) : '';
    // Reads houseName, so it must come after that line; the brackets stay even when the user's
    // name is missing.
    m.address = `${m.houseName} 【${s(o.userName)}】`;
    // The order is turned round: entries 1, 2, 3 are held as 3, 2, 1. map has already made a new
    // array, so reverse leaves the reply's own log as it was; a null entry is read as an empty
    // object.
    if (Array.isArray(o.log)) m.log = (o.log as Raw[]).map((e) => ReleaseSheetLogEntry.model(e ?? {})).reverse();
    m.imgList = Array.isArray(o.imgList) ? [...(o.imgList as string[])] : [];
    m.idCode = o.idCode;
    m.carPlate = o.carPlate;
    return m;
  }
}

export interface ReleaseSheetQuery {
  unitId: unknown;
  showData: 'new' | 'old';
  current: number;
  size: number;
  searchText?: string;
}

export interface ReleaseExamineBody {
  rcId: unknown;
  content?: string;
  fromUserType: 4 | 5;
  type: 1 | 2;
}

/** The release-sheet requests: each calls back once, with the reply or nothing (the toast has said why). */
export class ReleaseSheetDC {
  /** One page of the list, its outcome handed on (the toast has said why it failed). */
  listPage(q: ReleaseSheetQuery): Promise<Outcome<unknown>> {
    const query: [string, unknown][] = [
      ['unitId', q.unitId],
      ['showData', q.showData],
      ['current', q.current],
      ['size', q.size],
    ];
    // An empty search text is still sent; leaving searchText undefined is what drops the pair.
    if (q.searchText !== undefined) query.push(['searchText', q.searchText]);
    return smRead({ url: URL_SERVICE.releaseSheetList, query }, LIST_HAND_OVER_MS);
  }

  /**
   * A failure reaches the callback as null, so a caller that must tell a refusal from a lost
   * network has to use listPage.
   */
  _requestList(q: ReleaseSheetQuery, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return this.listPage(q).then((o) => callback(callbackReply(o)));
  }

  _requestDetail(q: { id: unknown }, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_SERVICE.releaseSheetDetail, query: [['id', q.id]] }).then((o) => callback(callbackReply(o)));
  }

  _requestCheck(body: ReleaseExamineBody, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_SERVICE.releaseSheetCheck, method: 'POST', body }).then((o) => callback(callbackReply(o)));
  }
}
