/*
 * Plays both sides of the community switch: an opener that asks for a community, and the real page
 * mounted with the parameters the opener passed. A fake server supplies one community and accepts
 * the switch. The tests end the page in different ways, by a choice, the back arrow or a plain
 * unmount, and check which answer the opener gets. A shared log records closing, announcement and
 * answer, so their order can be checked too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { setMeterStoreForTests } from '../../root/meterStore';
import { awaitAnswer, answerChosen, answerLeft } from '../../../platform/navigation/routeAnswer';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { pickUnit, pickUnitAnswer } from './pickUnit';
import { UnitChoosePage } from './UnitChoosePage';

let server: ReturnType<typeof fakeZelkServer>;
let order: string[];
let sub: { remove(): void };

beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  appGlobal.user = { id: 'u', token: 't', unitId: 'c0', unitName: '小区0' };
  appGlobal.unit = { unitId: 'c0', unitName: '小区0' };
  // Gives the page's loading overlay something to call; it draws nothing.
  appGlobal.loading = { show: () => undefined, hide: () => undefined };
  order = [];
  server = fakeZelkServer({
    '/common/unit/page': () => ({ code: 200, data: { records: [{ unitId: 'c1', unitName: '小区1', address: '地址1' }] } }),
    '/useraccount/change/unit': () => ({ code: 200 }),
  });
  // No unsent readings, so a tap switches without the loss alert.
  setMeterStoreForTests({ openDB: () => undefined, deleteAllDBmeterFileKindData: () => undefined, deleteAllNewMeterData: () => undefined, getAllNewUploadMeterListData: () => [] });
  sub = appEvents.addListener('changeUnitSuccess', () => order.push('changeUnitSuccess'));
});
afterEach(() => {
  server.restore();
  sub.remove();
  setMeterStoreForTests(null);
  setSecureStorageForTests(undefined);
});

/** An opener's handle that shows the opened switch, and the switch's own handle. */
function openSwitch() {
  // Records each navigate call, which is how the opener's parameters reach the page in mount.
  const opened: { name: string; params?: object }[] = [];
  // The route name has to be listed here: with a handle that lacks it, the switch is not opened,
  // as the last test shows.
  const opener = { navigate: (name: string, params?: object) => void opened.push({ name, params }), getState: () => ({ routeNames: ['UnitChoosePage'] }) };
  // isFocused is true, so the page closes with goBack at once instead of waiting for a focus
  // event. This goBack only logs; the page stays mounted.
  const own = { navigate: vi.fn(), goBack: vi.fn(() => void order.push('closed')), isFocused: () => true, reset: vi.fn() };
  // Reads opened[0] when called, so the opener must have asked first; before that there is no
  // entry to read.
  const mount = () => render(<UnitChoosePage navigation={own} route={{ name: 'UnitChoosePage', key: 'k', params: opened[0].params as Record<string, unknown> }} />);
  return { opener, own, opened, mount };
}

describe('community switch answers its opener', () => {
  test('chosen: the app has switched and the screen closed when the opener hears the row; the parameters hold no function', async () => {
    const s = openSwitch();
    const picked = pickUnit(s.opener).then((unit) => {
      order.push('answered');
      return unit;
    });
    expect(s.opened[0].name).toBe('UnitChoosePage');
    // The answer therefore cannot travel as a callback inside the route's parameters.
    expect(Object.values(s.opened[0].params ?? {}).some((v) => typeof v === 'function')).toBe(false);
    s.mount();
    fireEvent.click(await screen.findByTestId('unit-row-c1'));
    await expect(picked).resolves.toMatchObject({ unitId: 'c1', unitName: '小区1' });
    expect(appGlobal.unit).toMatchObject({ unitId: 'c1' });
    // The page gives its answer before it closes, yet 'answered' comes last: the opener's then
    // runs as a promise callback, after the synchronous close and announcement have finished.
    expect(order).toEqual(['closed', 'changeUnitSuccess', 'answered']);
  });

  test('cancelled: the back arrow answers "cancelled" and closes; nothing switched', async () => {
    const s = openSwitch();
    // pickUnitAnswer tells 'cancelled' from 'left'; pickUnit gives just the row or null.
    const answer = pickUnitAnswer(s.opener);
    s.mount();
    fireEvent.click(await screen.findByTestId('unit-back'));
    await expect(answer).resolves.toEqual({ kind: 'cancelled' });
    expect(s.own.goBack).toHaveBeenCalledTimes(1);
    expect(appGlobal.unit).toEqual({ unitId: 'c0', unitName: '小区0' });
  });

  test('left: a switch removed without the back arrow (a pop to the first screen) answers "left", and pickUnit null', async () => {
    const s = openSwitch();
    const answer = pickUnitAnswer(s.opener);
    const view = s.mount();
    // Waits for the rows, so the first load is over before the page goes.
    await screen.findByTestId('unit-row-c1');
    act(() => view.unmount());
    await expect(answer).resolves.toEqual({ kind: 'left' });

    const t = openSwitch();
    const unit = pickUnit(t.opener);
    // Unmounted straight after mounting, without waiting for rows: the opener must get its answer
    // even then.
    t.mount().unmount();
    await expect(unit).resolves.toBeNull();
  });

  test('a switch that cannot open answers "left" at once; each opening settles once', async () => {
    const closed = { navigate: vi.fn(), getState: () => ({ routeNames: ['TaskPage'] }) };
    await expect(pickUnitAnswer(closed)).resolves.toEqual({ kind: 'left' });
    // The refusal comes before any navigation, so no screen opens that nobody waits for.
    expect(closed.navigate).not.toHaveBeenCalled();

    let key = '';
    // The callback stores the key and returns true. The key is used on the next line, so
    // awaitAnswer must call back synchronously.
    const answer = awaitAnswer<string>((k) => ((key = k), true));
    expect(answerChosen(key, 'first')).toBe(true);
    // The first answer uses up the key: later ones return false and the promise keeps 'first'.
    expect(answerChosen(key, 'second')).toBe(false);
    expect(answerLeft(key)).toBe(false);
    await expect(answer).resolves.toEqual({ kind: 'chosen', value: 'first' });
  });
});
