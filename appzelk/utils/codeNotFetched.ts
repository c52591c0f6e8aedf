import { log } from '../../platform/log';
import { zelkToast } from '../globals/overlays';
import { ZELK_TEXTS } from '../net/request';

/**
 * Code fetched at its first use (a sheet, a panel, a dialog, the push router)
 * that could not be fetched: logged, and the user is told as a request
 * without network tells them. `show` is the page's own toast where it has one.
 */
export function toastCodeNotFetched(what: string, e: unknown, show: (text: string) => void = (t) => zelkToast()?.show(t)): void {
  log.warn(`${what} not loaded:`, e instanceof Error ? e.message : String(e));
  show(ZELK_TEXTS.networkError);
}
