/*
 * Follows a user record from the host's event through the one writer into the session, its global
 * mirror and the screens' steps. The first suite mounts a real screen with its step methods
 * replaced by recorders, then emits the same record twice and compares the order of the recorded
 * names. The second leaves screens out and checks the writer itself: when listeners hear, when it
 * stops listening, and what each kind of text does to the record. Every test starts signed in on a
 * fresh database, which the unit switch depends on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appEvents } from '../../platform/native/events';
import { appGlobal } from '../../platform/context/appGlobal';
import { uninstallFakeHost } from '../../platform/testing/fakeHost';
import { fakeBackend, flush, signInOnline } from '../task/testing/taskTestKit';
import { freshDatabase } from '../db/testDb';
import { PatrolTaskStore } from '../realm/PatrolTaskStore';
import { TaskPage } from '../task/page/TaskPage';
import { TaskPageVm } from '../task/page/TaskPageVm';
import { Mine } from '../mine/Mine';
import { WorkPlatform } from '../epidemic/WorkPlatform';
import { PassRule } from '../epidemic/WorkPlatformDC';
import { currentUnitId, session } from './session';
import { onUserRecordTaken, takeUserText } from './userRecord';

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), addListener: () => () => undefined });
const RECORD = { id: 'u-1001', userId: '1001', token: 'tok-1001', image: 'a.png', unitModel: { id: 'unit-2', name: '滨江科技园' } };

beforeEach(async () => {
  await freshDatabase();
  await AsyncStorage.clear();
  signInOnline();
  fakeBackend({});
  // The patrol store is cut off from its database: opening does nothing and the task list reads as
  // empty.
  vi.spyOn(PatrolTaskStore, 'openDB').mockImplementation(() => undefined);
  vi.spyOn(PatrolTaskStore, 'getAllTasks').mockImplementation(() => [] as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
});

/** Records each named step of a prototype, in the order they run, without running it. */
function steps(seen: string[], ...spied: Array<[object, string]>): void {
  // The spies sit on the prototype, so they must be in place before the screen is rendered; the
  // instance created then finds the recorders instead of the real methods.
  for (const [proto, name] of spied) vi.spyOn(proto as Record<string, () => unknown>, name).mockImplementation(() => void seen.push(name));
}

describe('the same user record handed over twice runs each screen\'s steps twice, in their order', () => {
  test.each<[string, (seen: string[]) => React.ReactElement, string[], string]>([
    [
      'the task page',
      (seen) => {
        steps(seen, [TaskPageVm.prototype, 'updateUserInfoNotify'], [TaskPageVm.prototype, 'getPayEdition'], [TaskPageVm.prototype, 'getUnReadMsgCount'], [TaskPage.prototype, '_getUnFinishUploadCount'], [TaskPage.prototype, 'clearCheckWaterDB']);
        return <TaskPage navigation={nav()} route={{ name: 'MainApp', params: {} }} taskType={0} />;
      },
      ['updateUserInfoNotify', 'getPayEdition', 'getUnReadMsgCount', '_getUnFinishUploadCount', 'clearCheckWaterDB'],
      'userInfoUpdateNotify',
    ],
    [
      'the personal page',
      (seen) => {
        steps(seen, [Mine.prototype, '_imagePath'], [Mine.prototype, '_loadData']);
        return <Mine navigation={nav()} route={{ name: 'Mine' }} isShow={0} />;
      },
      ['_imagePath', '_loadData'],
      'userInfoUpdateNotify',
    ],
    [
      'the pass home',
      (seen) => {
        steps(seen, [PassRule.prototype, '_updateData']);
        return <WorkPlatform navigation={nav()} route={{ name: 'MainApp2' }} />;
      },
      ['_updateData'],
      'villageUserInfoUpdateNotify',
    ],
  ])('%s', async (_name, screen, order, event) => {
    const seen: string[] = [];
    const view = render(screen(seen));
    // the mount's own steps may wait for code still being loaded (slow on a cold, busy run): they are over
    // once a while passes with no new step
    for (let before = -1; before !== seen.length; ) {
      // The start value -1 forces a first round. If the render leaves 0 steps and the first round
      // brings 5, a second round runs, adds nothing and ends the loop.
      before = seen.length;
      await act(async () => {
        await flush();
        await new Promise((r) => setTimeout(r, 50));
      });
    }
    // Emptied in place, because the spies hold this very array; a new one would stay empty.
    seen.length = 0;
    const text = JSON.stringify(RECORD);
    await act(async () => {
      appEvents.emit(event, { userInfo: text });
      appEvents.emit(event, { userInfo: text });
      await flush();
    });
    // The doubled list also fixes the grouping: all steps of the first event come before any step
    // of the second, and an equal record is not skipped.
    expect(seen).toEqual([...order, ...order]);
    expect(appGlobal.userInfo).toEqual(RECORD);
    view.unmount();
  });
});

describe('the one writer of the record', () => {
  test('writes the session before anybody hears of it, once per event, and listens only while somebody does', () => {
    const heard: string[] = [];
    // Each listener notes the unit it can read at the moment it is called, so `a:unit-2` shows
    // that the session was written before the signal went out.
    const a = onUserRecordTaken(() => heard.push(`a:${currentUnitId()}`));
    const b = onUserRecordTaken(() => heard.push(`b:${currentUnitId()}`));
    appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify(RECORD) });
    a.remove();
    // With `a` gone the count of listeners falls from 2 to 1, so the host subscription stays and
    // `b` still hears of unit-3.
    appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ ...RECORD, unitModel: { id: 'unit-3' } }) });
    b.remove();
    const before = appGlobal.userInfo;
    // Removing `b` brought the count to 0 and ended the host subscription, so nobody reads this
    // event. The identity check on `before` below would catch even an equal record written anew.
    appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ ...RECORD, unitModel: { id: 'unit-4' } }) });
    expect(heard).toEqual(['a:unit-2', 'b:unit-2', 'b:unit-3']);
    expect(appGlobal.userInfo).toBe(before);
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['a record with a user replaces the record', JSON.stringify(RECORD), RECORD],
    ['a record of a unit alone switches the signed-in record\'s unit', JSON.stringify({ unitModel: { id: 'unit-5' } }), { id: 'u-1001', token: 'tok-1001', unitModel: { id: 'unit-5' } }],
    ['an unreadable text is the empty record', 'garbage', { unitModel: {} }],
  ])('%s', (_name, text, record) => {
    const before = session.user;
    takeUserText(text, undefined, true);
    // In the unit row the text carries neither `id` nor `token`; both expected values have to come
    // from the record already signed in.
    expect(appGlobal.userInfo).toMatchObject(record);
    expect(appGlobal.userInfo).not.toBe(before);
    // `toMatchObject` tolerates extra fields, so the empty record needs this exact comparison to
    // show that nothing of the earlier user is left.
    if (text === 'garbage') expect(appGlobal.userInfo).toEqual({ unitModel: {} });
  });
});
