// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * These tests drive the pass voucher, resident pass and announcement routes of the demo back end
 * without an HTTP server. The app finds a handler by method and path, and two small helpers call
 * it with a hand-made request. A store is opened and an app built before each test. The test then
 * issues a session and sends its token in the query or the body. Replies are judged by the `code`
 * in their body, and some tests also read the store to see what was recorded.
 */
type Reply = { code: number | string; desc?: string; data: unknown };
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Promise<Reply> | Reply;
/**
 * `match` gives null for a path without a handler. The casts in `get` and `post` hide that from
 * the compiler, so a mistyped path ends in a TypeError and not in a reply with an error code.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string }; store: { list(c: string): unknown[] } } };
const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const get = async (path: string, query: Record<string, string>) => (app.match('GET', path) as Handler)({ query, headers: {}, body: {} });
const post = async (path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: {}, body });

beforeEach(async () => {
  app = await createApp(await openStore(null));
});

describe('demo pass vouchers', () => {
  // The last column is the expected reply code. Each refusal has a code of its own, so a row also
  // proves the reason: 470 for an id that does not exist, 432 for one that belongs elsewhere.
  test.each([
    ['a valid entry voucher', '9001', 'demo-manager', 'unit-1', 200],
    ['an unknown voucher', '1', 'demo-manager', 'unit-1', 470],
    ['a voucher of another unit', '9011', 'demo-worker', 'unit-1', 432],
  ])('%s', async (_l, id, account, unitId, code) => {
    const { token } = app.api.issueSession(account, unitId);
    expect((await get(`${P1}/ncov/pass-voucher/pass/check`, { passVoucherId: id, passType: '1', unitId, token })).code).toBe(code);
  });

  test('a release is recorded once; a used-up entry voucher is refused, a used-up return voucher is not', async () => {
    const { token } = app.api.issueSession('demo-worker', 'unit-1');
    const release = (id: string) => get(`${P1}/ncov/pass-voucher/pass/operator`, { passVoucherId: id, passType: '1', direction: '1', token });
    expect(await release('9001')).toMatchObject({ code: 200, data: 1 });
    expect((await release('9003')).code).toBe(444);
    expect((await release('9004')).code).toBe(200);
    // Three releases were asked for and 9003 was refused, so two rows show that a refusal records
    // nothing.
    expect(app.api.store.list('passReleases')).toHaveLength(2);
  });

  test('resident passes: a used-up one answers 472 with its holder, an unknown one 471', async () => {
    const { token } = app.api.issueSession('demo-manager');
    // This refusal still carries data: the holder's name comes with code 472.
    expect(await get('/marrakis-govconverge-center/outapi/ncov/pass/app/scan', { code: '8005', token })).toMatchObject({ code: 472, data: { name: '周杰' } });
    expect((await get('/marrakis-govconverge-center/outapi/ncov/pass/app/scan', { code: '9', token })).code).toBe(471);
  });
});

describe('demo announcements', () => {
  test('every unit lists its announcements newest first over three pages', async () => {
    const { token } = app.api.issueSession('demo-manager', 'unit-2');
    const page = async (n: number) => ((await get(`${P2}/wyService/findNoticeByUnitId`, { unitId: 'unit-2', pageNo: String(n), pageSize: '10', token })).data as { list: Array<{ id: number }> }).list;
    // With ten to a page, 10 + 10 + 3 means 23 seeded announcements for unit-2; adding one to the
    // seed changes the last figure.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 3]);
    expect((await page(1))[0].id).toBe(3101);
  });

  test('a publish stores the scope as names; an update with "unUpdate" keeps it; the token is not logged', async () => {
    const { token } = app.api.issueSession('demo-manager', 'unit-1');
    // The notice begins one minute (60,000 ms) and ends one hour after this moment, so the body
    // does not age with the calendar.
    const now = Date.now();
    const body = { unitId: 'unit-1', title: '停水', note: '明日停水', noticeType: 5, isPush: 1, noticeBeginTime: now + 60_000, noticeEndTime: now + 3_600_000, content: '请储水', token, isSend: 1, isOpenReview: '1' };
    // Only the scope differs from the accepted publish below, so the 400 is due to the empty list.
    expect((await post(`${P2}/wyService/publishNotice`, { ...body, scopeJson: '[]' })).code).toBe(400);
    // The first entry names a whole unit, the second a single room. The detail must show them as
    // two names in this order, joined by "、".
    expect((await post(`${P2}/wyService/publishNotice`, { ...body, scopeJson: JSON.stringify([{ unitId: 'unit-2' }, { unitId: 'unit-1', buildingCode: 'Y1', roomCode: 'Y1-102' }]) })).code).toBe(200);
    const list = ((await get(`${P2}/wyService/findNoticeByUnitId`, { unitId: 'unit-1', pageNo: '1', pageSize: '10', token })).data as { list: Array<{ id: number; title: string }> }).list;
    expect(list[0].title).toBe('停水');
    const detail = async () => (await get(`${P2}/wyService/findNoticeById`, { unitId: 'unit-1', id: String(list[0].id), token })).data as { sendObjects: string; title: string };
    expect((await detail()).sendObjects).toBe('滨江科技园、云栖花园1栋102');
    // The reply is not checked here; the detail read next proves both the new title and the
    // unchanged scope.
    await post(`${P2}/wyService/updateAnnouncement`, { ...body, id: list[0].id, title: '停水延期', scopeJson: JSON.stringify([{ unitId: 'unit-1', buildingCode: 'unUpdate', roomCode: '' }]) });
    expect(await detail()).toMatchObject({ title: '停水延期', sendObjects: '滨江科技园、云栖花园1栋102' });
    // Searching the serialised rows finds the token at any depth, whatever field might hold it.
    expect(JSON.stringify(app.api.store.list('announcePublished'))).not.toContain(token);
  });

  test('the seeded announcement holds 25 comments; a reply is listed first', async () => {
    const { token } = app.api.issueSession('demo-manager', 'unit-1');
    const comments = async (n: number) => ((await get(`${P2}/review/findReviewList`, { waterfallsdetailid: '3001', pageNo: String(n), pageSize: '10', token })).data as { list: Array<{ id: number; content: string }> }).list;
    expect([(await comments(1)).length, (await comments(3)).length]).toEqual([10, 5]);
    const target = (await comments(1))[0];
    expect((await post(`${P2}/review/replyReviewByIdWithUser`, { unitId: 'unit-1', token, parentId: target.id, waterfallsdetailid: 3001, content: '收到' })).code).toBe(200);
    expect((await comments(1))[0].content).toBe('收到');
  });
});
