import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../../../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../../../../platform/objectdb';
import { MeterStore } from '../../../../meterStore/MeterStore';
import { communityId, downloadQuery, uploadItem } from './MeterReadingDC';
import { isReadZelk } from './zelkMeters';
import { meterTabCount } from './MeterTabBarItem';
import { zelkReadingRows } from './CheckWaterMeterReading';

beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await MeterStore.ready();
  resetAppGlobal();
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
  appGlobal.user = { token: 't', unitId: 'c0', unitName: '旧小区' };
  MeterStore.openDB();
});
afterEach(async () => {
  MeterStore.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe('second-edition meter requests', () => {
  test.each([
    [{ fileKind: 'water', meterType: 'ROOM', assetId: 'B1' }, { xqId: 'c1', meterKind: 'water', type: 'ROOM', assetId: 'B1' }],
    [{ fileKind: 'gas', meterType: 'PUBLIC', assetId: 'B1' }, { xqId: 'c1', meterKind: 'gas', type: 'PUBLIC' }],
  ])('the download of %j asks %j', (entry, query) => {
    expect(downloadQuery(entry)).toEqual(query);
  });

  test('the community is the current unit when it has a name, else the user’s', () => {
    expect(communityId()).toBe('c1');
    appGlobal.unit = { unitId: 'c9' };
    expect(communityId()).toBe('c0');
  });

  test.each([
    [{ meterId: 'm1', appNumber: '12.50', type: '' }, { meterId: 'm1', curNumber: 12.5, type: 'PUBLIC' }],
    [{ meterId: 'm2', appNumber: '0.00', type: 'ROOM' }, { meterId: 'm2', curNumber: 0, type: 'ROOM' }],
  ])('%j is uploaded as %j', (meter, item) => {
    expect(uploadItem(meter)).toEqual(item);
  });

  test.each([
    [{ isReading: '1', appNumber: '' }, true],
    [{ isReading: '0', appNumber: '3.00' }, true],
    [{ isReading: '0', appNumber: '', readingDate: new Date().toISOString().slice(0, 10) }, false],
  ])('%j is read: %s', (meter, read) => {
    expect(isReadZelk(meter)).toBe(read);
  });

  test('tab counts and the multiplier row', () => {
    expect([meterTabCount(''), meterTabCount(120), meterTabCount('(120)')]).toEqual(['0', '99+', '(120)']);
    expect(zelkReadingRows({ meterCode: 'W1', meterMultiply: '', curNumber: 3, maxNumber: 0 })[0]).toEqual({ title: 'W1', right: 'x' });
    expect(zelkReadingRows({ meterCode: 'W1', meterMultiply: '2', curNumber: 3, maxNumber: 500 }).at(-1)).toEqual({ title: '最大计量数', right: '500.00' });
  });
});

describe('second-edition meter store', () => {
  const meter = (meterId: string, extra: Record<string, unknown> = {}) => ({ xqId: 'c1', meterKind: 'water', meterId, type: '', ...extra });

  test('a fresh copy replaces its file only; uploaded meters go, and their file once empty', () => {
    const pub = { fileKind: 'water', meterType: 'PUBLIC', fileName: '公共水表' };
    const gas = { fileKind: 'gas', meterType: 'PUBLIC', fileName: '公共燃气表' };
    expect(MeterStore.replaceFile('c1', pub, [meter('1', { appNumber: '5.00' }), meter('2')])).toBe(true);
    expect(MeterStore.replaceFile('c1', gas, [meter('9', { meterKind: 'gas' })])).toBe(true);
    expect(MeterStore.replaceFile('c1', pub, [meter('1'), meter('2'), meter('3')])).toBe(true);
    expect(MeterStore.getAllDBmeterFileKindData().map((f) => f.fileKind)).toEqual(['gas', 'water']);
    expect(MeterStore.getmeterKindAllNewMeterListData(pub).map((m) => [m.meterId, m.appNumber])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
    expect(MeterStore.deleteUploadedMeters([meter('9', { meterKind: 'gas' })])).toBe(true);
    expect(MeterStore.getAllDBmeterFileKindData().map((f) => f.fileKind)).toEqual(['water']);
    expect(MeterStore.checkDBmeterFileKindDataExist(gas)).toBe(false);
  });
});
