/*
 * Checks how a sign-in form becomes a request, and what SignInDC does with each kind of answer:
 * accept, refuse, queue offline or fail. Two fakes work side by side: the object from fakeHost()
 * is passed to the constructor and records messages and the upload count, while installFakeHost()
 * answers the network requests. The queue itself is the real object database over an in-memory
 * file store, so tests can reload it and see what was saved. The store must be set before the
 * database is prepared, and is reset after each submitting test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../../platform/sqlite/engine';
import { prepareObjectDatabase, unloadObjectDatabases } from '../../../platform/objectdb';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { RealmDBManager } from '../../realm/RealmDBManager';
import { RoundCheckTaskStore } from '../../realm';
import { isMarkedChecked } from '../matching/RoundCheckMatching';
import type { RoundCheckParams } from '../matching/types';
import { buildSignInRequest, cleanRemark, SignInDC, type AbnormalEvent } from './SignInDC';
import type { PatrolHost } from '../host/patrolHost';

/**
 * A complete, valid sign-in; tests override single fields. Task 5001 and point 103 are the pair
 * that isMarkedChecked() is asked about later, and imageInfo is the photo of the point, kept apart
 * from the form's pictures.
 */
const params = (over: Partial<RoundCheckParams> = {}): RoundCheckParams => ({
  token: 'tok-1',
  taskInfo: { id: 5001, routeName: '早班', missionTimes: '08:00 ~ 09:00' },
  checkPoint: { id: 103, place: '中心花园', pointName: '花园凉亭巡更点' },
  imageInfo: { path: 'file://sign.jpg', width: 300, height: 400 },
  ...over,
});
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `file://p${i}.jpg` }));
/**
 * The two events differ in eventPageType and in having pictures, so together they cover both
 * parameter names and both the case with images and the one without.
 */
const repair: AbnormalEvent = { complaintTypeId: 11, apptypeStr: '水电煤气', detail: '漏水', eventPageType: 1, token: 'tok-1', imageArray: [{ path: 'file://e1.jpg' }] };
const complaint: AbnormalEvent = { complaintTypeId: 21, apptypeStr: '环境', detail: '垃圾', eventPageType: 2, token: 'tok-1' };

/**
 * Records calls as short strings, so tests can look for an exact message such as 'error:签到成功'. The
 * count starts at 2, so one queued sign-in shows as 3 and none leaves it at 2.
 */
function fakeHost(): PatrolHost & { calls: string[]; count: number } {
  const calls: string[] = [];
  const host = {
    calls,
    count: 2,
    showLoading: () => void calls.push('showLoading'),
    closeLoading: () => void calls.push('closeLoading'),
    logErrorMsg: (r: { desc?: string } | string) => void calls.push(`error:${typeof r === 'string' ? r : r.desc}`),
    // Only whether the text is non-empty is recorded, so tests do not depend on its wording.
    logMsg: (t: string) => void calls.push(`log:${t.length > 0}`),
    uploadTaskNumber: async () => host.count,
    setUploadTaskNumber: async (n: number) => {
      // Writes to the same object the test holds, so host.count can be read after submitting.
      host.count = n;
    },
  };
  // Only the members listed above exist, hence the cast through unknown. If SignInDC starts using
  // another host member, it has to be added here.
  return host as unknown as PatrolHost & { calls: string[]; count: number };
}

describe('the sign-in descriptor', () => {
  test('nine pictures on the page and the photo of the point: ten paths, the photo last; the page keeps its own nine', () => {
    const form = { normal: true, remark: '', pictures: pics(9), events: [] };
    // Month 4 is May, as JavaScript counts months from 0. The same moment appears twice in the
    // result: with its milliseconds, unpadded, in callBackKey ('08:05:09 7'), and without them in
    // signTimeStr.
    const r = buildSignInRequest(params(), form, new Date(2024, 4, 1, 8, 5, 9, 7));
    expect(r.images).toEqual([...pics(9).map((p) => p.path), 'file://sign.jpg']);
    // The photo must be appended to a copy. If it went into the form's own array, every retry
    // would send it once more.
    expect(form.pictures).toHaveLength(9);
    expect(r).toMatchObject({
      requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn',
      callBackKey: '08:05:09 7',
      way: '1',
      place: '巡更点: 中心花园',
      imageParamerNames: 'images',
      parameters: { token: 'tok-1', state2: 1, content: '', signTimeStr: '2024-05-01 08:05:09', missionId: 5001, pointId: 103 },
      hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'token', qnTokenParams: { xid: 'tok-1', businessSystem: 'zaredod', biz: 'persistent' } },
    });
    expect(r.extendParams).toBeUndefined();
  });

  test.each([
    ['no pictures and no photo: no upload asked', params({ imageInfo: undefined }), [], undefined],
    ['only the photo of the point', params(), [], ['file://sign.jpg']],
  ])('%s', (_l, p, pictures, images) => {
    const r = buildSignInRequest(p, { normal: true, remark: '', pictures, events: [] });
    // With nothing to send, images is undefined, not an empty list, and the upload settings are
    // left out with it.
    expect(r.images).toEqual(images);
    expect(!!r.hasImageToUpload).toBe(!!images);
  });

  test('events go along even when the state was set back to normal, each under its own name with its pictures', () => {
    // `normal: true` sets state2 to 1 but does not drop the events; the two are independent.
    const r = buildSignInRequest(params(), { normal: true, remark: 'x', pictures: [], events: [repair, complaint] });
    expect(r.parameters.state2).toBe(1);
    expect(r.extendParams?.hasImageToUpload).toMatchObject({ imageParamerNames: 'imageArrayStr', qnTokenParams: { xid: 'tok-1' } });
    // toEqual ignores keys whose value is undefined, so the complaint's row passes whether images
    // is left out or undefined. eventPageType 1 goes out as complaintsStr and 2 as
    // complaintEXSStr.
    expect(r.extendParams?.paramsArray).toEqual([
      { parameters: repair, images: ['file://e1.jpg'], imageParamerNames: 'imageArrayStr', paramsNameStr: 'complaintsStr' },
      { parameters: complaint, imageParamerNames: 'imageArrayStr', paramsNameStr: 'complaintEXSStr' },
    ]);
  });

  test('a point without place is described as "巡更点: " alone', () => {
    expect(buildSignInRequest(params({ checkPoint: { id: 1 } }), { normal: false, remark: '', pictures: [], events: [] }).place).toBe('巡更点: ');
  });

  test('the remark loses emoji and stops at 140 characters', () => {
    // Each emoji here takes two UTF-16 units, and both have to go, or half a character would
    // remain in the text.
    expect(cleanRemark('门🌀口🐶好😀')).toBe('门口好');
    // 字 is a single unit, so length counts characters here: 150 go in, 140 come out.
    expect(cleanRemark('字'.repeat(150))).toHaveLength(140);
  });
});

describe('submitting', () => {
  let files: ReturnType<typeof memoryFileStore>;
  // Order matters: preparing the database loads from the file store, so the store comes first. The
  // reset of the global state comes before the user is set, or it would wipe the user again.
  beforeEach(async () => {
    files = memoryFileStore();
    setDatabaseFileStore(files);
    await prepareObjectDatabase();
    resetAppGlobal();
    appGlobal.userInfo = { id: 'u-2001', token: 'tok-1', unitModel: { id: 'unit-1' } };
    appGlobal.checkStatus = new Map();
  });
  // Taken down in reverse: the store lets go of its database before the databases are unloaded,
  // and the file store is removed last.
  afterEach(async () => {
    uninstallFakeHost();
    RoundCheckTaskStore.closeDB();
    await unloadObjectDatabases();
    setDatabaseFileStore(null);
  });

  /** The host answers the sign-in with `first` and the remaining points with a list of two. */
  function answer(first: { error?: unknown; result?: unknown }) {
    // The returned array fills as requests go out, so tests read it after submit() has finished.
    const sent: Array<Record<string, unknown>> = [];
    installFakeHost({
      NetworkManager: {
        // The address decides the reply: one ending in patrolSignIn gets `first`, any other gets
        // the list of two points. Callbacks run from a timer, so the reply never arrives inside
        // the request call itself.
        request: (d: { requestUrl: string }, cb: (e: unknown, r: unknown) => void) => {
          sent.push(d as Record<string, unknown>);
          if (d.requestUrl.endsWith('patrolSignIn')) setTimeout(() => cb(first.error ?? null, first.result ?? null), 0);
          else setTimeout(() => cb(null, JSON.stringify({ code: '200', data: [{ place: 'A', missionTimes: '08:00 ~ 09:00' }, { place: 'B', missionTimes: '08:00 ~ 09:00' }] })), 0);
        },
      },
    });
    return sent;
  }

  test.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('a reply with %s is accepted: the point is marked and the remaining points shown', async (_l, code) => {
    const sent = answer({ result: JSON.stringify({ code, desc: '签到成功' }) });
    const host = fakeHost();
    const dc = new SignInDC(params(), host, false);
    await expect(dc.submit()).resolves.toBe('accepted');
    expect(isMarkedChecked(5001, 103)).toBe(true);
    // The remaining points are asked for only after the sign-in, so the order of the two requests
    // is part of the check.
    expect(sent.map((s) => String(s.requestUrl).split('/').pop())).toEqual(['patrolSignIn', 'patrolPointListByState1']);
    expect(dc.ischeckFinish).toBe(true);
    // 1 goes with a loaded list; the test where that second request fails expects 2.
    expect(dc.isunCheckedData).toBe(1);
    expect(dc.remaining.map((p) => p.place)).toEqual(['A', 'B']);
  });

  test('a refusal shows its message and keeps the form; a second try sends the photo once, still last', async () => {
    const sent = answer({ result: JSON.stringify({ code: 500, desc: '任务已结束' }) });
    const host = fakeHost();
    const dc = new SignInDC(params(), host, false);
    dc.pictures.add(pics(2));
    await expect(dc.submit()).resolves.toBe('refused');
    // The second call is answered 'refused', not 'busy', so the guard against double taps must be
    // released after a refusal.
    await expect(dc.submit()).resolves.toBe('refused');
    expect(host.calls).toContain('error:任务已结束');
    expect(dc.ischeckFinish).toBe(false);
    expect(isMarkedChecked(5001, 103)).toBe(false);
    // Both tries send the same three paths. A photo added to the form's own list would show up
    // twice in the second.
    expect(sent.map((s) => s.images)).toEqual([
      ['file://p0.jpg', 'file://p1.jpg', 'file://sign.jpg'],
      ['file://p0.jpg', 'file://p1.jpg', 'file://sign.jpg'],
    ]);
    expect(dc.pictures.items).toHaveLength(2);
  });

  // On Android only code -1, as number or text, counts as "no network" and leads to the queue;
  // another code shows the host's message. With the iOS flag any error is queued, so the same code
  // 7 gives 'failed' in one row and 'queued' in the other.
  test.each([
    ['Android, code -1', { code: -1, desc: '网络异常' }, false, 'queued'],
    ['Android, code "-1"', { code: '-1', desc: '网络异常' }, false, 'queued'],
    ['Android, another code: its message, nothing queued', { code: 7, desc: '上传失败' }, false, 'failed'],
    ['iOS, any error', { code: 7, desc: '上传失败' }, true, 'queued'],
  ])('a host error on %s', async (_l, error, ios, result) => {
    answer({ error: JSON.stringify(error) });
    const host = fakeHost();
    const dc = new SignInDC(params(), host, ios);
    dc.applyEvent(repair);
    await expect(dc.submit()).resolves.toBe(result);
    // Opened here so that the test can read the queue, also in the row where nothing was stored.
    RoundCheckTaskStore.openDB();
    const queued = RoundCheckTaskStore.getAllTasks() ?? [];
    if (result === 'queued') {
      expect(host.calls).toContain('error:网络异常，已经存储到上传中心');
      expect(host.count).toBe(3);
      expect(queued).toHaveLength(1);
      // Queued is not signed in: the point gets its mark only from an accepted reply.
      expect(isMarkedChecked(5001, 103)).toBe(false);
    } else {
      expect(host.calls).toContain('error:上传失败');
      expect(host.count).toBe(2);
      expect(queued).toHaveLength(0);
    }
  });

  describe('the queue write', () => {
    const QUEUED = 'error:网络异常，已经存储到上传中心';
    const NOT_QUEUED = 'error:离线保存失败，请稍后重试';
    // Closes and unloads everything held in memory and loads it again, so the result is what
    // reached the file store and not what the open database remembers. A working store has to be
    // set before calling it.
    const storedRecords = async () => {
      RoundCheckTaskStore.closeDB();
      RealmDBManager.closeDB();
      await unloadObjectDatabases();
      await prepareObjectDatabase();
      RoundCheckTaskStore.openDB();
      return RoundCheckTaskStore.getAllTasks() ?? [];
    };

    test('"stored" is said only once the record is in the database file', async () => {
      answer({ error: JSON.stringify({ code: '-1', desc: '网络异常' }) });
      const held: Array<() => Promise<void>> = [];
      // Each save is parked as a function in `held` and settles only when the test calls it, which
      // makes the moment between asking for a save and finishing it visible.
      setDatabaseFileStore({ load: files.load, save: (name, bytes) => new Promise<void>((done) => held.push(() => files.save(name, bytes).then(done))) });
      const host = fakeHost();
      const submitted = new SignInDC(params(), host, false).submit();
      await vi.waitFor(() => expect(held).not.toHaveLength(0));
      // The save has been asked for but not done. The extra 20 ms give a message sent too early
      // the chance to appear.
      await new Promise((r) => setTimeout(r, 20));
      expect(host.calls).not.toContain(QUEUED);
      expect(host.count).toBe(2);
      // the saves go through (the record's own, and any the queue's later writes ask for)
      let settled = false;
      void submitted.finally(() => (settled = true));
      // One release can lead to further saves, so a single pass could leave submit() waiting
      // forever. splice(0) empties the list while handing it over, so no save is released twice.
      while (!settled) {
        for (const release of held.splice(0)) await release();
        await new Promise((r) => setTimeout(r, 5));
      }
      setDatabaseFileStore(files);
      // Saves that were parked after submit() settled are finished here, before the database is
      // closed and reloaded below.
      for (const release of held.splice(0)) await release();
      await expect(submitted).resolves.toBe('queued');
      expect(host.calls).toContain(QUEUED);
      expect(host.count).toBe(3);
      expect(await storedRecords()).toHaveLength(1);
    });

    test('a failed save says so, keeps the form and leaves no record; the retry queues one', async () => {
      answer({ error: JSON.stringify({ code: '-1', desc: '网络异常' }) });
      // Loading still works and only saving fails, as with a full disk.
      setDatabaseFileStore({ load: files.load, save: () => Promise.reject(new Error('quota exceeded')) });
      const host = fakeHost();
      const dc = new SignInDC(params(), host, false);
      dc.pictures.add(pics(2));
      dc.applyEvent(repair);
      await expect(dc.submit()).resolves.toBe('failed');
      expect(host.calls).toContain(NOT_QUEUED);
      expect(host.calls).not.toContain(QUEUED);
      expect(host.count).toBe(2);
      expect([dc.pictures.items.length, dc.ischeckFinish]).toEqual([2, false]);
      // The record must be gone from the open database too. If it stayed there, the next
      // successful save would write it out together with the retry's record.
      expect(RoundCheckTaskStore.getAllTasks()).toEqual([]);
      // the file works again: the same form is queued once, and no later save brings back the failed record
      setDatabaseFileStore(files);
      await expect(dc.submit()).resolves.toBe('queued');
      expect(host.calls.filter((c) => c === QUEUED)).toHaveLength(1);
      expect(host.count).toBe(3);
      // Counted after a reload: exactly one record shows that the failed attempt left nothing
      // behind.
      expect(await storedRecords()).toHaveLength(1);
    });
  });

  test('the queued record belongs to the user and holds no token; read back it carries the current one', async () => {
    answer({ error: JSON.stringify({ code: '-1', desc: '网络异常' }) });
    const dc = new SignInDC(params(), fakeHost(), false);
    dc.pictures.add(pics(1));
    dc.applyEvent(repair);
    dc.applyEvent(complaint);
    await dc.submit();
    // Reads the rows directly, past RoundCheckTaskStore, because the store puts the current token
    // back in when it reads.
    const raw = RealmDBManager.openDB().objects<Record<string, unknown>>('DBTaskRoundCheck').toArray();
    expect(raw).toHaveLength(1);
    expect(raw[0]).toMatchObject({ dbType: 'roundCheck', userId: 'u-2001', taskDesc: '巡更点: 中心花园' });
    // Searches the whole row as text, so a token left in any field would be found, including
    // inside the nested JSON of `parameters`.
    expect(JSON.stringify(raw)).not.toContain('tok-1');
    const stored = JSON.parse(String(raw[0].parameters));
    expect(stored.parameters.token).toBe('');
    expect(stored.hasImageToUpload.qnTokenParams.xid).toBe('');
    expect(stored.extendParams.hasImageToUpload.qnTokenParams.xid).toBe('');
    expect(stored.extendParams.paramsArray.map((r: { parameters: { token: string } }) => r.parameters.token)).toEqual(['', '']);
    // Same user id with a new token, as after another login. The record still belongs to this user
    // and must come back with 'tok-new', in the request and in its events.
    appGlobal.userInfo = { id: 'u-2001', token: 'tok-new', unitModel: { id: 'unit-1' } };
    RoundCheckTaskStore.openDB();
    const [again] = RoundCheckTaskStore.getAllTasks()!;
    expect(again.parameters.parameters.token).toBe('tok-new');
    expect(again.parameters.extendParams.paramsArray[1].parameters.token).toBe('tok-new');
  });

  test('two taps send one sign-in', async () => {
    const sent = answer({ result: JSON.stringify({ code: 200 }) });
    const dc = new SignInDC(params(), fakeHost(), false);
    // Both calls start before any reply can arrive. Sorting makes the check independent of which
    // one wins.
    const [a, b] = await Promise.all([dc.submit(), dc.submit()]);
    expect([a, b].sort()).toEqual(['accepted', 'busy']);
    expect(sent.filter((s) => String(s.requestUrl).endsWith('patrolSignIn'))).toHaveLength(1);
  });

  test('loading the remaining points fails: the result still shows, without the list', async () => {
    installFakeHost({
      NetworkManager: {
        // The sign-in succeeds and the request after it fails with -1, the code that would queue a
        // sign-in. Here it only leaves the list empty; the accepted result stands.
        request: (d: { requestUrl: string }, cb: (e: unknown, r: unknown) => void) =>
          setTimeout(() => (d.requestUrl.endsWith('patrolSignIn') ? cb(null, '{"code":200}') : cb(JSON.stringify({ code: -1, desc: '网络异常' }), null)), 0),
      },
    });
    const dc = new SignInDC(params(), fakeHost(), false);
    await dc.submit();
    expect([dc.ischeckFinish, dc.isunCheckedData, dc.remaining]).toEqual([true, 2, []]);
  });
});

describe('events of the sign-in', () => {
  // An index means "this row" and no index means "new". Three appends give rows 0 to 2, index 1
  // changes the complaint in place, and an empty event at index 0 removes the first row, moving
  // the others up. An empty event without an index adds nothing.
  test('a new event is appended, a saved one replaces its row, an emptied one removes exactly its row', () => {
    const dc = new SignInDC(params(), fakeHost(), false);
    dc.applyEvent(repair);
    dc.applyEvent(complaint);
    dc.applyEvent({ ...repair, detail: '再次漏水' });
    dc.applyEvent({ ...complaint, detail: '已改' }, 1);
    expect(dc.events.map((e) => e.detail)).toEqual(['漏水', '已改', '再次漏水']);
    dc.applyEvent({}, 0);
    expect(dc.events.map((e) => e.detail)).toEqual(['已改', '再次漏水']);
    dc.applyEvent({});
    expect(dc.events).toHaveLength(2);
  });

  // 7 and then 5 would make 12. The second batch is cut to fit instead of being refused whole,
  // which would leave 7.
  test('pictures stop at nine', () => {
    const dc = new SignInDC(params(), fakeHost(), false);
    dc.pictures.add(pics(7));
    dc.pictures.add(pics(5));
    expect(dc.pictures.items).toHaveLength(9);
  });
});
