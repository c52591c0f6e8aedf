import { describe, expect, test, vi, afterEach } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { signInWith } from '../../main/testing/grant';
import { DETAIL_ROWS, codeText, elevatorText, layoutText, midnight, rules, sheetChoice, wheelChoice, ORIENTATION } from './houseDetailModel';
import { HouseDetailVm } from './HouseDetailVm';

/**
 * Finds a row by title, so the tests below do not depend on its position.
 */
const row = (title: string) => DETAIL_ROWS.find((r) => r.title === title)!;

afterEach(() => uninstallFakeHost());

describe('the house detail rows', () => {
  test('31 rows in their order, the owner section from "业主姓名" on', () => {
    expect(DETAIL_ROWS).toHaveLength(31);
    expect(DETAIL_ROWS.findIndex((r) => r.owner)).toBe(DETAIL_ROWS.findIndex((r) => r.title === '业主姓名'));
  });

  test.each([
    ['area', '12.34', true],
    ['area', '12.345', false],
    ['area', '2147483647', true],
    ['area', '2147483648', false],
    ['area', '', true],
    ['roomFloor', '12.5', true],
    ['roomFloor', '123.5', false],
    ['roomFloor', '-1', false],
    ['roomFloor', '12.55', false],
    ['line20', '一二三四五六七八九十一二三四五六七八九十', true],
    ['line20', '一二三四五六七八九十一二三四五六七八九十一', false],
  ] as const)('rule %s: "%s" passes %s', (rule, text, ok) => expect(rules[rule](text)).toBe(ok));

  test('code tables and shown texts', () => {
    expect(elevatorText(1)).toBe('无');
    // Only 1 reads as "无"; 0 and a missing value count as "有" too.
    expect.soft([2, 0, undefined].map(elevatorText)).toEqual(['有', '有', '有']);
    expect(codeText(ORIENTATION, 9)).toBe('');
    expect(codeText(ORIENTATION, '')).toBe('');
    expect(layoutText({ houseType1: 3, houseType2: 2, houseType3: 1 })).toBe('3房2厅1卫');
    expect(layoutText({ houseType1: '' })).toBe('');
    // Sheet indexes start at 0 and these codes at 1, so index 2 gives 3.
    expect(sheetChoice(row('房屋朝向'), 2, [])).toEqual({ orientation: 3 });
    expect(sheetChoice(row('住户可见'), 1, [])).toEqual({ userVisible: 2 });
    // One choice may write two fields, which have to stay in step: the number and its text.
    expect(sheetChoice(row('销售状态'), 1, [])).toEqual({ saleStatusNum: 2, saleStatus: 'UnSold' });
    expect(sheetChoice(row('住户标签'), 1, [{ id: 't1', tagName: 'a' }, { id: 't2', tagName: 'b' }])).toEqual({ tagId: 't2', tagName: 'b' });
    // Nation is stored as the text itself, the document type as a code counted from 1.
    expect(wheelChoice(row('所属民族'), 0)).toEqual({ nation: '汉族' });
    expect(wheelChoice(row('证件类型'), 0)).toEqual({ idType: 1 });
    expect(new Date(midnight(2024, 2, 29)).getHours()).toBe(0);
  });
});

describe('the house detail model', () => {
  function host(reply: unknown) {
    // Returned while still empty; requests made later are added to this same array.
    const sent: Array<Record<string, unknown>> = [];
    installFakeHost({
      NetworkManager: {
        request: (d: Record<string, unknown>, cb: (e: string | null, r: string | null) => void) => {
          sent.push(d);
          setTimeout(() => (reply === 'hostError' ? cb(JSON.stringify({ code: '-1', desc: 'x' }), null) : cb(null, JSON.stringify(reply))), 0);
        },
      },
    });
    return sent;
  }

  test('edit mode opens only after a good load; the save sends the three records as JSON, fields created empty included', async () => {
    signInWith(['houseManage_edit'], { token: 'tok' });
    const sent = host({ code: 200, data: { roomInfo: { id: 'r1', roomName: '101室', extra: 'kept' }, userInfo: { id: '' }, unitTags: [] } });
    const vm = new HouseDetailVm({ id: 'r1', unitId: 'unit-1' });
    // The permission alone is not enough before the detail has loaded.
    expect(vm.startEdit()).toBe(false);
    await vm.load();
    // The model passes only the two ids; the token of the signed-in user is added on the way to
    // the host.
    expect(sent[0].parameters).toEqual({ unitId: 'unit-1', roomId: 'r1', token: 'tok' });
    // The reply has a user record, but its empty id counts as no owner.
    expect(vm.userIdExist).toBe(false);
    expect(vm.startEdit()).toBe(true);
    expect(vm.typed(row('所在楼层'), '123.5')).toBe(false);
    expect(vm.typed(row('所在楼层'), '12.5')).toBe(true);
    const p = vm.saveParameters();
    const room = JSON.parse(p.roomInfoJson);
    // The reply is laid over the empty record, so the unknown field `extra` survives and fields
    // the reply lacks stay "".
    expect(room).toMatchObject({ id: 'r1', roomName: '101室', extra: 'kept', roomFloor: '12.5', useStatus: '', chargDate: '' });
    expect(JSON.parse(p.userInfoJson)).toMatchObject({ id: '', name: '', nation: '' });
    expect(JSON.parse(p.roomExtJson)).toEqual({});
  });

  test('a failed load offers no edit; a host error on save says "网络错误"; one save at a time', async () => {
    signInWith(['houseManage_edit']);
    host('hostError');
    const vm = new HouseDetailVm({ id: 'r1', unitId: 'unit-1' });
    await vm.load();
    expect(vm.startEdit()).toBe(false);
    // Calling `take` directly marks the detail as loaded, so the save can be tried although the
    // host only answers with errors.
    vm.take({ roomInfo: {} });
    vm.startEdit();
    // Deliberately not awaited: the second call has to arrive while this one still holds the
    // guard.
    const first = vm.save();
    expect(await vm.save()).toBeNull();
    expect(await first).toEqual({ ok: false, text: '网络错误' });
  });

  test('without "houseManage_edit" there is no edit mode', async () => {
    signInWith([]);
    // The load succeeds here, so the missing permission alone keeps edit mode closed.
    host({ code: 200, data: {} });
    const vm = new HouseDetailVm({ id: 'r1' });
    await vm.load();
    expect(vm.startEdit()).toBe(false);
    vi.restoreAllMocks();
  });
});
