import { log } from '../log';

/**
 * The platform's simple alert (title and optional message, one "OK"). The
 * toolkit's own alert does nothing in the browser, so callers come here; the
 * host (or a test) installs the presenter.
 */
export type AlertPresenter = (title: string, message?: string) => void;

let presenter: AlertPresenter | null = null;

export function setAlertPresenter(p: AlertPresenter | null): void {
  presenter = p;
}

export function systemAlert(title: string, message?: string): void {
  if (!presenter) {
    log.warn('alert has no presenter:', title);
    return;
  }
  presenter(title, message);
}
