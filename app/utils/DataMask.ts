// Masking of residents' personal data. Users holding the permission
// "dataPrivate" see names, phones, identity numbers and addresses masked;
// every screen asks here rather than deciding on its own.
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';

type Text = string | null | undefined;

// Matching stays within one line: `.` never crosses a line break.
const PHONE_LIKE = /(\d{3}).*(\d{4})/;
const ADDRESS_HEAD = /(\S{3}).*/;
const CARD_ENDS = /(\S{2}).*(\S{2})/;
const ID_CARD = /^[1-9](\d{14}|\d{17}|\d{16}[Xx])$/;
const MOBILE = /^1[3-9]\d{9}$/;

function stars(n: number): string {
  return '*'.repeat(n);
}

function maskFirstChar(text: string): string {
  const chars = Array.from(text);
  chars[0] = '*';
  return chars.join('');
}

export class DataMaskUtil {
  /** True when the signed-in user must be shown personal data masked. */
  static needMask(): boolean {
    return permissionManager.hasPermission(Permission.PER_DATA_MASK);
  }

  private static active(text: Text): text is string {
    return typeof text === 'string' && text.length > 0 && DataMaskUtil.needMask();
  }

  /** Mobile numbers: first three digits, "****", last four digits. */
  static microphoneFunc<T extends Text>(text: T): T;
  static microphoneFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return text.replace(PHONE_LIKE, `$1${stars(4)}$2`);
  }

  /** Identity card numbers: first three digits, eleven asterisks, last four digits. */
  static CNIDFunc<T extends Text>(text: T): T;
  static CNIDFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return text.replace(PHONE_LIKE, `$1${stars(11)}$2`);
  }

  /** Person names: the first character becomes "*". */
  static usernameFunc<T extends Text>(text: T): T;
  static usernameFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return maskFirstChar(text);
  }

  /** Passwords: the first character becomes "*". */
  static passwordFunc<T extends Text>(text: T): T;
  static passwordFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return maskFirstChar(text);
  }

  /** Addresses: the first three non-blank characters, then twelve asterisks for the rest of the line. */
  static addressFunc<T extends Text>(text: T): T;
  static addressFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return text.replace(ADDRESS_HEAD, `$1${stars(12)}`);
  }

  /** Business card numbers: first two characters, sixteen asterisks, last two characters. */
  static businesscardFunc<T extends Text>(text: T): T;
  static businesscardFunc(text: Text): Text {
    if (!DataMaskUtil.active(text)) return text;
    return text.replace(CARD_ENDS, `$1${stars(16)}$2`);
  }

  /**
   * Replaces the first match of `pattern`. A text pattern is read as a regular
   * expression; one that does not compile leaves the text unchanged.
   */
  static otherFunc<T extends Text>(text: T, pattern?: RegExp | string | null, replacement?: string): T;
  static otherFunc(text: Text, pattern?: RegExp | string | null, replacement = ''): Text {
    if (!pattern || !DataMaskUtil.active(text)) return text;
    let re: RegExp;
    try {
      // Drop the global flag: only the first match is replaced.
      re = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace('g', ''));
    } catch {
      return text;
    }
    return text.replace(re, replacement);
  }

  /** 15 digits, 18 digits, or 17 digits and "X"/"x"; never starting with 0. */
  static isValidIdCard(text: Text): boolean {
    return typeof text === 'string' && ID_CARD.test(text);
  }

  /** 11 digits, "1" first and 3 to 9 second. */
  static isValidPhone(text: Text): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  }
}

export default DataMaskUtil;
