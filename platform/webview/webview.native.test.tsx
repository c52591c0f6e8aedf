/*
 * Checks the phone's web view without a device: the library's native view is replaced by a fake
 * that records the properties it was given. A test renders the component, reads those properties
 * back through `web()` and calls the handlers in them as the native side would, with hand-made
 * `nativeEvent` objects. What the component lets through is then seen in the callbacks or, for
 * calls in the other direction, in the fake handle. Order matters where history or message origin
 * is tested, because the view learns its current page from `onLoadEnd`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import { allProps, fakeHandles, lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { WebView } from './WebView.native';
import { setHostOverrideForTests } from '../config/hosts';

// Vitest hoists this call above the imports, so the factory fetches the fake with its own dynamic
// import instead of using a binding from the top of the file.
vi.mock('react-native-webview', async () => {
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { WebView: fake('RNCWebView') };
});

/**
 * It already has a query, so a test can append `&page=2` and still have a whole address on the
 * same origin.
 */
const PAGE = 'https://h5.quillmere.example/app/menu?id=3';

afterEach(resetFakeNativeViews);

/**
 * Looks the properties up at each call, so a handler taken after a redraw is the current one. The
 * intersection type lets the same property be called in one test and compared as a plain value in
 * another.
 */
const web = () => lastProps('RNCWebView') as Record<string, (...a: unknown[]) => unknown> & Record<string, unknown>;
const message = (url: string, data = 'hello') => ({ nativeEvent: { url, data } });

describe('web view on the phone', () => {
  // Refusal means that no native view is mounted at all, not that one is mounted and then stopped.
  // The empty address is refused in the same way as a wrong scheme or a missing one.
  test.each(['javascript:alert(1)', 'file:///data/app/secret.db', 'www.quillmere.example', 'intent://scan#Intent;end', ''])('refuses to open %j and says so', (uri) => {
    const onError = vi.fn();
    render(<WebView source={{ uri }} onError={onError} testID="w" />);
    expect(allProps('RNCWebView')).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith('refused');
  });

  test('an address opens in the view itself; only http(s) navigations load and nothing goes to another app', () => {
    render(<WebView source={{ uri: PAGE }} injectedJavaScript="window.x=1;" scrollEnabled={false} testID="w" />);
    expect(web().source).toEqual({ uri: PAGE });
    // The library passes an address outside this list to the operating system. With `*` each one
    // stays with the view, and the gate called further down decides.
    expect(web().originWhitelist).toEqual(['*']);
    expect(web().injectedJavaScript).toBe('window.x=1;');
    expect(web().scrollEnabled).toBe(false);
    expect(web().scalesPageToFit).toBe(true);
    // From here `web()` answers for this second view, so the file access and navigation checks
    // below are made on it.
    render(<WebView source={{ uri: PAGE }} scalesPageToFit={false} testID="w2" />);
    expect(web().scalesPageToFit).toBe(false);
    expect(web().allowFileAccess).toBe(false);
    const gate = (url: string) => web().onShouldStartLoadWithRequest({ url });
    expect(gate('https://other.example/page')).toBe(true);
    expect(gate('http://h5.quillmere.example/next')).toBe(true);
    // `about:blank` is refused here because the source is an address; the same text passes for an
    // inline page in the next test.
    for (const url of ['tel:10086', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.html', 'about:blank', 'weixin://pay']) expect(gate(url)).toBe(false);
  });

  test('an inline page starts from the blank document and may then only go to http(s) addresses', () => {
    render(<WebView source={{ html: '<p>chart</p>' }} />);
    expect(web().source).toEqual({ html: '<p>chart</p>' });
    expect(web().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(web().onShouldStartLoadWithRequest({ url: 'data:text/html,<script>1</script>' })).toBe(false);
  });

  // The comparison is by scheme and host: another path or a `#top` fragment still counts as the
  // loaded page, while http in place of https does not.
  test.each([
    ['the loaded page', true, { uri: PAGE }, 'https://h5.quillmere.example/app/list#top'],
    ['a page on another host the view was led to', false, { uri: PAGE }, 'https://evil.example/app/menu'],
    ['the same host on another scheme', false, { uri: PAGE }, 'http://h5.quillmere.example/app/menu'],
    ['no page address', false, { uri: PAGE }, undefined],
    ['the inline page', true, { html: '<p/>' }, 'about:blank'],
    ['a web page the inline page navigated to', false, { html: '<p/>' }, 'https://h5.quillmere.example/'],
  ] as const)('a message from %s is taken: %s', (_name, taken, source, url) => {
    const onMessage = vi.fn();
    render(<WebView source={source} onMessage={onMessage} />);
    // `void` drops the handler's result, so that `act` gets nothing it could take for asynchronous
    // work.
    act(() => void web().onMessage(message(url as string, '{"types":"DRAWN"}')));
    expect(onMessage.mock.calls).toEqual(taken ? [['{"types":"DRAWN"}']] : []);
  });

  test('after its own navigation to a back-end host, the view also takes messages from that page; from a foreign host it does not', () => {
    // Makes the API host a back-end host for this test. `PAGE` is on a different host, so the
    // message below can only be accepted because of the navigation.
    setHostOverrideForTests('https://api.quillmere.example');
    const onMessage = vi.fn();
    render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
    act(() => void web().onLoadEnd({ nativeEvent: { url: 'https://api.quillmere.example/h5/exam', title: '', canGoBack: true, loading: false } }));
    act(() => void web().onMessage(message('https://api.quillmere.example/h5/exam', 'enterExamination')));
    act(() => void web().onLoadEnd({ nativeEvent: { url: 'https://evil.example/x', title: '', canGoBack: true, loading: false } }));
    act(() => void web().onMessage(message('https://evil.example/x', 'evil')));
    // Undone before the expectation, so that a failed comparison does not leave the override in
    // place for later tests.
    setHostOverrideForTests(undefined);
    expect(onMessage.mock.calls).toEqual([['enterExamination']]);
  });

  test('data goes to the page and back steps go through the view, only with history to go back to', () => {
    // Stands in for the native view's own methods, which the component reaches through its ref.
    const handle = { postMessage: vi.fn(), goBack: vi.fn() };
    fakeHandles.set('RNCWebView', handle);
    const ref = React.createRef<WebView>();
    const onNav = vi.fn();
    const onLoadEnd = vi.fn();
    render(<WebView ref={ref} source={{ uri: PAGE }} onNavigationStateChange={onNav} onLoadEnd={onLoadEnd} />);
    ref.current!.postMessage('{"kind":"init"}');
    expect(handle.postMessage).toHaveBeenCalledWith('{"kind":"init"}');
    // No load has been reported yet, so there is no known history and the step must not reach the
    // native view. After the load below reports `canGoBack: true`, the same call does.
    ref.current!.goBack();
    expect(handle.goBack).not.toHaveBeenCalled();
    act(() => void web().onLoadEnd({ nativeEvent: { url: `${PAGE}&page=2`, title: '报修', canGoBack: true, loading: false } }));
    expect(onNav).toHaveBeenLastCalledWith({ canGoBack: true, title: '报修', url: `${PAGE}&page=2` });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    ref.current!.goBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed load reports its reason', () => {
    const onError = vi.fn();
    render(<WebView source={{ uri: PAGE }} onError={onError} />);
    // The reason handed on is the description text, not the numeric code.
    act(() => void web().onError({ nativeEvent: { url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  });
});
