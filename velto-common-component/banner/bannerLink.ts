import { addLog } from '../../platform/log';
import { isURL } from '../utils/input';
import { isWebAddress } from '../utils/webAddress';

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

/** Opens the link of a banner entry in the web page screen; logs every tap. */
export function openBannerLink(entry: BannerEntry | undefined, navigation: BannerNavigation | undefined): boolean {
  const linkUrl = entry?.linkUrl ?? '';
  addLog(`点击首页banner: ${linkUrl}`);
  // the package's address test, and only whole http(s) addresses
  if (!isURL(linkUrl) || !isWebAddress(linkUrl) || !navigation) return false;
  navigation.navigate('WebViewPage', { url: linkUrl, title: entry?.title || '' });
  return true;
}
