/*
 * Pins down how the report record behaves from its filling to the request body, with exact JSON
 * texts and messages. Most cases build a record with fillRecord and pass it on, because the
 * digest, the readiness rule, the submit checks and the body all read that one shape. The entry
 * rules are tried on typed text alone. Just the body case signs a user in first, since
 * toUploadBody takes its token and unit from the signed-in user.
 */
import { describe, expect, test } from 'vitest';
import MD5 from 'crypto-js/md5';
import Hex from 'crypto-js/enc-hex';
import { signInWith } from '../../main/testing/grant';
import { canSubmit, checkEntry, cutNumeric, fillRecord, peopleText, recordDigest, recordJson, submitProblem, toUploadBody } from './tempUploadModel';

describe('the report record', () => {
  test('from the workbench: going out, let through, normal, one person, no time; not ready', () => {
    const r = fillRecord({ fromScan: false });
    // JSON.stringify drops fields that are undefined, so the defaults and fromScan are what
    // remains; outTime stays because an empty text is a value.
    expect(recordJson(r)).toBe('{"fromScan":false,"tempFlag":0,"direction":2,"isRelease":0,"outTime":"","peersCount":1}');
    expect(canSubmit(r)).toBe(false);
  });

  test('from a voucher the fields keep the fixed order, the time is written to the minute, and a true release value becomes 1', () => {
    const t = new Date(2024, 2, 5, 8, 7, 33).getTime();
    // The release value 3 counts as true for being a non-zero number, and the minute format drops
    // the 33 seconds. Date counts months from 0, so month 2 is March.
    const r = fillRecord({ plate: '浙A1', fromScan: true, passVoucherId: 9, name: '郑建华', roomName: '8栋1001', direction: 1, isRelease: 3, outTime: t });
    expect(Object.keys(JSON.parse(recordJson(r)))).toEqual(['fromScan', 'passVoucherId', 'name', 'tempFlag', 'direction', 'isRelease', 'roomName', 'outTime', 'peersCount', 'plate']);
    expect(r.outTime).toBe('2024-03-05 08:07');
    expect(r.isRelease).toBe(1);
    expect(canSubmit(r)).toBe(true);
  });

  test('the leave test: an MD5 of the JSON text, equal again after a change is undone, different after an empty text is given', () => {
    const r = fillRecord({ fromScan: false });
    const start = recordDigest(r);
    expect(start).toBe(MD5(recordJson(r)).toString(Hex));
    r.direction = 1;
    expect(recordDigest(r)).not.toBe(start);
    r.direction = 2;
    expect(recordDigest(r)).toBe(start);
    r.reason = '';
    expect(recordDigest(r)).not.toBe(start);
  });

  // 36.55 is cut to its first run of two digits, point and digit, while 1.5 has no such run and
  // passes as typed. 136.5 has three digits before the point and is refused; a long number without
  // a point passes whole.
  test.each([
    ['36.55', '36.5'],
    ['36.5', '36.5'],
    ['37', '37'],
    ['1.5', '1.5'],
    ['136.5', null],
    ['330102198001011234', '330102198001011234'],
  ])('the numeric entry %s → %s', (typed, out) => expect(cutNumeric(typed)).toBe(out));

  test.each([
    ['实测温度', '136.5', { ok: false, message: '请输入正确的体温' }],
    ['实测温度', '36.55', { ok: true, value: '36.5' }],
    ['证件号码', '33010219800101123X', { ok: true, value: '33010219800101123X' }],
    ['证件号码', '', { ok: false, message: '请输入正确的身份证号' }],
    ['证件号码', '012345678901234', { ok: false, message: '请输入正确的身份证号' }],
    ['电话号码', '13800001111', { ok: true, value: '13800001111' }],
    ['电话号码', '12800001111', { ok: false, message: '请输入正确的手机号' }],
    ['住户姓名', '', { ok: true, value: '' }],
    ['车牌号码', '浙A12345', { ok: true, value: '浙A12345' }],
  ] as const)('%s "%s"', (title, typed, out) => expect(checkEntry(title, typed)).toEqual(out));

  test.each([
    [{ fromScan: true }, '出入凭证 Id 为空'],
    [{}, '请输入住户地址'],
    [{ roomName: 'x' }, '请输入住户姓名'],
    [{ roomName: 'x', name: 'y', tempFlag: 1 }, '请输入实测温度'],
    [{ roomName: 'x', name: 'y', tempFlag: 1, temperature: '38.2' }, null],
  ])('the submit checks of %j', (item, problem) => expect(submitProblem(fillRecord(item))).toBe(problem));

  test('the body: fixed order, empty fields left out, "10人以上" sent as 11, the unit unchanged', () => {
    signInWith([], { token: 'tok', unit: 'unit-1' });
    // An empty idCode is dropped, but an empty temperature is kept, because that field is compared
    // with undefined alone.
    const r = fillRecord({ roomCode: 'R-1', roomName: '1栋301', name: '何静', idCode: '', peersCount: 11, temperature: '' });
    expect(peopleText(r.peersCount)).toBe('10人以上');
    expect(toUploadBody(r)).toEqual({ token: 'tok', unitId: 'unit-1', roomCode: 'R-1', name: '何静', tempFlag: 0, temperature: '', direction: 2, isRelease: 0, peersCount: 11 });
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(toUploadBody({ ...r, reason: '买菜', outTime: '2024-01-01 10:00', plate: 'A' })).slice(-5)).toEqual(['isRelease', 'reason', 'outTime', 'peersCount', 'plate']);
  });
});
