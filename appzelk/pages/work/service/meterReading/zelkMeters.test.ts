/*
 * Checks the second edition's meter helpers and runs its home against the real `MeterStore` on
 * in-memory files. The first group covers pure functions that turn records into queries, upload
 * items and display rows. The second follows files and meters through replacing and deleting. The
 * third puts a `MeterFileHome` on the store with only the network side faked, so that a send runs
 * from the stored readings to the request and back to the deletion. The tests share `appGlobal`
 * and the store, which are built anew before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../../../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../../../../platform/objectdb';
import { MeterStore } from '../../../../meterStore/MeterStore';
import { communityId, downloadQuery, uploadItem, type MeterReadingDC } from './MeterReadingDC';
import { isReadZelk, zelkHomeDeps } from './zelkMeters';
import { MeterFileHome, SECOND_HOME_TEXTS } from '../../../../../velto-common-component/meter';
import type { Outcome } from '../../../../../velto-common-component/network/kit';
import { meterTabCount } from './MeterTabBarItem';
import { zelkReadingRows } from './CheckWaterMeterReading';

beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await MeterStore.ready();
  resetAppGlobal();
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
  // The user's community differs from the current unit's, so a result of "c1" or "c0" shows which
  // of the two was used.
  appGlobal.user = { token: 't', unitId: 'c0', unitName: '旧小区' };
  MeterStore.openDB();
});
afterEach(async () => {
  MeterStore.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe('second-edition meter requests', () => {
  // Both entries carry an `assetId`; only the room file's may reach the query, as a public file is
  // asked for by kind and type alone.
  test.each([
    [{ fileKind: 'water', meterType: 'ROOM', assetId: 'B1' }, { xqId: 'c1', meterKind: 'water', type: 'ROOM', assetId: 'B1' }],
    [{ fileKind: 'gas', meterType: 'PUBLIC', assetId: 'B1' }, { xqId: 'c1', meterKind: 'gas', type: 'PUBLIC' }],
  ])('the download of %j asks %j', (entry, query) => {
    expect(downloadQuery(entry)).toEqual(query);
  });

  test('the community is the current unit when it has a name, else the user’s', () => {
    expect(communityId()).toBe('c1');
    // A unit without a name is passed over although it has an id, so the answer is the user's "c0"
    // and not "c9".
    appGlobal.unit = { unitId: 'c9' };
    expect(communityId()).toBe('c0');
  });

  // An empty type becomes "PUBLIC", and "0.00" goes out as the number 0: zero is a valid reading,
  // not a missing one.
  test.each([
    [{ meterId: 'm1', appNumber: '12.50', type: '' }, { meterId: 'm1', curNumber: 12.5, type: 'PUBLIC' }],
    [{ meterId: 'm2', appNumber: '0.00', type: 'ROOM' }, { meterId: 'm2', curNumber: 0, type: 'ROOM' }],
  ])('%j is uploaded as %j', (meter, item) => {
    expect(uploadItem(meter)).toEqual(item);
  });

  // Either sign is enough: the server's flag "1" or a local reading. The last row has today's date
  // as its reading date and still counts as unread, since the date plays no part.
  test.each([
    [{ isReading: '1', appNumber: '' }, true],
    [{ isReading: '0', appNumber: '3.00' }, true],
    [{ isReading: '0', appNumber: '', readingDate: new Date().toISOString().slice(0, 10) }, false],
  ])('%j is read: %s', (meter, read) => {
    expect(isReadZelk(meter)).toBe(read);
  });

  test('tab counts and the multiplier row', () => {
    // The number 120 is capped, while the text "(120)" passes unchanged.
    expect([meterTabCount(''), meterTabCount(120), meterTabCount('(120)')]).toEqual(['0', '99+', '(120)']);
    // An empty multiplier leaves the bare "x", and a `maxNumber` of 0 adds no row for the maximum;
    // the next case, with 500, has that row last.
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
    // The second copy of the water file has no local readings, so the "5.00" stored for meter 1 is
    // gone afterwards and reads back as an empty text. The gas file must come through untouched.
    expect(MeterStore.replaceFile('c1', pub, [meter('1'), meter('2'), meter('3')])).toBe(true);
    expect(MeterStore.getAllDBmeterFileKindData().map((f) => f.fileKind)).toEqual(['gas', 'water']);
    expect(MeterStore.getmeterKindAllNewMeterListData(pub).map((m) => [m.meterId, m.appNumber])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
    // Meter 9 is the gas file's only meter, so deleting it must take the file entry along.
    expect(MeterStore.deleteUploadedMeters([meter('9', { meterKind: 'gas' })])).toBe(true);
    expect(MeterStore.getAllDBmeterFileKindData().map((f) => f.fileKind)).toEqual(['water']);
    expect(MeterStore.checkDBmeterFileKindDataExist(gas)).toBe(false);
  });
});

describe('second-edition meter home', () => {
  const meter = (meterId: string, appNumber: string, xqId = 'c1') => ({ xqId, meterKind: 'water', meterId, type: 'PUBLIC', appNumber });
  const offline: Outcome<never> = { ok: false, kind: 'network', code: '-1', desc: '网络异常，请检查网络！' };

  // Builds a home over a seeded store; `outcomes` are the upload's answers in order, and once they
  // run out each further send fails as offline.
  function home(outcomes: Outcome<unknown>[]) {
    // One meter of each sort: m2 has a reading, m1 has none, and m3 reads zero, which still counts
    // as waiting for upload.
    MeterStore.replaceFile('c1', { fileKind: 'water', meterType: 'PUBLIC', fileName: '公共水表' }, [meter('m2', '2.00'), meter('m1', ''), meter('m3', '0.00')]);
    // A waiting reading of another community, which a send for "c1" must neither include nor
    // delete.
    MeterStore.writeDataToNewMeterList(meter('m9', '9.00', 'c2'));
    const toasts: string[] = [];
    appGlobal.toast = { show: (text: string) => toasts.push(text) };
    const changes: boolean[] = [];
    const uploadMeterFile = vi.fn(async (sent: Record<string, unknown>[]) => {
      // what the send is handed cannot change the stored readings
      try {
        // Modules run in strict mode, so writing to a read-only property throws. `false` in
        // `changes` therefore means that the write was refused.
        sent[0].appNumber = '99.00';
        changes.push(true);
      } catch {
        changes.push(false);
      }
      return outcomes.shift() ?? offline;
    });
    // The fake has just the two methods that these paths call; a test that downloads would need
    // more of them.
    const dc = { isNetworkConnected: () => true, uploadMeterFile } as unknown as MeterReadingDC;
    // The spies still call the real methods. They are set after the seeding and before the home is
    // built, so the counts cover the home's own reads.
    const reads = { rows: vi.spyOn(MeterStore, 'getAllNewUploadMeterRows'), copies: vi.spyOn(MeterStore, 'getAllNewUploadMeterListData') };
    return { home: new MeterFileHome(zelkHomeDeps(dc), SECOND_HOME_TEXTS), toasts, changes, uploadMeterFile, reads };
  }
  const stored = () => MeterStore.getmeterKindAllNewMeterListData({ fileKind: 'water', meterType: 'PUBLIC' }).map((m) => [m.meterId, m.appNumber]);
  afterEach(() => vi.restoreAllMocks());

  test('the red dot and the update check ask whether meters wait without reading them out', () => {
    const { home: h, reads } = home([]);
    h.updateUI();
    expect(h.redDot).toBe(true);
    h.checkUpdate();
    expect(h.dialog).toBe('update');
    // Both answers must come from `hasPending`, which asks the store a yes-or-no question; a list
    // read here would show up in the counts.
    expect([reads.rows.mock.calls.length, reads.copies.mock.calls.length]).toEqual([0, 0]);
  });

  test('a send reads the waiting meters once, as rows that cannot change the store; only the sent ones leave it', async () => {
    const { home: h, toasts, changes, uploadMeterFile, reads } = home([offline, { ok: true, data: null, envelope: { code: '200', data: null } }]);
    h.upload();
    h.confirmDialog();
    // The send goes on after `confirmDialog` returns, so the test waits for the toast before it
    // looks at the store.
    await vi.waitFor(() => expect(toasts).toContain('上传失败'));
    expect(reads.rows).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([false]);
    // A failed send deletes nothing, which is why the second attempt can send the same two
    // readings again.
    expect(stored()).toEqual([
      ['m1', ''],
      ['m2', '2.00'],
      ['m3', '0.00'],
    ]);
    h.upload();
    h.confirmDialog();
    await vi.waitFor(() => expect(toasts).toContain('上传成功'));
    // The count runs on from the first send: one read for each of the two attempts.
    expect(reads.rows).toHaveBeenCalledTimes(2);
    expect(reads.copies).not.toHaveBeenCalled();
    expect(uploadMeterFile.mock.calls.map(([sent]) => sent.map((m) => [m.meterId, m.appNumber]))).toEqual([
      [['m2', '2.00'], ['m3', '0.00']],
      [['m2', '2.00'], ['m3', '0.00']],
    ]);
    expect(changes).toEqual([false, false]);
    // the unread meter stays, and the other community's reading
    expect(stored()).toEqual([['m1', '']]);
    // m1 is still stored but has no reading, so nothing waits and the dot goes out.
    expect(h.redDot).toBe(false);
    // `stored` reads the current unit's meters, so switching the unit brings up the other
    // community's reading, still in place.
    appGlobal.unit = { unitId: 'c2', unitName: '别的小区' };
    expect(stored()).toEqual([['m9', '9.00']]);
  });
});
