/*
 * Runs the chart page's inline script against hand-made window, document and chart objects to
 * check which messages it answers. `phonePage` collects the listeners the script registers and the
 * texts it posts. The tests call those listeners with different sources.
 */
import { expect, test } from 'vitest';
import { index } from './echarts/chartPage';

type Listener = (e: { source: unknown; data: unknown }) => void;

/** The chart page's script in a phone's web view: the view's bridge on the window, the page at the top (its own parent). */
function phonePage() {
  // The library's tag has attributes and does not match the bare `<script>` pattern, so the inline
  // script is what gets taken.
  const script = [...index().matchAll(/<script>([\s\S]*?)<\/script>/g)].pop()?.[1] ?? '';
  const onWindow: Listener[] = [];
  const onDocument: Listener[] = [];
  const posted: string[] = [];
  const instance = { setOption: () => undefined, on: () => undefined, off: () => undefined, clear: () => undefined, resize: () => undefined, getDataURL: () => 'data:image/png;base64,AAAA' };
  let made = false;
  const lib = { getInstanceByDom: () => (made ? instance : undefined), init: () => ((made = true), instance) };
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) }, addEventListener: (_t: string, fn: Listener) => onWindow.push(fn) };
  // With the bridge present, the script accepts a message only if the window is its own parent and
  // the source is null.
  win.parent = win;
  const doc = { getElementById: () => ({ style: {} }), body: { setAttribute: () => undefined, removeAttribute: () => undefined }, addEventListener: (_t: string, fn: Listener) => onDocument.push(fn) };
  // The parameter names shadow the globals, so the script sees only these fakes under them.
  new Function('window', 'document', 'echarts', script)(win, doc, lib);
  const ask = (to: Listener[], source: unknown) => to.forEach((l) => l({ source, data: JSON.stringify({ kind: 'getImage' }) }));
  return { onWindow, onDocument, posted, ask };
}

test("on a phone the page hears the app's messages (iOS on the window, Android on the document) and answers through the bridge", () => {
  const page = phonePage();
  page.ask(page.onWindow, null);
  page.ask(page.onDocument, null);
  expect(page.posted).toEqual([JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,AAAA' }), JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,AAAA' })]);
});

test('on a phone a message another window sent (a frame inside the page) is not the app', () => {
  const page = phonePage();
  // Any non-null source is refused, even one that can post messages.
  page.ask(page.onWindow, { postMessage: () => undefined });
  page.ask(page.onDocument, {});
  expect(page.posted).toEqual([]);
});
