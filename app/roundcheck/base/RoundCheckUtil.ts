// Static helpers of the patrol screens: the bar height, the visit time slots
// of a repair request, date texts and random request keys.
import { Platform, StatusBar } from 'react-native';
import { formatDateValue } from '../../utils/DateFormat';
import { addDays } from '../../../velto-common-component/utils/dates';

/**
 * Hours of the day, where endTime may be 24. day counts the days including today, so 2 means today
 * and tomorrow.
 */
export interface SlotRequest {
  day: number;
  startTime: number;
  endTime: number;
  intervalTime?: number | null;
}

export interface ExpectSlot {
  remark: string;
  startexpectdate: string;
  endexpectdate: string;
  selected: boolean;
}

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Minutes and seconds are fixed zeros in the pattern, which drops those of the current time.
 */
const SLOT_PATTERN = 'yyyy-MM-dd hh:00:00';

function dayLabel(c: number, now: Date): string {
  if (c === 0) return '今天';
  if (c === 1) return '明天';
  if (c === 2) return '后天';
  return formatDateValue(addDays(now, c), 'yyyy-MM-dd');
}

/**
 * setHours rolls over into the neighbouring day: from 20:00, one day and 4 hours on gives 00:00
 * two dates later.
 */
function moved(now: Date, days: number, hours: number): Date {
  const d = addDays(now, days);
  d.setHours(d.getHours() + hours);
  return d;
}

export class RoundCheckUtil {
  static getStateBarHeight(): number {
    if (Platform.OS === 'ios') return 64;
    // Above version 19 the status bar's height is added, so a status bar of 24 gives 72; an
    // unknown height counts as 0.
    const version = Number(Platform.Version);
    return version > 19 ? 48 + (StatusBar.currentHeight ?? 0) : 48;
  }

  /** The visit slots from today on; nothing when the end hour is before the start hour. */
  static expectTimeObject(req: SlotRequest, now: Date = new Date()): ExpectSlot[] | undefined {
    if (req.endTime < req.startTime) return undefined;
    // A missing, zero or sub-hour interval becomes 1. Without this a step of 0 would never move s
    // forward and the loop below would not end.
    const step = !req.intervalTime || req.intervalTime < 1 ? 1 : req.intervalTime;
    const H = now.getHours();
    const slots: ExpectSlot[] = [];
    // Shifts are relative to the current hour: at 20:00 a start of 8 tomorrow is one day on and 12
    // hours back.
    const add = (c: number, a: number, b: number) =>
      slots.push({
        remark: `${dayLabel(c, now)} ${a}:00 ~ ${b}:00`,
        startexpectdate: formatDateValue(moved(now, c, a - H), SLOT_PATTERN),
        endexpectdate: formatDateValue(moved(now, c, b - H), SLOT_PATTERN),
        selected: false,
      });
    for (let c = 0; c < req.day; c++) {
      let s = req.startTime;
      // Equal start and end never enter this loop, so the result is an empty list, unlike the
      // undefined for a reversed range.
      while (s < req.endTime) {
        // Today's slots that began in an earlier hour are skipped whole; one starting in the
        // current hour is kept.
        if (c === 0 && s < H) {
          s += step;
          continue;
        }
        const e = s + step;
        // The last slot is cut at the end hour: 16 plus 4 is 20, past 18, so it becomes 16 to 18.
        if (e >= req.endTime) {
          add(c, s, req.endTime);
          break;
        }
        add(c, s, e);
        s = e;
      }
    }
    return slots;
  }

  static formatDate(date: Date, pattern = 'yyyy-MM-dd hh:mm'): string {
    return formatDateValue(date, pattern);
  }

  /** n characters of 0-9, a-z, A-Z. */
  static randomWord(n: number): string {
    let out = '';
    // Rounding gives an index from 0 to 61, which matches the 62 characters.
    for (let i = 0; i < n; i++) out += ALPHABET[Math.round(Math.random() * 61)];
    return out;
  }
}

export default RoundCheckUtil;
