// A list's scroll element in the browser: its position as the page holds it.
import type { ListPosition, ScrollableList } from './listScroll';

function scrollElement(list: ScrollableList | null | undefined): HTMLElement | null {
  const node = list?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The list's position as the browser holds it; null where it cannot be read or the list is not shown. */
export function readListPosition(list: ScrollableList | null | undefined): ListPosition | null {
  const el = scrollElement(list);
  if (!el || el.offsetHeight <= 0) return null;
  return { offset: el.scrollTop, visible: el.offsetHeight, content: el.scrollHeight };
}

/** Makes the list read its position again from the browser (one scroll event on its element). */
export function resyncListScroll(list: ScrollableList | null | undefined): void {
  const el = scrollElement(list);
  if (!el || el.offsetHeight <= 0) return;
  el.dispatchEvent(new Event('scroll'));
}
