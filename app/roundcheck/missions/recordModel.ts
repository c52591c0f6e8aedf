// The records of a mission's detail and what its cells show of them: the
// state texts, the sign-in photo and the remark pictures of a sign record,
// the pictures of a linked order, and the statistics tags.
import dayjs from 'dayjs';
import { Permission } from '../../permission/Permission';
import type { MissionRecord } from './types';

export interface MissionStatistic {
  statisticsType?: string;
  num?: number | string;
}

export interface LinkedWorkOrder {
  id?: number | string;
  /** 2 repair order, 3 complaint order */
  projectTypeId?: number | string;
  title?: string;
  detail?: string;
  newStatus?: unknown;
  images?: string;
  image1?: string;
  image2?: string;
  image3?: string;
  image4?: string;
  image5?: string;
  image6?: string;
}

export interface PatrolLog {
  userName?: string;
  imageUrl?: string;
  signTime?: string | number;
  /** 1: QR code with a photo; the last picture is then the sign-in photo */
  signType?: unknown;
  signContent?: string;
  state2?: unknown;
  state3?: unknown;
  images?: string;
  content?: string;
  complaint1?: LinkedWorkOrder[];
}

export interface PatrolPointRecord {
  place?: string;
  patrolLogList?: PatrolLog[];
}

export interface PatrolMissionDetail {
  patrolMission?: MissionRecord & { statisticsData?: MissionStatistic[]; points?: string };
  missionUserNames?: string;
  notPointSize?: number | string;
}

const MISSION_STATES: Record<number, string> = { 1: '待巡', 2: '巡更中', 3: '完成', 4: '过期' };
const ORDER_STATES: Record<number, string> = { 1: '待抢单', 2: '待派单', 3: '已派单', 4: '已派单', 5: '处理完成', 6: '评价完成', 7: '关闭' };

/** The header's state text: numbers only (the same digits as text show nothing). */
export function missionStateText(state1: unknown): string {
  return typeof state1 === 'number' ? (MISSION_STATES[state1] ?? '') : '';
}

export function orderStateText(newStatus: unknown): string {
  return typeof newStatus === 'number' ? (ORDER_STATES[newStatus] ?? '') : '';
}

const same = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n && String(v).trim() === String(n);

/** The host's detail kind of a linked order: "1" repair (2), "2" complaint (3); 2 and "2" alike. */
export function complainDetailType(projectTypeId: unknown): '1' | '2' | undefined {
  if (same(projectTypeId, 2)) return '1';
  if (same(projectTypeId, 3)) return '2';
  return undefined;
}

const split = (text: unknown) => (typeof text === 'string' && text ? text.split(',').filter((s) => s !== '') : []);

export interface LogView {
  /** The sign-in photo's address, when the record has one and shows it. */
  photo?: string;
  /** The remark block's pictures (none: no remark block). */
  remarkPictures: string[];
  hasRemark: boolean;
  tag?: { text: '正常' | '异常'; color: string };
  time: string;
}

/** A sign time as "YYYY-MM-DD HH:mm" in local time; an unreadable one stays as it came. */
export function signTimeText(signTime: unknown): string {
  if (signTime === undefined || signTime === null || signTime === '') return '';
  const n = typeof signTime === 'number' ? signTime : /^\d+$/.test(String(signTime)) ? Number(signTime) : NaN;
  const d = Number.isFinite(n) ? dayjs(n) : dayjs(String(signTime));
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : String(signTime);
}

/** What one sign record shows. */
export function logView(log: PatrolLog): LogView {
  const pictures = split(log.images);
  const withPhoto = log.signType === 1 && pictures.length > 0;
  const hidden = same(log.state3, 5);
  const view: LogView = {
    remarkPictures: withPhoto ? pictures.slice(0, -1) : pictures,
    hasRemark: pictures.length > 0,
    time: hidden ? '' : signTimeText(log.signTime),
  };
  if (withPhoto && !hidden) view.photo = pictures[pictures.length - 1];
  const s2 = log.state2;
  if (!hidden && s2 !== undefined && s2 !== null && s2 !== '' && Number(s2) !== 0) {
    view.tag = same(s2, 1) ? { text: '正常', color: '#333333' } : { text: '异常', color: '#0072f7' };
  }
  return view;
}

/** A linked order's pictures: `images` split on ",", then `image1` to `image6` where present. */
export function orderPictures(order: LinkedWorkOrder): string[] {
  const extra = [order.image1, order.image2, order.image3, order.image4, order.image5, order.image6].filter((s): s is string => typeof s === 'string' && s !== '');
  return [...split(order.images), ...extra];
}

/** The tag texts and their classes: class + "（" + count + "）". */
export function statisticsTags(list: MissionStatistic[] | undefined): { texts: string[]; types: string[] } {
  const texts: string[] = [];
  const types: string[] = [];
  for (const s of Array.isArray(list) ? list : []) {
    texts.push(`${s.statisticsType ?? ''}（${s.num ?? ''}）`);
    types.push(String(s.statisticsType ?? ''));
  }
  return { texts, types };
}

/** The class asked after a tap at `position`: the same class again clears it. */
export function nextStatisticsType(current: string, types: string[], position: number): string {
  const t = types[position] ?? '';
  return current === t ? '' : t;
}

/** The point records of a `points` text; undefined when it is absent or no JSON list. */
export function parsePoints(points: unknown): PatrolPointRecord[] | undefined {
  if (typeof points !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(points);
    return Array.isArray(v) ? (v as PatrolPointRecord[]) : undefined;
  } catch {
    return undefined;
  }
}

/** "指派" and "认领" by the patrol permissions and the claim state; `undefined` leaves a flag as it was. */
export function bottomActions(funcArr: readonly unknown[] | undefined, claimState: unknown): { appoint?: boolean; claim?: boolean } {
  const list = Array.isArray(funcArr) ? funcArr : [];
  const signUp = list.includes(Permission.PER_PATROL_SIGN_UP);
  const assign = list.includes(Permission.PER_PATROL_ASSIGN);
  if (!signUp && !assign) return {};
  return { appoint: assign, claim: signUp && claimState === 0 };
}
