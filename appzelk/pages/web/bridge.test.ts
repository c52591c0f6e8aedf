import { expect, test, vi } from 'vitest';
import { BRIDGE } from './WebPages';

/** Runs the bridge script in a stand-in page window; `bridge` is the phone web view's own object, absent in the browser. */
function page(bridge?: { postMessage: (d: string) => void }) {
  const own = vi.fn();
  const parent = { postMessage: vi.fn() };
  const win: Record<string, unknown> = { postMessage: own, parent, ReactNativeWebView: bridge };
  // a phone's web view shows the page at the top: it is its own parent
  if (bridge) win.parent = win;
  new Function('window', BRIDGE)(win);
  return { win: win as { postMessage: (d: unknown, o?: string) => void; ReactNativeWebView: { postMessage: (d: string) => void } }, own, parent };
}

test("on a phone the page's own posts reach the app once, through the web view's bridge, as text", () => {
  const bridge = { postMessage: vi.fn() };
  const { win, own } = page(bridge);
  expect(win.ReactNativeWebView).toBe(bridge);
  win.postMessage({ type: 'exam', finished: true });
  win.postMessage('back');
  expect(bridge.postMessage.mock.calls).toEqual([['{"type":"exam","finished":true}'], ['back']]);
  expect(own).toHaveBeenCalledTimes(2);
});

test("in the browser the page's posts and its bridge stand-in go to the frame's parent", () => {
  const { win, parent } = page();
  win.postMessage('back');
  win.ReactNativeWebView.postMessage('close');
  expect(parent.postMessage.mock.calls).toEqual([['back', '*'], ['close', '*']]);
});
