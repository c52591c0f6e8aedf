/*
 * Tests the per-room screen's input rules as plain functions, then its view model against a realm
 * database kept in a memory file store. Each screen case writes the same small tree, shows it, and
 * acts through the view model's methods. Results are read from the view model's fields or back
 * from the database. The order of actions matters, because choosing another room saves the pending
 * edits while leaving drops them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../platform/objectdb';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { RealmDBManager } from '../realm';
import { acceptsCardInput, asksReset, CheckWaterMeterVM, shownValue } from './CheckWaterMeterVM';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

describe('card input rules', () => {
  // An empty text passes so that a field can be cleared. 2147483647 is the largest number taken,
  // and a minus sign never matches the digit pattern.
  test.each([
    ['currData', '12.34', true],
    ['currData', '12.345', false],
    ['currData', '1.2.3', false],
    ['currData', '', true],
    ['currData', '2147483647', true],
    ['currData', '2147483648', false],
    ['rate', '-1', false],
    ['meterName', 'x'.repeat(30), true],
    ['meterName', 'x'.repeat(31), false],
    ['remark', 'x'.repeat(50), true],
    ['remark', 'x'.repeat(51), false],
  ] as const)('%s %j accepted: %s', (field, text, ok) => {
    expect(acceptsCardInput(field, text)).toBe(ok);
  });

  // Whole parts are compared: 99.8 and 99.2 both count as 99 and raise no question, while 98
  // against 99 does.
  test.each([
    ['99.8', '99.2', false],
    ['99', '98', true],
    ['', '5', false],
    ['5', '', false],
  ])('previous %j, current %j asks whether the meter was reset: %s', (before, curr, asks) => {
    expect(asksReset(before, curr)).toBe(asks);
  });

  // 7.55 becomes '7.5' because the nearest binary number lies slightly below 7.55, so toFixed
  // rounds down.
  test.each([
    [0, 1, ''],
    [null, 1, ''],
    [7.55, 1, '7.5'],
    [2, 2, '2.00'],
  ])('%j shown with %i decimals is %j', (v, d, text) => {
    expect(shownValue(v, d)).toBe(text);
  });
});

describe('the per-room screen', () => {
  const room = (code: string, names: string[] = ['水表1']) => ({ roomCode: code, roomName: code, meterList: names.map((meterName) => ({ meterName, meterType: 1, beforeData: 10, currData: 0, rate: 1 })) });
  const tree = (): Rec[] => [
    {
      buildingCode: 'B1',
      buildingName: '1号楼',
      floorList: [
        { floor: 1, roomList: [room('101'), room('102'), room('103'), room('104', ['水表1', '水表2'])] },
        { floor: 2, roomList: [room('201'), room('202')] },
        { floor: 3, roomList: [] },
      ],
    },
  ];
  const host = { unitId: () => 'unit-2', token: () => 'tok', closeLoading: () => undefined };

  // The file store has to be in place before ready(), and the unit's database has to be created
  // before the tree is written into it. DBBuilding is static and would otherwise carry over from
  // the previous case.
  beforeEach(async () => {
    setDatabaseFileStore(memoryFileStore());
    await RealmDBManager.ready();
    resetAppGlobal();
    appGlobal.userInfo = { id: 'u-1', token: 'tok', unitModel: { id: 'unit-2' } };
    RealmDBManager.DBBuilding = null;
    installFakeHost({ NetworkManager: { request: () => undefined } });
    RealmDBManager.createDB('unit-2');
    RealmDBManager.writeDataToDBOrUpdateDB(tree());
  });
  afterEach(async () => {
    RealmDBManager.closeDB();
    await unloadObjectDatabases();
    setDatabaseFileStore(null);
    uninstallFakeHost();
  });

  function shown(): CheckWaterMeterVM {
    const vm = new CheckWaterMeterVM(host);
    vm.showTree(RealmDBManager.getAllData()!, false);
    return vm;
  }

  test('switching the floor with the fourth room selected, to a floor of two rooms, selects the first', () => {
    const vm = shown();
    // Index 3 is room 104, the one with two meters. Floor 2 has two rooms, so position 3 no longer
    // fits and falls back to 0. Floor 3 has none, which leaves both lists empty.
    vm.selectEachRoom(3);
    expect(vm.cards.map((c) => c.storedName)).toEqual(['水表1', '水表2']);
    vm.clickEachOption(2, 1);
    expect([vm.roomPos, vm.rooms.map((r) => r.roomCode)]).toEqual([0, ['201', '202']]);
    vm.clickEachOption(2, 2);
    expect([vm.rooms, vm.cards]).toEqual([[], []]);
  });

  test('"添加表" twice without naming shows one blank card; a duplicate name is emptied after the alert', () => {
    const vm = shown();
    vm.addMeterOpreation();
    // The second call keeps stored and named cards and drops the unnamed one from the first call
    // before it appends a new blank.
    vm.addMeterOpreation();
    expect(vm.cards.map((c) => c.storedName || c.values.meterName || '(blank)')).toEqual(['水表1', '(blank)']);
    vm.changeField(1, 'meterName', '水表1');
    vm.leaveName(1);
    expect(vm.alert).toMatchObject({ kind: 'duplicate', name: '水表1' });
    // For a duplicate the answer's value makes no difference: the name is emptied either way, and
    // a card without a name loses its pending edit.
    vm.answerAlert(false);
    expect(vm.cards[1].values.meterName).toBe('');
    expect(vm.pending.size).toBe(0);
  });

  test('a typed reading is saved when another room is chosen; leaving by the back item saves nothing', () => {
    const vm = shown();
    expect(vm.changeField(0, 'currData', '12.345')).toBe(false);
    vm.changeField(0, 'currData', '12.5');
    vm.selectEachRoom(1);
    expect(RealmDBManager.getRoom('B1', 1, '101')!.meterList[0].currData).toBe(12.5);
    vm.changeField(0, 'currData', '30');
    vm.leave();
    // Choosing a room saves whatever is pending, so this step would write the 30 into room 102 if
    // leave() had kept it.
    vm.selectEachRoom(0);
    expect(RealmDBManager.getRoom('B1', 1, '102')!.meterList[0].currData).toBe(0);
  });

  test('"上传数据" without a pending edit sends nothing, even with readings waiting in the batch', async () => {
    const vm = shown();
    vm.changeField(0, 'currData', '12');
    // Changing rooms moves the edit from pending into the upload batch. uploadData then finds
    // nothing pending and returns before it sends, and the row stays in the batch.
    vm.selectEachRoom(1);
    await vm.uploadData();
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
    expect((RealmDBManager.getSpecifyMeterList().uploadMeterList as Rec[]).length).toBe(1);
  });
});
