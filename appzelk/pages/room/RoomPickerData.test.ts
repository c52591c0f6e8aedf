/*
 * Tests the data side of the building and room pickers against a fake server. Name filtering and
 * the room result are checked as plain functions, then the requests with their delay and error
 * toasts, and last the picker list that keeps the full and the shown rows. The reply and the
 * collected toasts are shared variables, set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { BuildingDC, filterByName, PickerList, RoomDC, selectedRoomOf, type BuildingItem } from './RoomPickerData';

/**
 * The last two entries cover both ways of having no name: the field missing and the field empty.
 */
const BUILDINGS: BuildingItem[] = [
  { buildingCode: 'a', buildingName: '3栋' },
  { buildingCode: 'b', buildingName: '13栋' },
  { buildingCode: 'c', buildingName: '会所' },
  { buildingCode: 'd' },
  { buildingCode: 'e', buildingName: '' },
];

let server: ReturnType<typeof fakeZelkServer>;
let reply: FakeReply;
let toasts: string[];

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 'tok' };
  toasts = [];
  appGlobal.toast = { show: (t: string) => void toasts.push(t), hide: () => undefined };
  reply = { code: '200', data: BUILDINGS };
  // The routes read the variable at the time of each request, so a test can change the answer
  // between two loads by assigning reply.
  server = fakeZelkServer({ '/bulid/list': () => reply, '/room/list': () => reply });
});
afterEach(() => server.restore());

describe('name filter', () => {
  test.each([
    ['3', 'a,b'],
    ['栋', 'a,b'],
    ['', 'a,b,c'],
    ['9', ''],
  ])('"%s" leaves [%s]; a building without a name never shows', (text, codes) => {
    // The nameless d and e drop out even for an empty search text, which otherwise lets every name
    // through.
    expect(filterByName(BUILDINGS, text, (b) => b.buildingName).map((b) => b.buildingCode).join(',')).toBe(codes);
  });
});

describe('SelectedRoom', () => {
  test.each([
    [{ roomId: 'r1', roomCode: 'c1', roomName: '101' }, '101'],
    [{ roomId: 'r2', roomCode: 'c2' }, ''],
    [{ roomId: 'r3', roomCode: 'c3', roomName: null as unknown as string }, ''],
  ])('%j gives roomName %j', (room, roomName) => {
    expect(selectedRoomOf(room, { buildingName: '3栋', buildingCode: 'a' })).toEqual({ roomId: room.roomId, roomCode: room.roomCode, buildingName: '3栋', buildingCode: 'a', roomName });
  });
});

describe('picker requests', () => {
  test('the query is encoded, the headers carry the token, and the reply comes 500 ms after it', async () => {
    vi.useFakeTimers();
    const cb = vi.fn();
    // The space and the ampersand would break or split the query if they were sent unencoded.
    const done = new RoomDC()._requestList({ unitId: 'u 1', buildingCode: 'B&1' }, cb);
    await vi.advanceTimersByTimeAsync(490);
    expect(cb).not.toHaveBeenCalled();
    // 490 + 20 = 510 ms, so the two steps lie on either side of the 500 ms delay.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: '200', data: BUILDINGS }));
    expect(server.sent[0].query).toEqual([
      ['unitId', 'u 1'],
      ['buildingCode', 'B&1'],
    ]);
    expect(server.sent[0].headers).toMatchObject({ 'x-token': 'tok', 'x-channel': 'wyapp' });
  });

  test.each([
    [{ code: 500, desc: '楼栋服务维护中' }, ['楼栋服务维护中']],
    [{ code: '500', desc: '' }, ['服务异常，请稍后重试！']],
    [{ code: 403, desc: '登录已失效' }, []],
    ['no answer', ['网络异常，请检查后重试！']],
    ['not json', ['网络异常，请检查后重试！']],
  ])('a failed load %j toasts %j and calls back with nothing', async (r, expected) => {
    reply = r;
    vi.useFakeTimers();
    const cb = vi.fn();
    const done = new BuildingDC()._requestList({ unitId: 'u' }, cb);
    await vi.advanceTimersByTimeAsync(499);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    await done;
    // The server's own text is preferred, an empty one gets the general message, and 403 stays
    // silent here.
    expect(toasts).toEqual(expected);
    expect(cb).toHaveBeenCalledWith(undefined);
  });
});

describe('picker list', () => {
  test('a refresh while one runs starts none; a failed load keeps the lists; a search text is not applied again', async () => {
    const dc = new BuildingDC();
    const list = new PickerList<BuildingItem>((cb) => dc._requestList({ unitId: 'u' }, cb), (b) => b.buildingName);
    const first = list.refresh();
    // Called while the first load is still running and not awaited; the single request counted
    // below shows it was ignored.
    void list.refresh();
    await first;
    expect(server.sent).toHaveLength(1);
    list.search('3');
    expect(list.shownList.map((b) => b.buildingCode)).toEqual(['a', 'b']);
    reply = { code: 500, desc: 'x' };
    await list.refresh();
    expect(list.shownList.map((b) => b.buildingCode)).toEqual(['a', 'b']);
    // The flag must drop after a failure too, or the list would go on showing its refresh spinner.
    expect(list.refreshing).toBe(false);
    reply = { code: 200, data: BUILDINGS.slice(0, 2) };
    await list.refresh();
    expect(list.fullList).toHaveLength(2);
    expect(list.shownList).toHaveLength(2);
  });
});
