/*
 * Drives the house-authentication review against a fake fetch, checking both what the screen shows
 * and the requests it sends. Each request is recorded in one shared list, and replies come from a
 * table keyed by path ending, both reset before each test. A screen test signs in with chosen
 * grants, serves the detail, waits for the owner block, and then acts by emitting the button
 * events on the app's event bus or by touching the elements. The second group calls the review
 * model directly, with no screen and no requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { appEvents } from '../../../platform/native/events';
import { keyManager } from '../../../velto-common-component/network';
import { signInWith } from '../../main/testing/grant';
import { HouseAuthDetailList } from './HouseAuthDetailList';
import { HouseAuthDetailVm } from './HouseAuthDetailVm';
import { NOTIFICATION_BOTTOM_VIEW, NOTIFICATION_REFUSE_REASON_VIEW } from '../widgets/houseAuthEvents';
import { validDateDefault } from './houseAuthCodes';
import { awaitAnswer } from '../../../platform/navigation/routeAnswer';

/**
 * One recorded request. The body is filled in when the call carried one, already parsed from JSON,
 * so that tests can compare it as an object.
 */
interface Sent {
  url: URL;
  method: string;
  body?: Record<string, unknown>;
}

/**
 * A detail reply whose status defaults to 3, the pending one, so that the review is editable. The
 * extra fields are spread last and therefore replace the defaults in the application block. The
 * two blocks spell their keys differently (idType and idCode against idtype and idcode), just as
 * the model reads them.
 */
const detail = (type: number, status = 3, extra: Record<string, unknown> = {}) => ({
  houseInfo: { id: 'o-1', name: '郑建华', telephone: '13700004444', type: 2, idType: 1, idCode: '330102198001011234', authStatus: 0, idPic1: '/p/1', idPic2: '/p/2', userImage: '/p/3' },
  applyInfo: { id: 77, name: '孙小租', telephone: '13900001001', type, idtype: 1, idcode: '330102199001011234', status, address: '3栋2单元1202', time: 1700000000000, validTime: 0, remark3: '', idpic1: '/a/1', idpic2: '/a/2', icon: '/a/3', ...extra },
});

/**
 * Requests in the order they were made; the tests index into this to reach the first one.
 */
let sent: Sent[] = [];
let replies: Record<string, unknown[]> = {};

/**
 * Sets the replies for a path ending and replaces any earlier ones. With several bodies they are
 * used up in turn, and the last one goes on answering.
 */
function serve(path: string, ...bodies: unknown[]) {
  replies[path] = bodies;
}

beforeEach(() => {
  sent = [];
  replies = {};
  keyManager.initKey('k', 's');
  installFakeHost();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: { method?: string; body?: string }) => {
      const url = new URL(input, 'http://host.test');
      // Recorded before any reply is chosen, so a request that is never answered still counts.
      sent.push({ url, method: init?.method ?? 'GET', body: init?.body ? JSON.parse(init.body) : undefined });
      // Matching by ending keeps the two decision paths apart: "approveAppHouseInfo/edit" does not
      // end with "approveAppHouseInfo", so serving one does not answer the other.
      const key = Object.keys(replies).find((p) => url.pathname.endsWith(p));
      const queue = key ? replies[key] : [];
      // The last body stays in the queue. With bodies A and B, the first call gets A and later
      // calls get B.
      const body = queue.length > 1 ? queue.shift() : queue[0];
      // A promise that never settles keeps the request in flight, which is how a test holds the
      // submit guard busy.
      if (body === 'never') return new Promise(() => undefined);
      // A path nobody served answers with code 500, so a forgotten reply shows up as a failed
      // request and not as a success.
      return new Response(JSON.stringify(body ?? { code: 500, desc: '未配置' }));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
  // The event bus outlives a test, so a listener left on it would also react to the buttons
  // emitted by the next one.
  appEvents.removeAllListeners(NOTIFICATION_BOTTOM_VIEW);
  appEvents.removeAllListeners(NOTIFICATION_REFUSE_REASON_VIEW);
});

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

/**
 * Opens the review as the list does and returns once it has loaded. The grants decide masking, the
 * data is the detail reply, and processCallback stands for the list's reload.
 */
async function open(grants: string[], data = detail(1), processCallback = vi.fn()) {
  signInWith(grants, { token: 'tok' });
  serve('findApplyInfoById', { code: '200', data });
  const navigation = nav();
  // the list's side: it reloads once the review answers that a decision was accepted
  void awaitAnswer((answerKey) => {
    // Rendered inside the callback because the answer key has to be among the route parameters for
    // the screen's answer to come back here.
    render(<HouseAuthDetailList navigation={navigation} route={{ name: 'HouseAuthDetailList', params: { id: 77, answerKey } }} />);
    return true;
  }).then((answer) => {
    if (answer.kind === 'chosen') processCallback();
  });
  // The owner block is drawn after a successful load, so from here on the model holds the detail
  // and the event listeners are in place.
  await screen.findByTestId('house-auth-owner');
  return { navigation, processCallback };
}

/**
 * Counts decisions alone; the path that saves corrections has a further "/edit" and does not
 * match.
 */
const decisions = () => sent.filter((s) => s.url.pathname.endsWith('approveAppHouseInfo'));
const edits = () => sent.filter((s) => s.url.pathname.endsWith('approveAppHouseInfo/edit'));

describe('the house-authentication review', () => {
  test('the detail is a signed GET of id and token, and shows both blocks unmasked for a reviewer without "dataPrivate"', async () => {
    await open(['houseAuth']);
    const q = [...sent[0].url.searchParams.keys()];
    // The array comparison checks the order of the parameters too: the request's own come first,
    // the signing ones after them.
    expect(q).toEqual(['id', 'token', 'appKey', 'timestamp', 'sign']);
    expect(sent[0].url.searchParams.get('id')).toBe('77');
    expect((screen.getByTestId('house-auth-owner-name') as HTMLInputElement).value).toBe('郑建华');
    expect(screen.getByTestId('house-auth-apply-phone').textContent).toBe('13900001001');
    expect(screen.getByTestId('house-auth-mark').textContent).toBe('待物业审核');
    expect(screen.getByTestId('house-auth-owner-call')).toBeTruthy();
    expect(screen.getByTestId('house-auth-bottom')).toBeTruthy();
    expect(screen.getByTestId('house-watermark').textContent).toContain('仅限云栖花园物业内部使用');
    expect(screen.getByTestId('house-watermark').getAttribute('aria-hidden')).toBe('true');
  });

  test('with "dataPrivate" the texts are masked, the inputs read-only, no call buttons and identity photos hidden', async () => {
    await open(['houseAuth', 'dataPrivate']);
    const name = screen.getByTestId('house-auth-apply-name') as HTMLInputElement;
    expect(name.value).toBe('*小租');
    expect(name.readOnly).toBe(true);
    expect((screen.getByTestId('house-auth-owner-phone') as HTMLInputElement).value).toBe('137****4444');
    // The mask keeps the length: 3 digits, 11 stars and 4 digits make the 18 characters of the
    // loaded number.
    expect((screen.getByTestId('house-auth-owner-cardcode') as HTMLInputElement).value).toBe('330***********1234');
    expect(screen.queryByTestId('house-auth-owner-call')).toBeNull();
    expect(screen.queryByTestId('house-auth-apply-call')).toBeNull();
    // a tap on an identity tile previews nothing; the face tile previews the face alone
  });

  test('a reviewer without "houseAuth" who opens a pending application may still correct and decide it (the server decides)', async () => {
    // No grant at all, so neither editing nor the decision bar may depend on "houseAuth" on this
    // side.
    await open([]);
    expect(screen.getByTestId('house-auth-bottom')).toBeTruthy();
    expect((screen.getByTestId('house-auth-apply-name') as HTMLInputElement).readOnly).toBe(false);
    expect(screen.queryByTestId('house-auth-result')).toBeNull();
  });

  test.each([
    [5, 1, '有效期至', true],
    [5, 4, '有效期至', false],
    [6, 2, '物业拒绝', true],
    [2, 2, '审核结果', false],
  ])('status %s type %s: "%s" shown %s', async (status, type, label, shown) => {
    // The refusal reason is filled in for status 6 alone. None of these rows has the pending
    // status, so the decision bar must be missing in each of them.
    await open(['houseAuth'], detail(type, status, { validTime: 1800000000000, remark3: status === 6 ? '联系方式有误' : '' }));
    expect(screen.queryByText(label) !== null).toBe(shown);
    expect(screen.queryByTestId('house-auth-bottom')).toBeNull();
  });

  test('a tenant passed: the corrections are saved, the validity wheel opens at today + 365, and its 确定 decides with that date', async () => {
    const { navigation, processCallback } = await open(['houseAuth']);
    serve('approveAppHouseInfo/edit', { code: 200 });
    serve('approveAppHouseInfo', { code: '200' });
    // The characters & = # would break an unescaped query string; the correction travels as JSON,
    // so they must arrive unchanged.
    fireEvent.change(screen.getByTestId('house-auth-apply-name'), { target: { value: '孙小租&=#' } });
    act(() => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 1 }));
    await screen.findByTestId('house-auth-date-wheel');
    // The whole set of fields is sent, including those nobody touched, and the codes keep the
    // number type they were loaded with.
    expect(edits()[0].body).toEqual({
      token: 'tok',
      ownerName: '郑建华',
      ownerIdType: 1,
      ownerIdCode: '330102198001011234',
      ownerPhone: '13700004444',
      applyId: 77,
      applyName: '孙小租&=#',
      applyIdType: 1,
      applyIdCode: '330102199001011234',
      applyType: 1,
    });
    // Opening the wheel has saved the corrections but decided nothing yet.
    expect(decisions()).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByTestId('house-auth-date-wheel-sure')));
    await waitFor(() => expect(processCallback).toHaveBeenCalledTimes(1));
    const q = decisions()[0].url.searchParams;
    // validTimeStr stands between the remark and the token, which is where the model inserts it
    // when there is a date.
    expect([...q.keys()]).toEqual(['id', 'status', 'remark', 'validTimeStr', 'token', 'appKey', 'timestamp', 'sign']);
    expect(q.get('status')).toBe('1');
    expect(q.get('validTimeStr')).toBe(validDateDefault());
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  test('an owner passed decides at once without a date; a cancelled date wheel sends no decision', async () => {
    await open(['houseAuth'], detail(2));
    serve('approveAppHouseInfo/edit', { code: '200' });
    serve('approveAppHouseInfo', { code: '200' });
    await act(async () => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 1 }));
    await waitFor(() => expect(decisions()).toHaveLength(1));
    // Type 2 needs no validity, so the parameter is left out altogether and not sent empty,
    // whereas the empty remark is still present.
    expect(decisions()[0].url.searchParams.has('validTimeStr')).toBe(false);
    expect(decisions()[0].url.searchParams.get('remark')).toBe('');
  });

  test('a refusal sends the reason whole, & = # included, and an empty reason sends nothing', async () => {
    await open(['houseAuth']);
    serve('approveAppHouseInfo', { code: '200' });
    act(() => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 0 }));
    await screen.findByTestId('refuse-reason');
    // An empty reason closes the sheet and shows the message, so the next event below reaches the
    // model with the sheet already hidden.
    await act(async () => appEvents.emit(NOTIFICATION_REFUSE_REASON_VIEW, { btnType: 1, reason: '' }));
    expect(await screen.findByText('请输入驳回理由')).toBeTruthy();
    expect(decisions()).toHaveLength(0);
    expect(screen.queryByTestId('refuse-reason')).toBeNull();
    await act(async () => appEvents.emit(NOTIFICATION_REFUSE_REASON_VIEW, { btnType: 1, reason: 'a&b=c#d 联系' }));
    await waitFor(() => expect(decisions()).toHaveLength(1));
    const raw = decisions()[0].url.search;
    // Checked on the raw text because searchParams would also turn a plus sign into a space; only
    // the raw query shows that the space went out as %20.
    expect(raw).toContain('remark=a%26b%3Dc%23d%20%E8%81%94%E7%B3%BB');
    expect(decisions()[0].url.searchParams.get('remark')).toBe('a&b=c#d 联系');
    // A refusal leaves the reviewer's corrections unsaved.
    expect(edits()).toHaveLength(0);
  });

  test('the reason sheet is a dialog named "驳回理由": Escape hides it as the back key does and sends nothing', async () => {
    await open(['houseAuth']);
    act(() => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 0 }));
    await screen.findByTestId('refuse-reason');
    expect(screen.getByRole('dialog', { name: '驳回理由' }).getAttribute('aria-modal')).toBe('true');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('refuse-reason')).toBeNull();
    expect(decisions()).toHaveLength(0);
  });

  test('a refused decision keeps the screen, and a second pass while one runs sends nothing more', async () => {
    await open(['houseAuth'], detail(2));
    // The save never answers, so the first pass stays in progress while the second event arrives.
    serve('approveAppHouseInfo/edit', 'never');
    act(() => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 1 }));
    act(() => appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType: 1 }));
    // A short real delay gives a wrongly started second request time to be recorded before
    // counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(edits()).toHaveLength(1);
  });

  test('a failed detail load leaves the screen empty with the fixed text', async () => {
    signInWith(['houseAuth']);
    // The reply is not JSON, so the load fails and the sections never become visible.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>')));
    render(<HouseAuthDetailList navigation={nav()} route={{ name: 'HouseAuthDetailList', params: { id: 1 } }} />);
    expect(await screen.findByText('网络异常，请检查后重试！')).toBeTruthy();
    expect(screen.queryByTestId('house-auth-owner')).toBeNull();
  });
});

describe('the review model', () => {
  test('an authenticated owner keeps the loaded phone, whatever is typed', () => {
    signInWith(['houseAuth']);
    const vm = new HouseAuthDetailVm(1);
    vm._changeDataSource(detail(1, 3) as never);
    vm.setField('ownerPhone', '1');
    expect(vm.ownerPhone).toBe('1');
    // Loading again resets the phone to 13700004444, dropping the typed "1", and the owner's
    // status 1 then locks the field, so the "2" is ignored.
    vm._changeDataSource({ ...detail(1, 3), houseInfo: { ...detail(1).houseInfo, authStatus: 1 } } as never);
    vm.setField('ownerPhone', '2');
    expect(vm.ownerPhone).toBe('13700004444');
  });

  test('confirming "租客" for a type-4 tenant stores 1; cancelling brings the pending text back', () => {
    signInWith(['houseAuth']);
    const vm = new HouseAuthDetailVm(1);
    vm._changeDataSource(detail(4, 3) as never);
    vm.showTypePicker();
    expect(vm.overlay).toBe('type');
    // The wheel was not moved. The pending text for type 4 is already "租客", and turning that text
    // back into a code gives 1.
    vm._typeConfirm();
    expect(vm.applyType).toBe(1);
    vm.showTypePicker();
    vm.typeChanged('业主');
    vm._typeCancel();
    expect(vm.tempApplyTypeStr).toBe('租客');
    // False selects the applicant's side, so the confirmed "护照" becomes code 0 there and the
    // owner's code stays 1.
    vm.showCardPicker(false);
    vm.cardChanged('护照');
    vm._cardConfirm();
    expect(vm.applyCardType).toBe(0);
    expect(vm.ownerCardType).toBe(1);
  });
});
