import { settings } from './settings';
import { pageOrigin } from './pageOrigin';

/**
 * The URL tables keep the real host of every environment; this one setting
 * ("same-origin") points them all at the origin the app was served from, which
 * is the demo back end in this repository.
 */
const backendHosts = new Set<string>();

let overrideOrigin: string | null | undefined;

/** Tests may pin the override; `undefined` returns to the build setting. */
export function setHostOverrideForTests(origin: string | null | undefined): void {
  overrideOrigin = origin;
}

function currentOverride(): string | null {
  if (overrideOrigin !== undefined) return overrideOrigin;
  return settings.hostOverride === 'same-origin' ? pageOrigin() : settings.hostOverride || null;
}

/** Maps a real back-end host (scheme + authority, no trailing slash) to the one requests go to. */
export function backendHost(realHost: string): string {
  const real = realHost.replace(/\/+$/, '');
  backendHosts.add(hostOf(real));
  const o = currentOverride();
  if (o) backendHosts.add(hostOf(o));
  return o ? o.replace(/\/+$/, '') : real;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}

/** True when `url` is an http(s) address on one of the back-end hosts the build talks to. */
export function isBackendUrl(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    const o = currentOverride();
    if (o && hostOf(o) === u.host.toLowerCase()) return true;
    return backendHosts.has(u.host.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * The address a web view may open for a menu function: only http and https
 * addresses (null otherwise); the login token is appended as `name` only when
 * the address is on one of the build's back-end hosts, after "?" or "&" as the
 * address needs.
 */
export function webAddressWithToken(url: string, name: string, token: string | null | undefined): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!token || !isBackendUrl(url)) return url;
  const [base, hash] = url.split('#', 2);
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(token)}${hash !== undefined ? `#${hash}` : ''}`;
}
