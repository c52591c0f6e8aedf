import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { stackHandle } from '../../../platform/testing/stackHandle';
import { signInWith } from '../../main/testing/grant';
import { HouseManagePage } from './HouseManagePage';
import { RoomListPage } from './RoomListPage';

afterEach(() => uninstallFakeHost());

const GRID = { token: 't', unitId: 'u-1', userId: '7', pageNo: 1, pageSize: 10 };

/** A host whose grid lists answer `rows` for page 1 (none after); the parameters of each request. */
function host(rows: Record<string, string>[]) {
  const asked: Record<string, unknown>[] = [];
  installFakeHost({
    NetworkManager: {
      request: (d: { parameters: Record<string, unknown> }, cb: (e: null, r: string) => void) => {
        asked.push(d.parameters);
        setTimeout(() => cb(null, JSON.stringify({ code: 200, data: d.parameters.pageNumber === 1 ? rows : [] })), 0);
      },
    },
  });
  return asked;
}

describe('the grid lists ask their first page once, with the route parameters, and draw its rows', () => {
  test.each([
    {
      name: 'buildings',
      id: 'HouseManagePage',
      rows: [{ buildingName: '1栋' }, { buildingName: '2栋' }],
      draw: () => <HouseManagePage navigation={stackHandle()} route={{ name: 'HouseManagePage', params: { params: GRID } }} />,
      sent: { unitId: 'u-1' },
      texts: ['1栋', '2栋'],
    },
    {
      name: 'rooms',
      id: 'RoomListPage',
      rows: [{ roomNameNoEmpty: '101' }],
      draw: () => <RoomListPage navigation={stackHandle()} route={{ name: 'RoomListPage', params: { params: GRID, buildingObject: { unitId: 'u-2', buildingCode: 'B1' } } }} />,
      sent: { unitId: 'u-2', building: 'B1' },
      texts: ['101'],
    },
  ])('$name', async ({ id, rows, draw, sent, texts }) => {
    signInWith([]);
    const asked = host(rows);
    render(draw());
    // asked as the screen is built, before its reply, and not again once it is mounted
    expect(asked).toEqual([expect.objectContaining({ ...sent, pageNumber: 1 })]);
    await screen.findByTestId(`${id}-row-${texts.length - 1}`);
    expect(texts.map((_t, i) => screen.getByTestId(`${id}-row-${i}`).textContent)).toEqual(texts);
    // a short first page shows the end line under the list and asks no next page
    expect(screen.getByTestId(`${id}-end`).textContent).toBe('暂无更多内容~');
    expect(asked).toHaveLength(1);
  });
});
