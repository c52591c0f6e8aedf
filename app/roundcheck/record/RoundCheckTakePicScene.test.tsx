/*
 * Drives the connected photo screen through a real store, an in-memory object database and a fake
 * host, from the shutter to the record's end. A case first sets how the host answers a request,
 * then mounts the screen with show, takes and confirms a picture, and checks what was sent,
 * logged, queued or opened. The request list, the host and the answer are shared module variables,
 * so the answer has to be assigned before a confirm can reach the host. The cases cover the
 * server's verdict, retaking, queueing without network or after a host error, a failed save, and
 * the first-use prompt.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../../platform/sqlite/engine';
import { prepareObjectDatabase, unloadObjectDatabases } from '../../../platform/objectdb';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import { RealmDBManager } from '../../realm/RealmDBManager';
import { TaskRecordStore } from '../../realm';
import { RoundCheckActions as A } from './RoundCheckActions';
import { createRoundCheckStore } from './reducers';
import { DUPLICATE_SEND_TEXT, NOT_QUEUED_TEXT, QUEUED_RECORD_TEXT } from './recordModel';
import type { RecordHost } from './recordHost';
import { BoundRoundCheckTakePicScene } from './RoundCheckTakePicScene';

/**
 * A zero timeout inside act lets pending promises and timers that were already due run, with
 * React's updates applied. One call covers one such round, so chains that set further timers need
 * several.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Stands in for the per-user settings: a number comes back as the stored value, 'error' as an
 * answer with an error field. Writes are collected in stored, so a test can tell whether the
 * prompt was marked as seen.
 */
function recordHost(promptValue: number | 'error'): RecordHost & { stored: Array<[string, number]> } {
  const stored: Array<[string, number]> = [];
  return {
    stored,
    getCurrentPosition: () => undefined,
    hasLocationPermission: async () => true,
    requestLocationAccessRightIfNecessary: () => undefined,
    checkPerssion: () => undefined,
    uintForKeyOfCurrentUser: async () => (promptValue === 'error' ? { error: 'no' } : { value: promptValue }),
    setUIntForKeyOfCurrentUser: async (key: string, value: number) => void stored.push([key, value]),
    popCurrentRNRootPage: () => undefined,
  };
}

let host: FakeModules;
let sent: unknown[];
/**
 * Called at the moment the fake host receives a request, with that request's callback. It isn't
 * reset between tests, so a test that sends has to assign its own.
 */
let answer: (cb: (e: string | null, r: string | null) => void) => void;

/**
 * The prompt value defaults to 1, which keeps the prompt hidden in tests that aren't about it.
 */
function show(network: '0' | '1', promptValue: number | 'error' = 1) {
  // The clock is fixed, and months count from 0, so 4 is May: this is where the expected checkTime
  // 2024-05-01 09:00:00 comes from. The two dispatches below supply the point's name and the
  // address before the screen mounts.
  const store = createRoundCheckStore(() => new Date(2024, 4, 1, 9, 0, 0));
  store.dispatch(A.initRoundCheckInfoScene({ roundCheckName: '南门', token: 'tok-secret', userId: 'u-2001' }));
  store.dispatch(A.changeGPSInfo({ lat: 1, lng: 2, city: '杭州市', subLocality: '西湖区' }));
  host = installFakeHost({
    NetworkManager: {
      currentNetworkStatusAsync: async () => network,
      request: (d: unknown, cb: (e: string | null, r: string | null) => void) => {
        sent.push(d);
        answer(cb);
      },
      // The host gives the pending count as text; with '2' here, one queued record has to be
      // written back as the number 3.
      getUploadTaskNumberAsync: async () => '2',
      setUploadTaskNumberAsync: async () => undefined,
    },
    StillCamera: { capture: async () => ({ path: 'data:image/jpeg;base64,AAA', width: 4, height: 4 }) },
  });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routes: [{}, {}], routeNames: ['RoundCheckResultScene'] }) };
  const recHost = recordHost(promptValue);
  const view = render(
    <Provider store={store}>
      <BoundRoundCheckTakePicScene params={{ token: 'tok-secret', userId: 'u-2001' }} navigation={navigation} host={recHost} />
    </Provider>,
  );
  return { view, navigation, recHost, store };
}

/**
 * Expects the camera to be showing. The confirm clicks follow one another without a flush, so a
 * second one lands while the first record is still on its way.
 */
async function takeAndConfirm(view: ReturnType<typeof render>, times = 1) {
  fireEvent.click(view.getByTestId('take-pic-shutter'));
  await flush();
  expect(view.getByTestId('take-pic-preview')).toBeTruthy();
  for (let i = 0; i < times; i++) fireEvent.click(view.getByTestId('take-pic-confirm'));
  await flush();
  await flush();
}

/**
 * Reads the current fake host at the time of the call, so it works only after show has installed
 * one.
 */
const messages = () => host.NetworkManager.logErrorMsg.mock.calls.map((c) => (c[0] as { desc?: string }).desc);

beforeEach(async () => {
  sent = [];
  // The file store has to be in place before the database is prepared, since the database loads
  // through it. A fresh memory store gives each test an empty queue.
  setDatabaseFileStore(memoryFileStore());
  await prepareObjectDatabase();
  resetAppGlobal();
  appGlobal.userInfo = { id: 'u-2001', token: 'tok-secret', unitModel: { id: 'unit-1' } };
});
afterEach(async () => {
  uninstallFakeHost();
  // The handles are closed before the databases are unloaded, and the file store is removed last,
  // so nothing from one test is left open for the next.
  TaskRecordStore.closeDB();
  RealmDBManager.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe('the photo screen', () => {
  test('two confirms send one record; the verdict "400"/"2" opens the result view with type 3', async () => {
    // The reply comes a tick later, as from a real host, which leaves time for the second click to
    // meet a send in progress.
    answer = (cb) => setTimeout(() => cb(null, JSON.stringify({ code: '400', desc: '2', data: { times: '[]' } })), 0);
    const { view, navigation } = show('1');
    await takeAndConfirm(view, 2);
    expect(sent).toHaveLength(1);
    expect(messages()).toContain(DUPLICATE_SEND_TEXT);
    expect(sent[0]).toMatchObject({ taskDesc: '巡更记录[南门]', images: ['data:image/jpeg;base64,AAA'], parameters: { address: '杭州市西湖区附近', roundCheckName: '南门', checkTime: '2024-05-01 09:00:00' } });
    expect(navigation.navigate).toHaveBeenCalledWith('RoundCheckResultScene', expect.objectContaining({ resultType: 3, resultInfo: { times: '[]' } }));
  });

  test('retake brings the camera back and clears a pending confirm', async () => {
    // The host never answers here, so the first send stays open. The second record can go out only
    // if the retake lets go of that send, which the count of 2 and the absent duplicate message
    // show.
    answer = () => undefined;
    const { view } = show('1');
    await takeAndConfirm(view);
    expect(sent).toHaveLength(1);
    fireEvent.click(view.getByTestId('take-pic-retake'));
    await flush();
    expect(view.getByTestId('take-pic-camera')).toBeTruthy();
    await takeAndConfirm(view);
    expect(sent).toHaveLength(2);
    expect(messages()).not.toContain(DUPLICATE_SEND_TEXT);
  });

  // Two ways into the same queue: with '0' the host is never asked to send, with '1' it is asked
  // and reports an error. Both must leave exactly one record.
  test.each([
    ['without network', '0' as const, () => undefined],
    ['after a host error', '1' as const, (cb: (e: string | null, r: string | null) => void) => setTimeout(() => cb(JSON.stringify({ code: -1, desc: '网络异常' }), null), 0)],
  ])('%s the record is queued once, without a token, and the pending count goes up by one', async (_l, network, reply) => {
    answer = reply;
    const { view } = show(network);
    await takeAndConfirm(view);
    await flush();
    TaskRecordStore.openDB();
    // The raw rows are searched as text for the token, while the task read back through
    // getAllTasks carries it again in xid and parameters. Both halves matter: stored without it,
    // usable with it.
    const raw = JSON.stringify(RealmDBManager.openDB().objects('DBTaskRecord').toArray());
    expect(raw).not.toContain('tok-secret');
    const queued = TaskRecordStore.getAllTasks()!;
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ taskDesc: '巡更记录[南门]', userId: 'u-2001', xid: 'tok-secret', requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/wygl/patrolmanagement/checkpointrecord' });
    expect(queued[0].parameters.token).toBe('tok-secret');
    expect(messages()).toContain(QUEUED_RECORD_TEXT);
    expect(host.NetworkManager.setUploadTaskNumberAsync).toHaveBeenCalledWith(3);
    expect(host.NetworkManager.popCurrentRNRootPage).toHaveBeenCalled();
  });

  test.each([
    ['without network', '0' as const, () => undefined],
    ['after a host error', '1' as const, (cb: (e: string | null, r: string | null) => void) => setTimeout(() => cb(JSON.stringify({ code: -1, desc: '网络异常' }), null), 0)],
  ])('%s a record whose save failed is not kept and says so; the screen stays with its picture and the count as it was', async (_l, network, reply) => {
    answer = reply;
    const { view } = show(network);
    // Swapped in after the screen is up and the database prepared, so it is the saving of the
    // record that fails and not the setup.
    setDatabaseFileStore({ load: async () => null, save: () => Promise.reject(new Error('quota exceeded')) });
    await takeAndConfirm(view);
    await flush();
    expect(messages()).toContain(NOT_QUEUED_TEXT);
    expect(messages()).not.toContain(QUEUED_RECORD_TEXT);
    TaskRecordStore.openDB();
    // The rejected record must not linger in the open database either, or it could be uploaded
    // although the user was told it was not kept.
    expect(TaskRecordStore.getAllTasks()).toEqual([]);
    expect(host.NetworkManager.setUploadTaskNumberAsync).not.toHaveBeenCalled();
    expect(host.NetworkManager.popCurrentRNRootPage).not.toHaveBeenCalled();
    expect(view.getByTestId('take-pic-preview')).toBeTruthy();
  });

  // Columns are the stored value, whether the prompt shows, and the expected writes. Value 0 shows
  // it and stores 1, value 1 keeps it hidden, and a failed read shows it but writes nothing.
  test.each([
    [0, true, [['promptForRoundCheck', 1]]],
    [1, false, []],
    ['error' as const, true, []],
  ])('the prompt for the value %j shows: %s', async (value, shown, stored) => {
    answer = () => undefined;
    const { view, recHost } = show('1', value);
    await flush();
    expect(!!view.queryByTestId('take-pic-prompt')).toBe(shown);
    expect(recHost.stored).toEqual(stored);
    if (shown) {
      fireEvent.click(view.getByTestId('take-pic-shutter'));
      await flush();
      expect(view.queryByTestId('take-pic-prompt')).toBeNull();
    }
  });
});
