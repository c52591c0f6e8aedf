import React from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

const shown: Array<Record<string, unknown>> = [];
vi.mock('../../../platform/webview', async (original) => {
  const real = await original<typeof import('../../../platform/webview')>();
  class WebView extends React.Component<Record<string, unknown>> {
    render() {
      shown.push(this.props);
      return null;
    }
    goBack() {}
  }
  return { ...real, WebView };
});

const { ExtendAndroidWebView, ExtendiOSWebView } = await import('./WebPages');

afterEach(() => {
  cleanup();
  shown.length = 0;
});

describe('H5 function page: the web view it draws', () => {
  test.each([
    ['Android', ExtendAndroidWebView, false],
    ['iOS', ExtendiOSWebView, true],
  ])('%s: fitting the page to the view is %s', (_platform, Page, fits) => {
    const navigation = { setOptions: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
    render(<Page navigation={navigation as never} route={{ params: { url: 'https://h5.example/exam', title: '考试' } } as never} />);
    expect(shown.at(-1)?.scalesPageToFit).toBe(fits);
  });
});
