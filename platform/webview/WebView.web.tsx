// The web view in the browser: an iframe. A message is taken only
// from the frame this view holds; from a page opened by address, only when it
// comes from the origin of that address or of the page the frame shows after
// its own navigation. An inline page (origin "null") has the frame check alone.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isBackendUrl } from '../config/hosts';
import { log } from '../log';
import { isWebAddress } from './webAddress';
import type { WebViewProps } from './types';

interface State {
  loading: boolean;
}

/** The sandbox of a foreign document: it runs, but with an origin of its own. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups';

function originOf(url: string | undefined): string | null {
  try {
    const o = new URL(String(url)).origin;
    return o && o !== 'null' ? o : null;
  } catch {
    return null;
  }
}

/** The sandbox attribute of a view: inline pages and, when asked, foreign addresses run isolated. */
export function sandboxOf(props: Pick<WebViewProps, 'source' | 'sandbox' | 'isolateForeign'>): string | undefined {
  if (props.source.html !== undefined) return props.sandbox ?? 'allow-scripts';
  if (props.sandbox !== undefined) return props.sandbox;
  return props.isolateForeign && !isBackendUrl(String(props.source.uri ?? '')) ? FOREIGN_SANDBOX : undefined;
}

/** A parent that can move a child without reloading the frames in it (the browser's state-keeping move). */
type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Frames of inline pages kept for the next view of the same page, by sandbox and page text; a few per page. */
const keptFrames = new Map<string, HTMLIFrameElement[]>();
const KEPT_PER_PAGE = 4;
let parking: HTMLElement | null = null;

/** Where kept frames wait, unseen, in the document (a frame taken out of the document loses its page). */
function parkingLot(): HTMLElement {
  if (!parking || !parking.isConnected) {
    parking = document.createElement('div');
    parking.setAttribute('aria-hidden', 'true');
    Object.assign(parking.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', overflow: 'hidden', visibility: 'hidden' });
    document.body.appendChild(parking);
  }
  return parking;
}

/** Moves `frame` into `parent` keeping its page; false where the browser cannot. */
function moveKeeping(parent: Movable, frame: HTMLIFrameElement): boolean {
  if (typeof parent.moveBefore !== 'function' || !parent.isConnected || !frame.isConnected) return false;
  try {
    parent.moveBefore(frame, null);
    return true;
  } catch (e) {
    log.warn('web view frame not kept', String(e));
    return false;
  }
}

const FRAME_STYLE = { border: '0', width: '100%', height: '100%', flex: '1' };

/** Frames being loaded ahead of their page's first view, by the key of kept frames. */
const preparing = new Map<string, HTMLIFrameElement>();

/**
 * Loads an inline page into a kept frame before any view shows it (a page
 * whose library takes long to load and run): the first view of the page then
 * takes it over as it takes a kept one, or while it still loads. Nothing is
 * done while a frame of the page is kept or on its way.
 */
export function prepareKeptFrame(html: string, sandbox = 'allow-scripts'): void {
  const key = `${sandbox}\n${html}`;
  if ((keptFrames.get(key)?.length ?? 0) > 0 || preparing.has(key)) return;
  const frame = document.createElement('iframe');
  preparing.set(key, frame);
  frame.setAttribute('sandbox', sandbox);
  frame.srcdoc = html;
  Object.assign(frame.style, FRAME_STYLE);
  frame.onload = () => {
    frame.onload = null;
    if (preparing.get(key) === frame) preparing.delete(key);
    const kept = keptFrames.get(key) ?? [];
    if (kept.length < KEPT_PER_PAGE) keptFrames.set(key, [...kept, frame]);
    else frame.remove();
  };
  parkingLot().appendChild(frame);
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
  /** The origin of the page the frame showed at its last load, where the browser let the view read it. */
  private shownOrigin: string | null = null;

  /** Whether a message from the frame comes from a page this view may hear. */
  private accepts(origin: string): boolean {
    const { source } = this.props;
    if (source.html !== undefined) return true;
    const sandbox = sandboxOf(this.props);
    // a document sandboxed without its own origin speaks as "null"; the frame check stands alone
    if (sandbox !== undefined && !/\ballow-same-origin\b/.test(sandbox)) return origin === 'null';
    return origin === originOf(source.uri) || (this.shownOrigin !== null && origin === this.shownOrigin);
  }

  private onWindowMessage = (e: MessageEvent) => {
    if (!this.frame || e.source !== this.frame.contentWindow) return;
    if (!this.accepts(e.origin)) {
      log.warn('web view message from another origin ignored');
      return;
    }
    const data = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
    this.props.onMessage?.(data);
  };

  /** The key of the kept frame this view shows, or null when its frame is its own. */
  private keptKey(): string | null {
    const { source, keepFrame } = this.props;
    return keepFrame && source.html !== undefined ? `${sandboxOf(this.props) ?? ''}\n${source.html}` : null;
  }

  private holder: HTMLDivElement | null = null;

  /** A kept view's frame: one kept from an earlier view of the page (loaded already), one loading ahead, else a new one. */
  private attachKeptFrame(key: string): void {
    const holder = this.holder;
    if (!holder) return;
    const { testID, scrollEnabled } = this.props;
    const kept = keptFrames.get(key) ?? [];
    let frame: HTMLIFrameElement | undefined;
    while (!frame && kept.length) {
      const candidate = kept.pop() as HTMLIFrameElement;
      if (moveKeeping(holder, candidate)) frame = candidate;
      else candidate.remove();
    }
    const reused = !!frame;
    let placed = reused;
    // a frame loading ahead for this page is taken over as it loads: its load is this view's
    const early = frame ? undefined : preparing.get(key);
    if (early && moveKeeping(holder, early)) {
      preparing.delete(key);
      frame = early;
      placed = true;
    }
    if (!frame) {
      frame = document.createElement('iframe');
      frame.setAttribute('sandbox', sandboxOf(this.props) ?? 'allow-scripts');
      frame.srcdoc = this.props.source.html ?? '';
      Object.assign(frame.style, FRAME_STYLE);
    }
    if (scrollEnabled === false) frame.setAttribute('scrolling', 'no');
    else frame.removeAttribute('scrolling');
    if (testID) frame.setAttribute('data-testid', `${testID}-frame`);
    else frame.removeAttribute('data-testid');
    frame.title = testID ?? 'web';
    const mine = frame;
    mine.onload = () => this.loaded();
    this.frame = mine;
    if (!placed) holder.appendChild(mine);
    // its page is there already: the view hears of it as of a load
    else if (reused) void Promise.resolve().then(() => this.frame === mine && this.loaded());
  }

  componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
    const key = this.keptKey();
    if (key !== null) this.attachKeptFrame(key);
    const { uri, html } = this.props.source;
    if (html === undefined && !isWebAddress(uri)) {
      log.warn('web view refused an address that is not http(s)');
      this.props.onError?.('refused');
    }
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
    const key = this.keptKey();
    const frame = this.frame;
    this.frame = null;
    if (key === null || !frame) return;
    frame.onload = null;
    const kept = keptFrames.get(key) ?? [];
    // still in the page here (the view's element leaves it after this): moved out first, it keeps its page
    if (kept.length < KEPT_PER_PAGE && moveKeeping(parkingLot(), frame)) keptFrames.set(key, [...kept, frame]);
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
    this.shownOrigin = originOf(doc?.location?.href);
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
    const kept = this.keptKey() !== null;
    const frame = kept
      ? React.createElement('div', {
          ref: (el: HTMLDivElement | null) => {
            this.holder = el;
          },
          style: { display: 'flex', width: '100%', height: '100%', flex: 1 },
        })
      : allowed
      ? React.createElement('iframe', {
          ref: (el: HTMLIFrameElement | null) => {
            this.frame = el;
          },
          src: source.html === undefined ? source.uri : undefined,
          srcDoc: source.html,
          sandbox: sandboxOf(this.props),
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
