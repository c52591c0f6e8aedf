/*
 * Runs `RealmDBManager` on a file store held in memory: first the older flow with its room tree,
 * data month and upload batches, then the newer flow of files and their meters. User and unit come
 * from `appGlobal.userInfo`, so a case changes either by replacing that record while the store
 * stays open. A case starts on a new file store and ends by closing the handle and unloading the
 * databases, so rows do not pass from one to the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { storedSchemaVersion, unloadObjectDatabases } from '../../platform/objectdb';
import { RealmDBManager } from './RealmDBManager';
import { isReadMeter, readMeterTest } from '../meter/meterFiles';

beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await RealmDBManager.ready();
  resetAppGlobal();
  // Set after `resetAppGlobal`, which would clear it. Cases that name no user or unit run as u-1
  // in unit-1.
  appGlobal.userInfo = { id: 'u-1', token: 't', unitModel: { id: 'unit-1' } };
  // The manager is one shared object, so a value an earlier case left here would still be set.
  RealmDBManager.DBBuilding = null;
});
afterEach(async () => {
  // Taken down from the top: the handle first, then the loaded databases, then the file store
  // under them.
  RealmDBManager.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

/**
 * Built anew on each call, so a case cannot change another's input. The one meter has a
 * `beforeData` but no `currData`, meaning it has not been read yet.
 */
const tree = () => [
  {
    buildingCode: 'B1',
    floorList: [{ floor: 1, roomList: [{ roomCode: '101', roomName: '101室', meterList: [{ meterName: '水表', meterType: 1, beforeData: 10 }] }] }],
  },
];

describe('handle and the older flow', () => {
  test('opens the default file at version 6 and keeps one handle', () => {
    const a = RealmDBManager.openDB();
    expect(RealmDBManager.openDB()).toBe(a);
    expect(storedSchemaVersion()).toBe(6);
    // Adding or removing a stored type changes this count; it is pinned next to the schema version
    // so that the two are looked at together.
    expect(a.typeNames).toHaveLength(12);
  });

  test('a new unit has no pay day and no valid tree; a pending batch exists', () => {
    RealmDBManager.createDB('unit-1');
    expect(RealmDBManager.isExistPayDay()).toBe(false);
    expect(RealmDBManager.isVilid()).toBe(false);
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
    // The pending batch carries the fixed key '1024' where handed-over batches carry a time, and
    // the line above shows that it stays out of the upload list.
    expect(RealmDBManager.getSpecifyMeterList().uploadDate).toBe('1024');
  });

  test.each([
    ['on the 25th', new Date(2021, 2, 25, 9), 20, 2],
    ['on the 31st', new Date(2021, 2, 31, 9), 20, 3],
    ['on the 5th, 16 days after the pay day', new Date(2021, 3, 5, 0), 20, 3],
    ['on 3 January with pay day 28', new Date(2021, 0, 3, 0), 28, 11],
    ['on 3 February with pay day 28', new Date(2021, 1, 3, 0), 28, 12],
  ])('data month %s', (_label, date, payDay, month) => {
    RealmDBManager.createDB('unit-1');
    RealmDBManager.saveOrUpdatePayDay(payDay, 'unit-1');
    // Months in `Date` count from 0, while the result counts from 1. Measured from the latest pay
    // day, the rows 5 or 6 days on give the month before that pay day's, and those 11 or 16 days
    // on give its own month. So 25 March with pay day 20 gives 2 and 31 March gives 3, while 3
    // January with pay day 28 looks back to 28 December and gives 11.
    expect(RealmDBManager.getVilidDataMonth(date)).toBe(month);
  });

  test('a room reading updates the matching meter, appends a new one, and 0 counts as a reading', () => {
    RealmDBManager.createDB('unit-1');
    RealmDBManager.writeDataToDBOrUpdateDB(tree());
    // The first reading finds the water meter of the tree and fills it in; the second has no match
    // and is added to the room. Its type and figures come as text, and 7.5 is read back as a
    // number.
    RealmDBManager.addMeterToDB('B1', 1, '101', [
      { meterName: '水表', meterType: 1, currData: 0 },
      { meterName: '电表', meterType: '2', beforeData: '5', currData: '7.5' },
    ]);
    const room = RealmDBManager.getRoom('B1', 1, '101')!;
    // A reading of 0 has to give status 1, so whether a meter was read cannot be decided by
    // `currData` being truthy.
    expect(room.meterList.map((m: { meterName: string; currData: number; status: number }) => [m.meterName, m.currData, m.status])).toEqual([
      ['水表', 0, 1],
      ['电表', 7.5, 1],
    ]);
    // The room keeps one status per kind of meter: types 1 and 2 have been read, and no gas
    // reading was given.
    expect([room.waterMeterStatus, room.ammeterStatus, room.natgasMeterStatus]).toEqual([1, 1, 0]);
  });
});

describe('upload batches', () => {
  test('hand-over by type, then a confirmed upload deletes only that type; the pending batch is never listed', () => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The milliseconds matter, since the batch key below is written down to them.
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 2, 507));
    RealmDBManager.createDB('unit-1');
    // With nothing pending the hand-over gives null, and no empty batch is left in the list.
    expect(RealmDBManager.getAllUploadDataOfRequire(new Date(), 1)).toBeNull();
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
    RealmDBManager.saveUploadMeterData([
      { buildingCode: 'B1', roomCode: '101', meterName: '水表', meterType: 1, currData: 3 },
      { buildingCode: 'B1', roomCode: '101', meterName: '电表', meterType: 2, currData: 4 },
    ]);
    // The same meter saved again replaces its pending record, so the batch holds 0 instead of 3
    // and not both. The 0 must survive as a real reading.
    RealmDBManager.saveUploadMeterData([{ buildingCode: 'B1', roomCode: '101', meterName: '水表', meterType: 1, currData: 0, remark: '' }]);
    // Returns the type 1 records only, marked with `isCommit` 1, yet the whole pending list moves
    // into the dated batch: the type 2 record turns up there further down.
    const sent = RealmDBManager.getAllUploadDataOfRequire(new Date(), 1)!;
    expect(sent.map((r) => [r.meterName, r.currData, r.isCommit])).toEqual([['水表', 0, 1]]);
    const [batch] = RealmDBManager.fetchALlUploadData();
    expect(batch.uploadDate).toBe('2021-03-05 09:07:02 507');
    expect(batch.unitId).toBe('unit-1');
    // An upload reported as failed sets `isCommit` back to 0 and keeps the record, so it can be
    // sent again. `batch` was fetched before this call and still shows the change, so it is a live
    // object.
    RealmDBManager.updateUploadDataDB(batch.uploadDate, false, 1);
    expect(batch.uploadMeterList[0].isCommit).toBe(0);
    RealmDBManager.updateUploadDataDB(batch.uploadDate, true, 1);
    expect(RealmDBManager.fetchALlUploadData()[0].uploadMeterList.map((r: { meterName: string }) => r.meterName)).toEqual(['电表']);
    // Removing the last record takes the batch itself away, which is why the list is empty
    // afterwards.
    RealmDBManager.updateUploadDataDB(batch.uploadDate, true, 2);
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
    // The pending batch was emptied by the hand-over, so those readings cannot be handed over
    // twice.
    expect(RealmDBManager.getSpecifyMeterList().uploadMeterList).toHaveLength(0);
  });
});

describe('upload batches of two users and two units', () => {
  // Replaces the whole user record and leaves the open store alone, as when another person signs
  // in on the same device.
  const as = (id: string, unit: string) => {
    appGlobal.userInfo = { id, token: `t-${id}`, unitModel: { id: unit } };
  };
  const read = (name: string) => RealmDBManager.saveUploadMeterData([{ buildingCode: 'B1', roomCode: '101', meterName: name, meterType: 1, currData: 1 }]);
  const names = () => RealmDBManager.fetchALlUploadData().map((b) => [b.unitId, b.uploadMeterList.map((r: { meterName: string }) => r.meterName)]);

  test('each user keeps, lists and sends only their own batches, each with its unit', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    RealmDBManager.openDB();
    // [user, unit, reading]
    const rows: Array<[string, string, string]> = [
      ['u-1', 'unit-1', '一号水表'],
      ['u-1', 'unit-2', '二号水表'],
      ['u-2', 'unit-1', '他人水表'],
    ];
    rows.forEach(([user, unit, name], i) => {
      as(user, unit);
      // Moves the clock one second per row, because a batch is keyed by its time; at one fixed
      // instant the three batches would get the same key.
      vi.setSystemTime(new Date(2021, 2, 5, 9, 0, i));
      read(name);
      // Turns the pending reading into a dated batch belonging to the user and unit set just
      // above.
      RealmDBManager.getAllUploadDataOfRequire(new Date(), 1);
    });
    // The current unit is unit-1, yet the batch of unit-2 is listed too: the list is limited by
    // user, not by unit.
    as('u-1', 'unit-1');
    expect(names()).toEqual([
      ['unit-1', ['一号水表']],
      ['unit-2', ['二号水表']],
    ]);
    as('u-2', 'unit-1');
    expect(names()).toEqual([['unit-1', ['他人水表']]]);
    // another user's batch key is neither sent nor confirmed
    const [mine] = RealmDBManager.fetchALlUploadData();
    as('u-1', 'unit-1');
    expect(RealmDBManager.getSpecifyUploadDataOfRequire(mine.uploadDate, 1)).toBeNull();
    // Confirming a foreign key has no effect and does not throw; switching back to u-2 below shows
    // that the record is still there.
    RealmDBManager.updateUploadDataDB(mine.uploadDate, true, 1);
    as('u-2', 'unit-1');
    expect(names()).toEqual([['unit-1', ['他人水表']]]);
    // nobody signed in: nothing is listed
    resetAppGlobal();
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
  });

  test('the pending batch is the signed-in user’s own', () => {
    as('u-1', 'unit-1');
    RealmDBManager.createDB('unit-1');
    read('我的');
    as('u-2', 'unit-1');
    // u-2 gets an empty pending batch of their own, although `createDB` ran only while u-1 was
    // signed in.
    expect(RealmDBManager.getSpecifyMeterList().uploadMeterList).toHaveLength(0);
    expect(RealmDBManager.getAllUploadDataOfRequire(new Date(), 1)).toBeNull();
  });
});

describe('newer flow', () => {
  // A meter record of file F1 in unit-1, with `extra` laid over the defaults. `appNumber` is left
  // out on purpose: it is read back as empty text, which stands for a meter without a reading.
  const meter = (meterId: string, extra: Record<string, unknown> = {}) => ({ xqId: 'unit-1', bdUnit: 'F1', roomId: 'r1', roomCode: '101', meterId, ...extra });

  test('files of the current unit in text order; the last meter takes its file with it', () => {
    RealmDBManager.createMeterNewDB('unit-1');
    // Text order compares character by character, so '10' comes before '9', and digits come before
    // letters.
    for (const fileId of ['9', '10', 'F1']) expect(RealmDBManager.writeDataToNewDBBuilding('unit-1', { fileId, fileName: fileId })).toBe(true);
    RealmDBManager.writeDataToNewDBBuilding('unit-2', { fileId: 'X' });
    expect(RealmDBManager.getAllNewDBBuildingData().map((f) => f.fileId)).toEqual(['10', '9', 'F1']);
    // The file list covers the current unit only, while this check also finds a file written for
    // unit-2.
    expect(RealmDBManager.checkNewDBBuildingDataExist('X')).toBe(true);
    RealmDBManager.writeDataToNewMeterList(meter('m2'));
    RealmDBManager.writeDataToNewMeterList(meter('m1'));
    // '0.00' is a reading although its value is zero. From here on m1 waits for upload and m2,
    // with empty text, does not.
    RealmDBManager.updateDataToNewMeterList(meter('m1', { appNumber: '0.00' }));
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F1').map((m) => [m.meterId, m.appNumber])).toEqual([
      ['m1', '0.00'],
      ['m2', ''],
    ]);
    expect(RealmDBManager.getAllNewUploadMeterListData().map((m) => m.meterId)).toEqual(['m1']);
    // Stored for unit-2, so it must not show among the rows to send while unit-1 is current.
    RealmDBManager.writeDataToNewMeterList({ ...meter('m3', { appNumber: '1.00' }), xqId: 'unit-2' });
    expect(RealmDBManager.hasNewUploadMeters()).toBe(true);
    const rows = RealmDBManager.getAllNewUploadMeterRows();
    expect(rows.map((m) => [m.meterId, m.appNumber])).toEqual([['m1', '0.00']]);
    // The rows refuse assignment, and the stored reading stays '0.00'; a change has to go through
    // the manager's write methods.
    expect(() => {
      rows[0].appNumber = '9';
    }).toThrow();
    expect(RealmDBManager.getAllNewUploadMeterListData().map((m) => m.appNumber)).toEqual(['0.00']);
    // m2 is still in F1, so the file stays. Only the deletion of m2 further down leaves it without
    // meters and removes it.
    RealmDBManager.deleteNewMeterData('F1', 'r1', 'm1');
    // the other unit's reading is not this unit's to send
    expect(RealmDBManager.hasNewUploadMeters()).toBe(false);
    expect(RealmDBManager.checkNewDBBuildingDataExist('F1')).toBe(true);
    RealmDBManager.deleteNewMeterData('F1', 'r1', 'm2');
    expect(RealmDBManager.checkNewDBBuildingDataExist('F1')).toBe(false);
  });

  test("a file's read and unread meters are counted as its listed meters are: the current unit's of that file", () => {
    RealmDBManager.createMeterNewDB('unit-1');
    RealmDBManager.writeDataToNewMeterList(meter('m1', { appNumber: '2.00' }));
    RealmDBManager.writeDataToNewMeterList(meter('m2'));
    RealmDBManager.writeDataToNewMeterList(meter('m3'));
    RealmDBManager.writeDataToNewMeterList(meter('m4', { bdUnit: 'F2', appNumber: '1.00' }));
    RealmDBManager.writeDataToNewMeterList(meter('m5', { xqId: 'unit-2', appNumber: '1.00' }));
    const isRead = (m: Record<string, unknown>) => m.appNumber !== '';
    const listed = RealmDBManager.getBdUnitAllNewMeterListData('F1');
    // Compares the counts with the listed meters first, so both follow the same limits, then with
    // fixed figures: m1 is read, m2 and m3 are not, while m4 belongs to another file and m5 to
    // another unit.
    expect(RealmDBManager.countBdUnitNewMeters('F1', isRead)).toEqual({ read: listed.filter(isRead).length, unread: listed.filter((m) => !isRead(m)).length });
    expect(RealmDBManager.countBdUnitNewMeters('F1', isRead)).toEqual({ read: 1, unread: 2 });
    // A file nobody stored counts as zero on both sides and raises no error.
    expect(RealmDBManager.countBdUnitNewMeters('F9', isRead)).toEqual({ read: 0, unread: 0 });
  });

  test('sent meters go in one write, and with them each file of the unit left without meters', () => {
    RealmDBManager.createMeterNewDB('unit-1');
    for (const fileId of ['F1', 'F2']) RealmDBManager.writeDataToNewDBBuilding('unit-1', { fileId, fileName: fileId });
    const read = (bdUnit: string, meterId: string, appNumber: string) => meter(meterId, { bdUnit, appNumber });
    // F1 has only read meters, while F2 keeps the unread m4. That difference decides which file
    // survives the upload.
    for (const m of [read('F1', 'm1', '1.00'), read('F1', 'm2', '2.00'), read('F2', 'm3', '3.00'), read('F2', 'm4', '')]) RealmDBManager.writeDataToNewMeterList(m);
    // Has the same file id but belongs to unit-2, so it must neither be sent nor keep unit-1's F1
    // in place.
    RealmDBManager.writeDataToNewMeterList({ ...read('F1', 'm9', '9.00'), xqId: 'unit-2' });
    expect(RealmDBManager.deleteUploadedMeters(RealmDBManager.getAllNewUploadMeterRows())).toBe(true);
    expect(RealmDBManager.getAllNewDBBuildingData().map((f) => f.fileId)).toEqual(['F2']);
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F1')).toEqual([]);
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F2').map((m) => m.meterId)).toEqual(['m4']);
  });

  test('a sent meter takes only the meter of its own file and room with it, not one of the same id elsewhere', () => {
    RealmDBManager.createMeterNewDB('unit-1');
    for (const fileId of ['F1', 'F2']) RealmDBManager.writeDataToNewDBBuilding('unit-1', { fileId, fileName: fileId });
    const at = (bdUnit: string, roomId: string) => meter('m1', { bdUnit, roomId, appNumber: '1.00' });
    for (const m of [at('F1', 'r1'), at('F1', 'r2'), at('F2', 'r1')]) RealmDBManager.writeDataToNewMeterList(m);
    // All three stored meters have the id m1. Deleting by `meterId` alone would take them all, so
    // the match needs file and room as well.
    const sent = RealmDBManager.getAllNewUploadMeterRows().filter((m) => m.bdUnit === 'F1' && m.roomId === 'r1');
    expect(RealmDBManager.deleteUploadedMeters(sent)).toBe(true);
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F1').map((m) => m.roomId)).toEqual(['r2']);
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F2').map((m) => m.roomId)).toEqual(['r1']);
    // F1 stays because the meter in r2 is still in it.
    expect(RealmDBManager.getAllNewDBBuildingData().map((f) => f.fileId)).toEqual(['F1', 'F2']);
  });

  describe("a file's list rows and counts", () => {
    const ids = (rows: readonly { meterId: string | null; appNumber?: string | null }[]) => rows.map((r) => [r.meterId, r.appNumber]);
    // Room 102 is written before room 101, so rows left in write order would be caught. m3 is in
    // another file and m4 in another unit, and neither may appear under F1 of unit-1.
    const stored = () => {
      RealmDBManager.createMeterNewDB('unit-1');
      RealmDBManager.writeDataToNewMeterList(meter('m2', { roomCode: '102', meterCode: 'C2', meterKind: 'gas', readingDate: '2024-01-12', curNumber: 7, preNumber: 3 }));
      RealmDBManager.writeDataToNewMeterList(meter('m1', { meterCode: 'C1', meterKind: 'water', meterInstallPosition: '管井' }));
      RealmDBManager.writeDataToNewMeterList(meter('m3', { bdUnit: 'F2' }));
      RealmDBManager.writeDataToNewMeterList(meter('m4', { xqId: 'unit-2' }));
    };

    test("the current unit's meters of the file in room order, each with what a row shows and nothing else; the opened one is read whole", () => {
      stored();
      const rows = RealmDBManager.getBdUnitAllNewMeterRows('F1');
      // Fields that were not given are read back as empty text or 0. `preNumber` and
      // `meterInstallPosition` were stored but are not part of a row.
      expect(rows).toEqual([
        { meterId: 'm1', bdUnit: 'F1', roomId: 'r1', roomCode: '101', meterCode: 'C1', meterKind: 'water', readingDate: '', appNumber: '', curNumber: 0 },
        { meterId: 'm2', bdUnit: 'F1', roomId: 'r1', roomCode: '102', meterCode: 'C2', meterKind: 'gas', readingDate: '2024-01-12', appNumber: '', curNumber: 7 },
      ]);
      // A row carries enough to find its meter again, and the whole record brings back what the
      // row leaves out, such as `preNumber` 3.
      const whole = RealmDBManager.getNewMeterOfRow(rows[1])!;
      expect(whole).toEqual(RealmDBManager.getBdUnitAllNewMeterListData('F1')[1]);
      expect(whole.preNumber).toBe(3);
      expect(() => {
        whole.appNumber = '9';
      }).toThrow();
      // A row can outlive its meter, so the caller has to expect undefined.
      expect(RealmDBManager.getNewMeterOfRow({ ...rows[0], meterId: 'gone' })).toBeUndefined();
    });

    const byAppNumber = (m: Record<string, unknown>) => m.appNumber !== '';
    test.each<[string, () => void, Array<[string, string]>, { read: number; unread: number }, boolean]>([
      ['a reading saved', () => void RealmDBManager.saveMeterReading({ ...RealmDBManager.getNewMeterOfRow(RealmDBManager.getBdUnitAllNewMeterRows('F1')[0])!, appNumber: '5.00' }), [['m1', '5.00'], ['m2', '']], { read: 1, unread: 1 }, true],
      ['the file downloaded again', () => RealmDBManager.replaceNewFile('unit-1', { fileId: 'F1' }, [meter('m7')]), [['m7', '']], { read: 0, unread: 1 }, false],
      ['a meter deleted', () => RealmDBManager.deleteNewMeterData('F1', 'r1', 'm2'), [['m1', '']], { read: 0, unread: 1 }, false],
    ])('read again after %s: the rows, the counts and the waiting readings as the store holds them now', (_label, change, after, counts, waiting) => {
      stored();
      const first = RealmDBManager.getBdUnitAllNewMeterRows('F1');
      expect(RealmDBManager.countBdUnitNewMeters('F1', byAppNumber, '2024-1')).toEqual({ read: 0, unread: 2 });
      expect(RealmDBManager.hasNewUploadMeters()).toBe(false);
      // nothing written since: the same rows and counts, neither filtered, sorted nor counted again
      const asked = vi.fn(byAppNumber);
      // `toBe` asks for the very same array, which shows that the rows were kept and not built
      // again.
      expect(RealmDBManager.getBdUnitAllNewMeterRows('F1')).toBe(first);
      // The counts are kept under the read key '2024-1', so the new predicate is not called even
      // once.
      expect(RealmDBManager.countBdUnitNewMeters('F1', asked, '2024-1')).toEqual({ read: 0, unread: 2 });
      expect(asked).not.toHaveBeenCalled();
      // A write must make the kept rows and counts stale. After saving 5.00 for m1, for example,
      // the counts go from 0 read and 2 unread to 1 and 1, and a reading waits for upload.
      change();
      expect(ids(RealmDBManager.getBdUnitAllNewMeterRows('F1'))).toEqual(after);
      expect(RealmDBManager.countBdUnitNewMeters('F1', byAppNumber, '2024-1')).toEqual(counts);
      expect(RealmDBManager.hasNewUploadMeters()).toBe(waiting);
    });

    test('the counts are made again for another read key, and each time without one', () => {
      stored();
      expect(RealmDBManager.countBdUnitNewMeters('F1', byAppNumber, '2024-1')).toEqual({ read: 0, unread: 2 });
      // The key stands for the predicate: a different test of what is read needs a different key,
      // or the earlier counts would come back.
      expect(RealmDBManager.countBdUnitNewMeters('F1', () => true, '2024-2')).toEqual({ read: 2, unread: 0 });
      const asked = vi.fn(byAppNumber);
      RealmDBManager.countBdUnitNewMeters('F1', asked);
      RealmDBManager.countBdUnitNewMeters('F1', asked);
      // Two meters tested in each of two calls make four; without a key nothing is kept between
      // calls.
      expect(asked).toHaveBeenCalledTimes(4);
    });

    test("another file, another unit and a write under way each read the store's own rows", () => {
      stored();
      RealmDBManager.getBdUnitAllNewMeterRows('F1');
      expect(ids(RealmDBManager.getBdUnitAllNewMeterRows('F2'))).toEqual([['m3', '']]);
      // Both units have a file F1, so rows kept by file id alone would show unit-1's meters here.
      appGlobal.userInfo = { id: 'u-1', token: 't', unitModel: { id: 'unit-2' } };
      expect(ids(RealmDBManager.getBdUnitAllNewMeterRows('F1'))).toEqual([['m4', '']]);
      appGlobal.userInfo = { id: 'u-1', token: 't', unitModel: { id: 'unit-1' } };
      const db = RealmDBManager.openDB();
      // Fills the kept rows again, so that the read inside the write below has something stale to
      // fall for.
      RealmDBManager.getBdUnitAllNewMeterRows('F1');
      db.write(() => {
        db.create('meter_roomList', meter('m0'));
        // m0 is not committed yet but must already be seen, so a read inside a write cannot be
        // answered from the kept rows.
        expect(ids(RealmDBManager.getBdUnitAllNewMeterRows('F1'))).toEqual([['m0', ''], ['m1', ''], ['m2', '']]);
      });
      expect(ids(RealmDBManager.getBdUnitAllNewMeterRows('F1'))).toEqual([['m0', ''], ['m1', ''], ['m2', '']]);
    });

    // [roomCode, meterId, roomId] as stored, in store order
    test.each<[string, Array<[string, string, string]>]>([
      ['room codes a text sort puts apart from a number sort', [['2-0101', 'm1', 'a'], ['10-0101', 'm2', 'b'], ['1-0101', 'm3', 'c'], ['1-010', 'm4', 'd'], ['', 'm5', 'e']]],
      ['one room, meter ids by text', [['101', 'm10', 'a'], ['101', 'm2', 'b'], ['101', 'm1', 'c'], ['101', '', 'd']]],
      ['the same room and meter in other rooms kept in store order', [['101', 'm1', 'r3'], ['100', 'm9', 'r0'], ['101', 'm1', 'r1'], ['101', 'm0', 'r4'], ['101', 'm1', 'r2']]],
      ['capitals, small letters and other scripts by code unit', [['b', 'm1', 'a'], ['B', 'm1', 'b'], ['中', 'm1', 'c'], ['a', 'm1', 'd'], ['Z9', 'm1', 'e'], ['😀', 'm1', 'f']]],
    ])("%s: the rows in the order of the file's whole meters, and split alike", (_label, stored) => {
      RealmDBManager.createMeterNewDB('unit-1');
      // Day 02 of the month the test runs in, so the date stays in the current month whenever it
      // is run.
      const thisMonth = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-02 09:30:00`;
      // The two remainders mix date and reading: rows 0 to 3 are old with a reading, current
      // without, old without and current with one, so the shortest table also covers all four
      // pairs.
      stored.forEach(([roomCode, meterId, roomId], i) =>
        RealmDBManager.writeDataToNewMeterList(meter(meterId, { roomCode, roomId, meterKind: 'water', readingDate: i % 2 ? thisMonth : '2020-01-02', appNumber: i % 3 ? '' : '1.00' })),
      );
      const rows = RealmDBManager.getBdUnitAllNewMeterRows('F1');
      const whole = RealmDBManager.getBdUnitAllNewMeterListData('F1');
      const keys = (ms: readonly { roomCode?: unknown; meterId?: unknown; roomId?: unknown }[]) => ms.map((m) => [m.roomCode, m.meterId, m.roomId]);
      // The expected order is not written out but taken from the whole meters, as the two lists
      // must agree. Where room and meter id are equal, only `roomId` tells the rows apart, so it
      // is part of the key.
      expect(keys(rows)).toEqual(keys(whole));
      const isRead = readMeterTest();
      // `readMeterTest` is called once and its result used for all rows, and it must judge them as
      // `isReadMeter` judges the whole meters.
      expect(rows.map((r) => isRead(r))).toEqual(whole.map((m) => isReadMeter(m)));
    });

    test('the rows are read-only', () => {
      stored();
      // The cast lets `pop` compile, so the refusal has to come at run time. The same array is
      // given to later callers until something is written, and a change by one would reach the
      // others.
      const rows = RealmDBManager.getBdUnitAllNewMeterRows('F1') as unknown[];
      expect(() => rows.pop()).toThrow();
    });
  });

  test('a failed write is reported and leaves nothing behind', () => {
    RealmDBManager.createMeterNewDB('unit-1');
    // The text cannot be stored as a number. The failure comes back as false, not as an exception,
    // so callers have to look at the result; the empty list below shows that no half-written row
    // remains.
    expect(RealmDBManager.writeDataToNewMeterList(meter('m1', { preNumber: 'not a number' }))).toBe(false);
    expect(RealmDBManager.getBdUnitAllNewMeterListData('F1')).toEqual([]);
  });
});
