/*
 * Checks the rules of the release strips, their logs, the remind picker and the rental forms,
 * mostly as tables of input and expected result. Each test starts with a fresh fake host and a
 * signed-in account `me` without rights; tests that need other rights or host replies install
 * their own on top. Strip and alarm requests are answered by a fake `NetworkManager`, while the
 * rental forms and the task operations go through a spied `fetch`. Where order in time matters,
 * the test keeps the reply back and releases it itself, so overlapping requests run the same way
 * each time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { signInWith } from '../main/testing/grant';
import { appGlobal } from '../../platform/context/appGlobal';
import { releaseBar, doorKeeperRole, type StripUsers } from './detail/releaseBar';
import { decisionNotice, decisionOf } from './check/releaseDecision';
import { decisionParameters } from './check/ReleaseCheck';
import { commentParameters } from './comment/ReleaseListComment';
import { MAX_RELEASE_PICTURES, ReleaseHostUrl, hostUi, readOnNextFrame, releaseDescriptor, sendThroughHost } from './releaseHost';
import { LOG_PAGE_SIZE, ReleaseLogDC, logPageParameters, nextLogPage } from './log/ReleaseLogDC';
import { ALARM_PAGE_SIZE, alarmLogParameters, alarmNextPage, alarmLogLine } from './alarm/alarmModel';
import { SecurityAlarmLogDC } from './alarm/SecurityAlarmLogDC';
import { buildRemindRows, chosenPeople, remindStr, searchRemindRows, type RemindRow } from './remind/remindModel';
import { RemindToReadDC } from './remind/RemindToReadDC';
import { codeText, ORIENTATION, PAY_TYPE, rentBar, rentRows, timestampToTime } from './rent/RentDetailVm';
import { mapParamStr, RentReviewVm } from './rent/RentReviewVm';
import { isRealUrl, logAction, personTag, remindText } from './kit/codes';
import { pickInto, RELEASE_PICK } from './forms/releasePick';
import { PictureList } from '../../velto-common-component/network';
import { ReleaseStripDetailDC } from './detail/ReleaseStripDetailDC';
import { TaskBtnListView } from '../task/card/TaskBtnListView';
import { appEvents } from '../../platform/native/events';
import { OrderHandler, TASK_STATUS_UPDATE_NOTIFY } from '../task/operate/OrderHandler';

/**
 * The order counts: `passPaper_approve` stands first, and the approver cases for status 3 depend
 * on the first right in the list. Sorting or regrouping these ids would change what those cases
 * prove.
 */
const APPROVE = ['passPaper_approve', 'passPaper_check', 'passPaper_view', 'passPaper_approve_accept', 'passPaper_approve_assign', 'passPaper_approve_view', 'passPaper_check_accept', 'passPaper_check_assign', 'passPaper_check_view'];

// The fake host goes in before the sign-in. The account `me` is set by hand because the operation
// test at the end expects it as `sendAccount` in the request body.
beforeEach(() => {
  installFakeHost();
  signInWith([], { token: 'tok' });
  (appGlobal.userInfo as Record<string, unknown>).userAccount = 'me';
});
// Restoring the mocks puts the real `fetch` and host functions back, so a reply spied in one test
// can't answer a request of the next. It doesn't undo fake timers or event listeners; tests using
// those clean up themselves.
afterEach(() => {
  uninstallFakeHost();
  vi.restoreAllMocks();
});

describe('the release-strip bar', () => {
  // An account left out gives no user object at all, which is how the cases express a strip that
  // nobody holds or nobody dispatched.
  const strip = (status: number, orderStep: number, accept?: string, send?: string): StripUsers => ({
    status,
    orderStep,
    acceptUser: accept ? { userAccount: accept } : undefined,
    sendUser: send ? { userAccount: send } : undefined,
  });
  // The last column is the bar in short form. The rights that count depend on the step: status 15
  // at step 2 with only approve rights gives `comment`, while status 12 at step 1 with the same
  // rights gives `ops:accept,dispatch`. For 13 and 16 another person's account takes the operation
  // away, whatever the rights say.
  test.each<[string, StripUsers, string[], string]>([
    ['12 with accept only: 接单 (and 评论)', strip(12, 1), ['passPaper_approve_accept'], 'ops:accept'],
    ['12 with both rights', strip(12, 1), ['passPaper_approve_accept', 'passPaper_approve_assign'], 'ops:accept,dispatch'],
    ['15 at the guard step follows the check rights', strip(15, 2), ['passPaper_approve_accept', 'passPaper_approve_assign'], 'comment'],
    ['13 dispatched by another: no 派单', strip(13, 1, undefined, 'other'), ['passPaper_approve_assign'], 'comment'],
    ['13 dispatched by nobody: 派单', strip(13, 1), ['passPaper_approve_assign'], 'ops:dispatch'],
    ['16 held by me, no dispatcher: 接单 for the check accept right', strip(16, 2, 'me'), ['passPaper_check_accept'], 'ops:accept'],
    ['16 held by another: no 接单', strip(16, 2, 'other'), ['passPaper_check_accept'], 'comment'],
    ['11 grab with the accept right', strip(11, 1), ['passPaper_approve_accept'], 'ops:grab'],
    ['14 grab at the guard step', strip(14, 2), ['passPaper_check_accept'], 'ops:grab'],
    ['3 held by me, first right approve', strip(3, 1, 'me'), APPROVE, 'approver'],
    ['3 held by another', strip(3, 1, 'other'), APPROVE, 'comment'],
    ['3 held by me without the approve right first', strip(3, 1, 'me'), ['passPaper_view', 'passPaper_check'], 'comment'],
    ['5 held by me with the check right', strip(5, 2, 'me'), ['passPaper_check', 'passPaper_view'], 'approver'],
    ['5 with "passPaper_check" alone: the right is the id, not the count', strip(5, 2, 'me'), ['passPaper_check'], 'approver'],
    ['5 with three ids but no check right', strip(5, 2, 'me'), ['passPaper_approve', 'passPaper_view', 'passPaper_approve_accept'], 'comment'],
    ['1 comment only', strip(1, 2, 'me'), APPROVE, 'comment'],
    ['status as text', { ...strip(3, 1, 'me'), status: '3' }, APPROVE, 'approver'],
  ])('%s', (_name, s, funcArr, expected) => {
    const bar = releaseBar(s, funcArr, 'me', false);
    // Only the operations that are switched on are listed, in the fixed order accept, dispatch,
    // grab, so a bar with accept and dispatch reads `ops:accept,dispatch`. Other kinds of bar are
    // compared by their kind alone.
    const shown = bar.kind === 'ops' ? `ops:${(['accept', 'dispatch', 'grab'] as const).filter((k) => bar[k]).join(',')}` : bar.kind;
    expect(shown).toBe(expected);
  });

  // Each line takes away one condition and leaves the other two met, so each one alone is enough
  // to hide the bar. `none` differs from `comment`: not even commenting is offered.
  test('no bar before the detail, with no rights (task search) or for a masked user', () => {
    expect(releaseBar(undefined, APPROVE, 'me', false).kind).toBe('none');
    expect(releaseBar(strip(12, 1), [], 'me', false).kind).toBe('none');
    expect(releaseBar(strip(12, 1), APPROVE, 'me', true).kind).toBe('none');
  });

  // Three answers are kept apart: false is the approval role, true the guard, undefined no role.
  // Turning undefined into false would let a user without the right decide as an approver, because
  // `decisionOf` accepts a plain false.
  test('the check screen role: approval for 1 and 3 with the approve right first, the guard for 5 with the check right, else unset', () => {
    expect(doorKeeperRole(strip(3, 1), APPROVE)).toBe(false);
    expect(doorKeeperRole(strip(5, 2), ['passPaper_check'])).toBe(true);
    expect(doorKeeperRole(strip(5, 2), ['passPaper_view'])).toBeUndefined();
    expect(doorKeeperRole(strip(3, 1), [])).toBeUndefined();
  });
});

describe('decisions and their notices', () => {
  // Role and answer together pick the operation: approval gives 1 or 2, the guard 3 or 4. Only the
  // approval that passes keeps the task open for operation and names the next step: opType 1 goes
  // with state 20, `isTaskOperate` true and `orderStep` 2. The text 'true' is no boolean and
  // decides nothing, like a missing role.
  test.each<[unknown, unknown, number | null, number | null, boolean, number | undefined]>([
    [false, false, 1, 20, true, 2],
    [false, true, 2, 14, false, undefined],
    [true, false, 3, 17, false, undefined],
    [true, true, 4, 16, false, undefined],
    // a role that is not set decides nothing (no guard refusal by default)
    [undefined, true, null, null, false, undefined],
    [undefined, false, null, null, false, undefined],
    ['true', false, null, null, false, undefined],
  ])('isDoorKeeper %s, isReject %s → opType %s', (door, reject, opType, state, operate, step) => {
    const d = decisionOf(door, reject);
    // Cases without a decision end here, since there is nothing to build a notice from.
    if (opType === null) {
      expect(d).toBeNull();
      return;
    }
    expect(d?.opType).toBe(opType);
    const notice = decisionNotice(77, d!);
    expect(notice).toEqual({ pageBusinessType: 166, businessId: 77, stateType: state, businessType: 166, fromDetail: true, isTaskOperate: operate, ...(step ? { orderStep: step } : {}) });
  });
});

describe('host descriptors', () => {
  test('a decision: parameters in order, reason and remindStr only when given, the picture fields always', () => {
    const remind = remindStr([{ userIcon: '', userName: '陈丽', userId: 'c5', userType: 4, isChoose: true }]);
    const d = releaseDescriptor({ requestUrl: ReleaseHostUrl.logOp, parameters: decisionParameters('tok', 9, 1, '同意', remind), images: ['file:a', 'file:b'] });
    // The key list is compared on its own because object matchers ignore the order of keys, and
    // the order is part of what is checked here.
    expect(Object.keys(d.parameters)).toEqual(['token', 'id', 'opType', 'reason', 'remindStr']);
    expect(d).toMatchObject({
      requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/wygl/releasescrip/app/log/op',
      way: '1',
      images: ['file:a', 'file:b'],
      imageParamerNames: 'imageStr',
      hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'token', qnTokenParams: { xid: 'tok', businessSystem: 'zaredod', biz: 'persistent' } },
    });
    // An empty reason and an empty remind list both drop their keys, which leaves three. The
    // picture list is empty but given, and that is enough to keep the upload fields in the
    // descriptor.
    const bare = releaseDescriptor({ requestUrl: ReleaseHostUrl.logOp, parameters: decisionParameters('tok', 9, 3, '', remindStr([])), images: [] });
    expect(Object.keys(bare.parameters)).toEqual(['token', 'id', 'opType']);
    expect(bare.images).toEqual([]);
    expect(bare.hasImageToUpload).toBeDefined();
    // blanks count as a reason
    expect(decisionParameters('tok', 9, 2, '  ', undefined).reason).toBe('  ');
    // Comments use another order than decisions, with the id before the token, and the remind key
    // is missing when no one is reminded.
    expect(Object.keys(commentParameters(9, 'tok', '好', undefined))).toEqual(['id', 'token', 'userType', 'content']);
  });

  // Leaving `images` out differs from passing an empty list: only then are the upload fields
  // absent. The equality check tells '3' from 3, so it fixes the type of the page number for both
  // logs; the page size is text in both.
  test('requests without pictures carry no picture fields; the page number is text for strips and a number for alarms', () => {
    const detail = releaseDescriptor({ requestUrl: ReleaseHostUrl.detail, parameters: { token: 'tok', id: 1 } });
    expect(detail.hasImageToUpload).toBeUndefined();
    expect(logPageParameters('tok', 1, 3)).toEqual({ token: 'tok', id: 1, pageSize: '10', pageNo: '3' });
    expect(alarmLogParameters('tok', 1, 3)).toEqual({ token: 'tok', swId: 1, pageNo: 3, pageSize: '10' });
  });

  test('remindStr: members in order, absent ones left out, isChoose always true; none for an empty list', () => {
    expect(remindStr([])).toBeUndefined();
    // The first person comes with the keys in another order and `isChoose` false; the text still
    // has name, id, type, then true. The whole string is compared, so a changed key order fails
    // the test as well as a changed value.
    const text = remindStr([{ isChoose: false, userType: 5, userId: 'z7', userName: '周安' } as never, { userName: '陈丽', isChoose: true }]);
    expect(text).toBe('[{"userName":"周安","userId":"z7","userType":5,"isChoose":true},{"userName":"陈丽","isChoose":true}]');
  });

  test('what reaches the host log is the path and the code, never the reply', async () => {
    // The fake answers within the call itself, with null as the error and the reply as JSON text.
    // The telephone number is in the reply so that the last check can search every logged message
    // for it.
    const host: FakeModules = installFakeHost({ NetworkManager: { request: (_d: unknown, cb: (e: null, r: string) => void) => cb(null, JSON.stringify({ code: '200', data: { user: { telephone: '13700001111' } } })) } });
    const outcome = await sendThroughHost(releaseDescriptor({ requestUrl: ReleaseHostUrl.detail, parameters: { token: 'tok', id: 1 } }), true);
    expect(outcome.ok).toBe(true);
    expect(host.NetworkManager.logMsg).toHaveBeenCalledWith('marrakis-ecommunity-api/outapi/switchapi/wygl/releasescrip/app/detail code=200');
    expect(JSON.stringify(host.NetworkManager.logMsg.mock.calls)).not.toContain('13700001111');
  });
});

describe('paging of the logs', () => {
  // The page follows from the rows held, not from a counter: 19 rows give floor(19 / 10) + 1 = 2,
  // so a part-filled page is asked again, and 20 rows give 3.
  test.each([
    [0, 1],
    [10, 2],
    [19, 2],
    [20, 3],
  ])('with %i rows the release log asks page %i', (rows, page) => expect(nextLogPage(rows)).toBe(page));

  // Here the current page counts too. In these cases a next page exists when the rows fill every
  // page so far: 20 rows on page 2 lead to 3, but 10 rows on page 2 fall short of 20 and end the
  // paging with null.
  test.each<[number, number, number | null]>([
    [10, 1, 2],
    [13, 2, null],
    [10, 2, null],
    [20, 2, 3],
  ])('alarm log: %i rows on page %i → %s', (rows, current, next) => expect(alarmNextPage(rows, current)).toBe(next));

  test('a pull during a page runs after it; a failed next page stays retryable and never ends paging', async () => {
    // Replies are kept instead of given, so the test decides when each request ends. `sent` has
    // the parameters in the same order, so `sent[1]` belongs to `answers[1]`.
    const answers: Array<(e: null, r: string) => void> = [];
    const sent: Array<Record<string, unknown>> = [];
    installFakeHost({
      NetworkManager: {
        request: (d: { parameters: Record<string, unknown> }, cb: (e: null, r: string) => void) => {
          sent.push(d.parameters);
          answers.push(cb);
        },
      },
    });
    const dc = new ReleaseLogDC({ token: 'tok', id: 5 });
    // Exactly a full page, because a shorter one would set `hasMore` to false and the later
    // `loadMore` would have nothing to ask for.
    const full = JSON.stringify({ code: 200, data: { list: Array.from({ length: LOG_PAGE_SIZE }, (_, i) => ({ id: i, type: 1, user: {} })) } });
    const first = dc.list.refresh();
    // The request reaches the fake only after some asynchronous steps, so its callback must be
    // waited for before it can be called.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0](null, full);
    await first;
    const more = dc.list.loadMore();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(sent[1].pageNo).toBe('2');
    // The pull is asked while page 2 is still open. Its own request appears only after that page
    // has been answered, which is why the third entry is waited for further down.
    const pull = dc.list.refresh();
    answers[1](null, JSON.stringify({ code: 500, desc: '服务忙' }));
    await more;
    // The failure is kept beside the rows: paging isn't marked as finished, and the message stays
    // available for the place where the next page is asked again.
    expect(dc.list.noMore).toBe(false);
    expect(dc.list.moreFailure?.desc).toBe('服务忙');
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(sent[2].pageNo).toBe('1');
    answers[2](null, full);
    await pull;
    // A refresh replaces the rows. Ten were held and ten came back, so 20 here would mean that
    // page 1 had been appended.
    expect(dc.list.rows).toHaveLength(10);
  });

  // Ten rows on the first page leave room for a second request, nine don't. `loadMore` is called
  // in both cases, so the short case shows that the call itself sends nothing once paging has
  // ended.
  test.each([
    ['a full first page: the next page is asked', ALARM_PAGE_SIZE, [1, 2]],
    ['a short first page ends paging', ALARM_PAGE_SIZE - 1, [1]],
  ])('the whole alarm log, %s, with the token and the alarm', async (_case, rows, pages) => {
    const sent: Array<Record<string, unknown>> = [];
    installFakeHost({
      NetworkManager: {
        request: (d: { parameters: Record<string, unknown> }, cb: (e: null, r: string) => void) => {
          sent.push(d.parameters);
          cb(null, JSON.stringify({ code: 200, data: { list: Array.from({ length: rows }, (_, i) => ({ id: i, opType: 2 })) } }));
        },
      },
    });
    const dc = new SecurityAlarmLogDC({ token: 'tok', id: 8 });
    await dc.list.refresh();
    await dc.loadMore();
    // The full list of requests is compared, so an extra page fails the test just as a wrong
    // token, alarm id or page number does.
    expect(sent).toEqual(pages.map((pageNo) => ({ token: 'tok', swId: 8, pageNo, pageSize: '10' })));
  });
});

describe('the remind picker', () => {
  // The person `c5` is in two departments with different user types, so a tick has to belong to a
  // row and not to an id. The last department has no `userList` and must still give its heading
  // row.
  const reply = [
    { deptName: '客服部', userList: [{ userIcon: '', userName: '陈丽', userId: 'c5', userType: 4 }, { userName: '王建国', userId: 'm1', userType: 4 }] },
    { deptName: '秩序部', userList: [{ userName: '陈丽', userId: 'c5', userType: 5 }] },
    { deptName: '空部门' },
  ];

  test('rows by department, earlier choices ticked, a search over names only, ticks shared with the full list', () => {
    const rows = buildRemindRows(reply, [{ userId: 'm1', isChoose: true }]);
    expect(rows.map((r) => (r.kind === 'dept' ? r.deptName : `${String(r.person.userName)}:${r.person.isChoose}`))).toEqual(['客服部', '陈丽:false', '王建国:true', '秩序部', '陈丽:false', '空部门']);
    const hits = searchRemindRows(rows, '陈');
    expect(hits).toHaveLength(2);
    // The searched character is in every department name but in no person's name, so an empty
    // result shows that headings aren't searched.
    expect(searchRemindRows(rows, '部')).toEqual([]);
    // The hit is the same person object as in the full list, so the tick shows up when the choice
    // is read from `rows`. Copying rows during the search would lose it. The other row of `c5`,
    // with type 4, stays unticked.
    (hits[1] as Extract<RemindRow, { kind: 'person' }>).person.isChoose = true;
    expect(chosenPeople(rows).map((p) => `${String(p.userName)}/${String(p.userType)}`)).toEqual(['王建国/4', '陈丽/5']);
  });

  test('confirming after a failed load hands back the earlier choice, not an empty list', async () => {
    // The failure arrives as JSON text in the first callback argument, with no reply after it.
    installFakeHost({ NetworkManager: { request: (_d: unknown, cb: (e: string) => void) => cb(JSON.stringify({ code: '-1', desc: '网络异常，请检查网络！' })) } });
    const earlier = [{ userName: '陈丽', userId: 'c5', userType: 4, isChoose: true }];
    const dc = new RemindToReadDC({ token: 'tok', id: 1 }, earlier);
    await dc.fetch();
    expect(dc.rows).toEqual([]);
    // With no rows loaded, the earlier choice is the only source for the result; an empty list
    // would wipe out people picked before. The next check wants a new array, so a caller changing
    // the result doesn't change the list passed in.
    expect(dc.result()).toEqual(earlier);
    expect(dc.result()).not.toBe(earlier);
  });
});

describe('the kit codes', () => {
  test('tags, actions and remind texts', () => {
    // Codes may come as number or text, as the '2' shows. An unlisted code such as 4 gives an
    // empty tag text instead of failing.
    expect([1, '2', 3, 12, 13, 4].map((c) => personTag(c).text)).toEqual(['租客', '业主', '家属', '管理员', '员工', '']);
    expect(personTag(99).logColor).toBeNull();
    expect([1, 2, 4, 6, 3, 5, 7, 9, 10, 8].map((c) => logAction(c)?.text ?? '')).toEqual(['发起申请', '同意', '同意', '同意', '拒绝', '拒绝', '拒绝', '撤回申请', '修改申请', '']);
    expect(remindText([{ userName: '陈丽' }, { userName: '周安' }])).toBe('@陈丽 @周安');
    expect(remindText([{ userName: '陈丽' }])).toBe('@陈丽');
    expect([isRealUrl('x'), isRealUrl(''), isRealUrl(null), isRealUrl(undefined)]).toEqual([true, false, false, false]);
    // An empty text and a missing one differ for action '1': the empty one still gets its
    // brackets, the missing one gives no text at all. An action that isn't known returns null, so
    // there is no line to draw.
    expect(alarmLogLine('1', '')).toEqual({ label: '跟进', text: ' ()' });
    expect(alarmLogLine('1', undefined)).toEqual({ label: '跟进', text: '' });
    expect(alarmLogLine('2', '好')).toEqual({ label: '', text: ' 好' });
    expect(alarmLogLine('3', '好')).toBeNull();
  });

  test('pictures: the album offers the room left and only the first that fit are taken', async () => {
    // The permission callback answers '1', and the picker then returns four pictures although it
    // is asked for at most two. That makes the cut after picking visible, not just the limit
    // passed to the picker.
    const host = installFakeHost({
      NetworkManager: { isOpenPhotoPermission: (cb: (e: null, s: string) => void) => cb(null, '1') },
      ImageCropPicker: { openPicker: async () => Array.from({ length: 4 }, (_, i) => ({ path: `p${i}`, width: 1, height: 1 })) },
    });
    const pics = new PictureList({ max: MAX_RELEASE_PICTURES });
    pics.add(Array.from({ length: 7 }, (_, i) => ({ path: `old${i}` })));
    await pickInto(1, pics, RELEASE_PICK, () => undefined);
    // Seven pictures are held and the room is 2. Of p0 to p3 only p0 and p1 are taken, behind the
    // old ones, and the room ends at 0.
    expect(host.ImageCropPicker.openPicker).toHaveBeenCalledWith({ multiple: true, maxFiles: 2, needCrop: false, model: 1, mediaType: 'photo' });
    expect(pics.localPaths()).toEqual([...Array.from({ length: 7 }, (_, i) => `old${i}`), 'p0', 'p1']);
    expect(pics.room).toBe(0);
  });
});

describe('rentals', () => {
  // Codes start at 1 and tables at 0, so '10' reads entry 9. Code 0 would read entry -1 and 11
  // lies past the end; both give an empty text, as does a missing code.
  test.each<[readonly string[], unknown, string]>([
    [ORIENTATION, 1, '东'],
    [ORIENTATION, '10', '南北'],
    [ORIENTATION, 0, ''],
    [ORIENTATION, 11, ''],
    [PAY_TYPE, 3, '押3付1'],
    [PAY_TYPE, undefined, ''],
  ])('code table entry c − 1: %s[%s] = "%s"', (table, c, text) => expect(codeText(table, c)).toBe(text));

  test('rows: elevator 1 is "无", masked names and phones, the red refusal, empty values before the detail', () => {
    // This replaces the sign-in without rights from the setup, and the name and phone below are
    // expected in masked form.
    signInWith(['dataPrivate']);
    const detail = { rentOrder: { elevator: '1', publishUserName: '刘女士', publishUserPhone: '13700001111', houseType1: 2, houseType2: 1, houseType3: 1 } };
    const [first, second] = rentRows(detail, 5, true);
    expect(first.find((r) => r.title === '当前状态')).toEqual({ title: '当前状态', value: '审核未通过', red: true });
    expect(first.find((r) => r.title === '发布人')?.value).toBe('*女士');
    expect(first.find((r) => r.title === '手机号码')?.value).toBe('137****1111');
    expect(second.find((r) => r.title === '电梯')?.value).toBe('无');
    expect(second.find((r) => r.title === '户型')?.value).toBe('2室1厅1卫');
    // Before the detail arrives the rows exist already with empty values; only the state row may
    // have text, since the status is passed separately.
    expect(rentRows(undefined, 1, false).flat().every((r) => r.value === '' || r.title === '当前状态')).toBe(true);
    // A zero is a real value here and reads as "有". Treating it as missing would leave the row
    // empty.
    expect(rentRows({ rentOrder: { elevator: 0 } }, 1, false)[1].find((r) => r.title === '电梯')?.value).toBe('有');
    // The time is built from local date parts, with month 0 as January, so the expected text
    // doesn't depend on the time zone of the machine.
    expect(timestampToTime(new Date(2026, 0, 2, 3, 4, 5).getTime())).toBe('2026-01-02 03:04:05');
  });

  test('the rental rights of the task cards: receive, distribute, down for type 314; down for no other type; nothing without a task', () => {
    // `rent_distribute` is left out on purpose of the rights given, so the dispatch check must be
    // false while take and down are true. The take-down right then fails for type 127, which shows
    // that the type is checked along with the right.
    signInWith(['rent_receive', 'rent_down', 'repair_get']);
    const rent = { businessType: 314 };
    expect([TaskBtnListView.hasTakeTaskAuth(rent), TaskBtnListView.hasDispacthAuth(rent), TaskBtnListView.hasDownTaskAuth(rent)]).toEqual([true, false, true]);
    expect(TaskBtnListView.hasDownTaskAuth({ businessType: 127 })).toBe(false);
    expect([TaskBtnListView.hasTakeTaskAuth(null), TaskBtnListView.hasDispacthAuth(undefined), TaskBtnListView.hasDownTaskAuth(null)]).toEqual([false, false, false]);
  });

  // The status picks which rights matter: at 1 both operations show, dispatch first; at 2 the take
  // right gives the review button; at 3 the down right gives take-down. Status 4 offers nothing
  // even with all rights, and masking empties a bar that would otherwise have a button.
  test.each<[number, { take: boolean; dispatch: boolean; down: boolean }, boolean, string[]]>([
    [1, { take: true, dispatch: true, down: true }, false, ['派单', '接单']],
    [1, { take: false, dispatch: false, down: false }, false, []],
    [2, { take: true, dispatch: false, down: false }, false, ['审核']],
    [3, { take: true, dispatch: true, down: true }, false, ['下架']],
    [4, { take: true, dispatch: true, down: true }, false, []],
    [2, { take: true, dispatch: true, down: true }, true, []],
  ])('status %i bar', (status, rights, masked, buttons) => expect(rentBar(status, rights, masked)).toEqual(buttons));

  test('mapParamStr: marked reasons by position in rising order, the last one its typed text', () => {
    const reasons = ['a', 'b', 'c', '其它原因'].map((title) => ({ title, select: false, detail: '' }));
    // Marked in falling order to show that the order of marking is lost: entries 0, 2 and 3 become
    // keys 1, 3 and 4. The last entry sends its typed detail instead of its title.
    reasons[2].select = true;
    reasons[0].select = true;
    reasons[3] = { ...reasons[3], select: true, detail: '漏水' };
    expect(mapParamStr(reasons)).toBe('{"1":"a","3":"c","4":"漏水"}');
  });

  // A new set of spies per call, so the call counts of one form never mix with those of another.
  const hooks = () => ({ showOverlay: vi.fn(), hideOverlay: vi.fn(), finish: vi.fn(), closeLater: vi.fn() });

  test('canSubmit: review starts enabled, take-down disabled; "其它原因" needs its text; marks stay across 通过 and 拒绝', () => {
    // The second argument picks the form: 0 is the review, 1 the take-down. In the review,
    // `toResult(0)` passes and `toResult(1)` refuses; a pass needs no reason, so the form can be
    // sent at once.
    const review = new RentReviewVm({ businessId: 1 }, 0, hooks());
    expect(review.canSubmit).toBe(true);
    review.toResult(1);
    expect(review.canSubmit).toBe(false);
    review.toClickIndex(3);
    expect(review.canSubmit).toBe(false);
    review._setOtherContent('房源照片不清晰');
    expect(review.canSubmit).toBe(true);
    review.toResult(0);
    expect(review.canSubmit).toBe(true);
    review.toResult(1);
    expect(review.reasonsResult[3].select).toBe(true);

    const down = new RentReviewVm({ businessId: 1 }, 1, hooks());
    expect(down.canSubmit).toBe(false);
    // In the take-down form a second choice replaces the first, and tapping the marked reason
    // again clears it, which disables the button again.
    down.toClickIndex(0);
    down.toClickIndex(1);
    expect(down.reasonsResult.map((r) => r.select)).toEqual([false, true, false, false, false]);
    down.toClickIndex(1);
    expect(down.canSubmit).toBe(false);
    // A text of 120 characters is cut to 100 and the user is told so; the cut text is kept in the
    // last reason.
    down._setOtherContent('x'.repeat(120));
    expect(down.reasonsResult[4].detail).toHaveLength(100);
    expect(down.toastText).toBe('超出字数');
  });

  // A refusal with code 453 is taken as done only when it brings a `desc`, which is then shown.
  // Without it the form stays open with the general network message, like after any other refusal
  // in the table.
  test.each<[string, { code: number | string; desc?: string }, string, boolean]>([
    ['453 with desc counts as done', { code: '453', desc: '该房源已下架' }, '该房源已下架', true],
    ['453 without desc', { code: '453' }, '网络异常，请重试！', false],
    ['another refusal', { code: 500, desc: '服务忙' }, '服务忙', false],
    ['success', { code: 200 }, '下架成功', true],
  ])('take-down: %s', async (_n, reply, toast, done) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(reply)));
    const h = hooks();
    const vm = new RentReviewVm({ businessId: 1 }, 1, h);
    vm.toClickIndex(0);
    await vm.toSubmit();
    expect(vm.toastText).toBe(toast);
    expect(vm.done).toBe(done);
    expect(h.finish).toHaveBeenCalledTimes(done ? 1 : 0);
    if (done) expect(h.finish).toHaveBeenCalledWith(4);
    expect(h.hideOverlay).toHaveBeenCalledTimes(1);
    // after a success, "提交" sends nothing more while the form waits to close
    await vm.toSubmit();
    // A finished form has sent one request despite the second submit. After a refusal the form
    // must accept another try, so two requests are expected there.
    expect(fetch).toHaveBeenCalledTimes(done ? 1 : 2);
  });
  // The forms are given as functions, so each is built inside its own test after the setup has run
  // and not while the table is read.
  test.each<[string, () => RentReviewVm, string]>([
    ['a refusal whose other reason is left empty', () => {
      const vm = new RentReviewVm({ businessId: 1 }, 0, hooks());
      vm.toResult(1);
      vm.toClickIndex(0);
      vm.toClickIndex(3);
      return vm;
    }, '请说明拒绝原因'],
    ['a take-down reason of emoji only', () => {
      const vm = new RentReviewVm({ businessId: 1 }, 1, hooks());
      vm.toClickIndex(4);
      // The field isn't empty, so this passes the check for a missing text and is stopped by the
      // one for usable text, which has its own message.
      vm._setOtherContent('😀');
      return vm;
    }, '请输入有效原因'],
  ])('the form stops before the send: %s', async (_n, make, toast) => {
    const send = vi.spyOn(globalThis, 'fetch');
    const vm = make();
    await vm.toSubmit();
    expect(vm.toastText).toBe(toast);
    expect(send).not.toHaveBeenCalled();
    expect(vm.done).toBe(false);
    // A form stopped by its own checks must let go of the guard; otherwise the user could correct
    // the reason but never submit again.
    expect(vm.guard.busy).toBe(false);
  });

  test('review: a second tap while the send runs sends nothing; the success reports 3 and closes once', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The reply is held open through `answer`, which keeps the first send running while the second
    // submit is tried. That second call has to return by itself, or the test would hang on its
    // `await`.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    const h = hooks();
    const vm = new RentReviewVm({ businessId: 1 }, 0, h);
    const first = vm.toSubmit();
    expect(vm.submitEnabled).toBe(false);
    await vm.toSubmit();
    answer(new Response(JSON.stringify({ code: 200 })));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vm.toastText).toBe('提交成功');
    // The review reports state 3, where the take-down reports 4. The counts after it show that the
    // ignored second tap didn't open or close the overlay again.
    expect(h.finish).toHaveBeenCalledWith(3);
    expect([h.showOverlay.mock.calls.length, h.hideOverlay.mock.calls.length, h.closeLater.mock.calls.length]).toEqual([1, 1, 1]);
  });
});

describe('operations from the details', () => {
  test('an accept from the strip detail announces no state it cannot know; a pushed listing accepted sends no orderStep', async () => {
    const bodies: Array<Record<string, unknown>> = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_u, init) => {
      bodies.push(JSON.parse(String((init as RequestInit).body)));
      return new Response(JSON.stringify({ code: '200' }));
    });
    const heard: Array<Record<string, unknown>> = [];
    const sub = appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (n) => heard.push(n));
    const dc = new ReleaseStripDetailDC({ params: { token: 'tok', id: 42 }, funcArr: [] });
    const done = vi.fn();
    dc.operate(2, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(heard[0]).toMatchObject({ pageBusinessType: 4, businessId: 42, businessType: 166, fromDetail: true, code: 200 });
    // Tested with `in`, because `toMatchObject` accepts extra keys and wouldn't notice a state in
    // the notice. The strip's detail was never loaded here, so there is no state to derive one
    // from.
    expect('stateType' in heard[0]).toBe(false);
    expect(bodies[0]).toMatchObject({ cid: 42, op: 2, sendAccount: 'me' });

    new OrderHandler({ businessType: 314, isNeedNotify: false }).taskOperate({ businessId: 7, businessType: 314 }, 2);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The body is parsed back from the JSON sent, so a missing key means that the server gets no
    // `orderStep`, not an empty one.
    expect('orderStep' in bodies[1]).toBe(false);
    // The event source is shared beyond this test, and restoring mocks doesn't remove listeners.
    sub.remove();
  });
});

describe('a read on the next frame under the host overlay', () => {
  test.each([
    { name: 'runs on the frame and closes the overlay with its result', cancel: false, result: 'rows', reads: 1 },
    { name: 'cancelled before the frame: no read, and the overlay closes all the same', cancel: true, result: null, reads: 0 },
  ])('$name', async ({ cancel, result, reads }) => {
    // Only the frame functions are faked; promises and other timers run as usual, so `run.done`
    // can be awaited normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const show = vi.spyOn(hostUi, 'showLoading').mockImplementation(() => undefined);
    const close = vi.spyOn(hostUi, 'closeLoading').mockImplementation(() => undefined);
    const read = vi.fn(async () => 'rows');
    const run = readOnNextFrame(read);
    // The overlay opens when the read is scheduled, before the frame. A cancel in between must
    // therefore close it too, or it would stay on screen with no read left to end it.
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    if (cancel) run.cancel();
    vi.advanceTimersToNextFrame();
    // A cancelled run resolves with null and doesn't reject, so a caller waiting on it needs no
    // separate error path for a closed screen.
    await expect(run.done).resolves.toBe(result);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(close).toHaveBeenCalledTimes(1);
    // Cancelling after the end must change nothing: a second close could take away an overlay that
    // another read has opened meanwhile.
    run.cancel();
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    show.mockRestore();
    close.mockRestore();
  });
});
