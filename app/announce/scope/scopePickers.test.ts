/*
 * Tests the data side of the three pickers without rendering any screen. Each test feeds paged
 * rows through a fake backend, ticks rows by calling the picker's methods, and compares row
 * states, the select-all switch and the chosen lists. All pickers in a test are given the same
 * AddAnnounceDC, so a second picker sees what the first one left there. Rows have to be loaded
 * with refresh or loadMore before they can be ticked.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AddAnnounceDC } from '../AddAnnounceDC';
import { fakeBackend, signInOnline } from '../../task/testing/taskTestKit';
import { SelectUnitPageDC } from './SelectUnitPageDC';
import { SelectBuildingPageDC } from './SelectBuildingPageDC';
import { SelectRoomPageDC } from './SelectRoomPageDC';

const UNITS = '/property/findUnitListWithRight';
const BUILDINGS = '/property/findBuildingByUnitId';
const ROOMS = '/property/findRoomList';

/**
 * Serves ten rows a page: of 12 rows, page 1 holds indexes 0 to 9 and page 2 holds 10 and 11.
 */
const page = <T>(rows: T[], req: { url: string }) => {
  const q = new URL(req.url, 'http://x').searchParams;
  const no = Number(q.get('pageNo'));
  return { code: '200', data: { list: rows.slice((no - 1) * 10, no * 10) } };
};
const units = (n: number) => Array.from({ length: n }, (_, i) => ({ unitId: `u${i}`, name: `小区${i}` }));
const buildings = (n: number) => Array.from({ length: n }, (_, i) => ({ unitId: 'u0', buildingCode: `b${i}`, buildingName: `${i}栋` }));
/**
 * Rooms name their building in building, not buildingCode, matching what the room picker reads.
 */
const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ unitId: 'u0', building: 'b0', buildingName: '0栋', roomCode: `r${i}`, room: `${i}01` }));

/**
 * Replaced before each test and passed to the picker constructors, so no choice leaks from one
 * test to another.
 */
let shared: AddAnnounceDC;
beforeEach(() => {
  signInOnline();
  shared = new AddAnnounceDC();
});

/**
 * Reduces the three chosen lists to their ids, read afresh at each call.
 */
const chosen = () => ({
  units: shared.chooseUnitList.map((e) => e.unitId),
  buildings: shared.chooseBuildingList.map((e) => e.buildingCode),
  rooms: shared.chooseRoomList.map((e) => e.roomCode),
});

describe('the unit picker', () => {
  test('ticking every loaded row turns select-all on only once the last page is in', async () => {
    fakeBackend({ [UNITS]: (r: { url: string }) => page(units(12), r) });
    const dc = new SelectUnitPageDC(shared);
    await dc.refresh();
    dc.dataList.forEach((row) => dc._onChecked(row));
    // All ten loaded rows are ticked, yet two units are still to come, so the switch must stay
    // off.
    expect([dc.dataList.length, dc.isSelectAll]).toEqual([10, false]);
    await dc.loadMore();
    dc.dataList.slice(10).forEach((row) => dc._onChecked(row));
    expect([dc.dataList.length, dc.isSelectAll]).toEqual([12, true]);
    // Unticking u3 leaves 12 - 1 = 11 chosen units and drops the switch at once.
    dc._onChecked(dc.dataList[3]);
    expect(dc.isSelectAll).toBe(false);
    expect(chosen().units).toHaveLength(11);
  });

  test('select all, then one unit unticked: the switch goes off, the others stay chosen', async () => {
    fakeBackend({ [UNITS]: (r: { url: string }) => page(units(3), r) });
    const dc = new SelectUnitPageDC(shared);
    await dc.refresh();
    dc._selectAll();
    // Unticks u1 after everything was selected; the remaining two of three make the overall state
    // 1.
    dc._onChecked(dc.dataList[1]);
    expect(dc.isSelectAll).toBe(false);
    expect(chosen().units).toEqual(['u0', 'u2']);
    expect(dc.overallState()).toBe(1);
  });

  test('the states the building picker hands back, and a half-selected unit tapped twice', async () => {
    fakeBackend({ [UNITS]: (r: { url: string }) => page(units(2), r) });
    const dc = new SelectUnitPageDC(shared);
    await dc.refresh();
    const u0 = dc.dataList[0];
    // Puts a building and a room beneath u0 into the choice, as deeper pickers would have done
    // before reporting.
    shared._pushChooseBuilding({ unitId: 'u0', buildingCode: 'b1' });
    shared._pushChooseRoom({ unitId: 'u0', building: 'b2', roomCode: 'r1' });
    // State 1 for row 0 adds the unit to the half selected list but not to the chosen units,
    // because only parts of it are chosen.
    dc._childSelectCallback(0, 1);
    expect([dc.stateOf(u0), chosen().units, shared.halfSelectedList.length]).toEqual([1, [], 1]);
    // A tap on a half selected unit clears it instead of completing it, and takes the building and
    // room beneath it out of the choice. The next tap selects the unit whole.
    dc._onChecked(u0);
    expect([dc.stateOf(u0), chosen()]).toEqual([0, { units: [], buildings: [], rooms: [] }]);
    dc._onChecked(u0);
    expect([dc.stateOf(u0), chosen().units]).toEqual([2, ['u0']]);
    dc._childSelectCallback(0, 0);
    expect([dc.stateOf(u0), chosen().units]).toEqual([0, []]);
  });

  test('opened again, every unit shows as it was left and the switch is off', async () => {
    fakeBackend({ [UNITS]: (r: { url: string }) => page(units(3), r) });
    const first = new SelectUnitPageDC(shared);
    await first.refresh();
    first._selectAll();
    // Unit u1 comes back half selected after select-all, which leaves the states 2, 1, 2 for the
    // next picker to find.
    first._childSelectCallback(1, 1);
    const again = new SelectUnitPageDC(shared);
    await again.refresh();
    expect(again.dataList.map((r) => again.stateOf(r))).toEqual([2, 1, 2]);
    // Row states are restored from the shared lists, while the switch belongs to the picker
    // instance and starts off.
    expect(again.isSelectAll).toBe(false);
  });

  test('a refused page stops the indicator and shows its desc; the rows stay', async () => {
    // The handler reads this variable at each request, so reassigning it changes the next answer.
    let reply: unknown = { code: '200', data: { list: units(2) } };
    fakeBackend({ [UNITS]: () => reply });
    const toasts: string[] = [];
    const dc = new SelectUnitPageDC(shared);
    dc._setToastCallback((t) => toasts.push(t));
    await dc.refresh();
    reply = { code: 500, desc: '服务繁忙' };
    await dc.refresh();
    reply = new Error('offline');
    await dc.refresh();
    // The refused answer shows its own desc and the failed request the network text, in that
    // order. Neither clears the two rows or leaves the indicator running.
    expect([dc.dataList.length, dc.isRefreshing, toasts]).toEqual([2, false, ['服务繁忙', '网络异常，请检查网络！']]);
  });
});

describe('the building picker', () => {
  test('under a fully selected unit every building comes selected and chosen, page by page', async () => {
    fakeBackend({ [BUILDINGS]: (r: { url: string }) => page(buildings(12), r) });
    const dc = new SelectBuildingPageDC(shared);
    dc.unitId = 'u0';
    dc._isSelectAll(true);
    // Checked before any page is loaded: the flag alone makes the unit report 2, so leaving early
    // does not lose its full selection.
    expect(dc.overallState()).toBe(2);
    await dc.refresh();
    // Only loaded buildings are chosen, so the count grows from 10 to 12 with the second page.
    expect(chosen().buildings).toHaveLength(10);
    await dc.loadMore();
    expect(chosen().buildings).toHaveLength(12);
    dc._onChecked(dc.dataList[0]);
    expect(dc.overallState()).toBe(1);
  });

  test('in a half-selected unit, a building of the unselected list leaves the chosen buildings as it loads', async () => {
    fakeBackend({ [BUILDINGS]: (r: { url: string }) => page(buildings(3), r) });
    // Sets up a conflict: b1 is chosen but also unselected, b2 is selected but not yet chosen, and
    // b0 is in no list.
    shared._pushChooseBuilding({ unitId: 'u0', buildingCode: 'b1' });
    shared._pushUnSelected('u0', 'b1');
    shared._pushSelected('u0', 'b2');
    const dc = new SelectBuildingPageDC(shared);
    dc.unitId = 'u0';
    await dc.refresh();
    // The unselected entry wins for b1, which also leaves the choice, while loading b2 adds it.
    expect(dc.dataList.map((r) => dc.stateOf(r))).toEqual([0, 0, 2]);
    expect(chosen().buildings).toEqual(['b2']);
  });
});

describe('the room picker', () => {
  test('ticking every room of the last page by hand turns the switch on and reports the building whole', async () => {
    fakeBackend({ [ROOMS]: (r: { url: string }) => page(rooms(3), r) });
    const dc = new SelectRoomPageDC(shared);
    dc.unitId = 'u0';
    dc.buildingCode = 'b0';
    await dc.refresh();
    dc.dataList.forEach((r) => dc._onItemSelected(r));
    // No call to _selectAll is made here; the third tick turns the switch on, and that is what
    // raises the overall state from 1 to 2.
    expect([dc.isSelectAll, dc.overallState(), chosen().rooms]).toEqual([true, 2, ['r0', 'r1', 'r2']]);
  });

  test('select all twice leaves nothing chosen and reports 0', async () => {
    fakeBackend({ [ROOMS]: (r: { url: string }) => page(rooms(4), r) });
    const dc = new SelectRoomPageDC(shared);
    await dc.refresh();
    dc._selectAll();
    dc._selectAll();
    // The second call unticks all four rooms, and each of them is recorded as unselected rather
    // than merely forgotten.
    expect([dc.overallState(), chosen().rooms, shared.unSelectedList.length]).toEqual([0, [], 4]);
  });

  test('a room ticked before is found again by its key when the picker opens again', async () => {
    fakeBackend({ [ROOMS]: (r: { url: string }) => page(rooms(2), r) });
    const first = new SelectRoomPageDC(shared);
    await first.refresh();
    first._onItemSelected(first.dataList[1]);
    // The backend builds new row objects for every request, so the tick on r1 can only be found
    // through its codes, not through object identity.
    const again = new SelectRoomPageDC(shared);
    await again.refresh();
    expect(again.dataList.map((r) => again.selected(r))).toEqual([false, true]);
    expect(chosen().rooms).toEqual(['r1']);
  });
});
