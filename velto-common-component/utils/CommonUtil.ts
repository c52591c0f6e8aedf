/*
 * A set of stateless helpers that check typed text, format values for display and copy records.
 * Most answer quietly; the password check also tells the user what is wrong through a system
 * alert.
 */
import { Dimensions, Platform } from 'react-native';
import { systemAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { hasEmoji } from './emoji';
import { DATE_TIME, formatDate } from './dates';


/** Validators and formatters of the shared package. */
export class CommonUtil {
  static isPhoneNumberValid(text?: string | null): boolean {
    if (!text) return false;
    return /^1[34578]\d{9}$/.test(text);
  }

  /**
   * Alerts on each failed call, so it suits a submit step rather than every keystroke. Lengths 6
   * and 12 both pass.
   */
  static isPasswordValid(text?: string | null): boolean {
    if (!text) {
      systemAlert('请输入您的密码');
      return false;
    }
    if (text.length < 6 || text.length > 12) {
      systemAlert('请输入6-12位的密码');
      return false;
    }
    return true;
  }

  static isEmojiCharacter(text: string): boolean {
    return hasEmoji(text, 0x1f77f);
  }

  static isPositiveInteger(text: string): boolean {
    return /^\+?[1-9]\d*$/.test(String(text));
  }

  /**
   * Needs a digit before the point and allows at most two after it: "12." and "0.50" pass, ".5"
   * and "1.234" do not.
   */
  static isNumberOfFloat(text: string): boolean {
    return /^\d+\.?\d{0,2}$/.test(String(text));
  }

  static passwordPhoneStr(text: string): string {
    if (typeof text === 'string' && /^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(7)}`;
    return text;
  }

  static timestampToDate(ms: number): string {
    return formatDate(ms, DATE_TIME);
  }

  static isJSON(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    try {
      const parsed: unknown = JSON.parse(value);
      // Only objects and arrays count: "12" and "null" parse without error but give false.
      return typeof parsed === 'object' && parsed !== null;
    } catch (e) {
      log.info(`error：${value}!!!${String(e)}`);
      return false;
    }
  }

  static realmToPOJO<T>(record: T): T {
    // The round trip through JSON gives a plain deep copy; fields holding undefined or functions
    // are dropped, and a `Date` becomes its text.
    return JSON.parse(JSON.stringify(record)) as T;
  }

  static _isSmallScreen(): boolean {
    const { width, height } = Dimensions.get('window');
    if (Platform.OS === 'ios') return width === 320;
    return width / height < 0.5625;
  }
}
