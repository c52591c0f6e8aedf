/*
 * Renders the real task list with one live offer and one pending row, then moves a hand-driven
 * clock to see what is drawn again. `shownList` loads the page before rendering and returns the
 * controls: `step` sets the time, `nav` sends focus and blur, `seconds` reads the offer's cell. No
 * timer runs, so time moves only when a test steps it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, test, vi } from 'vitest';
import { PagedList } from '../../../velto-common-component/network/kit/PagedList';
import { TASK_LIST_TEXTS } from './TaskListModel';
import { TaskList } from './TaskList';
import type { TaskListItem } from './taskRows';

const at = (s: number) => `2026-03-10 10:00:${String(s).padStart(2, '0')}`;
const none = () => undefined;

/** A screen handle whose focus and blur the test sends. */
function screenHandle() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    isFocused: () => true,
    addListener(name: string, fn: () => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return () => listeners.get(name)!.delete(fn);
    },
    emit(name: string) {
      // Goes over a copy, so a listener that unsubscribes while being called cannot disturb the
      // loop.
      for (const fn of [...(listeners.get(name) ?? [])]) fn();
    },
  };
}

async function shownList() {
  const rows: TaskListItem[] = [
    { businessId: 'a', businessType: 7311001, stateType: 1, grabTime: at(30), title: 'offer' },
    { businessId: 'b', businessType: 7311001, stateType: 1, stateTypeString: '待处理', title: 'pending' },
  ];
  const list = new PagedList<TaskListItem>({ pageSize: 10, fetchPage: async () => ({ ok: true, data: { rows, hasMore: false }, envelope: {} }) });
  await list.refresh();
  const source = observable({ currentDate: at(0) as string | 0 });
  const timeText = vi.fn(() => 'T');
  const nav = screenHandle();
  render(<TaskList list={list} clock={source} texts={TASK_LIST_TEXTS} navigation={nav} onPress={none} onGrab={none} timeText={timeText} testID="task-list" />);
  // The mobx action changes the time and `act` flushes the resulting render, so the text can be
  // read right after a step.
  const step = (s: number) => act(() => runInAction(() => (source.currentDate = at(s))));
  return { nav, timeText, step, seconds: () => screen.getByTestId('task-seconds-a').textContent };
}

describe('the task list during a grab count-down', () => {
  test('a step draws the seconds again and leaves the rows as they were drawn', async () => {
    const { timeText, step, seconds } = await shownList();
    expect(seconds()).toBe('30s');
    expect(screen.getByTestId('task-state-b').textContent).toBe('待处理');
    // Drops the calls of the first drawing; from here a call would mean that a row was rendered
    // again.
    timeText.mockClear();
    step(1);
    expect(seconds()).toBe('29s');
    // no row went through the list's drawing again
    expect(timeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-state-b').textContent).toBe('待处理');
  });

  test('hidden, the cells keep the time they were left with; shown again, they draw the last step', async () => {
    const { nav, step, seconds } = await shownList();
    step(2);
    // The blur holds second 2, and 30 - 2 stays at 28 through steps 3 and 6. Focus goes back to
    // the source, now at 6, which gives 24.
    act(() => nav.emit('blur'));
    step(3);
    step(6);
    expect(seconds()).toBe('28s');
    act(() => nav.emit('focus'));
    expect(seconds()).toBe('24s');
    step(7);
    expect(seconds()).toBe('23s');
  });
});
