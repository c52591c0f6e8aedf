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
  /**
   * An address that is not on one of the back-end hosts runs sandboxed without its
   * own origin, so that it reaches neither the app's storage nor its window (in the
   * browser; the phone's view has no such sandbox).
   */
  isolateForeign?: boolean;
  /** False: the page never scrolls (its frame shows no scroll bars). */
  scrollEnabled?: boolean;
  /** After every page load: whether there is history to go back to, and the page's title where it can be read. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** False: the page is laid out at its own width, not scaled to fit the view (Android; the default fits). */
  scalesPageToFit?: boolean;
  /**
   * An inline page whose text never changes over the view's life: when the view
   * goes, its frame is kept, page and all, and the next view of the same page
   * takes it over instead of loading it again (in the browser, where it can move
   * a frame without reloading it; it gets `onLoadEnd` as after a load).
   */
  keepFrame?: boolean;
  /** A script run in every loaded page (where the browser lets the view reach the page). */
  injectedJavaScript?: string;
  testID?: string;
}

export interface WebNavigationState {
  canGoBack: boolean;
  title: string;
  url: string;
}
