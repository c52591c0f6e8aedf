import React from 'react';
import { Observer } from 'mobx-react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View, type FlatListProps, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { isShownScreen, ListEndWatch, whenShown } from '../../platform/list/listScroll';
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

/** The next page is asked within a hundredth of the visible length of the end. */
export const END_THRESHOLD = 0.01;

export type PagedListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'> & {
  list: PagedList<T>;
  /** The footer and empty-view texts of this screen. */
  texts?: ListTexts;
  /** Whether a failed page offers to be asked again (tap on the footer or the empty view); default yes. */
  retry?: boolean;
  /**
   * What the rows belong to (unit, filter, keyword). When it changes the list
   * forgets its rows and loads its first page again; a reply for the old one
   * is dropped. A list drawn again (a tab shown again) under another key than
   * it was last drawn with does the same.
   */
  listKey?: unknown;
  /** Loads the first page when the view is first shown and the list holds none yet. */
  loadOnMount?: boolean;
  /** The screen's own rule on whether more pages remain, beside the list's end of data (default: the list's alone). */
  moreRemain?: () => boolean;
  /** The screen's navigation handle (default: the navigator's context), for its "shown again". */
  navigation?: object;
  /** Whether a pull at the top loads the first page again; default yes. */
  pullToRefresh?: boolean;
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
 */
export class PagedListView<T> extends React.Component<PagedListViewProps<T>> {
  static contextType = NavigationContext;
  declare context: React.ContextType<typeof NavigationContext>;

  readonly flatList = React.createRef<FlatList<T>>();
  private focusSub: (() => void) | undefined;
  private visibleLength = 0;
  private contentLength = 0;
  /** The highest row the list has drawn, and the rows it holds: rows past its first batch are drawn later. */
  private drawnUpTo = -1;
  private rowCount = 0;
  private drawing: { from: PagedListViewProps<T>['renderItem']; to: PagedListViewProps<T>['renderItem'] } | undefined;

  /** The end of the list while its screen is hidden and shown again (see ListEndWatch). */
  private readonly endWatch = new ListEndWatch({
    list: () => this.flatList.current as never,
    threshold: END_THRESHOLD,
    isShown: () => isShownScreen(this.nav),
    onEnd: () => this.loadMore(),
  });

  private get nav(): object | undefined {
    return this.props.navigation ?? this.context ?? undefined;
  }

  componentDidMount(): void {
    this.focusSub = whenShown(this.nav, this.endWatch.shown);
    const { list, loadOnMount, listKey } = this.props;
    if (drawnKeys.has(list) && !Object.is(drawnKeys.get(list), listKey)) {
      drawnKeys.set(list, listKey);
      list.reset();
      void list.refresh();
      return;
    }
    drawnKeys.set(list, listKey);
    if (loadOnMount && !list.loaded && !list.refreshing) void list.refresh();
  }

  componentDidUpdate(prev: PagedListViewProps<T>): void {
    const list = this.props.list;
    if (prev.list !== list) drawnKeys.set(list, this.props.listKey);
    if (!Object.is(prev.listKey, this.props.listKey)) {
      drawnKeys.set(list, this.props.listKey);
      list.reset();
      void list.refresh();
    }
  }

  componentWillUnmount(): void {
    this.focusSub?.();
    this.focusSub = undefined;
  }

  /** A pull: the first page again (asked during a load, it runs when that load ends). */
  readonly pull = (): void => {
    void this.props.list.refresh();
    this.props.onPulled?.();
  };

  /** The next page, where the list has one to give and nothing runs. */
  readonly loadMore = (): void => {
    const list = this.props.list;
    if (list.rows.length === 0 || list.noMore || list.refreshing || list.loadingMore) return;
    if (this.props.moreRemain && !this.props.moreRemain()) return;
    void list.loadMore();
  };

  private readonly retryFooter = (): void => this.loadMore();
  private readonly retryFirst = (): void => void this.props.list.refresh();

  /** The list's visible length (its layout). */
  readonly laidOut = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.visibleLength = this.props.horizontal ? width : height;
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
    this.loadMore();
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

  private renderFooter(): React.ReactElement | null {
    const { list, texts = {}, retry = true, footerTestID = 'refresh-footer', footerStyle, footerTextStyle } = this.props;
    const state = footerStateOf(list);
    const text = footerText(state, texts);
    const spinner = state === 'loading' && texts.loading !== undefined;
    if (!text && !spinner) return null;
    const label = text ? <Text style={[styles.footerText, state === 'loading' && styles.indicatorText, footerTextStyle]}>{text}</Text> : null;
    if (state === 'failed' && retry) {
      return (
        <TouchableOpacity style={[styles.footer, footerStyle]} onPress={this.retryFooter} testID={footerTestID}>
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
    const { list, texts: _t, retry: _r, listKey: _k, loadOnMount: _m, onPulled: _p, moreRemain: _mr, navigation: _n, pullToRefresh = true, footerTestID: _f, footerStyle: _fs, footerTextStyle: _ft, emptyTestID: _e, renderEmpty: _re, drawnRows, renderItem, ...rest } = this.props;
    const rowsOf = (): readonly T[] => {
      const rows = drawnRows ? drawnRows(list.rows) : list.rows;
      this.rowCount = rows.length;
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
            refreshing={pullToRefresh ? list.refreshing && list.loaded : undefined}
            onEndReached={this.endWatch.endReached}
            onEndReachedThreshold={END_THRESHOLD}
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
