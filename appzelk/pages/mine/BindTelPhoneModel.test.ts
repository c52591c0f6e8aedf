/*
 * Tests what becomes of the staff user record once a phone number is bound. Each test signs a user
 * in, moves them to a second community, installs a host whose `bindTelNumber` behaves in one
 * particular way, and runs the real controller from `secondEditionBinding` against a fake server.
 * The host's answer travels as a `bindSuccess` event, so the checks read the session, the global
 * user and the stored record afterwards. The binding itself succeeds in every test; only the
 * host's part differs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { staffSession } from '../../session/staffSession';
import { secondEditionBinding } from './BindTelPhoneModel';

let server: ReturnType<typeof fakeZelkServer>;

// The sign-in must come before `switchTo`: the record then starts on c1 and ends on c2, while the
// host's record still names c1. That difference is what lets the tests see which community wins.
beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  staffSession.signIn({ id: 'u', token: 'tok', tel: '13800001001', telephone: '13800001001', unitModel: { id: 'c1', name: '云栖花园' }, unitId: 'c1', unitName: '云栖花园', imageUrl: 'me.png' });
  // the user has switched to another community since the launch
  staffSession.switchTo({ unitId: 'c2', unitName: '星河湾' });
  server = fakeZelkServer({ '/user/bindTelephone': () => ({ code: 200 }) });
});
afterEach(() => {
  server.restore();
  uninstallFakeHost();
  setSecureStorageForTests(undefined);
});

/** The host's new record as a phone host sends it: its own unit and avatar fields, the new number. */
const hostRecord = (phone: string) => JSON.stringify({ id: 'u', token: 'tok', tel: phone, telephone: phone, bindPhone: phone, unitModel: { id: 'c1', name: '云栖花园' }, image: 'old.png' });

/**
 * The code typed in is the number's last six digits, so 13912345678 is bound with 345678. The
 * helper also checks that the binding resolves as ok, whatever the host does.
 */
async function bind(phone: string): Promise<void> {
  const c = secondEditionBinding();
  c._changeTelPhone(phone);
  c._changeVerifyCode(phone.slice(-6));
  await expect(c._verifyPhone()).resolves.toEqual({ ok: true, phone });
}

describe('a newly bound phone in the second edition', () => {
  test.each([
    ['at once', (emit: () => void) => emit()],
    ['later', (emit: () => void) => setTimeout(emit, 0)],
  ])('the host\'s record, answered %s, becomes the user: its tel is the new number, the community and avatar stay', async (_when, answer) => {
    installFakeHost({
      AppReactModule: {
        // In the "at once" case the event fires inside this very call, so the listener has to be
        // registered before `bindTelNumber` is called, or the answer would be missed.
        bindTelNumber: (p: string) => answer(() => appEvents.emit('bindSuccess', { bindPhone: p, userInfo: hostRecord(p) })),
      },
    });
    await bind('13912345678');
    // Gives the "later" case's zero-delay timer and the store's asynchronous write time to finish
    // before the checks.
    await new Promise((r) => setTimeout(r, 5));
    expect(staffSession.user).toMatchObject({ tel: '13912345678', bindPhone: '13912345678', unitId: 'c2', unitName: '星河湾', imageUrl: 'me.png' });
    expect(staffSession.community('withId')).toEqual({ unitId: 'c2', unitName: '星河湾' });
    // the stored record (read back at the next start) is the new one too, its token in the secure store
    const stored = JSON.parse(String(await AsyncStorage.getItem('user'))) as Record<string, unknown>;
    expect(stored).toMatchObject({ tel: '13912345678', unitId: 'c2' });
    expect(stored.token).toBeUndefined();
  });

  test.each([
    ['no record', { bindPhone: '13912345678' }],
    ['a record that is not JSON', { bindPhone: '13912345678', userInfo: '{"tel":' }],
    ['a list', { bindPhone: '13912345678', userInfo: '[1]' }],
  ])('a host answer with %s leaves the record with the bound number alone', async (_what, event) => {
    installFakeHost({ AppReactModule: { bindTelNumber: () => appEvents.emit('bindSuccess', event) } });
    await bind('13912345678');
    // `bindPhone` is written by the binding itself, while `tel` could only have come from the
    // host's record, so the old `tel` shows that the unusable record was dropped whole.
    expect(staffSession.user).toMatchObject({ tel: '13800001001', bindPhone: '13912345678', unitId: 'c2' });
  });

  test('one binding adopts one answer: a later host event of another binding is not taken for it twice', async () => {
    installFakeHost({ AppReactModule: { bindTelNumber: (p: string) => appEvents.emit('bindSuccess', { bindPhone: p, userInfo: hostRecord(p) }) } });
    await bind('13912345678');
    // The first answer removed the listener, so this second event finds nobody. With a listener
    // left over, `tel` would turn into 13700000000.
    appEvents.emit('bindSuccess', { bindPhone: '13700000000', userInfo: hostRecord('13700000000') });
    expect(appGlobal.user?.tel).toBe('13912345678');
  });

  test('a host without the call still leaves the bound number on the record', async () => {
    installFakeHost({ AppReactModule: { bindTelNumber: () => { throw new Error('no such method'); } } });
    await bind('13912345678');
    expect(staffSession.user?.bindPhone).toBe('13912345678');
    // no listener is left waiting for an answer that will not come
    appEvents.emit('bindSuccess', { bindPhone: '13700000000', userInfo: hostRecord('13700000000') });
    // The failed call removes its own listener in the catch branch, so the event above changes
    // nothing and `tel` keeps its sign-in value.
    expect(staffSession.user?.tel).toBe('13800001001');
  });
});
