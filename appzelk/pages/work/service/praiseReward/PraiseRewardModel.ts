/*
 * Turns a raw service order into the observable record that the praise lists show, and decides
 * whether its reward appears. `PraiseRewardModel.model` builds a new record for each order and
 * replaces missing display texts with defaults, while the identifying codes are passed on as they
 * came. `hasReward` then judges the stored `totalPrice`, which may still be a number or a text.
 */
import { observable } from 'mobx';
import type { Code, ServiceOrder } from '../complaint/serviceOrder';

/**
 * Only undefined and null become empty; a 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One praise order as the praise lists show it. */
export class PraiseRewardModel {
  @observable accessor title = '';
  @observable accessor detail = '';
  @observable accessor personMoblie = '';
  @observable accessor totalPrice: Code = 0;
  @observable accessor paytimeStr = '';
  @observable accessor id: Code | undefined = undefined;
  @observable accessor praisePersonAccount: string | undefined = undefined;
  @observable accessor praisePersonName: string | undefined = undefined;
  @observable accessor payStatus: Code | undefined = undefined;
  @observable accessor eventCode: string | undefined = undefined;
  @observable accessor roomCode: string | undefined = undefined;
  @observable accessor areaId: Code | undefined = undefined;
  @observable accessor address: string | undefined = undefined;
  @observable accessor ownerName: string | undefined = undefined;

  static model(row: ServiceOrder): PraiseRewardModel {
    const m = new PraiseRewardModel();
    // Only a non-empty text counts as a title; anything else gives 表扬打赏.
    const named = row.transMap?.projectType;
    m.title = typeof named === 'string' && named !== '' ? named : '表扬打赏';
    m.detail = text(row.detail);
    m.personMoblie = text(row.personMoblie);
    // `??` replaces only null and undefined, so an empty text is kept here and left to `hasReward`
    // to turn down.
    m.totalPrice = (row.totalPrice as Code | undefined) ?? 0;
    m.paytimeStr = text(row.submitTime);
    m.id = row.id;
    m.praisePersonAccount = row.praisePersonAccount;
    m.praisePersonName = row.praisePersonName ?? '';
    m.payStatus = row.payStatus;
    m.eventCode = row.eventCode;
    m.roomCode = row.roomCode;
    m.areaId = row.areaId;
    // The parts are joined without a separator and a missing one leaves no gap: 云栖, no building
    // and 101 give 云栖101.
    m.address = `${text(row.areaName)}${text(row.buildingName)}${text(row.roomName)}`;
    m.ownerName = row.userName;
    return m;
  }
}

/** A reward shows only when it is present and above 0. */
export function hasReward(totalPrice: unknown): boolean {
  if (totalPrice === undefined || totalPrice === null || totalPrice === '') return false;
  // Texts are read as numbers, so '12.5' passes, while 0, -1 and a text that is no number (NaN) do
  // not.
  const n = Number(totalPrice);
  return Number.isFinite(n) && n > 0;
}

export default PraiseRewardModel;

export interface PraiseDetailParams {
  id?: Code;
  model?: PraiseRewardModel;
  isGrab?: Code;
  businessId?: Code;
  businessType?: Code;
  /** A list awaiting a grab's outcome: 1 taken, 0 already taken by another. */
  answerKey?: string;
}
