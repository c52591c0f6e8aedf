import type { Failure } from './createRequest';

/**
 * The one table from a failure to what a screen shows. Screens never decide
 * this themselves: a list or detail gets its empty-view state and text, a
 * footer state for a failed next page, and a toast text for actions and forms.
 *
 * Empty-view states: 99 loading, 200 content, 998 no records, 999 no network;
 * any other number is the failure's code, drawn as the failure face.
 */
export const VIEW_LOADING = 99;
export const VIEW_CONTENT = 200;
export const VIEW_EMPTY = 998;
export const VIEW_NO_NETWORK = 999;

export type ScreenKind = 'list' | 'detail' | 'action' | 'form';

export interface Presentation {
  /** Empty-view state for the first page of a list or a detail (lists that keep rows keep state 200). */
  viewState: number;
  /** Text under the empty-view icon (empty for the view's own default). */
  viewText: string;
  /** Toast to show; `null` when the screen's view already says it. */
  toast: string | null;
  /** A 403: the edition sends the user to its login (already done by the edition's request). */
  unauthorized: boolean;
}

export interface PresentOptions {
  /** The list or detail still shows rows: the failure is a toast over them. */
  hasRows?: boolean;
  /**
   * The empty view draws the failure's own code (the first edition's): a
   * request not sent, timed out or unreadable (-1) is a load failure with its
   * text, and only the device found offline (999) shows no network. Default:
   * any failure to reach the back end shows no network.
   */
  ownCode?: boolean;
}

export function present(failure: Failure, screen: ScreenKind, opts: PresentOptions = {}): Presentation {
  const unauthorized = failure.kind === 'unauthorized';
  const noNetwork = failure.kind === 'network' && (!opts.ownCode || Number(failure.code) === VIEW_NO_NETWORK);
  const viewState = noNetwork ? VIEW_NO_NETWORK : Number(failure.code) || -1;
  switch (screen) {
    case 'list':
    case 'detail':
      if (opts.hasRows) return { viewState: VIEW_CONTENT, viewText: '', toast: failure.desc, unauthorized };
      return { viewState, viewText: noNetwork ? '' : failure.desc, toast: null, unauthorized };
    case 'action':
    case 'form':
    default:
      return { viewState: VIEW_CONTENT, viewText: '', toast: failure.desc, unauthorized };
  }
}
