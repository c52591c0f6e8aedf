/** One application of the list. */
export interface LeaveApplication {
  instId?: string | number;
  busiType?: string;
  status?: string | number;
  createDate?: string;
  paramDate?: string;
  paramBeginDate?: string;
  paramEndDate?: string;
  [k: string]: unknown;
}

/** A granted leave that can be cancelled. */
export interface LeaveRecord {
  leaveId?: string | number;
  detailId?: string | number;
  staffId?: string | number;
  leaveType?: string | number;
  leaveTypeStr?: string;
  leaveBeginDate?: string;
  leaveEndDate?: string;
  leaveDays?: number | string;
  leaveReason?: string;
  handoverStaff?: string;
  handoverStaffId?: string | number;
}

/** A punch that was due and not made. */
export interface MissedPunch {
  workDayDetailId?: string | number;
  staffId?: string | number;
  workDateTime?: string;
  weekDay?: string;
  clockType?: string;
}

export interface DictItem {
  itemCode?: string | number;
  itemName?: string;
}

export interface RemainingDays {
  leaveTypeName?: string;
  canLeaveDays?: number | string;
}

/** Kind codes and their list titles. */
export const KIND_TITLES: Readonly<Record<string, string>> = { QJ: '请假申请', XJ: '销假申请', WQ: '外出申请', BQ: '补签申请' };

/** Status codes, their texts and colours. */
export const STATUS_STYLES: Readonly<Record<string, { text: string; color: string }>> = {
  '2': { text: '审批中', color: '#3385FF' },
  '3': { text: '通过', color: '#1AB67A' },
  '5': { text: '驳回', color: '#FD4E5F' },
  '9': { text: '撤销', color: '#7A7A7C' },
  '20': { text: '撤回', color: '#7A7A7C' },
};

/** The filter's choices in the dialog's order, with their codes. */
export const FILTER_STATUSES: ReadonlyArray<{ title: string; code: string }> = [
  { title: '审批中', code: '2' },
  { title: '撤销', code: '9' },
  { title: '撤回', code: '20' },
  { title: '驳回', code: '5' },
  { title: '通过', code: '3' },
];
export const FILTER_KINDS: ReadonlyArray<{ title: string; code: string }> = [
  { title: '请假', code: 'QJ' },
  { title: '外出', code: 'WQ' },
  { title: '补签', code: 'BQ' },
  { title: '销假', code: 'XJ' },
];

export interface ItemLines {
  title: string;
  status: { text: string; color: string } | null;
  submitted: string;
  /** Further lines below the first two. */
  lines: string[];
}

const cut = (v: unknown, n: number) => (typeof v === 'string' ? v.substring(0, n) : '');

/** What a row of the application list shows. */
export function itemLines(row: LeaveApplication): ItemLines {
  const kind = String(row.busiType ?? '');
  const status = STATUS_STYLES[String(row.status ?? '')] ?? null;
  const lines: string[] = [];
  if (kind === 'BQ') lines.push(`补签日期:${cut(row.paramDate, 16)}`);
  else if (kind !== 'XJ') lines.push(`开始时间:${cut(row.paramBeginDate, 16)}`, `结束时间:${cut(row.paramEndDate, 16)}`);
  return { title: KIND_TITLES[kind] ?? '申请', status, submitted: row.createDate ? `提交于${cut(row.createDate, 11)}` : '', lines };
}
