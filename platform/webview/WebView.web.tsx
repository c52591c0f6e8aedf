// The web view in the browser: an iframe; a message is taken only when it
// comes from the frame this view loaded, whatever its host.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log } from '../log';
import { isWebAddress } from './webAddress';
import type { WebViewProps } from './types';

interface State {
  loading: boolean;
}

/** The page's document where the browser allows it (same origin), else null. */
function reachable(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentWindow?.document ?? null;
  } catch {
    return null;
  }
}

export class WebView extends React.Component<WebViewProps, State> {
  state: State = { loading: true };
  private frame: HTMLIFrameElement | null = null;
  private onWindowMessage = (e: MessageEvent) => {
    if (!this.frame || e.source !== this.frame.contentWindow) return;
    const data = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
    this.props.onMessage?.(data);
  };

  componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
    const { uri, html } = this.props.source;
    if (html === undefined && !isWebAddress(uri)) {
      log.warn('web view refused an address that is not http(s)');
      this.props.onError?.('refused');
    }
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
  }

  /** Sends data to the page (it arrives as a message event). */
  postMessage(data: string): void {
    this.frame?.contentWindow?.postMessage(data, '*');
  }

  /** Page loads after the first: each is one step of history the view can go back. */
  private depth = 0;

  /** Goes back one page in the view's own history. */
  goBack(): void {
    if (this.depth <= 0) return;
    this.depth -= 2; // the load that follows counts one up again
    try {
      this.frame?.contentWindow?.history.back();
    } catch (e) {
      this.depth += 2;
      log.warn('web view cannot go back', String(e));
    }
  }

  private loaded = () => {
    this.setState({ loading: false });
    this.depth += 1;
    const doc = reachable(this.frame);
    if (doc && this.props.injectedJavaScript) {
      try {
        const script = doc.createElement('script');
        script.text = this.props.injectedJavaScript;
        doc.body?.appendChild(script);
      } catch (e) {
        log.warn('script not injected', String(e));
      }
    }
    this.props.onNavigationStateChange?.({ canGoBack: this.depth > 1, title: doc?.title ?? '', url: doc?.location?.href ?? '' });
    this.props.onLoadEnd?.();
  };

  render() {
    const { source, style, startInLoadingState, testID } = this.props;
    const allowed = source.html !== undefined || isWebAddress(source.uri);
    const frame = allowed
      ? React.createElement('iframe', {
          ref: (el: HTMLIFrameElement | null) => {
            this.frame = el;
          },
          src: source.html === undefined ? source.uri : undefined,
          srcDoc: source.html,
          sandbox: source.html !== undefined ? (this.props.sandbox ?? 'allow-scripts') : this.props.sandbox,
          onLoad: this.loaded,
          scrolling: this.props.scrollEnabled === false ? 'no' : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          'data-testid': testID ? `${testID}-frame` : undefined,
          title: testID ?? 'web',
        })
      : null;
    return (
      <View style={[styles.box, style]} testID={testID}>
        {frame}
        {startInLoadingState && this.state.loading && allowed ? (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
