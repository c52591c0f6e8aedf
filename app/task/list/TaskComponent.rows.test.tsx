/*
 * Checks how the task list behaves while the code that draws its rows is awaited, arrives or fails
 * to load. Loading is replaced by promises held in a shared queue, so a test settles the list's
 * reply first and then decides the fate of the code. Each test renders the component, flushes so
 * the reply and the code request go through, then settles a queued load and looks at tab 0.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { TaskComponent } from './TaskComponent';
import { taskRowCode } from './taskRowCode';
import { fakeBackend, fakeHost, flush, grant, signIn } from '../testing/taskTestKit';
import { freshDatabase } from '../../db/testDb';

type RowCode = Awaited<ReturnType<typeof taskRowCode.load>>;

let real: RowCode;
/**
 * What the mocked loaded() reports: null until a test calls arrive, and still null after fail.
 */
let here: RowCode | null;
/** Each load of the rows' code waits here until the test lets it arrive or fail. */
let pending: Array<{ arrive: () => void; fail: () => void }>;

beforeEach(async () => {
  await freshDatabase();
  // Has to come before any render: the component asks for its lists on mount only when a user is
  // signed in.
  signIn();
  grant('repair_get', 'repair_set');
  fakeHost(true);
  real = await import('./taskRows');
  here = null;
  pending = [];
  taskRowCode.resetForTests();
  vi.spyOn(taskRowCode, 'loaded').mockImplementation(() => here);
  // Silenced so that the queue holds explicit loads only and its length can be asserted.
  vi.spyOn(taskRowCode, 'prefetch').mockImplementation(() => undefined);
  vi.spyOn(taskRowCode, 'load').mockImplementation(
    () =>
      new Promise<RowCode>((resolve, reject) => {
        // The assignment inside resolve makes loaded() report the module before any waiter on the
        // promise runs, so the two never disagree.
        pending.push({ arrive: () => resolve((here = real)), fail: () => reject(new Error('chunk not fetched')) });
      }),
  );
});

afterEach(() => {
  // Also gives back the real Date.now, which the count-down test freezes.
  vi.restoreAllMocks();
});

const order = (id: number, extra: Record<string, unknown> = {}) => ({ businessId: id, businessType: 127, stateType: 4, title: `任务${id}`, ...extra });

/**
 * The same rows answer whichever tab asks, so hidden tabs may hold the same orders; lookups are
 * therefore scoped to task-list-0.
 */
function listReplies(rows: Array<Record<string, unknown>>) {
  return fakeBackend({ '/app/workorder/list': { code: 200, data: { orders: rows, pendingCnt: rows.length, inProgressCnt: 0 } } });
}

describe('cards drawn', () => {
  test('the list drawn again (another tab and back) keeps the cards and the spaces between them as they were', async () => {
    listReplies([order(1), order(2), order(3)]);
    const list = React.createRef<TaskComponent>();
    const { getByTestId } = render(<TaskComponent ref={list} taskType={127} />);
    await act(async () => {
      // The component asks for the code in a microtask after mounting, so pending[0] exists only
      // after this flush.
      await flush();
      pending[0].arrive();
      await flush();
    });
    const cards = ['task-card-127-1', 'task-card-127-2'].map((id) => within(getByTestId('task-list-0')).getByTestId(id));
    // everything from the first card to the second: the first card's cell, then the second card's
    const between = (a: Element, b: Element) => {
      const all = [...getByTestId('task-list-0').querySelectorAll('*')];
      return all.slice(all.indexOf(a), all.indexOf(b) + 1);
    };
    const before = between(cards[0], cards[1]);
    expect(before.length).toBeGreaterThan(2);
    // Each switch gets its own act, so tab 0 is really drawn hidden and then shown again instead
    // of the two changes merging.
    for (const tab of [1, 0]) act(() => list.current!.taskCmpVm.updateSpinner(undefined, tab));
    const after = between(cards[0], cards[1]);
    // Without the equal length, a shorter run of the same leading elements would pass the check
    // below.
    expect(after.length).toBe(before.length);
    // Compares by identity: a remounted spacer would look the same but be a new element.
    expect(after.every((e, i) => e === before[i])).toBe(true);
  });
});

describe('rows whose reply comes before their code', () => {
  test('the tab keeps its loading view (no empty view) until the code is here, then draws the cards', async () => {
    listReplies([order(1), order(2)]);
    const { getByTestId, queryByText } = render(<TaskComponent taskType={127} />);
    const shown = () => within(getByTestId('task-list-0'));
    await act(() => flush());
    // Both the mount and an update that finds rows can ask for the code, yet just one load is
    // started.
    expect(pending).toHaveLength(1);
    expect(getByTestId('task-list-0').textContent).toContain('正在加载...');
    expect(queryByText('暂无任务')).toBeNull();
    expect(queryByText('暂无数据')).toBeNull();
    expect(shown().queryByTestId('task-card-127-1')).toBeNull();

    await act(async () => {
      pending[0].arrive();
      await flush();
    });
    expect(shown().getByTestId('task-card-127-1')).toBeTruthy();
    expect(shown().getByTestId('task-card-127-2')).toBeTruthy();
    expect(getByTestId('task-list-0').textContent).not.toContain('正在加载...');
  });

  test('an empty reply shows its empty view at once, without waiting for the rows\' code', async () => {
    listReplies([]);
    const { getByTestId } = render(<TaskComponent taskType={127} />);
    await act(() => flush());
    // the code was asked for with the start and has not come: the empty view does not wait for it
    expect(here).toBeNull();
    expect(getByTestId('task-list-0').textContent).toContain('暂无任务');
  });

  test('the grab count-down counts from the reply\'s grab time, not from when the code came', async () => {
    const start = Date.now();
    listReplies([order(9, { stateType: 1, userTel: '1', grabTime: start + 30_500 })]);
    const { getByTestId } = render(<TaskComponent taskType={127} />);
    await act(() => flush());
    // The clock moves between reply and code: 30.5 s minus 10 s leaves 20.5 s, shown as 21s.
    // Counting from the code's arrival would give 31s.
    vi.spyOn(Date, 'now').mockReturnValue(start + 10_000);
    await act(async () => {
      pending[0].arrive();
      await flush();
    });
    expect(within(getByTestId('task-list-0')).getByTestId('task-btn-抢单-9-countdown').textContent).toBe('21s');
  });
});

describe('rows\' code that cannot be fetched', () => {
  test('the tab shows the no-network view with the edition\'s text; its tap fetches the code again and draws the cards', async () => {
    const be = listReplies([order(1)]);
    const { getByTestId } = render(<TaskComponent taskType={127} />);
    const shown = () => within(getByTestId('task-list-0'));
    await act(() => flush());
    // Taken once the first list requests are out, as the baseline for the last assertion.
    const asked = be.sent.length;
    await act(async () => {
      pending[0].fail();
      await flush();
    });
    expect(shown().queryByTestId('task-card-127-1')).toBeNull();
    const failure = shown().getByTestId('EmptyView');
    expect(failure.textContent).toBe('网络异常，请检查网络！');

    await act(async () => {
      fireEvent.click(failure);
      await flush();
    });
    // The failed load stays at index 0, so the retry is pending[1].
    expect(pending).toHaveLength(2);
    expect(getByTestId('task-list-0').textContent).toContain('正在加载...');
    await act(async () => {
      pending[1].arrive();
      await flush();
    });
    expect(shown().getByTestId('task-card-127-1')).toBeTruthy();
    // the tap fetched code, not the list again
    expect(be.sent).toHaveLength(asked);
  });
});
