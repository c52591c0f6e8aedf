import { addLog } from '../../platform/log';
import { isURL } from '../utils/input';

export interface BannerEntry {
  coverImg?: string;
  linkUrl?: string;
  title?: string;
}

export interface BannerNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export const BANNER_TURN_MS = 4000;
export const BANNER_TAP_WINDOW_MS = 90;
export const BANNER_TAP_LOCK_MS = 2000;

/** Only web addresses go to the web page screen; other schemes the address test allows are refused. */
function webAddress(url: string): boolean {
  if (!isURL(url)) return false;
  const scheme = /^([a-z]+):\/\//.exec(url);
  return !scheme || scheme[1] === 'http' || scheme[1] === 'https';
}

/** Opens the link of a banner entry in the web page screen; logs every tap. */
export function openBannerLink(entry: BannerEntry | undefined, navigation: BannerNavigation | undefined): boolean {
  const linkUrl = entry?.linkUrl ?? '';
  addLog(`点击首页banner: ${linkUrl}`);
  if (!linkUrl || !webAddress(linkUrl) || !navigation) return false;
  navigation.navigate('WebViewPage', { url: linkUrl, title: entry?.title || '' });
  return true;
}
