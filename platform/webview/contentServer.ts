/**
 * The content server of pages shown in web views (the report charts'
 * library): an address from the build settings, or "same-origin" for the
 * origin the app was served from. Its files run only under the digest the
 * build computed from them.
 */
import { buildEnv as env } from '../config/buildEnv';
import { pageOrigin } from '../config/pageOrigin';

/** The content server's address without a trailing slash (empty when none is known). */
export function contentServer(setting = env.QM_CHART_CONTENT_HOST ?? 'same-origin'): string {
  const value = setting.trim();
  if (!value || value === 'same-origin') return pageOrigin() ?? '';
  return /^https?:\/\//i.test(value) ? value.replace(/\/+$/, '') : '';
}

/** The charting library's address and its integrity digest. */
export function chartLibrary(): { src: string; integrity: string } {
  return { src: `${contentServer()}/content/qchart-1.0.0.js`, integrity: env.QM_CHART_LIB_DIGEST ?? '' };
}
