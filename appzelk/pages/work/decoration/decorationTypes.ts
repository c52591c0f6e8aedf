/** The records the decoration-check services send inside `data` (the fields the screens read). */

/** Rectification state of a record, compared by numeric value: 1 awaiting, 2 being rectified, 4 rectified; anything else found no problem. */
export type DecorationRectifyStatus = number | string;

export const RectifyStatus = { awaiting: 1, rectifying: 2, rectified: 4 } as const;

/** The numeric value of a rectification state, or null for one that names none. */
export function rectifyValue(status: unknown): number | null {
  const n = Number.parseInt(String(status ?? ''), 10);
  return Number.isFinite(n) ? n : null;
}

export interface DecorationTaskItem {
  taskId?: string | number;
  zxId?: string | number;
  /** "Check" for a check task; any other value, or none, a patrol task. */
  taskType?: string;
  /** 1 not yet inspected; any other value inspected. */
  status?: number | string;
  beginDate?: string;
  transMap?: { roomId?: string; [k: string]: unknown };
  [k: string]: unknown;
}

export interface DecorationPatrolSummary {
  patrolId?: string | number;
  patrolDate?: string;
  status?: DecorationRectifyStatus;
  [k: string]: unknown;
}

export interface DecorationTaskDetail {
  taskId?: string | number;
  zxId?: string | number;
  xqName?: string;
  roomName?: string;
  transMap?: { zxStatus?: string; rubbishClearMethod?: string; [k: string]: unknown };
  zxAskCustname?: string;
  zxAskCustphone?: string;
  zxBeginDate?: string;
  patrolUser?: unknown;
  patrolUserName?: string;
  area?: number | string;
  knockAreaPre?: number | string;
  patrolDtos?: DecorationPatrolSummary[] | null;
  [k: string]: unknown;
}

export interface DecorationPatrolDetail {
  xqName?: string;
  roomName?: string;
  status?: DecorationRectifyStatus;
  patrolUserName?: string;
  patrolDate?: string;
  /** 1 when the record found a violation, else 0. */
  ifError?: number | string;
  patrolDesc?: string;
  imList?: string[];
  [k: string]: unknown;
}

/** A page of the today or unfinished task list. */
export interface DecorationTaskPage {
  records?: DecorationTaskItem[];
  total?: number;
  current?: number;
  size?: number;
}

/** An entry of the common dictionary. */
export interface DictItem {
  itemCode?: string | number;
  itemName?: string;
  [k: string]: unknown;
}
