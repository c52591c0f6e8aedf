/*
 * Checks the rules of the work-order forms without rendering a screen: which entries pass, which
 * message comes first and what body would be sent. The form tests fill a controller through its
 * setters, then compare `check()` or `body()` with fixed values, passing a fixed clock where the
 * time matters. The signed-in user and the permissions are shared global state, set up before each
 * test because some tests overwrite them. The remaining tests cover the helpers for rooms, picture
 * addresses, thread lines and appointment times.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { grant, signIn, MANAGER } from '../task/testing/taskTestKit';
import { cleanImageUrl } from '../pictures/imageUrls';
import { permissionManager } from '../permission/permissionManager';
import { isValidPrice, RepairFinishPageDC } from './finish/RepairFinishPageDC';
import { parseDateString, RepairComplainPageDC, timeTexts, getPermissionName } from './add/RepairComplainPageDC';
import { chosenRoom } from './pickers/ChosenRoom';
import { addresseeOf, stripFirstBreaks } from './message/RepairMessagePageDC';
import { formatAppointment } from './orderTime';
import { appGlobal } from '../../platform/context/appGlobal';

beforeEach(() => {
  // The spread passes a new object, so a test that changes the signed-in user's fields does not
  // alter the `MANAGER` constant itself.
  signIn({ ...MANAGER, telephone: '13800001001' });
  grant('repair', 'complain');
});

describe('the repair fee', () => {
  // The cases sit on the edges of the pattern: six digits pass and seven fail, two decimals pass
  // and three fail, and a point needs digits on both sides. '1e3' and ' 12' matter because
  // `Number` would turn them into 1000 and 12.
  test.each([
    ['0', true],
    ['123456', true],
    ['123456.78', true],
    ['12.5', true],
    ['1234567', false],
    ['12.', false],
    ['.5', false],
    ['12.345', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
    [' 12', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isValidPrice(text)).toBe(ok);
  });
});

describe('completing an order', () => {
  // Months count from 0, so 4 is May and the expected text reads 2024-05-07.
  const at = new Date(2024, 4, 7, 14, 3, 9);
  test('a complaint sends the reply, a null fee and the time of sending; no type and no pictures', () => {
    const dc = new RepairFinishPageDC(88, 1);
    dc.setContent('已回复业主');
    expect(dc.check()).toBeNull();
    const body = dc.body([], at);
    // The fee key must be present with null, not left out. With no pictures there is no `images`
    // key at all.
    expect(body).toEqual({ cid: 88, op: 3, content: '已回复业主', costPrice: null, taskFinishTime: '2024-05-07 14:03:09', token: 'tok-1001' });
    expect(JSON.stringify(body)).not.toContain('costName');
  });

  test('a repair sends its type, the fee as a number, the chosen minute with seconds 00 and the pictures joined', () => {
    const dc = new RepairFinishPageDC('88', 0);
    dc.setType(1);
    // The 41 seconds are dropped by `setDate`, giving 09:30:00. Since a repair has its own time,
    // the clock `at` passed to `body` must not appear in the result.
    dc.setDate(new Date(2024, 4, 6, 9, 30, 41));
    dc.setFee('12.5');
    dc.setContent('更换阀门');
    expect(dc.body(['https://x/a.jpg', 'https://x/b.jpg'], at)).toEqual({
      cid: '88',
      op: 3,
      content: '更换阀门',
      costName: '特约',
      costPrice: 12.5,
      taskFinishTime: '2024-05-06 09:30:00',
      token: 'tok-1001',
      images: 'https://x/a.jpg,https://x/b.jpg',
    });
  });

  // Each case gets one step further than the one before, which pins the order of the checks: type,
  // time, fee present, fee format, then description.
  test.each([
    [{}, '请选择维修类型'],
    [{ type: 0 }, '请选择维修时间'],
    [{ type: 0, date: true }, '请输入维修费用'],
    [{ type: 0, date: true, fee: '12.345' }, '维修费用最大为6位正整数加2位以内的小数'],
    [{ type: 0, date: true, fee: '12' }, '请输入维修内容'],
  ])('a repair with %j stops at %s', (fill, message) => {
    const dc = new RepairFinishPageDC(1, 0);
    // Tests for the key, not its value, because type 0 is a valid choice and would count as false.
    if ('type' in fill) dc.setType(fill.type as number);
    if ('date' in fill) dc.setDate(new Date());
    if ('fee' in fill) dc.setFee(fill.fee as string);
    expect(dc.check()).toBe(message);
  });

  test('a text beyond 140 characters is cut to 140', () => {
    const dc = new RepairFinishPageDC(1, 1);
    dc.setContent('字'.repeat(150));
    expect(dc.repairContent).toHaveLength(140);
  });
});

describe('raising an order', () => {
  const now = new Date(2024, 4, 7, 9, 20, 0);
  test('the time wheel: "尽快", then the slots from the current hour on, by day word', () => {
    // Opening hours 8 to 18 in steps of 4 give 8-12, 12-16 and a last slot cut short at 18. At
    // 9:20 today's first slot has already begun and is left out, so the list holds 1 + 2 + 3 + 3 =
    // 9 texts.
    const texts = timeTexts([{ day: 3, startTime: 8, endTime: 18, intervalTime: 4 }], now);
    expect(texts).toEqual(['尽快', '今天 12:00 ~ 16:00', '今天 16:00 ~ 18:00', '明天 8:00 ~ 12:00', '明天 12:00 ~ 16:00', '明天 16:00 ~ 18:00', '后天 8:00 ~ 12:00', '后天 12:00 ~ 16:00', '后天 16:00 ~ 18:00']);
    expect(timeTexts([], now)).toEqual(['尽快']);
    // A start after the end yields no slots, leaving only the first entry.
    expect(timeTexts([{ day: 2, startTime: 18, endTime: 8, intervalTime: 2 }], now)).toEqual(['尽快']);
  });

  // Hours keep the form they have in the text, so 9:00 becomes 9:00:00 without a leading zero. Day
  // words are resolved against `now`, while a written date is taken over unchanged.
  test.each([
    ['明天 9:00 ~ 11:00', { startexpectdate: '2024-05-08 9:00:00', endexpectdate: '2024-05-08 11:00:00' }],
    ['今天 16:00 ~ 18:00', { startexpectdate: '2024-05-07 16:00:00', endexpectdate: '2024-05-07 18:00:00' }],
    ['2024-05-11 8:00 ~ 10:00', { startexpectdate: '2024-05-11 8:00:00', endexpectdate: '2024-05-11 10:00:00' }],
    ['尽快', null],
    [undefined, null],
  ])('the time %j gives %j', (text, dates) => {
    expect(parseDateString(text, now)).toEqual(dates);
  });

  test('an order on behalf of an owner: every key in order, the room, the wished-for time and the pictures', () => {
    const dc = new RepairComplainPageDC(2);
    dc.chooseTime('明天 9:00 ~ 11:00');
    dc.toggleDai();
    dc.setName('赵女士');
    dc.setTel('13712345678');
    dc.setRoom(chosenRoom({ building: 'Y3', buildName: '3栋' }, { roomName: '101', roomCode: 'Y3-101', building: 'Y3' }));
    dc.setContent('水龙头滴水');
    expect(dc.check()).toBeNull();
    const body = dc.body(['https://x/1.jpg', 'https://x/2.jpg'], now);
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore. Each picture has its own numbered key here, unlike the completion body, which joins
    // them in one.
    expect(Object.keys(body)).toEqual([
      'token', 'tel', 'complaintTypeId', 'userName', 'startexpectdate', 'endexpectdate', 'areaid', 'areaname', 'detail', 'doHelp',
      'helpName', 'helpTel', 'buildingCode', 'buildingName', 'roomCode', 'roomName', 'imageQiNiu', 'image1', 'image2',
    ]);
    // `tel` is the signed-in user's number, not the owner's 13712345678 entered above.
    expect(body).toMatchObject({ tel: '13800001001', complaintTypeId: '', doHelp: 'true', buildingCode: 'Y3', roomCode: 'Y3-101', imageQiNiu: 'true', startexpectdate: '2024-05-08 9:00:00' });
  });

  test('switched off, the owner fields stay held but are neither tested nor sent; a time chosen before is still sent', () => {
    const dc = new RepairComplainPageDC(2);
    dc.toggleDai();
    dc.chooseTime('今天 16:00 ~ 18:00');
    dc.setName('赵女士');
    dc.toggleDai();
    // Two spaces are enough to pass the content check.
    dc.setContent('  ');
    expect(dc.check()).toBeNull();
    const body = dc.body([], now);
    expect(body.doHelp).toBe('false');
    expect(body).not.toHaveProperty('helpName');
    expect(body).not.toHaveProperty('imageQiNiu');
    expect(body.startexpectdate).toBe('2024-05-07 16:00:00');
    expect(dc.repairName).toBe('赵女士');
  });

  test.each([
    [{ name: ' ' }, '业主姓名不能为空'],
    [{ name: '赵', tel: '' }, '联系方式不能为空'],
    [{ name: '赵', tel: ' 1371234567' }, '手机号不正确'],
    [{ name: '赵', tel: '16712345678' }, '手机号不正确'],
    [{ name: '赵', tel: '13712345678' }, '请选择房屋位置'],
  ])('on behalf with %j stops at %s', (fill, message) => {
    const dc = new RepairComplainPageDC(3);
    dc.toggleDai();
    dc.setName(fill.name);
    // The first case has no telephone and gets an empty one, yet stops at the name, so the name is
    // tested first.
    dc.setTel('tel' in fill ? fill.tel : '');
    expect(dc.check()).toBe(message);
  });

  test.each([
    ['报修服务', { title: '报修服务', name: '报修类型', subTitle: '请输入报修内容', success: '报修成功' }],
    ['综治处理', { title: '综治处理', name: '反馈类型', subTitle: '请输入反馈内容', success: '反馈成功' }],
    ['报事投诉', { title: '报事投诉', name: '投诉类型', subTitle: '请输入投诉内容', success: '投诉成功' }],
    // an empty name is any other name: only a missing record has no wording
    ['', { title: '报事投诉', name: '投诉类型', subTitle: '请输入投诉内容', success: '投诉成功' }],
    [undefined, { title: '报事投诉', name: '投诉类型', subTitle: '请输入投诉内容', success: '投诉成功' }],
  ])('the wording for the permission named %j', (name, info) => {
    grant();
    // Replaces the whole permission list with one record, so kind 3 finds its name while kind 2
    // has no record and gives null.
    permissionManager.permissions = [{ id: 'complain', name, isShow: 1 } as never];
    expect(getPermissionName(3)).toEqual(info);
    expect(getPermissionName(2)).toBeNull();
    expect(getPermissionName(4)).toBeNull();
  });

  test.each([
    // held before, what reaches the field, held after, "超出字数" shown
    ['typed up to 140', 139, 140, 140, false],
    ['typed past 140: the field stops', 140, 141, 140, false],
    ['150 pasted into an empty field', 0, 150, 140, true],
    ['a few pasted past 140', 138, 143, 140, true],
  ])('the text, %s', (_n, held, arriving, after, toast) => {
    const shown: string[] = [];
    appGlobal.toast = { show: (o: { msg: string }) => void shown.push(o.msg) } as never;
    const dc = new RepairComplainPageDC(2);
    dc.setContent('字'.repeat(held));
    // The setter receives the field's whole new text, not the added part. Going from 140 to 141 is
    // cut silently, while 138 to 143 is cut with the toast; the completion form's setter shows it
    // for any excess.
    dc.setContent('字'.repeat(arriving));
    expect(dc.repairContent).toHaveLength(after);
    expect(shown).toEqual(toast ? ['超出字数'] : []);
  });

  test.each([
    ['a telephone held as a number is sent as it is', { telephone: 13800001001, tel: '139' }, 13800001001],
    ['without a telephone nothing else stands in for it', { telephone: undefined, tel: '13900001111' }, undefined],
  ])('%s', (_n, user, tel) => {
    // Changes the signed-in user in place, overriding the telephone given before the test. `toBe`
    // also compares the type, so a number turned into text would fail.
    Object.assign(appGlobal.userInfo as object, user);
    expect(new RepairComplainPageDC(3).body([], now).tel).toBe(tel);
  });
});

describe('the room handed back', () => {
  test('a deep copy of the room with the building name and the joined address', () => {
    const room = { roomName: '101', roomCode: 'Y3-101', building: 'Y3', extra: { floor: 1 } };
    const chosen = chosenRoom({ building: 'Y3', buildName: '3栋' }, room);
    expect(chosen).toMatchObject({ roomName: '101', roomCode: 'Y3-101', building: 'Y3', buildName: '3栋', roomAddress: '3栋101' });
    // The nested object must be a new one, so that changing the returned room cannot alter the
    // source room.
    expect(chosen.extra).not.toBe(room.extra);
  });
});

describe('texts shown', () => {
  // An address holding a second one is cut to the second; with three, as in the middle case, it
  // stays whole.
  test.each([
    ['https://a.cn/x/https://b.cn/y.png', 'https://b.cn/y.png'],
    ['https://a.cn/https://b.cn/https://c.cn/z.png', 'https://a.cn/https://b.cn/https://c.cn/z.png'],
    ['https://a.cn/y.png', 'https://a.cn/y.png'],
  ])('the picture address %s is shown as %s', (url, shown) => {
    expect(cleanImageUrl(url)).toBe(shown);
  });

  // An empty user name becomes the anonymous label, whereas a missing one gives no addressee,
  // although both lines count as answers.
  test.each([
    [{ toUserId: '', toUsername: '' }, { answers: false, addressee: '' }],
    [{ toUserId: 'u2', toUsername: '' }, { answers: true, addressee: '匿名:' }],
    [{ toUserId: 'u2', toUsername: '王' }, { answers: true, addressee: '王:' }],
    [{ toUserId: 'u2' }, { answers: true, addressee: '' }],
  ])('a thread line %j answers %j', (line, expected) => {
    expect(addresseeOf(line)).toEqual(expected);
  });

  test('only the first carriage return and line feed are taken out', () => {
    expect(stripFirstBreaks('a\r\nb\nc')).toBe('ab\nc');
    expect(stripFirstBreaks(undefined)).toBe('');
  });

  test('the appointment window', () => {
    expect(formatAppointment('')).toBe('尽快');
    expect(formatAppointment('2024-05-07 09:00:00 - 2024-05-07 11:00:00')).toBe('2024-05-07 09:00-2024-05-07 11:00');
  });
});
