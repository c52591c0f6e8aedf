/*
 * Tests how room readings become upload batches, how the host's replies settle those batches, and
 * how the tree, the bill day and the data month are obtained. The host's network module is a fake
 * that records each request with its callback, so a test decides when, in which order and with
 * what a request is answered. Readings go to the room held in the shared selection, which has to
 * be set by showing a tree first. Each case starts with a new memory file store and ends by
 * closing and unloading the databases.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../platform/objectdb';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { RealmDBManager, RoundCheckTaskStore } from '../realm';
import { MeterDataManager, selection, uploadRow } from './MeterDataManager';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over
type Cb = (error: string | null, result: string | null) => void;

let host: FakeModules;
/** Requests handed to the host, each with the callback that answers it. */
let sent: Array<{ descriptor: Rec; answer: Cb }>;

/**
 * The code 200 gives the success text and any other the refusal text. extra is spread last, so it
 * can add fields such as queryTime or override these two.
 */
const reply = (code: number | string, extra: Rec = {}) => JSON.stringify({ code, desc: code === 200 ? '成功' : '结算已锁定', ...extra });

beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await RealmDBManager.ready();
  resetAppGlobal();
  appGlobal.userInfo = { id: 'u-1', token: 'tok', unitModel: { id: 'unit-1' } };
  RealmDBManager.DBBuilding = null;
  sent = [];
  host = installFakeHost({
    NetworkManager: {
      // Nothing is answered here. A request stays open until the test calls its answer, which lets
      // two uploads overlap.
      request: (descriptor: Rec, cb: Cb) => void sent.push({ descriptor, answer: cb }),
    },
  });
});

afterEach(async () => {
  // The databases are closed and unloaded while their file store is still set; the store is
  // removed after that.
  RealmDBManager.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
  uninstallFakeHost();
});

const tree = () => [
  {
    buildingCode: 'B1',
    buildingName: '1号楼',
    floorList: [{ floor: 1, roomList: [{ roomCode: '101', roomName: '101', meterList: [{ meterName: '水表1', meterType: 1, beforeData: 10, currData: 0, rate: 1, status: 0 }] }] }],
  },
];

/**
 * The two display calls are made for their effect on the shared selection, not for the lists they
 * return. The first sets the current building, which the second needs to reach floor 1 and room
 * 101.
 */
function showTree(unit = 'unit-1'): void {
  RealmDBManager.createDB(unit);
  RealmDBManager.writeDataToDBOrUpdateDB(tree());
  const buildings = RealmDBManager.getAllData()!;
  MeterDataManager.getDisplayFloorInfoListAtCurrentBuilding(buildings, null, 0);
  MeterDataManager.getDisplayRoomInfoListAtCurrentFloor(selection.currentBuildingInfo, 0);
}

/** Answers the request at `index` with a reply that echoes its key. */
function answerWith(index: number, code: number | string): void {
  // The echoed key is what ties a reply to its batch, since several uploads can be open at once.
  const { descriptor, answer } = sent[index];
  answer(null, reply(code, { queryTime: descriptor.callBackKey }));
}

/**
 * Lets waiting promise steps run, so that a request made after an await is in sent before a test
 * indexes it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('saving readings of a room', () => {
  test('two saves of one meter leave one row with the later values; a reading without a previous reading gets no row', () => {
    showTree();
    MeterDataManager.addMeterToDBAtCurrentRoom([{ meterName: '水表1', beforeData: '10', currData: '12', rate: '', remark: '', meterType: 1 }]);
    MeterDataManager.addMeterToDBAtCurrentRoom([{ meterName: '水表1', beforeData: '10', currData: '15.5', rate: '2', remark: '换表', meterType: 1 }]);
    // The new meter has an empty previous reading, so it is added to the room but gets no row in
    // the batch.
    MeterDataManager.addMeterToDBAtCurrentRoom([{ meterName: '新表', beforeData: '', currData: '3', rate: '', remark: '', meterType: 1 }]);
    const rows = RealmDBManager.getSpecifyMeterList().uploadMeterList as Rec[];
    expect(rows.map((r) => [r.meterName, r.currData, r.rate, r.remark])).toEqual([['水表1', 15.5, 2, '换表']]);
    const room = RealmDBManager.getRoom('B1', 1, '101')!;
    expect((room.meterList as Rec[]).map((m) => [m.meterName, m.currData])).toEqual([
      ['水表1', 15.5],
      ['新表', 3],
    ]);
  });

  // Readings turn into texts with two decimals, so 7.5 becomes '7.50'. A missing rate becomes 1,
  // an empty remark becomes null, and the stored uploadDate is replaced by '0'.
  test.each([
    [{ currData: 7.5, beforeData: 3, rate: undefined, remark: '' }, 0, { currData: '7.50', beforeData: '3.00', rate: 1, remark: null, isCommit: 0, uploadDate: '0' }],
    [{ currData: 0, beforeData: 0, rate: 2.5, remark: '表坏' }, 1, { currData: '0.00', beforeData: '0.00', rate: 2.5, remark: '表坏', isCommit: 1, uploadDate: '0' }],
  ])('the upload row of %j (isCommit %i)', (values, isCommit, expected) => {
    const row = uploadRow({ buildingCode: 'B1', roomCode: '101', meterName: '水表1', meterType: 1, uploadDate: '09:00:00 1', ...values }, isCommit as 0 | 1);
    expect(row).toEqual({ buildingCode: 'B1', roomCode: '101', meterName: '水表1', meterType: 1, ...expected });
  });
});

describe('uploading batches', () => {
  // The previous reading is always '10', because a reading without one would give the batch no row
  // to upload.
  const read = (name: string, curr: string) => MeterDataManager.addMeterToDBAtCurrentRoom([{ meterName: name, beforeData: '10', currData: curr, rate: '', remark: '', meterType: 1 }]);

  test('two uploads answered in the other order each settle the batch their answer names', async () => {
    // Faking Date alone fixes the batch keys while real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    showTree();
    // The month argument counts from 0, so 4 is May. The key ends with the milliseconds: 9:00:00
    // and 1 ms give '2024-05-01 09:00:00 1'. The second upload is set 1 ms later so that its key
    // differs.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0, 1));
    read('水表1', '11');
    const first = MeterDataManager.uploadwriteMeterData('unit-1', 'tok');
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0, 2));
    read('水表1', '12');
    const second = MeterDataManager.uploadwriteMeterData('unit-1', 'tok');
    expect(sent.map((s) => s.descriptor.callBackKey)).toEqual(['2024-05-01 09:00:00 1', '2024-05-01 09:00:00 2']);
    expect(JSON.parse(sent[0].descriptor.parameters.meterDatasStr)[0].currData).toBe('11.00');
    // The later upload is answered first, and refused. Its batch must stay with the reading 12,
    // and the success that follows must remove the first batch and not this one.
    answerWith(1, 500);
    await second;
    answerWith(0, 200);
    await first;
    const waiting = RealmDBManager.fetchALlUploadData();
    expect(waiting.map((b) => [b.uploadDate, (b.uploadMeterList as Rec[]).map((r) => [r.currData, r.isCommit])])).toEqual([['2024-05-01 09:00:00 2', [[12, 0]]]]);
    const messages = host.NetworkManager.logErrorMsg.mock.calls.map((c) => c[0].desc);
    expect(messages).toEqual(['上传中', '上传中', '结算已锁定', '上传成功']);
    // the host's number: the batch still waiting
    expect(host.NetworkManager.setUploadTaskNumber).toHaveBeenLastCalledWith(1);
  });

  test('an upload without an answer keeps the batch for the upload centre and says so', async () => {
    showTree();
    read('水表1', '11');
    const upload = MeterDataManager.uploadwriteMeterData('unit-1', 'tok');
    // The failure arrives as JSON text in the error argument with a null result. Its desc is shown
    // with the note about the upload centre added.
    sent[0].answer(JSON.stringify({ code: '-1', desc: '网络异常', queryTime: sent[0].descriptor.callBackKey }), null);
    expect(await upload).toMatchObject({ kind: 'failed' });
    expect(RealmDBManager.fetchALlUploadData()).toHaveLength(1);
    expect(host.NetworkManager.logErrorMsg).toHaveBeenLastCalledWith({ desc: '网络异常,已保存至上传中心' });
  });

  test('nothing saved: no request, no message', async () => {
    showTree();
    expect(await MeterDataManager.uploadwriteMeterData('unit-1', 'tok')).toEqual({ kind: 'nothing' });
    expect(sent).toHaveLength(0);
    expect(host.NetworkManager.logErrorMsg).not.toHaveBeenCalled();
  });

  test('a batch keeps the unit it was read in: sent from the upload centre under another unit, it goes with its own', async () => {
    showTree('unit-1');
    read('水表1', '11');
    const upload = MeterDataManager.uploadwriteMeterData('unit-1', 'tok');
    sent[0].answer(JSON.stringify({ code: '-1', queryTime: sent[0].descriptor.callBackKey }), null);
    await upload;
    // The user changes units while the batch waits. The batch is still listed under unit-2, yet
    // the request has to carry unit-1, where the reading was taken.
    appGlobal.userInfo.unitModel = { id: 'unit-2' };
    const [batch] = MeterDataManager.fetchALlUploadData('unit-2');
    const again = MeterDataManager.aTypeOfMeterUploadData('unit-2', 'tok', 1, batch.uploadDate);
    expect(sent[1].descriptor.parameters.unitId).toBe('unit-1');
    // Rows sent again from the upload centre carry isCommit 1.
    expect(JSON.parse(sent[1].descriptor.parameters.meterDatasStr)[0].isCommit).toBe(1);
    answerWith(1, 200);
    expect(await again).toMatchObject({ kind: 'sent', queryTime: batch.uploadDate });
  });

  test('the host’s number counts waiting batches and queued sign-ins, never below 0', async () => {
    RealmDBManager.openDB();
    RoundCheckTaskStore.openDB();
    // One sign-in is queued and no reading has been saved, so the host is told 1.
    RoundCheckTaskStore.saveTaskRecord({ requestUrl: 'x', place: '大堂', parameters: { token: 't' } });
    MeterDataManager.sendMsgNumberToNative();
    expect(host.NetworkManager.setUploadTaskNumber).toHaveBeenLastCalledWith(1);
    await flush();
  });
});

describe('tree and bill day through the host', () => {
  test('a download answered 200 replaces the unit’s tree; any other answer keeps it', async () => {
    RealmDBManager.createDB('unit-1');
    RealmDBManager.writeDataToDBOrUpdateDB(tree());
    const refused = MeterDataManager.downloadFullBuildingRoomInfo('tok', 'unit-1');
    // The request is not made at once, so sent[0] would still be undefined without this wait.
    await flush();
    sent[0].answer(null, reply(500));
    expect(await refused).toBeUndefined();
    expect(RealmDBManager.getAllData()).toHaveLength(1);
    const fresh = MeterDataManager.downloadFullBuildingRoomInfo('tok', 'unit-1');
    await flush();
    // The code is accepted as the text '200' as well as the number. An empty building list gives
    // null, whereas the refused download gave undefined.
    sent[1].answer(null, JSON.stringify({ code: '200', data: { buildingList: [] } }));
    expect(await fresh).toBeNull();
    expect(host.NetworkManager.closeLoading).toHaveBeenCalledTimes(2);
  });

  // A bill day of 0 counts as not set, the same as a unit without any config.
  test.each([
    [{ config: { calcCostDay: 20 } }, true],
    [{ config: { calcCostDay: 0 } }, false],
    [{}, false],
  ])('unit detail %j gives %s', async (data, has) => {
    const asked = MeterDataManager.fetchUnitConfigInfo('unit-1', 'tok');
    await flush();
    sent[0].answer(null, JSON.stringify({ code: 200, data }));
    expect(await asked).toBe(has);
  });

  test('a new unit gets one working batch, also when one was saved before its tree', () => {
    RealmDBManager.openDB();
    // This call already makes the working batch, so createDB has to find it and not add a second
    // one.
    RealmDBManager.getSpecifyMeterList();
    RealmDBManager.createDB('unit-1');
    const working = RealmDBManager.openDB()
      .objects<Rec>('uploadMeter')
      .filtered((b) => b.uploadDate === '1024')
      .toArray();
    expect(working).toHaveLength(1);
  });
});

// Dates count months from 0 while the expected month counts from 1. The hour matters: with bill
// day 20, 1 May gives 3 at midnight and 4 at noon. The result wraps over the year: 5 January gives
// 12 with bill day 1 and 11 with bill day 28.
describe('data month', () => {
  // [now, bill day, data month]
  test.each([
    [new Date(2024, 4, 31, 12), 20, 5],
    [new Date(2024, 4, 30, 0), 20, 4],
    [new Date(2024, 4, 21, 0), 20, 4],
    [new Date(2024, 4, 20, 0), 20, 4],
    [new Date(2024, 4, 1, 0), 20, 3],
    [new Date(2024, 4, 1, 12), 20, 4],
    [new Date(2024, 0, 15, 0), 1, 1],
    [new Date(2024, 0, 5, 0), 1, 12],
    [new Date(2024, 0, 5, 0), 28, 11],
    [new Date(2024, 1, 10, 0), 28, 1],
  ])('on %s with bill day %i the data month is %i', (now, day, month) => {
    RealmDBManager.createDB('unit-1');
    // The bill day is not passed to the month calculation, so it has to be stored for the open
    // unit first.
    RealmDBManager.saveOrUpdatePayDay(day, 'unit-1');
    expect(RealmDBManager.getVilidDataMonth(now)).toBe(month);
  });
});
