// The platform's address opener for calls and text messages. A number keeps
// only digits, "+", "-" and blanks; with nothing left, nothing is opened.
import { Linking, Platform } from 'react-native';
import { log } from '../log';

export function phoneDigits(phone: unknown): string {
  return String(phone ?? '').replace(/[^0-9+\- ]/g, '').trim();
}

function open(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log.warn('address opener failed', String(e)));
}

/** Opens the dialler on the number. */
export function dial(phone: unknown): void {
  const n = phoneDigits(phone);
  if (n) open(`tel:${n}`);
}

/** Opens a text message to the number ("sms:" on iOS, "smsto:" elsewhere). */
export function sms(phone: unknown, os: string = Platform.OS): void {
  const n = phoneDigits(phone);
  if (n) open(`${os === 'ios' ? 'sms:' : 'smsto:'}${n}`);
}
