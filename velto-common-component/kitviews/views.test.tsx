import '../testing/windowSize';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Text } from 'react-native';
import { PagedList, type Page } from '../network/kit/PagedList';
import type { Outcome } from '../network/kit/createRequest';
import { PagedListView, type ListTexts } from './PagedListView';

type Row = { id: string };
type Answer = (o: Outcome<Page<Row>>) => void;

const ok = (ids: string[], extra: Partial<Page<Row>> = {}): Outcome<Page<Row>> => ({ ok: true, data: { rows: ids.map((id) => ({ id })), ...extra }, envelope: { code: 200 } });
const failed = (kind: 'network' | 'refused' = 'refused'): Outcome<Page<Row>> => ({ ok: false, kind, code: kind === 'network' ? '-1' : 500, desc: '服务繁忙' });
const settle = () => act(async () => undefined);

const TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '点击重新加载' };

/** A paged list whose replies the test gives, page by page, mounted in a list view. */
function mountList(props: Partial<React.ComponentProps<typeof PagedListView<Row>>> = {}) {
  const asked: number[] = [];
  const answers: Answer[] = [];
  const list = new PagedList<Row>({
    pageSize: 2,
    fetchPage: (page) => {
      asked.push(page);
      return new Promise((r) => answers.push(r));
    },
  });
  const ref = React.createRef<PagedListView<Row>>();
  const el = (extra: Partial<React.ComponentProps<typeof PagedListView<Row>>> = {}) => (
    <PagedListView<Row> ref={ref} list={list} texts={TEXTS} keyExtractor={(r) => r.id} renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>} {...props} {...extra} />
  );
  const view = render(el());
  const answer = async (i: number, o: Outcome<Page<Row>>) => act(async () => answers[i](o));
  const footer = () => screen.queryByTestId('refresh-footer')?.textContent ?? '';
  const empty = () => screen.queryByTestId('EmptyView')?.textContent ?? '';
  /** The list laid out in a window of 600 with content of `content`. */
  const measure = (content: number) =>
    act(() => {
      ref.current!.laidOut({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } } as never);
      ref.current!.contentSized(375, content);
    });
  return { list, asked, answer, ref, view, el, footer, empty, measure };
}

describe('PagedListView', () => {
  test.each([
    {
      name: 'a pull during the first load runs after it, once',
      run: async (m: ReturnType<typeof mountList>) => {
        act(() => m.ref.current!.pull());
        act(() => m.ref.current!.pull());
        act(() => m.ref.current!.pull());
        await m.answer(0, ok(['a', 'b']));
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

  test.each([
    ['rows still held for the list\'s next batch come before the next page', 3, [1]],
    ['a short page drawn whole asks the next page', 6, [1, 2]],
  ] as const)('%s', async (_n, firstBatch, asked) => {
    const m = mountList({ initialNumToRender: firstBatch });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b', 'c', 'd', 'e', 'f'], { total: 20 }));
    expect(screen.queryAllByText(/^row /)).toHaveLength(firstBatch);
    m.measure(100);
    expect(m.asked).toEqual(asked);
  });

  test('the screen\'s own rule on more pages is kept: the end and a short window ask nothing when it says none remain', async () => {
    let remain = false;
    const m = mountList({ moreRemain: () => remain });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.loadMore());
    m.measure(100);
    expect(m.asked).toEqual([1]);
    remain = true;
    act(() => m.ref.current!.loadMore());
    expect(m.asked).toEqual([1, 2]);
  });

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
    expect(m.empty()).toBe('服务繁忙');
    await act(async () => fireEvent.click(screen.getByTestId('EmptyView')));
    expect(m.empty()).toBe('正在加载...');
    await m.answer(1, failed('network'));
    expect(m.empty()).toBe('网络连接失败,点击屏幕重试');
    m.view.rerender(m.el({ retry: false }));
    await act(async () => fireEvent.click(screen.getByTestId('EmptyView')));
    expect(m.asked).toEqual([1, 1]);
  });

  test('the screen\'s empty-view texts', async () => {
    const m = mountList({ texts: { ...TEXTS, empty: '暂无访客', noNetwork: '网络不可用' } });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok([]));
    expect(m.empty()).toBe('暂无访客');
    expect(m.footer()).toBe('');
    act(() => m.ref.current!.pull());
    await m.answer(1, failed('network'));
    expect(m.empty()).toBe('网络不可用');
  });

  test('a new key resets the list and loads it again; the old key\'s late reply is dropped', async () => {
    const m = mountList({ listKey: 'unit-1' });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    act(() => m.ref.current!.loadMore());
    m.view.rerender(m.el({ listKey: 'unit-2' }));
    expect(screen.queryByText('row a')).toBeNull();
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
    render(<PagedListView<Row> list={m.list} loadOnMount renderItem={() => null} />);
    expect(m.asked).toEqual([1]);
    await settle();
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
    await m.answer(1, { ok: false, kind: 'network', code: '-1', desc: 'x' });
    expect(m.asked).toEqual([1, 2, 1]);
    await m.answer(2, ok2(['a', 'b']));
    await act(async () => m.ref.current!.loadMore());
    await m.answer(3, { ok: false, kind: 'network', code: '-1', desc: 'x' });
    expect(m.footer()).toBe('点击重新加载');
    await act(async () => fireEvent.click(screen.getByText('点击重新加载')));
    await m.answer(4, ok2(['c']));
    expect(m.asked).toEqual([1, 2, 1, 2, 2]);
    expect(m.footer()).toBe('到底了~');
  });
});

/** Each list's own words for its footer: every state's text comes through as the screen gives it. */
describe('footer vocabularies', () => {
  test.each<[string, ListTexts]>([
    ['pull-to-refresh list', { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '点击重新加载' }],
    ['first edition\'s house list (end only)', { end: '已全部加载完毕' }],
    ['second edition\'s footer line (a failed page says nothing)', { loading: '加载中...', more: '加载中...', end: '到底了~' }],
    ['task lists', { loading: '正在加载更多...', end: '已无更多任务', failed: '点我重新加载' }],
    ['notice and message lists', { loading: '正在加载更多', end: '已无更多通知', failed: '页面加载失败，点击重新加载!' }],
    ['record lists', { loading: '加载中...', more: '上拉加载更多', end: '没有更多了~', failed: '重新加载' }],
  ])('%s', async (_n, texts) => {
    const m = mountList({ texts });
    act(() => m.ref.current!.pull());
    await m.answer(0, ok(['a', 'b']));
    expect(m.footer()).toBe(texts.more ?? '');
    act(() => m.ref.current!.loadMore());
    expect(m.footer()).toBe(texts.loading ?? '');
    await m.answer(1, failed());
    expect(m.footer()).toBe(texts.failed ?? '');
    act(() => m.ref.current!.loadMore());
    await m.answer(2, ok(['c']));
    expect(m.footer()).toBe(texts.end ?? '');
  });
});
