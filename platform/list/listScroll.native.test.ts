/*
 * Puts the phone's list element module under the watch and checks that `shown` asks for no page,
 * since the position reads null, while `endReached` still asks while the screen is shown.
 */
import { expect, test, vi } from 'vitest';
import { ListEndWatch, readListPosition } from './listScroll';

vi.mock('./listElement', () => import('./listElement.native'));

test("on a phone the list keeps its own position: a screen shown again asks nothing, the list's own end still asks", () => {
  const onEnd = vi.fn();
  const node = document.createElement('div');
  const list = { getScrollableNode: () => node };
  expect(readListPosition(list)).toBeNull();
  const watch = new ListEndWatch({ list: () => list, threshold: 0.5, isShown: () => true, onEnd });
  watch.shown();
  expect(onEnd).not.toHaveBeenCalled();
  watch.endReached();
  expect(onEnd).toHaveBeenCalledTimes(1);
});
