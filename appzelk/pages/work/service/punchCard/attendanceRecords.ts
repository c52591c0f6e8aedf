// The month summary's sections and the day record's punch pairs.
import { dayjs } from '../../../../../velto-common-component/utils/dates';
import { hourMinute, statusText } from './ClockRecordModel';
import type { ClockWindow, MonthEntry } from './attendanceTypes';

export interface MonthSection {
  key: string;
  type: string;
  /** "天" or "次". */
  unit: string;
  /** Rows of this kind carry an action: "补签" or "去处理". */
  action: '' | '补签' | '去处理';
  isSelect: boolean;
  data: MonthEntry[];
}

const SECTIONS: ReadonlyArray<Omit<MonthSection, 'isSelect' | 'data'>> = [
  { key: '正常', type: 'normal', unit: '天', action: '' },
  { key: '请假', type: 'leave', unit: '次', action: '' },
  { key: '迟到', type: 'late', unit: '次', action: '去处理' },
  { key: '外出', type: 'egress', unit: '次', action: '' },
  { key: '早退', type: 'early', unit: '次', action: '去处理' },
  { key: '缺卡', type: 'missing', unit: '次', action: '补签' },
  { key: '旷工', type: 'absenteeism', unit: '天', action: '去处理' },
];

/** The seven sections, collapsed, with the entries of the list by kind (other kinds are dropped). */
export function buildMonthSections(entries: readonly MonthEntry[] | null | undefined): MonthSection[] {
  const sections = SECTIONS.map((s) => ({ ...s, isSelect: false, data: [] as MonthEntry[] }));
  for (const entry of Array.isArray(entries) ? entries : []) {
    const section = sections.find((s) => s.type === entry?.type);
    if (section) section.data.push(entry);
  }
  return sections;
}

/** An entry's row: the exception's time for late, early and missing, else the day; then the weekday in brackets. */
export function monthEntryText(section: Pick<MonthSection, 'key'>, entry: MonthEntry): string {
  const when = section.key === '迟到' || section.key === '早退' || section.key === '缺卡' ? String(entry.dayTime ?? '').substring(0, 16) : String(entry.workDay ?? '');
  return `${when}（${entry.weekDay ?? ''}）`;
}

/** "YYYY-MM" of this month, or of the month before it ("上月"). */
export function monthOf(which: '本月' | '上月', now: Date = new Date()): string {
  const d = dayjs(now);
  return (which === '上月' ? d.subtract(1, 'month') : d).format('YYYY-MM');
}

/** One side of a punch pair. */
export interface PairSide {
  clockType: string;
  clockBegin: string;
  clockEnd: string;
  workDateTime: string;
  workDay: string;
  weekDay: string;
  workClockAddress: string;
  staffId: string;
  workOn: string;
  workOff: string;
  clockDateTime: string;
  status: string;
  isRest: number;
}

export interface PunchPair {
  title: string;
  on: PairSide;
  off: PairSide;
}

const EMPTY_SIDE: PairSide = {
  clockType: '',
  clockBegin: '',
  clockEnd: '',
  workDateTime: '',
  workDay: '',
  weekDay: '',
  workClockAddress: '',
  staffId: '',
  workOn: '',
  workOff: '',
  clockDateTime: '',
  status: '',
  isRest: 0,
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function side(w: ClockWindow): PairSide {
  return {
    clockType: text(w.clockType),
    clockBegin: text(w.clockBegin),
    clockEnd: text(w.clockEnd),
    workDateTime: text(w.workDateTime),
    workDay: text(w.workDay),
    weekDay: text(w.weekDay),
    workClockAddress: text(w.workClockAddress),
    staffId: text(w.staffId),
    workOn: hourMinute(w.workOn),
    workOff: hourMinute(w.workOff),
    clockDateTime: hourMinute(w.clockDateTime),
    status: text(w.status),
    isRest: w.isRest === undefined || w.isRest === null ? 0 : Number(w.isRest) || 0,
  };
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * The Chinese numeral of a pair's place. The table ends at 九; later places
 * are written digit by digit (10 reads 一零), so every title stays readable.
 */
export function numeral(place: number): string {
  if (place >= 0 && place < NUMERALS.length) return NUMERALS[place];
  return String(place)
    .split('')
    .map((d) => NUMERALS[Number(d)] ?? d)
    .join('');
}

/** The day's windows two by two, on-duty ("ClockIn") and off-duty sides, each pair with its title. */
export function buildPunchPairs(windows: readonly ClockWindow[] | null | undefined): PunchPair[] {
  const list = Array.isArray(windows) ? windows.slice() : [];
  const pairs: PunchPair[] = [];
  for (let i = 0; i < list.length; i += 2) {
    let on = EMPTY_SIDE;
    let off = EMPTY_SIDE;
    for (const w of list.slice(i, i + 2)) {
      if (w?.clockType === 'ClockIn') on = side(w);
      else off = side(w ?? {});
    }
    const place = pairs.length + 1;
    pairs.push({ title: `第${numeral(place)}次${on.workOn}-${on.workOff}`, on, off });
  }
  return pairs;
}

/** The status tag of a side: its text and its colour (blue for normal, cyan for out, orange else). */
export function sideTag(s: Pick<PairSide, 'status' | 'clockType'>): { text: string; color: string } {
  const t = statusText(s.status, s.clockType);
  return { text: t, color: t === '正常' ? '#3385FF' : t === '外出' ? '#0E7C7C' : '#B85600' };
}

const WEEK_NAMES = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday name of a date "YYYY-MM-DD" (0 Sunday "星期天"). */
export function _getWeek(date: string): string {
  const d = dayjs(date);
  return d.isValid() ? WEEK_NAMES[d.day()] : '';
}
