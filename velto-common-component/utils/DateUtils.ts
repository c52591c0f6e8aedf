/*
 * Gives the current time and the single parts of a timestamp, the latter as text.
 */
import { pad2 } from './zeroPad';

/** Timestamps in milliseconds, read in local time. */
export class DateUtils {
  static getCurrentTimestamp(): number {
    // Cut to the whole second but still in milliseconds: 1999 becomes 1000.
    return Math.floor(Date.now() / 1000) * 1000;
  }

  static getDayOfTimestamp(ms: number): string {
    return String(new Date(ms).getDate());
  }

  static getHourOfTimestamp(ms: number): string {
    return String(new Date(ms).getHours());
  }

  static getMinuteOfTimestamp(ms: number): string {
    return pad2(new Date(ms).getMinutes());
  }
}
