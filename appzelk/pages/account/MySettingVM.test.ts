/*
 * Checks which version record the view model holds and which one storage keeps, first after
 * start-up and then after a version check. Every test begins with cleared storage, a fresh user
 * and a fake server that answers with the shared reply variable. A test must therefore fill
 * storage before it builds the view model, and set the reply before it calls the check.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { APP_VERSION_NAME } from '../../config/urls';
import { KEY_VERSIONINFO } from '../../utils/DataStorage';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { MySettingVM } from './MySettingVM';

let server: ReturnType<typeof fakeZelkServer>;
let reply: FakeReply;

beforeEach(async () => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  await AsyncStorage.clear();
  // The handler reads reply when a request arrives, so a test can set it after the server has
  // started.
  server = fakeZelkServer({ '/common/version/info': () => reply });
});
afterEach(() => server.restore());

const stored = async () => JSON.parse(String(await AsyncStorage.getItem(KEY_VERSIONINFO))) as unknown;

describe('the version record', () => {
  test.each([
    ['nothing stored', null, { version: APP_VERSION_NAME }, { version: APP_VERSION_NAME }],
    ['a record without a version', '{"note":1}', { version: APP_VERSION_NAME }, { version: APP_VERSION_NAME }],
    ['a record', '{"version":"2.1.0"}', { version: '2.1.0' }, { version: '2.1.0' }],
    ['an unreadable record', '{"version":', undefined, '{"version":'],
  ])('%s at the start: held %j, stored %j', async (_n, before, held, after) => {
    if (before !== null) await AsyncStorage.setItem(KEY_VERSIONINFO, before);
    const vm = new MySettingVM();
    // The constructor only starts the read; before ready settles, versionInfo is still undefined.
    await vm.ready;
    expect(vm.versionInfo).toEqual(held);
    // A text as expected value means a raw comparison, because the broken record cannot be parsed
    // by stored().
    expect(typeof after === 'string' ? await AsyncStorage.getItem(KEY_VERSIONINFO) : await stored()).toEqual(after);
  });

  test.each([
    ['a new record', { code: 200, data: { version: '3.0.0' } }, 'success', { version: '3.0.0' }],
    ['a refusal', { code: 500, desc: '维护中' }, 'failure', { version: APP_VERSION_NAME }],
    ['a lost network', 'no answer', 'none', { version: APP_VERSION_NAME }],
  ])('the check answering %s calls back %s and keeps %j', async (_n, r, called, kept) => {
    reply = r;
    const vm = new MySettingVM();
    await vm.ready;
    const calls: string[] = [];
    await vm.checkVersion(() => calls.push('success'), () => calls.push('failure'));
    // The view model passes the number 2, and the server sees it as the text '2'.
    expect(server.sent[0].query).toEqual([['appType', '2'], ['device', 'android']]);
    // Joining the calls also catches a double callback, which would read 'success,success'. No
    // call at all becomes 'none'.
    expect([calls.join() || 'none', vm.versionInfo, await stored()]).toEqual([called, kept, kept]);
  });
});
