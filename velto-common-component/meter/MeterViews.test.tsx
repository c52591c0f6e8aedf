/*
 * Draws the meter list and the home's file list over their real models and presses rows to see
 * which object reaches the opening callback. Each test swaps the array its model reads from, has
 * the model read it again inside `act`, and then checks what is drawn and what a press hands over.
 * The timers are faked so that the clock can be moved on by the touch guard's time between two
 * presses.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { MeterList } from './MeterList';
import { MeterHomeView, MeterTabList } from './MeterViews';
import { FIRST_HOME_TEXTS, MeterFileHome, type MeterFileHomeDeps } from './MeterFileHome';
import { TOUCH_PRESS_GUARD_MS } from '../button/Touch';

type Meter = { meterId: string; roomCode: string; meterKind: string; readingDate: string; appNumber: string };

describe('meter rows', () => {
  test('a press opens the meter its row shows now, also after the list was read again', () => {
    vi.useFakeTimers();
    let meters: Meter[] = [
      { meterId: 'm1', roomCode: '1-101', meterKind: 'water', readingDate: '2024-01-12', appNumber: '' },
      { meterId: 'm2', roomCode: '1-102', meterKind: 'gas', readingDate: '2024-01-12', appNumber: '' },
    ];
    const list = new MeterList<Meter>({ load: () => meters, isRead: (m) => m.appNumber !== '', kindOf: (m) => m.meterKind, searchText: (m) => m.roomCode, chosenKinds: () => ['water', 'gas'] });
    list.loadRooms();
    const onOpen = vi.fn();
    const { getByTestId } = render(<MeterTabList list={list} tab={0} rowKey={(m) => m.meterId} title={(m) => m.roomCode} subtitle={(m) => m.meterKind} onOpen={onOpen} />);
    fireEvent.click(getByTestId('meter-row-m2'));
    expect(onOpen).toHaveBeenLastCalledWith(meters[1]);
    // the same meter read again (a fresh copy of the same row): the press hands over the fresh one
    meters = [{ ...meters[0] }, { ...meters[1], readingDate: '2024-02-01' }];
    // Inside `act` the redraw caused by the new arrays is finished before the next press, so the
    // press meets the new handler.
    act(() => list.loadRooms());
    act(() => vi.advanceTimersByTime(TOUCH_PRESS_GUARD_MS));
    fireEvent.click(getByTestId('meter-row-m2'));
    expect(onOpen).toHaveBeenLastCalledWith(meters[1]);
    // The check above compares by value; this one asks for the very object now in the store, so a
    // copy would not pass.
    expect(onOpen.mock.lastCall?.[0]).toBe(meters[1]);
    vi.useRealTimers();
  });
});

describe('meter home files', () => {
  type File = { id: string; name: string };
  const homeOf = (files: () => File[]) => {
    // The members for sending, replacing and clearing are left out, hence the cast: these rows
    // need only the reading side.
    const deps = {
      files,
      metersOf: () => [],
      isRead: () => false,
      // Counts made from the file itself: 'B栋' with id '7' gives 2 read (the name's length) and 7
      // unread.
      countMeters: (f: File) => ({ read: f.name.length, unread: Number(f.id) }),
      pending: () => [],
      fileKey: (f: File) => f.id,
      fileName: (f: File) => f.name,
    } as unknown as MeterFileHomeDeps<File, unknown>;
    return new MeterFileHome<File, unknown>(deps, FIRST_HOME_TEXTS);
  };

  test('each file in the store order with its counts; a press opens its file; the rows follow a new reading of the store', () => {
    vi.useFakeTimers();
    let files: File[] = [
      { id: '7', name: 'B栋' },
      { id: '3', name: 'A栋二单元' },
    ];
    const home = homeOf(() => files);
    home.updateUI();
    const onOpen = vi.fn();
    const { container, getByTestId, queryByTestId } = render(<MeterHomeView model={home} onDownload={() => undefined} onOpenFile={onOpen} />);
    // The prefix also finds the list and the count texts (`meter-file-list`, `meter-file-7-read`);
    // the pattern keeps the rows alone.
    const rows = () => [...container.querySelectorAll('[data-testid^="meter-file-"]')].filter((e) => /^meter-file-\d+$/.test(e.getAttribute('data-testid') ?? ''));
    expect(rows().map((r) => r.textContent)).toEqual(['B栋已抄表： 2未抄表： 7', 'A栋二单元已抄表： 5未抄表： 3']);
    fireEvent.click(getByTestId('meter-file-3'));
    expect(onOpen).toHaveBeenLastCalledWith(files[1]);
    files = [files[1], { id: '9', name: 'C' }];
    act(() => home.updateUI());
    expect(rows().map((r) => r.getAttribute('data-testid'))).toEqual(['meter-file-3', 'meter-file-9']);
    expect(getByTestId('meter-file-9-unread').textContent).toBe('未抄表： 9');
    act(() => vi.advanceTimersByTime(TOUCH_PRESS_GUARD_MS));
    fireEvent.click(getByTestId('meter-file-9'));
    expect(onOpen).toHaveBeenLastCalledWith(files[1]);
    files = [];
    act(() => home.updateUI());
    expect(queryByTestId('meter-file-list')).toBeNull();
    expect(getByTestId('meter-empty').textContent).toBe('暂无抄表项赶紧去下载吧~');
    vi.useRealTimers();
  });
});
