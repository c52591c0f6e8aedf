import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { BuildingListPage } from './BuildingListPage';
import { RoomListPage } from './RoomListPage';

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

const nav = (order: string[]) => ({
  navigate: vi.fn((name: string) => void order.push(`open ${name}`)),
  reset: vi.fn(),
  goBack: vi.fn(() => void order.push('back')),
  pop: vi.fn((n: number) => void order.push(`pop ${n}`)),
  getState: () => ({ routeNames: ['BuildingListPage', 'RoomListPage'] }),
});

describe('building and room pickers', () => {
  test('a room tap announces the room before both screens close', async () => {
    const order: string[] = [];
    const sub = appEvents.addListener('kNotify_selectRoom', (room) => order.push(`room ${JSON.stringify(room)}`));
    render(<RoomListPage navigation={nav(order)} route={{ params: { unitId: 'u1', buildingCode: 'B3', buildingName: '3栋' } }} />);
    fireEvent.click(await screen.findByTestId('RoomListPage-row-0', {}, { timeout: 3000 }));
    sub.remove();
    expect(order).toEqual([`room ${JSON.stringify({ roomId: 'r1', roomCode: 'c1', buildingName: '3栋', buildingCode: 'B3', roomName: '' })}`, 'pop 2']);
  });

  test('with buildingSelectCallback the building goes to it and only the building list closes', async () => {
    const order: string[] = [];
    const picked = vi.fn();
    render(<BuildingListPage navigation={nav(order)} route={{ params: { unitId: 'u1', buildingSelectCallback: picked } }} />);
    fireEvent.click(await screen.findByTestId('BuildingListPage-row-0', {}, { timeout: 3000 }));
    expect(picked).toHaveBeenCalledWith({ buildingCode: 'B3', buildingName: '3栋' });
    expect(order).toEqual(['back']);
  });

  test('without it a building opens its rooms', async () => {
    const order: string[] = [];
    const navigation = nav(order);
    render(<BuildingListPage navigation={navigation} route={{ params: { unitId: 'u1' } }} />);
    fireEvent.click(await screen.findByTestId('BuildingListPage-row-0', {}, { timeout: 3000 }));
    expect(navigation.navigate).toHaveBeenCalledWith('RoomListPage', { unitId: 'u1', buildingCode: 'B3', buildingName: '3栋' });
  });
});
