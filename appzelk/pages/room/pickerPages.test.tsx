/*
 * Exercises the building and room list screens through the openers in pickRoom, with a faked
 * server behind them, and checks what the opener is told and in what order. No real navigator
 * takes part: each screen gets its own recording handle, and the parameters captured from one
 * handle are passed by hand to the next screen. Announcements, navigation calls and the settled
 * answer are pushed into one shared `order` array, so a single comparison covers both content and
 * sequence. The last table checks the ways of leaving without a choice.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { BuildingListPage } from './BuildingListPage';
import { RoomListPage } from './RoomListPage';
import { pickBuildingAnswer, pickRoomAnswer } from './pickRoom';
import type { RouteAnswer } from '../../../platform/navigation/routeAnswer';

let server: ReturnType<typeof fakeZelkServer>;
beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  server = fakeZelkServer({
    '/bulid/list': () => ({ code: 200, data: [{ buildingCode: 'B3', buildingName: '3栋' }] }),
    '/room/list': () => ({ code: 200, data: [{ roomId: 'r1', roomCode: 'c1' }] }),
  });
});
afterEach(() => server.restore());

type Removal = (e: { data: { action: { type: string } } }) => void;

/** A screen's navigation handle that records what the screen did and lets a test remove the screen. */
const nav = (order: string[]) => {
  // The removal listeners the screen has registered and not yet taken back. Tests fire them
  // through `remove`, which stands in for the navigator taking the screen off the stack.
  const removals: Removal[] = [];
  return {
    navigate: vi.fn((name: string, params?: object) => void order.push(`open ${name} ${JSON.stringify(params)}`)),
    reset: vi.fn(),
    goBack: vi.fn(() => void order.push('back')),
    pop: vi.fn((n: number) => void order.push(`pop ${n}`)),
    getState: () => ({ routeNames: ['BuildingListPage', 'RoomListPage'] }),
    addListener: vi.fn((_event: string, listener: Removal) => {
      removals.push(listener);
      return () => removals.splice(removals.indexOf(listener), 1);
    }),
    // The event name is not kept, so each registered listener gets the action. The loop runs over
    // a copy because a listener may unsubscribe while it runs, which would shift the array and
    // skip the next one.
    remove: (type: string) => removals.slice().forEach((l) => l({ data: { action: { type } } })),
  };
};

/** Opens a picker from a screen; the parameters it was opened with. */
function opened<T>(start: (opener: ReturnType<typeof nav>) => Promise<T>, order: string[]) {
  // The opener records into a throwaway list, so the opening of the picker itself does not show up
  // in the test's `order`.
  const opener = nav([]);
  const answer = start(opener).then((a) => (order.push(`answered ${JSON.stringify(a)}`), a));
  // Read right after `start` returns, so the opener has to call navigate synchronously. An await
  // before that call would leave `calls[0]` undefined here.
  return { answer, params: opener.navigate.mock.calls[0][1] as Record<string, unknown> };
}

/**
 * What a tap on the faked room must give. The server's row has no roomName, so selectedRoomOf
 * fills in an empty string, while the two building fields come from the route parameters.
 */
const ROOM = { roomId: 'r1', roomCode: 'c1', buildingName: '3栋', buildingCode: 'B3', roomName: '' };

describe('building and room pickers', () => {
  test('building picker: a tap answers the building and only the building list closes; nothing is announced', async () => {
    const order: string[] = [];
    const sub = appEvents.addListener('kNotify_selectRoom', () => order.push('announced'));
    const { answer, params } = opened((o) => pickBuildingAnswer(o, 'u1'), order);
    // The opener is reached through a key in the parameters, not a callback, so the parameters
    // stay plain data.
    expect(Object.values(params).some((v) => typeof v === 'function')).toBe(false);
    render(<BuildingListPage navigation={nav(order)} route={{ params }} />);
    // The timers are real and requestList holds each reply for 500 ms, so the wait is raised from
    // the library's default of 1000 ms to 3000.
    fireEvent.click(await screen.findByTestId('BuildingListPage-row-0', {}, { timeout: 3000 }));
    await answer;
    sub.remove();
    expect(order).toEqual(['back', `answered ${JSON.stringify({ kind: 'chosen', value: { buildingCode: 'B3', buildingName: '3栋' } })}`]);
  });

  test('room picker: the building opens its rooms; a room is announced, answered, then both screens close', async () => {
    const order: string[] = [];
    const sub = appEvents.addListener('kNotify_selectRoom', (room) => order.push(`announced ${JSON.stringify(room)}`));
    const { answer, params } = opened((o) => pickRoomAnswer(o, 'u1'), order);
    const buildings = nav(order);
    render(<BuildingListPage navigation={buildings} route={{ params }} />);
    fireEvent.click(await screen.findByTestId('BuildingListPage-row-0', {}, { timeout: 3000 }));
    const roomParams = buildings.navigate.mock.calls[0][1] as Record<string, unknown>;
    // The room list gets the same answer key as the building list, which is how its tap reaches
    // the opener that started the whole picker.
    expect(roomParams).toEqual({ unitId: 'u1', buildingCode: 'B3', buildingName: '3栋', roomAnswerKey: params.roomAnswerKey });
    // Drops the "open RoomListPage" entry, so the comparison below starts with the room tap.
    order.length = 0;
    render(<RoomListPage navigation={nav(order)} route={{ params: roomParams }} />);
    fireEvent.click(await screen.findByTestId('RoomListPage-row-0', {}, { timeout: 3000 }));
    // the removal of the building list under the pop answers nothing more
    buildings.remove('POP');
    await answer;
    sub.remove();
    // "pop 2" closes the room list and the building list in one step. The answer is recorded in a
    // promise callback, so it lands after the synchronous announcement and pop.
    expect(order).toEqual([`announced ${JSON.stringify(ROOM)}`, 'pop 2', `answered ${JSON.stringify({ kind: 'chosen', value: ROOM })}`]);
  });

  test('a room list opened by a form alone (no opener waiting) still announces and closes both screens', async () => {
    const order: string[] = [];
    const sub = appEvents.addListener('kNotify_selectRoom', () => order.push('announced'));
    // There is no roomAnswerKey in these parameters, so the announcement is the one way the form
    // learns of the room.
    render(<RoomListPage navigation={nav(order)} route={{ params: { unitId: 'u1', buildingCode: 'B3', buildingName: '3栋' } }} />);
    fireEvent.click(await screen.findByTestId('RoomListPage-row-0', {}, { timeout: 3000 }));
    sub.remove();
    expect(order).toEqual(['announced', 'pop 2']);
  });

  // Columns: how the screen is left, which picker is open, the expected kind, and the step that
  // leaves. GO_BACK alone counts as "cancelled"; the other removals, and an unmount without a
  // removal event, count as "left".
  test.each<[string, 'building' | 'room', string, (n: ReturnType<typeof nav>, unmount: () => void) => void]>([
    ['the back arrow or key', 'building', 'cancelled', (n) => n.remove('GO_BACK')],
    ['the back arrow or key', 'room', 'cancelled', (n) => n.remove('GO_BACK')],
    ['a pop to the first screen', 'room', 'left', (n) => n.remove('POP_TO_TOP')],
    ['a reset of the stack', 'building', 'left', (n) => n.remove('RESET')],
    ['an unmount it did not see coming', 'building', 'left', (_n, unmount) => unmount()],
  ])('%s on the building list (%s picker) answers %s', async (_how, kind, expected, leave) => {
    const order: string[] = [];
    const { answer, params } = opened<RouteAnswer<unknown>>((o) => (kind === 'building' ? pickBuildingAnswer(o, 'u1') : pickRoomAnswer(o, 'u1')), order);
    const own = nav(order);
    const view = render(<BuildingListPage navigation={own} route={{ params }} />);
    await screen.findByTestId('BuildingListPage-row-0', {}, { timeout: 3000 });
    act(() => leave(own, () => view.unmount()));
    // A removed screen also unmounts. The first outcome must stand: after GO_BACK this unmount may
    // not turn "cancelled" into "left".
    view.unmount();
    await expect(answer).resolves.toEqual({ kind: expected });
  });
});
