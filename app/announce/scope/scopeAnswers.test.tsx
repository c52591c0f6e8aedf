/*
 * Runs the real picker screens against a fake backend and a fake navigation stack, and checks what
 * the form receives from pickAnnounceScope. Each case opens the unit picker, taps its way through
 * the screens and then awaits the scope promise. A choice travels upwards: a deeper picker reports
 * to the one that opened it, and the unit picker answers the form. The screens share the
 * module-wide addAnnounceDC, which is why it is cleared before each test. The last test drives the
 * opener alone, without any screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react';
import { fakeBackend, flush, signInOnline } from '../../task/testing/taskTestKit';
import { answerCancelled, answerChosen, isAwaited, ScreenAnswer } from '../../../platform/navigation/routeAnswer';
import { addAnnounceDC, type AreaModel } from '../AddAnnounceDC';
import type { OpeningNavigation } from '../../base/openRoute';
import { pickAnnounceScope } from '../pickAnnounceScope';
import { SelectUnitPage } from './SelectUnitPage';
import { SelectBuildingPage } from './SelectBuildingPage';
import { SelectRoomPage } from './SelectRoomPage';

const UNITS = '/property/findUnitListWithRight';
const BUILDINGS = '/property/findBuildingByUnitId';
const ROOMS = '/property/findRoomList';

const SCREENS = { SelectUnitPage, SelectBuildingPage, SelectRoomPage } as const;
type Name = keyof typeof SCREENS;

/**
 * The form under a stack of pickers: an opening renders the screen on top, a
 * pop of n closes the n top screens at once (synchronously, as the hardest
 * order for answers that pass down through screens closing together).
 */
function pickerStack() {
  // The open screens in order, with the last one on top; the form itself is not rendered.
  const shown: Array<{ name: string; view: RenderResult }> = [];
  const close = (n: number) => {
    // Unmounts from the top down and stops at an empty stack, so a count larger than the number of
    // open pickers does no harm.
    for (let i = 0; i < n && shown.length > 0; i++) shown.pop()!.view.unmount();
  };
  const navigation = {
    navigate: vi.fn((name: Name, params: object) => {
      const Screen = SCREENS[name] as React.ComponentType<{ navigation: unknown; route: unknown }>;
      // Built from the depth before the push, giving SelectUnitPage-0 and then
      // SelectBuildingPage-1. getState rebuilds the same keys from the positions in shown, and the
      // two must agree for a pop aimed at a given screen.
      const key = `${name}-${shown.length}`;
      shown.push({ name, view: render(<Screen navigation={navigation} route={{ name, key, params }} />) });
    }),
    goBack: vi.fn(() => close(1)),
    dispatch: vi.fn((action: { type: string; payload?: { count?: number } }) => close(action.payload?.count ?? 1)),
    // every picker lies on the form: a pop from the unit picker's key closes all of them
    getState: () => ({ routes: [{ key: 'form' }, ...shown.map((s) => ({ key: `${s.name}-${shown.indexOf(s)}` }))] }),
  };
  // A function rather than a value, because the top screen changes with every opening and closing.
  const top = () => shown[shown.length - 1].view;
  return { navigation, shown, top, close };
}

const rows = (list: object[], req: { url: string }) => {
  // The base address only lets URL parse a relative path. With two rows, page 1 is slice(0, 10)
  // and returns both, while page 2 is slice(10, 20) and returns an empty list.
  const no = Number(new URL(req.url, 'http://x').searchParams.get('pageNo'));
  return { code: '200', data: { list: list.slice((no - 1) * 10, no * 10) } };
};

beforeEach(() => {
  signInOnline();
  // The pickers write into this shared instance, so a choice left by one case would otherwise show
  // up as ticked rows in the next.
  addAnnounceDC.clearCache();
  fakeBackend({
    [UNITS]: (r: { url: string }) => rows([{ unitId: 'u0', name: '一号小区' }, { unitId: 'u1', name: '二号小区' }], r),
    [BUILDINGS]: (r: { url: string }) => rows([{ unitId: 'u0', buildingCode: 'b0', buildingName: '1栋' }, { unitId: 'u0', buildingCode: 'b1', buildingName: '2栋' }], r),
    [ROOMS]: (r: { url: string }) => rows([{ unitId: 'u0', building: 'b0', roomCode: 'r0', room: '101' }, { unitId: 'u0', building: 'b0', roomCode: 'r1', room: '102' }], r),
  });
});

const tap = async (view: RenderResult, id: string) => {
  // Searches inside the given screen only, because the lower pickers stay mounted and the title
  // bar ids are the same on each of them. The find waits for rows that are still loading.
  fireEvent.click(await within(view.container).findByTestId(id, undefined, { timeout: 3000 }));
  await act(() => flush());
};

/**
 * Writes each entry as a path such as u0/b0/r1. Buildings carry buildingCode and rooms carry
 * building, hence the fallback; missing levels are dropped, so a whole unit is just u1. A null
 * scope stays null and is thereby distinct from an empty list.
 */
const keys = (list: AreaModel[] | null) => list?.map((e) => [e.unitId, e.buildingCode ?? (e as { building?: unknown }).building, e.roomCode].filter((v) => v !== undefined).join('/')) ?? null;

describe('the scope pickers answer the form', () => {
  test.each<[string, (s: ReturnType<typeof pickerStack>) => Promise<void>, string[] | null]>([
    ['a unit ticked, then "完成"', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-1-check');
      await tap(s.top(), 'SelectUnitPage-done');
    }, ['u1']],
    ['a unit ticked, then back: the choice goes back as with "完成"', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-1-check');
      await tap(s.top(), 'TitleBar-left-0');
    }, ['u1']],
    ['a building ticked, back to the units, then "完成"', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-0-name');
      await tap(s.top(), 'SelectBuildingPage-row-1-check');
      await tap(s.top(), 'TitleBar-left-0');
      expect(s.shown.map((x) => x.name)).toEqual(['SelectUnitPage']);
      // The state is part of the image's test id, so this reads the box: 1 means the unit became
      // half selected once the building picker reported one of its two buildings.
      const unitState = Array.from(s.top().container.querySelectorAll('[data-testid^="SelectUnitPage-row-0-state-"]')).map((e) => e.getAttribute('data-testid'));
      expect(unitState).toEqual(['SelectUnitPage-row-0-state-1']);
      await tap(s.top(), 'SelectUnitPage-done');
    }, ['u0/b1']],
    ['a room ticked, then the room picker\'s "完成" closing every picker at once', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-0-name');
      await tap(s.top(), 'SelectBuildingPage-row-0-name');
      await tap(s.top(), 'SelectRoomPage-row-1-check');
      await tap(s.top(), 'SelectRoomPage-done');
      // One tap closed all three pickers. The answer still had to pass from the room picker
      // through the building and unit pickers, although they were unmounted in the same call.
      expect(s.shown).toEqual([]);
    }, ['u0/b0/r1']],
    ['a building ticked, then the building picker\'s "完成" closing both', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-0-name');
      await tap(s.top(), 'SelectBuildingPage-row-0-check');
      await tap(s.top(), 'SelectBuildingPage-done');
      expect(s.shown).toEqual([]);
    }, ['u0/b0']],
    ['the pickers closed by other means (a user change, a pop to the first screen)', async (s) => {
      await tap(s.top(), 'SelectUnitPage-row-0-name');
      await tap(s.top(), 'SelectBuildingPage-row-0-check');
      // Unmounts both screens without "完成" or the back item, so nothing is confirmed and the form
      // gets null even though a building was ticked.
      s.close(2);
    }, null],
  ])('%s', async (_label, steps, expected) => {
    const s = pickerStack();
    // The promise is taken before the steps and awaited after them, since it settles only when the
    // pickers answer or are left.
    const scope = pickAnnounceScope(s.navigation as unknown as OpeningNavigation);
    expect(s.navigation.navigate).toHaveBeenCalledWith('SelectUnitPage', { answerKey: expect.any(String) });
    await steps(s);
    expect(keys(await scope)).toEqual(expected);
  });

  test('the opener: the chosen scope, and nothing for a cancel or a leave', async () => {
    const outcomes = [];
    // Three ways to settle an opening: an answer with a scope, a cancel, and a screen that is left
    // without answering. Only the first yields a list.
    for (const settle of [(k: string) => answerChosen(k, [{ unitId: 'u9' }]), answerCancelled, (k: string) => new ScreenAnswer(k).leave()]) {
      const navigate = vi.fn();
      const scope = pickAnnounceScope({ navigate, dispatch: vi.fn() });
      // The key exists only in the route params, so it is read back from the navigate call.
      const key = (navigate.mock.calls[0][1] as { answerKey: string }).answerKey;
      expect(isAwaited(key)).toBe(true);
      settle(key);
      outcomes.push(await scope);
    }
    expect(outcomes).toEqual([[{ unitId: 'u9' }], null, null]);
  });
});
