/*
 * Checks the end-of-list arithmetic, the position read from an element, the watch that asks for
 * the next page and the listener for a screen shown again. The helper builds an element whose
 * sizes are read from a plain object at each access, so a test scrolls or reveals the list by
 * changing that object. It also counts the scroll events a resync sends.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { endInView, ListEndWatch, readListPosition, whenShown } from './listScroll';

/** A scroll element with the sizes a browser would give it (all zero while its screen is hidden). */
function scroller(geo: { top: number; visible: number; content: number }) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => geo.top });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => geo.visible });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => geo.content });
  const scrolls = vi.fn();
  el.addEventListener('scroll', scrolls);
  return { el, geo, scrolls, list: { getScrollableNode: () => el } };
}

afterEach(() => vi.unstubAllGlobals());

describe('a list end kept across a hidden screen', () => {
  // The largest offset is 1265 - 756 = 509, and a tenth of the view is 75.6: 75 short of the end
  // still counts, 80 short does not. At 600 the distance would be -91 and is held at 0.
  test.each([
    ['at the end', 509, true],
    ['within a tenth of the view', 509 - 75, true],
    ['further up', 509 - 80, false],
    ['scrolled past the end (bounce)', 600, true],
  ])('%s', (_n, top, atEnd) => {
    expect(endInView({ offset: top, visible: 756, content: 1265 }, 0.1)).toBe(atEnd);
  });

  test('a hidden list cannot be read', () => {
    expect(readListPosition(scroller({ top: 0, visible: 0, content: 0 }).list)).toBeNull();
    // A list that offers no scroll node, or no list at all, reads as null just like one without
    // height.
    expect(readListPosition({})).toBeNull();
    expect(readListPosition(null)).toBeNull();
  });

  test('an end reached while the screen is hidden asks for nothing; shown, it asks', () => {
    let shown = false;
    const onEnd = vi.fn();
    const s = scroller({ top: 509, visible: 756, content: 1265 });
    const watch = new ListEndWatch({ list: () => s.list, threshold: 0.1, isShown: () => shown, onEnd });
    watch.endReached();
    // While the screen is not shown, this returns before the list is read and queues no second
    // look.
    watch.shown();
    expect(onEnd).not.toHaveBeenCalled();
    shown = true;
    watch.endReached();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('shown again at the end: the list reads its position anew and the next page is asked; elsewhere nothing is', () => {
    const onEnd = vi.fn();
    const s = scroller({ top: 200, visible: 756, content: 1265 });
    const watch = new ListEndWatch({ list: () => s.list, threshold: 0.1, isShown: () => true, onEnd });
    // At 200 the end lies 309 below the view, more than the 75.6 allowed, so the list gets its
    // scroll event but no page is asked for.
    watch.shown();
    expect(s.scrolls).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    s.geo.top = 509;
    watch.shown();
    expect(s.scrolls).toHaveBeenCalledTimes(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    // focused when the watch begins, the events that follow, the times the screen is shown again
    { focused: true, events: ['focus'], shown: 0 },
    { focused: true, events: ['focus', 'blur', 'focus', 'focus'], shown: 1 },
    { focused: false, events: ['focus', 'blur', 'focus'], shown: 2 },
  ] as const)('shown again: focused at first $focused, then $events', ({ focused, events, shown }) => {
    const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
    const removed = vi.fn();
    const nav = { isFocused: () => focused, addListener: (e: 'focus' | 'blur', f: () => void) => (listeners[e].push(f), removed) };
    const listener = vi.fn();
    // A focus counts only after a blur or when the screen was not focused at the start. In the
    // second row the first focus and the repeated last one therefore pass without a call.
    const stop = whenShown(nav, listener);
    for (const e of events) listeners[e].forEach((f) => f());
    expect(listener).toHaveBeenCalledTimes(shown);
    stop();
    // Stopping undoes both subscriptions, focus and blur, through the functions addListener
    // returned.
    expect(removed).toHaveBeenCalledTimes(2);
  });

  test('a screen still hidden when it is told it is shown is looked at on the next frame', () => {
    const frames: (() => void)[] = [];
    // The stub just collects the callbacks, so the test decides when the next frame comes.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    const onEnd = vi.fn();
    const s = scroller({ top: 0, visible: 0, content: 0 });
    new ListEndWatch({ list: () => s.list, threshold: 0.1, isShown: () => true, onEnd }).shown();
    expect(onEnd).not.toHaveBeenCalled();
    Object.assign(s.geo, { top: 509, visible: 756, content: 1265 });
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The look on the frame queues no other, so a list that stayed hidden would not be polled
    // frame after frame.
    expect(frames).toHaveLength(1);
  });
});
