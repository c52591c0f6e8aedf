/*
 * Checks how PagedListView turns pulls, end reports, scrolls, sizes and key changes into page
 * requests on a real PagedList, and what its footer, empty view and spinner show meanwhile. The
 * list's fetch function records the page asked and returns a promise left pending, so a case
 * decides when and in what order the replies arrive. Most cases mount through mountList, drive the
 * view by its ref, settle a request by its index and compare the whole sequence of pages asked. A
 * request must have been sent before it can be answered, and steps that change state run inside
 * act so that the next assertion reads the updated view.
 */
import '../testing/windowSize';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { FlatList, Platform, Text } from 'react-native';
import { PagedList, type Page } from '../network/kit/PagedList';
import type { Outcome } from '../network/kit/createRequest';
import { PagedListView, type ListTexts } from './PagedListView';

type Row = { id: string };
/**
 * Settles one pending fetch; a failure is passed as a value too, so the promise resolves even for
 * a failed page.
 */
type Answer = (o: Outcome<Page<Row>>) => void;

/**
 * Pages here hold 2 rows, so without extra fields two ids read as a full page with more to come
 * and one id reads as the last page. A total or hasMore passed in extra goes beside the rows and
 * takes part in that decision.
 */
const ok = (ids: string[], extra: Partial<Page<Row>> = {}): Outcome<Page<Row>> => ({ ok: true, data: { rows: ids.map((id) => ({ id })), ...extra }, envelope: { code: 200 } });
/**
 * Both kinds carry the same desc, so a case can tell whether the view shows the server's words or
 * its own text for a network failure.
 */
const failed = (kind: 'network' | 'refused' = 'refused'): Outcome<Page<Row>> => ({ ok: false, kind, code: kind === 'network' ? '-1' : 500, desc: '服务繁忙' });
/**
 * Lets pending promise callbacks run inside act without answering any request.
 */
const settle = () => act(async () => undefined);

const TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '点击重新加载' };

/** A paged list whose replies the test gives, page by page, mounted in a list view. */
function mountList(props: Partial<React.ComponentProps<typeof PagedListView<Row>>> = {}, options: Partial<ConstructorParameters<typeof PagedList<Row>>[0]> = {}) {
  // Page numbers in the order they were requested; a repeated number is a retry or a reload, so
  // comparing the whole array catches an extra request as well as a wanted one that was not sent.
  const asked: number[] = [];
  // Indexed by request, not by page: after requests for pages 1, 2 and 1, the reply to the second
  // load of page 1 is answers[2].
  const answers: Answer[] = [];
  // The options are spread first, so a case can add settings such as endAsksAgain but cannot
  // replace the page size or the recorded fetch.
  const list = new PagedList<Row>({
    ...options,
    pageSize: 2,
    // Records the page before returning, so asked and answers stay in step: entry i of one belongs
    // to entry i of the other.
    fetchPage: (page) => {
      asked.push(page);
      return new Promise((r) => answers.push(r));
    },
  });
  const ref = React.createRef<PagedListView<Row>>();
  // Later spreads win: extra overrides props, which override the defaults. The same list and ref
  // go into each element built, so a rerender changes only the props, and a render after an
  // unmount puts a new view on the old list.
  const el = (extra: Partial<React.ComponentProps<typeof PagedListView<Row>>> = {}) => (
    <PagedListView<Row> ref={ref} list={list} texts={TEXTS} keyExtractor={(r) => r.id} renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>} {...props} {...extra} />
  );
  const view = render(el());
  // Throws when request i was never sent, so answering also asserts that the request exists. The
  // async act waits for the state changes that follow the reply.
  const answer = async (i: number, o: Outcome<Page<Row>>) => act(async () => answers[i](o));
  // Gives an empty string both when no footer is drawn and when the footer has no words.
  const footer = () => screen.queryByTestId('refresh-footer')?.textContent ?? '';
  const empty = () => screen.queryByTestId('EmptyView')?.textContent ?? '';
  /** The list laid out in a window of 600 with content of `content`. */
  const measure = (content: number) =>
    act(() => {
      // The test DOM does no layout, so the two handlers are called by hand. The window height
      // comes first, so that the content size reported next has something to be compared with.
      ref.current!.laidOut({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } } as never);
      ref.current!.contentSized(375, content);
    });
  return { list, asked, answer, ref, view, el, footer, empty, measure };
}

describe('PagedListView', () => {
  // In each case run drives the view and settles the replies; the pages asked and the final footer
  // are compared after it. Answer indexes inside run count requests from 0.
  test.each([
    {
      name: 'a pull during the first load runs after it, once',
      run: async (m: ReturnType<typeof mountList>) => {
        // The first pull sends page 1; the two made while it is pending merge into a single
        // reload, which gives [1, 1] and not [1, 1, 1].
        act(() => m.ref.current!.pull());
        act(() => m.ref.current!.pull());
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
        // This index exists only because the held pull was sent once the first load had ended.
        await m.answer(1, ok(['a', 'b']));
      },
      asked: [1, 1],
      footer: '上拉加载更多',
    },
    {
      name: 'a pull during a next page runs after it',
      run: async (m: ReturnType<typeof mountList>) => {
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
        act(() => m.ref.current!.loadMore());
        expect(m.footer()).toBe('努力加载中');
        // Page 2 is still pending, so the pull waits: asked stays [1, 2] until the reply below and
        // only then becomes [1, 2, 1].
        act(() => m.ref.current!.pull());
        await m.answer(1, ok(['c', 'd']));
        await m.answer(2, ok(['x']));
      },
      asked: [1, 2, 1],
      footer: '到底了~',
    },
    {
      name: 'the end asks the next page once, and nothing at the end of data',
      run: async (m: ReturnType<typeof mountList>) => {
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
        // Both calls fall in one act, before a redraw could show the loading state, so the guard
        // against a double request cannot rest on what has been drawn.
        act(() => {
          m.ref.current!.loadMore();
          m.ref.current!.loadMore();
        });
        await m.answer(1, ok(['c']));
        act(() => m.ref.current!.loadMore());
      },
      asked: [1, 2],
      footer: '到底了~',
    },
    {
      name: 'a full page that says more remain but brings no records ends the list',
      run: async (m: ReturnType<typeof mountList>) => {
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b'], { hasMore: true }));
        act(() => m.ref.current!.loadMore());
        // The reply claims hasMore, but an empty page overrides the claim. If the flag were
        // believed, each arrival at the end would ask again for a page that adds nothing.
        await m.answer(1, ok([], { hasMore: true }));
        act(() => m.ref.current!.loadMore());
      },
      asked: [1, 2],
      footer: '到底了~',
    },
    {
      name: 'a failed next page offers a retry that asks the same page',
      run: async (m: ReturnType<typeof mountList>) => {
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
        act(() => m.ref.current!.loadMore());
        await m.answer(1, failed('network'));
        expect(m.footer()).toBe('点击重新加载');
        // The retry goes through the footer's own tap and asks page 2 again, not page 3, because
        // the failed page did not count as loaded.
        await act(async () => fireEvent.click(screen.getByText('点击重新加载')));
        await m.answer(2, ok(['c', 'd']));
      },
      asked: [1, 2, 2],
      footer: '上拉加载更多',
    },
  ])('$name', async ({ run, asked, footer }) => {
    const m = mountList();
    await run(m);
    expect(m.asked).toEqual(asked);
    expect(m.footer()).toBe(footer);
  });

  // The window is 600 high. Content of 100 leaves it unfilled, so page 2 is asked without a scroll
  // if more remain; content of 900 fills it, so the view waits for the end to be reached.
  test.each([
    ['a short first page with more to come asks the next at once', ok(['a', 'b'], { total: 5 }), 100, [1, 2]],
    ['a short first page that ends the list asks nothing', ok(['a']), 100, [1]],
    ['a first page that fills the window waits for the end', ok(['a', 'b'], { total: 5 }), 900, [1]],
  ] as const)('%s', async (_n, first, content, asked) => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, first);
    m.measure(content);
    expect(m.asked).toEqual(asked);
  });

  // Six rows arrive and the content measures 100 in a window of 600. With 3 rows drawn the other 3
  // may still fill the window, so nothing is asked; with all 6 drawn it is truly short and page 2
  // follows.
  test.each([
    ['rows still held for the list\'s next batch come before the next page', 3, [1]],
    ['a short page drawn whole asks the next page', 6, [1, 2]],
  ] as const)('%s', async (_n, firstBatch, asked) => {
    const m = mountList({ initialNumToRender: firstBatch });
    act(() => m.ref.current!.pull());
    // Six rows exceed the page size of 2; the total of 20 is what says that more remain.
    await m.answer(0, ok(['a', 'b', 'c', 'd', 'e', 'f'], { total: 20 }));
    expect(screen.queryAllByText(/^row /)).toHaveLength(firstBatch);
    m.measure(100);
    expect(m.asked).toEqual(asked);
  });

  test('rows drawn before a new key emptied the list do not count as drawn: the new first page\'s held rows come before the next page', async () => {
    const m = mountList({ initialNumToRender: 6, listKey: 'a' });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b', 'c', 'd', 'e', 'f'], { total: 20 }));
    expect(screen.queryAllByText(/^row /)).toHaveLength(6);
    // the new key empties the list; its first page is drawn three rows first
    m.view.rerender(m.el({ listKey: 'b', initialNumToRender: 3 }));
    // The new key sent this request by itself, with no pull.
    await m.answer(1, ok(['g', 'h', 'i', 'j', 'k', 'l'], { total: 20 }));
    expect(screen.queryAllByText(/^row /)).toHaveLength(3);
    m.measure(100);
    // Had the 6 rows drawn under the old key still counted, the new page of 6 would look fully
    // drawn and page 2 would be asked, giving [1, 1, 2].
    expect(m.asked).toEqual([1, 1]);
  });

  test('the screen\'s own rule on more pages is kept: the end and a short window ask nothing when it says none remain', async () => {
    // Read through the closure when the view consults the rule, so flipping it below takes effect
    // without a rerender.
    let remain = false;
    const m = mountList({ moreRemain: () => remain });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.loadMore());
    // Content of 100 would normally ask page 2 to fill the window; the screen's rule stops this
    // path as well as the loadMore above.
    m.measure(100);
    expect(m.asked).toEqual([1]);
    remain = true;
    act(() => m.ref.current!.loadMore());
    expect(m.asked).toEqual([1, 2]);
  });

  // Each reply leaves rows to come out of 9 and a window unfilled at 100 and then 200, so pages 2
  // and 3 are asked in turn. The failure of page 3 breaks the chain; otherwise a server that is
  // down would be asked again at every size report.
  test('a window still not filled goes on asking page by page, and stops after a failed page', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b'], { total: 9 }));
    m.measure(100);
    await m.answer(1, ok(['c', 'd'], { total: 9 }));
    m.measure(200);
    await m.answer(2, failed());
    m.measure(200);
    expect(m.asked).toEqual([1, 2, 3]);
    expect(m.footer()).toBe('点击重新加载');
  });

  test('a failed first page shows the failure; a tap shows the load and asks again; without a retry a tap does nothing', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, failed());
    // A refused request shows the reply's own desc; the network failure further down carries the
    // same desc but shows the view's network text instead.
    expect(m.empty()).toBe('服务繁忙');
    await act(async () => fireEvent.click(screen.getByTestId('EmptyView')));
    expect(m.empty()).toBe('正在加载...');
    await m.answer(1, failed('network'));
    expect(m.empty()).toBe('网络连接失败,点击屏幕重试');
    // Rerendered over the same failed list, so only the retry prop differs; the tap then leaves
    // asked at [1, 1].
    m.view.rerender(m.el({ retry: false }));
    await act(async () => fireEvent.click(screen.getByTestId('EmptyView')));
    expect(m.asked).toEqual([1, 1]);
  });

  test('the screen\'s empty-view texts', async () => {
    const m = mountList({ texts: { ...TEXTS, empty: '暂无访客', noNetwork: '网络不可用' } });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok([]));
    expect(m.empty()).toBe('暂无访客');
    // With no rows the empty view speaks alone and the footer has no words.
    expect(m.footer()).toBe('');
    act(() => m.ref.current!.pull());
    await m.answer(1, failed('network'));
    expect(m.empty()).toBe('网络不可用');
  });

  test('a new key resets the list and loads it again; the old key\'s late reply is dropped', async () => {
    const m = mountList({ listKey: 'unit-1' });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    // Leaves page 2 of the old key pending as request 1, so that its reply can arrive after the
    // key has changed.
    act(() => m.ref.current!.loadMore());
    m.view.rerender(m.el({ listKey: 'unit-2' }));
    expect(screen.queryByText('row a')).toBeNull();
    // Request 1 belongs to unit-1. Accepting it would mix another key's rows into the list, or end
    // the wait for the new first page, which is request 2.
    await m.answer(1, ok(['late', 'late2']));
    expect(screen.queryByText('row late')).toBeNull();
    await m.answer(2, ok(['z']));
    expect(m.asked).toEqual([1, 2, 1]);
    expect(screen.getByText('row z')).toBeTruthy();
    expect(m.footer()).toBe('到底了~');
  });

  test('a list drawn again under another key (a tab shown again after a switch) forgets its rows and loads again; under the same key it keeps them', async () => {
    const m = mountList({ listKey: 'unit-1' });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a']));
    m.view.unmount();
    // A new view instance on the same list. The rows live in the list, and the key they were
    // loaded under must outlive the view too, or the remount could not tell unit-1 from unit-2.
    const again = render(m.el({ listKey: 'unit-1' }));
    expect(screen.getByText('row a')).toBeTruthy();
    expect(m.asked).toEqual([1]);
    again.unmount();
    render(m.el({ listKey: 'unit-2' }));
    expect(screen.queryByText('row a')).toBeNull();
    expect(m.asked).toEqual([1, 1]);
    await m.answer(1, ok(['b']));
    expect(screen.getByText('row b')).toBeTruthy();
  });

  test('loadOnMount asks the first page only when none is held or on its way', async () => {
    const m = mountList({ loadOnMount: true });
    expect(m.asked).toEqual([1]);
    m.view.unmount();
    // Mounted on the same list while request 0 is still unanswered; a second request would load
    // page 1 twice.
    render(<PagedListView<Row> list={m.list} loadOnMount renderItem={() => null} />);
    expect(m.asked).toEqual([1]);
    await settle();
  });
});

describe('PagedListView: the scroll of every frame reaches the screen', () => {
  test('a frame\'s scroll coming 12 ms after the one before (that frame came late) is reported at once, not once the scroll has come to rest', async () => {
    // the offset each report carries, read as it comes
    const reported: number[] = [];
    // The offset is taken inside the handler because the DOM node's scrollTop is redefined before
    // each event.
    const m = mountList({ onScroll: (e) => reported.push(e.nativeEvent.contentOffset.y) });
    const node = (m.ref.current!.flatList.current as unknown as { getScrollableNode(): HTMLElement }).getScrollableNode();
    const now = vi.spyOn(Date, 'now');
    try {
      // The gaps are 17, 12 and 17 ms. A throttle of one 16 ms frame would hold back the report at
      // 1029, and 360 would be missing from its place in the sequence.
      for (const [i, at] of [1000, 1017, 1029, 1046].entries()) {
        now.mockReturnValue(at);
        // scrollTop is replaced by a getter, as no real scrolling happens here; configurable lets
        // the next pass define it again.
        Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => 120 * (i + 1) });
        act(() => void fireEvent.scroll(node));
      }
      expect(reported).toEqual([120, 240, 360, 480]);
    } finally {
      // Date.now is shared by the whole process, so it is restored even when the assertion fails.
      now.mockRestore();
    }
  });
});

/** A scroll report of the list: `fromEnd` is how far the end lies below the view (window 600). */
const scrollEvent = (fromEnd: number) => ({ nativeEvent: { contentOffset: { x: 0, y: 2000 - 600 - fromEnd }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } } }) as never;

/** A screen's navigation handle whose "shown again" the test fires; the list's element placed with its end in view. */
function shownAgain(m: ReturnType<typeof mountList>, nav: { focus: () => void }) {
  const node = (m.ref.current!.flatList.current as unknown as { getScrollableNode(): HTMLElement }).getScrollableNode();
  // These three values put the end at 2000 - 600 - 1400 = 0 below the view. They must be in place
  // before the focus event, since the view reads the element at that moment.
  Object.defineProperty(node, 'offsetHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, get: () => 2000 });
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => 1400 });
  act(() => nav.focus());
}

/** A screen shown at its mount; `focus` is a return to it (left, then shown again). */
function focusable() {
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (e: 'focus' | 'blur', f: () => void) => {
      listeners[e].push(f);
      // Unsubscribing does nothing, so the listeners stay registered for the life of this handle.
      return () => undefined;
    },
    isFocused: () => true,
    // Blur listeners run before focus listeners, the order in which a screen is left and then
    // shown again.
    focus: () => (['blur', 'focus'] as const).forEach((e) => listeners[e].forEach((f) => f())),
  };
}

/**
 * After a next page's reply the list's end is reported again without a
 * touch (its footer changed height, the content grew): that asks nothing. A
 * scroll away and back, a return to the screen, a tap on a failed footer and
 * a pull do ask, once each.
 */
describe('PagedListView: the end after a next page that failed, came back empty or short', () => {
  // Kept as one object because the cases below recognise it by identity, to answer the later
  // requests with an empty page instead of the same short one.
  const short = ok(['c']);
  // In the last case page 2 brings a row, so the end next asks page 3; that page comes back empty,
  // does not count as loaded, and is asked again on the return, giving [1, 2, 3, 3]. After an
  // empty page 2 the number stays at 2 in the same way.
  test.each([
    // name, reply to page 2, the end asks again, footer after it, asked after: the reply, the scroll back, the return, the pull
    ['a failed page', failed('network'), false, '点击重新加载', [1, 2], [1, 2, 2], [1, 2, 2, 2], [1, 2, 2, 2, 1]],
    ['an empty page', ok([]), false, '到底了~', [1, 2], [1, 2], [1, 2], [1, 2, 1]],
    ['a short page', short, false, '到底了~', [1, 2], [1, 2], [1, 2], [1, 2, 1]],
    ['an empty page where the end asks again', ok([]), true, '到底了~', [1, 2], [1, 2, 2], [1, 2, 2, 2], [1, 2, 2, 2, 1]],
    ['a short page where the end asks again', short, true, '到底了~', [1, 2], [1, 2, 3], [1, 2, 3, 3], [1, 2, 3, 3, 1]],
  ] as const)('%s', async (_n, reply, endAsksAgain, footer, afterReply, afterScrollBack, afterReturn, afterPull) => {
    const nav = focusable();
    const m = mountList({ navigation: nav }, { endAsksAgain });
    const v = () => m.ref.current!;
    /** The end reported over and over as a footer that changes height makes the list do. */
    const endReportedAgain = () => act(() => [1, 2, 3].forEach(() => v().endReached()));
    // The index follows the number of requests, which differs from case to case.
    const answerLast = (o: Outcome<Page<Row>>) => m.answer(m.asked.length - 1, o);
    act(() => v().pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => v().endReached());
    await answerLast(reply);
    expect(m.footer()).toBe(footer);
    endReportedAgain();
    // The default threshold is 0.01 of 600, or 6 points. An end 3 points away is still within it,
    // so this scroll does not arm the end again.
    act(() => v().scrolled(scrollEvent(3)));
    endReportedAgain();
    expect(m.asked).toEqual(afterReply);

    // 300 points lies beyond the threshold, so this arms the end; the endReached below then asks
    // once, if the list still has something to ask.
    act(() => v().scrolled(scrollEvent(300)));
    act(() => v().endReached());
    // Answers only if the scroll back sent a request. Left pending, that request would itself hold
    // back the end reports that follow, and they would prove nothing.
    if (m.asked.length > afterReply.length) await answerLast(reply === short ? ok([]) : reply);
    endReportedAgain();
    expect(m.asked).toEqual(afterScrollBack);

    // No endReached is called here: on focus the view measures the element itself and asks when
    // the end is in view.
    shownAgain(m, nav);
    if (m.asked.length > afterScrollBack.length) await answerLast(reply === short ? ok([]) : reply);
    endReportedAgain();
    expect(m.asked).toEqual(afterReturn);

    act(() => v().pull());
    expect(m.asked).toEqual(afterPull);
  });

  test('a tap on the failed footer asks the page once; the footer\'s change after it asks nothing', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.endReached());
    await m.answer(1, failed());
    await act(async () => fireEvent.click(screen.getByText('点击重新加载')));
    expect(m.footer()).toBe('努力加载中');
    await m.answer(2, failed());
    // The tap bought one request only; its failure leaves the end unarmed, so the repeated reports
    // add nothing to [1, 2, 2].
    act(() => [1, 2, 3].forEach(() => m.ref.current!.endReached()));
    expect(m.asked).toEqual([1, 2, 2]);
  });

  test('a scroll away while the next page loads does not count: the end after its failure still asks nothing', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.endReached());
    // The end is out of the threshold here, but page 2 is still pending. Were this to arm the end,
    // the report after the failure would ask page 2 again.
    act(() => m.ref.current!.scrolled(scrollEvent(300)));
    await m.answer(1, failed());
    act(() => m.ref.current!.endReached());
    expect(m.asked).toEqual([1, 2]);
  });

  test('a window still to fill after a failed page asks nothing by itself; a pull\'s first page asks the next page once again', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b'], { total: 9 }));
    m.measure(100);
    await m.answer(1, failed());
    // The height goes from 100 to 120, as a footer that changes size would make it, and the window
    // is still short; the earlier failure is what holds the request back.
    m.measure(120);
    expect(m.asked).toEqual([1, 2]);
    act(() => m.ref.current!.pull());
    await m.answer(2, ok(['a', 'b'], { total: 9 }));
    // A turn of the timer queue lets the view's own follow-up request go out; the test reports no
    // new size between the pull and this point.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(m.asked).toEqual([1, 2, 1, 2]);
    await m.answer(3, failed());
    m.measure(100);
    expect(m.asked).toEqual([1, 2, 1, 2]);
  });

  test('a full page leaves the end armed: the content grown under a finger at the end asks the page after', async () => {
    const m = mountList();
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.endReached());
    await m.answer(1, ok(['c', 'd']));
    // No scroll comes between the two end reports. A full page keeps the end armed, unlike the
    // failed, empty and short pages above.
    act(() => m.ref.current!.endReached());
    expect(m.asked).toEqual([1, 2, 3]);
  });
});

describe('PagedListView settings a list sets for itself', () => {
  const spinning = () => screen.queryByLabelText('加载中') !== null;
  // Has no loading words, so during a next page the footer stays without text.
  const quiet: ListTexts = { end: '到底了~' };

  test('startsRefreshing: the spinner shows before the first load and during it, and goes with its end, a failed one too', async () => {
    const m = mountList({ startsRefreshing: true, texts: quiet });
    expect(spinning()).toBe(true);
    act(() => m.ref.current!.pull());
    expect(spinning()).toBe(true);
    await m.answer(0, failed());
    expect(spinning()).toBe(false);
    // The first list stays mounted, so the query below covers both: the first one's spinner has
    // gone with its failed load, and a list without the setting shows none during its first load.
    const plain = mountList({ texts: quiet });
    act(() => plain.ref.current!.pull());
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
  });

  test('nextPageSpinnerOnAndroid: on Android the pull spinner also shows while a next page loads; elsewhere it does not', async () => {
    for (const [os, shown] of [['android', true], ['ios', false]] as const) {
      // Saved before the getter is replaced, and put back in finally so that a failed pass does
      // not leave the platform changed for later cases.
      const restore = Platform.OS;
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      try {
        const m = mountList({ nextPageSpinnerOnAndroid: true, texts: quiet });
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
        act(() => m.ref.current!.loadMore());
        expect(spinning()).toBe(shown);
        await m.answer(1, ok(['c']));
        expect(spinning()).toBe(false);
        // Queries search the whole document, so the android list has to go before the ios pass
        // looks for a spinner.
        m.view.unmount();
      } finally {
        Object.defineProperty(Platform, 'OS', { configurable: true, get: () => restore });
      }
    }
  });

  test('reloadScrollsToTop: a first page the screen asks jumps to the top without animation; a pull does not', async () => {
    // Spied on the prototype, which catches the call from whichever instance the view holds; the
    // empty body keeps the test DOM from having to scroll.
    const jumps = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      const m = mountList({ reloadScrollsToTop: true });
      act(() => m.ref.current!.pull());
      await m.answer(0, ok(['a', 'b']));
      act(() => m.ref.current!.pull());
      await m.answer(1, ok(['a', 'b']));
      expect(jumps).not.toHaveBeenCalled();
      // Asked on the list itself, not through the view's pull; this is how the view tells a
      // screen's reload from a user's. The jump is expected before any reply has come.
      act(() => void m.list.refresh());
      expect(jumps.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    } finally {
      jumps.mockRestore();
    }
  });

  test('keyClearsRows false: a new key keeps the rows until its first page comes', async () => {
    const m = mountList({ listKey: 'a', keyClearsRows: false });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    m.view.rerender(m.el({ listKey: 'b' }));
    expect(screen.getByText('row a')).toBeTruthy();
    // Request 1 was sent by the key change. Its rows replace the old ones and are not appended to
    // them.
    await m.answer(1, ok(['z']));
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.getByText('row z')).toBeTruthy();
  });
});

describe('PagedListView paging on its list, step by step', () => {
  test('footer follows it, a pull during a next page runs after it, a failed page retries', async () => {
    const m = mountList();
    const ok2 = (ids: string[]) => ok(ids);
    await act(async () => {
      m.ref.current!.pull();
      await m.answer(0, ok2(['a', 'b']));
    });
    expect(screen.getByText('row b')).toBeTruthy();
    expect(m.footer()).toBe('上拉加载更多');
    await act(async () => m.ref.current!.loadMore());
    expect(m.footer()).toBe('努力加载中');
    act(() => m.ref.current!.pull());
    // The pull was made while page 2 was pending, and it still runs although that page fails:
    // asked becomes [1, 2, 1].
    await m.answer(1, { ok: false, kind: 'network', code: '-1', desc: 'x' });
    expect(m.asked).toEqual([1, 2, 1]);
    await m.answer(2, ok2(['a', 'b']));
    await act(async () => m.ref.current!.loadMore());
    await m.answer(3, { ok: false, kind: 'network', code: '-1', desc: 'x' });
    expect(m.footer()).toBe('点击重新加载');
    await act(async () => fireEvent.click(screen.getByText('点击重新加载')));
    // Requests so far are page 1, page 2 failed, page 1 again, page 2 failed, then page 2 from the
    // tap, so the retry's reply has index 4.
    await m.answer(4, ok2(['c']));
    expect(m.asked).toEqual([1, 2, 1, 2, 2]);
    expect(m.footer()).toBe('到底了~');
  });
});

/** Each list's own words for its footer: every state's text comes through as the screen gives it. */
describe('footer vocabularies', () => {
  // The explicit type lets a row leave out states. A missing word must show as an empty footer,
  // not fall back to another state's text.
  test.each<[string, ListTexts]>([
    ['pull-to-refresh list', { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '点击重新加载' }],
    ['first edition\'s house list (end only)', { end: '已全部加载完毕' }],
    ['second edition\'s footer line (a failed page says nothing)', { loading: '加载中...', more: '加载中...', end: '到底了~' }],
    ['task lists', { loading: '正在加载更多...', end: '已无更多任务', failed: '点我重新加载' }],
    ['notice and message lists', { loading: '正在加载更多', end: '已无更多通知', failed: '页面加载失败，点击重新加载!' }],
    ['record lists', { loading: '加载中...', more: '上拉加载更多', end: '没有更多了~', failed: '重新加载' }],
  ])('%s', async (_n, texts) => {
    // Walks one list through the four footer states in order: more to come, loading, failed and
    // ended.
    const m = mountList({ texts });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    expect(m.footer()).toBe(texts.more ?? '');
    act(() => m.ref.current!.loadMore());
    expect(m.footer()).toBe(texts.loading ?? '');
    await m.answer(1, failed());
    expect(m.footer()).toBe(texts.failed ?? '');
    // loadMore asks again straight after a failure, whereas endReached would stay silent until the
    // end is armed again.
    act(() => m.ref.current!.loadMore());
    await m.answer(2, ok(['c']));
    expect(m.footer()).toBe(texts.end ?? '');
  });
});

/**
 * The end threshold, as a share of the visible length (the default) or in
 * points, read alike by the list's own end-reached, by the scroll that arms
 * the end again and by the watch of a screen shown again (window 600).
 */
describe('PagedListView: the end threshold as a share or in points', () => {
  /** The list's element placed with its end `fromEnd` below the view. */
  const placeEnd = (m: ReturnType<typeof mountList>, fromEnd: number) => {
    const node = (m.ref.current!.flatList.current as unknown as { getScrollableNode(): HTMLElement }).getScrollableNode();
    Object.defineProperty(node, 'offsetHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(node, 'scrollHeight', { configurable: true, get: () => 2000 });
    // For a fromEnd of 5 the offset is 1395. The getters are configurable, so the element can be
    // placed again within one case.
    Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => 2000 - 600 - fromEnd });
  };

  // In a window of 600 the thresholds come to 6, 60 and 20 points, and each pair of distances lies
  // just on either side: 5 and 10, 55 and 65, 15 and 25.
  test.each([
    // name, endThreshold, the share handed to the list, a distance from the end still within it, one beyond it
    ['the default share', undefined, 0.01, 5, 10],
    ['a share of a tenth', 0.1, 0.1, 55, 65],
    ['20 points', { points: 20 }, 20 / 600, 15, 25],
  ] as const)('%s', async (_n, endThreshold, share, within, beyond) => {
    const nav = focusable();
    const m = mountList({ navigation: nav, endThreshold });
    const v = () => m.ref.current!;
    // A threshold in points becomes a share only once the window height is known: 20 / 600 is
    // about 0.033. Content of 2000 fills the window, so measuring does not ask for a page by
    // itself.
    m.measure(2000);
    expect((v().flatList.current as unknown as { props: { onEndReachedThreshold: number } }).props.onEndReachedThreshold).toBeCloseTo(share);
    act(() => v().pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => v().endReached());
    await m.answer(1, failed());
    // the end stays unarmed while it stays within the threshold, and is armed again beyond it
    act(() => v().scrolled(scrollEvent(within)));
    act(() => v().endReached());
    expect(m.asked).toEqual([1, 2]);
    act(() => v().scrolled(scrollEvent(beyond)));
    act(() => v().endReached());
    expect(m.asked).toEqual([1, 2, 2]);
    // The failure leaves the end unarmed once more, so the request after the return below comes
    // from the screen being shown again and not from the scroll.
    await m.answer(2, failed());
    // shown again: the end beyond the threshold asks nothing, within it asks
    placeEnd(m, beyond);
    act(() => nav.focus());
    expect(m.asked).toEqual([1, 2, 2]);
    placeEnd(m, within);
    act(() => nav.focus());
    expect(m.asked).toEqual([1, 2, 2, 2]);
  });

  test('before its layout a list in points hands the default share; a pull title goes to the pull indicator', async () => {
    const m = mountList({ endThreshold: { points: 20 }, pullTitle: '刷新中' });
    // No height has been reported yet, so 20 points cannot be turned into a share and the default
    // of 0.01 stands in until the layout.
    expect((m.ref.current!.flatList.current as unknown as { props: { onEndReachedThreshold: number } }).props.onEndReachedThreshold).toBe(0.01);
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.pull());
    expect(screen.getByLabelText('刷新中')).toBeTruthy();
    await m.answer(1, ok(['a', 'b']));
    expect(screen.queryByLabelText('刷新中')).toBeNull();
  });
});

/**
 * An empty first page: a list whose end asks again (and whose screen's rule
 * says more remain) asks the next page when the end is reached, once until
 * the end is armed again; any other list asks nothing.
 */
describe('PagedListView: the end reached over an empty first page', () => {
  // A null second reply marks a case in which page 2 must not be asked; answering it would throw.
  test.each([
    // name, the end asks again, the screen's rule, the first page's reply, the second page's, asked after: the end, the end reported again
    ['a list whose end stops', false, undefined, ok([]), null, [1], [1]],
    ['a list whose end asks again', true, undefined, ok([]), ok([]), [1, 2], [1, 2]],
    ['the same, its screen saying more remain', true, true, ok([]), ok([]), [1, 2], [1, 2]],
    ['the same, its screen saying none remain', true, false, ok([]), null, [1], [1]],
    ['a first page that failed', true, undefined, failed(), null, [1], [1]],
    ['a second page that brings rows', true, undefined, ok([]), ok(['a', 'b']), [1, 2], [1, 2, 3]],
  ] as const)('%s', async (_n, endAsksAgain, remain, first, second, afterEnd, afterAgain) => {
    const m = mountList({ moreRemain: remain === undefined ? undefined : () => remain }, { endAsksAgain });
    const v = () => m.ref.current!;
    // the end reported before the first page asks nothing
    act(() => v().pull());
    // Page 1 is still pending, so the list is empty only because nothing has arrived, and the
    // report must not ask page 2.
    act(() => v().endReached());
    await m.answer(0, first);
    act(() => v().endReached());
    expect(m.asked).toEqual(afterEnd);
    if (second) await m.answer(1, second);
    // If page 2 brought two rows, the end stays armed and the first report asks page 3; the other
    // two find it pending. After an empty page 2 the end is unarmed and all three ask nothing.
    act(() => [1, 2, 3].forEach(() => v().endReached()));
    expect(m.asked).toEqual(afterAgain);
  });

  test('after an empty second page a pull arms the end again: the next empty first page asks page 2 once more', async () => {
    const m = mountList({}, { endAsksAgain: true });
    const v = () => m.ref.current!;
    act(() => v().pull());
    await m.answer(0, ok([]));
    act(() => v().endReached());
    await m.answer(1, ok([]));
    // The empty page 2 did not advance the list, so the next page to ask is still page 2.
    expect(m.list.currentPage).toBe(1);
    act(() => v().pull());
    await m.answer(2, ok([]));
    act(() => v().endReached());
    // The second report must add nothing: the pull arms the end for a single request.
    act(() => v().endReached());
    expect(m.asked).toEqual([1, 2, 1, 2]);
  });
});
