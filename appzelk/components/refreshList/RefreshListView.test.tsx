/*
 * Drives the list through its ref, as an owner would, and reads the outcome from mock callbacks
 * and the text of the footer. The first group covers the unbound mode, where a load stays open
 * until one of the `endRefreshing...` calls ends it. The last group binds a `PagedList` whose
 * pages are promises settled by hand, so the test decides when each load ends. Between them, the
 * footer's failure line is checked on its own.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Text } from 'react-native';
import { RefreshListView } from './RefreshListView';
import { PagedList, type Outcome, type Page } from '../../../velto-common-component/network';

type Row = { id: string };
const rows: Row[] = [{ id: 'a' }, { id: 'b' }];

/**
 * `extra` is spread last and can override any property above it. `list` and `footer` look things
 * up when called, so they follow later redraws; `footer` gives '' when no footer is drawn, as in
 * the Idle state.
 */
function mount(data: Row[] = rows, extra: Record<string, unknown> = {}) {
  const ref = React.createRef<RefreshListView<Row>>();
  const onHeaderRefresh = vi.fn();
  const onFooterRefresh = vi.fn();
  const view = render(
    <RefreshListView<Row>
      ref={ref}
      data={data}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...extra}
    />,
  );
  const list = () => ref.current!;
  const footer = () => screen.queryByTestId('refresh-footer')?.textContent ?? '';
  return { list, onHeaderRefresh, onFooterRefresh, footer, view };
}

describe('RefreshListView', () => {
  test('an empty list never starts a footer refresh', () => {
    const { list, onFooterRefresh } = mount([]);
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  test('one refresh at a time, header or footer', () => {
    const { list, onHeaderRefresh, onFooterRefresh, footer } = mount();
    // Both begins run in one `act`, before the new state is drawn. The second is stopped by the
    // instance flag `refreshing`, which is set at once; a check of the React state would still see
    // the old value.
    act(() => {
      list().beginHeaderRefresh();
      list().beginHeaderRefresh();
    });
    // The header load has not been ended yet, so the same flag turns the footer request away.
    act(() => list().beginFooterRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(onFooterRefresh).not.toHaveBeenCalled();

    act(() => list().endRefreshingWithCanLoadMore());
    expect(footer()).toBe('上拉加载更多');
    act(() => list().beginFooterRefresh());
    expect(footer()).toBe('努力加载中');
    // Now the footer load is the open one: both begins return early, and each callback stays at
    // its one call.
    act(() => {
      list().beginFooterRefresh();
      list().beginHeaderRefresh();
    });
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  test('after "no more data" the end starts nothing, the footer says so, a pull still reloads', () => {
    const { list, onHeaderRefresh, onFooterRefresh, footer } = mount();
    act(() => list().endRefreshingWithNoMoreData());
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).not.toHaveBeenCalled();
    expect(footer()).toBe('到底了~');
    // A pull looks at `refreshing` but not at `noMoreData`, so it may start. Its state update
    // leaves `footerState` alone, which is why the footer keeps its text during the reload.
    act(() => list().beginHeaderRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('到底了~');
  });

  test('after endRefreshing the footer is empty and the next end-reached loads again', () => {
    const { list, onFooterRefresh, footer } = mount();
    act(() => list().beginFooterRefresh());
    // Ending with Idle also resets `noMoreData`, so the next begin is let through and counts as
    // the second call.
    act(() => list().endRefreshing());
    expect(footer()).toBe('');
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  test('the owner\'s own refreshing flag and end handler are overridden by the list\'s', () => {
    const ownerEnd = vi.fn();
    const { list } = mount(rows, { refreshing: true, onEndReached: ownerEnd, onEndReachedThreshold: 5 });
    // The ref to the inner FlatList is a private field, hence the cast; its properties show what
    // the list finally received.
    const flat = (list() as unknown as { list: React.RefObject<{ props: Record<string, unknown> }> }).list.current!;
    // The component spreads the owner's properties first and writes its own after them, so the
    // threshold of 5 becomes 0.01 and `ownerEnd` gives way to `beginFooterRefresh`.
    expect(flat.props.refreshing).toBe(false);
    expect(flat.props.onEndReachedThreshold).toBe(0.01);
    expect(flat.props.onEndReached).toBe(list().beginFooterRefresh);
    expect(screen.getByText('row a')).toBeTruthy();
  });
});

describe('RefreshFooter', () => {
  test('Failure is a tappable line that retries', async () => {
    const { RefreshFooter } = await import('./RefreshListView');
    const retry = vi.fn();
    render(<RefreshFooter state="Failure" onRetryLoading={retry} />);
    fireEvent.click(screen.getByText('点击重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshListView bound to a paged list', () => {
  test('pages on the list: footer follows it, a pull during a next page runs after it, a failed page retries', async () => {
    // `asked` records the page numbers in the order of the requests, and `answers` holds the
    // resolver of each at the same index: `answers[2]` settles the third request, which asked for
    // page 1.
    const asked: number[] = [];
    const answers: Array<(o: Outcome<Page<Row>>) => void> = [];
    // With a page size of 2, an answer of two rows leaves more to come and an answer of one row
    // ends the list.
    const paged = new PagedList<Row>({
      pageSize: 2,
      fetchPage: (page) => {
        asked.push(page);
        return new Promise((r) => answers.push(r));
      },
    });
    const ref = React.createRef<RefreshListView<Row>>();
    render(<RefreshListView<Row> ref={ref} list={paged} keyExtractor={(r) => r.id} renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>} />);
    const footer = () => screen.queryByTestId('refresh-footer')?.textContent ?? '';
    const ok = (ids: string[]): Outcome<Page<Row>> => ({ ok: true, data: { rows: ids.map((id) => ({ id })) }, envelope: {} });
    await act(async () => {
      ref.current!.beginHeaderRefresh();
      // Using the resolver right after the begin works only because the refresh calls `fetchPage`
      // synchronously.
      answers[0](ok(['a', 'b']));
    });
    expect(screen.getByText('row b')).toBeTruthy();
    expect(footer()).toBe('上拉加载更多');
    await act(async () => ref.current!.beginFooterRefresh());
    expect(footer()).toBe('努力加载中');
    // Page 2 is still loading, so the list holds this pull back and asks for page 1 once that load
    // has ended, even though it ends in a failure. This gives the order 1, 2, 1.
    act(() => ref.current!.beginHeaderRefresh());
    await act(async () => answers[1]({ ok: false, kind: 'network', code: '-1', desc: 'x' }));
    expect(asked).toEqual([1, 2, 1]);
    await act(async () => answers[2](ok(['a', 'b'])));
    await act(async () => ref.current!.beginFooterRefresh());
    await act(async () => answers[3]({ ok: false, kind: 'network', code: '-1', desc: 'x' }));
    expect(footer()).toBe('点击重新加载');
    await act(async () => fireEvent.click(screen.getByText('点击重新加载')));
    await act(async () => answers[4](ok(['c'])));
    // The tap asks for page 2 again, not page 3, because the failed request did not advance the
    // paging. Its single row falls short of the page size, so the footer changes to the end text.
    expect(asked).toEqual([1, 2, 1, 2, 2]);
    expect(footer()).toBe('到底了~');
  });
});
