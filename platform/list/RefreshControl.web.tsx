// Pull-to-refresh in the browser. The list's scroll view draws its refresh
// control inside its scroll element, ahead of the content; this control follows
// a mouse drag or a touch drag on that element that starts with the list at
// its top, draws the pull, and asks for the refresh when a drag far enough
// down is let go. While the list refreshes it shows the spinner at the top.
import React from 'react';
import { ActivityIndicator, View, type ViewProps } from 'react-native';
import { PULL_MAX, PullGesture } from './pullGesture';

export interface RefreshControlProps extends ViewProps {
  refreshing?: boolean;
  onRefresh?: (() => void) | null;
  enabled?: boolean;
  colors?: unknown;
  progressBackgroundColor?: unknown;
  progressViewOffset?: number;
  size?: unknown;
  tintColor?: string;
  title?: string;
  titleColor?: string;
}

interface State {
  pulled: number;
}

const SPINNER_BAND = 44;

function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  // the click follows the mouseup at once; none came, so none is waited for
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 0);
}

export default class RefreshControl extends React.Component<RefreshControlProps, State> {
  state: State = { pulled: 0 };
  private node: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private readonly gesture = new PullGesture();

  componentDidMount(): void {
    const scroller = this.node?.parentElement ?? null;
    if (!scroller) return;
    this.scroller = scroller;
    scroller.addEventListener('mousedown', this.onMouseDown);
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: true });
    scroller.addEventListener('touchend', this.onRelease);
    scroller.addEventListener('touchcancel', this.onCancel);
  }

  componentWillUnmount(): void {
    const s = this.scroller;
    if (s) {
      s.removeEventListener('mousedown', this.onMouseDown);
      s.removeEventListener('touchstart', this.onTouchStart);
      s.removeEventListener('touchmove', this.onTouchMove);
      s.removeEventListener('touchend', this.onRelease);
      s.removeEventListener('touchcancel', this.onCancel);
    }
    this.stopMouse();
    this.scroller = null;
  }

  private usable(): boolean {
    return !!this.props.onRefresh && this.props.enabled !== false && !this.props.refreshing;
  }

  private atTop(): boolean {
    return (this.scroller?.scrollTop ?? 1) <= 0;
  }

  private begin(y: number): void {
    this.gesture.start(y, this.usable() && this.atTop());
  }

  private follow(y: number): void {
    if (!this.gesture.active) return;
    const pulled = Math.min(PULL_MAX, this.gesture.move(y));
    if (pulled !== this.state.pulled) this.setState({ pulled });
  }

  private readonly onRelease = (e?: Event): void => {
    this.stopMouse();
    // a mouse drag is no tap: the click it ends with does not reach the row under it
    if (e?.type === 'mouseup' && this.state.pulled > 8) swallowNextClick();
    const far = this.gesture.end();
    if (this.state.pulled) this.setState({ pulled: 0 });
    if (far && this.usable()) this.props.onRefresh?.();
  };

  private readonly onCancel = (): void => {
    this.stopMouse();
    this.gesture.cancel();
    if (this.state.pulled) this.setState({ pulled: 0 });
  };

  private readonly onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    this.begin(e.clientY);
    if (!this.gesture.active) return;
    document.addEventListener('mousemove', this.onMouseMove);
    document.addEventListener('mouseup', this.onRelease);
  };

  private readonly onMouseMove = (e: MouseEvent): void => this.follow(e.clientY);

  private stopMouse(): void {
    if (typeof document === 'undefined') return;
    document.removeEventListener('mousemove', this.onMouseMove);
    document.removeEventListener('mouseup', this.onRelease);
  }

  private readonly onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length !== 1) return this.onCancel();
    this.begin(e.touches[0].clientY);
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    if (e.touches.length === 1) this.follow(e.touches[0].clientY);
  };

  private readonly setNode = (n: unknown): void => {
    this.node = typeof HTMLElement !== 'undefined' && n instanceof HTMLElement ? n : null;
  };

  render(): React.ReactNode {
    const { refreshing, onRefresh: _onRefresh, enabled: _enabled, colors: _c, progressBackgroundColor: _p, progressViewOffset, size: _s, tintColor, title: _t, titleColor: _tc, style, ...rest } = this.props;
    const band = refreshing ? Math.max(SPINNER_BAND, this.state.pulled) : this.state.pulled;
    return (
      <View
        {...rest}
        ref={this.setNode as never}
        pointerEvents="none"
        testID={rest.testID ?? 'pull-to-refresh'}
        style={[style, { position: 'absolute', left: 0, right: 0, top: progressViewOffset ?? 0, height: band, zIndex: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }]}
      >
        {band > 0 ? <ActivityIndicator color={tintColor ?? '#999'} animating={!!refreshing || this.state.pulled > 0} accessibilityLabel={this.props.title || '加载中'} /> : null}
      </View>
    );
  }
}
