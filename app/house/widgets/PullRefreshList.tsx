/**
 * A list that asks its owner for data two ways: a pull-down (header load,
 * from the start) and reaching its end (footer load, the next page). It
 * never requests anything itself; the owner ends each load with one of the
 * three end operations, each applied 500 ms later in the order made.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, TouchableOpacity, View, type FlatListProps } from 'react-native';

/**
 * The const assertion keeps the values as literals, from which the type below is derived; a state
 * added here joins that type by itself.
 */
export const PullRefreshState = {
  Idle: 'Idle',
  CanLoadMore: 'CanLoadMore',
  Refreshing: 'Refreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
} as const;
export type PullRefreshStateValue = (typeof PullRefreshState)[keyof typeof PullRefreshState];

/**
 * Wait between an end call and its effect. The list stays busy meanwhile and ignores pulls and
 * end-of-list events.
 */
export const END_DELAY_MS = 500;

export interface PullRefreshFooterProps {
  state: PullRefreshStateValue;
  /**
   * Called only from the failure footer, the one footer that can be pressed.
   */
  onRetryLoading?: () => void;
  footerRefreshingText?: string;
  footerLoadMoreText?: string;
  footerNoMoreDataText?: string;
  footerFailureText?: string;
  testID?: string;
}

/**
 * Chooses the footer by state alone. The failure footer is a button, the others plain views, and
 * the idle state draws nothing.
 */
export function PullRefreshFooter({
  state,
  onRetryLoading,
  footerRefreshingText = '努力加载中',
  footerLoadMoreText = '上拉加载更多',
  footerNoMoreDataText = '已全部加载完毕',
  footerFailureText = '点击重新加载',
  testID = 'pull-refresh-footer',
}: PullRefreshFooterProps) {
  switch (state) {
    case PullRefreshState.Refreshing:
      return (
        <View style={styles.footer} testID={testID}>
          <ActivityIndicator size="small" color="#666666" />
          <Text style={[styles.footerText, { marginLeft: 6 }]}>{footerRefreshingText}</Text>
        </View>
      );
    case PullRefreshState.CanLoadMore:
      return (
        <View style={styles.footer} testID={testID}>
          <Text style={styles.footerText}>{footerLoadMoreText}</Text>
        </View>
      );
    case PullRefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID={testID}>
          <Text style={styles.footerText}>{footerNoMoreDataText}</Text>
        </View>
      );
    case PullRefreshState.Failure:
      return (
        <TouchableOpacity style={styles.footer} onPress={onRetryLoading} testID={testID}>
          <Text style={styles.footerText}>{footerFailureText}</Text>
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

/**
 * The omitted FlatList props are the ones the list sets itself; leaving them out keeps an owner
 * from passing values that would be overridden.
 */
export type PullRefreshListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'> & {
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
};

interface State {
  isHeaderRefreshing: boolean;
  isFooterRefreshing: boolean;
  footerState: PullRefreshStateValue;
}

export class PullRefreshList<T> extends React.Component<PullRefreshListProps<T>, State> {
  /**
   * Starts as if a header load were running, without calling onHeaderRefresh. The owner must start
   * its first load itself and end it; until then every pull and every end-of-list event is
   * ignored.
   */
  state: State = { isHeaderRefreshing: true, isFooterRefreshing: false, footerState: PullRefreshState.Idle };
  private list = React.createRef<FlatList<T>>();
  /**
   * Ends that have been called but not yet applied; several can wait at once.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Drops the waiting ends, so no timer sets state on an unmounted list.
   */
  componentWillUnmount(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * One load at a time, of either kind: both begin methods return early while this is true.
   */
  private get busy(): boolean {
    return this.state.isHeaderRefreshing || this.state.isFooterRefreshing;
  }

  /**
   * The owner is called from setState's callback, after the busy flag is in place, so an answer
   * that comes at once cannot overtake the state it ends.
   */
  beginHeaderRefresh = (): void => {
    if (this.busy) return;
    this.setState({ isHeaderRefreshing: true }, () => this.props.onHeaderRefresh());
  };

  beginFooterRefresh = (): void => {
    // Missing data, or data that is not a real array, counts as empty and blocks footer loads.
    const count = Array.isArray(this.props.data) ? this.props.data.length : 0;
    if (this.state.footerState === PullRefreshState.NoMoreData || count === 0 || this.busy) return;
    // On Android the header flag is set too, so the pull-down spinner shows during a footer load.
    // Every end clears both flags, whichever load was running.
    this.setState({ footerState: PullRefreshState.Refreshing, isFooterRefreshing: true, isHeaderRefreshing: Platform.OS === 'android' }, () => this.props.onFooterRefresh());
  };

  /**
   * Equal delays fire in the order they were set, so of two waiting ends the later one decides the
   * final state. Calling an end at 0 ms leaves the list busy until 500; a pull at 300 is lost, not
   * queued.
   */
  private endWith(footerState: PullRefreshStateValue): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.setState({ footerState, isHeaderRefreshing: false, isFooterRefreshing: false });
    }, END_DELAY_MS);
    this.timers.add(t);
  }

  /**
   * Ends a load without saying whether more data exists. Idle does not block the next footer load;
   * only the no-more-data state does.
   */
  endRefreshing(): void {
    this.endWith(PullRefreshState.Idle);
  }

  /**
   * Blocks footer loads until a later end sets another state. A header load does not reset it when
   * it begins.
   */
  endRefreshingWithNoMoreData(): void {
    this.endWith(PullRefreshState.NoMoreData);
  }

  endRefreshingWithCanLoadMore(): void {
    this.endWith(PullRefreshState.CanLoadMore);
  }

  toTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  get footerState(): PullRefreshStateValue {
    return this.state.footerState;
  }

  render() {
    // The two handlers are taken out so that they do not reach FlatList in the rest props. Those
    // are spread first, so the list's own settings after them win.
    const { onHeaderRefresh: _h, onFooterRefresh: _f, testID, ...rest } = this.props;
    // Only the no-more-data state has a footer here; for the others the list passes null.
    const footer = this.state.footerState === PullRefreshState.NoMoreData ? <PullRefreshFooter state={this.state.footerState} onRetryLoading={this.beginFooterRefresh} testID={testID ? `${testID}-footer` : undefined} /> : null;
    return (
      <FlatList<T>
        {...rest}
        ref={this.list}
        testID={testID}
        refreshing={this.state.isHeaderRefreshing}
        onRefresh={this.beginHeaderRefresh}
        onEndReachedThreshold={0.1}
        onEndReached={this.beginFooterRefresh}
        ListFooterComponent={footer}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  footerText: { fontSize: 12, color: '#666666' },
});

export default PullRefreshList;
