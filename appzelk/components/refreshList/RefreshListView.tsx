import React from 'react';
import { Observer } from 'mobx-react';
import type { PagedList } from '@velto/network';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View, type FlatListProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { isShownScreen, ListEndWatch, whenShown } from '../../../platform/list/listScroll';

/** The five states of a paged list's footer, each the text of its own name. */
export const PullRefreshState = {
  Idle: 'Idle',
  CanLoadMore: 'CanLoadMore',
  Refreshing: 'Refreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
} as const;
export type PullRefreshState = (typeof PullRefreshState)[keyof typeof PullRefreshState];

export interface RefreshFooterProps {
  state: PullRefreshState;
  onRetryLoading?: () => void;
  footerRefreshingText?: string;
  footerLoadMoreText?: string;
  footerNoMoreDataText?: string;
  footerFailureText?: string;
}

/** The footer of the pull-to-refresh list: the state of the paging. */
export function RefreshFooter({
  state,
  onRetryLoading,
  footerRefreshingText = '努力加载中',
  footerLoadMoreText = '上拉加载更多',
  footerNoMoreDataText = '到底了~',
  footerFailureText = '点击重新加载',
}: RefreshFooterProps) {
  switch (state) {
    case PullRefreshState.Refreshing:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <ActivityIndicator size="small" color="#999999" />
          <Text style={[styles.footerText, styles.indicatorText]}>{footerRefreshingText}</Text>
        </View>
      );
    case PullRefreshState.CanLoadMore:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <Text style={styles.footerText}>{footerLoadMoreText}</Text>
        </View>
      );
    case PullRefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <Text style={styles.footerText}>{footerNoMoreDataText}</Text>
        </View>
      );
    case PullRefreshState.Failure:
      return (
        <TouchableOpacity style={styles.footer} onPress={() => onRetryLoading?.()} testID="refresh-footer">
          <Text style={styles.footerText}>{footerFailureText}</Text>
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

export type RefreshListViewProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /**
   * A paged list of the request kit: the view then shows its rows, a pull
   * refreshes it, the end loads its next page, and the footer follows its
   * state (no `endRefreshing...` calls needed).
   */
  list?: PagedList<T>;
};

/** The next page is asked within a hundredth of the visible length of the end. */
const END_THRESHOLD = 0.01;

/** The footer of a paged list's state. */
export function footerStateOf(list: Pick<PagedList<unknown>, 'rows' | 'refreshing' | 'loadingMore' | 'noMore' | 'loaded' | 'moreFailure'>): PullRefreshState {
  if (list.loadingMore) return PullRefreshState.Refreshing;
  if (list.moreFailure) return PullRefreshState.Failure;
  if (!list.loaded || list.rows.length === 0) return PullRefreshState.Idle;
  return list.noMore ? PullRefreshState.NoMoreData : PullRefreshState.CanLoadMore;
}

interface RefreshListState {
  isHeaderRefreshing: boolean;
  isFooterRefreshing: boolean;
  footerState: PullRefreshState;
}

/**
 * A flat list that reloads when pulled at the top and asks for the next page at
 * the end. Bound to a `PagedList` (`list`), it pages on it. Without one it
 * loads nothing itself: the owner loads in `onHeaderRefresh` /
 * `onFooterRefresh` and ends each load with one of the `endRefreshing...` calls.
 */
export class RefreshListView<T> extends React.Component<RefreshListViewProps<T>, RefreshListState> {
  static contextType = NavigationContext;
  declare context: React.ContextType<typeof NavigationContext>;

  state: RefreshListState = { isHeaderRefreshing: false, isFooterRefreshing: false, footerState: PullRefreshState.Idle };
  private list = React.createRef<FlatList<T>>();
  private focusSub: (() => void) | undefined;
  /** The end of a paged list while its screen is hidden and shown again (see ListEndWatch). */
  private readonly endWatch = new ListEndWatch({
    list: () => this.list.current,
    threshold: END_THRESHOLD,
    isShown: () => isShownScreen(this.context),
    onEnd: () => this.beginFooterRefresh(),
  });

  componentDidMount() {
    if (this.props.list) this.focusSub = whenShown(this.context, this.endWatch.shown);
  }

  componentWillUnmount() {
    this.focusSub?.();
    this.focusSub = undefined;
  }

  // Mirrors of the flags, set at once: two begins in one tick must not both start.
  private refreshing = false;
  private noMoreData = false;

  beginHeaderRefresh = () => {
    const list = this.props.list;
    if (list) {
      // asked during a load, the list runs it when that load ends
      void list.refresh();
      this.props.onHeaderRefresh?.();
      return;
    }
    if (this.refreshing) return;
    this.refreshing = true;
    this.setState({ isHeaderRefreshing: true }, () => this.props.onHeaderRefresh?.());
  };

  beginFooterRefresh = () => {
    const list = this.props.list;
    if (list) {
      if (list.rows.length === 0 || list.noMore || list.refreshing || list.loadingMore) return;
      void list.loadMore();
      this.props.onFooterRefresh?.();
      return;
    }
    if (this.refreshing || this.noMoreData) return;
    if (!this.props.data || this.props.data.length === 0) return;
    this.refreshing = true;
    this.setState({ footerState: PullRefreshState.Refreshing, isHeaderRefreshing: false, isFooterRefreshing: true }, () => this.props.onFooterRefresh?.());
  };

  endRefreshing() {
    this.end(PullRefreshState.Idle);
  }

  endRefreshingWithNoMoreData() {
    this.end(PullRefreshState.NoMoreData);
  }

  endRefreshingWithCanLoadMore() {
    this.end(PullRefreshState.CanLoadMore);
  }

  private end(footerState: PullRefreshState) {
    this.refreshing = false;
    this.noMoreData = footerState === PullRefreshState.NoMoreData;
    this.setState({ footerState, isHeaderRefreshing: false, isFooterRefreshing: false });
  }

  /** Scrolls the first row to the top; nothing on an empty list. */
  toTop() {
    const rows = this.props.list ? this.props.list.rows : this.props.data;
    if (!rows || rows.length === 0) return;
    this.list.current?.scrollToIndex({ index: 0, animated: true });
  }

  get footerState(): PullRefreshState {
    return this.props.list ? footerStateOf(this.props.list) : this.state.footerState;
  }

  render() {
    const { onHeaderRefresh: _h, onFooterRefresh: _f, data, list, ...rest } = this.props;
    if (list) {
      return (
        <Observer>
          {() => (
            <FlatList<T>
              {...(rest as Omit<FlatListProps<T>, 'data'>)}
              data={list.rows.slice()}
              ref={this.list}
              onRefresh={this.beginHeaderRefresh}
              refreshing={list.refreshing && list.loaded}
              onEndReached={this.endWatch.endReached}
              onEndReachedThreshold={END_THRESHOLD}
              ListFooterComponent={<RefreshFooter state={footerStateOf(list)} onRetryLoading={this.beginFooterRefresh} />}
            />
          )}
        </Observer>
      );
    }
    return (
      <FlatList<T>
        {...(rest as Omit<FlatListProps<T>, 'data'>)}
        data={data ?? []}
        ref={this.list}
        onRefresh={this.beginHeaderRefresh}
        refreshing={this.state.isHeaderRefreshing}
        onEndReached={this.beginFooterRefresh}
        onEndReachedThreshold={0.01}
        ListFooterComponent={<RefreshFooter state={this.state.footerState} onRetryLoading={this.beginFooterRefresh} />}
      />
    );
  }
}

export default RefreshListView;

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 15 },
  footerText: { fontSize: 12, color: 'rgb(153,153,153)' },
  indicatorText: { marginLeft: 10 },
});
