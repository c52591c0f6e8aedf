/*
 * Drives the building and room pickers against a fake host and stack handles that stand in for the
 * navigator. The first suite opens the pickers through pickRepairRoom, renders each screen by hand
 * with the params handed to navigate, and checks what the opener's promise resolves to. The second
 * suite keeps the page requests it receives in an array, so a test decides when and in what order
 * the replies come. Requests are addressed by their position in that array, so an extra or missing
 * request shifts the later indexes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { isAwaited } from '../../../platform/navigation/routeAnswer';
import { stackHandle } from '../../../platform/testing/stackHandle';
import { RepairChooseBuilding } from './RepairChooseBuilding';
import { RepairChooseHouse } from './RepairChooseHouse';
import { pickRepairRoom } from './pickRepairRoom';

const stackOf = stackHandle;

// This request never replies, so the first suite works without loaded rows and passes its rows
// straight to choose. The hook also runs before the paging suite, whose own beforeEach then
// installs a host that can answer.
beforeEach(() => installFakeHost({ NetworkManager: { request: () => undefined } }));
afterEach(() => uninstallFakeHost());

describe('the repair room pickers answer their opener', () => {
  // Each case holds a title, the steps walked in order and the expected answer; null stands for
  // leaving without a room. The expected roomAddress is the building name followed by the room
  // name, so 2栋 and 301 give 2栋301.
  test.each([
    ['a room tapped', ['room'], { roomName: '301', roomCode: 'R3', buildName: '2栋', roomAddress: '2栋301' }],
    ['back from the rooms, then a room on the second visit', ['roomsBack', 'room'], { roomName: '301', roomCode: 'R3', buildName: '2栋', roomAddress: '2栋301' }],
    ['back from the rooms, then back from the buildings', ['roomsBack', 'buildingsBack'], null],
    ['the buildings left by a pop to the first screen', ['popToTop'], null],
  ] as const)('%s', async (_case, steps, expected) => {
    const opener = stackOf();
    const picked = pickRepairRoom(opener, { params: { token: 't', unitId: 'u-1' }, title: '选择房屋' });
    const [route, params] = opener.navigate.mock.calls[0];
    expect(route).toBe('RepairChooseBuilding');
    expect(params).toEqual({ params: { token: 't', unitId: 'u-1' }, title: '选择房屋', answerKey: expect.any(String) });

    const buildingsNav = stackOf();
    const buildings = React.createRef<RepairChooseBuilding>();
    const shownBuildings = render(<RepairChooseBuilding ref={buildings} navigation={buildingsNav} route={{ name: 'RepairChooseBuilding', key: 'b-1', params }} />);
    for (const step of steps) {
      if (step === 'room' || step === 'roomsBack') {
        buildings.current!.choose({ building: 'B2', buildName: '2栋' });
        // A second visit calls navigate again on the same handle, so the latest call is read, not
        // the first.
        const [next, roomParams] = buildingsNav.navigate.mock.calls.at(-1)!;
        expect(next).toBe('RepairChooseHouse');
        const roomsNav = stackOf();
        const rooms = React.createRef<RepairChooseHouse>();
        const shownRooms = render(<RepairChooseHouse ref={rooms} navigation={roomsNav} route={{ name: 'RepairChooseHouse', params: roomParams }} />);
        if (step === 'room') {
          rooms.current!.choose({ roomName: '301', roomCode: 'R3' });
          expect(roomsNav.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
          // The two screens have separate stack handles, so the pop dispatched on the rooms'
          // handle is played by hand on the buildings' one. The room was answered before this
          // removal, and the removal must not turn that answer into null.
          buildingsNav.remove('POP');
        }
        shownRooms.unmount();
        // going back to the buildings keeps the opener waiting
        if (step === 'roomsBack') expect(isAwaited(params.answerKey)).toBe(true);
      } else if (step === 'buildingsBack') buildingsNav.remove('GO_BACK');
      else buildingsNav.remove('POP_TO_TOP');
    }
    shownBuildings.unmount();
    await expect(picked).resolves.toEqual(expected);
  });

  test('a room list opened without a waiting opener still closes both pickers', () => {
    const roomsNav = stackOf();
    const rooms = React.createRef<RepairChooseHouse>();
    render(<RepairChooseHouse ref={rooms} navigation={roomsNav} route={{ name: 'RepairChooseHouse', params: { params: {}, buildingObject: { buildName: '1栋' } } }} />);
    rooms.current!.choose({ roomName: '101' });
    // The first tap set the screen's chosen flag, so this one returns early. A second pop(2) would
    // close two more screens than the pickers themselves.
    rooms.current!.choose({ roomName: '102' });
    expect(roomsNav.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the building picker\'s paging', () => {
  type Sent = { parameters: Record<string, unknown>; answer: (rows: unknown[] | null) => void };
  let sent: Sent[];
  beforeEach(() => {
    sent = [];
    installFakeHost({
      NetworkManager: {
        // Nothing is answered until the test calls answer. An array becomes a body with code 200,
        // while null becomes an error argument, which the page request turns into a network
        // failure.
        request: (d: { parameters: Record<string, unknown> }, reply: (error: unknown, text: string) => void) =>
          void sent.push({ parameters: d.parameters, answer: (rows) => reply(rows === null ? 'failed' : null, JSON.stringify({ code: 200, data: rows })) }),
      },
    });
  });
  // The second argument shifts the numbering, so buildings(1, 10) is the single row 10栋 and cannot
  // be mistaken for a row of the full list.
  const buildings = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ building: `B${from + i}`, buildName: `${from + i}栋` }));
  const mount = () => {
    const ref = React.createRef<RepairChooseBuilding>();
    render(<RepairChooseBuilding ref={ref} navigation={stackOf()} route={{ name: 'RepairChooseBuilding', key: 'b-1', params: { params: { token: 't', unitId: 'u-1' } } }} />);
    const list = () => ref.current!.listView.current!;
    // The async act lets the promise chain behind a reply finish and the rows render before the
    // next check. Index 0 is the request sent on mounting.
    const answer = (i: number, rows: unknown[] | null) => act(async () => sent[i].answer(rows));
    const pages = () => sent.map((s) => [s.parameters.pageNumber, s.parameters.buildName ?? '']);
    const rows = () => screen.queryAllByTestId(/^RepairChooseBuilding-row-/).map((e) => e.textContent);
    return { ref, list, answer, pages, rows };
  };

  // The next page depends on the rows held: 20 % 20 and 0 % 20 are both 0 and ask page 2, while 19
  // % 20 is 19 and asks nothing. After an empty page 2 the count is still a multiple of 20, so the
  // count alone cannot stop a third request.
  test.each([
    // name, the first page's rows, the second page's, pages asked after the end is reached twice
    ['a full first page asks page 2 at the end', 20, 0, [[1, ''], [2, '']]],
    ['a first page of 19 asks nothing more', 19, null, [[1, '']]],
    ['an empty first page asks page 2 once; an empty page 2 ends it', 0, 0, [[1, ''], [2, '']]],
  ] as const)('%s', async (_n, first, second, asked) => {
    const m = mount();
    await m.answer(0, buildings(first));
    act(() => m.list().endReached());
    if (second !== null) await m.answer(1, buildings(second, 20));
    act(() => m.list().endReached());
    expect(m.pages()).toEqual(asked);
  });

  test('more is asked within 20 points of the end; a pull shows "刷新中"', async () => {
    const m = mount();
    await m.answer(0, buildings(20));
    act(() => m.list().laidOut({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } } as never));
    // FlatList takes its threshold as a fraction of the visible length, so 20 points in a list 500
    // high must arrive as 0.04.
    expect((m.list().flatList.current as unknown as { props: { onEndReachedThreshold: number } }).props.onEndReachedThreshold).toBeCloseTo(20 / 500);
    act(() => m.list().pull());
    expect(screen.getByLabelText('刷新中')).toBeTruthy();
    await m.answer(1, buildings(20));
  });

  test('a typed search keeps the rows shown until its reply replaces them; a reply for an older text is dropped', async () => {
    const m = mount();
    await m.answer(0, buildings(2));
    const search = screen.getByTestId('RepairChooseBuilding-search');
    act(() => void fireEvent.change(search, { target: { value: '1' } }));
    await m.answer(1, buildings(1, 10));
    expect(m.rows()).toEqual(['10栋']);
    act(() => void fireEvent.change(search, { target: { value: '11' } }));
    act(() => void fireEvent.change(search, { target: { value: '12' } }));
    expect(m.rows()).toEqual(['10栋']);
    // Index 3 is the request for "12" and index 2 the one for "11". Answering the newer first
    // makes the older reply arrive last, when it would replace 12栋 if it were not dropped.
    await m.answer(3, buildings(1, 12));
    await m.answer(2, buildings(1, 11));
    expect(m.rows()).toEqual(['12栋']);
    // clearing the text shows the full list as it was, without a request
    act(() => void fireEvent.change(search, { target: { value: '' } }));
    expect(m.rows()).toEqual(['0栋', '1栋']);
    expect(m.pages()).toEqual([[1, ''], [1, '1'], [1, '11'], [1, '12']]);
  });
});
