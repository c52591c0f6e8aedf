// A list's scroll position as the browser holds it, and the watch that keeps a
// paged list's "end reached" true across a screen that is hidden and shown
// again.
//
// In the browser a screen not shown (a tab not chosen, a screen under the one
// on top of a stack that detaches it) is hidden (display: none). A list
// reports its scroll position lazily: the report that closes a scroll
// reads the element's sizes when it is sent, about 100 ms after the last
// scroll step. A screen left in that moment (a tap on the last row just as the
// scroll reaches the end) has its list read all zeros (top, no height). When
// the screen is shown again the browser puts the scroll position back without
// any scroll event, so the list goes on believing it stands at the top: the end
// is in view, the footer says more is coming, and the list never asks for it
// (a finger at the end cannot scroll any further to tell it).

import { readListPosition, resyncListScroll } from './listElement';

export { readListPosition, resyncListScroll };

/** A list (FlatList, ScrollView) whose scroll element can be reached. */
export interface ScrollableList {
  getScrollableNode?(): unknown;
}

/** Where a list stands: its scroll offset, the length in view and the whole content's length. */
export interface ListPosition {
  offset: number;
  visible: number;
  content: number;
}

/** How near the end a list asks for more: a share of the length in view, or a fixed distance in points. */
export type EndThreshold = number | { readonly points: number };

/** The threshold as a distance, for a list whose length in view is `visible`. */
export function thresholdDistance(threshold: EndThreshold, visible: number): number {
  return typeof threshold === 'number' ? threshold * visible : threshold.points;
}

/** The threshold as the share of the length in view a list's `onEndReachedThreshold` takes (`fallback` while the length is unknown). */
export function thresholdShare(threshold: EndThreshold, visible: number, fallback: number): number {
  if (typeof threshold === 'number') return threshold;
  return visible > 0 ? threshold.points / visible : fallback;
}

/** Whether the end of the content lies within `threshold` below the view. */
export function endInView(position: ListPosition, threshold: EndThreshold): boolean {
  const fromEnd = Math.max(0, position.content - position.visible - position.offset);
  return fromEnd <= thresholdDistance(threshold, position.visible);
}

/** A screen's navigation handle, as far as its "shown again" (blur, then focus) events go. */
export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => unknown;
  isFocused?: () => boolean;
}

/**
 * Calls `listener` each time the screen is shown again: the stack's focus
 * event after the screen was left (its blur event) or while it was not the
 * one shown when the watch began. The focus event a screen pushed and shown
 * at once gets is no return: nothing of it was hidden, its lists stand where
 * they reported. Returns the unsubscribe.
 */
export function whenShown(navigation: object | undefined, listener: () => void): () => void {
  const source = navigation as FocusSource | undefined;
  let hidden = source?.isFocused?.() === false;
  const focus = source?.addListener?.('focus', () => {
    if (!hidden) return;
    hidden = false;
    listener();
  });
  const blur = source?.addListener?.('blur', () => {
    hidden = true;
  });
  return () => {
    for (const sub of [focus, blur]) if (typeof sub === 'function') (sub as () => void)();
  };
}

/** Whether the screen is the one shown (true where the handle cannot tell). */
export function isShownScreen(navigation: object | undefined): boolean {
  return (navigation as FocusSource | undefined)?.isFocused?.() !== false;
}

export interface EndWatchOptions {
  /** The list (its ref's current value). */
  list: () => ScrollableList | null | undefined;
  /** The list's end threshold (a share of the length in view, or points). */
  threshold: EndThreshold;
  /** Whether the list's screen is the one shown. */
  isShown: () => boolean;
  /** Asks for the next page (the paged list ignores it during a load and at the end of data). */
  onEnd: () => void;
}

/**
 * The end of a paged list, kept true while its screen comes and goes:
 * `endReached` (the list's `onEndReached`) asks for the next page only while
 * the screen is shown (a hidden list measures nothing, so its "end" is none),
 * and `shown` (the screen shown again) makes the list read its real position
 * and asks for the next page when the end is in view, so a page that was never
 * asked, or failed, is asked then.
 */
export class ListEndWatch {
  constructor(private readonly options: EndWatchOptions) {}

  readonly endReached = (): void => {
    if (!this.options.isShown()) return;
    this.options.onEnd();
  };

  readonly shown = (): void => {
    // a screen still hidden when told it is shown is looked at again on the next frame
    if (!this.check() && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => void this.check());
  };

  /** False when the list could not be read (not drawn, or still hidden). */
  private check(): boolean {
    if (!this.options.isShown()) return true;
    const list = this.options.list();
    const position = readListPosition(list);
    if (!position) return false;
    resyncListScroll(list);
    if (endInView(position, this.options.threshold)) this.options.onEnd();
    return true;
  }
}
