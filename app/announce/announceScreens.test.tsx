/*
 * Mounts the announcement list, detail, comment and form screens over a fake back end and checks
 * what they draw, which requests they send and what they hand on when left. Replies are keyed by
 * path, and a function in place of a reply can vary it from one request to the next. Requests
 * settle inside `act` with `flush`, so an expectation placed before that step would see the old
 * screen. Rights and the event bus are shared by the whole module, which is why rights are set
 * anew for each test and a test removes the listener it adds.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { appEvents } from '../../platform/native/events';
import { awaitAnswer } from '../../platform/navigation/routeAnswer';
import { fakeBackend, flush, grant, signInOnline } from '../task/testing/taskTestKit';
import { PERMISSION_CHANGED_EVENT } from '../permission/permissionManager';
import { AnnounceCommentPage, NO_REPLY_RIGHT_TEXT } from './AnnounceCommentPage';
import { replyTarget, stripFirstBreaks } from './AnnounceCommentPageDC';
import { AnnounceDetailPage } from './AnnounceDetailPage';
import { AnnounceListPage } from './AnnounceListPage';
import { AddAnnouncePage } from './AddAnnouncePage';

/**
 * These paths key the fake replies; the comment and reply paths are also matched as endings of the
 * sent requests' paths, so they carry no host.
 */
const COMMENTS = '/review/findReviewList';
const REPLY = '/review/replyReviewByIdWithUser';
const DETAIL = '/wyService/findNoticeById';
const LIST = '/wyService/findNoticeByUnitId';

// `grant()` without a name leaves no publishing right, so a right given in one test does not reach
// the next. Tests that need `notice_publish` grant it themselves before rendering.
beforeEach(() => {
  signInOnline();
  grant();
});

/**
 * Each call makes new spies, so calls counted in one test do not show in another. The empty
 * `routes` means no route key can be found on the stack; a test about closing several screens must
 * bring its own `getState`.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames: ['AnnounceCommentPage', 'AddAnnouncePage', 'AnnounceDetailPage'], routes: [] }) });
/**
 * `extra` is spread last and so replaces the defaults. The writer's id follows the number, as in
 * `r-1` for comment 1, while the empty `sendtouserid` marks a comment that answers nobody.
 */
const comment = (i: number, extra = {}) => ({ id: i, projectTypeId: 5, waterfallsdetailid: 3001, userid: `r-${i}`, userName: `住户${i}`, sendtouserid: '', sendtoUserName: '', sendtoTel: '', content: `评论${i}`, createDate: 0, ...extra });

describe('a comment row', () => {
  test.each([
    ['answering nobody', {}, { answers: false, target: '' }],
    ['answering an anonymous user', { sendtouserid: 'x' }, { answers: true, target: '匿名:' }],
    ['answering a named user', { sendtouserid: 'x', sendtoUserName: '\n李先生' }, { answers: true, target: '李先生:' }],
  ])('%s', (_l, extra, shownAs) => {
    // An addressee id alone makes the row an answer: with an empty name the label falls back to
    // "匿名:", and a name that starts with a line feed loses it before the colon is added.
    expect(replyTarget(comment(1, extra))).toEqual(shownAs);
  });

  test('one carriage return and one line feed are removed at most', () => {
    // The leading `\r` and the first `\n` go, while the second `\n` stays in front of the last
    // character.
    expect(stripFirstBreaks('\r王\n女\n士')).toBe('王女\n士');
  });
});

describe('the comment screen', () => {
  test('without the publish permission a tap only says so', async () => {
    fakeBackend({ [COMMENTS]: { code: '200', data: { list: [comment(1)] } } });
    const { findByTestId, getByText, queryByTestId } = render(<AnnounceCommentPage navigation={nav()} route={{ name: 'AnnounceCommentPage', params: { id: 3001, reviewCounts: 1 } }} />);
    fireEvent.click(await findByTestId('announce-comment-0'));
    expect(getByText(NO_REPLY_RIGHT_TEXT)).toBeTruthy();
    expect(queryByTestId('announce-comment-sheet')).toBeNull();
  });

  test('a reply goes to the tapped comment, raises the count and hands it back on leaving', async () => {
    grant('notice_publish');
    const backend = fakeBackend({ [COMMENTS]: { code: '200', data: { list: [comment(1, { sendtoTel: '136' })] } }, [REPLY]: { code: 200 } });
    const reviewCallback = vi.fn();
    let answerKey = '';
    // The opener runs at once and stores the key, which the render below already needs; its `true`
    // reports the route as opened. Only an answer of kind `chosen` reaches the callback, so a
    // screen that merely went away would leave it uncalled.
    const heard = awaitAnswer<number>((k) => ((answerKey = k), true)).then((a) => a.kind === 'chosen' && reviewCallback(a.value));
    const { findByTestId, getByTestId } = render(<AnnounceCommentPage navigation={nav()} route={{ name: 'AnnounceCommentPage', params: { id: 3001, reviewCounts: 4, answerKey } }} />);
    fireEvent.click(await findByTestId('announce-comment-0'));
    fireEvent.change(getByTestId('announce-comment-input'), { target: { value: '已处理' } });
    fireEvent.click(getByTestId('announce-comment-ok'));
    await act(() => flush());
    const reply = backend.sent.find((r) => r.path.endsWith(REPLY));
    // Comparing the key array pins the order of the body's fields as well as their names.
    expect(Object.keys(reply?.body ?? {})).toEqual(['unitId', 'token', 'parentId', 'status', 'projectTypeId', 'type', 'waterfallsdetailid', 'sendtouserid', 'sendtoTel', 'sendtoUserName', 'content']);
    // The addressee is the tapped comment's writer, taken from `userid` and `userName`, not the
    // comment's own empty `sendtouserid`.
    expect(reply?.body).toMatchObject({ parentId: 1, sendtouserid: 'r-1', sendtoUserName: '住户1', sendtoTel: '136', content: '已处理', status: 1, type: 1 });
    // The count starts from the route's `reviewCounts`, not from the single row loaded: 4 + 1 = 5.
    expect(getByTestId('announce-comment-count').textContent).toBe('最新评论(5)');
    // One request is the first load, the other reads the comments again after the reply.
    expect(backend.paths().filter((p) => p.endsWith(COMMENTS))).toHaveLength(2);
    fireEvent.click(getByTestId('TitleBar-left-0'));
    await heard;
    expect(reviewCallback).toHaveBeenCalledWith(5);
  });
});

describe('the comment pages', () => {
  test.each([
    // name, the first page's comments, the second page's, pages asked after the end is reached, then reached again
    ['a full first page asks page 2', 10, 0, ['1', '2']],
    ['a short first page asks nothing more', 7, null, ['1']],
    ['an empty first page asks page 2 once; an empty page 2 ends it', 0, 0, ['1', '2']],
  ] as const)('%s', async (_n, first, second, asked) => {
    // Page 1 gets `first` rows and later pages get `second`, with null read as 0. In the 7-row
    // case null says that page 2 should never be asked for.
    const backend = fakeBackend({ [COMMENTS]: (r: { url: string }) => ({ code: '200', data: { list: Array.from({ length: new URL(r.url).searchParams.get('pageNo') === '1' ? first : (second ?? 0) }, (_v, i) => comment(i)) } }) });
    const page = React.createRef<AnnounceCommentPage>();
    render(<AnnounceCommentPage ref={page} navigation={nav()} route={{ name: 'AnnounceCommentPage', params: { id: 3001, reviewCounts: 0 } }} />);
    await act(() => flush());
    // The end is reached twice on purpose: the second call shows that an empty page 2 stops the
    // paging, so the list of asked pages stays at 1 and 2.
    act(() => page.current!.listView.current!.endReached());
    await act(() => flush());
    act(() => page.current!.listView.current!.endReached());
    await act(() => flush());
    expect(backend.sent.filter((r) => r.path.endsWith(COMMENTS)).map((r) => new URL(r.url).searchParams.get('pageNo'))).toEqual(asked);
  });
});

test('a comment screen taken away without its back item hands no count back', async () => {
  fakeBackend({ [COMMENTS]: { code: '200', data: { list: [] } } });
  let answerKey = '';
  const heard = awaitAnswer<number>((k) => ((answerKey = k), true));
  const { unmount } = render(<AnnounceCommentPage navigation={nav()} route={{ name: 'AnnounceCommentPage', params: { id: 3001, reviewCounts: 2, answerKey } }} />);
  await act(() => flush());
  unmount();
  // Unmounting settles the wait as `left`, so the opener is not kept hanging and does not take the
  // 2 from the route for a new count.
  expect((await heard).kind).toBe('left');
});

describe('the detail', () => {
  test('a record that may not be deleted offers no confirmation; its edit opens the form with the record', async () => {
    // The fake clock goes in before the render so that the timer started on mounting can be
    // stepped by 500 ms; real timers come back once the record is loaded.
    vi.useFakeTimers();
    fakeBackend({ [DETAIL]: { code: '200', data: { id: 3002, title: '电梯年检', noticeType: 13, deleteFunc: 1, editFunc: 0, reviewcount: 2 } } });
    const navigation = nav();
    const page = render(<AnnounceDetailPage navigation={navigation} route={{ name: 'AnnounceDetailPage', key: 'detail-1', params: { id: 3002, title: 'x' } }} />);
    await act(async () => {
      vi.advanceTimersByTime(500);
      await flush();
    });
    vi.useRealTimers();
    expect(page.getByTestId('announce-detail-type').textContent).toBe('物业费通知单');
    expect(page.getByTestId('TitleBar-right-0').textContent).toBe('评论(2)');
    // The two flags read the same way: `deleteFunc` 1 draws the disabled delete item, and
    // `editFunc` 0 leaves editing available.
    fireEvent.click(page.getByTestId('announce-delete-off'));
    expect(page.queryByTestId('announce-delete-alert')).toBeNull();
    fireEvent.click(page.getByTestId('announce-edit'));
    // `backKey` is this detail's own route key, which lets the form close the detail together with
    // itself.
    expect(navigation.navigate).toHaveBeenCalledWith('AddAnnouncePage', { item: expect.objectContaining({ id: 3002 }), backKey: 'detail-1' });
  });
});

describe('the list', () => {
  const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, note: '', createDate: 0 }));

  test.each([
    ['a first page of 7', [7], true],
    ['a first page of exactly 10', [10], false],
    ['10, 10, then 4', [10, 10, 4], true],
  ])('the footer "没有更多数据了" after %s: %s', async (_n, pages, shown) => {
    let asked = 0;
    // `pages[asked]` is read before `asked++` moves on, so the third request gets 4 rows with ids
    // 20 to 23. Requests beyond the table get an empty page.
    fakeBackend({ [LIST]: () => ({ code: '200', data: { list: entries(pages[asked] ?? 0, 10 * asked++) } }) });
    const ref = React.createRef<AnnounceListPage>();
    const view = render(<AnnounceListPage ref={ref} navigation={nav()} route={{ name: 'AnnounceListPage' }} />);
    await view.findByTestId('announce-row-0');
    // Starts at 1 because mounting has already asked for the first page. A full last page of 10
    // leaves open whether more follows, hence no footer there.
    for (let p = 1; p < pages.length; p++) {
      await act(async () => {
        await ref.current?.dc.list.loadMore();
        await flush();
      });
    }
    expect(asked).toBe(pages.length);
    expect(view.queryByText('没有更多数据了') !== null).toBe(shown);
  });

  test('"新建公告" follows the permission list without reopening the screen', async () => {
    fakeBackend({ [LIST]: { code: '200', data: { list: [{ id: 1, title: 'a', note: 'b', createDate: 0 }] } } });
    const { findByTestId, queryByText } = render(<AnnounceListPage navigation={nav()} route={{ name: 'AnnounceListPage' }} />);
    await findByTestId('announce-row-0');
    expect(queryByText('新建公告')).toBeNull();
    act(() => {
      // The right changes before the event goes out, so the mounted screen finds the new list when
      // it reads its rights again.
      grant('notice_publish');
      appEvents.emit(PERMISSION_CHANGED_EVENT, {});
    });
    expect(queryByText('新建公告')).not.toBeNull();
    act(() => {
      grant();
      appEvents.emit(PERMISSION_CHANGED_EVENT, {});
    });
    expect(queryByText('新建公告')).toBeNull();
  });

  test('rights read again as they were leave the title bar as it is drawn', async () => {
    grant('notice_publish');
    fakeBackend({ [LIST]: { code: '200', data: { list: [{ id: 1, title: 'a', note: 'b', createDate: 0 }] } } });
    const ref = React.createRef<AnnounceListPage>();
    const { findByTestId } = render(<AnnounceListPage ref={ref} navigation={nav()} route={{ name: 'AnnounceListPage' }} />);
    await findByTestId('announce-row-0');
    const side = ref.current!.titleBarConfigs.rightConfig;
    act(() => {
      appEvents.emit(PERMISSION_CHANGED_EVENT, { unchanged: true });
      appEvents.emit(PERMISSION_CHANGED_EVENT, {});
    });
    // `toBe` compares identity: an equal but newly built config would fail, since it would mean
    // the title bar was set again for nothing.
    expect(ref.current!.titleBarConfigs.rightConfig).toBe(side);
  });
});

describe('the form', () => {
  const UPDATE = '/wyService/updateAnnouncement';
  // The start lies one hour back and the end one hour ahead, so the stored record fails the start
  // check until a new start is picked. `isPush` is a number and `isOpenReview` a text, and both
  // must read as "否".
  const record = { id: 3005, title: '停水', note: '明日停水', content: '请储水', imageList: ['https://cdn/a.png'], noticeType: 5, noticeBeginTime: Date.now() - 3_600_000, noticeEndTime: Date.now() + 3_600_000, sendObjects: '云栖花园', isPush: 0, isOpenReview: '0' };

  test('an edit takes the record over, needs a new start, and sends the stored scope untouched with its pictures unuploaded', async () => {
    const backend = fakeBackend({ [UPDATE]: { code: 200 } });
    const refreshed = vi.fn();
    const sub = appEvents.addListener('refreshList', refreshed);
    const navigation = { ...nav(), getState: () => ({ routeNames: [], routes: [{ key: 'list' }, { key: 'detail-1' }, { key: 'form' }] }) };
    const ref = React.createRef<InstanceType<typeof AddAnnouncePage>>();
    const page = render(<AddAnnouncePage ref={ref} navigation={navigation} route={{ name: 'AddAnnouncePage', key: 'form', params: { item: record, backKey: 'detail-1' } }} />);
    expect(page.getByTestId('TitleBar-title').textContent).toBe('更新公告');
    expect([page.getByTestId('announce-push-value').textContent, page.getByTestId('announce-comment-value').textContent, page.getByTestId('announce-scope-value').textContent]).toEqual(['否', '否', '云栖花园']);
    act(() => ref.current!._confirm());
    expect(page.getByText('开始时间必须大于等于当前系统时间')).toBeTruthy();
    // Only the timeouts are faked; `Date` keeps running, so the start check still compares with
    // the real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The picker's result has no seconds, so up to a minute is lost: at 10:00:45 the start becomes
    // 10:02, still 75 seconds ahead. Adding only one minute could land in the past.
    const start = new Date(Date.now() + 120_000);
    act(() => ref.current!.onSelectTimeResult(start.getFullYear(), start.getMonth() + 1, start.getDate(), start.getHours(), start.getMinutes()));
    act(() => ref.current!._confirm());
    await act(() => flush());
    // One request in all: the refused first confirm sent nothing, and the picture already stored
    // caused no upload.
    expect(backend.sent).toHaveLength(1);
    // With no scope picked, `buildingCode` carries the marker `unUpdate` in place of a building,
    // and the stored picture address goes out as it came.
    expect(backend.sent[0].body).toMatchObject({ id: 3005, image1: 'https://cdn/a.png', isPush: 0, isOpenReview: '0', scopeJson: '[{"unitId":"unit-1","buildingCode":"unUpdate","roomCode":""}]' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    // `detail-1` sits at index 1 of 3 routes, so 3 - 1 = 2 screens close, the form and the detail,
    // and the list is on top again.
    expect(navigation.dispatch.mock.calls.at(-1)?.[0]).toMatchObject({ type: 'POP', payload: { count: 2 } });
    sub.remove();
    vi.useRealTimers();
  });
});
