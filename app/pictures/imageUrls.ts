// Picture addresses as the order services hand them out: some carry a second
// full address after the first; only that second one can be shown.
const SECURE = 'https://';

/** An address in which "https://" occurs exactly twice keeps only what follows the second; any other stays. */
export function cleanImageUrl(url: string): string {
  if (typeof url !== 'string') return url;
  const parts = url.split(SECURE);
  return parts.length === 3 ? SECURE + parts[2] : url;
}

/** The addresses of a list, each cleaned; empty or missing entries are dropped. */
export function cleanImageUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string' && u !== '').map(cleanImageUrl);
}
