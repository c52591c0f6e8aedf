/**
 * The grid operator record and its requests: the unit's list (optionally by
 * name), the check whether a phone is taken, and the register and edit.
 * The bodies name no token: the service knows the register by the unit the
 * list names and by the operator's own record.
 *
 * Offline: the list, the phone check and the save fail with the no-network
 * text; nothing is queued.
 */
import { action, observable, observableRef } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import type { Outcome } from '../../../velto-common-component/network';
import { formatDate } from '../../../velto-common-component/utils/dates';
import { GridManageUrl } from '../../config/urls';
import { request } from '../../net/request';

export interface GridOperatorRecord {
  id?: number;
  name?: string;
  phone?: string;
  sex?: number;
  cardtype?: number;
  cardno?: string;
  company?: string;
  address?: string;
  birthday?: number;
  createTime?: number;
  [k: string]: unknown;
}

const KNOWN = ['id', 'name', 'phone', 'sex', 'cardtype', 'cardno', 'company', 'address', 'birthday', 'createTime'] as const;

export class GridOperatorBean {
  @observable accessor id = 0;
  @observable accessor name = '';
  @observable accessor phone = '';
  @observable accessor sex: number | undefined = undefined;
  @observable accessor cardtype: number | undefined = undefined;
  @observable accessor cardno = '';
  @observable accessor company = '';
  @observable accessor address = '';
  @observable accessor birthday: number | undefined = undefined;
  createTime: number | undefined = undefined;
  /** The reply's other fields, kept as received. */
  @observableRef accessor rest: Record<string, unknown> = {};

  constructor(from?: GridOperatorRecord) {
    if (from) this.take(from);
  }

  @action take(from: GridOperatorRecord): void {
    const rest: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(from)) if (!(KNOWN as readonly string[]).includes(k)) rest[k] = v;
    this.rest = rest;
    this.id = Number(from.id) || 0;
    this.name = String(from.name ?? '');
    this.phone = String(from.phone ?? '');
    this.sex = from.sex === undefined || from.sex === null ? undefined : Number(from.sex);
    this.cardtype = from.cardtype === undefined || from.cardtype === null || (from.cardtype as unknown) === '' ? undefined : Number(from.cardtype);
    this.cardno = String(from.cardno ?? '');
    this.company = String(from.company ?? '');
    this.address = String(from.address ?? '');
    this.birthday = from.birthday === undefined || from.birthday === null || (from.birthday as unknown) === '' ? undefined : Number(from.birthday);
    this.createTime = from.createTime;
  }

  @action set<K extends 'name' | 'phone' | 'sex' | 'cardtype' | 'cardno' | 'company' | 'address' | 'birthday'>(key: K, value: GridOperatorBean[K]): void {
    (this as GridOperatorBean)[key] = value;
  }
}

/** A number of up to 2 characters as it is; a longer one as its first character, "*" for each between, and its last. */
export function toHiddenIdCard(no: string): string {
  const chars = Array.from(no ?? '');
  if (chars.length <= 2) return chars.join('');
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** "1985年5月5日" (no leading zeros); empty without a date. */
export function birthdayText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return '';
  return formatDate(ms, 'YYYY年M月D日');
}

export function gridUnitId(): string {
  const m = appGlobal.userInfo?.unitModel;
  const id = m?.id;
  return id !== undefined && id !== null && String(id) !== '' ? String(id) : String(m?.unitId ?? '');
}

export function fetchOperators(name?: string): Promise<Outcome<GridOperatorRecord[]>> {
  const body: Record<string, unknown> = { unitId: gridUnitId() };
  if (name) body.gridOperatorName = name;
  return request<GridOperatorRecord[]>({ url: GridManageUrl.unitGridOperatorList, method: 'POST', body });
}

export function phoneExist(phone: string): Promise<Outcome<unknown>> {
  return request({ url: GridManageUrl.unitGridOperatorPhoneExist, method: 'POST', body: { phone } });
}

/** The body of a save: name, phone, sex, then the set ones, and the id when editing. */
export function saveBody(bean: GridOperatorBean, editing: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { name: bean.name, phone: bean.phone, sex: bean.sex };
  if (bean.birthday !== undefined) body.birthday = bean.birthday;
  if (bean.cardtype !== undefined) body.cardtype = bean.cardtype;
  if (bean.cardno) body.cardno = bean.cardno;
  if (bean.company) body.company = bean.company;
  if (bean.address) body.address = bean.address;
  if (editing) body.id = bean.id;
  return body;
}

export function saveOperator(bean: GridOperatorBean, editing: boolean): Promise<Outcome<unknown>> {
  return request({ url: editing ? GridManageUrl.unitGridOperatorEdit : GridManageUrl.unitGridOperatorAdd, method: 'POST', body: saveBody(bean, editing) });
}

/** What the operator form is opened with: the record shown (or a new bean) and the key of the list waiting to reload. */
export interface GridOperatorAddParams {
  params: GridOperatorRecord | GridOperatorBean;
  answerKey?: string;
}
