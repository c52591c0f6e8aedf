import { Dimensions, Platform, StatusBar } from 'react-native';
import { zelkToast } from '../globals/overlays';
import { hasEmoji } from '../../velto-common-component/utils/emoji';
import { randomWord, uuid } from '../../velto-common-component/utils/random';
import { dayjs, pad2 } from '../../velto-common-component/utils/dates';

/** Platform facts read at each call (tests replace `StaffAppUtil.facts`). */
export interface PlatformFacts {
  os: string;
  /** Android API level (0 elsewhere). */
  apiLevel: number;
  /** Current height of the Android status bar (0 elsewhere). */
  statusBarHeight: number;
}

function readFacts(): PlatformFacts {
  const os = Platform.OS;
  const version = Number(Platform.Version);
  return {
    os,
    apiLevel: os === 'android' && Number.isFinite(version) ? version : 0,
    statusBarHeight: os === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  };
}

let windowSize: { width: number; height: number } | undefined;
function win() {
  if (!windowSize) {
    const { width, height } = Dimensions.get('window');
    windowSize = { width, height };
  }
  return windowSize;
}



export interface ExpectTimeSlot {
  remark: string;
  startexpectdate: string;
  endexpectdate: string;
  selected: boolean;
}

function toast(text: string) {
  zelkToast()?.show(text);
}

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

function inRanges(u: number, ranges: readonly (readonly [number, number])[]): boolean {
  return ranges.some(([a, b]) => u >= a && u <= b);
}

const KEPT_UNITS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0d, 0x0d],
  [0x0a, 0x0a],
];

/** Shared operations of the staff app: layout metrics, device tests, validators and text helpers. */
export class StaffAppUtil {
  static facts: () => PlatformFacts = readFacts;

  /** Test hook: forget the window size read at first use. */
  static resetWindowForTests(size?: { width: number; height: number }) {
    windowSize = size;
  }

  private static isIOS() {
    return StaffAppUtil.facts().os === 'ios';
  }

  private static isNewAndroid() {
    return StaffAppUtil.facts().apiLevel > 19;
  }

  private static statusBar() {
    return StaffAppUtil.facts().statusBarHeight;
  }

  // ---- layout metrics

  static getTopHeight(): number {
    if (StaffAppUtil.isIOS()) return StaffAppUtil.isIphoneX() ? 44 : 20;
    return StaffAppUtil.isNewAndroid() ? StaffAppUtil.statusBar() : 0;
  }

  static getNavBarHeight(): number {
    if (StaffAppUtil.isIOS()) return StaffAppUtil.isIphoneX() ? 88 : 64;
    return StaffAppUtil.isNewAndroid() ? 48 + StaffAppUtil.statusBar() : 48;
  }

  static getNavBarTitleHeight(): number {
    if (StaffAppUtil.isIOS()) return StaffAppUtil.isIphoneX() ? 64 : 44;
    return StaffAppUtil.isNewAndroid() ? 40 + StaffAppUtil.statusBar() : 40;
  }

  static getNavBarPadding(): number {
    if (StaffAppUtil.isIOS()) return StaffAppUtil.isIphoneX() ? 24 : 0;
    return StaffAppUtil.isNewAndroid() ? StaffAppUtil.statusBar() : 0;
  }

  static getLeftNavToTop(): number {
    if (StaffAppUtil.isIOS()) return StaffAppUtil.isIphoneX() ? 88 : 64;
    return 48 + StaffAppUtil.statusBar();
  }

  static getTabBarHeight(): number {
    if (StaffAppUtil.isIOS()) {
      if (!StaffAppUtil.isIphoneX()) return 49;
      return StaffAppUtil.isJustIphoneX() ? 49 : 83;
    }
    return 54;
  }

  static getTabBarBottom(): number {
    return StaffAppUtil.isIOS() && StaffAppUtil.isIphoneX() ? 34 : 0;
  }

  // ---- device tests

  /** The notched shapes: the ratio height / width, as text, begins with 2.16. */
  static isIphoneX(): boolean {
    if (!StaffAppUtil.isIOS()) return false;
    const { width, height } = win();
    const ratio = String(height / width).substring(0, 4);
    return Math.round(Number(ratio) * 100) === 216;
  }

  static isJustIphoneX(): boolean {
    if (!StaffAppUtil.isIOS()) return false;
    const { width, height } = win();
    return width === 375 && height === 812;
  }

  // ---- validators

  static isPhoneNumberValid(text?: string | null): boolean {
    return !isEmpty(text) && /^1[34578]\d{9}$/.test(text);
  }

  static isPhoneNumberNoToast(text?: string | null): boolean {
    return !isEmpty(text) && /^1[3-9]\d{9}$/.test(text);
  }

  static isPhoneNumber(text?: string | null): boolean {
    if (isEmpty(text)) {
      toast('请输入手机号码');
      return false;
    }
    if (!StaffAppUtil.isPhoneNumberNoToast(text)) {
      toast('请输入正确的手机号');
      return false;
    }
    return true;
  }

  static isIdentityNumberNoToast(text?: string | null): boolean {
    return !isEmpty(text) && /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[0-9Xx]$/.test(text);
  }

  static isVerifyCodeValid(text?: string | null): boolean {
    if (isEmpty(text)) {
      toast('请输入验证码');
      return false;
    }
    if (!/^\d{6}$/.test(text)) {
      toast('请输入6位数字验证码');
      return false;
    }
    return true;
  }

  static isVerifyCodeValidNoToast(text?: string | null): boolean {
    return !isEmpty(text) && /^\d{1,6}$/.test(text);
  }

  static isPasswordValid(text?: string | null): boolean {
    if (isEmpty(text)) {
      toast('请输入密码');
      return false;
    }
    if (text.length < 6) {
      toast('密码不能低于6位字符');
      return false;
    }
    if (text.length > 12) {
      toast('密码不能超过12位字符');
      return false;
    }
    if (StaffAppUtil.isEmojiCharacter(text)) {
      toast('密码不能包含特殊字符');
      return false;
    }
    return true;
  }

  static isPasswordValidNoToast(text?: string | null): boolean {
    return !isEmpty(text) && /[\u0000-\u00ff]/.test(text);
  }

  // ---- text operations

  static passwordPhoneStr(text?: string | null): string | undefined {
    if (isEmpty(text)) return undefined;
    if (/^\d{11}$/.test(text)) return `${text.substring(0, 3)}****${text.substring(7)}`;
    return text;
  }

  static noEmojiStr(text?: string | null): string {
    if (isEmpty(text)) return '';
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const u = text.charCodeAt(i);
      if (inRanges(u, KEPT_UNITS)) out += text[i];
    }
    return out;
  }

  static isEmojiCharacter(text?: string | null): boolean {
    return !isEmpty(text) && hasEmoji(text, 0x1f9d2);
  }

  /** The date as text; each token's first run is replaced (y, M, d, h = 0-23, m, s, q, S). */
  static formatDate(date: Date, pattern = 'yyyy-MM-dd hh:mm'): string {
    let out = pattern;
    const d = dayjs(date);
    const yearRun = /(y+)/.exec(out);
    if (yearRun) {
      const y = String(d.year());
      out = out.replace(yearRun[1], y.substring(Math.max(0, y.length - yearRun[1].length)));
    }
    const parts: [string, number][] = [
      ['M+', d.month() + 1],
      ['d+', d.date()],
      ['h+', d.hour()],
      ['m+', d.minute()],
      ['s+', d.second()],
      ['q+', Math.floor((d.month() + 3) / 3)],
      ['S', d.millisecond()],
    ];
    for (const [token, value] of parts) {
      const m = new RegExp(`(${token})`).exec(out);
      if (m) out = out.replace(m[1], m[1].length === 1 ? String(value) : pad2(value));
    }
    return out;
  }

  static randomWord = randomWord;
  static uuid = uuid;

  /** Appointment slots of `day` days between the hours `startTime` and `endTime`. */
  static expectTimeObject(
    options: { day: number; startTime: number; endTime: number; intervalTime?: number },
    now: Date = new Date(),
  ): ExpectTimeSlot[] | undefined {
    const { day, startTime, endTime } = options;
    if (endTime < startTime) return undefined;
    const step = !options.intervalTime || options.intervalTime < 1 ? 1 : options.intervalTime;
    const H = now.getHours();
    const HOUR = 3_600_000;
    const DAY = 24 * HOUR;
    const slots: ExpectTimeSlot[] = [];
    const labels = ['今天', '明天', '后天'];
    for (let d = 0; d < day; d++) {
      const label = labels[d] ?? StaffAppUtil.formatDate(new Date(now.getTime() + d * DAY), 'yyyy-MM-dd');
      const add = (x: number, y: number) =>
        slots.push({
          remark: `${label} ${x}:00 ~ ${y}:00`,
          startexpectdate: StaffAppUtil.formatDate(new Date(now.getTime() + d * DAY + (x - H) * HOUR), 'yyyy-MM-dd hh:00:00'),
          endexpectdate: StaffAppUtil.formatDate(new Date(now.getTime() + d * DAY + (y - H) * HOUR), 'yyyy-MM-dd hh:00:00'),
          selected: false,
        });
      let a = startTime;
      let b = startTime + step;
      for (;;) {
        if (a >= endTime) break;
        if (d === 0 && a < H) {
          a = b;
          b = a + step;
          continue;
        }
        if (b >= endTime) {
          add(a, endTime);
          break;
        }
        add(a, b);
        a = b;
        b = a + step;
      }
    }
    return slots;
  }
}

export default StaffAppUtil;

/** The same class under the module's file name. */
export { StaffAppUtil as AppUtil };
