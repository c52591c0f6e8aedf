import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { MeterList } from './MeterList';
import { MeterTabList } from './MeterViews';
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
    act(() => list.loadRooms());
    act(() => vi.advanceTimersByTime(TOUCH_PRESS_GUARD_MS));
    fireEvent.click(getByTestId('meter-row-m2'));
    expect(onOpen).toHaveBeenLastCalledWith(meters[1]);
    expect(onOpen.mock.lastCall?.[0]).toBe(meters[1]);
    vi.useRealTimers();
  });
});
