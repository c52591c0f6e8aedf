/*
 * Runs the upload centre's view model against real stores in memory and a host whose requests are
 * answered by hand. A test queues sign-ins, reports or meter batches, presses a row, waits for the
 * request to appear in the sent list and then calls its answer. Because the reply is under the
 * test's control, the state during an upload can be checked as well as the outcome. The user,
 * network state, messages and sent requests are shared variables, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { openObjectDatabase, prepareObjectDatabase, unloadObjectDatabases, type ObjectSchema } from '../../platform/objectdb';
import { FIRST_EDITION_SCHEMA } from '../realm/schemas';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { PatrolTaskStore, RealmDBManager, RoundCheckTaskStore } from '../realm';
import { AppUtil } from '../base/AppUtil';
import { meterRowTitle, meterRowsOf, UploadCenterVM, type CentreDeps } from './UploadCenterVM';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over
type Cb = (error: string | null, result: string | null) => void;

let host: FakeModules;
/**
 * Each request with the callback that settles it: an error goes in the first argument, a reply in
 * the second, both as JSON text.
 */
let sent: Array<{ descriptor: Rec; answer: Cb }>;
let messages: string[];
let online: string;
/**
 * The status is read at call time, so a test can go offline midway by setting online to '0'.
 */
const deps = (): CentreDeps => ({ networkStatus: async () => online, showLoading: () => undefined, closeLoading: () => undefined, message: (t) => void messages.push(t) });

/**
 * Switches the signed-in user while the stores stay open; the unit is the same for all of them, so
 * differences come from the user alone.
 */
const as = (id: string) => {
  appGlobal.userInfo = { id, token: `tok-${id}`, unitModel: { id: 'unit-2' } };
};

// The order matters: the memory file store must be in place before the databases are made ready,
// and the user is set after the reset, which would wipe it.
beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await RealmDBManager.ready();
  resetAppGlobal();
  as('u-1');
  RealmDBManager.DBBuilding = null;
  sent = [];
  messages = [];
  online = '1';
  // The fake keeps the callback and does not call it, so an upload stays pending until the test
  // answers.
  host = installFakeHost({ NetworkManager: { request: (descriptor: Rec, cb: Cb) => void sent.push({ descriptor, answer: cb }) } });
  RealmDBManager.openDB();
  RoundCheckTaskStore.openDB();
  PatrolTaskStore.openDB();
});

// Databases are closed and unloaded while their file store is still set; only then is it removed,
// so the next test starts from an empty one.
afterEach(async () => {
  RealmDBManager.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
  uninstallFakeHost();
});

/**
 * Queues a sign-in with an empty token; the replay has to fill in the token of the current user.
 * The records differ in their place, not in point or mission.
 */
const signIn = (place: string) => RoundCheckTaskStore.saveTaskRecord({ requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn', way: '1', place, parameters: { token: '', pointId: 1, missionId: 2 } });

/**
 * Makes one batch from readings of the same room. The clock is set first because the batch's key
 * comes from it: 9:00:00 and 1 ms gives '2024-05-01 09:00:00 1'.
 */
function sealBatch(rows: Array<[number, string]>, at: Date): void {
  vi.setSystemTime(at);
  RealmDBManager.createDB('unit-2');
  RealmDBManager.saveUploadMeterData(rows.map(([meterType, meterName]) => ({ buildingCode: 'B1', roomCode: '101', meterType, meterName, beforeData: 1, currData: 2 })));
  // Called for its effect of sealing the batch; the result is not needed.
  RealmDBManager.getAllUploadDataOfRequire(new Date(), 0);
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the centre’s list', () => {
  test('batches, then sign-ins, then the user’s own inspection reports; one line per kind with rows', () => {
    // Only Date is faked, so real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Type 1 comes twice with type 3 between, so the expected two lines show that readings are
    // counted per kind and not per run. The next batch is one millisecond later and still gets a
    // key of its own.
    sealBatch([[1, 'a'], [3, 'c'], [1, 'b']], new Date(2024, 4, 1, 9, 0, 0, 1));
    sealBatch([[2, 'd']], new Date(2024, 4, 1, 9, 0, 0, 2));
    vi.setSystemTime(new Date(2024, 4, 2, 14, 5, 0));
    signIn('大堂');
    signIn('车库');
    signIn('花园');
    PatrolTaskStore.saveTaskRecord({ pointName: '水泵房', devices: [] });
    // A report saved by another user; the single patrol section expected below proves that it is
    // left out.
    as('u-2');
    PatrolTaskStore.saveTaskRecord({ pointName: '别人的点', devices: [] });
    as('u-1');
    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    expect(vm.sections.map((s) => [s.kind, s.header])).toEqual([
      ['meter', '2024-05-01 09:00:00 1'],
      ['meter', '2024-05-01 09:00:00 2'],
      ['roundCheck', '2024-05-02 14:05:00'],
      ['roundCheck', '2024-05-02 14:05:00'],
      ['roundCheck', '2024-05-02 14:05:00'],
      ['patrol', '2024-05-02 14:05:00'],
    ]);
    expect(vm.sections[0].rows).toEqual([
      { meterType: 1, length: 2 },
      { meterType: 3, length: 1 },
    ]);
    expect(meterRowTitle({ meterType: 3, length: 1 })).toBe('抄了1个燃气表数据');
    expect(meterRowsOf({ uploadMeterList: [] })).toEqual([]);
  });
});

describe('replays', () => {
  test('a refused sign-in stays queued with the reason; a confirmed one goes and the host’s number follows', async () => {
    signIn('大堂');
    signIn('车库');
    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    const [first, second] = vm.sections.map((s) => s.rows[0] as Rec);
    // Not awaited yet: the promise settles only after the answer below, so awaiting it here would
    // hang.
    const refused = vm.pressQueueRow(first);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].descriptor.parameters).toMatchObject({ token: 'tok-u-1', pointId: 1 });
    sent[0].answer(null, JSON.stringify({ code: 500, desc: '该巡更点已停用' }));
    await refused;
    expect(messages).toEqual(['上传失败：该巡更点已停用']);
    expect(RoundCheckTaskStore.getAllTasks()).toHaveLength(2);
    const confirmed = vm.pressQueueRow(second);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The code is a string here and a number in the meter replies; both count as confirmed.
    sent[1].answer(null, JSON.stringify({ code: '200' }));
    await confirmed;
    expect(RoundCheckTaskStore.getAllTasks()!.map((r) => r.id)).toEqual([first.id]);
    expect(vm.sections).toHaveLength(1);
    // One record is left, the refused one, and that is the number passed to the host.
    expect(host.NetworkManager.setUploadTaskNumber).toHaveBeenLastCalledWith(1);
  });

  test('a sent record leaves the open centre’s list in place; after any other change the list is read again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 14, 5, 0));
    for (const place of ['大堂', '车库', '花园']) signIn(place);
    // Back to the real clock, so that the refused record's new creation time differs from the
    // faked one; the header check at the end relies on it.
    vi.useRealTimers();
    const vm = new UploadCenterVM(deps());
    // Uses open instead of refreshUI, since the case is about how a centre that is already open
    // follows changes in the queue.
    vm.open();
    const [first, second, third] = vm.sections;
    const answer = async (press: Promise<void>, reply: Rec) => {
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
      // Taking the request out empties the list, so the next call waits for its own request
      // instead of finding an old one.
      sent.pop()!.answer(null, JSON.stringify(reply));
      await press;
    };
    await answer(vm.pressQueueRow(first.rows[0] as Rec), { code: '200' });
    // the other sections are the very ones shown before: their rows are not drawn again
    expect(vm.sections).toEqual([second, third]);
    expect(vm.sections[0]).toBe(second);
    // a refused one gets a new creation time, which the next read shows
    await answer(vm.pressQueueRow(second.rows[0] as Rec), { code: 500 });
    // The refusal alone does not swap the section; its new time appears after the third record is
    // confirmed, when the same key comes back with another header.
    expect(vm.sections[0]).toBe(second);
    await answer(vm.pressQueueRow(third.rows[0] as Rec), { code: '200' });
    expect(vm.sections.map((x) => x.key)).toEqual([second.key]);
    expect(vm.sections[0].header).not.toBe('2024-05-02 14:05:00');
    expect(vm.sections[0].header).toBe(AppUtil.formatDate(RoundCheckTaskStore.getAllTasks()![0].createTime, 'yyyy-MM-dd hh:mm:ss'));
    vm.close();
  });

  test('one queue replay at a time; without network nothing is sent', async () => {
    signIn('大堂');
    signIn('车库');
    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    const [first, second] = vm.sections.map((s) => s.rows[0] as Rec);
    const running = vm.pressQueueRow(first);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This press can be awaited directly: it is turned away with a message while the first is
    // still pending, and its row never becomes busy.
    await vm.pressQueueRow(second);
    expect(messages).toEqual(['上传中，请稍候']);
    expect(vm.isBusy(`roundCheck-${second.id}`)).toBe(false);
    // A transport failure ends the first replay without removing its record, which is why two
    // tasks are still queued at the end.
    sent[0].answer(JSON.stringify({ code: '-1', desc: '网络异常' }), null);
    await running;
    online = '0';
    await vm.pressQueueRow(second);
    expect(messages.at(-1)).toBe('当前无网络');
    expect(sent).toHaveLength(1);
    expect(RoundCheckTaskStore.getAllTasks()).toHaveLength(2);
  });

  test('a meter row sends its kind of the batch with the batch’s key, once while it sends; a confirmed send removes only that kind', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    sealBatch([[1, 'a'], [3, 'c']], new Date(2024, 4, 1, 9, 0, 0, 1));
    vi.useRealTimers();
    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    const key = vm.sections[0].header;
    const press = vm.pressMeterRow(key, { meterType: 1, length: 1 });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].descriptor.callBackKey).toBe(key);
    // a second tap while it sends does nothing: the row stays busy and nothing more is sent
    await vm.pressMeterRow(key, { meterType: 1, length: 1 });
    expect(vm.isBusy(`meter-${key}-1`)).toBe(true);
    expect(sent).toHaveLength(1);
    // The reply names the batch by its key in queryTime, as the request did in callBackKey.
    sent[0].answer(null, JSON.stringify({ code: 200, queryTime: key }));
    await press;
    // Gives the follow-up of the confirmed upload time to finish before the list is read.
    await flush();
    expect(vm.sections[0].rows).toEqual([{ meterType: 3, length: 1 }]);
  });

  test('an older file\'s sealed batches, written before batches had an owner, are the signed-in user\'s after the upgrade: listed and sent with their unit', async () => {
    // the file as a build of schema version 5 left it: batches without an owner
    RealmDBManager.closeDB();
    // All stores opened by the setup must be closed before the file store is replaced, so that the
    // old file is written from scratch.
    RoundCheckTaskStore.closeDB();
    PatrolTaskStore.closeDB();
    await unloadObjectDatabases();
    setDatabaseFileStore(memoryFileStore());
    await prepareObjectDatabase();
    // Drops the userId property from the uploadMeter schema and leaves the other schemas as they
    // are.
    const unowned = (s: ObjectSchema): ObjectSchema => (s.name === 'uploadMeter' ? { ...s, properties: Object.fromEntries(Object.entries(s.properties).filter(([k]) => k !== 'userId')) } : s);
    const v5 = openObjectDatabase({ schema: FIRST_EDITION_SCHEMA.map(unowned), schemaVersion: 5 });
    const row = (meterType: number) => ({ buildingCode: 'B1', roomCode: '101', meterType, meterName: '水表', beforeData: 1, currData: 2, isCommit: 0, uploadDate: '0' });
    v5.write(() => {
      // One batch names its unit and the next does not, to cover both ways the unit is chosen on
      // sending.
      v5.create('uploadMeter', { uploadDate: '2023-03-01 08:00:00 1', displayDate: 1, unitId: 'unit-9', uploadMeterList: [row(1)] });
      v5.create('uploadMeter', { uploadDate: '2023-03-01 08:00:00 2', displayDate: 2, uploadMeterList: [row(2)] });
    });
    v5.close();
    // Unloading forces the next opening to read the stored file, so the upgrade really starts from
    // version 5.
    await unloadObjectDatabases();
    await prepareObjectDatabase();

    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    expect(vm.sections.map((x) => [x.header, x.rows])).toEqual([
      ['2023-03-01 08:00:00 1', [{ meterType: 1, length: 1 }]],
      ['2023-03-01 08:00:00 2', [{ meterType: 2, length: 1 }]],
    ]);
    // they are now the first user's: another one signed in later sees none of them
    as('u-2');
    // An empty list here shows that the owner was stored with the batches, and not taken afresh
    // from whoever is signed in.
    expect(RealmDBManager.fetchALlUploadData()).toEqual([]);
    as('u-1');
    // The batches go one after the other; each answer lets its press finish before the next
    // starts, so index i finds the matching request.
    for (const [i, [key, meterType]] of ([['2023-03-01 08:00:00 1', 1], ['2023-03-01 08:00:00 2', 2]] as const).entries()) {
      const press = vm.pressMeterRow(key, { meterType, length: 1 });
      await vi.waitFor(() => expect(sent).toHaveLength(i + 1));
      sent[i].answer(null, JSON.stringify({ code: 200, queryTime: key }));
      await press;
    }
    // each with the unit it names, the one that names none with the current unit
    expect(sent.map((x) => [x.descriptor.callBackKey, x.descriptor.parameters.unitId, x.descriptor.parameters.token])).toEqual([
      ['2023-03-01 08:00:00 1', 'unit-9', 'tok-u-1'],
      ['2023-03-01 08:00:00 2', 'unit-2', 'tok-u-1'],
    ]);
    await flush();
    expect(vm.sections).toEqual([]);
  });
});
