/*
 * Pins how the time and the kind of a forced log-out are read from push messages, table by table,
 * with the platform passed in as an argument so both run anywhere.
 */
import { describe, expect, test } from 'vitest';
import { alertTimeStringOf, forcedLogoutOfCustomMessage, forcedLogoutOfNotification, timeStringOf } from './pushMessages';

describe('time of the other sign-in', () => {
  test.each([
    ['您的账号于2026-12-26 09:30:00在另一台设备登录', '2026-12-26 09:30:00'],
    ['没有时间', ''],
    ['工号320号于2026-12-26 09:30:00登录', '20号于2026-12-26 09:3'],
    ['结尾2026-12', '2026-12'],
    [undefined, ''],
  ])('%s -> %s', (text, expected) => {
    // In the third row the first "20" sits inside 320, at index 3, so the 19 characters start
    // there and end at "09:3". The fourth row has fewer than 19 left and gives what there is.
    expect(timeStringOf(text)).toBe(expected);
  });

  test.each([
    ['您的账号于2026-12-26 09:30:00在另一台设备登录', '2026-12-26 09:30:00'],
    // without the phrase there is no time to show (not the body's first five characters)
    ['您的账号已下线', ''],
  ])('iOS alert body %s -> %s', (body, expected) => {
    // The five characters before the time fill indexes 0 to 4, so the cut runs from index 5 up to
    // the phrase.
    expect(alertTimeStringOf(body)).toBe(expected);
  });
});

describe('forced log-out messages', () => {
  const text = '您的账号于2026-12-26 09:30:00在另一台设备登录';
  test.each([
    ['1004 on Android', { message: text, extras: '{"typeC":"1004"}' }, 'android', { event: 'logOut', timeStr: '2026-12-26 09:30:00' }],
    ['1005 on Android', { message: text, extras: '{"typeC":"1005"}' }, 'android', { event: 'pwLogOut', timeStr: '2026-12-26 09:30:00' }],
    ['a numeric typeC', { message: '无时间', extras: '{"typeC":1004}' }, 'android', { event: 'logOut', timeStr: '' }],
    ['1004 on iOS reads content and record extras', { content: text, extras: { typeC: '1004' } }, 'ios', { event: 'logOut', timeStr: '2026-12-26 09:30:00' }],
    ['another type', { message: text, extras: '{"typeC":"4008"}' }, 'android', null],
    ['extras that are not JSON', { message: text, extras: '{typeC:1004' }, 'android', null],
    ['no extras', { message: text }, 'android', null],
  ] as const)('%s', (_name, message, os, expected) => {
    expect(forcedLogoutOfCustomMessage(message as never, os)).toEqual(expected);
  });

  test('a received notification counts only on iOS, with extras and aps', () => {
    // The body ends differently from the sign-in text but still holds the phrase that ends the
    // time.
    const n = { extras: { typeC: '1005' }, aps: { alert: { body: '您的账号于2026-12-26 09:30:00在另一台设备重置密码' } } };
    expect(forcedLogoutOfNotification(n, 'ios')).toEqual({ event: 'pwLogOut', timeStr: '2026-12-26 09:30:00' });
    expect(forcedLogoutOfNotification(n, 'android')).toBeNull();
    // Without aps the result is null even though the type matches.
    expect(forcedLogoutOfNotification({ extras: { typeC: '1005' } }, 'ios')).toBeNull();
  });
});
