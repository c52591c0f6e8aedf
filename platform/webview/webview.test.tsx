/*
 * Checks the browser's web view, above all which window messages it passes on and when its frame
 * is sandboxed. `open` renders a view, finds its iframe and returns a `send` that dispatches
 * message events on the window with a chosen origin and source. Accepted texts collect in `heard`,
 * so one comparison shows both what passed and what was dropped, in order.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setHostOverrideForTests } from '../config/hosts';
import type { WebViewProps } from './types';
import { FOREIGN_SANDBOX, WebView } from './WebView.web';

// The host override is module state shared by the tests, and it decides which addresses count as
// foreign.
afterEach(() => setHostOverrideForTests(undefined));

function open(props: Omit<WebViewProps, 'onMessage'>) {
  const heard: string[] = [];
  const view = render(<WebView {...props} onMessage={(d) => heard.push(d)} testID="w" />);
  const frame = view.getByTestId('w-frame') as HTMLIFrameElement;
  // The default source is read at each call, so it is the frame's window at the moment of sending.
  const send = (data: string, origin: string, source: Window | null = frame.contentWindow) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  return { heard, frame, send };
}

describe('messages from the page', () => {
  // Origin and source window must both match: the second message fails on the first check, the
  // third on the other.
  test('a page opened by address: only its frame and the origin of its address', () => {
    const { heard, send } = open({ source: { uri: 'https://pages.example/notice/1?x=1' } });
    send('from the page', 'https://pages.example');
    send('another origin in the frame', 'https://evil.example');
    send('the right origin from another window', 'https://pages.example', window);
    expect(heard).toEqual(['from the page']);
  });

  test('after its own navigation the frame may also speak from the page it shows (where the view can read it)', () => {
    const { heard, frame, send } = open({ source: { uri: 'https://pages.example/start' } });
    const shown = vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({ document: { location: { href: 'https://next.example/page' }, title: '' } } as unknown as Window);
    act(() => void frame.dispatchEvent(new Event('load')));
    const source = frame.contentWindow;
    send('next page', 'https://next.example', source);
    send('first address still', 'https://pages.example', source);
    send('a third origin', 'https://third.example', source);
    shown.mockRestore();
    expect(heard).toEqual(['next page', 'first address still']);
  });

  // A sandbox without `allow-same-origin` gives the document an opaque origin, sent as the text
  // "null". Other sandboxed pages send the same text, so only the source window tells them apart.
  test('an inline page (origin "null") has the frame check alone', () => {
    const { heard, frame, send } = open({ source: { html: '<p>chart</p>' } });
    send('chart', 'null');
    send('elsewhere', 'null', window);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(heard).toEqual(['chart']);
  });
});

describe('isolation of foreign documents', () => {
  // An expected `null` means that the frame has no sandbox attribute at all. Isolation needs both
  // the flag and a foreign host; either alone leaves the frame unsandboxed.
  test.each([
    ['a foreign address on the web-page screen', { uri: 'https://pages.example/doc' }, true, FOREIGN_SANDBOX],
    ['a back-end address on the web-page screen', { uri: 'http://demo.local/notice/1' }, true, null],
    ['a foreign address on the H5 function page', { uri: 'https://pages.example/exam' }, false, null],
  ])('%s: sandbox %s', (_n, source, isolateForeign, sandbox) => {
    setHostOverrideForTests('http://demo.local');
    const { frame } = open({ source, isolateForeign });
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  test('a sandboxed foreign document speaks as "null" from its frame, and only so', () => {
    setHostOverrideForTests('http://demo.local');
    const { heard, send } = open({ source: { uri: 'https://pages.example/doc' }, isolateForeign: true });
    send('sandboxed', 'null');
    send('claims its address', 'https://pages.example');
    expect(heard).toEqual(['sandboxed']);
  });
});
