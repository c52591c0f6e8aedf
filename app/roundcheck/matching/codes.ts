// What a scanned text is: a patrol point code ("01FG", one more character, the
// point id, "&" and a second part), a staff pass voucher, or an epidemic
// voucher.
export const PATROL_MARK = '01FG';
export const PASS_MARK = 'passVoucher_';
export const EPIDEMIC_MARK = 'epidemicVoucher_';
/** Longest text taken from a code: a longer one is no code of this system. */
export const MAX_CODE_LENGTH = 512;

/** The point id of a patrol code, or none when the text is not one. */
export function patrolPointIdOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > MAX_CODE_LENGTH) return undefined;
  const at = text.indexOf(PATROL_MARK);
  if (at < 0) return undefined;
  const parts = text.substring(at + PATROL_MARK.length + 1).split('&');
  if (parts.length !== 2) return undefined;
  const id = parts[0].trim();
  return id === '' ? undefined : id;
}

export type ScannedKind =
  | { kind: 'epidemic'; certificateId: string }
  | { kind: 'pass'; passType: string; passVoucherId: string }
  | { kind: 'patrol'; pointId: string }
  | { kind: 'unsupported' };

/**
 * The kind of a text read by the general scan page, tested in order: for a
 * user of the pass-check app (login mode 1) only epidemic vouchers; otherwise
 * a staff pass voucher whose character at position 12 is "1" or "2", then a
 * patrol point code.
 */
export function classifyScannedText(text: unknown, loginMode: number): ScannedKind {
  if (typeof text !== 'string' || text === '' || text.length > MAX_CODE_LENGTH) return { kind: 'unsupported' };
  if (loginMode === 1) {
    if (text.includes(EPIDEMIC_MARK)) {
      const certificateId = text.substring(16);
      return certificateId ? { kind: 'epidemic', certificateId } : { kind: 'unsupported' };
    }
    return { kind: 'unsupported' };
  }
  if (text.includes(PASS_MARK)) {
    const c = text.charAt(12);
    if (c === '1' || c === '2') {
      const passVoucherId = text.substring(14);
      if (passVoucherId) return { kind: 'pass', passType: c, passVoucherId };
    }
  }
  const pointId = patrolPointIdOf(text);
  return pointId !== undefined ? { kind: 'patrol', pointId } : { kind: 'unsupported' };
}
