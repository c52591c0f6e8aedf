// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createHmac } from 'node:crypto';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { setting } from '../settings.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { sampleIdOf } from './houses.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { path: string; query: Record<string, string>; searchParams: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
let app: { match(m: string, p: string): ((req: Req) => Reply | Promise<Reply>) | null; api: { issueSession(account: string, unitId?: string): { token: string } } };

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const tokens: Record<string, string> = {};

/** A signed GET as the facade makes it: key and time appended, the HMAC over path and encoded query. */
function signedGet(path: string, pairs: Array<[string, string | number]>, opts: { secret?: string; time?: number } = {}) {
  const q = [...pairs, ['appKey', setting('QM_APP_KEY')], ['timestamp', opts.time ?? Date.now()]].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  const sign = createHmac('sha256', opts.secret ?? setting('QM_APP_SECRET')).update(`${path}?${q}`).digest('hex');
  const searchParams = new URLSearchParams(`${q}&sign=${sign}`);
  return (app.match('GET', path) as (r: Req) => Reply)({ path, query: Object.fromEntries(searchParams.entries()), searchParams, headers: {}, body: {} });
}
const post = (who: string, path: string, body: Record<string, unknown>) => (app.match('POST', path) as (r: Req) => Reply)({ path, query: {}, searchParams: new URLSearchParams(), headers: {}, body: { token: tokens[who], ...body } });
const list = (who: string, status: 1 | 2, pageNo = 1) => signedGet(`${P2}/property/findRoomList4Approve`, [['unitId', who === 'm2' ? 'unit-2' : 'unit-1'], ['pageNo', pageNo], ['pageSize', 10], ['token', tokens[who]], ['status', status]]);

beforeEach(async () => {
  app = await createApp(await openStore(null));
  tokens.m1 = app.api.issueSession('demo-manager', 'unit-1').token;
  tokens.m2 = app.api.issueSession('demo-manager', 'unit-2').token;
  tokens.w1 = app.api.issueSession('demo-worker', 'unit-1').token;
});

describe('demo house authentication', () => {
  test('signed lists page by 10; a wrong secret, an old time or a missing right is refused', () => {
    expect(list('m1', 1).data.list).toHaveLength(10);
    expect(list('m1', 1, 2).data.list).toHaveLength(2);
    expect(list('m2', 1).data.list.map((a: { type: number }) => a.type).sort()).toEqual([12, 13]);
    const path = `${P2}/property/findApplyInfoById`;
    expect(signedGet(path, [['id', 5021], ['token', tokens.m1]]).code).toBe(200);
    expect(signedGet(path, [['id', 5021], ['token', tokens.m1]], { secret: 'nope' }).code).toBe(401);
    expect(signedGet(path, [['id', 5021], ['token', tokens.m1]], { time: Date.now() - 3600_000 }).code).toBe(401);
    expect(signedGet(path, [['id', 5021], ['token', tokens.w1]]).code).toBe(4001);
    expect(signedGet(path, [['id', 6101], ['token', tokens.m1]]).code).toBe(404);
  });

  test('every seeded type-165 task has an application, and the seed holds every type and status', () => {
    const types = new Set<number>();
    const statuses = new Set<number>();
    for (const id of [5016, 5021, 5029, 5030, ...Array.from({ length: 15 }, (_v, i) => 6001 + i)]) {
      const r = signedGet(`${P2}/property/findApplyInfoById`, [['id', id], ['token', tokens.m1]]);
      expect(r.code, String(id)).toBe(200);
      types.add(r.data.applyInfo.type);
      statuses.add(r.data.applyInfo.status);
    }
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('a refusal with a reason holding & = # keeps it whole and moves the task; a second decision is refused', () => {
    const decide = (pairs: Array<[string, string | number]>) => signedGet(`${P2}/property/approveAppHouseInfo`, [...pairs, ['token', tokens.m1]]);
    expect(decide([['id', 5016], ['status', 2], ['remark', '']]).code).toBe(400);
    expect(decide([['id', 5016], ['status', 2], ['remark', 'a&b=c#d']]).code).toBe(200);
    const after = signedGet(`${P2}/property/findApplyInfoById`, [['id', 5016], ['token', tokens.m1]]).data.applyInfo;
    expect(after).toMatchObject({ status: 6, remark3: 'a&b=c#d' });
    expect(decide([['id', 5016], ['status', 1], ['remark', '']]).code).toBe(445);
  });
});

describe('demo grid, passages and OCR', () => {
  test('45 buildings page by 20; the full room has all its facts', () => {
    const pages = [1, 2, 3].map((n) => post('m1', `${P1}/app/grid/building/list`, { unitId: 'unit-1', pageSize: 20, pageNumber: n }).data.length);
    expect(pages).toEqual([20, 20, 5]);
    const d = post('m1', `${P1}/app/grid/room/detail`, { unitId: 'unit-1', roomId: 'B001-101' }).data;
    expect(d.userInfo.id).toBe('ro-1');
    expect(d.buildingInfo.buildingName).toBe('1栋');
    expect(d.unitTags).toHaveLength(3);
  });

  test('the household at its limit is answered 444', () => {
    const r = post('m1', `${P1}/ncov/pass-voucher/take/temperature/report`, { unitId: 'unit-1', roomCode: 'R-5-603', name: '黄志强', tempFlag: 0, direction: 1, isRelease: 0, peersCount: 1 });
    expect(r.code).toBe(444);
  });

  test('the OCR stand-in reads only a PNG that names its sample', () => {
    const chunk = (type: string, data: Buffer) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      return Buffer.concat([len, Buffer.from(type), data, Buffer.alloc(4)]);
    };
    const png = (extra: Buffer[]) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), chunk('IHDR', Buffer.alloc(13)), ...extra, chunk('IEND', Buffer.alloc(0))]).toString('base64');
    expect(sampleIdOf(png([chunk('tEXt', Buffer.from('idcard-sample\0sample-2'))]))).toBe('sample-2');
    expect(sampleIdOf(png([]))).toBeNull();
    expect(sampleIdOf('bm90IGEgcG5n')).toBeNull();
  });
});
