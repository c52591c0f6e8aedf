/*
 * Pins down what a caller of the decoration-check controller receives and what the user sees for
 * each kind of reply. A helper runs one operation against a canned reply and returns the callback
 * arguments and the toast texts. The same cases are then run through a GET, a POST and the
 * dictionary request, which differs by handing on only successes. A last test looks at the sent
 * requests and the log.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { clearLogs, recentLogs } from '../../../../platform/log';
import { fakeZelkServer, type FakeReply } from '../../testing/fakeZelkServer';
import { DecorationCheckDC } from './DecorationCheckDC';

let server: ReturnType<typeof fakeZelkServer> | null = null;
/**
 * Shared by all tests, so its recorded calls are cleared before each one and between runs inside a
 * loop.
 */
const toast = { show: vi.fn(), hide: vi.fn() };

beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 'tok-9' };
  appGlobal.toast = toast;
  toast.show.mockClear();
});
// The user and toast are global state, so they are put back to empty for the next test; the server
// is null if a test never started one.
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.toast = undefined;
});

/** Runs one operation against a reply: what the callback got and what the toast said. */
async function run(reply: FakeReply, call: (dc: DecorationCheckDC, cb: (e?: unknown) => void) => Promise<void>) {
  // All three paths give the same reply, so one helper serves whichever operation is passed in.
  server = fakeZelkServer({ '/zx/patrol/info': () => reply, '/zx/patrol/update/status': () => reply, '/common/dict/itemList': () => reply });
  const got: unknown[] = [];
  // Each callback call adds an entry, even without an argument: [undefined] means called once with
  // nothing, while [] would mean never called.
  await call(new DecorationCheckDC(), (e) => got.push(e));
  return { got, toasts: toast.show.mock.calls.map((c) => c[0]) };
}

const detail = (dc: DecorationCheckDC, cb: (e?: unknown) => void) => dc.requestDecorationCheckRecordDetail({ patrolId: 'p1' }, cb);
const operation = (dc: DecorationCheckDC, cb: (e?: unknown) => void) => dc.requestDecorationOperation({ patrolId: 'p1', status: '4' }, cb);
const levels = (dc: DecorationCheckDC, cb: (e?: unknown) => void) => dc._requestRankType({ dictType: 'problemLevel' }, cb);

describe('decoration-check controller', () => {
  // Columns are the label, the reply, the expected toasts and whether it is a success. Codes
  // appear as number and as string because both forms must be treated alike.
  test.each([
    ['200', { code: 200, data: { xqName: 'x' } }, [], true],
    ['"200"', { code: '200', data: [] }, [], true],
    ['403', { code: 403, desc: '无权' }, [], false],
    ['"403"', { code: '403', desc: '' }, [], false],
    ['500 with a text', { code: 500, desc: '巡查记录不存在' }, ['巡查记录不存在'], false],
    ['444 without a text', { code: 444, desc: '' }, ['服务异常，请稍后重试！'], false],
    ['no code', { desc: '' }, ['服务异常，请稍后重试！'], false],
  ])('a reply with code %s: the decoration operations get the envelope; the dictionary only a success', async (_c, reply, toasts, success) => {
    for (const op of [detail, operation]) {
      const r = await run(reply, op);
      expect(r.got).toEqual([reply]);
      expect(r.toasts).toEqual(toasts);
      // Each run installs a new fake server, and the hook after the test restores only the last,
      // so earlier ones are restored here.
      server?.restore();
      toast.show.mockClear();
    }
    const r = await run(reply, levels);
    // For a refusal such as 403 the dictionary callback gets undefined where the two operations
    // above get the envelope.
    expect(r.got).toEqual([success ? reply : undefined]);
    expect(r.toasts).toEqual(toasts);
  });

  test.each(['not json', 'no answer'] as const)('%s: "网络异常，请检查后重试！" once and a callback with nothing', async (reply) => {
    for (const op of [detail, operation, levels]) {
      toast.show.mockClear();
      const r = await run(reply, op);
      // Comparing the whole result also proves that the toast and the callback each happen exactly
      // once.
      expect(r).toEqual({ got: [undefined], toasts: ['网络异常，请检查后重试！'] });
      server?.restore();
    }
  });

  test('without a signed-in user nothing is sent', async () => {
    appGlobal.user = null;
    const r = await run({ code: 200 }, detail);
    expect(r).toEqual({ got: [undefined], toasts: ['网络异常，请检查后重试！'] });
    // The toast alone looks like a failed connection; the empty list shows that the request was
    // stopped before sending.
    expect(server!.sent).toHaveLength(0);
  });

  test('requests: queries, bodies and headers; a detail without zxId sends only taskId; the dictionary is left out of the log', async () => {
    server = fakeZelkServer({});
    const dc = new DecorationCheckDC();
    clearLogs();
    await dc.requestDecorationCheckDetail({ taskId: 't1' }, () => undefined);
    await dc.requestDecorationCheckDetail({ taskId: 't1', zxId: 'z1' }, () => undefined);
    await dc.requestDecorationCheckTodayList({ userId: 'u-1', xqId: 'unit-1', current: 2 }, () => undefined);
    await dc.requestDecorationTask({ taskId: 't1', updateUserId: '2001' }, () => undefined);
    await dc._requestRankType({ dictType: 'problemLevel' }, () => undefined);
    // The pattern cuts each path up to and including wyapp. Query values are compared as strings,
    // so current 2 becomes '2', and the size of '10' is the default added when the caller gives
    // none.
    expect(server.sent.map((r) => [r.method, r.path.replace(/^.*wyapp/, ''), r.query, r.body])).toEqual([
      ['GET', '/zx/task/info', [['taskId', 't1']], undefined],
      ['GET', '/zx/task/info', [['taskId', 't1'], ['zxId', 'z1']], undefined],
      ['GET', '/zx/task/today/list', [['userId', 'u-1'], ['xqId', 'unit-1'], ['current', '2'], ['size', '10']], undefined],
      ['POST', '/zx/update/task/user', [], { taskId: 't1', updateUserId: '2001' }],
      ['GET', '/common/dict/itemList', [['dictType', 'problemLevel']], undefined],
    ]);
    expect(server.sent.every((r) => r.headers['x-token'] === 'tok-9' && r.headers['x-channel'] === 'wyapp' && r.headers['Content-Type'] === 'application/json')).toBe(true);
    const logged = recentLogs().map((l) => l.text).join('\n');
    expect(logged).toContain('/zx/task/info?taskId=t1');
    // The dictionary request is the only one here with this parameter, so its absence shows that
    // the exchange was not logged.
    expect(logged).not.toContain('dictType');
    expect(logged).not.toContain('tok-9');
  });
});
