// The platform's address opener for calls and text messages. A number keeps
// only digits, "+", "-" and blanks; with nothing left, nothing is opened.
import { Linking, Platform } from 'react-native';
import { log } from '../log';

export function phoneDigits(phone: unknown): string {
  return String(phone ?? '').replace(/[^0-9+\- ]/g, '').trim();
}

type Opener = (url: string) => Promise<unknown>;

/** The device's opener; a host without a dialler (the browser shell) puts its own in place. */
let opener: Opener = (url) => Linking.openURL(url);

export function setAddressOpener(next: Opener | null): void {
  opener = next ?? ((url) => Linking.openURL(url));
}

function open(url: string, onFailure?: (e: unknown) => void): void {
  opener(url).catch((e: unknown) => (onFailure ? onFailure(e) : log.warn('address opener failed', String(e))));
}

/** Opens the dialler on the number. */
export function dial(phone: unknown, onFailure?: (e: unknown) => void): void {
  const n = phoneDigits(phone);
  if (n) open(`tel:${n}`, onFailure);
}

/** Opens a text message to the number ("sms:" on iOS, "smsto:" elsewhere). */
export function sms(phone: unknown, os: string = Platform.OS): void {
  const n = phoneDigits(phone);
  if (n) open(`${os === 'ios' ? 'sms:' : 'smsto:'}${n}`);
}
