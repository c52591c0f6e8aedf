import { Linking } from 'react-native';

/**
 * The "tel:" address of a phone text: only digits, "+", "-" and blanks are
 * kept; with nothing left there is no address (nothing is dialled).
 */
export function telAddress(phone: unknown): string | null {
  const kept = String(phone ?? '').replace(/[^0-9+\- ]/g, '').trim();
  return kept ? `tel:${kept}` : null;
}

/** Opens the system's dialler with the number; answers whether anything was dialled. */
export function dialPhone(phone: unknown, onFailure?: (e: unknown) => void): boolean {
  const address = telAddress(phone);
  if (!address) return false;
  Linking.openURL(address).catch((e: unknown) => onFailure?.(e));
  return true;
}
