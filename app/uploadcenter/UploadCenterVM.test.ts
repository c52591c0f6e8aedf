import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../platform/objectdb';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { PatrolTaskStore, RealmDBManager, RoundCheckTaskStore } from '../realm';
import { meterRowTitle, meterRowsOf, UploadCenterVM, type CentreDeps } from './UploadCenterVM';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over
type Cb = (error: string | null, result: string | null) => void;

let host: FakeModules;
let sent: Array<{ descriptor: Rec; answer: Cb }>;
let messages: string[];
let online: string;
const deps = (): CentreDeps => ({ networkStatus: async () => online, showLoading: () => undefined, closeLoading: () => undefined, message: (t) => void messages.push(t) });

const as = (id: string) => {
  appGlobal.userInfo = { id, token: `tok-${id}`, unitModel: { id: 'unit-2' } };
};

beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await RealmDBManager.ready();
  resetAppGlobal();
  as('u-1');
  RealmDBManager.DBBuilding = null;
  sent = [];
  messages = [];
  online = '1';
  host = installFakeHost({ NetworkManager: { request: (descriptor: Rec, cb: Cb) => void sent.push({ descriptor, answer: cb }) } });
  RealmDBManager.openDB();
  RoundCheckTaskStore.openDB();
  PatrolTaskStore.openDB();
});

afterEach(async () => {
  RealmDBManager.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
  uninstallFakeHost();
});

const signIn = (place: string) => RoundCheckTaskStore.saveTaskRecord({ requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn', way: '1', place, parameters: { token: '', pointId: 1, missionId: 2 } });

function sealBatch(rows: Array<[number, string]>, at: Date): void {
  vi.setSystemTime(at);
  RealmDBManager.createDB('unit-2');
  RealmDBManager.saveUploadMeterData(rows.map(([meterType, meterName]) => ({ buildingCode: 'B1', roomCode: '101', meterType, meterName, beforeData: 1, currData: 2 })));
  RealmDBManager.getAllUploadDataOfRequire(new Date(), 0);
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the centre’s list', () => {
  test('batches, then sign-ins, then the user’s own inspection reports; one line per kind with rows', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    sealBatch([[1, 'a'], [3, 'c'], [1, 'b']], new Date(2024, 4, 1, 9, 0, 0, 1));
    sealBatch([[2, 'd']], new Date(2024, 4, 1, 9, 0, 0, 2));
    vi.setSystemTime(new Date(2024, 4, 2, 14, 5, 0));
    signIn('大堂');
    signIn('车库');
    signIn('花园');
    PatrolTaskStore.saveTaskRecord({ pointName: '水泵房', devices: [] });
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
    const refused = vm.pressQueueRow(first);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].descriptor.parameters).toMatchObject({ token: 'tok-u-1', pointId: 1 });
    sent[0].answer(null, JSON.stringify({ code: 500, desc: '该巡更点已停用' }));
    await refused;
    expect(messages).toEqual(['上传失败：该巡更点已停用']);
    expect(RoundCheckTaskStore.getAllTasks()).toHaveLength(2);
    const confirmed = vm.pressQueueRow(second);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    sent[1].answer(null, JSON.stringify({ code: '200' }));
    await confirmed;
    expect(RoundCheckTaskStore.getAllTasks()!.map((r) => r.id)).toEqual([first.id]);
    expect(vm.sections).toHaveLength(1);
    expect(host.NetworkManager.setUploadTaskNumber).toHaveBeenLastCalledWith(1);
  });

  test('one queue replay at a time; without network nothing is sent', async () => {
    signIn('大堂');
    signIn('车库');
    const vm = new UploadCenterVM(deps());
    vm.refreshUI();
    const [first, second] = vm.sections.map((s) => s.rows[0] as Rec);
    const running = vm.pressQueueRow(first);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vm.pressQueueRow(second);
    expect(messages).toEqual(['上传中，请稍候']);
    expect(vm.isBusy(`roundCheck-${second.id}`)).toBe(false);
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
    sent[0].answer(null, JSON.stringify({ code: 200, queryTime: key }));
    await press;
    await flush();
    expect(vm.sections[0].rows).toEqual([{ meterType: 3, length: 1 }]);
  });
});
