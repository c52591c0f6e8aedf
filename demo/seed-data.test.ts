// @vitest-environment node
// What a newcomer reads in the seeded world holds together: order numbers,
// identity-card numbers, room names and the times of follow-ups.
import { beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from './store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from './app.mjs';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the demo holds them
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
type Store = { list(c: string, f?: (r: Rec) => boolean): Rec[]; dump(): Record<string, Record<string, Rec>> };
type App = { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string } } };

const Z = '/qarn-server-api/outapi/qarnapi/wyapp';
/** The task kinds the second edition opens as customer-service orders. */
const SERVICE_KINDS = new Set([7311001, 7311002, 7311003, 7311004, 170]);

let store: Store;
let app: App;

beforeAll(async () => {
  store = await openStore(null);
  app = (await createApp(store)) as App;
});

async function call(account: string, path: string, query: Record<string, string>): Promise<Reply> {
  const token = app.api.issueSession(account).token;
  const handler = app.match('GET', path);
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ query, searchParams: new URLSearchParams(query), headers: { 'x-token': token }, body: {} });
}

/** Every [key, value] of a record tree, with the record it sits in. */
function* fields(v: unknown, holder: Rec | null = null): Generator<[string, unknown, Rec | null]> {
  if (Array.isArray(v)) for (const x of v) yield* fields(x, holder);
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      yield [k, x, v as Rec];
      yield* fields(x, v as Rec);
    }
  }
}

const time = (t: unknown) => (typeof t === 'number' ? t : Date.parse(String(t).replace(' ', 'T')));

describe('the seeded world', () => {
  test('no two service orders share a number, also those the task tabs of both accounts open', async () => {
    for (const account of ['demo-manager', 'demo-worker']) {
      for (const t of store.list('zelkTasks', (x) => x.account === account && SERVICE_KINDS.has(Number(x.businessType)))) {
        const reply = await call(account, `${Z}/service/detail`, { id: String(t.businessId) });
        expect(reply.code, `${account} ${t.businessId}`).toBe(200);
      }
    }
    const byNumber = new Map<string, string[]>();
    for (const o of store.list('zelkServiceOrders')) byNumber.set(String(o.eventCode), [...(byNumber.get(String(o.eventCode)) ?? []), String(o.id)]);
    expect(byNumber.size).toBeGreaterThan(20);
    expect([...byNumber].filter(([, ids]) => ids.length > 1)).toEqual([]);
  });

  test('every identity-card number is 18 characters: 17 digits and a digit or X', () => {
    const wrong: string[] = [];
    let seen = 0;
    for (const [key, value] of fields(store.dump())) {
      if (!/^(idCode|idNumber|cardno|cardNo|idCard)$/.test(key) || typeof value !== 'string') continue;
      // passports, officers' cards and the like are of other lengths; a number of the card starts with its six-digit area
      if (!/^\d{6}/.test(value)) continue;
      seen += 1;
      if (!/^\d{17}[\dX]$/.test(value)) wrong.push(`${key}: ${value}`);
    }
    expect(seen).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });

  test('no two rooms of one building share a name', () => {
    const twice = (keys: string[]) => keys.filter((k, i) => keys.indexOf(k) !== i);
    expect(twice(store.list('smOwners').map((o) => `${o.unitId} ${o.roomName}`))).toEqual([]);
    expect(twice(store.list('gridRooms').map((r) => `${r.unitId} ${r.building} ${r.roomNameNoEmpty}`))).toEqual([]);
  });

  test('no seeded follow-up is dated before its record', () => {
    const early: string[] = [];
    for (const a of store.list('alarms')) for (const l of a.logs ?? []) if (time(l.timeStr) < time(a.timeStr)) early.push(`alarm ${a.id}: ${l.timeStr} before ${a.timeStr}`);
    for (const r of store.list('smReleases')) for (const l of r.log ?? []) if (time(l.opTime) < time(r.reqTime)) early.push(`release ${r.id}: ${l.opTime} before ${r.reqTime}`);
    expect(store.list('alarms').length).toBeGreaterThan(3);
    expect(early).toEqual([]);
  });

  test('a rental’s card and its detail read the same date', () => {
    const rentals = store.list('tasks', (t) => t.businessType === 314);
    expect(rentals.length).toBeGreaterThan(3);
    for (const t of rentals) {
      const x = store.list('rentalExtras', (e) => e.title === t.title)[0];
      if (x) expect(x.createTime, t.title).toBe(t.createTime);
    }
  });
});
