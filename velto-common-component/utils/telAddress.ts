import { dial, phoneDigits } from '../../platform/dialer';

/**
 * The "tel:" address of a phone text: only digits, "+", "-" and blanks are
 * kept; with nothing left there is no address (nothing is dialled).
 */
export function telAddress(phone: unknown): string | null {
  const kept = phoneDigits(phone);
  return kept ? `tel:${kept}` : null;
}

/** Opens the system's dialler with the number; answers whether anything was dialled. */
export function dialPhone(phone: unknown, onFailure?: (e: unknown) => void): boolean {
  if (!phoneDigits(phone)) return false;
  dial(phone, onFailure);
  return true;
}
