// The web view on the phone: react-native-webview. Only http and https
// addresses load, in the view itself (no other scheme is handed to another
// app); a message is taken only when it comes from the page the view loaded.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { log } from '../log';
import { isWebAddress } from './webAddress';
import { isFromLoadedPage, isFromShownPage, mayLoadInView } from './pageMessage';
import type { WebViewProps } from './types';

/** Every origin is let through the library's own list, so no address goes to another app; `mayLoadInView` decides. */
const ALL_ORIGINS = ['*'];

/** The phone's web view keeps no frames between views: there is nothing to load ahead. */
export function prepareKeptFrame(_html: string, _sandbox?: string): void {}

export class WebView extends React.Component<WebViewProps> {
  private view: NativeWebView | null = null;
  private canGoBack = false;
  /** The address of the page the view showed at its last load. */
  private shownUrl: string | null = null;

  componentDidMount(): void {
    const { uri, html } = this.props.source;
    if (html === undefined && !isWebAddress(uri)) {
      log.warn('web view refused an address that is not http(s)');
      this.props.onError?.('refused');
    }
  }

  /** Sends data to the page (it arrives as a message event). */
  postMessage(data: string): void {
    this.view?.postMessage(data);
  }

  /** Goes back one page in the view's own history. */
  goBack(): void {
    if (this.canGoBack) this.view?.goBack();
  }

  private shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const allowed = mayLoadInView(this.props.source, request.url);
    if (!allowed) log.warn('web view refused to load an address that is not http(s)');
    return allowed;
  };

  private onMessage = (e: WebViewMessageEvent): void => {
    const { url, data } = e.nativeEvent;
    if (!isFromLoadedPage(this.props.source, url) && !(this.props.source.html === undefined && isFromShownPage(this.shownUrl, url))) {
      log.warn('web view dropped a message from a page it did not load');
      return;
    }
    this.props.onMessage?.(typeof data === 'string' ? data : String(data));
  };

  private onLoadEnd = (e: WebViewNavigationEvent | WebViewErrorEvent): void => {
    const nav = e.nativeEvent as Partial<WebViewNavigation>;
    this.canGoBack = !!nav.canGoBack;
    this.shownUrl = typeof nav.url === 'string' ? nav.url : null;
    this.props.onNavigationStateChange?.({ canGoBack: this.canGoBack, title: nav.title ?? '', url: nav.url ?? '' });
    this.props.onLoadEnd?.();
  };

  private onError = (e: WebViewErrorEvent): void => {
    const reason = e.nativeEvent?.description || 'page cannot be loaded';
    log.warn('web page failed', String(e.nativeEvent?.code ?? ''));
    this.props.onError?.(reason);
  };

  render() {
    const { source, style, startInLoadingState, scrollEnabled, scalesPageToFit, injectedJavaScript, testID } = this.props;
    const allowed = source.html !== undefined || isWebAddress(source.uri);
    return (
      <View style={[styles.box, style]} testID={testID}>
        {allowed ? (
          <NativeWebView
            ref={(v: NativeWebView | null) => {
              this.view = v;
            }}
            source={source.html !== undefined ? { html: source.html } : { uri: source.uri as string }}
            originWhitelist={ALL_ORIGINS}
            onShouldStartLoadWithRequest={this.shouldStart}
            onMessage={this.onMessage}
            onLoadEnd={this.onLoadEnd}
            onError={this.onError}
            injectedJavaScript={injectedJavaScript}
            scrollEnabled={scrollEnabled !== false}
            scalesPageToFit={scalesPageToFit !== false}
            startInLoadingState={!!startInLoadingState}
            renderLoading={() => (
              <View style={styles.spinner}>
                <ActivityIndicator />
              </View>
            )}
            javaScriptEnabled
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            setSupportMultipleWindows={false}
            style={styles.page}
            testID={testID ? `${testID}-frame` : undefined}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
