/*
 * Pins the results of the staff app's helpers: layout heights per device, input checks, text and
 * date formatting, and appointment slots. The helpers depend on replaceable device facts, a window
 * size and a global toast, so each test starts with a fresh toast mock, the layout cases install
 * their own facts and size, and the clean-up puts the facts reader back. The date cases pass in
 * fixed times, which keeps them independent of the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { StaffAppUtil, type PlatformFacts } from './AppUtil';

let toast: ReturnType<typeof vi.fn>;
const readFacts = StaffAppUtil.facts;

/**
 * Facts not given fall back to Android with zero API level and bar height; an undefined size, as
 * in the Android rows, takes the 375x667 default.
 */
function device(facts: Partial<PlatformFacts>, size = { width: 375, height: 667 }) {
  StaffAppUtil.facts = () => ({ os: 'android', apiLevel: 0, statusBarHeight: 0, ...facts });
  StaffAppUtil.resetWindowForTests(size);
}

beforeEach(() => {
  resetAppGlobal();
  toast = vi.fn();
  appGlobal.toast = { show: toast, hide: vi.fn() };
});
afterEach(() => {
  StaffAppUtil.facts = readFacts;
  StaffAppUtil.resetWindowForTests(undefined);
});

describe('layout metrics', () => {
  // The order here is the order of the seven numbers in each row below.
  const metrics = () => [
    StaffAppUtil.getTopHeight(),
    StaffAppUtil.getNavBarHeight(),
    StaffAppUtil.getNavBarTitleHeight(),
    StaffAppUtil.getNavBarPadding(),
    StaffAppUtil.getLeftNavToTop(),
    StaffAppUtil.getTabBarHeight(),
    StaffAppUtil.getTabBarBottom(),
  ];
  // The nav bar height is the top height plus 44 on iOS (44 + 44 = 88) and plus 48 on Android (24
  // + 48 = 72). The two Android rows differ only in API level: at 19 the top height is 0 despite
  // the bar of 24, yet the left nav offset stays 72.
  test.each([
    ['iPhone X 375x812', { os: 'ios' }, { width: 375, height: 812 }, [44, 88, 64, 24, 88, 49, 34]],
    ['iPhone 414x896', { os: 'ios' }, { width: 414, height: 896 }, [44, 88, 64, 24, 88, 83, 34]],
    ['iPhone 375x667', { os: 'ios' }, { width: 375, height: 667 }, [20, 64, 44, 0, 64, 49, 0]],
    ['Android API 20, bar 24', { apiLevel: 20, statusBarHeight: 24 }, undefined, [24, 72, 64, 24, 72, 54, 0]],
    ['Android API 19, bar 24', { apiLevel: 19, statusBarHeight: 24 }, undefined, [0, 48, 40, 0, 72, 54, 0]],
  ])('%s', (_name, facts, size, expected) => {
    device(facts, size);
    expect(metrics()).toEqual(expected);
  });
});

describe('validators', () => {
  // The 168 row splits the two checks: the first refuses this prefix, the no-toast one takes it.
  test.each([
    ['13812345678', true, true],
    ['16812345678', false, true],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['', false, false],
  ])('phone %j: valid %s, no-toast %s', (text, valid, noToast) => {
    expect(StaffAppUtil.isPhoneNumberValid(text)).toBe(valid);
    expect(StaffAppUtil.isPhoneNumberNoToast(text)).toBe(noToast);
  });

  // This emoji is two UTF-16 units: eleven characters plus the emoji make 13, over the limit of
  // 12, and `abc1` plus the emoji makes 6, which meets the minimum and is refused for the
  // character itself. The too-long row holds an emoji as well, so its message shows that length is
  // judged first.
  test.each([
    ['isPhoneNumber', '', '请输入手机号码'],
    ['isPhoneNumber', '12345', '请输入正确的手机号'],
    ['isVerifyCodeValid', '', '请输入验证码'],
    ['isVerifyCodeValid', '12345', '请输入6位数字验证码'],
    ['isPasswordValid', '', '请输入密码'],
    ['isPasswordValid', 'abc12', '密码不能低于6位字符'],
    ['isPasswordValid', 'abcdefghij1\u{1F600}', '密码不能超过12位字符'],
    ['isPasswordValid', 'abc1\u{1F600}', '密码不能包含特殊字符'],
  ] as const)('%s(%j) refuses with %s', (fn, text, message) => {
    expect(StaffAppUtil[fn](text)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  test('accepted inputs toast nothing; the no-toast code check takes one to six digits', () => {
    expect(StaffAppUtil.isPhoneNumber('19912345678')).toBe(true);
    expect(StaffAppUtil.isVerifyCodeValid('123456')).toBe(true);
    expect(StaffAppUtil.isPasswordValid('abc123')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(StaffAppUtil.isVerifyCodeValidNoToast('12345')).toBe(true);
    expect(StaffAppUtil.isVerifyCodeValidNoToast('1234567')).toBe(false);
  });

  // The first two rows differ in the last character alone and both pass; the refused ones change
  // the century, the month (13) or the leading digit.
  test.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['110101179003071234', false],
    ['110101199013071234', false],
    ['010101199003071234', false],
  ])('identity %s: %s', (text, ok) => expect(StaffAppUtil.isIdentityNumberNoToast(text)).toBe(ok));

  test('password no-toast: at least one character up to U+00FF', () => {
    expect(StaffAppUtil.isPasswordValidNoToast('密码')).toBe(false);
    expect(StaffAppUtil.isPasswordValidNoToast('密码a')).toBe(true);
  });
});

describe('texts', () => {
  test('passwordPhoneStr masks 11 digits only', () => {
    expect(StaffAppUtil.passwordPhoneStr('13812345678')).toBe('138****5678');
    expect(StaffAppUtil.passwordPhoneStr('138123456789')).toBe('138123456789');
    expect(StaffAppUtil.passwordPhoneStr('')).toBeUndefined();
  });

  test('noEmojiStr keeps CJK, ASCII and line breaks; drops both halves of a pair', () => {
    expect(StaffAppUtil.noEmojiStr('报修\u{1F600}a\r\n€…')).toBe('报修a\r\n€…');
  });

  test.each([
    ['\u{1F600}', true],
    ['1\u20e3', true],
    ['\u2600', true],
    ['a\u2600', false],
    ['\u00a9', true],
    ['中文abc', false],
  ])('isEmojiCharacter(%j) = %s', (text, hit) => expect(StaffAppUtil.isEmojiCharacter(text)).toBe(hit));

  test('formatDate with the default pattern and with single letters', () => {
    // Months count from 0, so 2 is March; the single-digit parts show which patterns pad with
    // zeros.
    const d = new Date(2021, 2, 5, 9, 7, 3, 45);
    expect(StaffAppUtil.formatDate(d)).toBe('2021-03-05 09:07');
    expect(StaffAppUtil.formatDate(d, 'yyyy-M-d h:m')).toBe('2021-3-5 9:7');
    expect(StaffAppUtil.formatDate(d, 'yy q S s')).toBe('21 1 45 3');
  });

  test('uuid and randomWord shapes', () => {
    for (let i = 0; i < 20; i++) {
      expect(StaffAppUtil.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(StaffAppUtil.randomWord(8)).toMatch(/^[0-9a-zA-Z]{8}$/);
    }
  });
});

describe('appointment slots', () => {
  const opts = { day: 1, startTime: 8, endTime: 18, intervalTime: 4 };
  const remarks = (now: Date, o = opts) => StaffAppUtil.expectTimeObject(o, now)?.map((s) => s.remark);
  // 8 to 18 in steps of 4 gives 8-12, 12-16 and a last slot cut short at 18. At 9:30 the slot that
  // began at 8:00 is gone.
  test.each([
    [new Date(2026, 11, 26, 9, 30), ['今天 12:00 ~ 16:00', '今天 16:00 ~ 18:00']],
    [new Date(2026, 11, 26, 7, 0), ['今天 8:00 ~ 12:00', '今天 12:00 ~ 16:00', '今天 16:00 ~ 18:00']],
    [new Date(2026, 11, 26, 18, 0), []],
  ])('at %s', (now, expected) => expect(remarks(now)).toEqual(expected));

  test('slot dates, labels of later days, and endTime before startTime', () => {
    const now = new Date(2026, 11, 26, 9, 30);
    // An interval of 0 yields one-hour slots, so 16 to 18 gives two a day and four days give
    // eight; the fourth day is labelled by its date.
    const slots = StaffAppUtil.expectTimeObject({ day: 4, startTime: 16, endTime: 18, intervalTime: 0 }, now)!;
    expect(slots.map((s) => s.remark)).toEqual([
      '今天 16:00 ~ 17:00', '今天 17:00 ~ 18:00',
      '明天 16:00 ~ 17:00', '明天 17:00 ~ 18:00',
      '后天 16:00 ~ 17:00', '后天 17:00 ~ 18:00',
      '2026-12-29 16:00 ~ 17:00', '2026-12-29 17:00 ~ 18:00',
    ]);
    expect(slots[2]).toEqual({ remark: '明天 16:00 ~ 17:00', startexpectdate: '2026-12-27 16:00:00', endexpectdate: '2026-12-27 17:00:00', selected: false });
    expect(StaffAppUtil.expectTimeObject({ day: 1, startTime: 18, endTime: 8 }, now)).toBeUndefined();
  });
});
