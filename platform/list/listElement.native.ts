// On a phone a list's scroll view keeps its position while its screen is
// covered and reports it with every scroll, so there is nothing to read again:
// the position is left to the list (null), and a resync does nothing.
import type { ListPosition, ScrollableList } from './listScroll';

export function readListPosition(_list: ScrollableList | null | undefined): ListPosition | null {
  return null;
}

export function resyncListScroll(_list: ScrollableList | null | undefined): void {}
