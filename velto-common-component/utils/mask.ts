// The masking rules for residents' personal data, shared by both editions:
// each edition says when masking applies (the first edition by a permission,
// the second always). An empty or absent text comes back as it came, and no
// match spans a line break (`.` stops at line ends).
export type MaskText = string | null | undefined;

const PHONE_LIKE = /(\d{3}).*(\d{4})/;
const ADDRESS_HEAD = /(\S{3}).*/;
const CARD_ENDS = /(\S{2}).*(\S{2})/;
const ID_CARD = /^[1-9](\d{14}|\d{17}|\d{16}[Xx])$/;
const MOBILE = /^1[3-9]\d{9}$/;

const stars = (n: number) => '*'.repeat(n);

function maskFirstChar(text: string): string {
  const chars = Array.from(text);
  chars[0] = '*';
  return chars.join('');
}

export interface DataMasker {
  needMask(): boolean;
  /** Mobile numbers: first three digits, "****", last four digits. */
  microphoneFunc<T extends MaskText>(text: T): T;
  /** Identity card numbers: first three digits, eleven asterisks, last four digits. */
  CNIDFunc<T extends MaskText>(text: T): T;
  /** Person names: the first character becomes "*". */
  usernameFunc<T extends MaskText>(text: T): T;
  /** Passwords: the first character becomes "*". */
  passwordFunc<T extends MaskText>(text: T): T;
  /** Addresses: the first three non-blank characters, then twelve asterisks for the rest of the line. */
  addressFunc<T extends MaskText>(text: T): T;
  /** Business card numbers: first two characters, sixteen asterisks, last two characters. */
  businesscardFunc<T extends MaskText>(text: T): T;
  /**
   * Replaces the first match of `pattern` (a global pattern too). A text
   * pattern is read as a regular expression; one that does not compile leaves
   * the text unchanged.
   */
  otherFunc<T extends MaskText>(text: T, pattern?: RegExp | string | null, replacement?: string): T;
  /** 15 digits, 18 digits, or 17 digits and "X"/"x"; never starting with 0. */
  isValidIdCard(text: MaskText): boolean;
  /** 11 digits, "1" first and 3 to 9 second. */
  isValidPhone(text: MaskText): boolean;
}

/** The masking rules, applied while `needMask()` says so (asked only for a non-empty text). */
export function createDataMasker(needMask: () => boolean): DataMasker {
  const active = (text: MaskText): text is string => typeof text === 'string' && text.length > 0 && needMask();
  const rule =
    (mask: (text: string) => string) =>
    <T extends MaskText>(text: T): T =>
      (active(text) ? mask(text) : text) as T;
  return {
    needMask,
    microphoneFunc: rule((t) => t.replace(PHONE_LIKE, `$1${stars(4)}$2`)),
    CNIDFunc: rule((t) => t.replace(PHONE_LIKE, `$1${stars(11)}$2`)),
    usernameFunc: rule(maskFirstChar),
    passwordFunc: rule(maskFirstChar),
    addressFunc: rule((t) => t.replace(ADDRESS_HEAD, `$1${stars(12)}`)),
    businesscardFunc: rule((t) => t.replace(CARD_ENDS, `$1${stars(16)}$2`)),
    otherFunc<T extends MaskText>(text: T, pattern?: RegExp | string | null, replacement = ''): T {
      if (!pattern || !active(text)) return text;
      let re: RegExp;
      try {
        // Drop the global flag: only the first match is replaced.
        re = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace('g', ''));
      } catch {
        return text;
      }
      return text.replace(re, replacement) as T;
    },
    isValidIdCard: (text) => typeof text === 'string' && ID_CARD.test(text),
    isValidPhone: (text) => typeof text === 'string' && MOBILE.test(text),
  };
}
