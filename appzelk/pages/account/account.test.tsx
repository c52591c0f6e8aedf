/*
 * Runs the account view models and screens against a fake server that answers by path and records
 * what was sent, so a test can check the request as well as the outcome. The hooks give each test
 * a signed-in user and a unit, and take the fake away afterwards. The first groups call view
 * models directly and read their state. The last group renders the phone screens with mocked
 * navigation and collects toasts, to show that a failed check leaves the inputs alone and stops
 * the steps after it.
 */
import { createCipheriv } from 'node:crypto';
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { appGlobal } from '../../../platform/context/appGlobal';
import { settings } from '../../../platform/config/settings';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { failureText } from '../../net/vmResult';
import { ChangePasswordVM } from './ChangePasswordVM';
import { LoginPageVM, loginBody, LoginPageCallback } from './LoginPageVM';
import { ChangePhoneVM, CurrentPhoneCheckVM, WriteOffVM } from './phoneVMs';
import { ChangePhoneView, CheckNewPhoneView } from './ChangePhoneView';
import { WriteOffView } from './WriteOffView';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { messageTime } from './MyMessageListView';
import { MyMessageListVM } from './MyMessageListVM';

/**
 * The phone is written with dashes because the current phone's view model has to strip them:
 * `138-0000-1001` must come out as `13800001001`.
 */
const USER = { token: 'tok', xid: 'x-1', tel: '138-0000-1001', userName: '王建国' };

/**
 * Stays null in tests that install no fake, which is why the clean-up calls it optionally.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
beforeEach(() => {
  // A copy for each test, so a write to the user's fields cannot reach `USER`, which a later test
  // compares the phone with.
  appGlobal.user = { ...USER };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
});

/**
 * Computes the expected cipher text with Node's own crypto, separately from the code under test.
 * ECB takes no initialisation vector, hence the null, and gives the same output for the same
 * input, so results can be compared as strings. The key must be 16 bytes in UTF-8 or
 * `createCipheriv` throws. Node pads by default: the 6 bytes of `old123` become one 16-byte block,
 * which is 24 characters in base64.
 */
function nodeAes(text: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(settings.passwordCipherKey, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('change of password: the form checks', () => {
  // Six characters, so it lies within the length limits of 6 to 12 and reaches the check of the
  // content, which refuses it. With one Latin letter added it is accepted as a new password.
  const cjk6 = '密码密码密码';
  // Each row is old, new, repeated and the expected tip, null meaning accepted. The first failing
  // check wins: with `abcde` and an empty new password, the old one's length is reported. An empty
  // repeat counts as a mismatch, and case matters, so `ABCDEF` differs from the old `abcdef`.
  test.each([
    ['', 'abcdef', 'abcdef', '请输入旧密码'],
    ['abcde', '', '', '旧密码不能低于6个字符'],
    ['abcdefghijklm', 'x', 'x', '旧密码不能超出12个字符'],
    [cjk6, 'abcdef', 'abcdef', '请输入正确的旧密码'],
    ['abcdef', '', '', '请输入新密码'],
    ['abcdef', 'abc', 'abc', '新密码不能低于6个字符'],
    ['abcdef', cjk6, cjk6, '请输入正确的新密码'],
    ['abcdef', `${cjk6}a`, `${cjk6}a`, null],
    ['abcdef', 'abcdef', 'abcdef', '新密码不能和旧密码相同'],
    ['abcdef', 'ABCDEF', '', '两次密码输入不一致'],
    ['abcdef', 'ABCDEF', 'ABCDEF', null],
  ])('old %j new %j again %j: %s', (o, n, r, tip) => {
    const vm = new ChangePasswordVM();
    vm.set_oldPwd(o);
    vm.set_newPwd(n);
    vm.set_rePwd(r);
    // True means an error was found, the opposite of a validity check.
    expect(vm.checkFormError()).toBe(tip !== null);
    expect(vm.tipText).toBe(tip ?? '');
    // The same value is set again and the tip still goes, so it is the setter call that clears it,
    // not a change of the text.
    vm.set_rePwd(r);
    expect(vm.tipText).toBe('');
  });

  test('the request sends both passwords enciphered with the token; a 403 shows the fixed text', async () => {
    server = fakeZelkServer({ '/sso/update/password': () => ({ code: 403, desc: '无权限' }) });
    const vm = new ChangePasswordVM();
    vm.set_oldPwd('old123');
    vm.set_newPwd('new123');
    const r = await vm.requestChangePassword();
    expect(server.sent[0].body).toEqual({ oldPassword: nodeAes('old123'), newPassword: nodeAes('new123') });
    expect(server.sent[0].headers['x-token']).toBe('tok');
    // The 403 gives no result at all, so the reply's own `无权限` is lost and `failureText` falls
    // back to its fixed sentence.
    expect(r).toBeUndefined();
    expect(failureText(r)).toBe('服务器闹脾气，请稍后再试');
  });
});

describe('sign-in', () => {
  test('the body carries the account as typed and the enciphered password', () => {
    // The leading space of the account and the space inside the password must both survive, as
    // nothing is trimmed.
    expect(loginBody(' manager01', 'p@ss 1')).toEqual({ username: ' manager01', password: nodeAes('p@ss 1') });
  });

  // Each row is the server's reply and what the callback receives. Without an answer the code is
  // the string `-1`; a refusal passes through unchanged with its numeric code.
  test.each([
    ['no answer', { code: '-1', desc: '网络异常，请检查后重试！' }],
    [{ code: 432, desc: '账号或密码错误' }, { code: 432, desc: '账号或密码错误' }],
  ])('reply %j is handed over as %j, the loading view closed', async (reply, handed) => {
    server = fakeZelkServer({ '/sso/login': () => reply });
    // Only these three callbacks are mocked, so the object needs the cast to stand in for the
    // whole type.
    const cb = { showLoadingView: vi.fn(), closeLoadingView: vi.fn(), onLoginResult: vi.fn() } as unknown as LoginPageCallback;
    await new LoginPageVM({}, cb).requestLogin(loginBody('a', 'b'));
    expect(cb.onLoginResult).toHaveBeenCalledWith(handed);
    expect(cb.closeLoadingView).toHaveBeenCalledTimes(1);
    // The hook has signed a user in with the token `tok`, so the header is missing because sign-in
    // leaves it out, not because there was no token to send.
    expect(server.sent[0].headers['x-token']).toBeUndefined();
  });
});

describe('change of phone and deregistration', () => {
  test('inputs keep digits only; the current phone is read without its dashes and masked', () => {
    const current = new CurrentPhoneCheckVM();
    // The number is read from `appGlobal.user` while the view model is built, so the user has to
    // be set before this constructor runs.
    expect(current.phoneNumber).toBe('13800001001');
    expect(current.descText).toBe('验证码已发送至138****1001');
    current.setVertificationCode('1a2b3');
    expect(current.vertificationCode).toBe('123');
    const next = new ChangePhoneVM();
    next.set_phoneNumber('+86 139-1234-5678x');
    // Only non-digits are dropped. The country code stays, which leaves 13 digits; whether that is
    // a phone number is decided by a separate check.
    expect(next.phoneNumber).toBe('8613912345678');
    next.set_phoneNumber('12345678901');
    // No count-down is running here, so the number alone makes this false. Eleven digits are not
    // enough when they do not form a mobile number.
    expect(next.timerValid).toBe(false);
    expect(next.checkFormError()).toBe(true);
    // The code is empty as well, but the phone is checked first and its tip is the one shown.
    expect(next.tipText).toBe('请输入正确的手机号');
  });

  test('requests carry the query in its order (encoded)', async () => {
    server = fakeZelkServer({ '/checkVerifyCode': () => ({ code: '200' }), '/updateUser': () => ({ code: 441, desc: '号码已被使用' }) });
    const vm = new ChangePhoneVM();
    vm.set_phoneNumber('13912345678');
    vm.set_vertificationCode('1234');
    // The code stays the string the server sent. `toEqual` treats a key holding undefined like a
    // missing one, so this does not prove that `data` is present.
    await expect(vm.requestCheckMsgCode()).resolves.toEqual({ data: undefined, code: '200' });
    await expect(vm.requestChangeNewPhone()).resolves.toEqual({ desc: '号码已被使用', code: 441 });
    // Compared as a list of pairs, so a change in the order of the parameters fails too.
    expect(server.sent[0].query).toEqual([
      ['phone', '13912345678'],
      ['verifyCode', '1234'],
    ]);
    // The new phone travels as `name`, and the account is named by the signed-in user's `xid`.
    expect(server.sent[1].query).toEqual([
      ['xid', 'x-1'],
      ['name', '13912345678'],
    ]);
  });

  // Each row builds its view model inside the function. The table itself is evaluated before any
  // hook runs, when `CurrentPhoneCheckVM` would not yet find the test's user.
  test.each([
    ['the current phone\'s code check', () => new CurrentPhoneCheckVM().requestCheckMsgCode()],
    ['the new phone\'s code request', () => new ChangePhoneVM().requestMessageCode()],
    ['the new phone\'s code check', () => new ChangePhoneVM().requestCheckMsgCode()],
    ['the account update', () => new ChangePhoneVM().requestChangeNewPhone()],
    ['the deregistration code request', () => new WriteOffVM().requestMsgCode()],
    ['the deregistration code check', () => new WriteOffVM().requestCheckMsgCode()],
    ['the deregistration', () => new WriteOffVM().requestWriteOff()],
  ])('%s goes with only the content type: no token, no channel', async (_name, send) => {
    server = fakeZelkServer({ '/checkVerifyCode': () => ({ code: 200 }), '/getPhoneVerifyCode': () => ({ code: 200 }), '/updateUser': () => ({ code: 200 }), '/dereg': () => ({ code: 200 }) });
    await send();
    expect(server.sent).toHaveLength(1);
    // Header names do not depend on case, so they are lowered first. The exact comparison below
    // then fails on any additional header, including the token the user does have.
    const headers = Object.fromEntries(Object.entries(server.sent[0].headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers).toEqual({ 'content-type': 'application/json' });
  });

  test('without a user nothing is sent; deregistration gives an error', async () => {
    server = fakeZelkServer({});
    appGlobal.user = null;
    await expect(new ChangePhoneVM().requestMessageCode()).resolves.toBeUndefined();
    // Deregistration differs from the other requests here: they resolve to undefined without a
    // user, while this one returns an object with an error.
    await expect(new WriteOffVM().requestWriteOff()).resolves.toMatchObject({ error: expect.anything() });
    expect(server.sent).toHaveLength(0);
  });

  test('a count-down cut short at 20 s goes on from there when pressed again', () => {
    vi.useFakeTimers();
    const vm = new WriteOffVM();
    const first = render(
      <IntervalTouchable pressInterval={60} repeatCount={vm.timerCount ?? 0} repeatHandler={(c) => vm.setTimerCount(c)} onPress={() => undefined} testID="send">
        <></>
      </IntervalTouchable>,
    );
    // The press reports a count of 0 at once, and 60 - 0 gives the text below.
    act(() => first.getByTestId('send').click());
    expect(vm.timerButtonText).toBe('60s后重新发送');
    act(() => vi.advanceTimersByTime(20_000));
    expect(vm.timerButtonText).toBe('40s后重新发送');
    // The count of 20 lives in the view model, so it outlasts the component and is passed to the
    // next one as `repeatCount`.
    first.unmount();
    const ref = React.createRef<IntervalTouchable>();
    render(
      <IntervalTouchable ref={ref} pressInterval={60} repeatCount={vm.timerCount ?? 0} repeatHandler={(c) => vm.setTimerCount(c)} onPress={() => undefined}>
        <></>
      </IntervalTouchable>,
    );
    // Pressed through the ref, as this second button has no test id. The press again reports 0
    // first, so the text reads 60 for a moment; the next tick reports 21, and 60 - 21 gives 39.
    act(() => ref.current!.onPress());
    expect(vm.timerButtonText).toBe('60s后重新发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(vm.timerButtonText).toBe('39s后重新发送');
    // 21 + 39 reaches 60, which `setTimerCount` turns into undefined, so the button offers a new
    // code.
    act(() => vi.advanceTimersByTime(39_000));
    expect(vm.timerButtonText).toBe('获取验证码');
  });
});

describe('my messages', () => {
  test('pages: a short first page ends the list; a stale reply of an earlier refresh is dropped', async () => {
    let n = 0;
    server = fakeZelkServer({
      '/wyapp/message/page': async (req) => {
        n += 1;
        // Kept before the wait, because `n` has already moved on to 2 when the first reply is
        // finally built.
        const mine = n;
        // Holds the first reply back for 30 ms so that the second request is answered before it.
        if (mine === 1) await new Promise((r) => setTimeout(r, 30));
        return { code: 200, data: { list: [{ id: `m${mine}`, isView: 0 }] }, req: req.query };
      },
    });
    const vm = new MyMessageListVM();
    // Neither call is awaited here, so both requests are under way together.
    const slow = vm.requestMessageList({ pageNo: 1 });
    const fast = vm.requestMessageList({ pageNo: 1 });
    // Waits for the slow one too; otherwise the list would be read before the stale reply had a
    // chance to overwrite it.
    await Promise.all([slow, fast]);
    expect(vm.dataSource.map((m) => m.id)).toEqual(['m2']);
    // One message came back for a page size of 10, so no further page is expected.
    expect(vm.isNoMoreData).toBe(true);
    expect(server.sent[0].query).toEqual([
      ['xid', 'x-1'],
      ['unitId', 'unit-1'],
      ['typeB', '0'],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
  });

  test('a creation time in seconds shows to the minute in local time', () => {
    // Built from local date parts, so the expectation holds in any time zone. Month 0 is January,
    // and the 59 seconds are cut off rather than rounded up to 07:09.
    const t = new Date(2026, 0, 5, 7, 8, 59).getTime() / 1000;
    expect(messageTime(t)).toBe('2026-01-05 07:08');
    expect(messageTime(undefined)).toBe('');
  });
});

describe('the phone screens without a network', () => {
  const NET = '网络异常，请检查后重试！';
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the tests of this group.
    toasts.length = 0;
    appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
  });
  const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn(), reset: vi.fn(), setOptions: vi.fn(), addListener: vi.fn(() => () => undefined) });
  const type = (view: ReturnType<typeof render>, id: string, value: string) => fireEvent.change(view.getByTestId(id), { target: { value } });
  const valueOf = (view: ReturnType<typeof render>, id: string) => (view.getByTestId(id) as HTMLInputElement).value;

  // Each row is a name, the server's reply and the full list of toasts expected from it.
  test.each<[string, FakeReply, string[]]>([
    ['no answer: the network text', 'no answer', [NET]],
    ['a reply that is not JSON: the same', 'not json', [NET]],
    ['a listed refusal: its own text, once', { code: 470, desc: '验证码错误' }, ['验证码错误']],
  ])('the current phone\'s code check, %s; the code stays and nothing opens', async (_name, reply, shown) => {
    server = fakeZelkServer({ '/checkVerifyCode': () => reply });
    const navigation = nav();
    const view = render(<ChangePhoneView navigation={navigation} route={{ name: 'ChangePhoneView', params: {} }} />);
    type(view, 'ChangePhoneView-code', '1234');
    fireEvent.click(view.getByTestId('ChangePhoneView-next'));
    // The request settles after the click returns, so the toasts are polled until they match.
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(valueOf(view, 'ChangePhoneView-code')).toBe('1234');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, FakeReply, string[]]>([
    ['no answer: the network text', 'no answer', [NET]],
    ['a listed refusal: its own text, once', { code: 470, desc: '验证码错误' }, ['验证码错误']],
  ])('the new phone\'s check, %s; number and code stay, the account is not asked', async (_name, reply, shown) => {
    // The account update would succeed if it were asked, so an empty record of it shows that the
    // failed check stopped the sequence.
    server = fakeZelkServer({ '/checkVerifyCode': () => reply, '/updateUser': () => ({ code: 200 }) });
    const navigation = nav();
    const view = render(<CheckNewPhoneView navigation={navigation} route={{ name: 'CheckNewPhoneView', params: {} }} />);
    type(view, 'CheckNewPhoneView-phone', '13912345678');
    type(view, 'CheckNewPhoneView-code', '1234');
    fireEvent.click(view.getByTestId('CheckNewPhoneView-sure'));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect([valueOf(view, 'CheckNewPhoneView-phone'), valueOf(view, 'CheckNewPhoneView-code')]).toEqual(['13912345678', '1234']);
    expect(server.to('/updateUser')).toHaveLength(0);
    expect(navigation.pop).not.toHaveBeenCalled();
    // The user held on the device must keep the old phone as well.
    expect(appGlobal.user?.tel).toBe(USER.tel);
  });

  test('deregistration: the code\'s request and its check say the network failed; the code stays, nothing is deregistered', async () => {
    server = fakeZelkServer({ '/getPhoneVerifyCode': () => 'no answer', '/checkVerifyCode': () => 'no answer', '/dereg': () => ({ code: 200 }) });
    const ref = React.createRef<WriteOffView>();
    const navigation = nav();
    render(<WriteOffView ref={ref} navigation={navigation} route={{ name: 'WriteOffView', params: {} }} />);
    // The handler is called through the ref and awaited inside `act`, so its state changes are
    // applied before the toasts are read.
    await act(() => ref.current!.fetchMsgCodeOnPress());
    expect(toasts).toEqual([NET]);
    act(() => ref.current!.vm.setVertificationCode('1234'));
    await act(() => ref.current!.checkCodeOnPress());
    // One text for each of the two failed requests, in the order they were made.
    expect(toasts).toEqual([NET, NET]);
    expect(ref.current!.vm.vertificationCode).toBe('1234');
    expect(server.to('/dereg')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
