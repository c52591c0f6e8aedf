/*
 * Pins down how the announcement form's shared state keeps its scope lists, pictures and requests.
 * The scope tests push entries, remove some, and compare the remaining keys or the reduced list
 * that would be sent. The picture tests use a fake upload and look at which addresses are handed
 * over and in which order. The request tests run against a fake back end whose answer changes
 * between calls. Every test gets its own instance, so nothing carries over from the app-wide one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AddAnnounceDC, sendOrder, type ScopeKeyLike } from './AddAnnounceDC';
import { fakeBackend, signInOnline } from '../task/testing/taskTestKit';

let dc: AddAnnounceDC;
beforeEach(() => {
  signInOnline();
  dc = new AddAnnounceDC();
});

/**
 * Reduces entries to unit, building and room, with undefined for a level that is not set, so names
 * do not disturb the comparison.
 */
const keys = (list: readonly ScopeKeyLike[]) => list.map((e) => [e.unitId, e.buildingCode, e.roomCode]);

describe('the scope key test', () => {
  // Keys are compared strictly and on all three levels at once. With 7, 7/B1 and 7/B1/R1 held, the
  // text '7' misses the number 7, and B2/R1 misses because no single entry has both.
  test.each<[string, ScopeKeyLike, boolean]>([
    ['the same unit id and type', { unitId: 7 }, true],
    ['a unit id of another type', { unitId: '7' }, false],
    ['the building, by its code', { unitId: 7, buildingCode: 'B1' }, true],
    ['the building code as a number', { unitId: 7, buildingCode: 1 }, false],
    ['a room row, its building in `building`', { unitId: 7, building: 'B1', roomCode: 'R1' }, true],
    ['a room whose code is a number', { unitId: 7, building: 'B1', roomCode: 1 }, false],
    ['an empty building code falls back to `building`', { unitId: 7, buildingCode: '', building: 'B1', roomCode: 'R1' }, true],
    ['a room of another building', { unitId: 7, building: 'B2', roomCode: 'R1' }, false],
  ])('%s', (_l, candidate, found) => {
    dc._pushSelected(7);
    dc._pushSelected(7, 'B1');
    dc._pushSelected(7, 'B1', 'R1');
    expect(dc._isExist(candidate, dc.selectedList)).toBe(found);
  });

  test('a key held already is not pushed twice; a chosen room row is found by its building', () => {
    dc._pushSelected('u', 'b');
    dc._pushSelected('u', 'b');
    const room = { unitId: 'u', unitName: '云栖', building: 'b', buildingName: '1栋', roomCode: 'r', room: '101' };
    // The row carries its building in `building` and its room name in `room`; the push moves them
    // to buildingCode and roomName before looking for a duplicate, so the second push finds the
    // first.
    dc._pushChooseRoom(room);
    dc._pushChooseRoom(room);
    expect(dc.selectedList).toHaveLength(1);
    expect(dc.chooseRoomList).toHaveLength(1);
    expect(dc.chooseRoomList[0]).toMatchObject({ unitId: 'u', buildingCode: 'b', roomCode: 'r', unitName: '云栖', buildingName: '1栋', roomName: '101' });
  });
});

describe('removals', () => {
  const fill = () => {
    // Six entries over two units. b2 has a room but no entry of its own, and b1 occurs under both
    // units, so a removal that ignored the unit would show.
    for (const [u, b, r] of [['u1'], ['u1', 'b1'], ['u1', 'b1', 'r1'], ['u1', 'b2', 'r2'], ['u2'], ['u2', 'b1']] as const) dc._pushSelected(u, b, r);
  };

  // The last column lists what stays, in the original order. With isCheck, removing u1 takes four
  // of the six entries and u1/b1 takes two; without it only the exact key goes. A full room key
  // has nothing below it, so isCheck makes no difference there.
  test.each<[string, [string, string?, string?], boolean, unknown[][]]>([
    ['a unit with isCheck: the unit and everything of it', ['u1'], true, [['u2', undefined, undefined], ['u2', 'b1', undefined]]],
    ['a unit without isCheck: its own entry only', ['u1'], false, [['u1', 'b1', undefined], ['u1', 'b1', 'r1'], ['u1', 'b2', 'r2'], ['u2', undefined, undefined], ['u2', 'b1', undefined]]],
    ['a building with isCheck: the building and its rooms', ['u1', 'b1'], true, [['u1', undefined, undefined], ['u1', 'b2', 'r2'], ['u2', undefined, undefined], ['u2', 'b1', undefined]]],
    ['a room with isCheck: exactly that room', ['u1', 'b2', 'r2'], true, [['u1', undefined, undefined], ['u1', 'b1', undefined], ['u1', 'b1', 'r1'], ['u2', undefined, undefined], ['u2', 'b1', undefined]]],
  ])('%s', (_l, [u, b, r], isCheck, left) => {
    fill();
    dc._removeSelected(u, b, r, isCheck);
    expect(keys(dc.selectedList)).toEqual(left);
  });

  test('a chosen building with isOnCheck takes its chosen rooms along; without, the rooms stay', () => {
    const building = { unitId: 'u', buildingCode: 'b', buildingName: '1栋' };
    const room = (code: string, b = 'b') => ({ unitId: 'u', building: b, roomCode: code });
    dc._pushChooseBuilding(building);
    [room('r1'), room('r2'), room('r3', 'other')].forEach((x) => dc._pushChooseRoom(x));
    // Without isOnCheck only the building's own entry goes, so all three rooms are still chosen.
    dc._removeChooseBuilding('u', 'b', undefined, false);
    expect(dc.chooseRoomList).toHaveLength(3);
    // Chosen again because the removal above took it out; the second removal then drops r1 and r2
    // but keeps r3, which belongs to another building.
    dc._pushChooseBuilding(building);
    dc._removeChooseBuilding('u', 'b', undefined, true);
    expect(dc.chooseBuildingList).toEqual([]);
    expect(keys(dc.chooseRoomList)).toEqual([['u', 'other', 'r3']]);
    // No unit entry was ever chosen here; with isOnCheck the rooms of that unit are cleared all
    // the same.
    dc._removeChooseUnit('u', undefined, undefined, true);
    expect(dc.chooseRoomList).toEqual([]);
  });
});

describe('the scope sent', () => {
  test('a chosen unit stands for its buildings; a room of an unchosen building is still sent', () => {
    dc._pushChooseUnit({ unitId: 'u', name: '云栖花园' });
    dc._pushChooseBuilding({ unitId: 'u', unitName: '云栖花园', buildingCode: 'b1', buildingName: '1栋' });
    dc._pushChooseRoom({ unitId: 'u', unitName: '云栖花园', building: 'b2', buildingName: '2栋', roomCode: 'r', room: '201' });
    // b1 is dropped because its unit is chosen. The room in b2 stays because rooms are checked
    // against chosen buildings only, not against chosen units.
    expect(keys(dc._processChooseList())).toEqual([
      ['u', undefined, undefined],
      ['u', 'b2', 'r'],
    ]);
  });

  test('a chosen building of an unchosen unit stands for its rooms', () => {
    dc._pushChooseBuilding({ unitId: 'u', buildingCode: 'b' });
    dc._pushChooseRoom({ unitId: 'u', building: 'b', roomCode: 'r' });
    // The room is covered by its building b, so one entry with two key fields is left.
    expect(keys(dc._processChooseList())).toEqual([['u', 'b', undefined]]);
  });

  test('the scope text holds one, two and three fields, the edit marker as it is', () => {
    dc._pushChooseUnit({ unitId: 1, name: 'a' });
    dc._pushChooseBuilding({ unitId: 2, buildingCode: 'B' });
    dc._pushChooseRoom({ unitId: 3, building: 'C', roomCode: 'R' });
    // A level that is undefined or null is left out of the object, and numeric ids stay numbers in
    // the text.
    expect(JSON.parse(dc._getScopeJson(dc._processChooseList()))).toEqual([{ unitId: 1 }, { unitId: 2, buildingCode: 'B' }, { unitId: 3, buildingCode: 'C', roomCode: 'R' }]);
    expect(dc._getScopeJson([{ unitId: 'u', buildingCode: 'unUpdate', roomCode: '' }])).toBe('[{"unitId":"u","buildingCode":"unUpdate","roomCode":""}]');
  });

  test('emptied, a picker opened afterwards finds nothing selected', () => {
    dc._pushSelected('u');
    dc._pushChooseUnit({ unitId: 'u' });
    dc._updateImage(['https://x/a.png']);
    // Clearing has to reach the selection marks, the chosen targets and the pictures alike, since
    // the instance outlives the form.
    dc.clearCache();
    expect([dc.selectedList, dc.chooseUnitList, dc.images]).toEqual([[], [], []]);
  });
});

describe('pictures', () => {
  test('stored pictures go first, each group in screen order, at most six', () => {
    const items = [{ url: 'A' }, { localPath: '/x', url: 'X' }, { url: 'B' }].map((p, i) => ({ id: String(i), state: 'uploaded' as const, ...p }));
    // The urls run parallel to the items by index. An item with a localPath counts as new, so X
    // moves behind B although it stands between A and B on screen.
    expect(sendOrder(items, ['A', 'X', 'B'])).toEqual(['A', 'B', 'X']);
  });

  test('an edit of stored pictures sends them without uploading; a picked one is uploaded once and sent last', async () => {
    const up = vi.fn(async (p: string) => ({ ok: true as const, url: `https://cdn/${p.slice(1)}` }));
    dc = new AddAnnounceDC(up);
    dc._replaceImage(['A']);
    dc._updateImage([{ path: '/x.png' }]);
    dc._updateImage(['B']);
    let sent: string[] = [];
    await dc._uploadImg((urls) => (sent = urls), () => undefined);
    // On screen the order is A, the picked picture, B. Only the picked one went through the
    // upload, and it is sent behind both stored ones.
    expect(sent).toEqual(['A', 'B', 'https://cdn/x.png']);
    expect(up).toHaveBeenCalledTimes(1);
  });

  test('a failed upload is shown and nothing is handed over; a deleted picture is gone from the send', async () => {
    dc = new AddAnnounceDC(async (p: string) => (p === '/bad' ? { ok: false, desc: '上传失败' } : { ok: true, url: `u${p}` }));
    const toasts: string[] = [];
    dc._setToastCallback((t) => toasts.push(t));
    dc._updateImage([{ path: '/bad' }, { path: '/good' }]);
    const failed = vi.fn();
    // One failed picture holds back the whole hand-over, even though the other one uploaded.
    await dc._uploadImg(() => undefined, failed);
    expect([failed.mock.calls.length, toasts]).toEqual([1, ['上传失败']]);
    // The index is the position on screen, so this removes the failed picture and the next submit
    // can succeed.
    dc._deleteImage(0);
    let sent: string[] = [];
    await dc._uploadImg((urls) => (sent = urls), failed);
    expect(sent).toEqual(['u/good']);
  });
});

describe('publish and update', () => {
  test('200 as number or text is a success; a refusal shows its desc; no answer shows the network text', async () => {
    let reply: unknown = { code: 200 };
    // The handlers read `reply` when a request arrives, so assigning it between runs changes the
    // next answer.
    const backend = fakeBackend({ '/wyService/publishNotice': () => reply, '/wyService/updateAnnouncement': () => reply });
    const toasts: string[] = [];
    dc._setToastCallback((t) => toasts.push(t));
    const results: string[] = [];
    const run = () => dc._addAnnounce({ title: 't' } as never, () => results.push('ok'), () => results.push('fail'));
    await run();
    reply = { code: '200' };
    await dc._updateAnnounce({ id: 1 } as never, () => results.push('ok'), () => results.push('fail'));
    reply = { code: 430, desc: '不允许' };
    await run();
    // An Error as the reply plays the part of a request that got no answer.
    reply = new Error('offline');
    await run();
    expect(results).toEqual(['ok', 'ok', 'fail', 'fail']);
    // Two toasts for four requests: the successes show none, the refusal shows its own desc and
    // the lost request the network text.
    expect(toasts).toEqual(['不允许', '网络异常，请检查网络！']);
    expect(backend.sent[0]).toMatchObject({ method: 'POST', body: { title: 't' } });
  });
});
