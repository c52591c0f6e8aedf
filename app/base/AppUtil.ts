/*
 * Gives screens their bar heights, a phone number check, date formatting and the list of time
 * slots a user can pick from. The slot builder leans on the formatter for its date texts, and the
 * navigation bar height on the iPhone X test. Nothing is kept between calls: sizes and platform
 * are read afresh each time, and the random helpers are passed on unchanged.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { randomWord, uuid } from '../../velto-common-component/utils/random';
import { dateTimeOf, pad2 } from '../../velto-common-component/utils/dates';

/** An expected-time slot offered by a repair request. */
export interface ExpectTimeSlot {
  remark: string;
  startexpectdate: string;
  endexpectdate: string;
  selected: boolean;
}

export interface ExpectTimeWindow {
  day: number;
  startTime: number;
  endTime: number;
  intervalTime?: number;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * A version that does not parse as a number counts as 0, so the height methods then fall to their
 * plain 48.
 */
function androidApiLevel(): number {
  const v = Platform.Version;
  return typeof v === 'number' ? v : Number(v) || 0;
}

/** Static utilities of the first-edition screens. */
export class AppUtil {
  static getStateBarHeight(): number {
    if (Platform.OS === 'ios') return 64;
    if (Platform.OS === 'android' && androidApiLevel() > 19) return 48 + (StatusBar.currentHeight ?? 0);
    return 48;
  }

  static getNavBarHeight(): number {
    if (Platform.OS === 'ios') return AppUtil.isIphoneX() ? 88 : 64;
    if (Platform.OS === 'android' && androidApiLevel() > 19) return 48 + (StatusBar.currentHeight ?? 0);
    return 48;
  }

  static isIphoneX(): boolean {
    if (Platform.OS !== 'ios') return false;
    const { width, height } = Dimensions.get('window');
    // Either orientation matches, so turning the device does not change the answer.
    const is = (a: number, b: number) => (height === a && width === b) || (height === b && width === a);
    return is(812, 375) || is(896, 414);
  }

  static isPhoneNumberValid(text?: string | null): boolean {
    if (!text) return false;
    // Eleven digits in all: a 1, then 3, 4, 5, 7 or 8, then nine more.
    return /^1[34578]\d{9}$/.test(text);
  }

  /** Single-letter tokens y M d h(0-23) m s q S; one letter unpadded, two or more two digits. */
  static formatDate(date: Date | number, pattern = 'yyyy-MM-dd hh:mm'): string {
    const d = dateTimeOf(typeof date === 'number' ? date : date.getTime());
    let out = pattern;
    const y = /y+/.exec(out);
    // The year keeps its last digits by the length of the run: `yy` cuts 2024 at index 2 and gives
    // 24.
    if (y) {
      const run = y[0].slice(0, 4);
      out = out.replace(run, String(d.year).slice(4 - run.length));
    }
    const values: Array<[string, number]> = [
      ['M', d.month],
      ['d', d.day],
      ['h', d.hour],
      ['m', d.minute],
      ['s', d.second],
      ['q', Math.floor((d.month + 2) / 3)],
      ['S', d.millisecond],
    ];
    // Only the first run of each letter is replaced, and matching minds the case, so `M` and `m`
    // stay apart. The values put in are digits, which no later letter can match.
    for (const [letter, value] of values) {
      const m = new RegExp(`${letter}+`).exec(out);
      if (!m) continue;
      const text = m[0].length === 1 ? String(value) : pad2(value);
      out = out.slice(0, m.index) + text + out.slice(m.index + m[0].length);
    }
    return out;
  }

  /**
   * Hours are whole hours of the day. Null means the window ends before it starts; an empty list
   * means that no slot is left.
   */
  static expectTimeObject(win: ExpectTimeWindow, now: Date = new Date()): ExpectTimeSlot[] | null {
    const { day, startTime, endTime } = win;
    if (endTime < startTime) return null;
    const interval = !win.intervalTime || win.intervalTime < 1 ? 1 : win.intervalTime;
    const nowMs = now.getTime();
    const currentHour = now.getHours();
    // Shifts now by whole days and hours and lets the pattern zero the rest: at 13:20, hour 14
    // gives 14:20, written as 14:00:00.
    const at = (c: number, hour: number) => AppUtil.formatDate(new Date(nowMs + c * DAY + (hour - currentHour) * HOUR), 'yyyy-MM-dd hh:00:00');
    const slots: ExpectTimeSlot[] = [];
    for (let c = 0; c < day; c++) {
      const label = c === 0 ? '今天' : c === 1 ? '明天' : c === 2 ? '后天' : AppUtil.formatDate(new Date(nowMs + c * DAY), 'yyyy-MM-dd');
      for (let start = startTime; ; start += interval) {
        if (start >= endTime) break;
        // Compares whole hours, so a slot that starts in the current hour is still offered: at
        // 13:20 a start of 13 stays.
        if (c === 0 && start < currentHour) continue;
        // The last slot is cut at the window's end: start 16 with interval 2 and end 17 gives 16
        // to 17.
        const end = Math.min(start + interval, endTime);
        slots.push({ remark: `${label} ${start}:00 ~ ${end}:00`, startexpectdate: at(c, start), endexpectdate: at(c, end), selected: false });
        if (end >= endTime) break;
      }
    }
    return slots;
  }

  static randomWord = randomWord;
  static uuid = uuid;
}

export default AppUtil;
