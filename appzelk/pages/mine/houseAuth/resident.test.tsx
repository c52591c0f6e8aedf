/*
 * Runs the house-authentication view models and screens, plus the message list's view model,
 * against a fake server that answers by path and records what was sent. A test that needs replies
 * installs its own server, drives a view model or a mounted screen, and compares tips, results,
 * request contents or toasts. The user and the unit are globals the view models read, so both are
 * set again before each test. The later groups mount whole screens to check what the user sees
 * when a request fails.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { setOnline } from '../../../../platform/network/connectivity';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../../pages/testing/fakeZelkServer';
import { IntervalTouchable } from '../../../components/intervalTouchable';
import { MyMessageListVM } from '../../account/MyMessageListVM';
import { AddFamilyVM, IDAuthInfoVM, IDAuthManuallyVM, picturesThatFit } from './idAuthForm';
import { IDAuthPhoneVM, RESEND_SECONDS } from './IDAuthPhoneVM';
import { MyFamilyListVM } from './MyFamilyListVM';
import { SelectHouseVM } from './SelectHouseVM';
import { SelectHouseView } from './SelectHouseView';
import { HouseListItem } from './HouseListItem';
import { AddFamilyView, IDAuthFormView, IDAuthInfoView, IDAuthManuallyView } from './IDAuthViews';
import { IDAuthPhoneView } from './IDAuthPhoneView';

/**
 * Held outside the tests so that the clean-up below can restore it even after a failed
 * expectation. It stays null in tests that send nothing.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
beforeEach(() => {
  // The hyphens in the phone number are deliberate: the form must strip them, giving 13800001001.
  appGlobal.user = { token: 'tok', xid: 'x-1', id: 'u-1', userName: '王建国', tel: '138-0000-1001' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});
// One test switches to fake timers, which would stall the later tests that wait on real ones. The
// unit needs no reset here, since the set-up assigns it again even after a test has set it to
// null.
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  vi.useRealTimers();
});

/**
 * Wraps values the way a screen receives them, because the view models read `props.route.params`.
 */
const params = (p: Record<string, unknown>) => ({ route: { params: p } });

describe('authentication form: rules in order and their tips', () => {
  // `type` is a position in the list of choices, not the code that is sent: position 0 of the
  // manual form is 业主 with code 2. A field left out is not touched, so `{}` tests the form as it
  // starts.
  type Fill = { type?: number; name?: string; id?: string; remark?: string; pictures?: number };
  const fill = (vm: IDAuthManuallyVM, f: Fill) => {
    if (f.type !== undefined) vm.set_chooseIndex(f.type);
    if (f.name !== undefined) vm.set_name(f.name);
    if (f.id !== undefined) vm.set_idNumber(f.id);
    if (f.remark !== undefined) vm.set_remark(f.remark);
    // A count of 0 adds nothing, which is how the "no picture" case reaches the last rule. The
    // pictures go in as already uploaded, so no upload runs.
    if (f.pictures) vm.pictures.addUploaded(Array.from({ length: f.pictures }, (_, i) => `p${i}`));
  };
  // Passes every rule of the manual form. The cases below change one field of it, so the rules
  // before that field pass and the tip can only come from the changed one.
  const ok: Fill = { type: 0, name: '张三', id: '11010519491231002x', remark: '租住', pictures: 1 };
  // The rules stop at the first failure, in the order type, name, phone, identity number,
  // explanation, pictures. Length is judged before content: six characters exceed the limit of 5,
  // while "张a" has two and fails the CJK pattern, as the middle dot does. Seventeen characters do
  // not exceed 18, so they are refused as invalid, not as too long.
  test.each<[string, Fill, string]>([
    ['nothing chosen', {}, '请选择认证类型'],
    ['six CJK characters', { ...ok, name: '欧阳娜娜娜娜' }, '姓名不能超出5个字符'],
    ['a Latin letter', { ...ok, name: '张a' }, '请输入正确的姓名'],
    ['a middle dot', { ...ok, name: '阿·木' }, '请输入正确的姓名'],
    ['seventeen characters', { ...ok, id: '11010519491231002' }, '请输入正确的身份证'],
    ['an empty explanation', { ...ok, remark: '' }, '请输入认证说明'],
    ['no picture', { ...ok, pictures: 0 }, '请上传认证图片'],
    ['an identity number ending in "x"', ok, ''],
  ])('manual form, %s: %j', (_name, f, tip) => {
    const vm = new IDAuthManuallyVM();
    fill(vm, f);
    // An empty tip stands for a form that passes. `checkFormError` returns true for an error,
    // hence the reversed comparison.
    expect(vm.checkFormError()).toBe(tip !== '');
    expect(vm.tipText).toBe(tip);
  });

  test('the phone is the user\'s digits; without one the manual form stops at the phone rule, the identity step has none', () => {
    expect(new IDAuthManuallyVM().phoneNumber).toBe('13800001001');
    // Without `tel` the start phone becomes an empty string. The number is read once in the
    // constructor, so a new view model is needed after the user changes.
    appGlobal.user = { token: 'tok', xid: 'x-1' };
    const manual = new IDAuthManuallyVM();
    // Type and name come before the phone in the rules and must be filled in, or their tips would
    // show first.
    manual.set_chooseIndex(0);
    manual.set_name('张三');
    expect([manual.checkFormError(), manual.tipText]).toEqual([true, '请输入手机号']);
    // This step's rules are type, name and identity number only, so the empty phone does not block
    // it. Its choices drop the first entry, 业主.
    const info = new IDAuthInfoVM();
    info.set_chooseIndex(0);
    info.set_name('张三');
    info.set_idNumber('11010519491231002X');
    expect([info.checkFormError(), info.choices.map((c) => c.text)]).toEqual([false, ['亲友', '租客', '其他']]);
  });

  test('the family form: the phone starts empty and must be a mobile number', () => {
    // The signed-in user has a phone here, yet the form must not offer it, because the number
    // belongs to the person being added.
    const vm = new AddFamilyVM();
    vm.set_chooseIndex(1);
    vm.set_name('李四');
    expect([vm.checkFormError(), vm.tipText]).toEqual([true, '请输入手机号']);
    // Eleven digits are neither empty nor over the limit, so only the check for a mobile number
    // can refuse this one.
    vm.set_phoneNumber('12345678901');
    expect([vm.checkFormError(), vm.tipText]).toEqual([true, '请输入正确的手机号']);
    // The setter strips the hyphens and leaves 13911112222, which passes.
    vm.set_phoneNumber('139-1111-2222');
    expect(vm.checkFormError()).toBe(false);
    // Position 1 of the shortened list is 租客 with code 1. In the full list the same position would
    // be 亲友 with code 3.
    expect(vm.userTypeCode).toBe(1);
  });

  // Six places in all: 5 held leave 1, so 1 of 4 fits; 0 held leave 6, enough for all 6 picked; 2
  // held leave 4, so all 3 fit; 6 held leave none.
  test.each([
    [5, 4, 1],
    [0, 6, 6],
    [2, 3, 3],
    [6, 2, 0],
  ])('with %i held, %i picked: %i fit', (held, picked, fit) => expect(picturesThatFit(held, Array.from({ length: picked }, (_, i) => i))).toHaveLength(fit));
});

describe('authentication requests', () => {
  test('the identity step: keys in order with the verified number; an unknown code is "busy"; no user is an error', async () => {
    // A 404 is a code for which `vmResult` gives no result. The identity step turns that into the
    // busy text with code 500 and drops the server's own "x".
    server = fakeZelkServer({ '/auth/submitApprove': () => ({ code: 404, desc: 'x' }) });
    const vm = new IDAuthInfoVM(params({ roomCode: 'R1', phoneNumber: '13812341234' }));
    vm.set_chooseIndex(0);
    vm.set_name('张三');
    vm.set_idNumber('11010519491231002X');
    expect(await vm.requestAuth()).toEqual({ desc: '服务器繁忙，请稍后再试', code: 500 });
    // `Object.fromEntries` keeps the order of its pairs, so this fails if a pair is moved, added
    // or left out, even when the values stay right.
    expect(Object.keys(server.sent[0].body as object)).toEqual(['xid', 'unitId', 'roomCode', 'approveTel', 'type', 'telephone', 'name', 'idCode', 'idType']);
    // Two numbers travel together: `approveTel` is the one verified by SMS, taken from the route,
    // and `telephone` is the user's own. Type 3 is the code of 亲友, position 0 of this step's
    // choices.
    expect(server.sent[0].body).toMatchObject({ approveTel: '13812341234', type: 3, telephone: '13800001001', idType: 1 });
    // The signed-in check comes before the request is built, so the answer is an error object and
    // not the busy text.
    appGlobal.user = null;
    expect(await vm.requestAuth()).toHaveProperty('error');
  });

  test('the manual application sends the pictures\' addresses; an unknown code gives no result', async () => {
    server = fakeZelkServer({ '/auth/apply': () => ({ code: 404 }) });
    const vm = new IDAuthManuallyVM(params({ roomCode: 'R1' }));
    // The form is empty and the request still goes out: `requestAuthManually` does not run the
    // rules, so its caller must call `checkFormError` first. Unlike the identity step, it passes a
    // missing result on as undefined.
    expect(await vm.requestAuthManually(['a', 'b'])).toBeUndefined();
    expect(server.sent[0].body).toMatchObject({ roomCode: 'R1', authImageList: ['a', 'b'], idType: 1 });
  });
});

describe('reserved phone', () => {
  // The first two numbers differ only in the four middle digits that the mask hides.
  const telList = [{ telephone: '13812341234' }, { telephone: '13899991234' }, { telephone: '13700001111' }];

  test('two numbers that mask alike: the row chosen by its position selects that number', () => {
    const vm = new IDAuthPhoneVM(params({ telList, roomCode: 'R1' }));
    expect(vm.telListMasked).toEqual(['138****1234', '138****1234', '137****1111']);
    expect(vm.phoneNumber).toBe('13812341234');
    vm.set_hasSentMsg(true);
    // Position 1 must give the second number; a search by the masked text would stop at the first.
    // The message was marked as sent beforehand, yet the text must again say that the code will be
    // sent.
    vm.choosePhone(1);
    expect([vm.phoneNumber, vm.actionsheetSelectedPhone, vm.descText]).toEqual(['13899991234', '13899991234', '验证码将发送至预留手机号']);
  });

  test('the code keeps digits only, six at most; 1 to 6 digits pass the check', () => {
    const vm = new IDAuthPhoneVM(params({}));
    expect(vm.phoneNumber).toBe('');
    // Dropping the other characters leaves 1234567, and the cut to six gives 123456.
    vm.setVertificationCode('12a3-4567');
    expect(vm.vertificationCode).toBe('123456');
    vm.setVertificationCode('');
    expect([vm.checkFormError(), vm.tipText]).toEqual([true, '请输入正确的验证码']);
    // Four digits are enough: the check does not demand the full six.
    vm.setVertificationCode('1234');
    expect(vm.checkFormError()).toBe(false);
  });

  test('the resend count-down: 60 right after a press, 1 last, then "获取验证码"; presses within it are ignored', () => {
    // Must come before the button is rendered and pressed, so that the count-down starts on the
    // fake clock.
    vi.useFakeTimers();
    const vm = new IDAuthPhoneVM(params({ telList }));
    const onPress = vi.fn();
    const ref = React.createRef<IntervalTouchable>();
    render(
      <IntervalTouchable ref={ref} pressInterval={RESEND_SECONDS} repeatHandler={(n) => vm.setTimerCount(n)} onPress={onPress}>
        {null}
      </IntervalTouchable>,
    );
    // Calls the component's own press handler through the ref; the cast gets past its declared
    // type.
    const press = () => (ref.current as unknown as { handlePress: () => void }).handlePress();
    act(() => press());
    expect(vm.timerButtonText).toBe('60s后重新发送');
    // One second is left after 59, and a press at that moment is still ignored, so `onPress` stays
    // at one call. The next second frees the button and brings back its first text.
    act(() => vi.advanceTimersByTime(59_000));
    expect(vm.timerButtonText).toBe('1s后重新发送');
    act(() => press());
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vm.timerButtonText).toBe('获取验证码');
  });
});

describe('house selection and family', () => {
  test('rooms of a building tapped before the last are dropped; rooms named "roomName" are read too', async () => {
    // Holds the function that releases the reply for B1, so the test decides when the slow answer
    // arrives.
    let slow: (() => void) | undefined;
    server = fakeZelkServer({
      '/common/bulid/list': () => ({ code: '200', data: [{ buildingCode: 'B1', buildingName: '1栋' }, { buildingCode: 'B2', buildingName: '2栋' }] }),
      '/common/room/list': async (req) => {
        // Only B1 waits; B2 answers at once and overtakes it. The rooms carry `roomName` here and
        // `room` in the next test, and both must end up as the name.
        const code = new URLSearchParams(req.query).get('buildingCode');
        if (code === 'B1') await new Promise<void>((r) => (slow = r));
        return { code: 200, data: [{ roomCode: `${code}-101`, roomName: '101' }] };
      },
    });
    const vm = new SelectHouseVM();
    await vm.requestBuildingList();
    const first = vm.requestRoomList();
    // Gives the first request time to reach the server, so that `slow` is set before the building
    // changes. Otherwise the release below would do nothing and waiting for `first` would hang.
    await new Promise((r) => setTimeout(r, 0));
    vm.setSelectedBuildingIndex(1);
    await vm.requestRoomList();
    // B1's rooms arrive after B2's are in place and must not replace them.
    slow?.();
    await first;
    expect(vm.formattedRoomData).toEqual([{ rowIndex: 0, name: '101', code: 'B2-101' }]);
  });

  test('the user check: query order, and where the room continues', async () => {
    server = fakeZelkServer({
      '/common/bulid/list': () => ({ code: 200, data: [{ buildingCode: 'B1' }] }),
      '/common/room/list': () => ({ code: 200, data: [{ roomCode: 'R1', room: '101' }] }),
      '/cust/ifExistUser': () => ({ code: 200, data: { ifExist: true, telList: [] } }),
    });
    const vm = new SelectHouseVM();
    await vm.requestBuildingList();
    await vm.requestRoomList();
    await vm.requestIfExistUser();
    // The query is compared as a list of pairs, so its order counts too.
    expect(server.to('/cust/ifExistUser')[0].query).toEqual([['xid', 'x-1'], ['roomCode', 'R1'], ['unitId', 'unit-1']]);
    // The user exists but no reserved phone is listed, so the route leads to the manual
    // application. The reply's data is passed on together with the room code.
    expect(vm.nextRoute()).toEqual({ name: 'IDAuthManuallyView', params: { ifExist: true, telList: [], roomCode: 'R1', fromSelectHouse: true } });
    // Without a unit the building request is not sent: the result is undefined and the server
    // still counts only the first call.
    appGlobal.unit = null;
    expect(await vm.requestBuildingList()).toBeUndefined();
    expect(server.to('/common/bulid/list')).toHaveLength(1);
  });

  test('the family list: members in order with their positions; a failure keeps them', async () => {
    // The handler reads this variable at each request, so a later assignment changes the next
    // answer without a new server.
    let reply: unknown = { code: 200, data: [{ userName: 'a' }, { userName: 'b', type: '租客' }] };
    server = fakeZelkServer({ '/cust/myFamilyList': () => reply });
    const vm = new MyFamilyListVM(params({ roomCode: 'R1', unitName: '云栖花园', roomName: '1栋101' }));
    await vm.requestFamilyList();
    expect([vm.formattedData.map((m) => m.rowIndex), vm.addressText]).toEqual([[0, 1], '云栖花园1栋101']);
    reply = { code: 503, desc: '维护中' };
    // The failure is handed to the caller with its text and code, while the two members loaded
    // before stay in the list.
    expect(await vm.requestFamilyList()).toEqual({ desc: '维护中', code: 503 });
    expect(vm.dataSource).toHaveLength(2);
    // Missing names must give an empty address, not the text "undefined".
    expect(new MyFamilyListVM(params({})).addressText).toBe('');
  });
});

describe('my messages: what the requests answer', () => {
  // The word 'error' is a marker: for that row only the presence of an `error` property is
  // checked, not its wording. A 403 gives no result at all, whereas a 503 keeps its text and code.
  test.each([
    ['a list reply of 403', { code: 403 }, undefined],
    ['a list reply of 503', { code: 503, desc: '维护' }, { desc: '维护', code: 503 }],
    ['a reply that is not JSON', 'not json', 'error'],
  ])('%s', async (_n, reply, want) => {
    server = fakeZelkServer({ '/wyapp/message/page': () => reply });
    const got = await new MyMessageListVM().requestMessageList();
    if (want === 'error') expect(got).toHaveProperty('error');
    else expect(got).toEqual(want);
  });

  test('a mark-read reply whose code is the text "200" is a success', async () => {
    // The code comes back as the text it was sent as; success must not depend on its being a
    // number.
    server = fakeZelkServer({ '/wyapp/message/read': () => ({ code: '200', data: null }) });
    expect(await new MyMessageListVM().requestUpdateMsgState('r1')).toEqual({ data: null, code: '200' });
  });

  test('pages of exactly 10 leave more to come; page 2 appends, page 1 again replaces', async () => {
    server = fakeZelkServer({
      '/wyapp/message/page': (req) => {
        // The page number becomes part of each id, so the items of two pages stay distinct.
        const page = Number(new URLSearchParams(req.query).get('pageNo'));
        return { code: 200, data: { list: Array.from({ length: 10 }, (_, i) => ({ id: `${page}-${i}` })) } };
      },
    });
    const vm = new MyMessageListVM();
    await vm.requestMessageList({ pageNo: 1 });
    await vm.requestMessageList({ pageNo: 2 });
    // Ten items are a full page, so more may follow and `isNoMoreData` stays false. Page 1 then
    // starts over: the list falls from 20 to 10 and does not grow to 30.
    expect([vm.dataSource.length, vm.isNoMoreData]).toEqual([20, false]);
    await vm.requestMessageList({ pageNo: 1 });
    expect(vm.dataSource.length).toBe(10);
  });
});

// The third value is the accessible name of the row. The second row has position 3 although it is
// rendered alone, which shows that the reported index comes from the data.
test.each<[string, { rowIndex: number; name: string; code: string }, string]>([
  ['a named row is read by its name', { rowIndex: 0, name: '1栋', code: 'B1' }, '1栋'],
  ['a row the server sent without a name is read by its code', { rowIndex: 3, name: '', code: 'B1-X' }, 'B1-X'],
])('house selection: %s', (_what, data, heard) => {
  const pressed = vi.fn();
  const view = render(<HouseListItem data={data} onPress={pressed} testID="row" />);
  expect(view.getByRole('button', { name: heard })).toBe(view.getByTestId('row'));
  fireEvent.click(view.getByTestId('row'));
  expect(pressed).toHaveBeenCalledWith({ item: data, index: data.rowIndex });
});

describe('house selection offline', () => {
  // Connectivity is shared state; left offline, it would fail the tests that follow.
  afterEach(() => setOnline(true));

  test('the building column shows the network-error view, which takes no taps', async () => {
    // Both paths have good replies, so the network-error view comes from being offline and not
    // from a server failure.
    server = fakeZelkServer({ '/bulid/list': () => ({ code: 200, data: [] }), '/room/list': () => ({ code: 200, data: [] }) });
    setOnline(false);
    const nav = { navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn() };
    const view = render(<SelectHouseView navigation={nav} route={{ name: 'SelectHouseView', params: {} }} />);
    await view.findByTestId('select-house-offline');
    // Set only after the offline view has appeared, so a request made while mounting is not
    // counted. It sits on the prototype because the screen creates its own view model.
    const asked = vi.spyOn(SelectHouseVM.prototype, 'requestBuildingList');
    fireEvent.click(view.getByText('重新加载'));
    fireEvent.click(view.getByText('网络异常'));
    // Lets pending promises settle, so a request started by the taps would be seen before the
    // check.
    await act(async () => undefined);
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
  });
});

describe('the authentication screens without a network', () => {
  const NET = '网络异常，请检查后重试！';
  const toasts: string[] = [];
  // The array is emptied in place because the toast stub keeps adding to this same one.
  beforeEach(() => {
    toasts.length = 0;
    appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
  });
  const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn(), reset: vi.fn(), setOptions: vi.fn(), addListener: vi.fn(() => () => undefined), isFocused: () => true });
  type Form = IDAuthFormView<IDAuthManuallyVM, 'IDAuthManuallyView' | 'IDAuthInfoView' | 'AddFamilyView'>;
  // Each row holds a name, the screen, the path it posts to, a function that fills in the form,
  // and the input values expected to survive the failure, keyed by test id. The fillers satisfy
  // every rule of their form, since a rule's tip would stop the request.
  const FORMS: [string, React.ComponentType<never>, string, (vm: IDAuthManuallyVM) => void, Record<string, string>][] = [
    ['the identity step', IDAuthInfoView as never, '/auth/submitApprove', (vm) => (vm.set_chooseIndex(0), vm.set_name('张三'), vm.set_idNumber('11010519491231002X')), { 'id-auth-name': '张三', 'id-auth-idnumber': '11010519491231002X' }],
    [
      'the manual application',
      IDAuthManuallyView as never,
      '/auth/apply',
      (vm) => (vm.set_chooseIndex(0), vm.set_name('张三'), vm.set_idNumber('11010519491231002X'), vm.set_remark('租住'), vm.pictures.addUploaded(['p0'])),
      { 'id-auth-name': '张三', 'id-auth-idnumber': '11010519491231002X', 'id-auth-remark': '租住' },
    ],
    ['the family addition', AddFamilyView as never, '/cust/addFamily', (vm) => (vm.set_chooseIndex(0), vm.set_name('李四'), vm.set_phoneNumber('13912345678')), { 'id-auth-name': '李四', 'id-auth-phone': '13912345678' }],
  ];
  // Three forms times three replies give nine cases. The first two replies must show the network
  // text, while a refusal shows the server's own. The order of the values must match the
  // parameters of the test below.
  const CASES = FORMS.flatMap(([name, ...rest]) =>
    ([
      ['no answer', 'no answer', [NET]],
      ['a reply that is not JSON', 'not json', [NET]],
      ['a listed refusal', { code: 441, desc: '已认证' }, ['已认证']],
    ] as const).map(([how, reply, shown]) => [name, how, reply, shown, ...rest] as const),
  );

  test.each(CASES)('%s, %s: says why and keeps the form as filled', async (_name, _how, reply, shown, Screen, path, fill, inputs) => {
    server = fakeZelkServer({ [path]: () => reply });
    const ref = React.createRef<Form>();
    const navigation = nav();
    const Mounted = Screen as unknown as React.ComponentType<{ ref: React.Ref<Form>; navigation: unknown; route: unknown }>;
    const view = render(<Mounted ref={ref} navigation={navigation} route={{ params: { roomCode: 'R1', phoneNumber: '13812341234' } }} />);
    // The form is filled through the screen's own view model, and `act` lets the inputs render the
    // values before the tap.
    act(() => fill(ref.current!.vm));
    fireEvent.click(view.getByTestId('id-auth-next'));
    // Comparing the whole array also fails on a second toast.
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(server.to(path)).toHaveLength(1);
    for (const [id, value] of Object.entries(inputs)) expect((view.getByTestId(id) as HTMLInputElement).value).toBe(value);
    // Gives late work a chance to run, so a screen that left after its toast would be caught by
    // the check below.
    await act(async () => undefined);
    expect([navigation.goBack, navigation.pop].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  test('the reserved phone: the code\'s request and check say the network failed; the count-down runs, the code stays', async () => {
    server = fakeZelkServer({ '/getPhoneVerifyCode': () => 'no answer', '/checkVerifyCode': () => 'no answer' });
    const navigation = nav();
    const view = render(<IDAuthPhoneView navigation={navigation} route={{ name: 'IDAuthPhoneView', params: { telList: [{ telephone: '13812341234' }] } }} />);
    fireEvent.click(view.getByTestId('id-phone-send'));
    await waitFor(() => expect(toasts).toEqual([NET]));
    // The count-down starts with the press and runs on although the request failed.
    expect(view.getByTestId('id-phone-send').textContent).toBe('60s后重新发送');
    // Four digits pass the local check, so the second toast comes from the failed request and not
    // from a tip.
    fireEvent.change(view.getByTestId('id-phone-code'), { target: { value: '1234' } });
    fireEvent.click(view.getByTestId('id-phone-next'));
    await waitFor(() => expect(toasts).toEqual([NET, NET]));
    expect((view.getByTestId('id-phone-code') as HTMLInputElement).value).toBe('1234');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
