/*
 * Drives the task tab's view model from both sides: app events come in through the real appEvents,
 * and requests go out to a fake server. Before each test the globals, localStorage, secure storage
 * and push service are set anew, and a view model is created that is already listening. Since only
 * the server and the devices' services are replaced, the query building, the reading of replies
 * and the choice of failure text run as they do in the app. The 500 ms and 300 ms delays are
 * checked with fake timers, other replies by polling.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { setPushService } from '../../../platform/push';
import { createFakePushService, type FakePushService } from '../../../platform/push/fake';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { LIST_HANDOVER_MS, LOGOUT_ALERT_DELAY_MS, TaskPageVM, logoutNotice, messageJumperCode, setNotificationRouter, taskListQuery, type TaskListArgs } from './TaskPageVM';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';

let push: FakePushService;
let shown: string[];
let vm: TaskPageVM;

beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  push = createFakePushService();
  setPushService(push);
  shown = [];
  // The callback reads alertDetail at the moment the alert is asked for, so `shown` also proves
  // that the text was set before showLogoutAlert was called.
  vm = new TaskPageVM({ navigation: 'nav' }, { showLogoutAlert: () => shown.push(vm.alertDetail) });
  vm.onCreate();
  appGlobal.user = { id: 'u-1', token: 't' };
  localStorage.setItem('user', '{"id":"u-1"}');
});

afterEach(() => {
  // Removes the listeners and clears a pending alert timer, so no event of a later test reaches
  // this view model. One test has already called it by then, so a second call must do no harm.
  vm.onDestroy();
  setPushService(null);
  setSecureStorageForTests(undefined);
  // The router is a module-level variable and would outlive the test; null puts the default one
  // back.
  setNotificationRouter(null);
});

describe('forced log-out', () => {
  test('logOut clears the alias, the stored and global user, and shows the notice 500 ms later', async () => {
    // Must come before the event: the alert's timer is created while the event is handled, and
    // only a timer made after this call follows the fake clock.
    vi.useFakeTimers();
    appEvents.emit('logOut', { timeStr: '2026-12-26 09:30:00' });
    expect(push.aliases).toEqual(['']);
    expect(appGlobal.user).toBeNull();
    // At 499 ms the alert is still due. The async form also lets promises run, which the stored
    // user needs because forcedLogout starts its removal without waiting for it, while the alias
    // and the global user are already cleared when emit returns.
    await vi.advanceTimersByTimeAsync(LOGOUT_ALERT_DELAY_MS - 1);
    expect(localStorage.getItem('user')).toBeNull();
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['你的账号于2026-12-26 09:30:00在另一台设备登录。如非本人操作，请及时登录并修改登录密码。']);
  });

  // No timer is advanced here: the pwLogOut branch calls the screen inside the event itself. An
  // empty time and an absent one both give the short sentence.
  test('pwLogOut shows its notice at once; an empty time leaves out the "于" part', () => {
    appEvents.emit('pwLogOut', { timeStr: '' });
    expect(shown).toEqual(['你的账号在另一台设备重置登录密码。如非本人操作，请注意账号安全。']);
    expect(logoutNotice('logOut')).toBe('你的账号在另一台设备登录。如非本人操作，请及时登录并修改登录密码。');
  });

  test('after onDestroy the events reach it no more', () => {
    vm.onDestroy();
    appEvents.emit('pwLogOut', {});
    expect(shown).toEqual([]);
    // A user still in place shows that none of the log-out ran, not merely that the alert stayed
    // away.
    expect(appGlobal.user).not.toBeNull();
  });
});

test('an opened notification goes to the push router with the screen navigation', () => {
  const router = vi.fn();
  setNotificationRouter(router);
  const message = { extras: '{"typeC":"4008"}' };
  appEvents.emit('pushedMessage', message);
  expect(router).toHaveBeenCalledWith(message, 'nav');
});

test('the push router loads on the first opened notification: a failed load says so, the next one is routed', async () => {
  const toast = { show: vi.fn(), hide: vi.fn() };
  appGlobal.toast = toast;
  // messageJumperCode is one object for the whole module, so this holds only while no earlier test
  // has loaded the router. The test before this one replaces the router and so never asks for the
  // code.
  expect(messageJumperCode.loaded()).toBeNull();
  // Fails one load only; the next call goes through to the real import, which is how the second
  // message gets its answer.
  vi.spyOn(messageJumperCode, 'load').mockRejectedValueOnce(new Error('offline'));
  appEvents.emit('pushedMessage', { extras: '{}' });
  await vi.waitFor(() => expect(toast.show).toHaveBeenCalledWith('网络异常，请检查后重试！'));
  // a message without a type: the router's own answer, once its code is here
  appEvents.emit('pushedMessage', { extras: '{}' });
  await vi.waitFor(() => expect(toast.show).toHaveBeenLastCalledWith('无法识别的消息类型'));
  expect(messageJumperCode.loaded()).not.toBeNull();
  // from then on at once
  appEvents.emit('pushedMessage', { extras: '{}' });
  // Checked with no wait in between: once the code is loaded, run must route at once. The three
  // calls are one failed load and two unknown types. The messages follow each other quickly, so
  // the test relies on a platform other than iOS, where the tap guard would drop the later ones.
  expect(toast.show).toHaveBeenCalledTimes(3);
  vi.restoreAllMocks();
});

describe('task requests', () => {
  let server: ReturnType<typeof fakeZelkServer>;
  let listReply: FakeReply;
  beforeEach(() => {
    // The server's handler reads this variable when a request arrives, so a test can replace the
    // reply after the server was set up. The code is the text '200' here and the number 200 for
    // the types; both must count as success.
    listReply = { code: '200', data: { data: [{ businessId: 'b1' }], total: 1, currentPage: 1, pageSize: 10 } };
    server = fakeZelkServer({
      '/wyapp/base/getTaskList': () => listReply,
      '/wyapp/base/getItemList': () => ({ code: 200, data: [{ itemName: '报修', itemCode: '7311001' }] }),
      '/wyapp/base/robOrder': () => ({ code: '475', msg: '', desc: '已被抢' }),
    });
    // The space and the "&" in the name would split or change the query if a value were joined in
    // without encoding.
    appGlobal.user = { id: 'u-1', token: 't-1', userAccount: 'acc', userName: '王 建&国' };
  });
  afterEach(() => server.restore());

  // Each row holds a name, the arguments and the full expected query for page 2 of size 10. An
  // array gives one pair per entry under the same key, so ['1', '5'] becomes two appSearchStatus
  // pairs; empty or null arguments give no pair.
  test.each<[string, TaskListArgs, [string, string][]]>([
    ['nothing chosen', {}, [['ownerFlag', '1'], ['searchType', '1'], ['currentPage', '2'], ['pageSize', '10']]],
    [
      'states, types and dates, in the order given',
      { statuses: ['1', '5'], types: [7311001, '7314001'], beginTime: '2026-03-01', endTime: '2026-03-10' },
      [['ownerFlag', '1'], ['searchType', '1'], ['appSearchStatus', '1'], ['appSearchStatus', '5'], ['appBusinessType', '7311001'], ['appBusinessType', '7314001'], ['beginTime', '2026-03-01'], ['endTime', '2026-03-10'], ['currentPage', '2'], ['pageSize', '10']],
    ],
    ['a search text with "&" and "=" is one value', { search: 'a&b=c 漏水', statuses: [], types: null }, [['ownerFlag', '1'], ['searchType', '1'], ['searchs', 'a&b=c 漏水'], ['currentPage', '2'], ['pageSize', '10']]],
  ])('list query: %s', async (_name, args, query) => {
    // taskListQuery keeps numbers as numbers while the server sees text, so the values are turned
    // into strings before the same table is used for both.
    expect(taskListQuery(2, 10, args).map(([k, v]) => [k, String(v)])).toEqual(query);
    const outcome = await vm.fetchTaskPage(2, 10, args);
    expect(outcome.ok).toBe(true);
    expect(server.to('/getTaskList')[0].query).toEqual(query);
    expect(server.to('/getTaskList')[0].headers).toMatchObject({ 'x-token': 't-1', 'x-channel': 'wyapp' });
  });

  // The text is picked in order: a non-blank msg, then desc, then the fixed text. Success without
  // data ends here too, because the request is made with needsData.
  test.each<[string, FakeReply, string]>([
    ['no answer', 'no answer', '网络异常，请检查后重试！'],
    ['not JSON', 'not json', '网络异常，请检查后重试！'],
    ['success without data', { code: 200 }, '请求失败，请稍后重试'],
    ['refusal with msg and desc', { code: 500, msg: '服务繁忙', desc: '内部错误' }, '服务繁忙'],
    ['refusal with desc only', { code: 500, msg: '', desc: '内部错误' }, '内部错误'],
    ['refusal without texts', { code: 500 }, '请求失败，请稍后重试'],
  ])('a list request ending in %s calls the failure callback with its text', async (_name, reply, text) => {
    listReply = reply;
    const success = vi.fn();
    const failure = vi.fn();
    vm.requestTaskListAndFilter(1, 10, ['1'], [], '', '', '', success, failure);
    // Failures pass through the same 300 ms pause as successes, so the callback has to be polled
    // for.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(text));
    expect(success).not.toHaveBeenCalled();
  });

  test('the list reply is handed over 300 ms after it arrived', async () => {
    vi.useFakeTimers();
    const success = vi.fn();
    vm.requestTaskListAndFilter(1, 10, ['1'], [], '', '', '', success, vi.fn());
    // The fake server's reply takes no time on the fake clock, so the whole wait measured here is
    // the pause in fetchTaskPage: nothing at 299 ms, the page at 300 ms.
    await vi.advanceTimersByTimeAsync(LIST_HANDOVER_MS - 1);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ total: 1 }));
  });

  // One mock serves as both callbacks, since a null outcome must call neither of them.
  test('with no one signed in the types are not asked and the list ends without a text', async () => {
    appGlobal.user = null;
    const cb = vi.fn();
    vm.requestTaskFilterType(cb, cb);
    await expect(vm.fetchTaskPage(1, 10)).resolves.toMatchObject({ ok: false, desc: '' });
    // Gives the promise chain of requestTaskFilterType one timer turn to finish; without it the
    // check below would pass before a callback had any chance to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  test('a grab sends account, name, id and type in this order; a refusal gives its desc when msg is empty', async () => {
    const failure = vi.fn();
    vm.requestRobOrder('b1', 7311001, vi.fn(), failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('已被抢'));
    // Compared as a list of pairs, so the order counts as well as the values. The numeric type
    // arrives as text.
    expect(server.to('/robOrder')[0].query).toEqual([['account', 'acc'], ['userName', '王 建&国'], ['businessId', 'b1'], ['businessType', '7311001']]);
  });

  test('the task types reach the success callback', async () => {
    const success = vi.fn();
    vm.requestTaskFilterType(success, vi.fn());
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith([{ itemName: '报修', itemCode: '7311001' }]));
  });
});
