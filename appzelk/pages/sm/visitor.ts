// Visitor passes as the screens show them, and their requests. Offline: each
// request fails after the toast "网络异常，请检查后重试！"; a new pass's entries
// stay on the form; nothing is queued.
import { action, observable } from 'mobx';
import type { Outcome, ResponseEnvelope } from '../../../velto-common-component/network';
import { URL_SERVICE } from '../../config/urls';
import { callbackReply, LIST_HAND_OVER_MS, smRead } from './smRequest';

type Raw = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm…" text; empty for anything shorter. */
export function shortTime(v: unknown): string {
  return typeof v === 'string' && v.length >= 16 ? v.substr(5, 11) : '';
}

export function visitorTypeText(type: unknown): string {
  const n = Number.parseInt(String(type), 10);
  return n === 1 ? '访客' : n === 2 ? '装修人员' : '其他';
}

/** One visitor pass as the screens show it. */
export class VisitorRegistrationModel {
  @observable accessor id: unknown = 0;
  @observable accessor visitorId: unknown = 0;
  @observable accessor reason = '';
  @observable accessor visitTime: unknown = Date.now();
  @observable accessor visitTimeStr = '';
  @observable accessor leaveTime: unknown = Date.now();
  @observable accessor leaveTimeStr = '';
  @observable accessor name: unknown = '';
  @observable accessor buildingCode: unknown = '';
  @observable accessor buildingName: unknown = '';
  @observable accessor roomName: unknown = '';
  @observable accessor roomCode: unknown = '';
  @observable accessor visitorName: unknown = '';
  @observable accessor faceImage = '';
  @observable accessor telephone = '';
  @observable accessor plate = '';
  @observable accessor visitorType = '';
  @observable accessor address = '';
  @observable accessor idCode = '';

  @action static model(o: Raw): VisitorRegistrationModel {
    const m = new VisitorRegistrationModel();
    const r = o ?? {};
    m.id = r.id;
    m.visitorId = r.visitorId;
    m.visitTime = r.visitTime;
    m.leaveTime = r.leaveTime;
    m.name = r.name;
    m.buildingCode = r.buildingCode;
    m.buildingName = r.buildingName;
    m.roomName = r.roomName;
    m.roomCode = r.roomCode;
    m.visitorName = r.visitorName;
    m.reason = text(r.reason);
    m.faceImage = text(r.faceImage);
    m.telephone = text(r.telephone);
    m.idCode = text(r.idCode);
    m.plate = text(r.carPlate);
    m.visitTimeStr = shortTime(r.visitTime);
    m.leaveTimeStr = shortTime(r.leaveTime);
    m.visitorType = visitorTypeText(r.type);
    m.address = text(r.buildingName) + text(r.roomName);
    return m;
  }
}

export interface VisitorAddBody {
  unitId: unknown;
  reason: string;
  visitTime: number;
  leaveTime: number;
  roomId: unknown;
  visitorName: string;
  telephone?: string;
  idCode?: string;
  plate: string;
}

/** The visitor requests: each calls back once, with the reply or nothing (the toast has said why). */
export class VisitorRegistrationDC {
  /** One page of the list, its outcome handed on (the toast has said why it failed). */
  listPage(query: { unitId: unknown; current: number; size: number; keyword: string }): Promise<Outcome<unknown>> {
    return smRead(
      {
        url: URL_SERVICE.visitorList,
        query: [
          ['unitId', query.unitId],
          ['current', query.current],
          ['size', query.size],
          ['keyword', query.keyword],
        ],
      },
      LIST_HAND_OVER_MS,
    );
  }

  _requestList(query: { unitId: unknown; current: number; size: number; keyword: string }, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return this.listPage(query).then((o) => callback(callbackReply(o)));
  }

  _requestDetail(query: { id: unknown }, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_SERVICE.visitorDetail, query: [['id', query.id]] }).then((o) => callback(callbackReply(o)));
  }

  _requestAdd(body: VisitorAddBody, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_SERVICE.visitorAdd, method: 'POST', body }).then((o) => callback(callbackReply(o)));
  }

  _requestConfigure(query: { unitId: unknown }, callback: (r: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_SERVICE.visitorConfigure, query: [['unitId', query.unitId]] }).then((o) => callback(callbackReply(o)));
  }
}
