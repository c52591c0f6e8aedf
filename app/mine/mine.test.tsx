/*
 * Covers the personal tab from its pure helpers up to the mounted page: performance texts, phone
 * binding, the avatar controller and the tab's loading. The helpers and controllers are called
 * directly, with replies supplied by a stub or the fake backend. The page tests render the real
 * component and control when the first frame, the lazily fetched code and the replies arrive. Much
 * of that work finishes after the call that starts it, so flush(), within act() for pages, comes
 * before the assertions.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appEvents } from '../../platform/native/events';
import { uninstallFakeHost } from '../../platform/testing/fakeHost';
import { firstFrame, firstScreenMounted, resetFirstFrameForTests } from '../../platform/startup';
import { requestEnded, requestStarted } from '../../platform/network/inFlight';
import { CountDown, PhoneBindingController, type PhoneBindingEdition } from '../../velto-common-component/phoneBinding';
import { fakeBackend, flush, signInOnline } from '../task/testing/taskTestKit';
import { currentMonth, daysLeftText, evaluate, medalKey, previousMonth, previousMonthNumber, starCount, timelyRate } from './performance';
import { MineDataDC, avatarUploaderCode } from './MineDataDC';
import { codeNotFetchedText } from '../base/codeNotFetched';
import { Mine, mineDataCode } from './Mine';
import { firstEditionBinding, writeBindPhone } from './BindTelPhoneModel';
import { currentUser } from '../session/session';
import { reaction } from 'mobx';
import { Platform } from 'react-native';
import { setDevicePermissions } from '../../platform/devicePermission';

// The spies and the fake host reach beyond a single test, so they are undone after each one.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
});

describe('performance texts', () => {
  // Each bound belongs to the higher text: 90, 80 and 70 get theirs, while 69.9 already falls to
  // the lowest. A missing score reads as a low one.
  test.each([
    [90, '非常优秀，继续超越'],
    [80, '很棒哦，再接再厉'],
    [70, '马马虎虎，加油'],
    [69.9, '您需要努力啦，赶快接工单开始干活吧'],
    [undefined, '您需要努力啦，赶快接工单开始干活吧'],
  ])('score %s: %s', (score, text) => expect(evaluate(score)).toBe(text));

  // A total of zero must not be divided by; it gives a plain 0% without decimals, while real rates
  // carry two.
  test.each([
    [0, 0, '0%'],
    [3, 4, '75.00%'],
    [1, 3, '33.33%'],
  ])('%d of %d in time: %s', (t, n, rate) => expect(timelyRate(t, n)).toBe(rate));

  // Fractions are cut, not rounded: 4.6 fills four stars. Numeric text counts, and null or other
  // text gives 0.
  test.each([
    [4.6, 4],
    ['3', 3],
    [null, 0],
    ['x', 0],
  ])('rating %j fills %d stars', (r, n) => expect(starCount(r)).toBe(n));

  test('months: January asks for December of the year before', () => {
    // JavaScript months count from 0, so this is January 2027 and stepping back has to change the
    // year too.
    const jan = new Date(2027, 0, 15);
    expect(currentMonth(jan)).toBe('202701');
    expect(previousMonth(jan)).toBe('202612');
    expect(previousMonthNumber(jan)).toBe(12);
    // Here the result is a number, while January's is a string; toBe tells them apart, and the
    // models accept both.
    expect(previousMonth(new Date(2026, 9, 3))).toBe(202609);
    // The month in the key isn't padded. Changing the format would orphan the flags already stored
    // and show the medal again.
    expect(medalKey(new Date(2026, 2, 1))).toBe('2026-3');
  });

  // Days left are the month's last day minus today's, whatever the hour: 31 - 1 = 30, and 29 - 1 =
  // 28 in the leap February of 2028.
  test.each([
    [new Date(2027, 0, 1), '本月剩余30天'],
    [new Date(2026, 11, 31, 23, 59), '本月剩余0天'],
    [new Date(2028, 1, 1), '本月剩余28天'],
    [new Date(2027, 1, 28), '本月剩余0天'],
    [new Date(2026, 3, 30), '本月剩余0天'],
  ])('on %s: %s', (now, text) => expect(daysLeftText(now)).toBe(text));
});

describe('phone binding', () => {
  // Builds the surroundings a binding controller needs, with one fixed reply for whatever it
  // requests. The returned object also exposes the numbers the controller stored, so a test can
  // check that nothing was written after a failure.
  function edition(reply: Record<string, unknown> | Error): PhoneBindingEdition & { written: string[] } {
    const written: string[] = [];
    return {
      getIdentifyCodeUrl: 'http://h/code',
      bindTelephoneUrl: 'http://h/bind',
      token: () => 't',
      writeBindPhone: (p) => written.push(p),
      // Eleven digits, starting with 1 and then 3, 4, 5, 7 or 8.
      isValidPhone: (p) => /^1[34578]\d{9}$/.test(p),
      request: async <T,>() => {
        // A network failure arrives as a resolved outcome, not as a rejected promise, so the
        // controller needs no catch for it.
        if (reply instanceof Error) return { ok: false, kind: 'network', code: '-1', desc: 'boom' } as never;
        // The code is compared as text, so 200 and '200' both succeed; any other code becomes a
        // refusal that keeps its code and description.
        return (String(reply.code) === '200' ? { ok: true, data: null, envelope: reply } : { ok: false, kind: 'refused', code: reply.code, desc: String(reply.desc ?? ''), envelope: reply }) as never as T as never;
      },
      transportDetail: false,
      tellHost: vi.fn(),
      emitLoginFailed: vi.fn(),
      written,
    };
  }

  test('a 6-digit code enables the button for good; 5 digits only with a valid number', () => {
    const c = new PhoneBindingController(edition({ code: 200 }));
    c._changeVerifyCode('12345');
    // Five digits with no phone number entered yet are not enough.
    expect(c.isVerify).toBe(false);
    c._changeTelPhone('13800001001');
    c._changeVerifyCode('12345');
    expect(c.isVerify).toBe(true);
    c._changeVerifyCode('');
    // Clearing the code doesn't disable the button again.
    expect(c.isVerify).toBe(true);
    // A second controller is needed because the first one's flag stays true.
    const d = new PhoneBindingController(edition({ code: 200 }));
    d._changeVerifyCode('123456');
    expect(d.isVerify).toBe(true);
  });

  // Columns: the reply, whether the count-down may start, and the toast. For 433 the text is built
  // from the code and the description x is ignored; 401 shows the server's own words.
  test.each([
    [{ code: 200 }, true, null],
    [{ code: '433', desc: 'x' }, false, '系统错误433'],
    [{ code: 401, desc: '次数过多' }, false, '次数过多'],
    [new Error('x'), false, '网络异常'],
  ])('code request answered %j', async (reply, start, toast) => {
    const c = new PhoneBindingController(edition(reply));
    await expect(c.getVerifyCode('13800001001')).resolves.toEqual({ start, toast });
    // A malformed number gets its own message whichever reply is set up.
    await expect(c.getVerifyCode('12')).resolves.toEqual({ start: false, toast: '请输入手机号码' });
  });

  // 422 and 434 have fixed texts, and 500 passes the server's description on. A network failure
  // gives no toast here; it is reported through emitLoginFailed instead.
  test.each([
    [{ code: 200 }, { ok: true, phone: '13800001001' }],
    [{ code: 422 }, { ok: false, toast: '验证码失效' }],
    [{ code: 434 }, { ok: false, toast: '验证码错误' }],
    [{ code: 500, desc: '失败了' }, { ok: false, toast: '失败了' }],
    [new Error('x'), { ok: false, toast: null }],
  ])('bind answered %j', async (reply, result) => {
    const e = edition(reply);
    const c = new PhoneBindingController(e);
    c._changeTelPhone('13800001001');
    c._changeVerifyCode('123456');
    await expect(c._verifyPhone()).resolves.toEqual(result);
    // The number is stored only after a successful bind.
    expect(e.written).toEqual(result.ok ? ['13800001001'] : []);
    // Refusals must not raise the login failure; only the missing reply does.
    expect(e.emitLoginFailed).toHaveBeenCalledTimes(reply instanceof Error ? 1 : 0);
  });

  test('the code is checked before the phone', async () => {
    const c = new PhoneBindingController(edition({ code: 200 }));
    // Both fields are empty here, so the message shows which check comes first.
    await expect(c._verifyPhone()).resolves.toEqual({ ok: false, toast: '请输入验证码' });
    c._changeVerifyCode('123456');
    await expect(c._verifyPhone()).resolves.toEqual({ ok: false, toast: '请输入手机号' });
  });

  test('count-down: 60 to 1, a last second, then idle; a start asked in the last second stops it', () => {
    // Fake timers let the minute pass without waiting for it.
    vi.useFakeTimers();
    const cd = new CountDown();
    expect(cd.label).toBe('获取验证码');
    cd._startCount();
    expect(cd.label).toBe('60s');
    // 60 less 59 ticks leaves 1 on the label.
    vi.advanceTimersByTime(59_000);
    expect(cd.label).toBe('1s');
    vi.advanceTimersByTime(1000);
    // At 0 the count-down still counts as running for one more second, and a start asked in that
    // second is what the next lines try.
    expect(cd.count).toBe(0);
    expect(cd.isStartCutDown).toBe(true);
    cd._startCount(); // a "200" that lands in the last second
    expect(cd.isStartCutDown).toBe(false);
    // Five more seconds show that no timer was left running to change the idle label.
    vi.advanceTimersByTime(5000);
    expect(cd.label).toBe('重新获取');
  });

  // Goes through the real edition instead of the stub: request body, host call and user record are
  // checked together. The code 200 comes as text here and must be accepted too.
  test('the first edition binds with its own URLs and user record', async () => {
    const { host } = signInOnline();
    const be = fakeBackend({ '/user/bindTelephone': { code: '200' } });
    const c = firstEditionBinding();
    c._changeTelPhone('13811112222');
    c._changeVerifyCode('112222');
    await expect(c._verifyPhone()).resolves.toEqual({ ok: true, phone: '13811112222' });
    // The token is taken from the signed-in user, not from anything typed.
    expect(be.sent[0].body).toEqual({ telephone: '13811112222', identifyCode: '112222', token: 'tok-1001' });
    expect(host.AppReactModule.bindTelNumber).toHaveBeenCalledWith('13811112222');
    expect(currentUser()?.bindPhone).toBe('13811112222');
  });

  test('a bound number is written through the session: readers of the record hear of it', () => {
    signInOnline();
    const heard: unknown[] = [];
    // A reaction doesn't fire for the value it starts with, so the list holds just the change made
    // below. Writing to the record behind the session's back would leave it empty.
    const stop = reaction(() => currentUser()?.bindPhone, (p) => heard.push(p));
    writeBindPhone('13900001111');
    stop();
    expect(heard).toEqual(['13900001111']);
    expect(currentUser()).toMatchObject({ token: 'tok-1001', bindPhone: '13900001111' });
  });
});

describe('avatar controller', () => {
  test('only a pending pick takes pictures from the host, the first of them, once', async () => {
    const { host } = signInOnline();
    // The picker's promise never settles, so the pick stays pending and pictures can come only
    // through the event.
    host.ImageCropPicker.openPicker.mockImplementation(() => new Promise(() => undefined));
    const dc = new MineDataDC();
    // Stubbed to count the uploads without fetching the upload code or sending anything.
    const upload = vi.spyOn(dc, '_uploadImg').mockImplementation(() => undefined);
    // Nobody has asked for a picture yet, so this message must be ignored.
    appEvents.emit('backBundleMsg', { results: [{ path: 'a' }] });
    expect(upload).not.toHaveBeenCalled();
    // Three taps before any picture arrives must still end in a single upload.
    dc._selectImage();
    dc._selectImage();
    dc._selectImage();
    // Messages without pictures neither upload nor use up the pending pick, as the next full
    // message shows.
    appEvents.emit('backBundleMsg', {});
    appEvents.emit('backBundleMsg', { results: [] });
    expect(upload).not.toHaveBeenCalled();
    appEvents.emit('backBundleMsg', { results: [{ path: 'p1' }, { path: 'p2' }] });
    expect(upload).toHaveBeenCalledTimes(1);
    // Of two pictures offered, the first is kept.
    expect(dc.images).toEqual([{ path: 'p1' }]);
    // The pick has been served, so a later message is ignored like the very first one.
    appEvents.emit('backBundleMsg', { results: [{ path: 'p3' }] });
    expect(upload).toHaveBeenCalledTimes(1);
    dc.dispose();
  });

  test('the upload code comes at the avatar tap; not fetched, the user reads the no-network text', async () => {
    signInOnline();
    const dc = new MineDataDC();
    const said: string[] = [];
    dc._setToastCallback((t) => said.push(t));
    // Imported up front so that the spy sits on the same class the controller gets from its own
    // deferred import.
    const { ImageUploader } = await import('../pictures/ImageUploader');
    const upload = vi.spyOn(ImageUploader, 'upload').mockResolvedValue(undefined);
    // Only the first call is rejected; the second goes through to the real loader.
    const load = vi.spyOn(avatarUploaderCode, 'load').mockRejectedValueOnce(new Error('offline'));
    // Set by hand, which skips the picker and starts straight at the upload.
    dc.images = [{ path: 'p1' }];
    dc._uploadImg();
    await flush();
    expect(said).toEqual([codeNotFetchedText()]);
    expect(upload).not.toHaveBeenCalled();
    // the next try fetches it and uploads the picture
    dc._uploadImg();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledWith(['p1'], dc);
  });

  // The last column is the exact order of the steps. Both systems ask whether the settings can be
  // opened, but only iOS goes on to open them.
  test.each([
    ['ios', true, ['request', 'canOpen', 'open']],
    ['ios', false, ['request', 'canOpen']],
    ['android', true, ['request', 'canOpen']],
  ] as const)('a refused permission on %s, settings openable %s: %j', async (os, openable, steps) => {
    const done: string[] = [];
    setDevicePermissions({
      check: async () => false,
      // The comma expression notes the step and then answers false, the refusal.
      request: async () => (done.push('request'), false),
      canOpenSettings: async () => (done.push('canOpen'), openable),
      openSettings: () => done.push('open'),
    });
    // Platform.OS is shared by the whole test file, so it is put back in finally even when an
    // expectation fails.
    const was = Platform.OS;
    Platform.OS = os;
    try {
      await expect(new MineDataDC().requestPermission('camera')).resolves.toBe(false);
      expect(done).toEqual(steps);
    } finally {
      Platform.OS = was;
      setDevicePermissions();
    }
  });

  test('a saved avatar updates the user record and tells the host', async () => {
    const { host } = signInOnline();
    const be = fakeBackend({ '/user/updateUserImage': { code: '200' } });
    const dc = new MineDataDC();
    const said: string[] = [];
    dc._setToastCallback((t) => said.push(t));
    await dc._uploadData('https://img.example/a b.png');
    // In the query the address is percent-encoded, a space as %20, while the host below receives
    // it as it was given.
    expect(be.sent[0].url).toContain('image=https%3A%2F%2Fimg.example%2Fa%20b.png&token=tok-1001');
    expect(host.AppReactModule.userImageUpdate).toHaveBeenCalledWith('https://img.example/a b.png');
    expect(said).toEqual(['上传成功']);
  });
});

describe('personal page', () => {
  beforeEach(async () => {
    // The medal's flag for the month lives in this storage; left over from another test, it would
    // suppress the pop-up.
    await AsyncStorage.clear();
  });

  test('the property star is congratulated once a calendar month, only on the shown tab', async () => {
    signInOnline();
    // One reply feeds several checks: 92 gives the top comment, a null ranking 暂无排名, and 3 of 4 in
    // time 75.00%.
    fakeBackend({ '/user/performance': { code: 200, data: { totalScore: 92, ranking: null, propertyStar: 1, taskTotalCount: 4, taskTimelyCount: 3 } } });
    const first = render(<Mine navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={0} />);
    await act(() => flush());
    // the hidden tab's body comes after the first frame
    firstScreenMounted();
    expect((await first.findByTestId('Mine-comment')).textContent).toBe('非常优秀，继续超越');
    expect(first.getByText('暂无排名')).toBeTruthy();
    expect(first.getByText('75.00%')).toBeTruthy();
    // The star is already loaded, but isShow 0 means the tab is hidden, so the congratulation
    // waits.
    expect(first.queryByTestId('Medal')).toBeNull();
    first.rerender(<Mine navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={1} />);
    await act(() => flush());
    // the pop-up's code arrives on its own (after the first frame, or now that it is due)
    expect(await first.findByTestId('Medal')).toBeTruthy();
    // The flag is stored under the month's key, which is what the second mount reads.
    await expect(AsyncStorage.getItem(medalKey())).resolves.toBe('hasShowed');
    first.unmount();
    // A fresh component remembers nothing itself, so the missing medal proves that the stored flag
    // is used.
    const again = render(<Mine navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={1} />);
    await act(() => flush());
    expect(again.queryByTestId('Medal')).toBeNull();
  });

  test("hidden, the first load waits for the first frame and the requests then in flight; shown, it goes at once", async () => {
    // Earlier tests have already let the first frame pass; without the reset the hidden tab
    // wouldn't wait.
    resetFirstFrameForTests();
    signInOnline();
    const be = fakeBackend({ '/user/performance': { code: 200, data: { totalScore: 92, ranking: null, propertyStar: 0, taskTotalCount: 4, taskTimelyCount: 3 } } });
    // Counts requests over the whole test, so the later figures include the earlier ones.
    const asked = () => be.paths().filter((p) => p.endsWith('/user/performance')).length;
    const page = (isShow: number) => <Mine navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={isShow} />;
    // Two hidden tabs are mounted and this one leaves before the frame; its waiting load must
    // leave with it.
    const gone = render(page(0));
    const hidden = render(page(0));
    await act(() => flush());
    expect(asked()).toBe(0);
    // the first screen's list is on its way when its frame is drawn
    requestStarted();
    gone.unmount();
    firstScreenMounted();
    await act(() => firstFrame());
    await act(() => flush());
    // The frame has been drawn, but one request is still counted as in flight, and that alone
    // holds the load back.
    expect(asked()).toBe(0);
    requestEnded();
    await act(() => flush());
    // one load, of the tab still mounted
    expect(asked()).toBe(1);
    expect((await hidden.findByTestId('Mine-comment')).textContent).toBe('非常优秀，继续超越');
    hidden.unmount();
    render(page(1));
    // One microtask is all the shown tab gets, which proves it waits for neither the frame nor
    // other requests.
    await act(() => Promise.resolve());
    expect(asked()).toBe(2);
  });

  test("the data's code not fetched: nothing is asked and the refresh ends; a month chosen later fetches it and asks for that month", async () => {
    signInOnline();
    const be = fakeBackend({ '/user/performance': { code: 200, data: { totalScore: 75, ranking: 3, propertyStar: 0, taskTotalCount: 4, taskTimelyCount: 3 } } });
    const asked = () => be.sent.filter((r) => r.path.endsWith('/user/performance'));
    // Fails the first fetch only, so the month chosen later finds the loader working.
    vi.spyOn(mineDataCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
    const page = React.createRef<Mine>();
    render(<Mine ref={page} navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={1} />);
    await act(() => flush());
    expect(asked()).toHaveLength(0);
    // The failed fetch has to end the refresh itself, since no reply will come to do it.
    expect(page.current?.isInRefresh).toBe(false);
    // Row 1 of the wheel is the previous month; the row's text isn't needed.
    act(() => page.current?.onMonthChosen(undefined, 1));
    expect(page.current?.month).toBe('上一月');
    await act(() => flush());
    // A single request, for the month chosen: the load that failed earlier is not repeated.
    expect(asked().map((r) => (r.body as { socreTerm?: unknown }).socreTerm)).toEqual([previousMonth()]);
    expect(page.current?.modal?.totalScore).toBe(75);
  });

  test('before a good load: no ring, the low comment, 0 and 0.00%', async () => {
    signInOnline();
    // A refused reply fills no record, so the page draws what it has for a missing one.
    fakeBackend({ '/user/performance': { code: '433', desc: 'x' } });
    const r = render(<Mine navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} route={{ name: 'MainApp' }} isShow={1} />);
    await act(() => flush());
    expect((await r.findByTestId('Mine-comment')).textContent).toBe('您需要努力啦，赶快接工单开始干活吧');
    expect(r.queryByTestId('Mine-ring')).toBeNull();
    expect(r.getByTestId('Mine-comment').textContent).toBe('您需要努力啦，赶快接工单开始干活吧');
    // With no record at all the rate has two decimals, unlike the bare 0% timelyRate gives for
    // zero tasks.
    expect(r.getByText('0.00%')).toBeTruthy();
  });
});
