import type { WebViewSource } from './types';
import { isWebAddress } from './webAddress';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? `${u.protocol}//${u.host}`.toLowerCase() : null;
  } catch {
    return null;
  }
}

/**
 * Whether a message sent from the page at `pageUrl` comes from the page the
 * view loaded: for an address, a page of that address's origin (a page the
 * view was led away to elsewhere is not it); for an inline page, the inline
 * document itself (it has no web address; once it has navigated to one, it is
 * another page).
 */
export function isFromLoadedPage(source: WebViewSource, pageUrl: unknown): boolean {
  if (typeof pageUrl !== 'string') return false;
  if (source.html !== undefined) return !isWebAddress(pageUrl);
  if (!isWebAddress(source.uri)) return false;
  const loaded = originOf(source.uri);
  return loaded !== null && loaded === originOf(pageUrl);
}

/**
 * Whether the view may load `url` (the first page or any navigation inside
 * it): only http and https addresses, and the blank document an inline page
 * starts from. Nothing is handed to other apps.
 */
export function mayLoadInView(source: WebViewSource, url: unknown): boolean {
  if (isWebAddress(url)) return true;
  return source.html !== undefined && typeof url === 'string' && /^about:(blank|srcdoc)$/i.test(url.trim());
}
