import React from 'react';
import { reaction } from 'mobx';
import { Observer } from 'mobx-react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { endInView, isShownScreen, ListEndWatch, thresholdShare, whenShown, type EndThreshold } from '../../platform/list/listScroll';
import { EmptyView } from '../empty/EmptyView';
import type { PagedList } from '../network/kit/PagedList';
import { VIEW_CONTENT, VIEW_LOADING } from '../network/kit/present';

/** What a list's footer shows: one of these, read from the list's state alone. */
export type FooterState = 'loading' | 'failed' | 'end' | 'more' | 'none';

/**
 * A list's footer and empty-view texts, as its screen words them. A state
 * whose text is left out shows nothing in the footer; an empty-view text left
 * out keeps the empty view's own.
 */
export interface ListTexts {
  /** A next page is on its way (drawn beside a spinner; '' for the spinner alone). */
  loading?: string;
  /** More pages remain (the list is not at its end yet). */
  more?: string;
  /** No more pages. */
  end?: string;
  /** The last next page failed (a tap asks it again where the list offers a retry). */
  failed?: string;
  /** The first page is on its way (empty view). */
  firstLoading?: string;
  /** The first page came back without records (empty view). */
  empty?: string;
  /** The first page failed for want of a network (empty view). */
  noNetwork?: string;
  /** The first page failed otherwise (empty view; default: the failure's own text). */
  firstFailed?: string;
}

type FooterSource = { rows: readonly unknown[] } & Pick<PagedList<unknown>, 'loadingMore' | 'noMore' | 'loaded' | 'moreFailure'>;

/** The footer of a paged list's state: a next page loading, failed, the end, more to come, or nothing (no rows). */
export function footerStateOf(list: FooterSource): FooterState {
  if (list.loadingMore) return 'loading';
  if (list.moreFailure) return 'failed';
  if (!list.loaded || list.rows.length === 0) return 'none';
  return list.noMore ? 'end' : 'more';
}

/** The footer's text for a state in a screen's words ('' for none). */
export function footerText(state: FooterState, texts: ListTexts): string {
  return (state === 'none' ? '' : texts[state]) ?? '';
}

/** The key each list was last drawn with (see `listKey`). */
const drawnKeys = new WeakMap<object, unknown>();

/** By default the next page is asked within a hundredth of the visible length of the end. */
export const END_THRESHOLD = 0.01;

/**
 * How often a scroll is reported while it runs, ms (every frame unless the
 * screen says otherwise): the end is seen in the frame that reaches it. Less
 * often, a scroll that reaches the end between two reports is reported only
 * when it has come to rest, and the next page is asked that much later. It
 * is under a frame's length: a frame's scroll comes less than a frame after
 * the one before when that one came late (a busy frame), and is reported too.
 */
export const SCROLL_REPORT_MS = 10;

/** Where a next page is asked from. */
type AskFrom = 'end' | 'asked' | 'shown' | 'fill';

export type PagedListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'> & {
  list: PagedList<T>;
  /** The footer and empty-view texts of this screen. */
  texts?: ListTexts;
  /** Whether a failed page offers to be asked again (tap on the footer or the empty view); default yes. */
  retry?: boolean;
  /**
   * What the rows belong to (unit, filter, keyword). When it changes the list
   * loads its first page again; a reply for the old one is dropped. A list
   * drawn again (a tab shown again) under another key than it was last drawn
   * with forgets its rows and does the same.
   */
  listKey?: unknown;
  /** Whether a new `listKey` empties the list before its first page comes (default yes; no: the rows stay until the reply). */
  keyClearsRows?: boolean;
  /**
   * How near the end the next page is asked: a share of the visible length,
   * or `{ points }` a fixed distance (default `END_THRESHOLD`, a share).
   */
  endThreshold?: EndThreshold;
  /** Shows the pull spinner from the start until the first load has ended (default: only a pull's). */
  startsRefreshing?: boolean;
  /** On Android the pull spinner also shows while a next page loads (default no). */
  nextPageSpinnerOnAndroid?: boolean;
  /** A first page that the screen asks again (not a pull) first jumps the list to its top, without animation (default no). */
  reloadScrollsToTop?: boolean;
  /** Loads the first page when the view is first shown and the list holds none yet. */
  loadOnMount?: boolean;
  /** The screen's own rule on whether more pages remain, beside the list's end of data (default: the list's alone). */
  moreRemain?: () => boolean;
  /** The screen's navigation handle (default: the navigator's context), for its "shown again". */
  navigation?: object;
  /** Whether a pull at the top loads the first page again; default yes. */
  pullToRefresh?: boolean;
  /** The pull indicator's title (iOS shows it under the spinner); default none. */
  pullTitle?: string;
  /** Called after a pull asked the first page again (the screen's own extra reloads). */
  onPulled?: () => void;
  /** The footer's test id (default "refresh-footer"). */
  footerTestID?: string;
  footerStyle?: StyleProp<ViewStyle>;
  footerTextStyle?: StyleProp<TextStyle>;
  /** The empty view's test id (default "EmptyView"). */
  emptyTestID?: string;
  /** The rows as the screen draws them (each marked with what the screen adds, a choice); default the list's rows. */
  drawnRows?: (rows: readonly T[]) => readonly T[];
  /** Draws the empty area instead of the shared empty view (the screen's own placeholder). */
  renderEmpty?: (state: { viewState: number; text: string; retry: (() => void) | undefined }) => React.ReactElement | null;
};

/**
 * A paged list bound to a flat list: a pull loads the first page again, the
 * end asks for the next one (also when the screen comes back with the end in
 * view), a first page shorter than the window goes on asking while the list
 * says more remain, the footer follows the list's state, and the empty view
 * shows loading, no records, no network or the failure. The texts are the
 * screen's; the paging and the late replies are the list's.
 *
 * After a next page that failed or ended the list the end asks again only
 * once it has left the view and come back, on a tap of a failed footer, after
 * a first page, or when the screen is shown again with the end in view: a
 * footer whose height changes with its state moves the end without anybody
 * scrolling, and that is not asking.
 */
export class PagedListView<T> extends React.Component<PagedListViewProps<T>, { visibleLength: number }> {
  static contextType = NavigationContext;
  declare context: React.ContextType<typeof NavigationContext>;

  readonly flatList = React.createRef<FlatList<T>>();
  /** The visible length as last laid out, drawn again where a threshold in points needs it as a share. */
  state = { visibleLength: 0 };
  private focusSub: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;
  private visibleLength = 0;
  private contentLength = 0;
  /** The highest row the list has drawn, and the rows it holds: rows past its first batch are drawn later. */
  private drawnUpTo = -1;
  private rowCount = 0;
  private drawing: { from: PagedListViewProps<T>['renderItem']; to: PagedListViewProps<T>['renderItem'] } | undefined;
  /** Whether reaching the end asks the next page (see the class comment). */
  private endArmed = true;
  /** A pull's first page is on its way (it does not jump to the top). */
  private pulling = false;

  /** The end of the list while its screen is hidden and shown again (see ListEndWatch). */
  private readonly endWatch = new ListEndWatch({
    list: () => this.flatList.current as never,
    threshold: this.threshold,
    isShown: () => isShownScreen(this.nav),
    onEnd: () => this.askNext('shown'),
  });

  private get nav(): object | undefined {
    return this.props.navigation ?? this.context ?? undefined;
  }

  private get threshold(): EndThreshold {
    return this.props.endThreshold ?? END_THRESHOLD;
  }

  componentDidMount(): void {
    this.focusSub = whenShown(this.nav, this.endWatch.shown);
    this.watchFirstPages();
    const { list, loadOnMount, listKey } = this.props;
    const keyChanged = drawnKeys.has(list) && !Object.is(drawnKeys.get(list), listKey);
    drawnKeys.set(list, listKey);
    if (keyChanged) return this.loadForNewKey(true);
    if (loadOnMount && !list.loaded && !list.refreshing) void list.refresh();
  }

  componentDidUpdate(prev: PagedListViewProps<T>): void {
    if (prev.list !== this.props.list) this.watchFirstPages();
    const keyChanged = !Object.is(prev.listKey, this.props.listKey);
    drawnKeys.set(this.props.list, this.props.listKey);
    if (keyChanged) this.loadForNewKey();
  }

  /**
   * The first page for a new key: the rows go first, unless the screen keeps
   * them until the reply; a list drawn again under another key always drops
   * them (they were never shown for this key).
   */
  private loadForNewKey(drawnAgain = false): void {
    const list = this.props.list;
    if (this.props.keyClearsRows === false && !drawnAgain) {
      void list.reload();
    } else {
      list.reset();
      void list.refresh();
    }
  }

  componentWillUnmount(): void {
    this.focusSub?.();
    this.focusSub = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /**
   * Each first page on its way makes the end new, and (where the screen says
   * so) one it asks jumps to the top. A first page that came back as many
   * rows as were drawn leaves the content as it was, so no new size asks on
   * for a window still to fill: it is looked at here.
   */
  private watchFirstPages(): void {
    this.stopWatching?.();
    const list = this.props.list;
    this.stopWatching = reaction(
      () => list.refreshing,
      (refreshing) => {
        if (!refreshing) {
          this.pulling = false;
          const drawn = this.props.drawnRows ? this.props.drawnRows(list.rows) : list.rows;
          // looked at once the load has let go of the list
          if (!list.failure && drawn.length === this.rowCount) setTimeout(() => this.stopWatching && this.fillWindow(), 0);
          return;
        }
        this.endArmed = true;
        if (this.props.reloadScrollsToTop && !this.pulling && list.rows.length > 0) this.flatList.current?.scrollToOffset({ offset: 0, animated: false });
      },
    );
  }

  /** A pull: the first page again (asked during a load, it runs when that load ends). */
  readonly pull = (): void => {
    this.pulling = true;
    this.endArmed = true;
    void this.props.list.refresh();
    this.props.onPulled?.();
  };

  /** The next page, asked outright (a tap, the screen's own call). */
  readonly loadMore = (): void => this.askNext('asked');

  /**
   * The next page, where the list has one to give and nothing runs. The end
   * asks only while it is armed; a window still to fill only while more
   * remain. A reply that fails or ends the list leaves the end unarmed.
   * A list without rows asks nothing, except where its end asks again: there
   * the end reached after an empty first page asks the next page, once until
   * the end is armed again (so an empty next page ends it).
   */
  private askNext(from: AskFrom): void {
    const list = this.props.list;
    if (list.refreshing || list.loadingMore) return;
    if (list.rows.length === 0 && !(from === 'end' && list.endAsksAgain && list.loaded && !list.failure)) return;
    if (list.noMore && (from === 'fill' || !list.endAsksAgain)) return;
    if (from === 'end' && !this.endArmed) return;
    if (this.props.moreRemain && !this.props.moreRemain()) return;
    this.endArmed = false;
    void list.loadMore().then(() => {
      if (!list.moreFailure && !list.noMore && !list.refreshing) this.endArmed = true;
    });
  }

  /** The list's end reached (its `onEndReached`): the next page while the end is armed and the screen shown. */
  readonly endReached = (): void => {
    if (!isShownScreen(this.nav)) return;
    this.askNext('end');
  };

  /** A scroll that takes the end out of view arms it again (once the next page's load has ended). */
  readonly scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.props.onScroll?.(e);
    if (this.endArmed || this.props.list.loadingMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const horizontal = !!this.props.horizontal;
    const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    const position = { offset: horizontal ? contentOffset.x : contentOffset.y, visible, content: horizontal ? contentSize.width : contentSize.height };
    if (visible > 0 && !endInView(position, this.threshold)) this.endArmed = true;
  };

  private readonly retryFooter = (): void => this.askNext('asked');
  private readonly retryFirst = (): void => void this.props.list.refresh();

  /** The list's visible length (its layout). */
  readonly laidOut = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.visibleLength = this.props.horizontal ? width : height;
    // a threshold in points is handed to the list as a share of this length
    if (typeof this.threshold !== 'number' && this.state.visibleLength !== this.visibleLength) this.setState({ visibleLength: this.visibleLength });
    this.props.onLayout?.(e);
    this.fillWindow();
  };

  /** The content's length (after every page drawn). */
  readonly contentSized = (w: number, h: number): void => {
    this.contentLength = this.props.horizontal ? w : h;
    this.props.onContentSizeChange?.(w, h);
    this.fillWindow();
  };

  /**
   * A page that leaves the content shorter than the window can never be
   * scrolled to its end, so the next page is asked at once while the list
   * says more remain (and not after a failed page: that one waits for a tap).
   */
  private fillWindow(): void {
    const list = this.props.list;
    if (this.visibleLength <= 0 || this.contentLength <= 0 || this.contentLength >= this.visibleLength) return;
    if (!list.loaded || list.moreFailure || !isShownScreen(this.nav)) return;
    // rows still held for a later batch come first: once drawn, the content's new size asks again
    if (this.drawnUpTo < this.rowCount - 1) return;
    this.askNext('fill');
  }

  /**
   * The screen's row drawing, noting the highest row drawn. A new drawing
   * function of the screen gives a new one here, so that the list redraws its
   * rows for it as before.
   */
  private drawingOf(renderItem: PagedListViewProps<T>['renderItem']): PagedListViewProps<T>['renderItem'] {
    if (!renderItem) return renderItem;
    if (this.drawing?.from !== renderItem) {
      this.drawing = {
        from: renderItem,
        to: (info) => {
          if (info.index > this.drawnUpTo) this.drawnUpTo = info.index;
          return renderItem(info);
        },
      };
    }
    return this.drawing.to;
  }

  /** Scrolls the first row to the top; nothing on an empty list. */
  toTop(): void {
    if (this.props.list.rows.length === 0) return;
    this.flatList.current?.scrollToOffset({ offset: 0, animated: true });
  }

  /** Whether the pull spinner shows. */
  private spinnerShown(): boolean {
    const { list, startsRefreshing, nextPageSpinnerOnAndroid } = this.props;
    if (nextPageSpinnerOnAndroid && Platform.OS === 'android' && list.loadingMore) return true;
    // from the start until the first load has ended, where the list says so
    if (startsRefreshing) return list.refreshing || (!list.loaded && !list.failure);
    return list.refreshing && list.loaded;
  }

  private renderFooter(): React.ReactElement | null {
    const { list, texts = {}, retry = true, footerTestID = 'refresh-footer', footerStyle, footerTextStyle } = this.props;
    const state = footerStateOf(list);
    const text = footerText(state, texts);
    const spinner = state === 'loading' && texts.loading !== undefined;
    if (!text && !spinner) return null;
    const label = text ? <Text style={[styles.footerText, state === 'loading' && styles.indicatorText, footerTextStyle]}>{text}</Text> : null;
    if (state === 'failed' && retry) {
      return (
        <TouchableOpacity accessibilityRole="button" style={[styles.footer, footerStyle]} onPress={this.retryFooter} testID={footerTestID}>
          {label}
        </TouchableOpacity>
      );
    }
    return (
      <View style={[styles.footer, footerStyle]} testID={footerTestID}>
        {spinner ? <ActivityIndicator size="small" color="#999999" accessibilityLabel="加载中" /> : null}
        {label}
      </View>
    );
  }

  private renderEmpty(): React.ReactElement | null {
    const { list, texts = {}, retry = true, emptyTestID, renderEmpty } = this.props;
    // asked again after a failure, it shows the load, not the old failure
    const viewState = list.rows.length === 0 && list.refreshing ? VIEW_LOADING : list.viewState;
    if (viewState === VIEW_CONTENT) return null;
    const onRetry = retry ? this.retryFirst : undefined;
    if (renderEmpty) return renderEmpty({ viewState, text: list.viewText, retry: onRetry });
    const store = {
      state: viewState,
      loadingMsg: texts.firstLoading,
      customEmptyMsg: texts.empty,
      customNoNetworkMsg: texts.noNetwork,
      customErrMsg: texts.firstFailed ?? list.viewText,
    };
    return <EmptyView emptyStore={store} onPress={onRetry} testID={emptyTestID} />;
  }

  render() {
    const { list, texts: _t, retry: _r, listKey: _k, keyClearsRows: _kc, endThreshold: _et, startsRefreshing: _sr, nextPageSpinnerOnAndroid: _ns, reloadScrollsToTop: _rt, loadOnMount: _m, onPulled: _p, moreRemain: _mr, navigation: _n, pullToRefresh = true, pullTitle, footerTestID: _f, footerStyle: _fs, footerTextStyle: _ft, emptyTestID: _e, renderEmpty: _re, drawnRows, renderItem, ...rest } = this.props;
    const rowsOf = (): readonly T[] => {
      const rows = drawnRows ? drawnRows(list.rows) : list.rows;
      this.rowCount = rows.length;
      // an emptied list draws its next rows from its first batch again
      if (rows.length === 0) this.drawnUpTo = -1;
      return rows;
    };
    return (
      <Observer>
        {() => (
          <FlatList<T>
            {...rest}
            renderItem={this.drawingOf(renderItem)}
            data={rowsOf()}
            ref={this.flatList}
            onRefresh={pullToRefresh ? this.pull : undefined}
            refreshing={pullToRefresh ? this.spinnerShown() : undefined}
            {...(pullToRefresh && pullTitle !== undefined ? { refreshControl: <RefreshControl refreshing={this.spinnerShown()} onRefresh={this.pull} title={pullTitle} /> } : null)}
            onEndReached={this.endReached}
            onEndReachedThreshold={thresholdShare(this.threshold, this.state.visibleLength, END_THRESHOLD)}
            scrollEventThrottle={rest.scrollEventThrottle ?? SCROLL_REPORT_MS}
            onScroll={this.scrolled}
            onLayout={this.laidOut}
            onContentSizeChange={this.contentSized}
            ListFooterComponent={this.renderFooter()}
            ListEmptyComponent={this.renderEmpty()}
          />
        )}
      </Observer>
    );
  }
}

export default PagedListView;

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 15 },
  footerText: { fontSize: 12, color: 'rgb(153,153,153)' },
  indicatorText: { marginLeft: 10 },
});
