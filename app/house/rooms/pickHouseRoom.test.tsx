/*
 * Runs the room picker against the real building and room pages, with fake navigation handles
 * standing in for the stack. The opener's recorded navigate call supplies the building page's
 * params, and that page's own navigate call supplies the room page's, so the answer key travels
 * the same path as in the app. Because the handles only record calls, a test reports a screen's
 * removal itself through remove. Pick mode must settle the opener's promise; browsing must open
 * the house detail instead.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { isAwaited } from '../../../platform/navigation/routeAnswer';
import { stackHandle } from '../../../platform/testing/stackHandle';
import { HouseManagePage } from './HouseManagePage';
import { RoomListPage } from './RoomListPage';
import { pickHouseRoom } from './pickHouseRoom';

const stackOf = stackHandle;

const GRID = { token: 't', unitId: 'u-1', userId: '7', pageNo: 1, pageSize: 10 };
const BUILDING = { buildingCode: 'B1', buildingName: '1栋', unitId: 'u-1' };

// The host's request function does nothing, so the tests hand their building and room records
// straight to choose.
beforeEach(() => installFakeHost({ NetworkManager: { request: () => undefined } }));
afterEach(() => uninstallFakeHost());

/** Opens the building list as the opener asked, then the rooms of the building. */
function openRooms(params: Record<string, unknown>) {
  const buildingsNav = stackOf();
  const buildings = React.createRef<HouseManagePage>();
  const shownBuildings = render(<HouseManagePage ref={buildings} navigation={buildingsNav} route={{ name: 'HouseManagePage', params }} />);
  buildings.current!.choose(BUILDING);
  // The latest navigate call holds the route name and params chosen by the building page; they are
  // passed on untouched so the key survives the hop.
  const [next, roomParams] = buildingsNav.navigate.mock.calls.at(-1)!;
  const roomsNav = stackOf();
  const rooms = React.createRef<RoomListPage>();
  const shownRooms = render(<RoomListPage ref={rooms} navigation={roomsNav} route={{ name: 'RoomListPage', params: roomParams }} />);
  return { next, buildingsNav, shownBuildings, roomsNav, rooms, shownRooms };
}

describe('the house room picker answers its opener', () => {
  test.each([
    ['a room tapped', 'room', { roomAddress: '1栋1单元101', roomCode: 'R101' }],
    ['back from the rooms, then back from the buildings', 'back', null],
    ['the lists reset away', 'reset', null],
  ] as const)('%s', async (_case, how, expected) => {
    const opener = stackOf();
    const picked = pickHouseRoom(opener, GRID);
    const [route, params] = opener.navigate.mock.calls[0];
    expect(route).toBe('HouseManagePage');
    expect(params).toEqual({ params: { ...GRID, obtain: true }, answerKey: expect.any(String) });
    const { next, buildingsNav, shownBuildings, roomsNav, rooms, shownRooms } = openRooms(params);
    expect(next).toBe('RoomListPage');
    if (how === 'room') {
      rooms.current!.choose({ roomNameNoEmpty: '1单元101', roomCode: 'R101' });
      // Two screens are popped because the room list lies on top of the building list and a pick
      // closes both.
      expect(roomsNav.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
      buildingsNav.remove('POP');
    } else if (how === 'back') {
      shownRooms.unmount();
      // Going back from the rooms alone must leave the key awaited, since the user may still
      // choose another building.
      expect(isAwaited(params.answerKey)).toBe(true);
      buildingsNav.remove('GO_BACK');
    } else buildingsNav.remove('RESET');
    shownBuildings.unmount();
    // The promise is awaited last, after the removal and unmount, so an answer already given by a
    // tapped room must survive the closing of the lists.
    await expect(picked).resolves.toEqual(expected);
  });

  test('browsing (no pick mode): a room opens its house detail and nothing is answered', () => {
    const { rooms, roomsNav } = openRooms({ params: GRID });
    rooms.current!.choose({ roomNameNoEmpty: '101', roomCode: 'R101' });
    expect(roomsNav.navigate).toHaveBeenCalledWith('HouseDetailPage', { params: GRID, roomObject: { roomNameNoEmpty: '101', roomCode: 'R101' } });
    expect(roomsNav.dispatch).not.toHaveBeenCalled();
  });
});
