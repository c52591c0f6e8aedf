// A web view: an http(s) address or an inline page, with messages from the
// page to the app.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Shows a spinner until the page has loaded. */
  startInLoadingState?: boolean;
  onLoadEnd?: () => void;
  onError?: (reason: string) => void;
  /** Text of a message the loaded page sent. */
  onMessage?: (data: string) => void;
  /** Inline pages run sandboxed: scripts, no same-origin access. */
  sandbox?: string;
  /** False: the page never scrolls (its frame shows no scroll bars). */
  scrollEnabled?: boolean;
  /** After every page load: whether there is history to go back to, and the page's title where it can be read. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** A script run in every loaded page (where the browser lets the view reach the page). */
  injectedJavaScript?: string;
  testID?: string;
}

export interface WebNavigationState {
  canGoBack: boolean;
  title: string;
  url: string;
}
