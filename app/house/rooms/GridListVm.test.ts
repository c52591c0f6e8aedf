/*
 * Drives the list's view model through a fake host that serves a chosen number of buildings in
 * pages of 20 and records each page number asked. The recorded numbers show when a request is made
 * and, just as important, when none is.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { signInWith } from '../../main/testing/grant';
import { GridListVm } from './GridListVm';
import { roomPick } from './gridTypes';

afterEach(() => uninstallFakeHost());

function host(count: number) {
  const pages: number[] = [];
  installFakeHost({
    NetworkManager: {
      request: (d: { parameters: { pageNumber: number; pageSize: number } }, cb: (e: null, r: string) => void) => {
        const n = d.parameters.pageNumber;
        pages.push(n);
        // Cuts one page out of all buildings: with 45, page 1 holds 1 to 20 and page 3 only 41 to
        // 45.
        const rows = Array.from({ length: count }, (_v, i) => ({ buildingName: `${i + 1}栋`, buildingCode: `B${i + 1}` })).slice((n - 1) * 20, n * 20);
        setTimeout(() => cb(null, JSON.stringify({ code: 200, data: rows })), 0);
      },
    },
  });
  return pages;
}

const make = () => new GridListVm<{ buildingName: string }>('x', () => ({ unitId: 'unit-1' }), (b) => b.buildingName);

describe('the grid building list', () => {
  test('7 buildings: one request, the end line, nothing more at the end', async () => {
    signInWith([]);
    const pages = host(7);
    const vm = make();
    await vm.refresh();
    expect(vm.endShown).toBe(true);
    await vm.loadMore();
    expect(pages).toEqual([1]);
  });

  // A full page cannot tell whether more follow: 20 is not below the page size, and 20 % 20 is 0,
  // so page 2 is asked. Its empty reply sets the end.
  test('exactly 20: no end line, page 2 at the end, whose empty reply ends and keeps the 20', async () => {
    signInWith([]);
    const pages = host(20);
    const vm = make();
    await vm.refresh();
    expect(vm.endShown).toBe(false);
    await vm.loadMore();
    expect(pages).toEqual([1, 2]);
    expect(vm.endShown).toBe(true);
    expect(vm.shown).toHaveLength(20);
  });

  // Of 45 buildings only 1 to 20 are loaded, so 21栋, 31栋 and 41栋 are not found although the host
  // has them.
  test('the search looks only at loaded pages, as a plain substring, and a pull during it asks nothing', async () => {
    signInWith([]);
    const pages = host(45);
    const vm = make();
    await vm.refresh();
    vm.setSearchText('1栋');
    expect(vm.shown.map((b) => b.buildingName)).toEqual(['1栋', '11栋']);
    vm.setSearchText('41栋');
    expect(vm.shown).toEqual([]);
    await vm.refresh();
    await vm.loadMore();
    expect(pages).toEqual([1]);
    // Clearing the text brings back the loaded 20 without a request.
    vm.setSearchText('');
    expect(vm.shown).toHaveLength(20);
  });

  test('a picked room hands back the building name directly followed by the room name', () => {
    expect(roomPick({ buildingName: '3栋' }, { roomNameNoEmpty: '101室', roomCode: 'B3-101' })).toEqual({ roomAddress: '3栋101室', roomCode: 'B3-101' });
  });
});
