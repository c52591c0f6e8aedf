import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { FIRST_TEXTS } from '../net/request';

/** What the user reads where code that could not be fetched was due: the text of a request without network. */
export function codeNotFetchedText(): string {
  return FIRST_TEXTS.networkError;
}

/**
 * Code fetched at its first use (a dialog, a menu, a chart) that could not be
 * fetched: the user is told as a request without network tells them.
 */
export function toastCodeNotFetched(e: unknown): void {
  log.warn('code not fetched', String(e));
  const toast = appGlobal.toast as { show?: (o: { msg: string }) => void } | undefined;
  if (toast?.show) toast.show({ msg: codeNotFetchedText() });
}
