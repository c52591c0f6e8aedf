import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { isAwaited } from '../../../platform/navigation/routeAnswer';
import { stackHandle } from '../../../platform/testing/stackHandle';
import { RepairChooseBuilding } from './RepairChooseBuilding';
import { RepairChooseHouse } from './RepairChooseHouse';
import { pickRepairRoom } from './pickRepairRoom';

const stackOf = stackHandle;

beforeEach(() => installFakeHost({ NetworkManager: { request: () => undefined } }));
afterEach(() => uninstallFakeHost());

describe('the repair room pickers answer their opener', () => {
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
        const [next, roomParams] = buildingsNav.navigate.mock.calls.at(-1)!;
        expect(next).toBe('RepairChooseHouse');
        const roomsNav = stackOf();
        const rooms = React.createRef<RepairChooseHouse>();
        const shownRooms = render(<RepairChooseHouse ref={rooms} navigation={roomsNav} route={{ name: 'RepairChooseHouse', params: roomParams }} />);
        if (step === 'room') {
          rooms.current!.choose({ roomName: '301', roomCode: 'R3' });
          expect(roomsNav.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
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
    rooms.current!.choose({ roomName: '102' });
    expect(roomsNav.dispatch).toHaveBeenCalledTimes(1);
  });
});
