/**
 * Masking of personal data before it is shown. In the second edition masking is
 * always on. Every masking operation gives back an empty or absent input as it
 * came; no match spans a line break (`.` stops at line ends).
 */
type Text = string | null | undefined;

function maskWith<T extends Text>(text: T, pattern: RegExp, replacement: string): T {
  if (!text) return text;
  return text.replace(pattern, replacement) as T;
}

export const PrivacyMask = {
  needMask(): boolean {
    return true;
  },

  /** Phone number: first three digits, "****", last four digits of the line. */
  microphoneFunc<T extends Text>(text: T): T {
    return maskWith(text, /(\d{3}).*(\d{4})/, '$1****$2');
  },

  /** Identity number: first three digits, eleven asterisks, last four digits of the line. */
  CNIDFunc<T extends Text>(text: T): T {
    return maskWith(text, /(\d{3}).*(\d{4})/, '$1***********$2');
  },

  /** Name: the first character becomes "*". */
  usernameFunc<T extends Text>(text: T): T {
    if (!text) return text;
    return `*${Array.from(text).slice(1).join('')}` as T;
  },

  /** Password: the first character becomes "*". */
  passwordFunc<T extends Text>(text: T): T {
    return PrivacyMask.usernameFunc(text);
  },

  /** Address: the first three non-blank characters stay, the rest of the line becomes twelve asterisks. */
  addressFunc<T extends Text>(text: T): T {
    return maskWith(text, /(\S{3}).*/, '$1************');
  },

  /** Card number: first two and last two characters of the line with sixteen asterisks between. */
  businesscardFunc<T extends Text>(text: T): T {
    return maskWith(text, /(\S{2}).*(\S{2})/, '$1****************$2');
  },

  /**
   * The first match of `pattern` replaced by `replacement` (a global pattern
   * still replaces only its first match); unchanged without a pattern or when
   * a text pattern is not a valid expression.
   */
  otherFunc<T extends Text>(text: T, pattern?: RegExp | string | null, replacement = ''): T {
    if (!text || !pattern) return text;
    let re: RegExp;
    try {
      re = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace('g', ''));
    } catch {
      return text;
    }
    return text.replace(re, replacement) as T;
  },

  /** 15 digits, 18 digits, or 17 digits and "X"/"x"; never starting with 0. */
  isValidIdCard(text: Text): boolean {
    return !!text && /^(?:[1-9]\d{14}|[1-9]\d{16}[\dXx])$/.test(text);
  },

  /** "1", a digit 3 to 9, then nine digits. */
  isValidPhone(text: Text): boolean {
    return !!text && /^1[3-9]\d{9}$/.test(text);
  },
};

export default PrivacyMask;
