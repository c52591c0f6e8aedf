/*
 * Runs the two pass controllers and the button rules against a fake backend and a fake signed-in
 * host, without drawing a screen. A test sets the reply for a path, makes the request, then
 * compares the returned outcome and the state left on the controller. The voucher controller tells
 * text codes from numbers, so many tables hold the same code in both forms. The scanned text
 * classifier is covered as well, since its ids feed these requests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { fakeBackend, grant, signInOnline } from '../../task/testing/taskTestKit';
import type { FakeModules } from '../../../platform/testing/fakeHost';
import { appGlobal } from '../../../platform/context/appGlobal';
import { classifyScannedText } from '../../roundcheck/matching/codes';
import { IOCertificateDetailDC, RELEASE_FAILED_TEXT } from './IOCertificateDetailDC';
import { IO2thCertificateDetailDC } from './IO2thCertificateDetailDC';
import { buttonAction } from './IOCertificateDetailPage';

/**
 * The paths are the keys under which fakeBackend looks up its replies.
 */
const CHECK = '/pass-voucher/pass/check';
const RELEASE = '/pass-voucher/pass/operator';
const SCAN = '/ncov/pass/app/scan';

let host: FakeModules;
// Signs in afresh for each test, so grants, user info and host methods changed by one test are set
// up again. Both toast logins do nothing by default; a test that watches one replaces it.
beforeEach(() => {
  ({ host } = signInOnline());
  host.AppReactModule.getToLogInAndToast = (() => undefined) as never;
  host.AppReactModule.villageGetToLogInAndToast = (() => undefined) as never;
});

/**
 * A voucher that passes: entryRecordStatus 1 leaves `invalid` false, while 4 in a later test makes
 * it true.
 */
const holder = { familyMember: { name: '陈晓明', idCode: '330106198805123456', roomCode: 'Y3-101', address: '3栋101', telephone: '13712340001' }, passVoucher: { reason: '上班', outTime: 0, entryRecordStatus: 1 } };
/**
 * Returns the query decoded, so it can't show how a value was encoded. The base only lets a
 * relative path parse.
 */
const q = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams.entries());

describe('the voucher check and release outcomes', () => {
  // Columns are label, reply, expected outcome and expected state. An Error as the reply stands
  // for a request that got no answer. An undefined outcome means the check returned nothing, which
  // the page has to allow for.
  test.each<[string, unknown, object | undefined, object]>([
    ['"200"', { code: '200', data: holder }, { code: '200', data: holder }, { isLoading: false, loadingError: false, invalid: false }],
    ['the number 200', { code: 200, data: holder }, { code: 200, data: holder }, { isLoading: false, loadingError: false, invalid: false }],
    ['403 keeps the loading text', { code: 403, desc: '失效' }, { code: 403 }, { isLoading: true, loadingError: false, invalid: undefined }],
    ['"444" is invalid with its desc', { code: '444', desc: '次数已超限' }, { code: '444', desc: '次数已超限' }, { isLoading: false, loadingError: false, invalid: true }],
    ['"432" is invalid with its desc', { code: '432', desc: '非本小区' }, { code: '432', desc: '非本小区' }, { isLoading: false, loadingError: false, invalid: true }],
    // the refusals are matched as text only: a number of the same value is another code
    ...([432, 444, 470].map((code) => [`${code} as a number returns nothing and fails`, { code, desc: 'x' }, undefined, { isLoading: false, loadingError: true, invalid: undefined }]) as [string, unknown, undefined, object][]),
    ['another code returns nothing and fails', { code: 500, desc: 'x' }, undefined, { isLoading: false, loadingError: true }],
    ['no answer', new Error('offline'), { error: '网络异常，请检查网络！' }, { isLoading: false, loadingError: true }],
  ])('check, %s', async (_l, reply, outcome, state) => {
    fakeBackend({ [CHECK]: reply });
    const dc = new IOCertificateDetailDC({ certificateId: '9001', pageType: 1 });
    expect(await dc.requestPassVoucherPassCheck('9001', '1')).toEqual(outcome);
    // Matches only the listed fields, so the last two rows say nothing about `invalid`.
    expect(dc).toMatchObject(state);
  });

  // The login with the toast must be the one called, and the plain getToLogIn must stay untouched,
  // or the user would get the wrong prompt.
  test('a 403 hands over to the host login with its toast', async () => {
    fakeBackend({ [CHECK]: { code: 403 } });
    const called: string[] = [];
    host.AppReactModule.getToLogInAndToast = (() => called.push('toast-login')) as never;
    await new IOCertificateDetailDC().requestPassVoucherPassCheck('1', 1);
    expect(called).toEqual(['toast-login']);
    expect(host.AppReactModule.getToLogIn).not.toHaveBeenCalled();
  });

  // Unlike the check, a release returns an object for an unlisted code too, with the fixed failure
  // text in place of the server's: "470" keeps its desc, the number 470 loses it.
  test.each<[string, unknown, object]>([
    ['200 with data 1', { code: 200, data: 1 }, { code: 200, data: 1 }],
    ['403', { code: '403' }, { code: '403' }],
    ['470 with its desc', { code: '470', desc: '不存在' }, { code: '470', desc: '不存在' }],
    ['another code', { code: 501 }, { code: 501, desc: RELEASE_FAILED_TEXT }],
    ...([432, 444, 470].map((code) => [`${code} as a number`, { code, desc: 'x' }, { code, desc: RELEASE_FAILED_TEXT }]) as [string, unknown, object][]),
    ['no answer', new Error('offline'), { error: '网络异常，请检查网络！' }],
  ])('release, %s', async (_l, reply, outcome) => {
    fakeBackend({ [RELEASE]: reply });
    expect(await new IOCertificateDetailDC().requestPassVoucherPassOperator('9001', '1', 2)).toEqual(outcome);
  });

  test('the request fields in order, the scanned id encoded, unit 0 without one', async () => {
    const backend = fakeBackend({ [CHECK]: { code: 200, data: holder } });
    // Removes the unit, which must make the request send unitId=0 rather than leave the field out.
    appGlobal.userInfo.unitModel = {};
    // The first part after the marker is the pass type and all the rest is the id, so "90&01 x"
    // survives whole.
    const kind = classifyScannedText('passVoucher_1_90&01 x', 0);
    expect(kind).toEqual({ kind: 'pass', passType: '1', passVoucherId: '90&01 x' });
    await new IOCertificateDetailDC().requestPassVoucherPassCheck((kind as { passVoucherId: string }).passVoucherId, '1');
    // Checked on the raw address because the encoding is the point: an unescaped & would end the
    // id at "90" and begin a new field. The pattern also fixes the field order.
    expect(backend.sent[0].url).toMatch(/\?passVoucherId=90%2601%20x&passType=1&unitId=0&token=tok-1001$/);
    expect(q(backend.sent[0].url).passVoucherId).toBe('90&01 x');
  });

  test('an empty or overlong id is not sent', async () => {
    // The backend would answer with success, so the errors below can only come from the
    // controller's own test of the id.
    const backend = fakeBackend({ [CHECK]: { code: 200, data: holder } });
    const dc = new IOCertificateDetailDC();
    expect(await dc.requestPassVoucherPassCheck('', '1')).toEqual({ error: 'bad voucher id' });
    expect(await dc.requestPassVoucherPassOperator('x'.repeat(200), '1', 1)).toEqual({ error: 'bad voucher id' });
    expect([backend.sent.length, dc.loadingError]).toEqual([0, true]);
  });

  test('the holder masked only for users with "dataPrivate"; blanks after a name; empty values stay empty', async () => {
    // Replaces the whole passVoucher, so outTime is absent and its text must come out empty.
    fakeBackend({ [CHECK]: { code: 200, data: { ...holder, passVoucher: { entryRecordStatus: 4 } } } });
    grant('dataPrivate');
    const masked = new IOCertificateDetailDC();
    await masked.requestPassVoucherPassCheck('1', 1);
    // The name loses its first character and gains trailing blanks; the id code and telephone keep
    // their first three and last four characters.
    expect([masked.usernameText, masked.userIdcardCodeText, masked.userPhoneNumberText, masked.invalid, masked.outDateText]).toEqual(['*晓明     ', '330***********3456', '137****0001', true, '']);
    // Called without a name, it takes the permission away again before the second controller is
    // made.
    grant();
    const plain = new IOCertificateDetailDC();
    // An empty name must not get the trailing blanks. The time is built from local parts, month 0
    // being January, so the expected text holds in any time zone.
    fakeBackend({ [CHECK]: { code: 200, data: { familyMember: { name: '', telephone: '' }, passVoucher: { outTime: new Date(2024, 0, 2, 3, 4).getTime() } } } });
    await plain.requestPassVoucherPassCheck('1', 1);
    expect([plain.usernameText, plain.userPhoneNumberText, plain.outDateText, plain.imgSource.uri]).toEqual(['', '', '2024-01-02 03:04', expect.stringContaining('portrait_default')]);
  });
});

describe('the buttons of the check', () => {
  // Columns are button text, entryRecordStatus, pass type and action. The "5" row shows a text
  // status counts as used up, and the last row that kind 2 has no limit.
  test.each<[string, unknown, string, object]>([
    ['继续扫描', 5, '1', { kind: 'leave' }],
    ['测温上报', 1, '1', { kind: 'report', alsoLimit: false }],
    ['测温上报', 5, '1', { kind: 'report', alsoLimit: true }],
    ['放入', 5, '1', { kind: 'limit' }],
    ['放出', '5', '1', { kind: 'limit' }],
    ['放入', 1, '1', { kind: 'release', direction: 1 }],
    ['放出', 1, '1', { kind: 'release', direction: 2 }],
    ['直接放行', 5, '2', { kind: 'release', direction: 1 }],
  ])('%s with entryRecordStatus %s on kind %s', (text, status, kind, act) => {
    expect(buttonAction(text, status, kind)).toEqual(act);
  });
});

describe('the scanned pass result', () => {
  // A valid pass by default. The extra fields are spread last, so a case can override one, even
  // with undefined.
  const data = (extra: object) => ({ name: '周杰', sex: 1, idType: 1, idCode: '330106199909090033', buildingCode: '4', unitCode: '1', roomCode: '401', phone: '13712340005', status: 1, dStatus: 1, ...extra });

  // After the reply come the expected pageType, outcome and loadingError. The page starts at 1; a
  // refusal turns it to -1 and a used-up pass to 3, while 403 and unlisted codes leave it and only
  // mark the load failed. The void row has status 1, so dStatus 2 must win over it.
  test.each<[string, unknown, number, object, boolean]>([
    ['valid', { code: 200, data: data({}) }, 1, { code: 200, data: data({}) }, false],
    ['void', { code: '200', data: data({ dStatus: 2 }) }, -1, { desc: '通行证已作废，请重新申请', code: '200' }, false],
    ['not reviewed (no status)', { code: 200, data: data({ status: undefined }) }, -1, { desc: '通行证未经审核，请联系管理员', code: 200 }, false],
    ['refused', { code: 200, data: data({ status: 2 }) }, -1, { desc: '通行证申请被拒绝，请重新申请', code: 200 }, false],
    ['another status', { code: 200, data: data({ status: 7 }) }, -1, { desc: '', code: 200 }, false],
    ['471 not found', { code: '471', desc: 'x' }, -1, { desc: '找不到该通行证', code: '471' }, false],
    ['472 used up', { code: 472, data: data({}) }, 3, { data: data({}), code: 472 }, false],
    ['444 with the server desc', { code: '444', desc: '服务desc' }, -1, { desc: '服务desc', code: '444' }, true],
    ['403', { code: 403 }, 1, { code: 403 }, true],
    ['an unlisted code', { code: 600 }, 1, { code: 600 }, true],
  ])('%s', async (_l, reply, pageType, outcome, failed) => {
    fakeBackend({ [SCAN]: reply });
    const dc = new IO2thCertificateDetailDC({ certificateId: '8001', pageType: 1 });
    expect(await dc.requestPassAppScan()).toEqual(outcome);
    // isLoading ends false in each row, 403 included, whereas the voucher check stays loading on
    // 403.
    expect([dc.pageType, dc.loadingError, dc.isLoading]).toEqual([pageType, failed, false]);
  });

  // The text "2" must read like a number, and values outside the known types, negative or not
  // numeric, fall back to "其他".
  test.each([
    [0, '其他'],
    [1, '身份证'],
    [3, '护照'],
    [4, '军官证'],
    ['2', '港澳台通行证'],
    [9, '其他'],
    [-3, '其他'],
    ['x', '其他'],
  ])('idType %s reads "%s"', async (idType, text) => {
    fakeBackend({ [SCAN]: { code: 200, data: data({ idType }) } });
    const dc = new IO2thCertificateDetailDC();
    await dc.requestPassAppScan();
    expect(dc.userIdcardTypeText).toBe(text);
  });

  // The building decides: without it the address is empty although unit and room are set, while a
  // missing unit or room leaves a blank before its suffix. Sex 0 gives no text.
  test.each<[string, object, string, string]>([
    ['a full address', {}, '4栋1单元401房', '男'],
    ['a building without unit or room', { unitCode: '', roomCode: undefined, sex: 2 }, '4栋 单元 房', '女'],
    ['no building', { buildingCode: '', sex: 0 }, '', ''],
  ])('%s', async (_l, extra, address, sex) => {
    fakeBackend({ [SCAN]: { code: 200, data: data(extra) } });
    const dc = new IO2thCertificateDetailDC();
    await dc.requestPassAppScan();
    expect([dc.userAddress, dc.userSexText]).toEqual([address, sex]);
  });

  test('without a certificate id the code "0" is asked; an epidemic code is cut after its marker', async () => {
    const backend = fakeBackend({ [SCAN]: { code: 200, data: data({}) } });
    await new IO2thCertificateDetailDC().requestPassAppScan();
    // Compares the full query, so an additional field would fail the test.
    expect(q(backend.sent[0].url)).toEqual({ code: '0', token: 'tok-1001' });
    expect(classifyScannedText('epidemicVoucher_8001', 1)).toEqual({ kind: 'epidemic', certificateId: '8001' });
    // The same text is refused when the second argument is 0, so that argument decides whether
    // epidemic codes are accepted.
    expect(classifyScannedText('epidemicVoucher_8001', 0)).toEqual({ kind: 'unsupported' });
  });
});
