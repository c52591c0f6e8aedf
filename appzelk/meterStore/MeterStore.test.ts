/*
 * Runs the offline meter store against an in-memory database file, so what one test writes is gone
 * before the next. The setup fixes the current community as c1 and gives it two files of one kind,
 * a room file and a public file; the tests then add meters and watch which meters and which file
 * records survive. Reads go through the store's own methods, so each check covers the write, the
 * community filter and the file matching together. The order in the hooks matters: file store
 * first, then the engine, then the unit, then the open handle.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { openObjectDatabase, storedSchemaVersion, unloadObjectDatabases } from '../../platform/objectdb';
import { MeterStore } from './MeterStore';

/**
 * The builders spread the extra fields last, so a test can override any default, such as xqId for
 * another community or assetId for another room. Both use the kind WATER, which leaves only type
 * and asset to tell the files apart.
 */
const roomMeter = (meterId: string, extra: Record<string, unknown> = {}) => ({ xqId: 'c1', meterKind: 'WATER', meterId, type: 'ROOM', assetId: 'room-1', ...extra });
const publicMeter = (meterId: string, extra: Record<string, unknown> = {}) => ({ xqId: 'c1', meterKind: 'WATER', meterId, type: 'PUBLIC', ...extra });

// The memory file store has to be in place before the database is prepared and opened, or the
// tests would not start from an empty file. The unit id c1 equals the default xqId of the
// builders; meters under another id are left out of the community reads.
beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await MeterStore.ready();
  resetAppGlobal();
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
  MeterStore.openDB();
  MeterStore.writeDataToDBmeterFileKind('c1', { fileKind: 'WATER', meterType: 'ROOM', assetId: 'room-1', fileName: '101 水表' });
  // The count is given as a text on purpose: the store turns '3' into the number 3 for this
  // integer field, which a later test checks.
  MeterStore.writeDataToDBmeterFileKind('c1', { fileKind: 'WATER', meterType: 'PUBLIC', fileName: '公区水表', meterReadNum: '3' });
});
// The handle is closed before the databases are unloaded, and the file store is taken away last,
// once nothing is open on it.
afterEach(async () => {
  MeterStore.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe('MeterStore', () => {
  test('shares the default file at version 6 with another opener, each with its own types', () => {
    expect(MeterStore.openDB()).toBe(MeterStore.openDB());
    const first = openObjectDatabase({ schema: [{ name: 'meterList', properties: { meterName: 'string?' } }], schemaVersion: 6 });
    expect(storedSchemaVersion()).toBe(6);
    expect(first.typeNames).not.toContain('meterFileKindList');
    expect(MeterStore.getAllDBmeterFileKindData()).toHaveLength(2);
    first.close();
  });

  // m3 is written before m2, so the expected m2, m3 shows the sorting by meterId and not the order
  // of writing.
  test('room and public files with one kind stay apart', () => {
    MeterStore.writeDataToNewMeterList(roomMeter('m1'));
    MeterStore.writeDataToNewMeterList(publicMeter('m3'));
    MeterStore.writeDataToNewMeterList(publicMeter('m2'));
    // Both records have the same fileKind, so the store's own sort leaves their order open;
    // sorting by meterType puts PUBLIC before ROOM and makes the destructuring reliable.
    const [publicFile, roomFile] = MeterStore.getAllDBmeterFileKindData().sort((a, b) => (a.meterType < b.meterType ? -1 : 1));
    expect(MeterStore.getmeterKindAllNewMeterListData(roomFile).map((m) => m.meterId)).toEqual(['m1']);
    expect(MeterStore.getmeterKindAllNewMeterListData(publicFile).map((m) => m.meterId)).toEqual(['m2', 'm3']);
    expect(publicFile.meterReadNum).toBe(3);
    // the list's rows: the same meters in the same order, read-only copies the store never sees changed
    const rows = MeterStore.meterRowsOf(publicFile);
    expect(rows.map((m) => m.meterId)).toEqual(['m2', 'm3']);
    expect(() => void (rows[0].appNumber = '9.00')).toThrow(TypeError);
    expect(MeterStore.meterRowsOf(roomFile).map((m) => [m.meterId, m.appNumber ?? ''])).toEqual([['m1', '']]);
    expect(MeterStore.getmeterKindAllNewMeterListData(publicFile).map((m) => m.appNumber ?? '')).toEqual(['', '']);
  });

  // The deletes pass meters without a reading, since kind and meterId are enough to find the
  // stored one. The room file holds no meter at all and still stays, because a delete looks only
  // at the deleted meter's own file.
  test('deleting the last read meter of a file deletes the file kind; one of two keeps it', () => {
    MeterStore.writeDataToNewMeterList(publicMeter('m1', { appNumber: '0.00' }));
    MeterStore.writeDataToNewMeterList(publicMeter('m2', { appNumber: '4.00' }));
    MeterStore.deleteNewMeterData(publicMeter('m1'));
    expect(MeterStore.checkDBmeterFileKindDataExist({ fileKind: 'WATER', meterType: 'PUBLIC' })).toBe(true);
    MeterStore.deleteNewMeterData(publicMeter('m2'));
    expect(MeterStore.checkDBmeterFileKindDataExist({ fileKind: 'WATER', meterType: 'PUBLIC' })).toBe(false);
    expect(MeterStore.checkDBmeterFileKindDataExist({ fileKind: 'WATER', meterType: 'ROOM', assetId: 'room-1' })).toBe(true);
  });

  test('readings waiting for upload: this community only, a typed 0 counts, the server flag does not', () => {
    // No m1 is stored yet: an update deletes what matches, here nothing, and then creates, so it
    // also serves as a first write.
    expect(MeterStore.updateDataToNewMeterList(publicMeter('m1', { appNumber: '0.00' }))).toBe(true);
    MeterStore.writeDataToNewMeterList(publicMeter('m2', { isReading: '1' }));
    MeterStore.writeDataToNewMeterList(publicMeter('m9', { xqId: 'c2', appNumber: '5.00' }));
    expect(MeterStore.getAllNewUploadMeterListData().map((m) => m.meterId)).toEqual(['m1']);
    expect(MeterStore.hasNewUploadMeters()).toBe(true);
    expect(MeterStore.getAllNewUploadMeterRows().map((m) => [m.meterId, m.appNumber])).toEqual([['m1', '0.00']]);
    MeterStore.updateDataToNewMeterList(publicMeter('m1', { appNumber: '1.50' }));
    // One row, not two: the second update removed the 0.00 record before it stored 1.50.
    expect(MeterStore.getAllNewUploadMeterListData().map((m) => m.appNumber)).toEqual(['1.50']);
    MeterStore.deleteNewMeterData(publicMeter('m1'));
    // the other community's reading is not this one's to send
    expect(MeterStore.hasNewUploadMeters()).toBe(false);
    expect(MeterStore.getAllNewUploadMeterRows()).toEqual([]);
  });

  test('the rows to send are read-only copies in store order: a change throws and the store keeps its reading', () => {
    for (const [id, appNumber] of [['m3', '3.00'], ['m1', '1.00'], ['m2', '']]) MeterStore.writeDataToNewMeterList(publicMeter(id, { appNumber }));
    const rows = MeterStore.getAllNewUploadMeterRows();
    expect(rows.map((m) => m.meterId)).toEqual(['m3', 'm1']);
    expect(() => void (rows[0].appNumber = '9.00')).toThrow(TypeError);
    expect(() => void delete rows[1].meterId).toThrow(TypeError);
    expect(MeterStore.getAllNewUploadMeterListData().map((m) => [m.meterId, m.appNumber])).toEqual([
      ['m3', '3.00'],
      ['m1', '1.00'],
    ]);
    // the rows still name the stored meters: deleting them as sent empties the store of them
    expect(MeterStore.deleteUploadedMeters(rows)).toBe(true);
    expect(MeterStore.hasNewUploadMeters()).toBe(false);
    expect(MeterStore.getmeterKindAllNewMeterListData({ fileKind: 'WATER', meterType: 'PUBLIC' }).map((m) => m.meterId)).toEqual(['m2']);
  });

  // Sent are m1 and m2 of room-1 and the public m3. The unread m4 keeps the public file and m5
  // keeps room-2, so only the room-1 file goes.
  test('sent meters go in one write, and with them each file they leave without meters; a file still holding one stays', () => {
    MeterStore.writeDataToDBmeterFileKind('c1', { fileKind: 'WATER', meterType: 'ROOM', assetId: 'room-2', fileName: '102 水表' });
    const read = { appNumber: '1.00' };
    for (const m of [roomMeter('m1', read), roomMeter('m2', read), publicMeter('m3', read), publicMeter('m4'), roomMeter('m5', { assetId: 'room-2' })]) MeterStore.writeDataToNewMeterList(m);
    expect(MeterStore.deleteUploadedMeters(MeterStore.getAllNewUploadMeterRows())).toBe(true);
    expect(MeterStore.hasNewUploadMeters()).toBe(false);
    expect(MeterStore.getAllDBmeterFileKindData().map((k) => [k.meterType, k.assetId ?? ''])).toEqual(
      expect.arrayContaining([
        ['PUBLIC', ''],
        ['ROOM', 'room-2'],
      ]),
    );
    // arrayContaining accepts extra entries, so the length is what proves the room-1 record gone.
    expect(MeterStore.getAllDBmeterFileKindData()).toHaveLength(2);
    expect(MeterStore.getmeterKindAllNewMeterListDataByDetail('PUBLIC', undefined, 'WATER').map((m) => m.meterId)).toEqual(['m4']);
  });

  test('a failed write is reported and changes nothing', () => {
    MeterStore.writeDataToNewMeterList(publicMeter('m1', { appNumber: '2.00' }));
    // An object cannot be stored in the float field preNumber. The replacement deletes the old
    // record before it creates the new one, so the 2.00 still found afterwards shows that the
    // whole write was rolled back.
    expect(MeterStore.updateDataToNewMeterList(publicMeter('m1', { preNumber: { bad: true } }))).toBe(false);
    expect(MeterStore.getAllNewUploadMeterListData().map((m) => m.appNumber)).toEqual(['2.00']);
  });
});
