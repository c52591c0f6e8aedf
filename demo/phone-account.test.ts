// @vitest-environment node
// The change of phone and the deregistration of the account pages come without
// a token: an update or a deregistration names its account and goes through only
// after the code check of its number passed, once (a change of phone: the
// account's current number and the new one).
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the demo stores them
interface Started {
  server: import('node:http').Server;
  port: number;
  store: { get(coll: string, id: string): Doc | null; list(coll: string): Doc[] };
  app: { api: { issueSession(account: string): { token: string }; reseed(): void } };
}

const SMS = '/marrakis-sms-center/outapi/app/sms';
const MAIN = '/marrakis-app-api/app/main';
/**
 * The tests share this one server and its store. The first group does not reseed, so its changes
 * carry over from test to test, while the second group reseeds before each row.
 */
let demo: Started;

/**
 * The returned code is the one in the JSON body, not the HTTP status, and a missing desc becomes
 * an empty string, so a test can compare the whole reply with toEqual.
 */
async function get(path: string, query: Record<string, string>, token?: string): Promise<{ code: unknown; desc: string }> {
  const url = new URL(path, `http://127.0.0.1:${demo.port}`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url, { headers: { 'Content-Type': 'application/json', ...(token ? { 'x-token': token } : {}) } });
  const json = (await res.json()) as { code?: unknown; desc?: string };
  return { code: json.code, desc: String(json.desc ?? '') };
}

beforeAll(async () => {
  demo = (await startServer({ listenPort: 0, dataFile: null, testRoutes: false })) as Started;
});
afterAll(() => new Promise<void>((done) => demo.server.close(() => done())));

/**
 * The code the demo expects is the last six digits of the number, so a number ending in 340001 is
 * checked with 340001. No token is sent, so the check belongs to no signed-in account.
 */
const passCheck = async (phone: string) => {
  expect((await get(`${SMS}/getPhoneVerifyCode`, { phone })).code).toBe(200);
  expect((await get(`${SMS}/checkVerifyCode`, { phone, verifyCode: phone.slice(-6) })).code).toBe(200);
};
const telOf = (account: string) => String(demo.store.get('accounts', account)?.record.tel);

describe('change of phone and deregistration without a token', () => {
  test('a change of phone needs the passed checks of the current number and of the new one; each is used once', async () => {
    const current = telOf('demo-manager');
    const phone = '13912340001';
    // No number has been checked yet, so this first attempt is refused.
    expect((await get(`${MAIN}/updateUser`, { xid: 'x-1001', name: phone })).code).toBe(444);
    expect((await get(`${SMS}/getPhoneVerifyCode`, { phone })).code).toBe(200);
    // A wrong code is refused without spending the code that was sent: the right one is still
    // accepted on the next line.
    expect((await get(`${SMS}/checkVerifyCode`, { phone, verifyCode: '000000' })).code).toBe(444);
    expect((await get(`${SMS}/checkVerifyCode`, { phone, verifyCode: phone.slice(-6) })).code).toBe(200);
    // the new number alone, as a caller who does not own the account would do it
    expect(await get(`${MAIN}/updateUser`, { xid: 'x-1001', name: phone })).toEqual({ code: 444, desc: '请先验证原手机号' });
    expect(telOf('demo-manager')).toBe(current);
    // the owner's road: the current number, then the new one
    await passCheck(current);
    // An xid without an account must leave both passed checks unspent, because the next call
    // relies on them. It therefore has to come before the successful change.
    expect((await get(`${MAIN}/updateUser`, { xid: 'x-nobody', name: phone })).code).toBe(410);
    expect((await get(`${MAIN}/updateUser`, { xid: 'x-1001', name: phone })).code).toBe(200);
    expect(telOf('demo-manager')).toBe(phone);
    // The new number is now the account's current one, and its check was spent by the change, so
    // the same request stops at the current number.
    expect(await get(`${MAIN}/updateUser`, { xid: 'x-1001', name: phone })).toEqual({ code: 444, desc: '请先验证原手机号' });
  });

  test('a deregistration needs the passed check of the account\'s own number', async () => {
    const tel = String(demo.store.get('accounts', 'demo-worker')?.record.tel);
    const xid = String(demo.store.get('accounts', 'demo-worker')?.record.xid);
    // Counted before the refused attempt, so the final count of one more also proves that the
    // refusal stored nothing.
    const before = demo.store.list('zelkDeregistrations').length;
    expect((await get(`${MAIN}/dereg`, { xid })).code).toBe(444);
    await get(`${SMS}/getPhoneVerifyCode`, { phone: tel });
    expect((await get(`${SMS}/checkVerifyCode`, { phone: tel, verifyCode: tel.slice(-6) })).code).toBe(200);
    expect((await get(`${MAIN}/dereg`, { xid })).code).toBe(200);
    expect(demo.store.list('zelkDeregistrations')).toHaveLength(before + 1);
  });

  test('a check made signed in stays that account\'s own (a resident authentication reads it)', async () => {
    const token = demo.app.api.issueSession('demo-manager').token;
    const phone = '13912340002';
    await get(`${SMS}/getPhoneVerifyCode`, { phone });
    // The token goes with the check alone, not with the request for the code, so checkedBy can
    // come from nothing but this call.
    expect((await get(`${SMS}/checkVerifyCode`, { phone, verifyCode: phone.slice(-6) }, token)).code).toBe(200);
    expect(demo.store.get('zelkSmsCodes', phone)).toMatchObject({ checkedBy: 'demo-manager' });
  });
});

describe('a change of phone refused', () => {
  // A refused change leaves its passed checks in place. Without the reseed, the current number's
  // check from the first row would complete the second row's pair.
  beforeEach(() => demo.app.api.reseed());
  afterAll(() => demo.app.api.reseed());

  test.each([
    ['the current number alone', ['current'], '请先验证新手机号'],
    ['the new number alone', ['new'], '请先验证原手机号'],
    ['both, the current number\'s code sent longer ago than its validity', ['current:old', 'new'], '请先验证原手机号'],
    ['both, the new number\'s code sent longer ago than its validity', ['current', 'new:old'], '请先验证新手机号'],
  ])('a change after a check of %s is refused and changes nothing', async (_label, checks, desc) => {
    const current = telOf('demo-worker');
    const xid = String(demo.store.get('accounts', 'demo-worker')?.record.xid);
    const phone = '13912340003';
    // The server runs in this same process, so replacing Date.now moves its clock too.
    const realNow = Date.now;
    try {
      for (const check of checks) {
        // 'current:old' splits into 'current' and 'old', while plain 'new' leaves age undefined
        // and keeps the real clock.
        const [which, age] = check.split(':');
        // a code sent six minutes ago (and checked then)
        if (age) Date.now = () => realNow() - 6 * 60_000;
        await passCheck(which === 'current' ? current : phone);
        Date.now = realNow;
      }
    } finally {
      // Restores the clock when an expectation inside passCheck throws as well, otherwise the
      // later rows would run six minutes in the past.
      Date.now = realNow;
    }
    // Kept as text, so the comparison after the refused change shows that the check which did pass
    // was not spent.
    const codes = JSON.stringify(demo.store.list('zelkSmsCodes'));
    expect(await get(`${MAIN}/updateUser`, { xid, name: phone })).toEqual({ code: 444, desc });
    expect(telOf('demo-worker')).toBe(current);
    expect(JSON.stringify(demo.store.list('zelkSmsCodes'))).toBe(codes);
  });
});
